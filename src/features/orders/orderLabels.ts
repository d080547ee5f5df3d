// Display rules of the consumer's orders: status tabs and labels, order-type labels, the buttons a
// card or the detail page offers. Codes from the server are compared loosely (10 and "10" alike).
import { dateUpdate, sameCode } from '@/utils/format'
import { isSet } from '@/utils/read'

export type Code = string | number

import type { OrderLine, OrderRecord } from '@/api/orderApi'

export type { OrderLine, OrderRecord }

/** A list row: the record with whether it may be cancelled on the device. */
export type OrderRow = OrderRecord & { cancelShow: boolean }

export function linesOf(order: Partial<OrderRecord> | null | undefined): OrderLine[] {
  return Array.isArray(order?.order_goods) ? order.order_goods : []
}

/** Units of a line already given away or written off keep the order from being cancelled. */
export function isCancelable(order: Partial<OrderRecord>): boolean {
  return !linesOf(order).some((l) => isSet(l.transfer_sum) || isSet(l.write_sum))
}

export function withCancelShow(order: OrderRecord): OrderRow {
  return { ...order, cancelShow: isCancelable(order) }
}

export interface StatusTab {
  /** The status sent for the tab; empty for all. */
  id: string
  server_name: string
}

export const ORDER_TABS: readonly StatusTab[] = [
  { id: '', server_name: '全部' },
  { id: '10', server_name: '待付款' },
  { id: '15', server_name: '待发货' },
  { id: '20', server_name: '待收货' },
  { id: '25', server_name: '待核销' },
  { id: '30', server_name: '已完成' },
  { id: '40', server_name: '已取消' },
]

/** The tab of a status from outside; an unknown or missing status selects "全部". */
export function tabIndexOf(status: unknown): number {
  if (!isSet(status)) return 0
  const i = ORDER_TABS.findIndex((t) => t.id !== '' && sameCode(t.id, status))
  return i < 0 ? 0 : i
}

/** The label of a status on a card and the detail page; none for the empty or an unknown status. */
export function statusLabel(status: unknown): string {
  if (!isSet(status)) return ''
  return ORDER_TABS.find((t) => t.id !== '' && sameCode(t.id, status))?.server_name ?? ''
}

export type OrderAction = 'pay' | 'cancel' | 'confirm' | 'draw'

export const ACTION_TEXT: Record<OrderAction, string> = {
  pay: '去支付',
  cancel: '取消订单',
  confirm: '确认收货',
  draw: '去抽奖',
}

export function offersDraw(order: Partial<OrderRecord>): boolean {
  return sameCode(order.status, 30) && sameCode(order.shop_type, 1) && !sameCode(order.is_withdraw, 1)
}

/** The buttons of an order, in the order shown. */
export function orderActions(order: Partial<OrderRecord>, cancelShow: boolean): OrderAction[] {
  const s = order.status
  if (sameCode(s, 10)) return cancelShow ? ['pay', 'cancel'] : ['pay']
  if (sameCode(s, 15) || sameCode(s, 25)) return cancelShow ? ['cancel'] : []
  if (sameCode(s, 20)) return ['confirm']
  if (offersDraw(order)) return ['draw']
  return []
}

export interface ActionButton {
  action: OrderAction
  text: string
}

export function actionButtons(order: Partial<OrderRecord>, cancelShow: boolean): ActionButton[] {
  return orderActions(order, cancelShow).map((action) => ({ action, text: ACTION_TEXT[action] }))
}

const TYPE_LABELS: [Code, string][] = [
  [1, '到店核销'],
  [2, '送货上门'],
  [3, '堂食'],
  [4, '打包'],
]

/** The order type as the detail page reads it; type 5 (paid to a merchant) and unknown types read nothing. */
export function detailTypeLabel(order: Partial<OrderRecord>): string {
  return TYPE_LABELS.find(([code]) => sameCode(order.order_type, code))?.[1] ?? ''
}

/** The order type on a list card: a dine-in order tells face-to-face from ordinary. */
export function listTypeLabel(order: Partial<OrderRecord>): string {
  const label = detailTypeLabel(order)
  if (!sameCode(order.order_type, 3)) return label
  return `${label}(${sameCode(order.place_order_type, 1) ? '面对面' : '普通订单'})`
}

export const isType = (order: Partial<OrderRecord>, code: number): boolean => sameCode(order.order_type, code)

/** A money value as the server sent it, "0.00" when it is not set. */
export function priceText(value: unknown): string {
  return isSet(value) ? String(value) : '0.00'
}

/** Unix seconds as date and time; nothing when the time is not set. */
export function timeText(seconds: unknown): string {
  return isSet(seconds) && (typeof seconds === 'number' || typeof seconds === 'string') ? dateUpdate(seconds) : ''
}
