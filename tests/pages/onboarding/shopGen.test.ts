/*
 * Tests the bank authentication page from its opening to the submit, on fake timers and a scripted
 * back end. Opening reads two drafts, one with the page's own form and one with a licence reading;
 * pickers, ID readings and the branch search then fill the same form state, and handleSubmit
 * checks it in a fixed order. One helper opens the page with chosen drafts, and another fills it
 * so that it can pass, apart from the branch a public account needs. Held answers and a moved
 * clock cover late replies and the expiry of an ID card.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type ShopGenPage from '@/pages/user/shop/shop_gen'
import type { BankPicture } from '@/pages/user/shop/shopGenForm'
import { advance, app, launch, loginAs, routes, settle, useFakeTimers } from '@tests/support/harness'

const SHOP_GEN = '/pages/user/shop/shop_gen'
const SEARCH = '/joint/merchant_log/search'
const ADD = '/joint/merchant_log/add'
const CARD = '/joint/Baiduai/auth_user_card'
const REGISTER_PIC = '/joint/settled/supplementary_picture'
const BRANCH = '/joint/settled/get_bank_code'
const SUBMIT = '/joint/settled/complement'
const UPLOAD = '/index/upload'

const backend = () => app().backend
const errorToast = (title: string) => expect.objectContaining({ title, type: 'error' })
const pic = (name: string) => ({ url: `/tmp/${name}.png`, size: 1000 })

/**
 * unit_name becomes the account name of a public account, and setup_date the start of the
 * licence's validity.
 */
const LICENCE = { credit_code: { value: '9144' }, unit_name: { value: '朗禾小馆有限公司' }, setup_date: { value: '2019-05-20' } }
const FRONT = { name: { value: '林一' }, identity: { value: '440101199001010011' }, address: { value: '广州市天河区' } }

beforeEach(() => useFakeTimers())

/**
 * The counter is raised once per upload and used in both addresses, so the first picture is always
 * 1.png. The file id repeats the requested file type, which lets a test see that F02, for example,
 * was registered for the legal person's portrait side.
 */
function answers() {
  let n = 0
  backend().answer(UPLOAD, () => ({ code: 1, msg: '', data: { url: `/up/${++n}.png`, fullurl: `https://cdn.test/up/${n}.png` } }))
  backend().answer(REGISTER_PIC, (b: { file_type: string }) => ({ code: 1, msg: '', data: { file_id: `${b.file_type}-id` } }))
}

/**
 * The page reads its drafts while opening, so the answers come before launch. Type 2 gives the
 * bank draft and type 3 the licence reading; a draft that was not passed is answered as an empty
 * string.
 */
async function open(drafts: { bank?: unknown; licence?: unknown } = {}): Promise<ShopGenPage> {
  loginAs()
  backend().answer(SEARCH, (b: { type: string }) => {
    const d = b.type === '2' ? drafts.bank : b.type === '3' ? drafts.licence : undefined
    return { code: 1, msg: '', data: d ? JSON.stringify(d) : '' }
  })
  answers()
  return launch<ShopGenPage>(SHOP_GEN)
}

async function upload(page: ShopGenPage, name: BankPicture) {
  // afterRead can be awaited directly on this page; the settle after it lets remaining answers
  // arrive before state is checked.
  await page.pictures.afterRead(name, [pic(name)])
  await settle()
}

