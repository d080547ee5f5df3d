/*
 * Covers the certification hub, with its step labels, row taps and split-account contract, and the
 * real-name status page. `hub` stores the merchant record, scripts the step codes and opens the
 * hub on top of the user page. Cases then tap rows or the popup's confirm button and read toasts,
 * requests and the top route. The contract cases follow a chain of calls: a signed step loads the
 * task and then the download, while a tap checks authentication first, then the task, and creates
 * a new task only if none exists. Fake timers make the 1500 ms delays exact.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type RealAuthPage from '@/pages/business/realAuth'
import type ApplyStatusPage from '@/pages/user/shop/applyStatus'
import { advance, app, launch, loginAs, routes, settle, useFakeTimers } from '@tests/support/harness'

const HUB = '/pages/business/realAuth'
const STATUS = '/joint/settled/is_shopdata'
const AUTH = '/joint/fenzhang/fzuserauth'
const TASK = '/joint/fenzhang/fzcontractDetail'
const STORE = '/joint/fenzhang/fzstore'
const DOWNLOAD = '/joint/fenzhang/downloadcontract'
const REALNAME = '/joint/settled/realnameQuery'
const TOKEN = 'demo-token-13800138000'

const backend = () => app().backend
const top = () => routes()[routes().length - 1]
/**
 * Returns the query along with the route, because several taps differ only in the parameters they
 * pass on.
 */
const lastUrl = () => {
  const pages = app().shell.currentPages()
  const p = pages[pages.length - 1]
  return p ? { route: p.route, query: p.query } : null
}
/**
 * Data comes before the message here, and both can be left out, so a refusal with a text needs an
 * explicit null for the data.
 */
const answer = (path: string, code: number | string, data: unknown = null, msg = '') => backend().answer(path, { code, msg, data })

beforeEach(() => useFakeTimers())

/**
 * The starting point of each case: the basic row is editable and the other steps are at '0'. Cases
 * override only the codes they are about.
 */
const STEPS = { base: '1', bank: '0', bankmsg: '', divide: '0', real: '0', realmsg: '', plat: '0', platmsg: '' }

/**
 * A null `status` makes the server refuse the status call, and a null `shopInfo` leaves the
 * merchant record unset. The default `user_id` 2002 is what the contract requests are expected to
 * send.
 */
async function hub(status: Record<string, unknown> | null = {}, shopInfo: unknown = { shop_id: 1, user_id: 2002, shop: {} }): Promise<RealAuthPage> {
  loginAs()
  // Stored before the hub opens, so the record is already there when a signed contract makes the
  // page load its task at once.
  if (shopInfo) app().platform.storage.set('shopInfo', shopInfo)
  if (status) answer(STATUS, 1, { ...STEPS, ...status })
  else answer(STATUS, 0, null, '未入驻')
  await launch('/pages/user/index')
  await app().shell.navigateTo(HUB)
  await settle()
  return app().shell.top?.page as RealAuthPage
}

describe('certification hub: rows', () => {
  it('draws each step\'s label in its colour, the refusal reasons, and the basic row while base is 1', async () => {
    // `real` is the number 3 while the others are text; both must give the refused label. Its
    // empty reason has to stay empty.
    const page = await hub({ bank: '3', bankmsg: '卡号不符', divide: '1', real: 3, realmsg: '', plat: '3', platmsg: '资料不全' })
    expect(page.showBase).toBe(true)
    expect(page.baseLabel).toBe('可修改')
    expect(page.label('bank')).toEqual({ text: '已拒绝', colour: 'var(--lh-red)' })
    expect(page.label('divide')).toEqual({ text: '签署中', colour: 'var(--lh-warning)' })
    expect(page.label('real')).toEqual({ text: '已拒绝', colour: 'var(--lh-red)' })
    expect(page.label('plat')).toEqual({ text: '已拒绝', colour: 'var(--lh-red)' })
    expect([page.reason('bank'), page.reason('real'), page.reason('plat')]).toEqual(['卡号不符', '', '资料不全'])
    expect(backend().last(STATUS)?.body).toEqual({ app_token: TOKEN })
  })

  it('a step code outside the table shows no label; base other than 1 hides the basic row', async () => {
    const page = await hub({ base: '0', bank: '7', plat: '0' })
    expect(page.showBase).toBe(false)
    // '7' has no entry and yields null, whereas '0' is a real state with its own label.
    expect(page.label('bank')).toBeNull()
    expect(page.label('plat')).toEqual({ text: '完善中', colour: 'var(--lh-soft-orange)' })
  })

  it('a refused status opens the signing popup without a toast and draws no rows', async () => {
    const page = await hub(null)
    expect(page.state.popupShow).toBe(true)
    expect(page.popupText).toBe('您还未进行企业认证，是否需要去认证？')
    // With no step codes loaded the basic row must stay hidden rather than fall back to a default.
    expect(page.showBase).toBe(false)
    expect(app().platform.toasts).toEqual([])
  })
})

