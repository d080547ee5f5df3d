/*
 * Lists the user's past draws page by page: loading the page reloads the list, reaching the bottom
 * asks for more, and each answer also refreshes the total.
 */
import { reactive } from 'vue'
import { Page } from '@/frame/page'
import { PagedList } from '@/frame/pagedList'
import { platform } from '@/platform'
import { raffle_log } from '@/api/pointsApi'
import { text } from '@/utils/read'

export type { RaffleLogEntry } from '@/api/pointsApi'

/** The user's past draws. */
export default class LotteryRecordsPage extends Page {
  readonly records = new PagedList({
    stop: 'empty',
    pageSize: 10,
    fetch: (page, limit) => raffle_log({ limit, page }),
    read: (res) => {
      // A total that is missing or not a number becomes 0.
      this.state.total = Number(res.data.total) || 0
      return { rows: res.data.list ?? [] }
    },
    onError: (res) => platform.ui.toast({ title: text(res.msg), icon: 'none' }),
  })

  /**
   * Has to follow `records`, whose items it exposes.
   */
  readonly state = reactive({ list: this.records.items, total: 0 })

  override onLoad(): void {
    this.records.reload()
  }

  override onReachBottom(): void {
    this.records.next()
  }
}
