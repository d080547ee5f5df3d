/*
 * Turns stored goods values into display texts for the shelf state, the specifications and the
 * free-order settings.
 */
import { sameCode } from '@/utils/format'
import type { GoodsSpec, MerchantGoods } from './merchantGoods'
import { isSet, text } from '@/utils/read'

/**
 * Codes 1 to 3 have a label; any other value gives ''.
 */
export function partLabel(isPart: unknown): string {
  if (sameCode(isPart, 3)) return '开启5.3'
  if (sameCode(isPart, 2)) return '开启5.2'
  if (sameCode(isPart, 1)) return '开启5.1'
  return ''
}

/**
 * Only code 1 reads as on the shelf; a missing or unknown status reads as off.
 */
export const shelfLabel = (status: unknown) => (sameCode(status, 1) ? '上架' : '下架')

/**
 * An empty price shows as ¥0.00, but an empty stock leaves nothing after its label.
 */
export const specLine = (s: GoodsSpec) => ({ name: text(s.name), price: `¥${text(s.price) || '0.00'}`, stock: `库存：${text(s.stock)}` })

/** The free-order rows, each shown only when its value is set. */
export function freeOrderRows(g: Partial<MerchantGoods>): { label: string; value: string }[] {
  const rows: { label: string; value: string }[] = []
  if (isSet(g.is_part)) rows.push({ label: '是否部分让利', value: partLabel(g.is_part) })
  const percents: [keyof MerchantGoods, string][] = [
    ['part_bfb', '5.1部分免单%'],
    ['part_discounts_bfb', '5.1部分让利%'],
    ['full_bfb', '5.2部分免单%'],
    ['full_discounts_bfb', '5.2全额让利'],
  ]
  // The array fixes the row order. With only is_part 1 and part_bfb 20 set, the result is two
  // rows, "开启5.1" and "20".
  for (const [key, label] of percents) if (isSet(g[key])) rows.push({ label, value: text(g[key]) })
  return rows
}
