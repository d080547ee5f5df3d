/*
 * Tests the gate on the profit hub that makes divisions and agents authenticate and sign their
 * role contract. hubAs logs in as a role, launches the hub and passes the 2000 ms before the gate
 * starts. The authentication answer then decides the path: without a subject the user picks one
 * and goes to the authentication page, with one the contract task is looked up, and goisAuthfun
 * creates a task or opens the existing one. Answers that should shape this first run have to be
 * registered before hubAs.
 */
import { describe, expect, it } from 'vitest'
import type ProfitHubPage from '@/pages/profit/index'
import { advance, app, launch, loginAs, routes, settle, useFakeTimers } from '@tests/support/harness'

const HUB = '/pages/profit/index'
const DIVISION = { token: 'demo-token-13800138004', id: 1002 }
const AGENT = { token: 'demo-token-13800138003', id: 1003 }
const MANAGER = { token: 'demo-token-13800138005', id: 1004 }
/**
 * gateCalls() returns its counts in this order, so [1, 0, 0, 0] means one division authentication
 * call and nothing else.
 */
const GATE_CALLS = [
  '/joint/division/fzuserauth',
  '/joint/division/fzcontractDetail',
  '/joint/agent/aguserauth',
  '/joint/agent/agcontractDetail',
]

const backend = () => app().backend
const toasts = () => app().platform.toasts.map((t) => [t.title, t.type ?? t.icon])
const gateCalls = () => GATE_CALLS.map((p) => backend().requests(p).length)
const lastOpened = () => app().shell.currentPages().at(-1)

/** Opens the hub as this demo user and lets the 2000 ms before the gate pass. */
async function hubAs(who: { token: string; id: number }, wait = 2000): Promise<ProfitHubPage> {
  useFakeTimers()
  // The id matters beyond the login: the gate sends it as user_id, which the tests compare.
  loginAs(who.token, { id: who.id })
  const page = await launch<ProfitHubPage>(HUB)
  await advance(wait)
  return page
}

describe('role-contract gate: who meets it', () => {
  it('a division waits 2000 ms under the loading toast, then its own operations run with its id', async () => {
    // Stops 1 ms short of the delay, so that the single millisecond advanced below is what starts
    // the calls.
    const page = await hubAs(DIVISION, 1999)
    expect(app().platform.toasts.find((t) => t.title === '加载中...')).toMatchObject({ icon: 'loading', duration: 2000, mask: true })
    expect(gateCalls()).toEqual([0, 0, 0, 0])
    await advance(1)
    expect(backend().last('/joint/division/fzuserauth')?.body).toMatchObject({ user_id: 1002 })
    expect(page.gate.state.authShow).toBe(true)
  })

  it.each([
    ['a member', 'demo-token-13800138000', 1001, false],
    ['a manager who is no agent', MANAGER.token, MANAGER.id, true],
  ])('%s sends no gate call (loading toast: %j)', async (_who, token, id, toast) => {
    // 5000 ms is far beyond the delay, so a late call would be caught. The two cases differ only
    // in the loading toast: the manager sees it although no gate call follows, the member does
    // not.
    const page = await hubAs({ token, id }, 5000)
    expect(gateCalls()).toEqual([0, 0, 0, 0])
    expect(app().platform.toasts.some((t) => t.title === '加载中...')).toBe(toast)
    expect(page.gate.state.authShow).toBe(false)
  })

  it('after a phone binding the gate runs 2000 ms later, without the loading toast', async () => {
    useFakeTimers()
    loginAs(DIVISION.token, { id: DIVISION.id })
    // Reports an unbound phone for the first check only, which opens the binding popup.
    backend().answer('/joint/user/isPhone', { code: 1, msg: '', data: { isPhone: '0', openid: 'wx-openid-1002' } }, { once: true })
    const page = await launch<ProfitHubPage>(HUB)
    const phone = page.hosted.phone!
    expect(phone.state.telShow).toBe(true)
    // With the popup open, time alone does not start the gate; the 2000 ms count from the
    // successful binding below.
    await advance(5000)
    expect(gateCalls()).toEqual([0, 0, 0, 0])

    // The binding returns the same token, so the user is still the division when the gate runs.
    backend().answer('/joint/login/userLogin', { code: 1, msg: '', data: DIVISION.token })
    phone.input('phone', '13900139000')
    phone.input('code', '123456')
    phone.getTelfun()
    await advance(1999)
    expect(gateCalls()).toEqual([0, 0, 0, 0])
    await advance(1)
    // Only the authentication is asked. It has no subject for this user, so the contract task is
    // not looked up.
    expect(gateCalls()).toEqual([1, 0, 0, 0])
    expect(app().platform.toasts.some((t) => t.title === '加载中...')).toBe(false)
  })
})

describe('role-contract gate: no authentication yet', () => {
  it('asks for the subject; confirming without one shows "请先选择认证主体"; a pick opens the authentication', async () => {
    const page = await hubAs(DIVISION)
    const gate = page.gate
    // An empty is_auth means no subject yet and selects the title that asks for one.
    expect([gate.title, gate.message, gate.state.is_auth]).toEqual(['选择认证主体', '您已是事业部，需完成认证合同签署', ''])
    expect(backend().requests('/joint/division/fzcontractDetail')).toHaveLength(0)

    gate.goisAuthfun()
    await settle()
    expect(toasts().at(-1)).toEqual(['请先选择认证主体', 'error'])
    expect(routes()).toEqual(['pages/profit/index'])

    gate.pick('企业')
    gate.goisAuthfun()
    await settle()
    // Here path carries the role and type the picked subject. When a task is opened for signing,
    // type carries the role and authType the subject.
    expect(lastOpened()).toEqual({ route: 'pages/webViewpages/index', query: { path: '事业部', type: '企业' } })
    expect(gate.state.authShow).toBe(true)
  })
})

