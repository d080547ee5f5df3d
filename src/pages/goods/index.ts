import { reactive } from 'vue'
import { Page } from '@/frame/page'
import { pageUrl, parseJsonRecord } from '@/frame/query'
import { platform } from '@/platform'
import type { Query } from '@/platform/types'
import { goodsDetail, store } from '@/api/storeApi'
import { LoginModal, type LoginModalProps } from '@/components/loginModal/loginModal'
import { readCart, upsertLine, writeCart, type CartItem } from '@/utils/cart'
import { isOk, sameCode } from '@/utils/format'
import { StorageKey } from '@/utils/storageKeys'
import { withSpecs, type ShopGoods, type SpecGoods } from '@/features/store/goods'
import { SpecPopup } from '@/features/store/specPopup'
import type { StoreDetail } from '@/features/store/storeDetail'
import { asRecord, text } from '@/utils/read'

/** Goods detail's own fields besides those the storefront reads. */
export interface GoodsInfo extends SpecGoods {
  des?: string
  images_text?: { url?: string }[]
  content?: string
  is_part?: number | string
  part_bfb?: number | string
  full_bfb?: number | string
  gg_status?: number | string
  is_pressed?: number | string
}

const given = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The free-order rate by the goods' partial-rebate setting. */
export function freeRateText(g: GoodsInfo | null): string {
  switch (text(g?.is_part).trim()) {
    case '0':
    case '3':
      return '免单比例100%'
    case '1':
      return `免单比例${text(g?.part_bfb)}%`
    case '2':
      return `免单比例${text(g?.full_bfb)}%`
    default:
      return ''
  }
}

export default class GoodsPage extends Page {
  readonly popup = new SpecPopup()
  readonly state = reactive({
    id: '' as number | string,
    shop_id: '' as number | string,
    goodInfo: null as GoodsInfo | null,
    shopData: null as StoreDetail | null,
    swiperList: [] as { url?: string }[],
    currentNum: 0,
    /** The whole stored cart, all shops. */
    goodsCate: [] as CartItem[],
    inviteCode: '',
    login: null as LoginModal | null,
  })
  private shown = false
  private leaving = false
  // Loads run on every show and after a login: only the answer of the latest request counts.
  private goodsAsked = 0
  private storeAsked = 0

  get bargain(): boolean {
    const g = this.state.goodInfo
    return sameCode(g?.gg_status, 1) && sameCode(g?.is_pressed, 1)
  }

  get freeRate(): string {
    return freeRateText(this.state.goodInfo)
  }

  override onLoad(query: Query): void {
    const s = this.state
    if (query.shop_id) s.shop_id = query.shop_id
    if (query.id) s.id = query.id
    else if (query.goods_id) s.id = query.goods_id
    if (query.goodsData !== undefined) {
      // Outside text: a link that does not parse counts as no link.
      const data = parseJsonRecord(query.goodsData)
      if (data && given(data.id)) s.id = data.id as number | string
      if (data && given(data.shop_id)) s.shop_id = data.shop_id as number | string
      if (data && given(data.user_ids)) platform.storage.set(StorageKey.userIds, data.user_ids)
    }
    if (given(s.shop_id)) this.getStore()
    this.getGoods()
    const props: LoginModalProps = { invtCode: '', shopID: text(s.shop_id), closeText: false }
    s.login = this.mount(LoginModal, props, { backLoad: () => this.reload() })
  }

  override onShow(): void {
    this.state.goodsCate = readCart()
    // The first show follows the load, which has just asked for both.
    if (!this.shown) {
      this.shown = true
      return
    }
    this.reload()
  }

  /** Goods item and store again, once both ids are known. */
  reload(): void {
    if (!given(this.state.id) || !given(this.state.shop_id)) return
    this.getGoods()
    this.getStore()
  }

  private getGoods(): void {
    const asked = ++this.goodsAsked
    void goodsDetail({ goods_id: this.state.id, shop_id: this.state.shop_id }).then((res) => {
      if (asked !== this.goodsAsked) return
      if (!isOk(res)) return this.showToast(text(res.msg), 'error')
      // The goods record travels whole into the cart and checkout, so it is kept as sent; only its kind is checked.
      const info = withSpecs((asRecord<ShopGoods>(res.data) ?? { id: this.state.id }) as ShopGoods) as GoodsInfo
      this.state.goodInfo = info
      this.state.swiperList = Array.isArray(info.images_text) ? info.images_text : []
      if (this.state.currentNum >= this.state.swiperList.length) this.state.currentNum = 0
    })
  }

  private getStore(): void {
    const asked = ++this.storeAsked
    void store({ shop_id: this.state.shop_id }).then((res) => {
      if (asked !== this.storeAsked) return
      if (!isOk(res)) return this.showToast(text(res.msg), 'error')
      this.state.shopData = res.data ?? null
    })
  }

  changeSwiper(index: number): void {
    this.state.currentNum = index
  }

  handleAddCart(): void {
    // Before the goods item has arrived the popup opens empty and its button refuses.
    const g = this.state.goodInfo ?? withSpecs({ id: this.state.id })
    this.popup.open({ ...g, id: g.id ?? this.state.id }, readCart(), this.state.shop_id)
  }

  handleCIndex(index: number): void {
    this.popup.choose(index, readCart(), this.state.shop_id)
  }

  addCart(): void {
    const s = this.state
    const line = this.popup.line(s.shop_id)
    if (!line) return
    const p = this.popup.state
    if (this.bargain) {
      const data = { goods_id: s.id, shop_id: s.shop_id, good_sku_index: p.good_sku_index, skuName: p.itemSku?.name ?? '' }
      void this.goInfo(pageUrl('pages/goods/bargain', { data }))
      return
    }
    // Built from the cart as stored now, so lines added elsewhere meanwhile stay.
    const all = upsertLine(readCart(), line)
    writeCart(all)
    s.goodsCate = all
    this.popup.close()
    if (this.leaving) return
    this.leaving = true
    this.setTimeout(() => {
      this.leaving = false
      this.goShop()
    }, 1500)
  }

  goShop(): void {
    void this.goInfo(pageUrl('pages/store/index', { shop_id: this.state.shop_id }))
  }
}
