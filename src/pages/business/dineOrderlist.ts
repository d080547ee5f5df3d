/*
 * Lists the dine-in orders of the merchant's shop, 20 a page, and opens the detail of one. onLoad
 * stores the shop id in query before the first load, because both the list request and the detail
 * link take it from there. The card methods pass an order on to the shared display rules.
 */
import { reactive } from 'vue'
import { Page } from '@/frame/page'
import { PagedList, type PageRead } from '@/frame/pagedList'
import { pageUrl } from '@/frame/query'
import { dineOrderList, type MerchantOrderPage } from '@/api/clerkApi'
import type { ApiCall } from '@/utils/request'
import { isOk } from '@/utils/format'
import { merchantShopId, readMerchantIdentity, type MerchantIdentity } from '@/utils/merchantStore'
import { orderTime, type MerchantOrderRecord } from './merchantOrder'
import { consumedText, hasSeatFee, peopleText } from './dineOrders'

const PAGE_SIZE = 20

export default class DineOrderlistPage extends Page {
  readonly orders = new PagedList<MerchantOrderRecord, MerchantOrderPage>({
    stop: 'count',
    maskLaterPages: true,
    pageSize: PAGE_SIZE,
    fetch: (page, pageSize): ApiCall<MerchantOrderPage> => {
      this.state.query.page = page
      return dineOrderList({ ...this.state.query, page, pageSize })
    },
    // The first page is taken whenever it carries a list; a later one only with code 1.
    ok: (res, page) => (page === 1 ? res.data.list !== undefined : isOk(res)),
    read: (res, page): PageRead<MerchantOrderRecord> => {
      // A count that is missing or not a number becomes 0. Later pages leave the total alone and
      // hand it on as their own count.
      if (page === 1) this.state.total = Number(res.data.count) || 0
      return { rows: res.data.list ?? [], count: this.state.total }
    },
  })

  /**
   * Has to stand after orders, whose items it takes when the fields are set.
   */
  readonly state = reactive({
    ordersList: this.orders.items,
    query: { page: 1, pageSize: PAGE_SIZE, status: '', shop_id: '' as number | string },
    total: 0,
    shopinfo: null as MerchantIdentity | null,
  })

  override onLoad(): void {
    this.state.shopinfo = readMerchantIdentity()
    this.state.query.shop_id = merchantShopId()
    this.getList()
  }

  override onReachBottom(): void {
    this.orders.next()
  }

  getList(): void {
    this.state.query.page = 1
    this.orders.reload()
  }

  goDetail(order: MerchantOrderRecord): Promise<void> {
    return this.goInfo(pageUrl('/pages/business/ordersDetail', { shop_id: this.state.query.shop_id, order_id: order.id }))
  }

  get shopPicture(): string {
    // A missing identity, shop or picture ends in '', so the caller gets a string in each case.
    return String(this.state.shopinfo?.shop?.image_text ?? '')
  }

  // Display rules of a card.
  consumed(order: MerchantOrderRecord): string {
    // Worked in cents: 52.50 paid with a seat fee of 4.00 is 5250 - 400 = 4850, shown as "48.5"
    // because trailing zeros are dropped.
    return consumedText(order)
  }

  seatFee(order: MerchantOrderRecord): boolean {
    // True only above 0 cents, so an empty fee, which counts as 0, gives false.
    return hasSeatFee(order)
  }

  people(order: MerchantOrderRecord): string {
    return peopleText(order)
  }

  timeText(order: MerchantOrderRecord): string {
    return orderTime(order.createtime)
  }
}
