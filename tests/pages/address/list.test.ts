/*
 * Checks the address list in its two roles: managing addresses and choosing one for another page.
 * Most tests log in, launch the list, call its handlers and compare the recorded requests with the
 * reloaded state. Request counts carry much of the proof, since the first show already loads the
 * list once and a reload makes it two. In select mode the chosen record travels to the opener
 * through the "addressInfo" event, and the list then goes back.
 */
import { describe, expect, it, vi } from 'vitest'
import type AddressListPage from '@/pages/user/address/index'
import { pickAddress } from '@/features/checkout/deliveryMode'
import { app, launch, loginAs, routes, settle, topPage } from '@tests/support/harness'

const LIST = '/pages/user/address/index'
const LIST_PATH = '/joint/index/address'
const SET_DEFAULT = '/joint/index/setDefaultAddress'
/** A page without load calls of its own, standing for the opener. */
const OPENER = '/pages/user/setting/index'

const toast = (title: string, type: string) => expect.objectContaining({ title, type, duration: 2000 })
/**
 * Pairs each id with the page's own verdict on the default, so one comparison covers both the
 * order and the marks.
 */
const marks = (page: AddressListPage) => page.state.addressList.map((a) => [a.id, page.isDefault(a)])

describe('address list', () => {
  it('loads on every show, also on the way back from the form', async () => {
    loginAs()
    const page = await launch<AddressListPage>(LIST)
    expect(app().backend.last(LIST_PATH)?.body).toEqual({ app_token: 'demo-token-13800138000' })
    expect(page.state.addressList.map((a) => a.name)).toEqual(['朗禾用户', '张三'])
    expect(page.state.isSelect).toBe(0)

    await page.handleEdit(page.state.addressList[1]!)
    await settle()
    expect(routes()).toEqual(['pages/user/address/index', 'pages/user/address/add'])
    // The numeric id of the record arrives in the form's query as text.
    expect(app().shell.currentPages()[1]?.query).toEqual({ id: '3002' })
    await app().shell.navigateBack()
    await settle()
    // One load comes from the launch and one from the return, which shows that coming back is
    // enough to refresh the list.
    expect(app().backend.requests(LIST_PATH)).toHaveLength(2)

    await page.handleAdd()
    expect(app().shell.currentPages()[1]).toEqual({ route: 'pages/user/address/add', query: {} })
  })

  it('a refused list is an error toast and the shown list stays', async () => {
    loginAs()
    const page = await launch<AddressListPage>(LIST)
    app().backend.answer(LIST_PATH, { code: 0, msg: '系统繁忙', data: null })
    // Calling onShow directly repeats the load without leaving the page, now against the refusing
    // backend.
    page.onShow()
    await settle()
    expect(app().platform.lastToast).toEqual(toast('系统繁忙', 'error'))
    expect(page.state.addressList).toHaveLength(2)
  })

  it('making an address the default asks first, then the marks follow the reloaded list', async () => {
    loginAs()
    const page = await launch<AddressListPage>(LIST)
    expect(marks(page)).toEqual([
      [3001, true],
      [3002, false],
    ])

    // The first question is answered with cancel, so no request may go out. Nothing is queued for
    // the second question, and the harness then lets it through as confirmed.
    app().platform.modalAnswers.push({ confirm: false, cancel: true })
    await page.handleSetAddress(page.state.addressList[1]!)
    await settle()
    expect(app().platform.modals.at(-1)).toMatchObject({ title: '提示', content: '确定要设置该地址为默认地址？' })
    expect(app().backend.requests(SET_DEFAULT)).toHaveLength(0)

    await page.handleSetAddress(page.state.addressList[1]!)
    await settle()
    expect(app().backend.last(SET_DEFAULT)?.body).toEqual({ id: 3002, shop_id: 0, app_token: 'demo-token-13800138000' })
    expect(app().platform.lastToast).toEqual(toast('设置成功', 'success'))
    expect(app().backend.requests(LIST_PATH)).toHaveLength(2)
    // Both marks change, though only 3002 was sent: the old default loses its mark through the
    // reloaded list.
    expect(marks(page)).toEqual([
      [3001, false],
      [3002, true],
    ])
  })

  it('a refused default is an error toast and the list is not asked again', async () => {
    loginAs()
    const page = await launch<AddressListPage>(LIST)
    app().backend.answer(SET_DEFAULT, { code: 0, msg: '地址不存在', data: null })
    await page.handleSetAddress(page.state.addressList[1]!)
    await settle()
    expect(app().platform.lastToast).toEqual(toast('地址不存在', 'error'))
    // The single request is the one from the launch; a refused change does not trigger a reload.
    expect(app().backend.requests(LIST_PATH)).toHaveLength(1)
  })
})

describe('select mode', () => {
  it('hands the chosen record to the opener as "addressInfo" and goes back to it, once', async () => {
    loginAs()
    await launch(OPENER)
    const picked = vi.fn()
    // This opens the list through the checkout's own function, so the select flag and the event
    // name are tested as the two sides really use them.
    pickAddress(picked)
    await settle()
    const list = topPage<AddressListPage>()
    expect(list.route).toBe('pages/user/address/index')
    expect(list.state.isSelect).toBe(1)

    const chosen = list.state.addressList[1]!
    list.handleSelect(chosen)
    // The second choice comes before the first has finished going back, and it must not hand over
    // the record again.
    list.handleSelect(chosen)
    await settle()
    expect(picked).toHaveBeenCalledTimes(1)
    expect(picked).toHaveBeenCalledWith(expect.objectContaining({ id: 3002, name: '张三', address: '北京市朝阳区建国路88号' }))
    expect(routes()).toEqual(['pages/user/setting/index'])
  })

  it('outside select mode a choice hands nothing back and stays on the list', async () => {
    loginAs()
    await launch(OPENER)
    const addressInfo = vi.fn()
    // The listener is registered but the select flag is left out, so a silent listener proves that
    // the page itself holds the choice back.
    await app().shell.navigateTo(LIST, { events: { addressInfo } })
    await settle()
    const list = topPage<AddressListPage>()
    list.handleSelect(list.state.addressList[0]!)
    await settle()
    expect(addressInfo).not.toHaveBeenCalled()
    expect(routes()).toEqual(['pages/user/setting/index', 'pages/user/address/index'])
  })

  it('a list that cannot go back (the only page) still takes a later choice', async () => {
    loginAs()
    const addressInfo = vi.fn()
    // With no page launched before, the list is the only one on the stack and going back has no
    // target. The guard against double choices must open again afterwards, or the second choice
    // would be lost.
    await app().shell.navigateTo(`${LIST}?isSelect=1`, { events: { addressInfo } })
    await settle()
    const list = topPage<AddressListPage>()
    list.handleSelect(list.state.addressList[0]!)
    await settle()
    list.handleSelect(list.state.addressList[1]!)
    await settle()
    expect(routes()).toEqual(['pages/user/address/index'])
    // Each call wraps the record in a data field; both ids arrive, in the order chosen.
    expect(addressInfo.mock.calls.map(([e]) => (e as { data: { id: number } }).data.id)).toEqual([3001, 3002])
  })
})
