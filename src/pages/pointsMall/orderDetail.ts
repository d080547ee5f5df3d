/*
 * Loads one points order by the id in the page query and derives the texts and buttons of the page
 * from it. The order is asked for first; its logistics follow only when the order answers well and
 * its status has any. The getters read the shared state, so one load refreshes badge, prices and
 * buttons together. Cancelling ends by leaving for the order list, while confirming receipt stays
 * here and loads the order again.
 */
import { reactive } from 'vue'
import { Page } from '@/frame/page'
import { pageUrl } from '@/frame/query'
import { SendGate } from '@/frame/screen'
import { platform } from '@/platform'
import type { Query } from '@/platform/types'
import { logistics, order_delete, order_detail, receive } from '@/api/pointsApi'
import { isOk, sameCode } from '@/utils/format'
import { runPaymentReturn, startHandoff, unpaidPointsOrderParams } from '@/utils/payment'
import { getUser } from '@/utils/tokenStore'
import type { ApiCall } from '@/utils/request'
import { POINTS_ORDERS } from './confirmOrder'
import { nonZero, unitWord, wholePoints } from '@/features/points/pointsShared'
import { badgeOf, cashTotal, hasLogistics, plainNumber, type ScoreOrder, type ScoreOrderSku } from './scoreOrder'
import { text } from '@/utils/read'

/** What `logistics` answers. */
import type { LogisticsInfo } from '@/api/pointsApi'

export type { LogisticsInfo }

const LEAVE_DELAY = 1500

const toastPlain = (msg: unknown) => platform.ui.toast({ title: text(msg), icon: 'none' })

/** One points order with what can be done at its status. */
export default class PointsOrderDetail extends Page {
  readonly state = reactive({
    order_id: '',
    order: null as ScoreOrder | null,
    sku: {} as ScoreOrderSku,
    logistics: null as LogisticsInfo | null,
    totalMoney: '0.00',
  })

  readonly cancelGate = new SendGate()
  readonly receiveGate = new SendGate()
  /** Counts loads, so the answers of an earlier load never overwrite a later one. */
  private loads = 0

  override onLoad(query: Query): void {
    this.state.order_id = query.ids ?? ''
    this.getDetail()
  }

  override onShow(): void {
    // Hooked to showing rather than loading, because coming back to a page that is still open
    // shows it without loading it again.
    runPaymentReturn(this, POINTS_ORDERS)
  }

  getDetail(): ApiCall {
    // The number taken here is compared when each answer arrives. If load 1 answers after load 2
    // has begun, 1 is not 2 and the answer is dropped, its error toast included.
    const load = ++this.loads
    const order_id = this.state.order_id
    const call = order_detail({ order_id })
    call.then((res) => {
      if (load !== this.loads) return
      if (!isOk(res)) return toastPlain(res.msg)
      const order = res.data
      this.state.order = order
      this.state.sku = order.goods_sku_json ?? {}
      this.state.totalMoney = cashTotal(order)
      // Statuses 10, 15 and 40 stop here, so no logistics request is sent for them.
      if (!hasLogistics(order.status)) return
      logistics({ order_id }).then((answer) => {
        if (load !== this.loads) return
        if (!isOk(answer)) return toastPlain(answer.msg)
        this.state.logistics = answer.data
      })
    })
    // This is the order's call, so waiting on it does not wait for the logistics request started
    // inside.
    return call
  }

  get status(): unknown {
    return this.state.order?.status
  }

  get unit(): string {
    return unitWord(this.state.order?.types)
  }

  get badge(): { text: string; tone: string } {
    // The detail wording differs from the list wording for status 40: 已取消 here, 取消 on a list card.
    const b = badgeOf(this.status)
    return { text: b.detail, tone: b.tone }
  }

  get showLogistics(): boolean {
    // The order check matters: hasLogistics only rules out certain codes, so a status that is
    // still undefined would count as having logistics.
    return !!this.state.order && hasLogistics(this.status)
  }

  get canPay(): boolean {
    return sameCode(this.status, '10')
  }

  get canReceive(): boolean {
    return sameCode(this.status, '20')
  }

  /** The cash part of one unit as a plain number; empty when there is none. */
  get skuMoneyText(): string {
    const money = this.state.sku.money
    // plainNumber drops trailing zeros, so "5.00" is shown as "5".
    return nonZero(money) ? plainNumber(money) : ''
  }

  get unitPointsText(): string {
    return `${wholePoints(this.state.order?.price)}${this.unit}`
  }

  get unitPriceText(): string {
    return `${this.skuMoneyText ? `￥${this.skuMoneyText}+` : ''}${this.unitPointsText}`
  }

  get freightText(): string {
    const f = this.state.order?.freight_price
    return nonZero(f) ? text(f) : '0.00'
  }

  get totalText(): string {
    const o = this.state.order
    const cash = Number(this.state.totalMoney) > 0 ? `￥${this.state.totalMoney}+` : ''
    // Points are price × quantity, and a missing or non-numeric value counts as 0. Two units at
    // 100 points and 5.00 cash with 3.00 freight give 2 × 5.00 + 3.00, so the text is "￥13.00+200"
    // and the unit word.
    return `${cash}${plainNumber((Number(o?.price) || 0) * (Number(o?.sum) || 0))}${this.unit}`
  }

  getorder_deletefun(): void {
    this.cancelGate
      .run(() => order_delete({ order_id: this.state.order_id }))
      .then((res) => {
        if (!isOk(res)) return toastPlain(res.msg)
        // Held through the delay so the order can't be cancelled twice while the toast shows. It
        // is released only if the redirect fails, because the page then stays open.
        this.cancelGate.hold()
        this.showToast('取消成功', 'success')
        this.setTimeout(() => {
          platform.pages.redirectTo(POINTS_ORDERS).catch(() => this.cancelGate.release())
        }, LEAVE_DELAY)
      })
  }

  getreceivefun(): void {
    this.receiveGate
      .run(() => receive({ order_id: this.state.order_id }))
      .then((res) => {
        if (!isOk(res)) return toastPlain(res.msg)
        // Closed until the order shows its new status.
        this.receiveGate.hold()
        this.showToast('收货成功', 'success')
        this.setTimeout(() => {
          void this.getDetail().ended.then(() => this.receiveGate.release())
        }, LEAVE_DELAY)
      })
  }

  getorder_payfun(): Promise<void> {
    // The id of the loaded order goes first and the query id is the fallback. Only the cash total
    // is passed as money, not the points.
    const params = unpaidPointsOrderParams({ user: getUser(), orderId: this.state.order?.id ?? this.state.order_id, money: this.state.totalMoney })
    return startHandoff(params, 'pointsOrder')
  }

  goLogistics(): Promise<void> {
    return this.goInfo(pageUrl('/pages/pointsMall/seeLogistics', { ids: this.state.order?.id ?? this.state.order_id }))
  }
}