/** A private account of the legal person that passes every check. */
async function filled(page: ShopGenPage, kind = 1): Promise<void> {
  // Must be registered before the uploads below, as both sides of the legal person's card are read
  // through it.
  backend().answer(CARD, (b: { id_card_side: string }) => ({
    code: 1,
    msg: '',
    data: b.id_card_side === 'front' ? FRONT : { issuedate: { value: '20200101' }, invaldate: { value: '长期' } },
  }))
  page.setField('ent_type', '3')
  page.openPicker('card')
  // bindPickerChange applies to the picker opened last, so each open and pick must stay paired.
  page.bindPickerChange(kind)
  page.openPicker('licence')
  // Index 1 is 长期有效, which spares the form a licence end date.
  page.bindPickerChange(1)
  page.openDate('licenceBegin')
  page.confirmDate(['2019', '5', '20'])
  await upload(page, 'legalFront')
  await upload(page, 'legalBack')
  page.setField('card_no', '6222000011112222')
  page.citychange({ data: ['广东省', '广州市', '天河区'], code: ['440000', '440100', '440106'] })
  // Set after the account kind and the portrait side, because either of them can overwrite the
  // account name.
  page.setField('card_name', '林一')
  page.setField('cert_no', '440101199001010011')
  page.setField('mp', '13800138000')
  for (const p of ['cardFront', 'holderFront', 'holderBack', 'power'] as const) await upload(page, p)
}

describe('bank authentication: opening', () => {
  it('a kept licence reading sets "长期有效" and its start date, sent without "-"', async () => {
    const page = await open({ licence: LICENCE })
    expect(app().platform.loading[0]).toBe('show:加载中')
    expect(app().platform.loadingShown).toBe(false)
    // Sorted so that the test does not depend on which of the two drafts is asked for first.
    expect(backend().requests(SEARCH).map((r) => r.body.type).sort()).toEqual(['2', '3'])
    expect(page.state.form).toMatchObject({ license_validity_type: 1, license_begin_date: '20190520' })
    expect(page.state.info).toMatchObject({ license_validity_type_name: '长期有效', license_begin_date_name: '2019-05-20' })
  })

  it('a bank draft puts form and display back, its pictures 800 ms later, and wins over the licence dates', async () => {
    // Its licence start date differs from the one in LICENCE, so the value left in the form tells
    // which source won.
    const form = { ent_type: '5', card_type: 0, license_validity_type: 0, license_begin_date: '20200101', mp: '13900139000', legal_cert_front_pic: 'F02-x' }
    const info = { card_type_name: '对公账户', legal_front: 'https://cdn.test/front.png' }
    const page = await open({ bank: { form, info }, licence: LICENCE })
    // The draft has no legal_cert_type; the default 00 has to survive the merge.
    expect(page.state.form).toMatchObject({ ...form, legal_cert_type: '00' })
    expect(page.state.info.card_type_name).toBe('对公账户')
    // Form and display text are back at once, while the picture lists stay empty until the 800 ms
    // have passed.
    expect(page.state.lists.legalFront).toEqual([])
    await advance(800)
    expect(page.state.lists.legalFront.map((e) => e.url)).toEqual(['https://cdn.test/front.png'])
    // The licence reading is still kept, although its dates lost to the draft.
    expect(page.state.licence).toEqual(LICENCE)
  })
})

describe('bank authentication: pickers', () => {
  // Kind 0 takes the company name from the licence, kind 1 the legal person's name, and kind 2
  // empties the field, as neither name applies.
  it.each([
    [0, '朗禾小馆有限公司'],
    [1, '林一'],
    [2, ''],
  ])('account kind %i with a kept licence and a legal name makes the account name %j', async (kind, name) => {
    const page = await open({ licence: LICENCE })
    page.setField('legal_name', '林一')
    // An old name makes the replacement visible, above all for kind 2, where an untouched empty
    // field would prove nothing.
    page.setField('card_name', '旧名')
    page.openPicker('card')
    page.bindPickerChange(kind)
    expect(page.state.form).toMatchObject({ card_type: kind, card_name: name })
  })

  it('"长期有效" empties the end date and drops its check; dates are stored as eight digits', async () => {
    const page = await open()
    page.openDate('licenceEnd')
    // The picker gives months and days without leading zeros: 2030, 1, 2 must be stored as
    // 20300102 and shown as 2030-01-02.
    page.confirmDate(['2030', '1', '2'])
    expect(page.state.form.license_end_date).toBe('20300102')
    expect(page.state.info.license_end_date_name).toBe('2030-01-02')
    page.openPicker('licence')
    page.bindPickerChange(1)
    expect(page.state.form.license_end_date).toBe('')
    await filled(page)
    page.handleSubmit()
    expect(app().platform.lastToast?.title).not.toBe('请输入证照有效期截止日期')
  })
})

