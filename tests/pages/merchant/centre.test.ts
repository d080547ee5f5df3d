/*
 * Checks the merchant centre page: its load sequence, the certification popup, the open/closed
 * switch and the menus. On every show the page loads the store, keeps it in state and under
 * "shopInfo", and then asks for figures and registration; a refused store load ends the sequence
 * there. The registration status decides whether the popup opens and whether the switch may send
 * anything. Cases set their answers before centre() or a direct launch for the first show, or
 * before another onShow() for a reload. Request counts per path show how far the sequence went.
 */
import { describe, expect, it } from 'vitest'
import type ShopFourPage from '@/pages/business/shopFour'
import { app, launch, loginAs, openPage, routes, settle } from '@tests/support/harness'

const CENTRE = '/pages/business/shopFour'
const STORE = '/main/store/getStore'
const DETAIL = '/main/user/shopDetail'
const REGISTER = '/joint/settled/is_register'
const SWITCH = '/joint/store/setstorestatus'
const TOKEN = 'demo-token-13800138000'

const count = (path: string) => app().backend.requests(path).length
/**
 * A complete toast for exact comparison, so an extra field such as type fails it. The two helpers
 * below match loosely and tell error and success toasts apart from this plain kind.
 */
const plainToast = (title: string) => ({ title, icon: 'none' })
const errorToast = (title: string) => expect.objectContaining({ title, type: 'error', icon: 'error' })
const successToast = (title: string) => expect.objectContaining({ title, type: 'success', icon: 'success' })

function registered(status: string) {
  app().backend.answer(REGISTER, { code: 1, msg: '', data: { status } })
}

/**
 * "堂食" is in both menus on purpose, to show that it is removed from the services but not from the
 * tools. The overrides are shallow: passing shop replaces the whole shop object, picture and state
 * included.
 */
const identity = (fields: Record<string, unknown> = {}) => ({
  shop_id: 7,
  user_id: 1001,
  shop: { name: '七号店', image_text: 'https://cdn.test/7.png', isopen: 1 },
  shop_tool_list: [
    { name: '收款音响', image: 'https://cdn.test/a.png', page: '/pages/business/scanAudio' },
    { name: '堂食', image: 'https://cdn.test/d.png', page: '/pages/business/dineService' },
  ],
  shop_cate_list: [
    { name: '堂食', image: 'https://cdn.test/d.png', page: '/pages/business/dineService' },
    { name: '实名认证', image: 'https://cdn.test/r.png', page: '/pages/business/realAuth' },
  ],
  other: 'kept',
  ...fields,
})

/**
 * Certified ("3") by default, so that the popup stays out of cases that are about something else.
 * Login and status must be set before the launch starts the sequence.
 */
async function centre(status = '3'): Promise<ShopFourPage> {
  loginAs()
  registered(status)
  return launch<ShopFourPage>(CENTRE)
}

