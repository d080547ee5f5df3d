/*
 * Drives the phone-binding popup against a fake backend, in three stages: the check whether the
 * user already has a phone, the sending of a code, and the binding. Most cases start from popup(),
 * which logs in, prepares the check's answer, mounts the component and runs the check. The openid
 * from that answer stays in telData and goes out again with the binding request, so the later
 * stages depend on the first. Requests, toasts and storage are then read back from the shared
 * app().
 */
import { describe, expect, it, vi } from 'vitest'
import { PhoneBindingPopup } from '@/components/phoneBindingPopup/phoneBindingPopup'
import { app, advance, loginAs, settle, useFakeTimers } from '@tests/support/harness'
import { hostPage, mountOn } from './host'

const PROMPT = '收益中心体验需要手机授权哦！'
const PHONE = '13900139000'
const IS_PHONE = '/joint/user/isPhone'
const BIND = '/joint/login/userLogin'
const SMS = '/joint/login/loginYzm'

const backend = () => app().backend
const toasts = () => app().platform.toasts.map((t) => [t.title, t.type])

/**
 * The login and the prepared answer come before the check, because the check sends the login's
 * token and reads the answer. Mounting is not relied on to start it: getwxisPhonefun() is called
 * by hand, and settle() lets the answer arrive before the caller looks at the state. With the
 * default '0' the caller gets an open popup.
 */
async function popup(isPhone: string | number = '0') {
  loginAs()
  backend().answer(IS_PHONE, { code: 1, msg: '', data: { isPhone, openid: 'wx-open-1' } })
  const host = await hostPage()
  const alreadyBound = vi.fn()
  const bindSuccess = vi.fn()
  const comp = mountOn(host, PhoneBindingPopup, { prompt: PROMPT }, { alreadyBound, bindSuccess })
  comp.getwxisPhonefun()
  await settle()
  return { host, comp, alreadyBound, bindSuccess }
}

/**
 * Goes through the component's own input() rather than writing state, so the values land in
 * telData the way typed ones do.
 */
function fill(comp: PhoneBindingPopup, phone: string, code: string) {
  comp.input('phone', phone)
  comp.input('code', code)
}

describe('phone-binding popup: the check', () => {
  it('an unbound user gets the popup with the openid kept for the binding; nothing is emitted', async () => {
    const { comp, alreadyBound, bindSuccess } = await popup('0')
    // toEqual is exact here: the token is the whole body, and an additional field would fail the
    // test.
    expect(backend().last(IS_PHONE)?.body).toEqual({ app_token: 'demo-token-13800138000' })
    expect(comp.state).toMatchObject({ telShow: true, telData: { phone: '', openid: 'wx-open-1', code: '' }, codeText: '获取验证码', codeShow: false })
    expect(alreadyBound).not.toHaveBeenCalled()
    expect(bindSuccess).not.toHaveBeenCalled()
  })

  // The type of the flag must not matter: 0 behaves like the '0' of the test above, and 1 behaves
  // like '1'. Exactly one of the two outcomes happens, either the popup opens or alreadyBound
  // fires once.
  it.each([[0], ['1'], [1]])('isPhone %j: no popup, the bound follow-up runs (0 as a number counts as unbound)', async (isPhone) => {
    const { comp, alreadyBound } = await popup(isPhone)
    const unbound = isPhone === 0
    expect(comp.state.telShow).toBe(unbound)
    expect(alreadyBound).toHaveBeenCalledTimes(unbound ? 0 : 1)
  })

  it('a refused check shows the server text and neither shows the popup nor emits', async () => {
    loginAs()
    backend().answer(IS_PHONE, { code: 0, msg: '请先登录', data: null })
    const host = await hostPage()
    const alreadyBound = vi.fn()
    const comp = mountOn(host, PhoneBindingPopup, { prompt: PROMPT }, { alreadyBound })
    comp.getwxisPhonefun()
    await settle()
    expect(toasts()).toEqual([['请先登录', 'error']])
    expect(comp.state.telShow).toBe(false)
    expect(alreadyBound).not.toHaveBeenCalled()
  })
})

