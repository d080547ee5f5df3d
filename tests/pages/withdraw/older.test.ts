/*
 * Exercises the older withdrawal forms: the shared form check on its own, then the three pages
 * around it. `formProblem` is called with plain objects, whereas the pages are launched, filled
 * through `fill` and submitted, after which the request body and toasts are compared. The kind of
 * balance runs through it all: it selects the field of the user record that limits the amount, and
 * it is sent as `takingType` except for the merchant account. Cases about the resubmit delay or
 * the relaunch after success turn on fake timers before opening the page.
 */
import { describe, expect, it } from 'vitest'
import type WithdrawalBalancePage from '@/pages/user/withdrawal/balance'
import type WithdrawalPage from '@/pages/user/withdrawal/index'
import type ProfitWithdrawalPage from '@/pages/profit/profitWithdrawal'
import { emptyForm, formProblem, type OlderWithdrawal, type OlderWithdrawalForm } from '@/features/withdrawal/withdrawForm'
import { advance, app, launch, loginAs, routes, settle, useFakeTimers } from '@tests/support/harness'

const WITHDRAW = '/joint/user/withdraw'
const WITHDRAW_ADMIN = '/main/user/withdraw'
const LOG = '/joint/user/withdrawLog'
const USER = '/joint/user/getUserInfo'

const ok = (data: unknown = null, msg = '') => ({ code: 1, msg, data })
const user = (fields: Record<string, unknown>) => ({ id: 1001, mobile: '13800138000', ...fields })

/**
 * Sets the type first, then the fields given. Keys left out stay untouched, so a later call can
 * change the amount and keep the account, while an empty string is still written because only
 * undefined is skipped.
 */
function fill(form: OlderWithdrawal, fields: Partial<OlderWithdrawalForm>): void {
  if (fields.type) form.setType(fields.type)
  for (const k of ['money', 'account', 'name', 'bank', 'memo'] as const) if (fields[k] !== undefined) form.setField(k, fields[k] ?? '')
}

const ALIPAY = { type: 'alipay', account: 'li@example.com', name: '李四' } as const

describe('older withdrawal forms: checks in their order', () => {
  // The rows climb through the checks: bank, account and name come before the amount, so "abc"
  // goes unnoticed while the account is missing. A bank of two spaces counts as empty. Against a
  // balance of 30, an amount of 50 is too much and 30.00 passes, since the limit itself is
  // allowed; undefined means no problem.
  it.each([
    [{ type: 'bankcard' }, '开户行不能为空'],
    [{ type: 'bankcard', bank: '工商银行' }, '银行卡号不能为空'],
    [{ type: 'bankcard', bank: '工商银行', account: '6222' }, '请填写真实姓名'],
    [{ type: 'bankcard', bank: '  ', account: '6222', name: '李四', money: '1' }, '开户行不能为空'],
    [{ type: 'alipay', money: 'abc' }, '支付宝账号不能为空'],
    [{ type: 'alipay', account: 'li@example.com' }, '请填写真实姓名'],
    [{ ...ALIPAY, money: 'abc' }, '请填写正确的提现金额'],
    [{ ...ALIPAY, money: '0' }, '请填写正确的提现金额'],
    [{ ...ALIPAY, money: '50' }, '最大提现金额:30元！'],
    [{ ...ALIPAY, money: '30.00' }, undefined],
    // Amounts finer than cents are refused, not checked rounded.
    [{ ...ALIPAY, money: '30.004' }, '请填写正确的提现金额'],
    [{ ...ALIPAY, money: '0.001' }, '请填写正确的提现金额'],
  ] as const)('%j gives %j', (fields, message) => {
    expect(formProblem({ ...emptyForm('4'), ...fields }, { balance: '30' })).toBe(message)
  })

  it('an empty balance counts as 0', () => {
    // The message quotes the balance as it was given, so an empty one leaves no number before "元",
    // while the comparison treats it as 0 and refuses 1.
    expect(formProblem({ ...emptyForm('4'), ...ALIPAY, money: '1' }, { balance: '' })).toBe('最大提现金额:元！')
  })
})

describe('the balance page', () => {
  // The columns are query, stored user, current amount, withdrawn amount and kind. Kind 3 must
  // read `movement_money` (86.50) and not the `write_money` of 1 beside it; with no query the kind
  // falls back to 2.
  it.each([
    ['?takingType=3', { movement_money: '86.50', movement_money_taking: '30', write_money: '1' }, '86.50', '30.00', '3'],
    ['', { write_money: '128.80', write_money_takings: '10.5' }, '128.80', '0.00', '2'],
  ])('opened with %j shows the stored balance of its kind and opens the form with its kind', async (query, stored, current, withdrawn, kind) => {
    loginAs('demo-token-13800138000', user(stored))
    const page = await launch<WithdrawalBalancePage>(`/pages/user/withdrawal/balance${query}`)
    expect(page.head.money).toBe(current)
    expect(page.head.figures[0]).toEqual({ label: '已提现', value: withdrawn })
    // The figures come from the user stored at login, so the page must not have called the backend
    // at all.
    expect(app().backend.log).toHaveLength(0)
    page.goWithdraw()
    await settle()
    expect(app().shell.currentPages().at(-1)).toMatchObject({ route: 'pages/user/withdrawal/index', query: { takingType: kind } })
  })
})

