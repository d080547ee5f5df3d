/*
 * Exercises the software centre, its stock details and the card-pack page through their state,
 * toasts, opened routes and backend requests. The centre loads on each show, so returning from the
 * web view refreshes it as well. Selling goes from phone and count through the confirmation popup
 * to one request, after which the grade and the agreements are loaded again. Tapping an agreement
 * either shows a reason, opens its existing task, or first creates the contract and then opens it.
 * Refusals are prepared with backend answers, and these must be set before the action that makes
 * the call.
 */
import { describe, expect, it } from 'vitest'
import type SoftwareCenterPage from '@/pages/profit/softwareCenter'
import type SoftwareInfoPage from '@/pages/profit/softwareInfo1'
import type SoftwareCardPage from '@/pages/profit/softwareInfo2'
import { contractBadges, type SoftwareContract } from '@/pages/profit/softwareContracts'
import { app, launch, loginAs, routes, settle } from '@tests/support/harness'

const CENTRE = '/pages/profit/softwareCenter'
const LIST = '/joint/departments/contractCenterList'
const SELL = '/joint/departments/softwareSell'
const GRADE = '/joint/departments/userGrade'

const backend = () => app().backend
const toasts = () => app().platform.toasts.map((t) => [t.title, t.type ?? t.icon])
const lastOpened = () => app().shell.currentPages().at(-1)

/**
 * The token selects the account, and with it whether personal authentication is done and which
 * agreements are listed; the default account is authenticated.
 */
async function centre(token = 'demo-token-13800138000'): Promise<SoftwareCenterPage> {
  loginAs(token)
  return launch<SoftwareCenterPage>(CENTRE)
}

/**
 * The first actor has always signed. position1 lands at index 1, which decides the badge of a
 * seller (type 1), and position2 at index 2, which decides that of a buyer (type 2).
 */
const generated = (type: number, position1: string, position2: string, status = 'sign_progress'): SoftwareContract => ({
  id: 1,
  type,
  is_generate: true,
  task_id: 'T1',
  status,
  actors: [{ status: 'sign_completed' }, { status: position1 }, { status: position2 }],
})

describe('software centre: loading', () => {
  it('each show asks for the authentication, the grade, the contacts and the first page of agreements', async () => {
    const page = await centre()
    expect(page.state).toMatchObject({
      is_auth: true,
      authShow: false,
      userLevel: '招商经理',
      stockNumL: 20,
      numBox: { one: '400-800-0001', ten: '400-800-0010', threeHundred: '400-800-0300' },
      total: 14,
    })
    expect(backend().last(LIST)?.body).toMatchObject({ limit: 10, page: 1, type: '1' })
    expect(page.state.listData).toHaveLength(10)

    // With 14 agreements the second page brings 4 rows. The next scroll asks for page 3, whose
    // empty answer ends the paging, so the last scroll adds no request.
    page.onReachBottom()
    await settle()
    expect(page.state.listData).toHaveLength(14)
    page.onReachBottom()
    await settle()
    page.onReachBottom()
    await settle()
    expect(backend().requests(LIST).map((r) => r.body.page)).toEqual([1, 2, 3])

    // Showing the page again starts over at page 1 and replaces the 14 rows with the first 10,
    // instead of appending to them.
    page.onShow()
    await settle()
    expect(backend().requests(LIST).map((r) => r.body.page)).toEqual([1, 2, 3, 1])
    expect(page.state.listData).toHaveLength(10)
  })

  it('without personal authentication the popup shows on every show and leads to the web view', async () => {
    const page = await centre('demo-token-13800138003')
    expect([page.state.is_auth, page.state.authShow]).toEqual([false, true])
    // Closing the popup by hand does not last: the next show checks the authentication again and
    // reopens it.
    page.state.authShow = false
    page.onShow()
    await settle()
    expect(page.state.authShow).toBe(true)
    page.goisAuthfun()
    await settle()
    expect(lastOpened()).toEqual({ route: 'pages/webViewpages/index', query: { type: '个人' } })

    // The new answer is set before going back, because the return shows the centre again and that
    // repeats the check.
    backend().answer('/joint/auth/check', { code: 200, msg: '', data: { is_auth: true } })
    await app().shell.navigateBack()
    await settle()
    expect([page.state.is_auth, page.state.authShow]).toEqual([true, false])
  })

  it('refused loads: the own calls show an error toast, the list a plain toast', async () => {
    backend().answer(GRADE, { code: 0, msg: '等级查询失败', data: null })
    backend().answer(LIST, { code: 0, msg: '列表繁忙', data: null })
    const page = await centre()
    // A failed grade call leaves the level empty while the list reports its own failure; neither
    // stops the other.
    expect(toasts()).toEqual(expect.arrayContaining([['等级查询失败', 'error'], ['列表繁忙', 'none']]))
    expect(page.state.userLevel).toBe('')
  })

  it('the other side of the contract centre loads from page 1 in its place; an empty list stops paging', async () => {
    const page = await centre('demo-token-13800138004')
    page.selectTab(3)
    page.selectListType('2')
    await settle()
    expect(backend().last(LIST)?.body).toMatchObject({ page: 1, type: '2' })
    // These are the buyer rows alone, so the seller rows loaded at opening were replaced and not
    // added to.
    expect(page.state.listData.map((r) => r.id)).toEqual([103, 105, 111, 113, 115, 117])
    expect(page.state.listData.every((r) => r.type === 2)).toBe(true)

    backend().answer(LIST, { code: 1, msg: '', data: { total: 0, list: [] } })
    page.selectListType('1')
    await settle()
    expect(page.state).toMatchObject({ total: 0, listData: [] })
    page.onReachBottom()
    await settle()
    // The three requests are the opening load and the two side changes; the tab change and the
    // scroll after the empty answer send none.
    expect(backend().requests(LIST)).toHaveLength(3)
  })
})

