import { reactive, shallowReactive } from 'vue'
import { Page } from '@/frame/page'
import { SendGate } from '@/frame/screen'
import { platform } from '@/platform'
import { is_personalentry, setpersonalentry } from '@/api/profitApi'
import { RegionPicker } from '@/components/regionPicker/regionPicker'
import { isOk } from '@/utils/format'
import type { UploadEntry } from '@/utils/upload'
import { MerchantLogType, getmerchant_logAddfun, readDraft, twoLevels } from '@/features/settlement/settled'
import type { RegionPick } from '@/components/regionPicker/regionPicker'
import { CARD_CHECKS, IDENTITY_CHECKS, IdCardPictures, emptyCard, emptyDraft, emptyIdentity, passes, type SettlementDraft, type SettlementEntry } from './settledCard'
import { text } from '@/utils/read'

const BACK_DELAY = 1500

/** Changes the open settlement account: its identity and card in one form, sent whole. */
export default class ProfitcardSettledmodifyPage extends Page {
  readonly state = reactive({
    record: { ...emptyIdentity(), ...emptyCard() } as SettlementEntry,
    draft: emptyDraft(),
    fileList1: [] as UploadEntry[],
    fileList2: [] as UploadEntry[],
  })

  readonly hosted = shallowReactive({ region: null as RegionPicker | null })
  readonly submitGate = new SendGate()
  readonly pictures = new IdCardPictures(this, { '1': this.state.fileList1, '2': this.state.fileList2 }, () => ({
    identity: this.state.record,
    draft: this.state.draft,
    setHolder: (name) => (this.state.record.card_name = name),
    dateTexts: false,
  }))

  override onLoad(): void {
    this.hosted.region = this.mount(RegionPicker, {}, { change: (pick) => this.citychange(pick) })
    this.getgetpersonfun()
  }

  getgetpersonfun(): void {
    is_personalentry({}).then((res) => {
      if (!isOk(res)) return this.showToast(text(res.msg), 'error')
      const info: Record<string, unknown> = res.data.info ?? {}
      // The form's own keys are edited and checked as text: a number is its digits, a null is empty.
      const form: Record<string, string> = { ...emptyIdentity(), ...emptyCard() }
      for (const key of Object.keys(form)) form[key] = text(info[key])
      this.state.record = { ...info, ...form } as SettlementEntry
      this.getFeedbackfun()
    })
  }

  getFeedbackfun(): void {
    readDraft(this, MerchantLogType.settlement, (draft) => {
      this.state.draft = { ...emptyDraft(), ...(draft as Partial<SettlementDraft>) }
      this.pictures.show('2', text(this.state.draft.backUrl))
      this.pictures.show('1', text(this.state.draft.frontUrl))
    })
  }

  setField(
    key: 'mobile_no' | 'name' | 'cert_no' | 'cert_begin_date' | 'cert_end_date' | 'card_name' | 'card_no' | 'branch_name',
    value: string,
  ): void {
    this.state.record[key] = value
  }

  setValidityText(value: string): void {
    this.state.draft.cert_validity_type_text = value
  }

  citychange(pick: RegionPick): void {
    const { citys, prov_id, area_id } = twoLevels(pick)
    this.state.draft.citys = citys
    Object.assign(this.state.record, { prov_id, area_id })
  }

  handleSubmit(): void {
    const record = this.state.record
    if (this.submitGate.busy || !passes(this, IDENTITY_CHECKS, record) || !passes(this, CARD_CHECKS, record)) return
    this.submitGate.run(() => this.withLoading(setpersonalentry({ ...record }))).then((res) => {
      if (!isOk(res)) return this.showToast(text(res.msg), 'error')
      this.submitGate.hold()
      getmerchant_logAddfun(this, MerchantLogType.settlement, JSON.stringify(this.state.draft))
      this.showToast('修改成功', 'success')
      this.setTimeout(() => void platform.pages.navigateBack(1).catch(() => undefined), BACK_DELAY)
    })
  }
}
