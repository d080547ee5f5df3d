// The distribution centre's identity block and the goods share link.
import { queryJson } from '@/frame/query'
import { platform } from '@/platform'
import type { ShareContent } from '@/platform/types'
import { centsText, money, sameCode, toCents } from '@/utils/format'
import { moneyOr } from '@/features/distribution/common'
import { text } from '@/utils/read'

import type { AgentGate, DistributionGoods, DistributionHome } from '@/api/distributionApi'

export type { AgentGate, DistributionGoods, DistributionHome }

const IDENTITIES: Record<string, string> = { '1': '代理', '2': '老板' }

/** An ordinary user: type 0, or no figures yet. */
export const isOrdinary = (d: DistributionHome) => text(d.type) === '' || sameCode(d.type, 0)

export function identityLabel(d: DistributionHome): string {
  return IDENTITIES[text(d.type).trim()] ?? '普通用户'
}

/** The progress towards the next identity in percent; 0 without a target, never beyond 0-100. */
export function progressPercent(d: DistributionHome): number {
  const done = Number(d.money_total)
  const target = Number(d.total)
  if (!Number.isFinite(done) || !Number.isFinite(target) || target <= 0) return 0
  return Math.min(100, Math.max(0, (done / target) * 100))
}

/** The amount of the identity block: what an ordinary user spent, else the distribution balance. */
export function identityAmount(d: DistributionHome, user: Record<string, unknown>): string {
  return `${isOrdinary(d) ? moneyOr(d.money_total) : moneyOr(user.movement_money)}元`
}

/** The line under the identity; none for a boss. */
export function progressLine(d: DistributionHome): string {
  if (sameCode(d.type, 2)) return ''
  if (sameCode(d.type, 1)) {
    const left = Number(d.total) - Number(d.money_total)
    return `距超级老板还需邀请${Number.isFinite(left) ? Math.max(0, left).toFixed(0) : '0'}人`
  }
  return `距超级代理还需消费${centsText(Math.max(0, toCents(d.total) - toCents(d.money_total)))}元`
}

export const predictText = (v: unknown) => money(v)

/** Sharing is refused when the gate's status is "0". */
export const mayShare = (gate: AgentGate) => !sameCode(gate.status, 0)

/**
 * The storefront goods page with the sharer's id, by which the commission is attributed. The record stays
 * plain JSON in the path (key order kept); characters that could end the query value are escaped inside it.
 */
export function shareLink(userId: unknown, goods: Pick<DistributionGoods, 'id' | 'shop_id'>): string {
  return `/pages/goods/index?goodsData=${queryJson({ user_ids: userId ?? '', id: goods.id, shop_id: goods.shop_id ?? '' })}`
}

/** Shares to WeChat friends; a cancel, or no WeChat on the device, leaves nothing to report. */
export function shareToFriends(content: ShareContent): Promise<void> {
  return platform.wechat.shareToFriends(content).catch(() => undefined)
}
