/*
 * Sends an agent application for one region at the level given in the page query. The chooser
 * holds the level and the picks, and the gate covers the time from sending until the page is left.
 */
import { reactive } from 'vue'
import { Page } from '@/frame/page'
import { SendGate } from '@/frame/screen'
import { platform } from '@/platform'
import type { Query } from '@/platform/types'
import { applyAgent, cityList, provinceList } from '@/api/profitApi'
import { isOk } from '@/utils/format'
import { RegionChooser, type RegionLevel } from './regionChooser'
import { text } from '@/utils/read'

const LEAVE_DELAY = 1500

export default class AreaServiceInfoPage extends Page {
  readonly chooser = new RegionChooser(this, { provinces: (d) => provinceList(d), cities: (d) => cityList(d) })
  readonly applyGate = new SendGate()
  readonly state = reactive({})

  override onLoad(query: Query): void {
    this.chooser.start(query.type)
  }

  /** Sends the application for the region of the level applied for. */
  getapplyAgentfun(): void {
    if (this.applyGate.busy) return
    // An empty or zero type counts as 3, the district. A missing result means the picks are
    // incomplete.
    const ids = this.chooser.pickedThrough((this.chooser.state.type || 3) as RegionLevel)
    if (!ids) return this.showToast('请选择要代理的城市', 'error')
    this.applyGate
      .run(() => applyAgent({ area_id: ids[ids.length - 1] }))
      .then((res) => {
        if (!isOk(res)) return this.showToast(text(res.msg), 'error')
        // Stays closed after success, while a refused answer leaves before this and holds nothing.
        this.applyGate.hold()
        this.showToast(text(res.msg), 'success')
        this.setTimeout(() => void platform.pages.redirectTo('/pages/profit/index').catch(() => platform.pages.reLaunch('/pages/index/index')), LEAVE_DELAY)
      })
  }
}
