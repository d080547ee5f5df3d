/*
 * Drives the withdrawal form through the test harness and judges it from outside: by the requests
 * the backend recorded, the last toast and the page stack. A test first scripts the answers it
 * needs, then opens the form with an info object in the query, fills it, submits and lets pending
 * work settle. The scripting has to come before the opening, because the page already asks for its
 * account status and balances while it loads. The form's own fields are read only where their
 * survival or a derived value is the point.
 */
import { describe, expect, it } from 'vitest'
import type ProfitCardSettledPage from '@/pages/profit/profitcardSettled'
import { advance, app, launch, loginAs, routes, settle, useFakeTimers } from '@tests/support/harness'

const WITHDRAW = '/joint/user/withdrawal'
const ENTRY = '/joint/settled/is_personalentry'
const CARD = '/joint/settled/getperson'
const PARTS = '/joint/user/scheduleCpsMoney'
const NOTES = '/joint/coolteam/withdrawalTs'

/**
 * Wraps data in the server's success envelope. Code 1 means accepted; the refusals scripted below
 * use code 0, and their msg is what the user sees as a toast.
 */
const ok = (data: unknown = null, msg = '') => ({ code: 1, msg, data })

/**
 * The login comes before the launch so that the page loads as a signed-in user. Leaving info out
 * gives a path with no query at all, which the form treats differently from an info object that
 * merely lacks money.
 */
async function openForm(info?: Record<string, unknown>): Promise<ProfitCardSettledPage> {
  loginAs()
  const query = info ? `?info=${encodeURIComponent(JSON.stringify(info))}` : ''
  return launch<ProfitCardSettledPage>(`/pages/profit/profitcardSettled${query}`)
}

/**
 * The page's submit() is not awaited, so settle() has to run before an assertion can see the
 * request or its toast. Leaving out memo overwrites an earlier memo with an empty text.
 */
async function submit(page: ProfitCardSettledPage, money: string, memo = ''): Promise<void> {
  page.setMoney(money)
  page.setMemo(memo)
  page.submit()
  await settle()
}

const lastToast = () => app().platform.lastToast?.title
/**
 * Reduces each withdrawal request to amount and type so that toEqual can compare whole lists.
 * Values keep their JavaScript type, so a numeric 1 and a text '1' count as different.
 */
const sent = () => app().backend.requests(WITHDRAW).map((r) => ({ money: r.body.money, taking_type: r.body.taking_type }))

describe('profit-centre withdrawal form: the queue balance and its two tabs', () => {
  it.each([
    ['1', '50', { money: '50', taking_type: 1 }],
    ['2', '50', '提现金额不能大于可用余额'],
    ['2', '20', { money: '20', taking_type: '7' }],
  ] as const)('on tab %s the amount %s: %j', async (tab, money, expected) => {
    // Splits the 120.00 of info into 100.00 for tab 1 and 20.00 for tab 2. An amount of 50
    // therefore passes on the first tab and fails on the second, although it is below the total;
    // 20 equals its limit and passes.
    app().backend.answer(PARTS, ok({ money: '100.00', cps_money: '20.00' }))
    const page = await openForm({ label: '排队免单', type: 1, money: '120.00' })
    page.selectTab(tab)
    expect(page.availableText).toBe(tab === '1' ? '100.00' : '20.00')
    await submit(page, money, '房租')
    if (typeof expected === 'string') {
      expect(lastToast()).toBe(expected)
      expect(sent()).toEqual([])
    } else {
      // Tab 1 sends the type as it came in info, the number 1, while tab 2 replaces it with the
      // text '7'.
      expect(sent()).toEqual([expected])
      expect(app().backend.last(WITHDRAW)?.body.memo).toBe('房租')
    }
  })

  it('switching tabs keeps the typed amount', async () => {
    const page = await openForm({ label: '排队免单', type: 1 })
    page.setMoney('12')
    page.selectTab('2')
    expect(page.state.money).toBe('12')
  })

  it('a success returns to the queue balance after 2000 ms, ignoring taps meanwhile', async () => {
    // Fake timers are installed before the page opens, so the delayed return can be stepped to the
    // millisecond.
    useFakeTimers()
    const page = await openForm({ label: '排队免单', type: 1, money: '120.00' })
    page.setMoney('30')
    page.submit()
    // This second tap falls while the first request is still unanswered; the one after the success
    // toast falls in the waiting time. Both must be swallowed, or the user would withdraw twice.
    page.submit()
    await settle()
    expect(app().backend.requests(WITHDRAW)).toHaveLength(1)
    expect(app().platform.lastToast).toMatchObject({ title: '提现申请已提交', type: 'success' })
    page.submit()
    await advance(1999)
    expect(app().backend.requests(WITHDRAW)).toHaveLength(1)
    expect(routes()).toEqual(['pages/profit/profitcardSettled'])
    await advance(1)
    // The stack holds just the balance page afterwards, so the form does not stay underneath to be
    // reached by going back.
    expect(routes()).toEqual(['pages/user/reseller/index'])
  })
})

