import { reactive } from 'vue'
import { Page } from '@/frame/page'
import { PagedList, type PageRead } from '@/frame/pagedList'
import { pageUrl } from '@/frame/query'
import { SendGate } from '@/frame/screen'
import { platform } from '@/platform'
import type { Query } from '@/platform/types'
import { tsStatus, withdrawalTs } from '@/api/profitApi'
import { scheduleOrder, type QueueOrderPage } from '@/api/userApi'
import { userExchange, userExchangeInfo } from '@/api/pointsApi'
import { Latest } from '@/frame/latest'
import { isOk, sameCode } from '@/utils/format'
import type { ApiCall } from '@/utils/request'
import { figure, listRows, notesOf, QUEUE_KIND, QUEUE_LABEL, withdrawFormUrl } from '@/features/withdrawal/withdrawShared'
import { exchangeButtons, orderLines, quoteRows, type ExchangeKind, type ExchangeQuote, type QueueOrder } from './queueOrder'
import { text } from '@/utils/read'

/** The queue balance: withdrawable (also the current balance) and not yet withdrawable. */
export interface QueueBalance {
  money?: unknown
  not_money?: unknown
}

const PAGE_SIZE = 20

export default class QueueBalancePage extends Page {
  readonly exchangeGate = new SendGate()
  private readonly quoteAsks = new Latest()

  readonly orders = new PagedList<QueueOrder, QueueOrderPage>({
    stop: 'count',
    pageSize: PAGE_SIZE,
    maskLaterPages: true,
    fetch: (page, pageSize): ApiCall<QueueOrderPage> => {
      this.state.query.page = page
      return scheduleOrder({ ...this.state.query, page, pageSize })
    },
    read: (res): PageRead<QueueOrder> => {
      const rows = listRows(res)
      // Earlier answers are dropped, so these rows are of the status last asked for.
      this.state.listTab = this.state.query.status
      const count = Number(res.data.count) || 0
      return { rows, count }
    },
    // A refused later page is dropped without a message.
    onError: (res, page) => {
      if (page === 1) this.showToast(text(res.msg), 'error')
    },
  })

  readonly state = reactive({
    balance: null as QueueBalance | null,
    query: { page: 1, pageSize: PAGE_SIZE, status: 0 },
    list: this.orders.items,
    tab: 0,
    /** The tab the shown orders belong to: until a new tab's list arrives, the previous tab's. */
    listTab: 0,
    headMode: '0' as string,
    notes: '',
    notesShow: false,
    exchangeShow: false,
    /** The quote with the order and kind it was asked for. */
    quote: null as { order: QueueOrder; kind: ExchangeKind; data: ExchangeQuote } | null,
  })

  get showHead(): boolean {
    return sameCode(this.state.headMode, 0)
  }

  get head(): { money: string; figures: { label: string; value: string }[] } {
    const b = this.state.balance
    return {
      money: figure(b?.money),
      figures: [
        { label: '不可提现', value: figure(b?.not_money) },
        { label: '可提现', value: figure(b?.money) },
      ],
    }
  }

  override onLoad(query: Query): void {
    if (query.isPai) this.state.headMode = query.isPai
    withdrawalTs({}).then((res) => {
      if (!isOk(res)) return this.showToast(text(res.msg), 'error')
      this.state.notes = notesOf(res.data, QUEUE_KIND)
    })
  }

  override onShow(): void {
    tsStatus({ taking_type: QUEUE_KIND }).then((res) => {
      if (!isOk(res)) return platform.ui.toast({ title: text(res.msg), icon: 'none' })
      this.state.balance = res.data
    })
    this.reloadOrders()
  }

  override onReachBottom(): void {
    this.orders.next()
  }

  private reloadOrders(): void {
    this.state.query.page = 1
    this.state.query.status = this.state.tab
    this.orders.reload()
  }

  selectTab(index: number): void {
    this.state.tab = index
    this.reloadOrders()
  }

  lines(order: QueueOrder) {
    return orderLines(order, this.state.listTab)
  }

  buttons(order: QueueOrder) {
    return exchangeButtons(order, this.state.listTab)
  }

  get quoteView() {
    return this.state.quote ? quoteRows(this.state.quote.data) : null
  }

  /** Asks the quote; only the latest request's answer opens the popup. */
  askExchange(order: QueueOrder, kind: ExchangeKind): void {
    const current = this.quoteAsks.take()
    userExchangeInfo({ order_id: order.id, types: kind }).then((res) => {
      if (!current()) return
      if (!isOk(res)) return this.showToast(text(res.msg), 'error')
      const data = res.data
      this.state.quote = { order, kind, data }
      if (sameCode(data.type, 1)) this.state.exchangeShow = true
      else this.showToast('当前订单不可兑换', 'error')
    })
  }

  closeExchange(): void {
    this.state.exchangeShow = false
  }

  /** Exchanges the order the shown quote belongs to; a quote is spent once. */
  exchange(): void {
    const quote = this.state.quote
    if (!quote || !this.state.exchangeShow) return
    this.exchangeGate
      .run(() => userExchange({ order_id: quote.order.id, types: quote.kind }))
      .then((res) => {
        if (!isOk(res)) return this.showToast(text(res.msg), 'error')
        if (this.state.quote === quote) {
          this.state.quote = null
          this.state.exchangeShow = false
        }
        this.showToast('兑换成功', 'success')
        this.reloadOrders()
      })
  }

  openNotes(): void {
    this.state.notesShow = true
  }

  closeNotes(): void {
    this.state.notesShow = false
  }

  goRecords(): void {
    void this.goInfo(pageUrl('pages/user/reseller/list', { takingType: '1' }))
  }

  /** The withdrawal form in place of this page; the balance as the server gave it, when loaded. */
  goWithdraw(): void {
    const url = withdrawFormUrl(QUEUE_LABEL, QUEUE_KIND, this.state.balance ? this.state.balance.money : undefined)
    void platform.pages.redirectTo(url).catch(() => undefined)
  }
}