describe('merchant centre: the show sequence', () => {
  it('loads the demo merchant\'s store 1, stores it whole under "shopInfo" and asks for figures and registration', async () => {
    loginAs()
    const page = await launch<ShopFourPage>(CENTRE)
    expect(page.shopName).toBe('朗禾小馆')
    expect(page.shopImage).not.toBe('')
    expect([page.isOpen, page.state.value]).toEqual([true, true])
    const stored = app().platform.storage.get('shopInfo')
    expect(stored).toMatchObject({ shop_id: 1, user_id: 1001, shop: { name: '朗禾小馆', isopen: '1' } })
    // The JSON round trip reduces the page's state to plain data, so the stored copy is compared
    // by content alone.
    expect(stored).toEqual(JSON.parse(JSON.stringify(page.state.shopInfo)))
    expect(app().backend.last(STORE)?.body).toEqual({ app_token: TOKEN })
    // The shop_id comes from the store answer, so this request cannot go out before the store is
    // loaded.
    expect(app().backend.last(DETAIL)?.body).toEqual({ shop_id: 1, app_token: TOKEN })
    expect(app().backend.last(REGISTER)?.body).toEqual({ app_token: TOKEN })
    // Store 1's finished demo orders; one of them is withdrawn already.
    expect(page.figures).toEqual({ joint_money: '233.50', joint_total_money: '302.30', order_count: '5' })
    expect(page.state.welfare.map((e) => e.name)).toContain('商户信息')
    expect(page.state.servelist.map((e) => e.name)).not.toContain('堂食')
  })

  it('hosts the merchant tab bar lit at the centre, which fetches and keeps the merchant entries', async () => {
    const page = await centre()
    // current counts from 0, so 3 lights the last of the four cells.
    expect(page.hosted.tabbar?.props).toEqual({ current: 3, type: 'my' })
    expect(page.hosted.tabbar?.cells.map((c) => c.lit)).toEqual([false, false, false, true])
    expect(app().platform.storage.get('buesstabbarList')).toBeTruthy()
  })

  it('writes "shopInfo" again on every show, replacing a browsed store kept as JSON text', async () => {
    const page = await centre()
    await openPage('/pages/store/index?shop_id=2')
    // Confirms the starting point: browsing a store has replaced the object with JSON text.
    // Without this the later check could pass although nothing had been overwritten.
    expect(typeof app().platform.storage.get('shopInfo')).toBe('string')
    await app().shell.navigateBack()
    await settle()
    expect(routes()).toEqual(['pages/business/shopFour'])
    // One load from the launch and one from the return, which shows the page again.
    expect(count(STORE)).toBe(2)
    expect(app().platform.storage.get('shopInfo')).toMatchObject({ shop_id: 1, user_id: 1001 })
    expect(page.state.shopInfo.shop_id).toBe(1)
  })

  it('takes the tool grid as sent, leaves "堂食" out of the services, keeps further fields', async () => {
    app().backend.answer(STORE, { code: 1, msg: '', data: identity() })
    const page = await centre()
    expect(page.state.welfare.map((e) => e.name)).toEqual(['收款音响', '堂食'])
    expect(page.state.servelist).toEqual([{ name: '实名认证', image: 'https://cdn.test/r.png', page: '/pages/business/realAuth' }])
    expect(app().platform.storage.get('shopInfo')).toMatchObject({ shop_id: 7, other: 'kept' })
    // isopen is the number 1 here and the string "1" in the demo store; both count as open.
    expect(page.isOpen).toBe(true)
  })

  it('without menus, picture, name or shop record: empty grids, an empty head, no state text or switch', async () => {
    app().backend.answer(STORE, { code: 1, msg: '', data: { shop_id: 7, user_id: 1001, shop: {} } })
    const page = await centre()
    expect([page.state.welfare, page.state.servelist, page.shopName, page.shopImage]).toEqual([[], [], '', ''])
    // An empty shop record and a missing one are told apart: {} is passed on as it is, no record
    // gives null.
    expect(page.shop).toEqual({})
    expect(page.isOpen).toBe(false)

    app().backend.answer(STORE, { code: 1, msg: '', data: { shop_id: 7, user_id: 1001 } })
    page.onShow()
    await settle()
    expect(page.shop).toBeNull()
  })

  it('the account card shows the figures, with "0.00", "0.00" and "0" while they are empty', async () => {
    app().backend.answer(DETAIL, { code: 1, msg: '', data: {} })
    const page = await centre()
    expect(page.figures).toEqual({ joint_money: '0.00', joint_total_money: '0.00', order_count: '0' })

    app().backend.answer(DETAIL, { code: 1, msg: '', data: { joint_money: '12.30', joint_total_money: '88.00', order_count: 4 } })
    page.onShow()
    await settle()
    // The count arrives as the number 4 and is handed out as text, like its default "0".
    expect(page.figures).toEqual({ joint_money: '12.30', joint_total_money: '88.00', order_count: '4' })
  })

  it('a refused store load is a plain toast: nothing more is sent, the page and "shopInfo" stay', async () => {
    const page = await centre()
    // A deep copy, since the page goes on changing the same state object and a plain reference
    // would compare it with itself.
    const before = JSON.parse(JSON.stringify(page.state))
    app().backend.answer(STORE, { code: 0, msg: '店铺不存在', data: null })
    page.onShow()
    await settle()
    expect(app().platform.lastToast).toEqual(plainToast('店铺不存在'))
    // The store was asked for twice, by the launch and by this show. Figures and registration stay
    // at the one request from the launch, which shows that the refusal ended the sequence.
    expect([count(STORE), count(DETAIL), count(REGISTER)]).toEqual([2, 1, 1])
    expect(JSON.parse(JSON.stringify(page.state))).toEqual(before)
    expect(app().platform.storage.get('shopInfo')).toMatchObject({ shop_id: 1 })
  })

  it('a refused first load leaves "shopInfo" as it was', async () => {
    loginAs()
    app().backend.answer(STORE, { code: 0, msg: '请先登录', data: null })
    await launch<ShopFourPage>(CENTRE)
    // Storage gives an empty string for a key that holds nothing, so this means no store was
    // written.
    expect(app().platform.storage.get('shopInfo')).toBe('')
  })

  it('refused figures or registration are plain toasts; a refused registration keeps the certified state', async () => {
    const page = await centre('3')
    expect(page.state.is_auth).toBe(true)
    app().backend.answer(DETAIL, { code: 0, msg: '统计失败', data: null })
    app().backend.answer(REGISTER, { code: 0, msg: '认证服务繁忙', data: null })
    page.onShow()
    await settle()
    // The two requests are independent, so their toasts are matched in any order.
    expect(app().platform.toasts).toEqual(expect.arrayContaining([plainToast('统计失败'), plainToast('认证服务繁忙')]))
    // A refusal says nothing about the certification, so the last known state stays and the popup
    // does not open.
    expect([page.state.is_auth, page.state.authShow]).toEqual([true, false])
  })

  it('answers of an earlier show are dropped', async () => {
    const page = await centre()
    let release = () => {}
    const late = new Promise<void>((r) => (release = r))
    // Only the first of the two shows gets this held answer; the second is served by the demo
    // store.
    app().backend.answer(STORE, async () => {
      await late
      return { code: 1, msg: '', data: identity({ shop: { name: '旧的' } }) }
    }, { once: true })
    page.onShow()
    page.onShow()
    await settle()
    // One request from the launch and one from the second show. The first show is still waiting
    // for its store.
    expect(count(DETAIL)).toBe(2)
    release()
    await settle()
    expect(page.shopName).toBe('朗禾小馆')
    // The late answer neither changes the name nor carries its own sequence on: a third figures
    // request would mean that the old show was still running.
    expect(count(DETAIL)).toBe(2)
  })
})

