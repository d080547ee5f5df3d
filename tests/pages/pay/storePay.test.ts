/*
 * Checks the pay-a-merchant page: typing an amount, confirming it and finding out who is paid. The
 * payee arrives either as `shop_id` in the route or through a scanned address in `q`, whose device
 * code the backend turns into a merchant. Tests call the page's methods as its keys and buttons
 * would, then read its state, the toasts, the recorded requests and the launches. Confirming
 * launches the cashier only with both a non-zero amount and a payee. Backend answers are set
 * before the launch, since the page asks while it loads.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery } from '@/frame/query'
import StorePayPage, { deviceCode } from '@/pages/store/pay'
import { app, launch, loginAs, settle } from '@tests/support/harness'

const storage = () => app().platform.storage
/**
 * The name differs from the '朗禾小馆' of the store answer, which lets a test tell which of the two
 * records the page is showing.
 */
const SHOP_RECORD = JSON.stringify({ name: '朗禾小馆(门店)', image: '/uploads/shop.png' })

/**
 * Decodes the record of the newest launch, or gives undefined when nothing was launched.
 */
function handedOver(): Record<string, unknown> | undefined {
  const path = app().platform.launches.at(-1)?.path
  if (!path) return undefined
  return JSON.parse(parseQuery(path.split('?')[1] ?? '').paramsStr ?? 'null') as Record<string, unknown>
}

/**
 * '<' presses delete and other characters go to the keypad as they are, so '12.<' types three keys
 * and then removes the point.
 */
function typeKeys(page: StorePayPage, keys: string): void {
  for (const k of keys) {
    if (k === '<') page.clearfun()
    else page.keyboardfun(k)
  }
}

describe('keypad', () => {
  // In '9<<1' the first delete empties the text, the second finds nothing to remove, and 1 starts
  // a new amount. A leading or second point is ignored and '00' stays at one zero, while '05' and
  // the three decimals of '1.234' are kept as typed.
  it.each([
    ['.', ''],
    ['1..2', '1.2'],
    ['00', '0'],
    ['0.5', '0.5'],
    ['05', '05'],
    ['1.234', '1.234'],
    ['12.<', '12'],
    ['<', ''],
    ['9<<1', '1'],
  ])('keys %j give %j', async (keys, text) => {
    const page = await launch<StorePayPage>('/pages/store/pay')
    typeKeys(page, keys)
    expect(page.state.price).toBe(text)
  })
})

