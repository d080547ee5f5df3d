/*
 * Drives the settings, agreement and help pages through the test harness, with a scripted backend
 * and an inspectable platform storage. The logout cases fill storage, open the dialog, confirm or
 * cancel, and then compare storage, routes and requests. The agreement cases follow the type in
 * the page's query to a window title and a config key. Requests and toasts are finished only after
 * settle(), so a case that triggers them itself awaits it before asserting.
 */
import { describe, expect, it } from 'vitest'
import type SettingPage from '@/pages/user/setting/index'
import type AgreementPage from '@/pages/user/agreement/index'
import type HelpPage from '@/pages/help/index'
import { app, launch, loginAs, openPage, routes, settle } from '@tests/support/harness'

const SETTING = '/pages/user/setting/index'
const LOGOUT = '/joint/login/appLoginOut'
const CONFIG = '/joint/index/getSysConfig'

/**
 * A partial match: a toast may carry further fields, but title, type and icon must agree.
 */
const errorToast = (title: string) => expect.objectContaining({ title, type: 'error', icon: 'error' })

/**
 * Leaves seven keys in storage: token and userInfo from loginAs, plus the five set here. The
 * logout cases rely on that number, since removing three must leave four.
 */
function storeEverything() {
  loginAs()
  const s = app().platform.storage
  s.set('shopInfo', { shop_id: 7 })
  s.set('tabbarList', '[]')
  s.set('cartGoods', [{ good_id: 1 }])
  s.set('authData', '[]')
  s.set('wgtVersion', '1.0.4')
}

describe('logout', () => {
  it('removes exactly token, userInfo and shopInfo, then relaunches the home page', async () => {
    storeEverything()
    const page = await launch<SettingPage>(SETTING)
    page.openLogout()
    page.logout()
    // The second call comes while the first request is still unanswered. It must be swallowed, as
    // exactly one logout request is expected below.
    page.logout()
    await settle()
    expect(routes()).toEqual(['pages/index/index'])
    expect(app().backend.requests(LOGOUT)).toHaveLength(1)
    // The request still carries the token, so it has to be built before storage is cleared.
    expect(app().backend.last(LOGOUT)?.body).toEqual({ app_token: 'demo-token-13800138000' })
    expect(app().platform.storage.keys().sort()).toEqual(['authData', 'cartGoods', 'tabbarList', 'wgtVersion'])
    expect(page.state.show).toBe(false)
  })

  it('a refused logout is an error toast; the dialog stays open and nothing is removed', async () => {
    storeEverything()
    // Code 0 marks a refusal by the server. It travels the ordinary answer path and its msg
    // becomes the toast, unlike a transport failure.
    app().backend.answer(LOGOUT, { code: 0, msg: '退出失败', data: null })
    const page = await launch<SettingPage>(SETTING)
    page.openLogout()
    page.logout()
    await settle()
    expect(app().platform.lastToast).toEqual(errorToast('退出失败'))
    expect(page.state.show).toBe(true)
    expect(app().platform.storage.get('token')).toBe('demo-token-13800138000')
    expect(app().platform.storage.keys()).toHaveLength(7)
    expect(routes()).toEqual(['pages/user/setting/index'])
  })

  it('a logout lost in transport leaves the dialog open and the login in place', async () => {
    storeEverything()
    // Response.error() is a network error, so there is no code or msg to read. The login must
    // survive this as well.
    app().backend.answer(LOGOUT, () => Response.error())
    const page = await launch<SettingPage>(SETTING)
    page.openLogout()
    page.logout()
    await settle()
    expect(page.state.show).toBe(true)
    expect(app().platform.storage.get('token')).toBe('demo-token-13800138000')
  })

  it('cancel closes the dialog and changes nothing; it opens again with the same text', async () => {
    storeEverything()
    const page = await launch<SettingPage>(SETTING)
    page.openLogout()
    page.cancelLogout()
    expect(page.state.show).toBe(false)
    page.openLogout()
    expect([page.state.show, page.state.title, page.state.content]).toEqual([true, '温馨提示', '确定要退出当前用户？'])
    expect(app().backend.requests(LOGOUT)).toHaveLength(0)
  })

  it('the dialog is closed again when the page comes back to the front', async () => {
    const page = await launch<SettingPage>(SETTING)
    page.openLogout()
    // The dialog is left open on purpose while another page goes on top. The number 1 passed here
    // arrives in the query as the string '1'.
    page.goAgreement(1)
    await settle()
    expect(routes()).toHaveLength(2)
    expect(app().shell.top?.query).toEqual({ type: '1' })
    await app().shell.navigateBack()
    expect(page.state.show).toBe(false)
  })

  it('the account-deletion notice is a modal only; neither button reaches the server', async () => {
    const page = await launch<SettingPage>(SETTING)
    // One answer is queued for each call below: the first notice is confirmed, the second
    // cancelled.
    app().platform.modalAnswers = [{ confirm: true, cancel: false }, { confirm: false, cancel: true }]
    // Launching may already have logged requests, so only growth from this point counts.
    const before = app().backend.log.length
    page.cancellation()
    page.cancellation()
    await settle()
    expect(app().platform.modals).toEqual([
      { title: '温馨提示', content: '提交注销申请后，账号在连续7天不登录后自动销毁' },
      { title: '温馨提示', content: '提交注销申请后，账号在连续7天不登录后自动销毁' },
    ])
    expect(app().backend.log.length).toBe(before)
  })
})

