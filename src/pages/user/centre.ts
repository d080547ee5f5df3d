// Display rules and icon rules of the my-centre page.
import { pageUrl } from '@/frame/query'
import { sameCode } from '@/utils/format'

import type { IconEntry, IconGroup } from '@/api/userApi'

export type { IconEntry }

export const ORDER_GROUP = '个人中心-订单'
export const OTHER_GROUP = '个人中心-其他功能'
/** Icons that members of level "1" do not see. */
const MEMBER_HIDDEN = ['about', 'sxy']

const LEVELS: [string, string][] = [
  ['1', '会员'],
  ['2', '商家'],
  ['3', '招商经理'],
  ['4', '事业部'],
]

export function levelLabel(level: unknown): string {
  return LEVELS.find(([v]) => sameCode(level, v))?.[1] ?? '会员'
}

/** A server value as it comes, or the fallback when it is missing or empty. */
export function shown(value: unknown, fallback: string): string {
  return value === undefined || value === null || value === '' ? fallback : String(value)
}

/** The order statuses the order icons open, by position. */
const ORDER_STATUSES = ['10', '20', '25', '30']

export function orderIconTarget(icon: IconEntry, position: number): string {
  if (icon.name === '转赠核销') return '/pages/orders/cancellist'
  return pageUrl('pages/orders/index', { status: ORDER_STATUSES[position] ?? '' })
}

/** The icon lists that an answer of `cesIconlist` brings; a missing group is left out. */
export function iconGroups(groups: IconGroup[], level: unknown): { iconList?: IconEntry[]; iconOtherList?: IconEntry[] } {
  const out: { iconList?: IconEntry[]; iconOtherList?: IconEntry[] } = {}
  for (const g of groups) {
    const icons = g.icon ?? []
    if (g.name === OTHER_GROUP) {
      out.iconOtherList = sameCode(level, '1') ? icons.filter((i) => !MEMBER_HIDDEN.includes(String(i.key ?? ''))) : icons
    } else if (g.name === ORDER_GROUP) {
      out.iconList = icons
    }
  }
  return out
}

/** The error a platform reports, as JSON text (an Error's own fields do not serialise). */
export function errorJson(e: unknown): string {
  if (e instanceof Error) return JSON.stringify({ errMsg: e.message })
  try {
    return JSON.stringify(e) ?? String(e)
  } catch {
    return String(e)
  }
}

