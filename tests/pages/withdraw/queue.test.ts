/*
 * Checks the queue balance page, its order cards, the exchange of an order and the list of
 * withdrawal records. Opening the page loads notes, balance and the first page of queued orders;
 * tabs and the page bottom then drive further order requests, which `asked` condenses for
 * comparison. Card lines, buttons and quote rows come from pure functions and are tested with
 * plain objects. An exchange takes two steps, a quote that opens the popup and a confirmation that
 * sends the quoted order, and held answers are used to put replies in an awkward order.
 */
import { describe, expect, it } from 'vitest'
import type QueueBalancePage from '@/pages/user/reseller/index'
import type QueueRecordsPage from '@/pages/user/reseller/list'
import { exchangeButtons, orderLines, quoteRows, type QueueOrder } from '@/pages/user/reseller/queueOrder'
import { answerLater } from '@tests/support/gated'
import { app, launch, loginAs, openPage, settle } from '@tests/support/harness'

const ORDERS = '/joint/user/scheduleOrder'
const BALANCE = '/joint/user/tsStatus'
const QUOTE = '/joint/score/user_exchange_info'
const EXCHANGE = '/joint/score/user_exchange'
const LOG = '/joint/user/withdrawLog'

const ok = (data: unknown = null, msg = '') => ({ code: 1, msg, data })

async function openQueue(query = ''): Promise<QueueBalancePage> {
  loginAs()
  return launch<QueueBalancePage>(`/pages/user/reseller/index${query}`)
}

/** `count` orders of every status, twenty a page. */
function serveOrders(count: number): void {
  // The count holds for each status separately, and orders echo the status asked for. With 70,
  // page 3 starts from 40 and is full, while page 4 would have 10.
  app().backend.answer(ORDERS, (body: { page: number; status: number }) => {
    const from = (body.page - 1) * 20
    const list = Array.from({ length: Math.max(0, Math.min(20, count - from)) }, (_, i) => ({ id: from + i + 1, status: body.status, ranking: from + i + 1 }))
    return ok({ list, count })
  })
}

/**
 * Renders each order request as status and page, so "2:1" is page 1 of status 2 and a whole
 * history compares as a short list.
 */
const asked = () => app().backend.requests(ORDERS).map((r) => `${r.body.status}:${r.body.page}`)

async function reachBottom(page: QueueBalancePage): Promise<void> {
  page.onReachBottom()
  await settle()
}

describe('queue balance: loading and the head', () => {
  it('loads the notes once, and the balance and the queued orders on every show', async () => {
    const page = await openQueue()
    expect(page.state.notes).toContain('排队免单余额每笔提现')
    expect(app().backend.last(BALANCE)?.body).toMatchObject({ taking_type: 1 })
    expect(app().backend.last(ORDERS)?.body).toMatchObject({ page: 1, pageSize: 20, status: 0 })
    expect(page.head).toEqual({ money: '120.00', figures: [{ label: '不可提现', value: '36.50' }, { label: '可提现', value: '120.00' }] })
    expect(page.state.list).toHaveLength(20)

    // Going to the records and back makes the page show a second time. The balance is then fetched
    // twice but the notes once, so the notes do not belong to the show handler.
    page.goRecords()
    await settle()
    expect(app().shell.currentPages().at(-1)).toMatchObject({ route: 'pages/user/reseller/list', query: { takingType: '1' } })
    await app().shell.navigateBack(1)
    await settle()
    expect(app().backend.requests(BALANCE)).toHaveLength(2)
    expect(app().backend.requests('/joint/coolteam/withdrawalTs')).toHaveLength(1)
  })

  // Just the value 1 hides the head; 0 and a missing value both leave it visible.
  it.each([
    ['', true],
    ['?isPai=0', true],
    ['?isPai=1', false],
  ])('isPai %j: head shown %s', async (query, shown) => {
    const page = await openQueue(query)
    expect(page.showHead).toBe(shown)
  })

  it('"立即提现" hands over the balance as the server gave it, or none before it arrived', async () => {
    // The balance is the number 88 here: the head formats figures to two decimals, but the
    // withdrawal form must receive the plain 88.
    app().backend.answer(BALANCE, ok({ money: 88, not_money: 0 }))
    let page = await openQueue()
    expect(page.head.figures[0]?.value).toBe('0.00')
    page.goWithdraw()
    await settle()
    // A function and not a value, because it is read again after the page has been launched and
    // left a second time.
    const info = () => JSON.parse(app().shell.currentPages()[0]?.query.info ?? 'null')
    expect(app().shell.currentPages().map((p) => p.route)).toEqual(['pages/profit/profitcardSettled'])
    expect(info()).toEqual({ label: '排队免单', type: 1, money: 88 })

    // Still unanswered when the button is pressed, so `money` must be missing from the info and
    // not sent as zero.
    const held = app().backend.hold(BALANCE)
    page = await openQueue()
    page.goWithdraw()
    await settle()
    expect(info()).toEqual({ label: '排队免单', type: 1 })
    held.release()
  })

  it('a refused balance shows its message plainly; a refused first page keeps the list with an error toast', async () => {
    const page = await openQueue()
    // Both refusals are set after a good first load and used once, so they hit the reload caused
    // by `onShow` and there are figures and orders to preserve.
    app().backend.answer(BALANCE, { code: 0, msg: '余额查询失败', data: null }, { once: true })
    app().backend.answer(ORDERS, { code: 0, msg: '列表查询失败', data: null }, { once: true })
    page.onShow()
    await settle()
    expect(app().platform.toasts).toContainEqual(expect.objectContaining({ title: '余额查询失败', icon: 'none' }))
    expect(app().platform.toasts).toContainEqual(expect.objectContaining({ title: '列表查询失败', type: 'error' }))
    expect(page.state.list).toHaveLength(20)
    expect(page.head.money).toBe('120.00')
  })
})

