/*
 * Loads the shop's profile into a form, lets the merchant edit it and saves it whole. Pictures
 * live in two lists that report their addresses back through callbacks: the store picture goes
 * straight into the form, while the carousel waits in `imgbox` until the submit joins it. Opening
 * hours are checked against each other as they are picked, and the remaining checks run on submit.
 */
import { reactive } from 'vue'
import { Page } from '@/frame/page'
import { SendGate } from '@/frame/screen'
import { platform } from '@/platform'
import { getStoreInfo, saveStoreInfo } from '@/api/merchantApi'
import { isOk } from '@/utils/format'
import { merchantShopId } from '@/utils/merchantStore'
import type { UploadEntry } from '@/utils/upload'
import { compareSizes, emptyProfile, firstProblem, type StoreProfile } from './merchantInfoForm'
import { OVERSIZE, PictureList, type PickedPicture } from '@/features/settlement/merchantInfoPictures'
import { text } from '@/utils/read'

export type PictureListName = 'fileList1' | 'fileList2'
type TimeType = '1' | '2'

const TEL_LENGTH = 11
const TIME_TITLES: Record<TimeType, string> = { '1': '请选择营业开始时间', '2': '请选择营业结束时间' }

export default class MerchantInfoPage extends Page {
  readonly state = reactive({
    form: emptyProfile('') as StoreProfile,
    fileList1: [] as UploadEntry[],
    fileList2: [] as UploadEntry[],
    /** The carousel's stored addresses in list order. */
    imgbox: [] as string[],
    timeShow: false,
    timeType: '1' as TimeType,
    timeTitle: TIME_TITLES['1'],
    value1: '00:00',
    /** The phone box takes 11 characters, or a longer loaded phone whole (the check reports its length). */
    telMaxlength: TEL_LENGTH,
  })

  readonly saveGate = new SendGate()

  /**
   * Declared after `state`, because each list is built on an array inside it. The callbacks look
   * up `this.state.form` when they run, so they still reach the right object after loading has
   * replaced the form.
   */
  private readonly lists: Record<PictureListName, PictureList> = {
    fileList1: new PictureList(this.state.fileList1, 1, (urls) => (this.state.form.image = urls[0] ?? '')),
    fileList2: new PictureList(this.state.fileList2, 6, (urls) => (this.state.imgbox = urls)),
  }

  override onLoad(): void {
    const shopId = merchantShopId()
    this.state.form.shop_id = shopId
    getStoreInfo({ shop_id: shopId }).then((res) => {
      if (!isOk(res)) return this.showToast(text(res.msg), 'error')
      // Fields absent from the answer keep their empty defaults, and further fields of the answer
      // stay in the form and are sent back on save.
      this.state.form = { ...emptyProfile(shopId), ...res.data }
      this.state.telMaxlength = Math.max(TEL_LENGTH, text(this.state.form.tel).length)
      const image = text(this.state.form.image)
      this.lists.fileList1.fill(image ? [image] : [])
      // Splitting an empty text gives one empty piece; the filter drops it, so a shop without
      // carousel pictures starts with an empty list.
      this.lists.fileList2.fill(text(this.state.form.images).split(',').filter((u) => u !== ''))
    })
  }

  /**
   * The limit for the phone only shrinks, and not below 11: after loading 13 characters, a value
   * of 12 gives max(11, min(13, 12)) = 12, and a value of 9 then gives 11.
   */
  setField(name: 'name' | 'tel' | 'address_detail', value: string): void {
    this.state.form[name] = value
    // Once a long loaded phone is shortened, the box is back to its 11 characters.
    if (name === 'tel') this.state.telMaxlength = Math.max(TEL_LENGTH, Math.min(this.state.telMaxlength, value.length))
  }

  // --- pictures ---

  /** How many pictures a list takes. */
  maxCount(name: PictureListName): number {
    return this.lists[name].max
  }

  afterRead(name: PictureListName, picked: PickedPicture[]): Promise<void> {
    return this.lists[name].add(this, picked, () => this.oversize())
  }

  oversize(): void {
    this.showToast(OVERSIZE, 'error')
  }

  deletePic(name: PictureListName, index: number): void {
    this.lists[name].remove(index)
  }

  // --- opening hours ---

  opentimeShow(type: TimeType): void {
    // `timeConfirm` reads this to know which end of the opening hours the picked time belongs to.
    this.state.timeType = type
    this.state.timeTitle = TIME_TITLES[type]
    this.state.timeShow = true
  }

  /** A refused time keeps the picker open; a refused closing time is emptied. */
  timeConfirm(time: string): void {
    const form = this.state.form
    this.state.value1 = time
    if (this.state.timeType === '1') {
      // While the other end is still empty there is nothing to compare, so the time is accepted.
      // With a closing time of 21:00, a new opening time of 22:00 is refused and the earlier
      // opening time stays.
      const problem = form.end_opentime ? compareSizes(time, form.end_opentime) : ''
      if (problem) return this.showToast(problem, 'error')
      form.start_opentime = time
    } else {
      const problem = form.start_opentime ? compareSizes(form.start_opentime, time) : ''
      if (problem) {
        // Opening at 09:00 and closing at 09:00 is refused as equal. Once emptied, the closing
        // time also stops the submit until a valid one is picked.
        form.end_opentime = ''
        return this.showToast(problem, 'error')
      }
      form.end_opentime = time
    }
    this.state.timeShow = false
  }

  timeCancel(): void {
    this.state.timeShow = false
  }

  // --- address ---

  openMap(): void {
    // The toast about location appears only when the position cannot be read; a rejected place
    // choice leaves the address and coordinates as they were.
    platform.location.getPosition().then(
      (here) =>
        platform.location.choosePlace(here).then(
          (place) => Object.assign(this.state.form, { latitude: place.latitude, longitude: place.longitude, address: place.address }),
          () => undefined,
        ),
      () => platform.ui.toast({ title: '请检查是否开启定位！', icon: 'none', duration: 2000 }),
    )
  }

  // --- save ---

  handleSubmit(): void {
    const form = this.state.form
    // Has to come before the checks, because the test for a missing carousel reads `form.images`.
    // Addresses a and b become "a,b".
    form.images = this.state.imgbox.join(',')
    const problem = firstProblem(form)
    if (problem) {
      if (problem.plain) return platform.ui.toast({ title: problem.message, icon: 'none' })
      return this.showToast(problem.message, 'error')
    }
    this.saveGate.run(() => saveStoreInfo({ ...form })).then((res) => {
      if (!isOk(res)) return this.showToast(text(res.msg), 'error')
      // Held so that the profile is not sent a second time in the 1500 ms before the page is left.
      this.saveGate.hold()
      this.showToast('修改成功', 'success')
      this.setTimeout(() => void platform.pages.navigateBack(1).catch(() => undefined), 1500)
    })
  }
}
