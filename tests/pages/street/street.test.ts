import { describe, expect, it } from 'vitest'
import type ShopStreetPage from '@/pages/shopStreet/index'
import { LOCATION_TIPS } from '@/pages/shopStreet/index'
import type StoreListPage from '@/pages/store/list'
import { getDistance, kilometres, type StoreCard } from '@/features/store/listCards'
import { app, launch, loginAs, openPage, routes, settle } from '@tests/support/harness'
import { loginThroughPopup } from '../home/loginFlow'

const LIST = '/joint/store/storeList'
const CATE = '/joint/store/storeCate'
const STREET = '/pages/shopStreet/index'
const HERE = { latitude: 22.54, longitude: 113.93 }

const card = (id: number, more: Partial<StoreCard> = {}): StoreCard => ({
  id,
  name: `店${id}`,
  image: `/img/${id}.png`,
  logo_text: `/logo/${id}.png`,
  cate_name: '餐饮美食',
  distance: '1.00km',
  min_price: '10.00',
  delivery_fee: '2.00',
  start_trade: '09:00',
  end_trade: '21:00',
  latitude: '',
  longitude: '',
  ...more,
})

/** `count` merchants, twenty a page, as the server pages them. */
function serveCards(count: number): void {
  app().backend.answer(LIST, (body: { page: number; pageSize: number }) => {
    const from = (body.page - 1) * body.pageSize
    const ids = Array.from({ length: Math.max(0, Math.min(body.pageSize, count - from)) }, (_, i) => from + i + 1)
    return { code: 1, msg: '', data: { list: ids.map((id) => card(id)), count } }
  })
}

const asked = () => app().backend.requests(LIST).map((r) => r.body)
const ids = (rows: StoreCard[]) => rows.map((r) => r.id)

/** The location answer of an earlier pre-prompt. */
function locationAnswered(value: '2' | '3'): void {
  app().platform.storage.set('authData', JSON.stringify([{ type: 'location', value }]))
}

/** A shop street whose location permission was granted before, at the test position. */
async function openStreet(): Promise<ShopStreetPage> {
  locationAnswered('3')
  app().platform.positions.push(HERE)
  return launch<ShopStreetPage>(STREET)
}