describe('queue balance: tabs and paging', () => {
  it('forty orders load two pages, then every further end gives "没有更多数据"', async () => {
    // Forty orders are exactly two pages. The first bottom loads page 2 and reaches the count; the
    // other two give the message without asking for an empty page 3.
    serveOrders(40)
    const page = await openQueue()
    await reachBottom(page)
    await reachBottom(page)
    await reachBottom(page)
    expect(asked()).toEqual(['0:1', '0:2'])
    expect(page.state.list).toHaveLength(40)
    expect(app().platform.toasts.filter((t) => t.title === '没有更多数据')).toHaveLength(2)
    expect(app().platform.loading).toEqual(['show:加载中', 'hide'])
  })

  it('no orders: the end gives "没有更多数据" at once', async () => {
    serveOrders(0)
    const page = await openQueue()
    await reachBottom(page)
    expect(app().platform.lastToast).toMatchObject({ title: '没有更多数据', duration: 500 })
    expect(asked()).toEqual(['0:1'])
  })

  it('a tab asks for its status from page 1 and survives coming back, which starts again at page 1', async () => {
    // Seventy orders leave more to load after page 3, so the return to page 1 cannot be mistaken
    // for the end of the list.
    serveOrders(70)
    const page = await openQueue()
    page.selectTab(2)
    await settle()
    await reachBottom(page)
    await reachBottom(page)
    // The records page is put on top so that going back fires the show of the queue page, which
    // must keep tab 2 but drop from 60 orders to the first 20.
    await openPage('/pages/user/reseller/list?takingType=1')
    await app().shell.navigateBack(1)
    await settle()
    expect(asked()).toEqual(['0:1', '2:1', '2:2', '2:3', '2:1'])
    expect(page.state.tab).toBe(2)
    expect(page.state.list).toHaveLength(20)
  })

  it('orders still shown from another tab keep that tab\'s lines and buttons until the new tab\'s list arrives', async () => {
    serveOrders(1)
    const page = await openQueue()
    page.selectTab(1)
    await settle()
    // Kept for comparison: this order was loaded under tab 1 and has to look the same while tab 0
    // is selected but not yet answered.
    const completed = page.state.list[0]!
    // Holds the refusal back until `release` is called, which gives the case a moment with the new
    // tab selected and the old list on screen. Lines and buttons that followed the selected tab
    // would offer an exchange for a completed order here.
    const release = answerLater(ORDERS, { code: 0, msg: '繁忙', data: null })
    page.selectTab(0)
    await settle()
    expect(page.state.list).toEqual([completed])
    expect(page.buttons(completed)).toEqual([])
    expect(page.lines(completed).map((l) => l.label)).not.toContain('当前排名：')
    release()
    await settle()
    // Refused: the completed order stays as it was shown, offering no exchange.
    expect(page.state.list).toEqual([completed])
    expect(page.buttons(completed)).toEqual([])
    // Replaces the standing refusal, so choosing the tab again loads a queued order and its
    // exchange button appears.
    serveOrders(1)
    page.selectTab(0)
    await settle()
    expect(page.buttons(page.state.list[0]!).map((b) => b.label)).toEqual(['朗豆兑换'])
  })
})