async function openWithdrawal(kind: string): Promise<WithdrawalPage> {
  loginAs()
  return launch<WithdrawalPage>(`/pages/user/withdrawal/index?takingType=${kind}`)
}

describe('the withdrawal page', () => {
  it('bounds the amount by the balance of its kind and sends the whole form', async () => {
    // Kind 4 is limited by `salesman_money`. The 500 in `write_money` is there to expose a wrong
    // field: with it, the 50 below would be accepted.
    app().backend.answer(USER, ok(user({ salesman_money: '30', write_money: '500' })))
    const page = await openWithdrawal('4')
    expect(page.available).toBe('30')
    fill(page.withdrawal, { ...ALIPAY, money: '50' })
    page.submit()
    expect(app().platform.lastToast).toMatchObject({ title: '最大提现金额:30元！', type: 'error' })

    // Only the amount and memo change; account and name remain from the first `fill`. The spaces
    // around 20 must be gone from the request.
    fill(page.withdrawal, { money: ' 20 ', memo: '零花' })
    page.submit()
    await settle()
    const body = app().backend.last(WITHDRAW)?.body
    expect(Object.keys(body).filter((k) => k !== 'app_token')).toEqual(['money', 'type', 'qrcode', 'account', 'name', 'bank', 'memo', 'takingType'])
    expect(body).toMatchObject({ money: '20', type: 'alipay', qrcode: '', account: 'li@example.com', name: '李四', memo: '零花', takingType: '4' })
  })

  it('before the user record arrives every amount is refused', async () => {
    // Held before opening, so the balance is still unknown at submit and counts as 0.
    const held = app().backend.hold(USER)
    const page = await openWithdrawal('3')
    fill(page.withdrawal, { ...ALIPAY, money: '1' })
    page.submit()
    expect(app().platform.lastToast?.title).toBe('最大提现金额:元！')
    held.release()
  })

  it('a second request within 3000 ms of an answer is refused; taps before the answer send once', async () => {
    useFakeTimers()
    // The refusal stands for the whole case, which shows that the delay applies after a failed
    // answer too and that the typed form survives it.
    app().backend.answer(WITHDRAW, { code: 0, msg: '账户异常', data: null })
    const page = await openWithdrawal('2')
    fill(page.withdrawal, { ...ALIPAY, money: '1' })
    page.submit()
    page.submit()
    await settle()
    expect(app().backend.requests(WITHDRAW)).toHaveLength(1)
    expect(app().platform.lastToast).toMatchObject({ title: '账户异常', type: 'error' })
    expect(page.withdrawal.form.account).toBe('li@example.com')

    // Tests the edge of the delay: 2999 ms after the answer a submit is still refused, and one
    // more millisecond lets it through. The refusal is immediate, so no settling is needed before
    // reading the toast.
    await advance(2999)
    page.submit()
    expect(app().platform.lastToast?.title).toBe('请勿重复提交')
    await advance(1)
    page.submit()
    await settle()
    expect(app().backend.requests(WITHDRAW)).toHaveLength(2)
  })

  it('after a success the form starts again with Alipay and the records start again from page 1', async () => {
    const page = await openWithdrawal('2')
    // Taken before the submit, because the demo list grows by the new record.
    const before = page.state.list.length
    fill(page.withdrawal, { type: 'bankcard', bank: '工商银行', account: '6222', name: '李四', money: '10' })
    page.submit()
    await settle()
    expect(app().platform.lastToast).toMatchObject({ title: '提现申请已提交', type: 'success' })
    expect(page.withdrawal.form).toEqual(emptyForm('2'))
    // One request from opening and one after the success; the second is what refreshes the
    // available balance.
    expect(app().backend.requests(USER)).toHaveLength(2)
    expect(app().backend.requests(LOG).map((r) => r.body.page)).toEqual([1, 1])
    expect(page.state.list[0]).toMatchObject({ amount_price: '10.00', type: 'bankcard', bank: '工商银行' })
    // The list restarts from page 1, which holds 20 records at most, so the new record adds one
    // only while there is room.
    expect(page.state.list.length).toBe(Math.min(20, before + 1))
    // The demo balance of 128.80 less the 10 just withdrawn.
    expect(page.available).toBe('118.80')
  })

  it('later records load under the indicator until the count is reached, then "没有更多数据"', async () => {
    // Page 1 gives 20 records and page 2 gives 5, which meets the count of 25. The ids start at
    // 100 and 200, so the pages do not overlap.
    app().backend.answer(LOG, (body: { page: number }) => {
      const n = body.page === 1 ? 20 : body.page === 2 ? 5 : 0
      return ok({ list: Array.from({ length: n }, (_, i) => ({ id: body.page * 100 + i })), count: 25 })
    })
    const page = await openWithdrawal('2')
    page.onReachBottom()
    await settle()
    expect(page.state.list).toHaveLength(25)
    // A single pair in the log means that page 1 loaded without the indicator.
    expect(app().platform.loading).toEqual(['show:加载中', 'hide'])
    page.onReachBottom()
    // With 25 of 25 records loaded, the message comes at once and no request for page 3 goes out.
    expect(app().platform.lastToast).toMatchObject({ title: '没有更多数据', icon: 'none', duration: 500 })
    expect(app().backend.requests(LOG)).toHaveLength(2)
  })

  it('a refused first page shows its text; a refused later page keeps the list without a message', async () => {
    app().backend.answer(LOG, ok({ list: Array.from({ length: 20 }, (_, i) => ({ id: i })), count: 25 }), { once: true })
    const page = await openWithdrawal('2')
    // Set after launch so that it meets page 2 and not the first load.
    app().backend.answer(LOG, { code: 0, msg: '系统繁忙', data: null }, { once: true })
    page.onReachBottom()
    await settle()
    expect(page.state.list).toHaveLength(20)
    expect(app().platform.toasts.map((t) => t.title)).not.toContain('系统繁忙')
    // The indicator has to close after a refusal as well, or it would stay over the page.
    expect(app().platform.loading.at(-1)).toBe('hide')

    app().backend.answer(LOG, { code: 0, msg: '记录不存在', data: null }, { once: true })
    // Showing the page again asks for page 1, whose refusal is reported, unlike that of a later
    // page; the records already shown stay.
    page.onShow()
    await settle()
    expect(app().platform.lastToast).toMatchObject({ title: '记录不存在', type: 'error' })
    expect(page.state.list).toHaveLength(20)
  })
})

