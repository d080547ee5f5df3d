import { text } from '@/utils/read'

import type { StoreDetail, StoreShop } from '@/api/storeApi'

export type { StoreDetail, StoreShop }

/** City and street, or "店铺地址" when both are empty. */
export function shopAddress(shop: StoreShop | null | undefined): string {
  const address = text(shop?.address_city) + text(shop?.address_detail)
  return address || '店铺地址'
}

/** Opening hours, "start-end"; a missing value shows as empty. */
export function tradeHours(detail: StoreDetail | null | undefined): string {
  return `${text(detail?.start_trade)}-${text(detail?.end_trade)}`
}
