/*
 * Drives the order confirmation page from a stored cart through to payment. On load the page picks
 * the lines of the shop in the query and asks the backend for notices and fees. Submitting then
 * takes one of two routes: pick-up and delivery hand a JSON record to the cashier mini program,
 * while dine-in and take-away create the order first and then open a payment screen. Storage
 * carries state between these steps, such as the cart, the bargain and the mark that a payment was
 * handed off, so tests fill it before launching and inspect it afterwards.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery } from '@/frame/query'
import type CreateOrderPage from '@/pages/createOrder/index'
import { demoOrders } from '@mock/orders-data'
import { app, launch, loginAs, openPage, routes, settle, topPage } from '@tests/support/harness'

/**
 * Defaults describe a line of shop 1 with a numeric shop_id. Some cart lines override it with a
 * string, because both forms must match the shop_id text from the query.
 */
const line = (over: Record<string, unknown>) => ({
  good_id: 101,
  num: 1,
  price: '38.00',
  name: '红烧肉',
  image: '/uploads/a.png',
  sku: '小份',
  stock: 20,
  good_sku_index: 0,
  shop_id: 1,
  ...over,
})

/** Two lines of store 1 between lines of store 2, as the storefront leaves the cart. */
const CART = [
  line({ good_id: 108, price: '29.90', name: '赣南脐橙', sku: '5斤装', shop_id: 2 }),
  line({ num: 2 }),
  line({ good_id: 104, num: 3, price: '0.1', name: '米饭', sku: '一碗', shop_id: '1' }),
  line({ good_id: 109, price: '39.90', name: '阳光玫瑰葡萄', sku: '一串', shop_id: '2' }),
]
/**
 * The exact text sent for the shop 1 lines of CART, in cart order. It is compared as a string, so
 * key order and spacing matter too.
 */
const SHOP_GOODS = '[{"good_id":101,"num":2,"good_sku_index":0},{"good_id":104,"num":3,"good_sku_index":0}]'

/**
 * A function rather than a constant, so each call reads the storage of the app that is current at
 * that moment.
 */
const storage = () => app().platform.storage
/** The keys a page sent, without the token that every request carries. */
function body(path: string): Record<string, unknown> | undefined {
  const sent = app().backend.last(path)?.body as Record<string, unknown> | undefined
  // Undefined tells a path that was not called apart from one that was called with an empty body.
  if (!sent) return undefined
  const { app_token: _token, ...rest } = sent
  return rest
}

/**
 * Takes one JSON parameter out of a launch path. A missing parameter becomes null instead of a
 * parse error, so the assertion that follows reports the mismatch.
 */
function miniParams(path: string, key: string): Record<string, unknown> {
  const [, search = ''] = path.split('?')
  return JSON.parse(parseQuery(search)[key] ?? 'null') as Record<string, unknown>
}

/**
 * Login and cart are put in place before the launch because the page reads them while loading.
 * Cases that must run logged out launch the page themselves.
 */
async function checkout(url: string, cart: unknown[] = CART): Promise<CreateOrderPage> {
  loginAs(undefined, { id: 1001, phone: '13800138000', nickname: '朗禾用户' })
  storage().set('cartGoods', cart)
  return launch<CreateOrderPage>(url)
}

/**
 * The two URLs differ just in order_type: 3 is eating at the table and 4 is taking away. Both
 * carry the table, which the created order refers to by board_id.
 */
const TABLE = '/pages/createOrder/index?type=1&shop_id=1&order_type=3&board_id=1&tableNum=A01'
const TAKE_AWAY = '/pages/createOrder/index?type=1&shop_id=1&order_type=4&board_id=1&tableNum=A01'

