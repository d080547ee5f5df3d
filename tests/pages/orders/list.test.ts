/*
 * Covers the order list from its first load through paging and tab changes to the actions on a
 * row. Most tests fix the backend's list answer, open the page and then compare the requests sent
 * with the rows, total and toasts that result. The order of steps matters: answers are registered
 * before the call that uses them, and settle or advance must run before the outcome is read.
 * Paging tests use fake timers because later rows are added after a delay.
 */
import { describe, expect, it } from 'vitest'
import type OrdersPage from '@/pages/orders/index'
import { advance, app, launch, loginAs, routes, settle, useFakeTimers } from '@tests/support/harness'
import { CANCEL, DELIVERY, LIST, cashierLaunch, order, serveOrders } from './fixtures'

/**
 * Logs in before launching because the first page is requested during the launch. A test that
 * needs its own list answer registers it before calling this.
 */
async function openList(url = '/pages/orders/index') {
  loginAs()
  return launch<OrdersPage>(url)
}

/**
 * Reduces the requests to page and status in the order sent. The first entry is the load at
 * launch, which is why some tests skip it with slice(1).
 */
const asked = () => app().backend.requests(LIST).map((r) => ({ page: r.body.page, status: r.body.status }))
const ids = (page: OrdersPage) => page.state.ordersList.map((o) => o.id)

describe('order list: tabs and loading', () => {
  it('opens on "全部" and sends the request record', async () => {
    const page = await openList()
    expect(page.state.current).toBe(0)
    // The page size of 10 matches the ten rows that serveOrders hands out per page; "全部" is sent
    // as an empty status.
    expect(app().backend.last(LIST)?.body).toMatchObject({ page: 1, pageSize: 10, status: '', order_type: '' })
    expect(page.state.type_list.map((t) => t.server_name)).toEqual([
      '全部', '待付款', '待发货', '待收货', '待核销', '已完成', '已取消',
    ])
    // The demo's orders of every status, ten on the first page.
    expect(page.state.ordersList).toHaveLength(10)
    expect(page.state.total).toBeGreaterThan(10)
  })

  it('opened with status 25 highlights "待核销" and shows only those orders', async () => {
    const page = await openList('/pages/orders/index?status=25')
    expect(page.state.type_list[page.state.current]?.server_name).toBe('待核销')
    expect(app().backend.last(LIST)?.body.status).toBe('25')
    expect(page.state.ordersList.length).toBeGreaterThan(0)
    expect(page.state.ordersList.every((o) => o.status === '25')).toBe(true)
  })

  it('a tab tap loads page 1 of that status', async () => {
    serveOrders(25)
    const page = await openList()
    // Asking for page 2 first gives the tab change something to reset; otherwise page 1 would be
    // requested simply because paging had never moved.
    page.onReachBottom()
    await settle()
    // Position 3 in the tab row is "待收货", which the request translates to status '20'.
    page.change(3)
    await settle()
    expect(page.state.current).toBe(3)
    expect(asked()).toEqual([
      { page: 1, status: '' },
      { page: 2, status: '' },
      { page: 1, status: '20' },
    ])
    expect(page.state.ordersList.every((o) => o.status === '20')).toBe(true)
  })

  it('marks each row cancelable or not', async () => {
    // Both orders are unpaid and differ in one goods line: a write_sum of 1 counts as used, so the
    // second row loses "取消订单" but can still be paid.
    app().backend.answer(LIST, {
      code: 1,
      data: { count: 2, list: [order(1, { status: '10' }), order(2, { status: '10', order_goods: [{ id: 5, write_sum: 1 }] })] },
    })
    const page = await openList()
    expect(page.state.ordersList.map((o) => o.cancelShow)).toEqual([true, false])
    expect(page.state.ordersList.map((o) => page.actions(o).map((b) => b.text))).toEqual([
      ['去支付', '取消订单'],
      ['去支付'],
    ])
  })

  it('a failed load shows the server message and keeps the shown list and total', async () => {
    serveOrders(3)
    const page = await openList()
    // This replaces the serveOrders answer for every later list request, so the load of the new
    // tab fails and the rows of the old tab stay in place.
    app().backend.answer(LIST, { code: 0, msg: '系统繁忙', data: null })
    page.change(1)
    await settle()
    expect(app().platform.lastToast).toMatchObject({ title: '系统繁忙', type: 'error' })
    expect(ids(page)).toEqual([1, 2, 3])
    expect(page.state.total).toBe(3)
  })

  it('drops the late answer of an earlier tab', async () => {
    let release: () => void = () => {}
    // The promise executor runs immediately, so `release` already holds the real resolver before
    // it is called; the empty function merely gives the variable a first value.
    const held = new Promise<void>((r) => (release = r))
    loginAs()
    serveOrders(3)
    // Laid over serveOrders for a single request: the first load takes this held answer, and the
    // load after the tab change falls through to the three ordinary orders.
    app().backend.answer(
      LIST,
      async () => {
        await held
        return { code: 1, data: { count: 1, list: [order(99, { status: '' })] } }
      },
      { once: true },
    )
    const page = await launch<OrdersPage>('/pages/orders/index')
    // The first request must have taken the held answer before the tab changes, or the new tab's
    // request would be the one that gets stuck.
    await settle(2)
    page.change(1)
    await settle()
    // Released after the new tab has finished loading, so the old answer is truly the last to
    // arrive. If it were used, the list would be the single order 99 and the total would be 1.
    release()
    await settle()
    expect(page.state.ordersList.map((o) => o.status)).toEqual(['10', '10', '10'])
    expect(page.state.total).toBe(3)
  })
})

