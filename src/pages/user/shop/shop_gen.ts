import { reactive, shallowReactive } from 'vue'
import { Page } from '@/frame/page'
import { SendGate } from '@/frame/screen'
import { platform } from '@/platform'
import { auth_user_card, branchcomplement, shopcomplement, uploadimgfid } from '@/api/storeApi'
import { firstFailure } from '@/components/phoneBindingPopup/phoneForms'
import { RegionPicker } from '@/components/regionPicker/regionPicker'
import { Latest } from '@/pages/user/centre'
import { isOk } from '@/utils/format'
import { uploadDirect, type UploadEntry } from '@/utils/upload'
import {
  BANK_CHECKS,
  BANK_PICTURES,
  CARD_TYPES,
  PROMPTS,
  VALIDITY_TYPES,
  emptyBankAuth,
  emptyBankInfo,
  kindRows,
  type BankFileField,
  type BankInfo,
  type BankPicture,
  type MerchantBankAuth,
} from './shopGenForm'
import {
  FileIds,
  MerchantLogType,
  OVERSIZE,
  PictureTicket,
  eightDigitText,
  emblemValidity,
  getmerchant_logAddfun,
  isExpired,
  isRecord,
  readDraft,
  reading,
  shownEntry,
  text,
  twoLevels,
  withinLimit,
  type PickedPicture,
  type PictureHost,
  type RegionPick,
} from './settled'

export type PickerKind = 'card' | 'licence' | 'legal'
export type DateKind = 'licenceBegin' | 'licenceEnd' | 'legalBegin' | 'legalEnd'
export interface Branch {
  head_code: string
  branch_code: string
  branch_name: string
}

const PICKER_ROWS: Record<PickerKind, readonly string[]> = { card: CARD_TYPES, licence: VALIDITY_TYPES, legal: VALIDITY_TYPES }
const DATE_FIELDS = {
  licenceBegin: ['license_begin_date', 'license_begin_date_name'],
  licenceEnd: ['license_end_date', 'license_end_date_name'],
  legalBegin: ['legal_cert_begin_date', 'legal_cert_begin_date_name'],
  legalEnd: ['legal_cert_end_date', 'legal_cert_end_date_name'],
} as const satisfies Record<DateKind, readonly [keyof MerchantBankAuth, keyof BankInfo]>
const RESTORE_DELAY = 800
const LEAVE_DELAY = 2000

const emptyLists = (): Record<BankPicture, UploadEntry[]> => ({
  legalFront: [],
  legalBack: [],
  regAcct: [],
  cardFront: [],
  cardBack: [],
  holderFront: [],
  holderBack: [],
  power: [],
})

export default class ShopGenPage extends Page implements PictureHost<BankPicture> {
  readonly state = reactive({
    form: emptyBankAuth(),
    info: emptyBankInfo(),
    /** The licence the entry application read, when one is kept. */
    licence: null as Record<string, unknown> | null,
    branches: [] as Branch[],
    branchShow: false,
    lists: emptyLists(),
    pickerShow: false,
    pickerKind: 'card' as PickerKind,
    dateKind: null as DateKind | null,
  })

  readonly hosted = shallowReactive({ region: null as RegionPicker | null })
  readonly submitGate = new SendGate()
  private readonly fileIds = new FileIds<BankFileField>(this.state.form)
  private readonly tickets = new Map<BankPicture, PictureTicket>()
  private readonly searches = new Latest()
  private bankDraftRead = false

  override onLoad(): void {
    this.hosted.region = this.mount(RegionPicker, {}, { change: (pick) => this.citychange(pick) })
    platform.ui.showLoading('加载中', true)
    const bank = readDraft(this, MerchantLogType.bank, (d) => this.restoreBank(d))
    const licence = readDraft(this, MerchantLogType.licence, (d) => this.keepLicence(d))
    void Promise.race([bank.ended, licence.ended]).then(() => platform.ui.hideLoading())
  }

  get rows(): ReturnType<typeof kindRows> {
    return kindRows(this.state.form.card_type)
  }

  get pickerColumns(): readonly string[] {
    return PICKER_ROWS[this.state.pickerKind]
  }

