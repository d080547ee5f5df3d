// The merchant's own goods and categories: the back office of demo store 1, seeded from the goods the
// storefront lists, and the shop's mode-5.0 settings that the goods editor takes its defaults from.
import type { HttpHandler } from 'msw'
import { api, fail, ok, paged, type Body } from '../kit'
import { area, db } from '../db'
import { withMerchant } from '../merchant-data'
import { DEMO_STORE_ID, demoStores, storeOf, type DemoGoods } from './store'

/**
 * A goods row holds what the merchant form sends back, so several fields change type over their
 * life: a seeded `weigh` is the number 1 and becomes the text "1" after a save. `pro_json` and
 * `sku_json` stay JSON text and are parsed only when read.
 */
export interface AdminGoods {
  id: number
  shop_id: number
  name: string
  cate_ids: string
  des: string
  image: string
  image_text: string
  /** The carousel's full URLs. */
  images_text: string[]
  pro_json: string
  sku_json: string
  content: string
  weigh: number | string
  status: string
  /** 1 listed; 0 withdrawn by the platform (the merchant's list leaves it out). */
  state: number
  sales: number
  is_purchase: number | string
  purchase: number | string
  is_part: string
  part_bfb: number | string
  part_discounts_bfb: number | string
  full_bfb: number | string
  full_discounts_bfb: number | string
}

/**
 * `weigh` is the sort key of the category list; a save stores it as a number.
 */
export interface AdminCategory {
  id: number
  shop_id: number
  name: string
  weigh: number | string
}

/**
 * Sales figures by position among the shop's seeded goods; a position past the end of this list
 * gets 0.
 */
const SALES = [126, 88, 54, 310, 97, 203, 0]

/**
 * Turns a storefront item into an editable row. Specifications become JSON text, the single
 * category id becomes a one-entry id list, and the image array is copied so that the row has its
 * own. `i` is the item's place in the shop, which gives `weigh` 1, 2, 3 and so on.
 */
function fromStore(g: DemoGoods, i: number): AdminGoods {
  return {
    id: g.id,
    shop_id: g.shop_id,
    name: g.name,
    cate_ids: String(g.cate_id),
    des: g.des,
    image: g.image_text,
    image_text: g.image_text,
    images_text: [...g.images],
    pro_json: JSON.stringify(g.pro),
    sku_json: JSON.stringify(g.sku),
    content: g.content,
    weigh: i + 1,
    // The item without specifications waits off shelf until the merchant adds them.
    status: g.sku.length ? '1' : '2',
    state: 1,
    sales: SALES[i] ?? 0,
    is_purchase: g.is_purchase,
    purchase: g.purchase,
    is_part: g.is_part,
    part_bfb: g.part_bfb,
    part_discounts_bfb: '',
    full_bfb: g.full_bfb,
    full_discounts_bfb: '',
  }
}

/**
 * The filter runs before the map, so positions count this shop's goods only. Categories are spread
 * into new objects, which keeps a later rename out of the storefront's own objects. Without a
 * store the category list is empty.
 */
function seed() {
  const store = storeOf(DEMO_STORE_ID)
  const goods = demoStores()
    .goods.filter((g) => g.shop_id === DEMO_STORE_ID)
    .map(fromStore)
  const categories: AdminCategory[] = (store?.categories ?? []).map((c) => ({ ...c, shop_id: DEMO_STORE_ID }))
  return { goods, categories }
}

/**
 * The handlers change these two arrays in place with `unshift`, `push` and `splice`; replacing an
 * array by a filtered copy would lose the change for the next request.
 */
export function merchantGoods() {
  return area('merchant.goods', seed)
}

/** The shop's mode-5.0 settings: sub-mode 5.1 with its two percents, and the 5.2 percents. */
export function modeFive() {
  return area('merchant.modeFive', () => ({
    statuss: 1,
    interval: [{ start_interval: 30, end_interval: 10 }],
    interval_qb: [{ start_interval: 50, end_interval: 20 }],
  }))
}

/**
 * Compares ids and flags across number and text: 1 and " 1 " match. Two blanks do not match, so a
 * request that leaves out an id finds nothing.
 */
