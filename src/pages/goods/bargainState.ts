import { sameCode, toCents } from '@/utils/format'

/** The server's bargain on one goods item, as `bargain_detail` answers it. */
export interface BargainState {
  /** Amount cut so far, money text. */
  pressed_price?: number | string
  /** Amount still to be cut: the price to pay when the consumer stops now. */
  pressed_after?: number | string
  /** 1 while a cooling time runs. */
  cooling?: number | string
  /** Seconds left of the cooling time. */
  interval_time?: number | string
  /** 1 while the deadline runs. */
  isdown?: number | string
  /** Seconds left until the deadline. */
  countdown?: number | string
  /** The bargain record; carried to checkout as `ids`. */
  pressed_list_id?: number | string
  [key: string]: unknown
}

/** One cut made on the bargain. */
export interface BargainCut {
  mobile?: string
  addtime?: string
  price?: number | string
  [key: string]: unknown
}

/** The bargained goods as the page's query carries them; sent unchanged with every bargain call. */
export type BargainQuery = Record<string, unknown>

/** Which form the cut button takes. */
export type CutButton = 'ready' | 'cooling' | 'lowest' | 'none'

/** A money value in cents, or null when the server gave no number. */
export function worthCents(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? toCents(v) : null
  if (typeof v !== 'string' || v.trim() === '' || !Number.isFinite(Number(v.trim()))) return null
  return toCents(v)
}

export function cutButtonOf(s: BargainState | null): CutButton {
  if (!s) return 'none'
  if (sameCode(s.cooling, 1)) return 'cooling'
  if (!sameCode(s.cooling, 0)) return 'none'
  const left = worthCents(s.pressed_after)
  if (left === null) return 'none'
  // A cut is offered only while something is left to cut; nothing left (or less) is the lowest amount.
  return left > 0 ? 'ready' : 'lowest'
}

/** Whole seconds from a server value; anything else counts as none. */
export function secondsOf(v: unknown): number {
  const n = Math.floor(Number(v))
  return Number.isFinite(n) && n > 0 ? n : 0
}

const pad = (n: number) => String(n).padStart(2, '0')

/** "HH:mm:ss", or with `days` "DD:HH:mm:ss". */
export function clockText(seconds: number, days = false): string {
  const s = Math.max(0, Math.floor(seconds))
  const sec = s % 60
  const min = Math.floor(s / 60) % 60
  if (!days) return `${pad(Math.floor(s / 3600))}:${pad(min)}:${pad(sec)}`
  return `${pad(Math.floor(s / 86400))}:${pad(Math.floor(s / 3600) % 24)}:${pad(min)}:${pad(sec)}`
}
