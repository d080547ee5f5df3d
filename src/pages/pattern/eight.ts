/*
 * Edits a shop's repurchase switch and rate, with its own load and save calls named in `setup`.
 * The rate lives in `form`, while the switch lives in `switchOn` and is written into the form just
 * before sending.
 */
import { reactive } from 'vue'
import { editDetail, getDetail } from '@/api/merchantApi'
import { sameCode } from '@/utils/format'
import { ModeEditorPage, type Check, type EditorSetup, type ModeForm } from './modeEditor'
import { aboveUpTo, isUnset } from './ratios'

export interface RepurchaseForm extends ModeForm {
  repurc_status: unknown
  purchase_rate: unknown
}

export default class EightPage extends ModeEditorPage<RepurchaseForm> {
  protected readonly setup: EditorSetup = { silentLogin: false, loadWithoutCode: true, load: getDetail, save: editDetail }

  readonly state = reactive({
    form: { shop_id: '', repurc_status: '', purchase_rate: '', code: '' } as RepurchaseForm,
    switchOn: false,
  })

  protected fill(d: Record<string, unknown>): void {
    this.state.form.purchase_rate = d.purchase_rate
    // Sets the switch alone; `form.repurc_status` is not filled from the load, so read `switchOn`
    // for the current choice.
    this.state.switchOn = sameCode(d.repurc_status, '1')
  }

  switchChange(on: boolean): void {
    this.state.switchOn = on
  }

  setRate(value: unknown): void {
    this.state.form.purchase_rate = value
  }

  protected checks(): Check<RepurchaseForm>[] {
    // Two checks on one field let a missing rate and a rate out of range have different messages.
    return [
      { fails: (f) => isUnset(f.purchase_rate), message: '请输入复购比列' },
      { fails: (f) => !aboveUpTo(f.purchase_rate, 0, 100), message: '请输入正确复购比列' },
    ]
  }

  protected override beforeSend(form: RepurchaseForm): void {
    super.beforeSend(form)
    // Without this the form would go out with the `repurc_status` it started with, whatever the
    // switch shows.
    form.repurc_status = this.state.switchOn ? '1' : '0'
  }
}
