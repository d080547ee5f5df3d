// The card lines of a balance-flow record, one layout per category.
import { sameCode } from '@/utils/format'
import { text } from '@/utils/read'

import type { BalanceFlowRecord } from '@/api/profitApi'

export type { BalanceFlowRecord }

/** A card line; the amount line carries its sign and colour. */
export interface FlowLine {
  label: string
  value: string
  amount?: 'in' | 'out'
}

const FUND_FLOW_TYPES = [
  '分享佣金',
  '提现佣金',
  '补货返佣',
  '提现扣款',
  '排队收益',
  '后台充值',
  'cps淘宝排单返利',
  'cps拼多多排单返利',
  'cps京东排单返利',
  '唯品会排单返利',
]

export function fundFlowLabel(code: unknown): string {
  const i = FUND_FLOW_TYPES.findIndex((_, n) => sameCode(code, n + 1))
  return i < 0 ? '' : (FUND_FLOW_TYPES[i] ?? '')
}

export function amountLine(r: BalanceFlowRecord): FlowLine {
  const income = sameCode(r.flow_type, 1)
  return { label: '金额：', value: `${income ? '+' : '-'}￥${text(r.money)}`, amount: income ? 'in' : 'out' }
}

const line = (label: string, value: unknown): FlowLine => ({ label, value: text(value) })
const yen = (label: string, value: unknown): FlowLine => ({ label, value: `￥${text(value)}` })

/** The lines of a record's card, or null for a category without a layout. */
export function flowLines(category: unknown, r: BalanceFlowRecord): FlowLine[] | null {
  const source = line('余额来源', r.memo)
  const time = line('时间：', r.createtime)
  const id = Number(category)
  if (!sameCode(category, id)) return null
  switch (id) {
    case 1:
    case 4:
      return [source, line('订单号：', r.order_id), yen('订单金额：', r.pay_price), amountLine(r), time]
    case 2:
      return [
        line('来源：', `${text(r.name)}排队免单手续费收益`),
        yen('下单金额：', r.pay_price),
        yen('当前金额：', r.extract_price),
        line('订单号：', r.order_id),
        yen('已返金额：', r.returned_price),
        line('下单时间：', r.createtime),
      ]
    case 3:
      return [source, amountLine(r), time]
    case 5:
      return [time, amountLine(r), line('余额分类：', fundFlowLabel(r.fund_flow_type)), line('余额备注：', r.memo)]
    default:
      return null
  }
}
