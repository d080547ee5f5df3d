/*
 * Checks how the mode editors sign in, load their settings and save them, using a fake backend and
 * platform. A test sets storage and answers first and launches the page afterwards, because login
 * and settings load start with the page. Assertions then read the requests, toasts, logs, storage
 * and route stack left behind. Successful saves are followed up to the delayed opening of the mode
 * list, so those tests install fake timers before opening the editor. The last group starts
 * without a shop record and depends on a store call to supply the shop id.
 */
import { describe, expect, it } from 'vitest'
import type BasePage from '@/pages/pattern/base'
import type FourPage from '@/pages/pattern/four'
import type SevenPage from '@/pages/pattern/seven'
import { advance, app, launch, loginAs, openPage, routes, settle, useFakeTimers } from '@tests/support/harness'
import { asMerchant, DETAIL, errors, openEditor, SAVE, save, saves, SHOP } from './support'

/**
 * Path of the silent login, used for a device without a token; the similar path below refreshes a
 * user who already has one.
 */
const OPENID = '/joint/login/getUserInfo'
const USER = '/joint/user/getUserInfo'
/**
 * The ratio of 10 differs from the editor's default of 0, so reading 10 from the form proves that
 * the loaded record reached it.
 */
const FITTING = { ratio: 10, schedule_config: 10, cost: 2, shop_cost: '0.00', status: 1, shop_status: 0, remark_notice: '<p>说明</p>' }

/** Opens the 1.0 editor on a device without a stored token. */
async function openWithoutToken(): Promise<BasePage> {
  // Only the shop record is stored, not a token, so the login runs while the settings load already
  // has its shop id.
  app().platform.storage.set('shopInfo', SHOP)
  app().backend.answer(DETAIL, { code: 1, msg: '', data: FITTING })
  return launch<BasePage>('/pages/pattern/base?code=basic')
}

describe('silent WeChat-code login at load', () => {
  it('code 1 stores the token and the user; the console gets code and msg only, never the token', async () => {
    // An id stored before the launch has to travel with the login code; the next test shows that
    // an empty string is sent when none is stored.
    app().platform.storage.set('user_ids', '2002')
    app().backend.answer(OPENID, { code: 1, msg: '登录成功', data: { id: 1001, nickname: '朗禾用户', token: 'secret-token-1' } })
    await openWithoutToken()
    expect(app().backend.last(OPENID)?.body).toMatchObject({ code: 'test-wechat-code', user_ids: '2002' })
    expect(app().platform.storage.get('token')).toBe('secret-token-1')
    expect(app().platform.storage.get('userInfo')).toMatchObject({ id: 1001, token: 'secret-token-1' })
    const line = app().platform.logs.find((l) => l.includes('用户静默登录'))
    expect(line).toContain('登录成功')
    // Joins all log lines, not just the login line, so a token printed by any other step would
    // fail here too.
    expect(app().platform.logs.join('\n')).not.toContain('secret-token-1')
  })

  it('code 2 (no account yet) shows and stores nothing; the settings load goes out together, without a token', async () => {
    app().backend.answer(OPENID, { code: 2, msg: '请先注册', data: { openid: 'o-1' } })
    const page = await openWithoutToken()
    expect(app().backend.last(OPENID)?.body.user_ids).toBe('')
    expect(app().platform.toasts).toEqual([])
    // Storage returns an empty string for a missing key, so this means that no token was written.
    expect(app().platform.storage.get('token')).toBe('')
    expect(app().platform.storage.get('userInfo')).toBe('')
    const load = app().backend.last(DETAIL)
    // The missing token shows up differently in two places: the header is left out altogether,
    // while the body field is sent as an empty string.
    expect(load?.headers.app_token).toBeUndefined()
    expect(load?.body).toMatchObject({ shop_id: '1', code: 'basic', app_token: '' })
    expect(page.state.form.ratio).toBe(10)
  })

  it('any other code, or a success without a token, shows its message and stores nothing', async () => {
    // Each answer serves one call only, so the two launches get different replies and errors()
    // collects one message from each, in order.
    app().backend.answer(OPENID, { code: 0, msg: '微信授权失败' }, { once: true })
    await openWithoutToken()
    // Code 1 alone is not enough: the data has an id but no token, so the page takes the failure
    // path and shows the message.
    app().backend.answer(OPENID, { code: 1, msg: '登录异常', data: { id: 1001 } }, { once: true })
    await openWithoutToken()
    expect(errors()).toEqual(['微信授权失败', '登录异常'])
    expect(app().platform.storage.get('token')).toBe('')
    expect(app().platform.storage.get('userInfo')).toBe('')
  })

  it('no login code at all goes on quietly', async () => {
    // Queues a rejection for the platform's login call. Without a code there is nothing to send,
    // so the login request is never made, yet the settings still load.
    app().platform.loginCodes.push(new Error('login:fail auth deny'))
    const page = await openWithoutToken()
    expect(app().backend.requests(OPENID)).toHaveLength(0)
    expect(app().platform.toasts).toEqual([])
    expect(page.state.form.ratio).toBe(10)
  })

  it('with a stored token the user record is refreshed instead', async () => {
    asMerchant()
    await launch('/pages/pattern/base?code=basic')
    expect(app().backend.requests(OPENID)).toHaveLength(0)
    expect(app().backend.requests(USER)).toHaveLength(1)
    expect(app().platform.storage.get('userInfo')).toMatchObject({ id: 1001 })

    // The first launch used the default answer; from here the refresh is refused, and its message
    // is the only error expected over both launches.
    app().backend.answer(USER, { code: 0, msg: '用户不存在' })
    await launch('/pages/pattern/base?code=basic')
    expect(errors()).toEqual(['用户不存在'])
  })

  it('a user record that arrives after a logout is dropped', async () => {
    asMerchant()
    // The answer is held back so that the logout below happens while the request is still open.
    // Writing it on arrival would bring back the user record of someone who has left.
    const held = app().backend.hold(USER)
    await launch('/pages/pattern/base?code=basic')
    app().platform.storage.remove('token')
    app().platform.storage.remove('userInfo')
    held.release()
    await settle()
    expect(app().platform.storage.get('userInfo')).toBe('')
  })
})

