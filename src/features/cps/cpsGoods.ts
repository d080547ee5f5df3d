import { text } from '@/utils/read'
/** An affiliate goods item of the feed; every field is shown as the server sends it. */
export interface CpsGoods {
  itemid: string | number
  type: string
  itempic?: string
  itemtitle?: string
  shopname?: string
  couponinfo?: string
  couponmoney?: number | string
  itemendprice?: number | string
  itemprice?: number | string
  itemsale?: number | string
  [key: string]: unknown
}

/** The coupon badge of a card; empty when the goods item has no coupon worth anything. */
export function couponBadge(g: CpsGoods): string {
  if (!(Number(g.couponmoney) > 0)) return ''
  const info = text(g.couponinfo)
  return info !== '' ? info : `优惠券${text(g.couponmoney)}元`
}
