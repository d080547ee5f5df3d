/*
 * Runs the opening and modification pages of a settlement account on fake timers and a scripted
 * back end. Each helper logs in and registers its answers before the page opens, because the
 * modification page loads its record on opening. Pictures go through upload, card reading and
 * registration, and fill the form that the submit tests then send. Outcomes are read from page
 * state, toasts, recorded requests and the route stack, with time advanced by hand past the 1000
 * and 1500 ms delays. The last test leaves the page's back-end answers at their defaults and
 * checks that a change survives a reopening.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { pageUrl } from '@/frame/query'
import type OpeningPage from '@/pages/profit/profitcardSettledinfo'
import type ModifyPage from '@/pages/profit/profitcardSettledmodify'
import { advance, app, launch, loginAs, openPage, routes, settle, useFakeTimers } from '@tests/support/harness'

const OPENING = '/pages/profit/profitcardSettledinfo'
const MODIFY = '/pages/profit/profitcardSettledmodify'
const CARD = '/joint/Baiduai/auth_user_card'
const REGISTER_PIC = '/joint/settled/supplementary_picture'
const ADD = '/joint/merchant_log/add'
const SEARCH = '/joint/merchant_log/search'
const STATUS = '/joint/settled/is_personalentry'
const UPLOAD = '/index/upload'
/**
 * Request bodies are compared with toEqual, so this must equal the token that loginAs puts into
 * the session.
 */
const TOKEN = 'demo-token-13800138000'

const backend = () => app().backend
/**
 * Matches title and type only; other toast fields may differ without failing a test.
 */
const errorToast = (title: string) => expect.objectContaining({ title, type: 'error' })
const pic = (name: string) => ({ url: `/tmp/${name}.png`, size: 1000 })
const FRONT = { name: { value: '林一' }, identity: { value: '440101199001010011' }, address: { value: 'x' } }
/**
 * The end date is a parameter because a card carries either eight digits or the word 长期, and the
 * page handles the two differently.
 */
const BACK = (invaldate: string) => ({ issuedate: { value: '20200105' }, invaldate: { value: invaldate } })
/**
 * The draft travels as a JSON string inside the request body, so it is parsed here; the result
 * keeps the order in which drafts were sent.
 */
const draftsSaved = () => backend().requests(ADD).map((r) => JSON.parse(r.body.data))

// Fake timers must be in place before a page starts its delays, or advance would have no hold on
// them.
beforeEach(() => useFakeTimers())

/**
 * Registers the whole picture path. Both sides get the same upload address and file id, so the
 * card answer has to tell them apart by id_card_side. Calling it again replaces the answers, which
 * is how a test changes the emblem side of a page already open.
 */
function readings(back = BACK('20400105')) {
  backend().answer(UPLOAD, { code: 1, msg: '', data: { url: '/up/id.png', fullurl: 'https://cdn.test/up/id.png' } })
  backend().answer(CARD, (b: { id_card_side: string }) => ({ code: 1, msg: '', data: b.id_card_side === 'front' ? FRONT : back }))
  backend().answer(REGISTER_PIC, { code: 1, msg: '', data: { file_id: 'F40-1' } })
}

/**
 * The user page is launched first so the opening page sits second on the route stack and has a
 * page to go back to. Without a status the address carries no statusData at all.
 */
async function opening(status?: unknown): Promise<OpeningPage> {
  loginAs()
  readings()
  await launch('/pages/user/index')
  return openPage<OpeningPage>(status === undefined ? OPENING : pageUrl(OPENING, { statusData: JSON.stringify(status) }))
}

/** Uploads a picture and lets its 1000 ms mark pass. */
async function upload(page: OpeningPage | ModifyPage, side: '1' | '2', name: string = side) {
  // The promise is not awaited, because it resolves only after the 1000 ms mark; awaiting it here
  // would wait on a fake timer that the advance below has yet to move.
  void page.pictures.afterRead(side, [pic(name)])
  await settle()
  await advance(1000)
}

async function both(page: OpeningPage | ModifyPage) {
  await upload(page, '1')
  await upload(page, '2')
}

