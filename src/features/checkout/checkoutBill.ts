import { centsText, sameCode, toCents, totalCents } from '@/utils/format'
import type { CartItem } from '@/utils/cart'

/** The `data` of `tableSum`: the seat fee applies only when `tc` and `isCharge` are both 1. */
import type { TableSeatCharge } from '@/api/orderApi'
import type { ShopMessages } from '@/api/appApi'

export type { TableSeatCharge }

/** The order record sent with `createDineOrder`; the last keys appear once they are set. */
export interface OrderForm {
  order_type: string
  address_id: string | number
  goods: string
  shop_id: string
  device: string
  board_id?: string
  people_sum?: number | string
  packing_price?: number | string
  type?: string
  pressed_price?: number | string
}

/** The lines of one shop, in cart order. */
export function linesOfShop<T extends CartItem>(lines: readonly T[], shopId: unknown): T[] {
  return lines.filter((l) => sameCode(l.shop_id, shopId))
}

export function goodsAmount(lines: readonly CartItem[]): string {
  return centsText(totalCents(lines, (l) => l.num, (l) => l.price))
}

/** The goods of an order as the server takes them. */
export function goodsJson(lines: readonly CartItem[]): string {
  return JSON.stringify(lines.map((l) => ({ good_id: l.good_id, num: l.num, good_sku_index: l.good_sku_index })))
}

export function seatFeeApplies(charge: TableSeatCharge | null): boolean {
  return !!charge && sameCode(charge.tc, 1) && sameCode(charge.isCharge, 1)
}

export function peopleColumns(charge: TableSeatCharge | null): string[] {
  if (!seatFeeApplies(charge)) return []
  const max = Math.max(0, Math.floor(Number(charge?.tableSum) || 0))
  return Array.from({ length: max }, (_, i) => `${i + 1}人`)
}

export function seatFeeCents(charge: TableSeatCharge | null, people: number): number {
  if (!seatFeeApplies(charge) || !people) return 0
  return people * toCents(charge?.chargePrice)
}

export interface BillParts {
  orderType: string
  goods: string
  deliveryFee: unknown
  seatFee: number
  packingFee: unknown
}

/** "总金额" by the form's order type, in cents. */
export function totalOf(p: BillParts): number {
  const goods = toCents(p.goods)
  switch (p.orderType) {
    case '2':
      return goods + toCents(p.deliveryFee)
    case '3':
      return goods + p.seatFee
    case '4':
      return goods + toCents(p.packingFee)
    default:
      return goods
  }
}

/** The text of a shop's notice of one type in a `shopMessage` answer (of several, the last). */
export function shopNotice(data: ShopMessages, type: number): string {
  const last = (data.message ?? []).filter((r) => sameCode(r.type, type)).pop()
  return String(last?.message ?? '')
}
