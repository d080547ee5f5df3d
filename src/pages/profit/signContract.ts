/*
 * Shows a contract with its parties and takes a hand-drawn signature for it. The contract id and
 * type from the query go into `form` and drive every contract request. A finished drawing is
 * exported and uploaded after a delay, and the stored path lands in `form.sign`; `verificationfun`
 * then checks the form and submits it. Success reloads contract and parties and closes the signing
 * controls.
 */
import { reactive } from 'vue'
import { Page } from '@/frame/page'
import { SendGate } from '@/frame/screen'
import { parseJsonRecord } from '@/frame/query'
import { ApibaseUrl } from '@/config'
import { platform } from '@/platform'
import type { Query } from '@/platform/types'
import { contractDetail, party, signingContract } from '@/api/profitApi'
import { firstFailure } from '@/components/phoneBindingPopup/phoneForms'
import { RecordedStrokes, type Point, type SignatureHost, type SignatureSurface } from '@/components/signaturePad/signatureSurface'
import { isOk, sameCode } from '@/utils/format'
import { SIGNATURE_PATH, UPLOAD_FAILED } from '@/utils/upload'
import { emptyParties, signChecks, type ContractSignForm } from './contractParties'
import { text } from '@/utils/read'

const EXPORT_DELAY = 800

/**
 * Gives an empty object for null, arrays and primitives, so a property can be read without a
 * guard. The value types are only asserted, which is why the caller still passes the field through
 * `text`.
 */
const record = (v: unknown): Record<string, string | undefined> =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, string | undefined>) : {}

/** The three-party software-sale contract, signed in the app with a hand-drawn signature. */
export default class SignContractPage extends Page implements SignatureHost {
  readonly state = reactive({
    content: '',
    parties: emptyParties(),
    form: { c_id: '', type: '', party: '', card: '', person: '', sign: '', yyzz: '', phone: '' } as ContractSignForm,
    /** The "点击签署" button. */
    signShow: false,
    formShow: false,
    padShow: false,
    /** The uploaded signature as shown. */
    signUrl: '',
    /** The pad holds a stroke since it was last cleared or uploaded. */
    signed: false,
  })
  readonly signGate = new SendGate()
  private windowSize = { width: 0, height: 0 }
  /**
   * Takes a function rather than the size itself, because `onLoad` replaces `windowSize` after
   * this field is built; a copied value would stay 0 by 0.
   */
  private readonly recorded = new RecordedStrokes(() => this.windowSize)
  private surface: SignatureSurface = this.recorded

  override onLoad(query: Query): void {
    const info = platform.ui.systemInfo()
    this.windowSize = { width: info.windowWidth, height: info.windowHeight }
    // Without a type nothing is requested and the sign button stays hidden.
    if (!query.type) return
    this.state.form.c_id = query.c_id ?? ''
    this.state.form.type = query.type
    this.state.signShow = query.status === '1'
    this.getcontractDetailfun()
    this.getpartyfun()
  }

  get asSeller(): boolean {
    return sameCode(this.state.form.type, 1)
  }

  /** The merchant side signs with its business licence. */
  get licence(): boolean {
    // Depends on `parties.status`, so the result can change when the answer of `getpartyfun`
    // arrives. `verificationfun` reads it at submit time to choose the checks.
    return sameCode(this.state.form.type, 2) && sameCode(this.state.parties.status, 1)
  }

  get sideLabel(): string {
    return this.asSeller ? '乙方' : '丙方'
  }

  getcontractDetailfun(): void {
    const { c_id, type } = this.state.form
    contractDetail({ c_id, type }).then((res) => {
      if (!isOk(res)) return this.showToast(text(res.msg), 'error')
      this.state.content = text(res.data.contract)
    })
  }

  getpartyfun(): void {
    const { c_id, type } = this.state.form
    party({ c_id, type }).then((res) => {
      if (!isOk(res)) return this.showToast(text(res.msg), 'error')
      const { status, j, y, b } = res.data
      // Missing parts become empty values, so readers of `parties` can reach into `j`, `y` and `b`
      // without testing them first.
      this.state.parties = { status: status ?? '', j: j ?? {}, y: y ?? {}, b: b ?? {} }
    })
  }

