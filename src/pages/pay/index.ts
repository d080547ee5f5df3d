import { reactive } from 'vue'
import { Page } from '@/frame/page'
import { SendGate } from '@/frame/screen'
import { parseJsonRecord } from '@/frame/query'
import { platform } from '@/platform'
import type { Query } from '@/platform/types'
import { appCreatorderapp, pay } from '@/api/orderApi'
import { orderSubmit, order_pay } from '@/api/pointsApi'
import { isOk } from '@/utils/format'
import type { ApiCall } from '@/utils/request'
import { cashierRecord, type CashierParams, type HandoffFrom } from '@/utils/payment'
import { text } from '@/utils/read'

const FROMS: readonly HandoffFrom[] = ['points', 'pointsOrder', 'orderDetail']

const OPERATIONS: Record<HandoffFrom, (data: CashierParams) => ApiCall<{ paydata?: unknown }>> = {
  '': appCreatorderapp,
  orderDetail: pay,
  points: orderSubmit,
  pointsOrder: order_pay,
}

const UNREADABLE = '订单信息有误，请返回重新下单'

/** The cashier sends these without the amount: the server knows the order's. */
const WITHOUT_MONEY: readonly HandoffFrom[] = ['orderDetail', 'pointsOrder']

export default class CashierPage extends Page {
  readonly state = reactive({
    money: '' as string | number,
    isPay: 0,
    appParams: {} as CashierParams,
    from: '' as HandoffFrom,
    asking: false,
  })
  readonly payGate = new SendGate()

  override onLoad(query: Query): void {
    const s = this.state
    if (query.paramsStr === undefined) return
    s.money = ''
    const from = FROMS.find((f) => f === query.from) ?? ''
    s.from = from
    // Only the keys of the variant go on to the server, whatever else the text carried.
    s.appParams = cashierRecord(parseJsonRecord(query.paramsStr) ?? {}, from)
    s.money = (from ? s.appParams.money : s.appParams.price) ?? ''
  }

  get moneyText(): string {
    const m = this.state.money
    return m === '' || m === undefined ? '0.00' : String(m)
  }

  get busy(): boolean {
    return this.state.asking || this.payGate.busy
  }

  /** "立即支付": a WeChat login code, then the operation of the record's variant. */
  getCodefun(): void {
    if (this.busy) return
    const s = this.state
    // Without a readable order there is nothing to pay for: a code alone would create nothing sound.
    if (Object.keys(s.appParams).length === 0) return this.showToast(UNREADABLE, 'error')
    s.asking = true
    platform.ui.showLoading('加载中', true)
    platform.wechat.loginCode().then(
      (code) => {
        s.asking = false
        const record: CashierParams = { ...s.appParams, code }
        if (WITHOUT_MONEY.includes(s.from)) delete record.money
        this.payGate.run(() => this.withLoading(OPERATIONS[s.from](record))).then((res) => {
          if (!isOk(res)) return this.showToast(text(res.msg), 'error')
          // The order now exists: a further tap would create or pay it a second time.
          this.payGate.hold()
          this.payStep(res.data.paydata)
        })
      },
      () => {
        s.asking = false
        platform.ui.hideLoading()
        this.showToast('微信授权失败，请重试', 'error')
      },
    )
  }

  /** The payment itself happens in the mini program; the app's cashier takes the parameters only. */
  private payStep(_paydata: unknown): void {}
}
