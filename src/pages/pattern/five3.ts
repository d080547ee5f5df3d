/*
 * Edits a list of tiers and an on/off switch for one shop. Loading fills both, the tier methods
 * change the list in place by index, and the check looks for unset tier fields before a save. The
 * switch is held twice, as `switchOn` for the view and as `form.status` for the save.
 */
import { reactive } from 'vue'
import type { ApiResponse } from '@/utils/request'
import type { ModeSaved } from '@/api/merchantApi'
import { sameCode } from '@/utils/format'
import { ModeEditorPage, type Check, type EditorSetup, type ModeForm } from './modeEditor'
import { isUnset } from './ratios'
import { emptyTier, removeTier, setTierField, tiersOf, type Tier, type TierKey } from './tiers'

export interface TieredForm extends ModeForm {
  status: unknown
  /** The tiers (the same field name holds the 5.1 pair in the 5.0 settings). */
  interval: Tier[]
}

export default class Five3Page extends ModeEditorPage<TieredForm> {
  protected readonly setup: EditorSetup = { silentLogin: true }

  readonly state = reactive({
    form: { shop_id: '', status: 1, interval: [emptyTier()], remark_notice: '' } as TieredForm,
    /** Drawn off until the load says otherwise. */
    switchOn: false,
  })

  protected fill(d: Record<string, unknown>): void {
    const f = this.state.form
    // Keeps the loaded code as it came; it turns into the number 1 or 0 once the switch is used.
    f.status = d.status
    this.state.switchOn = sameCode(d.status, 1)
    f.interval = tiersOf(d.interval, f.interval)
    f.remark_notice = d.remark_notice
  }

  /**
   * Both copies must change together, or the page would show one setting and save the other.
   */
  switchChange(on: boolean): void {
    this.state.switchOn = on
    this.state.form.status = on ? 1 : 0
  }

  setTier(index: number, key: TierKey, value: unknown): void {
    setTierField(this.state.form.interval, index, key, value)
  }

  delTier(index: number): void {
    removeTier(this.state.form.interval, index)
  }

  addTier(): void {
    this.state.form.interval.push(emptyTier())
  }

  protected checks(): Check<TieredForm>[] {
    return [
      {
        // One unset field in one tier is enough to fail. Start and end are not compared here,
        // unlike the tiers of the 5.3 sub-mode in `FivePage`.
        fails: (f) => f.interval.some((t) => isUnset(t?.start_interval) || isUnset(t?.end_interval) || isUnset(t?.amount)),
        message: '阶梯配置错误',
      },
    ]
  }

  /** The page stays with what was saved. */
  protected override afterSave(_res: ApiResponse<ModeSaved>): void {}
}