  /**
   * The excluded keys are not user input: `c_id` and `type` come from the query, `sign` from the
   * upload.
   */
  input(field: Exclude<keyof ContractSignForm, 'c_id' | 'type' | 'sign'>, value: string): void {
    this.state.form[field] = value
  }

  openForm(): void {
    this.state.formShow = true
  }

  closeForm(): void {
    this.state.formShow = false
  }

  openPad(): void {
    this.state.padShow = true
  }

  closePad(): void {
    this.state.padShow = false
  }

  // --- the pad ---

  attachSurface(surface: SignatureSurface | null): void {
    // Detaching with null falls back to the recorder, so there is a surface to clear or export at
    // all times.
    this.surface = surface ?? this.recorded
  }

  /**
   * Touches go to the recorder whichever surface is attached; `surface` matters for clearing and
   * exporting.
   */
  touchStart(point: Point): void {
    this.recorded.start(point)
  }

  touchMove(point: Point): void {
    this.recorded.move(point)
  }

  touchEnd(): void {
    this.state.signed = true
  }

  /** "重签". */
  resign(): void {
    this.state.signed = false
    this.surface.clear()
  }

  /** "完成签名": the drawing is exported 800 ms later and uploaded. */
  finishSign(): void {
    if (!this.state.signed) {
      platform.ui.toast({ title: '请先完成签名', icon: 'none', duration: 1500, mask: true })
      return
    }
    // Reset before the delay, so a second tap within the 800 ms gets the toast instead of a second
    // upload. It is not restored on failure: another stroke is needed before trying again.
    this.state.signed = false
    // Captured now, so the export and the later clearing act on the same surface even if another
    // is attached during the wait.
    const surface = this.surface
    this.setTimeout(() => void this.uploadSignature(surface), EXPORT_DELAY)
  }

  private async uploadSignature(surface: SignatureSurface): Promise<void> {
    let answer: { data: string }
    try {
      const filePath = await surface.exportPicture()
      answer = await platform.http.upload({ url: `${ApibaseUrl}${SIGNATURE_PATH}`, filePath, name: 'file', formData: { user: 'test' } })
    } catch (e) {
      platform.console.log('signature upload failed', e instanceof Error ? e.message : String(e))
      return
    }
    // The page may have been closed while the export and upload were awaited; its state is then
    // left alone.
    if (this.destroyed) return
    const res = parseJsonRecord(answer.data)
    // An unreadable answer gives no record and falls to the generic message, as does a refusal
    // without a `msg`.
    if (!res || !isOk(res)) return this.showToast(text(res?.msg) || UPLOAD_FAILED, 'error')
    const path = text(record(res.data).path_url)
    // An acceptance without the stored path stored nothing to sign with.
    if (!path) return this.showToast(UPLOAD_FAILED, 'error')
    // The full address is for display, while the form sends the bare path. The pad is closed and
    // cleared only here, so a failed upload leaves the drawing in place.
    this.state.signUrl = `${ApibaseUrl}${path}`
    this.state.form.sign = path
    this.state.padShow = false
    surface.clear()
  }

  // --- signing ---

  /** "提交": the sign checks in their order, then the signature with the form. */
  verificationfun(): void {
    const message = firstFailure(signChecks(this.licence), this.state.form)
    if (message) return platform.ui.toast({ title: message, icon: 'none' })
    // A copy taken at the tap, so edits made while the request is pending do not change what is
    // sent.
    const form = { ...this.state.form }
    void this.signGate.run(() => signingContract({ ...form })).then((res) => {
      if (!isOk(res)) return this.showToast(text(res.msg), 'error')
      // Held only after success; a refusal returns before this and leaves the form open for
      // correction.
      this.signGate.hold()
      this.showToast('提交成功', 'success')
      this.getcontractDetailfun()
      this.getpartyfun()
      this.state.padShow = false
      this.state.signShow = false
      this.state.formShow = false
    })
  }
}
