/*
 * Runs one shop's storefront, from the shop id to checkout. An id from the query or a scanned
 * scene starts the shop record, the categories and a cart read; the categories' answer selects the
 * first category, which sends the goods call. Goods pass through the spec popup to become cart
 * lines. Cart edits start from storage, write back this shop's lines and then refresh the shown
 * lines and price together. The calls take the shop id from state, so it has to be set before
 * them.
 */
import { reactive } from 'vue'
import { Page } from '@/frame/page'
import { pageUrl } from '@/frame/query'
import { platform } from '@/platform'
import type { Query } from '@/platform/types'
import { goods, goodscate, saveDineCar, store, type GoodsCategory } from '@/api/storeApi'
import { manystore_banner, shopMessage } from '@/api/appApi'
import { LoginModal, type LoginModalProps } from '@/components/loginModal/loginModal'
import { cartTotal, readCart, sameLine, shopLines, upsertLine, writeShopLines, type CartItem } from '@/utils/cart'
import { imgUrl, isOk, sameCode } from '@/utils/format'
import { StorageKey } from '@/utils/storageKeys'
import type { ApiResponse } from '@/utils/request'
import { boxValue, stockOf, withSpecs, type ShopGoods, type SpecGoods } from '@/features/store/goods'
import { placeholderBanners } from '@/features/store/pictures'
import { decodeScene, storeSceneShopId } from '@/features/store/scene'
import { SpecPopup } from '@/features/store/specPopup'
import { nextTask } from '@/features/store/nextTask'
import { iconOf, plainToast } from '@/features/store/shared'
import { shopAddress, tradeHours, type StoreDetail, type StoreShop } from '@/features/store/storeDetail'
import { asRecord, text } from '@/utils/read'

export type { GoodsCategory }

/**
 * Shown until the category answer replaces it. Ids follow position, so 水果 gets 1 and 零食 gets 5.
 */
const PLACEHOLDER_CLASSES: GoodsCategory[] = ['水果', '蔬菜', '肉禽', '酒水', '零食'].map((name, i) => ({ id: i + 1, name }))


export default class StorePage extends Page {
  readonly popup = new SpecPopup()
  readonly state = reactive({
    shop_id: '',
    query: { cate_id: '' as number | string | undefined, page: 1, pageSize: 20, shop_id: '' },
    shop: null as StoreDetail | null,
    shopInfo: null as StoreShop | null,
    inviteCode: '',
    isLoad: false,
    openShow: false,
    classList: PLACEHOLDER_CLASSES as GoodsCategory[],
    classIndex: 0,
    goods_data: [] as SpecGoods[],
    total: 0,
    swperList: placeholderBanners as unknown[],
    tipText: '',
    carUrl: '',
    iconUrl: '',
    isTop: '1',
    bgimg: '',
    tableNum: '',
    board_id: '',
    order_type: '',
    multiple: undefined as string | undefined,
    sceneInfo: '',
    /** This shop's cart lines. */
    goodsCate: [] as CartItem[],
    /** The whole stored cart as last read or written. */
    goodsOldCate: [] as CartItem[],
    cartPrice: '0.00',
    showCart: false,
    login: null as LoginModal | null,
  })
  /**
   * Number of the goods request sent last; answers compare themselves with it to find out whether
   * they are outdated.
   */
  private goodsAsked = 0

  get tableMode(): boolean {
    // Table mode closes goods detail and quick pay, and makes toSettle pass the table fields on.
    return sameCode(this.state.isTop, 2)
  }

  get address(): string {
    return shopAddress(this.state.shopInfo)
  }

  get hours(): string {
    return tradeHours(this.state.shop)
  }

  get canSettle(): boolean {
    return this.state.goodsCate.length > 0
  }

  override onLoad(query: Query): void {
    const s = this.state
    if (query.shop_id) {
      // The id goes into state first, because the three calls below read it from there.
      this.useShop(query.shop_id)
      this.loadShop()
      this.readCartIn()
      this.getshopMessagefun()
    }
    if (query.board_id !== undefined) s.board_id = query.board_id
    if (query.order_type !== undefined) s.order_type = query.order_type
    if (query.multiple !== undefined) s.multiple = query.multiple
    if (query.scene !== undefined) {
      s.sceneInfo = decodeScene(query.scene)
      // Handled after query.shop_id, so a shop named by the scene replaces the one from the query.
      this.handleScene()
    }
    if (query.isTop) {
      s.isTop = query.isTop
      s.bgimg = query.bgimg ?? ''
    }
    if (query.tableNum !== undefined) s.tableNum = String(query.tableNum)
    // Comes after the scene is handled, so the banner request carries the shop id finally chosen.
    this.getBanner()
    iconOf('shop_car', (url) => (s.carUrl = url))
    iconOf('scan_navigation', (url) => (s.iconUrl = url))
  }

