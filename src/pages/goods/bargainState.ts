import { sameCode, toCents } from '@/utils/format'

import type { BargainCut, BargainState } from '@/api/bargainApi'

export type { BargainCut, BargainState }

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
