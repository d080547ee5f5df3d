// Ordered input checks of the login popup: the first failing row's message is shown.

export interface LoginInput {
  phone: string
  telCode: string
  inviteCode: string
  checked: boolean
}

export type CheckRow = [failed: (f: LoginInput) => boolean, message: string]

const AGREEMENT: CheckRow = [(f) => !f.checked, '请先阅读并勾选协议']

export const CODE_CHECKS: readonly CheckRow[] = [
  [(f) => f.phone === '', '请输入手机号~'],
  [(f) => !/^1\d{10}$/.test(f.phone), '手机号格式不正确~'],
]

export const PHONE_LOGIN_CHECKS: readonly CheckRow[] = [
  [(f) => f.phone === '', '请输入手机号'],
  // Only the length here: the digit pattern is tested when a code is asked for.
  [(f) => f.phone.length !== 11, '请输入正确的手机号'],
  [(f) => f.telCode === '', '请输入验证码'],
  AGREEMENT,
]

export const INVITE_LOGIN_CHECKS: readonly CheckRow[] = [[(f) => f.inviteCode === '', '请输入邀请码'], AGREEMENT]

/** The message of the first failing check, or '' when all pass. */
export function firstFailure(rows: readonly CheckRow[], input: LoginInput): string {
  return rows.find(([failed]) => failed(input))?.[1] ?? ''
}
