/*
 * Collects a merchant's entry application, checks it and sends it as a new registration or as an
 * update. Field setters, pickers, licence reading and uploads write into one reactive form, which
 * the file-id holder also keeps, so that object is changed in place and not replaced. Each upload
 * gets a ticket, and later answers about the picture are ignored once its ticket is gone. On load
 * the categories come first and the draft second, because putting the draft back looks up the
 * category name. Submitting runs the ordered checks, sends a copy of the form and logs it as the
 * next draft.
 */
import { reactive, shallowReactive } from 'vue'
import { Page } from '@/frame/page'
import { SendGate } from '@/frame/screen'
import { platform } from '@/platform'
import type { Query } from '@/platform/types'
import { auth_business_license, register, storeCate, updateRegister, uploadimgfid } from '@/api/storeApi'
import { AuthorizeModal } from '@/components/authorizeModal/authorizeModal'
import { PhoneBindingPopup } from '@/components/phoneBindingPopup/phoneBindingPopup'
import { firstFailure } from '@/components/phoneBindingPopup/phoneForms'
import { RegionPicker } from '@/components/regionPicker/regionPicker'
import { isOk, sameCode } from '@/utils/format'
import { uploadDirect, type UploadEntry, type UploadResult } from '@/utils/upload'
import { APPLY_CHECKS, PERMIT_REGIONS, applicationDraft, emptyApplication, type MerchantApplication } from './applyForm'
import { AUTH_TEXT, FileIds, MerchantLogType, OVERSIZE, PictureTicket, getmerchant_logAddfun, readDraft, reading, shownEntry, withinLimit, type PickedPicture, type PictureHost } from '@/features/settlement/settled'
import type { RegionPick } from '@/components/regionPicker/regionPicker'
import { text } from '@/utils/read'

export type ApplyPictures = 'licence' | 'front' | 'indoor'
/**
 * The form fields that take file ids. Indoor pictures share store_indoor_pic, so up to nine
 * tickets can stand behind that one field.
 */
type FileIdField = 'license_pic' | 'store_header_pic' | 'store_indoor_pic'

interface ShopCategory {
  id: string
  name: string
}

const PHONE_PROMPT = '入驻需要手机授权哦！'
const NO_POSITION = '请检查是否开启定位！'
/**
 * A full list takes no further pictures: with a licence already shown, a new one is accepted only
 * after the old one is deleted.
 */
const MAX: Record<ApplyPictures, number> = { licence: 1, front: 1, indoor: 9 }
const LEAVE_DELAY = 2000
const DRAFT_DELAY = 500

function noPosition(): void {
  platform.ui.toast({ title: NO_POSITION, icon: 'none', duration: 2000 })
}

export default class ApplyPage extends Page implements PictureHost<ApplyPictures> {
  readonly state = reactive({
    form: emptyApplication(),
    categories: [] as ShopCategory[],
    cateName: '',
    /** 1 while the picked region asks for the deposit-account number. */
    permit: 0,
    licenceList: [] as UploadEntry[],
    frontList: [] as UploadEntry[],
    indoorList: [] as UploadEntry[],
    checked: false,
    editMode: false,
    cateShow: false,
  })

  /**
   * Shallow, so Vue tracks a slot being filled or set to null without wrapping the mounted
   * component instances in deep proxies.
   */
  readonly hosted = shallowReactive({
    auth: null as AuthorizeModal | null,
    phone: null as PhoneBindingPopup | null,
    region: null as RegionPicker | null,
  })

  readonly submitGate = new SendGate()
  /**
   * Gets the reactive form itself, so file ids written here reach the page. The state field must
   * stay declared above this one, since class fields initialise in order.
   */
  private readonly fileIds = new FileIds<FileIdField>(this.state.form)
  private licenceTicket: PictureTicket | null = null
  private frontTicket: PictureTicket | null = null
  /**
   * Runs parallel to state.indoorList: the ticket at index i belongs to the picture at index i, so
   * both arrays must be added to and cut together.
   */
  private indoorTickets: PictureTicket[] = []

  override onLoad(query: Query): void {
    if (query.openid) this.state.form.openid = query.openid
    // A non-empty "from" in the query switches submitting from register to updateRegister and
    // changes the page opened afterwards.
    this.state.editMode = !!query.from
    this.hosted.auth = this.mount(
      AuthorizeModal,
      { type: 'photoLibrary', tipsText: AUTH_TEXT },
      { authorize: (granted) => this.onAuthorize(granted) },
    )
    this.hosted.phone = this.mount(PhoneBindingPopup, { prompt: PHONE_PROMPT })
    this.hosted.region = this.mount(RegionPicker, {}, { change: (pick) => this.regionChange(pick) })
    storeCate().then((res) => {
      if (!isOk(res)) return this.showToast(text(res.msg), 'error')
      this.state.categories = res.data.map((c) => ({ id: c.id ?? '', name: c.name ?? '' }))
      // Waits for the categories because restore finds cateName among them; when the category call
      // is refused, no draft is read.
      readDraft(this, MerchantLogType.application, (draft) => this.restore(draft))
    })
    this.hosted.phone.getwxisPhonefun()
    // The position is thrown away here; the call only brings up the location prompt early, before
    // the merchant opens the place picker.
    platform.location.getPosition().then(() => undefined, noPosition)
  }

