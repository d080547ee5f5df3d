/*
 * Tests the merchant's order list, from loading and tabs over paging to the cards and the
 * write-off started from a card. Tabs and reaching the bottom both end in list requests, which
 * `asked` reads back as page and status in the order they were sent. `serveOrders` replaces the
 * demo data with numbered orders, so the ids on the page tell which pages were loaded. A
 * successful write-off leads back into the same loading path at page 1. Page calls that are not
 * awaited need a `settle` before their result can be read.
 */
import { describe, expect, it } from 'vitest'
import type ShopTwoPage from '@/pages/business/shopTwo'
import type OrdersDetailPage from '@/pages/business/ordersDetail'
import type { MerchantOrderRecord } from '@/pages/business/merchantOrder'
import { app, launch, loginAs, routes, settle, topPage } from '@tests/support/harness'

const LIST = '/main/store/getOrderList'
const WRITE = '/main/clerk/write'

/**
 * The query of `url` picks the status to start with, for example `?state=25`; the default has none
 * and loads all statuses.
 */
async function openOrders(url = '/pages/business/shopTwo'): Promise<ShopTwoPage> {
  loginAs()
  app().platform.storage.set('shopInfo', { shop_id: 1, user_id: 1001, shop: { name: '朗禾小馆' } })
  return launch<ShopTwoPage>(url)
}

/**
 * An in-store order with status '25' and one goods line. `extra` is spread last, so it replaces
 * whole fields, including the complete `orderGoods` list.
 */
function order(id: number, extra: Partial<MerchantOrderRecord> = {}): MerchantOrderRecord {
  return {
    id,
    shop_id: 1,
    order_no: `LH${id}`,
    status: '25',
    order_type: 1,
    place_order_type: 0,
    mobile: '13911112222',
    pay_price: '38.00',
    createtime: 1700000000,
    orderGoods: [{ image_text: '/p.png', name: '红烧肉', sku: '大份', num: 2, price: '19.00' }],
    ...extra,
  }
}

/** A server with `count` orders; ids tell the page. */
function serveOrders(count: number): void {
  app().backend.answer(LIST, (body: { page: number }) => {
    // With a count of 45, page 3 starts from 40 and gets 5 orders, ids 41 to 45. Page 4 would give
    // 45 - 60 = -15, which the clamp turns into an empty list. The status in the body is ignored,
    // so each tab gets the same orders.
    const from = (body.page - 1) * 20
    const n = Math.max(0, Math.min(20, count - from))
    return { code: 1, msg: '', data: { count, list: Array.from({ length: n }, (_, i) => order(from + i + 1)) } }
  })
}

/**
 * Covers the first load as well, so a freshly opened page already counts as one entry.
 */
const asked = () => app().backend.requests(LIST).map((r) => ({ page: r.body.page, status: r.body.status }))
const ids = (page: ShopTwoPage) => page.state.ordersList.map((o) => o.id)

describe('write-off orders: loading and tabs', () => {
  it('loads the shop’s in-store orders, 20 a page, with the shop of the store record', async () => {
    const page = await openOrders()
    expect(app().backend.last(LIST)?.body).toMatchObject({ page: 1, pageSize: 20, status: '', shop_id: 1, order_type: '1' })
    expect(page.state.navList.map((t) => t.name)).toEqual(['全部', '待核销', '已完成', '已取消'])
    expect(page.state.tabCurrentIndex).toBe(0)
    expect(page.state.ordersList).toHaveLength(20)
    expect(page.state.total).toBeGreaterThan(20)
    // Compared as strings, so it does not matter whether a record holds these fields as numbers or
    // as text.
    expect(page.state.ordersList.every((o) => String(o.order_type) === '1' && String(o.shop_id) === '1')).toBe(true)
    expect(page.hosted.tabbar?.props.current).toBe(1)
  })

  // State 10 has no tab of its own: the first tab is lit, yet the request still carries '10'
  // rather than an empty status.
  it.each([
    ['30', 2, '已完成'],
    ['25', 1, '待核销'],
    ['10', 0, '全部'],
  ])('loaded with state %s sends that status and lights tab %i', async (state, tab, name) => {
    const page = await openOrders(`/pages/business/shopTwo?state=${state}`)
    expect(page.state.tabCurrentIndex).toBe(tab)
    expect(page.state.navList[tab]?.name).toBe(name)
    expect(app().backend.last(LIST)?.body.status).toBe(state)
    expect(page.state.ordersList.every((o) => o.status === state)).toBe(true)
  })

  it('a tab starts again at page 1 with its status', async () => {
    serveOrders(45)
    const page = await openOrders()
    page.onReachBottom()
    await settle()
    page.tabClick(3)
    await settle()
    expect(page.state.tabCurrentIndex).toBe(3)
    expect(asked()).toEqual([
      { page: 1, status: '' },
      { page: 2, status: '' },
      { page: 1, status: '40' },
    ])
    // The list held 40 orders before the tab was tapped. 20 means the new answer replaced them;
    // appending would give 60.
    expect(page.state.ordersList).toHaveLength(20)
  })

  it('shows only the answer of the latest tab', async () => {
    loginAs()
    app().platform.storage.set('shopInfo', { shop_id: 1, user_id: 1001, shop: {} })
    // Starts as an empty function because the real one is assigned inside the promise callback,
    // which the type checker does not follow.
    let release: () => void = () => {}
    const held = new Promise<void>((r) => (release = r))
    // With `once`, only the first list request waits for `held`; the tab's request goes to the
    // normal backend and is answered at once.
    app().backend.answer(
      LIST,
      async () => {
        await held
        return { code: 1, data: { count: 1, list: [order(99, { status: '30' })] } }
      },
      { once: true },
    )
    const page = await launch<ShopTwoPage>('/pages/business/shopTwo')
    page.tabClick(1)
    await settle()
    // By now the tab's orders have arrived, so the older answer comes last. If the page took it,
    // order 99 with status '30' would replace the list and fail the check below.
    release()
    await settle()
    expect(page.state.ordersList.length).toBeGreaterThan(0)
    expect(page.state.ordersList.every((o) => o.status === '25')).toBe(true)
  })

  it('takes the first page whatever its code; an answer without a list keeps the shown orders', async () => {
    app().backend.answer(LIST, { code: 0, msg: '', data: { count: 2, list: [order(1), order(2)] } })
    const page = await openOrders()
    expect(ids(page)).toEqual([1, 2])
    // Code 0 alone does not matter, as the load above showed. Here `data` is null, so there is no
    // list to take: orders and total stay as they were, and no toast appears.
    app().backend.answer(LIST, { code: 0, msg: '系统繁忙', data: null })
    page.tabClick(2)
    await settle()
    expect(ids(page)).toEqual([1, 2])
    expect(page.state.total).toBe(2)
    expect(app().platform.toasts).toEqual([])
  })
})

