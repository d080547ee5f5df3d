import { withSpecs, type GoodsAttribute, type GoodsSpec } from '@/features/store/goods'
import { sameCode } from '@/utils/format'
import { text } from '@/utils/read'
import type { GoodsCategory } from '@/api/shopAdminApi'

// One row format for both sides: the storefront's reader parses what the goods editor writes.
export type { GoodsAttribute, GoodsSpec }

/** A goods item of the merchant's own shop, as the merchant pages read and save it. */
export interface MerchantGoods {
  id: number | string
  shop_id: number | string
  name: string
  /** Category ids separated by ",". */
  cate_ids: number | string
  des: string
  /** The list picture's stored path. */
  image: string
  /** The carousel pictures' full URLs joined by ",". */
  images: string
  pro_json: string
  sku_json: string
  content: string
  weigh: number | string
  /** "1" on shelf, "2" off shelf. */
  status: number | string
  is_purchase: number | string
  purchase: number | string
  /** Mode-5.0 sub-mode: "0" off, "1" 5.1, "2" 5.2, "3" 5.3. */
  is_part: number | string
  part_bfb: number | string
  part_discounts_bfb: number | string
  full_bfb: number | string
  full_discounts_bfb: number | string
  /** As the server lists and returns it. */
  price?: number | string
  stock?: number | string
  sales?: number | string
  state?: number | string
  image_text?: string
  images_text?: string[]
  [key: string]: unknown
}

export type { GoodsCategory }

/** The rows of `pro_json` and `sku_json`; text that does not parse gives no rows. */
export function goodsRows(goods: Partial<MerchantGoods>): { proJson: GoodsAttribute[]; skuJson: GoodsSpec[] } {
  const parsed = withSpecs({ ...goods, id: goods.id ?? '' })
  return { proJson: parsed.proList, skuJson: (parsed.skuList ?? []).map(({ name, price, stock }) => ({ name, price, stock })) }
}

/** A server list of records (`data.list`); anything else counts as none. */
export function recordsOf<T>(data: unknown): T[] {
  const list: unknown = data && typeof data === 'object' ? (data as { list?: unknown }).list : undefined
  return Array.isArray(list) ? list.filter((r): r is T => !!r && typeof r === 'object') : []
}

/** Values that equal 0 under a loose comparison: 0, "0", "" and the like; missing values do not. */
export function looseZero(v: unknown): boolean {
  return (typeof v === 'number' || typeof v === 'string' || typeof v === 'boolean') && Number(v) === 0
}

/** The category ids of `cate_ids` ("11,13"). */
export function categoryIds(cateIds: unknown): string[] {
  return text(cateIds)
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '')
}

/** The names of the goods item's categories, in the order of the shop's category list. */
export function categoryNames(categories: readonly GoodsCategory[], cateIds: unknown): string[] {
  const ids = categoryIds(cateIds)
  return categories.filter((c) => ids.some((id) => sameCode(id, c.id))).map((c) => text(c.name))
}
