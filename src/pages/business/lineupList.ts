/*
 * Lists the shop's queue entries by status, one tab for each status. Loading starts once the shop
 * id is known; from then on the paged list asks for pages through a callback that reads the filter
 * from `state.params`, and the state exposes the list's own items for display.
 */
import { reactive } from 'vue'
import { Page } from '@/frame/page'
import { storeScheduleList, type StoreQueueEntry } from '@/api/merchantApi'
import { withShopId } from '@/features/merchant/shop'
import { amountRow, QUEUE_PAGE_SIZE, queueList, row, type RecordRow } from './queueRecords'

export type { StoreQueueEntry }

export const QUEUE_TABS = [
  { label: '排队中', status: 0 },
  { label: '已完成', status: 1 },
]

export function queueRows(e: StoreQueueEntry): RecordRow[] {
  return [
    row('订单编号：', e.id),
    row('消费来源：', e.source),
    row('商户账号：', e.shop_id),
    row('下单用户昵称：', e.nickname),
    row('下单账号：', e.phone),
    amountRow('应返金额：', e.real_price),
    amountRow('已返金额：', e.returned_price),
    row('排名：', e.rank),
    row('排队时间：', e.createtime),
  ]
}

export default class LineupListPage extends Page {
  /**
   * Must stay above `state`, whose initializer reads `entries.items`. The callback may name
   * `state` because it reads it only when a page is fetched.
   */
  readonly entries = queueList<StoreQueueEntry>((page, limit): ReturnType<typeof storeScheduleList> => {
    this.state.params.page = page
    return storeScheduleList({ ...this.state.params, limit, page })
  })

  readonly state = reactive({
    // The first load asks for the text "0"; a tab tap for the number of its state.
    params: { limit: QUEUE_PAGE_SIZE, page: 1, shop_id: '', status: '0' as string | number },
    tabIndex: 0,
    list: this.entries.items,
  })

  override onLoad(): void {
    withShopId(this, (shopId) => {
      this.state.params.shop_id = shopId
      this.entries.reload()
    })
  }

  override onReachBottom(): void {
    // Until the shop id has arrived, reaching the bottom requests nothing.
    if (this.state.params.shop_id !== '') this.entries.next()
  }

  /** A tab starts its state again from page 1; the entries shown stay until that page comes. */
  selectTab(index: number): void {
    const tab = QUEUE_TABS[index]
    if (!tab) return
    this.state.tabIndex = index
    // The new status has to be in the params before `reload`, since the fetch copies them into its
    // request.
    this.state.params.status = tab.status
    this.state.params.page = 1
    this.entries.reload()
  }
}
