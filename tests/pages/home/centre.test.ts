/*
 * Exercises the personal centre page from its login gate to its icon taps, against a scripted
 * backend. Answers are set before a launch or a show, the page is driven through its own methods,
 * and toasts, routes, request counts and page state are then compared. What the page loads depends
 * on the stored token, and which icons and merchant routes it offers depends on the user's level.
 * Several cases control timing, by delaying an answer or faking the clock, so the order of their
 * steps matters.
 */
import { describe, expect, it } from 'vitest'
import type UserPage from '@/pages/user/index'
import type { IconEntry } from '@/pages/user/centre'
import { app, launch, loginAs, routes, settle, advance, useFakeTimers } from '@tests/support/harness'
import { loginThroughPopup } from './loginFlow'
import { request } from '@/utils/request'
import { answerLater } from '@tests/support/gated'

const CENTRE = '/pages/user/index'
/**
 * The four requests a show makes for a logged-in user. Position matters: the arrays of counts
 * below follow this order, and LOADS[0] is the user record.
 */
const LOADS = ['/joint/user/getUserInfo', '/joint/index/geticon', '/joint/team/isFree', '/joint/ranking/contributionName']

const count = (path: string) => app().backend.requests(path).length
const errorToast = (title: string) => expect.objectContaining({ title, type: 'error', icon: 'error' })
/**
 * Unlike errorToast this is an exact object, so a plain toast that also carried a type would not
 * match.
 */
const plainToast = (title: string) => ({ title, icon: 'none' })

/**
 * Answers the icon request with both centre groups and an unrelated home group between them. The
 * page therefore has to pick its groups by name; picking by position would bring in '别处'.
 */
function iconGroups(others: IconEntry[], orders: IconEntry[] = []) {
  app().backend.answer('/joint/index/geticon', {
    code: 1,
    msg: '',
    data: [
      { name: '个人中心-其他功能', icon: others },
      { name: '首页-其他', icon: [{ key: 'x', name: '别处' }] },
      { name: '个人中心-订单', icon: orders },
    ],
  })
}

/**
 * Replaces the user record the server returns. It must run before the launch, because the page
 * asks for the record as it shows.
 */
function asLevel(level: unknown) {
  app().backend.answer('/joint/user/getUserInfo', { code: 1, msg: '', data: { id: 1001, nickname: '朗禾用户', level } })
}

