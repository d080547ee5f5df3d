import { platform } from '@/platform'
import { parseJson } from '@/frame/query'

/** One drawn cell of a tab bar. */
export interface TabCell {
  /** A missing picture or name stays missing, as the server left it out. */
  icon: string | undefined
  label: string | undefined
  lit: boolean
}

/** The stored list of a tab bar; missing or unreadable text counts as no entries. */
export function readTabList<T>(key: string): T[] {
  const v = parseJson<unknown>(platform.storage.get(key))
  return Array.isArray(v) ? (v.filter((e) => e && typeof e === 'object' && !Array.isArray(e)) as T[]) : []
}

export function writeTabList(key: string, list: readonly unknown[]): void {
  platform.storage.set(key, JSON.stringify(list))
}

/** Tab entries replace the current page; a route the page table lacks leaves it open. */
export function replaceWith(url: string): Promise<void> {
  return platform.pages.redirectTo(url).catch(() => undefined)
}