describe('cart checkout and the hand-off', () => {
  it('shows and hands over only the lines of the query shop, leaving the cart as it is', async () => {
    const page = await checkout('/pages/createOrder/index?type=1&shop_id=1')
    expect(page.state.goodsCate.map((g) => g.good_id)).toEqual([101, 104])
    // 2 × 38.00 plus 3 × 0.1 is 76.30. In floating point 3 × 0.1 is slightly more than 0.3, so the
    // sum has to be rounded to two decimals.
    expect(page.state.cartPrice).toBe('76.30')
    expect(body('/joint/team/shopMessage')).toEqual({ shop_id: '1' })
    expect(page.state).toMatchObject({ noticeShow: true, tipText: '下单后请到前台出示核销码' })
    expect(app().backend.requests('/joint/store/ts')).toHaveLength(0)
    expect(storage().get('original_id')).toBe('gh_langhehui_pay')

    // This first submit has no delivery mode yet and must stop at the toast. The loading log
    // checked further down holds a single show and hide, so the refused attempt may not have
    // touched the indicator.
    page.handleSubmit()
    expect(app().platform.lastToast).toMatchObject({ title: '请选择配送方式', type: 'error' })

    page.changeRadio('1')
    page.handleSubmit()
    await settle()
    expect(app().platform.loading).toEqual(['show:加载中', 'hide'])
    // Marks that a payment was handed off, so that the page can react when the user comes back
    // from the cashier.
    expect(storage().get('jumpShow')).toBe(true)
    const launched = app().platform.launches.at(-1)
    expect(launched?.path.startsWith('/pages/pay/index?paramsStr={')).toBe(true)
    expect(miniParams(launched?.path ?? '', 'paramsStr')).toEqual({
      phone: '13800138000',
      shop_id: '1',
      order_type: 1,
      place_order_type: '',
      price: '76.30',
      address_id: '',
      device: 'miniapp',
      goods: SHOP_GOODS,
      code: '',
    })
    // At hand-off the payment is still open, so the cart has to keep its lines, including those of
    // the other shop.
    expect(storage().get('cartGoods')).toEqual(CART)
    expect(app().backend.requests('/joint/order/createDineOrder')).toHaveLength(0)
  })

  it('with no line of the shop shows nothing and still hands over an empty goods list', async () => {
    const page = await checkout('/pages/createOrder/index?type=1&shop_id=9', CART)
    expect(page.state.goodsCate).toEqual([])
    expect(page.state.cartPrice).toBe('0.00')
    page.changeRadio('1')
    page.handleSubmit()
    await settle()
    expect(miniParams(app().platform.launches[0]?.path ?? '', 'paramsStr')).toMatchObject({ goods: '[]', price: '0.00' })
  })

  it('opens the checkout notice with an empty text when the shop has no checkout message', async () => {
    // The answer does hold a message, but not one of the kind the checkout shows. The notice still
    // opens, with empty text rather than that message.
    app().backend.answer('/joint/team/shopMessage', { code: 1, msg: '', data: { message: [{ type: '1', message: 'x' }] } })
    const page = await checkout('/pages/createOrder/index?type=1&shop_id=1')
    expect(page.state).toMatchObject({ noticeShow: true, tipText: '' })
  })

  it('reads the delivery fee only from the storefront record, not the merchant centre one', async () => {
    // This record is stored as JSON text and has a delivery_fee, while the second is a plain
    // object without one. The page has to cope with both shapes under the same key and fall back
    // to 0.00.
    storage().set('shopInfo', JSON.stringify({ shop: { name: '朗禾小馆' }, delivery_fee: '5.00' }))
    expect((await checkout('/pages/createOrder/index?type=1&shop_id=1')).state.deliverysFee).toBe('5.00')
    storage().set('shopInfo', { shop_id: 1, user_id: 1001, shop: { name: '朗禾小馆' } })
    expect((await checkout('/pages/createOrder/index?type=1&shop_id=1')).state.deliverysFee).toBe('0.00')
  })

  it('keeps original_id empty and says why when appConfig fails', async () => {
    app().backend.answer('/joint/index/getAppConfig', { code: 0, msg: '配置读取失败', data: null })
    const page = await checkout('/pages/createOrder/index?type=1&shop_id=1')
    expect(page.state.original_id).toBe('')
    expect(app().platform.toasts).toContainEqual(expect.objectContaining({ title: '配置读取失败', type: 'error' }))
  })
})