  private onAuthorize(granted: boolean): void {
    if (granted) return
    this.unmount(this.hosted.auth)
    this.hosted.auth = null
    this.showToast('您没有获取相册与存储权限', 'error')
  }

  /** Puts an application draft back; the passwords, the permit flag and the agreement start afresh. */
  private restore(draft: Record<string, unknown>): void {
    const form = this.state.form
    // Walks the form's own keys, so unknown keys in the draft are ignored. A value that is neither
    // string nor number leaves the current one standing.
    for (const key of Object.keys(form) as (keyof MerchantApplication)[]) {
      if (key === 'password' || key === 'confirmPassword' || !(key in draft)) continue
      const v = draft[key]
      if (typeof v === 'string' || typeof v === 'number') Object.assign(form, { [key]: v })
    }
    this.state.cateName = this.state.categories.find((c) => sameCode(c.id, form.cate_id))?.name ?? ''
    // Splitting an empty string gives one empty entry, so the filter keeps a draft without
    // pictures from showing a blank one; 'a,b' gives two entries.
    const shown = (urls: string[]) => urls.filter((u) => u !== '').map(shownEntry)
    this.state.licenceList = shown([form.yyzz_images])
    this.state.frontList = shown([form.image])
    this.state.indoorList = shown(form.images.split(','))
    this.licenceTicket = new PictureTicket(form.yyzz_images)
    this.frontTicket = new PictureTicket(form.image)
    // Built from the filtered list, not from form.images, so ticket and picture indexes agree from
    // the start.
    this.indoorTickets = this.state.indoorList.map((e) => new PictureTicket(e.url))
  }

  // --- fields ---

  setField(key: Exclude<keyof MerchantApplication, 'latitude' | 'longitude'>, value: string): void {
    this.state.form[key] = value
  }

  openCategory(): void {
    this.state.cateShow = true
  }

  closeCategory(): void {
    this.state.cateShow = false
  }

  bindPickerChange(index: number): void {
    const cate = this.state.categories[index]
    this.state.cateShow = false
    // An index outside the list closes the picker and leaves the earlier category in place.
    if (!cate) return
    this.state.form.cate_id = cate.id
    this.state.cateName = cate.name
  }

  regionChange(pick: RegionPick): void {
    const [province = '', city = ''] = pick.data
    // Either level can ask for the number: ['江苏省', '南京市', '玄武区'] matches on the province and gives
    // permit 1, and address_city becomes '江苏省/南京市/玄武区'. Picking an unlisted region later sets it
    // back to 0.
    this.state.permit = PERMIT_REGIONS.includes(province) || PERMIT_REGIONS.includes(city) ? 1 : 0
    const form = this.state.form
    form.address_city = pick.data.join('/')
    form.province = text(pick.code[0])
    form.city = text(pick.code[1])
    form.district = text(pick.code[2])
  }

  chooseAddress(): void {
    // The current position is handed to the place picker. Address and coordinates are written
    // together so they describe the same place; a rejected choice changes nothing.
    platform.location.getPosition().then(
      (here) =>
        platform.location.choosePlace(here).then(
          (place) => Object.assign(this.state.form, { latitude: place.latitude, longitude: place.longitude, address: place.address }),
          () => undefined,
        ),
      noPosition,
    )
  }

  toggleAgreement(): void {
    this.state.checked = !this.state.checked
  }

  openAgreement(): void {
    void this.goInfo('/pages/user/agreement/index?type=4')
  }

  // --- pictures ---

  maxCount(list: ApplyPictures): number {
    return MAX[list]
  }

  oversizefun(): void {
    this.showToast(OVERSIZE, 'error')
  }

  afterRead(list: ApplyPictures, picked: PickedPicture[]): Promise<void> {
    const shown = this.listOf(list)
    // Oversized pictures go first, then the rest is cut to the free places: with 7 indoor pictures
    // shown and 4 picked, 2 are uploaded. Math.max matters because a negative end would make slice
    // count from the back.
    const files = withinLimit(picked, () => this.oversizefun()).slice(0, Math.max(0, MAX[list] - shown.length))
    if (!files.length) return Promise.resolve()
    return uploadDirect(this, files, { type: 'img' }, (res) => this.uploaded(list, res))
  }

  private listOf(list: ApplyPictures): UploadEntry[] {
    return list === 'licence' ? this.state.licenceList : list === 'front' ? this.state.frontList : this.state.indoorList
  }

