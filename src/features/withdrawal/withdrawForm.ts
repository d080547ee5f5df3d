// The older withdrawal form, to an Alipay account or a bank card, shared by the withdrawal page and
// the profit withdrawal page: its fields, its checks in order, and the block against a second request.
import { reactive } from 'vue'
import { SendGate, type Screen } from '@/frame/screen'
import { validAmount, type TakingKind } from '@/features/withdrawal/withdrawShared'
import { isOk, toCents } from '@/utils/format'
import type { ApiCall, ApiResponse } from '@/utils/request'
import { text } from '@/utils/read'

export type PayoutKind = 'alipay' | 'bankcard'

/** The keys a withdrawal sends, in their order. */
export interface OlderWithdrawalForm {
  money: string
  type: PayoutKind
  qrcode: string
  account: string
  name: string
  bank: string
  memo: string
  takingType: TakingKind
}

export type TextField = 'money' | 'account' | 'name' | 'bank' | 'memo'

const BLOCK_MS = 3000
export const REPEATED = '请勿重复提交'

export function emptyForm(takingType: TakingKind): OlderWithdrawalForm {
  return { money: '', type: 'alipay', qrcode: '', account: '', name: '', bank: '', memo: '', takingType }
}

const blank = (v: string) => v.trim() === ''

/**
 * The first failing check's message. `limit` is the balance that bounds the amount (an empty
 * balance counts as 0); without it the amount is not bounded.
 */
export function formProblem(form: OlderWithdrawalForm, limit?: { balance: string }): string | undefined {
  const checks: [boolean, string][] =
    form.type === 'bankcard'
      ? [
          [blank(form.bank), '开户行不能为空'],
          [blank(form.account), '银行卡号不能为空'],
          [blank(form.name), '请填写真实姓名'],
        ]
      : [
          [blank(form.account), '支付宝账号不能为空'],
          [blank(form.name), '请填写真实姓名'],
        ]
  checks.push([!validAmount(form.money), '请填写正确的提现金额'])
  if (limit) checks.push([toCents(form.money) > toCents(limit.balance), `最大提现金额:${limit.balance}元！`])
  return checks.find(([failed]) => failed)?.[1]
}

/** The form with its send: taps are ignored while a request is pending, refused for 3000 ms after an answer. */
export class OlderWithdrawal {
  readonly state: { form: OlderWithdrawalForm; blocked: boolean }
  readonly gate = new SendGate()

  constructor(
    private readonly host: Screen,
    takingType: TakingKind = '',
  ) {
    this.state = reactive({ form: emptyForm(takingType), blocked: false })
  }

  get form(): OlderWithdrawalForm {
    return this.state.form
  }

  setField(name: TextField, value: string): void {
    this.state.form[name] = value
  }

  setType(type: PayoutKind): void {
    this.state.form.type = type
  }

  setTakingType(takingType: TakingKind): void {
    this.state.form.takingType = takingType
  }

  /**
   * Checks and sends; `done` gets every answer after its toast. On success the form starts again
   * with the same balance kind.
   */
  submit(limit: { balance: string } | undefined, send: (form: OlderWithdrawalForm) => ApiCall, done: (res: ApiResponse) => void): void {
    if (this.gate.busy) return
    const problem = formProblem(this.form, limit)
    if (problem) return this.host.showToast(problem, 'error')
    if (this.state.blocked) return this.host.showToast(REPEATED, 'error')
    this.gate
      // The amount goes out as it was checked.
      .run(() => send({ ...this.form, money: this.form.money.trim() }))
      .then((res) => {
        this.state.blocked = true
        this.host.setTimeout(() => (this.state.blocked = false), BLOCK_MS)
        if (!isOk(res)) {
          this.host.showToast(text(res.msg), 'error')
        } else {
          this.host.showToast(text(res.msg), 'success')
          this.state.form = emptyForm(this.form.takingType)
        }
        done(res)
      })
  }
}
