/*
 * Tests the affiliate goods list with its search and the goods chart, which both page through the
 * same list endpoint. The cases drive paging, sort, platform and keyword changes and compare the
 * bodies sent with the rows shown. Overlapping requests are a main concern: an answer is held back
 * by a promise, a newer one is let through, and the late one must then have no effect.
 */
import { describe, expect, it } from 'vitest'
import type ShopListPage from '@/pages/cpsPages/shoplist'
import type TheChartsPage from '@/pages/cpsPages/thecharts'
import { couponTag, showsEndPrice } from '@/pages/cpsPages/cpsCards'
import { app, launch, loginAs, settle } from '@tests/support/harness'

const LIST = '/joint/cpsjtk/list'
const SEARCH = '/joint/cpsjtk/search'
const bodies = (path: string) => app().backend.requests(path).map((r) => r.body)
/**
 * Reduces rows to their titles, which serveNamed fills with the request's own values, so a title
 * tells which request produced the row.
 */
const titles = (rows: { itemtitle?: unknown }[]) => rows.map((g) => g.itemtitle)

/** Answers `path` with one goods item named after the request; the answers for `slow` wait for `gate`. */
function serveNamed(path: string, slow: (body: any) => boolean, gate: Promise<void>): void {
  // A title reads keyword|type|sort, for example 电饭|jd| for an unsorted search. The tab and banner
  // lists are empty, which later cases rely on.
  app().backend.answer(path, async (body: any) => {
    // Just the matching requests wait, so a newer request can be answered before an older one.
    if (slow(body)) await gate
    return { code: 1, msg: '', data: { data_list: [{ itemid: 1, type: 'taobao', itemtitle: `${body.keyword ?? ''}|${body.type}|${body.sort}` }], sort_list: [], banner_list: [] } }
  })
}

describe('affiliate goods list', () => {
  it('without a platform it asks for nothing and stays empty, also at the bottom', async () => {
    const page = await launch<ShopListPage>('/pages/cpsPages/shoplist')
    // Reaching the bottom must not send a request with the platform missing.
    page.onReachBottom()
    await settle()
    expect(bodies(LIST)).toEqual([])
    expect(page.state.listData).toEqual([])
  })

  it('opens on the platform with the box focused, the server banner and tabs; a card opens its detail', async () => {
    loginAs()
    const page = await launch<ShopListPage>('/pages/cpsPages/shoplist?type=taobao&focus=focus')
    expect(bodies(LIST)).toMatchObject([{ pageSize: 10, page: 1, type: 'taobao', sort: '' }])
    // An unsearched request leaves the key out altogether; an empty keyword would be a different
    // body.
    expect('keyword' in bodies(LIST)[0]).toBe(false)
    expect(page.state.focusShow).toBe(true)
    expect(page.state.listData).toHaveLength(10)
    expect(page.state.list1.map((s) => s.title)).toContain('销量')
    expect(page.state.banner).toHaveLength(3)
    expect([page.state.tab, page.tabicon]).toEqual([1, 'list-dot'])
    page.tabswitch()
    expect([page.state.tab, page.tabicon]).toEqual([2, 'grid'])

    const first = page.state.listData[0]!
    page.openGoods(first)
    await settle()
    expect(app().shell.top?.route).toBe('pages/cpsPages/shopDetail')
    expect(app().shell.top?.query).toEqual({ itemid: String(first.itemid), type: 'taobao' })
  })

  it('each keystroke searches from page 1 and only the latest answer is shown; clearing goes back to the list call', async () => {
    const page = await launch<ShopListPage>('/pages/cpsPages/shoplist?type=jd')
    // A promise runs its executor at once, so release is already the real resolver when the
    // searches start; the empty function merely satisfies the type checker.
    let release: () => void = () => {}
    serveNamed(SEARCH, (b) => b.keyword === '电', new Promise<void>((r) => (release = r)))
    page.searchfun('电')
    page.searchfun('电饭')
    await settle()
    // The answer for 电 arrives after the one for 电饭 has been shown, and must be dropped.
    release()
    await settle()
    expect(bodies(SEARCH)).toMatchObject([
      { page: 1, type: 'jd', keyword: '电' },
      { page: 1, type: 'jd', keyword: '电饭' },
    ])
    expect(titles(page.state.listData)).toEqual(['电饭|jd|'])

    // An empty box switches the endpoint back to the plain list, starting at page 1.
    page.searchfun('')
    await settle()
    const last = bodies(LIST).at(-1)
    expect(last).toMatchObject({ page: 1, type: 'jd', sort: '' })
    expect('keyword' in last).toBe(false)
  })

  it('stops after an empty page until a sort tab or a new search; the sort and the keyword carry over', async () => {
    const page = await launch<ShopListPage>('/pages/cpsPages/shoplist?type=vip')
    // Six Vipshop goods: page 2 comes back empty.
    page.onReachBottom()
    await settle()
    expect(page.refreshShow).toBe(true)
    // Page 2 was empty and set the end mark, so this reach sends nothing and no page 3 appears.
    page.onReachBottom()
    await settle()
    expect(bodies(LIST).map((b) => b.page)).toEqual([1, 2])

    // The tab's id, not its title, is sent as the sort. Starting over also clears the end mark,
    // otherwise the new order could not be paged.
    page.tabsfun({ id: '2', title: '价格' })
    await settle()
    expect(page.refreshShow).toBe(false)
    page.searchfun('大衣')
    await settle()
    expect(bodies(LIST).at(-1)).toMatchObject({ page: 1, sort: '2' })
    expect(bodies(SEARCH).at(-1)).toMatchObject({ page: 1, sort: '2', keyword: '大衣' })
  })

  it('a refused page shows the message plainly and keeps the goods, banner and tabs', async () => {
    const page = await launch<ShopListPage>('/pages/cpsPages/shoplist?type=taobao')
    // Registered after the launch, so goods, banner and tabs from the first answer are there to be
    // kept.
    app().backend.answer(LIST, { code: 0, msg: '接口维护中', data: null })
    page.tabsfun({ id: '1', title: '销量' })
    await settle()
    expect(app().platform.lastToast).toMatchObject({ title: '接口维护中', icon: 'none' })
    expect(page.state.listData).toHaveLength(10)
    expect(page.state.banner).toHaveLength(3)
    expect(page.state.list1).toHaveLength(6)
  })

  it.each([
    [{ itemendprice: '0' }, false],
    [{ itemendprice: '' }, false],
    [{ itemendprice: '9.90' }, true],
  ])('the grid price of %o shows: %s', (g, shown) => {
    expect(showsEndPrice({ itemid: 1, type: 'taobao', ...g })).toBe(shown)
  })

  // The two rules part at zero: the list shows 券0元 while the chart shows nothing. Under the chart
  // rule, text that is not a number gives no tag either.
  it.each([
    ['5', false, '券5元'],
    ['', false, ''],
    ['0', false, '券0元'],
    ['0', true, ''],
    ['abc', true, ''],
  ])('the coupon tag of %s (chart rule %s) is "%s"', (couponmoney, chart, tag) => {
    expect(couponTag({ itemid: 1, type: 'jd', couponmoney }, chart)).toBe(tag)
  })
})