  private restoreBank(draft: Record<string, unknown>): void {
    const saved = isRecord(draft.form) ? draft.form : {}
    this.bankDraftRead = true
    Object.assign(this.state.form, emptyBankAuth(), saved)
    Object.assign(this.state.info, emptyBankInfo(), isRecord(draft.info) ? draft.info : {})
    this.state.branchShow = false
    this.setTimeout(() => {
      this.state.form.mp = text(saved.mp)
      for (const [name, pic] of Object.entries(BANK_PICTURES) as [BankPicture, (typeof BANK_PICTURES)[BankPicture]][]) {
        const url = text(this.state.info[pic.info])
        if (!url) continue
        this.state.lists[name] = [shownEntry(url)]
        this.tickets.set(name, new PictureTicket(url))
      }
    }, RESTORE_DELAY)
  }

  /** The licence reading is kept; its dates stand unless the bank draft (the later, fuller record) was put back. */
  private keepLicence(draft: Record<string, unknown>): void {
    this.state.licence = draft
    if (this.bankDraftRead) return
    const setup = reading(draft, 'setup_date') ?? ''
    Object.assign(this.state.form, { license_validity_type: 1, license_begin_date: setup.replace(/-/g, '') })
    Object.assign(this.state.info, { license_validity_type_name: '长期有效', license_begin_date_name: setup })
  }

  // --- fields ---

  setField(key: 'legal_name' | 'legal_cert_no' | 'legal_addr' | 'card_name' | 'card_no' | 'cert_no' | 'mp' | 'ent_type', value: string): void {
    this.state.form[key] = value
  }

  openPicker(kind: PickerKind): void {
    this.state.pickerKind = kind
    this.state.pickerShow = true
  }

  closePicker(): void {
    this.state.pickerShow = false
  }

  bindPickerChange(index: number): void {
    const { form, info } = this.state
    const label = this.pickerColumns[index] ?? ''
    this.state.pickerShow = false
    if (this.state.pickerKind === 'card') {
      info.card_type_name = label
      form.card_type = index
      const unitName = this.state.licence ? reading(this.state.licence, 'unit_name') : undefined
      if (index === 0) form.card_name = unitName ?? form.card_name
      else form.card_name = index === 1 && form.legal_name !== '' ? form.legal_name : ''
    } else if (this.state.pickerKind === 'licence') {
      info.license_validity_type_name = label
      form.license_validity_type = index
      if (index === 1) this.clearDate('licenceEnd')
    } else {
      info.legal_cert_validity_type_name = label
      form.legal_cert_validity_type = index
      if (index === 1) this.clearDate('legalEnd')
    }
  }

  openDate(kind: DateKind): void {
    this.state.dateKind = kind
  }

  closeDate(): void {
    this.state.dateKind = null
  }

  /** The confirmed year, month and day, in the row that opened the picker. */
  confirmDate(ymd: (string | number)[]): void {
    const kind = this.state.dateKind
    this.state.dateKind = null
    if (!kind) return
    const [y, m, d] = ymd.map((v) => String(v).padStart(2, '0'))
    this.setDate(kind, `${y}${m}${d}`)
  }

  private setDate(kind: DateKind, eight: string, shown = eightDigitText(eight)): void {
    const [field, name] = DATE_FIELDS[kind]
    Object.assign(this.state.form, { [field]: eight })
    this.state.info[name] = shown
  }

  private clearDate(kind: DateKind): void {
    this.setDate(kind, '', PROMPTS[DATE_FIELDS[kind][1]])
  }

  citychange(pick: RegionPick): void {
    const { citys, prov_id, area_id } = twoLevels(pick)
    this.state.info.citys = citys
    Object.assign(this.state.form, { prov_id, area_id })
  }

  // --- branch search ---

  /** Every change of the text asks again; only the answer to the latest text is shown. */
  bankSearch(value: string): void {
    this.state.info.bank_code_name = value
    const current = this.searches.take()
    branchcomplement(2, value).then((res) => {
      if (!current() || !isOk(res)) return
      const list: unknown = Array.isArray(res.data) ? res.data : isRecord(res.data) ? res.data.list : []
      this.state.branches = (Array.isArray(list) ? list : []).filter(isRecord).map((b) => ({
        head_code: text(b.head_code),
        branch_code: text(b.branch_code),
        branch_name: text(b.branch_name),
      }))
      this.state.branchShow = true
    })
  }

  pickBranch(branch: Branch): void {
    this.searches.take()
    Object.assign(this.state.form, { bank_code: branch.head_code, branch_code: branch.branch_code })
    this.state.info.bank_code_name = branch.branch_name
    this.state.branchShow = false
  }

  // --- pictures ---

  oversizefun(): void {
    this.showToast(OVERSIZE, 'error')
  }

