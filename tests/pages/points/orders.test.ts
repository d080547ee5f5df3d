/*
 * Follows points orders through their list, detail and logistics pages. The order builder supplies
 * an unpaid order, and openDetail logs in, scripts that order with any changes and opens its page.
 * From there the tests pay, cancel or confirm receipt, comparing requests, toasts and routes.
 * Follow-up steps such as reloading or opening the list run on delays, so those tests fake the
 * timers before opening the page and step the clock by hand.
 */
import { describe, expect, it } from 'vitest'
import type PointsOrderList from '@/pages/pointsMall/orderList'
import type PointsOrderDetail from '@/pages/pointsMall/orderDetail'
import type SeeLogisticsPage from '@/pages/pointsMall/seeLogistics'
import { advance, app, launch, loginAs, routes, settle, useFakeTimers } from '@tests/support/harness'
import { lastCashier } from './fixtures'

const LIST = '/joint/scoreorder/order_list'
const DETAIL = '/joint/scoreorder/order_detail'
const LOGISTICS = '/joint/scoreorder/logistics'

/**
 * The default order has two units at 100 points plus 2.5 cash, with 6.00 freight. The detail tests
 * build on these numbers: 2 × 2.5 + 6.00 gives 11.00 cash, and 2 × 100 gives 200 points.
 */
const order = (extra: Record<string, unknown> = {}) => ({
  id: 9,
  order_no: 'JF9',
  goods_name: '大米',
  goods_image: '/g.png',
  goods_sku_json: { name: '5kg', price: '100', money: '2.5' },
  price: '100',
  types: 1,
  sum: 2,
  status: '10',
  freight_price: '6.00',
  createtime: '2026-12-20 10:00:00',
  ...extra,
})

async function openDetail(extra: Record<string, unknown> = {}) {
  // The login carries a phone number because the cashier record is expected to repeat it.
  loginAs('demo-token-13800138000', { id: 1001, phone: '13800138000' })
  app().backend.answer(DETAIL, { code: 1, data: order(extra) })
  return launch<PointsOrderDetail>('/pages/pointsMall/orderDetail?ids=9')
}

describe('points order list', () => {
  it('loads "全部", switches tabs and shows only the answer of the latest tab', async () => {
    loginAs()
    const page = await launch<PointsOrderList>('/pages/pointsMall/orderList')
    expect(page.state.tabs).toEqual(['全部', '未支付', '待发货', '待收货', '已完成'])
    expect(app().backend.last(LIST)?.body).toMatchObject({ limit: 10, page: 1, status: '' })
    // The demo has orders of every status, cancelled ones under "全部" only.
    expect(new Set(page.state.list.map((o) => o.status))).toEqual(new Set(['10', '15', '20', '30', '40']))
    expect(page.state.list.filter((o) => o.status === '40').map((o) => page.badge(o).text)).toEqual(['取消'])

    let release: () => void = () => {}
    const gate = new Promise<void>((r) => (release = r))
    // Each answer uses its status as the order id, so the list shows which tab it belongs to.
    // Status 15 is held back until status 20 has been shown; when it finally arrives it must not
    // replace order 20.
    app().backend.answer(LIST, async (body: { status: string }) => {
      if (body.status === '15') await gate
      return { code: 1, data: { total: 1, list: [order({ id: Number(body.status), status: body.status })] } }
    })
    page.changeTab(2)
    page.changeTab(3)
    await settle()
    release()
    await settle()
    expect(page.state.list.map((o) => o.id)).toEqual([20])
    expect(page.state.current).toBe(3)
  })

  it('pages on until an empty page; a failed page shows a plain toast and keeps the list', async () => {
    loginAs()
    let asks = 0
    app().backend.answer(LIST, () =>
      ++asks === 1
        ? { code: 1, data: { total: 12, list: [order({ id: 1 })] } }
        : asks === 2
          ? { code: 0, msg: '网络繁忙', data: null }
          : { code: 1, data: { total: 12, list: [] } },
    )
    const page = await launch<PointsOrderList>('/pages/pointsMall/orderList')
    // The list shows the price of one unit: the quantity of 2 and the freight are left out.
    expect(page.priceText(page.state.list[0]!)).toBe('￥2.5+100积分')
    // The three rounds meet a failure, an empty page and closed paging. The failed page 2 is asked
    // for again, and the last round sends nothing, which gives pages 1, 2, 2.
    for (let i = 0; i < 3; i++) {
      page.onReachBottom()
      await settle()
    }
    expect(app().platform.toasts[0]).toMatchObject({ title: '网络繁忙', icon: 'none' })
    expect(app().backend.requests(LIST).map((r) => r.body.page)).toEqual([1, 2, 2])
    expect([page.state.list.length, page.state.total]).toEqual([1, 12])
  })
})

