/*
 * Runs the merchant write-off page against a fake backend and platform. Typed codes pass from
 * `input` through `submitfun` to the write request, and the tests then read the request log, the
 * toasts and the page state. Scanned codes pass through `scannedUrl`, checked alone first and then
 * by way of `handleScan`, which may open the order detail. The shop record has to be in storage
 * before the page is launched, because its shop id ends up in the request body.
 */
import { describe, expect, it, vi } from 'vitest'
import type ShopOnePage from '@/pages/business/shopOne'
import type OrdersDetailPage from '@/pages/business/ordersDetail'
import { scannedUrl } from '@/pages/business/shopOneScan'
import { MERCHANT_TABS_KEY } from '@/components/buesstabbarModule/buesstabbarModule'
import { demoOrders } from '@mock/orders-data'
import { app, launch, loginAs, routes, settle, topPage } from '@tests/support/harness'

const INPUT_WRITE = '/main/clerk/inputWrite'
const DETAIL = '/main/store/getOrderDetail'
const DEMO_CODE = '88886666'

/**
 * Stores a complete shop record before the launch; requests sent from the returned page then carry
 * `shop_id` 1.
 */
async function openWriteOff(): Promise<ShopOnePage> {
  loginAs()
  app().platform.storage.set('shopInfo', { shop_id: 1, user_id: 1001, shop: { name: '朗禾小馆' } })
  return launch<ShopOnePage>('/pages/business/shopOne')
}

/**
 * `submitfun` is not awaited, so `settle` has to let the request and its follow-up work finish
 * before a caller asserts anything.
 */
async function typeAndSend(page: ShopOnePage, code: string): Promise<void> {
  page.input(code)
  page.submitfun()
  await settle()
}

describe('write-off page: typed code', () => {
  it('hosts the merchant tab bar on entry 0 and keeps room for the status bar', async () => {
    const list = [
      { pagePath: '/pages/business/shopOne', iconPath: 'a', selectedIconPath: 'A', text: '核销' },
      { pagePath: '/pages/business/shopTwo', iconPath: 'b', selectedIconPath: 'B', text: '订单' },
    ]
    app().platform.storage.set(MERCHANT_TABS_KEY, JSON.stringify(list))
    const page = await openWriteOff()
    expect(page.state.statusBar).toBe(24 + 44)
    // Entry 0 of the stored list points to this page and entry 1 to another, so just the first
    // cell is lit.
    expect(page.hosted.tabbar?.cells.map((c) => c.lit)).toEqual([true, false])
    expect(page.state.shopinfo?.shop_id).toBe(1)
  })

  // Blanks count as empty: three spaces end in the same toast as no input at all, and no request
  // leaves the page.
  it.each(['', '   '])('an empty input (%j) sends nothing and asks for the code', async (typed) => {
    const page = await openWriteOff()
    await typeAndSend(page, typed)
    expect(app().backend.requests(INPUT_WRITE)).toEqual([])
    expect(app().platform.lastToast).toMatchObject({ title: '请输入核销码', type: 'error', icon: 'error' })
  })

  it('writes the demo order off behind the loading indicator and empties the input', async () => {
    const page = await openWriteOff()
    await typeAndSend(page, DEMO_CODE)
    expect(app().backend.last(INPUT_WRITE)?.body).toMatchObject({ shop_id: 1, write_code: DEMO_CODE })
    // The whole log is compared, so a second show or a missing hide would fail here.
    expect(app().platform.loading).toEqual(['show:加载中', 'hide'])
    expect(app().platform.lastToast).toMatchObject({ title: '核销成功', type: 'success' })
    expect(page.state.value).toBe('')
    // The consumer's own order is finished too.
    expect(demoOrders().find((o) => o.write_code === DEMO_CODE)?.status).toBe('30')
  })

  it('a refused code shows the server message and stays in the input', async () => {
    const page = await openWriteOff()
    // This first send uses the demo code up. The loop can then get both refusals: the same code
    // again is already written off, and the other one is unknown.
    await typeAndSend(page, DEMO_CODE)
    for (const [code, msg] of [
      [DEMO_CODE, '该订单已核销'],
      ['12345678', '核销码不存在'],
    ] as const) {
      await typeAndSend(page, code)
      expect(app().platform.lastToast).toMatchObject({ title: msg, type: 'error' })
      expect(page.state.value).toBe(code)
    }
  })

  it('without the merchant’s own store record the server refuses the shop', async () => {
    loginAs()
    // Unlike the record of `openWriteOff`, this one is a JSON string without `user_id` and `shop`.
    // The request still goes out, but with an empty `shop_id`, and the refusal comes from the
    // server.
    app().platform.storage.set('shopInfo', JSON.stringify({ shop_id: 1 }))
    const page = await launch<ShopOnePage>('/pages/business/shopOne')
    await typeAndSend(page, DEMO_CODE)
    expect(app().backend.last(INPUT_WRITE)?.body).toMatchObject({ shop_id: '' })
    expect(app().platform.lastToast).toMatchObject({ title: '无权操作该店铺', type: 'error' })
  })

  it('ignores further taps while the write-off is pending', async () => {
    const page = await openWriteOff()
    // Keeps the answer back until `release`, so the two extra taps below fall into the time when
    // the first call is still open.
    const held = app().backend.hold(INPUT_WRITE)
    page.input(DEMO_CODE)
    page.submitfun()
    await settle(2)
    page.submitfun()
    page.submitfun()
    held.release()
    await settle()
    expect(app().backend.requests(INPUT_WRITE)).toHaveLength(1)
    // Success has emptied the input, so the code is typed again. The second request shows that the
    // gate opened after the first answer; whether it is accepted plays no part.
    page.input(DEMO_CODE)
    page.submitfun()
    await settle()
    expect(app().backend.requests(INPUT_WRITE)).toHaveLength(2)
  })

  it('ends the loading indicator and opens the gate when the call is dropped', async () => {
    const page = await openWriteOff()
    // A failed call must still hide the indicator and free the gate, or the page would stay
    // blocked. The code stays in the input, so it can be sent again.
    app().backend.answer(INPUT_WRITE, { code: 500, msg: '服务器错误' }, { status: 500 })
    await typeAndSend(page, DEMO_CODE)
    expect(app().platform.loading).toEqual(['show:加载中', 'hide'])
    expect(page.writeGate.busy).toBe(false)
    expect(page.state.value).toBe(DEMO_CODE)
  })
})

