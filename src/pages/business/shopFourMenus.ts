import { isRecord, text } from '@/utils/read'
import type { ShopAccountSummary } from '@/api/shopAdminApi'
// What the merchant centre shows of the server's records.

/** One entry of the tool grid or the service list: label, icon URL and a route opened as it is. */
export interface MerchantMenuItem {
  name: string
  image: string
  page: string
}

/** The account figures of `shopDetail` that the centre shows; the QR page reads its code pictures. */
export type { ShopAccountSummary }

/** A server menu in its order; an absent list is empty. */
export function menuItems(list: unknown): MerchantMenuItem[] {
  if (!Array.isArray(list)) return []
  return list.filter(isRecord).map((e) => ({ name: text(e.name), image: text(e.image), page: text(e.page) }))
}

/** The service list never offers "堂食"; the tool grid keeps it. */
export function serviceItems(list: unknown): MerchantMenuItem[] {
  return menuItems(list).filter((e) => e.name !== '堂食')
}

const AUTH_TEXTS: Record<string, string> = {
  '2': '您还未完成认证，是否前去查看？',
  '4': '您的认证还在审核中，是否前去查看？',
  '5': '您认证被拒绝，是否前去查看？',
}

/** The certification popup's text for a registration state; other states show only the title. */
export function authText(statusType: unknown): string {
  return AUTH_TEXTS[text(statusType).trim()] ?? ''
}

/** The account card, with its stand-ins while a figure is empty. */
export function accountFigures(summary: ShopAccountSummary): { joint_money: string; joint_total_money: string; order_count: string } {
  const or = (v: unknown, empty: string) => (text(v) === '' ? empty : text(v))
  return {
    joint_money: or(summary.joint_money, '0.00'),
    joint_total_money: or(summary.joint_total_money, '0.00'),
    order_count: or(summary.order_count, '0'),
  }
}
