// The demo's consumer orders, shared by the handlers that create orders and those that list them.
import { area, db } from './db'
import { demoPicture, goodsOf, type DemoGoods } from './handlers/store'

export interface DemoOrderLine {
  id: number
  good_id: number | string
  good_sku_index: number
  name: string
  sku: string
  price: string
  num: number
  total: string
  image_text: string
  transfer_sum: number | string
  write_sum: number | string
}

export interface DemoOrder {
  id: number
  /** The ordering consumer (DemoUser id). */
  user_id: number
  shop_id: number
  order_no: string
  /** "10" unpaid, "15" to ship, "20" to receive, "25" to write off, "30" done, "40" cancelled. */
  status: string
  /** 1 in-store write-off, 2 delivery, 3 dine-in, 4 take-away, 5 paid to a merchant. */
  order_type: number
  place_order_type: number | string
  createtime: number
  pay_price: string
  delivery_fee: string
  packing_price: string
  people: number | string
  people_price: string
  pick_code: string
  /** The table of a dine-in order, as the table list names it. */
  board_name: string
  qrcode: string
  qrcode_text: string
  qrcode_time: string
  write_code: string
  address: string
  address_detail: string
  lat: number | string
  lng: number | string
  name: string
  mobile: string
  shop_type: number
  is_withdraw: number
  order_goods: DemoOrderLine[]
}

const DEMO_USER = 1001
const DAY = 86400

/** The kind of each demo store: the restaurant (1) offers the lucky draw, the greengrocer (2) does not. */
const SHOP_TYPES: Record<number, number> = { 1: 1, 2: 2 }

function nowSeconds(): number {
  return Math.floor(Date.now() / 1000)
}

export const cents = (v: unknown) => Math.round((Number(v) || 0) * 100)
export const centsToText = (c: number) => (c / 100).toFixed(2)

/** An order line of a demo goods item in one of its specifications, priced as the store sells it. */
export function goodsLine(id: number, g: DemoGoods, skuIndex: number, num: number): DemoOrderLine {
  const spec = g.sku[skuIndex]
  const price = spec?.price ?? g.price
  return {
    id,
    good_id: g.id,
    good_sku_index: skuIndex,
    name: g.name,
    sku: spec?.name ?? '',
    price,
    num,
    total: centsToText(cents(price) * num),
    image_text: g.image_text,
    transfer_sum: 0,
    write_sum: 0,
  }
}

/** The goods amount of some lines, in cents. */
export function linesCents(lines: DemoOrderLine[]): number {
  return lines.reduce((sum, l) => sum + cents(l.price) * l.num, 0)
}

/** A fresh order with every field in place; callers set what the order is. */
export function blankOrder(fields: Partial<DemoOrder> & Pick<DemoOrder, 'user_id' | 'shop_id'>): DemoOrder {
  const id = nextOrderId()
  return {
    id,
    order_no: `LH${String(id).padStart(10, '0')}`,
    status: '10',
    order_type: 1,
    place_order_type: '',
    createtime: nowSeconds(),
    pay_price: '0.00',
    delivery_fee: '0.00',
    packing_price: '0.00',
    people: '',
    people_price: '0.00',
    pick_code: '',
    board_name: '',
    qrcode: '',
    qrcode_text: '',
    qrcode_time: '',
    write_code: '',
    address: '',
    address_detail: '',
    lat: '',
    lng: '',
    name: '',
    mobile: '',
    shop_type: SHOP_TYPES[fields.shop_id] ?? 1,
    is_withdraw: 0,
    order_goods: [],
    ...fields,
  }
}

export function nextOrderId(): number {
  return ++db().nextId
}

/** A demo goods item (store 1: 101-107, store 2: 108-111) in a specification and a quantity. */
type GoodsPick = [goodId: number, skuIndex: number, num: number, used?: Partial<DemoOrderLine>]

