import { reactive } from 'vue'
import { Page } from '@/frame/page'
import { SendGate } from '@/frame/screen'
import type { Query } from '@/platform/types'
import { orderDetail, orderWrite } from '@/api/clerkApi'
import { money } from '@/utils/format'
import { hasStatus, hasType, merchantStatusLabel, merchantTypeLabel, orderLines, orderTime, type MerchantOrderLine, type MerchantOrderRecord } from './merchantOrder'
import { sceneIds } from './ordersDetailScene'
import { askWriteOff } from './ordersDetailWrite'
import { text, textOr } from '@/utils/read'

/** The shipping page the "去发货" button names; the app has none, so the opening relaunches the home page. */
export const SEND_PAGE = '/pages/orders/send/index'

/** One order of the merchant's shop, opened from the order lists with its ids or by a scanned write-off code. */
export default class OrdersDetailPage extends Page {
  readonly state = reactive({
    shop_id: '',
    order_id: '',
    info: {} as Partial<MerchantOrderRecord>,
  })

  readonly writeGate = new SendGate()
  /** Only the latest fetch of the order is shown. */
  private fetches = 0

  override onLoad(query: Query): void {
    if (query.scene) {
      const ids = sceneIds(query.scene)
      if (ids) {
        this.state.shop_id = ids.shopId
        this.state.order_id = ids.orderId
        this.getDetail()
      }
    }
    if (query.shop_id) this.state.shop_id = query.shop_id
    if (query.order_id) {
      this.state.order_id = query.order_id
      this.getDetail()
    }
  }

  getDetail(): void {
    const n = ++this.fetches
    void orderDetail({ shop_id: this.state.shop_id, order_id: this.state.order_id }).then((res) => {
      // The order is shown whatever the code; an answer without one leaves the page as it is.
      if (n === this.fetches && res.data) this.state.info = res.data
    })
  }

  handleOrderWrite(): Promise<void> {
    return askWriteOff(
      this,
      this.writeGate,
      () => orderWrite({ shop_id: this.state.shop_id, order_id: this.state.order_id }),
      () => this.getDetail(),
    )
  }

  goSend(): Promise<void> {
    return this.goInfo(SEND_PAGE)
  }

  // Display rules of the detail.
  get statusText(): string {
    return merchantStatusLabel(this.state.info.status)
  }

  get typeText(): string {
    return merchantTypeLabel(this.state.info)
  }

  get isDelivery(): boolean {
    return hasType(this.state.info, 2)
  }

  get lines(): MerchantOrderLine[] {
    return orderLines(this.state.info)
  }

  get address(): string {
    return `${text(this.state.info.address)}${text(this.state.info.address_detail)}`
  }

  get total(): string {
    return money(this.state.info.pay_price)
  }

  get orderNo(): string {
    return textOr(this.state.info.order_no, '-')
  }

  /** Empty while the order has no payment time: the row is not shown. */
  get payTime(): string {
    return orderTime(this.state.info.pay_time)
  }

  get canSend(): boolean {
    return hasStatus(this.state.info, 15)
  }

  get canWrite(): boolean {
    return hasStatus(this.state.info, 25)
  }

}
