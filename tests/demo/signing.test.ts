/*
 * Plays the signing of contracts from the gate popup to the signing page and back. A page method
 * opens the web view; the helpers read the ticket and the return address from its URL, report the
 * ticket as finished to the backend and bring the app back. The page that asked is then read again
 * to see whether its gate has moved on. One group covers the role contracts in the profit hub, the
 * other the split-account contract of a shop.
 */
import { describe, expect, it } from 'vitest'
import type ProfitHubPage from '@/pages/profit/index'
import type RealAuthPage from '@/pages/business/realAuth'
import { returnFromSigning } from '@mock/esignReturn'
import { certifications, freshCertification } from '@mock/onboarding-data'
import { advance, app, launch, loginAs, routes, settle, topPage, useFakeTimers } from '@tests/support/harness'

const HUB = '/pages/profit/index'
const WEB_VIEW = 'pages/webViewpages/index'
const top = () => routes().at(-1)

/** The stand-in page's address as the web view shows it. */
function standIn(): URL {
  // The fallback is a valid URL, so when no web view was opened the pathname check fails with a
  // readable difference instead of the URL constructor throwing.
  const url = new URL(app().platform.webViews.at(-1) ?? 'http://none/')
  expect(url.pathname).toBe('/static/demo/esign.html')
  return url
}

/**
 * Sends the ticket alone, without an `app_token`, so the backend has to tell from the ticket what
 * is being finished.
 */
async function finishTicket(ticket: string | null): Promise<{ code: number; msg: string }> {
  const res = await app().backend.fetch(
    new Request('http://api.test/api/demo/esign/finish', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ ticket }) }),
  )
  return (await res.json()) as { code: number; msg: string }
}

/** "完成认证"/"完成签署", then "返回应用" on the stand-in page. */
async function signOnStandIn(): Promise<void> {
  const url = standIn()
  // The ticket is finished before the return, so the page that comes back into view finds the new
  // state on the backend.
  expect(await finishTicket(url.searchParams.get('ticket'))).toMatchObject({ code: 1 })
  await returnFromSigning(url.searchParams.get('back') ?? '')
  await settle()
}

/**
 * Fake timers are installed before anything is launched, so timers set by the pages fall under
 * advance(). The hub is opened on top of the user page, which gives the two-entry stack expected
 * later, and the gate is read only after 2000 ms of fake time.
 */
async function hubAs(token: string, id: number): Promise<ProfitHubPage> {
  useFakeTimers()
  loginAs(token, { id })
  await launch('/pages/user/index')
  await app().shell.navigateTo(HUB)
  await settle()
  await advance(2000)
  return topPage<ProfitHubPage>()
}

describe('the role contract signed on the demo signing page', () => {
  it('a division authenticates as a person, signs the contract it is then given, and the hub lets it through', async () => {
    const hub = await hubAs('demo-token-13800138004', 1002)
    expect([hub.gate.state.authShow, hub.gate.title]).toEqual([true, '选择认证主体'])
    hub.gate.pick('个人')
    hub.gate.goisAuthfun()
    await settle()
    expect(top()).toBe(WEB_VIEW)
    expect(standIn().searchParams.get('kind')).toBe('person')

    await signOnStandIn()
    expect(routes()).toEqual(['pages/user/index', 'pages/profit/index'])
    // Back on the hub, the gate needs its delay again. It now shows the next stage: authentication
    // as a person is done and the division contract is asked for.
    await advance(2000)
    expect([hub.gate.state.authShow, hub.gate.title, hub.gate.message]).toEqual([true, '温馨提示', '您已是事业部，需完成认证合同签署'])

    hub.gate.goisAuthfun()
    await settle()
    expect(top()).toBe(WEB_VIEW)
    expect(standIn().searchParams.get('kind')).toBe('division')
    await signOnStandIn()
    expect(top()).toBe('pages/profit/index')
    await advance(2000)
    expect(hub.gate.state.authShow).toBe(false)
    expect(app().backend.last('/joint/division/fzcontractDetail')).toBeDefined()
  })

  it('an agent, already authenticated, signs its contract once and meets no gate on the next visit', async () => {
    const hub = await hubAs('demo-token-13800138003', 1003)
    expect([hub.gate.state.authShow, hub.gate.title]).toEqual([true, '温馨提示'])
    hub.gate.goisAuthfun()
    await settle()
    expect(standIn().searchParams.get('kind')).toBe('agent')
    await signOnStandIn()
    await advance(2000)
    expect(hub.gate.state.authShow).toBe(false)
  })

  it('a page left without finishing signs nothing, and a ticket counts only for its own page', async () => {
    const hub = await hubAs('demo-token-13800138003', 1003)
    hub.gate.goisAuthfun()
    await settle()
    // Returns without finishTicket(), so the app comes back while the contract is still open. The
    // gate has to show again, now with the message about the unfinished contract.
    await returnFromSigning(standIn().searchParams.get('back') ?? '')
    await settle()
    await advance(2000)
    expect([hub.gate.state.authShow, hub.gate.message]).toEqual([true, '您的合同还未签署完成，请前去签署'])
    expect(await finishTicket('made-up')).toEqual({ code: 0, msg: '签署链接已失效', data: null })
    expect(await finishTicket(null)).toMatchObject({ code: 0 })
  })
})

describe('the split-account contract signed on the demo signing page', () => {
  it('the shop owner authenticates the company, signs the contract, and the hub shows the step done', async () => {
    useFakeTimers()
    loginAs('demo-token-13800138005', { id: 1004 })
    // The record is prepared before the page is launched. Its key 1004 matches the id given to
    // loginAs and the `user_id` in shopInfo, so all three describe the same owner.
    certifications().set(1004, { ...freshCertification(), bank: '2' })
    app().platform.storage.set('shopInfo', { shop_id: 9, user_id: 1004, shop: {} })
    await launch('/pages/business/realAuth')
    const hub = topPage<RealAuthPage>()

    hub.goAuth('divide')
    await settle()
    expect(hub.popupText).toBe('您还未进行企业认证，是否需要去认证？')
    hub.goisAuthfun()
    // This step is given 1500 ms of fake time before the web view is checked, while the contract
    // step below gets by with settle().
    await advance(1500)
    expect(top()).toBe(WEB_VIEW)
    expect(standIn().searchParams.get('kind')).toBe('corp')
    await signOnStandIn()
    expect(routes()).toEqual(['pages/business/realAuth'])

    // The same call as before now leads to the contract, because the company authentication was
    // finished in between. The step reads "已完成" only after this second round.
    hub.goAuth('divide')
    await settle()
    expect(hub.popupText).toBe('您的分账合同还未签署，请前去签署？')
    hub.goisAuthfun()
    await settle()
    expect(standIn().searchParams.get('kind')).toBe('divide')
    await signOnStandIn()
    expect(top()).toBe('pages/business/realAuth')
    expect(hub.label('divide')?.text).toBe('已完成')
  })
})
