/*
 * Collects the settlement bank account and sends it for approval. The form holds what is sent and
 * info holds what the rows show; the picture helper and the date functions write into both, so the
 * two are changed in place and never replaced. On load the bank draft and the licence reading
 * arrive in either order, and the bank draft wins for the licence dates. Submitting checks the
 * form, logs form and info together as the next draft, then sends a copy.
 */
import { reactive, shallowReactive } from 'vue'
import { Page } from '@/frame/page'
import { SendGate } from '@/frame/screen'
import { platform } from '@/platform'
import { branchcomplement, shopcomplement } from '@/api/storeApi'
import { firstFailure } from '@/components/phoneBindingPopup/phoneForms'
import { RegionPicker } from '@/components/regionPicker/regionPicker'
import { Latest } from '@/frame/latest'
import { isOk } from '@/utils/format'
import { BANK_CHECKS, BANK_PICTURES, CARD_TYPES, VALIDITY_TYPES, clearDate, emptyBankAuth, emptyBankInfo, kindRows, setDate } from './shopGenForm'
import type { BankPicture, DateKind, MerchantBankAuth } from './shopGenForm'
import { BankPictures, emptyLists } from './shopGenPictures'
import { MerchantLogType, getmerchant_logAddfun, readDraft, reading, twoLevels } from '@/features/settlement/settled'
import type { RegionPick } from '@/components/regionPicker/regionPicker'
import { isRecord, text } from '@/utils/read'

export type PickerKind = 'card' | 'licence' | 'legal'
export interface Branch {
  head_code: string
  branch_code: string
  branch_name: string
}

/**
 * One picker serves three rows; the kind stored when it opens decides both the labels and which
 * field the picked index goes to.
 */
const PICKER_ROWS: Record<PickerKind, readonly string[]> = { card: CARD_TYPES, licence: VALIDITY_TYPES, legal: VALIDITY_TYPES }
const RESTORE_DELAY = 800
const LEAVE_DELAY = 2000

export default class ShopGenPage extends Page {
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
  /**
   * Shares the page's reactive state, so ids, URLs and lists it writes appear at once. It must
   * stay below the state field, which has to exist first.
   */
  readonly pictures = new BankPictures(this, this.state)
  private readonly searches = new Latest()
  /**
   * Tells keepLicence that the bank draft is already in, so that a later licence answer leaves its
   * dates alone.
   */
  private bankDraftRead = false

  override onLoad(): void {
    this.hosted.region = this.mount(RegionPicker, {}, { change: (pick) => this.citychange(pick) })
    platform.ui.showLoading('加载中', true)
    const bank = readDraft(this, MerchantLogType.bank, (d) => this.restoreBank(d))
    const licence = readDraft(this, MerchantLogType.licence, (d) => this.keepLicence(d))
    // The loading sign goes as soon as the first of the two reads ends; the other may still fill
    // in fields afterwards.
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
    // Empty values first, then the saved ones, so fields missing from the draft are reset. This
    // also overwrites dates the licence reading may have set earlier.
    Object.assign(this.state.form, emptyBankAuth(), saved)
    Object.assign(this.state.info, emptyBankInfo(), isRecord(draft.info) ? draft.info : {})
    this.state.branchShow = false
    // The mobile number is written again after the delay, and the pictures are shown only then.
    // Their URLs come from info, where the assignment above has already put them.
    this.setTimeout(() => {
      this.state.form.mp = text(saved.mp)
      for (const [name, pic] of Object.entries(BANK_PICTURES) as [BankPicture, (typeof BANK_PICTURES)[BankPicture]][]) {
        const url = text(this.state.info[pic.info])
        // A control without a stored URL keeps its empty list and gets no ticket.
        if (!url) continue
        this.pictures.show(name, url)
      }
    }, RESTORE_DELAY)
  }

