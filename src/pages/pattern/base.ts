/*
 * Edits a shop's total commission ratio and how it splits between the single queue and the
 * gold-bean activity. The loaded record fills `form`, the form's edits recompute the single-queue
 * share, and `checks` tests that the parts add up to the total. `modeOn` and `goldOn` are booleans
 * for the switches, while the codes to be saved stay in `form`.
 */
import { reactive } from 'vue'
import { sameCode } from '@/utils/format'
import { ModeEditorPage, type Check, type EditorSetup, type ModeForm } from './modeEditor'
import { aboveUpTo, asRatio, difference, hundredths, sameRatio } from './ratios'
import { text } from '@/utils/read'

export interface BasicForm extends ModeForm {
  ratio: unknown
  schedule_config: unknown
  cost: unknown
  shop_cost: unknown
  status: unknown
  shop_status: unknown
}

/** The single-queue ratio: the total less the gold-bean ratio while the shop joins, else the total. */
export function scheduleOf(form: Pick<BasicForm, 'ratio' | 'cost' | 'shop_status'>): number | '' {
  // With a total of 20 and a gold-bean ratio of 5, a joined shop gets 15 and a shop that has not
  // joined gets 20.
  return sameCode(form.shop_status, 1) ? difference(form.ratio, form.cost) : asRatio(form.ratio)
}

export default class BasePage extends ModeEditorPage<BasicForm> {
  protected readonly setup: EditorSetup = { silentLogin: true }

  readonly state = reactive({
    form: { shop_id: '', ratio: 0, schedule_config: 0, cost: 0, shop_cost: '', status: 1, shop_status: 0, remark_notice: '' } as BasicForm,
    /** The mode switch, shown only. */
    modeOn: true,
    /** "是否参加金豆活动" */
    goldOn: false,
  })

  /**
   * Copies the values as they came, so codes may be numbers or strings; that is why they are
   * compared with `sameCode`.
   */
  protected fill(d: Record<string, unknown>): void {
    const f = this.state.form
    f.ratio = d.ratio
    f.schedule_config = d.schedule_config
    f.cost = d.cost
    f.shop_cost = d.shop_cost
    f.status = d.status
    f.shop_status = d.shop_status
    f.remark_notice = d.remark_notice
    this.state.modeOn = sameCode(d.status, 1)
    this.state.goldOn = sameCode(d.shop_status, 1)
  }

  /** "金豆比例:" beside the gold-bean switch. */
  get goldText(): string {
    // The form keeps its `cost` while the switch is off, so turning it on again brings the old
    // ratio back.
    return this.state.goldOn ? text(this.state.form.cost) : '0.00'
  }

  /**
   * Leaves the single-queue ratio as it was until `ratioBlur` runs.
   */
  setRatio(value: unknown): void {
    this.state.form.ratio = value
  }

  /** Leaving the total ratio computes the single-queue ratio again. */
  ratioBlur(): void {
    this.state.form.schedule_config = scheduleOf(this.state.form)
  }

  goldChange(on: boolean): void {
    this.state.goldOn = on
    // The code must be set before the next line, because `scheduleOf` reads it to choose the
    // split.
    this.state.form.shop_status = on ? 1 : 0
    this.state.form.schedule_config = scheduleOf(this.state.form)
  }

  protected checks(): Check<BasicForm>[] {
    return [
      { fails: (f) => !aboveUpTo(f.ratio, 6, 99), message: '总抽佣比例错误' },
      { fails: (f) => !aboveUpTo(f.schedule_config, 1, 99), message: '单排抽佣比例错误' },
      // The gold-bean ratio given is settled here, and kept even when the sum refuses the save.
      {
        fails: (f) => {
          // Returning false means the check passes. This check and the next split the cases by
          // `shop_status`, so just one of them compares ratios and sets `shop_cost`.
          if (!sameCode(f.shop_status, 1)) return false
          f.shop_cost = f.cost
          const sum = hundredths(f.schedule_config) + hundredths(f.cost)
          // 15 and 5 pass against 20, while 14 and 5 fail. The finite test matters because an
          // infinite sum would equal an infinite total.
          return !(Number.isFinite(sum) && sum === hundredths(f.ratio))
        },
        message: '总抽比例=单排比例+金豆比例',
      },
      {
        fails: (f) => {
          if (sameCode(f.shop_status, 1)) return false
          f.shop_cost = '0.00'
          return !sameRatio(f.schedule_config, f.ratio)
        },
        message: '总抽比例=单排比例',
      },
    ]
  }
}