describe('merchant centre: the certification popup', () => {
  // Any of these states opens the popup, but "0" and "1" have no text of their own and leave it
  // empty.
  it.each([
    ['2', '您还未完成认证，是否前去查看？'],
    ['4', '您的认证还在审核中，是否前去查看？'],
    ['5', '您认证被拒绝，是否前去查看？'],
    ['0', ''],
    ['1', ''],
  ])('state %s opens the popup on every show, with the text "%s"', async (status, text) => {
    const page = await centre(status)
    expect([page.state.is_auth, page.state.authShow, page.state.statusType, page.authText]).toEqual([false, true, status, text])
    // Closing is not remembered: the next show reads the same status and opens the popup again.
    page.closeAuth()
    page.onShow()
    await settle()
    expect(page.state.authShow).toBe(true)
  })

  it('a certified merchant ("3") sees no popup', async () => {
    const page = await centre('3')
    expect([page.state.is_auth, page.state.authShow]).toEqual([true, false])
  })

  it('"确定" opens the certification hub on top and the popup is still open on the way back', async () => {
    const page = await centre('2')
    page.confirmAuth()
    await settle()
    // The hub is pushed on top and does not replace the centre, so going back returns to this page
    // and triggers its show.
    expect(routes()).toEqual(['pages/business/shopFour', 'pages/business/realAuth'])
    await app().shell.navigateBack()
    await settle()
    expect(page.state.authShow).toBe(true)
    page.closeAuth()
    expect(page.state.authShow).toBe(false)
  })
})

