// Checkout, the cashier and paying a merchant: fees and notices of store 1's tables, dine-in orders,
// the cashier's order creation and payment parameters, and the payment speakers of the demo.
import type { HttpHandler } from 'msw'
import { api, fail, ok, tokenOf, type Body } from '../kit'
import { db, userByToken, type DemoUser } from '../db'
import {
  blankOrder,
  cents,
  centsToText as text,
  demoOrders,
  goodsLine,
  linesCents,
  type DemoOrder,
  type DemoOrderLine,
} from '../orders-data'
import { goodsOf, storeOf, tableOf } from './store'
import { voiceDevices } from '../merchant-data'

/**
 * One shared answer object serves each refusal, so handlers return it as it is and must not change
 * it.
 */
const NOT_LOGGED_IN = fail('请先登录', 9)
/** What the server answers a delivery fee asked for without a login. */
const MISSING_LOGIN = fail('字段不能为空:登录标识', 0)
const NO_STORE = fail('店铺不存在')
const SEAT_PRICE = '2.50'
const TRIAL_ORIGINAL_ID = 'gh_langhehui_pay'

function userOf(body: Body, request: Request): DemoUser | undefined {
  return userByToken(tokenOf(body, request))
}

/**
 * Goods arrive as JSON text. A value that is no string, text that does not parse, or JSON that is
 * no array gives an empty list, which the order handlers answer with the "choose goods" refusal
 * instead of an exception.
 */
function parseGoods(goods: unknown): { good_id: unknown; num: unknown; good_sku_index: unknown }[] {
  if (typeof goods !== 'string') return []
  try {
    const v: unknown = JSON.parse(goods)
    return Array.isArray(v) ? (v as { good_id: unknown; num: unknown; good_sku_index: unknown }[]) : []
  } catch {
    return []
  }
}

/** The order lines of a goods list as the checkout sends it; unknown goods are left out. */
function orderLines(goods: unknown, shopId: number): DemoOrderLine[] {
  const lines: DemoOrderLine[] = []
  for (const row of parseGoods(goods)) {
    const g = goodsOf(row.good_id)
    // Goods of another shop are left out as well, so an order cannot mix shops.
    if (!g || g.shop_id !== shopId) continue
    // A missing or non-numeric index falls back to 0, a negative one is raised to 0, and 1.9
    // becomes 1. The upper end is not limited here.
    const index = Math.max(0, Math.floor(Number(row.good_sku_index) || 0))
    // A quantity is at least 1: 0, a missing value and -3 all become 1, while 2.7 becomes 2.
    const num = Math.max(1, Math.floor(Number(row.num) || 1))
    // The line number comes from the lines kept so far, so a skipped row leaves no gap: a known,
    // an unknown and another known item are numbered 1 and 2.
    lines.push(goodsLine(lines.length + 1, g, index, num))
  }
  return lines
}

/** WeChat payment parameters for an order, as the cashier hands them to the payment. */
export function paydata(order: Pick<DemoOrder, 'id' | 'order_no'>) {
  // WeChat expects the timestamp as text in whole seconds, hence the division of the milliseconds
  // by 1000.
  return {
    appId: 'wx_langhehui_mp',
    timeStamp: String(Math.floor(Date.now() / 1000)),
    nonceStr: `demo${order.id}`,
    package: `prepay_id=demo_${order.order_no}`,
    signType: 'RSA',
    paySign: 'demo-sign',
  }
}

/**
 * Puts the order in the list that the pay operation searches later, and hands it back so that the
 * caller can answer with its id.
 */
function addOrder(order: DemoOrder): DemoOrder {
  demoOrders().push(order)
  return order
}

