// Ratios, shares and amounts of the mode editors, read and compared in hundredths so that
// 7.3 - 1.1 is 6.2 and not 6.199999.

const isBlank = (v: unknown) => v === undefined || v === null || String(v).trim() === ''

/** A field read as a number: empty counts as 0, text that is no number stays NaN. */
export function numberOf(v: unknown): number {
  return isBlank(v) ? 0 : Number(String(v).trim())
}

/** A field in hundredths (NaN for text that is no number). */
export function hundredths(v: unknown): number {
  const n = numberOf(v)
  return Number.isFinite(n) ? Math.round(n * 100) : NaN
}

/** `lo` < v <= `hi`; NaN is never inside. */
export function aboveUpTo(v: unknown, lo: number, hi: number): boolean {
  const h = hundredths(v)
  return h > lo * 100 && h <= hi * 100
}

/** `lo` <= v <= `hi`; NaN is never inside. */
export function within(v: unknown, lo: number, hi: number): boolean {
  const h = hundredths(v)
  return h >= lo * 100 && h <= hi * 100
}

/** a - b, or empty while `a` is empty or no number. */
export function difference(a: unknown, b: unknown): number | '' {
  if (isBlank(a)) return ''
  const d = hundredths(a) - hundredths(b)
  return Number.isFinite(d) ? d / 100 : ''
}

/** The value as a number (empty while empty or no number), for fields the page computes. */
export function asRatio(v: unknown): number | '' {
  return difference(v, 0)
}

/** Whether two fields hold the same value, to the hundredth. */
export function sameRatio(a: unknown, b: unknown): boolean {
  const ha = hundredths(a)
  return Number.isFinite(ha) && ha === hundredths(b)
}

/** Empty in a form: no value, an empty text, or the number 0 as the server sends an unset one. */
export function isUnset(v: unknown): boolean {
  return isBlank(v) || v === 0
}
