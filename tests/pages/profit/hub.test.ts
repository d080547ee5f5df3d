/*
 * Tests the profit hub page: its loading, the help popup, the income picker, the menu, the phone
 * binding, and the agreement of its incomes with the withdrawal pages. A show sends the user
 * refresh and the hub data request side by side. A successful refresh leads to the phone check,
 * while the hub answer fills the tiles at once and the picker 1500 ms later. openHub runs on fake
 * timers, so tests that need a filled picker have to advance that time themselves.
 */
import { describe, expect, it } from 'vitest'
import ProfitHubPage, { incomeMoney } from '@/pages/profit/index'
import type BalanceDetailsPage from '@/pages/profit/balanceDetails'
import type ProfitCardSettledPage from '@/pages/profit/profitcardSettled'
import type QueueBalancePage from '@/pages/user/reseller/index'
import { toCents } from '@/utils/format'
import { advance, app, launch, loginAs, openPage, routes, settle, useFakeTimers } from '@tests/support/harness'

const HUB = '/pages/profit/index'
const HUB_DATA = '/joint/user/getProfitIndexData'
const USER = '/joint/user/getUserInfo'
const IS_PHONE = '/joint/user/isPhone'

const backend = () => app().backend
const toasts = () => app().platform.toasts.map((t) => [t.title, t.type ?? t.icon])
const lastOpened = () => app().shell.currentPages().at(-1)

/**
 * Replaces the hub data with the given incomes. The extra fields are spread last, so they can
 * override level_text. It affects requests sent after the call, so call it before the launch or
 * show that should see it.
 */
function hubAnswer(income_list: unknown[], more: Record<string, unknown> = {}) {
  backend().answer(HUB_DATA, { code: 1, msg: '', data: { level_text: '招商经理', income_list, icon_list: [], ...more } })
}

async function openHub(): Promise<ProfitHubPage> {
  useFakeTimers()
  loginAs()
  return launch<ProfitHubPage>(HUB)
}

describe('profit hub: loading', () => {
  it('each show starts the user refresh and the hub data at once; the picker fills 1500 ms after the answer', async () => {
    useFakeTimers()
    loginAs()
    // With the user record held back, anything that appears on the page before the release cannot
    // depend on it.
    const held = backend().hold(USER)
    const page = await launch<ProfitHubPage>(HUB)
    // The hub data does not wait for the user record.
    expect(backend().requests(HUB_DATA)).toHaveLength(1)
    expect(page.state.levelText).toBe('会员')
    expect(page.state.TipsList.map((i) => i.title)).toEqual(['排队免单', '会员收益', '商家账户'])
    expect(page.state.salesmanList[0]).toMatchObject({ name: '软件中心', path_url: '/pages/profit/softwareCenter' })
    expect(page.state.columns).toEqual([])
    await advance(1499)
    expect(page.state.columns).toEqual([])
    await advance(1)
    // The outer array is the picker's list of columns, here a single one; each entry takes its
    // label from the tile's title.
    expect(page.state.columns).toEqual([[{ label: '排队免单', type: 1 }, { label: '会员收益', type: 2 }, { label: '商家账户', type: 19 }]])

    held.release()
    await settle()
    expect(page.state.user).toMatchObject({ id: 1001 })
    expect(app().platform.storage.get('userInfo')).toMatchObject({ id: 1001, phone: '13800138000' })
    // Sent only now that the user record has arrived.
    expect(backend().requests(IS_PHONE)).toHaveLength(1)
    expect(page.hosted.phone?.state.telShow).toBe(false)

    page.onShow()
    await settle()
    expect([USER, HUB_DATA, IS_PHONE].map((p) => backend().requests(p).length)).toEqual([2, 2, 2])
  })

  it('a refused load shows its text and keeps what is shown; a refused user refresh runs no phone check', async () => {
    const page = await openHub()
    // Fills the picker first, so that the test can see the refused load leave it untouched.
    await advance(1500)
    backend().answer(HUB_DATA, { code: 0, msg: '系统繁忙', data: null })
    backend().answer(USER, { code: 0, msg: '用户不存在', data: null })
    page.onShow()
    await advance(1500)
    // The two requests run side by side, so the order of their toasts is left open.
    expect(toasts()).toEqual(expect.arrayContaining([['系统繁忙', 'error'], ['用户不存在', 'error']]))
    expect(page.state.TipsList).toHaveLength(3)
    expect(page.state.columns[0]).toHaveLength(3)
    // Still the one check from the launch.
    expect(backend().requests(IS_PHONE)).toHaveLength(1)
  })

  it('an answer of an earlier show does not overwrite a later one', async () => {
    const page = await openHub()
    // Holds the answer of the second show while a third show gets a newer one. Released last, the
    // old answer must be dropped, or it would replace the new level and tiles.
    const held = backend().hold(HUB_DATA)
    page.onShow()
    await settle()
    hubAnswer([{ title: '新的收益', type: 2, money: '1.00' }], { level_text: '事业部' })
    page.onShow()
    await settle()
    held.release()
    await settle()
    expect(page.state.levelText).toBe('事业部')
    expect(page.state.TipsList.map((i) => i.title)).toEqual(['新的收益'])
  })

  // The number 0 counts as no income and becomes '0.00', while the string '0' is kept. Strings are
  // not reformatted, so '12.5' does not gain a second decimal.
  it.each([
    [undefined, '0.00'],
    ['', '0.00'],
    [0, '0.00'],
    ['0', '0'],
    ['12.5', '12.5'],
  ])('an income of %j shows %j', (money, shown) => {
    expect(incomeMoney(money)).toBe(shown)
  })
})

