// The merchant's view of an order, as the shop's order calls answer it (write-off orders, order detail,
// dine-in orders), and its merchant labels. Codes from the server are compared loosely (25 and "25" alike).
import { imgUrl, sameCode } from '@/utils/format'
import { timeText } from '@/features/orders/orderLabels'
import { isSet, text } from '@/utils/read'

export type Code = string | number

export type { MerchantOrderLine, MerchantOrderRecord } from '@/api/clerkApi'
import type { MerchantOrderLine, MerchantOrderRecord } from '@/api/clerkApi'

const STATUS_LABELS: [Code, string][] = [
  [10, '待付款'],
  [15, '待发货'],
  [20, '待收货'],
  [25, '待核销'],
  [30, '已完成'],
  [40, '已取消'],
]

/** The merchant label of an order status; nothing for a missing or unknown status. */
export function merchantStatusLabel(status: unknown): string {
  return STATUS_LABELS.find(([code]) => sameCode(status, code))?.[1] ?? ''
}

const TYPE_LABELS: [Code, string][] = [
  [1, '到店核销'],
  [2, '送货上门'],
  [3, '扫码点餐'],
  [4, '堂食'],
]

export const isFaceToFace = (order: Partial<MerchantOrderRecord>): boolean => sameCode(order.place_order_type, 1)

/** The merchant label of an order type; a dine-in order (4) tells face-to-face from ordinary. */
export function merchantTypeLabel(order: Partial<MerchantOrderRecord>): string {
  const label = TYPE_LABELS.find(([code]) => sameCode(order.order_type, code))?.[1] ?? ''
  if (!sameCode(order.order_type, 4)) return label
  return `${label}(${isFaceToFace(order) ? '面对面' : '普通订单'})`
}

export function hasStatus(order: Partial<MerchantOrderRecord>, status: Code): boolean {
  return sameCode(order.status, status)
}

export function hasType(order: Partial<MerchantOrderRecord>, type: Code): boolean {
  return sameCode(order.order_type, type)
}

export function orderLines(order: Partial<MerchantOrderRecord> | null | undefined): MerchantOrderLine[] {
  return Array.isArray(order?.orderGoods) ? order.orderGoods : []
}

export const linePicture = (line: MerchantOrderLine): string => imgUrl(line.image_text)

/** A line's specification and quantity, as "大份 x 2". */
export function skuAndNum(line: MerchantOrderLine): string {
  return `${text(line.sku)} x ${text(line.num)}`
}

/** Unix seconds as date and time; nothing while the time is not set (also 0 as text). */
export function orderTime(seconds: unknown): string {
  return isSet(seconds) && !sameCode(seconds, 0) ? timeText(seconds) : ''
}

