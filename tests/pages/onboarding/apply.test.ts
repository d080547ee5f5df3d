/*
 * Runs the shop entry application from opening to submit against a scripted backend and platform.
 * `open` registers the answers and launches the page, `filled` brings the form to a state that
 * passes the checks, and a case then changes one thing and reads the toasts, the logged requests
 * or the route stack. Timers are faked, so the delayed draft save and page change happen only when
 * a case advances the clock. Uploaded pictures and file ids are numbered in request order, so
 * expected names such as `/up/6.png` depend on how many uploads came before.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type ApplyPage from '@/pages/user/shop/apply'
import { advance, app, launch, loginAs, routes, settle, useFakeTimers } from '@tests/support/harness'

const APPLY = '/pages/user/shop/apply'
const CATES = '/joint/store/storeCate'
const SEARCH = '/joint/merchant_log/search'
const ADD = '/joint/merchant_log/add'
const IS_PHONE = '/joint/user/isPhone'
const LICENCE = '/joint/Baiduai/auth_business_license'
const REGISTER_PIC = '/joint/settled/supplementary_picture'
const REGISTER = '/joint/login/register'
const UPDATE = '/joint/login/updateRegister'
const UPLOAD = '/index/upload'
const TOKEN = 'demo-token-13800138000'
const MB = 1024 * 1024

const backend = () => app().backend
const toastTitles = () => app().platform.toastTexts
/**
 * Matches title and type only; other properties of the toast, such as its duration, may differ.
 */
const errorToast = (title: string) => expect.objectContaining({ title, type: 'error' })
/**
 * The default of 200 KB is well below the 2 MB limit, so only cases that pass a size test that
 * limit.
 */
const pic = (name: string, size = 200 * 1024) => ({ url: `/tmp/${name}.png`, size })
/**
 * One endpoint stores several kinds of draft, told apart by `type`: in these cases '1' holds the
 * form and '3' the licence reading.
 */
const drafts = (type: string) => backend().requests(ADD).filter((r) => r.body.type === type)

const CATEGORIES = [
  { id: 3, name: '美食' },
  { id: 7, name: '休闲娱乐' },
]

/**
 * The counter restarts with each call and rises with each upload, so a URL tells which upload
 * produced it. `url` is the relative form and `fullurl` the absolute one that the page keeps.
 */
function uploads() {
  let n = 0
  backend().answer(UPLOAD, () => {
    n += 1
    return { code: 1, msg: '', data: { url: `/up/${n}.png`, fullurl: `https://cdn.test/up/${n}.png` } }
  })
}

/**
 * One counter serves all file types, so the number is the position among all registrations and not
 * within a type. The first licence registration gives 'F07-1'.
 */
function fileIds() {
  let n = 0
  backend().answer(REGISTER_PIC, (body: { file_type: string }) => ({ code: 1, msg: '', data: { file_id: `${body.file_type}-${++n}` } }))
}

// A page's delayed sends must not outlive its test.
beforeEach(() => useFakeTimers())

/**
 * The answers must be in place before the launch, because the page sends its first requests while
 * opening. A string draft is answered unchanged and anything else as JSON text, so the default ''
 * stands for no saved draft.
 */
async function open(query = '', draft: unknown = ''): Promise<ApplyPage> {
  loginAs()
  // Without a queued position the location check fails and adds a toast, which would disturb the
  // cases that count or compare toasts.
  app().platform.positions.push({ latitude: 23.1, longitude: 113.3 })
  backend().answer(CATES, { code: 1, msg: '', data: CATEGORIES })
  backend().answer(SEARCH, { code: 1, msg: '', data: typeof draft === 'string' ? draft : JSON.stringify(draft) })
  backend().answer(IS_PHONE, { code: 1, msg: '', data: { isPhone: '1', openid: '' } })
  uploads()
  fileIds()
  return launch<ApplyPage>(`${APPLY}${query}`)
}

