/*
 * Edits the settings of one mode: a commission switch, kept in the form as 1 or 0, and a ratio
 * picked from a fixed list. A load answer goes through fill into the form, the handlers write
 * changes there, and the inherited sumbitform sends the whole record.
 */
import { reactive } from 'vue'
import { sameCode } from '@/utils/format'
import { ModeEditorPage, type Check, type EditorSetup, type ModeForm } from './modeEditor'

export interface CommissionForm extends ModeForm {
  is_commission: unknown
  direct_push: unknown
}

/** "10" to "95" in steps of 5. */
export const CASHBACK_RATIOS = Array.from({ length: 18 }, (_, i) => String(10 + i * 5))
/** The picker opens on "15", whatever ratio is set. */
export const CASHBACK_DEFAULT = 1

export default class FourPage extends ModeEditorPage<CommissionForm> {
  protected readonly setup: EditorSetup = { silentLogin: true }

  readonly state = reactive({
    form: { shop_id: '', is_commission: 0, direct_push: '0', remark_notice: '' } as CommissionForm,
    switchOn: false,
    pickerShow: false,
  })

  protected fill(d: Record<string, unknown>): void {
    const f = this.state.form
    f.is_commission = d.is_commission
    f.direct_push = d.direct_push
    f.remark_notice = d.remark_notice
    // The switch is a copy of is_commission for the control, so both must change together, here
    // and in switchChange.
    this.state.switchOn = sameCode(d.is_commission, 1)
  }

  switchChange(on: boolean): void {
    this.state.switchOn = on
    this.state.form.is_commission = on ? 1 : 0
  }

  openPicker(): void {
    this.state.pickerShow = true
  }

  closePicker(): void {
    this.state.pickerShow = false
  }

  confirmRatio(value: string): void {
    this.state.pickerShow = false
    this.state.form.direct_push = value
  }

  protected checks(): Check<CommissionForm>[] {
    return []
  }
}