describe('settlement-account opening: steps', () => {
  // The first flag decides before the second: resp_code unset gives the identity step even when
  // open_code is set. With resp_code set, an unset open_code gives the card step, and both set
  // leave no step to show.
  it.each([
    [undefined, 'identity'],
    [{ resp_code: false, open_code: true }, 'identity'],
    [{ resp_code: true, open_code: false }, 'card'],
    [{ resp_code: true, open_code: true }, 'none'],
    // Codes as the withdrawal form reads them: 0 as text or number, empty and "false" are not set.
    [{ resp_code: '0', open_code: '0' }, 'identity'],
    [{ resp_code: 1, open_code: '0' }, 'card'],
    [{ resp_code: '1', open_code: 'false' }, 'card'],
    [{ resp_code: '1', open_code: 1 }, 'none'],
  ])('statusData %j shows the %s step', async (status, step) => {
    const page = await opening(status)
    expect(page.step).toBe(step)
  })

  it('unreadable statusData starts at the identity step', async () => {
    loginAs()
    // %7Bbad decodes to {bad, which is not JSON, so the page has to catch the parse failure and
    // fall back to its first step.
    const page = await launch<OpeningPage>(`${OPENING}?statusData=%7Bbad`)
    expect(page.step).toBe('identity')
  })
})

describe('settlement-account pictures', () => {
  it('a portrait side shows "上传中", fills name, holder and number, registers F40, and is done 1000 ms after its upload', async () => {
    const page = await opening()
    const upload = page.pictures.afterRead('1', [pic('front')])
    // Checked before anything is awaited, so the entry with its local path must be in the list as
    // soon as afterRead is called.
    expect(page.state.fileList1).toEqual([{ url: '/tmp/front.png', status: 'uploading', message: '上传中' }])
    await settle()
    expect(backend().last(CARD)?.body).toEqual({ id_card_side: 'front', url: 'https://cdn.test/up/id.png', app_token: TOKEN })
    expect(backend().last(REGISTER_PIC)?.body).toEqual({ file_type: 'F40', file_url: 'https://cdn.test/up/id.png', app_token: TOKEN })
    // The upload answers with two addresses: the form stores the short one as cert_pic, while
    // reading, registration, draft and picture list use the full one.
    expect(page.state.form).toMatchObject({ name: '林一', cert_no: '440101199001010011', cert_pic: '/up/id.png', cert_fid: 'F40-1' })
    expect(page.state.cardForm.card_name).toBe('林一')
    expect(page.state.draft.frontUrl).toBe('https://cdn.test/up/id.png')
    expect(app().platform.loading).toEqual([])
    await advance(1000)
    await upload
    // After the delay the same entry changes its local path for the uploaded address.
    expect(page.state.fileList1).toEqual([{ url: 'https://cdn.test/up/id.png', status: 'success', message: '' }])
  })

  it('a picture without a name is removed and stays removed after the 1000 ms mark', async () => {
    const page = await opening()
    // The reading succeeds with code 1 but has no name in it, so it is the missing field and not
    // the code that rejects the picture.
    backend().answer(CARD, { code: 1, msg: '', data: {} })
    void page.pictures.afterRead('1', [pic('cat')])
    await settle()
    expect(page.state.fileList1).toEqual([])
    expect(app().platform.lastToast).toEqual(errorToast('请上传正确的身份证人像照'))
    // Moving past the mark shows that the pending success step does not bring the removed entry
    // back.
    await advance(1000)
    expect(page.state.fileList1).toEqual([])
  })

  // Eight digits give validity type 0, and 20400105 is shown as 2040-01-05. The word 长期 gives type
  // 1 and empties both the stored and the displayed end date.
  it.each([
    ['20400105', { cert_validity_type: '0', cert_end_date: '20400105' }, { cert_validity_type_text: '非长期有效', cert_end_date_text: '2040-01-05' }],
    ['长期', { cert_validity_type: '1', cert_end_date: '' }, { cert_validity_type_text: '长期有效', cert_end_date_text: '' }],
  ])('an emblem side ending %j', async (end, form, draft) => {
    const page = await opening()
    readings(BACK(end))
    await upload(page, '2')
    expect(page.state.form).toMatchObject({ cert_begin_date: '20200105', ...form })
    expect(page.state.draft).toMatchObject({ cert_begin_date_text: '2020-01-05', backUrl: 'https://cdn.test/up/id.png', ...draft })
  })

  it('a refused registration shows its reason; the identity step can still be sent without the file id', async () => {
    const page = await opening()
    // The toast must take resp_desc from the data; msg holds a different text, so falling back to
    // it would fail the test.
    backend().answer(REGISTER_PIC, { code: 0, msg: 'x', data: { resp_desc: '证件照片模糊' } })
    await both(page)
    expect(app().platform.toastTexts).toContain('证件照片模糊')
    page.setField('mobile_no', '13800138000')
    page.handleSubmit()
    await settle()
    // The missing file id is sent as an empty string and does not block the step, since the
    // pictures themselves are present.
    expect(backend().last('/joint/settled/personalentry')?.body.cert_fid).toBe('')
  })
})

