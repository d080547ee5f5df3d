/*
 * Lists the user's region applications page by page. The paged list fetches and keeps the rows,
 * the state exposes the same items, and the total from each answer decides whether the page counts
 * as empty.
 */
import { reactive } from 'vue'
import { Page } from '@/frame/page'
import { PagedList, type PageRead } from '@/frame/pagedList'
import { platform } from '@/platform'
import { applyRecord, type AreaApplication, type AreaApplicationPage } from '@/api/profitApi'
import { sameCode } from '@/utils/format'
import type { ApiCall } from '@/utils/request'
import { listRows } from '@/features/withdrawal/withdrawShared'
import { text } from '@/utils/read'

export type { AreaApplication } from '@/api/profitApi'

const PAGE_SIZE = 10

/**
 * Maps a review code to its label and colour. These codes are not those of the division
 * application form: here 1 is waiting and 2 is approved, while there '0' is in review and '2' is
 * refused. Any other value reads as refused.
 */
export function reviewState(status: unknown): { label: string; colour: string } {
  if (sameCode(status, 1)) return { label: '未审核', colour: 'var(--lh-warning)' }
  if (sameCode(status, 2)) return { label: '已审核', colour: 'var(--lh-green)' }
  return { label: '审核拒绝', colour: 'var(--lh-red)' }
}

export default class AreaServiceListPage extends Page {
  readonly records = new PagedList<AreaApplication, AreaApplicationPage>({
    stop: 'empty',
    pageSize: PAGE_SIZE,
    fetch: (page, limit): ApiCall<AreaApplicationPage> => applyRecord({ limit, page }),
    read: (res): PageRead<AreaApplication> => {
      // A missing or non-numeric total becomes 0, which also turns on the empty state.
      this.state.total = Number(res.data.total) || 0
      return { rows: listRows(res) }
    },
    onError: (res) => platform.ui.toast({ title: text(res.msg), icon: 'none' }),
  })

  readonly state = reactive({ list: this.records.items, total: 0 })

  override onLoad(): void {
    this.records.reload()
  }

  override onReachBottom(): void {
    this.records.next()
  }

  /** The empty state follows the server's total alone. */
  get empty(): boolean {
    return !this.state.total
  }
}
