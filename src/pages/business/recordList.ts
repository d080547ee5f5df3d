/*
 * Shows one shop's mend orders page by page. Loading waits until `withShopId` delivers an id;
 * reaching the bottom then asks for the next page, and `mendOrderRows` turns a record into
 * labelled rows.
 */
import { reactive } from 'vue'
import { Page } from '@/frame/page'
import { shop_mend_order, type MendOrderRecord } from '@/api/merchantApi'
import { withShopId } from '@/features/merchant/shop'
import { amountRow, QUEUE_PAGE_SIZE, queueList, row, type RecordRow } from './queueRecords'

export type { MendOrderRecord }

export function mendOrderRows(o: MendOrderRecord): RecordRow[] {
  return [
    row('订单编号：', o.order_no),
    row('用户昵称：', o.nickname),
    row('用户手机：', o.user_phone),
    amountRow('补单金额：', o.money),
    amountRow('用户返回金额：', o.user_money),
    row('用户返单比例：', o.user_ratio),
    row('渠道电话号码：', o.invite_phone),
    row('渠道返还比例：', o.invite_ratio),
    amountRow('渠道返还收益：', o.invite_money),
    row('支付时间：', o.pay_time),
  ]
}

export default class RecordListPage extends Page {
  /**
   * Must stand before `state`, whose initialiser reads `this.orders.items`. The closure itself
   * touches `this.state` only when a page is fetched, after both fields exist.
   */
  readonly orders = queueList<MendOrderRecord>((page, limit): ReturnType<typeof shop_mend_order> => {
    this.state.params.page = page
    return shop_mend_order({ ...this.state.params, limit, page })
  })

  readonly state = reactive({
    params: { limit: QUEUE_PAGE_SIZE, page: 1, shopid: '' },
    list: this.orders.items,
  })

  override onLoad(): void {
    withShopId(this, (shopId) => {
      this.state.params.shopid = shopId
      this.orders.reload()
    })
  }

  override onReachBottom(): void {
    // Before the id arrives, a scroll would send a request with an empty shopid.
    if (this.state.params.shopid !== '') this.orders.next()
  }
}