const same = (a: unknown, b: unknown) => String(a ?? '').trim() !== '' && String(a ?? '').trim() === String(b ?? '').trim()
/**
 * Does not trim, so callers trim where blanks matter; 0 becomes "0", not an empty text.
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))

/** Runs `answer` for the logged-in merchant when the body names their own shop. */
function asOwner(body: Body, request: Request, answer: (shopId: number) => unknown): unknown {
  // The body's `shop_id` may be text, but `answer` receives the store's own numeric id, which the
  // handlers compare with `===`.
  return withMerchant(body, request, (_user, store) => {
    if (!store) return fail('您还没有自己的店铺')
    if (!same(body.shop_id, store.id)) return fail('无权操作该店铺')
    return answer(store.id)
  })
}

/** A goods item as the merchant pages read it: the first specification's price, the stock of all. */
function record(g: AdminGoods) {
  const specs = rowsOf(g.sku_json)
  // Works in whole cents, because 1.15 * 100 comes out just under 115 in floating point. "12.5"
  // gives 1250 and then "12.50"; a missing or unreadable price gives 0 and then "0.00".
  const price = Math.round(Number(specs[0]?.price) * 100) || 0
  return {
    ...g,
    images: g.images_text.join(','),
    price: `${Math.floor(price / 100)}.${String(price % 100).padStart(2, '0')}`,
    stock: specs.reduce((n, s) => n + (Math.floor(Number(s.stock)) || 0), 0),
  }
}

function rowsOf(json: string): Record<string, unknown>[] {
  try {
    const v: unknown = JSON.parse(json)
    return Array.isArray(v) ? v.filter((r): r is Record<string, unknown> => !!r && typeof r === 'object') : []
  } catch {
    // Text that is not JSON, the empty text included, counts as no rows: a save then asks for
    // specifications, and a reading shows price "0.00" and stock 0.
    return []
  }
}

/** The carousel text: full URLs joined by ","; a data: address holds a comma of its own. */
function carousel(images: unknown): string[] {
  return text(images)
    .split(/,(?=data:|https?:|\/)/)
    .filter((u) => u !== '')
}

/**
 * Creates or edits, depending on whether the body has an id. Every check comes before the first
 * change, so a refused save leaves the list as it was.
 */
function saveGoods(body: Body, shopId: number) {
  const name = text(body.name).trim()
  if (!name) return fail('请填写商品名称')
  const specs = rowsOf(text(body.sku_json))
  if (!specs.length) return fail('请填写商品规格')
  // Rows may be left empty; what is filled in must be a price and a whole stock.
  if (specs.some((s) => !/^\d*(\.\d{0,2})?$/.test(text(s.price)) || !/^\d*$/.test(text(s.stock)))) {
    // Empty, "12", "12." and ".5" pass as a price; "-1", "1e3" and "1.234" end here.
    return fail('规格的价格或库存有误')
  }
  const cateIds = text(body.cate_ids)
  const known = merchantGoods().categories.map((c) => String(c.id))
  // An empty `cate_ids` splits into one empty id, which no category has, so at least one category
  // is required.
  if (!cateIds.split(',').every((id) => known.includes(id.trim()))) return fail('商品分类不存在')

  const list = merchantGoods().goods
  const editing = text(body.id) !== ''
  const existing = editing ? list.find((g) => same(g.id, body.id) && g.shop_id === shopId) : undefined
  // An id that matches nothing must stop here, or the edit would go on and add a new item.
  if (editing && !existing) return fail('商品不存在')
  const image = text(body.image)
  // Only what the form may change; `id`, `shop_id`, `state` and `sales` are left out so that an
  // edit keeps them.
  const fields = {
    name,
    cate_ids: cateIds,
    des: text(body.des),
    image,
    // The uploader's stored path is also its address; a kept picture keeps the address it had.
    image_text: existing && existing.image === image ? existing.image_text : image,
    images_text: carousel(body.images),
    pro_json: text(body.pro_json),
    sku_json: text(body.sku_json),
    content: text(body.content),
    weigh: text(body.weigh),
    status: text(body.status) === '2' ? '2' : '1',
    is_purchase: text(body.is_purchase),
    purchase: text(body.purchase),
    is_part: text(body.is_part) || '0',
    part_bfb: text(body.part_bfb),
    part_discounts_bfb: text(body.part_discounts_bfb),
    full_bfb: text(body.full_bfb),
    full_discounts_bfb: text(body.full_discounts_bfb),
  }
  // An edit keeps the item's place in the list, while a new item goes to the front.
  if (existing) Object.assign(existing, fields)
  else list.unshift({ id: db().nextId++, shop_id: shopId, state: 1, sales: 0, ...fields })
  return ok(null, '保存成功')
}