describe('order list: next pages', () => {
  // The bottom is reached three times per row. With 10 orders the first page is already complete,
  // so all three tries give the toast; with 11, the first try loads page 2 and the other two give
  // the toast.
  it.each([
    [0, []],
    [10, []],
    [11, [2]],
  ])('with count %i the bottom asks for pages %j, then "没有更多数据"', async (count, pages) => {
    useFakeTimers()
    serveOrders(count)
    const page = await openList()
    for (let i = 0; i < 3; i++) {
      page.onReachBottom()
      // The pause lets the rows of a later page land before the bottom is reached again.
      await advance(500)
    }
    expect(asked().slice(1).map((a) => a.page)).toEqual(pages)
    expect(app().platform.toastTexts).toEqual(Array(3 - pages.length).fill('没有更多数据'))
    expect(page.state.ordersList).toHaveLength(count)
  })

  it('stops by the count of the first page, not by a later page', async () => {
    useFakeTimers()
    serveOrders(11)
    const page = await openList()
    // This later page claims 40 orders. If the page adopted that number, 11 loaded rows would look
    // incomplete and the next try would ask for page 3.
    app().backend.answer(LIST, { code: 1, msg: '', data: { count: 40, list: [order(11)] } }, { once: true })
    page.onReachBottom()
    await advance(500)
    page.onReachBottom()
    await advance(500)
    expect(asked().map((a) => a.page)).toEqual([1, 2])
    expect(page.state.total).toBe(11)
    expect(app().platform.toastTexts).toEqual(['没有更多数据'])
  })

  it('appends a later page 500 ms after its answer, behind the loading indicator', async () => {
    useFakeTimers()
    serveOrders(15)
    const page = await openList()
    page.onReachBottom()
    await settle()
    // The indicator has already been hidden while the list still has ten rows, so the 500 ms wait
    // runs after it and is not covered by it.
    expect(app().platform.loading).toEqual(['show:加载中', 'hide'])
    expect(page.state.ordersList).toHaveLength(10)
    await advance(499)
    expect(page.state.ordersList).toHaveLength(10)
    await advance(1)
    // Page 2 of 15 holds ids 11 to 15, so the run from 1 to 15 proves that rows are added at the
    // end without gaps or repeats.
    expect(ids(page)).toEqual(Array.from({ length: 15 }, (_, i) => i + 1))
  })

  it('rows still waiting when another tab loads do not land in its list', async () => {
    useFakeTimers()
    serveOrders(15)
    const page = await openList()
    page.onReachBottom()
    // Page 2 has been answered by now, but its five rows are still within their 500 ms wait when
    // the tab changes.
    await settle()
    page.change(1)
    // Waiting 600 ms goes past the moment at which the old rows would have been added; landing
    // anyway, they would make 15 rows instead of 10.
    await advance(600)
    expect(ids(page)).toEqual(Array.from({ length: 10 }, (_, i) => i + 1))
    expect(page.state.ordersList.every((o) => o.status === '10')).toBe(true)
  })

  it('a failed later page shows nothing and is asked for again', async () => {
    useFakeTimers()
    serveOrders(15)
    const page = await openList()
    // Fails one request only, so the next try at the bottom gets the normal page 2.
    app().backend.answer(LIST, { code: 0, msg: '系统繁忙', data: null }, { once: true })
    page.onReachBottom()
    await advance(500)
    expect(app().platform.toasts).toEqual([])
    expect(app().platform.loadingShown).toBe(false)
    page.onReachBottom()
    await advance(500)
    // The repeated 2 shows that a failed load does not move the page number on; otherwise orders
    // 11 to 15 would be skipped.
    expect(asked().map((a) => a.page)).toEqual([1, 2, 2])
    expect(page.state.ordersList).toHaveLength(15)
  })
})

