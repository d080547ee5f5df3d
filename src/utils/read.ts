// Reading the server's loose values: one helper for each meaning, used by every page.

/** A value as text; missing values (null, undefined) are empty. */
export const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

/** A value as text; missing values and the empty text give `fallback`. */
export function textOr(v: unknown, fallback: string): string {
  return v === undefined || v === null || v === '' ? fallback : String(v)
}

/** A value that is text as it is; anything else is empty. */
export const textOnly = (v: unknown): string => (typeof v === 'string' ? v : '')

/** Whether a value is a record: an object that is no list. */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v)
}

/** A record answered by the server; anything else counts as none. */
export function asRecord<T extends object>(v: unknown): T | null {
  return isRecord(v) ? (v as T) : null
}

/** A list as it is; anything else is empty. */
export const listOf = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])

/** Set: anything but missing, null, the empty text or the number 0 (the text "0" is set). */
export function isSet(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '' && v !== 0
}
