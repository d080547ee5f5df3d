// Display rules of one withdrawal record, shared by every page that lists withdrawals.
import { platform } from '@/platform'
import { imgUrl, sameCode } from '@/utils/format'

import type { WithdrawalRecord } from '@/api/userApi'

export type { WithdrawalRecord }

const STATUSES: Record<string, { label: string; colour: string }> = {
  successed: { label: '成功', colour: 'var(--lh-green)' },
  progress: { label: '打款中', colour: 'var(--lh-blue)' },
  created: { label: '申请中', colour: 'var(--lh-warning)' },
  rejected: { label: '未通过', colour: 'var(--lh-red)' },
}

const PAYOUTS: Record<string, string> = { qrcode: '收款码', alipay: '支付宝', bankcard: '银行卡' }

const missing = (v: unknown) => v === undefined || v === null || v === ''

/** The status label and its colour; none for a status the app does not know. */
export function statusOf(status: unknown): { label: string; colour: string } | undefined {
  return typeof status === 'string' ? STATUSES[status] : undefined
}

export function payoutLabel(type: unknown): string {
  return typeof type === 'string' ? (PAYOUTS[type] ?? '') : ''
}

/** A text of the record, or "-" when missing. */
export function dash(value: unknown): string {
  return missing(value) ? '-' : String(value)
}

/** An amount of the record, or "0.00" when missing. */
export function amountText(value: unknown): string {
  return missing(value) ? '0.00' : String(value)
}

/** The balance a queue withdrawal drew on. */
export function queueKindLabel(takingType: unknown): string {
  if (sameCode(takingType, 1)) return '排单提现'
  if (sameCode(takingType, 7)) return '网购提现'
  return '--'
}

/** Shows the payment QR picture of a record. */
export function previewQrcode(record: WithdrawalRecord): void {
  const url = imgUrl(record.qrcode)
  if (url) platform.media.previewImage([url], url)
}
