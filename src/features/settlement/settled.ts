// What the onboarding forms share: server-kept drafts, the readings of licences and ID cards, the
// registration of pictures with the settlement service, the size limit of their pictures and the
// region pick.
import { merchant_logAdd, merchant_logSearch } from '@/api/appApi'
import type { Screen } from '@/frame/screen'
import { isOk } from '@/utils/format'
import type { UploadEntry } from '@/utils/upload'

export { MAX_PICTURE_BYTES, OVERSIZE, type PickedPicture } from '@/features/settlement/merchantInfoPictures'
import { MAX_PICTURE_BYTES, type PickedPicture } from '@/features/settlement/merchantInfoPictures'
import { isRecord, text } from '@/utils/read'
import type { RegionPick } from '@/components/regionPicker/regionPicker'

/** Why the settlement forms ask for the camera and the album. */
export const AUTH_TEXT = '为了让您可以快速上传和拍照身份证信息，我们需要申请开启拍照和相册权限，可在稍后的系统弹窗中拒绝'

/** The kinds of server-kept draft. */
export const MerchantLogType = {
  /** the entry application, without its passwords */
  application: '1',
  /** the bank form with its display record */
  bank: '2',
  /** the last recognised business licence */
  licence: '3',
  /** the settlement-card pages' display record */
  settlement: '4',
} as const
export type MerchantLogType = (typeof MerchantLogType)[keyof typeof MerchantLogType]

/** Saves a draft without waiting; only a refusal is shown. */
export function getmerchant_logAddfun(host: Screen, type: MerchantLogType, json: string): void {
  merchant_logAdd({ type, data: json }).then((res) => {
    if (!isOk(res)) host.showToast(text(res.msg), 'error')
  })
}

/** Reads a draft once; `put` gets it only when one is stored. Stored text that does not parse counts as none. */
export function readDraft(host: Screen, type: MerchantLogType, put: (draft: Record<string, unknown>) => void) {
  const call = merchant_logSearch({ type })
  call.then((res) => {
    if (!isOk(res)) return host.showToast(text(res.msg), 'error')
    if (res.data) put(res.data)
  })
  return call
}

/** The `value` of one item of a reading, or undefined when the item is missing. */
export function reading(data: unknown, key: string): string | undefined {
  if (!isRecord(data)) return undefined
  const item = data[key]
  if (!isRecord(item)) return undefined
  return text(item.value)
}

/** An eight-digit date ("20200131") shown as "2020-01-31". */
export function eightDigitText(d: string): string {
  return d ? `${d.slice(0, 4)}-${d.slice(4, 6)}-${d.slice(6, 8)}` : ''
}

/** The validity of an ID card as its emblem side reads. */
export interface EmblemValidity {
  /** "0" limited, "1" for life */
  type: '0' | '1'
  label: '非长期有效' | '长期有效'
  begin: string
  end: string
}

/** The emblem side's validity, or null when the reading is not of an emblem side. */
export function emblemValidity(data: unknown): EmblemValidity | null {
  const begin = reading(data, 'issuedate')
  if (begin === undefined) return null
  const end = reading(data, 'invaldate') ?? ''
  return /\d/.test(end) ? { type: '0', label: '非长期有效', begin, end } : { type: '1', label: '长期有效', begin, end: '' }
}

/** An end date ("YYYY-MM-DD") counts as passed from 00:00 UTC of that day on. */
export function isExpired(endText: string, now: number = Date.now()): boolean {
  const day = Date.parse(`${endText}T00:00:00Z`)
  return Number.isNaN(day) || day <= now
}

/** The pictures of a selection that the size limit lets through; `refuse` runs once when any is too large. */
export function withinLimit(picked: PickedPicture[], refuse: () => void): string[] {
  if (picked.some((p) => p.size > MAX_PICTURE_BYTES)) refuse()
  return picked.filter((p) => p.size <= MAX_PICTURE_BYTES).map((p) => p.url)
}

/**
 * One picture on its way through upload, reading and registration. A picture that its reading refused,
 * or that the user removed, stays out: answers that arrive later for it change nothing.
 */
export class PictureTicket {
  gone = false
  constructor(readonly fullurl: string) {}
}

/** What a screen object offers its picture controls, named by `N`. */
export interface PictureHost<N extends string> {
  afterRead(name: N, picked: PickedPicture[]): Promise<void>
  oversizefun(): void
  deletePicture(name: N, index: number): void
}

/** A shown picture of an upload control. */
export const shownEntry = (url: string): UploadEntry => ({ url, status: 'success', message: '' })

/** The two-level use of a region pick: "province/city" with the two codes. */
export function twoLevels(pick: RegionPick): { citys: string; prov_id: string; area_id: string } {
  return {
    citys: `${text(pick.data[0])}/${text(pick.data[1])}`,
    prov_id: text(pick.code[0]),
    area_id: text(pick.code[1]),
  }
}

/** A text's length in characters, as users count them. */
export const charCount = (s: string): number => [...s].length

/**
 * Which picture put each file id into the form. A picture that leaves the form (removed or refused)
 * gets no file id from a later answer; a refusal also takes back the ids it had put in.
 */
export class FileIds<F extends string> {
  private readonly owners = new Map<F, PictureTicket>()

  constructor(private readonly form: Record<F, unknown>) {}

  /** Stores a registration's file id unless its picture has left the form. */
  set(field: F, ticket: PictureTicket, id: string): boolean {
    if (ticket.gone) return false
    this.form[field] = id
    this.owners.set(field, ticket)
    return true
  }

  /** The picture was removed: later answers for it are ignored; `clear` also empties its ids. */
  drop(ticket: PictureTicket, clear = false): void {
    ticket.gone = true
    if (!clear) return
    for (const [field, owner] of this.owners) {
      if (owner !== ticket) continue
      this.form[field] = ''
      this.owners.delete(field)
    }
  }
}
