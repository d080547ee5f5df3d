import { reactive } from 'vue'
import { Component, SendGate } from '@/frame/screen'
import { platform } from '@/platform'
import { smsSend } from '@/api/appApi'
import { wxisPhone, wxUserLogin } from '@/api/userApi'
import { isOk, sameCode } from '@/utils/format'
import { setToken } from '@/utils/tokenStore'
import { CODE_TEXT, CodeCountdown } from '@/components/loginModal/codeCountdown'
import { firstFailure, isFullPhone, isSmsPhone } from './phoneForms'
import { text } from '@/utils/read'

export interface PhoneBindingPopupProps {
  /** The host's line under the title ("收益中心体验需要手机授权哦！"). */
  prompt: string
}

export interface PhoneBindingPopupEvents {
  /** The check found the phone already bound. */
  alreadyBound: void
  /** A binding succeeded; the new token is stored and the popup hidden. */
  bindSuccess: void
}

export interface PhoneForm {
  phone: string
  openid: string
  code: string
}

type Rows = readonly (readonly [(f: PhoneForm) => boolean, string])[]

const SEND_CHECKS: Rows = [
  [(f) => f.phone === '', '请输入手机号~'],
  [(f) => !isSmsPhone(f.phone), '手机号格式不正确~'],
]

const BIND_CHECKS: Rows = [
  [(f) => f.phone === '', '请输入手机号'],
  [(f) => !isFullPhone(f.phone), '请输入正确的手机号'],
  [(f) => f.code === '', '请输入验证码'],
]

/**
 * Makes a user without a bound phone bind one: the host runs the check, and when the server reports
 * no phone, a popup that cannot be dismissed takes the number and an SMS code.
 */
export class PhoneBindingPopup extends Component<PhoneBindingPopupProps, PhoneBindingPopupEvents> {
  readonly state = reactive({
    telShow: false,
    telData: { phone: '', openid: '', code: '' } as PhoneForm,
    codeText: CODE_TEXT,
    codeShow: false,
  })
  readonly smsGate = new SendGate()
  readonly bindGate = new SendGate()
  private readonly countdown = new CodeCountdown(this, this.state)

  /** The phone check. */
  getwxisPhonefun(): void {
    wxisPhone({}).then((res) => {
      if (!isOk(res)) return this.showToast(text(res.msg), 'error')
      if (sameCode(res.data.isPhone, '0')) {
        this.state.telShow = true
        this.state.telData.openid = res.data.openid ?? ''
        return
      }
      this.emit('alreadyBound')
    })
  }

  input(field: 'phone' | 'code', value: string): void {
    this.state.telData[field] = value
  }

  private check(rows: Rows): boolean {
    const message = firstFailure(rows, this.state.telData)
    if (message) this.showToast(message, 'error')
    return message === ''
  }

  /** The code button. */
  getVcode(): void {
    if (this.state.codeShow) return
    if (!this.check(SEND_CHECKS)) return
    void this.smsGate.run(() => smsSend({ phone: this.state.telData.phone })).then((res) => {
      platform.ui.hideLoading()
      if (!isOk(res)) return this.showToast(text(res.msg), 'error')
      this.getCodeState()
      this.showToast(text(res.msg), 'success')
    })
  }

  /** The resend countdown: 60 s, then the code can be asked for again. */
  getCodeState(): void {
    this.countdown.start()
  }

  /** "确定". */
  getTelfun(): void {
    if (!this.check(BIND_CHECKS)) return
    this.getwxUserLoginfun()
  }

  getwxUserLoginfun(): void {
    const { phone, openid, code } = this.state.telData
    void this.bindGate.run(() => wxUserLogin({ phone, openid, code })).then((res) => {
      // The answer's data is the new token text; a success without one binds nobody.
      const token = isOk(res) ? res.data : ''
      if (token === '') {
        platform.ui.hideLoading()
        return this.showToast(text(res.msg), 'error')
      }
      this.state.telShow = false
      setToken(token)
      this.emit('bindSuccess')
    })
  }
}