describe('shop street: opening', () => {
  it('asks through the pre-prompt first, then locates the device and lists the merchants near it', async () => {
    const page = await launch<ShopStreetPage>(STREET)
    const auth = page.hosted.auth!
    expect(auth.props).toMatchObject({ type: 'location', tipsText: LOCATION_TIPS })
    expect(auth.state.authorizeShow).toBe(true)
    expect(page.hosted.tabbar).not.toBeNull()
    expect(app().backend.requests(CATE)).toMatchObject([{ hasBody: false }])
    expect(page.state.prominentList1.map((c) => c.name)).toEqual(['全部', '餐饮美食', '生鲜果蔬', '休闲娱乐'])
    expect(asked()).toEqual([])

    app().platform.positions.push(HERE)
    auth.confirm()
    await settle()
    expect(app().platform.permissionRequests).toEqual(['android.permission.ACCESS_FINE_LOCATION'])
    expect(app().platform.loading).toEqual(['show:加载中', 'hide'])
    expect(asked()).toMatchObject([{ page: 1, pageSize: 20, cate_id: '', lat: '22.54', lng: '113.93', radius: '', name: '' }])
    expect(page.state.dataList.map((s) => s.name)).toEqual(['朗禾小馆', '禾田果蔬'])
    expect(page.state.total).toBe(2)
    expect(page.state.authShow).toBe(true)
  })

  it('granted before: locates at once on load', async () => {
    const page = await openStreet()
    expect(app().platform.permissionRequests).toEqual([])
    expect(asked()).toMatchObject([{ page: 1, lat: '22.54', lng: '113.93' }])
    expect(page.state.total).toBe(2)
  })

  it('refused: lists without a position and removes the pre-prompt', async () => {
    app().platform.permissionAnswers.push(-1)
    const page = await launch<ShopStreetPage>(STREET)
    page.hosted.auth!.confirm()
    await settle()
    expect(asked()).toMatchObject([{ page: 1, lat: '', lng: '' }])
    expect(page.state.authShow).toBe(false)
    expect(page.hosted.auth).toBeNull()
    expect(page.state.dataList).toHaveLength(2)
  })

  it('a failed position: the toast in place of the indicator and no list until a search', async () => {
    locationAnswered('3')
    app().platform.positions.push(new Error('getLocation:fail'))
    const page = await launch<ShopStreetPage>(STREET)
    expect(app().platform.lastToast).toMatchObject({ title: '请检查是否开启定位！', icon: 'none', duration: 2000 })
    expect(asked()).toEqual([])
    expect(page.state.total).toBe(0)
    page.onReachBottom()
    expect(app().platform.lastToast).toMatchObject({ title: '没有更多数据', duration: 500 })
    expect(asked()).toEqual([])

    page.setName('朗禾')
    await settle()
    expect(asked()).toMatchObject([{ page: 1, name: '朗禾', lat: '', lng: '' }])
    expect(page.state.dataList.map((s) => s.name)).toEqual(['朗禾小馆'])
  })

  it('categories without data leave "全部" alone', async () => {
    app().backend.answer(CATE, { code: 0, msg: '', data: null })
    const page = await openStreet()
    expect(page.state.prominentList1).toEqual([{ id: '', name: '全部' }])
  })

  it('a first page without data shows "暂无数据" (total 0)', async () => {
    app().backend.answer(LIST, { code: 0, msg: '系统繁忙', data: null })
    const page = await openStreet()
    expect(page.state.total).toBe(0)
    expect(page.state.dataList).toEqual([])
  })
})

describe('shop street: search and filters', () => {
  it('panels: each tab toggles its own and closes the other', async () => {
    const page = await openStreet()
    page.tabfun(2)
    expect([page.state.tanShow1, page.state.tanShow2]).toEqual([false, true])
    page.tabfun(1)
    expect([page.state.tanShow1, page.state.tanShow2]).toEqual([true, false])
    page.tabfun(1)
    expect([page.state.tanShow1, page.state.tanShow2]).toEqual([false, false])
    expect(page.choices).toEqual([])
  })

  it('"5KM" and then the category "全部": radius 5 with an empty category, the radius caption kept', async () => {
    const page = await openStreet()
    page.tabfun(2)
    page.prominentShowfun(page.choices.find((c) => c.name === '5KM')!)
    await settle()
    expect(page.state).toMatchObject({ tabText2: '5KM', prominentShow2: '5', tanShow2: false })
    page.tabfun(1)
    page.prominentShowfun(page.choices.find((c) => c.name === '生鲜果蔬')!)
    await settle()
    page.tabfun(1)
    expect(page.isChosen(page.choices[2]!)).toBe(true)
    page.prominentShowfun(page.choices[0]!)
    await settle()
    page.setName('禾')
    await settle()
    expect(asked().slice(1)).toMatchObject([
      { page: 1, radius: '5', cate_id: '' },
      { page: 1, radius: '5', cate_id: '2' },
      { page: 1, radius: '5', cate_id: '' },
      { page: 1, radius: '5', cate_id: '', name: '禾' },
    ])
    expect(page.state).toMatchObject({ tabText1: '全部', tabText2: '5KM', prominentShow1: '' })
  })

  it('a late answer of an earlier search text is dropped', async () => {
    const page = await openStreet()
    const held = app().backend.hold(LIST)
    page.setName('朗')
    await settle(2)
    app().backend.answer(LIST, { code: 1, data: { list: [card(9, { name: '禾田' })], count: 1 } })
    page.setName('禾田')
    await settle()
    expect(ids(page.state.dataList)).toEqual([9])
    held.release()
    await settle()
    expect(ids(page.state.dataList)).toEqual([9])
    expect(page.state.total).toBe(1)
  })
})

