/*
 * Covers how the detail page loads one order, turns it into labels and buttons, and carries out
 * its actions. The usual path is openDetail, which logs in, prepares the order answer and launches
 * the page; a test then calls a handler and compares requests, dialogs, toasts and routes. Answers
 * for a later reload must be registered before the action that triggers it. Handlers that start
 * background work are followed by settle, so the page has taken in the answer before it is read.
 */
import { describe, expect, it, vi } from 'vitest'
import type OrderDetailPage from '@/pages/orders/detail'
import type OrdersPage from '@/pages/orders/index'
import { advance, app, launch, loginAs, openPage, routes, settle, useFakeTimers } from '@tests/support/harness'
import { CANCEL, DELIVERY, INFO, cashierLaunch, order } from './fixtures'
import type { OrderRecord } from '@/features/orders/orderLabels'

async function openDetail(record?: Partial<OrderRecord>, url = '/pages/orders/detail?id=7') {
  loginAs('demo-token-13800138000', { id: 1001, phone: '13800138000' })
  // The answer is registered before the launch, because the page fetches while it opens. The
  // record has id 7 to match the default url; without a record the backend keeps its own answer.
  if (record) app().backend.answer(INFO, { code: 1, msg: '', data: order(7, record) })
  return launch<OrderDetailPage>(url)
}

describe('order detail: loading', () => {
  it('fetches the order of the query id and shows it', async () => {
    const page = await openDetail({ status: '25', order_type: 1, qrcode_time: '2099-12-31', pay_price: '12.50' })
    // The id is text here because it comes from the query string; cancelling later sends the
    // number 7 taken from the loaded record.
    expect(app().backend.last(INFO)?.body).toMatchObject({ order_id: '7' })
    expect(page.state.ordersInfo.order_no).toBe('LH7')
    expect([page.statusText, page.typeText]).toEqual(['待核销', '到店核销'])
    // The fixture's createtime 1700000000 is in seconds and means 2023-11-14 22:13:20 UTC. The
    // pattern leaves the day's last digit, hour and minute open, so it also matches in other time
    // zones: eight hours ahead gives 2023-11-15 06:13:20.
    expect(page.timeText).toMatch(/^2023-11-1\d \d\d:\d\d:20$/)
    expect(page.buttons.map((b) => b.text)).toEqual(['取消订单'])
  })

  it('without an id nothing is fetched and the labels are empty', async () => {
    const page = await openDetail(undefined, '/pages/orders/detail')
    expect(app().backend.requests(INFO)).toEqual([])
    expect([page.statusText, page.typeText, page.timeText, page.buttons]).toEqual(['', '', '', []])
  })

  it('shows the order whatever the code; an answer without data leaves the page as it was', async () => {
    loginAs()
    // Code 0 together with a record still shows the order, so the page goes by the data and not by
    // the code.
    app().backend.answer(INFO, { code: 0, msg: '', data: order(7, { status: '10' }) })
    const page = await launch<OrderDetailPage>('/pages/orders/detail?id=7')
    expect(page.statusText).toBe('待付款')
    // The second load brings no data. Order 7 must survive it, and no toast may appear even though
    // the answer has a message.
    app().backend.answer(INFO, { code: 0, msg: '订单不存在', data: null })
    page.getDetail()
    await settle()
    expect(page.state.ordersInfo.id).toBe(7)
    expect(app().platform.toasts).toEqual([])
  })

  it('a used line hides "取消订单" for good', async () => {
    // A transfer_sum of 1 on a goods line makes that line count as used, which withdraws
    // cancelling although the order is still unpaid.
    const page = await openDetail({ status: '10', order_goods: [{ id: 1, transfer_sum: 1 }] })
    expect(page.state.cancelShow).toBe(false)
    expect(page.buttons.map((b) => b.text)).toEqual(['去支付'])
    // The reloaded order has no used line any more, yet cancelShow must stay false: a reload does
    // not turn the button back on.
    app().backend.answer(INFO, { code: 1, data: order(7, { status: '10' }) })
    page.getDetail()
    await settle()
    expect(page.state.cancelShow).toBe(false)
  })

  it('the demo in-store order carries its write-off code', async () => {
    loginAs()
    const list = await launch<OrdersPage>('/pages/orders/index?status=25')
    // The id is looked up in the demo list by its write-off code, so the test does not depend on
    // how the demo data is numbered.
    const item = list.state.ordersList.find((o) => o.write_code === '12345678')!
    const page = await openPage<OrderDetailPage>(`/pages/orders/detail?id=${item.id}`)
    expect(page.is(1)).toBe(true)
    expect(page.isSet(page.state.ordersInfo.write_code)).toBe(true)
    // A code without a picture shows on its own.
    expect(page.isSet(page.state.ordersInfo.qrcode)).toBe(false)
  })
})