describe('confirming', () => {
  // Each of these texts converts to the number 0, the empty one included.
  it.each(['', '0', '0.', '0.00'])('refuses the amount %j and empties it', async (keys) => {
    const page = await launch<StorePayPage>('/pages/store/pay?shop_id=1')
    typeKeys(page, keys)
    page.handleSubmit()
    expect(app().platform.lastToast).toMatchObject({ title: '请填写正确的支付金额', type: 'error' })
    expect(page.state.price).toBe('')
    expect(app().platform.launches).toHaveLength(0)
    // A flag left here would make the page's next show look like a return from the cashier.
    expect(storage().get('jumpShow')).toBe('')
  })

  it('hands over the amount as a number, and keeps editing the shown text after coming back', async () => {
    loginAs(undefined, { id: 1001, phone: '13800138000' })
    const page = await launch<StorePayPage>('/pages/store/pay?shop_id=1')
    typeKeys(page, '1.234')
    page.handleSubmit()
    await settle()
    // The whole list is compared, so the indicator went up once and came down once.
    expect(app().platform.loading).toEqual(['show:加载中', 'hide'])
    expect(storage().get('jumpShow')).toBe(true)
    // A merchant payment passes no `from`, which leaves `paramsStr` as the first key of the query.
    expect(app().platform.launches[0]?.path.startsWith('/pages/pay/index?paramsStr={')).toBe(true)
    expect(handedOver()).toEqual({
      phone: '13800138000',
      shop_id: '1',
      order_type: 5,
      place_order_type: 1,
      price: 1.234,
      address_id: '',
      device: 'miniapp',
    })

    // Coming back frees the next confirm; without it the second submit would be ignored and the
    // newest record would still say 1.234.
    app().shell.appHide()
    app().shell.appShow('')
    expect(page.state.price).toBe('1.234')
    // Two deletes turn '1.234' into '1.2' and the 5 makes it '1.25', so the page kept the typed
    // text and not just the number it handed over.
    typeKeys(page, '<<5')
    page.handleSubmit()
    await settle()
    expect(handedOver()?.price).toBe(1.25)
  })

  it('opens the cashier once for a double tap', async () => {
    const page = await launch<StorePayPage>('/pages/store/pay?shop_id=1')
    typeKeys(page, '3')
    page.handleSubmit()
    // Both calls run before anything is awaited, so the first must set its guard synchronously to
    // stop the second.
    page.handleSubmit()
    await settle()
    expect(app().platform.launches).toHaveLength(1)
    expect(app().platform.loadingShown).toBe(false)
  })

  it('hands nothing over without a payee', async () => {
    const page = await launch<StorePayPage>('/pages/store/pay')
    typeKeys(page, '8')
    page.handleSubmit()
    expect(app().platform.lastToast).toMatchObject({ type: 'error' })
    expect(app().platform.launches).toHaveLength(0)
    expect(storage().get('jumpShow')).toBe('')
    // An empty list means the indicator was never raised, not merely lowered again.
    expect(app().platform.loading).toEqual([])
  })
})

describe('the payee from the storefront', () => {
  it('shows the query record at once, then the store record, the notice and the ratio with a token', async () => {
    loginAs()
    // The type matches as text or as number, and the last match wins: '先付款' gives way to
    // '付款后凭截图取餐', and the entry of type '2' is passed over.
    app().backend.answer('/joint/team/shopMessage', {
      code: 1,
      msg: '',
      data: { message: [{ type: '3', message: '先付款' }, { type: '2', message: '不是这条' }, { type: 3, message: '付款后凭截图取餐' }] },
    })
    // While this answer is held back, only the record from the query can be on the page, which is
    // what the first check on `shopInfo` relies on.
    const held = app().backend.hold('/joint/store/getStore')
    await app().shell.reLaunch(`/pages/store/pay?shop_id=1&shopInfo=${encodeURIComponent(SHOP_RECORD)}`)
    const page = app().shell.top?.page as StorePayPage
    expect(page.state.shopInfo).toEqual(JSON.parse(SHOP_RECORD))
    held.release()
    await settle()
    expect(page.state.shopInfo).toMatchObject({ name: '朗禾小馆' })
    expect(page.state.openShow).toBe(true)
    expect(page.state.login?.props).toMatchObject({ invtCode: 'LH0001', shopID: '1', closeText: false })
    expect(page.tipLine).toBe('付款后凭截图取餐--免单比例20%')
  })

  it('without a token asks for no notice until a login through the popup', async () => {
    const page = await launch<StorePayPage>('/pages/store/pay?shop_id=1')
    expect(app().backend.requests('/joint/team/shopMessage')).toHaveLength(0)
    expect(app().backend.requests('/joint/user/scanCodePrompt')).toHaveLength(0)
    expect(page.state.login?.state.loginShow).toBe(true)

    // Stored before the callback runs, because the reload it starts picks up the new token and
    // user record.
    loginAs(undefined, { id: 1001, phone: '13700000000' })
    page.loginLoadfun()
    await settle()
    // One request comes from the launch and one from the reload, so the store record is asked for
    // even without a token.
    expect(app().backend.requests('/joint/store/getStore')).toHaveLength(2)
    expect(app().backend.last('/joint/user/scanCodePrompt')?.body).toMatchObject({ shop_id: '1' })
    expect(page.state.tipTextA).toBe('20%')
    expect(page.state.userInfo.phone).toBe('13700000000')
  })

  it('shows the notice alone when the ratio is empty; a failed store answer hosts no popup', async () => {
    loginAs()
    app().backend.answer('/joint/team/shopMessage', { code: 1, msg: '', data: { message: [{ type: '3', message: '欢迎' }] } })
    app().backend.answer('/joint/user/scanCodePrompt', { code: 1, msg: '', data: { bfb: '' } })
    app().backend.answer('/joint/store/getStore', { code: 0, msg: '店铺已关闭', data: null })
    const page = await launch<StorePayPage>(`/pages/store/pay?shop_id=1&shopInfo=${encodeURIComponent(SHOP_RECORD)}`)
    // With `bfb` empty the '--' goes too, leaving no dangling separator.
    expect(page.tipLine).toBe('欢迎')
    expect(app().platform.toasts).toContainEqual(expect.objectContaining({ title: '店铺已关闭', type: 'error' }))
    expect(page.state.openShow).toBe(false)
    expect(page.state.login).toBeNull()
    expect(page.state.shopInfo).toEqual(JSON.parse(SHOP_RECORD))
  })
})