describe('merchant lists: next pages', () => {
  it.each([
    ['shop street', STREET],
    ['recommended merchants', '/pages/store/list'],
  ])('%s: count 20 stops at once, count 21 fetches page 2 once under the masked indicator', async (_, route) => {
    locationAnswered('3')
    app().platform.positions.push(HERE)
    serveCards(20)
    let page = await launch<ShopStreetPage | StoreListPage>(route)
    page.onReachBottom()
    await settle()
    expect(asked().map((b) => b.page)).toEqual([1])
    expect(app().platform.lastToast).toMatchObject({ title: '没有更多数据', icon: 'none', duration: 500 })

    app().backend.log.length = 0
    app().platform.positions.push(HERE)
    serveCards(21)
    page = await launch<ShopStreetPage | StoreListPage>(route)
    app().platform.loading.length = 0
    page.onReachBottom()
    await settle()
    page.onReachBottom()
    await settle()
    expect(asked().map((b) => b.page)).toEqual([1, 2])
    expect(page.state.dataList).toHaveLength(21)
    expect(app().platform.loading).toEqual(['show:加载中', 'hide'])
    expect(app().platform.lastToast?.title).toBe('没有更多数据')
  })

  it('a later page that fails appends nothing and is asked for again', async () => {
    serveCards(45)
    const page = await openStreet()
    app().backend.answer(LIST, { code: 0, msg: '系统繁忙', data: { list: [card(99)], count: 45 } }, { once: true })
    page.onReachBottom()
    await settle()
    expect(page.state.dataList).toHaveLength(20)
    expect(app().platform.toastTexts).not.toContain('系统繁忙')
    page.onReachBottom()
    await settle()
    page.onReachBottom()
    await settle()
    expect(asked().map((b) => b.page)).toEqual([1, 2, 2, 3])
    expect(page.state.dataList).toHaveLength(45)
  })
})

describe('shop street: opening a merchant', () => {
  it('logged in: the storefront of the merchant opens on top', async () => {
    loginAs()
    const page = await openStreet()
    await page.handleOpen(page.state.dataList[1]!)
    expect(routes()).toEqual(['pages/shopStreet/index', 'pages/store/index'])
    expect(app().shell.top?.query).toMatchObject({ shop_id: '2' })
    // No show hook: back on the street, the list stays as it was.
    await app().shell.navigateBack()
    await settle()
    expect(asked()).toHaveLength(1)
  })

  it('logged out: the tap shows the login popup and opens nothing; closing it leaves the list', async () => {
    const page = await openStreet()
    void page.handleOpen(page.state.dataList[0]!)
    expect(page.state.openShow).toBe(true)
    expect(page.hosted.login?.props.invtCode).toBe('')
    expect(page.hosted.login?.state.loginShow).toBe(true)
    await settle()
    expect(routes()).toEqual(['pages/shopStreet/index'])
    page.hosted.login!.close()
    expect(page.state.openShow).toBe(false)
    expect(page.hosted.login).toBeNull()
    expect(page.state.dataList).toHaveLength(2)
    expect(asked()).toHaveLength(1)
  })

  it('a login in the popup opens nothing by itself; the next tap does; after a logout a fresh popup shows', async () => {
    const page = await openStreet()
    void page.handleOpen(page.state.dataList[0]!)
    const first = page.hosted.login!
    await loginThroughPopup(first)
    expect(first.state.loginShow).toBe(false)
    expect(routes()).toEqual(['pages/shopStreet/index'])

    await page.handleOpen(page.state.dataList[0]!)
    expect(routes()).toEqual(['pages/shopStreet/index', 'pages/store/index'])
    await app().shell.navigateBack()

    app().platform.storage.remove('token')
    void page.handleOpen(page.state.dataList[0]!)
    expect(page.hosted.login).not.toBe(first)
    expect(page.hosted.login?.state.loginShow).toBe(true)
  })
})

