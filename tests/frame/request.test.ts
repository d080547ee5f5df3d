/*
 * Pins what happens to an answer between the backend and a page's continuation. A call has two
 * outcomes to watch: its then, which a handled error never reaches, and its ended promise, which
 * reports completed, dropped or failed. The first group checks the toast, the logout and the page
 * stack for each kind of answer. The second looks at the request as it was sent: path, headers,
 * body and token. Login state and pages are set up before the call, and settle runs before
 * anything is read.
 */
import { describe, expect, it } from 'vitest'
import { request } from '@/utils/request'
import { poster } from '@/api/distributionApi'
import { cesIconlist, userInfo } from '@/api/userApi'
import { getPage } from '@/api/appApi'
import { branchcomplement } from '@/api/storeApi'
import { app, launch, loginAs, routes, settle } from '@tests/support/harness'
import { answerLater } from '@tests/support/gated'

const PATH = '/joint/test/op'

/**
 * Reports both views of a call: what its continuation received, and how it ended.
 */
async function callWith(answer: unknown, status = 200, raw = false) {
  app().backend.answer(PATH, answer, { status, raw })
  let completed: unknown = 'never'
  const call = request(PATH, 'POST', {})
  void call.then((r) => (completed = r))
  // The race keeps the test from hanging if ended never resolves; it would then report 'pending'.
  const ended = await Promise.race([call.ended, settle().then(() => 'pending')])
  await settle()
  return { completed, ended }
}

describe('request: the answer rules in their order', () => {
  const NET = '服务器网络错误，请稍后再试'
  // The code in the body is looked at before the HTTP status: code 9 logs out under 200 and 500
  // alike, as number or as text, and code 501 is recognised under HTTP 400, where a list gives its
  // first error. 401 shows a fixed text instead of the msg sent. HTTP 404 shows the general
  // network text even though a msg came, whereas 502 shows its msg if there is one.
  it.each([
    ['code 9 with HTTP 200', { code: 9, msg: '登录已过期' }, 200, '登录已过期', true],
    ['code 9 with HTTP 500', { code: '9', msg: '登录已过期' }, 500, '登录已过期', true],
    ['403', { code: 403, msg: '禁止访问' }, 403, '禁止访问', false],
    ['401 with HTTP 401', { code: 401, msg: 'x' }, 401, '未登录！请重新登录', true],
    ['405', { code: 405, msg: '方法不允许' }, 405, '方法不允许', false],
    ['500', { code: 500, msg: '服务器出错' }, 500, '服务器出错', false],
    ['501 with a list', { code: 501, msg: [{ error: '第一条' }, { error: '第二条' }] }, 400, '第一条', false],
    ['501 with text', { code: 501, msg: '字段错误' }, 400, '字段错误', false],
    ['HTTP 404', { code: 0, msg: '无此接口' }, 404, NET, false],
    ['other status with msg', { code: 0, msg: '网关错误' }, 502, '网关错误', false],
    ['other status without JSON', 'Bad Gateway', 502, NET, false],
  ])('%s: plain toast, never completes', async (_name, body, status, toast, logsOut) => {
    // Logged in first, so that a removed token can be told from one that was never there.
    loginAs()
    const raw = typeof body === 'string'
    const { completed, ended } = await callWith(body, status, raw)
    expect(completed).toBe('never')
    expect(ended).toBe('dropped')
    expect(app().platform.lastToast).toMatchObject({ title: toast, icon: 'none' })
    // Storage gives '' for a missing key, so an empty token means it was removed.
    expect(app().platform.storage.get('token') === '').toBe(logsOut)
    expect(app().platform.storage.get('userInfo') === '').toBe(logsOut)
  })

  it('completes any 200 answer but code 9 with its body, 401 included, and removes nothing', async () => {
    loginAs()
    // The 401 sits in the body of an HTTP 200 answer, so it counts as an ordinary answer and the
    // page decides what to do with it.
    const { completed, ended } = await callWith({ code: 401, msg: 'x', data: 1 })
    expect(completed).toEqual({ code: 401, msg: 'x', data: 1 })
    expect(ended).toBe('completed')
    expect(app().platform.storage.get('token')).not.toBe('')
    expect(app().platform.toasts).toHaveLength(0)
  })

  it('code 9 opens the home page on top, unless the bottom page is table ordering', async () => {
    await launch('/pages/scan/index?scene=x')
    await callWith({ code: 9, msg: 'bye' })
    expect(routes()).toEqual(['pages/scan/index'])

    // The store page is now on top, but table ordering is still at the bottom, and it is the
    // bottom page that decides.
    await app().shell.navigateTo('/pages/store/index')
    await callWith({ code: 9, msg: 'bye' })
    expect(routes()).toEqual(['pages/scan/index', 'pages/store/index'])

    await launch('/pages/store/index')
    // The reverse order: table ordering on top does not hold back the home page.
    await app().shell.navigateTo('/pages/scan/index')
    await callWith({ code: 9, msg: 'bye' })
    expect(routes()).toEqual(['pages/store/index', 'pages/scan/index', 'pages/index/index'])
  })

  it('a fresh tab opened by a table code has table ordering as its first page, also after a reload', async () => {
    await app().shell.restore({ address: '/pages/scan/index?scene=x' }, 'pages/index/index')
    await settle()
    await callWith({ code: 9, msg: 'bye' })
    expect(routes()).toEqual(['pages/scan/index'])

    await app().shell.navigateTo('/pages/store/index?shop_id=1')
    // Restoring at position 1 brings back the page beneath as well, so table ordering is still
    // found as the first page.
    await app().shell.restore({ address: '/pages/store/index?shop_id=1', position: 1 }, 'pages/index/index')
    await settle()
    await callWith({ code: 9, msg: 'bye' })
    expect(routes()).toEqual(['pages/scan/index', 'pages/store/index'])
  })

  it('a burst of code 9 answers toasts each time but opens the home page once', async () => {
    await launch('/pages/store/index')
    app().backend.answer(PATH, { code: 9, msg: '请重新登录' })
    // The calls go out together, before any answer is in, which makes them one burst.
    for (let i = 0; i < 3; i++) void request(PATH, 'POST', {})
    await settle()
    expect(app().platform.toastTexts).toEqual(['请重新登录', '请重新登录', '请重新登录'])
    expect(routes()).toEqual(['pages/store/index', 'pages/index/index'])
  })

  it('on the home page too, code 9 opens the home page on top; answers of that burst arriving later open nothing more', async () => {
    await launch('/pages/index/index')
    app().backend.answer(PATH, { code: 9, msg: '请重新登录' })
    // Holds this answer back until release is called, although its request is sent first.
    const release = answerLater('/joint/test/late', { code: 9, msg: '请重新登录' })
    void request('/joint/test/late', 'POST', {})
    void request(PATH, 'POST', {})
    await settle()
    expect(routes()).toEqual(['pages/index/index', 'pages/index/index'])

    // The late answer belongs to a request from before the home page opened: it still toasts, but
    // the stack stays at two.
    release()
    await settle()
    expect(app().platform.toastTexts).toEqual(['请重新登录', '请重新登录'])
    expect(routes()).toEqual(['pages/index/index', 'pages/index/index'])

    // A request sent after that opening counts anew, so a third home page goes on top.
    void request(PATH, 'POST', {})
    await settle()
    expect(routes()).toEqual(['pages/index/index', 'pages/index/index', 'pages/index/index'])
  })

  it('a transport failure is logged without the token and reaches only a failure continuation', async () => {
    loginAs('secret-token')
    // Response.error() stands for a request that got no HTTP answer at all, so there is no status
    // or code to apply a rule to.
    app().backend.answer(PATH, () => Response.error())
    let seen = 'none'
    const call = request(PATH, 'POST', { a: 1 })
    void call.then(() => (seen = 'ok'))
    await expect(call).rejects.toThrow()
    expect(await call.ended).toBe('failed')
    expect(seen).toBe('none')
    expect(app().platform.toasts).toHaveLength(0)
    expect(app().platform.logs.join('\n')).toContain(PATH)
    // The log is meant to name the path that failed without revealing the login.
    expect(app().platform.logs.join('\n')).not.toContain('secret-token')
  })
})

