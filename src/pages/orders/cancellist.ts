/*
 * Loads the transfers received when the page opens and keeps their total beside them. The total,
 * not the list's length, decides whether the page counts as empty, so it counts as empty until an
 * answer arrives.
 */
import { reactive } from 'vue'
import { Page } from '@/frame/page'
import { bwriteList } from '@/api/orderApi'
import { noTransfers, transferList } from './cancelTransfers'

/** "我的核销": the write-offs other users gave to the consumer. */
export default class CancelListPage extends Page {
  readonly transfers = transferList(
    () => bwriteList({}),
    (total) => (this.state.total = total),
  )

  readonly state = reactive({ listData: this.transfers.items, total: '' as number | string })

  get empty(): boolean {
    return noTransfers(this.state.total)
  }

  override onLoad(): void {
    this.getListfun()
  }

  getListfun(): void {
    this.transfers.reload()
  }
}
