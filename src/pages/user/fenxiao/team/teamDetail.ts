import { reactive } from 'vue'
import { Page } from '@/frame/page'
import { PagedList } from '@/frame/pagedList'
import type { Query } from '@/platform/types'
import { corpsuserInfo } from '@/api/userApi'
import { plainToast } from '@/features/store/shared'
import type { ApiCall } from '@/utils/request'
import { copyText, openFan, type FanItem } from './fans'
import { asRecord } from '@/utils/read'

export interface FanDetail {
  nickname?: string
  avatar?: string
  level?: string | number
  ordernum?: number | string
  inviteCode?: string
  createtime?: string
  updatetime?: string
  phone?: string | number
}

export interface FanSuperior {
  avatar?: string
  phone?: string | number
  inviteCode?: string
}

/** One fan with that fan's own fans; a card opens the next level down. */
export default class TeamDetailPage extends Page {
  override readonly links = ['pages/user/fenxiao/team/teamDetail']

  readonly fans = new PagedList<FanItem>({
    stop: 'empty',
    pageSize: 10,
    fetch: (page, limit): ApiCall => corpsuserInfo({ limit, page, user_id: this.state.listParams.user_id }),
    read: (res) => {
      const d = asRecord<{ info?: unknown; upinfo?: unknown; items?: unknown }>(res.data)
      this.state.info = asRecord<FanDetail>(d?.info) ?? {}
      this.state.upinfo = asRecord<FanSuperior>(d?.upinfo) ?? {}
      return { rows: Array.isArray(d?.items) ? (d.items as FanItem[]) : [] }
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
    void copyText(this.state.upinfo.inviteCode).then((copied) => copied && this.setSuperior(false))
  }
}