describe('profit hub: taps', () => {
  it('a tile opens its help popup', async () => {
    const page = await openHub()
    page.openTipsfun(page.state.TipsList[1]!)
    expect(page.state.tipsShow).toBe(true)
    expect(page.state.tipsBox).toEqual({ title: '会员收益', content: '邀请会员消费获得的收益，满足提现条件后可提现。' })
    page.closeTips()
    expect(page.state.tipsShow).toBe(false)
  })

  it('confirming an empty picker opens nothing and changes nothing', async () => {
    const page = await openHub()
    page.openPicker()
    // No time has been advanced since the launch, so the picker still has no columns and index 0
    // points at nothing.
    page.confirmfun(0)
    await settle()
    expect(routes()).toEqual(['pages/profit/index'])
    expect(page.state.columnShow).toBe(true)
  })

  // Type 1 leads to the queue page whether it comes as number or string, and without dataInfo.
  // Other types go to the balance page with label and type as JSON, where the type keeps its form:
  // 5 stays a number, "19" a string.
  it.each([
    [1, 'pages/user/reseller/index', undefined],
    ['1', 'pages/user/reseller/index', undefined],
    [5, 'pages/profit/balanceDetails', '{"label":"收益","type":5}'],
    ['19', 'pages/profit/balanceDetails', '{"label":"收益","type":"19"}'],
  ])('an income of type %j opens %s with dataInfo %s', async (type, route, dataInfo) => {
    hubAnswer([{ title: '收益', type, money: '1.00' }])
    const page = await openHub()
    await advance(1500)
    page.openPicker()
    // Called without an index, it takes the first entry, here the only one.
    page.confirmfun()
    await settle()
    expect(routes()).toEqual(['pages/profit/index', route])
    expect(lastOpened()?.query.dataInfo).toBe(dataInfo)
    expect(page.state.columnShow).toBe(false)
  })

  it('a menu row opens its route as given; a route that cannot open relaunches the home page', async () => {
    const page = await openHub()
    page.openMenu({ name: '服务商中心', path_url: '/pages/profit/serviceCenter?type=service' })
    await settle()
    expect(routes()).toEqual(['pages/profit/index', 'pages/profit/serviceCenter'])
    expect(lastOpened()?.query).toEqual({ type: 'service' })
    page.openMenu({ name: '失效', path_url: '/pages/nowhere/index' })
    await settle()
    // The home page is the only route left: the whole stack is replaced, not added to.
    expect(routes()).toEqual(['pages/index/index'])
  })
})

describe('profit hub: phone binding on the demo back end', () => {
  it('the unbound demo user binds a phone with an SMS code and keeps the new token; the next show checks again', async () => {
    useFakeTimers()
    // The demo back end reports this user as unbound, so no answer has to be registered for the
    // popup to open.
    loginAs('demo-token-13800138009', { id: 1005 })
    const page = await launch<ProfitHubPage>(HUB)
    const phone = page.hosted.phone!
    expect(phone.state.telShow).toBe(true)
    expect(phone.props.prompt).toBe('收益中心体验需要手机授权哦！')

    phone.input('phone', '13900139000')
    phone.getVcode()
    await settle()
    phone.input('code', '123456')
    phone.getTelfun()
    await settle()
    expect(backend().last('/joint/login/userLogin')?.body).toMatchObject({ phone: '13900139000', openid: 'wx-openid-1005', code: '123456' })
    expect(phone.state.telShow).toBe(false)
    // The token in storage is replaced by the one from the binding, so later requests run as the
    // bound user.
    expect(app().platform.storage.get('token')).toBe('demo-token-13900139000-bound')

    page.onShow()
    await settle()
    expect(backend().requests(IS_PHONE)).toHaveLength(2)
    expect(phone.state.telShow).toBe(false)
  })
})

describe('profit hub: the demo incomes', () => {
  it('each income is the balance that its withdrawal pages show, also after a withdrawal', async () => {
    const page = await openHub()
    // Looks the tile up on each call instead of keeping its value, so it returns the new amount
    // after a reload.
    const income = (title: string) => page.state.TipsList.find((i) => i.title === title)?.money
    const details = async (type: number) => {
      const d = await openPage<BalanceDetailsPage>(`/pages/profit/balanceDetails?dataInfo=${encodeURIComponent(JSON.stringify({ label: '', type }))}`)
      await settle()
      return d.headFigures.money
    }
    expect(income('会员收益')).toBe(await details(2))
    expect(income('商家账户')).toBe(await details(19))
    const queue = await openPage<QueueBalancePage>('/pages/user/reseller/index')
    await settle()
    expect(income('排队免单')).toBe(queue.head.money)

    // The withdrawal form receives the income as the hub shows it, inside the JSON of its info
    // parameter.
    const form = await openPage<ProfitCardSettledPage>(`/pages/profit/profitcardSettled?info=${encodeURIComponent(JSON.stringify({ label: '会员收益', type: 2, money: income('会员收益') }))}`)
    await settle()
    // Taken as whole cents before submitting, so the later difference is exact: withdrawing 10
    // lowers the income by 1000 cents.
    const before = toCents(income('会员收益'))
    form.setMoney('10')
    form.submit()
    await settle()
    // The hub still holds the old amount after the withdrawal; showing it again loads the new one.
    page.onShow()
    await settle()
    expect(toCents(income('会员收益'))).toBe(before - 1000)
  })
})
