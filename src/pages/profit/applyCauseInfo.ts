/*
 * Lets the user pick a province, city and district for a division application, then hands them to
 * a new form. The chooser holds the picks and loads its lists through the two requests passed to
 * it.
 */
import { reactive } from 'vue'
import { Page } from '@/frame/page'
import { pageUrl } from '@/frame/query'
import { platform } from '@/platform'
import type { Query } from '@/platform/types'
import { cityListCause, provinceListCause } from '@/api/profitApi'
import { RegionChooser } from './regionChooser'

const LEAVE_DELAY = 1500

export default class ApplyCauseInfoPage extends Page {
  readonly chooser = new RegionChooser(this, { provinces: (d) => provinceListCause(d), cities: (d) => cityListCause(d) })
  readonly state = reactive({ leaving: false })

  override onLoad(query: Query): void {
    this.chooser.start(query.type)
  }

  /** Hands the three picked regions to a new application form in place of this page. */
  confirm(): void {
    if (this.state.leaving) return
    const [province, city, district] = ([1, 2, 3] as const).map((l) => this.chooser.level(l).picked)
    // Checked from the top level down, so the message names the first level still missing.
    if (!province) return this.showToast('请选择要代理的省区', 'error')
    if (!city) return this.showToast('请选择要代理的市区', 'error')
    if (!district) return this.showToast('请选择要代理的县区', 'error')
    // Set before the delay starts, so a second tap can't schedule another redirect.
    this.state.leaving = true
    // The order province, city, district is fixed: the form reads the three by position.
    const url = pageUrl('pages/profit/applyCause', { valData: [province, city, district] })
    this.setTimeout(() => void platform.pages.redirectTo(url).catch(() => platform.pages.reLaunch('/pages/index/index')), LEAVE_DELAY)
  }
}
