import { text } from '@/utils/read'
import type { CpsGoods } from '@/api/appApi'
/** An affiliate goods item of the feed; every field is shown as the server sends it. */
export type { CpsGoods }

/** The coupon badge of a card; empty when the goods item has no coupon worth anything. */
export function couponBadge(g: CpsGoods): string {
  if (!(Number(g.couponmoney) > 0)) return ''
  const info = text(g.couponinfo)
  return info !== '' ? info : `优惠券${text(g.couponmoney)}元`
}