  // Goods detail adds lines and checkout removes them while this page is covered.
  override onShow(): void {
    if (this.state.shop_id) this.readCartIn()
  }

  handleScene(): void {
    const id = storeSceneShopId(this.state.sceneInfo)
    // A scene without an id leaves the shop taken from the query in place.
    if (!id) return
    this.useShop(id)
    this.loadShop()
    this.readCartIn()
  }

  /**
   * The id is kept twice: shop_id serves the shop calls and the cart, while query.shop_id is
   * spread into the goods request. Changing one alone would show one shop's goods with another's
   * cart.
   */
  private useShop(id: string): void {
    this.state.shop_id = id
    this.state.query.shop_id = id
  }

  private loadShop(): void {
    const shop_id = this.state.shop_id
    // The record's header takes a layout and a paint; the categories' answer, when already in, first
    // sends the goods call.
    void store({ shop_id }).then((res) => nextTask(() => this.getShopInfo(res)))
    void goodscate({ shop_id }).then((res) => this.getClassList(res))
  }

  getShopInfo(res: ApiResponse<StoreDetail | undefined>): void {
    if (!isOk(res)) return this.showToast(text(res.msg), 'error')
    const s = this.state
    const data = res.data ?? {}
    s.shopInfo = data.shop ?? null
    s.shop = data
    s.isLoad = true
    // A successful answer overwrites the stored record, even one without data, which is saved as
    // "{}".
    platform.storage.set(StorageKey.shopInfo, JSON.stringify(data))
    // An answer without a code keeps the code from an earlier answer.
    if (data.inviteCode !== undefined && data.inviteCode !== null) s.inviteCode = text(data.inviteCode)
    s.openShow = true
    const props: LoginModalProps = { invtCode: s.inviteCode, shopID: s.shop_id, closeText: false }
    // This runs again after a login reloads the shop, so an existing popup gets new props instead
    // of a second one being mounted.
    if (s.login) s.login.setProps(props)
    else s.login = this.mount(LoginModal, props, { backLoad: () => this.loginLoadfun() })
  }

  /**
   * Fetches again what may differ for a logged-in user. Through loadShop the categories are
   * answered anew, which puts the selection back on the first one.
   */
  loginLoadfun(): void {
    if (!this.state.shop_id) return
    this.loadShop()
    this.readCartIn()
    this.getshopMessagefun()
  }

  getClassList(res: ApiResponse<GoodsCategory[]>): void {
    if (!isOk(res)) return this.showToast(text(res.msg), 'error')
    const list = res.data
    this.state.classList = list
    // An empty list has no first category, so no goods call goes out.
    if (list.length) this.handleClass(0)
  }

  handleClass(index: number): void {
    const s = this.state
    const cate = s.classList[index]
    // An index outside the list changes nothing and sends nothing.
    if (!cate) return
    s.classIndex = index
    s.query.page = 1
    s.query.cate_id = cate.id
    this.getGoodsList()
  }

  /** Only the answer for the category chosen last is shown. */
  getGoodsList(): void {
    // Two quick taps send requests 1 and 2 and leave the counter at 2. Answer 1 then finds 1 !== 2
    // and is dropped, its error toast included, whichever arrives first.
    const asked = ++this.goodsAsked
    void goods({ ...this.state.query }).then((res) => {
      if (asked !== this.goodsAsked) return
      if (!isOk(res)) return this.showToast(text(res.msg), 'error')
      // Goods rows travel whole into the cart and checkout, so they are kept as sent; only the list is checked.
      const data = asRecord<{ list?: unknown; count?: unknown }>(res.data) ?? {}
      const list = Array.isArray(data.list) ? (data.list as ShopGoods[]) : []
      this.state.goods_data = list.map((g) => withSpecs(g))
      // A missing or non-numeric count becomes NaN, which falls back to 0.
      this.state.total = Number(data.count) || 0
    })
  }

  getshopMessagefun(): void {
    void shopMessage({ shop_id: this.state.shop_id }).then((res) => {
      if (!isOk(res)) return plainToast(res.msg)
      for (const e of res.data.message ?? []) {
        // The loop does not stop at a match, so with several messages of type 1 the last one
        // stays.
        if (sameCode(e.type, 1)) this.state.tipText = text(e.message)
      }
    })
  }

  private getBanner(): void {
    void manystore_banner({ shop_id: this.state.shop_id }).then((res) => {
      if (!isOk(res)) return this.showToast(text(res.msg), 'error')
      // An answer without data leaves the current banners standing.
      if (res.data) this.state.swperList = res.data
    })
  }

