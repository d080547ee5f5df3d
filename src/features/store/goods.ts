import { parseJson } from '@/frame/query'
import { sameCode } from '@/utils/format'
import { text } from '@/utils/read'

/** A row of a goods item's `pro_json`. */
export interface GoodsAttribute {
  name: string
  value: string
}

/** A row of a goods item's `sku_json`. */
export interface GoodsSpec {
  name: string
  price: number | string
  stock: number | string
}

/** A merchant's goods item as the consumer pages read it. */
export interface ShopGoods {
  id: number | string
  name?: string
  image_text?: string
  price?: number | string
  stock?: number | string
  is_purchase?: number | string
  purchase?: number | string
  pro_json?: unknown
  sku_json?: unknown
  [key: string]: unknown
}

/** A specification with its position in the server's list, which orders name it by. */
export interface ListedSpec extends GoodsSpec {
  good_sku_index: number
}

/** A goods item with its two specification texts parsed. */
export interface SpecGoods extends ShopGoods {
  proList: GoodsAttribute[]
  /** null: no usable specification list, so the item cannot be put into the cart. */
  skuList: ListedSpec[] | null
}


type Row = Record<string, unknown>

/** The records of a list, each with its position in the list (entries that are not records are skipped). */
function rows(v: unknown): { row: Row; at: number }[] | null {
  const list = typeof v === 'string' ? parseJson(v) : v
  if (!Array.isArray(list)) return null
  return list.flatMap((r: unknown, at) => (!!r && typeof r === 'object' && !Array.isArray(r) ? [{ row: r as Row, at }] : []))
}

const given = (v: unknown) => v !== undefined && v !== null && v !== ''

/** Parses `pro_json` and `sku_json` (JSON text from the server; bad text counts as none). */
export function withSpecs<G extends ShopGoods>(goods: G): G & SpecGoods {
  let proList: GoodsAttribute[] = []
  let skuList: ListedSpec[] | null = null
  if (given(goods.pro_json) || given(goods.sku_json)) {
    proList = (rows(goods.pro_json) ?? []).map(({ row: r }) => ({ name: text(r.name), value: text(r.value) }))
    const skus = rows(goods.sku_json)
    skuList = skus
      ? skus.map(({ row: r, at }) => ({
          name: text(r.name),
          price: (r.price as number | string) ?? '',
          stock: (r.stock as number | string) ?? 0,
          good_sku_index: at,
        }))
      : null
  }
  return { ...goods, proList, skuList }
}

/** Whole units of stock; anything unreadable counts as none. */
export function stockOf(v: unknown): number {
  const n = Math.floor(Number(v))
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** A quantity box's value in whole units; a box emptied while typing holds no value yet. */
export function boxValue(v: unknown): number | null {
  if (v === null || v === undefined || (typeof v === 'string' && v.trim() === '')) return null
  const n = Math.floor(Number(v))
  return Number.isFinite(n) ? n : null
}

/** The purchase-limit flag: 1 means limited. */
export const limited = (g: { is_purchase?: unknown } | null | undefined) => sameCode(g?.is_purchase, 1)
