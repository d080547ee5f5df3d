import { reactive } from 'vue'
import { Page } from '@/frame/page'
import { PagedList } from '@/frame/pagedList'
import { platform } from '@/platform'
import type { Query } from '@/platform/types'
import { extensionShop, salesamanInsert, salesmanShopSum, shopList, type BoundMerchantPage, type SalesmanCounts } from '@/api/storeApi'
import { plainToast } from '@/features/store/shared'
import { backOrHome } from '@/features/distribution/common'
import type { Row } from '@/api/fields'
import { isOk } from '@/utils/format'
import type { ApiCall } from '@/utils/request'
import { StorageKey } from '@/utils/storageKeys'
import { getToken, getUser, type UserRecord } from '@/utils/tokenStore'
import { text } from '@/utils/read'

export type BoundMerchant = Row<BoundMerchantPage['list']>

/**
 * The salesman id of a promotion code's `scene`: the value of its first key=value pair. A scene that
 * does not decode, or has no "=", names no salesman.
 */
export function salesmanIdOf(scene: string): string {
  let decoded: string
  try {
    decoded = decodeURIComponent(scene)
  } catch {
    return ''
  }
  const first = decoded.split('&')[0] ?? ''
  return first.split('=')[1] ?? ''
}

/** The month picker's entries: 1 to the current month, each followed by "月份". */
export const monthColumn = (month: number) => Array.from({ length: month }, (_, i) => `${i + 1}月份`)

/** The salesman's business centre: balance, bound merchants by month, the promotion code. */
export default class SalesmanPage extends Page {
  readonly shops = new PagedList<BoundMerchant, BoundMerchantPage>({
    stop: 'empty',
    pageSize: 10,
    fetch: (page, limit): ApiCall<BoundMerchantPage> => shopList({ limit, page, month: this.state.listParams.month }),
    read: (res) => {
      this.state.total = Number(res.data.total) || 0
      return { rows: res.data.list ?? [] }
    },
    onError: (res) => plainToast(res.msg),
  })

  readonly state = reactive({
    statusBar: 0,
    user: {} as UserRecord,
    counts: {} as SalesmanCounts,
    promotion: {} as { code?: string; qrcode?: string },
    popupShow: false,
    pickerShow: false,
    year: 0,
    month: 0,
    columns: [] as string[],
    list: this.shops.items,
    total: 0,
    listParams: { limit: 10, month: '' },
  })

  override onLoad(query: Query): void {
    this.state.statusBar = platform.ui.systemInfo().statusBarHeight
    if (query.scene !== undefined) this.bind(query.scene)
    this.state.user = getUser()
    salesmanShopSum({}).then((res) => {
      if (!isOk(res)) return this.showToast(text(res.msg), 'error')
      this.state.counts = res.data
    })
    const now = new Date()
    this.state.year = now.getFullYear()
    this.state.month = now.getMonth() + 1
    this.state.listParams.month = `${this.state.year}-${this.state.month}`
    const months = this.state.month
    this.setTimeout(() => {
      this.state.columns = monthColumn(months)
    }, 1500)
    this.shops.reload()
  }

  override onReachBottom(): void {
    this.shops.next()
  }

  /** Remembers the salesman of the code and, logged in, binds the user to them. */
  private bind(scene: string): void {
    const id = salesmanIdOf(scene)
    if (id === '') return
    platform.storage.set(StorageKey.agentId, id)
    if (getToken() === '') return
    salesamanInsert({ agent_id: id }).then((res) => {
      if (!isOk(res)) return this.showToast(text(res.msg), 'error')
      platform.storage.remove(StorageKey.agentId)
    })
  }

  goBack(): void {
    backOrHome()
  }

  openBalance(): void {
    void this.goInfo('/pages/user/withdrawal/balance?takingType=4')
  }

  openDetail(): void {
    void this.goInfo('/pages/user/salesman/salesmanDetail')
  }

  /** "推广商家": the promotion code, its popup opening 500 ms later. */
  promote(): void {
    extensionShop({}).then((res) => {
      if (!isOk(res)) return this.showToast(text(res.msg), 'error')
      this.state.promotion = res.data
      this.setTimeout(() => {
        this.state.popupShow = true
      }, 500)
    })
  }

  setPopup(show: boolean): void {
    this.state.popupShow = show
  }

  setPicker(show: boolean): void {
    this.state.pickerShow = show
  }

  /** A month entry confirmed: that month's merchants from page 1. */
  pickMonth(entry: string): void {
    const month = Number(entry.slice(0, -2))
    if (!Number.isInteger(month) || month < 1) return
    this.state.month = month
    this.state.listParams.month = `${this.state.year}-${month}`
    this.state.pickerShow = false
    this.shops.reload()
  }
}
