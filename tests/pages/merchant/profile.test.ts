/*
 * Drives the store profile page from loading to saving: field checks, opening hours, picture
 * uploads, the map and the return to the previous page. Most tests start from one complete profile
 * with a few fields changed, act on the page's methods and compare its state, the toasts and the
 * recorded requests. The picture lists, the addresses in imgbox and the form are separate pieces
 * of state that have to stay in step, as the saved body is built from them. Tests that measure
 * delays switch to a fake clock before they open the page.
 */
import { describe, expect, it } from 'vitest'
import { store } from '@/api/storeApi'
import type MerchantInfoPage from '@/pages/business/merchantInfo'
import { compareSizes } from '@/pages/business/merchantInfoForm'
import { advance, app, launch, loginAs, openPage, routes, settle, useFakeTimers } from '@tests/support/harness'

const INFO = '/pages/business/merchantInfo'
const LOAD = '/main/store/getStoreInfo'
const SAVE = '/main/store/saveStoreInfo'
const UPLOAD = '/index/upload'
const TOKEN = 'demo-token-13800138000'
const MB = 1024 * 1024

const profile = {
  shop_id: 1,
  name: '朗禾小馆',
  image: 'https://cdn.test/logo.png',
  images: 'https://cdn.test/a.png,https://cdn.test/b.png',
  tel: '13800138000',
  start_opentime: '09:00',
  end_opentime: '22:00',
  address: '广东省深圳市南山区',
  latitude: '22.540503',
  longitude: '113.934528',
  address_detail: '科技园朗禾路88号',
  cate_id: 3,
}

/**
 * Matches an error toast by title, type and icon and ignores further fields such as a duration.
 */
const errorToast = (title: string) => expect.objectContaining({ title, type: 'error', icon: 'error' })
/**
 * Describes the whole toast. Because it is compared with toEqual, a toast that also carries the
 * type "error" does not match, which keeps the two kinds of refusal apart.
 */
const plainToast = (title: string) => ({ title, icon: 'none' })
/**
 * The default of 100 KB lies well under the 2 MB limit. The name reappears in the upload request,
 * as in file:one.png.
 */
const pic = (name: string, size = 100 * 1024) => ({ url: `/tmp/${name}.png`, size })

function asMerchant() {
  loginAs()
  app().platform.storage.set('shopInfo', { shop_id: 1, user_id: 1001, shop: { name: '朗禾小馆' } })
}

/**
 * Fields override the complete profile, so a test changes one thing and leaves the rest valid. The
 * answer must be in place before the launch, which triggers the load.
 */
async function open(fields: Record<string, unknown> = {}): Promise<MerchantInfoPage> {
  asMerchant()
  app().backend.answer(LOAD, { code: 1, msg: '', data: { ...profile, ...fields } })
  return launch<MerchantInfoPage>(INFO)
}

/** Answers uploads with numbered pictures. */
function uploads() {
  // The counter rises with each upload request, so the number in an address tells which upload
  // produced it.
  let n = 0
  app().backend.answer(UPLOAD, () => {
    n += 1
    // The two addresses differ on purpose of the check: the page is expected to keep fullurl, not
    // the relative url.
    return { code: 1, msg: '', data: { url: `/up/${n}.png`, fullurl: `https://cdn.test/up/${n}.png` } }
  })
}