describe('editor load and save', () => {
  it('loads by shop and mode code; without a code it loads nothing and keeps its defaults', async () => {
    asMerchant()
    const page = await launch<BasePage>('/pages/pattern/base')
    expect(app().backend.requests(DETAIL)).toHaveLength(0)
    // The shop id is already filled in from the stored record even though no request went out; the
    // other values are the editor's own defaults.
    expect(page.state.form).toMatchObject({ shop_id: '1', ratio: 0, schedule_config: 0, cost: 0, shop_cost: '', status: 1, shop_status: 0 })
    expect([page.state.modeOn, page.state.goldOn]).toEqual([true, false])
  })

  it('a refused load shows its message and leaves the defaults', async () => {
    asMerchant()
    app().backend.answer(DETAIL, { code: 0, msg: '模式不存在' })
    const page = await launch<BasePage>('/pages/pattern/base?code=basic')
    expect(errors()).toEqual(['模式不存在'])
    expect(page.state.form.ratio).toBe(0)
  })

  it('a save sends the whole record with its code, toasts the message and opens a new list 1500 ms later', async () => {
    // Has to come before the editor opens and saves, so that the 1500 ms delay runs on the fake
    // clock.
    useFakeTimers()
    const page = await openEditor<BasePage>('/pages/pattern/base', 'basic', FITTING)
    page.sumbitform()
    await settle()
    // An exact match on purpose: shop id, code and token are added to the loaded fields, and any
    // further field would fail the test.
    expect(app().backend.last(SAVE)?.body).toEqual({ ...FITTING, shop_id: '1', code: 'basic', app_token: 'demo-token-13800138000' })
    expect(app().platform.lastToast).toMatchObject({ title: '保存成功', type: 'success', icon: 'success' })
    // Stops one millisecond short of the delay, then adds the last one, which pins the opening to
    // 1499 + 1 = 1500 ms.
    await advance(1499)
    expect(routes()).toEqual(['pages/pattern/index', 'pages/pattern/base'])
    await advance(1)
    expect(routes()).toEqual(['pages/pattern/index', 'pages/pattern/base', 'pages/pattern/index'])
    // The form in the page never carries the login token.
    expect(page.state.form).not.toHaveProperty('app_token')
  })

  it('three saves in a row stack a new list above each editor', async () => {
    useFakeTimers()
    await openEditor<BasePage>('/pages/pattern/base', 'basic', FITTING)
    for (let i = 0; i < 3; i++) {
      // The first pass uses the editor opened above. Later passes open another one on top of the
      // list that the previous save left, so three passes give 1 + 3 × 2 = 7 routes.
      if (i > 0) await openPage('/pages/pattern/base?code=basic')
      ;(app().shell.top?.page as BasePage).sumbitform()
      // Lets the save's answer arrive before the clock moves on to the delayed opening.
      await settle()
      await advance(1500)
    }
    expect(routes()).toEqual([
      'pages/pattern/index',
      ...Array.from({ length: 3 }, () => ['pages/pattern/base', 'pages/pattern/index']).flat(),
    ])
  })

  it('a double tap sends twice but opens one new list; after going back a save opens a list again', async () => {
    useFakeTimers()
    const page = await openEditor<BasePage>('/pages/pattern/base', 'basic', FITTING)
    page.sumbitform()
    page.sumbitform()
    await settle()
    // Both taps reach the backend, since the button does not block; only the opening of the list
    // is limited to one.
    expect(saves()).toBe(2)
    await advance(1500)
    expect(routes()).toEqual(['pages/pattern/index', 'pages/pattern/base', 'pages/pattern/index'])

    // Going back removes the new list and makes the same editor the top page again. Its earlier
    // save must not keep it from opening a list a second time.
    await app().shell.navigateBack(1)
    page.sumbitform()
    await settle()
    await advance(1500)
    expect(routes()).toEqual(['pages/pattern/index', 'pages/pattern/base', 'pages/pattern/index'])
  })

  it('a refused save shows the message and keeps the form; the button stays active', async () => {
    useFakeTimers()
    const page = await openEditor<BasePage>('/pages/pattern/base', 'basic', FITTING)
    app().backend.answer(SAVE, { code: 0, msg: '保存失败' })
    page.setRatio(20)
    page.ratioBlur()
    page.sumbitform()
    page.sumbitform()
    await settle()
    // Waits as long as a successful save would, so the unchanged routes below show that no list
    // was scheduled.
    await advance(1500)
    expect(errors()).toEqual(['保存失败', '保存失败'])
    expect(saves()).toBe(2)
    expect(page.state.form.ratio).toBe(20)
    expect(routes()).toEqual(['pages/pattern/index', 'pages/pattern/base'])
  })
})