describe('goods chart', () => {
  it('opens on Taobao unsorted with the server header picture, or the plain red when refused', async () => {
    const page = await launch<TheChartsPage>('/pages/cpsPages/thecharts')
    // No login happens here, so the token is sent as an empty string and the chart still loads.
    expect(bodies(LIST)).toEqual([{ pageSize: 10, page: 1, type: 'taobao', sort: '', app_token: '' }])
    expect(app().backend.last('/joint/index/geticoninfo')?.body).toMatchObject({ key: 'bangdan' })
    expect(page.headerStyle.background).toMatch(/^url\(/)
    expect(page.state.hottypelist).toHaveLength(6)

    // The refusal is registered after the first launch and affects just the second one, which
    // falls back to a plain colour.
    app().backend.answer('/joint/index/geticoninfo', { code: 0, msg: '', data: null })
    const again = await launch<TheChartsPage>('/pages/cpsPages/thecharts')
    expect(again.headerStyle).toEqual({ background: '#e1443b' })
  })

  it('the strip starts at its second entry for the fifth entry onwards, at its first otherwise', async () => {
    const page = await launch<TheChartsPage>('/pages/cpsPages/thecharts')
    // Positions count from 0, so 4 is the fifth entry. The strip then starts at 1 and its six
    // entries are cut to 1 through 5, while the position itself is sent as the sort in text form.
    page.swiperfun(4)
    await settle()
    expect([page.state.active, page.state.currentActive]).toEqual([4, 1])
    expect(page.stripEntries.map((e) => e.index)).toEqual([1, 2, 3, 4, 5])
    expect(bodies(LIST).at(-1)).toMatchObject({ page: 1, sort: '4' })
    page.swiperfun(3)
    // Checked without waiting, because the selection moves at once and not with the answer.
    expect([page.state.active, page.state.currentActive]).toEqual([3, 0])
  })

  it('a platform change sends the first sort of the strip shown so far; only the latest platform answer is shown', async () => {
    const page = await launch<TheChartsPage>('/pages/cpsPages/thecharts')
    // Moves away from the first sort, so that the 0 sent by the platform changes below is visibly
    // a reset.
    page.swiperfun(2)
    await settle()
    let release: () => void = () => {}
    serveNamed(LIST, (b) => b.type === 'jd', new Promise<void>((r) => (release = r)))
    // Two platform changes in a row: the answer for jd waits at the gate while pdd is answered.
    page.tabsfun(1)
    page.tabsfun(2)
    await settle()
    release()
    await settle()
    // Both requests use the first sort of the Taobao strip, since no newer strip had arrived when
    // they were sent.
    expect(bodies(LIST).slice(-2)).toMatchObject([
      { page: 1, type: 'jd', sort: '0' },
      { page: 1, type: 'pdd', sort: '0' },
    ])
    expect(titles(page.state.listData)).toEqual(['|pdd|0'])
    expect([page.state.active, page.state.currentActive]).toEqual([0, 0])
    // The new answer's strip was empty: the next platform goes unsorted.
    page.tabsfun(0)
    await settle()
    expect(bodies(LIST).at(-1)).toMatchObject({ type: 'taobao', sort: '' })
  })
})