describe('certification hub: taps', () => {
  // Each row names a toast, a route with its query, or an empty object, meaning that the tap does
  // nothing. The 'real' rows show that the page opens with bank and divide both at '2' and real at
  // '1'; a bank at '1' or a real at '2' gives the toast instead.
  it.each([
    ['base', { bank: '2' }, { toast: '已完成填写' }],
    ['base', { bank: '1' }, { route: 'pages/user/shop/apply', query: { from: 'applyStatus' } }],
    ['bank', { bank: '0' }, { route: 'pages/user/shop/shop_gen', query: {} }],
    ['bank', { bank: 3 }, { route: 'pages/user/shop/shop_gen', query: {} }],
    ['bank', { bank: '1' }, { toast: '您申请的资料已在审核中，请稍后' }],
    ['bank', { bank: '2' }, {}],
    ['real', { bank: '2', divide: '2', real: '1' }, { route: 'pages/user/shop/applyStatus', query: { status: '1' } }],
    ['real', { bank: '2', divide: '2', real: '2' }, { toast: '请完成银行或者分账的资料填写' }],
    ['real', { bank: '1', divide: '2', real: '0' }, { toast: '请完成银行或者分账的资料填写' }],
    ['plat', { plat: '1' }, { toast: '平台在加急审核中，请稍后' }],
    ['plat', { plat: '0' }, { toast: '请先完善所需资料' }],
    ['plat', { plat: '3' }, { toast: '您的申请被拒绝，请联系客服' }],
    ['plat', { plat: '2' }, {}],
  ] as const)('%s with %j', async (row, status, expected) => {
    // Rows with divide at '2' load the contract task as the hub opens. A finished task keeps the
    // signing popup out of these cases.
    answer(TASK, 1, { task_id: 't', status: 'task_finished' })
    const page = await hub(status)
    // Counted after the hub has opened, so only toasts from the tap can change the result.
    const before = app().platform.toasts.length
    page.goAuth(row)
    await settle()
    if ('toast' in expected) expect(app().platform.lastToast?.title).toBe(expected.toast)
    else if (!('route' in expected)) expect(app().platform.toasts.length).toBe(before)
    // Rows without a route must also leave the hub on top.
    if ('route' in expected) expect(lastUrl()).toEqual({ route: expected.route, query: expected.query })
    else expect(top()).toBe('pages/business/realAuth')
  })
})

