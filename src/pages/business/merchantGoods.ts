import { withSpecs, type GoodsAttribute, type GoodsSpec } from '@/features/store/goods'
import { sameCode } from '@/utils/format'
import { text } from '@/utils/read'
import type { GoodsCategory, MerchantGoods } from '@/api/shopAdminApi'

// One row format for both sides: the storefront's reader parses what the goods editor writes.
export type { GoodsAttribute, GoodsSpec }

/** A goods item of the merchant's own shop, as the merchant pages read and save it. */
export type { GoodsCategory, MerchantGoods }

/** The rows of `pro_json` and `sku_json`; text that does not parse gives no rows. */
export function goodsRows(goods: Partial<MerchantGoods>): { proJson: GoodsAttribute[]; skuJson: GoodsSpec[] } {
  const parsed = withSpecs({ ...goods, id: goods.id ?? '' })
  return { proJson: parsed.proList, skuJson: (parsed.skuList ?? []).map(({ name, price, stock }) => ({ name, price, stock })) }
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
