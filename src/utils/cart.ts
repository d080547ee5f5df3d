import { platform } from '@/platform'
import { centsText, sameCode, totalCents } from './format'
import { StorageKey } from './storageKeys'

/** One line of the consumer cart; within one shop a line is identified by `good_id` and `sku`. */
export interface CartItem {
  good_id: number | string
  num: number
  /** Unit price of the chosen specification. */
  price: number | string
  name: string
  image: string
  /** Name of the chosen sku. */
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

/** Stores the cart; a cart left empty is no key at all. */
export function storeCart(lines: CartItem[]): void {
  if (lines.length) writeCart(lines)
  else platform.storage.remove(StorageKey.cartGoods)
}

/**
 * Replaces one shop's lines in the cart as it is stored at this moment: the other shops' lines
 * first, then these. Hands back the stored list.
 */
export function writeShopLines(shopId: unknown, lines: CartItem[]): CartItem[] {
  const all = readCart()
    .filter((l) => !sameCode(l.shop_id, shopId))
    .concat(lines)
  storeCart(all)
  return all
}

export function findLine(lines: CartItem[], key: Pick<CartItem, 'good_id' | 'sku' | 'shop_id'>): CartItem | undefined {
  return lines.find((l) => sameLine(l, key))
}

/**
 * Puts a line into a list: the same goods and specification of the same shop take the new quantity
 * (and that sku's stock as it is now, which capped that quantity); anything else is appended.
 */
export function upsertLine(lines: CartItem[], line: CartItem): CartItem[] {
  const found = findLine(lines, line)
  if (!found) return [...lines, line]
  return lines.map((l) => (l === found ? { ...l, num: line.num, stock: line.stock } : l))
}

/** The total of a list of lines with two decimals. */
export function cartTotal(lines: CartItem[]): string {
  return centsText(totalCents(lines, (l) => l.num, (l) => l.price))
}
