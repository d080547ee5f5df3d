/*
 * Follows a points purchase from the goods page through the confirmation page to the cashier and
 * back. The goods page sends the goods, sku and quantity to the backend, and the preview it gets
 * is what the confirmation page works from. That page then finds an address, asks the freight for
 * it and builds the record to hand over. Freight is valid only for the address it was asked for,
 * so some tests delay an answer to check that a late one changes nothing. Answers are set before
 * the step that asks for them, and `settle` lets pending work finish before results are read.
 */
import { describe, expect, it } from 'vitest'
import { ApibaseUrl } from '@/config'
import type PointsGoodsDetail from '@/pages/pointsMall/detail'
import type PointsConfirmOrder from '@/pages/pointsMall/confirmOrder'
import type AddressListPage from '@/pages/user/address/index'
import { advance, app, launch, loginAs, openPage, routes, settle, topPage, useFakeTimers } from '@tests/support/harness'
import { addressRow, confirmUrl, lastCashier } from './fixtures'

const DETAIL = '/joint/score/goods_detail'
const INFO = '/joint/score/order_info'
const FREIGHT = '/joint/score/freight_count'
const ADDRESS = '/joint/index/address'

/**
 * Builds the goods of a detail answer; `extra` is spread last, so it replaces the defaults. The
 * two skus differ in price and money, which makes a change of sku visible.
 */
const goods = (extra: Record<string, unknown> = {}) => ({
  id: 7,
  name: '保温杯',
  price: '99.6',
  money: 0,
  types: 1,
  images: ['/up/a.png', 'https://cdn.example.com/b.png'],
  sku_json: [
    { name: '白色', price: '99.6', money: '0' },
    { name: '黑色', price: '120', money: '2.5' },
  ],
  ...extra,
})

describe('points goods detail', () => {
  it('shows the goods pictures and the first sku; a chip changes the chosen sku; "购买" opens the confirmation with the preview', async () => {
    loginAs()
    app().backend.answer(DETAIL, { code: 1, data: goods() })
    app().backend.answer(INFO, { code: 1, data: { id: 7, name: '保温杯', sum: 2, sku_index: 1, price: '120', money: '2.5', types: 1, sku_json: { name: '黑色' } } })
    const page = await launch<PointsGoodsDetail>('/pages/pointsMall/detail?ids=7')
    expect(app().backend.last(DETAIL)?.body).toMatchObject({ goods_id: '7' })
    // A path starting with '/' gets `ApibaseUrl` in front, while a full address is left as it is.
    expect(page.state.swiperList).toEqual([`${ApibaseUrl}/up/a.png`, 'https://cdn.example.com/b.png'])
    // Both come from the first sku and are shown with two decimals: '99.6' becomes '99.60' and '0'
    // becomes '0.00'.
    expect([page.state.skuPrice, page.state.skuMoney]).toEqual(['99.60', '0.00'])

    page.openPopup()
    page.noclickfun()
    await settle()
    // Before any chip tap the index travels as the text "0".
    expect(app().backend.last(INFO)?.body).toMatchObject({ goods_id: 7, sku_index: '0', sum: 1 })

    await app().shell.navigateBack()
    page.chooseSku(1)
    page.setNum(2)
    expect([page.state.skuPrice, page.state.skuMoney, page.state.skuIndex]).toEqual(['120.00', '2.50', 1])
    page.noclickfun()
    // Sent while the first preview is still on its way, so it must be dropped. The two requests
    // counted below are the one made before going back and one for this pair of taps.
    page.noclickfun()
    await settle()
    expect(app().backend.requests(INFO)).toHaveLength(2)
    expect(app().backend.last(INFO)?.body).toMatchObject({ goods_id: 7, sku_index: 1, sum: 2 })
    expect(routes()).toEqual(['pages/pointsMall/detail', 'pages/pointsMall/confirmOrder'])
    expect(topPage<PointsConfirmOrder>().state.orderData).toMatchObject({ id: 7, sku_index: 1, sum: 2 })
  })

  it('a failed detail keeps the placeholders and "0.00"; a failed preview keeps the popup open', async () => {
    loginAs()
    app().backend.answer(DETAIL, { code: 0, msg: '商品已下架', data: null })
    const page = await launch<PointsGoodsDetail>('/pages/pointsMall/detail?ids=7')
    expect(app().platform.lastToast).toMatchObject({ title: '商品已下架', type: 'error' })
    // These are the page's own placeholders; the goods used above would have given two pictures.
    expect(page.state.swiperList).toHaveLength(3)
    expect(page.state.skuPrice).toBe('0.00')

    app().backend.answer(INFO, { code: 0, msg: '库存不足', data: null })
    page.openPopup()
    page.noclickfun()
    await settle()
    // Without a loaded detail there is no goods id, and the request goes out without that key.
    expect(app().backend.last(INFO)?.body).not.toHaveProperty('goods_id')
    expect(app().platform.lastToast).toMatchObject({ title: '库存不足', type: 'error' })
    expect(page.state.show).toBe(true)
    expect(routes()).toEqual(['pages/pointsMall/detail'])
  })
})