describe('bank authentication: checks', () => {
  it('reports the first failing check in order with its text', async () => {
    const page = await open()
    // Fields are written straight into the form state, which bypasses the pickers and their side
    // effects; picking a kind, for instance, would also set card_name.
    const f = page.state.form
    const seen: string[] = []
    // One repair per failing check, in the order of the checks. Some are wrong on purpose:
    // fourteen digits turn the missing legal ID number into an incorrect one, and eighteen then
    // pass. For the card holder, nineteen and fourteen digits both fail before fifteen pass. Kind
    // 2 is used so that the authorisation letter is asked for at the end.
    const fixes: (() => void | Promise<void>)[] = [
      () => void (f.ent_type = '3'),
      () => void (f.card_type = 2),
      () => void (f.license_validity_type = 0),
      () => void (f.license_begin_date = '20190101'),
      () => void (f.license_end_date = '20390101'),
      () => void (f.legal_name = '林一'),
      () => void (f.legal_cert_no = '4'.repeat(14)),
      () => void (f.legal_cert_no = '4'.repeat(18)),
      () => void (f.legal_cert_validity_type = 0),
      () => void (f.legal_cert_begin_date = '20200101'),
      () => void (f.legal_cert_end_date = '20400101'),
      () => void (f.legal_addr = '广州'),
      () => void (f.legal_cert_back_pic = 'F03'),
      () => void (f.legal_cert_front_pic = 'F02'),
      () => void (f.card_name = '王二'),
      () => void (f.card_no = '6222'),
      () => void (f.prov_id = '440000'),
      () => void (f.area_id = '440100'),
      () => void (f.cert_no = '4'.repeat(19)),
      () => void (f.cert_no = '4'.repeat(14)),
      () => void (f.cert_no = '4'.repeat(15)),
      () => void (f.mp = '1380013800'),
      () => void (f.mp = '13800138000'),
      () => void (f.settle_card_front_pic = 'F13'),
      () => void (f.settle_cert_back_pic = 'F53'),
      () => void (f.settle_cert_front_pic = 'F55'),
      () => void (f.auth_enturst_pic = 'F15'),
    ]
    // The closing null adds one submit after the last repair, which records the success message.
    for (const fix of [...fixes, null]) {
      page.handleSubmit()
      await settle()
      seen.push(app().platform.lastToast?.title ?? '')
      if (fix) await fix()
    }
    expect(seen).toEqual([
      '请选择公司类型',
      '请选择银行账户类型',
      '请选择营业执照有效期类型',
      '请输入证照有效期开始日期',
      '请输入证照有效期截止日期',
      '请输入法人名称',
      '请输入法人证件号码',
      '请输入正确的法人证件号码',
      '请选择法人证件有效期类型',
      '请输入法人证件有效期开始日期',
      '请输入法人证件有效期截止日期',
      '请输入法人证件地址',
      '请上传法人身份证国徽面',
      '请上传法人身份证人像面',
      '请输入银行账户名',
      '请输入银行账号',
      '请选择银行注册所在省',
      '请选择银行注册所在市',
      '请输入持卡人身份证件号码',
      '请输入正确的持卡人身份证件号码',
      '请输入正确的持卡人身份证件号码',
      '请输入银行卡绑定的手机号',
      '银行卡绑定手机号格式错误，请重新输入',
      '请上传银行卡正面照',
      '请上传持卡人身份证国徽面',
      '请上传持卡人身份证人像面',
      '请上传授权委托书',
      '提交成功，等待审核',
    ])
  })

  it('a public account needs a branch but none of the holder\'s documents; kind 1 needs no authorisation letter', async () => {
    const page = await open()
    // The helper sets no branch, so with a public account this is the one check left to fail.
    await filled(page, 0)
    page.handleSubmit()
    expect(app().platform.lastToast).toEqual(errorToast('请选择开会行支行'))
    page.pickBranch({ head_code: '102', branch_code: '1025', branch_name: '工商银行天河支行' })
    // Empties the holder's number, phone and pictures to show that kind 0 does not check them.
    Object.assign(page.state.form, { cert_no: '', mp: '', settle_card_front_pic: '', auth_enturst_pic: '' })
    page.handleSubmit()
    await settle()
    expect(app().platform.lastToast?.title).toBe('提交成功，等待审核')

    const second = await open()
    await filled(second, 1)
    // Only the letter is taken away; the other documents of the holder stay, as kind 1 is still a
    // private account.
    second.pictures.deleteYyzz('power')
    second.handleSubmit()
    await settle()
    expect(app().platform.lastToast?.title).toBe('提交成功，等待审核')
  })
})

