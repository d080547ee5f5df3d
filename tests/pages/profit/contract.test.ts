/*
 * Tests the three-party contract page from loading to submission: the text and parties, the
 * signature pad, the checks on the form and the final request. The query decides the side (type),
 * the contract (c_id) and whether signing is offered (status). A signature has to be drawn and
 * uploaded first; its stored path lands in state.form.sign and is then sent along with the typed
 * fields. Results are read from the harness's request log, its toasts and the page state.
 */
import { describe, expect, it } from 'vitest'
import type SignContractPage from '@/pages/profit/signContract'
import { blank, dateParts, partyPicture } from '@/pages/profit/contractParties'
import { advance, app, launch, loginAs, settle, useFakeTimers } from '@tests/support/harness'

const CONTRACT = '/pages/profit/signContract'
const IMAGE = '/common/image'
const SIGN = '/joint/departments/signingContract'

const backend = () => app().backend
/**
 * Some toasts carry a type and others only an icon, so both end up in one slot: 'error' is a typed
 * toast, 'none' a plain one.
 */
const toasts = () => app().platform.toasts.map((t) => [t.title, t.type ?? t.icon])

async function contract(query: string): Promise<SignContractPage> {
  // Fake timers go in before the launch, so that timers the page starts while loading are already
  // under the test's control.
  useFakeTimers()
  loginAs()
  return launch<SignContractPage>(`${CONTRACT}?${query}`)
}

/** One tap on the pad, "完成签名", and the 800 ms before the upload. */
async function sign(page: SignContractPage): Promise<void> {
  page.openPad()
  page.touchStart({ x: 10, y: 10 })
  page.touchEnd()
  page.finishSign()
  // Callers read form.sign right after this without a further settle, so the upload's answer must
  // have been handled by the time it resolves.
  await advance(800)
}

function fill(page: SignContractPage, form: Partial<Record<'party' | 'card' | 'person' | 'yyzz' | 'phone', string>>) {
  // Object.entries yields plain string keys; the cast to one member of the union only satisfies
  // the compiler, and the real key is passed at run time. Fields not given keep their value.
  for (const [k, v] of Object.entries(form)) page.input(k as 'party', v)
}

/**
 * A seller form that passes the checks once a signature exists: an 18-digit card and an 11-digit
 * phone. Tests spread it and override the one field they want refused.
 */
const SELLER = { party: '王乙方', card: '440301199001011234', person: '王乙方', phone: '13800138000' }

describe('three-party contract: loading', () => {
  it('without type it loads nothing and offers no signing', async () => {
    const page = await contract('c_id=101&status=1')
    // The whole log is checked, so status=1 alone triggers neither the contract nor the party
    // request.
    expect(backend().log).toHaveLength(0)
    expect(page.state).toMatchObject({ signShow: false, content: '' })
  })

  it('loads the text and the parties of the side; only status "1" offers the signing', async () => {
    const page = await contract('type=1&c_id=101&status=1')
    expect(backend().last('/joint/departments/contractDetail')?.body).toMatchObject({ c_id: '101', type: '1' })
    expect(backend().last('/joint/departments/party')?.body).toMatchObject({ c_id: '101', type: '1' })
    expect(page.state.content).toContain('第一条 合作内容')
    expect(page.state.parties.j).toMatchObject({ jf: '朗禾汇网络科技有限公司', partyAtime: '2026-12-28' })
    expect([page.state.signShow, page.sideLabel, page.state.form.c_id, page.state.form.type]).toEqual([true, '乙方', '101', '1'])

    // Only status differs from the launch above, so it alone decides the offer.
    expect((await contract('type=1&c_id=101&status=0')).state.signShow).toBe(false)
  })

  it('refused loads show their text', async () => {
    await contract('type=1&c_id=999&status=1')
    // The contract text and the parties are two separate requests, and each refusal shows its own
    // toast, hence the same text twice.
    expect(toasts()).toEqual([['合同不存在', 'error'], ['合同不存在', 'error']])
  })

  it.each([
    ['', '___'],
    [undefined, '___'],
    ['王五', '王五'],
  ])('a party value %j shows %j', (value, shown) => {
    expect(blank(value)).toBe(shown)
  })

  it('dates split into their parts, pictures with "http" stay, others go under the base URL', () => {
    expect(dateParts('2026-12-28')).toEqual(['2026', '12', '28'])
    // Missing parts get the same placeholder as blank(): two parts leave the third empty, and an
    // empty date leaves all three.
    expect(dateParts('2026-12')).toEqual(['2026', '12', '___'])
    expect(dateParts('')).toEqual(['___', '___', '___'])
    expect(partyPicture('https://cdn.example.com/seal.png')).toBe('https://cdn.example.com/seal.png')
    // "http" counts anywhere in the string, so this relative path is returned as it is, while the
    // next one gets the base URL.
    expect(partyPicture('/img/http-seal.png')).toBe('/img/http-seal.png')
    expect(partyPicture('/uploads/seal.png')).toBe('http://api.test/uploads/seal.png')
  })
})

