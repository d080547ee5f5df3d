/*
 * Shows three lists under one set of labels: the credit record, the affiliate orders and their
 * rebate queue. Orders and queue page through `PagedList`, while the credit record keeps its own
 * page number, loading flag and token. `labelShow` routes showing, scrolling and label changes to
 * the matching list. Hiding the page or changing the label drops a running credit request, so its
 * late answer cannot mix into a fresh list.
 */
import { reactive } from 'vue'
import { Page } from '@/frame/page'
import type { PageToastType } from '@/frame/screen'
import type { ToastIcon } from '@/platform/types'
import { PagedList } from '@/frame/pagedList'
import { platform } from '@/platform'
import { consumelist, cpsScheduleList, logShow, type Consumption, type CpsOrderPage, type CreditFieldNames, type CreditRecord, type RebateQueuePage } from '@/api/appApi'
import type { Row } from '@/api/fields'
import { Latest } from '@/frame/latest'
import { sameCode } from '@/utils/format'
import { platformName, platformUrl } from '@/utils/jumpPlatform'
import type { ApiCall, ApiResponse } from '@/utils/request'
import { detailUrl } from './cpsCards'
import { listOf, text } from '@/utils/read'

/** A coupon redemption that spent credit. */
export type { Consumption, CreditRecord }
export type CpsOrder = Row<CpsOrderPage['data_list']>
export type RebateQueueEntry = Row<RebateQueuePage['list']>

export type CreditCard = { kind: 'consume'; record: CreditRecord; entry: Consumption } | { kind: 'gain'; record: CreditRecord }

export const labelList = [
  { type: '1', label: '网购金记录' },
  { type: '2', label: '网购订单' },
  { type: '3', label: '网购排单' },
] as const

/** The package of the Taobao app that "去使用" always starts. */
export const TAOBAO_PACKAGE = 'com.taobao.taobao'

/** A record with redemptions shows only their cards; any other record one gain card. */
export function creditCards(records: readonly CreditRecord[]): CreditCard[] {
  // A record with three redemptions becomes three consume cards sharing that record; one with an
  // empty `consume_list` becomes a single gain card.
  return records.flatMap((record): CreditCard[] => {
    const used = listOf<Consumption>(record.consume_list)
    return used.length ? used.map((entry) => ({ kind: 'consume', record, entry })) : [{ kind: 'gain', record }]
  })
}

/** The record call takes every code but 0 (and a missing one) as success. */
export function isLogOk(res: ApiResponse): boolean {
  // Codes 1 and 200 pass; 0, null, an absent code and an empty string fail.
  const code = res?.code
  return code !== undefined && code !== null && text(code) !== '' && !sameCode(code, 0)
}

const middleToast = (msg: unknown) => platform.ui.toast({ title: text(msg), icon: 'none', position: 'middle' })

/** The online-shopping credit with its record, the affiliate orders and their rebate queue. */
export default class LogPage extends Page {
  /**
   * Both paged lists must be declared before `state`, which takes their `items` while it is built.
   */
  readonly orders = new PagedList<CpsOrder, CpsOrderPage>({
    stop: 'empty',
    pageSize: 10,
    fetch: (page): ApiCall<CpsOrderPage> => consumelist({ page, limit: '10', status: '0' }),
    read: (res) => ({ rows: res.data.data_list ?? [] }),
    onError: (res) => middleToast(res.msg),
  })

  readonly queue = new PagedList<RebateQueueEntry, RebateQueuePage>({
    stop: 'empty',
    pageSize: 10,
    // `lineShow` is read at each fetch, so it has to be set before a reload.
    fetch: (page): ApiCall<RebateQueuePage> => cpsScheduleList({ page, limit: '10', status: this.state.lineShow }),
    read: (res) => ({ rows: res.data.list ?? [] }),
    onError: (res) => middleToast(res.msg),
  })

  readonly state = reactive({
    labelShow: '1' as '1' | '2' | '3',
    /** Empty until the server has answered with the balance. */
    contribution: '',
    fieldList: {} as CreditFieldNames,
    describeText: '',
    incomeShow: false,
    query: { page: 1, pageSize: 10, type: '1,2,3' },
    dataList: [] as CreditRecord[],
    orderList: this.orders.items,
    lineList: this.queue.items,
    lineShow: '0' as '0' | '1',
    logLoading: false,
  })