/**
 * Sets the login, the address list and the freight first, because the page asks for them while it
 * loads. A test that needs a different freight later replaces the answer after this returns.
 */
async function openConfirm(addresses: unknown[], freight: unknown = '6.00', extra: Record<string, unknown> = {}) {
  loginAs('demo-token-13800138000', { id: 1001, phone: '13800138000' })
  app().backend.answer(ADDRESS, { code: 1, data: addresses })
  app().backend.answer(FREIGHT, { code: 1, data: { price: freight } })
  return launch<PointsConfirmOrder>(confirmUrl(extra))
}

describe('points order confirmation: totals', () => {
  // The first row works out as 3 × 2.5 = 7.50 in cash, plus 6.00 freight, which is 13.50, beside 3
  // × 100 = 300 points. An empty freight text counts as 0.00, and type 2 changes the unit from 积分
  // to 金豆.
  it.each([
    ['a cash part of 2.5 and freight of 6.00', {}, '6.00', { goods: '7.50', cash: true, freight: '￥6.00', total: '300积分 + ￥13.50' }],
    ['no cash part, freight 0', { money: 0 }, 0, { goods: '0.00', cash: false, freight: '￥0.00', total: '300积分 + ￥0.00' }],
    ['gold beans', { types: 2, money: 0 }, '', { goods: '0.00', cash: false, freight: '￥0.00', total: '300金豆 + ￥0.00' }],
  ])('%s', async (_name, extra, freight, want) => {
    const page = await openConfirm([addressRow(1, { is_default: 1 })], freight, extra)
    expect(app().backend.last(FREIGHT)?.body).toMatchObject({ goods_id: 201, address_id: 1, sum: 3 })
    expect({ goods: page.goodsMoney, cash: page.hasCash, freight: page.freightText, total: page.totalText }).toEqual(want)
  })

  it('takes the last default address; without one asks no freight and shows the points alone', async () => {
    // Rows 1 and 3 are both marked as default, one with text and one with a number, and the later
    // row is taken.
    const page = await openConfirm([addressRow(1, { is_default: '1' }), addressRow(2), addressRow(3, { is_default: 1 })])
    expect(page.state.address.id).toBe(3)
    expect(page.addressText).toBe('收货人3 13800138000 广东省深圳市南山区3号')

    const none = await openConfirm([addressRow(1), addressRow(2)])
    // The one request belongs to the first page; the second has no address to ask for and adds
    // none.
    expect(app().backend.requests(FREIGHT)).toHaveLength(1)
    // With no freight known the total leaves out the money part entirely, whereas a known freight
    // of 0 shows '+ ￥0.00'.
    expect([none.totalText, none.freightText]).toEqual(['300积分', '￥0.00'])
    none.subMitfun()
    await settle()
    expect(app().platform.lastToast).toMatchObject({ title: '请选择收货地址', type: 'error' })
    expect(app().platform.launches).toHaveLength(0)
  })
})