describe('three-party contract: the signature pad', () => {
  it('"完成签名" before a stroke shows "请先完成签名" and uploads nothing', async () => {
    const page = await contract('type=1&c_id=101&status=1')
    page.openPad()
    page.finishSign()
    // Waiting out the upload delay makes the check below meaningful: an upload that was merely
    // late would show up by now.
    await advance(800)
    expect(app().platform.lastToast).toMatchObject({ title: '请先完成签名', icon: 'none', duration: 1500, mask: true })
    expect(backend().requests(IMAGE)).toHaveLength(0)
  })

  it('a single tap counts; the picture is uploaded 800 ms later without the token and shown under the base URL', async () => {
    const page = await contract('type=1&c_id=101&status=1')
    page.openPad()
    page.touchStart({ x: 10, y: 10 })
    page.touchEnd()
    page.finishSign()
    // finishSign clears the signed mark at once, before the upload starts. This is why a failed
    // upload needs a new stroke before the next try.
    expect(page.state.signed).toBe(false)
    // 799 ms and then 1 ms pin the delay exactly.
    await advance(799)
    expect(backend().requests(IMAGE)).toHaveLength(0)
    await advance(1)
    const upload = backend().last(IMAGE)
    // An exact match, so a token added to the form fields would fail here just as one in the
    // headers fails below.
    expect(upload?.body).toEqual({ user: 'test', file: 'file:signature.png' })
    expect(upload?.headers.app_token).toBeUndefined()
    expect(page.state.form.sign).toMatch(/^\/uploads\/demo\/sign-\d+\.png$/)
    // form.sign keeps the relative path, which is what the signing request sends; signUrl adds the
    // base URL for display only.
    expect(page.state.signUrl).toBe(`http://api.test${page.state.form.sign}`)
    expect(page.state.padShow).toBe(false)
  })

  it.each([
    ['a refusal', { code: 0, msg: '图片过大', data: null }, '图片过大'],
    ['an acceptance without the stored path', { code: 1, msg: 'ok', data: {} }, '上传失败'],
  ])('%s shows its text and keeps the pad open; a new stroke is needed before the next try', async (_name, answer, message) => {
    // Valid for one request, so the retry at the end of the test gets the normal answer of the
    // demo back end.
    backend().answer(IMAGE, answer, { once: true })
    const page = await contract('type=1&c_id=101&status=1')
    await sign(page)
    expect(toasts().at(-1)).toEqual([message, 'error'])
    expect([page.state.padShow, page.state.form.sign, page.state.signUrl]).toEqual([true, '', ''])
    page.finishSign()
    expect(toasts().at(-1)).toEqual(['请先完成签名', 'none'])
    page.touchStart({ x: 5, y: 5 })
    page.touchMove({ x: 9, y: 9 })
    page.touchEnd()
    page.finishSign()
    await advance(800)
    // The refused upload and the retry. The finishSign without a stroke in between has sent
    // nothing.
    expect(backend().requests(IMAGE)).toHaveLength(2)
    expect(page.state.form.sign).not.toBe('')
  })

  it('"重签" marks the pad unsigned', async () => {
    const page = await contract('type=1&c_id=101&status=1')
    page.openPad()
    page.touchStart({ x: 1, y: 1 })
    page.touchEnd()
    // The stroke before this would have been enough; resign discards it, so finishing is refused
    // as on an untouched pad.
    page.resign()
    page.finishSign()
    expect(toasts().at(-1)).toEqual(['请先完成签名', 'none'])
  })
})

