/*
 * Runs the cashier page against a fake backend and platform, from the JSON record in its URL to
 * the payment request it sends. The from value picks a variant, which decides the endpoint, the
 * keys copied out of the record and the field shown as the amount. A tap on pay fetches a WeChat
 * login code, puts it into the body and posts it. The cases also cover bad records, repeated taps
 * and failures, and several check that the loading indicator is gone afterwards.
 */
import { describe, expect, it } from 'vitest'
import { pageUrl } from '@/frame/query'
import type CashierPage from '@/pages/pay/index'
import { demoOrders } from '@mock/orders-data'
import { app, launch, loginAs, settle } from '@tests/support/harness'

/**
 * A complete record for the variant without from. Its code is empty because the page fills it with
 * the login code at payment time, and goods is a JSON string rather than an array.
 */
const NEW_ORDER = {
  phone: '13800138000',
  shop_id: '1',
  order_type: 1,
  place_order_type: '',
  price: '38.00',
  address_id: '',
  device: 'miniapp',
  goods: '[{"good_id":101,"num":1,"good_sku_index":0}]',
  code: '',
}

/**
 * The login comes before the launch, so the page already has its session when it loads. Cases that
 * need no record call launch directly instead.
 */
async function cashier(record: unknown, from?: string): Promise<CashierPage> {
  loginAs()
  return launch<CashierPage>(pageUrl('/pages/pay/index', { from, paramsStr: JSON.stringify(record) }))
}

/**
 * Strips the token so that bodies can be compared exactly. When nothing was sent to the path the
 * result is an empty object, so proving that no request went out needs a count of the requests.
 */
function sent(path: string): Record<string, unknown> {
  const { app_token: _token, ...rest } = (app().backend.last(path)?.body ?? {}) as Record<string, unknown>
  return rest
}