describe('the payee from a payment speaker', () => {
  // Encoded twice: parsing the route's query takes off one layer, and the second is still on when
  // the page receives `q`.
  const q = (url: string) => `/pages/store/pay?q=${encodeURIComponent(encodeURIComponent(url))}`

  // A second '?' ends the code, so '?x=1' is cut off. The last row is a malformed escape, which
  // `decodeURIComponent` refuses with an exception; the result must be '' all the same.
  it.each([
    ['https://pay.test/voice?code=LHV0001', 'LHV0001'],
    ['https://pay.test/voice?code=LHV0001?x=1', 'LHV0001'],
    ['https://pay.test/voice', ''],
    ['https://pay.test/voice?code', ''],
    ['%E0%A4%A', ''],
  ])('%s carries the device code %j', (url, code) => {
    expect(deviceCode(url)).toBe(code)
  })

  it('a bound device makes its merchant the payee and asks for nothing else', async () => {
    const page = await launch<StorePayPage>(q('https://pay.test/voice?code=LHV0001'))
    expect(app().backend.last('/joint/merchant/checkVoice')?.body).toMatchObject({ code: 'LHV0001' })
    // The route held no `shop_id`, so this value can only come from the answer about the device.
    expect(page.state.shop_id).toBe('1')
    expect(app().backend.requests('/joint/store/getStore')).toHaveLength(0)
    expect(app().backend.requests('/joint/team/shopMessage')).toHaveLength(0)
    expect(page.state.login).toBeNull()
    typeKeys(page, '20')
    page.handleSubmit()
    await settle()
    expect(handedOver()).toMatchObject({ shop_id: '1', price: 20 })
  })

  it.each([
    ['an unbound device', 'https://pay.test/voice?code=LHV0002', '此设备没有被商户绑定，请更换已绑定商户的设备扫码'],
    ['an unknown device', 'https://pay.test/voice?code=NOPE', '设备不存在'],
  ])('%s leaves no payee, and confirming hands nothing over', async (_name, url, message) => {
    const page = await launch<StorePayPage>(q(url))
    expect(app().platform.lastToast).toMatchObject({ title: message, type: 'error' })
    // A valid amount is typed so that the missing payee is the only reason left to refuse.
    typeKeys(page, '5')
    page.handleSubmit()
    expect(app().platform.launches).toHaveLength(0)
    expect(app().platform.lastToast?.type).toBe('error')
  })

  it('a code without a query asks nothing and does not fail', async () => {
    const page = await launch<StorePayPage>(q('https://pay.test/voice'))
    expect(app().backend.requests('/joint/merchant/checkVoice')).toHaveLength(0)
    expect(app().platform.lastToast?.type).toBe('error')
    expect(page.state.shop_id).toBe('')
  })
})