describe('role-contract gate: authenticated', () => {
  it('an agent without a task creates one (subject person: type 1) under the indicator and opens it for signing', async () => {
    const page = await hubAs(AGENT)
    const gate = page.gate
    expect(backend().last('/joint/agent/agcontractDetail')?.body).toMatchObject({ user_id: 1003 })
    // This agent is already authenticated as a person, so the subject comes from the answer and
    // nothing has to be picked.
    expect([gate.title, gate.message, gate.state.is_auth]).toEqual(['温馨提示', '您已是事业部，需完成认证合同签署', 'person'])

    // Holding the creation lets the second tap fall into the running request, and lets the
    // indicator be seen while it is shown.
    const held = backend().hold('/joint/agent/agstore')
    gate.goisAuthfun()
    gate.goisAuthfun()
    await settle()
    expect(app().platform.loadingShown).toBe(true)
    held.release()
    await settle()
    expect(app().platform.loadingShown).toBe(false)
    expect(backend().requests('/joint/agent/agstore')).toHaveLength(1)
    expect(backend().last('/joint/agent/agstore')?.body).toMatchObject({ user_id: 1003, type: 1 })
    const opened = lastOpened()
    expect(opened?.route).toBe('pages/webViewpages/index')
    expect(opened?.query).toEqual({ type: '代理', authType: 'person', id: expect.stringMatching(/^RT1003/) })

    // The created task is not asked for again from this hub.
    gate.goisAuthfun()
    await settle()
    expect(backend().requests('/joint/agent/agstore')).toHaveLength(1)
  })

  it('a company subject creates the task with type 2; a refused creation hides the indicator, then shows its text', async () => {
    backend().answer('/joint/division/fzuserauth', { code: 1, msg: '', data: [{ type: 'corp' }] })
    backend().answer('/joint/division/fzstore', { code: 0, msg: '认证信息不完整', data: null })
    const page = await hubAs(DIVISION)
    page.gate.goisAuthfun()
    await settle()
    // The subject is mapped to a number for the creation: person is 1, as in the agent test, and
    // corp is 2.
    expect(backend().last('/joint/division/fzstore')?.body).toMatchObject({ user_id: 1002, type: 2 })
    expect(app().platform.loading.slice(-1)).toEqual(['hide'])
    expect(toasts().at(-1)).toEqual(['认证信息不完整', 'error'])
    expect(routes()).toEqual(['pages/profit/index'])
    // A refused creation leaves no task behind, so the next tap tries again, unlike after a
    // success.
    page.gate.goisAuthfun()
    await settle()
    expect(backend().requests('/joint/division/fzstore')).toHaveLength(2)
  })

  // Only the unfinished status shows the popup; both finished ones keep it hidden. The message
  // depends on a task existing, not on its status, so it is the same in all three rows.
  it.each([
    ['sign_progress', true],
    ['task_finished', false],
    ['sign_completed', false],
  ])('a task with status %s: popup shown %j', async (status, shown) => {
    backend().answer('/joint/division/fzuserauth', { code: 1, msg: '', data: [{ type: 'person' }] })
    backend().answer('/joint/division/fzcontractDetail', { code: 1, msg: '', data: { task_id: 'T9', type: 'person', status } })
    const page = await hubAs(DIVISION)
    expect(page.gate.state.authShow).toBe(shown)
    expect(page.gate.message).toBe('您的合同还未签署完成，请前去签署')
  })

  it('an unfinished task opens for signing; coming back after signing hides the popup', async () => {
    // The authentication says person while the task says corp. The opened query below carries
    // corp, which shows that an existing task's own type is used.
    backend().answer('/joint/division/fzuserauth', { code: 1, msg: '', data: [{ type: 'person' }] })
    backend().answer('/joint/division/fzcontractDetail', { code: 1, msg: '', data: { task_id: 'T9', type: 'corp', status: 'sign_progress' } }, { once: true })
    const page = await hubAs(DIVISION)
    page.gate.goisAuthfun()
    await settle()
    expect(lastOpened()).toEqual({ route: 'pages/webViewpages/index', query: { type: '事业部', authType: 'corp', id: 'T9' } })
    expect(backend().requests('/joint/division/fzstore')).toHaveLength(0)

    backend().answer('/joint/division/fzcontractDetail', { code: 1, msg: '', data: { task_id: 'T9', type: 'corp', status: 'task_finished' } })
    // Going back shows the hub again, which starts the gate anew with the same 2000 ms delay, so
    // the finished status is seen only after advancing.
    await app().shell.navigateBack()
    await advance(2000)
    expect(page.gate.state.authShow).toBe(false)
  })

  it('a refused authentication or task answer shows its text and leaves the popup as it was', async () => {
    backend().answer('/joint/division/fzuserauth', { code: 0, msg: '签署服务繁忙', data: null })
    const page = await hubAs(DIVISION)
    expect(toasts().at(-1)).toEqual(['签署服务繁忙', 'error'])
    expect(page.gate.state.authShow).toBe(false)
    // A refused authentication ends the run, so the task is not asked for.
    expect(backend().requests('/joint/division/fzcontractDetail')).toHaveLength(0)
  })
})
