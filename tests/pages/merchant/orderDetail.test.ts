/*
 * Launches the merchant order detail page through the test harness and checks which order it
 * requests, how it words that order and what its buttons send. A query string goes in through
 * openDetail, the backend answers either with a built record or with its demo data, and the tests
 * then read the page's getters and the recorded requests, toasts and modals. Answers have to be
 * registered before the launch, since the page loads its order while it starts. Pure helpers for
 * labels and scene text are called directly, without a page.
 */
import { describe, expect, it } from 'vitest'
import type OrdersDetailPage from '@/pages/business/ordersDetail'
import { merchantStatusLabel, merchantTypeLabel, type MerchantOrderRecord } from '@/pages/business/merchantOrder'
import { sceneIds } from '@/pages/business/ordersDetailScene'
import { demoOrders } from '@mock/orders-data'
import { app, launch, loginAs, routes, settle } from '@tests/support/harness'

const DETAIL = '/main/store/getOrderDetail'
const WRITE = '/main/clerk/write'

/**
 * Builds a full order in which the total agrees with the goods: 1 × 58 + 2 × 9.00 = 76.00. Fields
 * in extra are spread last and win, but the merge is shallow, so passing orderGoods replaces both
 * lines.
 */
function record(extra: Partial<MerchantOrderRecord> = {}): MerchantOrderRecord {
  return {
    id: 34,
    shop_id: 12,
    order_no: 'LH34',
    status: '25',
    order_type: 1,
    pay_price: '76.00',
    pay_time: 1700000000,
    createtime: 1699990000,
    orderGoods: [
      { image_text: '/a.png', name: '红烧肉', sku: '大份', num: 1, price: '58' },
      { image_text: '/b.png', name: '米饭', sku: '一碗', num: 2, price: '9.00' },
    ],
    ...extra,
  }
}

/**
 * Without an answer the demo backend serves the order. An empty object still counts as an answer,
 * because {} is truthy, and gives the unchanged record.
 */
async function openDetail(query: string, answer?: Partial<MerchantOrderRecord>): Promise<OrdersDetailPage> {
  loginAs()
  if (answer) app().backend.answer(DETAIL, { code: 1, msg: '', data: record(answer) })
  return launch<OrdersDetailPage>(`/pages/business/ordersDetail?${query}`)
}

/**
 * Reduces the detail requests to their two ids in sending order, so tests can compare them exactly
 * without listing other body fields. Its length also serves as the number of loads.
 */
const loads = () => app().backend.requests(DETAIL).map((r) => ({ shop_id: r.body.shop_id, order_id: r.body.order_id }))

/** The demo order waiting for its write-off under the code 88886666, opened from store 1's list. */
async function openDemoOrder(): Promise<OrdersDetailPage> {
  // The id is looked up by the write-off code, so the tests do not depend on how the demo orders
  // are numbered.
  const id = demoOrders().find((o) => o.write_code === '88886666')?.id
  return openDetail(`shop_id=1&order_id=${id}`)
}

