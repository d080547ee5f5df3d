// Stores, their goods and dine-in tables as consumers see them: the storefront, goods detail and the
// table-code entry. Store 1 is the main demo store (a restaurant with tables; table 1 is free), store 2
// a greengrocer without dine-in.
import type { HttpHandler } from 'msw'
import { api, fail, ok, paged, tokenOf } from '../kit'
import { area, userByToken } from '../db'
import { badgeIcon, lineIcon, ORANGE, RED, tileIcon } from '../icons'
import { iconHandler } from './account'

export const DEMO_STORE_ID = 1
export const DEMO_TABLE_ID = 1

export interface DemoSpec {
  name: string
  /**
   * Money is kept as decimal text in yuan, such as "38.00"; code that sorts or calculates has to
   * convert it first.
   */
  price: string
  stock: number
}

export interface DemoGoods {
  id: number
  shop_id: number
  cate_id: number
  name: string
  des: string
  price: string
  stock: number
  image_text: string
  images: string[]
  content: string
  is_purchase: number
  purchase: number
  /** "0" none, "1" 5.1 (part_bfb), "2" 5.2 (full_bfb), "3" 5.3. */
  is_part: string
  /**
   * In the seed this is filled only where is_part is "1", and full_bfb only where it is "2";
   * otherwise they stay empty text.
   */
  part_bfb: number | string
  full_bfb: number | string
  /** Both 1: offered for bargaining. */
  gg_status: number
  is_pressed: number
  pro: { name: string; value: string }[]
  /** Empty: the item has no specifications and cannot be put into a cart. */
  sku: DemoSpec[]
}

export interface DemoTable {
  id: number
  shop_id: number
  name: string
  /** Seats at the table. */
  seats: number
  /** Empty when the table takes orders; otherwise why it does not. */
  refused: string
}

export interface DemoStore {
  id: number
  name: string
  image: string
  tel: string
  address_city: string
  address_detail: string
  latitude: string
  longitude: string
  cate_name: string
  start_trade: string
  end_trade: string
  min_price: string
  delivery_fee: string
  inviteCode: string
  banners: string[]
  /** type "1" the storefront's notice, "2" the checkout notice. */
  messages: { type: string; message: string }[]
  /**
   * Goods point to these ids through cate_id. The ids differ between the stores, so a category id
   * alone also tells the store.
   */
  categories: { id: number; name: string; weigh: number }[]
  /** null: the store does not serve at tables. */
  dine: { dineImage: string; multiple: number; packing_price: string } | null
}