export const handlers: HttpHandler[] = [
  api('/main/store/pGoods', (body, req) =>
    asOwner(body, req, (shopId) => {
      const key = text(body.key).trim()
      // A request without `status` matches no goods, since `same` never accepts a blank.
      const rows = merchantGoods().goods.filter(
        (g) => g.shop_id === shopId && same(g.status, body.status) && (!key || g.name.includes(key)),
      )
      const page = paged(rows.map(record), body, 30)
      return ok({ list: page.data, count: page.count })
    }),
  ),

  api('/main/store/pGoodsDetail', (body, req) =>
    asOwner(body, req, (shopId) => {
      const g = merchantGoods().goods.find((x) => same(x.id, body.goods_id) && x.shop_id === shopId)
      return g ? ok(record(g)) : fail('商品不存在')
    }),
  ),

  api('/main/store/pSaveGoods', (body, req) => asOwner(body, req, (shopId) => saveGoods(body, shopId))),

  api('/main/store/pDelGoods', (body, req) =>
    asOwner(body, req, (shopId) => {
      const list = merchantGoods().goods
      const at = list.findIndex((g) => same(g.id, body.goods_id) && g.shop_id === shopId)
      // Needed before the splice: an index of -1 would remove the last item of the list.
      if (at < 0) return fail('商品不存在')
      list.splice(at, 1)
      return ok(null, '删除成功')
    }),
  ),

  api('/main/store/getGoodsCate', (body, req) =>
    asOwner(body, req, (shopId) => {
      // `filter` returns a new array, so the sort leaves the stored order alone.
      const rows = merchantGoods()
        .categories.filter((c) => c.shop_id === shopId)
        .sort((a, b) => Number(a.weigh) - Number(b.weigh))
      const page = paged(rows, body, 20)
      return ok({ list: page.data, count: page.count })
    }),
  ),

  api('/main/store/saveGoodsCate', (body, req) =>
    asOwner(body, req, (shopId) => {
      const name = text(body.name).trim()
      if (!name) return fail('请填分类名称')
      // The blank test comes first because `Number('')` is 0 and would pass as a valid order.
      if (text(body.weigh).trim() === '' || !Number.isFinite(Number(body.weigh))) return fail('请填分类排序')
      const list = merchantGoods().categories
      if (text(body.id) === '') {
        list.push({ id: db().nextId++, shop_id: shopId, name, weigh: Number(body.weigh) })
        return ok(null, '添加成功')
      }
      const c = list.find((x) => same(x.id, body.id) && x.shop_id === shopId)
      if (!c) return fail('分类不存在')
      Object.assign(c, { name, weigh: Number(body.weigh) })
      return ok(null, '修改成功')
    }),
  ),

  api('/main/store/delGoodsCate', (body, req) =>
    asOwner(body, req, (shopId) => {
      const { categories, goods } = merchantGoods()
      const at = categories.findIndex((c) => same(c.id, body.cate_id) && c.shop_id === shopId)
      if (at < 0) return fail('分类不存在')
      const id = String(categories[at]?.id)
      // Compares whole ids after the split, so category 1 is not held back by goods in category
      // 12.
      if (goods.some((g) => g.cate_ids.split(',').includes(id))) return fail('该分类下还有商品，不能删除')
      categories.splice(at, 1)
      return ok(null, '删除成功')
    }),
  ),

  api('/main/store/typeData', (body, req) => asOwner(body, req, () => ok(modeFive()))),
]
