import type { LoginModal } from '@/components/loginModal/loginModal'
import { DEMO_SMS_CODE } from '@mock/handlers/account'
import { settle } from '@tests/support/harness'

/** Logs the demo user in through a placed login popup, as a user would. */
export async function loginThroughPopup(login: LoginModal): Promise<void> {
  login.input('phone', '13800138000')
  login.getCode()
  await settle()
  login.input('telCode', DEMO_SMS_CODE)
  login.setChecked(true)
  login.submit()
  await settle()
}