describe('merchant order detail: what is loaded', () => {
  // %3D is "=" and %3B is ";". In the row encoded twice, %253D becomes %3D after one decoding and
  // "=" after the second. The s and o row shows that the position of a pair counts, not its name.
  // An empty list means that no request may go out when either id is absent. The ids stay strings,
  // as they come from the query.
  it.each([
    ['the ids', 'shop_id=12&order_id=34', [{ shop_id: '12', order_id: '34' }]],
    ['an encoded scene', 'scene=shop_id%3D12%3Border_id%3D34', [{ shop_id: '12', order_id: '34' }]],
    ['a scene encoded twice', 'scene=shop_id%253D12%253Border_id%253D34', [{ shop_id: '12', order_id: '34' }]],
    ['a scene with other names', 'scene=s%3D12%3Bo%3D34', [{ shop_id: '12', order_id: '34' }]],
    ['a scene without its shop', 'scene=shop_id%3D%3Border_id%3D34', []],
    ['a scene without its order', 'scene=shop_id%3D12%3Border_id%3D', []],
    ['a scene without ";"', 'scene=shop_id%3D12', []],
    ['a shop without an order', 'shop_id=12', []],
  ])('%s', async (_, query, expected) => {
    await openDetail(query)
    expect(loads()).toEqual(expected)
  })

  it('a query order id after a scene loads that order of the query’s shop', async () => {
    const page = await openDetail('scene=shop_id%3D12%3Border_id%3D34&shop_id=7&order_id=8')
    // Both sources lead to a request, the scene first and the query second, and the page state
    // ends with the ids of the query.
    expect(loads()).toEqual([
      { shop_id: '12', order_id: '34' },
      { shop_id: '7', order_id: '8' },
    ])
    expect(page.state).toMatchObject({ shop_id: '7', order_id: '8' })
  })

  it('a scene of bad percent text is read as it came', () => {
    // %ZZ is no valid escape, so decodeURIComponent would throw on it. The raw text is still split
    // at ";" and "=", while a lone "%" has no ";" and gives null.
    expect(sceneIds('shop_id=1%ZZ;order_id=2')).toEqual({ shopId: '1%ZZ', orderId: '2' })
    expect(sceneIds('%')).toBeNull()
  })

  it('shows the order whatever the code; an answer without data leaves the page empty', async () => {
    // Code 0 normally marks a refusal, but here it comes with data, and the page goes by the data.
    app().backend.answer(DETAIL, { code: 0, msg: '', data: record({ status: '20' }) })
    const page = await openDetail('shop_id=12&order_id=34')
    expect(page.statusText).toBe('待收货')
    // This answer takes the place of the previous one for the same path, so the second launch
    // receives no order.
    app().backend.answer(DETAIL, { code: 0, msg: '订单不存在', data: null })
    const empty = await launch<OrdersDetailPage>('/pages/business/ordersDetail?shop_id=12&order_id=35')
    expect(empty.state.info).toEqual({})
    // The empty page has distinct fallbacks: a total of 0.00, "-" for the order number and an
    // empty string for the other three texts.
    expect([empty.statusText, empty.typeText, empty.total, empty.orderNo, empty.payTime]).toEqual(['', '', '0.00', '-', ''])
    // The message 订单不存在 came with the second answer, yet it is not shown as a toast.
    expect(app().platform.toasts).toEqual([])
  })
})

describe('merchant order detail: labels and lines', () => {
  // The status may arrive as a number or as a string and must read the same. A value without a
  // label, such as 35, gives an empty text rather than an error.
  it.each([
    ['10', '待付款'],
    [15, '待发货'],
    ['20', '待收货'],
    ['25', '待核销'],
    [30, '已完成'],
    ['40', '已取消'],
    ['35', ''],
    ['', ''],
    [undefined, ''],
  ])('status %j reads %j', (status, label) => {
    expect(merchantStatusLabel(status)).toBe(label)
  })

  // For order type 4 the second field decides: place_order_type 1 means face to face, while 0 or a
  // missing field means an ordinary order.
  it.each([
    [{ order_type: 1 }, '到店核销'],
    [{ order_type: '2' }, '送货上门'],
    [{ order_type: 3, place_order_type: 1 }, '扫码点餐'],
    [{ order_type: '4', place_order_type: '1' }, '堂食(面对面)'],
    [{ order_type: 4, place_order_type: 0 }, '堂食(普通订单)'],
    [{ order_type: 4 }, '堂食(普通订单)'],
    [{ order_type: 5 }, ''],
  ])('type %j reads %j', (order, label) => {
    expect(merchantTypeLabel(order)).toBe(label)
  })

  it('shows every goods line, the total and the order information', async () => {
    const page = await openDetail('shop_id=12&order_id=34', {})
    expect(page.lines.map((l) => [l.name, l.sku, l.num])).toEqual([
      ['红烧肉', '大份', 1],
      ['米饭', '一碗', 2],
    ])
    expect([page.typeText, page.total, page.orderNo]).toEqual(['到店核销', '76.00', 'LH34'])
    // 1700000000 is 22:13:20 UTC on 14 November 2023. The day, hour and minute depend on the time
    // zone of the machine, so the pattern leaves them open; the 20 seconds hold for any offset of
    // whole minutes.
    expect(page.payTime).toMatch(/^2023-11-1\d \d\d:\d\d:20$/)
    expect(page.isDelivery).toBe(false)
  })

  // An unpaid order may carry zero as a number or string, an empty text or null, and none of them
  // may be formatted as a date in 1970. The cast only satisfies the type; the value reaches the
  // page unchanged.
  it.each([0, '0', '', null])('a payment time of %j has no row', async (pay_time) => {
    const page = await openDetail('shop_id=12&order_id=34', { pay_time: pay_time as string, order_no: '', pay_price: '' })
    expect([page.payTime, page.orderNo, page.total]).toEqual(['', '-', '0.00'])
  })

  it('a home delivery shows its receiver and address', async () => {
    const page = await openDetail('shop_id=12&order_id=34', {
      status: '15',
      order_type: 2,
      name: '朗禾用户',
      mobile: '13800138000',
      address: '广东省深圳市南山区科技园',
      address_detail: '科苑路15号',
    })
    expect(page.isDelivery).toBe(true)
    // The two address parts are joined without a separator.
    expect(page.address).toBe('广东省深圳市南山区科技园科苑路15号')
    // Status 15 on a delivery order offers sending and not the write-off.
    expect([page.canSend, page.canWrite]).toEqual([true, false])
  })
})

