// Which fields of the user record hold the older balances of each kind.
import { sameCode } from '@/utils/format'
import type { UserRecord } from '@/utils/tokenStore'

export interface OlderBalanceFields {
  balance: string
  withdrawn: string
  pending: string
}

const WRITE_OFF: OlderBalanceFields = { balance: 'write_money', withdrawn: 'write_money_taking', pending: 'write_money_takings' }
const KINDS: [string, OlderBalanceFields][] = [
  ['3', { balance: 'movement_money', withdrawn: 'movement_money_taking', pending: 'movement_money_takings' }],
  ['4', { balance: 'salesman_money', withdrawn: 'salesman_taking', pending: 'salesman_takings' }],
]

/** The balance page's fields of a kind: distribution, salesman, or the write-off balance. */
export function balanceFields(kind: unknown): OlderBalanceFields {
  return KINDS.find(([k]) => sameCode(k, kind))?.[1] ?? WRITE_OFF
}

/** The withdrawal page's balance field of a kind; it alone knows kind 1, the user's `money`. */
export function withdrawableField(kind: unknown): string {
  return sameCode(kind, 1) ? 'money' : balanceFields(kind).balance
}

export function fieldText(user: UserRecord | null, field: string): string {
  const v = user?.[field]
  return v === undefined || v === null ? '' : String(v)
}
