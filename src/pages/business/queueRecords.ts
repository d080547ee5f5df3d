// The shop's two read-only queue lists: fetched ten a page until an empty page.
import { PagedList } from '@/frame/pagedList'
import { platform } from '@/platform'
import type { ApiCall } from '@/utils/request'
import { text } from '@/utils/read'

export const QUEUE_PAGE_SIZE = 10

/** One labelled row of a card; `amount` rows show "￥" and the value in bold red. */
export interface RecordRow {
  label: string
  value: string
  amount?: boolean
}

export const row = (label: string, value: unknown): RecordRow => ({ label, value: text(value) })
export const amountRow = (label: string, value: unknown): RecordRow => ({ label, value: `￥${text(value)}`, amount: true })

/** A list of `data.list` pages; a refused page shows its message as a plain toast. */
export function queueList<T>(fetch: (page: number, limit: number) => ApiCall<{ list?: T[] }>): PagedList<T, { list?: T[] }> {
  return new PagedList<T, { list?: T[] }>({
    stop: 'empty',
    pageSize: QUEUE_PAGE_SIZE,
    fetch,
    read: (res) => ({ rows: res.data.list ?? [] }),
    onError: (res) => platform.ui.toast({ title: text(res.msg), icon: 'none' }),
  })
}
