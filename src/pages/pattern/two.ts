/*
 * Edits the order queue mode: its state, the money and number of five places, and the first share
 * with what remains beside it. The form holds the places in two lists, while a load answer and the
 * save use numbered keys such as orders_money0. fill gathers those keys into the lists, and
 * beforeSend writes the lists back to them.
 */
import { reactive } from 'vue'
import { ModeEditorPage, type Check, type EditorSetup, type ModeForm } from './modeEditor'
import { numberOf } from './ratios'
import { text } from '@/utils/read'

const PLACES = [0, 1, 2, 3, 4] as const

export interface QueueForm extends ModeForm {
  orders_status: unknown
  average_first: unknown
  average_left: unknown
  orders_money: unknown[]
  orders_number: unknown[]
}

/** 100 less the whole-number part of the first share; empty while that is empty or no number. */
export function remainingShare(first: unknown): number | '' {
  // Without this test a blank would read as 0 and give 100.
  if (text(first).trim() === '') return ''
  const n = Number(text(first).trim())
  // Only the whole part is taken off: 30.7 counts as 30 and leaves 70.
  return Number.isFinite(n) ? 100 - Math.trunc(n) : ''
}

/** A server-set value of "同时排单": 0 or none shows as empty. */
export const placeValue = (v: unknown): string => (numberOf(v) === 0 ? '' : text(v))

export const QUEUE_STATES = [
  { name: '0', label: '关闭' },
  { name: '1', label: '开启排单' },
  { name: '2', label: '开启均分' },
]

export default class TwoPage extends ModeEditorPage<QueueForm> {
  protected readonly setup: EditorSetup = { silentLogin: true }

  readonly state = reactive({
    form: {
      shop_id: '',
      orders_status: '0',
      average_first: 0,
      average_left: 0,
      orders_money: PLACES.map(() => 0),
      orders_number: PLACES.map(() => 0),
      ...Object.fromEntries(PLACES.flatMap((i) => [[`orders_money${i}`, 0], [`orders_number${i}`, 0]])),
      remark_notice: '',
    } as QueueForm,
  })

  protected fill(d: Record<string, unknown>): void {
    const f = this.state.form
    f.orders_money = PLACES.map((i) => d[`orders_money${i}`])
    f.orders_number = PLACES.map((i) => d[`orders_number${i}`])
    f.orders_status = d.orders_status
    f.remark_notice = d.remark_notice
    // Taken as the server holds it; it is computed afresh only when the first share changes or its
    // field is left.
    f.average_left = d.average_left
    f.average_first = d.average_first
  }

  setStatus(value: string): void {
    this.state.form.orders_status = value
  }

  /** Every change of the first share, and leaving it, computes the remaining share. */
  setFirst(value: unknown): void {
    this.state.form.average_first = value
    this.firstBlur()
  }

  firstBlur(): void {
    this.state.form.average_left = remainingShare(this.state.form.average_first)
  }

  protected checks(): Check<QueueForm>[] {
    return [{ fails: (f) => text(f.average_first).trim() === '' || numberOf(f.average_first) === 0, message: '第一位比例不能为0' }]
  }

  protected override beforeSend(form: QueueForm): void {
    super.beforeSend(form)
    for (const i of PLACES) {
      // The numbered keys keep their starting 0 until this copy, so without it edited places would
      // go out as 0 there.
      form[`orders_money${i}`] = form.orders_money[i]
      form[`orders_number${i}`] = form.orders_number[i]
    }
  }
}
