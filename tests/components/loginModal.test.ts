/*
 * Drives the login popup through its whole course against a fake backend: asking for a code, the
 * phone step, the invite step for new users, and the events sent to the host. A login stores the
 * token, then fetches the user record with it, and in gate mode emits `backLoad` only once that
 * record is stored. Tests replace, hold or delay single answers to reach the refused, repeated and
 * late cases. Answers arrive asynchronously, so `settle` has to run before results are read.
 */
import { describe, expect, it, vi } from 'vitest'
import { LoginModal, type LoginModalProps } from '@/components/loginModal/loginModal'
import { app, advance, loginAs, routes, settle, useFakeTimers } from '@tests/support/harness'
import { hostPage, mountOn } from './host'
import { answerLater } from '@tests/support/gated'

const DEMO_PHONE = '13800138000'
const NEW_PHONE = '13900139000'
const DEMO_CODE = '123456'

/**
 * Without an argument the popup is in gate mode, as `closeText` is false. Passing `{}` leaves the
 * prop out and gives the on-demand mode, so the two calls are not interchangeable.
 */
async function popup(props: LoginModalProps = { closeText: false }) {
  const host = await hostPage()
  const backLoad = vi.fn()
  const backfun = vi.fn()
  const login = mountOn(host, LoginModal, props, { backLoad, backfun })
  return { host, login, backLoad, backfun }
}

const toasts = () => app().platform.toasts.map((t) => [t.title, t.type])
const backend = () => app().backend

/**
 * Only sets the fields and sends nothing, so a test can submit without having asked for a code.
 */
function fill(login: LoginModal, phone: string, code: string, checked = true) {
  login.input('phone', phone)
  login.input('telCode', code)
  login.setChecked(checked)
}

/** Asks for a code, then logs in with `code`, box ticked. */
async function loginWith(login: LoginModal, phone: string, code = DEMO_CODE) {
  // The number must be in before `getCode`, which refuses an empty or malformed one without
  // sending.
  login.input('phone', phone)
  login.getCode()
  await settle()
  fill(login, phone, code)
  login.submit()
  await settle()
}

describe('login popup: showing', () => {
  it('shows itself only when created without a stored token', async () => {
    const { login } = await popup()
    expect(login.state).toMatchObject({ loginShow: true, inviteShow: false, phone: '', codeText: '获取验证码', checked: false })

    // The token is looked at when the popup is created, so the login has to be in place before the
    // second one is mounted.
    loginAs()
    const { login: hidden, backLoad } = await popup()
    expect(hidden.state.loginShow).toBe(false)
    // Finding a token is not a login: the popup stays hidden and the host gets no event.
    expect(backLoad).not.toHaveBeenCalled()
  })

  it('gate mode has no close icon; on demand closes and emits backfun', async () => {
    expect((await popup({ closeText: false })).login.onDemand).toBe(false)
    const { login, backfun } = await popup({})
    expect(login.onDemand).toBe(true)
    login.close()
    expect(login.state.loginShow).toBe(false)
    expect(backfun).toHaveBeenCalledTimes(1)
  })

  it('the agreement links open the agreement page on top with type 1 and 2', async () => {
    const { login } = await popup()
    await login.openAgreement(1)
    await login.openAgreement(2)
    expect(routes()).toEqual(['pages/user/setting/index', 'pages/user/agreement/index', 'pages/user/agreement/index'])
    // The host page was opened without a query, hence the `undefined` in front.
    expect(app().shell.currentPages().map((p) => p.query.type)).toEqual([undefined, '1', '2'])
  })
})

