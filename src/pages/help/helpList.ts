import { reactive } from 'vue'
import { PagedList, type PageRead } from '@/frame/pagedList'
import { helpcate, helplist, type HelpArticle, type HelpArticlePage, type HelpCategory } from '@/api/helpApi'
import type { ApiCall, ApiResponse } from '@/utils/request'

export type { HelpArticle, HelpCategory } from '@/api/helpApi'

export const CATE_ERROR = '帮助分类错误！请联系客服！'

/** A tree's root from the `helpcate` answer: the first element of its list. */
export function treeRoot(res: ApiResponse<HelpCategory[]>): HelpCategory | undefined {
  return res.data[0]
}

export function childrenOf(cate: HelpCategory | undefined | null): HelpCategory[] {
  return cate?.child ?? []
}

/** A category with its children as the `cid` filter: "3,5,6". */
export function cidOf(cate: HelpCategory): string {
  return [cate.id, ...childrenOf(cate).map((c) => c.id)].join(',')
}

/** Asks for one tree of the help service. */
export function helpTree(only: string): ApiCall<HelpCategory[]> {
  return helpcate({ type: 1, only })
}

/**
 * The article lists of the help service: `page_count` ends the paging, and the loading cover shows
 * while a first page loads. A later page that is empty only ends the paging, and a failed later page
 * keeps the list and its count.
 */
export class HelpArticles {
  readonly query = reactive({ limit: 20, page: 1, cid: '' as string | number | undefined, keyword: '' })
  readonly state = reactive({ total: 0, page_count: 0, loading: false })
  readonly list: PagedList<HelpArticle, HelpArticlePage>

  constructor(limit: number, withKeyword: boolean) {
    this.query.limit = limit
    this.list = new PagedList<HelpArticle, HelpArticlePage>({
      stop: 'pageCount',
      pageSize: limit,
      fetch: (page) => this.fetch(page, withKeyword),
      read: (res, page) => this.read(res, page),
      onError: (_res, page) => {
        if (page === 1) this.state.total = 0
      },
    })
  }

  get items(): HelpArticle[] {
    return this.list.items
  }

  private fetch(page: number, withKeyword: boolean): ApiCall<HelpArticlePage> {
    this.query.page = page
    if (page === 1) this.state.loading = true
    const { keyword, ...keys } = this.query
    const call = helplist(withKeyword ? { ...keys, keyword } : keys)
    void call.ended.then(() => (this.state.loading = false))
    return call
  }

  private read(res: ApiResponse<HelpArticlePage>, page: number): PageRead<HelpArticle> {
    const rows = res.data.list ?? []
    if (!rows.length) {
      if (page === 1) this.state.total = 0
      return { rows, pageCount: page }
    }
    this.state.total = Number(res.data.count) || 0
    this.state.page_count = Number(res.data.page_count) || 0
    return { rows, pageCount: this.state.page_count }
  }

  /** Page 1 of the current keys. */
  reload(): void {
    this.list.reload()
  }

  next(): void {
    this.list.next()
  }
}