describe('order list: cancel and confirm', () => {
  it('cancel asks, sends the order id, toasts the message and shows page 1 of the tab again', async () => {
    useFakeTimers()
    serveOrders(30)
    const page = await openList('/pages/orders/index?status=10')
    // Loads pages 2 and 3, so that the reload after the cancel visibly shortens the list from 30
    // rows to 10.
    for (let i = 0; i < 2; i++) {
      page.onReachBottom()
      await advance(500)
    }
    expect(page.state.ordersList).toHaveLength(30)
    app().backend.answer(CANCEL, { code: 1, msg: '取消成功', data: null })
    // Index 25 is order 26 on the third page. Cancelling there still brings the tab back to its
    // first page instead of reloading page 3.
    await page.handleCancel(page.state.ordersList[25]!)
    await settle()
    expect(app().platform.modals).toEqual([{ title: '提示', content: '确定取消订单？', showCancel: true }])
    expect(app().backend.last(CANCEL)?.body).toMatchObject({ order_id: 26 })
    expect(app().platform.lastToast).toMatchObject({ title: '取消成功', type: 'success' })
    expect(asked().pop()).toEqual({ page: 1, status: '10' })
    expect(page.state.ordersList).toHaveLength(10)
    expect(app().platform.loadingShown).toBe(false)
  })

  it('confirm of receipt on the demo order moves it out of "待收货"', async () => {
    const page = await openList('/pages/orders/index?status=20')
    const item = page.state.ordersList[0]!
    expect(page.actions(item).map((b) => b.text)).toEqual(['确认收货'])
    // Goes through the action name that the row's button uses, so the link from button to
    // confirmation is tested as well. The demo backend really changes the order, which is why the
    // reloaded tab no longer contains it.
    await page.act(item, 'confirm')
    await settle()
    expect(app().platform.modals[0]).toMatchObject({ title: '提示', content: '确定已收货？' })
    expect(app().backend.last(DELIVERY)?.body).toMatchObject({ order_id: item.id })
    expect(app().platform.lastToast).toMatchObject({ title: '确认收货成功', type: 'success' })
    expect(page.state.ordersList.find((o) => o.id === item.id)).toBeUndefined()
  })

  it('dismissing the dialog sends nothing', async () => {
    const page = await openList('/pages/orders/index?status=10')
    // Queues a dismissal for the next dialog. The tests that queue nothing get their dialogs
    // confirmed.
    app().platform.modalAnswers.push({ confirm: false, cancel: true })
    await page.handleCancel(page.state.ordersList[0]!)
    await settle()
    expect(app().backend.requests(CANCEL)).toEqual([])
  })

  it('a refused cancel shows the error and keeps the list', async () => {
    const page = await openList('/pages/orders/index?status=10')
    const before = ids(page)
    app().backend.answer(CANCEL, { code: 0, msg: '订单已核销', data: null })
    await page.handleCancel(page.state.ordersList[0]!)
    await settle()
    expect(app().platform.lastToast).toMatchObject({ title: '订单已核销', type: 'error' })
    // The single request is the load at launch, so the unchanged ids come from the list being left
    // alone and not from a reload that happened to match.
    expect(app().backend.requests(LIST)).toHaveLength(1)
    expect(ids(page)).toEqual(before)
  })

  it('a second tap while the send is pending sends nothing; a lost call releases the lock', async () => {
    const page = await openList('/pages/orders/index?status=10')
    // Response.error() stands for a network failure, not a refusal by the server, so this tests
    // that the lock is released even when no usable answer arrives.
    app().backend.answer(CANCEL, () => Response.error())
    const held = app().backend.hold(CANCEL)
    const item = page.state.ordersList[0]!
    // Both cancels start before either can finish, which imitates a double tap. The confirm after
    // them tries a different action on the same lock, so it must not reach the delivery endpoint
    // either.
    await Promise.all([page.handleCancel(item), page.handleCancel(item)])
    await page.confirm(item)
    await settle(2)
    expect(page.sends.gate.busy).toBe(true)
    held.release()
    await settle()
    // The lock opens again after the failure. The cancel sent further down proves it by raising
    // the request count from 1 to 2.
    expect(page.sends.gate.busy).toBe(false)
    expect(app().backend.requests(CANCEL)).toHaveLength(1)
    expect(app().backend.requests(DELIVERY)).toHaveLength(0)
    // The send itself shows no loading indicator.
    expect(app().platform.loading).toEqual([])
    await page.handleCancel(item)
    await settle()
    expect(app().backend.requests(CANCEL)).toHaveLength(2)
  })
})