describe('profit-centre withdrawal form: checks in their order', () => {
  // '1e3' is the telling case: Number() would read it as 1000, so the check has to look at the
  // typed text. It also gets the amount message rather than the balance one, though 1000 exceeds
  // the 100 available.
  it.each(['0', '', 'abc', '-5', '1e3'])('the amount %j is refused with "请输入提现金额"', async (money) => {
    const page = await openForm({ label: '会员', type: 2, money: '100' })
    await submit(page, money)
    expect(app().platform.lastToast).toMatchObject({ title: '请输入提现金额', type: 'error' })
    expect(app().backend.requests(WITHDRAW)).toHaveLength(0)
  })

  it.each([
    [{ label: '会员', type: 2, money: '100.00' }, undefined],
    [{ label: '排队免单', type: 1, money: '120.00' }, '1'],
    [{ label: '排队免单', type: 1, money: '120.00' }, '2'],
  ] as const)('an amount with more than two decimals is refused, and what is sent is what was checked (%j, tab %s)', async (info, tab) => {
    // Both parts are 100.00 here, so the same amounts can be tried on either tab and without tabs.
    app().backend.answer(PARTS, ok({ money: '100.00', cps_money: '100.00' }))
    const page = await openForm(info)
    if (tab) page.selectTab(tab)
    // '100.004' would round to the full balance and '1.000' is a plain 1 in value, yet both are
    // refused for their three decimals. Nothing is rounded on the user's behalf.
    for (const money of ['100.004', '0.001', '1.000']) {
      await submit(page, money)
      expect(app().platform.lastToast).toMatchObject({ title: '请输入提现金额', type: 'error' })
    }
    expect(sent()).toEqual([])
    // Surrounding spaces are trimmed before checking, and the trimmed text, equal to the balance,
    // is what goes out.
    await submit(page, ' 100.00 ')
    expect(sent().map((r) => r.money)).toEqual(['100.00'])
  })

  it('the service provider past 65 is refused before any amount check; under 65 the amounts follow', async () => {
    // The scripted card answers only the first opening; the second gets the backend's usual card,
    // which passes the age check.
    app().backend.answer(CARD, ok({ name: '张朗禾', card_no: '6222', cert_no_info: { code: 1 } }), { once: true })
    let page = await openForm({ label: '服务商', type: 6, money: '10' })
    // The amount is left empty on purpose: it would be refused too, so the age message proves
    // which check runs first.
    await submit(page, '')
    expect(lastToast()).toBe('年龄超过65，请联系客服提现')

    page = await openForm({ label: '服务商', type: 6, money: '10' })
    // One cent above the balance of 10 is refused, while exactly 10.00 is accepted.
    await submit(page, '10.01')
    expect(lastToast()).toBe('提现金额不能大于可用余额')
    await submit(page, '10.00')
    expect(sent()).toEqual([{ money: '10.00', taking_type: 6 }])
  })

  it('without money in info the amount is not bounded; without info every amount is refused', async () => {
    // The type is given as text and goes out as text. With no money in info there is no limit to
    // compare with, so 99999 passes.
    let page = await openForm({ label: '会员', type: '2' })
    expect(page.availableText).toBe('')
    await submit(page, '99999')
    expect(sent()).toEqual([{ money: '99999', taking_type: '2' }])

    // Opening without info is not the unbounded case: even 1 counts as more than the available
    // balance.
    page = await openForm()
    expect(app().backend.requests(NOTES)).toHaveLength(1)
    await submit(page, '1')
    expect(lastToast()).toBe('提现金额不能大于可用余额')
  })

  it('a refusal keeps the form filled and lets the user try again', async () => {
    app().backend.answer(WITHDRAW, { code: 0, msg: '今日提现次数已用完', data: null }, { once: true })
    const page = await openForm({ label: '会员', type: 2, money: '100' })
    await submit(page, '10', '备用')
    expect(app().platform.lastToast).toMatchObject({ title: '今日提现次数已用完', type: 'error' })
    expect([page.state.money, page.state.memo]).toEqual(['10', '备用'])
    // The form is sent again without being refilled. A second request shows that a refusal
    // releases the lock on submitting, which a success keeps until the page is left.
    page.submit()
    await settle()
    expect(app().backend.requests(WITHDRAW)).toHaveLength(2)
  })
})

