import { reactive } from 'vue'
import { Page } from '@/frame/page'
import { pageUrl } from '@/frame/query'
import { platform } from '@/platform'
import { goodscate, goodsList, storeList } from '@/api/storeApi'
import { isOk } from '@/utils/format'
import { countOf, CountPages, dataList, loggedInOrToast, storedAddress } from '@/features/store/listPaging'
import type { ApiCall } from '@/utils/request'
import { text } from '@/utils/read'

const PAGE_SIZE = 20

/** A goods entry of the list. */
export interface ListGoods {
  id: number | string
  shop_id: number | string
  name?: string
  image?: string
  price?: string | number
  stock?: number | string
  sales?: number | string
  /** Kilometres from the position sent. */
  distance?: number | string
}

export interface FilterOption {
  text: string
  value: string
}

export type FilterKey = 'order' | 'by' | 'shop_id' | 'cate_id'

export interface FilterMenu {
  title: string
  key: FilterKey
  options: FilterOption[]
}

const ALL: FilterOption = { text: '全部', value: '' }

/** A menu without a choice counts as the query's first value. */
const UNCHOSEN: Record<FilterKey, string> = { order: '', by: 'desc', shop_id: '', cate_id: '' }

function filterMenus(): FilterMenu[] {
  return [
    {
      title: '排序方式',
      key: 'order',
      options: [ALL, { text: '距离', value: 'distance' }, { text: '销量', value: 'sales' }, { text: '价格', value: 'price' }],
    },
    { title: '倒序', key: 'by', options: [{ text: '倒序', value: 'desc' }, { text: '顺序', value: 'asc' }] },
    { title: '店铺', key: 'shop_id', options: [ALL] },
    { title: '分类', key: 'cate_id', options: [ALL] },
  ]
}

/** Entries of a menu from a server list of records with `id` and `name`. */
function optionsOf(data: unknown): FilterOption[] {
  if (!Array.isArray(data)) return []
  return data
    .filter((r): r is Record<string, unknown> => !!r && typeof r === 'object')
    .map((r) => ({ text: text(r.name), value: text(r.id) }))
}

/** Merchants' goods near the consumer, with a keyword and four filter menus. */
export default class GoodsListPage extends Page {
  readonly goods: CountPages<ListGoods> = new CountPages<ListGoods>({
    pageSize: PAGE_SIZE,
    fetch: (page: number, pageSize: number): ApiCall => {
      this.state.query.page = page
      return goodsList({ ...this.state.query, page, pageSize })
    },
    firstOk: (res) => isOk(res),
    onFirstError: (res) => this.showToast(text(res.msg), 'error'),
    first: (res) => {
      this.state.total = countOf(res)
      return dataList<ListGoods>(res)
    },
    total: (): number => this.state.total,
  })

  readonly state = reactive({
    query: { page: 1, pageSize: PAGE_SIZE, order: '', by: 'desc', shop_id: '', cate_id: '', key: '', lat: '', lng: '' },
    dataList: this.goods.items,
    total: 0,
    shop_id: '',
    /** The stored user's address (stored JSON, not an answer). */
    userAddress: null as Record<string, unknown> | null,
    filterData: filterMenus(),
    /** Each menu's choice; null until one is made. */
    picked: [null, null, null, null] as (string | null)[],
  })

  /** Only the latest category request fills the menu. */
  private cateAsked = 0

  override onShow(): void {
    this.state.query.page = 1
    this.getStores()
    const address = storedAddress()
    if (address && text(address.lat) !== '') {
      this.state.userAddress = address
      this.place(address.lat, address.lng)
      this.getList()
      return
    }
    platform.location.getPosition().then(
      (p) => {
        if (this.destroyed) return
        this.place(p.latitude, p.longitude)
        this.getList()
      },
      () => undefined,
    )
  }

  override onReachBottom(): void {
    this.goods.next()
  }

  private place(lat: unknown, lng: unknown): void {
    this.state.query.lat = text(lat)
    this.state.query.lng = text(lng)
  }

  private menu(key: FilterKey): FilterMenu {
    return this.state.filterData.find((m) => m.key === key) as FilterMenu
  }

  getStores(): void {
    storeList().then((res) => {
      const shops = optionsOf(res.data)
      if (shops.length) this.menu('shop_id').options = [ALL, ...shops]
    })
  }

  getList(): void {
    this.goods.reload()
  }

  setKey(value: string): void {
    this.state.query.key = value
  }

  /** The search box confirmed or left. */
  handleSearch(): void {
    this.state.query.page = 1
    this.getList()
  }

  /** A choice in menu `index`; it confirms the four menus as they stand. */
  choose(index: number, value: string): void {
    if (!this.state.filterData[index]) return
    this.state.picked[index] = value
    this.confirm()
  }

  confirm(): void {
    const s = this.state
    const value = (i: number) => s.picked[i] ?? UNCHOSEN[s.filterData[i]?.key ?? 'order']
    s.query.order = value(0)
    s.query.by = value(1)
    s.query.shop_id = value(2)
    s.query.page = 1
    const cate = value(3)
    if (s.query.shop_id !== '') this.loadCategories(s.query.shop_id)
    s.query.cate_id = cate
    this.getList()
  }

  private loadCategories(shopId: string): void {
    // A category of another shop is no choice for this one.
    if (shopId !== this.state.shop_id) this.state.picked[3] = null
    this.state.shop_id = shopId
    const menu = this.menu('cate_id')
    menu.options = [ALL]
    const asked = ++this.cateAsked
    goodscate({ shop_id: shopId }).then((res) => {
      const rows = optionsOf(res.data)
      if (asked === this.cateAsked && rows.length) menu.options = [ALL, ...rows]
    })
  }

  /** The menu's caption: its choice, or its own name while none is made. */
  menuTitle(index: number): string {
    const m = this.state.filterData[index]
    const picked = this.state.picked[index]
    return m?.options.find((o) => o.value === picked)?.text ?? m?.title ?? ''
  }

  onClick(item: ListGoods): Promise<void> {
    if (!loggedInOrToast()) return Promise.resolve()
    return this.goInfo(pageUrl('pages/goods/index', { id: item.id, shop_id: item.shop_id }))
  }
}

export const stockText = (g: ListGoods): string => text(g.stock) || '0'
export const salesText = (g: ListGoods): string => text(g.sales) || '0'
export const priceText = (g: ListGoods): string => text(g.price) || '0.00'

export function distanceText(g: ListGoods): string {
  const km = Number(g.distance)
  return `${Number.isFinite(km) ? km.toFixed(2) : '0.00'}km`
}