describe('points order detail', () => {
  // Besides the known statuses, 99 stands for an unknown one: it gets an empty badge and neither
  // pay nor receive, yet its logistics are fetched and shown. Only 10, 15 and 40 go without
  // logistics.
  it.each([
    ['10', '未支付', false, { pay: true, receive: false, logistics: false }],
    ['15', '待发货', false, { pay: false, receive: false, logistics: false }],
    ['20', '待收货', true, { pay: false, receive: true, logistics: true }],
    ['30', '已完成', true, { pay: false, receive: false, logistics: true }],
    ['40', '已取消', false, { pay: false, receive: false, logistics: false }],
    ['99', '', true, { pay: false, receive: false, logistics: true }],
  ])('status %s: badge "%s", logistics asked %s', async (status, badge, asked, buttons) => {
    const page = await openDetail({ status })
    expect(page.badge.text).toBe(badge)
    expect(app().backend.requests(LOGISTICS)).toHaveLength(asked ? 1 : 0)
    expect({ pay: page.canPay, receive: page.canReceive, logistics: page.showLogistics }).toEqual(buttons)
  })

  it('an unpaid order: cash total, "合计" and the cashier record', async () => {
    const page = await openDetail()
    // The cash total covers both units and the freight: 2 × 2.5 + 6.00 = 11.00. The unit texts
    // checked below are not multiplied.
    expect(page.state.totalMoney).toBe('11.00')
    expect(page.totalText).toBe('￥11.00+200积分')
    expect([page.unitPointsText, page.skuMoneyText, page.freightText]).toEqual(['100积分', '2.5', '6.00'])
    await page.getorder_payfun()
    expect(app().platform.storage.get('jumpShow')).toBe(true)
    const { from, params } = lastCashier()
    expect(from).toBe('pointsOrder')
    // An exact match, so a field added to or missing from the cashier record fails here. The money
    // is the formatted text, not a number.
    expect(params).toEqual({ order_id: 9, money: '11.00', code: '', phone: '13800138000', isapp: '1' })
  })

  it('without cash and freight: the points alone, and the cashier still gets "0.00"', async () => {
    const page = await openDetail({ goods_sku_json: { name: '5kg', price: '100', money: 0 }, freight_price: 0, types: 2 })
    // With no cash and no freight, the total drops its cash part, and type 2 names the points
    // "金豆". A zero unit price shows as empty text, while zero freight still reads "0.00".
    expect([page.totalText, page.skuMoneyText, page.freightText]).toEqual(['200金豆', '', '0.00'])
    await page.getorder_payfun()
    expect(lastCashier().params.money).toBe('0.00')
  })

  it('cancel: one request however often tapped, then the order list replaces the detail after 1500 ms', async () => {
    useFakeTimers()
    const page = await openDetail()
    app().backend.answer('/joint/scoreorder/order_delete', { code: 1, msg: '', data: null })
    // Two taps come before the answer and a third after the success, during the wait for the list.
    // All three together may send one request.
    page.getorder_deletefun()
    page.getorder_deletefun()
    await settle()
    expect(app().platform.lastToast).toMatchObject({ title: '取消成功', type: 'success' })
    page.getorder_deletefun()
    await advance(1499)
    expect(routes()).toEqual(['pages/pointsMall/orderDetail'])
    await advance(1)
    // One route is left, so the list took the place of the cancelled order and there is no detail
    // page to go back to.
    expect(routes()).toEqual(['pages/pointsMall/orderList'])
    expect(app().backend.requests('/joint/scoreorder/order_delete')).toHaveLength(1)
  })

  it('receipt: the order reloads 1500 ms later as finished; a failed receipt shows a plain toast', async () => {
    useFakeTimers()
    const page = await openDetail({ status: '20' })
    // Fails a single receipt, so the test can show that the button works again afterwards.
    app().backend.answer('/joint/scoreorder/receive', { code: 0, msg: '请稍后再试', data: null }, { once: true })
    page.getreceivefun()
    await settle()
    expect(app().platform.lastToast).toMatchObject({ title: '请稍后再试', icon: 'none' })

    app().backend.answer('/joint/scoreorder/receive', { code: 1, msg: '', data: null })
    page.getreceivefun()
    await settle()
    expect(app().platform.lastToast).toMatchObject({ title: '收货成功', type: 'success' })
    // The new status is scripted before the 1500 ms are over, because the reload fetches the order
    // at that moment.
    app().backend.answer(DETAIL, { code: 1, data: order({ status: '30' }) })
    // This tap falls between the success and the reload and must be ignored: the two receipt
    // requests are the failed one and the successful one.
    page.getreceivefun()
    await advance(1500)
    expect(app().backend.requests('/joint/scoreorder/receive')).toHaveLength(2)
    expect([page.canReceive, page.showLogistics]).toEqual([false, true])
    // One load from opening the page and one from the delayed reload.
    expect(app().backend.requests(DETAIL)).toHaveLength(2)
  })

  it('reports a payment on the return with "wechat" and opens a new order list on top', async () => {
    useFakeTimers()
    const page = await openDetail()
    // Both calls start before either has finished, so this shows that a double tap opens the
    // cashier once.
    await Promise.all([page.getorder_payfun(), page.getorder_payfun()])
    expect(app().platform.launches).toHaveLength(1)
    // Simulates the way back from the cashier: the app is hidden, then shown again with the
    // argument "wechat", which is what makes the page report the payment.
    app().platform.launchArg = 'wechat'
    app().shell.appHide()
    app().shell.appShow('wechat')
    expect(app().platform.lastToast).toMatchObject({ title: '支付成功', type: 'success' })
    await advance(2000)
    // Here the detail page stays underneath the new list, unlike after a cancellation.
    expect(routes()).toEqual(['pages/pointsMall/orderDetail', 'pages/pointsMall/orderList'])
  })
})