describe('bank authentication: ID readings', () => {
  it('the portrait side fills the legal person and, for a private account of the legal person, the account name', async () => {
    const page = await open()
    backend().answer(CARD, { code: 1, msg: '', data: FRONT })
    page.openPicker('card')
    // The kind has to be picked before the upload, because the reading copies the name to the
    // account only for kind 1.
    page.bindPickerChange(1)
    await upload(page, 'legalFront')
    expect(backend().last(CARD)?.body).toMatchObject({ id_card_side: 'front', url: 'https://cdn.test/up/1.png' })
    expect(backend().last(REGISTER_PIC)?.body).toMatchObject({ file_type: 'F02', file_url: 'https://cdn.test/up/1.png' })
    expect(page.state.form).toMatchObject({ legal_name: '林一', legal_cert_no: '440101199001010011', legal_addr: '广州市天河区', card_name: '林一', legal_cert_front_pic: 'F02-id' })
    expect(page.state.lists.legalFront.map((e) => e.url)).toEqual(['https://cdn.test/up/1.png'])
    expect(page.state.info.legal_front).toBe('https://cdn.test/up/1.png')
  })

  // The reading and the registration of one picture run side by side, so a refusal can arrive
  // before or after the file id. Both orders must end with an empty list and no id.
  it.each(['registration first', 'reading first'])('a refused portrait reading leaves neither picture nor file id (%s)', async (order) => {
    const page = await open()
    backend().answer(CARD, { code: 0, msg: '识别失败', data: null })
    // Holds back the refusal until release, so the registration can overtake it.
    const card = backend().hold(CARD)
    const reg = order === 'reading first' ? backend().hold(REGISTER_PIC) : null
    void page.pictures.afterRead('legalFront', [pic('x')])
    await settle()
    // In this order the id is already in the form, so the refusal has to clear it.
    if (!reg) expect(page.state.form.legal_cert_front_pic).toBe('F02-id')
    card.release()
    await settle()
    // In the other order the id arrives after the picture was refused, and must not be written
    // into the form.
    reg?.release()
    await settle()
    expect(page.state.lists.legalFront).toEqual([])
    expect(page.state.form.legal_cert_front_pic).toBe('')
    expect(app().platform.toastTexts).toContain('识别失败')
  })

  it('an emblem side valid for life sets "长期有效" with an empty end date and the begin date', async () => {
    const page = await open()
    // The word 长期 stands in the end date field, so it must not be stored as a date; only the begin
    // date is kept and shown with dashes.
    backend().answer(CARD, { code: 1, msg: '', data: { issuedate: { value: '20200101' }, invaldate: { value: '长期' } } })
    await upload(page, 'legalBack')
    expect(page.state.form).toMatchObject({ legal_cert_validity_type: 1, legal_cert_end_date: '', legal_cert_begin_date: '20200101' })
    expect(page.state.info).toMatchObject({ legal_cert_validity_type_name: '长期有效', legal_cert_begin_date_name: '2020-01-01' })
  })

  it('a picture that is no emblem side is removed with its file id', async () => {
    const page = await open()
    // A successful reading that has a name but no validity dates is the wrong side of the card.
    backend().answer(CARD, { code: 1, msg: '', data: { name: { value: 'x' } } })
    await upload(page, 'legalBack')
    expect(page.state.lists.legalBack).toEqual([])
    expect(page.state.form.legal_cert_back_pic).toBe('')
    expect(app().platform.lastToast).toEqual(errorToast('请上传正确的身份证国徽照'))
  })

  // The two times lie one second apart, around midnight UTC: 08:00 at +08:00 on 1 June is 00:00
  // UTC. A card therefore counts as expired from the start of its end date in UTC, not from the
  // end of that day.
  it.each([
    ['2030-06-01T07:59:59+08:00', false],
    ['2030-06-01T08:00:00+08:00', true],
  ])('an ID card ending 2030-06-01, read at %s, counts as expired: %s', async (now, expired) => {
    const page = await open()
    // The clock is moved after opening, so only the card reading sees the new time.
    vi.setSystemTime(new Date(now))
    backend().answer(CARD, { code: 1, msg: '', data: { issuedate: { value: '20100601' }, invaldate: { value: '20300601' } } })
    await upload(page, 'legalBack')
    expect(page.state.form.legal_cert_validity_type).toBe(0)
    if (expired) {
      expect(app().platform.lastToast).toEqual(errorToast('您的身份证过期，请上传有效身份证件'))
      // The dates are cleared along with the file id and the picture; only the validity type 0,
      // checked above, stays set.
      expect(page.state.form).toMatchObject({ legal_cert_end_date: '', legal_cert_begin_date: '', legal_cert_back_pic: '' })
      expect(page.state.lists.legalBack).toEqual([])
    } else {
      expect(page.state.form).toMatchObject({ legal_cert_end_date: '20300601', legal_cert_begin_date: '20100601', legal_cert_back_pic: 'F03-id' })
    }
  })

  it('a failed registration shows its reason and leaves the control empty', async () => {
    const page = await open()
    // The reason comes from resp_desc in the data, in preference to the plain msg.
    backend().answer(REGISTER_PIC, { code: 0, msg: 'fail', data: { resp_desc: '图片不清晰' } })
    await upload(page, 'cardFront')
    expect(app().platform.lastToast).toEqual(errorToast('图片不清晰'))
    expect(page.state.lists.cardFront).toEqual([])
  })
})