describe('three-party contract: the sign checks', () => {
  // The rows follow the order of the checks: name, card, contact person, signature, licence where
  // asked, phone. A row must satisfy every check before its own, so those past the signature set
  // the last flag to sign first. The card of 17 digits is refused; a licence of 13 characters is
  // refused while one of 14 gets through to the phone check; 12900139000 has 11 digits but is
  // refused for its prefix.
  it.each([
    ['1', 101, {}, '请输入姓名'],
    ['1', 101, { party: '王乙方' }, '请输入身份证号'],
    ['1', 101, { party: '王乙方', card: '44030119900101123' }, '请输入正确的身份证号'],
    ['1', 101, { party: '王乙方', card: SELLER.card }, '请输入联系人'],
    ['1', 101, { party: '王乙方', card: SELLER.card, person: '王乙方' }, '请签名'],
    ['1', 101, { ...SELLER, phone: '' }, '请输入联系方式', true],
    ['1', 101, { ...SELLER, phone: '1380013800' }, '请输入正确的联系方式', true],
    ['1', 101, { ...SELLER, phone: '12900139000' }, '请输入正确的联系方式', true],
    ['2', 107, { ...SELLER, yyzz: '' }, '请输入营业执照号', true],
    ['2', 107, { ...SELLER, yyzz: '9144030012345' }, '请输入正确的营业执照号', true],
    ['2', 107, { ...SELLER, yyzz: '91440300123456', phone: '' }, '请输入正确的联系方式', true],
    ['2', 108, { ...SELLER, phone: '' }, '请输入联系方式', true],
  ])('side %s of %s with %j: %s (plain toast), nothing sent', async (type, id, form, message, signed = false) => {
    const page = await contract(`type=${type}&c_id=${id}&status=1`)
    if (signed) await sign(page)
    fill(page, form)
    page.verificationfun()
    await settle()
    expect(toasts().at(-1)).toEqual([message, 'none'])
    expect(backend().requests(SIGN)).toHaveLength(0)
  })

  it('the licence is asked only of the merchant side when the contract says so', async () => {
    // Contracts 107 and 108 differ in whether they ask for the licence, which is why the table
    // above expects the licence texts for 107 and goes straight to the phone for 108.
    expect((await contract('type=2&c_id=107&status=1')).licence).toBe(true)
    expect((await contract('type=2&c_id=108&status=1')).licence).toBe(false)
    expect((await contract('type=1&c_id=101&status=1')).licence).toBe(false)
  })
})

describe('three-party contract: signing', () => {
  it('sends the form once, reloads the contract with the new signature and closes everything', async () => {
    const page = await contract('type=1&c_id=101&status=1')
    page.openForm()
    await sign(page)
    fill(page, SELLER)
    const sign_path = page.state.form.sign
    // Holding the answer keeps the first request open while the second call is made, so a single
    // request proves that calls during a running submission are dropped.
    const held = backend().hold(SIGN)
    page.verificationfun()
    page.verificationfun()
    await settle()
    held.release()
    await settle()
    const sent = backend().requests(SIGN)
    expect(sent).toHaveLength(1)
    // The keys are compared in order, so adding, dropping or reordering a form field fails here.
    expect(Object.keys(sent[0]!.body)).toEqual(['c_id', 'type', 'party', 'card', 'person', 'sign', 'yyzz', 'phone', 'app_token'])
    expect(sent[0]!.body).toMatchObject({ c_id: '101', type: '1', ...SELLER, sign: sign_path, yyzz: '' })
    expect(toasts().at(-1)).toEqual(['提交成功', 'success'])
    expect(page.state).toMatchObject({ signShow: false, formShow: false, padShow: false })
    // One request from the launch and one from the reload after signing.
    expect(backend().requests('/joint/departments/party')).toHaveLength(2)
    expect(page.state.parties.y).toMatchObject({ partyB: '王乙方', partySign: sign_path, partyTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) })

    // signShow is false after the success, and a further call must not sign a second time.
    page.verificationfun()
    await settle()
    expect(backend().requests(SIGN)).toHaveLength(1)
  })

  it('a refused signing shows its text and keeps the form', async () => {
    backend().answer(SIGN, { code: 0, msg: '合同已签署', data: null })
    const page = await contract('type=1&c_id=101&status=1')
    page.openForm()
    await sign(page)
    fill(page, SELLER)
    page.verificationfun()
    await settle()
    expect(toasts().at(-1)).toEqual(['合同已签署', 'error'])
    // The typed values survive the refusal, so the user can correct and resend them.
    expect(page.state).toMatchObject({ formShow: true, signShow: true, form: { party: '王乙方' } })
  })
})