describe('write-off orders: next pages', () => {
  it('with a count of 45 the bottom loads pages 2 and 3, then shows "没有更多数据"', async () => {
    serveOrders(45)
    const page = await openOrders()
    // The list grows from 20 to 40 and then to 45. The third round finds 45 of 45 loaded, sends
    // nothing and shows the toast.
    for (let i = 0; i < 3; i++) {
      page.onReachBottom()
      await settle()
    }
    expect(asked().map((a) => a.page)).toEqual([1, 2, 3])
    expect(ids(page)).toEqual(Array.from({ length: 45 }, (_, i) => i + 1))
    // Two pairs for three list requests: the first page loads without the indicator, the later
    // ones with it.
    expect(app().platform.loading).toEqual(['show:加载中', 'hide', 'show:加载中', 'hide'])
    expect(app().platform.toasts).toEqual([{ title: '没有更多数据', icon: 'none', duration: 500 }])
  })

  it.each([
    ['refused', { code: 0, msg: '系统繁忙', data: null }],
    ['empty', { code: 1, msg: '', data: { count: 45, list: [] } }],
  ])('a %s later page appends nothing, ends the indicator and is asked for again', async (_, answer) => {
    serveOrders(45)
    const page = await openOrders()
    // `once` spoils only the next answer; the request after it is served by `serveOrders` again.
    app().backend.answer(LIST, answer, { once: true })
    page.onReachBottom()
    await settle()
    expect(page.state.ordersList).toHaveLength(20)
    expect(app().platform.loadingShown).toBe(false)
    page.onReachBottom()
    await settle()
    // Page 2 is asked for twice because a page that brought no orders must not move the counter
    // on. Otherwise its 20 orders would be skipped.
    expect(asked().map((a) => a.page)).toEqual([1, 2, 2])
    expect(page.state.ordersList).toHaveLength(40)
  })

  it('the stop rule counts with the total of the first page', async () => {
    serveOrders(21)
    const page = await openOrders()
    // Page 2 brings the one remaining order but claims a count of 90. The page keeps the 21 from
    // page 1, so 21 loaded orders end the paging; taking over the 90 would cause a request for
    // page 3.
    app().backend.answer(LIST, { code: 1, msg: '', data: { count: 90, list: [order(21)] } }, { once: true })
    page.onReachBottom()
    await settle()
    page.onReachBottom()
    await settle()
    expect(asked().map((a) => a.page)).toEqual([1, 2])
    expect(page.state.total).toBe(21)
    expect(app().platform.toastTexts).toEqual(['没有更多数据'])
  })
})

