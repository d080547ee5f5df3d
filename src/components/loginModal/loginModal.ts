import { reactive } from 'vue'
import { Component, SendGate, type Screen } from '@/frame/screen'
import { pageUrl } from '@/frame/query'
import { platform } from '@/platform'
import { applogin, apploginext, smsSend, type LoginAnswer } from '@/api/appApi'
import { userInfo } from '@/api/userApi'
import { config } from '@/config'
import { isOk, sameCode } from '@/utils/format'
import { getToken, sameLogin, setToken, setUser } from '@/utils/tokenStore'
import type { ApiResponse } from '@/utils/request'
import { CODE_CHECKS, firstFailure, INVITE_LOGIN_CHECKS, PHONE_LOGIN_CHECKS } from './loginChecks'
import { CODE_TEXT, CodeCountdown } from './codeCountdown'
import { text } from '@/utils/read'

export interface LoginModalProps {
  /** The invite code the host holds (the browsed store's). */
  invtCode?: string
  shopID?: string
  /** true: on demand, with a close icon; false: a gate that cannot be closed. */
  closeText?: boolean
}

export interface LoginModalEvents {
  /** Gate mode: the user record is stored after a login. */
  backLoad: void
  /** The close icon was tapped. */
  backfun: void
}

export { CODE_TEXT }
const AGREEMENT_ROUTE = 'pages/user/agreement/index'
/** A key that outside invite links may have left; cleared once an invited login succeeds. */
const INVITE_CODE_KEY = 'inviteCode'

/** The login by phone number and SMS code, with an invite step for new users. */
export class LoginModal extends Component<LoginModalProps, LoginModalEvents> {
  readonly state = reactive({
    loginShow: false,
    inviteShow: false,
    phone: '',
    telCode: '',
    inviteCode: '',
    codeText: CODE_TEXT,
    codeShow: false,
    checked: false,
  })
  readonly picture = config.loginPicture
  readonly smsGate = new SendGate()
  readonly loginGate = new SendGate()
  private readonly countdown = new CodeCountdown(this, this.state)

  override onCreate(): void {
    this.state.loginShow = getToken() === ''
  }

  /** On demand (the default) shows a close icon; a gate shows none and reports the login. */
  get onDemand(): boolean {
    return this.props.closeText !== false
  }

  private fail(message: string): void {
    this.showToast(message, 'error')
  }

  private check(rows: Parameters<typeof firstFailure>[0]): boolean {
    const message = firstFailure(rows, this.state)
    if (message) this.fail(message)
    return message === ''
  }

  getCode(): void {
    if (this.state.codeShow) return
    if (!this.check(CODE_CHECKS)) return
    void this.smsGate.run(() => smsSend({ phone: this.state.phone })).then((res) => {
      if (!isOk(res)) return this.fail(text(res.msg))
      this.countdown.start()
      this.showToast(text(res.msg), 'success')
    })
  }

  input(field: 'phone' | 'telCode' | 'inviteCode', value: string): void {
    this.state[field] = value
  }

  setChecked(checked: boolean): void {
    this.state.checked = checked
  }

  /** "确定": the phone step's login, or the invite step's. */
  submit(): void {
    if (this.state.inviteShow) this.inviteLogin()
    else this.phoneLogin()
  }

  private phoneLogin(): void {
    if (!this.check(PHONE_LOGIN_CHECKS)) return
    const { phone, telCode } = this.state
    void this.loginGate.run(() => applogin({ phone, code: telCode })).then((res) => {
      if (!isOk(res)) return this.fail(text(res.msg))
      if (res.data.is_next === true || sameCode(res.data.is_next, 1)) {
        this.state.inviteShow = true
        this.state.inviteCode = this.props.invtCode ?? ''
        return
      }
      this.loggedIn(res)
    })
  }

  private inviteLogin(): void {
    if (!this.check(INVITE_LOGIN_CHECKS)) return
    const { phone, inviteCode } = this.state
    void this.loginGate.run(() => apploginext({ phone, inviteCode })).then((res) => {
      if (!isOk(res)) return this.fail(text(res.msg))
      if (this.loggedIn(res)) platform.storage.remove(INVITE_CODE_KEY)
    })
  }

  /** Stores the answer's token and fetches the user record; a success without a token logs nobody in. */
  private loggedIn(res: ApiResponse<LoginAnswer>): boolean {
    const token = res.data.token ?? ''
    if (token === '') {
      this.fail(text(res.msg))
      return false
    }
    this.showToast('登录成功', 'success')
    setToken(token)
    this.state.loginShow = false
    // Sent after the token is stored, so the request carries it.
    const current = sameLogin()
    void userInfo({}).then((info) => {
      if (!current()) return
      if (!isOk(info)) return this.fail(text(info.msg))
      setUser(info.data ?? {})
      if (!this.onDemand) this.emit('backLoad')
    })
    return true
  }

  close(): void {
    this.state.loginShow = false
    this.emit('backfun')
  }

  /** 1 the privacy agreement, 2 the registration agreement. */
  openAgreement(type: 1 | 2): Promise<void> {
    return this.goInfo(pageUrl(AGREEMENT_ROUTE, { type }))
  }
}

/**
 * Places an on-demand popup for a logged-out tap. A popup left hidden by an earlier login never shows
 * itself again, so the old one is removed and a fresh one placed.
 */
export function placeLoginOnDemand(
  host: Screen,
  current: LoginModal | null,
  invtCode: string,
  onClose: () => void,
): LoginModal {
  host.unmount(current)
  return host.mount(LoginModal, { invtCode }, { backfun: onClose })
}