export const handlers: HttpHandler[] = [
  api('/joint/index/getAppConfig', () => ok({ original_id: TRIAL_ORIGINAL_ID })),

  api('/joint/store/ts', (body) => {
    const s = storeOf(body.shop_id)
    if (!s) return NO_STORE
    // A store with dine-in data gets the notice switched on; the others get the same shape with an
    // empty message.
    return s.dine
      ? ok({ is_pd: 1, message: { message: '用餐高峰期出餐较慢，请耐心等待叫号' } })
      : ok({ is_pd: 0, message: { message: '' } })
  }),

  api('/joint/store/tableSum', (body) => {
    const t = tableOf(body.board_id)
    // Both shop ids are compared as text because a request may send a number or a string. A table
    // of another shop is answered like an unknown one.
    if (!t || String(t.shop_id) !== String(body.shop_id ?? '')) return fail('桌台不存在')
    // The price per seat is the constant that createDineOrder charges, so the price shown and the
    // price billed agree.
    return ok({ tc: 1, isCharge: 1, tableSum: t.seats, chargePrice: SEAT_PRICE })
  }),

  api('/joint/store/packingPrice', (body) => {
    const s = storeOf(body.shop_id)
    if (!s) return NO_STORE
    // A store without dine-in data answers 0, not an error.
    return ok({ packingPrice: s.dine?.packing_price ?? 0 })
  }),

  api('/joint/order/deliveryFee', (body, request) => {
    // The login is checked before the shop, so a caller without a login gets this answer even for
    // an unknown shop.
    if (!userOf(body, request)) return MISSING_LOGIN
    const s = storeOf(body.shop_id)
    return s ? ok(s.delivery_fee) : NO_STORE
  }),

  // The silent WeChat login: the demo's WeChat account belongs to the demo user.
  api('/joint/login/getUserInfo', (body) => {
    if (!body.code) return fail('缺少微信登录凭证')
    // Whatever code is sent, the first user is the one logged in. With no users at all the answer
    // is code 2, asking for registration.
    const u = db().users[0]
    if (!u) return { code: 2, msg: '请先注册', data: { openid: 'demo-openid' } }
    return ok({ id: u.id, nickname: u.nickname, avatar: u.avatar, phone: u.mobile, token: u.token, openid: 'demo-openid' })
  }),

  api('/joint/order/createDineOrder', (body, request) => {
    const user = userOf(body, request)
    if (!user) return NOT_LOGGED_IN
    const s = storeOf(body.shop_id)
    if (!s || !s.dine) return NO_STORE
    const type = Number(body.order_type)
    if (type !== 3 && type !== 4) return fail('订单类型错误')
    const lines = orderLines(body.goods, s.id)
    if (!lines.length) return fail('请选择商品')
    const people = Math.floor(Number(body.people_sum) || 0)
    // Type 3 charges for each person and type 4 for packing. Sums stay in whole cents to avoid
    // rounding errors: two people at 2.50 add 500 cents, and only the final total becomes text
    // again.
    const extra = type === 3 ? people * cents(SEAT_PRICE) : cents(body.packing_price)
    // The pick code is built before addOrder pushes the order, so it counts the orders already
    // there plus one: with four orders it is A005. A people count of 0 is stored as an empty text.
    const order = addOrder(
      blankOrder({
        user_id: user.id,
        shop_id: s.id,
        order_type: type,
        place_order_type: 1,
        pay_price: text(linesCents(lines) + extra),
        packing_price: type === 4 ? text(cents(body.packing_price)) : '0.00',
        people: type === 3 ? people || '' : '',
        people_price: type === 3 ? SEAT_PRICE : '0.00',
        pick_code: `A${String(demoOrders().length + 1).padStart(3, '0')}`,
        board_name: type === 3 ? (tableOf(body.board_id)?.name ?? '') : '',
        order_goods: lines,
      }),
    )
    return ok({ order_id: order.id, sn: `SN${order.order_no}`, merchantCode: `M${String(s.id).padStart(4, '0')}`, paydata: paydata(order) })
  }),

  // The cashier: a new goods order (type 1) or an amount paid to a merchant (type 5).
  api('/joint/Apppay/creatorder', (body, request) => {
    const user = userOf(body, request)
    if (!user) return NOT_LOGGED_IN
    if (!body.code) return fail('缺少微信登录凭证')
    const s = storeOf(body.shop_id)
    if (!s) return NO_STORE
    const type = Number(body.order_type)
    if (type === 5) {
      // The negated comparison turns down NaN along with zero and negative amounts, which a plain
      // "not above zero" test would let through.
      if (!(cents(body.price) > 0)) return fail('请填写正确的支付金额')
      const order = addOrder(blankOrder({ user_id: user.id, shop_id: s.id, order_type: 5, place_order_type: 1, pay_price: text(cents(body.price)) }))
      return ok({ order_id: order.id, paydata: paydata(order) })
    }
    const lines = orderLines(body.goods, s.id)
    if (!lines.length) return fail('请选择商品')
    // The bargained price counts only when type is 1 and a pressed price was sent; otherwise the
    // lines are summed. This type is a different field from order_type.
    const bargained = String(body.type ?? '') === '1' && body.pressed_price !== undefined
    // Any order_type other than 2 that gets this far is stored as 1.
    const order = addOrder(
      blankOrder({
        user_id: user.id,
        shop_id: s.id,
        order_type: type === 2 ? 2 : 1,
        pay_price: text(bargained ? cents(body.pressed_price) : linesCents(lines)),
        order_goods: lines,
      }),
    )
    return ok({ order_id: order.id, paydata: paydata(order) })
  }),

  api('/joint/order/pay', (body, request) => {
    const user = userOf(body, request)
    if (!user) return NOT_LOGGED_IN
    // Searching by user and id together makes another user's order look the same as a missing one.
    const order = demoOrders().find((o) => o.user_id === user.id && String(o.id) === String(body.order_id ?? ''))
    if (!order) return fail('订单不存在')
    // Only an order in status 10 gets parameters. Asking does not change the status, so an
    // abandoned payment can be started again.
    if (order.status !== '10') return fail('订单状态已改变')
    return ok({ paydata: paydata(order) })
  }),

  api('/joint/pressed/pressed_status', (body, request) => {
    if (!userOf(body, request)) return NOT_LOGGED_IN
    return body.id ? ok(null, '砍价已结束') : fail('砍价记录不存在')
  }),

  api('/joint/user/scanCodePrompt', (body) => (storeOf(body.shop_id) ? ok({ bfb: '20%' }) : NO_STORE)),

  api('/joint/merchant/checkVoice', (body) => {
    const device = voiceDevices().get(String(body.code ?? ''))
    if (!device) return fail('设备不存在')
    // The shop is named only for a bound device; any other status is reported as init.
    return ok(device.status === 'bind' ? { status: 'bind', shop_id: device.shop_id } : { status: 'init' })
  }),
]