describe('settlement-account opening: identity step', () => {
  // All rows are submitted without pictures, so a number that passes is recognised by the toast of
  // the next check, the one for the portrait side. Among the wrong numbers, the ten-character one
  // gets the error icon, while the two with eleven characters get none.
  it.each([
    ['', '请输入手机号', 'error'],
    ['1380013800', '请输入正确的联系方式', 'error'],
    ['0571-123456', '请输入正确的联系方式', 'none'],
    ['12800138000', '请输入正确的联系方式', 'none'],
    ['020-1234567', '请上传身份证人面照', 'error'],
    ['13800138000', '请上传身份证人面照', 'error'],
  ])('phone %j: %s', async (phone, message, icon) => {
    const page = await opening()
    page.setField('mobile_no', phone)
    page.handleSubmit()
    // No settle is needed, because the checks run and show their toast within the call to
    // handleSubmit.
    expect(app().platform.lastToast).toEqual(expect.objectContaining({ title: message, icon }))
  })

  it('asks for the emblem side after the portrait side', async () => {
    const page = await opening()
    await upload(page, '1')
    page.setField('mobile_no', '13800138000')
    page.handleSubmit()
    expect(app().platform.lastToast).toEqual(errorToast('请上传身份证国徽照'))
  })

  it('saves draft 4, sends the eight keys once, and shows the card step 1500 ms after the answer', async () => {
    const page = await opening()
    await both(page)
    page.setField('mobile_no', '13800138000')
    page.handleSubmit()
    // The second call comes while the first request is still open and must not send another.
    page.handleSubmit()
    await settle()
    const sent = backend().requests('/joint/settled/personalentry')
    expect(sent).toHaveLength(1)
    // An exact comparison: a card field that slipped into the identity request would fail here.
    expect(sent[0]?.body).toEqual({
      name: '林一',
      cert_validity_type: '0',
      cert_no: '440101199001010011',
      cert_begin_date: '20200105',
      cert_end_date: '20400105',
      mobile_no: '13800138000',
      cert_fid: 'F40-1',
      cert_pic: '/up/id.png',
      app_token: TOKEN,
    })
    // citys is empty because no bank city has been picked in this step; both picture addresses are
    // equal because the upload answer is fixed.
    expect(draftsSaved()).toEqual([
      {
        cert_validity_type_text: '非长期有效',
        cert_begin_date_text: '2020-01-05',
        cert_end_date_text: '2040-01-05',
        citys: '',
        frontUrl: 'https://cdn.test/up/id.png',
        backUrl: 'https://cdn.test/up/id.png',
      },
    ])
    expect(backend().last(ADD)?.body.type).toBe('4')
    // The answer has already arrived here, so this shows that the page waits for the delay before
    // it changes the step.
    expect(page.step).toBe('identity')
    await advance(1500)
    expect(app().platform.lastToast).toEqual(expect.objectContaining({ title: '提交成功', type: 'success' }))
    expect(page.step).toBe('card')
    // The holder's name comes from the portrait reading made in the identity step.
    expect(page.state.cardForm.card_name).toBe('林一')
  })

  it('a refused identity step shows the server text and stays', async () => {
    const page = await opening()
    backend().answer('/joint/settled/personalentry', { code: 0, msg: '身份证与手机号不匹配', data: null })
    await both(page)
    page.setField('mobile_no', '13800138000')
    page.handleSubmit()
    // Waits as long as a success would need, to prove that no delayed change of step was started.
    await advance(1500)
    expect(app().platform.lastToast).toEqual(errorToast('身份证与手机号不匹配'))
    expect(page.step).toBe('identity')
  })
})