describe('queue balance: order cards', () => {
  // The base order stands first in the queue. Its `returned_price` is an empty string and its
  // `real_price` is 0, and both must read "¥ 0.00".
  const order: QueueOrder = { id: 1, shop_name: '朗禾小馆', order_no: 'LH1', ranking: 1, current_amount: '4.00', pay_price: '20.00', returned_price: '', real_price: 0, type: 2, status: 0, shop_gold: 0, createtime: 1798761600, updatetime: 1798765200 }
  const labels = (o: QueueOrder, tab: number) => orderLines(o, tab).map((l) => l.label)

  it('the head of the queue shows its current amount; only queued orders show their place and buttons', () => {
    // The slice compares the first eight lines and leaves the later ones to the other checks.
    expect(orderLines(order, 0).map((l) => l.label + l.value).slice(0, 8)).toEqual([
      '消费来源：朗禾小馆',
      '订单编号：LH1',
      '当前金额：¥ 4.00',
      '订单金额：¥ 20.00',
      '已返金额：¥ 0.00',
      '应返金额：¥ 0.00',
      '数据类型：支出',
      '当前排名：1',
    ])
    // From place 2 on, the current amount is left out, though the order still carries 4.00.
    expect(labels({ ...order, ranking: 2 }, 0)).not.toContain('当前金额：')
    expect(labels(order, 1)).not.toContain('当前排名：')
    expect(labels(order, 1)).not.toContain('兑换时间：')
    expect(labels(order, 2).at(-1)).toBe('兑换时间：')
    expect(exchangeButtons(order, 0).map((b) => b.label)).toEqual(['朗豆兑换'])
    // `shop_gold` of 1 adds the second kind of exchange, here given as a string; the next check
    // uses the number and a tab where no button may appear.
    expect(exchangeButtons({ ...order, shop_gold: '1' }, 0).map((b) => b.kind)).toEqual(['1', '2'])
    expect(exchangeButtons({ ...order, shop_gold: 1 }, 1)).toEqual([])
  })

  it.each([
    [0, '未返单'],
    [1, '已返单'],
    [3, '已兑换'],
  ])('status %s is %s', (status, label) => {
    // Tab 0 is passed in every row, so the label must follow the order's own status and not the
    // tab.
    expect(orderLines({ ...order, status }, 0).find((l) => l.label === '处理状态：')?.value).toBe(label)
  })

  it('the quote shows its amount with two decimals and its rows', () => {
    expect(quoteRows({ money: '16', exchange: 100, currency_name: '朗豆', fwf: 80, rate: 5 })).toEqual({
      amount: '16.00',
      rows: [
        { label: '比例', value: '1元=100朗豆' },
        { label: '服务费', value: '80朗豆' },
        { label: '费率', value: '5%' },
      ],
    })
  })
})

