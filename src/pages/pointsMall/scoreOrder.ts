import { centsText, sameCode, toCents } from '@/utils/format'
import { text } from '@/utils/read'

export type { ScoreOrder, ScoreOrderSku } from '@/api/pointsApi'
import type { ScoreOrder } from '@/api/pointsApi'

export const ORDER_TABS = [
  { status: '', name: '全部' },
  { status: '10', name: '未支付' },
  { status: '15', name: '待发货' },
  { status: '20', name: '待收货' },
  { status: '30', name: '已完成' },
] as const

interface Badge {
  list: string
  detail: string
  tone: string
}

const BADGES: [string, Badge][] = [
  ['10', { list: '未支付', detail: '未支付', tone: 'orange' }],
  ['15', { list: '待发货', detail: '待发货', tone: 'orange-red' }],
  ['20', { list: '待收货', detail: '待收货', tone: 'default' }],
  ['30', { list: '已完成', detail: '已完成', tone: 'green' }],
  ['40', { list: '取消', detail: '已取消', tone: 'grey' }],
]

/** The status badge of an order; an unknown status shows an empty one. */
export function badgeOf(status: unknown): Badge {
  return BADGES.find(([code]) => sameCode(status, code))?.[1] ?? { list: '', detail: '', tone: 'default' }
}

/** Orders of these statuses have no logistics yet (or never will). */
export function hasLogistics(status: unknown): boolean {
  return !['10', '15', '40'].some((code) => sameCode(status, code))
}

/** The cash total: the chosen goods specification's cash part × quantity + freight, two decimals. */
export function cashTotal(order: ScoreOrder): string {
  const sum = Math.round(Number(order.sum) || 0)
  return centsText(sum * toCents(order.goods_sku_json?.money) + toCents(order.freight_price))
}

export function plainNumber(value: unknown): string {
  const n = Number(value)
  return Number.isFinite(n) ? String(n) : text(value)
}