describe('software centre: selling', () => {
  // The rows fail in turn on an empty phone, a phone of ten digits, one of eleven digits starting
  // with 12, and a valid phone without a count.
  it.each([
    ['', undefined, '请输入会员手机号'],
    ['1390013900', 2, '请输入正确的手机号'],
    ['12900139000', 2, '请输入正确的手机号'],
    ['13800138003', undefined, '请输入出售软件数量'],
  ])('phone %j, count %j: %s', async (phone, count, message) => {
    const page = await centre()
    page.input(phone)
    // Without this call the count stays unset, which is what the last row needs.
    if (count) page.confirmSellNum(count)
    page.openPopupfun(1)
    expect(toasts().at(-1)).toEqual([message, 'error'])
    expect(page.state.infoShow).toBe(false)
  })

  it('an unauthenticated seller is stopped only after the phone and count checks', async () => {
    const page = await centre('demo-token-13800138003')
    // The form is still empty here, so the phone message wins although this account is not
    // authenticated either.
    page.openPopupfun(1)
    expect(toasts().at(-1)).toEqual(['请输入会员手机号', 'error'])
    page.input('13800138000')
    page.confirmSellNum(1)
    page.openPopupfun(1)
    expect(toasts().at(-1)).toEqual(['请先认证主体', 'error'])
  })

  it('sells once under the indicator, then clears the form and reloads the stock and the agreements', async () => {
    const page = await centre()
    page.input('13800138003')
    page.openSellNum()
    page.confirmSellNum(2)
    // sellNum holds either a number or the prompt text, so sellNumSet tells separately whether a
    // count was chosen.
    expect([page.state.sellNum, page.state.sellnumShow, page.sellNumSet]).toEqual([2, false, true])
    page.openPopupfun(1)
    expect(page.state.infoShow).toBe(true)

    // Holding the answer keeps the sale in flight, so the indicator can be observed before the
    // release.
    const held = backend().hold(SELL)
    // Two calls in a row stand for a double tap; the second must be ignored while the first is
    // pending, or the stock would be sold twice.
    page.sumbitfun()
    page.sumbitfun()
    await settle()
    expect(app().platform.loadingShown).toBe(true)
    held.release()
    await settle()
    expect(backend().requests(SELL)).toHaveLength(1)
    expect(backend().last(SELL)?.body).toMatchObject({ phone: '13800138003', number: 2 })
    expect(app().platform.loadingShown).toBe(false)
    expect(toasts().at(-1)).toEqual(['出售成功', 'success'])
    // The sale of 2 takes the stock from 20 to 18 and adds one agreement, 14 + 1 = 15.
    expect(page.state).toMatchObject({ phone: '', sellNum: '请输入数量', infoShow: false, stockNumL: 18, total: 15 })
    expect(page.sellNumSet).toBe(false)
    expect(backend().requests(GRADE)).toHaveLength(2)
    expect(page.state.listData[0]).toMatchObject({ title: '软件销售协议（2套）', is_generate: false, type: 1 })
  })

  it('a refused sale shows its text and keeps the popup and the form', async () => {
    backend().answer(SELL, { code: 0, msg: '剩余库存不足', data: null })
    const page = await centre()
    page.input('13800138003')
    page.confirmSellNum(10)
    page.openPopupfun(1)
    page.sumbitfun()
    await settle()
    expect(toasts().at(-1)).toEqual(['剩余库存不足', 'error'])
    // The form is cleared only on success, so the seller can correct the input and submit again.
    expect(page.state).toMatchObject({ infoShow: true, phone: '13800138003', sellNum: 10 })
  })
})