describe('certification hub: split-account contract', () => {
  it('with the contract signed, a show loads the task and asks for the download 1500 ms later with its id', async () => {
    answer(TASK, 1, { task_id: 'task-9', status: 'task_finished' })
    const page = await hub({ divide: '2' })
    expect(backend().last(TASK)?.body).toEqual({ user_id: 2002, app_token: TOKEN })
    expect(page.state.popupShow).toBe(false)
    expect(backend().requests(DOWNLOAD)).toHaveLength(0)
    await advance(1500)
    expect(backend().last(DOWNLOAD)?.body).toEqual({ user_id: 2002, task_id: 'task-9', app_token: TOKEN })
  })

  it('a task that answers after the 1500 ms is downloaded once it is in, with its id', async () => {
    answer(TASK, 1, { task_id: 'task-9', status: 'sign_progress' })
    // Holding the task before the hub opens lets the 1500 ms pass without a task id being known.
    const hold = backend().hold(TASK)
    const page = await hub({ divide: '2' })
    // Twice the delay has passed and still nothing is requested, since a download without its id
    // would be useless.
    await advance(3000)
    expect(backend().requests(DOWNLOAD)).toHaveLength(0)
    hold.release()
    // No further time is advanced: once the delay is over, the arriving task starts the download
    // itself. The unsigned status opens the popup as well, without holding the download back.
    await settle()
    expect(page.state.popupShow).toBe(true)
    expect(backend().requests(DOWNLOAD).map((r) => r.body)).toEqual([{ user_id: 2002, task_id: 'task-9', app_token: TOKEN }])
  })

  it.each([
    ['without a task id', 1, {}],
    ['refused', 0, null],
  ])('a task %s opens the popup or says why, and no download goes out', async (_how, code, task) => {
    // The message is set for both rows but expected only when the code is 0. An accepted answer
    // without an id leads to the popup instead.
    answer(TASK, code, task, '合同不存在')
    const page = await hub({ divide: '2' })
    await advance(1500)
    expect(backend().requests(DOWNLOAD)).toHaveLength(0)
    if (code === 1) expect(page.state.popupShow).toBe(true)
    else expect(app().platform.lastToast).toEqual(expect.objectContaining({ title: '合同不存在', type: 'error' }))
  })

  it('a failed download shows its text', async () => {
    answer(TASK, 1, { task_id: 't', status: 'task_finished' })
    answer(DOWNLOAD, 0, null, '合同下载失败')
    await hub({ divide: '2' })
    await advance(1500)
    expect(app().platform.lastToast).toEqual(expect.objectContaining({ title: '合同下载失败', type: 'error' }))
  })

  it('an unauthenticated owner: the tap opens the popup, whose "确定" opens the company authentication 1500 ms later', async () => {
    answer(AUTH, 0, null, '未认证')
    const page = await hub({})
    page.goAuth('divide')
    await settle()
    expect(backend().last(AUTH)?.body).toEqual({ user_id: 2002, app_token: TOKEN })
    expect(app().platform.loadingShown).toBe(false)
    expect(page.state.popupShow).toBe(true)
    expect(page.popupText).toBe('您还未进行企业认证，是否需要去认证？')
    page.goisAuthfun()
    // The second tap falls within the delay and must not open a second page; the route count at
    // the end checks this.
    page.goisAuthfun()
    // One millisecond short of the delay the hub is still on top, and the next step completes the
    // 1500.
    await advance(1499)
    expect(top()).toBe('pages/business/realAuth')
    await advance(1)
    expect(lastUrl()).toEqual({ route: 'pages/webViewpages/index', query: { type: '企业分账' } })
    expect(routes().filter((r) => r === 'pages/webViewpages/index')).toHaveLength(1)
  })

  it('an authenticated owner with a signed task: the tap hides the indicator and opens nothing', async () => {
    answer(AUTH, 1)
    // 'sign_completed' counts as signed, just like 'task_finished' in the cases above.
    answer(TASK, 1, { task_id: 'task-1', status: 'sign_completed' })
    const page = await hub({})
    page.goAuth('divide')
    await settle()
    expect(app().platform.loading).toEqual(['show:加载中', 'hide'])
    expect(page.state.popupShow).toBe(false)
    expect(top()).toBe('pages/business/realAuth')
  })

  it('an authenticated owner with an unsigned task signs it; without a task a new one is created once the bank is done', async () => {
    answer(AUTH, 1)
    answer(TASK, 1, { task_id: 'task-1', status: 'sign_progress' })
    const page = await hub({})
    page.goAuth('divide')
    await settle()
    expect(page.popupText).toBe('您的分账合同还未签署，请前去签署？')
    page.goisAuthfun()
    // Signing an existing task opens at once, without the 1500 ms wait of the company
    // authentication.
    await settle()
    expect(lastUrl()).toEqual({ route: 'pages/webViewpages/index', query: { type: '分账', id: 'task-1' } })

    // Replaces the earlier task answer with one that has no id, and a newly opened hub then has to
    // create a task.
    answer(TASK, 1, {})
    // This endpoint reports success with code 200, where the other calls in this file use 1.
    backend().answer(STORE, { code: 200, msg: '', data: { task_id: 'task-new' } })
    const second = await hub({ bank: '2' })
    second.goAuth('divide')
    await settle()
    second.goisAuthfun()
    // The second tap comes while the first creation is still running; only one task may be
    // created.
    second.goisAuthfun()
    await settle()
    expect(backend().requests(STORE)).toHaveLength(1)
    expect(lastUrl()).toEqual({ route: 'pages/webViewpages/index', query: { type: '分账', id: 'task-new' } })
  })

  it('without a task and with the bank step open, "确定" asks for the bank step first', async () => {
    answer(AUTH, 1)
    answer(TASK, 1, {})
    // A bank step at '1' is submitted but not done, so no contract may be created yet.
    const page = await hub({ bank: '1' })
    page.goAuth('divide')
    await settle()
    page.goisAuthfun()
    expect(app().platform.lastToast?.title).toBe('请先完成基础信息或银行信息的填写')
    expect(backend().requests(STORE)).toHaveLength(0)
  })

  it('without a stored merchant record the calls go without user_id', async () => {
    answer(AUTH, 0)
    const page = await hub({}, null)
    page.goAuth('divide')
    await settle()
    // Compares the whole body, so a `user_id` sent with any value would fail here.
    expect(backend().last(AUTH)?.body).toEqual({ app_token: TOKEN })
  })
})