describe('profit-centre withdrawal form: kinds, notes and the next page', () => {
  it.each([
    [1, '<p>1. 排队免单余额'],
    [2, '<p>会员余额'],
    [5, '<p>事业部余额'],
    [6, '<p>服务商余额'],
    [7, ''],
  ])('kind %s shows its own notes', async (type, start) => {
    const page = await openForm({ label: 'x', type, money: '1' })
    expect(page.state.notes.startsWith(start)).toBe(true)
    // Every text starts with an empty string, so the check above proves nothing for kind 7; this
    // one does.
    if (!start) expect(page.state.notes).toBe('')
  })

  it('the merchant account shows no notes box and returns to its balance details', async () => {
    useFakeTimers()
    const page = await openForm({ label: '商家余额', type: 19, money: '1560.00' })
    expect(page.showNotes).toBe(false)
    await submit(page, '100')
    await advance(2000)
    const [only] = app().shell.currentPages()
    expect(only?.route).toBe('pages/profit/balanceDetails')
    // The balance page gets label and type but not the old amount. A missing dataInfo would make
    // JSON.parse throw on the empty text and fail the test.
    expect(JSON.parse(only?.query.dataInfo ?? '')).toEqual({ label: '商家余额', type: 19 })
  })
})

describe('profit-centre withdrawal form: the settlement account', () => {
  it('an account with only its identity step shows the binding part; the opening page gets the two codes only', async () => {
    // The first code alone is not enough: with an empty open_code the account counts as not
    // opened, and the card is not requested.
    app().backend.answer(ENTRY, ok({ resp_code: true, open_code: '', info: { name: '张朗禾', cert_no: '440301199001011234', card_no: '6222', mobile_no: '13800138000' } }))
    const page = await openForm({ label: '会员', type: 2, money: '100' })
    expect(page.opened).toBe(false)
    expect(page.state.popupShow).toBe(true)
    expect(app().backend.requests(CARD)).toHaveLength(0)

    page.goOpening()
    await settle()
    const top = app().shell.currentPages().at(-1)
    expect(top?.route).toBe('pages/profit/profitcardSettledinfo')
    // The exact comparison matters: name, identity number, card and phone from the status answer
    // must not travel in the page address.
    expect(JSON.parse(top?.query.statusData ?? '')).toEqual({ resp_code: true, open_code: '' })
    expect(page.state.popupShow).toBe(true)
  })

  it('each show asks again: an account opened meanwhile closes the popup and loads the card', async () => {
    // Only the first status call says "not opened"; the one made on coming back gets the backend's
    // usual answer for an opened account.
    app().backend.answer(ENTRY, ok({ resp_code: false, open_code: false }), { once: true })
    const page = await openForm({ label: '会员', type: 2, money: '100' })
    expect(page.state.popupShow).toBe(true)
    page.goOpening()
    await settle()
    // Going back shows the form again without rebuilding it, so the status must be asked on show
    // and not just on load. The settle() after it covers the status call and the card call that
    // follows.
    await app().shell.navigateBack(1)
    await settle()
    expect(page.opened).toBe(true)
    expect(page.state.popupShow).toBe(false)
    expect(page.state.card).toMatchObject({ name: '张朗禾' })
  })

  it('a failed status call keeps the binding part and shows the message', async () => {
    app().backend.answer(ENTRY, { code: 0, msg: '结算服务繁忙', data: null })
    const page = await openForm({ label: '会员', type: 2, money: '100' })
    expect(page.opened).toBe(false)
    expect(app().platform.lastToast).toMatchObject({ title: '结算服务繁忙', type: 'error' })
  })
})
