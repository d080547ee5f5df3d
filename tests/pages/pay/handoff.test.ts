/*
 * Checks the records built for the cashier, the launch that carries them there, and what happens
 * when the app comes back. The first block compares plain objects from the builders, while the
 * later ones drive `startHandoff` or whole pages through the harness and read the outcome from
 * `app().platform`. Two values link the hand-off to the return: the stored `jumpShow` flag, which
 * a hand-off sets and a paying page consumes when it is shown, and `launchArg`, which must be
 * 'wechat' for that return to count as paid. Launches are recorded in a list, so tests count
 * entries or read the newest one.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { parseQuery } from '@/frame/query'
import { EmptyPage } from '@/frame/page'
import {
  newOrderParams,
  newPointsOrderParams,
  payMerchantParams,
  runPaymentReturn,
  startHandoff,
  unpaidOrderParams,
  unpaidPointsOrderParams,
} from '@/utils/payment'
import { advance, app, launch, loginAs, openPage, routes, settle, useFakeTimers } from '@tests/support/harness'

const user = { id: 1001, phone: '13800138000' }

/** The record and the `from` that the last launch handed to the cashier. */
function handedOver(): { path: string; from: string | undefined; params: Record<string, unknown> } {
  // The newest launch is read. Splitting at '?' keeps two pieces, so a raw '?' inside the record
  // would cut `paramsStr` short and make JSON.parse throw.
  const launch = app().platform.launches.at(-1)
  if (!launch) throw new Error('nothing was launched')
  const [path, search = ''] = launch.path.split('?')
  const q = parseQuery(search)
  return { path: path ?? '', from: q.from, params: JSON.parse(q.paramsStr ?? 'null') as Record<string, unknown> }
}

describe('cashier records', () => {
  // Each row holds a name, a built record and the expected record. A numeric shop id 1 comes out
  // as '1' and the unpaid points order's 12.5 as '12.50', while the merchant price 1.234 stays an
  // unrounded number. The builders run while tests are collected, so a throw in one of them stops
  // the whole file, not a single row.
  it.each([
    [
      'new goods order',
      newOrderParams({ user, shopId: 1, price: '36.00', goods: '[{"good_id":1,"num":2,"good_sku_index":0}]' }),
      {
        phone: '13800138000',
        shop_id: '1',
        order_type: 1,
        place_order_type: '',
        price: '36.00',
        address_id: '',
        device: 'miniapp',
        goods: '[{"good_id":1,"num":2,"good_sku_index":0}]',
        code: '',
      },
    ],
    [
      'paying a merchant',
      payMerchantParams({ user, shopId: '1', price: 1.234 }),
      { phone: '13800138000', shop_id: '1', order_type: 5, place_order_type: 1, price: 1.234, address_id: '', device: 'miniapp' },
    ],
    [
      'unpaid order',
      unpaidOrderParams({ user, orderId: 77, money: '36.00' }),
      { order_id: 77, device: 'miniapp', money: '36.00', code: '', phone: '13800138000', isapp: '1' },
    ],
    [
      'new points order',
      newPointsOrderParams({
        user,
        addressId: 3,
        goodsId: 9,
        sum: 2,
        price: 100,
        freightPrice: '6.00',
        type: 1,
        skuIndex: 0,
        money: '1.50',
        remarks: '放门口',
      }),
      {
        address_id: 3,
        goods_id: 9,
        sum: 2,
        price: 100,
        freight_price: '6.00',
        type: 1,
        sku_index: 0,
        money: '1.50',
        device: 'miniapp',
        remarks: '放门口',
        code: '',
        phone: '13800138000',
        isapp: '1',
      },
    ],
    [
      'unpaid points order',
      unpaidPointsOrderParams({ user, orderId: 5, money: 12.5 }),
      { order_id: 5, money: '12.50', code: '', phone: '13800138000', isapp: '1' },
    ],
  ])('%s: exactly its keys, in order', (_name, record, expected) => {
    // `toEqual` ignores key order and treats a key holding undefined as absent. Comparing the key
    // lists catches both, so the expected literals must keep the builder's order.
    expect(Object.keys(record)).toEqual(Object.keys(expected))
    expect(record).toEqual(expected)
  })

  it('leaves phone out without a stored user record', () => {
    const records = [
      newOrderParams({ user: {}, shopId: 1, price: '0.00', goods: '[]' }),
      payMerchantParams({ user: {}, shopId: 1, price: 5 }),
      unpaidOrderParams({ user: {}, orderId: 1, money: '1.00' }),
      unpaidPointsOrderParams({ user: {}, orderId: 1, money: '1.00' }),
    ]
    for (const r of records) expect(r).not.toHaveProperty('phone')
    // The record travels as JSON text, so one record is checked in that form too.
    expect(JSON.stringify(records[0])).not.toContain('phone')
  })

  it('carries the bargain marks of a bargain checkout', () => {
    const r = newOrderParams({
      user,
      shopId: 1,
      price: '18.00',
      goods: '[]',
      bargain: { type: '1', pressed_price: '9.90', ids: 42 },
    })
    // The fields of `bargain` land at the top level of the record, and `price` stays the order's
    // 18.00 beside the 9.90 of `pressed_price`.
    expect(r).toMatchObject({ order_type: 1, price: '18.00', type: '1', pressed_price: '9.90', ids: 42 })
  })
})