/** A demo picture drawn inline, so that the demo needs no picture files. */
export function demoPicture(label: string, colour: string, width = 400, height = 400): string {
  // The label is a sixth of the height, so a banner 360 high gets a font size of 60. The finished
  // picture has to be percent-encoded, since the "#" of a colour would otherwise end the data URL.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<rect width="100%" height="100%" fill="${colour}"/>` +
    `<text x="50%" y="54%" font-size="${Math.round(height / 6)}" text-anchor="middle" fill="#fff">${label}</text></svg>`
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

const banner = (label: string, colour: string) => demoPicture(label, colour, 750, 360)

function spec(name: string, price: string, stock: number): DemoSpec {
  return { name, price, stock }
}

/**
 * Running number for goods ids, shared by all item calls; seed sets it before it builds the list.
 */
let goodsSeq = 0
function item(shop_id: number, cate_id: number, name: string, colour: string, sku: DemoSpec[], more: Partial<DemoGoods> = {}): DemoGoods {
  const image = demoPicture(name.slice(0, 2), colour)
  // Price and stock are derived from the specifications: the first one gives the price and the sum
  // gives the stock, so 20 and 10 portions make 30. Without specifications they are "0.00" and 0.
  // The fields of `more` are spread last and override what was derived, and an id given there
  // doesn't advance the counter.
  return {
    id: more.id ?? ++goodsSeq,
    shop_id,
    cate_id,
    name,
    des: `${name}，当日新鲜供应`,
    price: sku[0]?.price ?? '0.00',
    stock: sku.reduce((n, s) => n + s.stock, 0),
    image_text: image,
    images: [image, demoPicture(name.slice(0, 2), '#8d6e63')],
    content: `<p>${name}，精选食材，现点现做。</p><p><strong>温馨提示：</strong>图片仅供参考，以实物为准。</p>`,
    is_purchase: 0,
    purchase: 0,
    is_part: '0',
    part_bfb: '',
    full_bfb: '',
    gg_status: 0,
    is_pressed: 0,
    pro: [],
    sku,
    ...more,
  }
}

function seed() {
  const stores: DemoStore[] = [
    {
      id: 1,
      name: '朗禾小馆',
      image: demoPicture('小馆', '#e4572e'),
      tel: '13800138001',
      address_city: '广东省深圳市南山区',
      address_detail: '科技园朗禾路88号',
      latitude: '22.540503',
      longitude: '113.934528',
      cate_name: '餐饮美食',
      start_trade: '09:00',
      end_trade: '22:00',
      min_price: '20.00',
      delivery_fee: '5.00',
      inviteCode: 'LH0001',
      banners: [banner('朗禾小馆', '#e4572e'), banner('招牌红烧肉', '#f3a712')],
      messages: [
        { type: '1', message: '本店支持扫码点餐，欢迎光临' },
        { type: '2', message: '下单后请到前台出示核销码' },
      ],
      categories: [
        { id: 11, name: '招牌菜', weigh: 1 },
        { id: 12, name: '主食', weigh: 2 },
        { id: 13, name: '饮品', weigh: 3 },
        { id: 14, name: '甜点', weigh: 4 },
      ],
      dine: { dineImage: banner('扫码点餐 · 朗禾小馆', '#e4572e'), multiple: 1, packing_price: '2.00' },
    },
    {
      id: 2,
      name: '禾田果蔬',
      image: demoPicture('果蔬', '#3f8f4f'),
      tel: '0755-86660000',
      address_city: '广东省深圳市福田区',
      address_detail: '莲花路128号',
      latitude: '22.553215',
      longitude: '114.057236',
      cate_name: '生鲜果蔬',
      start_trade: '07:30',
      end_trade: '21:30',
      min_price: '0.00',
      delivery_fee: '3.00',
      inviteCode: 'LH0002',
      banners: [banner('禾田果蔬', '#3f8f4f')],
      messages: [
        { type: '1', message: '每日清晨到货，当天售完' },
        { type: '2', message: '生鲜称重可能略有出入，请到店核对后再核销' },
      ],
      categories: [
        { id: 21, name: '水果', weigh: 1 },
        { id: 22, name: '蔬菜', weigh: 2 },
      ],
      dine: null,
    },
  ]
  // Set back before the first item, so that seeding again gives the same ids, 101 to 111 in list
  // order. An item inserted in the middle shifts the ids after it, and with them the sales figures
  // that street.ts derives from the id.
  goodsSeq = 100
  // The list covers the special cases on purpose-built items: 宫保鸡丁 has a specification with no
  // stock, so saveDineCar refuses any quantity, and 柠檬茶 has no specification to choose.
  const goods: DemoGoods[] = [
    item(1, 11, '红烧肉', '#b5482c', [spec('小份', '38.00', 20), spec('大份', '58.00', 10)], {
      pro: [{ name: '口味', value: '微甜' }],
      is_part: '1',
      part_bfb: 30,
    }),
    item(1, 11, '酸菜鱼', '#d99a2b', [spec('一份', '68.80', 5)], { is_purchase: 1, purchase: 2, is_part: '3' }),
    item(1, 11, '宫保鸡丁', '#c0392b', [spec('一份', '32.00', 0)]),
    item(1, 12, '米饭', '#bfa98a', [spec('一碗', '2.00', 999)]),
    item(1, 12, '扬州炒饭', '#e0a526', [spec('一份', '18.00', 30)], { gg_status: 1, is_pressed: 1 }),
    item(1, 13, '酸梅汤', '#7b3f61', [spec('一杯', '8.00', 50), spec('一壶', '25.00', 20)], { is_part: '2', full_bfb: 50 }),
    item(1, 13, '柠檬茶', '#c9b037', []),
    item(2, 21, '赣南脐橙', '#f39c12', [spec('5斤装', '29.90', 100), spec('10斤装', '52.80', 50)], {
      pro: [{ name: '产地', value: '江西赣州' }],
    }),
    item(2, 21, '阳光玫瑰葡萄', '#8bc34a', [spec('一串', '39.90', 8)]),
    item(2, 22, '有机西兰花', '#2e7d32', [spec('500g', '6.50', 40)]),
    item(2, 22, '小番茄', '#e53935', [spec('500g', '9.90', 60)]),
  ]
  // A refused text does double duty: judgeBoard sends it to the guest word for word, and the
  // merchant's table list starts that table as disabled.
  const tables: DemoTable[] = [
    { id: 1, shop_id: 1, name: 'A01', seats: 4, refused: '' },
    { id: 2, shop_id: 1, name: 'A02', seats: 6, refused: '' },
    { id: 3, shop_id: 1, name: 'B01', seats: 2, refused: '该桌台暂停使用，请联系店员' },
  ]
  /** The tables' server carts: board id -> goods id and specification position -> quantity. */
  const dineCars = new Map<number, Map<string, number>>()
  return { stores, goods, tables, dineCars }
}

/** The stores, goods and tables of the demo; other handlers read them by these ids. */
export function demoStores() {
  // The carts live in this data too, so saveDineCar counts on area keeping one set of it between
  // requests.
  return area('stores', seed)
}

/**
 * Ids arrive as numbers or text and are compared as trimmed text. Two blanks are not equal, so a
 * request without an id finds nothing.
 */
const same = (a: unknown, b: unknown) => String(a ?? '').trim() === String(b ?? '').trim() && String(a ?? '').trim() !== ''

/**
 * Like the two lookups below, gives undefined for an unknown or blank id, which callers have to
 * check before they read a field.
 */
export const storeOf = (id: unknown) => demoStores().stores.find((s) => same(s.id, id))
export const tableOf = (id: unknown) => demoStores().tables.find((t) => same(t.id, id))
export const goodsOf = (id: unknown) => demoStores().goods.find((g) => same(g.id, id))

/**
 * The id is sent twice, as shop_id and inside shop. Banners, notices and the table settings are
 * left out, as they have routes of their own.
 */
function storeDetail(s: DemoStore) {
  const { id, name, image, tel, address_city, address_detail, latitude, longitude } = s
  return {
    shop_id: id,
    shop: { id, name, image, tel, address_city, address_detail, latitude, longitude },
    cate_name: s.cate_name,
    start_trade: s.start_trade,
    end_trade: s.end_trade,
    min_price: s.min_price,
    delivery_fee: s.delivery_fee,
    inviteCode: s.inviteCode,
  }
}

/** A goods item as the server sends it: its attributes and skus as JSON text. */
function goodsRecord(g: DemoGoods) {
  // The lists are taken out of the copy and sent in other forms. An empty list becomes empty text
  // and not "[]", so a reader has to test for it before JSON.parse, which throws on empty text.
  const { pro, sku, images, ...rest } = g
  return {
    ...rest,
    pro_json: pro.length ? JSON.stringify(pro) : '',
    sku_json: sku.length ? JSON.stringify(sku) : '',
    images_text: images.map((url) => ({ url })),
  }
}

/**
 * One answer object shared by several routes, so no handler may alter it.
 */
const NO_STORE = fail('店铺不存在')

const ICONS: Record<string, string> = {
  shop_car: badgeIcon('cart', ORANGE),
  scan_navigation: lineIcon('pin', RED, true),
  scan_dabao: tileIcon('bag', ORANGE, 200),
  scan_tangshi: tileIcon('bowl', RED, 200),
}

export const handlers: HttpHandler[] = [
  iconHandler(ICONS),

  api('/joint/store/getStore', (body) => {
    const s = storeOf(body.shop_id)
    return s ? ok(storeDetail(s)) : NO_STORE
  }),

  api('/joint/index/goodscate', (body) => {
    const s = storeOf(body.shop_id)
    // Each category is copied before shop_id is added, which leaves the seeded records unchanged.
    return s ? ok(s.categories.map((c) => ({ ...c, shop_id: s.id }))) : NO_STORE
  }),

  api('/joint/index/goods', (body) => {
    const s = storeOf(body.shop_id)
    if (!s) return NO_STORE
    // Without a cate_id the whole range of the store is listed.
    const rows = demoStores().goods.filter((g) => g.shop_id === s.id && (!body.cate_id || same(g.cate_id, body.cate_id)))
    const page = paged(rows.map(goodsRecord), body, 20)
    return ok({ list: page.data, count: page.count })
  }),

  api('/joint/index/goodsDetail', (body) => {
    const g = goodsOf(body.goods_id)
    // shop_id is optional here, but if sent it must be the item's own store; otherwise the item
    // counts as not found.
    if (!g || (body.shop_id && !same(g.shop_id, body.shop_id))) return fail('商品不存在')
    return ok(goodsRecord(g))
  }),

  api('/joint/team/shopMessage', (body) => {
    const s = storeOf(body.shop_id)
    return s ? ok({ message: s.messages }) : NO_STORE
  }),

  api('/joint/goods/manystore_banner', (body) => {
    const s = storeOf(body.shop_id)
    // An unknown store gives an empty list here and not a failure, unlike the routes around it.
    // The ids are just positions counted from 1.
    return ok((s?.banners ?? []).map((image, i) => ({ id: i + 1, image })))
  }),

  api('/joint/store/getDineConfig', (body) => {
    const s = storeOf(body.shop_id)
    if (!s) return NO_STORE
    // A store that doesn't serve at tables still gets a successful answer, with an empty picture
    // and multiple 0.
    return ok({ dineImage: s.dine?.dineImage ?? '', multiple: s.dine?.multiple ?? 0 })
  }),

  api('/joint/store/getBoard', (body) => {
    const t = tableOf(body.board_id)
    // Tells only that the table belongs to the store. A table that refuses orders is found here as
    // well; judgeBoard is the call that reports the refusal.
    return t && same(t.shop_id, body.shop_id) ? ok({ id: t.id, shop_id: t.shop_id, name: t.name }) : fail('桌台不存在')
  }),

  api('/joint/store/judgeBoard', (body) => {
    const t = tableOf(body.board_id)
    if (!t) return fail('桌台不存在，请重新扫码')
    return t.refused ? fail(t.refused) : ok(null)
  }),

  api('/joint/store/saveDineCar', (body, request) => {
    if (!userByToken(tokenOf(body, request))) return fail('请先登录', 9)
    const t = tableOf(body.board_id)
    const g = goodsOf(body.goods_id)
    // Table and item must both belong to the store named in the request. A missing shop_id fails
    // at this line, since same refuses blanks.
    if (!t || !same(t.shop_id, body.shop_id)) return fail('桌台不存在')
    if (!g || !same(g.shop_id, body.shop_id)) return fail('商品不存在')
    // goods_sku_index is the position in the item's sku list, counted from 0. A position outside
    // the list gives undefined, which has to be caught before the stock is read below.
    const spec = g.sku[Number(body.goods_sku_index)]
    // Fractions are cut off, so 2.7 becomes 2, and text that is no number becomes NaN.
    const num = Math.floor(Number(body.num))
    if (!spec) return fail('请选择规格')
    // Written as a negated comparison so that NaN is refused as well; `num < 1` would let it
    // through.
    if (!(num >= 1) || num > spec.stock) return fail('库存不足')
    const cars = demoStores().dineCars
    const car = cars.get(t.id) ?? new Map<string, number>()
    // Sets the quantity and doesn't add to it: sending 2 and then 3 for the same item leaves 3.
    // The key for the first specification of item 101 is "101:0". The cart belongs to the table,
    // so all its guests share it.
    car.set(`${g.id}:${body.goods_sku_index}`, num)
    cars.set(t.id, car)
    return ok(null, '已加入桌台购物车')
  }),
]