describe('points order confirmation: freight belongs to its address', () => {
  // Picks through the real address list, whose selection leads back to the confirmation page. The
  // answer is replaced once the list is already open, so `getAddressList` is called by hand to
  // load the wanted row.
  async function pick(page: PointsConfirmOrder, row: Record<string, unknown>) {
    page.chooseAddress()
    await settle()
    app().backend.answer(ADDRESS, { code: 1, data: [row] })
    const list = topPage<AddressListPage>()
    list.getAddressList()
    await settle()
    list.handleSelect(list.state.addressList[0]!)
    await settle()
  }

  it('a picked address clears the held freight; a failed freight call leaves none to send', async () => {
    const page = await openConfirm([addressRow(1, { is_default: 1 })])
    expect(page.totalText).toBe('300积分 + ￥13.50')
    // Replaced only after 13.50 has been shown, so the page still holds the 6.00 of address 1 when
    // address 2 is picked.
    app().backend.answer(FREIGHT, { code: 0, msg: '该地区不配送', data: null })
    await pick(page, addressRow(2))
    expect(routes()).toEqual(['pages/pointsMall/confirmOrder'])
    expect(page.state.address.id).toBe(2)
    expect(app().platform.lastToast).toMatchObject({ title: '该地区不配送', type: 'error' })
    expect([page.freightText, page.totalText]).toEqual(['￥0.00', '300积分'])

    page.setRemarks('放门口 & 谢谢')
    page.subMitfun()
    await settle()
    const { from, params } = lastCashier()
    expect(from).toBe('points')
    // There is no `freight_price` here: the 6.00 asked for address 1 must not be charged for
    // address 2.
    expect(params).toEqual({
      address_id: 2,
      goods_id: 201,
      sum: 3,
      price: '100',
      type: 1,
      sku_index: 0,
      money: '2.5',
      device: 'miniapp',
      remarks: '放门口 & 谢谢',
      code: '',
      phone: '13800138000',
      isapp: '1',
    })
    // `toEqual` does not look at key order, so the order is pinned separately.
    expect(Object.keys(params)).toEqual(['address_id', 'goods_id', 'sum', 'price', 'type', 'sku_index', 'money', 'device', 'remarks', 'code', 'phone', 'isapp'])
    expect(app().platform.storage.get('jumpShow')).toBe(true)
  })

  it('a default address arriving after a pick leaves the picked one and its freight', async () => {
    loginAs()
    // The Promise executor runs at once, so `release` already holds the real resolver when the
    // test calls it.
    let release: () => void = () => {}
    const gate = new Promise<void>((r) => (release = r))
    let asked = 0
    app().backend.answer(ADDRESS, async () => {
      // Only the first request, made by the confirmation page itself, waits at the gate. Later
      // ones pass, otherwise the address list would hang as well.
      if (++asked === 1) await gate
      return { code: 1, data: [addressRow(1, { is_default: 1 })] }
    })
    // The freight depends on the address, so the 3.00 in the final record can only belong to
    // address 6.
    app().backend.answer(FREIGHT, (body: { address_id: number }) => ({ code: 1, data: { price: body.address_id === 6 ? '3.00' : '9.00' } }))
    const page = await launch<PointsConfirmOrder>(confirmUrl())
    await pick(page, addressRow(6))
    release()
    await settle()
    expect(page.state.address.id).toBe(6)
    // Address 1 was never priced, which shows that the late default was dropped before it could
    // ask for freight.
    expect(app().backend.requests(FREIGHT).map((r) => r.body.address_id)).toEqual([6])
    page.subMitfun()
    await settle()
    expect(lastCashier().params).toMatchObject({ address_id: 6, freight_price: '3.00' })
  })

  it("drops the late freight of an earlier address and sends the new address's freight", async () => {
    let release: () => void = () => {}
    const gate = new Promise<void>((r) => (release = r))
    const page = await openConfirm([addressRow(1, { is_default: 1 })])
    // Address 4 waits while address 5 is answered at once, so the answers arrive in the reverse
    // order of the requests.
    app().backend.answer(FREIGHT, async (body: { address_id: number }) => {
      if (body.address_id === 4) await gate
      return { code: 1, data: { price: body.address_id === 4 ? '12.00' : '8.00' } }
    })
    await pick(page, addressRow(4))
    await pick(page, addressRow(5))
    release()
    await settle()
    expect(page.state.address.id).toBe(5)
    // 7.50 in cash plus the 8.00 of address 5; the late 12.00 of address 4 would have made it
    // 19.50.
    expect(page.totalText).toBe('300积分 + ￥15.50')
    page.subMitfun()
    await settle()
    expect(lastCashier().params).toMatchObject({ address_id: 5, freight_price: '8.00' })
  })
})

describe('points order confirmation: return from the cashier', () => {
  it('reports the payment only with "wechat", then opens the points orders after 2000 ms', async () => {
    useFakeTimers()
    const page = await openConfirm([addressRow(1, { is_default: 1 })])
    // A double tap opens the cashier once; the next tap counts only once the app is back.
    page.subMitfun()
    page.subMitfun()
    await settle()
    page.subMitfun()
    await settle()
    expect(app().platform.launches).toHaveLength(1)
    // The app comes back from the mini program: the shell shows the page again.
    app().platform.launchArg = ''
    app().shell.appHide()
    app().shell.appShow('')
    // This return uses up the flag without reporting a payment. The next hand-off sets its own, so
    // the second return is judged afresh.
    expect(app().platform.storage.get('jumpShow')).toBe('')
    expect(app().platform.toastTexts).not.toContain('支付成功')

    page.subMitfun()
    await settle()
    expect(app().platform.launches).toHaveLength(2)
    app().platform.launchArg = 'wechat'
    app().shell.appHide()
    app().shell.appShow('wechat')
    expect(app().platform.lastToast).toMatchObject({ title: '支付成功', type: 'success' })
    // The jump is still pending one millisecond before the delay ends, and the order list then
    // opens on top of the confirmation page instead of replacing it.
    await advance(1999)
    expect(routes()).toEqual(['pages/pointsMall/confirmOrder'])
    await advance(1)
    expect(routes()).toEqual(['pages/pointsMall/confirmOrder', 'pages/pointsMall/orderList'])
  })

  it('opened without a preview loads nothing', async () => {
    loginAs()
    const page = await openPage<PointsConfirmOrder>('/pages/pointsMall/confirmOrder')
    expect(page.state.orderData).toBeNull()
    // The test is logged in, so a missing token cannot be the reason for the silence; without a
    // preview the page stops before its first request.
    expect(app().backend.requests(ADDRESS)).toHaveLength(0)
  })
})