describe('request: address, headers and token', () => {
  // The body always names the token, even when empty, while the header is left out altogether.
  it('logged out: the body carries an empty app_token and no header is sent', async () => {
    await userInfo({}).then(() => undefined)
    const r = app().backend.last('/joint/user/getUserInfo')
    expect(r?.headers.app_token).toBeUndefined()
    expect(r?.body).toEqual({ app_token: '' })
    expect(r?.headers['content-type']).toBe('application/json; charset=utf-8')
    expect(r?.headers['access-control-allow-origin']).toBe('*')
  })

  it('a reused paging object carries the token current at each call', async () => {
    const params: Record<string, unknown> = { page: 1 }
    // The body is fixed at the call: page becomes 2 before anything settles, and the first request
    // still carries 1.
    request(PATH, 'POST', params)
    loginAs('t-2')
    params.page = 2
    request(PATH, 'POST', params)
    await settle()
    expect(app().backend.requests(PATH).map((r) => r.body)).toEqual([
      { page: 1, app_token: '' },
      { page: 2, app_token: 't-2' },
    ])
    // The token is written into the caller's own object, so the next call has to overwrite the old
    // value there.
    expect(params.app_token).toBe('t-2')
  })

  it('without a data object neither body nor token field travels; the header still does', async () => {
    loginAs('t-3')
    // This api function does not pass its argument on, so request sees no data object and has no
    // place for a token field.
    cesIconlist({ ignored: 1 })
    await settle()
    const r = app().backend.last('/joint/index/geticon')
    expect(r?.hasBody).toBe(false)
    expect(r?.headers.app_token).toBe('t-3')
  })

  it('sends getPage without "/api" and branchcomplement as GET with encoded values', async () => {
    getPage({})
    // An undefined level is sent as 1. The name must be encoded, or its & and # would cut the
    // query short.
    branchcomplement(undefined, 'A&B=C #1')
    await settle()
    expect(app().backend.log.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /addons/mobilediy/mobilediy/getPage',
      'GET /api/joint/settled/get_bank_code?level=1&bank_name=A%26B%3DC%20%231',
    ])
    expect(app().backend.log[1]?.hasBody).toBe(false)
  })

  it('poster answers are raw bytes that no code rule reads', async () => {
    app().backend.answer('/joint/user/getPoster', () => new Response(new Uint8Array([137, 80, 78, 71]), { status: 200 }))
    // The declared type does not describe bytes, hence the cast; the next line checks the real
    // kind at run time.
    const bytes = (await poster({})) as unknown as ArrayBuffer
    expect(bytes).toBeInstanceOf(ArrayBuffer)
    expect([...new Uint8Array(bytes)]).toEqual([137, 80, 78, 71])
  })
})