describe('an editor opened without a stored shop record', () => {
  const STORE = '/main/store/getStore'
  const EDITORS = [
    ['/pages/pattern/four', 'commission'],
    ['/pages/pattern/seven', 'mendOrder'],
  ] as const
  // Lets one test body drive both editors: the set method is optional here and is called only
  // where the page has it.
  type Editor = FourPage & Partial<Pick<SevenPage, 'set'>>

  it.each(EDITORS)('%s saves nothing while the store is on its way, then saves with the shop and code %s', async (route, code) => {
    // Logs in without storing a shop record, which forces the page to ask for the store.
    loginAs()
    const held = app().backend.hold(STORE)
    const page = await launch<Editor>(`${route}?code=${code}`)
    // The 7.0 entry refuses amounts below 100, so without this value the second save would fail
    // its own check.
    page.set?.('money', 100)
    // The helper returns the errors raised by this one save, so an empty list further down means
    // that it was accepted.
    expect(await save(page)).toEqual(['店铺信息加载中，请稍后再试'])
    expect(saves()).toBe(0)
    held.release()
    await settle()
    expect(await save(page)).toEqual([])
    expect(app().backend.last(SAVE)?.body).toMatchObject({ shop_id: '1', code })
  })

  it.each([
    ['refused', { code: 0, msg: '店铺不存在', data: null }],
    ['failed on the HTTP level', new Response(JSON.stringify({ code: 500, msg: '服务器错误' }), { status: 500 })],
    ['lost', Response.error()],
  ])('a store call %s: a save asks for the store again and keeps the code of the query', async (_how, answer) => {
    loginAs()
    // Only the first store call fails. The one triggered by the save gets the normal answer, which
    // lets the editor recover.
    app().backend.answer(STORE, answer, { once: true })
    const page = await launch<FourPage>('/pages/pattern/four?code=commission')
    // Without a shop id there is nothing to load the settings for, so that request waits until a
    // store call succeeds.
    expect(app().backend.requests(DETAIL)).toHaveLength(0)
    // Checks for containment rather than equality, which leaves room for a further message beside
    // the loading one.
    expect(await save(page)).toContain('店铺信息加载中，请稍后再试')
    expect(saves()).toBe(0)
    expect(app().backend.requests(STORE)).toHaveLength(2)
    // The settings load that was skipped at launch follows the second store call, still with the
    // code from the page's query.
    expect(app().backend.last(DETAIL)?.body).toMatchObject({ shop_id: '1', code: 'commission' })
    await save(page)
    expect(app().backend.last(SAVE)?.body).toMatchObject({ shop_id: '1', code: 'commission' })
  })
})