describe('write-off orders: cards', () => {
  it('a card shows its only goods line, the count of lines and the amount', async () => {
    app().backend.answer(LIST, {
      code: 1,
      data: {
        count: 3,
        list: [
          order(1),
          order(2, { status: '30', orderGoods: [{ name: 'a' }, { name: 'b' }] }),
          order(3, { status: '40', place_order_type: 1, orderGoods: [{ name: 'a' }] }),
        ],
      },
    })
    const page = await openOrders()
    const [one, two, face] = page.state.ordersList as [MerchantOrderRecord, MerchantOrderRecord, MerchantOrderRecord]
    expect(page.cardLines(one).map((l) => [l.name, page.lineText(l)])).toEqual([['红烧肉', '大份 x 2']])
    // Goods lines appear only for a single-line order. The second order has two lines, and the
    // third has one but a `place_order_type` of 1, which also blanks its count text below.
    expect([page.cardLines(two), page.cardLines(face)]).toEqual([[], []])
    expect([one, two, face].map((o) => page.countText(o))).toEqual(['共1件商品', '共2件商品', ''])
    expect([one, two, face].map((o) => page.statusText(o))).toEqual(['待核销', '已完成', '已取消'])
    expect([one, two, face].map((o) => page.canWrite(o))).toEqual([true, false, false])
    expect(page.typeText(one)).toBe('到店核销')
  })

  it('a tap on a card opens the order detail with the shop and order ids', async () => {
    const page = await openOrders('/pages/business/shopTwo?state=25')
    const item = page.state.ordersList[0] as MerchantOrderRecord
    await page.jump_detail(item)
    await settle()
    expect(routes()).toEqual(['pages/business/shopTwo', 'pages/business/ordersDetail'])
    // The ids travel in the page url, so the numbers of the record arrive as strings.
    expect(topPage<OrdersDetailPage>().state).toMatchObject({ shop_id: '1', order_id: String(item.id) })
    expect(topPage<OrdersDetailPage>().statusText).toBe('待核销')
  })
})

describe('write-off orders: write-off from a card', () => {
  it('asks, sends the order’s own shop and id, and loads the list again from page 1', async () => {
    const page = await openOrders('/pages/business/shopTwo?state=25')
    const before = page.state.ordersList.length
    const item = page.state.ordersList[0] as MerchantOrderRecord
    await page.handleOrderWrite(item)
    await settle()
    // No answer was queued for the question, and the platform's default confirms it; the write
    // request below depends on that.
    expect(app().platform.modals).toEqual([{ title: '提示', content: '确定核销该订单？', showCancel: true }])
    expect(app().backend.last(WRITE)?.body).toMatchObject({ shop_id: item.shop_id, order_id: item.id })
    expect(app().platform.lastToast).toMatchObject({ title: '核销成功', type: 'success' })
    expect(asked().pop()).toEqual({ page: 1, status: '25' })
    // The finished order no longer has status '25', so the reload drops it. The count falls by one
    // only while the matching demo orders fit on one page; with more, the next order would move up
    // and keep the page full.
    expect(page.state.ordersList).toHaveLength(before - 1)
    expect(ids(page)).not.toContain(item.id)
  })

  it('a second tap while the question is open asks nothing more and sends once', async () => {
    const page = await openOrders('/pages/business/shopTwo?state=25')
    const item = page.state.ordersList[0] as MerchantOrderRecord
    // Both calls start before either is awaited, so the second one meets the first while its
    // question is still open.
    await Promise.all([page.handleOrderWrite(item), page.handleOrderWrite(item)])
    await settle()
    expect(app().platform.modals).toHaveLength(1)
    expect(app().backend.requests(WRITE)).toHaveLength(1)
  })

  it('after paging down, the reload shows page 1 again, not the page reached', async () => {
    serveOrders(45)
    const page = await openOrders()
    page.onReachBottom()
    await settle()
    app().backend.answer(WRITE, { code: 1, msg: '核销成功', data: null })
    // Index 30 lies on the second page of the 40 loaded orders. The reload must shrink the list to
    // ids 1 to 20 instead of asking for page 2 again.
    await page.handleOrderWrite(page.state.ordersList[30] as MerchantOrderRecord)
    await settle()
    expect(asked().pop()).toEqual({ page: 1, status: '' })
    expect(ids(page)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1))
  })

  it('a refused write-off shows the server message and keeps the list', async () => {
    serveOrders(3)
    const page = await openOrders()
    app().backend.answer(WRITE, { code: 0, msg: '该订单已核销', data: null })
    await page.handleOrderWrite(page.state.ordersList[0] as MerchantOrderRecord)
    await settle()
    expect(app().platform.lastToast).toMatchObject({ title: '该订单已核销', type: 'error' })
    // The single request is the first load: a refusal does not reload the list.
    expect(asked()).toHaveLength(1)
  })

  it('cancelling sends nothing; taps while the write-off is pending are ignored', async () => {
    serveOrders(3)
    const page = await openOrders()
    const item = page.state.ordersList[0] as MerchantOrderRecord
    // Queued for one question only; the later tap gets the confirming default again.
    app().platform.modalAnswers.push({ confirm: false, cancel: true })
    await page.handleOrderWrite(item)
    await settle()
    expect(app().backend.requests(WRITE)).toEqual([])

    const held = app().backend.hold(WRITE)
    // This await ends while the write is still held, so `handleOrderWrite` must not wait for the
    // server's answer. If it did, the test would hang here, before `release`.
    await page.handleOrderWrite(item)
    await settle(2)
    await page.handleOrderWrite(item)
    held.release()
    await settle()
    expect(app().backend.requests(WRITE)).toHaveLength(1)
    // One question was cancelled and one confirmed. The tap during the pending write opened none,
    // so the gate is checked before the question is asked.
    expect(app().platform.modals).toHaveLength(2)
  })
})
