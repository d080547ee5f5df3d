/*
 * Shows the user's division figures and leads to the application records or to an application for
 * one of three region levels. The figures are loaded once, and the getters cope with them being
 * absent until then.
 */
import { reactive } from 'vue'
import { Page } from '@/frame/page'
import { pageUrl } from '@/frame/query'
import { divisionNumber } from '@/api/profitApi'
import { imgUrl, isOk } from '@/utils/format'
import { text } from '@/utils/read'

/** The user's division figures and the page's background. */
export interface DivisionFigures {
  area_img?: string
  userzt?: unknown
  szz_team?: unknown
}

/** The levels one can apply for, from the district up. */
export const AREA_LEVELS = [
  { type: 3, label: '区/县服务商申请' },
  { type: 2, label: '市服务商申请' },
  { type: 1, label: '省服务商申请' },
] as const

export default class AreaServicePage extends Page {
  readonly state = reactive({ figures: null as DivisionFigures | null })

  override onLoad(): void {
    divisionNumber({}).then((res) => {
      if (!isOk(res)) return this.showToast(text(res.msg), 'error')
      this.state.figures = res.data
    })
  }

  get background(): string {
    // Empty until the figures arrive, and also when they name no picture, so imgUrl never gets an
    // empty path.
    return this.state.figures?.area_img ? imgUrl(this.state.figures.area_img) : ''
  }

  get teamLine(): string {
    const f = this.state.figures
    return `您当前一直推${text(f?.userzt)}个事业部+团队${text(f?.szz_team)}个事业部`
  }

  goRecords(): void {
    void this.goInfo(pageUrl('pages/profit/areaServicelist', { tabShow: 1 }))
  }

  goApply(type: number): void {
    // The type is the region level from AREA_LEVELS: 3 for the district, 2 for the city, 1 for the
    // province.
    void this.goInfo(pageUrl('pages/profit/areaServiceInfo', { type, tabShow: 1 }))
  }
}
