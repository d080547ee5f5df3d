import { reactive } from 'vue'
import { Component } from '@/frame/screen'
import { getToken } from '@/utils/tokenStore'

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

// SKELETON: the login steps are being built; the interface above is final.
export class LoginModal extends Component<LoginModalProps, LoginModalEvents> {
  readonly state = reactive({
    loginShow: false,
    inviteShow: false,
    phone: '',
    telCode: '',
    inviteCode: '',
    codeText: '获取验证码',
    codeShow: false,
    checked: false,
  })

  override onCreate(): void {
    this.state.loginShow = getToken() === ''
  }
}
