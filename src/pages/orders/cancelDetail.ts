/*
 * Looks up a receiver by phone, shows them in a popup, and sends them a chosen number of units of
 * the order line named by the query's id. The transfers already made are loaded on open and again
 * after a successful send, and their total comes back through the callback given to
 * `transferList`. Lookup and send both read the phone from `state`, so the send goes to the phone
 * as it stands then, not to the user last shown.
 */
import { reactive } from 'vue'
import { ApibaseUrl } from '@/config'
import { Page } from '@/frame/page'
import { SendGate } from '@/frame/screen'
import type { Query } from '@/platform/types'
import { userPhone, userTransfer, writeList } from '@/api/orderApi'
import { imgUrl, isOk } from '@/utils/format'
import { plainToast } from '@/features/store/shared'
import { transferList } from './cancelTransfers'

/** The receiver found by phone number. */
import type { TransferReceiver } from '@/api/orderApi'

export type { TransferReceiver }

const POPUP_DELAY = 500

/** "转赠核销": gives units of one order line to a user found by phone; lists the transfers made. */
export default class CancelDetailPage extends Page {
  /**
   * Must stay above `state`, which takes its `items` while the fields are set up. The callback may
   * name `state` because it runs when an answer arrives.
   */
  readonly transfers = transferList(
    () => writeList({}),
    (total) => (this.state.total = total),
  )

  readonly state = reactive({
    order_goods_id: '',
    phone: '',
    sum: '',
    listData: this.transfers.items,
    total: '' as number | string,
    userInfo: {} as TransferReceiver,
    noticeShow: false,
    baseUrl: ApibaseUrl,
  })

  readonly transferGate = new SendGate()
  /** Only the latest lookup may fill the popup. */
  private lookups = 0

  get avatarSrc(): string {
    return imgUrl(this.state.userInfo.avatar)
  }

  override onLoad(query: Query): void {
    this.state.order_goods_id = query.id ?? ''
    this.getListfun()
  }

  getListfun(): void {
    this.transfers.reload()
  }

  setPhone(value: string): void {
    this.state.phone = value
  }

  setSum(value: string): void {
    this.state.sum = value
  }

  /** "查询". */
  getuserfun(): void {
    if (this.state.phone === '') return this.showToast('请输入用户信息', 'error')
    // The lookup takes its number before the call, so when two answers cross, the earlier one no
    // longer matches and is dropped, errors included.
    const asked = ++this.lookups
    userPhone({ phone: this.state.phone }).then((res) => {
      if (asked !== this.lookups) return
      if (!isOk(res)) return plainToast(res.msg)
      this.state.userInfo = res.data
      this.setTimeout(() => (this.state.noticeShow = true), POPUP_DELAY)
    })
  }

  closeNotice(): void {
    this.state.noticeShow = false
  }

  /** "转赠". */
  subMitfun(): void {
    const s = this.state
    const checks: [boolean, string][] = [
      [s.phone === '', '请输入用户信息'],
      [s.sum === '', '请输入转赠数量'],
    ]
    // The first failing check wins: with phone and amount both empty, just the phone message
    // shows.
    const problem = checks.find(([failed]) => failed)?.[1]
    if (problem) return this.showToast(problem, 'error')
    this.transferGate
      .run(() => userTransfer({ order_goods_id: s.order_goods_id, sum: s.sum, phone: s.phone }))
      .then((res) => {
        if (!isOk(res)) return plainToast(res.msg)
        this.showToast('转赠成功', 'success')
        this.getListfun()
      })
  }
}