  /** The licence reading is kept; its dates stand unless the bank draft (the later, fuller record) was put back. */
  private keepLicence(draft: Record<string, unknown>): void {
    this.state.licence = draft
    if (this.bankDraftRead) return
    const setup = reading(draft, 'setup_date') ?? ''
    // '2019-05-06' is sent as '20190506' and shown with its dashes. Validity type 1 means the
    // checks ask for no end date.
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
    // Read while pickerKind still names the opened row, because the same index stands for
    // different labels in different rows.
    const label = this.pickerColumns[index] ?? ''
    this.state.pickerShow = false
    if (this.state.pickerKind === 'card') {
      info.card_type_name = label
      form.card_type = index
      const unitName = this.state.licence ? reading(this.state.licence, 'unit_name') : undefined
      // A public account takes the company name from the licence when one was read and otherwise
      // keeps the name already there.
      if (index === 0) form.card_name = unitName ?? form.card_name
      else form.card_name = index === 1 && form.legal_name !== '' ? form.legal_name : ''
    } else if (this.state.pickerKind === 'licence') {
      info.license_validity_type_name = label
      form.license_validity_type = index
      // A long-term licence has no end date, so one picked earlier must not be sent along.
      if (index === 1) clearDate(this.state, 'licenceEnd')
    } else {
      info.legal_cert_validity_type_name = label
      form.legal_cert_validity_type = index
      if (index === 1) clearDate(this.state, 'legalEnd')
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
    // Taken before the reset on the next line, which closes the picker; without an open row the
    // confirmation is ignored.
    const kind = this.state.dateKind
    this.state.dateKind = null
    if (!kind) return
    // Pads month and day to two digits so the result has eight: [2024, 3, 7] becomes '20240307'.
    // Without it the parts would run together as '202437'.
    const [y, m, d] = ymd.map((v) => String(v).padStart(2, '0'))
    setDate(this.state, kind, `${y}${m}${d}`)
  }

  citychange(pick: RegionPick): void {
    // Only two levels are kept, since the account needs a province and a city id; the joined text
    // is for display.
    const { citys, prov_id, area_id } = twoLevels(pick)
    this.state.info.citys = citys
    Object.assign(this.state.form, { prov_id, area_id })
  }

  // --- branch search ---

  /**
   * Every change of the text asks again; only the answer to the latest text is shown. An edited text
   * no longer names the picked branch, so its codes go until a branch is picked again.
   */
  bankSearch(value: string): void {
    if (value !== this.state.info.bank_code_name) Object.assign(this.state.form, { bank_code: '', branch_code: '' })
    this.state.info.bank_code_name = value
    // Taken before the request goes out, so each new text makes the answers to earlier ones stale,
    // in whatever order they arrive.
    const current = this.searches.take()
    branchcomplement(2, value).then((res) => {
      if (!current() || !isOk(res)) return
      this.state.branches = res.data.map((b) => ({
        head_code: b.head_code ?? '',
        branch_code: b.branch_code ?? '',
        branch_name: b.branch_name ?? '',
      }))
      this.state.branchShow = true
    })
  }

  pickBranch(branch: Branch): void {
    // Makes a search still under way stale, so its answer cannot open the list again after the
    // pick.
    this.searches.take()
    // The codes are set together with the shown name. If the input then reports that same name,
    // bankSearch sees no difference and keeps them.
    Object.assign(this.state.form, { bank_code: branch.head_code, branch_code: branch.branch_code })
    this.state.info.bank_code_name = branch.branch_name
    this.state.branchShow = false
  }

  // --- submit ---

  handleSubmit(): void {
    if (this.submitGate.busy) return
    const problem = firstFailure(BANK_CHECKS, this.state.form)
    if (problem) return this.showToast(problem, 'error')
    // Copied before anything is sent, so the draft and the request carry the same values even if a
    // field changes meanwhile.
    const form: MerchantBankAuth = { ...this.state.form }
    // Logged before the request, so the entries can be put back even when the submission is
    // refused. The info record goes along because it holds the labels and picture URLs that the
    // form lacks.
    getmerchant_logAddfun(this, MerchantLogType.bank, JSON.stringify({ form, info: this.state.info }))
    this.submitGate.run(() => this.withLoading(shopcomplement({ ...form }))).then((res) => {
      if (!isOk(res)) return this.showToast(text(res.msg), 'error')
      this.submitGate.hold()
      this.showToast('提交成功，等待审核', 'success')
      // Leaves two seconds after success, which gives the message time to be read. A refused
      // answer returns earlier and stays on the page.
      this.setTimeout(() => void this.goInfo('/pages/business/shopFour'), LEAVE_DELAY)
    })
  }
}