  private readonly latestLog = new Latest()

  /** This page's toasts stand in the middle of the screen. */
  override showToast(message: string, type: PageToastType = 'default', icon?: ToastIcon): void {
    // An explicit icon wins; otherwise success and error bring their own, and other types show
    // none.
    const shown = icon ?? (type === 'success' ? 'success' : type === 'error' ? 'error' : 'none')
    platform.ui.toast({ title: message, type, icon: shown, position: 'middle' })
  }

  get cards(): CreditCard[] {
    return creditCards(this.state.dataList)
  }

  get balanceLabel(): string {
    return text(this.state.fieldList.contribution)
  }

  override onShow(): void {
    this.getDataList()
  }

  override onHide(): void {
    // The credit record starts over at page 1 on the next show.
    this.state.query.page = 1
    this.state.dataList = []
    // Taking a token without using it makes the running request outdated. Its `ended` handler will
    // then no longer clear `logLoading`, hence the reset by hand below; otherwise the next load
    // would return at once.
    this.latestLog.take()
    this.state.logLoading = false
  }

  override onReachBottom(): void {
    if (this.state.labelShow === '1') this.getlogShowfun()
    else if (this.state.labelShow === '2') this.orders.next()
    else this.queue.next()
  }

  getDataList(): void {
    if (this.state.labelShow === '1') this.getlogShowfun()
    else if (this.state.labelShow === '2') this.orders.reload()
    else this.queue.reload()
  }

  /** The credit record never stops: an empty page asks for the same page again next time. */
  getlogShowfun(): void {
    // Repeated bottom events during a load would otherwise fetch the same page twice.
    if (this.state.logLoading) return
    const current = this.latestLog.take()
    // Kept in a local so that the answer is placed by the page it was requested for.
    const page = this.state.query.page
    this.state.logLoading = true
    const call = logShow({ page, pageSize: 10, type: '1,2,3' })
    // Clears the flag however the call ended, but only for the latest request, so an old one
    // cannot unlock a newer load.
    void call.ended.then(() => {
      if (current()) this.state.logLoading = false
    })
    call.then((res) => {
      if (!current()) return
      if (!isLogOk(res)) return this.showToast(text(res.msg), 'error')
      const data = res.data
      if (!data) return
      // Balance, field names and description are taken before the row check, so an answer without
      // rows still refreshes them.
      this.state.contribution = text(data.contribution)
      this.state.fieldList = data.field_list ?? {}
      this.state.describeText = text(data.describe)
      const rows = data.data_list ?? []
      if (!rows.length) return void platform.ui.toast({ title: '没有更多数据了', icon: 'none' })
      // Page 1 replaces the list and later pages append. The number advances only after rows
      // arrived: page 1 with rows leaves 2 for the next call, while a refusal or empty page leaves
      // it unchanged.
      this.state.dataList = page === 1 ? rows : [...this.state.dataList, ...rows]
      this.state.query.page = page + 1
    })
  }

  labelShowfun(type: '1' | '2' | '3'): void {
    this.state.labelShow = type
    // Also needed when leaving the credit record, whose answer could still arrive under another
    // label.
    this.latestLog.take()
    this.state.logLoading = false
    if (type === '1') {
      // Returning to the credit record loads from page 1; the other two labels restart through
      // `reload`.
      this.state.dataList = []
      this.state.query.page = 1
    }
    this.getDataList()
  }

  getlineShowfun(status: '0' | '1'): void {
    this.state.lineShow = status
    this.queue.reload()
  }

  /** "去使用": the unused coupon again in its shopping app. */
  useAgain(item: Consumption): void {
    platform.ui.showLoading('加载中', true)
    const link = text(item.couponurl)
    // Types other than jd and taobao start no app, so the loading shown above is closed right
    // away.
    if (item.type === 'jd') void platformUrl(link)
    else if (item.type === 'taobao') void platformName(link, TAOBAO_PACKAGE)
    else platform.ui.hideLoading()
  }

  /** "再次购买". */
  buyAgain(item: Consumption): void {
    void this.goInfo(detailUrl(item))
  }

  openIncome(show: boolean): void {
    this.state.incomeShow = show
  }
}

