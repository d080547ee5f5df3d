import { platform } from '@/platform'
import { StorageKey } from './storageKeys'

/** The logged-in merchant's own store, as the merchant centre stores it under "shopInfo". */
export interface MerchantIdentity {
  shop_id: number | string
  user_id: number | string
  shop: {
    name?: string
    image_text?: string
    isopen?: number | string
    [key: string]: unknown
  }
  shop_tool_list?: unknown[]
  shop_cate_list?: unknown[]
  [key: string]: unknown
}

/**
 * The merchant's store record, or null. "shopInfo" may instead hold the storefront's browsed store as
 * JSON text; a value of that form counts as no record.
 */
export function readMerchantIdentity(): MerchantIdentity | null {
  const v = platform.storage.get(StorageKey.shopInfo)
  if (!v || typeof v !== 'object' || Array.isArray(v)) return null
  const rec = v as Record<string, unknown>
  if (!('shop_id' in rec)) return null
  return { shop: {}, ...rec } as MerchantIdentity
}

/** Stores the store record as the server sent it, every key kept. */
export function writeMerchantIdentity(identity: Record<string, unknown>): void {
  platform.storage.set(StorageKey.shopInfo, identity)
}

/** The shop id of a merchant record as it is stored (a number stays a number); '' without one. */
export function recordShopId(identity: MerchantIdentity | null | undefined): number | string {
  const id: unknown = identity?.shop_id
  return typeof id === 'number' || typeof id === 'string' ? id : ''
}

/** The shop id merchant pages send, as it is stored; '' without a record. */
export function merchantShopId(): number | string {
  return recordShopId(readMerchantIdentity())
}