describe('recommended merchants', () => {
  const LIST_ROUTE = '/pages/store/list'

  it('takes the category from the query and the stored address, measures and orders by distance', async () => {
    loginAs('demo-token-13800138000', { id: 1001, address: { lat: '22.54', lng: '113.93' } })
    // 2.4 km and 0.6 km north of the consumer; then 1.2 km and 1.9 km keep the server's order.
    const north = (km: number) => String(22.54 + km / 111.32)
    app().backend.answer(LIST, {
      code: 1,
      data: {
        count: 5,
        list: [
          card(1, { latitude: north(2.4), longitude: '113.93' }),
          card(2, { latitude: north(0.6), longitude: '113.93' }),
          card(3, { latitude: north(1.9), longitude: '113.93' }),
          card(4, { latitude: north(1.2), longitude: '113.93' }),
          card(5, { start_trade: '' }),
        ],
      },
    })
    const page = await launch<StoreListPage>(`${LIST_ROUTE}?cate_id=2`)
    expect(asked()).toMatchObject([{ page: 1, pageSize: 20, cate_id: '2', lat: '22.54', lng: '113.93', radius: '' }])
    expect(app().platform.toastTexts).toEqual([])
    const rows = page.state.dataList
    expect(ids(rows)).toEqual([2, 3, 4, 1, 5])
    expect(rows.slice(0, 4).map(kilometres)).toEqual([0, 1, 1, 2])
    expect(page.state).toMatchObject({ latitude: '22.54', longitude: '113.93' })
    expect(page.trade(rows[0]!)).toBe('09:00-21:00')
    expect(page.trade(rows[4]!)).toBe('-')
  })

  it('without a stored address: the first load goes out without a position, the next show uses the device', async () => {
    app().platform.positions.push(HERE)
    const page = await launch<StoreListPage>(LIST_ROUTE)
    expect(asked()).toMatchObject([{ cate_id: '', lat: '', lng: '' }])
    expect(page.state).toMatchObject({ latitude: '22.54', longitude: '113.93' })
    page.onReachBottom()
    await settle()
    await openPage('/pages/help/index')
    await app().shell.navigateBack()
    await settle()
    expect(asked().map((b) => [b.page, b.lat])).toEqual([
      [1, ''],
      [1, '22.54'],
    ])
  })

  it('a failed device position shows nothing and leaves the list unmeasured', async () => {
    app().platform.positions.push(new Error('getLocation:fail'))
    const page = await launch<StoreListPage>(LIST_ROUTE)
    expect(app().platform.toastTexts).toEqual([])
    expect(page.state.dataList.map((s) => s.name)).toEqual(['朗禾小馆', '禾田果蔬'])
    expect(page.state.dataList.map(kilometres)).toEqual([0, 0])
  })

  it('logged out a tap toasts and opens nothing; logged in the storefront opens', async () => {
    const page = await launch<StoreListPage>(LIST_ROUTE)
    await page.handleOpen(page.state.dataList[0]!)
    expect(app().platform.lastToast).toMatchObject({ title: '您还未登录，请在我的页面登录！', icon: 'none', duration: 2000 })
    expect(routes()).toEqual(['pages/store/list'])
    loginAs()
    await page.handleOpen(page.state.dataList[0]!)
    expect(routes()).toEqual(['pages/store/list', 'pages/store/index'])
    expect(app().shell.top?.query).toMatchObject({ shop_id: '1' })
  })
})

describe('distance', () => {
  it('is empty without the consumer latitude and whole kilometres otherwise', () => {
    expect(getDistance('22.5', '113.9', '', '')).toBe('')
    expect(getDistance('22.54', '113.93', '22.54', '113.93')).toBe(0)
    // One degree of latitude on a 6378.137 km sphere.
    expect(getDistance('23.54', '113.93', '22.54', '113.93')).toBe(111)
  })
})
