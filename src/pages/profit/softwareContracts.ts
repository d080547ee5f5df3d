// Display rules of the software-sale agreements and the role labels of the partner pages.
import { sameCode } from '@/utils/format'
import type { SoftwareContract, StockTransferPage } from '@/api/profitApi'
import type { Row } from '@/api/fields'

/** One software-sale agreement of the contract centre. */
export type { SoftwareContract }
export type ContractActor = NonNullable<SoftwareContract['actors']>[number]

/** One stock transfer of the stock details. */
export type StockTransfer = Row<StockTransferPage['list']>

const GRADES: [number, string][] = [
  [1, '事业部'],
  [2, '招商经理'],
  [3, '商家'],
]

/** The role label of a grade answer's `type`. */
export function gradeLabel(type: unknown): string {
  return GRADES.find(([v]) => sameCode(type, v))?.[1] ?? '会员'
}

export const isGenerated = (row: SoftwareContract): boolean => row.is_generate === true || sameCode(row.is_generate, 1)

const actorAt = (row: SoftwareContract, position: number): ContractActor => row.actors?.[position] ?? {}

/** "乙方：… ，丙方：…" of a generated agreement. */
export function signState(row: SoftwareContract): string {
  return `乙方：${actorAt(row, 1).status_label ?? ''}，丙方：${actorAt(row, 2).status_label ?? ''}`
}

/** The badges at a row's bottom right, in their order. */
export function contractBadges(row: SoftwareContract): string[] {
  const seller = sameCode(row.type, 1)
  const buyer = sameCode(row.type, 2)
  if (!isGenerated(row)) return [seller ? '创建合同' : '', buyer ? '待生成合同' : ''].filter(Boolean)
  const own = actorAt(row, seller ? 1 : buyer ? 2 : -1).status
  const badges: string[] = []
  if ((buyer || seller) && own === 'sign_progress') badges.push('待签署')
  if (row.status === 'task_finished' || ((buyer || seller) && own === 'sign_completed')) badges.push('查看详情')
  if (row.status === 'task_terminated') badges.push('已拒签')
  return badges
}