describe('order list: pay, detail and lucky draw', () => {
  it('"去支付" hands the unpaid order to the cashier with from "orderDetail"', async () => {
    loginAs('demo-token-13800138000', { id: 1001, phone: '13800138000' })
    app().backend.answer(LIST, { code: 1, data: { count: 1, list: [order(7, { status: '10', pay_price: '36.00' })] } })
    const page = await launch<OrdersPage>('/pages/orders/index')
    await page.handlePay(page.state.ordersList[0]!)
    const { from, params } = cashierLaunch()
    expect(from).toBe('orderDetail')
    // Comparing entries instead of the object also checks the order of the keys, which toEqual on
    // an object ignores.
    expect(Object.entries(params)).toEqual([
      ['order_id', 7],
      ['device', 'miniapp'],
      ['money', '36.00'],
      ['code', ''],
      ['phone', '13800138000'],
      ['isapp', '1'],
    ])
    expect(app().platform.storage.get('jumpShow')).toBe(true)
  })

  it('without a phone in the user record the record has no phone key', async () => {
    // openList logs in without giving a user record of its own, so there is no phone to hand over.
    // The key must then be absent altogether, not present with an empty value.
    const page = await openList('/pages/orders/index?status=10')
    await page.handlePay(page.state.ordersList[0]!)
    expect(Object.keys(cashierLaunch().params)).toEqual(['order_id', 'device', 'money', 'code', 'isapp'])
  })

  it('the list does not handle the return: the flag stays for the next paying page', async () => {
    const page = await openList('/pages/orders/index?status=10')
    await page.handlePay(page.state.ordersList[0]!)
    // The same launch argument makes the detail page report the payment and empty the flag; here
    // the flag must survive onShow and no success toast may appear.
    app().platform.launchArg = 'wechat'
    page.onShow()
    await settle()
    expect(app().platform.storage.get('jumpShow')).toBe(true)
    expect(app().platform.toastTexts).not.toContain('支付成功')
  })

  it('a card opens the detail and "去抽奖" the lucky draw of the order', async () => {
    app().backend.answer(LIST, { code: 1, data: { count: 1, list: [order(31, { status: '30', shop_type: 1 })] } })
    const page = await openList()
    const item = page.state.ordersList[0]!
    await page.godetail(item)
    await settle()
    // Query values are text, so the numeric id 31 is expected as '31'.
    expect(app().shell.currentPages().pop()).toEqual({ route: 'pages/orders/detail', query: { id: '31' } })
    // Returns to the list first, so that the lucky draw opens directly above it and the final
    // stack has two routes without the detail page between them.
    await app().shell.navigateBack(1)
    await page.act(item, 'draw')
    expect(app().shell.currentPages().pop()).toEqual({ route: 'pages/ravo-luckydraw/ravo-luckydraw', query: { ids: '31' } })
    expect(routes()).toEqual(['pages/orders/index', 'pages/ravo-luckydraw/ravo-luckydraw'])
  })
})
