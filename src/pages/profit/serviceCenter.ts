/*
 * Shows one of two views, chosen by the `type` query: a team's figures or a service provider's.
 * `onLoad` settles the view first, since it decides which request fills `figures` and which shop
 * list is paged. Figures and shops load independently, so a failure of one leaves the other in
 * place. With an unrecognised `type` the view stays empty and nothing is requested.
 */
import { reactive } from 'vue'
import { Page } from '@/frame/page'
import { pageUrl } from '@/frame/query'
import type { Query } from '@/platform/types'
import { grade, service, topData } from '@/api/profitApi'
import { isOk } from '@/utils/format'
import type { ApiCall } from '@/utils/request'
import { gradeLabel } from './softwareContracts'
import { FIGURE_TILES, serviceView, shopList, tilesOf, type ServiceFigures, type ServiceView } from './serviceFigures'
import { text } from '@/utils/read'

const STATISTICS = '/pages/profit/serviceData'

/** The service-provider centre: today's and the month's figures, and the shops with their day figures. */
export default class ServiceCenterPage extends Page {
  /**
   * Must be declared before `state`, whose initialiser reads `this.shops.items`. The arrow
   * functions read `this.state` only when they are called, so the reverse reference is harmless.
   */
  readonly shops = shopList(
    () => this.state.type,
    () => ({}),
    (data) => (this.state.total = Number(data.total) || 0),
  )

  readonly state = reactive({
    type: '' as ServiceView | '',
    levelText: '',
    /** The level picker's one column. */
    levelColumns: [] as string[],
    levelShow: false,
    shopShow: false,
    figures: {} as ServiceFigures,
    list: this.shops.items,
    total: 0,
    tipsShow: false,
    tipsBox: { title: '', content: '' },
  })

  override onLoad(query: Query): void {
    this.state.type = serviceView(query.type)
    if (this.state.type === 'team') {
      grade({}).then((res) => {
        if (!isOk(res)) return this.showToast(text(res.msg), 'error')
        this.state.levelText = gradeLabel(res.data.type)
        this.state.levelColumns = [this.state.levelText]
      })
      this.loadFigures(topData({}))
    } else if (this.state.type === 'service') {
      this.loadFigures(service({}))
    } else return
    // Runs only once the view is set: the list's fetch sends any view other than "service" to the
    // team list, so an empty view would load the wrong shops.
    this.shops.reload()
  }

  override onReachBottom(): void {
    if (this.state.type) this.shops.next()
  }

  private loadFigures(call: ApiCall<ServiceFigures>): void {
    call.then((res) => {
      if (!isOk(res)) return this.showToast(text(res.msg), 'error')
      this.state.figures = res.data
    })
  }

  get tiles() {
    return tilesOf(this.state.type)
  }

  /** The help popup of tile `no` (counted from 1). */
  openTipsfun(no: number): void {
    // Tile 1 is index 0; 0 or 10 finds no tile and opens nothing. The team's six tiles are the
    // first six of the nine, so a number means the same tile in both views.
    const t = FIGURE_TILES[no - 1]
    if (!t) return
    this.state.tipsBox = { title: t.label, content: t.help }
    this.state.tipsShow = true
  }

  closeTips(): void {
    this.state.tipsShow = false
  }

  /** The search box: the statistics page of this view. */
  openSearch(): Promise<void> {
    return this.goInfo(pageUrl(STATISTICS, { type: this.state.type === 'service' ? 'service' : 'team' }))
  }

  /** "查看更多". */
  openMore(): Promise<void> {
    return this.goInfo(pageUrl(STATISTICS, { type: this.state.type }))
  }

  // The level and shop pickers change nothing.
  showLevel(show: boolean): void {
    this.state.levelShow = show
  }

  showShops(show: boolean): void {
    this.state.shopShow = show
  }
}