describe('store profile: load', () => {
  it('loads the stored shop\'s profile: the form, the store picture and the carousel in order', async () => {
    const page = await open()
    expect(app().backend.last(LOAD)?.body).toEqual({ shop_id: 1, app_token: TOKEN })
    // The form keeps images as the comma-separated string it was loaded with; the two lists below
    // are derived beside it.
    expect(page.state.form).toEqual(profile)
    expect(page.state.fileList1).toEqual([{ url: 'https://cdn.test/logo.png', status: 'success', message: '' }])
    expect(page.state.fileList2.map((e) => [e.url, e.status])).toEqual([
      ['https://cdn.test/a.png', 'success'],
      ['https://cdn.test/b.png', 'success'],
    ])
    // imgbox holds the bare addresses of the carousel, in the same order as the entries of
    // fileList2.
    expect(page.state.imgbox).toEqual(['https://cdn.test/a.png', 'https://cdn.test/b.png'])
  })

  it('the demo serves store 1\'s own profile', async () => {
    asMerchant()
    // No load answer is registered, so the demo backend serves the profile.
    const page = await launch<MerchantInfoPage>(INFO)
    expect(page.state.form).toMatchObject({ name: '朗禾小馆', start_opentime: '09:00', end_opentime: '22:00' })
    expect(page.state.fileList1).toHaveLength(1)
    expect(page.state.imgbox).toHaveLength(2)
  })

  it('a refused load is an error toast and leaves the form empty, so a submit stops at the name', async () => {
    asMerchant()
    app().backend.answer(LOAD, { code: 0, msg: '店铺不存在', data: null })
    const page = await launch<MerchantInfoPage>(INFO)
    expect(app().platform.lastToast).toEqual(errorToast('店铺不存在'))
    expect(page.state.form.name).toBe('')
    // The checks run synchronously, so the toast can be read without settling. The name is checked
    // first, which is why an empty form stops there.
    page.handleSubmit()
    expect(app().platform.lastToast).toEqual(errorToast('请输入店铺名称'))
  })

  it('a profile without carousel pictures shows an empty carousel and stops at "请上传店铺店铺轮播图"', async () => {
    // Splitting an empty string at commas gives one empty entry, not none, so a profile without
    // pictures needs its own handling to end with two empty lists.
    const page = await open({ images: '' })
    expect([page.state.fileList2, page.state.imgbox]).toEqual([[], []])
    page.handleSubmit()
    expect(app().platform.lastToast).toEqual(errorToast('请上传店铺店铺轮播图'))
    expect(app().backend.requests(SAVE)).toHaveLength(0)
  })
})

describe('store profile: checks', () => {
  // The row with both name and tel empty fixes the order: the name is reported first. The two
  // malformed phones have 12 and 10 characters, so they fail on length, and that failure is an
  // error toast.
  it.each([
    [{ name: '' }, '请输入店铺名称'],
    [{ name: '', tel: '' }, '请输入店铺名称'],
    [{ image: '' }, '请上传店铺门面图'],
    [{ tel: '' }, '请输入手机号'],
    [{ tel: '0755-1234567' }, '请输入正确的联系方式'],
    [{ tel: '1380013800' }, '请输入正确的联系方式'],
    [{ start_opentime: '' }, '请选择开始营业时间'],
    [{ end_opentime: '' }, '请选择结束营业时间'],
    [{ address: '' }, '请选择店铺地址'],
    [{ address_detail: '' }, '请输入店铺详细地址'],
  ])('%j stops at the error toast "%s"', async (fields, message) => {
    const page = await open(fields)
    page.handleSubmit()
    expect(app().platform.lastToast).toEqual(errorToast(message))
    expect(app().backend.requests(SAVE)).toHaveLength(0)
  })

  // These numbers have the required 11 characters and fail on their pattern instead: an
  // unsupported prefix, a misplaced hyphen or a letter. That second check answers with a toast
  // without type.
  it.each(['12912345678', '0101-234567', '1380013800a'])('an 11-character "%s" of no pattern is a plain toast', async (tel) => {
    const page = await open({ tel })
    page.handleSubmit()
    expect(app().platform.lastToast).toEqual(plainToast('请输入正确的联系方式'))
    expect(app().backend.requests(SAVE)).toHaveLength(0)
  })

  // A landline passes as well when it has exactly 11 characters: 010-1234567 is 3 + 1 + 7.
  it.each(['13912345678', '14700000000', '19988887777', '010-1234567'])('"%s" is accepted', async (tel) => {
    const page = await open({ tel })
    page.handleSubmit()
    await settle()
    expect(app().backend.last(SAVE)?.body).toMatchObject({ tel })
  })
})