describe('points order logistics', () => {
  it('shows the delivery state as title, copies texts and dials the courier by dial characters only', async () => {
    loginAs()
    app().backend.answer(LOGISTICS, {
      code: 1,
      data: { status_desc: '派送中', company: '顺丰', no: 'SF1', courier_phone: '138-0013 8888 (王)', list: [{ remark: '已发货', datetime: 't' }] },
    })
    const page = await launch<SeeLogisticsPage>('/pages/pointsMall/seeLogistics?ids=704')
    // The id from the ids parameter is sent as order_id, and stays text.
    expect(app().backend.last(DETAIL)?.body).toMatchObject({ order_id: '704' })
    expect(page.hosted.head?.props.title).toBe('派送中')
    await page.copy(page.state.logistics.no)
    expect(app().platform.clipboard).toEqual(['SF1'])
    expect(app().platform.lastToast).toMatchObject({ title: '复制成功', type: 'success' })
    // The hyphen, the spaces, the brackets and the name must be removed before dialling; what is
    // left is the eleven digits.
    page.call()
    expect(app().platform.calls).toEqual(['13800138888'])

    // When the clipboard refuses, the toast count must not change, so a failed copy does not claim
    // success.
    app().platform.clipboardFails = true
    const shown = app().platform.toasts.length
    await page.copy(page.state.order.order_no)
    expect(app().platform.toasts).toHaveLength(shown)
  })

  it('failed answers show plain toasts, and the two "复制" then copy nothing and report nothing', async () => {
    loginAs()
    app().backend.answer(LOGISTICS, { code: 0, msg: '暂无物流信息', data: null })
    app().backend.answer(DETAIL, { code: 0, msg: '订单不存在', data: null })
    const page = await launch<SeeLogisticsPage>('/pages/pointsMall/seeLogistics?ids=1')
    // The order and logistics calls are independent, so the toasts are sorted before comparing.
    expect(app().platform.toasts.map((t) => [t.title, t.icon]).sort()).toEqual([
      ['暂无物流信息', 'none'],
      ['订单不存在', 'none'],
    ])
    // Neither answer brought data, so there is no text to copy. The clipboard must stay untouched,
    // and the toast count stays at the two failures.
    await page.copy(page.state.logistics.no)
    await page.copy(page.state.order.order_no)
    expect(app().platform.clipboard).toEqual([])
    expect(app().platform.toasts).toHaveLength(2)
  })
})