describe('my centre gate', () => {
  it('logged out: the login popup shows and cannot be closed; only the chat link is loaded', async () => {
    const page = await launch<UserPage>(CENTRE)
    expect(page.hosted.login?.state.loginShow).toBe(true)
    // With onDemand false the popup acts as the gate of the page, one the user cannot dismiss.
    expect(page.hosted.login?.onDemand).toBe(false)
    expect(LOADS.map(count)).toEqual([0, 0, 0, 0])
    expect(count('/joint/finance/get_kefu_url')).toBe(1)
    // Without a user record each getter falls back: the default avatar, '普通会员' as nickname, '会员'
    // as level and an empty invite code.
    expect([page.avatar, page.nickname, page.level, page.inviteCode]).toEqual(['/static/default-avatar.png', '普通会员', '会员', ''])
  })

  it('a login in the gate runs the four loads and fills the page', async () => {
    const page = await launch<UserPage>(CENTRE)
    const login = page.hosted.login!
    await loginThroughPopup(login)
    expect(login.state.loginShow).toBe(false)
    // The user record is asked for twice and the rest once. A plain show makes one request of
    // each, so the extra one belongs to the login itself.
    expect(LOADS.map(count)).toEqual([2, 1, 1, 1])
    expect(page.nickname).toBe('朗禾用户')
    expect(page.inviteCode).toBe('LH1001')
    expect(page.state.financeData).toMatchObject({ mdze_money: '128.50', team_sum: 6, wdsy_money: '56.80' })
    expect(page.state.fourData).toEqual({ ktx: '120.00', pdz: '98.50', ytx: '20.00', txz: '8.80' })
    expect(page.state.dataInfo).toEqual({ currency_name: '贡献值', money: '320' })
    expect(page.state.swiperList).toHaveLength(8)
    expect(page.state.swiperMultiple).toBe(4)
    expect(page.state.iconList.map((i) => i.name)).toEqual(['待付款', '待收货', '待核销', '已完成', '转赠核销'])
  })

  it('logged in: each show loads again; a popup created with a token stays hidden', async () => {
    loginAs()
    const page = await launch<UserPage>(CENTRE)
    expect(page.hosted.login?.state.loginShow).toBe(false)
    // A second show on the same page instance. The launch made one round of loads and this makes
    // another, hence two of each, while the chat link is fetched only once per page.
    page.onShow()
    await settle()
    expect(LOADS.map(count)).toEqual([2, 2, 2, 2])
    expect(count('/joint/finance/get_kefu_url')).toBe(1)
    expect(app().platform.storage.get('userInfo')).toMatchObject({ nickname: '朗禾用户', phone: '13800138000' })
  })

  it('back after a forced logout: the previous figures are gone and the gate shows again', async () => {
    loginAs()
    const page = await launch<UserPage>(CENTRE)
    expect(page.nickname).toBe('朗禾用户')
    await app().shell.navigateTo('/pages/user/setting/index')
    // Code 9 means the login is no longer valid. Any request can meet it, so an unrelated path is
    // used to show that the reaction is not tied to the centre's own loads.
    app().backend.answer('/joint/test/op', { code: 9, msg: '登录已失效' })
    void request('/joint/test/op', 'POST', {})
    await settle()
    // Storage answers an empty string for a key that is not there, so this checks that the token
    // was removed.
    expect(app().platform.storage.get('token')).toBe('')
    // The forced logout opened the home page on top; going back twice uncovers my centre.
    await app().shell.navigateBack(2)
    await settle()
    // The very same page object must be on top again; otherwise the cleared figures below could
    // simply belong to a fresh instance.
    expect(app().shell.top?.page).toBe(page)
    expect([page.nickname, page.inviteCode]).toEqual(['普通会员', ''])
    expect(page.state).toMatchObject({ financeData: {}, fourData: {}, dataInfo: {}, swiperList: [], iconList: [], iconOtherList: [] })
    expect(page.hosted.login?.state.loginShow).toBe(true)
    expect(page.hosted.login?.onDemand).toBe(false)
    // Coming back without a token starts no loads, so the count remains at the one from the
    // launch.
    expect(count(LOADS[0]!)).toBe(1)
  })

  it('a user record answered after a logout writes nothing and shows nothing', async () => {
    loginAs()
    // The answer is held until release() is called, which lets the launch finish with the user
    // record still outstanding.
    const release = answerLater('/joint/user/getUserInfo', { code: 1, msg: '', data: { id: 1001, nickname: '朗禾用户' } })
    const page = await launch<UserPage>(CENTRE)
    // The login has to vanish before the release. The late answer then finds no token and must
    // neither restore userInfo nor fill the nickname.
    app().platform.storage.remove('token')
    app().platform.storage.remove('userInfo')
    release()
    await settle()
    expect(app().platform.storage.get('userInfo')).toBe('')
    expect(page.nickname).toBe('普通会员')
  })

  it('answers of an earlier show that arrive late are dropped', async () => {
    loginAs()
    const page = await launch<UserPage>(CENTRE)
    const held = app().backend.hold('/joint/ranking/contributionName')
    app().backend.answer('/joint/ranking/contributionName', { code: 1, msg: '', data: { currency_name: '贡献值', money: '999' } }, { once: true })
    page.onShow()
    await settle()
    expect(page.state.dataInfo.money).toBe('999')
    held.release()
    await settle()
    expect(page.state.dataInfo.money).toBe('999')
  })
})

