import { platform } from '@/platform'
import { sameCode } from './format'
import { StorageKey } from './storageKeys'

/** One line of the consumer cart; within one shop a line is identified by `good_id` and `sku`. */
export interface CartItem {
  good_id: number | string
  num: number
  /** Unit price of the chosen specification. */
  price: number | string
  name: string
  image: string
  /** The specification's name. */
  sku: string
  stock: number
  good_sku_index: number
  shop_id: number | string
  is_purchase?: number | string
  purchase?: number | string
  [key: string]: unknown
}

/** The bargain checkout's only line: a cart line with the bargain marks. */
export interface BargainCartItem extends CartItem {
  type: '1'
  pressed_price: number | string
  ids: number | string
}

function isLine(v: unknown): v is CartItem {
  return !!v && typeof v === 'object' && 'good_id' in v && 'shop_id' in v
}

/** The cart as stored now: a list value; anything else (missing key, text, bad rows) counts as empty. */
export function readCart(): CartItem[] {
  const v = platform.storage.get(StorageKey.cartGoods)
  return Array.isArray(v) ? v.filter(isLine) : []
}

export function writeCart(lines: CartItem[]): void {
  platform.storage.set(StorageKey.cartGoods, lines)
}

export function shopLines(shopId: unknown, lines: CartItem[] = readCart()): CartItem[] {
  return lines.filter((l) => sameCode(l.shop_id, shopId))
}

export function sameLine(a: Pick<CartItem, 'good_id' | 'sku' | 'shop_id'>, b: Pick<CartItem, 'good_id' | 'sku' | 'shop_id'>): boolean {
  return sameCode(a.shop_id, b.shop_id) && sameCode(a.good_id, b.good_id) && String(a.sku ?? '') === String(b.sku ?? '')
}

/** Removes one shop's lines from the cart as it is stored at this moment. */
export function removeShopLines(shopId: unknown): void {
  writeCart(readCart().filter((l) => !sameCode(l.shop_id, shopId)))
}

export function readBargainCart(): BargainCartItem[] {
  const v = platform.storage.get(StorageKey.cartGoodsBargain)
  return Array.isArray(v) ? (v.filter(isLine) as BargainCartItem[]) : []
}
