/*
 * Lists the user's fans for one period and pages through them as the user scrolls. The period
 * comes from the page query or from a tab; both store it in listParams before reloading, because
 * the fetch reads it from there. Each answer read also refreshes the total.
 */
import { reactive } from 'vue'
import { Page } from '@/frame/page'
import { PagedList } from '@/frame/pagedList'
import type { Query } from '@/platform/types'
import { userList, type FanPage } from '@/api/userApi'
import { plainToast } from '@/features/store/shared'
import type { ApiCall } from '@/utils/request'
import { copyText, openFan, type FanItem } from './fans'

/**
 * Each type equals its index in this array, and onLoad relies on that: a query type of "3" is used
 * directly as the index that selects 近7天.
 */
export const fanTabs = [
  { type: 0, label: '全部' },
  { type: 1, label: '今日' },
  { type: 2, label: '昨日' },
  { type: 3, label: '近7天' },
  { type: 4, label: '近30天' },
] as const

/** The user's fans by the period in which they joined. */
export default class TeamListPage extends Page {
  override readonly links = ['pages/user/fenxiao/team/teamDetail']

  readonly fans = new PagedList<FanItem, FanPage>({
    stop: 'empty',
    pageSize: 10,
    fetch: (page, limit): ApiCall<FanPage> => {
      const call = userList({ limit, page, type: this.state.listParams.type })
      // Only the first page goes through withLoading; later pages are fetched without it.
      return page === 1 ? this.withLoading(call) : call
    },
    read: (res) => {
      this.state.total = Number(res.data.total) || 0
      return { rows: res.data.items ?? [] }
    },
    onError: (res) => plainToast(res.msg),
  })

  readonly state = reactive({
    selected: 0,
    list: this.fans.items,
    total: 0,
    listParams: { limit: 10, type: '0' as string | number },
  })

  override onLoad(query: Query): void {
    if (query.type !== undefined) {
      this.state.selected = Number(query.type) || 0
      this.state.listParams.type = query.type
    }
    this.fans.reload()
  }

  override onReachBottom(): void {
    this.fans.next()
  }

  /** A tab tap or a swipe to its page. */
  selectTab(index: number): void {
    const tab = fanTabs[index]
    // An index outside the tabs changes nothing and sends no request.
    if (!tab) return
    this.state.selected = index
    this.state.listParams.type = tab.type
    this.fans.reload()
  }

  openDetail(fan: FanItem): void {
    openFan(fan)
  }

  copyCode(fan: FanItem): void {
    void copyText(fan.inviteCode)
  }
}
