// The demo's consumer orders, shared by the handlers that create orders and those that list them.
import { area, db } from './db'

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

function nowSeconds(): number {
  return Math.floor(Date.now() / 1000)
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
    shop_type: 1,
    is_withdraw: 0,
    order_goods: [],
    ...fields,
  }
}

export function nextOrderId(): number {
  return ++db().nextId
}

function seedOrders(): DemoOrder[] {
  const t = nowSeconds()
  const line = (id: number, name: string, price: string, num: number): DemoOrderLine => ({
    id,
    good_id: id,
    good_sku_index: 0,
    name,
    sku: '默认',
    price,
    num,
    total: (Number(price) * num).toFixed(2),
    image_text: '/static/goods-demo.png',
    transfer_sum: 0,
    write_sum: 0,
  })
  return [
    {
      ...blankOrder({ user_id: DEMO_USER, shop_id: 1 }),
      status: '10',
      order_type: 1,
      createtime: t - DAY,
      pay_price: '36.00',
      order_goods: [line(1, '招牌牛肉面', '18.00', 2)],
    },
    {
      ...blankOrder({ user_id: DEMO_USER, shop_id: 1 }),
      status: '25',
      order_type: 1,
      createtime: t - 2 * DAY,
      pay_price: '12.50',
      qrcode: '/static/qrcode-demo.png',
      qrcode_text: '/static/qrcode-demo.png',
      qrcode_time: '2099-12-31 23:59:59',
      write_code: '88886666',
      order_goods: [line(2, '鲜榨橙汁', '12.50', 1)],
    },
    {
      ...blankOrder({ user_id: DEMO_USER, shop_id: 1 }),
      status: '30',
      order_type: 3,
      place_order_type: 1,
      createtime: t - 3 * DAY,
      pay_price: '41.00',
      people: 2,
      people_price: '2.50',
      pick_code: 'A018',
      order_goods: [line(1, '招牌牛肉面', '18.00', 2)],
    },
    ...moreOrders(t, line),
  ]
}

type LineOf = (id: number, name: string, price: string, num: number) => DemoOrderLine

/** Orders of every status and type, enough for the order list to page. */
function moreOrders(t: number, line: LineOf): DemoOrder[] {
  // Line ids of their own, for the transfers that name a line.
  const l = (lineId: number, goodId: number, num: number, extra: Partial<DemoOrderLine> = {}): DemoOrderLine => ({
    ...(goodId === 1 ? line(goodId, '招牌牛肉面', '18.00', num) : line(goodId, '鲜榨橙汁', '12.50', num)),
    id: lineId,
    ...extra,
  })
  const order = (hoursAgo: number, fields: Partial<DemoOrder>): DemoOrder => ({
    ...blankOrder({ user_id: DEMO_USER, shop_id: 1 }),
    createtime: t - 4 * DAY - hoursAgo * 3600,
    ...fields,
  })
  const home = {
    address: '广东省深圳市南山区科技园',
    address_detail: '科苑路15号A栋1203',
    lat: 22.540503,
    lng: 113.934528,
    name: '朗禾用户',
    mobile: '13800138000',
  }
  return [
    order(1, { status: '15', order_type: 2, pay_price: '41.00', delivery_fee: '5.00', ...home, order_goods: [l(101, 1, 2)] }),
    order(2, { status: '20', order_type: 2, pay_price: '30.50', delivery_fee: '', ...home, order_goods: [l(102, 1, 1), l(103, 2, 1)] }),
    order(3, { status: '40', order_type: 1, pay_price: '18.00', order_goods: [l(104, 1, 1)] }),
    order(4, {
      status: '25',
      order_type: 1,
      pay_price: '25.00',
      qrcode: '/static/qrcode-demo.png',
      qrcode_text: '/static/qrcode-demo.png',
      qrcode_time: '2099-12-31 23:59:59',
      write_code: '66668888',
      order_goods: [l(105, 2, 2, { transfer_sum: 1 })],
    }),
    order(5, { status: '25', order_type: 1, pay_price: '12.50', write_code: '12345678', order_goods: [l(106, 2, 1)] }),
    order(6, { status: '30', order_type: 1, pay_price: '18.00', is_withdraw: 1, order_goods: [l(107, 1, 1, { write_sum: 1 })] }),
    order(7, { status: '30', order_type: 4, pay_price: '38.00', packing_price: '2.00', order_goods: [l(108, 1, 2)] }),
    order(8, {
      status: '30',
      order_type: 3,
      place_order_type: 0,
      pay_price: '15.50',
      people: 1,
      people_price: '3.00',
      pick_code: 'B006',
      order_goods: [l(109, 2, 1)],
    }),
    order(9, { status: '30', order_type: 5, place_order_type: 1, pay_price: '88.00' }),
    order(10, { status: '10', order_type: 2, pay_price: '23.00', delivery_fee: '5.00', ...home, order_goods: [l(110, 1, 1)] }),
    order(11, { status: '30', order_type: 1, shop_type: 2, pay_price: '12.50', order_goods: [l(111, 2, 1, { write_sum: 1 })] }),
  ]
}

/** The demo's orders of every user, created on first use. */
export function demoOrders(): DemoOrder[] {
  return area<DemoOrder[]>('orders', seedOrders)
}
