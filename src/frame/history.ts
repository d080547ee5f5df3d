import { splitUrl } from './query'
import type { Shell } from './shell'

/**
 * Ties the page stack to the browser's history: one guard entry stands while more than one page is
 * open, so the back button closes the top page; on the entry page it leaves the app. An address typed
 * or opened while the app runs (`#/pages/...`) opens that route on top.
 */
export function bindHistory(shell: Shell, win: Window = window): void {
  let guarded = false
  let ignorePop = 0
  const hash = () => {
    const top = shell.top
    if (!top) return ''
    const q = Object.entries(top.query)
      .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
      .join('&')
    return `#/${top.route}${q ? `?${q}` : ''}`
  }
  const sync = () => {
    const deep = shell.stack.length > 1
    if (deep && !guarded) {
      win.history.pushState({ lhh: 'guard' }, '', hash())
      guarded = true
    } else if (!deep && guarded) {
      guarded = false
      ignorePop++
      win.history.back()
    } else {
      win.history.replaceState(win.history.state, '', hash())
    }
  }
  win.history.replaceState({ lhh: 'base' }, '')
  shell.onChange(() => sync())
  win.addEventListener('popstate', (ev: PopStateEvent) => {
    const state = ev.state as { lhh?: string } | null
    if (ignorePop > 0) {
      ignorePop--
      win.history.replaceState(win.history.state, '', hash())
      return
    }
    if (!state) {
      // A new address: open its route on top; the entry now stands like the base.
      win.history.replaceState({ lhh: 'base' }, '', win.location.hash)
      const { route } = splitUrl(win.location.hash.replace(/^#/, ''))
      if (route.startsWith('pages/')) void shell.navigateTo(win.location.hash.replace(/^#/, '')).catch(() => undefined)
      return
    }
    if (state.lhh === 'guard') return
    // The guard entry was popped: the back button closes the top page.
    guarded = false
    if (shell.stack.length > 1) void shell.navigateBack(1)
    else sync()
  })
}

/** The route and query a browser address opens first (`/#/pages/scan/index?scene=...`). */
export function entryFromLocation(loc: Location, entryPage: string): string {
  const h = loc.hash.replace(/^#/, '')
  return h.startsWith('/pages/') ? h : `/${entryPage}`
}
