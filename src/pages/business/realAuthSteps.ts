// The certification steps the hub shows: the labels of their codes and the colours that carry them.
import { sameCode } from '@/utils/format'
import type { CertificationStatus } from '@/api/merchantApi'

export type { CertificationStatus }

export type Step = 'bank' | 'divide' | 'real' | 'plat'

const LABELS: Record<Step, readonly string[]> = {
  bank: ['未完成', '审核中', '已完成', '已拒绝'],
  divide: ['未完成', '签署中', '已完成'],
  real: ['未完成', '审核中', '已完成', '已拒绝'],
  plat: ['完善中', '审核中', '已完成', '已拒绝'],
}
const COLOURS = ['var(--lh-soft-orange)', 'var(--lh-warning)', 'green', 'var(--lh-red)'] as const

/** The label of a step's code and its colour; a code outside the table shows none. */
export function stepLabel(step: Step, code: unknown): { text: string; colour: string } | null {
  const i = LABELS[step].findIndex((_, n) => sameCode(code, n))
  return i < 0 ? null : { text: LABELS[step][i] ?? '', colour: COLOURS[i] ?? '' }
}

/** The refusal reason under a refused step, or ''. */
export function refusal(code: unknown, reason: unknown): string {
  const r = reason === undefined || reason === null ? '' : String(reason)
  return sameCode(code, 3) && r !== '' ? r : ''
}

export const is = (code: unknown, value: string | number): boolean => sameCode(code, value)