describe('agreement page', () => {
  // An unknown type, '5' or 'x', still sends a request, with an empty key and an empty title. The
  // token is empty because nobody is logged in.
  it.each([
    ['1', '隐私协议', 'privacy'],
    ['2', '注册协议', 'register'],
    ['3', '关于我们', 'aboutus'],
    ['4', '商家入驻协议', 'entry_agreement'],
    ['5', '', ''],
    ['x', '', ''],
  ])('type %s: window title %j, asks for %j', async (type, title, key) => {
    const page = await launch<AgreementPage>(`/pages/user/agreement/index?type=${type}`)
    expect(app().shell.top?.view.title).toBe(title)
    expect(page.state.title).toBe(title)
    expect(app().backend.last(CONFIG)?.body).toEqual({ type: key, app_token: '' })
  })

  it('shows the server HTML whatever the code; without data it stays empty', async () => {
    // This answer serves a single request, so the second launch gets the one set further down,
    // which has no data field.
    app().backend.answer(CONFIG, { code: 0, msg: '', data: '<p>条款</p>' }, { once: true })
    const page = await launch<AgreementPage>('/pages/user/agreement/index?type=1')
    expect(page.state.agreement).toBe('<p>条款</p>')

    app().backend.answer(CONFIG, { code: 1, msg: '' })
    const empty = await launch<AgreementPage>('/pages/user/agreement/index?type=2')
    expect(empty.state.agreement).toBe('')
  })

  it('opened without a type it stays empty and asks nothing', async () => {
    const page = await openPage<AgreementPage>('/pages/user/agreement/index')
    // A missing type differs from an unknown one: nothing is requested at all.
    expect(app().backend.requests(CONFIG)).toHaveLength(0)
    expect(page.state.title).toBe('')
  })
})

describe('privacy text', () => {
  it('seven sections under the opening; the service is named by appname', async () => {
    const page = await launch<HelpPage>('/pages/help/index')
    const { opening, sections } = page.text
    expect(sections.map((s) => s.heading)).toHaveLength(7)
    expect(opening).toContain('diy组件')
    // Counts the paragraphs in each section that open with a letter from (a) to (g). The third
    // section uses all seven letters and the fourth has none, so a dropped or relettered clause
    // changes the array.
    const lettered = sections.map((s) => s.paragraphs.filter((p) => /^\([a-g]\)/.test(p)).length)
    expect(lettered).toEqual([6, 3, 7, 0, 3, 2, 2])
    expect(app().backend.log).toHaveLength(0)
  })
})