describe('store profile: opening hours', () => {
  // An empty message means the pair is accepted. 09:30 to 09:15 shows that minutes count within
  // the same hour, and 22:00 to 02:00 that hours past midnight are refused as an earlier end.
  it.each([
    ['09:00', '09:00', '结束时间不能等于开始时间'],
    ['09:00', '08:30', '结束时间不能小于开始时间'],
    ['09:30', '09:15', '结束时间不能小于开始时间'],
    ['22:00', '02:00', '结束时间不能小于开始时间'],
    ['09:00', '09:01', ''],
    ['08:59', '09:00', ''],
  ])('%s to %s: "%s"', (start, end, message) => {
    expect(compareSizes(start, end)).toBe(message)
  })

  it('titles the picker, starts it at the last confirmed time and closes it on cancel without a change', async () => {
    const page = await open({ start_opentime: '', end_opentime: '' })
    // "2" selects the closing time and "1" the opening time. The choice is remembered until
    // timeConfirm writes the value into the matching field.
    page.opentimeShow('2')
    expect([page.state.timeShow, page.state.timeTitle, page.state.value1]).toEqual([true, '请选择营业结束时间', '00:00'])
    // With no opening time set there is nothing to compare with, so 18:00 is taken.
    page.timeConfirm('18:00')
    expect([page.state.form.end_opentime, page.state.timeShow]).toEqual(['18:00', false])
    page.opentimeShow('1')
    // The start position is shared by both fields: the opening picker begins at 18:00, although
    // that was confirmed as the closing time.
    expect([page.state.timeTitle, page.state.value1]).toEqual(['请选择营业开始时间', '18:00'])
    page.timeCancel()
    expect([page.state.timeShow, page.state.form.start_opentime]).toEqual([false, ''])
  })

  it('a refused closing time is emptied and the picker stays open; a good one is taken', async () => {
    const page = await open({ start_opentime: '09:00', end_opentime: '22:00' })
    page.opentimeShow('2')
    page.timeConfirm('09:00')
    expect(app().platform.lastToast).toEqual(errorToast('结束时间不能等于开始时间'))
    // The old 22:00 is lost along with the refused value, so a submit now would stop at the
    // missing closing time. The picker remains open for another choice.
    expect([page.state.form.end_opentime, page.state.timeShow]).toEqual(['', true])
    page.timeConfirm('08:30')
    expect(app().platform.lastToast).toEqual(errorToast('结束时间不能小于开始时间'))
    page.timeConfirm('21:30')
    expect([page.state.form.end_opentime, page.state.timeShow]).toEqual(['21:30', false])
  })

  it('a new opening time later than the closing time is refused and keeps the old one', async () => {
    const page = await open({ start_opentime: '09:00', end_opentime: '18:00' })
    page.opentimeShow('1')
    page.timeConfirm('19:00')
    expect(app().platform.lastToast).toEqual(errorToast('结束时间不能小于开始时间'))
    // Unlike a refused closing time, a refused opening time leaves both fields as they were.
    expect([page.state.form.start_opentime, page.state.form.end_opentime, page.state.timeShow]).toEqual(['09:00', '18:00', true])
    page.timeConfirm('10:00')
    expect([page.state.form.start_opentime, page.state.timeShow]).toEqual(['10:00', false])
  })
})