/** A form that passes every check. */
async function filled(page: ApplyPage): Promise<void> {
  const f = page.state.form
  Object.assign(f, { short_name: '朗禾', phone: '13800138000', ratio: '20', password: 'pw123456', confirmPassword: 'pw123456' })
  // The pictures are added one after another to keep the numbering fixed. On a new page the
  // licence becomes 1.png, the front 2.png and the interior photos 3.png and 4.png. The licence
  // reading also fills the name and licence number, which is why neither is set above.
  await page.afterRead('licence', [pic('licence')])
  await page.afterRead('front', [pic('front')])
  await page.afterRead('indoor', [pic('in1'), pic('in2')])
  await settle()
  // This region leaves the permit flag at 0, so the form passes without a deposit-account number.
  page.regionChange({ data: ['广东省', '广州市', '天河区'], code: ['440000', '440100', '440106'] })
  Object.assign(f, { address: '天河路1号', latitude: 23.1, longitude: 113.3, address_detail: '2楼', content: '家常菜' })
  // This is a toggle, so calling it on a page that is already ticked would clear the agreement.
  page.toggleAgreement()
}

describe('entry application: opening', () => {
  it('reads the draft only after the categories and puts it back without passwords, permit flag or agreement', async () => {
    const draft = {
      name: '朗禾小馆',
      password: 'leaked',
      confirmPassword: 'leaked',
      cate_id: 7,
      yyzz_images: 'https://cdn.test/l.png',
      image: 'https://cdn.test/f.png',
      images: 'https://cdn.test/a.png,https://cdn.test/b.png',
      address_city: '浙江省/宁波市/海曙区',
    }
    const page = await open('', draft)
    const paths = backend().log.map((r) => r.path.replace('/api', ''))
    // The draft stores only a category id. Its name can be looked up only once the categories are
    // there, hence the fixed order.
    expect(paths.indexOf(SEARCH)).toBeGreaterThan(paths.indexOf(CATES))
    expect(backend().last(SEARCH)?.body).toEqual({ type: '1', app_token: TOKEN })
    expect(page.state.form).toMatchObject({ name: '朗禾小馆', password: '', confirmPassword: '', address_city: '浙江省/宁波市/海曙区' })
    expect(page.state.cateName).toBe('休闲娱乐')
    expect(page.state.licenceList.map((e) => e.url)).toEqual(['https://cdn.test/l.png'])
    expect(page.state.frontList.map((e) => e.url)).toEqual(['https://cdn.test/f.png'])
    // The draft keeps the interior photos as one comma-separated string, which must come back as
    // separate list entries.
    expect(page.state.indoorList.map((e) => e.url)).toEqual(['https://cdn.test/a.png', 'https://cdn.test/b.png'])
    // The draft's province would set the flag to 1 if it were picked by hand, yet restoring the
    // draft leaves it at 0.
    expect(page.state).toMatchObject({ permit: 0, checked: false })
  })

  it('an empty draft leaves the form as it was; a refused category load reads no draft', async () => {
    const page = await open()
    expect(page.state.form.name).toBe('')
    expect(toastTitles()).toEqual([])

    loginAs()
    backend().answer(CATES, { code: 0, msg: '分类加载失败', data: null })
    await launch<ApplyPage>(APPLY)
    expect(app().platform.lastToast).toEqual(errorToast('分类加载失败'))
    // The single request belongs to the first launch of this case; the second launch, with the
    // refused categories, adds none.
    expect(backend().requests(SEARCH)).toHaveLength(1)
  })

  it('an unbound phone opens the binding popup with the entry prompt; a failed position check is a plain toast', async () => {
    // Launches without `open`, so no position is queued and the location check fails, while the
    // phone is answered as unbound.
    loginAs()
    backend().answer(IS_PHONE, { code: 1, msg: '', data: { isPhone: '0', openid: 'wx-1' } })
    const page = await launch<ApplyPage>(APPLY)
    expect(page.hosted.phone?.state).toMatchObject({ telShow: true, telData: { openid: 'wx-1' } })
    expect(page.hosted.phone?.props.prompt).toBe('入驻需要手机授权哦！')
    expect(app().platform.toasts).toContainEqual({ title: '请检查是否开启定位！', icon: 'none', duration: 2000 })
  })

  it('a refused photo permission unhosts the pre-prompt with an error toast', async () => {
    // Queued before the launch so that it is the answer waiting when the pre-prompt is confirmed.
    app().platform.permissionAnswers.push(-1)
    const page = await open()
    page.hosted.auth?.confirm()
    await settle()
    expect(page.hosted.auth).toBeNull()
    expect(app().platform.lastToast).toEqual(errorToast('您没有获取相册与存储权限'))
  })
})