describe('phone-binding popup: sending a code', () => {
  // The second value has only 10 digits; the third has 11 characters but starts with 2 and ends in
  // a letter. Each stops at the first failing check, so there is one toast and no request.
  it.each([
    ['', '请输入手机号~'],
    ['1390013900', '手机号格式不正确~'],
    ['2390013900a', '手机号格式不正确~'],
  ])('phone %j: %s, nothing sent', async (phone, message) => {
    const { comp } = await popup()
    comp.input('phone', phone)
    comp.getVcode()
    await settle()
    expect(toasts()).toEqual([[message, 'error']])
    expect(backend().requests(SMS)).toHaveLength(0)
  })

  // This check is looser than the one for binding: 12900139000 gets a code here, while getTelfun()
  // refuses the same number in the binding cases below.
  it('a number starting "12" may be sent a code', async () => {
    const { comp } = await popup()
    comp.input('phone', '12900139000')
    comp.getVcode()
    await settle()
    expect(backend().last(SMS)?.body).toMatchObject({ phone: '12900139000' })
  })

  it('sends once while pending, shows the answer, then counts down 60 s and allows a new send', async () => {
    // The fake clock has to be in place before the countdown starts, otherwise advance() would not
    // move it.
    useFakeTimers()
    const { comp } = await popup()
    comp.input('phone', PHONE)
    // Holding the answer keeps the first send in flight, so the second getVcode() meets a pending
    // request and must be dropped.
    const held = backend().hold(SMS)
    comp.getVcode()
    comp.getVcode()
    await settle()
    held.release()
    await settle()
    expect(backend().requests(SMS)).toHaveLength(1)
    expect(toasts()).toEqual([['验证码已发送（演示验证码 123456）', 'success']])
    expect(comp.state).toMatchObject({ codeShow: true, codeText: '60S后重新获取' })

    await advance(1000)
    expect(comp.state.codeText).toBe('59S后重新获取')
    // During the countdown a further call is ignored silently: the request count stays at 1, and
    // the single toast is still the one from the first send.
    comp.getVcode()
    await settle()
    expect(backend().requests(SMS)).toHaveLength(1)
    expect(toasts()).toHaveLength(1)

    // 1 s has already passed, so 58 s more makes 59 and leaves 60 - 59 = 1 on the button. The next
    // second ends the countdown and restores the first label instead of showing 0.
    await advance(58000)
    expect(comp.state.codeText).toBe('1S后重新获取')
    await advance(1000)
    expect(comp.state).toMatchObject({ codeShow: false, codeText: '获取验证码' })
    comp.getVcode()
    await settle()
    expect(backend().requests(SMS)).toHaveLength(2)
  })

  // The countdown hangs on a successful answer, not on the call itself, so a refusal leaves
  // codeShow false.
  it('a refused send shows the server text and starts no countdown', async () => {
    backend().answer(SMS, { code: 0, msg: '发送太频繁', data: null })
    const { comp } = await popup()
    comp.input('phone', PHONE)
    comp.getVcode()
    await settle()
    expect(toasts()).toEqual([['发送太频繁', 'error']])
    expect(comp.state.codeShow).toBe(false)
  })
})

describe('phone-binding popup: binding', () => {
  // The rows follow the order of the checks: empty phone, phone format, then empty code. The
  // format cases are 10 digits, a "12" prefix and 12 digits.
  it.each([
    ['', '123456', '请输入手机号'],
    ['1390013900', '123456', '请输入正确的手机号'],
    ['12900139000', '123456', '请输入正确的手机号'],
    ['139001390000', '123456', '请输入正确的手机号'],
    [PHONE, '', '请输入验证码'],
  ])('phone %j, code %j: %s, nothing sent', async (phone, code, message) => {
    const { comp } = await popup()
    fill(comp, phone, code)
    comp.getTelfun()
    await settle()
    expect(toasts()).toEqual([[message, 'error']])
    expect(backend().requests(BIND)).toHaveLength(0)
  })

  // 010-1234567 is 3 + 1 + 7 = 11 characters, so the format check has to accept an area code with
  // its hyphen and not just mobile numbers.
  it('an 11-character landline number passes the checks', async () => {
    backend().answer(BIND, { code: 1, msg: '', data: 'new-token' })
    const { comp } = await popup()
    fill(comp, '010-1234567', '123456')
    comp.getTelfun()
    await settle()
    expect(backend().requests(BIND)).toHaveLength(1)
  })

  it('binds with phone, openid and code once, stores the new token, hides and emits bindSuccess', async () => {
    const { comp, bindSuccess, alreadyBound } = await popup()
    backend().answer(BIND, { code: 1, msg: '绑定成功', data: 'token-after-binding' })
    fill(comp, PHONE, '123456')
    const held = backend().hold(BIND)
    comp.getTelfun()
    comp.getTelfun()
    await settle()
    held.release()
    await settle()
    expect(backend().requests(BIND)).toHaveLength(1)
    // The request still carries the old token; the new one comes only with the answer and replaces
    // it in storage afterwards.
    expect(backend().last(BIND)?.body).toEqual({ phone: PHONE, openid: 'wx-open-1', code: '123456', app_token: 'demo-token-13800138000' })
    expect(app().platform.storage.get('token')).toBe('token-after-binding')
    expect(comp.state.telShow).toBe(false)
    expect(comp.state.telData.phone).toBe(PHONE)
    expect(bindSuccess).toHaveBeenCalledTimes(1)
    expect(alreadyBound).not.toHaveBeenCalled()
    // The popup refreshes no user record of its own.
    expect(backend().requests('/joint/user/getUserInfo')).toHaveLength(0)
  })

  // A code of 1 is not enough for success: the token must also be usable, and neither null nor a
  // record counts. Otherwise the stored token would be overwritten with something no later request
  // could use.
  it.each([
    ['a refusal', { code: 0, msg: '验证码错误', data: null }],
    ['a success without a token', { code: 1, msg: '验证码错误', data: null }],
    ['a success with a record for a token', { code: 1, msg: '验证码错误', data: { token: 'x' } }],
  ])('%s keeps the popup, its values and the old token, and may be tried again', async (_, answer) => {
    const { comp, bindSuccess } = await popup()
    backend().answer(BIND, answer)
    fill(comp, PHONE, '000000')
    comp.getTelfun()
    await settle()
    expect(toasts()).toEqual([['验证码错误', 'error']])
    expect(app().platform.loading).toContain('hide')
    expect(comp.state).toMatchObject({ telShow: true, telData: { phone: PHONE, code: '000000' } })
    expect(app().platform.storage.get('token')).toBe('demo-token-13800138000')
    expect(bindSuccess).not.toHaveBeenCalled()
    // The second call shows that the guard against double sending is released after a failure; if
    // it stayed set, the count would remain 1.
    comp.getTelfun()
    await settle()
    expect(backend().requests(BIND)).toHaveLength(2)
  })
})