describe('store profile: pictures', () => {
  it('uploads the chosen carousel pictures one after another with "type" "img", each done 1000 ms after its answer', async () => {
    // The fake clock has to be running before the page sets its upload timers, or advance could
    // not move them.
    useFakeTimers()
    uploads()
    const page = await open()
    // The call is not awaited: its promise waits for timers that fire only when the test advances
    // the clock, so awaiting it here would block the test.
    void page.afterRead('fileList2', [pic('one'), pic('two')])
    // Both entries appear at once with their local addresses, before any answer. slice(2) skips
    // the two pictures loaded with the profile.
    expect(page.state.fileList2.slice(2)).toEqual([
      { url: '/tmp/one.png', status: 'uploading', message: '上传中' },
      { url: '/tmp/two.png', status: 'uploading', message: '上传中' },
    ])
    await settle()
    // One request so far: the second picture waits until the first is finished, which keeps the
    // addresses in the order chosen.
    expect(app().backend.requests(UPLOAD).map((r) => r.body)).toEqual([{ type: 'img', file: 'file:one.png' }])
    expect(app().backend.last(UPLOAD)?.headers.app_token).toBeUndefined()
    // The address enters imgbox as soon as the answer arrives, while the visible entry keeps
    // "uploading" for another 1000 ms.
    expect(page.state.imgbox.at(-1)).toBe('https://cdn.test/up/1.png')
    expect(page.state.fileList2[2]?.status).toBe('uploading')

    await advance(1000)
    expect(page.state.fileList2[2]).toEqual({ url: 'https://cdn.test/up/1.png', status: 'success', message: '' })
    // Completing the first entry starts the second upload, which then needs its own 1000 ms.
    expect(app().backend.requests(UPLOAD)).toHaveLength(2)
    await advance(1000)
    expect(page.state.imgbox).toEqual(['https://cdn.test/a.png', 'https://cdn.test/b.png', 'https://cdn.test/up/1.png', 'https://cdn.test/up/2.png'])
    expect(page.state.fileList2.map((e) => e.status)).toEqual(['success', 'success', 'success', 'success'])
  })

  it('a picture over 2 MB is refused with "请上传小于2M的图片" and never enters its list', async () => {
    const page = await open()
    // 3 MB exceeds the limit of 2 MB. Nothing is uploaded, so this call can be awaited without
    // moving a clock.
    await page.afterRead('fileList2', [pic('big', 3 * MB)])
    expect(app().platform.lastToast).toEqual(errorToast('请上传小于2M的图片'))
    expect(page.state.fileList2).toHaveLength(2)
    expect(app().backend.requests(UPLOAD)).toHaveLength(0)

    // This method raises the same toast by itself; together with the one from afterRead that makes
    // two.
    page.oversize()
    expect(app().platform.toasts.filter((t) => t.title === '请上传小于2M的图片')).toHaveLength(2)
  })

  it('the carousel takes six pictures at most, the store picture one', async () => {
    const page = await open()
    // Two loaded pictures plus five chosen would make seven, so the last one is dropped and the
    // first four are taken.
    void page.afterRead('fileList2', [pic('1'), pic('2'), pic('3'), pic('4'), pic('5')])
    expect(page.state.fileList2).toHaveLength(6)
    void page.afterRead('fileList2', [pic('7')])
    // The profile already has its store picture, so the list is full and the new one is ignored
    // until the old one is deleted.
    void page.afterRead('fileList1', [pic('logo')])
    expect([page.state.fileList2.length, page.state.fileList1.length]).toEqual([6, 1])
    expect([page.maxCount('fileList1'), page.maxCount('fileList2')]).toEqual([1, 6])
  })

  it('a new store picture replaces the deleted one; a deleted store picture stops the submit', async () => {
    useFakeTimers()
    uploads()
    const page = await open()
    page.deletePic('fileList1', 0)
    // Deleting has to clear form.image along with the entry, since the submit check would
    // otherwise accept the old address.
    expect([page.state.fileList1, page.state.form.image]).toEqual([[], ''])
    page.handleSubmit()
    expect(app().platform.lastToast).toEqual(errorToast('请上传店铺门面图'))

    void page.afterRead('fileList1', [pic('logo')])
    await advance(1000)
    expect(page.state.form.image).toBe('https://cdn.test/up/1.png')
    expect(page.state.fileList1).toEqual([{ url: 'https://cdn.test/up/1.png', status: 'success', message: '' }])
  })

  it('deleting a carousel entry removes its own address, also past a failed upload', async () => {
    useFakeTimers()
    app().backend.answer(UPLOAD, { code: 1, msg: '', data: { url: '/up/ok.png', fullurl: 'https://cdn.test/up/ok.png' } })
    // The one-time answer is used first although it was registered last. The first upload
    // therefore fails and the second receives the lasting answer.
    app().backend.answer(UPLOAD, { code: 0, msg: '上传失败' }, { once: true })
    const page = await open()
    void page.afterRead('fileList2', [pic('bad'), pic('good')])
    // One advance is enough for both pictures, so a failed upload does not add a 1000 ms wait of
    // its own.
    await advance(1000)
    expect(page.state.fileList2.map((e) => e.status)).toEqual(['success', 'success', 'failed', 'success'])
    // The failed entry has no address, so fileList2 has four entries and imgbox three, and their
    // indexes no longer agree.
    expect(page.state.imgbox).toEqual(['https://cdn.test/a.png', 'https://cdn.test/b.png', 'https://cdn.test/up/ok.png'])

    // Entry 3 owns the address at index 2 of imgbox. Removing by the entry's index would hit
    // nothing in a list of three, so the address has to be found through its entry.
    page.deletePic('fileList2', 3)
    expect(page.state.imgbox).toEqual(['https://cdn.test/a.png', 'https://cdn.test/b.png'])
    page.deletePic('fileList2', 0)
    expect(page.state.imgbox).toEqual(['https://cdn.test/b.png'])
  })

  it('a picture deleted while it uploads is not kept', async () => {
    const page = await open()
    // The hold keeps the answer back, so the deletion happens while the request is still running.
    const held = app().backend.hold(UPLOAD)
    app().backend.answer(UPLOAD, { code: 1, msg: '', data: { url: '/up/x.png', fullurl: 'https://cdn.test/up/x.png' } })
    void page.afterRead('fileList2', [pic('x')])
    await settle()
    // The late answer finds its entry gone and must not add its address, or the save would send a
    // picture the merchant has removed.
    page.deletePic('fileList2', 2)
    held.release()
    await settle()
    expect(page.state.imgbox).toEqual(['https://cdn.test/a.png', 'https://cdn.test/b.png'])
  })
})

