import { reactive } from 'vue'
import { platform } from '@/platform'
import type { ApiCall, ApiResponse } from '@/utils/request'
import { isOk } from '@/utils/format'

/**
 * Stop rules of the paged lists:
 * - 'empty': stop at the first empty page;
 * - 'pageCount': stop when the page reaches the server's page count;
 * - 'count': stop past `count` / page size (rounded up), with the toast "没有更多数据".
 */
export type StopRule = 'empty' | 'pageCount' | 'count'

export interface PageRead<T> {
  rows: T[]
  /** The server's page count ('pageCount'). */
  pageCount?: number
  /** The server's row count ('count'). */
  count?: number
}

/** Options of a list of rows T read from answers whose `data` is D. */
export interface PagedListOptions<T, D = unknown> {
  stop: StopRule
  pageSize: number
  fetch: (page: number, pageSize: number) => ApiCall<D>
  /** Reads one answer; the default takes `data` as the rows. */
  read?: (res: ApiResponse<D>, page: number) => PageRead<T>
  /** What counts as a good answer (default: code 1). */
  ok?: (res: ApiResponse<D>, page: number) => boolean
  /** A good page's rows, in place of the default replace/append. */
  onPage?: (rows: T[], page: number) => void
  /** A completed answer that is not good (its msg is the page's to show). */
  onError?: (res: ApiResponse<D>, page: number) => void
  /** Delay before rows are put in place (some lists wait a little before appending). */
  delay?: (page: number) => number
  setTimeout?: (fn: () => void, ms: number) => unknown
  /** Later pages load under the masked indicator "加载中" (the first page shows its own way). */
  maskLaterPages?: boolean
}

function defaultRead<T>(res: ApiResponse<unknown>, _page?: number): PageRead<T> {
  const d: unknown = res.data
  if (Array.isArray(d)) return { rows: d as T[] }
  const rec = (d ?? {}) as Record<string, unknown>
  const rows = (rec.data ?? rec.list ?? rec.rows ?? []) as unknown
  return {
    rows: Array.isArray(rows) ? (rows as T[]) : [],
    pageCount: Number(rec.last_page ?? rec.pageCount ?? rec.total_page) || undefined,
    count: Number(rec.count ?? rec.total) || undefined,
  }
}

/**
 * A list fetched page by page. One page request is in flight at a time; a page that fails is asked
 * for again at the next `next()`; a `reload` drops the answers of earlier requests. A list that was never
 * started by `reload()` (its page lacks the query value it would send) asks for no page at all.
 */
export class PagedList<T, D = unknown> {
  readonly items = reactive<T[]>([]) as T[]
  readonly state = reactive({ page: 0, loading: false, finished: false })
  private generation = 0
  private begun = false

  constructor(private readonly opts: PagedListOptions<T, D>) {}

  get finished(): boolean {
    return this.state.finished
  }

  /** Whether `reload()` has run: until then `next()` asks for nothing. */
  get started(): boolean {
    return this.begun
  }

  /** Starts again from page 1 (another tab, filter or search text). */
  reload(): void {
    this.generation++
    this.begun = true
    this.state.page = 0
    this.state.finished = false
    this.state.loading = false
    this.fetchPage(1)
  }

  /** The next page, unless the list was never started, is finished or has a page on its way. */
  next(): void {
    if (!this.begun || this.state.finished || this.state.loading) return
    if (this.opts.stop === 'count' && this.state.page > 0 && this.countReached) {
      platform.ui.toast({ title: '没有更多数据', icon: 'none', duration: 500 })
      return
    }
    this.fetchPage(this.state.page + 1)
  }

  private lastCount: number | undefined

  private get countReached(): boolean {
    const pages = Math.ceil((this.lastCount ?? 0) / this.opts.pageSize)
    return this.state.page + 1 > pages
  }

  private fetchPage(page: number): void {
    const gen = this.generation
    this.state.loading = true
    let waiting = false
    const call = this.opts.fetch(page, this.opts.pageSize)
    if (this.opts.maskLaterPages && page > 1) {
      platform.ui.showLoading('加载中', true)
      void call.ended.then(() => platform.ui.hideLoading())
    }
    void call.ended.then(() => {
      if (gen === this.generation && !waiting) this.state.loading = false
    })
    call.then((res) => {
      if (gen !== this.generation) return
      const good = this.opts.ok ? this.opts.ok(res, page) : isOk(res)
      if (!good) {
        this.opts.onError?.(res, page)
        return
      }
      const read = (this.opts.read ?? defaultRead)(res, page) as PageRead<T>
      const apply = () => {
        if (gen !== this.generation) return
        this.put(read, page)
      }
      const wait = this.opts.delay?.(page) ?? 0
      if (wait > 0) {
        // Held until the rows land, so a later page cannot overtake this one.
        waiting = true
        ;(this.opts.setTimeout ?? setTimeout)(() => {
          apply()
          if (gen === this.generation) this.state.loading = false
        }, wait)
      } else apply()
    })
  }

  private put(read: PageRead<T>, page: number): void {
    this.state.page = page
    // A null in the server's list is no row to show (views read fields of each); the stop rules still count
    // what the server sent.
    const rows = read.rows.filter((r) => r !== null && r !== undefined)
    if (this.opts.onPage) this.opts.onPage(rows, page)
    else if (page === 1) this.items.splice(0, this.items.length, ...rows)
    else this.items.push(...rows)
    switch (this.opts.stop) {
      case 'empty':
        if (read.rows.length === 0) this.state.finished = true
        break
      case 'pageCount':
        if (read.pageCount === undefined || page >= read.pageCount) this.state.finished = true
        break
      case 'count':
        // The row count of the latest first page decides where the list ends.
        if (page === 1) this.lastCount = read.count ?? 0
        break
    }
  }
}