describe('bank authentication: branch search', () => {
  it('sends level 2 and the text percent-encoded, and shows only the answer to the latest text', async () => {
    const page = await open()
    let release: () => void = () => {}
    // The gate keeps the first search unanswered until the second has been, which creates the late
    // reply this test is about.
    const gate = new Promise<void>((r) => (release = r))
    backend().answer(BRANCH, async (_b: unknown, req: Request) => {
      const name = new URL(req.url).searchParams.get('bank_name') ?? ''
      if (name === '工商') await gate
      return { code: 1, msg: '', data: [{ head_code: '1', branch_code: name, branch_name: `${name}支行` }] }
    })
    page.bankSearch('工商')
    page.bankSearch('工商&x=1')
    await settle()
    // Lets the older answer arrive last; the list must still show the branches of the newer text.
    release()
    await settle()
    const sent = backend().requests(BRANCH).map((r) => r.path)
    // Without encoding, the ampersand would end bank_name at 工商 and turn x=1 into a parameter of
    // its own.
    expect(sent[1]).toBe(`/api${BRANCH}?level=2&bank_name=${encodeURIComponent('工商&x=1')}`)
    expect(backend().last(BRANCH)?.method).toBe('GET')
    expect(backend().last(BRANCH)?.hasBody).toBe(false)
    expect(page.state.branches.map((b) => b.branch_name)).toEqual(['工商&x=1支行'])
    page.pickBranch(page.state.branches[0]!)
    // head_code of the picked branch is stored under the name bank_code, while branch_code keeps
    // its name.
    expect(page.state.form).toMatchObject({ bank_code: '1', branch_code: '工商&x=1' })
    expect(page.state).toMatchObject({ branchShow: false, info: expect.objectContaining({ bank_code_name: '工商&x=1支行' }) })
  })
})

