/*
 * Shows the orders page by page under status tabs and passes the taps on a card to `OrderSends`.
 * Picking a tab sets the status filter in `state.query`; the list then reloads from page 1 and
 * grows as the bottom is reached. `orders` and `state` lean on each other: the fetch reads the
 * query from `state`, and `state` shows the list's `items`. A cancel or a confirmed receipt that
 * went through also restarts the list at page 1.
 */
import { reactive } from 'vue'
import { Page } from '@/frame/page'
import { PagedList, type PageRead } from '@/frame/pagedList'
import { pageUrl } from '@/frame/query'
import type { Query } from '@/platform/types'
import { orderList, type OrderPage } from '@/api/orderApi'
import type { ApiCall, ApiResponse } from '@/utils/request'
import { actionButtons, ORDER_TABS, isType, listTypeLabel, priceText, statusLabel, tabIndexOf, timeText, withCancelShow, type ActionButton, type OrderAction, type OrderRecord, type OrderRow } from '@/features/orders/orderLabels'
import { OrderSends } from './orderSends'
import { text } from '@/utils/read'

const PAGE_SIZE = 10
/** Rows of a later page land this long after their answer. */
const APPEND_DELAY = 500

/**
 * Gives each row the `cancelShow` flag that `actions` reads later; an answer without a list counts
 * as no rows.
 */
function rowsOf(res: ApiResponse<OrderPage>): OrderRow[] {
  return (res.data.list ?? []).map(withCancelShow)
}

export default class OrdersPage extends Page {
  /**
   * Declared before `state`, which needs `orders.items`. The callbacks touch `state` at load time,
   * when it exists.
   */
  readonly orders = new PagedList<OrderRow, OrderPage>({
    stop: 'count',
    maskLaterPages: true,
    pageSize: PAGE_SIZE,
    fetch: (page, pageSize): ApiCall<OrderPage> => {
      // Keeps the shown query in step with the request. The page and size passed in are spread
      // last, so they win over the ones held in the query.
      this.state.query.page = page
      return orderList({ ...this.state.query, page, pageSize })
    },
    // The stop rule counts with the total of the last first-page load.
    read: (res, page): PageRead<OrderRow> => {
      // A count of "23" becomes 23; a missing or unreadable one becomes 0. Later pages leave the
      // total alone, so one run of pages is measured against one number.
      if (page === 1) this.state.total = Number(res.data.count) || 0
      return { rows: rowsOf(res), count: this.state.total }
    },
    // A later page that fails shows nothing; the next reach of the bottom asks for it again.
    onError: (res, page) => {
      if (page === 1) this.showToast(text(res.msg), 'error')
    },
    delay: (page) => (page > 1 ? APPEND_DELAY : 0),
    // Uses the page's own timer for the delayed append.
    setTimeout: (fn, ms) => this.setTimeout(fn, ms),
  })

  readonly state = reactive({
    type_list: [...ORDER_TABS],
    current: 0,
    ordersList: this.orders.items,
    query: { page: 1, pageSize: PAGE_SIZE, status: '', order_type: '' },
    total: 0,
  })

  readonly sends = new OrderSends(this)

  override onLoad(query: Query): void {
    this.select(tabIndexOf(query.status))
    this.getOrdersList()
  }

  override onReachBottom(): void {
    this.orders.next()
  }

  /** Page 1 of the selected tab. */
  getOrdersList(): void {
    this.state.query.page = 1
    this.orders.reload()
  }

  change(index: number): void {
    // An index without a tab changes nothing and loads nothing.
    if (!ORDER_TABS[index]) return
    this.select(index)
    this.getOrdersList()
  }

  /**
   * Sets the tab and its filter without loading, so a caller must follow it with `getOrdersList`.
   */
  private select(index: number): void {
    this.state.current = index
    this.state.query.status = ORDER_TABS[index]?.id ?? ''
  }

  godetail(item: OrderRecord): Promise<void> {
    return this.goInfo(pageUrl('/pages/orders/detail', { id: item.id }))
  }

  handlePay(item: OrderRecord): Promise<void> {
    return this.sends.pay(item)
  }

  handleCancel(item: OrderRecord): Promise<void> {
    return this.sends.cancel(item, () => this.getOrdersList())
  }

  confirm(item: OrderRecord): Promise<void> {
    return this.sends.confirm(item, () => this.getOrdersList())
  }

  goDraw(item: OrderRecord): Promise<void> {
    return this.sends.draw(item)
  }

  /** The tap on a card button. */
  act(item: OrderRow, action: OrderAction): Promise<void> {
    return this.sends.act(item, action, () => this.getOrdersList())
  }

  // Display rules of a card.
  actions(item: OrderRow): ActionButton[] {
    return actionButtons(item, item.cancelShow)
  }

  statusText(item: OrderRecord): string {
    return statusLabel(item.status)
  }

  typeText(item: OrderRecord): string {
    return listTypeLabel(item)
  }

  isDelivery(item: OrderRecord): boolean {
    return isType(item, 2)
  }

  timeText(item: OrderRecord): string {
    return timeText(item.createtime)
  }

  price(value: unknown): string {
    return priceText(value)
  }
}
