/*
 * Shows one fan's profile, that fan's superior and a paged list of the fan's own fans. The id from
 * the page query is stored first and then read by each page request, so it must be set before the
 * list reloads. A single answer carries all three parts: the list takes the rows, and the profile
 * and superior go into the state.
 */
import { reactive } from 'vue'
import { Page } from '@/frame/page'
import { PagedList } from '@/frame/pagedList'
import type { Query } from '@/platform/types'
import { corpsuserInfo, type FanDetail, type FanDetailAnswer, type FanSuperior } from '@/api/userApi'
import { plainToast } from '@/features/store/shared'
import type { ApiCall } from '@/utils/request'
import { copyText, openFan, type FanItem } from './fans'

export type { FanDetail, FanSuperior } from '@/api/userApi'

/** One fan with that fan's own fans; a card opens the next level down. */
export default class TeamDetailPage extends Page {
  override readonly links = ['pages/user/fenxiao/team/teamDetail']

  readonly fans = new PagedList<FanItem, FanDetailAnswer>({
    stop: 'empty',
    pageSize: 10,
    fetch: (page, limit): ApiCall<FanDetailAnswer> => corpsuserInfo({ limit, page, user_id: this.state.listParams.user_id }),
    // Runs for later pages too, so info and upinfo are replaced by each answer read; a missing
    // part becomes an empty object.
    read: (res) => {
      this.state.info = res.data.info ?? {}
      this.state.upinfo = res.data.upinfo ?? {}
      return { rows: res.data.items ?? [] }
    },
    onError: (res) => plainToast(res.msg),
  })

  readonly state = reactive({
    list: this.fans.items,
    listParams: { limit: 10, user_id: '' },
    info: {} as FanDetail,
    upinfo: {} as FanSuperior,
    superiorShow: false,
  })

  override onLoad(query: Query): void {
    if (query.ids === undefined) return
    this.state.listParams.user_id = query.ids
    this.fans.reload()
  }

  override onReachBottom(): void {
    this.fans.next()
  }

  openDetail(fan: FanItem): void {
    openFan(fan)
  }

  copyCode(): void {
    void copyText(this.state.info.inviteCode)
  }

  setSuperior(show: boolean): void {
    this.state.superiorShow = show
  }

  /** "复制邀请码": the superior's code, and the popup closes once it is copied. */
  copySuperior(): void {
    // A copy that reports failure leaves the popup open.
    void copyText(this.state.upinfo.inviteCode).then((copied) => copied && this.setSuperior(false))
  }
}