describe('merchant centre: opening and closing the shop', () => {
  it('not certified: the switch goes back to off and the popup opens, without any call', async () => {
    const page = await centre('4')
    // Closes the popup that the show itself opened, so that finding it open afterwards is the work
    // of the switch.
    page.closeAuth()
    page.switchChange(true)
    expect([page.state.value, page.state.authShow]).toEqual([false, true])
    expect(count(SWITCH)).toBe(0)
  })

  it('a move before the first registration answer counts as not certified', async () => {
    loginAs()
    registered('3')
    // Holds back the registration answer so that the switch is moved before the status is known.
    // Until then the page has to assume that the merchant is not certified.
    const held = app().backend.hold(REGISTER)
    const page = await launch<ShopFourPage>(CENTRE)
    page.switchChange(false)
    expect([page.state.value, page.state.authShow]).toEqual([false, true])
    held.release()
    await settle()
    // The move is not kept for later: when "3" arrives, nothing is sent on its behalf.
    expect(count(SWITCH)).toBe(0)
  })

  it('certified: closes and opens the shop with the owner id, then shows the stored state', async () => {
    const page = await centre('3')
    page.switchChange(false)
    await settle()
    // The status goes out as the text "0" or "1", and user_id is taken from the loaded store.
    expect(app().backend.last(SWITCH)?.body).toEqual({ status: '0', user_id: 1001, app_token: TOKEN })
    expect(app().platform.toasts).toContainEqual(successToast('修改成功'))
    // A successful change loads the store again, and the shown state and "shopInfo" come from that
    // answer.
    expect(count(STORE)).toBe(2)
    expect([page.state.value, page.isOpen]).toEqual([false, false])
    expect(app().platform.storage.get('shopInfo')).toMatchObject({ shop: { isopen: '0' } })

    page.switchChange(true)
    await settle()
    expect(app().backend.last(SWITCH)?.body).toMatchObject({ status: '1' })
    expect([page.state.value, page.isOpen]).toEqual([true, true])
  })

  it('a refused change is an error toast; the switch stays where the user put it until the next load', async () => {
    const page = await centre('3')
    app().backend.answer(SWITCH, { code: 0, msg: '请先完善店铺资料', data: null })
    page.switchChange(false)
    await settle()
    expect(app().platform.lastToast).toEqual(errorToast('请先完善店铺资料'))
    // The two values part here: the switch stands at off while the shop, as last loaded, is still
    // open. The single store request shows that a refusal triggers no reload.
    expect([page.state.value, page.isOpen, count(STORE)]).toEqual([false, true, 1])
  })

  it('moves while a change is pending are ignored', async () => {
    const page = await centre('3')
    const held = app().backend.hold(SWITCH)
    page.switchChange(false)
    page.switchChange(true)
    // The second move is dropped altogether: it sends no request and does not turn the switch back
    // on either.
    expect(page.state.value).toBe(false)
    held.release()
    await settle()
    expect(count(SWITCH)).toBe(1)
  })
})

describe('merchant centre: the menus', () => {
  it('a tool tile or a service row opens its page on top; a page the app does not know relaunches home', async () => {
    app().backend.answer(STORE, { code: 1, msg: '', data: identity() })
    const page = await centre()
    // handleUrl() takes the whole menu entry and is not awaited, hence the settle(). goInfo()
    // below takes just the path and can be awaited.
    page.handleUrl(page.state.welfare[0]!)
    await settle()
    expect(routes()).toEqual(['pages/business/shopFour', 'pages/business/scanAudio'])
    // Returns to the centre, so that the next page opens directly above it and the expected stack
    // stays two deep.
    await app().shell.navigateBack()

    await page.goInfo(page.state.servelist[0]!.page)
    expect(routes()).toEqual(['pages/business/shopFour', 'pages/business/realAuth'])

    page.handleUrl({ name: '别处', image: '', page: '/pages/nowhere/index?x=1' })
    await settle()
    // A relaunch replaces the whole stack, so the centre is gone as well and home is the single
    // page left.
    expect(routes()).toEqual(['pages/index/index'])
  })
})
