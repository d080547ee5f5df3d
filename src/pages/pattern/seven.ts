import { reactive } from 'vue'
import { SendGate } from '@/frame/screen'
import { platform } from '@/platform'
import type { ApiCall, ApiData, ApiResponse } from '@/utils/request'
import { businessset, type ModeSaved } from '@/api/merchantApi'
import { ModeEditorPage, type Check, type EditorSetup, type ModeForm } from './modeEditor'
import { numberOf } from './ratios'
import { isRecord, text } from '@/utils/read'

export interface MendOrderForm extends ModeForm {
  money: unknown
  user_phone: unknown
  user_ratio: unknown
  invite_phone: unknown
  invite_ratio: unknown
  device?: string
}

const MERCHANT_CENTRE = '/pages/business/shopFour'
const PAY_KEYS = ['timeStamp', 'nonceStr', 'package', 'signType', 'paySign'] as const

const USER_RATIO = '用户返还比例错误,设置区间0-100'
const INVITE_RATIO = '介绍人返还比例错误,设置区间0-100'

/** Only the length of a phone number is checked, not its digits. */
const notPhone = (v: unknown) => text(v).length !== 11

/** The five payment values, under their own names. */
export function paymentParams(paydata: unknown): Record<string, unknown> {
  const d = isRecord(paydata) ? paydata : {}
  return Object.fromEntries(PAY_KEYS.map((k) => [k, d[k]]))
}

/** Whether each of the five values is there (a text or a number, not empty). */
export function hasPayment(paydata: unknown): boolean {
  return Object.values(paymentParams(paydata)).every((v) => (typeof v === 'string' || typeof v === 'number') && text(v) !== '')
}

export const NO_PAYMENT = '未获取到支付信息，请稍后再试'

export default class SevenPage extends ModeEditorPage<MendOrderForm> {
  protected readonly setup: EditorSetup = { silentLogin: true, noLoad: true }
  /** One entry and one payment at a time: closed from the tap until the page is replaced. */
  readonly saveGate = new SendGate()

  readonly state = reactive({
    form: { shop_id: '', money: 1, user_phone: '', user_ratio: 0, invite_phone: '', invite_ratio: 0 } as MendOrderForm,
  })

  protected fill(): void {}

  set(key: 'money' | 'user_phone' | 'user_ratio' | 'invite_phone' | 'invite_ratio', value: unknown): void {
    this.state.form[key] = value
  }

  protected override get blocked(): boolean {
    return this.saveGate.busy
  }

  protected checks(): Check<MendOrderForm>[] {
    const f = this.state.form
    const checks: Check<MendOrderForm>[] = [
      { fails: () => !(numberOf(f.money) >= 100), message: '用户消费金额不能低于100' },
      { fails: () => numberOf(f.user_ratio) < 0, message: USER_RATIO },
    ]
    if (numberOf(f.user_ratio) > 0) {
      // The introducer's values then go as entered.
      checks.push({ fails: () => notPhone(f.user_phone), message: '用户手机号码格式错误' }, { fails: () => numberOf(f.user_ratio) > 100, message: USER_RATIO })
    } else {
      checks.push({ fails: () => numberOf(f.invite_ratio) < 0, message: INVITE_RATIO })
      if (numberOf(f.invite_ratio) > 0) {
        checks.push({ fails: () => notPhone(f.invite_phone), message: '介绍人手机号码格式错误' }, { fails: () => numberOf(f.invite_ratio) > 100, message: INVITE_RATIO })
      }
    }
    return checks
  }

  protected override beforeSend(form: MendOrderForm): void {
    super.beforeSend(form)
    form.device = 'mp'
  }

  protected override send(body: ApiData): ApiCall<ModeSaved> {
    return this.saveGate.run(() => businessset(body))
  }

  /** An entry answered without its payment starts none: the page stays, and "保存" can be tapped again. */
  protected override saved(res: ApiResponse<ModeSaved>): void {
    if (!hasPayment(res.data.paydata)) return this.showToast(NO_PAYMENT, 'error')
    super.saved(res)
  }

  /** Pays at once; paid or not, the merchant centre takes the page's place. */
  protected override afterSave(res: ApiResponse<ModeSaved>): void {
    this.saveGate.hold()
    platform.wechat.requestPayment(paymentParams(res.data.paydata)).then(
      () => this.leave(),
      (error: unknown) => {
        platform.console.log('支付失败', error instanceof Error ? error.message : String(error))
        this.leave()
      },
    )
  }

  private leave(): void {
    platform.pages.redirectTo(MERCHANT_CENTRE).catch(() => platform.pages.reLaunch('/pages/index/index'))
  }
}
