/*
 * Checks how an address is added, edited and saved, from the text split of a picked place to the
 * request body the backend receives. The tests act as the user would by calling page methods, then
 * read the page state, the recorded requests and the platform's toast and loading logs. Device
 * input is queued before the tap that uses it: a position, a picked place or a permission answer.
 * Tests that depend on the 1000 ms or 2000 ms delays switch to fake timers before the page opens,
 * so those delays can be stepped through exactly.
 */
import { describe, expect, it } from 'vitest'
import type AddressAddPage from '@/pages/user/address/add'
import type AddressListPage from '@/pages/user/address/index'
import { getArea } from '@/pages/user/address/addressForm'
import { advance, app, launch, loginAs, openPage, routes, settle, topPage, useFakeTimers } from '@tests/support/harness'

const FORM = '/pages/user/address/add'
const SAVE = '/joint/index/saveAddress'
const INFO = '/joint/index/addressInfo'
const TOKEN = 'demo-token-13800138000'
const PLACE = { name: '科技园', address: '广东省深圳市南山区科技园区', latitude: 22.54, longitude: 113.93 }

/**
 * Matches a toast by these three fields and ignores others, so each use also pins the 2000 ms
 * duration.
 */
const toast = (title: string, type: string) => expect.objectContaining({ title, type, duration: 2000 })
const toasts = () => app().platform.toastTexts

/** One tap on "收货地址" with the location granted and a place picked; first use goes through "继续". */
async function pick(page: AddressAddPage, place: typeof PLACE = PLACE): Promise<void> {
  // Both answers must be queued before chooseAddress, because the page takes the position first
  // and then the place within the same run.
  app().platform.positions.push({ latitude: 22.5, longitude: 113.9 })
  app().platform.places.push(place)
  page.chooseAddress()
  // The pre-prompt exists on the first use only; once the permission is granted hosted.auth is
  // null, and the optional call lets the helper work for later picks too.
  page.hosted.auth?.confirm()
  await settle()
}

describe('the place split', () => {
  it.each([
    ['广东省深圳市南山区', '广东省', '深圳市', '南山区'],
    ['北京市朝阳区', '', '北京市', '朝阳区'],
    ['北京市朝阳区建国路', '', '北京市', '朝阳区'],
    ['广西壮族自治区南宁市青秀区', '广西壮族自治区', '南宁市', '青秀区'],
    ['湖南省长沙市长沙县', '湖南省', '长沙市', '长沙县'],
    ['广东省深圳市南山区科技园区', '广东省', '深圳市', '南山区科技园区'],
    // Missing marks keep the cut positions.
    ['广东省东莞虎门镇', '广东省', '广东省', ''],
    ['上海浦东新区张江', '', '', '上海浦东新区'],
    ['深圳市福田', '', '深圳市', '深圳市'],
  ])('%s gives %s / %s / %s', (text, province, city, area) => {
    // Where a mark is missing, the expected values equal a substring cut whose bounds swap when
    // the start lies past the end. For 广东省东莞虎门镇 the city is text.substring(3, 0), which gives 广东省,
    // and the area is substring(0, 0), which is empty. For 深圳市福田 the area is substring(3, 0), so
    // 深圳市 appears twice.
    expect(getArea(text)).toEqual({ province, city, area })
  })
})

describe('address form checks', () => {
  it('shows the first failing check only, in order, and sends nothing', async () => {
    loginAs()
    const page = await launch<AddressAddPage>(FORM)
    // The steps build on each other: each one cures the fault reported before it, so the next
    // message shows which check follows. The phone 12812345678 is already malformed in the third
    // step, yet the place and the detail are reported first, which puts the format check last. The
    // final step covers a number that is one digit short.
    const steps: [() => unknown, string][] = [
      [() => undefined, '收件姓名不能为空'],
      [() => page.setName('李四'), '收件手机号不能为空'],
      [() => page.setPhone('12812345678'), '收货不能为空'],
      [() => pick(page), '详细地址不能为空'],
      [() => page.setDetail('1栋101'), '请填写正确的电话号码！'],
      [() => page.setPhone('1381234567'), '请填写正确的电话号码！'],
    ]
    for (const [step, message] of steps) {
      await step()
      page.formSubmit()
      expect(app().platform.lastToast).toEqual(toast(message, 'error'))
    }
    expect(app().backend.requests(SAVE)).toHaveLength(0)

    // A well-formed number is the last thing missing, so this submit passes all the checks and
    // sends the one request.
    page.setPhone('19912345678')
    page.formSubmit()
    await settle()
    expect(app().backend.requests(SAVE)).toHaveLength(1)
  })
})