describe('order detail: actions', () => {
  it('cancel asks, sends the order id and fetches the order again', async () => {
    const page = await openDetail({ status: '15', order_type: 2 })
    app().backend.answer(CANCEL, { code: 1, msg: '取消成功', data: null })
    // Registered before the cancel so that the reload after it finds status 40. The two order
    // requests counted below are the launch and this reload.
    app().backend.answer(INFO, { code: 1, data: order(7, { status: '40' }) })
    await page.handleCancel()
    await settle()
    expect(app().platform.modals).toEqual([{ title: '提示', content: '确定取消订单？', showCancel: true }])
    expect(app().backend.last(CANCEL)?.body).toMatchObject({ order_id: 7 })
    expect(app().platform.lastToast).toMatchObject({ title: '取消成功', type: 'success' })
    expect(app().backend.requests(INFO)).toHaveLength(2)
    expect(page.statusText).toBe('已取消')
    expect(page.buttons).toEqual([])
  })

  it('a refused confirmation shows the error and keeps the order', async () => {
    const page = await openDetail({ status: '20', order_type: 2 })
    app().backend.answer(DELIVERY, { code: 0, msg: '物流未签收', data: null })
    await page.submit()
    await settle()
    expect(app().platform.modals[0]?.content).toBe('确定已收货？')
    expect(app().platform.lastToast).toMatchObject({ title: '物流未签收', type: 'error' })
    // The one request is the launch itself; a refusal does not trigger a reload.
    expect(app().backend.requests(INFO)).toHaveLength(1)
    expect(page.statusText).toBe('待收货')
  })

  it('"去支付" hands the loaded order over and the return reports the payment', async () => {
    useFakeTimers()
    const page = await openDetail({ status: '10', pay_price: '41.00' })
    await page.handlePay()
    // The phone comes from the user record stored by openDetail, and the amount stays the text
    // '41.00' instead of becoming a number.
    expect(cashierLaunch()).toEqual({
      from: 'orderDetail',
      params: { order_id: 7, device: 'miniapp', money: '41.00', code: '', phone: '13800138000', isapp: '1' },
    })
    expect(app().platform.storage.get('jumpShow')).toBe(true)

    // The launch argument has to be in place before onShow, which reads it together with the
    // jumpShow flag set by handlePay. The flag is then emptied, so the same return is not reported
    // again.
    app().platform.launchArg = 'wechat'
    page.onShow()
    expect(app().platform.storage.get('jumpShow')).toBe('')
    expect(app().platform.lastToast).toMatchObject({ title: '支付成功', icon: 'success' })
    // The order list opens 2000 ms after the toast: not yet at 1999 ms, and on top of the detail
    // page at 2000 ms.
    await advance(1999)
    expect(routes()).toEqual(['pages/orders/detail'])
    await advance(1)
    expect(routes()).toEqual(['pages/orders/detail', 'pages/orders/index'])
  })

  it('"去抽奖" opens the lucky draw with the order id', async () => {
    const page = await openDetail({ status: '30', shop_type: 1 })
    expect(page.buttons.map((b) => b.text)).toEqual(['去抽奖'])
    await page.act('draw')
    expect(app().shell.currentPages().pop()).toEqual({ route: 'pages/ravo-luckydraw/ravo-luckydraw', query: { ids: '7' } })
  })

  // Positions arrive as text and must reach the map as numbers, so '22.54' becomes 22.54. An empty
  // longitude has to count as missing before conversion, because Number('') is 0, which is a valid
  // coordinate.
  it.each([
    ['text positions', { lat: '22.54', lng: '113.93' }, [22.54, 113.93]],
    ['no longitude', { lat: '22.54', lng: '' }, null],
    ['no position', {}, null],
  ])('"导航" with %s', async (_, position, expected) => {
    const page = await openDetail({ order_type: 2, address: '科技园', address_detail: 'A栋', ...position })
    // The spy replaces the method on the platform object, so it must be set before getMapAddress
    // calls it.
    const open = vi.spyOn(app().platform.location, 'openPlace')
    await page.getMapAddress()
    if (expected) {
      expect(open).toHaveBeenCalledWith(expect.objectContaining({ latitude: expected[0], longitude: expected[1] }))
    } else expect(open).not.toHaveBeenCalled()
  })
})
