/*
 * Drives the page that asks the backend for a signing address, checks its scheme and opens it
 * through the platform's web view. The tests log in and prepare the backend and platform first,
 * because the request and the opening already happen while the page is launched. Outcomes are read
 * from the recorded requests, toasts, loading calls and routes. Fake timers are installed before
 * each test, so the delay between closing and going back can be stepped through exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/config'
import type { WebView } from '@/platform/types'
import { pageUrl } from '@/frame/query'
import type WebViewPage from '@/pages/webViewpages/index'
import { BAD_ADDRESS } from '@/pages/webViewpages/index'
import { advance, app, launch, loginAs, openPage, routes, settle, useFakeTimers } from '@tests/support/harness'

const VIEW = '/pages/webViewpages/index'
const TOKEN = 'demo-token-13800138000'
const backend = () => app().backend

beforeEach(() => useFakeTimers())

/** A web view that stays open until it is closed, as a phone's does. */
function lastingWebView() {
  const opened: string[] = []
  const colours: (string | undefined)[] = []
  // Holds the resolver of the pending open() promise and doubles as the open flag: non-null means
  // that a remote page is showing.
  let closed: (() => void) | null = null
  // Resolving the promise ends the wait in open(), and clearing the resolver marks the page as
  // closed. A further call changes nothing, though the spy still counts it.
  const close = vi.fn(() => {
    closed?.()
    closed = null
  })
  const webView: WebView = {
    open: (url, _progress, options) => {
      opened.push(url)
      colours.push(options?.progressColor)
      // The promise executor runs at once, so the view counts as open as soon as open() returns.
      // The promise settles on close(), which keeps a caller that awaits it waiting for as long as
      // the page is up.
      return new Promise<void>((r) => (closed = r))
    },
    close,
    // Here `opened` in the body is the array above, not this method. It reports the latest address
    // while a page is up and an empty list after closing, whereas the array keeps the full
    // history.
    opened: () => (closed ? opened.slice(-1) : []),
  }
  Object.assign(app().platform, { webView })
  return { opened, close, colours }
}

/**
 * The web view has to be replaced before the launch, since the page opens its address during it.
 */
async function show(query: Record<string, string>) {
  loginAs('demo-token-13800138000', { id: 1001, mobile: '13800138000' })
  // The merchant's user_id 2002 differs from the logged-in user's id 1001, so the table below can
  // tell which one a request carries: "分账" sends 2002, "事业部" and "代理" send 1001.
  app().platform.storage.set('shopInfo', { shop_id: 1, user_id: 2002, shop: {} })
  const view = lastingWebView()
  const page = await launch<WebViewPage>(pageUrl(VIEW, query))
  return { page, ...view }
}

describe('e-signature web view: the address request', () => {
  // Each row gives the page query, the endpoint it must reach and the body keys apart from the
  // token. For "个人", adding a path moves the redirect from the software centre to the profit
  // index. For "事业部", authType person becomes type 1 and corp becomes type 2, while "代理" sends
  // type 2 without any authType.
  it.each([
    [{ type: '个人' }, '/joint/auth/person', { redirect: '/pages/profit/softwareCenter' }],
    [{ type: '个人', path: '代理' }, '/joint/auth/person', { redirect: '/pages/profit/index' }],
    [{ type: '企业', path: '事业部' }, '/joint/auth/corp', { redirect: '/pages/profit/index' }],
    [{ type: '合同', id: 't1' }, '/joint/contract/url', { redirect: '/pages/profit/softwareCenter', task_id: 't1' }],
    [{ type: '分账', id: 't2' }, '/joint/fenzhang/fzurl', { redirect: '/pages/business/realAuth', task_id: 't2', user_id: 2002 }],
    [{ type: '企业分账' }, '/joint/auth/corp', { appredirect: config.eSign.landingPage }],
    [{ type: '事业部', id: 't3', authType: 'person' }, '/joint/division/fzurl', { redirect: '/pages/profit/index', task_id: 't3', user_id: 1001, type: 1 }],
    [{ type: '事业部', id: 't3', authType: 'corp' }, '/joint/division/fzurl', { redirect: '/pages/profit/index', task_id: 't3', user_id: 1001, type: 2 }],
    [{ type: '代理', id: 't4' }, '/joint/agent/agurl', { redirect: '/pages/profit/index', task_id: 't4', user_id: 1001, type: 2 }],
  ])('%j asks %s with its keys and shows the answered page', async (query, path, keys) => {
    const { opened, colours } = await show(query)
    expect(colours).toEqual(['#FF3333'])
    expect(backend().requests(path)).toHaveLength(1)
    // The whole body is compared, so a stray key such as a task_id sent for "个人" fails the row.
    expect(backend().last(path)?.body).toEqual({ ...keys, app_token: TOKEN })
    // The remote page is still open at this point, yet the indicator is already hidden: it spans
    // the address request, not the life of the web view.
    expect(app().platform.loading).toEqual(['show:加载中', 'hide'])
    expect(opened).toHaveLength(1)
    expect(opened[0]).toMatch(/^http:\/\/api\.test\/static\/demo\/esign\.html\?/)
  })

  it('"分账" without a stored merchant record goes out without user_id', async () => {
    // Logging in directly, without show(), leaves shopInfo unset, which is the condition under
    // test.
    loginAs()
    lastingWebView()
    await launch(pageUrl(VIEW, { type: '分账', id: 't2' }))
    expect(backend().last('/joint/fenzhang/fzurl')?.body).not.toHaveProperty('user_id')
  })

  it('without a type, or with an unknown one, nothing is asked and no indicator shows', async () => {
    const { opened } = await show({})
    // This second call installs a web view of its own, so `opened` covers the launch without a
    // type, while the request log is read after both launches.
    await show({ type: '其他' })
    expect(backend().log).toHaveLength(0)
    expect(app().platform.loading).toEqual([])
    expect(opened).toEqual([])
  })

  it('a code other than 200 is the server text as a plain toast and leaves the page empty', async () => {
    loginAs()
    // The refused answer still carries a well-formed address, which proves that the code decides
    // and not the presence of authUrl.
    backend().answer('/joint/auth/person', { code: 1, msg: '请先完成实名', data: { authUrl: 'https://sign.test/a' } })
    const { opened } = lastingWebView()
    const page = await launch<WebViewPage>(pageUrl(VIEW, { type: '个人' }))
    expect(app().platform.lastToast).toEqual({ title: '请先完成实名', icon: 'none' })
    expect(page.state.url).toBe('')
    expect(opened).toEqual([])
  })
})