  private uploaded(list: ApplyPictures, res: UploadResult): void {
    // An upload can finish after the page is gone, and must then neither change state nor start
    // further requests.
    if (this.destroyed) return
    const fullurl = text(res.data?.fullurl)
    const ticket = new PictureTicket(fullurl)
    const form = this.state.form
    if (list === 'licence') {
      // The replaced picture's ticket is dropped before the new one takes its place, so its late
      // answers cannot fill the form.
      if (this.licenceTicket) this.fileIds.drop(this.licenceTicket)
      this.licenceTicket = ticket
      this.state.licenceList = [shownEntry(fullurl)]
      form.yyzz_images = fullurl
      // Reading and registering run side by side on the same ticket; either may answer first, and
      // each checks the ticket for itself.
      this.readLicence(ticket)
      this.registerPicture(ticket, 'license_pic')
    } else if (list === 'front') {
      if (this.frontTicket) this.fileIds.drop(this.frontTicket)
      this.frontTicket = ticket
      this.state.frontList = [shownEntry(fullurl)]
      form.image = fullurl
      this.registerPicture(ticket, 'store_header_pic')
    } else {
      // Checked again because afterRead counted the places before uploading, and overlapping
      // batches can each have seen the same free ones.
      if (this.state.indoorList.length >= MAX.indoor) return
      this.state.indoorList.push(shownEntry(fullurl))
      this.indoorTickets.push(ticket)
      this.registerPicture(ticket, 'store_indoor_pic')
    }
  }

  private readLicence(ticket: PictureTicket): void {
    auth_business_license({ url: ticket.fullurl }).then((res) => {
      if (ticket.gone) return
      if (!isOk(res)) return this.showToast(text(res.msg), 'error')
      const code = reading(res.data, 'credit_code')
      // No credit code means the picture does not count as a licence, so it is taken out again. A
      // failed call above only shows its message and keeps the picture.
      if (code === undefined) {
        this.fileIds.drop(ticket, true)
        this.state.licenceList = []
        this.state.form.yyzz_images = ''
        return this.showToast('请上传正确的营业执照', 'error')
      }
      // Logged under the licence type, the type from which the bank-account page reads its draft
      // of the licence.
      getmerchant_logAddfun(this, MerchantLogType.licence, JSON.stringify(res.data))
      // A name that was read replaces a typed one; without a reading the typed name stays.
      this.state.form.name = reading(res.data, 'unit_name') ?? this.state.form.name
      this.state.form.yyzzdm = code
    })
  }

  private registerPicture(ticket: PictureTicket, field: FileIdField): void {
    uploadimgfid({ file_type: 'F07', file_url: ticket.fullurl }).then((res) => {
      if (ticket.gone) return
      if (!isOk(res)) return this.showToast(text(res.msg), 'error')
      this.fileIds.set(field, ticket, text(res.data?.file_id))
    })
  }

  deletePicture(list: ApplyPictures, index: number): void {
    if (list === 'licence') this.deleteLicence()
    else if (list === 'front') this.deleteFront()
    else this.deleteIndoor(index)
  }

  deleteLicence(): void {
    // Only the picture and its id go; the licence number and shop name read from it stay in the
    // form.
    if (this.licenceTicket) this.fileIds.drop(this.licenceTicket)
    this.state.licenceList = []
    this.state.form.yyzz_images = ''
  }

  deleteFront(): void {
    if (this.frontTicket) this.fileIds.drop(this.frontTicket)
    this.state.frontList = []
    this.state.form.image = ''
  }

  deleteIndoor(index: number): void {
    // Needed because splice counts a negative index from the end, so -1 would remove the last
    // picture.
    if (index < 0 || index >= this.state.indoorList.length) return
    const [ticket] = this.indoorTickets.splice(index, 1)
    if (ticket) this.fileIds.drop(ticket)
    this.state.indoorList.splice(index, 1)
  }

  // --- submit ---

  submitfun(): void {
    if (this.submitGate.busy) return
    const form = this.state.form
    const problem = firstFailure(APPLY_CHECKS, {
      form,
      permit: this.state.permit === 1,
      indoorCount: this.state.indoorList.length,
      agreed: this.state.checked,
    })
    if (problem) return this.showToast(problem, 'error')
    form.device = 'miniapp'
    form.images = this.state.indoorList.map((e) => e.url).join(',')
    // A snapshot, so the delayed draft records what was sent even if the form is edited meanwhile.
    // The request gets a further copy because the request layer adds the login token to the object
    // it is given.
    const sent: MerchantApplication = { ...form }
    const edit = this.state.editMode
    const call = this.submitGate.run(() => this.withLoading(edit ? updateRegister({ ...sent }) : register({ ...sent })))
    // Runs on its own timer and does not wait for the answer, so a refused application is kept as
    // a draft too.
    this.setTimeout(() => getmerchant_logAddfun(this, MerchantLogType.application, JSON.stringify(applicationDraft(sent))), DRAFT_DELAY)
    call.then((res) => {
      // A new registration also counts code 2 as done; an update accepts only the ordinary
      // success.
      const done = edit ? isOk(res) : isOk(res) || sameCode(res.code, 2)
      if (!done) return this.showToast(text(res.msg), 'error')
      this.submitGate.hold()
      this.showToast(edit ? '更新成功' : '提交成功', 'success')
      this.setTimeout(() => void this.goInfo(edit ? '/pages/business/realAuth' : '/pages/business/shopFour'), LEAVE_DELAY)
    })
  }
}