  /** Takes this shop's lines from the cart as it is stored now. */
  readCartIn(): void {
    this.showCartOf(readCart())
  }

  /**
   * The one place where the cart enters state. The price is worked out from goodsCate, so it comes
   * after that assignment.
   */
  private showCartOf(all: CartItem[]): void {
    this.state.goodsOldCate = all
    this.state.goodsCate = shopLines(this.state.shop_id, all)
    this.handleCalculate()
  }

  handleCalculate(): void {
    this.state.cartPrice = cartTotal(this.state.goodsCate)
  }

  /** Every write starts from the cart as stored at that moment, so other pages' changes stand. */
  private saveShopLines(lines: CartItem[]): void {
    // The write returns the cart as it now stands, so state follows storage without another read.
    this.showCartOf(writeShopLines(this.state.shop_id, lines))
  }

  handleGood(item: SpecGoods): void {
    this.popup.open(item, this.state.goodsCate, this.state.shop_id)
  }

  handleCIndex(index: number): void {
    this.popup.choose(index, this.state.goodsCate, this.state.shop_id)
  }

  addCart(): void {
    const s = this.state
    const line = this.popup.line(s.shop_id)
    // Without a finished line nothing is saved and the popup stays open.
    if (!line) return
    // The line also goes to the server here. The call is not awaited; the local cart below is
    // written either way.
    if (sameCode(s.multiple, 1)) {
      const sent = { shop_id: s.shop_id, goods_id: line.good_id, board_id: s.board_id, num: line.num, goods_sku_index: line.good_sku_index }
      void saveDineCar(sent).then((res) => {
        if (!isOk(res)) this.showToast(text(res.msg), 'error')
      })
    }
    // Merges into lines read from storage now, not into goodsCate, which may be older.
    this.saveShopLines(upsertLine(shopLines(s.shop_id, readCart()), line))
    this.popup.close()
  }

  /** A cart popup quantity box: 0 removes the line; other values are kept within the line's stock. */
  changeCartNumber(line: CartItem, value: unknown): void {
    const n = boxValue(value)
    // Input that yields no number leaves the cart untouched.
    if (n === null) return
    const lines = shopLines(this.state.shop_id, readCart())
    const next =
      n <= 0
        ? lines.filter((l) => !sameLine(l, line))
        : lines.map((l) => (sameLine(l, line) ? { ...l, num: Math.min(n, Math.max(1, stockOf(l.stock))) } : l))
    this.saveShopLines(next)
  }

  handleReset(): void {
    this.popup.reset()
    this.saveShopLines([])
    this.state.showCart = false
  }

  openCart(): void {
    // Closed first so that the two popups do not lie over each other.
    this.popup.close()
    this.state.showCart = true
  }

  closeCart(): void {
    this.state.showCart = false
  }

  toSettle(): void {
    const s = this.state
    if (!this.canSettle) return
    // Outside table mode these fields stay out of the URL altogether.
    const table = this.tableMode ? { order_type: s.order_type, board_id: s.board_id, tableNum: s.tableNum } : {}
    void this.goInfo(pageUrl('pages/createOrder/index', { type: 1, shop_id: s.shop_id, ...table }))
  }

  goGoods(item: SpecGoods): void {
    if (this.tableMode) return
    void this.goInfo(pageUrl('pages/goods/index', { id: item.id, shop_id: this.state.shop_id }))
  }

  quickPay(): void {
    if (this.tableMode) return
    // The record travels in the URL so the pay page can show the merchant before its own request
    // answers.
    void this.goInfo(pageUrl('pages/store/pay', { shop_id: this.state.shop_id, shopInfo: this.state.shopInfo ?? {} }))
  }

  /** Opens the shop's place in the map app, when the record gives both coordinates. */
  navigation(): void {
    const shop = this.state.shopInfo
    // Empty values must be refused before Number(), which turns both null and '' into 0, a valid
    // coordinate. A real 0 passes.
    const given = (v: unknown) => v !== undefined && v !== null && v !== ''
    if (!shop || !given(shop.latitude) || !given(shop.longitude)) return
    const latitude = Number(shop.latitude)
    const longitude = Number(shop.longitude)
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return
    void platform.location.openPlace({ latitude, longitude, name: text(shop.name), address: this.address }).catch(() => undefined)
  }
}

/** A banner entry as the server sends it: a picture address, or a record holding one. */
export function bannerSrc(entry: unknown): string {
  if (typeof entry === 'string') return imgUrl(entry)
  const r = asRecord<Record<string, unknown>>(entry)
  // The first field that is neither null nor undefined wins, so an empty image still hides url.
  return imgUrl(r?.image ?? r?.url ?? r?.image_text ?? '')
}