describe('bargain checkout', () => {
  // The price stays 18.00 although pressed_price is 9.90; both are handed over, along with the
  // type. The ids value of 42 is what later identifies the bargain to be ended.
  const BARGAIN = [line({ good_id: 105, price: '18.00', name: '扬州炒饭', sku: '一份', type: '1', pressed_price: '9.90', ids: 42 })]

  // The bargain line has its own storage key, while checkout also fills the ordinary cart. That
  // lets the tests show that ending a bargain leaves cartGoods alone.
  async function bargainCheckout(): Promise<CreateOrderPage> {
    storage().set('cartGoodsBargain', BARGAIN)
    const page = await checkout('/pages/createOrder/index?from=bargain&type=1&shop_id=1')
    page.changeRadio('1')
    return page
  }

  it('hands over the bargain marks and ends the bargain only after a reported payment', async () => {
    const page = await bargainCheckout()
    expect(page.state.goodsCate).toHaveLength(1)
    expect(page.bargainEntry?.pressed_price).toBe('9.90')
    page.handleSubmit()
    await settle()
    expect(miniParams(app().platform.launches[0]?.path ?? '', 'paramsStr')).toMatchObject({
      price: '18.00',
      type: '1',
      pressed_price: '9.90',
      ids: 42,
    })

    // Simulates the return from the cashier: the launch argument reports the payment, and opening
    // another page and going back makes the checkout show again. The argument must be set first,
    // because it is read on that return.
    app().platform.launchArg = 'wechat'
    await openPage('/pages/index/index')
    await app().shell.navigateBack()
    await settle()
    expect(storage().get('cartGoodsBargain')).toBe('')
    expect(body('/joint/pressed/pressed_status')).toEqual({ id: 42 })
    expect(storage().get('cartGoods')).toEqual(CART)
  })

  it('keeps the bargain open when the app comes back without a payment', async () => {
    const page = await bargainCheckout()
    page.handleSubmit()
    await settle()
    // The same hide and show, but without a launch argument. Coming back alone does not prove a
    // payment, so the bargain must survive.
    page.onHide()
    page.onShow()
    await settle()
    expect(storage().get('cartGoodsBargain')).toEqual(BARGAIN)
    expect(app().backend.requests('/joint/pressed/pressed_status')).toHaveLength(0)
  })

  it('does not end the bargain for a payment handed off by another page', async () => {
    const page = await bargainCheckout()
    // The hand-off mark is set by hand and this page has not submitted anything. The success toast
    // still appears, but the bargain may end only when this page started the payment itself.
    storage().set('jumpShow', true)
    app().platform.launchArg = 'wechat'
    page.onShow()
    await settle()
    expect(app().platform.toastTexts).toContain('支付成功')
    expect(storage().get('cartGoodsBargain')).toEqual(BARGAIN)
    expect(app().backend.requests('/joint/pressed/pressed_status')).toHaveLength(0)
  })
})

