import type { Component as VueComponent } from 'vue'
import { EmptyPage, type PageClass } from './page'

// A route's screen object is the default export of src/<route>.ts, its view src/<route>.vue.
const screens = import.meta.glob<{ default: PageClass }>('../pages/**/*.ts')
// A route's file names start in lower case; the parts of a view (`CentreUser.vue`) are left out, so that they
// come in their route's own chunk rather than in one chunk each.
const views = import.meta.glob<{ default: VueComponent }>(['../pages/**/*.vue', '!../pages/**/[A-Z]*.vue'])

const key = (route: string, ext: string) => `../${route}.${ext}`

// One fetch per view, shared by the opening and by a prefetch.
const viewFetches = new Map<string, Promise<{ default: VueComponent }>>()
function fetchView(route: string): Promise<{ default: VueComponent }> | undefined {
  const load = views[key(route, 'vue')]
  if (!load) return undefined
  let pending = viewFetches.get(route)
  if (!pending) {
    pending = load()
    // A failed fetch may be tried again at the next opening.
    pending.catch(() => viewFetches.delete(route))
    viewFetches.set(route, pending)
  }
  return pending
}

/**
 * Routes whose page is not built yet open an empty page with their title. The view is fetched together
 * with the screen object, so opening a page costs one round trip, not two in a row.
 */
export async function loadScreen(route: string): Promise<PageClass> {
  const load = screens[key(route, 'ts')]
  if (!load) return EmptyPage
  const [screen] = await Promise.all([load(), fetchView(route)?.catch(() => undefined)])
  return screen.default
}

export function viewLoader(route: string): (() => Promise<{ default: VueComponent }>) | undefined {
  if (!views[key(route, 'vue')]) return undefined
  return () => fetchView(route) ?? Promise.reject(new Error(`no view for ${route}`))
}

/** Fetches the screen objects and views of these routes ahead of their opening (errors are left for then). */
export function prefetch(routes: string[]): void {
  for (const route of routes) {
    void screens[key(route, 'ts')]?.().catch(() => undefined)
    void fetchView(route)?.catch(() => undefined)
  }
}