describe('saving an address', () => {
  it('a new address: the whole form with is_default empty, one send, back to the reloaded list 2000 ms later', async () => {
    useFakeTimers()
    loginAs()
    await launch<AddressListPage>('/pages/user/address/index')
    const page = await openPage<AddressAddPage>(FORM)
    expect(page.state.defaults).toBe(false)
    page.setName('李四')
    page.setPhone('13912340000')
    await pick(page)
    page.setDetail('1栋101')
    // Picking a place logs its own loading, so the log is emptied in place here. The hide of that
    // pick still waits on the fake clock, which is why the loading is compared before any time is
    // advanced.
    app().platform.loading.length = 0

    // Two submits in a row, with no wait between them, must end in a single request.
    page.formSubmit()
    page.formSubmit()
    await settle()
    // The exact comparison pins the whole body: latitude and longitude travel as lat and lng, an
    // empty id goes with a new address, and is_default stays an empty string because the switch
    // was not touched.
    expect(app().backend.requests(SAVE).map((r) => r.body)).toEqual([
      {
        name: '李四',
        phone: '13912340000',
        address: '广东省深圳市南山区科技园区',
        is_default: '',
        lat: 22.54,
        lng: 113.93,
        address_detail: '1栋101',
        id: '',
        province: '广东省',
        city: '深圳市',
        area: '南山区科技园区',
        app_token: TOKEN,
      },
    ])
    expect(app().platform.loading).toEqual(['show:加载中', 'hide'])
    expect(app().platform.lastToast).toEqual(toast('保存成功', 'success'))

    // One millisecond before the return the form is still on top, and a submit in this gap must
    // not save the address a second time; the request count below proves it.
    await advance(1999)
    page.formSubmit()
    await settle()
    expect(routes()).toHaveLength(2)
    await advance(1)
    expect(routes()).toEqual(['pages/user/address/index'])
    expect(app().backend.requests(SAVE)).toHaveLength(1)
    const list = topPage<AddressListPage>()
    expect(list.state.addressList.map((a) => a.name)).toEqual(['朗禾用户', '张三', '李四'])
  })

  it('editing a default address shows the switch on and sends is_default 1 untouched', async () => {
    loginAs()
    const page = await launch<AddressAddPage>(`${FORM}?id=3001`)
    // The id from the query is text and is sent as text. After the load the form holds the
    // record's own id, so the save further down sends the number 3001.
    expect(app().backend.last(INFO)?.body).toEqual({ address_id: '3001', app_token: TOKEN })
    expect(page.state.id).toBe('3001')
    expect(page.state.detail).toBe('广东省深圳市南山区科技园')
    expect(page.state.defaults).toBe(true)

    page.formSubmit()
    await settle()
    expect(app().backend.last(SAVE)?.body).toMatchObject({ id: 3001, is_default: 1, name: '朗禾用户', city: '深圳市' })
  })

  it('the switch sets is_default 1 and 0', async () => {
    loginAs()
    const page = await launch<AddressAddPage>(`${FORM}?id=3002`)
    expect(page.state.defaults).toBe(false)
    page.switchChange(true)
    // The switch value and the form field move together: a boolean for the view, 1 or 0 for the
    // request. Switching off gives 0, unlike the empty string of a new address left untouched.
    expect([page.state.defaults, page.state.form.is_default]).toEqual([true, 1])
    page.switchChange(false)
    expect([page.state.defaults, page.state.form.is_default]).toEqual([false, 0])
  })

  it('a refused load or save is an error toast; a refused save can be sent again', async () => {
    loginAs()
    // This refusal answers one load only, so the second launch below gets its record as usual. The
    // refused save further down has no such limit and meets both submits.
    app().backend.answer(INFO, { code: 0, msg: '地址不存在', data: null }, { once: true })
    const missing = await launch<AddressAddPage>(`${FORM}?id=9`)
    expect(app().platform.lastToast).toEqual(toast('地址不存在', 'error'))
    // A refused load keeps the id from the query in the form and leaves the place text empty.
    expect(missing.state.form.id).toBe('9')
    expect(missing.state.detail).toBe('')

    const page = await launch<AddressAddPage>(`${FORM}?id=3002`)
    app().backend.answer(SAVE, { code: 0, msg: '保存失败', data: null })
    page.formSubmit()
    await settle()
    expect(app().platform.lastToast).toEqual(toast('保存失败', 'error'))
    expect(app().platform.loadingShown).toBe(false)
    expect(routes()).toEqual(['pages/user/address/add'])
    page.formSubmit()
    await settle()
    expect(app().backend.requests(SAVE)).toHaveLength(2)
  })
})

