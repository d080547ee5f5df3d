import { ApibaseUrl } from '@/config'
import { sameCode } from '@/utils/format'

/** A points-mall goods item as the lists and the detail read it. */
export type { ScoreGoods } from '@/api/pointsApi'

/** The unit word of the points mall: "积分" for types 1, "金豆" otherwise. */
export function unitWord(types: unknown): string {
  return sameCode(types, 1) ? '积分' : '金豆'
}

/** A server picture: a path that holds "http" is used as it is, any other goes behind the API base URL. */
export function pointsPicture(path: unknown): string {
  if (typeof path !== 'string' || path === '') return ''
  return path.includes('http') ? path : `${ApibaseUrl}${path}`
}

/** A value that is a number other than 0 (text included). */
export function nonZero(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return false
  const n = Number(value)
  return Number.isFinite(n) && n !== 0
}

/** "￥" + cash + "+" before the points, only when there is a cash part; values as the server gives them. */
export function priceLine(item: { money?: unknown; price?: unknown; types?: unknown }): string {
  const cash = nonZero(item.money) ? `￥${String(item.money)}+` : ''
  return `${cash}${String(item.price ?? '')}${unitWord(item.types)}`
}

/** A whole number of points, as the popup and the totals write it. */
export function wholePoints(value: unknown): string {
  const n = Number(value)
  return Number.isFinite(n) ? String(Math.round(n)) : '0'
}