describe('entry application: checks', () => {
  it('reports the first failing check, in order, with its text, and sends nothing until all pass', async () => {
    const page = await open()
    const f = page.state.form
    const seen: string[] = []
    // Each step cures the failure just reported and so uncovers the next one. A name of 33
    // characters cures "missing" but is too long, and 32 is accepted. The licence picture needs
    // one step for both picture and number, because its reading fills in the number. Choosing 浙江省
    // brings in the deposit-account check, which needs a step of its own.
    const fixes: (() => void | Promise<void>)[] = [
      () => void (f.name = '店'.repeat(33)),
      () => void (f.name = '店'.repeat(32)),
      () => void (f.short_name = '简'.repeat(17)),
      () => void (f.short_name = '朗禾'),
      () => void (f.phone = '1380013800'),
      () => void (f.phone = '13800138000'),
      () => void (f.ratio = '20'),
      () => void (f.password = 'a'),
      () => void (f.confirmPassword = 'b'),
      () => void (f.confirmPassword = 'a'),
      () => page.afterRead('licence', [pic('licence')]),
      () => page.afterRead('front', [pic('front')]),
      () => page.afterRead('indoor', [pic('in')]),
      () => page.regionChange({ data: ['浙江省', '杭州市', '西湖区'], code: ['1', '2', '3'] }),
      () => void (f.open_licence_no = 'J123'),
      () => void (f.address = '西湖路1号'),
      () => void (f.address_detail = '1楼'),
      () => void (f.content = '小吃'),
      () => page.toggleAgreement(),
    ]
    // The closing null adds one more submit after the last fix: 19 fixes make 20 taps, matching
    // the 19 refusals and the final success.
    for (const fix of [...fixes, null]) {
      // Counted after the previous fix has settled, so toasts raised by a fix itself are not
      // mistaken for the result of the tap.
      const before = app().platform.toasts.length
      page.submitfun()
      await settle()
      if (app().platform.toasts.length > before) seen.push(app().platform.lastToast?.title ?? '')
      if (fix) {
        await fix()
        await settle()
      }
    }
    expect(seen).toEqual([
      '请填写店铺名称',
      '店铺名称的长度不能超过32位',
      '请填写店铺简称',
      '店铺简称长度不能超过16位',
      '请填写法人手机号',
      '请填写正确的法人手机号',
      '请输入10-50的排队比例（%）',
      '请填写密码',
      '请确认密码',
      '两次密码不一致',
      '请填写营业执照编号',
      '请上传门店照片',
      '请上店铺内照片',
      '请选择城市',
      '基本存款账户编号或核准号',
      '请选择店铺地址',
      '请填写店铺详细地址',
      '请填写店铺详情',
      '请先阅读并勾选商家入驻协议',
      '提交成功',
    ])
    // Of the twenty taps only the last one may reach the server.
    expect(backend().requests(REGISTER)).toHaveLength(1)
  })

  it('a licence number without its picture asks for the picture', async () => {
    const page = await open()
    await filled(page)
    // Deleting the picture keeps the number that was read from it. The number check therefore
    // passes and the picture check is the one that answers.
    page.deleteLicence()
    page.submitfun()
    expect(page.state.form.yyzzdm).not.toBe('')
    expect(app().platform.lastToast).toEqual(errorToast('请上传营业执照照片'))
  })

  it.each([
    ['10', true],
    ['50', true],
    ['9', false],
    ['51', false],
    ['', false],
    ['abc', false],
  ])('queue ratio %j passes: %s', async (ratio, passes) => {
    const page = await open()
    await filled(page)
    page.state.form.ratio = ratio
    page.submitfun()
    // Asks only whether the ratio message appears, so accepted values may lead to another toast or
    // none. The accepted rows '10' and '50' show that both ends of the range are included.
    expect(app().platform.lastToast?.title === '请输入10-50的排队比例（%）').toBe(!passes)
  })

  it('the deposit-account row follows the picked province or city', async () => {
    const page = await open()
    const pick = (p: string, c: string) => page.regionChange({ data: [p, c, '区'], code: ['p', 'c', 'd'] })
    pick('浙江省', '杭州市')
    expect(page.state.permit).toBe(1)
    pick('广东省', '广州市')
    expect(page.state.permit).toBe(0)
    // A made-up pair: 广东省 gave 0 with 广州市 just above, so a 1 here can only come from the city.
    pick('广东省', '宁波市')
    expect(page.state.permit).toBe(1)
    expect(page.state.form).toMatchObject({ address_city: '广东省/宁波市/区', province: 'p', city: 'c', district: 'd' })
  })
})

