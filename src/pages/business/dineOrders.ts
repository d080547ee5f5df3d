import { centsText, toCents } from '@/utils/format'
import type { MerchantOrderRecord } from './merchantOrder'
import { text } from '@/utils/read'

/** A decimal number without trailing zeros ("52", "52.5"), from cents. */
export function decimalText(cents: number): string {
  return centsText(cents).replace(/0+$/, '').replace(/\.$/, '')
}

/** What the diners consumed: the amount paid less the seat fee (an empty fee counts as 0). */
export function consumedText(order: Partial<MerchantOrderRecord>): string {
  return decimalText(toCents(order.pay_price) - toCents(order.people_price))
}

export const hasSeatFee = (order: Partial<MerchantOrderRecord>): boolean => toCents(order.people_price) > 0

export const peopleText = (order: Partial<MerchantOrderRecord>): string => `共${text(order.people)} 人`
