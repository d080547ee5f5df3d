import { PagedList } from '@/frame/pagedList'
import { isOk } from '@/utils/format'
import { getToken, getUser } from '@/utils/tokenStore'
import type { ApiCall, ApiResponse } from '@/utils/request'
import { plainToast } from './shared'
import { asRecord } from '@/utils/read'

/**
 * The rows of `data.list`; anything else counts as none. Shop and goods rows are opened, carted and sent back as
 * the server gave them, so they are kept as sent rather than read through a shape.
 */
export function dataList<T>(res: ApiResponse): T[] {
  const list: unknown = asRecord<{ list?: unknown }>(res.data)?.list
  return Array.isArray(list) ? (list as T[]) : []
}

/** `data.count` as a whole number of 0 or more. */
export function countOf(res: ApiResponse): number {
  const n = Math.floor(Number(asRecord<{ count?: unknown }>(res.data)?.count))
  return Number.isFinite(n) && n > 0 ? n : 0
}

export interface CountPagesOptions<T> {
  pageSize: number
  fetch: (page: number, pageSize: number) => ApiCall
  /** Whether a first-page answer is shown (default: any answer). */
  firstOk?: (res: ApiResponse) => boolean
  /** A first-page answer that is not shown. */
  onFirstError?: (res: ApiResponse) => void
  /** A shown first page: records its total and gives the rows to show. */
  first: (res: ApiResponse) => T[]
  /** The total of the last shown first page; later pages stop past it. */
  total: () => number
}

/**
 * A list whose first page sets the total and whose later pages, each under the masked loading
 * indicator, are appended only from a `code` 1 answer. Past the total, "没有更多数据".
 */
export class CountPages<T> extends PagedList<T> {
  constructor(o: CountPagesOptions<T>) {
    super({
      stop: 'count',
      pageSize: o.pageSize,
      maskLaterPages: true,
      fetch: (page, pageSize) => o.fetch(page, pageSize),
      ok: (res, page) => (page === 1 ? (o.firstOk?.(res) ?? true) : isOk(res)),
      read: (res, page) => ({ rows: page === 1 ? o.first(res) : dataList<T>(res), count: o.total() }),
      // A later page that fails shows nothing; the next reach of the bottom asks for it again.
      onError: (res, page) => {
        if (page === 1) o.onFirstError?.(res)
      },
    })
  }

  /** Page 1 may wait for a permission or a position; until it is asked for there is nothing more. */
  override next(): void {
    if (this.started) super.next()
    else plainToast('没有更多数据', 500)
  }
}

/** Whether a token is stored; without one a toast points to the login on the my-centre page. */
export function loggedInOrToast(): boolean {
  if (getToken() !== '') return true
  plainToast('您还未登录，请在我的页面登录！', 2000)
  return false
}

/** The address of the stored user record, when it has one. */
export function storedAddress(): Record<string, unknown> | null {
  return asRecord<Record<string, unknown>>(getUser().address)
}