describe('settlement-account opening: card step', () => {
  it('checks in order, sends the five keys, and goes back 1500 ms after the answer', async () => {
    const page = await opening({ resp_code: true, open_code: false })
    backend().answer('/joint/settled/businessentry', { code: 1, msg: '', data: null })
    const seen: string[] = []
    // Each function repairs just the field that the preceding submit complained about. The loop
    // submits, records the toast and then applies the repair, so the collected titles give the
    // order of the checks.
    const fixes = [
      () => page.setCardField('card_name', '林一'),
      () => page.setCardField('branch_name', '工行天河支行'),
      () => page.setCardField('card_no', '6222000011112222'),
      () => page.citychange({ data: ['广东省', '广州市', '天河区'], code: ['440000', '440100', '440106'] }),
    ]
    for (const fix of fixes) {
      page.handleSubmitNext()
      seen.push(app().platform.lastToast?.title ?? '')
      fix()
    }
    // citychange fills province and city together, so the city check can be reached only by
    // emptying area_id by hand.
    page.state.cardForm.area_id = ''
    page.handleSubmitNext()
    seen.push(app().platform.lastToast?.title ?? '')
    page.state.cardForm.area_id = '440100'
    expect(seen).toEqual(['请输入开户人姓名', '请输入银行开户行支行', '请输入银行卡号', '请输入银行所在省份', '请输入银行所在市区'])
    page.handleSubmitNext()
    // With area_id back in place, two submits in a row must again lead to a single request.
    page.handleSubmitNext()
    await settle()
    expect(backend().requests('/joint/settled/businessentry').map((r) => r.body)).toEqual([
      { card_name: '林一', card_no: '6222000011112222', prov_id: '440000', area_id: '440100', branch_name: '工行天河支行', app_token: TOKEN },
    ])
    // The display text joins only the first two names of the pick and drops the district. frontUrl
    // is empty because no picture was uploaded on this page.
    expect(draftsSaved()).toEqual([expect.objectContaining({ citys: '广东省/广州市', frontUrl: '' })])
    // One millisecond short of the delay both pages are still on the stack; the next one removes
    // the opening page.
    await advance(1499)
    expect(routes()).toHaveLength(2)
    await advance(1)
    expect(app().platform.lastToast?.title).toBe('提交成功')
    expect(routes()).toEqual(['pages/user/index'])
  })
})

