/*
 * Edits the winning mode: which of two settings is picked, and the chance of winning. fill and
 * pickMode both keep three things in step: winning_type in the form, the picker's label and index,
 * and whether the chance row shows. The inherited save runs the checks before it sends the form.
 */
import { reactive } from 'vue'
import { ModeEditorPage, type Check, type EditorSetup, type ModeForm } from './modeEditor'
import { numberOf } from './ratios'
import { text } from '@/utils/read'

export interface WinningForm extends ModeForm {
  winning_type: unknown
  winning_ratio: unknown
}

export const WINNING_MODES = ['关闭模式', '6.1模式']

const chance = (f: WinningForm) => numberOf(f.winning_ratio)

export default class SixPage extends ModeEditorPage<WinningForm> {
  protected readonly setup: EditorSetup = { silentLogin: true }

  readonly state = reactive({
    form: { shop_id: '', winning_type: 1, winning_ratio: 0, remark_notice: '' } as WinningForm,
    label: WINNING_MODES[0] ?? '',
    pickerIndex: 0,
    pickerShow: false,
    /** The row "中奖几率选择". */
    chanceShow: false,
  })

  protected fill(d: Record<string, unknown>): void {
    const f = this.state.form
    f.winning_type = d.winning_type
    // No match gives -1: the chance row hides and the label and picker keep what they had, while
    // the form still takes the server's value.
    const index = WINNING_MODES.findIndex((_, i) => text(d.winning_type).trim() === String(i))
    this.state.chanceShow = index === 1
    if (index >= 0) {
      this.state.label = WINNING_MODES[index] ?? ''
      this.state.pickerIndex = index
    }
    f.winning_ratio = d.winning_ratio
    f.remark_notice = d.remark_notice
  }

  openPicker(): void {
    this.state.pickerShow = true
  }

  closePicker(): void {
    this.state.pickerShow = false
  }

  /** Either pick shows the chance row. */
  pickMode(index: number): void {
    this.state.pickerShow = false
    if (!WINNING_MODES[index]) return
    this.state.form.winning_type = index
    this.state.label = WINNING_MODES[index] ?? ''
    this.state.pickerIndex = index
    this.state.chanceShow = true
  }

  setChance(value: unknown): void {
    this.state.form.winning_ratio = value
  }

  // Checked whatever the mode: switching off needs a chance from 1 to 100 too.
  protected checks(): Check<WinningForm>[] {
    // The first test is negated so that text that is no number, read as NaN, is refused too; an
    // empty chance counts as 0 and fails as well.
    return [
      { fails: (f) => !(chance(f) >= 1), message: '中奖几率不能小于1' },
      { fails: (f) => chance(f) > 100, message: '中奖几率不能大于100' },
    ]
  }
}
