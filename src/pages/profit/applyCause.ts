/*
 * Runs the form for a new or changed division application. On load it asks for the user's existing
 * application, fills the form from it, and then lays any region handed back by the chooser on top.
 * Pictures live in the voucher list and enter the form only on submit, joined into one string. The
 * chooser opens a new form in place of the old one, so the region travels through the page query
 * and not through shared state.
 */
import { reactive } from 'vue'
import { Page } from '@/frame/page'
import { pageUrl, parseJson } from '@/frame/query'
import { SendGate } from '@/frame/screen'
import { platform } from '@/platform'
import type { Query } from '@/platform/types'
import { applyDepartment, selArea } from '@/api/profitApi'
import { OVERSIZE, type PickedPicture } from '@/features/settlement/merchantInfoPictures'
import { isOk } from '@/utils/format'
import type { AreaNode } from './regionChooser'
import { VoucherList } from './vouchers'
import { text } from '@/utils/read'

/** The user's division application, as the server keeps it. */
export interface DivisionApplication {
  id?: unknown
  status?: unknown
  refuse_reason?: unknown
  apply_reason?: unknown
  img?: unknown
  province_id?: unknown
  city_id?: unknown
  district_id?: unknown
  address_city?: unknown
  [key: string]: unknown
}

/** What the application sends: a new one its six keys, a change every field of the application. */
export type DivisionForm = DivisionApplication & {
  province_id: unknown
  city_id: unknown
  district_id: unknown
  img: string
  apply_reason: unknown
  type: '' | '1' | '2'
}

const LEAVE_DELAY = 2000
const IN_REVIEW = '0'
const REFUSED = '2'
const blank = (v: unknown) => text(v).trim() === ''

/**
 * Builds a fresh object on each call, so forms never share one.
 */
function emptyForm(): DivisionForm {
  return { province_id: '', city_id: '', district_id: '', img: '', apply_reason: '', type: '' }
}

/** The three picked regions handed back by the chooser, or undefined. */
function regionsOf(valData: unknown): AreaNode[] | undefined {
  const list = parseJson<unknown[]>(valData)
  // All three levels or nothing: a list of two, or one holding a null, counts as no region.
  if (!Array.isArray(list) || list.length !== 3) return undefined
  return list.every((n) => n && typeof n === 'object') ? (list as AreaNode[]) : undefined
}

export default class ApplyCausePage extends Page {
  readonly vouchers = new VoucherList()
  readonly submitGate = new SendGate()

  readonly state = reactive({
    form: emptyForm(),
    application: null as DivisionApplication | null,
    regionText: '',
    fileList: this.vouchers.entries,
    uploadLock: true,
  })

  get status(): string {
    // Without an application this goes through text(undefined), which matches neither review code,
    // so a first application can be sent.
    return text(this.state.application?.status)
  }

  /** The banner of an existing application: its text, colour and reason. */
  get banner(): { text: string; colour: string; reason: string } | null {
    if (!this.state.application) return null
    if (this.status === REFUSED) {
      return { text: '您的申请已被拒绝，请重新提交您的申请', colour: 'var(--lh-red)', reason: text(this.state.application.refuse_reason) }
    }
    if (this.status === IN_REVIEW) return { text: '您的申请正在审核中，请耐心等待', colour: 'var(--lh-warning)', reason: '' }
    // Other statuses give an empty banner rather than null; null is kept for having no
    // application.
    return { text: '', colour: '', reason: '' }
  }

  get canSubmit(): boolean {
    // A refused application may be sent again; only one still in review closes the form.
    return this.status !== IN_REVIEW
  }

  override onLoad(query: Query): void {
    this.getselAreafun(regionsOf(query.valData))
  }

  getselAreafun(regions: AreaNode[] | undefined): void {
    selArea({}).then((res) => {
      if (!isOk(res)) return this.showToast(text(res.msg), 'error')
      const data = res.data
      if (!blank(data.id)) {
        this.state.application = data
        // The spread keeps the server's other fields, which a change sends back whole. img is
        // emptied because the server's value may be an array, while the form holds a string that
        // is built from the vouchers on submit. Type '2' marks a change and '1' a new application.
        this.state.form = { ...data, img: '', apply_reason: data.apply_reason ?? '', type: '2' } as DivisionForm
        this.state.regionText = text(data.address_city)
        // A saved application already has its region, so uploading opens without another check.
        this.state.uploadLock = false
        if (Array.isArray(data.img)) this.vouchers.fill(data.img.map(text).filter((u) => u !== ''))
      } else {
        this.state.form.type = '1'
      }
      // Applied after the saved application, in the same callback. The other way round, the old
      // region would overwrite the one just picked.
      if (regions) {
        const [province, city, district] = regions
        // Three names are joined as "A/B/C", in the order province, city, district.
        this.state.regionText = regions.map((r) => text(r.name)).join('/')
        Object.assign(this.state.form, { province_id: province?.id, city_id: city?.id, district_id: district?.id })
      }
    })
  }

  setReason(value: string): void {
    this.state.form.apply_reason = value
  }

  /** The chooser hands the region back to a new form in its place. */
  openChooser(): void {
    void this.goInfo(pageUrl('pages/profit/applyCauseInfo', { type: 3, tabShow: 3 }))
  }

  /** Pictures may be added once a district is chosen. */
  openUpload(): void {
    if (blank(this.state.form.district_id)) {
      this.showToast('请先选择申请区域，才能上传图片', 'error')
      return
    }
    this.state.uploadLock = false
  }

  afterRead(picked: PickedPicture[]): Promise<void> {
    // While the lock is on, picked files are dropped without a message; openUpload is where the
    // user is told to choose a region.
    if (this.state.uploadLock) return Promise.resolve()
    return this.vouchers.add(this, picked, () => this.oversize())
  }

  oversize(): void {
    this.showToast(OVERSIZE, 'error')
  }

  deletePic(index: number): void {
    this.vouchers.remove(index)
  }

  handleSubmit(): void {
    if (this.submitGate.busy) return
    // Two uploaded pictures "a" and "b" become "a,b"; none gives an empty string, which the next
    // check turns away.
    const img = this.vouchers.urls.join(',')
    this.state.form.img = img
    if (!img) return this.showToast('请上传打款凭证', 'error')
    if (blank(this.state.form.district_id)) return this.showToast('请选择申请区域', 'error')
    const f = this.state.form
    // A change sends a copy of the whole form, the spread server fields included. A new
    // application sends just these six keys.
    const body = this.state.application
      ? { ...f }
      : { province_id: f.province_id, city_id: f.city_id, district_id: f.district_id, img, apply_reason: f.apply_reason, type: f.type }
    this.submitGate
      .run(() => this.withLoading(applyDepartment(body)))
      .then((res) => {
        if (!isOk(res)) return this.showToast(text(res.msg), 'error')
        // Kept closed after success, so nothing more is sent during the delay before leaving. A
        // refused answer returns earlier and never gets here.
        this.submitGate.hold()
        this.showToast(text(res.msg), 'success')
        // If the profit page can't be opened in place, the app restarts at the home page.
        this.setTimeout(() => void platform.pages.redirectTo('/pages/profit/index').catch(() => platform.pages.reLaunch('/pages/index/index')), LEAVE_DELAY)
      })
  }
}
