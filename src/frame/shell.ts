import { markRaw, reactive, shallowReactive } from 'vue'
import { routeRecord, windowTitle, type RouteRecord } from '@/pages'
import type { OpenedPage, PageEvents, PageStack, Query } from '@/platform/types'
import { App } from '@/App'
import { platform } from '@/platform'
import { EventChannel, type Page, type PageClass, type PageHost } from './page'
import { splitUrl } from './query'
import { appActivity } from './activity'
import { KEPT_STACK, keptText, startStack, type StartPlace } from './keptStack'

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
  /** The open pages with their screen objects, bottom first. */
  readonly stack = shallowReactive<PageEntry[]>([])
  /**
   * Pages kept from before a reload below `stack`, bottom first: they get their screen object only
   * when they are uncovered, and then open afresh.
   */
  readonly below = shallowReactive<OpenedPage[]>([])
  private nextId = 1
  private listeners = new Set<(change: StackChange, count: number) => void>()
  private activation = ''
  private background = false
  /** Page modules still loading for an opening. */
  readonly loading = new Set<Promise<PageClass>>()

  constructor(private readonly load: ScreenLoader) {
    appActivity.reset()
  }

  get top(): PageEntry | undefined {
    return this.stack[this.stack.length - 1]
  }

  /** How many pages are open, those kept from before a reload included. */
  get depth(): number {
    return this.below.length + this.stack.length
  }

  onChange(fn: (change: StackChange, count: number) => void): () => void {
    this.listeners.add(fn)
    return () => this.listeners.delete(fn)
  }

  private changed(change: StackChange, count = 1): void {
    this.keep()
    for (const fn of this.listeners) fn(change, count)
  }

  /** Writes the open pages to the tab's storage, so that a reload finds the user's place. */
  private keep(): void {
    try {
      platform.session.set(KEPT_STACK, keptText(this.currentPages()))
    } catch (e) {
      // A full or refused storage costs only the place after a reload.
      console.error('the page stack was not kept', e)
    }
  }

  private create(url: string, events?: PageEvents): Promise<PageEntry> {
    const { route, query } = splitUrl(url)
    return this.createPage(route, query, url, events)
  }

  private async createPage(route: string, query: Query, url: string, events?: PageEvents): Promise<PageEntry> {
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
    this.replaceAll(entry, [])
  }

  private replaceAll(entry: PageEntry, below: OpenedPage[]): void {
    while (this.stack.length) this.close(this.stack.pop())
    this.below.splice(0, this.below.length, ...below)
    this.stack.push(entry)
    this.open(entry)
    this.changed('relaunch')
  }

  /**
   * Starts the app where this tab left it (`startStack`): only the top page is created and opened;
   * when it cannot be, the entry page opens alone.
   */
  async restore(place: StartPlace, entryPage: string): Promise<void> {
    const pages = startStack(platform.session.get(KEPT_STACK), place, entryPage)
    const top = pages[pages.length - 1] as OpenedPage
    try {
      this.replaceAll(await this.createPage(top.route, top.query, `/${top.route}`), pages.slice(0, -1))
    } catch (e) {
      console.error(`${top.route} could not be opened again`, e)
      await this.reLaunch(`/${entryPage}`)
    }
  }

  async navigateBack(delta = 1): Promise<void> {
    const count = Math.min(Math.max(1, Math.floor(delta) || 1), this.depth - 1)
    if (count < 1) throw new Error('navigateBack:fail cannot navigate back at first page')
    if (count >= this.stack.length) return this.backToKept(count)
    for (let i = 0; i < count; i++) this.close(this.stack.pop())
    this.run(this.top, 'onShow')
    this.changed('back', count)
  }

  /** Back to a page kept from before a reload: it opens afresh, as when it was first opened. */
  private async backToKept(count: number): Promise<void> {
    const index = this.depth - 1 - count
    const kept = this.below[index] as OpenedPage
    const entry = await this.createPage(kept.route, kept.query, `/${kept.route}`)
    if (this.below[index] !== kept || this.depth - 1 - count !== index) {
      // The stack moved on while the page was loading: this back is spent.
      entry.page.destroy()
      return
    }
    while (this.stack.length) this.close(this.stack.pop())
    this.below.splice(index)
    this.stack.push(entry)
    this.open(entry)
    this.changed('back', count)
  }

  currentPages(): OpenedPage[] {
    return [...this.below, ...this.stack.map((e) => ({ route: e.route, query: e.query }))]
  }

  setTitle(page: Page, title: string): void {
    const entry = this.stack.find((e) => e.page === page)
    if (entry) entry.view.title = title
  }

  channelOf(page: Page): EventChannel {
    return this.stack.find((e) => e.page === page)?.channel ?? new EventChannel()
  }

  /** False while another app (a mini program) is in front of this one. */
  get inForeground(): boolean {
    return !this.background
  }

  /** The app went to the background. */
  appHide(): void {
    this.background = true
    this.activation = ''
    App.onHide()
    this.run(this.top, 'onHide')
  }

  /** The app came to the foreground; `argument` is what this activation carried. */
  appShow(argument = ''): void {
    this.background = false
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