describe('my centre loads', () => {
  // Two of these paths, the count data and the winners' names, are not among the four first loads.
  // Only the contribution request reports its refusal as a plain toast.
  it.each([
    ['/joint/user/getUserInfo', errorToast('用户信息获取失败')],
    ['/joint/user/getUserIndexCountData', errorToast('用户信息获取失败')],
    ['/joint/index/geticon', errorToast('用户信息获取失败')],
    ['/joint/team/isFree', errorToast('用户信息获取失败')],
    ['/joint/team/freeNameList', errorToast('用户信息获取失败')],
    ['/joint/ranking/contributionName', plainToast('用户信息获取失败')],
  ])('a refused %s shows its msg', async (path, toast) => {
    loginAs()
    app().backend.answer(path, { code: 0, msg: '用户信息获取失败', data: null })
    await launch<UserPage>(CENTRE)
    // Other loads may raise toasts too, so the expected one is looked for among all of them and
    // not just as the last.
    expect(app().platform.toasts).toContainEqual(toast)
  })

  it('a refused chat link is an error toast, and the chat still opens with the empty link', async () => {
    loginAs()
    app().backend.answer('/joint/finance/get_kefu_url', { code: 0, msg: '客服未配置', data: null })
    const page = await launch<UserPage>(CENTRE)
    expect(app().platform.toasts).toContainEqual(errorToast('客服未配置'))
    page.tapOtherIcon({ key: 'six1', name: '在线客服' })
    await settle()
    // The opened address joins the enterprise id and the chat link with a colon. The link is empty
    // after the refusal, so nothing follows the last colon.
    expect(app().platform.urls).toEqual(['wecom:ww_langhehui:'])
  })

  it('without the free-order switch the winners are not fetched', async () => {
    loginAs()
    app().backend.answer('/joint/team/isFree', { code: 1, msg: '', data: { status: 0 } })
    const page = await launch<UserPage>(CENTRE)
    expect(count('/joint/team/freeNameList')).toBe(0)
    expect(page.state.swiperList).toEqual([])
  })

  it('the winners\' rows are kept free while they are asked for, and given back when none come', async () => {
    loginAs()
    const releaseFree = answerLater('/joint/team/isFree', { code: 1, msg: '', data: { status: 1 } })
    const page = await launch<UserPage>(CENTRE)
    // The list is still empty at this point, yet four rows are reserved, so the layout does not
    // jump when the names arrive.
    expect([page.state.winnersPending, page.winnerRows]).toEqual([true, 4])
    releaseFree()
    await settle()
    expect([page.state.winnersPending, page.state.swiperList.length]).toEqual([false, 8])
    // A later show asks again with the list in place: nothing is reserved over it.
    app().backend.answer('/joint/team/isFree', { code: 1, msg: '', data: { status: 0 } })
    page.onShow()
    // Read straight after onShow, without settling. Once the request had finished the flag would
    // be false anyway, and a wrongly made reservation would go unnoticed.
    expect(page.state.winnersPending).toBe(false)
  })

  // Each arrangement is a function, so its answer is set inside the running test and not while the
  // table is being built. Between them they cover a switch that is off, refused or unreachable,
  // and a winners' list that cannot be fetched.
  it.each([
    ['the switch is off', () => app().backend.answer('/joint/team/isFree', { code: 1, msg: '', data: { status: 0 } })],
    ['the switch is refused', () => app().backend.answer('/joint/team/isFree', { code: 0, msg: '稍后再试' })],
    ['the switch call fails', () => app().backend.answer('/joint/team/isFree', () => Response.error())],
    ['the list call fails', () => app().backend.answer('/joint/team/freeNameList', () => Response.error())],
  ])('no winners when %s: the kept rows are given back', async (_case, arrange) => {
    loginAs()
    arrange()
    const page = await launch<UserPage>(CENTRE)
    await settle()
    expect([page.state.winnersPending, page.state.swiperList.length]).toEqual([false, 0])
  })

  it('the winners move on one row a second and start again from the top', async () => {
    // The clock has to be faked before the launch, so that the timer the page starts is the one
    // advance() moves.
    useFakeTimers()
    loginAs()
    const page = await launch<UserPage>(CENTRE)
    const seen: number[] = []
    for (let i = 0; i < 6; i++) {
      await advance(1000)
      seen.push(page.state.swiperCurrent)
    }
    // 8 names, 4 shown at once.
    expect(seen).toEqual([1, 2, 3, 4, 0, 1])
  })

  // Level 1, as string or number, loses '关于我们' and '商学院'. Level '2' and a missing level see the
  // full list.
  it.each([
    ['1', ['商家入驻', '平台须知']],
    [1, ['商家入驻', '平台须知']],
    ['2', ['商家入驻', '关于我们', '商学院', '平台须知']],
    [undefined, ['商家入驻', '关于我们', '商学院', '平台须知']],
  ])('level %j sees the other icons %j', async (level, names) => {
    // The stored record's level counts, as it is when the icons arrive.
    loginAs('demo-token-13800138000', { id: 1001, level })
    // The server's record gets the same level as the stored one, so the result does not depend on
    // whether the user record or the icons arrive first.
    asLevel(level)
    iconGroups([
      { key: 'three1', name: '商家入驻' },
      { key: 'about', name: '关于我们' },
      { key: 'sxy', name: '商学院' },
      { key: 'setting', name: '平台须知' },
    ])
    const page = await launch<UserPage>(CENTRE)
    expect(page.state.iconOtherList.map((i) => i.name)).toEqual(names)
  })

  it('a group missing from the answer keeps its list', async () => {
    loginAs()
    const page = await launch<UserPage>(CENTRE)
    // The order group is present but empty, while the other group is absent. The first must clear
    // its list and the second must leave its list alone.
    app().backend.answer('/joint/index/geticon', { code: 1, msg: '', data: [{ name: '个人中心-订单', icon: [] }] })
    page.onShow()
    await settle()
    expect(page.state.iconList).toEqual([])
    expect(page.state.iconOtherList.length).toBeGreaterThan(0)
  })

  // The label is found for numbers as well as strings, and an unlisted level such as '9' falls
  // back to '会员'.
  it.each([
    ['1', '会员'],
    ['2', '商家'],
    [3, '招商经理'],
    ['4', '事业部'],
    ['9', '会员'],
  ])('level %j is labelled %s', async (level, label) => {
    loginAs()
    asLevel(level)
    const page = await launch<UserPage>(CENTRE)
    expect(page.level).toBe(label)
  })
})