describe('settlement-account modification', () => {
  // bank_extra belongs to no input used here; it is present to show that fields the page does not
  // edit come back unchanged in the request.
  const INFO = {
    name: '林一',
    cert_validity_type: '0',
    cert_no: '440101199001010011',
    cert_begin_date: '20200105',
    cert_end_date: '20400105',
    mobile_no: '13800138000',
    cert_fid: 'F40-0',
    cert_pic: '/up/old.png',
    card_name: '林一',
    card_no: '6222',
    prov_id: '440000',
    area_id: '440100',
    branch_name: '工行',
    bank_extra: 'kept',
  }
  const DRAFT = { cert_validity_type_text: '非长期有效', citys: '广东省/广州市', frontUrl: 'https://cdn.test/f.png', backUrl: 'https://cdn.test/b.png' }

  // The status answer supplies the record and the search answer its draft. Both must be registered
  // before the page opens, and a null draft is answered as an empty string.
  async function modify(draft: unknown = DRAFT): Promise<ModifyPage> {
    loginAs()
    readings()
    backend().answer(STATUS, { code: 1, msg: '', data: { resp_code: true, open_code: true, info: INFO } })
    backend().answer(SEARCH, { code: 1, msg: '', data: draft ? JSON.stringify(draft) : '' })
    backend().answer('/joint/settled/setpersonalentry', { code: 1, msg: '', data: null })
    await launch('/pages/user/index')
    return openPage<ModifyPage>(MODIFY)
  }

  it('loads the stored record, then its draft with both pictures', async () => {
    const page = await modify()
    // Type 4 is the same draft type the opening page saves under, so the modification page finds
    // what was stored there.
    expect(backend().last(SEARCH)?.body).toEqual({ type: '4', app_token: TOKEN })
    expect(page.state.record).toEqual(INFO)
    expect(page.state.draft).toMatchObject(DRAFT)
    expect(page.state.fileList1).toEqual([{ url: 'https://cdn.test/f.png', status: 'success', message: '' }])
    expect(page.state.fileList2).toEqual([{ url: 'https://cdn.test/b.png', status: 'success', message: '' }])
  })

  it('a stored record with numbers and nulls is edited as text: numbers as their digits, nulls as empty', async () => {
    loginAs()
    // Mixes numbers and nulls into the stored record: the later keys override those spread from
    // INFO.
    const info = { ...INFO, mobile_no: 13800138000, card_no: 6222, prov_id: 440000, name: null, cert_begin_date: null }
    backend().answer(STATUS, { code: 1, msg: '', data: { resp_code: true, open_code: true, info } })
    const page = await launch<ModifyPage>(MODIFY)
    expect(page.state.record).toMatchObject({ mobile_no: '13800138000', card_no: '6222', prov_id: '440000', name: '', bank_extra: 'kept' })
    page.handleSubmit()
    // The numeric phone number has become text and passes its check, so the first complaint is
    // about the portrait picture, which no draft supplied here.
    expect(app().platform.lastToast).toEqual(errorToast('请上传身份证人面照'))
    page.setField('mobile_no', '')
    expect(() => page.handleSubmit()).not.toThrow()
    expect(app().platform.lastToast).toEqual(errorToast('请输入手机号'))
  })

  it('a refused status load shows its text and reads no draft', async () => {
    loginAs()
    backend().answer(STATUS, { code: 0, msg: '未开通', data: null })
    await launch<ModifyPage>(MODIFY)
    expect(app().platform.lastToast).toEqual(errorToast('未开通'))
    // The draft is asked for only after the status has loaded successfully.
    expect(backend().requests(SEARCH)).toHaveLength(0)
  })

  it('a new portrait side replaces the ID name, number and the account holder', async () => {
    const page = await modify()
    backend().answer(CARD, { code: 1, msg: '', data: { name: { value: '王二' }, identity: { value: '440101199202020022' } } })
    // The picture restored from the draft is taken out first, so the upload fills an empty
    // control.
    page.pictures.deletePicture('1', 0)
    await upload(page, '1', 'new')
    // Changing the ID holder also changes card_name, even though the stored record already had
    // one.
    expect(page.state.record).toMatchObject({ name: '王二', cert_no: '440101199202020022', card_name: '王二' })
  })

  it('checks identity then card, sends the whole record, saves the draft after success and goes back 1500 ms later', async () => {
    const page = await modify()
    page.setField('mobile_no', '')
    page.handleSubmit()
    expect(app().platform.lastToast).toEqual(errorToast('请输入手机号'))
    page.setField('mobile_no', '13800138000')
    // With the phone number repaired, an empty branch name is reached, which places the card
    // checks after the identity checks.
    page.setField('branch_name', '')
    page.handleSubmit()
    expect(app().platform.lastToast).toEqual(errorToast('请输入银行开户行支行'))
    page.setField('branch_name', '工行天河支行')
    page.setField('cert_end_date', '20450105')
    page.handleSubmit()
    page.handleSubmit()
    await settle()
    const sent = backend().requests('/joint/settled/setpersonalentry')
    // The whole record is sent: INFO with its two edited fields, untouched keys such as cert_fid
    // and bank_extra included, plus the token.
    expect(sent.map((r) => r.body)).toEqual([{ ...INFO, branch_name: '工行天河支行', cert_end_date: '20450105', app_token: TOKEN }])
    // The draft loaded on opening has to be written back with its city text and picture addresses,
    // not replaced by blanks.
    expect(draftsSaved()).toEqual([expect.objectContaining(DRAFT)])
    expect(app().platform.lastToast).toEqual(expect.objectContaining({ title: '修改成功', type: 'success' }))
    await advance(1500)
    expect(routes()).toEqual(['pages/user/index'])
  })

  it('a refused change shows the server text and saves no draft', async () => {
    const page = await modify()
    backend().answer('/joint/settled/setpersonalentry', { code: 0, msg: '银行卡校验失败', data: null })
    page.handleSubmit()
    await settle()
    expect(app().platform.lastToast).toEqual(errorToast('银行卡校验失败'))
    // The draft is saved only on success, so it cannot describe a change that the server refused.
    expect(backend().requests(ADD)).toHaveLength(0)
  })
})

describe('settlement account on the demo back end', () => {
  // No answer is registered in this test, so the record read the second time is what the demo back
  // end kept from the first submit.
  it('a change comes back on the next modification as it was sent, card number and holder included', async () => {
    loginAs()
    await launch('/pages/user/index')
    const first = await openPage<ModifyPage>(MODIFY)
    for (const [key, value] of [
      ['mobile_no', '13800138000'],
      ['cert_begin_date', '20200105'],
      ['card_name', '王五'],
      ['card_no', '6222020200112233445'],
      ['branch_name', '中国工商银行广州天河支行'],
    ] as const)
      first.setField(key, value)
    // The first two codes become prov_id and area_id, hence the 44 expected after reopening.
    first.citychange({ data: ['广东省', '广州市', '天河区'], code: ['44', '4401', '440106'] })
    first.handleSubmit()
    await settle()
    expect(app().platform.lastToast).toEqual(expect.objectContaining({ title: '修改成功' }))
    // Lets the first page go back before a new one is opened.
    await advance(1500)

    const again = await openPage<ModifyPage>(MODIFY)
    expect(again.state.record).toMatchObject({ card_name: '王五', card_no: '6222020200112233445', mobile_no: '13800138000', prov_id: '44' })
  })
})