  afterRead(name: BankPicture, picked: PickedPicture[]): Promise<void> {
    const files = withinLimit(picked, () => this.oversizefun()).slice(0, 1)
    if (!files.length) return Promise.resolve()
    return uploadDirect(files, { type: 'img' }, (res) => {
      if (this.destroyed) return
      const old = this.tickets.get(name)
      if (old) this.fileIds.drop(old)
      const ticket = new PictureTicket(text(res.data?.fullurl))
      this.tickets.set(name, ticket)
      this.registerPicture(name, ticket)
      if (name === 'legalFront') this.readFront(ticket)
      if (name === 'legalBack') this.readBack(ticket)
    })
  }

  private registerPicture(name: BankPicture, ticket: PictureTicket): void {
    const pic = BANK_PICTURES[name]
    uploadimgfid({ file_type: pic.fileType, file_url: ticket.fullurl }).then((res) => {
      if (ticket.gone) return
      if (!isOk(res)) return this.showToast(text(isRecord(res.data) ? res.data.resp_desc : ''), 'error')
      this.fileIds.set(pic.field, ticket, text(res.data?.file_id))
      this.state.lists[name] = [shownEntry(ticket.fullurl)]
      this.state.info[pic.info] = ticket.fullurl
    })
  }

  /** Takes a picture out of its control: its file id goes with it, and late answers for it change nothing. */
  deleteYyzz(name: BankPicture): void {
    const ticket = this.tickets.get(name)
    if (ticket) this.fileIds.drop(ticket, true)
    this.tickets.delete(name)
    const pic = BANK_PICTURES[name]
    Object.assign(this.state.form, { [pic.field]: '' })
    this.state.lists[name] = []
    this.state.info[pic.info] = ''
  }

  deletePicture(name: BankPicture): void {
    this.deleteYyzz(name)
  }

  private refuse(name: BankPicture, ticket: PictureTicket, message: string): void {
    if (this.tickets.get(name) === ticket) this.deleteYyzz(name)
    else this.fileIds.drop(ticket, true)
    this.showToast(message, 'error')
  }

  private readFront(ticket: PictureTicket): void {
    auth_user_card({ id_card_side: 'front', url: ticket.fullurl }).then((res) => {
      if (ticket.gone) return
      if (!isOk(res)) return this.refuse('legalFront', ticket, text(res.msg))
      const name = reading(res.data, 'name')
      if (name === undefined) return this.showToast('请上传正确的身份证人像照', 'error')
      const form = this.state.form
      form.legal_name = name
      form.legal_cert_no = reading(res.data, 'identity') ?? ''
      form.legal_addr = reading(res.data, 'address') ?? ''
      if (form.card_type === 1) form.card_name = name
    })
  }

  private readBack(ticket: PictureTicket): void {
    auth_user_card({ id_card_side: 'back', url: ticket.fullurl }).then((res) => {
      if (ticket.gone) return
      if (!isOk(res)) return this.showToast(text(res.msg), 'error')
      const validity = emblemValidity(res.data)
      if (!validity) return this.refuse('legalBack', ticket, '请上传正确的身份证国徽照')
      const form = this.state.form
      form.legal_cert_validity_type = Number(validity.type)
      this.state.info.legal_cert_validity_type_name = validity.label
      if (validity.type === '0') {
        this.setDate('legalEnd', validity.end)
        if (isExpired(this.state.info.legal_cert_end_date_name)) {
          this.clearDate('legalEnd')
          return this.refuse('legalBack', ticket, '您的身份证过期，请上传有效身份证件')
        }
      } else {
        this.setDate('legalEnd', '', '')
      }
      this.setDate('legalBegin', validity.begin)
    })
  }

  // --- submit ---

  handleSubmit(): void {
    if (this.submitGate.busy) return
    const problem = firstFailure(BANK_CHECKS, this.state.form)
    if (problem) return this.showToast(problem, 'error')
    const form: MerchantBankAuth = { ...this.state.form }
    getmerchant_logAddfun(this, MerchantLogType.bank, JSON.stringify({ form, info: this.state.info }))
    this.submitGate.run(() => this.withLoading(shopcomplement({ ...form }))).then((res) => {
      if (!isOk(res)) return this.showToast(text(res.msg), 'error')
      this.submitGate.hold()
      this.showToast('提交成功，等待审核', 'success')
      this.setTimeout(() => void this.goInfo('/pages/business/shopFour'), LEAVE_DELAY)
    })
  }
}
