/*
 * Edits which sub-mode a shop runs and the ratios that go with it. Two codes work together:
 * `statuss` is the sub-mode picked, and `status` tells, under 5.3, which of the 5.1 or 5.2 pairs
 * goes along with the tiers. A load or a pick sets both codes, the row getters derive what is
 * shown from them, and `checks` chooses its tests by them. The label, the picker position and
 * `show53` are copies that must be updated along with the codes.
 */
import { reactive } from 'vue'
import { sameCode } from '@/utils/format'
import type { ApiCall, ApiData } from '@/utils/request'
import { businessset, type ModeSaved } from '@/api/merchantApi'
import { ModeEditorPage, type Check, type EditorSetup, type ModeForm } from './modeEditor'
import { hundredths, within } from './ratios'
import { emptyTier, removeTier, setTierField, tiersOf, type Tier, type TierKey } from './tiers'
import { isRecord, text } from '@/utils/read'

/** A free-order ratio with the discount ratio the server sets beside it. */
export interface RatioPair {
  start_interval?: unknown
  end_interval?: unknown
}

export interface PartialForm extends ModeForm {
  status: unknown
  statuss: unknown
  /** The 5.1 pair, as a list of one. */
  interval: RatioPair[]
  /** The 5.2 pair, kept and sent as a record under the key "0". */
  interval_qb: Record<string, RatioPair>
  /**
   * The tiers of 5.3, edited in place by index.
   */
  interval_3: Tier[]
}

/**
 * The position is also the `statuss` code and the index into `PICKED`, so the order of both lists
 * must match.
 */
export const SUB_MODES = ['关闭模式', '5.1模式', '5.2模式', '5.3模式']

/** What a picked sub-mode sets. */
const PICKED: { status: number; statuss: number }[] = [
  { status: 2, statuss: 0 },
  { status: 2, statuss: 1 },
  { status: 2, statuss: 2 },
  { status: 1, statuss: 3 },
]

/**
 * Each `name` is a `status` code: with 1, `checks` adds the 5.1 pair to the tiers, with 3 the 5.2
 * pair.
 */
export const COMPATIBLE = [
  { name: 1, label: '兼容5.1' },
  { name: 3, label: '兼容5.2' },
]

/** The first pair of a list, or of a record keyed "0". */
export function firstPair(v: unknown): RatioPair | undefined {
  // A record without the key "0" gives its first value instead. An empty list or record gives
  // nothing, and the caller then keeps the pair it has.
  const first: unknown = Array.isArray(v) ? v[0] : isRecord(v) ? (v['0'] ?? Object.values(v)[0]) : undefined
  return isRecord(first) ? { ...first } : undefined
}

const is = sameCode

export default class FivePage extends ModeEditorPage<PartialForm> {
  protected readonly setup: EditorSetup = { silentLogin: false }

  readonly state = reactive({
    form: {
      shop_id: '',
      status: 1,
      statuss: 0,
      interval: [{ start_interval: '', end_interval: '' }],
      interval_qb: {},
      interval_3: [emptyTier()],
      remark_notice: '',
    } as PartialForm,
    label: SUB_MODES[1] ?? '',
    /** The picker's default position. */
    pickerIndex: 1,
    pickerShow: false,
    show53: false,
  })

  protected fill(d: Record<string, unknown>): void {
    const f = this.state.form
    const whole = Number.parseInt(text(d.status), 10)
    // "2" becomes the number 2; a value that does not start with a number is kept as it came.
    f.status = Number.isFinite(whole) ? whole : d.status
    f.statuss = d.statuss
    const index = Number.parseInt(text(d.statuss), 10)
    // An unreadable code is NaN and fails both comparisons, so the label and picker stay as they
    // were, though the form has already taken the raw code.
    if (index >= 0 && index < SUB_MODES.length) {
      this.state.label = SUB_MODES[index] ?? ''
      this.state.pickerIndex = index
    }
    const part = firstPair(d.interval)
    if (part) f.interval = [part]
    const full = firstPair(d.interval_qb)
    if (full) f.interval_qb = { 0: full }
    f.interval_3 = tiersOf(d.interval_3, f.interval_3)
    f.remark_notice = d.remark_notice
    // `pickMode` sets the same flag from the picked index, which equals the code.
    this.state.show53 = is(d.statuss, 3)
  }

  // --- rows shown ---