function seedOrders(): DemoOrder[] {
  const t = nowSeconds()
  // Line ids unique in the demo, for the transfers that name a line.
  let lineId = 9000
  const lines = (...picks: GoodsPick[]): DemoOrderLine[] =>
    picks.map(([goodId, skuIndex, num, used]) => {
      const g = goodsOf(goodId)
      if (!g) throw new Error(`demo goods ${goodId} is missing`)
      return { ...goodsLine(++lineId, g, skuIndex, num), ...used }
    })
  /** An order whose amount is its goods plus its fee. */
  const order = (
    at: number,
    shop_id: number,
    goods: DemoOrderLine[],
    feeCents: number,
    fields: Partial<DemoOrder>,
  ): DemoOrder => ({
    ...blankOrder({ user_id: DEMO_USER, shop_id }),
    createtime: at,
    pay_price: centsToText(linesCents(goods) + feeCents),
    order_goods: goods,
    ...fields,
  })
  /** An in-store order waiting for its write-off: the stored QR picture, the address it is shown under, the code. */
  const writeOff = (code: string) => ({
    qrcode: `/uploads/qrcode/${code}.png`,
    qrcode_text: demoPicture('核销码', '#333333', 300, 300),
    qrcode_time: '2099-12-31 23:59:59',
    write_code: code,
  })
  const home = {
    address: '广东省深圳市南山区科技园',
    address_detail: '科苑路15号A栋1203',
    lat: 22.540503,
    lng: 113.934528,
    name: '朗禾用户',
    mobile: '13800138000',
  }
  const earlier = (hours: number) => t - 4 * DAY - hours * 3600
  return [
    order(t - DAY, 1, lines([101, 0, 1], [104, 0, 2]), 0, { status: '10', order_type: 1 }),
    order(t - 2 * DAY, 1, lines([106, 0, 2], [105, 0, 1]), 0, { status: '25', order_type: 1, ...writeOff('88886666') }),
    order(t - 3 * DAY, 1, lines([101, 1, 1], [104, 0, 2]), 2 * 250, {
      status: '30',
      order_type: 3,
      place_order_type: 1,
      people: 2,
      people_price: '2.50',
      pick_code: 'A018',
      board_name: 'A01',
    }),
    order(earlier(1), 2, lines([108, 0, 1], [111, 0, 1]), 300, { status: '15', order_type: 2, delivery_fee: '3.00', ...home }),
    order(earlier(2), 2, lines([109, 0, 1], [110, 0, 2]), 0, { status: '20', order_type: 2, delivery_fee: '', ...home }),
    order(earlier(3), 1, lines([103, 0, 1]), 0, { status: '40', order_type: 1 }),
    order(earlier(4), 1, lines([106, 1, 2, { transfer_sum: 1 }]), 0, {
      status: '25',
      order_type: 1,
      ...writeOff('66668888'),
    }),
    order(earlier(5), 2, lines([108, 1, 1]), 0, { status: '25', order_type: 1, write_code: '12345678' }),
    order(earlier(6), 1, lines([102, 0, 1, { write_sum: 1 }]), 0, { status: '30', order_type: 1, is_withdraw: 1 }),
    order(earlier(7), 1, lines([105, 0, 2]), 200, { status: '30', order_type: 4, packing_price: '2.00' }),
    order(earlier(8), 1, lines([101, 0, 1]), 250, {
      status: '30',
      order_type: 3,
      place_order_type: 0,
      people: 1,
      people_price: '2.50',
      pick_code: 'B006',
      board_name: 'A02',
    }),
    order(earlier(9), 1, [], 8800, { status: '30', order_type: 5, place_order_type: 1 }),
    order(earlier(10), 2, lines([111, 0, 2]), 300, { status: '10', order_type: 2, delivery_fee: '3.00', ...home }),
    order(earlier(11), 2, lines([110, 0, 1, { write_sum: 1 }]), 0, { status: '30', order_type: 1 }),
  ]
}

/** The demo's orders of every user, created on first use. */
export function demoOrders(): DemoOrder[] {
  return area<DemoOrder[]>('orders', seedOrders)
}
