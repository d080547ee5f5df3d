import { reactive } from 'vue'
import { Page } from '@/frame/page'
import { PagedList, type PageRead } from '@/frame/pagedList'
import { platform } from '@/platform'
import type { Query } from '@/platform/types'
import { withdrawLog } from '@/api/userApi'
import type { WithdrawalRecord } from '@/components/withdrawRecordCard/withdrawRecord'
import type { ApiCall, ApiResponse } from '@/utils/request'
import { listRows } from '@/pages/profit/withdrawShared'

const PAGE_SIZE = 10

export default class QueueRecordsPage extends Page {
  readonly records = new PagedList<WithdrawalRecord>({
    stop: 'empty',
    pageSize: PAGE_SIZE,
    fetch: (page, pageSize): ApiCall => {
      this.state.query.page = page
      return withdrawLog({ ...this.state.query, page, pageSize })
    },
    read: (res: ApiResponse): PageRead<WithdrawalRecord> => ({
      rows: listRows<WithdrawalRecord>(res),
    }),
    onError: (res) => platform.ui.toast({ title: String(res.msg ?? ''), icon: 'none' }),
  })

  readonly state = reactive({
    list: this.records.items,
    query: { page: 1, pageSize: PAGE_SIZE, takingType: '' },
  })

  override onLoad(query: Query): void {
    if (!query.takingType) return
    this.state.query.takingType = query.takingType
    this.records.reload()
  }

  override onReachBottom(): void {
    // Nothing to page through before a balance kind was given.
    if (this.state.query.takingType) this.records.next()
  }
}
