/*
 * Checks the 7.0 order entry from its input checks through the save to the payment. A test opens
 * the entry on a fixed stack of pages, fills in fields and saves; an accepted save returns the
 * payment values, and the end of the payment, good or bad, leads to the merchant centre. Since
 * money is involved, several tests count requests, payments and toasts to show that one entry is
 * sent and paid once. Refused or broken saves must leave the page usable for another try.
 */
import { describe, expect, it } from 'vitest'
import type SevenPage from '@/pages/pattern/seven'
import { app, launch, openPage, routes, settle } from '@tests/support/harness'
import { asMerchant, errors, SAVE, save, savedBody, saves } from './support'

/**
 * Values are unknown because the form takes both typed text and numbers, and the cases below use
 * both.
 */
type Entry = Partial<Record<'money' | 'user_phone' | 'user_ratio' | 'invite_phone' | 'invite_ratio', unknown>>

/** The 7.0 entry opened from the mode list above the merchant centre. */
async function openEntry(): Promise<SevenPage> {
  // Builds the stack from the bottom up, since the route checks expect the centre and the mode
  // list beneath the entry.
  asMerchant()
  await launch('/pages/business/shopFour')
  await openPage('/pages/pattern/index')
  return openPage<SevenPage>('/pages/pattern/seven?code=mendOrder')
}

/**
 * Sets only the fields given; the rest keep the page's defaults, such as the spending of 1.
 */
function fillIn(page: SevenPage, entry: Entry): void {
  for (const [k, v] of Object.entries(entry)) page.set(k as keyof Entry, v)
}

/**
 * The entry's place is taken by a second merchant centre, so the stack stays three deep and going
 * back does not return to the entry.
 */
const CENTRE_AGAIN = ['pages/business/shopFour', 'pages/pattern/index', 'pages/business/shopFour']

describe('7.0 order entry: checks', () => {
  it('opened and saved at once: the default spending of 1 is refused', async () => {
    const page = await openEntry()
    // A code is in the query, yet this page requests no stored settings.
    expect(app().backend.requests('/main/schedule/getDetail')).toHaveLength(0)
    expect(await save(page)).toEqual(['用户消费金额不能低于100'])
  })

  it('the checks in their order; the introducer goes unchecked once the consumer has a ratio', async () => {
    // A consumer ratio of "10" lets an introducer ratio of "150" and phone "1" pass unchecked.
    // With the ratio empty, 0 or left alone, the introducer is checked instead: "-5" fails on the
    // ratio, and "139001390" on its nine digits. With neither ratio filled in, the amount alone is
    // enough.
    const cases: [Entry, string | null][] = [
      [{ money: '99.99' }, '用户消费金额不能低于100'],
      [{ money: '' }, '用户消费金额不能低于100'],
      [{ money: 100, user_ratio: '-1' }, '用户返还比例错误,设置区间0-100'],
      [{ money: 100, user_ratio: '10', user_phone: '1380013800' }, '用户手机号码格式错误'],
      [{ money: 100, user_ratio: '101', user_phone: '13800138000' }, '用户返还比例错误,设置区间0-100'],
      [{ money: 100, user_ratio: '10', user_phone: '13800138000', invite_ratio: '150', invite_phone: '1' }, null],
      [{ money: 100, user_ratio: '', invite_ratio: '20', invite_phone: '13900139000' }, null],
      [{ money: 100, user_ratio: 0, invite_ratio: '-5' }, '介绍人返还比例错误,设置区间0-100'],
      [{ money: 100, invite_ratio: '20', invite_phone: '139001390' }, '介绍人手机号码格式错误'],
      [{ money: 100, invite_ratio: '120', invite_phone: '13900139000' }, '介绍人返还比例错误,设置区间0-100'],
      [{ money: 100 }, null],
      // Only the length counts.
      [{ money: 100, user_ratio: '5', user_phone: 'abcdefghijk' }, null],
    ]
    for (const [entry, refusal] of cases) {
      // Each case needs a new page, because an accepted entry goes on to payment and leaves the
      // one it was made on.
      const page = await openEntry()
      fillIn(page, entry)
      expect([entry, await save(page)]).toEqual([entry, refusal ? [refusal] : []])
    }
  })
})

