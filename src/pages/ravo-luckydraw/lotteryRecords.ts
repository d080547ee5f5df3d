import { reactive } from 'vue'
import { Page } from '@/frame/page'
import { PagedList } from '@/frame/pagedList'
import { platform } from '@/platform'
import { raffle_log } from '@/api/pointsApi'
import type { ApiCall } from '@/utils/request'

export interface RaffleLogEntry {
  id?: unknown
  msg?: unknown
  update_time?: unknown
}

/** The user's past draws. */
export default class LotteryRecordsPage extends Page {
  readonly records = new PagedList<RaffleLogEntry>({
    stop: 'empty',
    pageSize: 10,
    fetch: (page, limit): ApiCall => raffle_log({ limit, page }),
    read: (res) => {
      this.state.total = Number(res.data?.total) || 0
      const list: unknown = res.data?.list
      return { rows: Array.isArray(list) ? (list as RaffleLogEntry[]) : [] }
    },
    onError: (res) => platform.ui.toast({ title: String(res.msg ?? ''), icon: 'none' }),
  })

  readonly state = reactive({ list: this.records.items, total: 0 })

  override onLoad(): void {
    this.records.reload()
  }

  override onReachBottom(): void {
    this.records.next()
  }
}