describe('login popup: getting a code', () => {
  // The cases are an empty field, ten digits, eleven digits that begin with 2, and ten digits
  // followed by a letter.
  it.each([
    ['', '请输入手机号~'],
    ['1380013800', '手机号格式不正确~'],
    ['23800138000', '手机号格式不正确~'],
    ['1380013800a', '手机号格式不正确~'],
  ])('phone %j: %s, nothing sent', async (phone, message) => {
    const { login } = await popup()
    login.input('phone', phone)
    login.getCode()
    await settle()
    expect(toasts()).toEqual([[message, 'error']])
    expect(app().platform.lastToast).toMatchObject({ icon: 'error', position: 'top' })
    expect(backend().requests('/joint/login/loginYzm')).toHaveLength(0)
  })

  it('sends once while pending, then counts down 60 s in 1000 ms steps on its own timer', async () => {
    useFakeTimers()
    const { login } = await popup()
    login.input('phone', DEMO_PHONE)
    // Holding the answer keeps the first request open, so the second tap falls into the pending
    // time and must not send.
    const held = backend().hold('/joint/login/loginYzm')
    login.getCode()
    login.getCode()
    await settle()
    held.release()
    await settle()
    expect(backend().requests('/joint/login/loginYzm')).toHaveLength(1)
    expect(backend().last('/joint/login/loginYzm')?.body).toMatchObject({ phone: DEMO_PHONE })
    expect(toasts()).toEqual([[`验证码已发送（演示验证码 ${DEMO_CODE}）`, 'success']])
    expect(login.state).toMatchObject({ codeShow: true, codeText: '60S后重新获取' })

    await advance(1000)
    expect(login.state.codeText).toBe('59S后重新获取')
    // The request is long finished here; it is now the running countdown that blocks the tap.
    login.getCode()
    await settle()
    expect(backend().requests('/joint/login/loginYzm')).toHaveLength(1)

    // 1000 + 58000 ms are 59 steps, so 60 - 59 leaves 1 on the button. The sixtieth step resets
    // the text and frees the button.
    await advance(58000)
    expect(login.state).toMatchObject({ codeShow: true, codeText: '1S后重新获取' })
    await advance(1000)
    expect(login.state).toMatchObject({ codeShow: false, codeText: '获取验证码' })
    login.getCode()
    await settle()
    expect(backend().requests('/joint/login/loginYzm')).toHaveLength(2)
  })

  it('a refused send shows the server text and leaves the button usable', async () => {
    backend().answer('/joint/login/loginYzm', { code: 0, msg: '发送太频繁', data: null })
    const { login } = await popup()
    login.input('phone', DEMO_PHONE)
    login.getCode()
    await settle()
    expect(toasts()).toEqual([['发送太频繁', 'error']])
    // The countdown starts only after a successful send, so the user can try again at once.
    expect(login.state).toMatchObject({ codeShow: false, codeText: '获取验证码' })
    login.getCode()
    await settle()
    expect(backend().requests('/joint/login/loginYzm')).toHaveLength(2)
  })

  it('the countdown dies with the popup; a new popup can ask for a code at once', async () => {
    useFakeTimers()
    const { host, login } = await popup({})
    login.input('phone', DEMO_PHONE)
    login.getCode()
    await settle()
    host.unmount(login)
    await advance(5000)
    // A timer still running would show 55 after these five seconds; the unchanged 60 proves that
    // it ended with the component.
    expect(login.state.codeText).toBe('60S后重新获取')

    // The countdown belongs to one popup and is not shared, so a fresh one on the same page starts
    // with a usable button.
    const again = mountOn(host, LoginModal, {})
    expect(again.state).toMatchObject({ codeShow: false, codeText: '获取验证码', phone: '' })
    again.input('phone', DEMO_PHONE)
    again.getCode()
    await settle()
    expect(backend().requests('/joint/login/loginYzm')).toHaveLength(2)
  })
})