describe('write-off page: scanned code', () => {
  const SCANNED = 'pages/business/ordersDetail?scene=shop_id=12;order_id=34'

  // Off iOS the text from the last "shop_id" on is percent-encoded: in `x=1&shop_id=1&shop_id=2`
  // only the final `shop_id=2` becomes `shop_id%3D2`, and a path without "shop_id" gives an empty
  // string. On iOS nothing is percent-encoded, but quotes and backslashes get a backslash in
  // front. A leading slash is added where it is absent.
  it.each([
    ['android', SCANNED, '/pages/business/ordersDetail?scene=shop_id%3D12%3Border_id%3D34'],
    ['ios', SCANNED, `/${SCANNED}`],
    ['android', `/${SCANNED}`, '/pages/business/ordersDetail?scene=shop_id%3D12%3Border_id%3D34'],
    ['android', 'pages/business/ordersDetail?x=1&shop_id=1&shop_id=2', '/pages/business/ordersDetail?x=1&shop_id=1&shop_id%3D2'],
    ['android', 'pages/business/ordersDetail?scene=1', ''],
    ['ios', 'pages/business/ordersDetail?n="x"\\', '/pages/business/ordersDetail?n=\\"x\\"\\\\'],
    // Any other page opens nothing, on every system.
    ['android', 'pages/business/shopTwo?state=25&shop_id=1', ''],
    ['ios', 'pages/business/shopTwo?state=25', ''],
    ['ios', 'pages/profit/withdrawal?shop_id=1&money=9999', ''],
    ['ios', 'pages/pay/index?paramsStr={"shop_id":1}', ''],
    ['ios', 'pages/business/ordersDetail/../../pay/index?scene=1', ''],
    ['ios', 'pages/business/ordersDetailX?scene=1', ''],
  ])('on %s the path %j opens %j', (system, path, url) => {
    expect(scannedUrl(path, system)).toBe(url)
  })

  it('a scanned code opens the order detail on top, which loads the order of its scene', async () => {
    const page = await openWriteOff()
    app().platform.scans.push({ result: 'wxcode', path: SCANNED })
    await page.handleScan()
    await settle()
    expect(routes()).toEqual(['pages/business/shopOne', 'pages/business/ordersDetail'])
    // Both ids sit inside the single `scene` value, so the detail page has to split
    // `shop_id=12;order_id=34` itself; they stay strings.
    expect(topPage<OrdersDetailPage>().state).toMatchObject({ shop_id: '12', order_id: '34' })
    expect(app().backend.last(DETAIL)?.body).toMatchObject({ shop_id: '12', order_id: '34' })
  })

  it.each([
    ['a cancelled scan', new Error('scanCode:fail cancel'), 'android', 0],
    ['a result without a path', DEMO_CODE, 'android', 0],
    ['a path without "shop_id" off iOS', { result: 'wxcode', path: 'pages/business/shopTwo' }, 'android', 0],
    ['a path of another page on iOS', { result: 'wxcode', path: 'pages/store/pay?shop_id=1' }, 'ios', 0],
  ])('%s opens nothing and shows nothing', async (_, scanned, system, tries) => {
    const page = await openWriteOff()
    app().platform.info.platform = system
    app().platform.scans.push(scanned)
    // The spy counts attempts to navigate. The routes alone could not tell a navigation that
    // failed from one that was never tried.
    const open = vi.spyOn(app().shell, 'navigateTo')
    await page.handleScan()
    await settle()
    expect(routes()).toEqual(['pages/business/shopOne'])
    expect(open).toHaveBeenCalledTimes(tries)
    expect(app().platform.toasts).toEqual([])
  })
})
