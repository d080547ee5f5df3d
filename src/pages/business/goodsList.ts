import { reactive, shallowReactive } from 'vue'
import { Page } from '@/frame/page'
import { PagedList } from '@/frame/pagedList'
import { pageUrl } from '@/frame/query'
import { SendGate } from '@/frame/screen'
import { platform } from '@/platform'
import type { BuesstabbarModule } from '@/components/buesstabbarModule/buesstabbarModule'
import { pDelGoods, pGoods } from '@/api/shopAdminApi'

type GoodsPage = Awaited<ReturnType<typeof pGoods>>['data']
import { isOk } from '@/utils/format'
import type { ApiCall } from '@/utils/request'
import { readMerchantIdentity, recordShopId, type MerchantIdentity } from '@/utils/merchantStore'
import { looseZero, type MerchantGoods } from './merchantGoods'
import { text } from '@/utils/read'

export type GoodsTab = 1 | 2

export const GOODS_TABS: readonly { id: GoodsTab; name: string }[] = [
  { id: 1, name: '上架商品' },
  { id: 2, name: '下架商品' },
]

const PAGE_SIZE = 30

/** What a card shows beside its name. */
export function cardPrice(g: MerchantGoods): string {
  return `¥ ${text(g.price) || '0.00'}`
}
export const cardStock = (g: MerchantGoods) => `库存：${text(g.stock) || 0}`
export const cardSales = (g: MerchantGoods) => `销量：${text(g.sales) || 0}`

/**
 * The merchant's goods on shelf or off shelf. The first 30 that the server lists are shown; no later
 * page is asked for.
 */
export class GoodsListPage extends Page {
  readonly goods = new PagedList<MerchantGoods, GoodsPage>({
    stop: 'empty',
    pageSize: PAGE_SIZE,
    fetch: (): ApiCall<GoodsPage> => {
      const { keyword, page, pageSize, status } = this.state
      return pGoods({ shop_id: this.shopId, key: keyword, page, pageSize, status })
    },
    // The list shows whatever the answer holds, whatever its code.
    ok: () => true,
    read: (res) => ({ rows: res.data.list ?? [] }),
  })

  readonly state = reactive({
    tIndex: 1 as GoodsTab,
    status: '1' as GoodsTab | '1',
    keyword: '',
    page: 1,
    pageSize: PAGE_SIZE,
    goodsList: this.goods.items,
    shopInfo: null as MerchantIdentity | null,
  })

  /** The merchant tab bar, on the route that places it. */
  readonly hosted = shallowReactive({ tabbar: null as BuesstabbarModule | null })
  readonly delGate = new SendGate()

  private get shopId(): number | string {
    return recordShopId(this.state.shopInfo)
  }

  /** The listed items that are shown: a `state` of 0 (loosely: 0, "0", "") hides an item. */
  get shown(): MerchantGoods[] {
    return this.state.goodsList.filter((g) => !looseZero(g.state))
  }

  override onShow(): void {
    this.state.shopInfo = readMerchantIdentity()
    this.getGoodsList()
  }

  getGoodsList(): void {
    this.goods.reload()
  }

  changeTabs(tab: GoodsTab): void {
    this.state.tIndex = tab
    this.state.status = tab
    this.state.page = 1
    this.getGoodsList()
  }

  setKeyword(value: string): void {
    this.state.keyword = value
  }

  /** The search box's confirm and its losing the focus. */
  handleSearch(): void {
    this.getGoodsList()
  }

  async del(item: MerchantGoods): Promise<void> {
    if (this.delGate.busy) return
    const answer = await platform.ui.modal({ title: '确定删除？', content: '' })
    if (!answer.confirm) return
    this.delGate.run(() => pDelGoods({ shop_id: this.shopId, goods_id: item.id })).then((res) => {
      if (!isOk(res)) return this.showToast(text(res.msg), 'error')
      this.showToast(text(res.msg), 'success')
      this.getGoodsList()
    })
  }

  handleDetail(item: MerchantGoods): Promise<void> {
    return this.goInfo(pageUrl('/pages/business/goodsPdetails', { goods_id: item.id }))
  }

  jump_edit(item: MerchantGoods): Promise<void> {
    return this.goInfo(pageUrl('/pages/business/goodsPadd', { goods_id: item.id }))
  }

  handleAdd(): Promise<void> {
    return this.goInfo('/pages/business/goodsPadd')
  }
}