describe('loading an address to edit', () => {
  // The answer reports success with code 1, but its data is not a record. The page must keep its
  // empty fields and must not fail on reading them.
  it.each([['text', '地址已删除'], ['a list', [1, 2]], ['a number', 7]])('data as %s counts as an address without fields', async (_name, data) => {
    loginAs()
    const thrown: unknown[] = []
    const onError = (e: unknown) => thrown.push(e)
    // A load that fails in the background would not reach the awaited launch, so rejections are
    // collected at process level.
    process.on('unhandledRejection', onError)
    app().backend.answer(INFO, { code: 1, msg: '', data })
    const page = await launch<AddressAddPage>(`${FORM}?id=9`)
    // Node reports unhandled rejections once the pending microtasks are done, so a full timer turn
    // must pass before the listener is removed.
    await new Promise((r) => setTimeout(r, 0))
    process.off('unhandledRejection', onError)
    expect(thrown).toEqual([])
    expect(page.state.form).toMatchObject({ id: '9', name: '', phone: '' })
    expect(page.state.detail).toBe('')
  })
})

describe('picking the place', () => {
  it('asks through the pre-prompt, shows the loading, hides it 1000 ms later, and picks again on a second tap', async () => {
    useFakeTimers()
    loginAs()
    const page = await launch<AddressAddPage>(FORM)
    app().platform.positions.push({ latitude: 1, longitude: 2 })
    app().platform.places.push(PLACE)
    page.chooseAddress()
    expect(page.state.authShow).toBe(true)
    expect(page.hosted.auth?.props).toEqual({
      type: 'location',
      tipsText: '为了让您可以快速选择收货位置，我们需要申请设备定位权限，可在稍后的系统弹窗中拒绝',
    })
    page.hosted.auth?.confirm()
    await settle()
    expect(app().platform.permissionRequests).toEqual(['android.permission.ACCESS_FINE_LOCATION'])
    expect(page.state.authShow).toBe(false)
    expect(page.hosted.auth).toBeNull()
    expect(page.state.detail).toBe(PLACE.address)
    expect(app().platform.loading).toEqual(['show:加载中'])
    await advance(1000)
    expect(app().platform.loading).toEqual(['show:加载中', 'hide'])

    // The grant is remembered: the next tap goes straight to the picker.
    app().platform.positions.push({ latitude: 1, longitude: 2 })
    app().platform.places.push({ ...PLACE, address: '北京市朝阳区建国路', latitude: 39.9, longitude: 116.4 })
    page.chooseAddress()
    await settle()
    expect(app().platform.permissionRequests).toHaveLength(1)
    expect(page.hosted.auth).toBeNull()
    // The coordinates are those of the picked place, not the device position 1 / 2. The empty
    // province shows that a second pick overwrites the 广东省 of the first.
    expect(page.state.form).toMatchObject({ address: '北京市朝阳区建国路', lat: 39.9, lng: 116.4, province: '', city: '北京市', area: '朝阳区' })
    expect(page.state.detail).toBe('北京市朝阳区建国路')
  })

  it('a refused permission is "您没有定位权限" and asks for no position', async () => {
    loginAs()
    const page = await launch<AddressAddPage>(FORM)
    app().platform.permissionAnswers.push(-1)
    // The position is queued although it should stay unused: finding it still in the queue
    // afterwards proves that none was asked for.
    app().platform.positions.push({ latitude: 1, longitude: 2 })
    page.chooseAddress()
    page.hosted.auth?.confirm()
    await settle()
    expect(toasts()).toContain('您没有定位权限')
    expect(app().platform.positions).toHaveLength(1)
    expect(page.hosted.auth).toBeNull()
    expect(app().platform.loading).toEqual([])
  })

  it('a failed position hides the loading and asks for the permission; a left picker changes nothing', async () => {
    loginAs()
    const page = await launch<AddressAddPage>(`${FORM}?id=3002`)
    // A queued Error makes the position request fail after the permission was granted.
    app().platform.positions.push(new Error('getLocation:fail'))
    page.chooseAddress()
    page.hosted.auth?.confirm()
    await settle()
    expect(app().platform.loading).toEqual(['show:加载中', 'hide'])
    expect(app().platform.lastToast).toEqual(toast('请先授权该应用的位置权限', 'error'))

    // No place is queued this time, which stands for a user leaving the picker. The permission is
    // already granted, so no prompt needs confirming, and the loaded address must remain.
    app().platform.positions.push({ latitude: 1, longitude: 2 })
    page.chooseAddress()
    await settle()
    expect(page.state.detail).toBe('北京市朝阳区建国路88号')
    expect(page.state.form.city).toBe('北京市')
  })
})