describe('software centre: agreements', () => {
  it.each([
    ['not generated, seller', { type: 1, is_generate: false }, ['创建合同']],
    ['not generated, buyer', { type: 2, is_generate: false }, ['待生成合同']],
    ['seller still to sign', generated(1, 'sign_progress', 'sign_progress'), ['待签署']],
    ['buyer still to sign', generated(2, 'sign_completed', 'sign_progress'), ['待签署']],
    ['seller signed, task open', generated(1, 'sign_completed', 'sign_progress'), ['查看详情']],
    ['buyer signed', generated(2, 'sign_progress', 'sign_completed'), ['查看详情']],
    ['finished', generated(2, 'sign_completed', 'sign_completed', 'task_finished'), ['查看详情']],
    ['terminated', generated(1, 'sign_progress', 'sign_progress', 'task_terminated'), ['待签署', '已拒签']],
  ])('%s: %j', (_what, row, badges) => {
    // A terminated task adds 已拒签 after the badge of the signing state and does not replace it.
    expect(contractBadges({ id: 1, ...row } as SoftwareContract)).toEqual(badges)
  })

  // The expired row has a generated task and would otherwise open, so its label has to be checked
  // before the task id is used.
  it.each([
    ['an expired one', { status_label: '已过期', is_generate: true, task_id: 'T1' }, '合同已过期'],
    ['a buyer side not generated', { type: 2, is_generate: false }, '需等乙方创建完合同，才能操作'],
    ['a terminated one', { type: 1, is_generate: true, task_id: 'T1', status: 'task_terminated' }, '合同任务已终止'],
  ])('tapping %s shows "%s" and opens nothing', async (_what, row, message) => {
    const page = await centre()
    page.goSign({ id: 9, ...row })
    await settle()
    expect(toasts().at(-1)).toEqual([message, 'error'])
    expect(routes()).toEqual(['pages/profit/softwareCenter'])
    expect(backend().requests('/joint/departments/store')).toHaveLength(0)
  })

  it('a generated agreement opens its task in the web view', async () => {
    const page = await centre()
    page.goSign({ id: 9, type: 2, is_generate: true, task_id: 'LHT9', status: 'sign_progress' })
    await settle()
    expect(lastOpened()).toEqual({ route: 'pages/webViewpages/index', query: { type: '合同', id: 'LHT9' } })
  })

  it('a seller creates the contract of a new agreement once and opens it; a second tap opens the same task', async () => {
    const page = await centre()
    const row = page.state.listData.find((r) => r.id === 101)!
    // The same row object is tapped twice before the first creation is answered; one store request
    // must serve both taps.
    page.goSign(row)
    page.goSign(row)
    await settle()
    expect(backend().requests('/joint/departments/store').map((r) => r.body.c_id)).toEqual([101])
    // The web view opened then shows its own indicator for its address.
    expect(app().platform.loading.slice(0, 2)).toEqual(['show:加载中', 'hide'])
    expect(lastOpened()).toEqual({ route: 'pages/webViewpages/index', query: { type: '合同', id: 'LHT101' } })

    await app().shell.navigateBack()
    await settle()
    // Returning reloads the list, so the row is looked up afresh. It now has a task, which is
    // opened without a second store request.
    page.goSign(page.state.listData.find((r) => r.id === 101)!)
    await settle()
    expect(backend().requests('/joint/departments/store')).toHaveLength(1)
    expect(lastOpened()?.query).toEqual({ type: '合同', id: 'LHT101' })
  })

  it('a refused creation shows its text after the indicator is gone', async () => {
    backend().answer('/joint/departments/store', { code: 0, msg: '协议已过期', data: null })
    const page = await centre()
    page.goSign({ id: 9, type: 1, is_generate: false })
    await settle()
    // The whole indicator log can be compared here, since no web view opens to add entries of its
    // own.
    expect(app().platform.loading).toEqual(['show:加载中', 'hide'])
    expect(toasts().at(-1)).toEqual(['协议已过期', 'error'])
    expect(routes()).toEqual(['pages/profit/softwareCenter'])
  })
})

describe('stock details and the card-pack page', () => {
  it('lists the transfers of each side page by page until an empty page', async () => {
    loginAs()
    const page = await launch<SoftwareInfoPage>('/pages/profit/softwareInfo1')
    expect(backend().last('/joint/departments/inventoryDetails')?.body).toMatchObject({ limit: 10, page: 1, type: '1' })
    expect(page.state.list[0]).toMatchObject({ transfer_sum: 10, user_phone: '13800138003', source_user_phone: '13800138000', sign_status_label: '待创建' })
    page.selectType('2')
    await settle()
    expect(page.state.list.map((r) => r.transfer_sum)).toEqual([10, 5, 1])
    page.onReachBottom()
    await settle()
    page.onReachBottom()
    await settle()
    // Side 2 has three transfers. Its first scroll fetches an empty page 2 and the second scroll
    // sends nothing; changing sides restarts at page 1.
    expect(backend().requests('/joint/departments/inventoryDetails').map((r) => [r.body.type, r.body.page])).toEqual([['1', 1], ['2', 1], ['2', 2]])
  })

  it.each([
    ['1', '软件卡包列表'],
    ['2', '软件卡包划拨明细'],
    ['3', ''],
  ])('the card-pack page with val %s is titled %j and calls nothing', async (val, title) => {
    // There is no login here: the title depends on val alone, and an unknown value such as 3
    // leaves it empty.
    const page = await launch<SoftwareCardPage>(`/pages/profit/softwareInfo2?val=${val}`)
    expect(page.hosted.head?.props.title).toBe(title)
    expect(backend().log).toHaveLength(0)
  })
})
