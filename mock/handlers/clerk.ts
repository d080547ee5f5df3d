// The shop's orders as its merchant sees them: the demo orders of store 1 (the demo user's own, so a
// write-off shows on both sides) and those of a few other consumers; write-off by code and by order.
// Demo write-off code: "88886666" (store 1, waiting for its write-off).
import type { HttpHandler } from 'msw'
import { api, fail, ok, paged, tokenOf, type Body } from '../kit'
import { area, db, userByToken } from '../db'
import { blankOrder, centsToText, demoOrders, goodsLine, linesCents, type DemoOrder, type DemoOrderLine } from '../orders-data'
import { DEMO_STORE_ID, goodsOf } from './store'
import { ownerOf } from '../merchant-data'

const NOT_LOGGED_IN = fail('请先登录', 9)

const same = (a: unknown, b: unknown) => String(a ?? '').trim() === String(b ?? '').trim()
const used = (v: unknown) => v !== undefined && v !== null && v !== ''

interface Customer {
  user_id: number
  mobile: string
}

const CUSTOMERS: Customer[] = [
  { user_id: 3001, mobile: '13911112222' },
  { user_id: 3002, mobile: '13722223333' },
  { user_id: 3003, mobile: '13533334444' },
]

/** Goods id, specification position, quantity. */
type Pick = [goodId: number, skuIndex: number, num: number]

const BASKETS: Pick[][] = [
  [[101, 0, 1]],
  [[102, 0, 1], [104, 0, 2]],
  [[105, 0, 2]],
  [[106, 1, 1]],
  [[101, 1, 1], [106, 0, 2], [104, 0, 1]],
]
const STATUSES = ['25', '30', '30', '40']
const OTHER_ORDERS = 16

function seedOthers(): DemoOrder[] {
  // The consumer orders take their ids first, so that theirs do not depend on which side is opened first.
  demoOrders()
  const now = Math.floor(Date.now() / 1000)
  let lineId = 9500
  const lines = (picks: Pick[]): DemoOrderLine[] =>
    picks.map(([goodId, skuIndex, num]) => {
      const g = goodsOf(goodId)
      if (!g) throw new Error(`demo goods ${goodId} is missing`)
      return goodsLine(++lineId, g, skuIndex, num)
    })
  const orders: DemoOrder[] = []
  for (let i = 0; i < OTHER_ORDERS; i++) {
    const customer = CUSTOMERS[i % CUSTOMERS.length] as Customer
    const goods = lines(BASKETS[i % BASKETS.length] ?? [])
    const status = STATUSES[i % STATUSES.length] ?? '30'
    orders.push(
      blankOrder({
        ...customer,
        shop_id: DEMO_STORE_ID,
        status,
        order_type: 1,
        createtime: now - (i + 1) * 5 * 3600,
        pay_price: centsToText(linesCents(goods)),
        order_goods: goods,
        write_code: status === '25' ? `7${String(1000000 + i)}` : '',
      }),
    )
  }
  // Paid at the counter: an amount without goods lines.
  orders.push(
    blankOrder({
      ...(CUSTOMERS[0] as Customer),
      shop_id: DEMO_STORE_ID,
      status: '30',
      order_type: 1,
      place_order_type: 1,
      createtime: now - 3 * 3600,
      pay_price: '50.00',
    }),
  )
  return orders
}

const otherOrders = () => area('merchant.orders', seedOthers)

/** A shop's orders, newest first: the consumer demo orders and the other consumers'. */
export function shopOrders(shopId: unknown): DemoOrder[] {
  return [...demoOrders(), ...otherOrders()]
    .filter((o) => same(o.shop_id, shopId))
    .sort((a, b) => b.createtime - a.createtime)
}

function buyerMobile(o: DemoOrder): string {
  return o.mobile || db().users.find((u) => u.id === o.user_id)?.mobile || ''
}

/** An order as the shop's order calls answer it. */
export function merchantRecord(o: DemoOrder) {
  return {
    id: o.id,
    shop_id: o.shop_id,
    order_no: o.order_no,
    status: o.status,
    order_type: o.order_type,
    place_order_type: o.place_order_type,
    mobile: buyerMobile(o),
    name: o.name,
    address: o.address,
    address_detail: o.address_detail,
    pay_price: o.pay_price,
    pay_time: o.status === '10' ? 0 : o.createtime + 120,
    createtime: o.createtime,
    people: o.people,
    people_price: o.people_price,
    orderGoods: o.order_goods.map((l) => ({ id: l.id, image_text: l.image_text, name: l.name, sku: l.sku, num: l.num, price: l.price })),
  }
}

type Owned = { ok: true; shopId: string } | { ok: false; answer: ReturnType<typeof fail> }

/** The logged-in user may act for the shop named by `shop_id` only when it is theirs. */
export function ownShop(body: Body, request: Request): Owned {
  const user = userByToken(tokenOf(body, request))
  if (!user) return { ok: false, answer: NOT_LOGGED_IN }
  const shopId = String(body.shop_id ?? '').trim()
  if (!shopId || ownerOf(shopId) !== user.id) return { ok: false, answer: fail('无权操作该店铺') }
  return { ok: true, shopId }
}

function writeOff(o: DemoOrder) {
  if (o.status === '30') return fail('该订单已核销')
  if (o.status !== '25') return fail('该订单不是待核销订单')
  o.status = '30'
  for (const l of o.order_goods) l.write_sum = Math.max(0, l.num - (Number(l.transfer_sum) || 0))
  return ok(null, '核销成功')
}

export const handlers: HttpHandler[] = [
  api('/main/store/getOrderList', (body, request) => {
    const owned = ownShop(body, request)
    if (!owned.ok) return owned.answer
    const rows = shopOrders(owned.shopId)
      .filter((o) => !used(body.status) || same(o.status, body.status))
      .filter((o) => !used(body.order_type) || same(o.order_type, body.order_type))
    const page = paged(rows, body, 20)
    return ok({ list: page.data.map(merchantRecord), count: page.count })
  }),

  api('/main/store/getOrderDetail', (body, request) => {
    const owned = ownShop(body, request)
    if (!owned.ok) return owned.answer
    const order = shopOrders(owned.shopId).find((o) => same(o.id, body.order_id))
    return order ? ok(merchantRecord(order)) : fail('订单不存在')
  }),

  api('/main/clerk/inputWrite', (body, request) => {
    const owned = ownShop(body, request)
    if (!owned.ok) return owned.answer
    const code = String(body.write_code ?? '').trim()
    if (!code) return fail('请输入核销码')
    const order = shopOrders(owned.shopId).find((o) => o.write_code !== '' && o.write_code === code)
    return order ? writeOff(order) : fail('核销码不存在')
  }),

  api('/main/clerk/write', (body, request) => {
    const owned = ownShop(body, request)
    if (!owned.ok) return owned.answer
    const order = shopOrders(owned.shopId).find((o) => same(o.id, body.order_id))
    return order ? writeOff(order) : fail('订单不存在')
  }),
]