describe('entry application: pictures', () => {
  it('a recognised licence fills name and number, is kept as draft 3 and registered as F07', async () => {
    const page = await open()
    await page.afterRead('licence', [pic('licence')])
    await settle()
    expect(backend().last(UPLOAD)?.body).toEqual({ type: 'img', file: 'file:licence.png' })
    // The upload carries the token neither in its headers nor in its body, while the two calls
    // below send it in the body.
    expect(backend().last(UPLOAD)?.headers.app_token).toBeUndefined()
    expect(backend().last(LICENCE)?.body).toEqual({ url: 'https://cdn.test/up/1.png', app_token: TOKEN })
    expect(backend().last(REGISTER_PIC)?.body).toEqual({ file_type: 'F07', file_url: 'https://cdn.test/up/1.png', app_token: TOKEN })
    expect(page.state.form).toMatchObject({
      yyzz_images: 'https://cdn.test/up/1.png',
      license_pic: 'F07-1',
      name: '朗禾演示餐饮店',
      yyzzdm: '91440101MA5DEMO01X',
    })
    // The draft's `data` is JSON text, so it is parsed before the licence fields are compared.
    expect(JSON.parse(drafts('3')[0]?.body.data)).toMatchObject({ credit_code: { value: '91440101MA5DEMO01X' } })
  })

  it('a picture that is no licence is removed, saves no draft 3, and its late registration sets no file id', async () => {
    const page = await open()
    backend().answer(LICENCE, { code: 1, msg: '', data: { words: {} } })
    // Keeps the registration unanswered while the reading rejects the picture, which produces the
    // late answer this case is about.
    const held = backend().hold(REGISTER_PIC)
    // Not awaited, so the case cannot hang on the held registration; `settle` lets the other
    // requests finish.
    void page.afterRead('licence', [pic('cat')])
    await settle()
    expect(page.state.licenceList).toEqual([])
    expect(page.state.form.yyzz_images).toBe('')
    expect(app().platform.lastToast).toEqual(errorToast('请上传正确的营业执照'))
    // By now the picture has been removed. The late file id must be dropped, or the form would
    // refer to a picture it no longer holds.
    held.release()
    await settle()
    expect(page.state.form.license_pic).toBe('')
    expect(drafts('3')).toEqual([])
  })

  it('a refused reading keeps the picture; a refused registration shows its text and keeps the old id', async () => {
    const page = await open()
    // Both refusals apply once, and only to this one picture. Reading and registration fail
    // independently, so both texts must appear while the picture stays in the list.
    backend().answer(LICENCE, { code: 0, msg: '识别服务繁忙', data: null }, { once: true })
    backend().answer(REGISTER_PIC, { code: 0, msg: '图片登记失败', data: { resp_desc: 'x' } }, { once: true })
    await page.afterRead('licence', [pic('licence')])
    await settle()
    expect(page.state.licenceList).toHaveLength(1)
    expect(page.state.form.license_pic).toBe('')
    expect(toastTitles()).toEqual(expect.arrayContaining(['识别服务繁忙', '图片登记失败']))
  })

  it('refuses pictures over 2 MB before uploading; a selection of interior photos is sent in list order', async () => {
    const page = await open()
    // One byte over the limit is refused, while exactly 2 MB is accepted further down. The refused
    // picture uses up no upload number, so the next one is still 1.png.
    await page.afterRead('front', [pic('big', 2 * MB + 1)])
    expect(app().platform.lastToast).toEqual(errorToast('请上传小于2M的图片'))
    expect(backend().requests(UPLOAD)).toHaveLength(0)

    await page.afterRead('indoor', [pic('a'), pic('b', 2 * MB), pic('c')])
    await settle()
    expect(page.state.indoorList.map((e) => e.url)).toEqual(['https://cdn.test/up/1.png', 'https://cdn.test/up/2.png', 'https://cdn.test/up/3.png'])
    // The digit is left open, so the case does not depend on which interior photo's registration
    // supplies the id.
    expect(page.state.form.store_indoor_pic).toMatch(/^F07-\d$/)
    // Removes 2.png. `filled` then uploads the licence as 4, the front as 5 and two interior
    // photos as 6 and 7, so the submitted list is 1, 3, 6, 7.
    page.deleteIndoor(1)
    await filled(page)
    page.submitfun()
    await settle()
    expect(backend().last(REGISTER)?.body.images).toBe(
      ['https://cdn.test/up/1.png', 'https://cdn.test/up/3.png', 'https://cdn.test/up/6.png', 'https://cdn.test/up/7.png'].join(','),
    )
  })
})

