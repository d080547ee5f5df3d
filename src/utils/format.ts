import { ApibaseUrl } from '@/config'

const pad = (n: number) => String(n).padStart(2, '0')

/** Unix seconds as "YYYY-MM-DD HH:mm:ss" with two-digit fields. */
export function dateUpdate(seconds: number | string): string {
  const d = new Date(Number(seconds) * 1000)
  if (Number.isNaN(d.getTime())) return ''
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  )
}

/**
 * Loose comparison of codes, statuses and types: 1 and "1" alike. The empty text is not 0,
 * and a missing value equals nothing.
 */
export function sameCode(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false
  const sa = String(a).trim()
  const sb = String(b).trim()
  if (sa === '' || sb === '') return sa === sb
  const na = Number(sa)
  const nb = Number(sb)
  if (!Number.isNaN(na) && !Number.isNaN(nb)) return na === nb
  return sa === sb
}

/** Success of an API answer: `code` 1, compared loosely. */
export function isOk(res: { code?: unknown } | null | undefined, success: number | string = 1): boolean {
  return !!res && sameCode(res.code, success)
}

/** Money in cents; text or number in, whole cents out (bad input counts as 0). */
export function toCents(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(String(value ?? '').trim())
  if (!Number.isFinite(n)) return 0
  return Math.round(n * 100)
}

/** Cents shown with two decimals. */
export function centsText(cents: number): string {
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(Math.round(cents))
  return `${sign}${Math.floor(abs / 100)}.${pad(abs % 100)}`
}

/** A money value shown with two decimals, computed in cents. */
export function money(value: unknown): string {
  return centsText(toCents(value))
}

/** Sum of quantity times unit price, in cents. */
export function totalCents<T>(lines: readonly T[], qty: (l: T) => unknown, price: (l: T) => unknown): number {
  return lines.reduce((sum, l) => sum + Math.round(Number(qty(l)) || 0) * toCents(price(l)), 0)
}

/** A picture path from the server: full URLs as they are, others under the base URL. */
export function imgUrl(path: unknown): string {
  if (typeof path !== 'string' || path === '') return ''
  if (/^(https?:)?\/\//i.test(path) || /^(blob|data):/i.test(path)) return path
  return `${ApibaseUrl}${path.startsWith('/') ? '' : '/'}${path}`
}