describe('cashier page', () => {
  it.each([
    [undefined, '/joint/Apppay/creatorder', { ...NEW_ORDER, code: 'test-wechat-code' }],
    [
      'orderDetail',
      '/joint/order/pay',
      { order_id: 1, device: 'miniapp', code: 'test-wechat-code', phone: '13800138000', isapp: '1' },
    ],
    [
      'points',
      '/joint/score/order_submit',
      {
        address_id: 1,
        goods_id: 2,
        sum: 1,
        price: 100,
        freight_price: '0.00',
        type: 1,
        sku_index: 0,
        money: '1.50',
        device: 'miniapp',
        remarks: '',
        code: 'test-wechat-code',
        phone: '13800138000',
        isapp: '1',
      },
    ],
    ['pointsOrder', '/joint/scoreorder/order_pay', { order_id: 3, code: 'test-wechat-code', phone: '13800138000', isapp: '1' }],
  ])('from %s sends %s with the variant keys and the login code', async (from, path, expected) => {
    // The record is the expected body with a blank code and a money value added. The points row
    // keeps its own '1.50' and must send it; the other rows receive '9.00', which is absent from
    // their expected body, so it must be dropped.
    const record = { ...expected, code: '', money: (expected as { money?: string }).money ?? '9.00' }
    app().backend.answer(path, { code: 1, msg: '', data: { paydata: { package: 'p' } } })
    const page = await cashier(record, from)
    page.getCodefun()
    await settle()
    expect(sent(path)).toEqual(expected)
    expect(app().platform.loadingShown).toBe(false)
    expect(page.state.isPay).toBe(0)
  })

  it('shows the price without from and the money with it; 0.00 without a record', async () => {
    expect((await cashier(NEW_ORDER)).moneyText).toBe('38.00')
    // Both fields are present and differ, so 12.50 rather than 99 shows that this variant reads
    // money.
    expect((await cashier({ order_id: 1, money: '12.50', price: '99' }, 'orderDetail')).moneyText).toBe('12.50')
    expect((await launch<CashierPage>('/pages/pay/index')).moneyText).toBe('0.00')
    // The parameter decodes to {bad, which JSON.parse rejects; the page has to open with a zero
    // amount instead of throwing.
    expect((await launch<CashierPage>('/pages/pay/index?paramsStr=%7Bbad')).moneyText).toBe('0.00')
  })

  // Decoded, the last three records are {}, [1] and {"shop_id":1}. The final one is valid JSON,
  // but shop_id is not a key of the orderDetail variant, so nothing usable remains and it is
  // refused like the others.
  it.each([
    ['no record', '/pages/pay/index'],
    ['unreadable text', '/pages/pay/index?paramsStr=%7Bbad'],
    ['an empty record', '/pages/pay/index?paramsStr=%7B%7D'],
    ['a list', '/pages/pay/index?paramsStr=%5B1%5D'],
    ['only foreign keys', '/pages/pay/index?from=orderDetail&paramsStr=%7B%22shop_id%22%3A1%7D'],
  ])('%s: "立即支付" refuses with an error toast and sends nothing', async (_name, url) => {
    const page = await launch<CashierPage>(url)
    page.getCodefun()
    await settle()
    expect(app().platform.lastToast).toMatchObject({ title: '订单信息有误，请返回重新下单', type: 'error' })
    for (const path of ['/joint/Apppay/creatorder', '/joint/order/pay']) expect(app().backend.requests(path)).toHaveLength(0)
    expect(app().platform.loadingShown).toBe(false)
  })

  it('sends only the keys of the variant, whatever the outside record carried', async () => {
    // shop_id is a key of this variant but holds an object here, so it is dropped along with the
    // foreign keys. That is why the expected key list below leaves it out.
    const page = await cashier({ ...NEW_ORDER, user_id: 2, is_admin: 1, status: '30', shop_id: { $ne: 1 } })
    // Counted after the page has opened and before the tap, so the comparison measures just the
    // effect of paying.
    const before = demoOrders().length
    page.getCodefun()
    await settle()
    const body = sent('/joint/Apppay/creatorder')
    expect(Object.keys(body).sort()).toEqual(Object.keys(NEW_ORDER).filter((k) => k !== 'shop_id').sort())
    expect(demoOrders()).toHaveLength(before)
  })

  it('creates the demo order of a paid merchant amount', async () => {
    // The price arrives as the number 1.5 and the demo order stores it as '1.50'. The record has
    // no goods, so this variant must accept a plain amount.
    const page = await cashier({ shop_id: '1', order_type: 5, place_order_type: 1, price: 1.5, address_id: '', device: 'miniapp' })
    page.getCodefun()
    await settle()
    expect(demoOrders().at(-1)).toMatchObject({ order_type: 5, pay_price: '1.50', user_id: 1001 })
  })

  it('shows the server message on failure and ignores a second tap while paying', async () => {
    app().backend.answer('/joint/Apppay/creatorder', { code: 0, msg: '商品已下架', data: null })
    const page = await cashier(NEW_ORDER)
    // Holding the answer keeps the payment pending. Two taps come before anything settles and a
    // third once the request is waiting, so both stages of the busy guard are covered.
    const held = app().backend.hold('/joint/Apppay/creatorder')
    page.getCodefun()
    page.getCodefun()
    await settle()
    page.getCodefun()
    held.release()
    await settle()
    expect(app().backend.requests('/joint/Apppay/creatorder')).toHaveLength(1)
    expect(app().platform.lastToast).toMatchObject({ title: '商品已下架', type: 'error' })
    expect(app().platform.loadingShown).toBe(false)
  })

  it('a tap after the order was created sends nothing more', async () => {
    const page = await cashier(NEW_ORDER)
    const before = demoOrders().length
    page.getCodefun()
    await settle()
    // The first payment has finished here, so a guard that covers just the pending request would
    // let this tap through and create a second order.
    page.getCodefun()
    await settle()
    expect(app().backend.requests('/joint/Apppay/creatorder')).toHaveLength(1)
    expect(demoOrders()).toHaveLength(before + 1)
    expect(app().platform.loadingShown).toBe(false)
  })

  it('sends nothing and drops the indicator when no WeChat login code can be had', async () => {
    const page = await cashier(NEW_ORDER)
    // Replaced after the launch, so the failure strikes at the tap. The page must stop before
    // posting and still release its busy flag, or the button would stay dead.
    app().platform.wechat.loginCode = () => Promise.reject(new Error('login:fail'))
    page.getCodefun()
    await settle()
    expect(app().backend.requests('/joint/Apppay/creatorder')).toHaveLength(0)
    expect(app().platform.loadingShown).toBe(false)
    expect(app().platform.lastToast?.type).toBe('error')
    expect(page.busy).toBe(false)
  })
})