describe('bank authentication: an edited branch', () => {
  it('clears the picked codes, so the public account asks for a branch again', async () => {
    const page = await open()
    await filled(page, 0)
    page.bankSearch('工商银行杭州')
    await settle()
    page.pickBranch({ head_code: '102', branch_code: '1023', branch_name: '工商银行杭州西湖支行' })
    // Text equal to the picked branch name is not an edit and leaves both codes in place.
    page.bankSearch('工商银行杭州西湖支行')
    expect(page.state.form).toMatchObject({ bank_code: '102', branch_code: '1023' })
    // Two characters fewer no longer match the picked name. If the codes stayed, the form would
    // show one branch and send another.
    page.bankSearch('工商银行杭州西湖')
    expect(page.state.form).toMatchObject({ bank_code: '', branch_code: '' })
    page.handleSubmit()
    await settle()
    expect(app().platform.lastToast).toEqual(errorToast('请选择开会行支行'))
    // The check stops the submit before any request is made.
    expect(backend().requests(SUBMIT)).toHaveLength(0)
  })
})

describe('bank authentication: submit', () => {
  it('saves draft 2 before sending, sends the form once, and opens the merchant centre 2000 ms after its success', async () => {
    const page = await open()
    // Kind 2 requires the authorisation letter, so the saved draft must contain its file id.
    await filled(page, 2)
    page.handleSubmit()
    page.handleSubmit()
    await settle()
    const submit = backend().requests(SUBMIT)
    expect(submit).toHaveLength(1)
    const draftAt = backend().log.findIndex((r) => r.path === `/api${ADD}` && r.body.type === '2')
    // The log holds requests in sending order, so a smaller index means that the draft went out
    // first. If no draft were found, the index of -1 would pass here, but the parse below would
    // throw.
    expect(draftAt).toBeLessThan(backend().log.indexOf(submit[0]!))
    const draft = JSON.parse(backend().log[draftAt]?.body.data)
    expect(draft.form).toEqual(expect.objectContaining({ card_type: 2, auth_enturst_pic: 'F15-id' }))
    expect(draft.info).toEqual(expect.objectContaining({ card_type_name: '对私非法人账户', citys: '广东省/广州市' }))
    // The city text goes into the draft's display part; in the submitted form citys stays empty
    // and the two codes carry the choice.
    expect(submit[0]?.body).toMatchObject({ legal_cert_type: '00', card_type: 2, prov_id: '440000', area_id: '440100', citys: '' })
    await advance(2000)
    // The merchant centre is opened on top, so the authentication page remains beneath it.
    expect(routes()).toEqual(['pages/user/shop/shop_gen', 'pages/business/shopFour'])
  })

  it('a refused submit shows the server text and keeps the draft saved', async () => {
    const page = await open()
    backend().answer(SUBMIT, { code: 0, msg: '银行卡号有误', data: null })
    await filled(page)
    page.handleSubmit()
    await settle()
    expect(app().platform.lastToast).toEqual(errorToast('银行卡号有误'))
    // The draft was sent before the submit, so the refusal does not cost the user the entries.
    expect(backend().requests(ADD).filter((r) => r.body.type === '2')).toHaveLength(1)
    // The loading indicator has to be hidden on the refused path as well.
    expect(app().platform.loadingShown).toBe(false)
  })
})
