/*
 * Drives the home page through the test harness and checks feed paging, navigation behind the
 * login popup, the refresh of the stored user record and the coupon text. A page case sets up
 * login and canned answers, launches the page, calls its handlers directly and reads page state,
 * routes, toasts, storage or the backend's request log. Login comes before the launch wherever the
 * first show has to see it, because the launch itself sends the first requests. Handlers that
 * start a request are followed by settle(), which lets the answer arrive before state is read. The
 * exact request counts rely on a log that holds nothing from an earlier case.
 */
import { describe, expect, it } from 'vitest'
import { request } from '@/utils/request'
import type IndexPage from '@/pages/index/index'
import { couponBadge, type CpsGoods } from '@/features/cps/cpsGoods'
import { app, launch, loginAs, routes, settle } from '@tests/support/harness'
import { loginThroughPopup } from './loginFlow'
import { answerLater } from '@tests/support/gated'

const LIST = '/joint/cpsjtk/list'
const HOME = '/pages/index/index'

/**
 * Keeps request order and duplicates, so a retry is visible: [1, 2, 3, 3] means page 3 was asked
 * for twice.
 */
const pagesAsked = () => app().backend.requests(LIST).map((r) => r.body.page)

/**
 * Waits after each reach, because a reach made while a page is pending is dropped. Without the
 * wait, five reaches would count as one.
 */
async function reachBottom(page: IndexPage, times = 1) {
  for (let i = 0; i < times; i++) {
    page.onReachBottom()
    await settle()
  }
}

describe('home feed', () => {
  it('loads banners and the first Taobao page, then appends pages until one comes back empty', async () => {
    const page = await launch<IndexPage>(HOME)
    // The page's three load calls go first, then those of the tab bar and the update popup.
    expect(app().backend.log.slice(0, 6).map((r) => r.path.replace(/^\/api/, ''))).toEqual([
      '/joint/goods_test/goodslist',
      '/joint/cpsjtk/index',
      LIST,
      '/joint/index/getBar',
      '/joint/index/geticoninfo',
      '/joint/app/version',
    ])
    expect(app().backend.requests('/joint/goods_test/goodslist')).toHaveLength(1)
    expect(page.state.list3).toEqual(['/static/demo/banner-1.svg', '/static/demo/banner-2.svg', '/static/demo/banner-3.svg'])
    // The token field is sent even when logged out, as an empty string.
    expect(app().backend.last(LIST)?.body).toEqual({ pageSize: 10, page: 1, type: 'taobao', sort: '', app_token: '' })
    expect(page.state.listData).toHaveLength(10)

    // Reaches 1 to 3 ask for pages 2 to 4, which bring 10, 8 and 0 goods; reaches 4 and 5 send
    // nothing. The short page 3 does not end the feed, the empty page 4 does.
    await reachBottom(page, 5)
    // 28 demo goods: pages 1-3 bring them all, page 4 is empty and stops the feed.
    expect(pagesAsked()).toEqual([1, 2, 3, 4])
    expect(page.state.listData).toHaveLength(28)
    expect(page.refreshShow).toBe(true)
    // A length of 28 could hide a page appended twice in place of another; 28 distinct ids rule
    // that out.
    expect(new Set(page.state.listData.map((g) => g.itemid)).size).toBe(28)
  })

  it('an empty first page finishes the feed: reach-bottom never asks again', async () => {
    app().backend.answer(LIST, { code: 1, msg: '', data: { data_list: [] } })
    const page = await launch<IndexPage>(HOME)
    expect(page.state.listData).toEqual([])
    expect(page.refreshShow).toBe(true)
    await reachBottom(page, 2)
    expect(pagesAsked()).toEqual([1])
  })

  it('one page is asked for at a time, and a failed page is asked for again', async () => {
    const page = await launch<IndexPage>(HOME)
    // Requests are logged when they are sent, so page 2 shows up in the log while its answer is
    // still held back.
    const held = app().backend.hold(LIST)
    page.onReachBottom()
    page.onReachBottom()
    await settle()
    // The second reach is dropped, not queued: after the release no page 3 is asked for until the
    // next reach.
    expect(pagesAsked()).toEqual([1, 2])
    held.release()
    await settle()

    // Refuses just the next list request. The page number must not move on after a refusal, or the
    // goods of page 3 would be skipped; the retry brings the last 8, which makes 10 + 10 + 8 = 28.
    app().backend.answer(LIST, { code: 0, msg: '商品服务繁忙', data: null }, { once: true })
    await reachBottom(page)
    expect(app().platform.lastToast).toMatchObject({ title: '商品服务繁忙', icon: 'none' })
    await reachBottom(page)
    expect(pagesAsked()).toEqual([1, 2, 3, 3])
    expect(page.state.listData).toHaveLength(28)
  })

  // The stub is in place before the launch because all three calls go out while the page loads.
  // The toast is looked up among all toasts, so the case does not depend on which one came last.
  it.each([
    ['/joint/goods_test/goodslist', '授权商品获取失败'],
    ['/joint/cpsjtk/index', '轮播图获取失败'],
    [LIST, '商品列表获取失败'],
  ])('a refused %s shows its msg as a plain toast and leaves the screen as it was', async (path, msg) => {
    app().backend.answer(path, { code: 0, msg, data: null })
    const page = await launch<IndexPage>(HOME)
    expect(app().platform.toasts).toContainEqual({ title: msg, icon: 'none' })
    if (path === LIST) expect(page.state.listData).toEqual([])
    if (path === '/joint/cpsjtk/index') expect(page.state.list3).toEqual([])
  })

  it('a query key inviteCode changes nothing', async () => {
    const page = await launch<IndexPage>(`${HOME}?inviteCode=ABC123`)
    expect(page.state.inviteCode).toBe('')
  })
})

