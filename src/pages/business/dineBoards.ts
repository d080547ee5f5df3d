import { sameCode } from '@/utils/format'
import type { DineBoard } from '@/api/shopAdminApi'

/** One dine-in table of the shop. */
export type { DineBoard }

export type BoardPopup = 'add' | 'del' | 'dis'
/** The taps on the page: the foot button and the card buttons. */
export type BoardAction = 'add' | 'del' | 'dis' | 'enable'

export const isEnabled = (b: DineBoard): boolean => sameCode(b.status, 1)

export function boardStateText(b: DineBoard): string {
  if (!isEnabled(b)) return '已禁用'
  return sameCode(b.is_free, 1) ? '忙碌' : '空闲'
}

export function boardButtons(b: DineBoard): { action: BoardAction; text: string }[] {
  return isEnabled(b)
    ? [
        { action: 'del', text: '删除' },
        { action: 'dis', text: '禁用' },
      ]
    : [{ action: 'enable', text: '启用' }]
}

export const POPUP_TEXT: Record<Exclude<BoardPopup, 'add'>, string> = {
  del: '您真的要删除此餐桌号吗？',
  dis: '您真的要禁用此餐桌号吗？',
}

/** Checks of the add popup, in the order their messages show. */
export const ADD_CHECKS: readonly [test: (value: string) => boolean, message: string][] = [
  [(value) => value.trim() !== '', '请输入餐桌码'],
]

export function firstProblem(value: string): string | undefined {
  return ADD_CHECKS.find(([test]) => !test(value))?.[1]
}