describe('dine-in and take-away', () => {
  it('asks for the table notice and the seat charge, and opens the people picker only after "我知道了"', async () => {
    const page = await checkout(TABLE)
    expect(body('/joint/store/ts')).toEqual({ shop_id: '1' })
    expect(body('/joint/store/tableSum')).toEqual({ shop_id: '1', board_id: '1' })
    expect(app().backend.requests('/joint/team/shopMessage')).toHaveLength(0)
    expect(page.state).toMatchObject({ noticeShow: true, pickerShow: false })
    expect(page.state.pickerColumns).toEqual(['1人', '2人', '3人', '4人'])

    // Closing the notice this way must not lead on to the picker. The notice is then reopened by
    // hand, so that the confirm handler is tested from the same starting state.
    page.closeNotice()
    expect(page.state.pickerShow).toBe(false)
    page.state.noticeShow = true
    page.noticeShowfun()
    expect(page.state).toMatchObject({ noticeShow: false, pickerShow: true })

    expect(page.seatFeeText).toBe('0.00')
    // The picker reports a zero-based position, so 2 means three people. At 2.50 each the seat fee
    // is 7.50, and 76.30 plus 7.50 gives the total of 83.80.
    page.pickerConfirm(2)
    expect(page.state.peopleNum).toBe(3)
    expect(page.seatFeeText).toBe('7.50')
    expect(page.totalText).toBe('83.80')
  })

  it('opens the picker at once, and the notice as well, when the seat charge answers first', async () => {
    // The hold is in place before the page opens because the notice is requested during loading.
    // It forces the seat charge to answer first, so there is no notice yet for the picker to wait
    // behind.
    const held = app().backend.hold('/joint/store/ts')
    loginAs()
    storage().set('cartGoods', CART)
    await app().shell.reLaunch(TABLE)
    await settle()
    const page = topPage<CreateOrderPage>()
    expect(page.state.pickerShow).toBe(true)
    held.release()
    await settle()
    expect(page.state).toMatchObject({ noticeShow: true, pickerShow: true })
  })

  it('asks for the people count, then creates the order, opens the half-screen payment and clears the shop from the cart', async () => {
    const page = await checkout(TABLE)
    // Nobody has been counted yet, so submitting reopens the question instead of creating an order
    // with an unknown seat fee.
    page.handleSubmit()
    expect(app().platform.lastToast).toMatchObject({ title: '请选择就餐人数', type: 'error' })
    expect(page.state.pickerShow).toBe(true)
    expect(app().backend.requests('/joint/order/createDineOrder')).toHaveLength(0)

    page.pickerConfirm(1)
    page.handleSubmit()
    await settle()
    const sent = body('/joint/order/createDineOrder')
    // Position 1 in the picker becomes people_sum 2. packing_price is sent empty because it
    // belongs to take-away, and device is 'mp' here, unlike the 'miniapp' in the cashier record.
    expect(sent).toEqual({
      order_type: '3',
      address_id: '',
      goods: SHOP_GOODS,
      shop_id: '1',
      device: 'mp',
      board_id: '1',
      people_sum: 2,
      packing_price: '',
    })
    expect(app().platform.loading).toEqual(['show:加载中', 'hide'])
    const created = demoOrders().at(-1)
    expect(created).toMatchObject({ order_type: 3, people: 2, status: '10' })
    const embedded = app().platform.embedded[0]
    expect(embedded?.appId).toBe('wx_langhehui_halfpay')
    // The payment path is built from the number of the order just created, so the lookup above has
    // to find that same order at the end of the demo list.
    expect(embedded?.path).toBe(`pages/halfPayment/index?sn=SN${created?.order_no}&merchantCode=M0001`)
    expect(storage().get('halfsizePayShow')).toEqual({ orderId: created?.id, type: 'Dine' })
    // The shop's two lines leave the stored cart and the other shop's lines stay in their order.
    // The page keeps its own copy, so the screen does not go blank behind the payment.
    expect(storage().get('cartGoods')).toEqual([CART[0], CART[3]])
    // This route opens an embedded payment instead of the cashier, so the hand-off mark stays
    // unset.
    expect(storage().get('jumpShow')).toBe('')
    expect(page.state.goodsCate).toHaveLength(2)
  })

  it('asks no people count at a table without a seat charge and sends people_sum empty', async () => {
    // The answer is replaced before checkout because the seat charge is requested on load. With
    // this one, confirming the notice opens no picker, submitting needs no people count and the
    // total stays at the goods price.
    app().backend.answer('/joint/store/tableSum', { code: 1, msg: '', data: { tc: 0, isCharge: 1, tableSum: 4, chargePrice: '2.50' } })
    const page = await checkout(TABLE)
    page.noticeShowfun()
    expect(page.state.pickerShow).toBe(false)
    page.handleSubmit()
    await settle()
    expect(body('/joint/order/createDineOrder')).toMatchObject({ people_sum: '', packing_price: '' })
    expect(page.totalText).toBe('76.30')
  })

  it('take-away with no packing fee shows no packing row and sends packing_price 0', async () => {
    app().backend.answer('/joint/store/packingPrice', { code: 1, msg: '', data: { packingPrice: 0 } })
    // The slice holds just the lines of shop 1, so clearing the shop after the order must leave an
    // empty array in storage.
    const page = await checkout(TAKE_AWAY, CART.slice(1, 3))
    expect(page.showPackingRow).toBe(false)
    page.handleSubmit()
    await settle()
    // A packing fee of zero is sent as the number 0, which differs from the empty string used when
    // packing does not apply.
    expect(body('/joint/order/createDineOrder')).toMatchObject({ order_type: '4', people_sum: '', packing_price: 0 })
    expect(app().backend.requests('/joint/store/tableSum')).toHaveLength(0)
    expect(storage().get('cartGoods')).toEqual([])
  })

  it('opens the trial cashier with the goods amount when the answer has no sn', async () => {
    // An empty sn selects the other payment route. The package text contains & and =, which must
    // survive the trip through the query string, or parsing would cut the JSON apart.
    app().backend.answer('/joint/order/createDineOrder', {
      code: 1,
      msg: '',
      data: { order_id: 9, sn: '', paydata: { package: 'prepay_id=x&y=1' } },
    })
    const page = await checkout(TAKE_AWAY)
    expect(page.packingFeeText).toBe('2.00')
    expect(page.totalText).toBe('78.30')
    page.handleSubmit()
    await settle()
    const launched = app().platform.launches[0]
    expect(launched).toMatchObject({ id: 'gh_langhehui_pay', type: 2 })
    expect(launched?.path.startsWith('/pages/pay/index?dataInfo={')).toBe(true)
    // money is the goods amount of 76.30, while the page total of 78.30 also counts the packing
    // fee of 2.00.
    expect(miniParams(launched?.path ?? '', 'dataInfo')).toEqual({
      param: { package: 'prepay_id=x&y=1' },
      money: '76.30',
      isApp: 1,
    })
    expect(app().platform.embedded).toHaveLength(0)
  })

  it('ignores "提交" while the order is being created, and keeps the cart when creation fails', async () => {
    const page = await checkout(TAKE_AWAY)
    // As on the cashier page, taps are tried both before the request leaves and while it waits.
    // The gate must then open again once the answer arrives.
    const held = app().backend.hold('/joint/order/createDineOrder')
    page.handleSubmit()
    page.handleSubmit()
    await settle()
    page.handleSubmit()
    expect(page.submitGate.busy).toBe(true)
    held.release()
    await settle()
    expect(app().backend.requests('/joint/order/createDineOrder')).toHaveLength(1)
    expect(page.submitGate.busy).toBe(false)

    // The first order succeeded and removed the shop's lines, so the cart is refilled; otherwise
    // the check that a failure keeps it would prove nothing.
    storage().set('cartGoods', CART)
    app().backend.answer('/joint/order/createDineOrder', { code: 0, msg: '商品库存不足', data: null })
    page.handleSubmit()
    await settle()
    expect(app().platform.lastToast).toMatchObject({ title: '商品库存不足', type: 'error' })
    expect(storage().get('cartGoods')).toEqual(CART)
    expect(app().platform.loadingShown).toBe(false)
  })

  it('hides the loading indicator when the order call fails in transport', async () => {
    const page = await checkout(TAKE_AWAY)
    // A raw 500 has no code or msg to read, so this takes the path of a failed call rather than a
    // refused order. The indicator and the gate must be released there as well.
    app().backend.answer('/joint/order/createDineOrder', 'down', { status: 500, raw: true })
    page.handleSubmit()
    await settle()
    expect(app().platform.loadingShown).toBe(false)
    expect(page.submitGate.busy).toBe(false)
    expect(routes()).toEqual(['pages/createOrder/index'])
  })
})