describe('e-signature web view: the scheme rule', () => {
  // The config object is shared by every test in the module, so the original flag is kept here and
  // put back after each row that overwrites it.
  const allowHttp = config.eSign.allowHttp
  afterEach(() => {
    config.eSign.allowHttp = allowHttp
  })

  // The columns are the address, whether plain http is allowed, and whether the page may be shown.
  // https passes with the flag off. The flag admits http and nothing else: other schemes, an
  // address without a scheme and an empty one are refused even when it is on.
  it.each([
    ['https://sign.test/page?x=1', false, true],
    ['http://sign.test/page', true, true],
    ['http://sign.test/page', false, false],
    ['javascript:alert(1)', true, false],
    ['file:///etc/passwd', true, false],
    ['intent://sign#Intent;end', true, false],
    ['//sign.test/page', true, false],
    ['', true, false],
  ])('%j with plain http %s allowed is shown: %s', async (address, http, shown) => {
    config.eSign.allowHttp = http
    loginAs()
    // The answer itself succeeds with code 200, so a refusal can come from the address alone.
    backend().answer('/joint/auth/person', { code: 200, msg: 'ok', data: { authUrl: address } })
    const { opened } = lastingWebView()
    const page = await launch<WebViewPage>(pageUrl(VIEW, { type: '个人' }))
    expect(opened).toEqual(shown ? [address] : [])
    expect(page.state.url).toBe(shown ? address : '')
    if (!shown) expect(app().platform.lastToast).toEqual({ title: BAD_ADDRESS, icon: 'none' })
  })
})

describe('e-signature web view: closing', () => {
  it('the close button closes an open remote page and goes back 80 ms later', async () => {
    loginAs()
    // A page must lie below the web view, or there would be nothing to go back to.
    await launch('/pages/user/index')
    const { close } = lastingWebView()
    const page = await openPage<WebViewPage>(pageUrl(VIEW, { type: '个人' }))
    page.onNavigationBarButtonTap({ type: 'close' })
    expect(close).toHaveBeenCalledTimes(1)
    // Stepping 79 ms and then 1 ms pins the delay from both sides: two routes remain at 79 ms and
    // one at 80 ms.
    await advance(79)
    expect(routes()).toHaveLength(2)
    await advance(1)
    expect(routes()).toEqual(['pages/user/index'])
  })

  it('asks the platform whether its remote page is still open, whenever that page was opened', async () => {
    // The test platform's opening resolves at once; the page stays open until it is closed.
    loginAs()
    await launch('/pages/user/index')
    const page = await openPage<WebViewPage>(pageUrl(VIEW, { type: '个人' }))
    // Opening has already resolved here although the page is still up, so a pending promise cannot
    // serve as the sign of an open page. The 80 ms wait below shows that the page was nevertheless
    // found open.
    expect(app().platform.webViews).toHaveLength(1)
    page.onNavigationBarButtonTap({ type: 'close' })
    expect(app().platform.webViews).toEqual([])
    await advance(79)
    expect(routes()).toHaveLength(2)
    await advance(1)
    expect(routes()).toEqual(['pages/user/index'])
  })

  it('an address that arrives after the page was left opens nothing over the page below', async () => {
    loginAs()
    await launch('/pages/user/index')
    // Holding the answer keeps the request in flight while the user leaves, so the address arrives
    // for a page that is no longer on the stack.
    const held = backend().hold('/joint/auth/person')
    await openPage(pageUrl(VIEW, { type: '个人' }))
    await app().shell.navigateBack(1)
    held.release()
    // The late answer needs time to be processed; without this wait the check below would pass
    // before anything could have opened.
    await settle()
    expect(app().platform.webViews).toEqual([])
  })

  it('without a remote page it goes back at once; leaving closes a remote page still open', async () => {
    loginAs()
    await launch('/pages/user/index')
    backend().answer('/joint/auth/person', { code: 0, msg: 'no', data: null })
    const { close } = lastingWebView()
    const empty = await openPage<WebViewPage>(pageUrl(VIEW, { type: '个人' }))
    empty.onNavigationBarButtonTap({ type: 'close' })
    // The fake clock is not advanced, so the return happens without the 80 ms pause used when a
    // remote page had to be closed first.
    await settle()
    expect(routes()).toEqual(['pages/user/index'])
    expect(close).not.toHaveBeenCalled()

    backend().answer('/joint/auth/person', { code: 200, msg: '', data: { authUrl: 'https://sign.test/a' } })
    await openPage(pageUrl(VIEW, { type: '个人' }))
    // This leaves through the shell instead of the page's close button, so the single close() call
    // must come from the page being left.
    await app().shell.navigateBack(1)
    expect(close).toHaveBeenCalledTimes(1)
  })
})
