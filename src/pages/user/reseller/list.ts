/*
 * Pages through withdrawal records of the one balance kind named in the page query. The kind is
 * stored before the first load, and the list's requests read it from the state.
 */
import { reactive } from 'vue'
import { Page } from '@/frame/page'
import type { Query } from '@/platform/types'
import { withdrawLog, type WithdrawalLogPage } from '@/api/userApi'
import type { WithdrawalRecord } from '@/components/withdrawRecordCard/withdrawRecord'
import type { ApiCall } from '@/utils/request'
import { listUntilEmpty } from '@/features/withdrawal/withdrawShared'

const PAGE_SIZE = 10

export default class QueueRecordsPage extends Page {
  readonly records = listUntilEmpty<WithdrawalRecord>(PAGE_SIZE, (page, pageSize): ApiCall<WithdrawalLogPage> => {
    this.state.query.page = page
    // The explicit page and pageSize come after the spread, so they win over the values held in
    // the query.
    return withdrawLog({ ...this.state.query, page, pageSize })
  })

  readonly state = reactive({
    list: this.records.items,
    query: { page: 1, pageSize: PAGE_SIZE, takingType: '' },
  })

  override onLoad(query: Query): void {
    // A missing or empty kind leaves the list unloaded.
    if (!query.takingType) return
    this.state.query.takingType = query.takingType
    this.records.reload()
  }

  override onReachBottom(): void {
    // Nothing to page through before a balance kind was given.
    if (this.state.query.takingType) this.records.next()
  }
}