  get partialRows(): { free: boolean; discount: boolean } {
    const { status, statuss } = this.state.form
    // Picking 5.3 gives `status` 1 and `statuss` 3: the pair is on, its discount row shows and its
    // free-order row is hidden.
    const on = is(statuss, 1) || is(status, 1)
    return { free: on && !is(statuss, 3), discount: on }
  }

  get fullRows(): { free: boolean; discount: boolean } {
    const { status, statuss } = this.state.form
    // The same rule for the 5.2 pair: `status` 3 with `statuss` 3 shows the discount row alone.
    const on = is(statuss, 2) || is(status, 3)
    return { free: on && !is(statuss, 3), discount: on }
  }

  /** "添加阶梯" stands while the sub-mode is 5.3. */
  get canAddTier(): boolean {
    return is(this.state.form.statuss, 3)
  }

  get partialPair(): RatioPair {
    return this.state.form.interval[0] ?? {}
  }

  get fullPair(): RatioPair {
    return this.state.form.interval_qb['0'] ?? {}
  }

  // --- controls ---

  openPicker(): void {
    this.state.pickerShow = true
  }

  closePicker(): void {
    this.state.pickerShow = false
  }

  pickMode(index: number): void {
    const picked = PICKED[index]
    this.state.pickerShow = false
    // An index outside the list closes the picker and changes nothing else.
    if (!picked) return
    this.state.label = SUB_MODES[index] ?? ''
    this.state.pickerIndex = index
    // Picking 5.3 sets 1 here, so it starts out combined with 5.1 until `setCompatible` changes
    // it.
    this.state.form.status = picked.status
    this.state.form.statuss = picked.statuss
    this.state.show53 = index === 3
  }

  /**
   * Leaves `statuss` alone, so the sub-mode stays while the pair that goes with it changes.
   */
  setCompatible(status: number): void {
    this.state.form.status = status
  }

  setPartialFree(value: unknown): void {
    const f = this.state.form
    // The spread keeps the loaded `end_interval`, which has no setter on this page.
    f.interval[0] = { ...(f.interval[0] ?? {}), start_interval: value }
  }

  setFullFree(value: unknown): void {
    const f = this.state.form
    f.interval_qb = { ...f.interval_qb, 0: { ...(f.interval_qb['0'] ?? {}), start_interval: value } }
  }

  setTier(index: number, key: TierKey, value: unknown): void {
    setTierField(this.state.form.interval_3, index, key, value)
  }

  delTier(index: number): void {
    removeTier(this.state.form.interval_3, index)
  }

  addTier(): void {
    this.state.form.interval_3.push(emptyTier())
  }

  // --- save ---

  protected checks(): Check<PartialForm>[] {
    // The codes are read when the checks are asked for, so the list has to be built anew for each
    // save.
    const f = this.state.form
    const tiers: Check<PartialForm> = {
      fails: (form) =>
        form.interval_3.some((t) => {
          const start = hundredths(t?.start_interval)
          // Written as negated comparisons so that NaN fails too. A tier from 5 to 10 with amount
          // 1 passes; one from 10 to 10 fails, since the start must lie below the end.
          return !(start > 0) || !(start < hundredths(t?.end_interval)) || !(hundredths(t?.amount) > 0)
        }),
      message: '区间比例错误',
    }
    const partial: Check<PartialForm>[] = [
      { fails: () => !within(this.partialPair.start_interval, 1, 99), message: '免单比例错误' },
      { fails: () => !within(this.partialPair.end_interval, 1, 99), message: '部分让利比例错误' },
    ]
    const full: Check<PartialForm>[] = [
      { fails: () => !within(this.fullPair.start_interval, 1, 99), message: '免单比例错误' },
      { fails: () => !within(this.fullPair.end_interval, 1, 99), message: '全额让利比例错误' },
    ]
    // The 5.1 ratios of 5.3-with-5.1 are checked as loaded, though their row is hidden.
    if (is(f.status, 1)) return [tiers, ...partial]
    if (is(f.status, 3)) return [tiers, ...full]
    // Outside 5.3 the tiers are not checked. Closing the mode gives `status` 2 with `statuss` 0,
    // which needs no ratios and so has no checks.
    if (is(f.status, 2)) return is(f.statuss, 1) ? partial : is(f.statuss, 2) ? full : []
    return []
  }

  /** Under the masked indicator until the call ends, however it ends. */
  protected override send(body: ApiData): ApiCall<ModeSaved> {
    return this.withLoading(businessset(body))
  }
}
