import type { OpenedPage } from '@/platform/types'
import { addressedPage } from './keptStack'
import type { Shell } from './shell'

/** What the app writes into each of its history entries: the entry's place and the page it shows. */
interface Mark {
  lhh: 'page'
  pos: number
  url: string
}

function markOf(state: unknown, length: number): Mark | undefined {
  const m = state as Partial<Mark> | null
  if (!m || m.lhh !== 'page' || typeof m.url !== 'string') return undefined
  return Number.isInteger(m.pos) && (m.pos as number) >= 0 && (m.pos as number) < length ? (m as Mark) : undefined
}

/** The app's own address of a page: "/pages/a/b?k=v", every key and value percent-encoded. */
export function pageAddress(p: OpenedPage): string {
  const q = Object.entries(p.query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')
  return `/${p.route}${q ? `?${q}` : ''}`
}

/** The page address a location carries after its "#", '' when it has none. */
export function addressOf(loc: Location): string {
  return loc.hash.replace(/^#/, '')
}

/** The route and query a browser address opens first (`/#/pages/scan/index?scene=...`). */
export function entryFromLocation(loc: Location, entryPage: string): string {
  const h = addressOf(loc)
  return h.startsWith('/pages/') ? h : `/${entryPage}`
}

// A traversal the app asked for whose landing has not been reported within this time is taken as lost
// (an entry the browser no longer has): the current entry then stands for the top page.
const TRAVERSAL_WAIT = 3000

/**
 * Ties the page stack to the browser's history, one entry per open page, so that the address always
 * names the page on screen. Back closes the top page, down to the entry page, where it leaves the app;
 * Forward opens again the page Back closed. An address typed while the app runs (`#/pages/...`) opens
 * that route on top; one that names no route is put back to the page on screen. Starts the stack from
 * what the tab kept (`Shell.restore`).
 */
export async function startHistory(shell: Shell, entryPage: string, win: Window = window): Promise<void> {
  const startMark = markOf(win.history.state, win.history.length)
  /** The place of the current entry: entry i shows the stack's page i. */
  let at = startMark?.pos ?? 0
  let traversing = 0
  let lost: ReturnType<typeof setTimeout> | undefined
  let gestures: Promise<unknown> = Promise.resolve()

  const write = (how: 'push' | 'replace', pos: number, page: OpenedPage) => {
    const url = pageAddress(page)
    const mark: Mark = { lhh: 'page', pos, url }
    if (how === 'push') return win.history.pushState(mark, '', `#${url}`)
    // An entry already in line is left alone: each new address costs the browser work of its own.
    const now = markOf(win.history.state, win.history.length)
    if (now?.pos !== pos || now.url !== url || addressOf(win.location) !== url) win.history.replaceState(mark, '', `#${url}`)
  }

  const landed = () => {
    traversing = 0
    clearTimeout(lost)
    const mark = markOf(win.history.state, win.history.length)
    if (mark) at = mark.pos
  }

  // Brings the entries in line with the stack. A traversal is asynchronous: entries are written again
  // only once it has landed, since a push in between would be undone by it.
  const reconcile = () => {
    if (traversing) return
    const pages = shell.currentPages()
    const top = pages.length - 1
    if (top < 0) return
    if (at > top) {
      traversing++
      lost = setTimeout(() => {
        traversing = 0
        at = top
        reconcile()
      }, TRAVERSAL_WAIT)
      win.history.go(top - at)
      return
    }
    write('replace', at, pages[at] as OpenedPage)
    while (at < top) {
      at++
      write('push', at, pages[at] as OpenedPage)
    }
  }

  // Gestures change the stack one after the other; whatever the change came to, the entries follow.
  const run = (change: () => Promise<void>) => {
    gestures = gestures
      .then(change)
      .catch(() => undefined)
      .then(reconcile)
  }

  shell.onChange(() => reconcile())
  win.addEventListener('popstate', (ev: PopStateEvent) => {
    if (traversing) {
      landed()
      return reconcile()
    }
    const mark = markOf(ev.state, win.history.length)
    if (!shell.inForeground) {
      // Another app (the mini program) is in front: on a phone its Back is its own, so the app's
      // pages stay as they are and the address is put back to the page on screen.
      if (mark) at = mark.pos
      else at++
      return reconcile()
    }
    if (!mark) {
      // A new address: the browser added its entry after the current one.
      at++
      const address = addressOf(win.location)
      if (addressedPage(address)) run(() => shell.navigateTo(address))
      else reconcile()
      return
    }
    const from = at
    at = mark.pos
    if (at < from) run(() => shell.navigateBack(from - at))
    else if (at > from) run(() => shell.navigateTo(mark.url))
    else reconcile()
  })
  await shell.restore({ address: addressOf(win.location), position: startMark?.pos }, entryPage)
}
