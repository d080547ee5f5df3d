/*
 * Drives the service-provider centre and its statistics page against a test backend, checking both
 * the page state and the requests that reached the backend. Tests that open a page log in first
 * and launch a route whose type query decides which endpoints, tiles and request keys are used.
 * Opening a page already loads its data, so prepared answers and a fixed clock must be in place
 * before the launch. After an action that calls the backend, settle is awaited before the result
 * is read. One request log covers all pages opened within a test.
 */
import { describe, expect, it, vi } from 'vitest'
import type ServiceCenterPage from '@/pages/profit/serviceCenter'
import type ServiceDataPage from '@/pages/profit/serviceData'
import { feeText } from '@/pages/profit/serviceFigures'
import { app, launch, loginAs, settle, useFakeTimers } from '@tests/support/harness'

const TEAM_LIST = '/joint/coolteam/coolShopList'
const SERVICE_LIST = '/joint/apply/serviceShopList'

const backend = () => app().backend
/**
 * A toast is described by its type when it has one and by its icon otherwise, so error toasts and
 * plain ones marked 'none' can be compared in one list.
 */
const toasts = () => app().platform.toasts.map((t) => [t.title, t.type ?? t.icon])
const lastOpened = () => app().shell.currentPages().at(-1)

async function open<P extends ServiceCenterPage | ServiceDataPage>(route: string): Promise<P> {
  // The login comes first, so a test that expects no requests does not pass merely for want of a
  // token.
  loginAs()
  return launch<P>(route)
}

describe('service-provider centre', () => {
  // Covers a missing type and an unknown one. Scrolling is tried as well, because paging must not
  // start a load that opening the page did not.
  it.each([[''], ['?type=other']])('with query %j it loads nothing', async (query) => {
    const page = await open<ServiceCenterPage>(`/pages/profit/serviceCenter${query}`)
    page.onReachBottom()
    await settle()
    expect(backend().log).toHaveLength(0)
  })

  it('a team centre: its grade, the team figures on six tiles, and its shops page by page until an empty page', async () => {
    const page = await open<ServiceCenterPage>('/pages/profit/serviceCenter?type=team')
    expect(backend().requests('/joint/coolteam/grade')).toHaveLength(1)
    expect(backend().requests('/joint/coolteam/topData')).toHaveLength(1)
    expect(backend().requests('/joint/apply/service')).toHaveLength(0)
    expect(backend().last(TEAM_LIST)?.body).toEqual({ limit: 10, page: 1, app_token: 'demo-token-13800138000' })
    expect([page.state.levelText, page.state.levelColumns]).toEqual(['招商经理', ['招商经理']])
    expect(page.tiles.map((t) => t.label)).toEqual(['今日营业额', '今日订单数', '今日收益', '本月营业额', '本月订单数', '本月收益'])
    expect(page.state.figures).toMatchObject({ today_price: '4860.00', money_income: '4932.50' })
    expect(page.state.total).toBe(14)

    // The 14 shops arrive as 10 and 4. A short page does not end the paging: the second scroll
    // still asks for page 3, gets no rows, and only then does the third scroll send nothing.
    page.onReachBottom()
    await settle()
    page.onReachBottom()
    await settle()
    page.onReachBottom()
    await settle()
    expect(backend().requests(TEAM_LIST).map((r) => r.body.page)).toEqual([1, 2, 3])
    expect(page.state.list).toHaveLength(14)
  })

  it('a service centre: nine tiles, its region as level, its shops by name and region', async () => {
    const page = await open<ServiceCenterPage>('/pages/profit/serviceCenter?type=service')
    expect(backend().requests('/joint/coolteam/grade')).toHaveLength(0)
    expect(backend().requests(TEAM_LIST)).toHaveLength(0)
    expect(page.tiles.map((t) => t.label).slice(6)).toEqual(['上月营业额', '上月订单数', '上月收益'])
    expect(page.state.figures.region).toBe('广东省深圳市')
    expect(page.state.list[0]).toMatchObject({ name: '朗禾小馆', region: '广东省深圳市南山区' })
  })

  it('the help of a tile; the search box and "查看更多" open the statistics of the view', async () => {
    const page = await open<ServiceCenterPage>('/pages/profit/serviceCenter?type=service')
    // The argument counts from 1: 6 gives 本月收益, while index 6 of the tiles is 上月营业额.
    page.openTipsfun(6)
    expect(page.state.tipsBox).toEqual({ title: '本月收益', content: '您所选服务商本地区所有店铺本月产生的订单产生的总收益' })
    page.closeTips()
    expect(page.state.tipsShow).toBe(false)

    await page.openSearch()
    expect(lastOpened()).toEqual({ route: 'pages/profit/serviceData', query: { type: 'service' } })
    await page.openMore()
    expect(lastOpened()).toEqual({ route: 'pages/profit/serviceData', query: { type: 'service' } })
  })

  it('a refused figure call is an error toast, a refused list a plain toast', async () => {
    backend().answer('/joint/coolteam/topData', { code: 0, msg: '统计中', data: null })
    backend().answer(TEAM_LIST, { code: 0, msg: '店铺繁忙', data: null })
    await open<ServiceCenterPage>('/pages/profit/serviceCenter?type=team')
    // The two calls fail separately and their toasts may come in either order, so membership is
    // checked and not sequence.
    expect(toasts()).toEqual(expect.arrayContaining([['统计中', 'error'], ['店铺繁忙', 'none']]))
  })

  // Numbers and numeric strings are both padded to four decimals, so 12.5 becomes 12.5000; a
  // missing or empty amount counts as zero.
  it.each([
    [12.5, '12.5000'],
    ['3.1', '3.1000'],
    [0, '0.0000'],
    [undefined, '0.0000'],
    ['', '0.0000'],
  ])('a withdrawable amount of %j shows %s', (fee, shown) => {
    expect(feeText(fee)).toBe(shown)
  })
})