describe('entry application: submit', () => {
  it('sends the whole record, saves draft 1 without passwords 500 ms later, and opens the merchant centre 2000 ms after', async () => {
    const page = await open()
    await filled(page)
    page.submitfun()
    // A second tap before the answer arrives must not send a second registration.
    page.submitfun()
    await settle()
    const body = backend().last(REGISTER)?.body
    expect(backend().requests(REGISTER)).toHaveLength(1)
    expect(body).toMatchObject({
      short_name: '朗禾',
      password: 'pw123456',
      confirmPassword: 'pw123456',
      commission: '5',
      device: 'miniapp',
      address_city: '广东省/广州市/天河区',
      province: '440000',
      city: '440100',
      district: '440106',
      license_pic: 'F07-1',
      avatar: '',
      logo: '',
    })
    // Checks that the indicator was both shown and hidden; `arrayContaining` does not check the
    // order.
    expect(app().platform.loading).toEqual(expect.arrayContaining(['show:加载中', 'hide']))
    expect(app().platform.lastToast).toEqual(expect.objectContaining({ title: '提交成功', type: 'success' }))
    // The draft is delayed, so nothing has been saved until the clock moves on 500 ms.
    expect(drafts('1')).toHaveLength(0)
    await advance(500)
    const draft = JSON.parse(drafts('1')[0]?.body.data)
    expect(draft).not.toHaveProperty('password')
    expect(draft).not.toHaveProperty('confirmPassword')
    expect(draft).toMatchObject({ short_name: '朗禾', images: body.images })
    // A tap after the success but before the page changes must also send nothing; the count below
    // stays at 1.
    page.submitfun()
    // Together with the 500 ms above this makes the 2000 ms after which the merchant centre opens.
    // It is placed on top of the application, which stays in the stack.
    await advance(1500)
    expect(backend().requests(REGISTER)).toHaveLength(1)
    expect(routes()).toEqual(['pages/user/shop/apply', 'pages/business/shopFour'])
  })

  // A first application accepts code 2 as success. When opened from the status page, the same form
  // goes to the update endpoint and leads to the certification hub instead.
  it.each([
    ['', REGISTER, { code: 2, msg: '', data: null }, '提交成功', 'pages/business/shopFour'],
    ['?from=applyStatus', UPDATE, { code: 1, msg: '', data: null }, '更新成功', 'pages/business/realAuth'],
  ])('query %j sends %s and leads on after its success', async (query, path, answer, toast, next) => {
    const page = await open(query)
    backend().answer(path, answer)
    await filled(page)
    page.submitfun()
    await settle()
    expect(app().platform.lastToast?.title).toBe(toast)
    await advance(2000)
    expect(routes()[routes().length - 1]).toBe(next)
  })

  it('a refused submit shows the server text, still saves the draft and can be sent again', async () => {
    const page = await open()
    // This answer stays in force, so the second tap is refused as well. What counts is that a
    // refusal frees the form for another request.
    backend().answer(REGISTER, { code: 0, msg: '店铺名称已存在', data: null })
    await filled(page)
    page.submitfun()
    await settle()
    expect(app().platform.lastToast).toEqual(errorToast('店铺名称已存在'))
    // The form draft is saved after a refusal too, so the entries are not lost.
    await advance(500)
    expect(drafts('1')).toHaveLength(1)
    page.submitfun()
    await settle()
    expect(backend().requests(REGISTER)).toHaveLength(2)
  })

  it('a transport failure hides the indicator and shows nothing', async () => {
    const page = await open()
    // `Response.error()` is a network failure and not a server refusal, so there is no server text
    // to show.
    backend().answer(REGISTER, () => Response.error())
    await filled(page)
    // Taken after filling the form, so only toasts caused by the submit would change the count.
    const before = app().platform.toasts.length
    page.submitfun()
    await settle()
    expect(app().platform.loadingShown).toBe(false)
    expect(app().platform.toasts.length).toBe(before)
  })
})