describe('hand-off', () => {
  it('sets the flag and opens the cashier with from and a record whose text cannot add a query key', async () => {
    // The remark is made of characters that mean something in a query: a raw '&' would end
    // `paramsStr` and start a second `from`, and a raw '%' would begin an escape.
    await startHandoff(
      newPointsOrderParams({
        user,
        addressId: 1,
        goodsId: 2,
        sum: 1,
        price: 10,
        freightPrice: 0,
        type: 1,
        skuIndex: 0,
        money: 0,
        remarks: 'a&from=x?b=1 #%+',
      }),
      'points',
    )
    expect(app().platform.storage.get('jumpShow')).toBe(true)
    const launch = app().platform.launches.at(-1)
    expect(launch).toMatchObject({ type: 0 })
    expect(launch?.path.startsWith('/pages/pay/index?from=points&paramsStr={')).toBe(true)
    const { from, params } = handedOver()
    expect(from).toBe('points')
    expect(params.remarks).toBe('a&from=x?b=1 #%+')
    // One raw '&', the one between `from` and `paramsStr`, gives two pieces; an unencoded one from
    // the remark would give three.
    expect(launch?.path.split('&')).toHaveLength(2)
  })

  it('without WeChat hides the loading indicator, launches nothing and keeps the flag', async () => {
    app().platform.hasWeChat = false
    // Raised by the test itself, so the check below shows that the path without a launch also
    // lowers an indicator that was already up.
    app().platform.ui.showLoading('加载中')
    await startHandoff(payMerchantParams({ user, shopId: 1, price: 3 }))
    expect(app().platform.launches).toHaveLength(0)
    expect(app().platform.loadingShown).toBe(false)
    expect(app().platform.storage.get('jumpShow')).toBe(true)
  })
})

describe('the return rule', () => {
  // The target pages load before the timers run, as they would in the built app.
  beforeAll(async () => {
    // Once the module is cached, opening the page under fake timers needs no real loading time,
    // which `advance` could not supply.
    await import('@/pages/orders/index')
  })

  it.each([
    ['/pages/createOrder/index?type=1&shop_id=1', '/pages/orders/index'],
    ['/pages/store/pay?shop_id=1', '/pages/orders/index'],
    ['/pages/orders/detail?id=1', '/pages/orders/index'],
  ])('%s opens %s on top 2000 ms after "支付成功"', async (url, target) => {
    // Installed before the launch so that the page's delay is created on the fake clock.
    useFakeTimers()
    loginAs()
    await launch(url)
    const route = routes()[0]
    // Set only after the page has been shown once, so its first show finds no flag. Opening
    // another page and going back shows it again, and that second show runs the return rule.
    app().platform.storage.set('jumpShow', true)
    app().platform.launchArg = 'wechat'
    await openPage('/pages/index/index')
    await app().shell.navigateBack()
    await settle()
    expect(app().platform.toasts.filter((t) => t.title === '支付成功')).toEqual([
      expect.objectContaining({ icon: 'success' }),
    ])
    // Storage answers '' for a key that is not there, so the flag is gone and a later show cannot
    // report the same payment again.
    expect(app().platform.storage.get('jumpShow')).toBe('')
    expect(routes()).toEqual([route])
    // The delay is checked from both sides: nothing has moved at 1999 ms, and one millisecond
    // later the target lies on top.
    await advance(1999)
    expect(routes()).toEqual([route])
    await advance(1)
    expect(routes()).toEqual([route, target.slice(1)])
  })

  it('points pages open the points order list', async () => {
    useFakeTimers()
    await launch('/pages/index/index')
    const page = app().shell.top?.page as EmptyPage
    app().platform.storage.set('jumpShow', true)
    app().platform.launchArg = 'wechat'
    // The rule is called directly with its own target. It answers true at once, while the jump
    // still waits for its 2000 ms.
    expect(runPaymentReturn(page, '/pages/pointsMall/orderList')).toBe(true)
    await advance(2000)
    expect(routes().at(-1)).toBe('pages/pointsMall/orderList')
  })

  it('does nothing without the flag, even with "wechat"', async () => {
    // In place before the launch, so the page's very first show already meets 'wechat' and must
    // still ignore it.
    app().platform.launchArg = 'wechat'
    await launch('/pages/createOrder/index?type=1&shop_id=1')
    expect(app().platform.toastTexts).not.toContain('支付成功')
  })

  it('removes the flag and reports nothing when the app came back without "wechat"', async () => {
    useFakeTimers()
    app().platform.storage.set('jumpShow', true)
    await launch('/pages/store/pay?shop_id=1')
    // The flag goes even though no payment is reported; left behind, it could turn a later show
    // with 'wechat' into a false success.
    expect(app().platform.storage.get('jumpShow')).toBe('')
    // Runs past the 2000 ms delay, so a jump started by mistake would appear in the routes.
    await advance(3000)
    expect(app().platform.toastTexts).not.toContain('支付成功')
    expect(routes()).toEqual(['pages/store/pay'])
  })

  it('a flag left by the order list is consumed by the next paying page shown', async () => {
    useFakeTimers()
    loginAs()
    await launch('/pages/orders/index')
    app().platform.storage.set('jumpShow', true)
    app().platform.launchArg = 'wechat'
    // Showing the order list leaves the flag in storage, unlike the paying pages in the table
    // above.
    await openPage('/pages/orders/index')
    expect(app().platform.storage.get('jumpShow')).toBe(true)
    await openPage('/pages/createOrder/index?type=1&shop_id=1')
    expect(app().platform.toastTexts).toContain('支付成功')
    await advance(2000)
    // Two order lists already lie at the bottom of the stack, so only the last two entries are
    // compared.
    expect(routes().slice(-2)).toEqual(['pages/createOrder/index', 'pages/orders/index'])
  })
})

