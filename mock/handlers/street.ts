// The shop street, the recommended merchants and the recommended goods: the demo stores of the
// storefront (stores 1 and 2, so that every listed merchant opens), their goods, and shop categories.
import type { HttpHandler } from 'msw'
import { api, ok, paged, type Body } from '../kit'
import { demoStores, type DemoGoods, type DemoStore } from './store'

/** Shop categories; "休闲娱乐" has no merchant yet. */
const STORE_CATES = [
  { id: 1, name: '餐饮美食' },
  { id: 2, name: '生鲜果蔬' },
  { id: 3, name: '休闲娱乐' },
]

/**
 * Stores and categories are joined by name, so a new store's cate_name must be spelled as in
 * STORE_CATES to be found by category.
 */
const cateIdOf = (s: DemoStore) => STORE_CATES.find((c) => c.name === s.cate_name)?.id

/**
 * Unlike a plain truth test this accepts 0, which is a valid coordinate.
 */
const given = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== ''

/** Kilometres from the position sent, or undefined without one. */
function kmFrom(body: Body, lat: string, lng: string): number | undefined {
  if (!given(body.lat) || !given(body.lng)) return undefined
  const r = (d: unknown) => (Number(d) * Math.PI) / 180
  // The haversine formula: h grows from 0 at the same point to 1 at the opposite side of the
  // globe.
  const h = Math.sin((r(lat) - r(body.lat)) / 2) ** 2 +
    Math.cos(r(lat)) * Math.cos(r(body.lat)) * Math.sin((r(lng) - r(body.lng)) / 2) ** 2
  // Uses the equatorial radius in kilometres; one degree of latitude comes to about 111.32 km.
  return 2 * Math.asin(Math.sqrt(h)) * 6378.137
}

function storeCard(s: DemoStore, km: number | undefined) {
  // Distance becomes text here, 1.234 turning into "1.23km", so sorting and the radius filter must
  // come before this call.
  const { id, name, image, cate_name, min_price, delivery_fee, start_trade, end_trade, latitude, longitude } = s
  return {
    id,
    name,
    image,
    logo_text: image,
    cate_name,
    distance: km === undefined ? '' : `${km.toFixed(2)}km`,
    min_price,
    delivery_fee,
    start_trade,
    end_trade,
    latitude,
    longitude,
  }
}

// Units sold, fixed per goods item so that the sales order is stable.
const salesOf = (g: DemoGoods) => (g.id * 37) % 200

function goodsEntry(g: DemoGoods, body: Body) {
  const s = demoStores().stores.find((x) => x.id === g.shop_id)
  const km = s ? kmFrom(body, s.latitude, s.longitude) : undefined
  // distance stays a number because ORDERS sorts by it; without a position all are 0 and keep
  // their order. Item 101 has 3737 % 200 = 137 sales.
  return { id: g.id, shop_id: g.shop_id, name: g.name, image: g.image_text, price: g.price, stock: g.stock, sales: salesOf(g), distance: km ?? 0 }
}

type GoodsEntry = ReturnType<typeof goodsEntry>
const ORDERS: Record<string, (g: GoodsEntry) => number> = {
  distance: (g) => g.distance,
  sales: (g) => g.sales,
  price: (g) => Number(g.price),
}

export const handlers: HttpHandler[] = [
  api('/joint/store/storeCate', () => ok(STORE_CATES)),

  api('/joint/store/storeList', (body) => {
    const name = String(body.name ?? '').trim()
    // A missing radius becomes NaN, which fails `radius > 0` and so sets no limit. Stores without
    // a distance pass the filter as well.
    const radius = Number(body.radius)
    const rows = demoStores()
      .stores.map((s) => ({ s, km: kmFrom(body, s.latitude, s.longitude) }))
      .filter(({ s }) => !given(body.cate_id) || String(cateIdOf(s)) === String(body.cate_id).trim())
      .filter(({ s }) => !name || s.name.includes(name))
      .filter(({ km }) => !(radius > 0) || km === undefined || km <= radius)
      .sort((a, b) => (a.km ?? 0) - (b.km ?? 0))
      .map(({ s, km }) => storeCard(s, km))
    const page = paged(rows, body, 20)
    return ok({ list: page.data, count: page.count })
  }),

  api('/joint/store/getStoreList', () => ok(demoStores().stores.map((s) => ({ id: s.id, name: s.name })))),

  api('/joint/goods/goodsList', (body) => {
    const key = String(body.key ?? '').trim()
    const same = (a: unknown, b: unknown) => String(a) === String(b).trim()
    const rows = demoStores()
      .goods.filter((g) => !given(body.shop_id) || same(g.shop_id, body.shop_id))
      .filter((g) => !given(body.cate_id) || same(g.cate_id, body.cate_id))
      .filter((g) => !key || g.name.includes(key))
      .map((g) => goodsEntry(g, body))
    // An unknown order finds no function, and the rows stay in seeded order. Otherwise they run
    // from high to low unless `by` is "asc". The sort works on the new array from map, not on the
    // seeded goods.
    const by = ORDERS[String(body.order ?? '')]
    if (by) rows.sort((a, b) => (body.by === 'asc' ? by(a) - by(b) : by(b) - by(a)))
    const page = paged(rows, body, 20)
    return ok({ list: page.data, count: page.count })
  }),
]