describe('login popup: the phone step', () => {
  // The checks run in the order phone, code, box, and only the first failure is shown. The phone
  // check is looser than the one for sending a code: 23800138000 has eleven digits and passes
  // here, so the message is about the code, while ten or twelve digits are refused.
  it.each([
    ['', '', false, '请输入手机号'],
    ['1380013800', '', false, '请输入正确的手机号'],
    ['138001380000', DEMO_CODE, true, '请输入正确的手机号'],
    ['23800138000', '', false, '请输入验证码'],
    [DEMO_PHONE, '', true, '请输入验证码'],
    [DEMO_PHONE, DEMO_CODE, false, '请先阅读并勾选协议'],
  ])('phone %j, code %j, ticked %j: %s, nothing sent', async (phone, code, checked, message) => {
    const { login } = await popup()
    fill(login, phone, code, checked)
    login.submit()
    await settle()
    expect(toasts()).toEqual([[message, 'error']])
    expect(backend().requests('/joint/login/applogin')).toHaveLength(0)
  })

  it('gate mode: stores the token, fetches the user with it, then emits backLoad', async () => {
    const { login, backLoad } = await popup({ closeText: false })
    await loginWith(login, DEMO_PHONE)

    expect(backend().last('/joint/login/applogin')?.body).toMatchObject({ phone: DEMO_PHONE, code: DEMO_CODE })
    expect(app().platform.lastToast).toMatchObject({ title: '登录成功', type: 'success', icon: 'success' })
    expect(app().platform.storage.get('token')).toBe('demo-token-13800138000')
    const info = backend().last('/joint/user/getUserInfo')
    // The token must be stored before this request is built, since it travels in both the header
    // and the body.
    expect(info?.headers.app_token).toBe('demo-token-13800138000')
    expect(info?.body).toEqual({ app_token: 'demo-token-13800138000' })
    expect(app().platform.storage.get('userInfo')).toMatchObject({ id: 1001, mobile: DEMO_PHONE, phone: DEMO_PHONE })
    expect(login.state.loginShow).toBe(false)
    expect(backLoad).toHaveBeenCalledTimes(1)
    // Phone number, code and token must not reach the log during a login.
    expect(app().platform.logs.join(' ')).not.toMatch(/13800138000|123456|demo-token/)
  })

  it('on demand: hides after the login and emits nothing', async () => {
    const { login, backLoad, backfun } = await popup({})
    await loginWith(login, DEMO_PHONE)
    expect(login.state.loginShow).toBe(false)
    expect(app().platform.storage.get('userInfo')).toMatchObject({ id: 1001 })
    // On demand the host hears nothing about a success; `backfun` belongs to closing the popup by
    // hand.
    expect(backLoad).not.toHaveBeenCalled()
    expect(backfun).not.toHaveBeenCalled()
  })

  it('a refused login shows the server text and keeps the fields', async () => {
    const { login } = await popup()
    // The fake backend accepts the demo code for this number, so another one leads to a real
    // refusal.
    await loginWith(login, DEMO_PHONE, '000000')
    expect(app().platform.lastToast).toMatchObject({ title: '验证码错误', type: 'error' })
    expect(login.state).toMatchObject({ loginShow: true, phone: DEMO_PHONE, telCode: '000000', inviteShow: false })
    // Storage reads as an empty string when a key is not set.
    expect(app().platform.storage.get('token')).toBe('')
  })

  it('ignores a second tap while the login is pending', async () => {
    const { login } = await popup()
    fill(login, DEMO_PHONE, DEMO_CODE)
    // Both taps happen before the answer is released, so a second request would be counted below.
    const held = backend().hold('/joint/login/applogin')
    login.submit()
    login.submit()
    await settle()
    held.release()
    await settle()
    expect(backend().requests('/joint/login/applogin')).toHaveLength(1)
  })

  it('a failed user record leaves the token stored, the popup hidden and no backLoad', async () => {
    backend().answer('/joint/user/getUserInfo', { code: 0, msg: '用户不存在', data: null })
    backend().answer('/joint/login/applogin', { code: 1, msg: '', data: { token: 'tok-1', is_next: false } })
    const { login, backLoad } = await popup({ closeText: false })
    fill(login, DEMO_PHONE, DEMO_CODE)
    login.submit()
    await settle()
    // The success toast comes with the token, before the record is fetched, so the failure of the
    // record appears as a second toast.
    expect(toasts()).toEqual([
      ['登录成功', 'success'],
      ['用户不存在', 'error'],
    ])
    expect(app().platform.storage.get('token')).toBe('tok-1')
    expect(app().platform.storage.get('userInfo')).toBe('')
    expect(login.state.loginShow).toBe(false)
    // `backLoad` tells a gated host that the user is ready, so it must not fire without a stored
    // record, even though the token stays.
    expect(backLoad).not.toHaveBeenCalled()
  })
})

describe('login popup: answers that log nobody in', () => {
  // The flag may come as a boolean, a number or a text, and each form must open the invite step.
  // The second case also carries an empty token, which must not be stored.
  it.each([
    ['is_next true', { is_next: true }],
    ['is_next 1', { is_next: 1, token: '' }],
    ['is_next "1"', { is_next: '1' }],
  ])('%s opens the invite step and stores nothing', async (_name, data) => {
    backend().answer('/joint/login/applogin', { code: 1, msg: '', data })
    const { login } = await popup()
    fill(login, DEMO_PHONE, DEMO_CODE)
    login.submit()
    await settle()
    expect(login.state).toMatchObject({ inviteShow: true, loginShow: true })
    // Code 1 alone is no login, so no success toast may appear here.
    expect(toasts()).toEqual([])
    expect(app().platform.storage.get('token')).toBe('')
  })

  it.each([
    ['applogin', '/joint/login/applogin', { is_next: 0, token: '' }],
    ['applogin', '/joint/login/applogin', null],
    ['apploginext', '/joint/login/apploginext', { token: null }],
  ])('%s code 1 without a token: the server text as an error, nothing stored, the popup stays', async (name, path, data) => {
    backend().answer(path, { code: 1, msg: '账号异常', data })
    // The invite request is sent only from the invite step, so the first answer has to lead there.
    if (name === 'apploginext') backend().answer('/joint/login/applogin', { code: 1, msg: '', data: { is_next: true } })
    // A successful login clears this key. It is set here so that its survival shows that none of
    // the success path ran.
    app().platform.storage.set('inviteCode', 'OLD')
    const { login, backLoad } = await popup()
    fill(login, DEMO_PHONE, DEMO_CODE)
    login.submit()
    await settle()
    if (name === 'apploginext') {
      login.input('inviteCode', 'LH1001')
      login.submit()
      await settle()
    }
    expect(toasts()).toEqual([['账号异常', 'error']])
    // Comparing all the keys also rules out an empty or null token written to storage.
    expect(app().platform.storage.keys().sort()).toEqual(['inviteCode'])
    expect(login.state.loginShow).toBe(true)
    expect(backend().requests('/joint/user/getUserInfo')).toHaveLength(0)
    expect(backLoad).not.toHaveBeenCalled()
  })

  it('a user record that arrives after a logout is dropped', async () => {
    const release = answerLater('/joint/user/getUserInfo', { code: 1, msg: '', data: { id: 1001 } })
    backend().answer('/joint/login/applogin', { code: 1, msg: '', data: { token: 'tok-1' } })
    const { login, backLoad } = await popup()
    fill(login, DEMO_PHONE, DEMO_CODE)
    login.submit()
    // The login is complete and its token stored by now, while the request for the record is still
    // open.
    await settle()
    // Removing the token stands for a logout: the record then arriving was asked for by a login
    // that no longer holds, and storing it would leave user data without a login.
    app().platform.storage.remove('token')
    release()
    await settle()
    expect(app().platform.storage.get('userInfo')).toBe('')
    expect(backLoad).not.toHaveBeenCalled()
  })
})

