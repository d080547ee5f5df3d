/*
 * Lists the balance records of one category, which arrives as JSON in the page's query. Loading
 * stores the category before the first reload, because every fetch reads the type and the month
 * from the state at that moment. Category 5 is narrowed by month, and confirming a month restarts
 * the list.
 */
import dayjs from 'dayjs'
import { reactive } from 'vue'
import { Page } from '@/frame/page'
import { parseJsonRecord } from '@/frame/query'
import type { Query } from '@/platform/types'
import { user_amount_details, type BalanceFlowPage } from '@/api/profitApi'
import { HeadModule } from '@/components/headModule/headModule'
import { sameCode } from '@/utils/format'
import type { ApiCall } from '@/utils/request'
import type { BalanceFlowTile } from './waterIndex'
import { listUntilEmpty } from '@/features/withdrawal/withdrawShared'
import { flowLines, type BalanceFlowRecord, type FlowLine } from './balanceFlow'

const PAGE_SIZE = 10
/** The category filtered by month. */
const MONTHLY = 5
const MONTH = 'YYYY-MM'

export default class WaterDetailPage extends Page {
  readonly head = this.mount(HeadModule, { title: '' })

  /**
   * This closure must not run during construction: it reads `state`, which is declared later
   * because its list is this field's items.
   */
  readonly flows = listUntilEmpty<BalanceFlowRecord>(PAGE_SIZE, (page, limit): ApiCall<BalanceFlowPage> => {
    this.state.query.page = page
    const query = { ...this.state.query, page, limit }
    // Only the monthly category sends `time`; for the others the chosen month has no effect on the
    // request.
    return user_amount_details(this.isMonthly ? { ...query, time: this.state.month } : query)
  })

  readonly state = reactive({
    dataInfo: null as BalanceFlowTile | null,
    list: this.flows.items,
    query: { limit: PAGE_SIZE, page: 1, type: '' as unknown },
    /** The month shown and sent, the current one at first. */
    month: dayjs().format(MONTH),
    monthShow: false,
    /** Where the picker opens: the month last confirmed. */
    pickerMonth: dayjs().format(MONTH),
  })

  get isMonthly(): boolean {
    return sameCode(this.state.query.type, MONTHLY)
  }

  /** The latest month that can be chosen. */
  get maxDate(): Date {
    return dayjs().endOf('month').toDate()
  }

  override onLoad(query: Query): void {
    const tile = parseJsonRecord(query.dataInfo) as BalanceFlowTile | undefined
    this.state.dataInfo = tile ?? null
    this.head.setProps({ title: String(tile?.text ?? '') })
    // Without a tile the type is an empty string, and the list is still requested.
    this.state.query.type = tile?.id ?? ''
    this.flows.reload()
  }

  override onReachBottom(): void {
    this.flows.next()
  }

  openMonth(): void {
    this.state.monthShow = true
  }

  closeMonth(): void {
    // Closing leaves the month and the list as they were; confirmMonth is what changes them.
    this.state.monthShow = false
  }

  /** A confirmed month starts the list again from its first page. */
  confirmMonth(year: string | number, month: string | number): void {
    // The month is padded to fit the YYYY-MM form: 3 becomes '03', while '11' stays as it is.
    const picked = `${year}-${String(month).padStart(2, '0')}`
    this.state.month = picked
    this.state.pickerMonth = picked
    this.state.monthShow = false
    this.flows.reload()
  }

  lines(record: BalanceFlowRecord): FlowLine[] | null {
    return flowLines(this.state.query.type, record)
  }
}
