/*
 * Lists the orders that earned commission, with their totals, filtered by period and by state.
 * Both filters live in `state.params`, and a change ends in one shared request that sends them all
 * and replaces rows and totals together. The custom period is the exception: it first leads
 * through a start picker and then an end picker, and asks the server only once the end is
 * accepted. Showing the page again repeats the request with the filters as they stand.
 */
import { reactive } from 'vue'
import { Page } from '@/frame/page'
import { distributionList, type DistributionOrders } from '@/api/distributionApi'
import type { Row } from '@/api/fields'
import { Latest } from '@/frame/latest'
import { plainToast } from '@/features/store/shared'
import { isOk, sameCode } from '@/utils/format'

export const periods = [
  { id: '1', label: '今日' },
  { id: '2', label: '昨日' },
  { id: '3', label: '近七日' },
  { id: '4', label: '本月' },
  { id: '5', label: '自定义' },
] as const

export const states = [
  { id: '', label: '全部' },
  { id: '1', label: '已付款' },
  { id: '2', label: '已完成' },
  { id: '3', label: '已取消' },
] as const

/** The totals in their order, each with its fallback when empty. */
export const totals = [
  { field: 'qb_sales_volume', label: '全部销售额', fallback: '0.00' },
  { field: 'qb_order_sum', label: '全部订单', fallback: '0' },
  { field: 'qb_commission', label: '全部佣金', fallback: '0.00' },
  { field: 'djs_commission', label: '待结算佣金', fallback: '0.00' },
  { field: 'tk_commission', label: '退款佣金', fallback: '0.00' },
  { field: 'js_sales_volume', label: '已结算销售额', fallback: '0.00' },
  { field: 'js_order_sum', label: '已结算订单', fallback: '0' },
  { field: 'js_commission', label: '已结算佣金', fallback: '0.00' },
] as const

export type DistributionOrder = Row<DistributionOrders['list']>

/**
 * Codes 1 and 2 have their own labels; every other value falls to "平级".
 */
export function kindLabel(type: unknown): string {
  return sameCode(type, 1) ? '直推' : sameCode(type, 2) ? '见点' : '平级'
}

/** The state badge of a row, decided in this order. */
export function stateBadge(o: DistributionOrder): { label: string; colour: string } {
  if (sameCode(o.pay_status, 20)) return { label: '已付款', colour: 'var(--lh-olive)' }
  if (sameCode(o.status, 40)) return { label: '已取消', colour: 'var(--lh-hint)' }
  if (sameCode(o.status, 30)) return { label: '已完成', colour: 'green' }
  return { label: '', colour: 'var(--lh-warning)' }
}

const pad = (n: number) => String(n).padStart(2, '0')

/** The local date of a time value as year-month-day. */
export function dayText(time: number): string {
  const d = new Date(time)
  // Months count from 0, so 5 March has month 2 and the text ends in "-03-05".
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** The orders that earned distribution commission, by period and state. */
export default class FenxiaoOrderPage extends Page {
  readonly state = reactive({
    params: { type: '1', start_time: '', end_time: '', status: '' },
    navShow: '1',
    paramsNavShow: '',
    startShow: false,
    endShow: false,
    value1: Date.now(),
    start_timestamp: 0,
    listData: [] as DistributionOrder[],
    totalData: {} as DistributionOrders,
  })

  private readonly latest = new Latest()

  totalText(field: (typeof totals)[number]['field'], fallback: string): string {
    // The fallback covers a missing field as well as an empty text; a "0" from the server is shown
    // as it is.
    const v = this.state.totalData[field] ?? ''
    return v === '' ? fallback : v
  }

  override onShow(): void {
    this.getdistributionListfun()
  }

  getdistributionListfun(): void {
    // Quick changes of filter can be answered out of order; an answer that is no longer the latest
    // is dropped before its error or its rows can show.
    const current = this.latest.take()
    distributionList({ ...this.state.params }).then((res) => {
      if (!current()) return
      // A failed answer leaves the earlier rows and totals in place.
      if (!isOk(res)) return plainToast(res.msg)
      this.state.listData = res.data.list ?? []
      this.state.totalData = res.data
    })
  }

  navShowfun(id: string): void {
    this.state.navShow = id
    this.state.params.type = id
    // The custom period sends nothing yet: the request follows from `getTimefun` when the end day
    // is accepted, or from `cancelfun`.
    if (id === '5') {
      this.state.startShow = true
      return
    }
    // A fixed period must not carry the days of an earlier custom choice, so both are cleared
    // before the request.
    this.state.params.start_time = ''
    this.state.params.end_time = ''
    this.getdistributionListfun()
  }

  confirmfun(time: number): void {
    this.getTimefun(time, 1)
  }

  confirmfun1(time: number): void {
    this.getTimefun(time, 2)
  }

  getTimefun(time: number, which: 1 | 2): void {
    this.state.value1 = time
    if (which === 1) {
      this.state.params.start_time = dayText(time)
      // The full time value is kept beside the day text, because the end is checked against it.
      this.state.start_timestamp = time
      this.state.startShow = false
      this.state.endShow = true
      return
    }
    // Compared as time values, not as days: an end equal to the start is refused, while one
    // millisecond later on the same day passes. A refusal leaves the end picker open and sends
    // nothing.
    if (time <= this.state.start_timestamp) {
      plainToast('结束时间不能小于或等于开始时间')
      return
    }
    this.state.params.end_time = dayText(time)
    this.state.endShow = false
    this.getdistributionListfun()
  }

  /** Either picker cancelled: back to today, with any day already chosen still sent. */
  cancelfun(): void {
    this.state.startShow = false
    this.state.endShow = false
    this.state.params.type = '1'
    this.state.navShow = '1'
    this.getdistributionListfun()
  }

  paramsNavShowfun(id: string): void {
    this.state.paramsNavShow = id
    // Period and days stay untouched, so the state filter combines with them.
    this.state.params.status = id
    this.getdistributionListfun()
  }
}
