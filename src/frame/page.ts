import type { Query } from '@/platform/types'
import { Screen } from './screen'

/** Sends events from an opened page back to the page that opened it. */
export class EventChannel {
  constructor(private readonly listeners: Record<string, (data: unknown) => void> = {}) {}

  emit(name: string, data: unknown): void {
    this.listeners[name]?.(data)
  }
}

export interface PageHost {
  setTitle(page: Page, title: string): void
  channelOf(page: Page): EventChannel
}

export abstract class Page<S extends object = object> extends Screen {
  abstract readonly state: S
  route = ''
  /** Routes that this page's visible links open, most likely first: fetched ahead once it is idle. */
  readonly links: readonly string[] = []
  private host: PageHost | null = null

  /** Called by the shell before the first hook. */
  attach(host: PageHost, route: string): void {
    this.host = host
    this.route = route
  }

  onLoad(_query: Query): void {}
  onShow(): void {}
  onHide(): void {}
  onUnload(): void {}
  onReachBottom(): void {}
  /** A tap on a title-bar button, such as the web view's close button ("close"). */
  onNavigationBarButtonTap(_e: { type: string }): void {}

  /** Changes the window title at run time. */
  setTitle(title: string): void {
    this.host?.setTitle(this, title)
  }

  /** The channel to the page that opened this one. */
  openerChannel(): EventChannel {
    return this.host?.channelOf(this) ?? new EventChannel()
  }
}

export type PageClass = new () => Page

/** Stands in for a route whose page is not built yet: an empty page with its title. */
export class EmptyPage extends Page {
  readonly state = {}
}