describe('store profile: address on the map', () => {
  it('a picked place sets the coordinates and the address; leaving the picker changes nothing', async () => {
    const page = await open()
    // There is a position for each of the two openMap calls but just one place. The second picker
    // has nothing to return, which stands for leaving it without a choice.
    app().platform.positions = [{ latitude: 22.5, longitude: 113.9 }, { latitude: 22.5, longitude: 113.9 }]
    app().platform.places = [{ name: '朗禾大厦', address: '深圳市南山区朗禾大厦', latitude: 22.54, longitude: 113.93 }]
    page.openMap()
    await settle()
    // Coordinates from the map are numbers, whereas the loaded profile had them as strings.
    expect(page.state.form).toMatchObject({ address: '深圳市南山区朗禾大厦', latitude: 22.54, longitude: 113.93 })
    page.openMap()
    await settle()
    expect(page.state.form.address).toBe('深圳市南山区朗禾大厦')
  })

  it('without a position: "请检查是否开启定位！" for 2000 ms and no picker', async () => {
    const page = await open()
    app().platform.positions = [new Error('getLocation:fail auth deny')]
    app().platform.places = [{ name: 'x', address: 'x', latitude: 1, longitude: 1 }]
    page.openMap()
    await settle()
    expect(app().platform.lastToast).toEqual({ title: '请检查是否开启定位！', icon: 'none', duration: 2000 })
    // An opened picker would have used up the queued place, so the remaining one proves that it
    // was not shown.
    expect(app().platform.places).toHaveLength(1)
    expect(page.state.form.address).toBe(profile.address)
  })
})

describe('store profile: save', () => {
  it('sends the whole form with the carousel joined, says "修改成功" and goes back 1500 ms later; taps meanwhile are ignored', async () => {
    useFakeTimers()
    asMerchant()
    app().backend.answer(LOAD, { code: 1, msg: '', data: profile })
    // Another page is opened first, so that going back after the save has somewhere to return to.
    await launch('/pages/business/shopFour')
    const page = await openPage<MerchantInfoPage>(INFO)
    page.setField('name', '朗禾新馆')
    page.deletePic('fileList2', 0)
    page.handleSubmit()
    // The second tap comes before the answer, while the save is pending, and must not send again.
    page.handleSubmit()
    await settle()
    expect(app().backend.requests(SAVE)).toHaveLength(1)
    // images is joined at submit from what is left in the carousel: without a.png it is just
    // b.png, although the form was loaded with both.
    expect(app().backend.last(SAVE)?.body).toEqual({ ...profile, name: '朗禾新馆', images: 'https://cdn.test/b.png', app_token: TOKEN })
    expect(app().platform.lastToast).toEqual(expect.objectContaining({ title: '修改成功', type: 'success' }))
    // The block also covers the wait after a successful save, until the page closes.
    page.handleSubmit()
    // 1499 ms and then 1 ms pin the delay to exactly 1500.
    await advance(1499)
    expect(routes()).toHaveLength(2)
    await advance(1)
    expect(routes()).toEqual(['pages/business/shopFour'])
    expect(app().backend.requests(SAVE)).toHaveLength(1)
  })

  it('a refused save is an error toast; the form keeps its content and can be sent again', async () => {
    const page = await open()
    // The refusal holds for one request, so the second save goes to the demo backend.
    app().backend.answer(SAVE, { code: 0, msg: '店铺名称已存在', data: null }, { once: true })
    page.handleSubmit()
    await settle()
    expect(app().platform.lastToast).toEqual(errorToast('店铺名称已存在'))
    expect(page.state.form.name).toBe('朗禾小馆')
    // A refusal must lift the block on repeated taps, otherwise this submit would be ignored and
    // the count would stay at one.
    page.handleSubmit()
    await settle()
    expect(app().backend.requests(SAVE)).toHaveLength(2)
  })

  it('in the demo a saved profile is what the storefront shows', async () => {
    asMerchant()
    const page = await launch<MerchantInfoPage>(INFO)
    page.setField('name', '朗禾新馆')
    page.setField('tel', '13800138000')
    page.handleSubmit()
    await settle()
    expect(app().platform.lastToast).toEqual(expect.objectContaining({ title: '修改成功' }))
    const again = await launch<MerchantInfoPage>(INFO)
    expect(again.state.form).toMatchObject({ name: '朗禾新馆', tel: '13800138000' })
    // The customer-side store request is asked as well, since a correct profile page alone would
    // not prove that the shop data changed.
    expect((await store({ shop_id: 1 })).data).toMatchObject({ shop: { name: '朗禾新馆', tel: '13800138000' } })
  })
})