describe('queue balance: the exchange', () => {
  // The amount repeats the order id, so a quote for 9001 reads "9001.00" and shows whose answer is
  // on screen. A `type` of "1" allows the exchange and "0" forbids it.
  const quote = (order_id: unknown, types: unknown, type = '1') => ok({ type, money: `${order_id}.00`, exchange: types === '1' ? 100 : 10, currency_name: types === '1' ? '朗豆' : '金豆', fwf: 1, rate: 5 })

  it('only the latest quote opens the popup, and "兑换" sends the order and kind it was asked for', async () => {
    let release: () => void = () => {}
    // The quote for order 9000, the first in the demo list, waits at this gate while the one for
    // 9001 is answered directly, so the older answer arrives last.
    const gate = new Promise<void>((r) => (release = r))
    app().backend.answer(QUOTE, async (body: { order_id: number; types: string }) => {
      if (body.order_id === 9000) await gate
      return quote(body.order_id, body.types)
    })
    const page = await openQueue()
    const [first, second] = page.state.list
    page.askExchange(first!, '1')
    // Lets the first quote request go out before the second is asked for; the two are then truly
    // in flight together.
    await settle()
    page.askExchange(second!, '2')
    await settle()
    // The late answer for 9000 arrives when the popup already shows 9001 and must be dropped, or
    // "兑换" would send the wrong order.
    release()
    await settle()
    expect(page.state.exchangeShow).toBe(true)
    expect(page.quoteView?.amount).toBe('9001.00')
    expect(page.state.quote).toMatchObject({ order: { id: 9001 }, kind: '2' })

    page.exchange()
    page.exchange()
    await settle()
    expect(app().backend.requests(EXCHANGE).map((r) => [r.body.order_id, r.body.types])).toEqual([[9001, '2']])
    expect(page.state.exchangeShow).toBe(false)
    expect(app().platform.lastToast).toMatchObject({ title: '兑换成功', type: 'success' })
    // The balance count stays at the one from opening: an exchange reloads the orders, not the
    // balance.
    expect(app().backend.requests(BALANCE)).toHaveLength(1)
    expect(app().backend.last(ORDERS)?.body).toMatchObject({ page: 1, status: 0 })
    expect(page.state.list.map((o) => o.id)).not.toContain(9001)
    // The finished exchange closed the popup, so another call has nothing to send.
    page.exchange()
    await settle()
    expect(app().backend.requests(EXCHANGE)).toHaveLength(1)
  })

  it('a quote that cannot be exchanged opens no popup; a refused exchange keeps it open', async () => {
    // The backend accepts the quote request, but the `type` of "0" in its data still has to keep
    // the popup shut.
    app().backend.answer(QUOTE, quote(1, '1', '0'), { once: true })
    const page = await openQueue()
    page.askExchange(page.state.list[0]!, '1')
    await settle()
    expect(page.state.exchangeShow).toBe(false)
    expect(app().platform.lastToast).toMatchObject({ title: '当前订单不可兑换', type: 'error' })

    app().backend.answer(EXCHANGE, { code: 0, msg: '兑换人数过多', data: null }, { once: true })
    page.askExchange(page.state.list[0]!, '1')
    await settle()
    page.exchange()
    await settle()
    expect(page.state.exchangeShow).toBe(true)
    expect(app().platform.lastToast?.title).toBe('兑换人数过多')
    // The popup and its quote survived the refusal, so the exchange is retried without a new
    // quote; the refusal was used once and this request gets the demo answer.
    page.exchange()
    await settle()
    expect(app().backend.requests(EXCHANGE)).toHaveLength(2)
  })
})

describe('queue withdrawal records', () => {
  it('without a kind nothing is fetched; with one its pages come until an empty one', async () => {
    loginAs()
    let page = await launch<QueueRecordsPage>('/pages/user/reseller/list')
    // Reaching the bottom must not start a fetch either when no kind is known.
    page.onReachBottom()
    await settle()
    expect(app().backend.requests(LOG)).toHaveLength(0)

    page = await launch<QueueRecordsPage>('/pages/user/reseller/list?takingType=1')
    expect(app().backend.last(LOG)?.body).toMatchObject({ page: 1, pageSize: 10, takingType: '1' })
    expect(page.state.list).toHaveLength(10)
    // A record of kind "7" appears although kind "1" was asked for: the page shows what the server
    // returns and does not filter it.
    expect(page.state.list.some((r) => r.taking_type === '7')).toBe(true)
    // The demo has 14 records. Page 2 brings 4 and, though short, does not end paging; the empty
    // page 3 does, so the third bottom sends nothing.
    for (let i = 0; i < 3; i++) {
      page.onReachBottom()
      await settle()
    }
    expect(app().backend.requests(LOG).map((r) => r.body.page)).toEqual([1, 2, 3])
    expect(page.state.list).toHaveLength(14)
  })
})
