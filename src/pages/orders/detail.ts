import { reactive } from 'vue'
import { Page } from '@/frame/page'
import { platform } from '@/platform'
import type { Query } from '@/platform/types'
import { orderInfo } from '@/api/orderApi'
import { runPaymentReturn } from '@/utils/payment'
import { actionButtons, detailTypeLabel, isCancelable, isType, linesOf, statusLabel, timeText, type ActionButton, type OrderAction, type OrderLine, type OrderRecord } from '@/features/orders/orderLabels'
import { OrderSends } from './orderSends'
import { isSet, text } from '@/utils/read'

const ORDER_LIST = '/pages/orders/index'

/** A position from the server: a finite number, or nothing. */
function coordinate(v: unknown): number | undefined {
  if (!isSet(v)) return undefined
  const n = Number(v)
  return Number.isFinite(n) ? n : undefined
}

export default class OrderDetailPage extends Page {
  readonly state = reactive({
    id: '',
    ordersInfo: {} as Partial<OrderRecord>,
    /** Cleared once a line proves the order not cancelable, and never set again. */
    cancelShow: true,
  })

  readonly sends = new OrderSends(this)
  /** Only the latest fetch of the order is shown. */
  private fetches = 0

  override onLoad(query: Query): void {
    this.state.id = query.id ?? ''
    if (this.state.id) this.getDetail()
  }

  override onShow(): void {
    runPaymentReturn(this, ORDER_LIST)
  }

  getDetail(): void {
    const n = ++this.fetches
    void orderInfo({ order_id: this.state.id }).then((res) => {
      // The order is shown whenever the answer carries one, whatever its code.
      if (n !== this.fetches || !res.data) return
      this.state.ordersInfo = res.data
      if (!isCancelable(res.data)) this.state.cancelShow = false
    })
  }

  /** The loaded order, or a stand-in with the query's id before it arrives. */
  private get order(): OrderRecord {
    return { id: this.state.id, ...this.state.ordersInfo }
  }

  handlePay(): Promise<void> {
    return this.sends.pay(this.order)
  }

  handleCancel(): Promise<void> {
    return this.sends.cancel(this.order, () => this.getDetail())
  }

  submit(): Promise<void> {
    return this.sends.confirm(this.order, () => this.getDetail())
  }

  goDraw(): Promise<void> {
    return this.sends.draw(this.order)
  }

  act(action: OrderAction): Promise<void> {
    return this.sends.act(this.order, action, () => this.getDetail())
  }

  /** Opens the map app at the delivery address; an order without a position does nothing. */
  getMapAddress(): Promise<void> {
    const o = this.state.ordersInfo
    const latitude = coordinate(o.lat)
    const longitude = coordinate(o.lng)
    if (latitude === undefined || longitude === undefined) return Promise.resolve()
    const address = `${text(o.address)}${text(o.address_detail)}`
    return platform.location.openPlace({ latitude, longitude, name: address, address }).catch(() => undefined)
  }

  // Display rules of the detail.
  get lines(): OrderLine[] {
    return linesOf(this.state.ordersInfo)
  }

  get buttons(): ActionButton[] {
    return actionButtons(this.state.ordersInfo, this.state.cancelShow)
  }

  get statusText(): string {
    return statusLabel(this.state.ordersInfo.status)
  }

  get typeText(): string {
    return detailTypeLabel(this.state.ordersInfo)
  }

  get timeText(): string {
    return timeText(this.state.ordersInfo.createtime)
  }

  is(code: number): boolean {
    return isType(this.state.ordersInfo, code)
  }

  isSet(value: unknown): boolean {
    return isSet(value)
  }
}