describe('statistics', () => {
  it('a team opens on today as both dates, with the shop picker and no name key; a shop and a start day reload page 1', async () => {
    useFakeTimers()
    // Months count from 0, so 2 is March. The clock must be set before the page opens, because
    // that is when both dates are filled from today.
    vi.setSystemTime(new Date(2025, 2, 20, 10, 0))
    const page = await open<ServiceDataPage>('/pages/profit/serviceData?type=team')
    expect(backend().last(TEAM_LIST)?.body).toEqual({ limit: 10, page: 1, starttime: '2025-03-20', endtime: '2025-03-20', shop_id: '', app_token: 'demo-token-13800138000' })
    expect(page.state.shopColumns[1]).toEqual({ shop_id: 2, shop_name: '湘味人家' })
    expect(page.state.totals).toMatchObject({ order_number: expect.any(Number), money: expect.any(String) })

    page.showShops(true)
    page.confirmShop(page.state.shopColumns[1])
    await settle()
    expect([page.state.shopShow, page.state.shopName]).toEqual([false, '湘味人家'])
    expect(backend().last(TEAM_LIST)?.body).toMatchObject({ page: 1, shop_id: 2 })
    expect(page.state.list.map((r) => r.shop_name)).toEqual(['湘味人家'])

    // Scrolling first gives the paging a chance to move on, so the date change has to go back to
    // page 1 while keeping the chosen shop and the end date.
    page.onReachBottom()
    await settle()
    page.confirmDate(new Date(2025, 2, 5))
    await settle()
    expect(backend().last(TEAM_LIST)?.body).toMatchObject({ page: 1, starttime: '2025-03-05', endtime: '2025-03-20', shop_id: 2 })
    // Both end days count: 5 to 20 March is 20 - 5 + 1 = 16 days, at 12 + 7 = 19 orders a day,
    // which makes 304.
    expect(page.state.totals.order_number).toBe(16 * (12 + 7))
    expect(backend().requests(TEAM_LIST).every((r) => !('name' in r.body))).toBe(true)
  })

  it('a service provider searches by name; only the answer to the latest text is shown, never with shop_id', async () => {
    loginAs()
    let releaseOld: () => void = () => {}
    // Only the request for 朗 waits for releaseOld; the opening load with an empty name and the
    // later search are answered straight away.
    backend().answer(SERVICE_LIST, async (body: { name?: string }) => {
      if (body.name === '朗') await new Promise<void>((r) => (releaseOld = r))
      return { code: 1, msg: '', data: { total: 1, list: [{ name: `结果：${body.name}` }], money: '1.00', order_number: 1, today_income: '0.05' } }
    })
    const page = await launch<ServiceDataPage>('/pages/profit/serviceData?type=service')
    expect(backend().requests('/joint/coolteam/shopList')).toHaveLength(0)
    page.search('朗')
    // The first search must be under way before the newer text is entered, as the request log
    // below expects both names.
    await settle(2)
    page.search('朗禾')
    await settle()
    // The older answer now arrives last. Were it applied on arrival, it would replace the rows of
    // 朗禾.
    releaseOld()
    await settle()
    expect(page.state.list.map((r) => r.name)).toEqual(['结果：朗禾'])
    expect(backend().requests(SERVICE_LIST).map((r) => r.body.name)).toEqual(['', '朗', '朗禾'])
    expect(backend().requests(SERVICE_LIST).every((r) => !('shop_id' in r.body))).toBe(true)
  })

  it('an empty first page shows no rows and asks for no further page; without type nothing loads', async () => {
    backend().answer(SERVICE_LIST, { code: 1, msg: '', data: { total: 0, list: [] } })
    const page = await open<ServiceDataPage>('/pages/profit/serviceData?type=service')
    expect(page.state).toMatchObject({ total: 0, list: [] })
    page.onReachBottom()
    await settle()
    expect(backend().requests(SERVICE_LIST)).toHaveLength(1)

    // The log still holds the request of the page opened before, so a count that stays at 1 means
    // this launch added none.
    await open<ServiceDataPage>('/pages/profit/serviceData')
    expect(backend().requests(SERVICE_LIST)).toHaveLength(1)
    expect(backend().requests(TEAM_LIST)).toHaveLength(0)
  })
})