describe('merchant order detail: actions', () => {
  it('writes the demo order off and shows its new state without the button', async () => {
    const page = await openDemoOrder()
    expect([page.statusText, page.canWrite]).toEqual(['待核销', true])
    // No modal answer is queued here and the write-off still goes out, so the harness confirms a
    // modal by default.
    await page.handleOrderWrite()
    await settle()
    expect(app().platform.modals).toEqual([{ title: '提示', content: '确定核销该订单？', showCancel: true }])
    expect(app().backend.last(WRITE)?.body).toMatchObject({ shop_id: '1', order_id: page.state.order_id })
    expect(app().platform.lastToast).toMatchObject({ title: '核销成功', type: 'success' })
    // The second load follows the successful write-off. The new status text comes from that fresh
    // answer.
    expect(loads()).toHaveLength(2)
    expect([page.statusText, page.canWrite]).toEqual(['已完成', false])
  })

  it('a refused write-off shows the server message and keeps the page', async () => {
    const page = await openDemoOrder()
    app().backend.answer(WRITE, { code: 0, msg: '该订单已核销', data: null })
    await page.handleOrderWrite()
    await settle()
    expect(app().platform.lastToast).toMatchObject({ title: '该订单已核销', type: 'error' })
    // Still one load: after a refusal the order is not fetched again, so the old status stays
    // visible.
    expect(loads()).toHaveLength(1)
    expect(page.statusText).toBe('待核销')
  })

  it('cancelling sends nothing; taps while the write-off is pending are ignored', async () => {
    const page = await openDemoOrder()
    // The queued answer serves the first modal only; the next call of handleOrderWrite is
    // confirmed again.
    app().platform.modalAnswers.push({ confirm: false, cancel: true })
    await page.handleOrderWrite()
    await settle()
    expect(app().backend.requests(WRITE)).toEqual([])
    // Holding the answer keeps the write-off pending. The settle between the two taps lets the
    // first one pass its modal and send, so the second tap meets a request in flight. One request
    // in total proves that it was dropped.
    const held = app().backend.hold(WRITE)
    await page.handleOrderWrite()
    await settle(2)
    await page.handleOrderWrite()
    held.release()
    await settle()
    expect(app().backend.requests(WRITE)).toHaveLength(1)
  })

  it('"去发货" names a page the app does not have, so the home page is relaunched', async () => {
    const page = await openDetail('shop_id=12&order_id=34', { status: '15' })
    await page.goSend()
    await settle()
    // A relaunch clears the page stack, so the home page is the single route left and the order
    // page is gone.
    expect(routes()).toEqual(['pages/index/index'])
  })
})
