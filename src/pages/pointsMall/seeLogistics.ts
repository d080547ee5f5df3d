import { reactive, shallowReactive } from 'vue'
import { Page } from '@/frame/page'
import { platform } from '@/platform'
import type { Query } from '@/platform/types'
import { logistics, order_detail } from '@/api/pointsApi'
import { HeadModule } from '@/components/headModule/headModule'
import { isOk } from '@/utils/format'
import type { LogisticsInfo } from './orderDetail'
import { pointsPicture } from '@/features/points/pointsShared'
import type { ScoreOrder } from './scoreOrder'
import { text } from '@/utils/read'

/** Only what a dialler takes: digits, "+", "*", "#" and the pause marks "," and ";". */
export function dialDigits(phone: unknown): string {
  return text(phone).replace(/[^0-9+*#,;]/g, '')
}

const toastPlain = (msg: unknown) => platform.ui.toast({ title: text(msg), icon: 'none' })

/** The carrier, waybill, courier and track of one points order. */
export default class SeeLogisticsPage extends Page {
  readonly state = reactive({
    logistics: {} as LogisticsInfo,
    order: {} as ScoreOrder,
  })

  readonly hosted = shallowReactive({ head: null as HeadModule | null })

  override onLoad(query: Query): void {
    this.hosted.head = this.mount(HeadModule, { title: '' })
    const order_id = query.ids
    if (!order_id) return
    logistics({ order_id }).then((res) => {
      if (!isOk(res)) return toastPlain(res.msg)
      this.state.logistics = res.data
      this.hosted.head?.setProps({ title: text(this.state.logistics.status_desc) })
    })
    order_detail({ order_id }).then((res) => {
      if (!isOk(res)) return toastPlain(res.msg)
      this.state.order = res.data
    })
  }

  get picture(): string {
    return pointsPicture(this.state.order.goods_image)
  }

  /** Puts a text on the clipboard; nothing to copy (a failed load) or a copy that fails shows nothing. */
  copy(value: unknown): Promise<void> {
    const copied = text(value)
    if (copied.trim() === '') return Promise.resolve()
    return platform.ui.setClipboard(copied).then(
      () => this.showToast('复制成功', 'success'),
      () => undefined,
    )
  }

  call(): void {
    const number = dialDigits(this.state.logistics.courier_phone)
    if (number) platform.ui.makePhoneCall(number)
  }
}
