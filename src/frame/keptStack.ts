import { routeRecord, TABLE_ORDERING_ROUTE } from '@/pages'
import type { OpenedPage, Query } from '@/platform/types'
import { parseJson, splitUrl } from './query'

/** Key of the open pages in the tab's storage (`platform.session`), bottom first. */
export const KEPT_STACK = 'pageStack'

export function keptText(pages: readonly OpenedPage[]): string {
  return JSON.stringify(pages.map((p) => ({ route: p.route, query: p.query })))
}

function asQuery(v: unknown): Query | undefined {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return undefined
  const entries = Object.entries(v)
  return entries.every(([, x]) => typeof x === 'string') ? (Object.fromEntries(entries) as Query) : undefined
}

/**
 * The kept stack as stored. Damaged text, an empty list, a route the page table no longer has or a query
 * that is not a record of texts make the whole stack count as none: half a stack would lead back wrongly.
 */
export function readKept(stored: unknown): OpenedPage[] | undefined {
  const list = parseJson<unknown>(stored)
  if (!Array.isArray(list) || list.length === 0) return undefined
  const pages: OpenedPage[] = []
  for (const item of list) {
    if (!item || typeof item !== 'object') return undefined
    const { route, query } = item as Record<string, unknown>
    const q = asQuery(query)
    if (typeof route !== 'string' || !routeRecord(route) || !q) return undefined
    pages.push({ route, query: q })
  }
  return pages
}

export function samePage(a: OpenedPage | undefined, b: OpenedPage | undefined): boolean {
  if (!a || !b || a.route !== b.route) return false
  const ka = Object.keys(a.query)
  return ka.length === Object.keys(b.query).length && ka.every((k) => b.query[k] === a.query[k])
}

/** The page an address names (`/pages/...?a=1`), when the page table has its route. */
export function addressedPage(address: string): OpenedPage | undefined {
  if (!address.startsWith('/pages/')) return undefined
  const { route, query } = splitUrl(address)
  return routeRecord(route) ? { route, query } : undefined
}

export interface StartPlace {
  /** The address the app was opened with, '' when it names no page at all (the app's own start). */
  address: string
  /** The entry's place in the tab's history (0 for the app's first entry), when the browser kept it. */
  position?: number
}

/**
 * The stack the app starts with. A reload comes back to the kept stack (cut to the history entry it
 * reloaded, when that is lower); another page's address opens on top of it; an address that names no
 * route leaves it as it is. Without a readable kept stack the entry page stands below the addressed one,
 * except below the table-code entry, which is the first page of the app it opens.
 */
export function startStack(stored: unknown, place: StartPlace, entryPage: string): OpenedPage[] {
  const entry: OpenedPage = { route: entryPage, query: {} }
  if (!place.address) return [entry]
  const kept = readKept(stored)
  const target = addressedPage(place.address)
  if (!target) return kept ?? [entry]
  const at = place.position
  if (kept && at !== undefined && at < kept.length && samePage(kept[at], target)) return kept.slice(0, at + 1)
  if (kept && samePage(kept[kept.length - 1], target)) return kept
  if (kept) return [...kept, target]
  return target.route === entryPage || target.route === TABLE_ORDERING_ROUTE ? [target] : [entry, target]
}