async function openProfitWithdrawal(dataInfo: Record<string, unknown>): Promise<ProfitWithdrawalPage> {
  loginAs()
  return launch<ProfitWithdrawalPage>(`/pages/profit/profitWithdrawal?dataInfo=${encodeURIComponent(JSON.stringify(dataInfo))}`)
}

describe('the profit withdrawal page', () => {
  it('the merchant account sends without its kind, shows no notes and relaunches the merchant centre', async () => {
    useFakeTimers()
    const page = await openProfitWithdrawal({ label: '商家', type: 19, money: '1560.00' })
    expect(page.head.props.title).toBe('商家提现')
    expect(page.isMerchant).toBe(true)
    fill(page.withdrawal, { ...ALIPAY, money: '100' })
    page.submit()
    await settle()
    // The merchant account has its own endpoint, so the joint one must stay unused.
    expect(app().backend.requests(WITHDRAW)).toHaveLength(0)
    expect(app().backend.last(WITHDRAW_ADMIN)?.body).not.toHaveProperty('takingType')
    expect(app().backend.last(WITHDRAW_ADMIN)?.body).toMatchObject({ money: '100', type: 'alipay' })
    // The request has succeeded but the page is still waiting to leave; a tap in that gap must not
    // withdraw a second time.
    page.submit()
    await advance(1500)
    expect(app().backend.requests(WITHDRAW_ADMIN)).toHaveLength(1)
    expect(routes()).toEqual(['pages/business/shopFour'])
  })

  it('another kind sends its kind unbounded, keeps the user record and relaunches the profit hub', async () => {
    useFakeTimers()
    // The handed-over balance is 1.00 and yet 5 is sent, so this page leaves the limit to the
    // server.
    const page = await openProfitWithdrawal({ label: '会员', type: 2, money: '1.00' })
    expect(app().platform.storage.get('userInfo')).toMatchObject({ write_money: '128.80' })
    expect(page.state.notes).toContain('会员余额')
    fill(page.withdrawal, { ...ALIPAY, money: '5' })
    page.submit()
    await settle()
    // The kind is the number 2 here because it comes out of the parsed `dataInfo`; the page opened
    // with `takingType` in its query sends a string.
    expect(app().backend.last(WITHDRAW)?.body).toMatchObject({ money: '5', takingType: 2 })
    await advance(1500)
    expect(routes()).toEqual(['pages/profit/index'])
  })
})
