import type { Query } from '@/platform/types'

export function decodeOnce(raw: string): string {
  try {
    return decodeURIComponent(raw)
  } catch {
    // Unencoded text from outside (a stray "%") is kept as it came.
    return raw
  }
}

/** Parses "a=1&b=2"; each value is decoded once, keys split at their first "=". */
export function parseQuery(search: string): Query {
  const out: Query = {}
  const text = search.startsWith('?') ? search.slice(1) : search
  if (!text) return out
  for (const pair of text.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = decodeOnce(eq < 0 ? pair : pair.slice(0, eq))
    const value = eq < 0 ? '' : pair.slice(eq + 1)
    if (key) out[key] = decodeOnce(value)
  }
  return out
}

/** Splits "/pages/x/y?a=1" into its route without the leading "/" and its query. */
export function splitUrl(url: string): { route: string; query: Query } {
  const q = url.indexOf('?')
  const path = q < 0 ? url : url.slice(0, q)
  return { route: path.replace(/^\/+/, ''), query: parseQuery(q < 0 ? '' : url.slice(q + 1)) }
}

export type QueryValue = string | number | boolean | null | undefined

/** Builds a route to one of the app's own pages; every value percent-encoded. */
export function pageUrl(route: string, params: Record<string, QueryValue | object> = {}): string {
  const parts: string[] = []
  for (const [k, v] of Object.entries(params)) {
    if (v === undefined) continue
    const text = typeof v === 'object' && v !== null ? JSON.stringify(v) : String(v ?? '')
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(text)}`)
  }
  const path = route.startsWith('/') ? route : `/${route}`
  return parts.length ? `${path}?${parts.join('&')}` : path
}

/** JSON text from a query or storage; text that does not parse counts as missing. */
export function parseJson<T = unknown>(text: unknown): T | undefined {
  if (typeof text !== 'string' || text === '') return undefined
  try {
    return JSON.parse(text) as T
  } catch {
    return undefined
  }
}

/** JSON record from a query value: only plain objects count. */
export function parseJsonRecord(text: unknown): Record<string, unknown> | undefined {
  const v = parseJson(text)
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined
}

const QUERY_CHARS: Record<string, string> = {
  '&': '\\u0026',
  '=': '\\u003d',
  '?': '\\u003f',
  '#': '\\u0023',
  '%': '\\u0025',
  '+': '\\u002b',
  ' ': '\\u0020',
}

/**
 * Compact JSON for paths handed to mini programs, which are not percent-encoded. The characters that
 * could end a query value are written as \u escapes inside strings: the text still parses to the same
 * record, and no remark or server text can add a query key of its own.
 */
export function queryJson(value: unknown): string {
  const json = JSON.stringify(value) ?? ''
  let out = ''
  let inString = false
  for (let i = 0; i < json.length; i++) {
    const c = json.charAt(i)
    if (inString && c === '\\') {
      out += c + json.charAt(i + 1)
      i++
      continue
    }
    if (c === '"') inString = !inString
    out += inString ? (QUERY_CHARS[c] ?? c) : c
  }
  return out
}
