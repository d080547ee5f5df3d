// What the withdrawal pages share: the notes of each balance kind, the figures of a balance head,
// and the balance records handed between the pages as query values.
import { PagedList } from '@/frame/pagedList'
import { pageUrl } from '@/frame/query'
import { platform } from '@/platform'
import { sameCode } from '@/utils/format'
import type { ApiCall, ApiResponse } from '@/utils/request'
import type { WithdrawalNotes } from '@/api/profitApi'
import { text } from '@/utils/read'

/** A balance kind (`TakingType`), as a number or its text. */
export type TakingKind = string | number

/** The balance handed to the withdrawal form. */
export interface WithdrawalInfo {
  label?: unknown
  type?: TakingKind
  money?: unknown
}

const NOTES_KEYS: [TakingKind, keyof WithdrawalNotes][] = [
  [1, 'pd_money_tx'],
  [2, 'memebr_withdrawal_tx'],
  [6, 'withdrawal_fee_tx'],
  [5, 'syb_money_tx'],
]

/** The withdrawal notes (HTML) of a kind from the notes answer; other kinds have none. */
export function notesOf(data: WithdrawalNotes, kind: unknown): string {
  const key = NOTES_KEYS.find(([k]) => sameCode(k, kind))?.[1]
  return (key && data[key]) || ''
}

/** A head figure: missing, empty or zero shows "0.00", anything else as the server sent it. */
export function figure(value: unknown): string {
  if (value === undefined || value === null) return '0.00'
  const text = String(value).trim()
  if (text === '' || Number(text) === 0) return '0.00'
  return text
}

/** A settlement-account code counts as set unless missing, empty, 0 (number or text) or false. */
export function codeSet(v: unknown): boolean {
  return !(v === undefined || v === null || v === '' || v === false || v === 'false' || sameCode(v, 0))
}

/**
 * Text that reads as a decimal number above 0 with at most two decimals: a finer amount would be
 * checked rounded to cents but sent as typed.
 */
export function validAmount(text: string): boolean {
  const t = text.trim()
  return /^(\d+(\.\d{0,2})?|\.\d{1,2})$/.test(t) && Number(t) > 0
}

export const QUEUE_LABEL = '排队免单'
export const QUEUE_KIND = 1
export const MERCHANT_KIND = 19

export const WITHDRAW_FORM = 'pages/profit/profitcardSettled'
export const BALANCE_DETAILS = 'pages/profit/balanceDetails'
export const QUEUE_BALANCE = 'pages/user/reseller/index'

/** The withdrawal form for a balance; `money` is left out while the balance is not loaded. */
export function withdrawFormUrl(label: unknown, type: TakingKind | undefined, money?: unknown): string {
  const info: WithdrawalInfo = { label, type }
  if (money !== undefined) info.money = money
  return pageUrl(WITHDRAW_FORM, { info })
}

export function balanceDetailsUrl(label: unknown, type: TakingKind | undefined): string {
  return pageUrl(BALANCE_DETAILS, { dataInfo: { label, type } })
}

/** The rows of a list answer (`data.list`). */
export function listRows<T>(res: ApiResponse<{ list?: T[] }>): T[] {
  return res.data.list ?? []
}

/**
 * A list of `data.list` pages that ends at the first empty page; a refused page shows its message as a
 * plain toast and is asked for again at the next reach of the bottom.
 */
export function listUntilEmpty<T>(
  pageSize: number,
  fetch: (page: number, pageSize: number) => ApiCall<{ list?: T[] }>,
): PagedList<T, { list?: T[] }> {
  return new PagedList<T, { list?: T[] }>({
    stop: 'empty',
    pageSize,
    fetch,
    read: (res) => ({ rows: listRows(res) }),
    onError: (res) => platform.ui.toast({ title: text(res.msg), icon: 'none' }),
  })
}