describe('one launch at a time', () => {
  /** Launches that end only when the test says how (launched, or failed). */
  function heldLaunches() {
    const ends: ((ok: boolean) => void)[] = []
    // The replacement still records in `launches`, because the tests count there. Its promise
    // stays pending until the matching entry of `ends` is called, with true to resolve and false
    // to reject.
    app().platform.wechat.launchMiniProgram = (l) => {
      app().platform.launches.push(l)
      return new Promise<undefined>((resolve, reject) =>
        ends.push((ok) => (ok ? resolve(undefined) : reject(new Error('launchMiniProgram:fail')))),
      )
    }
    return ends
  }

  const cart = [{ good_id: 101, num: 1, price: '38.00', name: '红烧肉', sku: '小份', stock: 9, good_sku_index: 0, shop_id: 1 }]
  // Each road prepares its page and returns a function that performs one tap, so a single test
  // body can repeat the tap on different pages.
  const roads: [string, () => Promise<() => unknown>][] = [
    [
      'checkout "提交" on the write-off road',
      async () => {
        app().platform.storage.set('cartGoods', cart)
        const page = await launch<import('@/pages/createOrder/index').default>('/pages/createOrder/index?type=1&shop_id=1')
        page.changeRadio('1')
        return () => page.handleSubmit()
      },
    ],
    [
      'the order list\'s "去支付"',
      async () => {
        app().backend.answer('/joint/order/orderList', { code: 1, msg: '', data: { count: 1, list: [{ id: 7, status: '10', pay_price: '36.00', order_goods: [] }] } })
        const page = await launch<import('@/pages/orders/index').default>('/pages/orders/index')
        return () => page.handlePay(page.state.ordersList[0]!)
      },
    ],
    [
      'pay-a-merchant "确认支付"',
      async () => {
        const page = await launch<import('@/pages/store/pay').default>('/pages/store/pay?shop_id=1')
        page.keyboardfun('3')
        return () => page.handleSubmit()
      },
    ],
  ]

  // Two things hold back the next tap in turn: the launch that has not ended, then the app that
  // has not yet come back. After the four taps the launch count reads 1, 1, 1 and 2.
  it.each(roads)('%s: ignored until the launch has ended and the app is back', async (_name, open) => {
    loginAs(undefined, user)
    const tap = await open()
    const ends = heldLaunches()
    app().platform.ui.showLoading('加载中')
    tap()
    await settle()
    tap()
    await settle()
    expect(app().platform.launches).toHaveLength(1)
    // The mask covers the launch until it has ended.
    expect(app().platform.loadingShown).toBe(true)

    ends[0]!(true)
    await settle()
    expect(app().platform.loadingShown).toBe(false)
    tap()
    await settle()
    expect(app().platform.launches).toHaveLength(1)
    // An ignored tap must not raise the mask, since no launch would follow whose end could lower
    // it.
    expect(app().platform.loadingShown).toBe(false)

    app().shell.appHide()
    app().shell.appShow('')
    tap()
    await settle()
    expect(app().platform.launches).toHaveLength(2)
  })

  it('a failed launch frees the next tap at once', async () => {
    const ends = heldLaunches()
    const first = startHandoff(payMerchantParams({ user, shopId: 1, price: 3 }))
    await settle()
    // A rejected launch never left the app, so no hide and show would follow to free the next tap.
    ends[0]!(false)
    // `startHandoff` absorbs the rejection; if it passed it on, this await would throw.
    await first
    // Not awaited, because nothing ends this second launch.
    void startHandoff(payMerchantParams({ user, shopId: 1, price: 3 }))
    await settle()
    expect(app().platform.launches).toHaveLength(2)
  })
})
