/*
 * Edits a new or existing delivery address and saves it. With an id the stored record fills the
 * form; otherwise it starts empty. Picking a place runs from the permission prompt through a
 * position request to the map, whose result fills the address, coordinates and region. Saving
 * checks the form, sends it whole and leaves the page after success.
 */
import { reactive, shallowReactive } from 'vue'
import { Page } from '@/frame/page'
import { SendGate } from '@/frame/screen'
import { platform } from '@/platform'
import type { PickedPlace, Query } from '@/platform/types'
import { addressInfo, saveAddress } from '@/api/userApi'
import { AuthorizeModal } from '@/components/authorizeModal/authorizeModal'
import { isOk, sameCode } from '@/utils/format'
import { addressToast, emptyForm, FORM_FIELDS, formProblem, getArea, type AddressForm } from './addressForm'

const TIPS = '为了让您可以快速选择收货位置，我们需要申请设备定位权限，可在稍后的系统弹窗中拒绝'
const LOADING_HIDE_DELAY = 1000
/**
 * As long as the success toast stays up, so it can be read before the page closes.
 */
const LEAVE_DELAY = 2000

export default class AddressAddPage extends Page {
  readonly saveGate = new SendGate()

  readonly state = reactive({
    form: emptyForm() as AddressForm,
    id: '',
    detail: '',
    defaults: false,
    authShow: false,
  })

  /** The permission pre-prompt of the current tap on the place row. */
  readonly hosted = shallowReactive({ auth: null as AuthorizeModal | null })

  override onLoad(query: Query): void {
    if (query.id) this.getAddressDetail(query.id)
  }

  getAddressDetail(id: string): void {
    this.state.id = id
    // Saved along with the form, so the server can tell an edit from a new address, whose id stays
    // ''.
    this.state.form.id = id
    addressInfo({ address_id: id }).then((res) => {
      if (!isOk(res)) return addressToast(res.msg, 'error')
      const data = res.data
      // The form takes the fields that came, each as it came.
      const form = this.state.form as Record<keyof AddressForm, unknown>
      // Fields missing from the answer keep their form value; null becomes ''.
      for (const key of FORM_FIELDS) if (key in data) form[key] = data[key] ?? ''
      this.state.detail = data.address ?? ''
      this.state.defaults = sameCode(data.is_default, 1)
    })
  }

  setName(value: string): void {
    this.state.form.name = value
  }

  setPhone(value: string): void {
    this.state.form.phone = value
  }

  setDetail(value: string): void {
    this.state.form.address_detail = value
  }

  switchChange(on: boolean): void {
    this.state.defaults = on
    // The switch needs a boolean while the form sends 1 or 0, so both change together.
    this.state.form.is_default = on ? 1 : 0
  }

  /** A tap on "收货地址": the pre-prompt decides anew each time. */
  chooseAddress(): void {
    this.removeAuth()
    this.state.authShow = true
    // A kind granted before answers while the component is being created.
    const auth = this.mount(AuthorizeModal, { type: 'location', tipsText: TIPS }, { authorize: (granted) => this.getauthorizefun(granted) })
    // If the answer came during mount, getauthorizefun has already cleared authShow but found no
    // hosted popup to remove, so the new one is unmounted here.
    if (this.state.authShow) this.hosted.auth = auth
    else this.unmount(auth)
  }

  getauthorizefun(granted: boolean): void {
    this.removeAuth()
    this.state.authShow = false
    if (granted) this.openMap()
    else addressToast('您没有定位权限', 'error')
  }

  private removeAuth(): void {
    this.unmount(this.hosted.auth)
    this.hosted.auth = null
  }

  openMap(): void {
    platform.ui.showLoading('加载中', true)
    platform.location.getPosition().then(
      () => {
        // Not a page timer: the indicator must not outlive the page.
        setTimeout(() => platform.ui.hideLoading(), LOADING_HIDE_DELAY)
        platform.location.choosePlace().then(
          (place) => this.takePlace(place),
          () => undefined,
        )
      },
      () => {
        platform.ui.hideLoading()
        addressToast('请先授权该应用的位置权限', 'error')
      },
    )
  }

  private takePlace(place: PickedPlace): void {
    if (this.destroyed) return
    const text = typeof place.address === 'string' ? place.address : ''
    // "浙江省杭州市西湖区文三路" splits into 浙江省, 杭州市 and 西湖区.
    const { province, city, area } = getArea(text)
    this.state.detail = text
    Object.assign(this.state.form, { address: text, lat: place.latitude, lng: place.longitude, province, city, area })
  }

  formSubmit(): void {
    const problem = formProblem(this.state.form, this.state.detail)
    if (problem) return addressToast(problem, 'error')
    this.saveGate
      .run(() => this.withLoading(saveAddress({ ...this.state.form })))
      .then((res) => {
        if (!isOk(res)) return addressToast(res.msg, 'error')
        // The page stays open until the timer below fires; holding the gate keeps another tap from
        // saving again meanwhile.
        this.saveGate.hold()
        addressToast(res.msg, 'success')
        this.setTimeout(() => void platform.pages.navigateBack().catch(() => undefined), LEAVE_DELAY)
      })
  }
}
