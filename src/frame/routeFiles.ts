import type { Component as VueComponent } from 'vue'
import type { PageClass } from './page'

type ViewModule = { default: VueComponent }
export type ViewLoader = () => Promise<ViewModule>
type RouteMap = typeof import('./registry')

export interface EntryFiles {
  route: string
  screen: () => Promise<{ default: PageClass }>
  view: () => Promise<ViewModule>
}

/**
 * Finds a route's files in the browser. The entry page's are named directly, so the first screen does not
 * wait for the map of every route (a sizeable module of its own, with each route's preload list); the map
 * loads for the first other route, or when the app is idle.
 */
export class RouteFiles {
  private map: RouteMap | null = null
  private mapLoad: Promise<RouteMap> | null = null
  private entryView: Promise<ViewModule> | null = null

  constructor(private readonly entry: EntryFiles) {}

  private routeMap(): Promise<RouteMap> {
    if (!this.mapLoad) {
      this.mapLoad = import('./registry').then((m) => (this.map = m))
      // A failed fetch may be tried again at the next opening.
      this.mapLoad.catch(() => (this.mapLoad = null))
    }
    return this.mapLoad
  }

  private entryViewFetch(): Promise<ViewModule> {
    if (!this.entryView) {
      this.entryView = this.entry.view()
      this.entryView.catch(() => (this.entryView = null))
    }
    return this.entryView
  }

  async loadScreen(route: string): Promise<PageClass> {
    if (route !== this.entry.route) return (await this.routeMap()).loadScreen(route)
    const [screen] = await Promise.all([this.entry.screen(), this.entryViewFetch().catch(() => undefined)])
    return screen.default
  }

  /** The view of a route whose screen has loaded (by then the route map is there for any other route). */
  viewLoader(route: string): ViewLoader | undefined {
    if (route === this.entry.route) return () => this.entryViewFetch()
    return this.map?.viewLoader(route)
  }

  prefetch(routes: string[]): void {
    const others = routes.filter((r) => r !== this.entry.route)
    if (routes.includes(this.entry.route)) {
      void this.entry.screen().catch(() => undefined)
      void this.entryViewFetch().catch(() => undefined)
    }
    if (others.length) void this.routeMap().then((m) => m.prefetch(others), () => undefined)
  }
}