describe('real-name status page', () => {
  // Only status '2' together with the message "已注册" turns into '9' and shows success. With an
  // empty message it stays '2' and has no block, hence the null title.
  it.each([
    ['2', '已注册', '9', '实名认证成功'],
    ['2', '', '2', null],
    ['1', '', '1', '审核中'],
    ['0', '', '0', '审核中'],
    ['3', '', '3', '审核未通过'],
  ])('status %s with msg %j shows status %s', async (status, msg, shown, title) => {
    loginAs()
    // The data is the bare base64 image; the page has to add the data URI prefix before it can be
    // shown.
    answer(REALNAME, 1, 'R0lGOD', msg)
    const page = await launch<ApplyStatusPage>(`/pages/user/shop/applyStatus?status=${status}`)
    expect(page.state.status).toBe(shown)
    expect(page.block?.title ?? null).toBe(title)
    expect(page.state.qrImage).toBe('data:image/gif;base64,R0lGOD')
    expect(backend().last(REALNAME)?.body).toEqual({ app_token: TOKEN })
  })

  it('the in-review lines differ by status; an empty code hides the QR; a refusal is an error toast', async () => {
    loginAs()
    // An empty code must give an empty string and not a bare data URI prefix, which would show as
    // a broken image.
    answer(REALNAME, 1, '')
    const page = await launch<ApplyStatusPage>('/pages/user/shop/applyStatus?status=0')
    expect(page.block?.line).toBe('您的入驻申请微信官方正在审核中，请耐心等待！')
    expect(page.state.qrText).toBe('')
    // Replaces the earlier answer before a second launch, so one case covers both the empty code
    // and the refusal. The review line still appears, because it depends on the status in the
    // query.
    answer(REALNAME, 0, null, '查询失败')
    const refused = await launch<ApplyStatusPage>('/pages/user/shop/applyStatus?status=1')
    expect(refused.block?.line).toBe('您的入驻申请正在审核，请耐心等待！')
    expect(app().platform.lastToast).toEqual(expect.objectContaining({ title: '查询失败', type: 'error' }))
  })
})