describe('opening from the home page', () => {
  it('logged out: a card and the search box place the login popup and open nothing', async () => {
    const page = await launch<IndexPage>(HOME)
    page.goDetail(page.state.listData[0] as CpsGoods)
    // Two flags are involved: openShow on the page says that the popup is placed, loginShow on the
    // popup says that it is visible. close() clears openShow and takes the popup out of the hosted
    // components.
    expect(page.state.openShow).toBe(true)
    expect(page.hosted.login?.state.loginShow).toBe(true)
    expect(page.hosted.login?.onDemand).toBe(true)

    page.hosted.login?.close()
    expect(page.state.openShow).toBe(false)
    expect(page.hosted.login).toBeNull()

    page.goSearch()
    await settle()
    expect(page.hosted.login?.state.loginShow).toBe(true)
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('logged in: a card opens the goods page with its itemid and type, the search box the goods search', async () => {
    loginAs()
    const page = await launch<IndexPage>(HOME)
    const card = page.state.listData[2] as CpsGoods
    page.goDetail(card)
    await settle()
    expect(routes()).toEqual(['pages/index/index', 'pages/cpsPages/shopDetail'])
    expect(app().shell.top?.query).toEqual({ itemid: card.itemid, type: 'taobao' })

    // Goes back first, so that the search page lands at index 1 of the page stack, where the check
    // below looks for it.
    await app().shell.navigateBack()
    page.goSearch()
    await settle()
    expect(app().shell.currentPages()[1]).toEqual({ route: 'pages/cpsPages/shoplist', query: { type: 'taobao', focus: 'focus' } })
    expect(page.hosted.login).toBeNull()
  })

  it('a server itemid cannot add query keys of its own', async () => {
    loginAs()
    const page = await launch<IndexPage>(HOME)
    // Put raw into the URL, this id would split into itemid "7" and an extra type key. It has to
    // be encoded so that it comes out as one value.
    page.goDetail({ itemid: '7&type=jd', type: 'taobao' })
    await settle()
    expect(app().shell.top?.query).toEqual({ itemid: '7&type=jd', type: 'taobao' })
  })

  it('after a login in the popup, it hides and stays placed; the next tap opens the goods page', async () => {
    const page = await launch<IndexPage>(HOME)
    page.goDetail(page.state.listData[0] as CpsGoods)
    const login = page.hosted.login!
    await loginThroughPopup(login)
    expect(app().platform.storage.get('token')).toBe('demo-token-13800138000')
    expect(login.state.loginShow).toBe(false)
    // A successful login hides the popup through loginShow but leaves it placed, and it does not
    // continue to the card that was tapped. The second tap does that, with the same popup instance
    // still hosted.
    expect(page.state.openShow).toBe(true)
    expect(routes()).toEqual(['pages/index/index'])

    page.goDetail(page.state.listData[0] as CpsGoods)
    await settle()
    expect(routes()).toEqual(['pages/index/index', 'pages/cpsPages/shopDetail'])
    expect(page.hosted.login).toBe(login)
  })

  it('a logged-out tap after a forced logout places a popup that shows itself again', async () => {
    loginAs()
    const page = await launch<IndexPage>(HOME)
    app().platform.storage.remove('token')
    page.goSearch()
    const first = page.hosted.login
    // Recreates the state after a login: placed but hidden. A tap that found the popup already
    // placed and left it alone would show nothing, so a new instance has to replace it and the old
    // one has to be destroyed.
    first!.state.loginShow = false
    page.goSearch()
    expect(page.hosted.login).not.toBe(first)
    expect(page.hosted.login?.state.loginShow).toBe(true)
    expect(first?.destroyed).toBe(true)
  })
})

describe('home page show', () => {
  it('logged out, no user record is asked for', async () => {
    await launch(HOME)
    expect(app().backend.requests('/joint/user/getUserInfo')).toHaveLength(0)
  })

  it('logged in, every show refreshes the stored user record', async () => {
    loginAs('demo-token-13800138000', { id: 1001, nickname: '旧昵称' })
    const page = await launch<IndexPage>(HOME)
    expect(app().platform.storage.get('userInfo')).toMatchObject({ id: 1001, nickname: '朗禾用户', phone: '13800138000' })
    page.onShow()
    await settle()
    // One request comes from the launch and one from the explicit onShow().
    expect(app().backend.requests('/joint/user/getUserInfo')).toHaveLength(2)
  })

  it('a refused user record shows its msg in the error toast and keeps the stored one', async () => {
    loginAs('demo-token-13800138000', { id: 1001, nickname: '旧昵称' })
    app().backend.answer('/joint/user/getUserInfo', { code: 0, msg: '用户不存在', data: null })
    await launch(HOME)
    expect(app().platform.toasts).toContainEqual(expect.objectContaining({ title: '用户不存在', type: 'error', icon: 'error' }))
    expect(app().platform.storage.get('userInfo')).toEqual({ id: 1001, nickname: '旧昵称' })
  })
})

describe('a user record answer without a record', () => {
  const stored = { id: 1001, mobile: '13800138000', phone: '13800138000', nickname: '朗禾用户' }
  // Code 1 reports success, yet data is null, a string or a list. Such an answer must not
  // overwrite the stored record.
  it.each([
    ['home', HOME, null],
    ['home', HOME, 'oops'],
    ['my centre', '/pages/user/index', null],
    ['my centre', '/pages/user/index', []],
    ['personal info', '/pages/user/userInfo/index', 'oops'],
  ])('%s (%s) keeps the stored user record when data is %j', async (_name, url, data) => {
    loginAs('demo-token-13800138000', stored)
    app().backend.answer('/joint/user/getUserInfo', { code: 1, msg: '', data })
    await launch(url)
    // Guards against an empty pass: a page that did not ask at all would keep the stored record
    // too.
    expect(app().backend.requests('/joint/user/getUserInfo').length).toBeGreaterThan(0)
    expect(app().platform.storage.get('userInfo')).toEqual(stored)
  })
})

describe('home page show: a late user record', () => {
  it('is dropped when a 401 ended the login while it was on its way', async () => {
    loginAs()
    const release = answerLater('/joint/user/getUserInfo', { code: 1, msg: '', data: { id: 1001, nickname: '朗禾用户' } })
    await launch(HOME)
    app().backend.answer('/joint/test/op', { code: 401, msg: '' }, { status: 401 })
    void request('/joint/test/op', 'POST', {})
    await settle()
    // The logout must be complete before the held answer is released. Released earlier, the record
    // would arrive during a valid login and the case would prove nothing.
    expect(app().platform.storage.get('token')).toBe('')
    release()
    await settle()
    // Writing the late record would leave user data in storage without a token.
    expect(app().platform.storage.get('userInfo')).toBe('')
  })
})

describe('coupon badge', () => {
  const goods = (couponinfo: string, couponmoney: number | string): CpsGoods => ({ itemid: 1, type: 'taobao', couponinfo, couponmoney })
  // The amount decides whether there is a badge, the text which one: an amount of 0 hides even
  // "满30减5", and without a text the badge is built from the amount, so "2.5" gives "优惠券2.5元".
  // Amounts may be strings, and "0" is truthy in JavaScript, so a bare truthiness test would
  // wrongly show a badge for it.
  it.each([
    ['满30减5', 5, '满30减5'],
    ['满30减5', '5', '满30减5'],
    ['满30减5', 0, ''],
    ['满30减5', '0', ''],
    ['', 5, '优惠券5元'],
    ['', '2.5', '优惠券2.5元'],
    ['', 0, ''],
    ['', '', ''],
  ] as const)('couponinfo %j with couponmoney %j shows %j', (info, value, badge) => {
    expect(couponBadge(goods(info, value))).toBe(badge)
  })
})