describe('delivery mode', () => {
  // Goes through the real route to the address page, then answers on its opener channel as a
  // chosen address would. The emit must follow the settle, since topPage has to be the address
  // page by then.
  async function pickAddress(page: CreateOrderPage): Promise<void> {
    // The address list's own load: answered here, since these cases run logged out on purpose.
    app().backend.answer('/joint/index/address', { code: 1, msg: '', data: [] }, { once: true })
    page.handleAddress()
    await settle()
    expect(routes().at(-1)).toBe('pages/user/address/index')
    expect(app().shell.currentPages().at(-1)?.query).toEqual({ isSelect: '1' })
    topPage().openerChannel().emit('addressInfo', { data: { id: 7, name: '张三', phone: '13900000000', address: '赣州市', address_detail: '1号' } })
    await settle()
  }

  it('asks for an address, then its fee; a missing login starts the silent WeChat login', async () => {
    // There is no loginAs here, so the first fee request is made without a token. The stored
    // user_ids goes along with the silent login and must be cleared once that succeeds.
    storage().set('user_ids', 55)
    storage().set('cartGoods', CART)
    const page = await launch<CreateOrderPage>('/pages/createOrder/index?type=1&shop_id=1&order_type=2')
    page.handleSubmit()
    expect(app().platform.lastToast).toMatchObject({ title: '请选择收货地址', type: 'error' })

    await pickAddress(page)
    expect(page.state.form.address_id).toBe(7)
    expect(body('/joint/order/deliveryFee')).toEqual({ shop_id: '1', address_id: 7 })
    expect(body('/joint/login/getUserInfo')).toEqual({ code: 'test-wechat-code', user_ids: 55 })
    expect(storage().get('token')).toBe('demo-token-13800138000')
    expect(storage().get('user_ids')).toBe('')
    // The silent login does not repeat the fee request by itself. Picking the address again, now
    // with a token, brings the 5.00, and 76.30 plus 5.00 makes 81.30.
    expect(app().backend.requests('/joint/order/deliveryFee')).toHaveLength(1)

    await pickAddress(page)
    expect(page.state.deliverysFee).toBe('5.00')
    expect(page.totalText).toBe('81.30')
    page.handleSubmit()
    await settle()
    expect(miniParams(app().platform.launches[0]?.path ?? '', 'paramsStr')).toMatchObject({ order_type: 2, address_id: 7 })
  })

  it('the fee of an earlier address answered late leaves the fee of the address picked last', async () => {
    loginAs()
    storage().set('cartGoods', CART)
    let release: () => void = () => {}
    const gate = new Promise<void>((r) => (release = r))
    // Address 7 waits at the gate while address 8 is answered at once, so the answers arrive in
    // the reverse order of the picks.
    app().backend.answer('/joint/order/deliveryFee', async (b: { address_id: number }) => {
      if (b.address_id === 7) await gate
      return { code: 1, msg: '', data: b.address_id === 7 ? '12.00' : '3.00' }
    })
    const page = await launch<CreateOrderPage>('/pages/createOrder/index?type=1&shop_id=1&order_type=2')
    await pickAddress(page)
    app().backend.answer('/joint/index/address', { code: 1, msg: '', data: [] }, { once: true })
    page.handleAddress()
    await settle()
    topPage().openerChannel().emit('addressInfo', { data: { id: 8, name: '李四', phone: '13900000001', address: '赣州市', address_detail: '2号' } })
    await settle()
    // The 12.00 for address 7 arrives only now, after 8 was picked and its fee of 3.00 shown. A
    // page that stored whichever answer came last would charge the wrong fee.
    release()
    await settle()
    expect(page.state.form.address_id).toBe(8)
    expect(page.state.deliverysFee).toBe('3.00')
  })

  it('shows any other delivery-fee failure without logging in', async () => {
    // This case is logged out too, yet the refusal concerns the delivery range. Only a missing
    // login may start the silent login; other failures are shown as they are.
    app().backend.answer('/joint/order/deliveryFee', { code: 0, msg: '超出配送范围', data: null })
    const page = await launch<CreateOrderPage>('/pages/createOrder/index?type=1&shop_id=1&order_type=2')
    await pickAddress(page)
    expect(app().platform.lastToast).toMatchObject({ title: '超出配送范围', type: 'error' })
    expect(app().backend.requests('/joint/login/getUserInfo')).toHaveLength(0)
  })
})