describe('my centre taps', () => {
  // Suits cases content with the default user. Those that need a certain level log in and launch
  // by themselves, since the answer has to be changed before the launch.
  async function centre(): Promise<UserPage> {
    loginAs()
    return launch<UserPage>(CENTRE)
  }

  /** The page a tap opened on top (or the home page it relaunched), closed again afterwards. */
  async function opened(tap: () => void): Promise<string> {
    // Remembered so that a tap which opens nothing fails the check below instead of reporting the
    // centre's own route.
    const before = app().shell.top
    tap()
    await settle()
    expect(app().shell.top).not.toBe(before)
    const top = app().shell.currentPages().at(-1)
    // The query is added only when it has keys. A key with an empty value is kept, which is why
    // 'status=' shows up in one expected address.
    const url = `${top?.route}${Object.keys(top?.query ?? {}).length ? '?' + new URLSearchParams(top?.query).toString() : ''}`
    // After a relaunch the stack holds a single page and there is nothing to go back to. Otherwise
    // going back uncovers the centre for the next tap.
    if (routes().length > 1) await app().shell.navigateBack()
    return url
  }

  it('fixed entries open their pages on top', async () => {
    const page = await centre()
    expect(await opened(() => page.goUserInfo())).toBe('pages/user/userInfo/index')
    expect(await opened(() => page.goLog())).toBe('pages/cpsPages/log')
    expect(await opened(() => page.goReseller())).toBe('pages/user/reseller/index')
    expect(await opened(() => page.goTeam())).toBe('pages/user/fenxiao/team/index')
    expect(await opened(() => page.goProfit())).toBe('pages/profit/index')
    expect(await opened(() => page.goOrders())).toBe('pages/orders/index')
  })

  it('order icons open statuses by position; "转赠核销" the write-offs received', async () => {
    const page = await centre()
    // All icons share a path_url that must be ignored. The first four positions give statuses 10,
    // 20, 25 and 30, and the fifth gives an empty one. '转赠核销' is recognised by its name and leads
    // to its own page.
    const icons: IconEntry[] = ['待付款', '待收货', '待核销', '已完成', '更多', '转赠核销'].map((name) => ({ name, path_url: '/pages/x' }))
    const urls: string[] = []
    // The taps run one after another, because each opened page must be closed before the next tap
    // reads the top of the stack.
    for (const [i, icon] of icons.entries()) urls.push(await opened(() => page.tapOrderIcon(icon, i)))
    expect(urls).toEqual([
      'pages/orders/index?status=10',
      'pages/orders/index?status=20',
      'pages/orders/index?status=25',
      'pages/orders/index?status=30',
      'pages/orders/index?status=',
      'pages/orders/cancellist',
    ])
  })

  it('other icons open their path_url; one without is "暂未开放"', async () => {
    const page = await centre()
    expect(await opened(() => page.tapOtherIcon({ key: 'setting', path_url: '/pages/user/setting/index' }))).toBe(
      'pages/user/setting/index',
    )
    page.tapOtherIcon({ key: 'live', path_url: '' })
    expect(app().platform.lastToast).toEqual(plainToast('暂未开放'))
  })

  it('a server path the app does not know relaunches the home page', async () => {
    const page = await centre()
    // The unknown path comes from server data, so it cannot be ruled out in advance; the app falls
    // back to the home page, and the stack then holds only that.
    expect(await opened(() => page.tapOtherIcon({ key: 'x', path_url: '/pages/nowhere/index' }))).toBe('pages/index/index')
    expect(routes()).toEqual(['pages/index/index'])
  })

  // The icon carries an ordinary path_url, but its key 'three1' routes the tap through the
  // registration or store check first.
  const merchantIcon: IconEntry = { key: 'three1', name: '商家入驻', path_url: '/pages/user/shop/apply' }

  // Status '1' leads to the application form, while '2', '3' and '5' lead to the merchant centre.
  it.each([
    ['1', 'pages/user/shop/apply'],
    ['2', 'pages/business/shopFour'],
    ['3', 'pages/business/shopFour'],
    ['5', 'pages/business/shopFour'],
  ])('a merchant (level 2) with registration status %s opens %s', async (status, route) => {
    loginAs()
    asLevel('2')
    app().backend.answer('/joint/settled/is_register', { code: 1, msg: '', data: { status } })
    const page = await launch<UserPage>(CENTRE)
    expect(await opened(() => page.tapOtherIcon(merchantIcon))).toBe(route)
    // Only the merchant centre's own load on its show asks for the store.
    expect(count('/main/store/getStore')).toBe(route === 'pages/business/shopFour' ? 1 : 0)
  })

  it('a merchant with status "0" is not eligible and stays', async () => {
    loginAs()
    asLevel(2)
    // Status arrives as the string '0', which is truthy in JavaScript, so a bare truth test on it
    // would let this user through.
    app().backend.answer('/joint/settled/is_register', { code: 1, msg: '', data: { status: '0' } })
    const page = await launch<UserPage>(CENTRE)
    page.tapOtherIcon(merchantIcon)
    await settle()
    expect(app().platform.lastToast).toEqual(errorToast('您不符合入驻条件'))
    expect(routes()).toEqual(['pages/user/index'])
  })

  it('another level enters the merchant centre only with a store of its own', async () => {
    const page = await centre()
    // The answer succeeds but its data is an empty object. Success alone is not enough: a record
    // with a store in it is needed to enter.
    app().backend.answer('/main/store/getStore', { code: 1, msg: '', data: {} })
    page.tapOtherIcon(merchantIcon)
    await settle()
    expect(app().platform.lastToast).toEqual(errorToast('您不符合入驻条件'))
    // Registration is a question for level 2 only; this user is judged by the store record alone.
    expect(count('/joint/settled/is_register')).toBe(0)

    // The new answer takes effect on the same page, so the store is asked for at each tap and the
    // earlier refusal is not remembered.
    app().backend.answer('/main/store/getStore', { code: 1, msg: '', data: { shop_id: 7, user_id: 1001 } })
    expect(await opened(() => page.tapOtherIcon(merchantIcon))).toBe('pages/business/shopFour')
  })

  // The level decides which check runs: '2' asks for the registration, '1' for the store. Each
  // path is therefore paired with the level that reaches it.
  it.each([
    ['/joint/settled/is_register', '2'],
    ['/main/store/getStore', '1'],
  ])('a refused %s is a plain toast', async (path, level) => {
    loginAs()
    asLevel(level)
    app().backend.answer(path, { code: 0, msg: '服务繁忙', data: null })
    const page = await launch<UserPage>(CENTRE)
    page.tapOtherIcon(merchantIcon)
    await settle()
    expect(app().platform.lastToast).toEqual(plainToast('服务繁忙'))
    expect(routes()).toEqual(['pages/user/index'])
  })

  it('the chat opens WeChat Work with the enterprise id and the link; without WeChat a plain toast', async () => {
    const page = await centre()
    page.tapOtherIcon({ key: 'six1' })
    await settle()
    expect(app().platform.urls).toEqual(['wecom:ww_langhehui:https://kefu.example.com/langhehui'])

    // Switched off on a page that has just opened the chat, so WeChat's presence has to be looked
    // up at the time of the tap.
    app().platform.hasWeChat = false
    page.tapOtherIcon({ key: 'six1' })
    await settle()
    expect(app().platform.lastToast).toEqual(plainToast('当前环境不支持微信操作'))
  })

  it('services that cannot be listed: the toast carries the platform error as JSON', async () => {
    const page = await centre()
    // The replacement throws a plain object, not an Error. JSON.stringify keeps its errMsg, which
    // is how that text ends up behind the fixed sentence in the toast.
    app().platform.wechat.shareServices = async () => {
      throw { errMsg: 'getProvider:fail' }
    }
    page.tapOtherIcon({ key: 'six1' })
    await settle()
    expect(app().platform.lastToast).toEqual(plainToast('获取服务失败，不支持该操作。{"errMsg":"getProvider:fail"}'))
  })

  it('"复制" copies the invite code', async () => {
    const page = await centre()
    // The copied code comes from the user record loaded at launch, so centre() must have finished
    // before this call.
    page.copyInvite()
    await settle()
    expect(app().platform.clipboard).toEqual(['LH1001'])
    expect(app().platform.lastToast).toMatchObject({ title: '复制成功', type: 'success', icon: 'success' })
  })
})
