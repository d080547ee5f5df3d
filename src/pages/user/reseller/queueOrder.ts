// Display rules of a queued order and of the exchange quote.
import { dateUpdate, money, sameCode } from '@/utils/format'
import { figure } from '@/features/withdrawal/withdrawShared'
import { text } from '@/utils/read'

import type { QueueOrder } from '@/api/userApi'
import type { ExchangeQuote } from '@/api/pointsApi'

export type { QueueOrder }

/** The exchange quote of one order in one currency. */
export type { ExchangeQuote }

/** Exchange kinds: "1" 朗豆, "2" 金豆. */
export type ExchangeKind = '1' | '2'

/** The tabs, their index being the status asked for. */
export const QUEUE_TABS = ['未返单', '已完成', '已兑换'] as const
export const QUEUED = 0
export const EXCHANGED = 2

export interface OrderLine {
  label: string
  value: string
  highlight?: boolean
}

function statusLabel(status: unknown): string {
  if (sameCode(status, 0)) return '未返单'
  if (sameCode(status, 1)) return '已返单'
  return '已兑换'
}

/** The card lines of an order on a tab. */
export function orderLines(o: QueueOrder, tab: number): OrderLine[] {
  const head = sameCode(o.ranking, 1)
  const lines: (OrderLine | false)[] = [
    { label: '消费来源：', value: text(o.shop_name) },
    { label: '订单编号：', value: text(o.order_no) },
    head && { label: '当前金额：', value: `¥ ${figure(o.current_amount)}`, highlight: true },
    { label: '订单金额：', value: `¥ ${figure(o.pay_price)}` },
    { label: '已返金额：', value: `¥ ${figure(o.returned_price)}` },
    { label: '应返金额：', value: `¥ ${figure(o.real_price)}` },
    { label: '数据类型：', value: sameCode(o.type, 2) ? '支出' : '收入' },
    tab === QUEUED && { label: '当前排名：', value: String(Number(o.ranking) || 0), highlight: true },
    { label: '处理状态：', value: statusLabel(o.status) },
    { label: '消费时间：', value: dateUpdate(o.createtime ?? '') },
    tab === EXCHANGED && { label: '兑换时间：', value: dateUpdate(o.updatetime ?? '') },
  ]
  return lines.filter((l): l is OrderLine => l !== false)
}

/** The exchange buttons of an order: only queued orders, 金豆 only where the merchant allows it. */
export function exchangeButtons(o: QueueOrder, tab: number): { kind: ExchangeKind; label: string }[] {
  if (tab !== QUEUED) return []
  const buttons: { kind: ExchangeKind; label: string }[] = [{ kind: '1', label: '朗豆兑换' }]
  if (sameCode(o.shop_gold, 1)) buttons.push({ kind: '2', label: '金豆兑换' })
  return buttons
}

/** The rows of the exchange popup. */
export function quoteRows(q: ExchangeQuote): { amount: string; rows: { label: string; value: string }[] } {
  const unit = text(q.currency_name)
  return {
    amount: money(q.money),
    rows: [
      { label: '比例', value: `1元=${text(q.exchange)}${unit}` },
      { label: '服务费', value: `${text(q.fwf)}${unit}` },
      { label: '费率', value: `${text(q.rate)}%` },
    ],
  }
}