describe('login popup: the invite step', () => {
  // The backend does not know this number, so a correct code ends in the invite step and not in a
  // login. The toast for the sent code is cleared, so tests that use this start with an empty
  // list.
  async function toInviteStep(props: LoginModalProps = { closeText: false }) {
    const p = await popup(props)
    await loginWith(p.login, NEW_PHONE)
    app().platform.toasts.length = 0
    return p
  }

  it('a new user is asked for an invite code: no toast, no token, the box keeps its state', async () => {
    const { login } = await toInviteStep()
    expect(login.state).toMatchObject({ inviteShow: true, inviteCode: '', checked: true, loginShow: true })
    expect(app().platform.storage.get('token')).toBe('')
    expect(backend().requests('/joint/user/getUserInfo')).toHaveLength(0)
  })

  it('checks the invite code, then the box, in that order', async () => {
    const { login } = await toInviteStep()
    // The box was ticked on the way here, so it is cleared to make both conditions fail. The first
    // submit then reports only the missing code, the second, with the code filled in, only the
    // box.
    login.setChecked(false)
    login.submit()
    login.input('inviteCode', 'LH1001')
    login.submit()
    await settle()
    expect(toasts()).toEqual([
      ['请输入邀请码', 'error'],
      ['请先阅读并勾选协议', 'error'],
    ])
    expect(backend().requests('/joint/login/apploginext')).toHaveLength(0)
  })

  it('creates the user with the invite code, stores token and record, emits backLoad', async () => {
    app().platform.storage.set('inviteCode', 'OLD')
    const { login, backLoad } = await toInviteStep()
    login.input('inviteCode', 'LH1001')
    login.submit()
    await settle()
    expect(backend().last('/joint/login/apploginext')?.body).toMatchObject({ phone: NEW_PHONE, inviteCode: 'LH1001' })
    // Only the first toast is compared: the list was emptied on entering the step, so the success
    // message comes first.
    expect(toasts()[0]).toEqual(['登录成功', 'success'])
    expect(app().platform.storage.get('token')).toBe(`demo-token-${NEW_PHONE}`)
    expect(app().platform.storage.get('userInfo')).toMatchObject({ mobile: NEW_PHONE })
    // The old stored invite code is used up by the login: the request carried the typed one, and
    // "OLD" must not remain for a later user.
    expect(app().platform.storage.get('inviteCode')).toBe('')
    expect(login.state.loginShow).toBe(false)
    expect(backLoad).toHaveBeenCalledTimes(1)
  })

  it("fills the host's invite code in, which the user may change", async () => {
    const { login } = await toInviteStep({ closeText: false, invtCode: 'LH1001' })
    // The host's `invtCode` prop lands in the `inviteCode` field, in contrast to the empty field
    // of a popup without it.
    expect(login.state.inviteCode).toBe('LH1001')
  })

  it('a refused invite login shows the server text and stays in the invite step', async () => {
    backend().answer('/joint/login/apploginext', { code: 0, msg: '邀请码不存在', data: null })
    const { login } = await toInviteStep()
    login.input('inviteCode', 'XXXXXX')
    login.submit()
    await settle()
    expect(toasts()).toEqual([['邀请码不存在', 'error']])
    // The step stays open after a refusal, so the user can correct the code without asking for a
    // new SMS code.
    expect(login.state).toMatchObject({ inviteShow: true, loginShow: true })
    expect(app().platform.storage.get('token')).toBe('')
  })
})
