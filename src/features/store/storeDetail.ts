import { text } from '@/utils/read'

/** The `shop` part of a store record. */
export interface StoreShop {
  name?: string
  image?: string
  tel?: string
  address_city?: string
  address_detail?: string
  latitude?: number | string
  longitude?: number | string
  [key: string]: unknown
}

/** A merchant as consumers see it: the answer of `store` for one shop. */
export interface StoreDetail {
  shop?: StoreShop
  cate_name?: string
  start_trade?: string
  end_trade?: string
  min_price?: number | string
  delivery_fee?: number | string
  inviteCode?: string
  [key: string]: unknown
}


/** City and street, or "店铺地址" when both are empty. */
export function shopAddress(shop: StoreShop | null | undefined): string {
  const address = text(shop?.address_city) + text(shop?.address_detail)
  return address || '店铺地址'
}

/** Opening hours, "start-end"; a missing value shows as empty. */
export function tradeHours(detail: StoreDetail | null | undefined): string {
  return `${text(detail?.start_trade)}-${text(detail?.end_trade)}`
}
