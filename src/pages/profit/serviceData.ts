import { reactive } from 'vue'
import { Page } from '@/frame/page'
import { platform } from '@/platform'
import type { Query } from '@/platform/types'
import { shopList as teamShops } from '@/api/profitApi'
import { isOk } from '@/utils/format'
import { serviceView, shopList, type ServiceView, type ShopFigures } from './serviceFigures'
import { text } from '@/utils/read'

const pad = (n: number) => String(n).padStart(2, '0')

/** A day as year, two-digit month and two-digit day joined by "-". */
export function dayText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

export interface TeamShop {
  shop_id?: number | string
  shop_name?: string
}

/** The statistics of a date range: its totals and its shops, by shop (team) or by shop name (service). */
export default class ServiceDataPage extends Page {
  readonly shops = shopList(
    () => this.state.type,
    () => this.listParams(),
    (data) => {
      this.state.total = Number(data.total) || 0
      this.state.totals = { money: data.money, order_number: data.order_number, today_income: data.today_income }
    },
  )

  readonly state = reactive({
    type: '' as ServiceView | '',
    starttime: '',
    endtime: '',
    name: '',
    shop_id: '' as number | string,
    shopName: '',
    /** The shop picker's column (team). */
    shopColumns: [] as TeamShop[],
    shopShow: false,
    dateShow: false,
    totals: {} as { money?: unknown; order_number?: unknown; today_income?: unknown },
    list: this.shops.items as ShopFigures[],
    total: 0,
  })

  override onLoad(query: Query): void {
    this.state.type = serviceView(query.type)
    if (!this.state.type) return
    const today = dayText(new Date())
    this.state.starttime = today
    this.state.endtime = today
    if (this.state.type === 'team') {
      teamShops({}).then((res) => {
        if (!isOk(res)) return platform.ui.toast({ title: text(res.msg), icon: 'none' })
        this.state.shopColumns = res.data.list ?? []
      })
    }
    this.shops.reload()
  }

  override onReachBottom(): void {
    if (this.state.type) this.shops.next()
  }

  /** The list keys of this view; the key of the other view is left out. */
  private listParams(): Record<string, unknown> {
    const { starttime, endtime, type } = this.state
    return type === 'team' ? { starttime, endtime, shop_id: this.state.shop_id } : { starttime, endtime, name: this.state.name }
  }

  /** Every change of the search text starts a new query; only the latest one's answer is shown. */
  search(name: string): void {
    this.state.name = name
    this.shops.reload()
  }

  showShops(show: boolean): void {
    this.state.shopShow = show
  }

  confirmShop(shop: TeamShop | undefined): void {
    this.state.shopShow = false
    if (!shop) return
    this.state.shop_id = shop.shop_id ?? ''
    this.state.shopName = text(shop.shop_name)
    this.shops.reload()
  }

  showDate(show: boolean): void {
    this.state.dateShow = show
  }

  /** The picked day becomes the start of the range; its end stays the day the page was opened. */
  confirmDate(day: Date): void {
    this.state.starttime = dayText(day)
    this.state.dateShow = false
    this.shops.reload()
  }
}
