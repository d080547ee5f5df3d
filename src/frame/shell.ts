import { markRaw, reactive, shallowReactive } from 'vue'
import { routeRecord, windowTitle, type RouteRecord } from '@/pages'
import type { OpenedPage, PageEvents, PageStack, Query } from '@/platform/types'
import { App } from '@/App'
import { EventChannel, type Page, type PageClass, type PageHost } from './page'
import { splitUrl } from './query'
import { appActivity } from './activity'

export interface PageEntry {
  id: number
  route: string
  query: Query
  record: RouteRecord
  page: Page
  /** Run-time window title; starts from the page table. */
  view: { title: string }
  channel: EventChannel
}

export type ScreenLoader = (route: string) => Promise<PageClass>

export class RouteNotFound extends Error {
  constructor(readonly url: string) {
    super(`navigate failed: page "${url}" is not found`)
  }
}

export type StackChange = 'push' | 'replace' | 'relaunch' | 'back'

/** The page stack: creates screen objects and runs their hooks in the platform's order. */
export class Shell implements PageStack, PageHost {
  readonly stack = shallowReactive<PageEntry[]>([])
  private nextId = 1
  private listeners = new Set<(change: StackChange, count: number) => void>()
  private activation = ''
  /** Page modules still loading for an opening. */
  readonly loading = new Set<Promise<PageClass>>()

  constructor(private readonly load: ScreenLoader) {
    appActivity.reset()
  }

  get top(): PageEntry | undefined {
    return this.stack[this.stack.length - 1]
  }

  onChange(fn: (change: StackChange, count: number) => void): () => void {
    this.listeners.add(fn)
    return () => this.listeners.delete(fn)
  }

  private changed(change: StackChange, count = 1): void {
    for (const fn of this.listeners) fn(change, count)
  }

  private async create(url: string, events?: PageEvents): Promise<PageEntry> {
    const { route, query } = splitUrl(url)
    const record = routeRecord(route)
    if (!record) throw new RouteNotFound(url)
    const loading = this.load(route)
    this.loading.add(loading)
    let Ctor: PageClass
    try {
      Ctor = await loading
    } finally {
      this.loading.delete(loading)
    }
    const page = markRaw(new Ctor())
    page.attach(this, route)
    return {
      id: this.nextId++,
      route,
      query,
      record,
      page,
      view: reactive({ title: windowTitle(record) }),
      channel: new EventChannel(events),
    }
  }

  private run(entry: PageEntry | undefined, hook: 'onShow' | 'onHide' | 'onUnload'): void {
    if (!entry) return
    try {
      entry.page[hook]()
    } catch (e) {
      console.error(`${entry.route} ${hook} failed`, e)
    }
  }

  private open(entry: PageEntry): void {
    try {
      entry.page.onLoad(entry.query)
    } catch (e) {
      console.error(`${entry.route} onLoad failed`, e)
    }
    this.run(entry, 'onShow')
  }

  private close(entry: PageEntry | undefined): void {
    if (!entry) return
    this.run(entry, 'onUnload')
    entry.page.destroy()
  }

  async navigateTo(url: string, options: { events?: PageEvents } = {}): Promise<void> {
    const entry = await this.create(url, options.events)
    this.run(this.top, 'onHide')
    this.stack.push(entry)
    this.open(entry)
    this.changed('push')
  }

  async redirectTo(url: string): Promise<void> {
    const entry = await this.create(url)
    this.close(this.stack.pop())
    this.stack.push(entry)
    this.open(entry)
    this.changed('replace')
  }

  async reLaunch(url: string): Promise<void> {
    const entry = await this.create(url)
    while (this.stack.length) this.close(this.stack.pop())
    this.stack.push(entry)
    this.open(entry)
    this.changed('relaunch')
  }

  async navigateBack(delta = 1): Promise<void> {
    const count = Math.min(Math.max(1, Math.floor(delta) || 1), this.stack.length - 1)
    if (count < 1) throw new Error('navigateBack:fail cannot navigate back at first page')
    for (let i = 0; i < count; i++) this.close(this.stack.pop())
    this.run(this.top, 'onShow')
    this.changed('back', count)
  }

  currentPages(): OpenedPage[] {
    return this.stack.map((e) => ({ route: e.route, query: e.query }))
  }

  setTitle(page: Page, title: string): void {
    const entry = this.stack.find((e) => e.page === page)
    if (entry) entry.view.title = title
  }

  channelOf(page: Page): EventChannel {
    return this.stack.find((e) => e.page === page)?.channel ?? new EventChannel()
  }

  /** The app went to the background. */
  appHide(): void {
    this.activation = ''
    App.onHide()
    this.run(this.top, 'onHide')
  }

  /** The app came to the foreground; `argument` is what this activation carried. */
  appShow(argument = ''): void {
    this.activation = argument
    App.onShow({ arguments: argument })
    this.run(this.top, 'onShow')
    appActivity.shown()
  }

  /** The launch argument of the current activation only. */
  launchArgument(): string {
    return this.activation
  }

  /** The title-bar button event of the top page. */
  titleButton(type: string): void {
    this.top?.page.onNavigationBarButtonTap({ type })
  }

  reachBottom(entry: PageEntry): void {
    if (entry === this.top) entry.page.onReachBottom()
  }
}
