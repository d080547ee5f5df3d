import { reactive, shallowReactive } from 'vue'
import { Page } from '@/frame/page'
import { parseJsonRecord } from '@/frame/query'
import { SendGate } from '@/frame/screen'
import { platform } from '@/platform'
import type { Query } from '@/platform/types'
import { businessentry, personalentry } from '@/api/profitApi'
import { AuthorizeModal } from '@/components/authorizeModal/authorizeModal'
import { RegionPicker } from '@/components/regionPicker/regionPicker'
import { isOk } from '@/utils/format'
import type { ApiCall } from '@/utils/request'
import type { UploadEntry } from '@/utils/upload'
import { AUTH_TEXT, MerchantLogType, getmerchant_logAddfun, twoLevels } from '@/features/settlement/settled'
import type { RegionPick } from '@/components/regionPicker/regionPicker'
import { codeSet } from '@/features/withdrawal/withdrawShared'
import { CARD_CHECKS, IDENTITY_CHECKS, IdCardPictures, emptyCard, emptyDraft, emptyIdentity, passes } from './settledCard'
import { text } from '@/utils/read'

const STEP_DELAY = 1500

/** Opens the settlement account that withdrawals pay into: the identity step, then the bank card. */
export default class ProfitcardSettledinfoPage extends Page {
  readonly state = reactive({
    statusData: { resp_code: false, open_code: false },
    form: emptyIdentity(),
    cardForm: emptyCard(),
    draft: emptyDraft(),
    fileList1: [] as UploadEntry[],
    fileList2: [] as UploadEntry[],
  })

  readonly hosted = shallowReactive({ auth: null as AuthorizeModal | null, region: null as RegionPicker | null })
  readonly identityGate = new SendGate()
  readonly cardGate = new SendGate()
  readonly pictures = new IdCardPictures(this, { '1': this.state.fileList1, '2': this.state.fileList2 }, () => ({
    identity: this.state.form,
    draft: this.state.draft,
    setHolder: (name) => (this.state.cardForm.card_name = name),
    dateTexts: true,
  }))

  override onLoad(query: Query): void {
    const status = parseJsonRecord(query.statusData)
    // Read by the same rule as the withdrawal form that sent them, so a code of "0" counts as not set.
    this.state.statusData = { resp_code: codeSet(status?.resp_code), open_code: codeSet(status?.open_code) }
    this.hosted.auth = this.mount(AuthorizeModal, { type: 'photoLibrary', tipsText: AUTH_TEXT }, { authorize: (granted) => this.onAuthorize(granted) })
    this.hosted.region = this.mount(RegionPicker, {}, { change: (pick) => this.citychange(pick) })
  }

  private onAuthorize(granted: boolean): void {
    if (granted) return
    this.unmount(this.hosted.auth)
    this.hosted.auth = null
    this.showToast('您没有获取相册与存储权限', 'error')
  }

  /** Which form the page shows. */
  get step(): 'identity' | 'card' | 'none' {
    const { resp_code, open_code } = this.state.statusData
    return !resp_code ? 'identity' : !open_code ? 'card' : 'none'
  }

  setField(key: 'mobile_no' | 'name' | 'cert_no', value: string): void {
    this.state.form[key] = value
  }

  setCardField(key: 'card_name' | 'card_no' | 'branch_name', value: string): void {
    this.state.cardForm[key] = value
  }

  /** The shown validity texts: what is typed there reaches only the draft. */
  setShown(key: 'cert_validity_type_text' | 'cert_begin_date_text' | 'cert_end_date_text', value: string): void {
    this.state.draft[key] = value
  }

  citychange(pick: RegionPick): void {
    const { citys, prov_id, area_id } = twoLevels(pick)
    this.state.draft.citys = citys
    Object.assign(this.state.cardForm, { prov_id, area_id })
  }

  /** "下一步": the identity step; once accepted the card step takes its place. */
  handleSubmit(): void {
    this.sendStep(this.identityGate, () => passes(this, IDENTITY_CHECKS, this.state.form), () => personalentry({ ...this.state.form }), () => {
      this.state.statusData.resp_code = true
    })
  }

  /** "提交": the bank-card step; once accepted the page is left. */
  handleSubmitNext(): void {
    this.sendStep(this.cardGate, () => passes(this, CARD_CHECKS, this.state.cardForm), () => businessentry({ ...this.state.cardForm }), () => {
      void platform.pages.navigateBack(1).catch(() => undefined)
    })
  }

  /** Saves the shown texts as the draft and sends the step; its success shows 1500 ms after the answer. */
  private sendStep(gate: SendGate, check: () => boolean, send: () => ApiCall, then: () => void): void {
    if (gate.busy || !check()) return
    getmerchant_logAddfun(this, MerchantLogType.settlement, JSON.stringify(this.state.draft))
    gate.run(() => this.withLoading(send())).then((res) => {
      if (!isOk(res)) return this.showToast(text(res.msg), 'error')
      gate.hold()
      this.setTimeout(() => {
        this.showToast('提交成功', 'success')
        then()
      }, STEP_DELAY)
    })
  }
}
