// What the settlement-account opening and modification pages share: the account's records, their
// checks in order, and the ID-card pictures with their readings.
import { auth_user_card, uploadimgfid } from '@/api/storeApi'
import { isPhoneForm } from '@/components/phoneBindingPopup/phoneForms'
import type { Screen } from '@/frame/screen'
import { platform } from '@/platform'
import { isOk } from '@/utils/format'
import { uploadPlaceholders, type UploadEntry, type UploadResult } from '@/utils/upload'
import { OVERSIZE, eightDigitText, emblemValidity, reading, shownEntry, withinLimit, type PickedPicture, type PictureHost } from '@/features/settlement/settled'
import { text } from '@/utils/read'

export interface IdentityForm {
  name: string
  cert_validity_type: string
  cert_no: string
  cert_begin_date: string
  cert_end_date: string
  mobile_no: string
  cert_fid: string
  cert_pic: string
}

export interface CardForm {
  card_name: string
  card_no: string
  prov_id: string
  area_id: string
  branch_name: string
}

export type SettlementEntry = IdentityForm & CardForm & Record<string, unknown>

/** What the pages show but do not send, kept as the server draft of type "4". */
export interface SettlementDraft {
  cert_validity_type_text: string
  cert_begin_date_text: string
  cert_end_date_text: string
  citys: string
  frontUrl: string
  backUrl: string
}

export const emptyIdentity = (): IdentityForm => ({
  name: '',
  cert_validity_type: '',
  cert_no: '',
  cert_begin_date: '',
  cert_end_date: '',
  mobile_no: '',
  cert_fid: '',
  cert_pic: '',
})

export const emptyCard = (): CardForm => ({ card_name: '', card_no: '', prov_id: '', area_id: '', branch_name: '' })

export const emptyDraft = (): SettlementDraft => ({
  cert_validity_type_text: '',
  cert_begin_date_text: '',
  cert_end_date_text: '',
  citys: '',
  frontUrl: '',
  backUrl: '',
})

type Check<F> = readonly [(f: F) => boolean, string, 'plain'?]

const WRONG_PHONE = '请输入正确的联系方式'

/** The identity checks in order; the third is shown as a plain toast. */
export const IDENTITY_CHECKS: readonly Check<IdentityForm>[] = [
  [(f) => f.mobile_no === '', '请输入手机号'],
  [(f) => f.mobile_no.length !== 11, WRONG_PHONE],
  [(f) => !isPhoneForm(f.mobile_no), WRONG_PHONE, 'plain'],
  [(f) => f.name === '', '请上传身份证人面照'],
  [(f) => f.cert_begin_date === '', '请上传身份证国徽照'],
]

export const CARD_CHECKS: readonly Check<CardForm>[] = [
  [(f) => f.card_name === '', '请输入开户人姓名'],
  [(f) => f.branch_name === '', '请输入银行开户行支行'],
  [(f) => f.card_no === '', '请输入银行卡号'],
  [(f) => f.prov_id === '', '请输入银行所在省份'],
  [(f) => f.area_id === '', '请输入银行所在市区'],
]

/** Shows the first failing check; true when every check passes. */
export function passes<F>(host: Screen, checks: readonly Check<F>[], form: F): boolean {
  const failed = checks.find(([fails]) => fails(form))
  if (!failed) return true
  if (failed[2] === 'plain') platform.ui.toast({ title: failed[1], icon: 'none' })
  else host.showToast(failed[1], 'error')
  return false
}

export type Side = '1' | '2'

/** Where a page keeps what the ID-card pictures give. */
export interface IdCardTarget {
  identity: IdentityForm
  draft: SettlementDraft
  /** The account holder's name, which the portrait side also fills. */
  setHolder(name: string): void
  /** The opening page also shows the read dates as "YYYY-MM-DD". */
  dateTexts: boolean
}

/**
 * The two ID-card picture lists: each pick is uploaded one picture after another behind an "上传中"
 * entry; the portrait side is read and registered, the emblem side read.
 */
export class IdCardPictures implements PictureHost<Side> {
  constructor(
    private readonly host: Screen,
    readonly lists: Record<Side, UploadEntry[]>,
    private readonly target: () => IdCardTarget,
  ) {}

  /** Shows stored pictures as done. */
  show(side: Side, url: string): void {
    if (url) this.lists[side].splice(0, this.lists[side].length, shownEntry(url))
  }

  oversizefun(): void {
    this.host.showToast(OVERSIZE, 'error')
  }

  afterRead(side: Side, picked: PickedPicture[]): Promise<void> {
    const list = this.lists[side]
    const files = withinLimit(picked, () => this.oversizefun()).slice(0, Math.max(0, 1 - list.length))
    if (!files.length) return Promise.resolve()
    return uploadPlaceholders(this.host, list, files, { type: 'img' }, (res, entry) => this.uploaded(side, res, entry))
  }

  deletePicture(side: Side, index: number): void {
    this.lists[side].splice(index, 1)
  }

  private drop(side: Side, entry: UploadEntry): void {
    const list = this.lists[side]
    const i = list.indexOf(entry)
    if (i >= 0) list.splice(i, 1)
  }

  private uploaded(side: Side, res: UploadResult, entry: UploadEntry): void {
    const t = this.target()
    const fullurl = text(res.data?.fullurl)
    if (side === '1') {
      t.identity.cert_pic = text(res.data?.url)
      t.draft.frontUrl = fullurl
      this.readFront(entry, fullurl)
      uploadimgfid({ file_type: 'F40', file_url: fullurl }).then((r) => {
        if (!isOk(r)) return this.host.showToast(text(r.data.resp_desc), 'error')
        this.target().identity.cert_fid = r.data.file_id ?? ''
      })
    } else {
      t.draft.backUrl = fullurl
      this.readBack(entry, fullurl)
    }
  }

  private readFront(entry: UploadEntry, url: string): void {
    auth_user_card({ id_card_side: 'front', url }).then((res) => {
      if (!isOk(res)) return this.host.showToast(text(res.msg), 'error')
      const name = reading(res.data, 'name')
      if (name === undefined) {
        this.drop('1', entry)
        return this.host.showToast('请上传正确的身份证人像照', 'error')
      }
      const t = this.target()
      t.identity.name = name
      t.setHolder(name)
      t.identity.cert_no = reading(res.data, 'identity') ?? ''
    })
  }

  private readBack(entry: UploadEntry, url: string): void {
    auth_user_card({ id_card_side: 'back', url }).then((res) => {
      if (!isOk(res)) return this.host.showToast(text(res.msg), 'error')
      const validity = emblemValidity(res.data)
      if (!validity) {
        this.drop('2', entry)
        return this.host.showToast('请上传正确的身份证国徽照', 'error')
      }
      const { identity, draft, dateTexts } = this.target()
      Object.assign(identity, { cert_begin_date: validity.begin, cert_validity_type: validity.type, cert_end_date: validity.end })
      draft.cert_validity_type_text = validity.label
      if (dateTexts) {
        draft.cert_begin_date_text = eightDigitText(validity.begin)
        draft.cert_end_date_text = eightDigitText(validity.end)
      }
    })
  }
}
