/*
 * Shows the user's points orders page by page, filtered by the status of the chosen tab. The paged
 * list owns the rows and state.list refers to the same items, so a finished fetch needs no
 * copying. A tab change writes the new status first and reloads afterwards, because the fetch
 * reads the status from the state when it runs.
 */
import { reactive } from 'vue'
import { Page } from '@/frame/page'
import { pageUrl } from '@/frame/query'
import { platform } from '@/platform'
import { order_list, type ScoreOrderPage } from '@/api/pointsApi'
import { PagedList } from '@/frame/pagedList'
import type { ApiCall } from '@/utils/request'
import { badgeOf, ORDER_TABS, type ScoreOrder } from './scoreOrder'
import { nonZero, pointsPicture, unitWord } from '@/features/points/pointsShared'
import { text } from '@/utils/read'

/** The user's points orders, one tab per status. */
export default class PointsOrderList extends Page {
  /**
   * Must be declared before the state, which takes its items. The callbacks may still use
   * this.state, since they run only after construction.
   */
  readonly orders = new PagedList<ScoreOrder, ScoreOrderPage>({
    stop: 'empty',
    pageSize: 10,
    fetch: (page, limit): ApiCall<ScoreOrderPage> => {
      this.state.page = page
      return order_list({ limit, page, status: this.state.status })
    },
    read: (res) => {
      // A missing or non-numeric total becomes 0.
      this.state.total = Number(res.data.total) || 0
      return { rows: res.data.list ?? [] }
    },
    onError: (res) => platform.ui.toast({ title: text(res.msg), icon: 'none' }),
  })

  readonly state = reactive({
    tabs: ORDER_TABS.map((t) => t.name),
    current: 0,
    status: '' as string,
    page: 1,
    total: 0,
    list: this.orders.items,
  })

  override onLoad(): void {
    this.orders.reload()
  }

  override onReachBottom(): void {
    this.orders.next()
  }

  changeTab(index: number): void {
    const tab = ORDER_TABS[index]
    // An index without a tab changes nothing.
    if (!tab) return
    this.state.current = index
    this.state.status = tab.status
    this.state.page = 1
    this.orders.reload()
  }

  goDetail(item: ScoreOrder): Promise<void> {
    return this.goInfo(pageUrl('/pages/pointsMall/orderDetail', { ids: item.id }))
  }

  // Display rules of a card.
  picture(item: ScoreOrder): string {
    return pointsPicture(item.goods_image)
  }

  priceText(item: ScoreOrder): string {
    const sku = item.goods_sku_json ?? {}
    // Price of one unit. The cash part keeps the server's digits: money "5.00" and price "100"
    // give "￥5.00+100" and the unit word, while the detail page would write "￥5".
    return `${nonZero(sku.money) ? `￥${text(sku.money)}+` : ''}${text(sku.price)}${unitWord(item.types)}`
  }

  badge(item: ScoreOrder): { text: string; tone: string } {
    const b = badgeOf(item.status)
    return { text: b.list, tone: b.tone }
  }
}
