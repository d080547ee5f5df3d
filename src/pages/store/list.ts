/*
 * Lists the shops of one category page by page, sorted by distance when a position is known.
 * Showing the page takes the position from the stored address or the device and then reloads from
 * the first page; reaching the bottom asks for the next one. The position in state feeds both the
 * request and the sorting.
 */
import { reactive } from 'vue'
import { Page } from '@/frame/page'
import { pageUrl } from '@/frame/query'
import { platform } from '@/platform'
import type { Query } from '@/platform/types'
import { storeAllList } from '@/api/storeApi'
import { countOf, CountPages, dataList, loggedInOrToast, storedAddress } from '@/features/store/listPaging'
import { byDistance, hasTrade, tradeText, type StoreCard } from '@/features/store/listCards'
import type { ApiCall } from '@/utils/request'
import { text } from '@/utils/read'

const PAGE_SIZE = 20

/** The merchants of one category, nearest first. */
export default class StoreListPage extends Page {
  /**
   * Declared before state, which takes stores.items. The callbacks use this.state only when
   * called, by which time it exists.
   */
  readonly stores: CountPages<StoreCard> = new CountPages<StoreCard>({
    pageSize: PAGE_SIZE,
    fetch: (page: number, pageSize: number): ApiCall => {
      this.state.query.page = page
      return storeAllList({ ...this.state.query, page, pageSize })
    },
    first: (res) => {
      this.state.total = countOf(res)
      const rows = dataList<StoreCard>(res)
      const { latitude, longitude } = this.state
      // Without a position the rows keep the server's order.
      return latitude !== '' && longitude !== '' ? byDistance(rows, latitude, longitude) : rows
    },
    total: (): number => this.state.total,
  })

  readonly state = reactive({
    query: { page: 1, pageSize: PAGE_SIZE, cate_id: '', lat: '', lng: '', radius: '' },
    dataList: this.stores.items,
    total: 0,
    latitude: '',
    longitude: '',
  })

  override onLoad(query: Query): void {
    this.state.query.cate_id = query.cate_id ?? ''
  }

  override onShow(): void {
    const address = storedAddress()
    // A stored address without a longitude does not count, and the device is asked instead.
    if (address && text(address.lng) !== '') this.place(address.lat, address.lng)
    else {
      // The device position is taken for the next load; this one goes out without waiting for it.
      platform.location.getPosition().then(
        (p) => this.place(p.latitude, p.longitude),
        () => undefined,
      )
    }
    this.getList()
  }

  override onReachBottom(): void {
    this.stores.next()
  }

  private place(lat: unknown, lng: unknown): void {
    // The device may answer after the page has closed.
    if (this.destroyed) return
    const s = this.state
    s.latitude = s.query.lat = text(lat)
    s.longitude = s.query.lng = text(lng)
  }

  /** From the first page again: the answer replaces what is shown. */
  getList(): void {
    this.stores.reload()
  }

  handleOpen(item: StoreCard): Promise<void> {
    // A logged-out user gets the toast and stays on the list.
    if (!loggedInOrToast()) return Promise.resolve()
    return platform.pages.navigateTo(pageUrl('pages/store/index', { shop_id: item.id })).catch(() => undefined)
  }

  /** The hours after "营业时间："; "-" without an opening time. */
  trade(card: StoreCard): string {
    return hasTrade(card) ? tradeText(card) : '-'
  }
}