describe('7.0 order entry: send and payment', () => {
  it('sends the entry with code and device, pays with the five values and replaces itself by the merchant centre', async () => {
    const page = await openEntry()
    fillIn(page, { money: '100', user_ratio: '10', user_phone: '13800138000', invite_ratio: '5', invite_phone: '13900139000' })
    await save(page)
    // An exact match: the fields go out as the strings that were typed, joined by shop, code and
    // device.
    expect(savedBody()).toEqual({
      shop_id: '1',
      money: '100',
      user_phone: '13800138000',
      user_ratio: '10',
      invite_phone: '13900139000',
      invite_ratio: '5',
      code: 'mendOrder',
      device: 'mp',
    })
    expect(app().platform.toasts.find((t) => t.type === 'success')?.title).toBe('录单成功')
    const [paid] = app().platform.payments
    // Comparing the key list fixes both the names and their order, and rules out any extra value
    // handed to the payment.
    expect(Object.keys(paid ?? {})).toEqual(['timeStamp', 'nonceStr', 'package', 'signType', 'paySign'])
    expect(paid?.package).toMatch(/^prepay_id=/)
    expect(routes()).toEqual(CENTRE_AGAIN)
  })

  it('a failed or cancelled payment ends on the merchant centre just the same, with the failure in the console only', async () => {
    for (const failure of ['requestPayment:fail', 'requestPayment:fail cancel']) {
      const page = await openEntry()
      // Queued before the save, because the payment starts on its own once the save is accepted.
      app().platform.paymentAnswers.push(new Error(failure))
      fillIn(page, { money: 200 })
      await save(page)
      expect(app().platform.logs.some((l) => l.includes('支付失败') && l.endsWith(failure))).toBe(true)
      expect(routes()).toEqual(CENTRE_AGAIN)
      expect(errors()).toEqual([])
    }
  })

  it('ignores "保存" while the save is pending and while the payment runs', async () => {
    const page = await openEntry()
    // A placeholder until the payment begins; the replaced platform call then stores the function
    // that completes it.
    let pay: () => void = () => {}
    app().platform.wechat.requestPayment = () => new Promise<undefined>((r) => (pay = () => r(undefined)))
    // Two waits are controlled separately: this one keeps the save open for the double tap, and
    // the pending payment covers the third tap further down.
    const held = app().backend.hold(SAVE)
    fillIn(page, { money: 100 })
    page.sumbitform()
    page.sumbitform()
    await settle(2)
    held.release()
    await settle()
    page.sumbitform()
    await settle()
    expect(saves()).toBe(1)
    expect(app().platform.toasts.filter((t) => t.type === 'success')).toHaveLength(1)
    // Only now does the payment finish, after which the page may move on to the centre.
    pay()
    await settle()
    expect(routes()).toEqual(CENTRE_AGAIN)
  })

  // Three ways to lack payment values: no paydata, null paydata, and a full set whose paySign is
  // empty, which counts as missing.
  it.each([{}, { paydata: null }, { paydata: { timeStamp: '1', nonceStr: 'n', package: 'prepay_id=1', signType: 'MD5', paySign: '' } }])(
    'an accepted entry without the five payment values (%j) starts no payment and stays, with an error toast',
    async (data) => {
      const page = await openEntry()
      fillIn(page, { money: 100 })
      app().backend.answer(SAVE, { code: 1, msg: '提交成功', data }, { once: true })
      expect(await save(page)).toEqual(['未获取到支付信息，请稍后再试'])
      expect(app().platform.toasts.filter((t) => t.type === 'success')).toEqual([])
      expect(app().platform.payments).toEqual([])
      expect(routes()).toEqual(['pages/business/shopFour', 'pages/pattern/index', 'pages/pattern/seven'])
      // The bad answer was good for one call. This save gets the normal one and starts the single
      // payment, which also shows that the button was released.
      await save(page)
      expect(saves()).toBe(2)
      expect(app().platform.payments).toHaveLength(1)
    },
  )

  it('a refusal, an HTTP failure or a lost call releases "保存"; nothing is paid', async () => {
    const page = await openEntry()
    fillIn(page, { money: 100 })
    app().backend.answer(SAVE, { code: 0, msg: '余额不足' }, { once: true })
    await save(page)
    app().backend.answer(SAVE, new Response(JSON.stringify({ code: 500, msg: '服务器错误' }), { status: 500 }), { once: true })
    await save(page)
    app().backend.answer(SAVE, Response.error(), { once: true })
    await save(page)
    // Only the refusal adds a message to errors(); the HTTP failure and the lost call add none
    // there.
    expect(errors()).toEqual(['余额不足'])
    expect(app().platform.payments).toEqual([])
    // Three requests for three attempts: had any failure kept the gate closed, a later save would
    // not have been sent.
    expect(saves()).toBe(3)
    expect(page.state.form.money).toBe(100)
    expect(page.saveGate.busy).toBe(false)
  })
})
