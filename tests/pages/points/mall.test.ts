/*
 * Tests the points-mall home page and its category page against scripted answers for balances,
 * goods, categories and shop lists. Each test launches a page, acts on it through its methods,
 * lets the requests settle and compares state with the recorded requests. The recurring concerns
 * are links that need a login, paging that retries a failed page but ends at an empty one, and
 * late answers that must not replace newer ones.
 */
import { describe, expect, it } from 'vitest'
import type PointsMallHome from '@/pages/pointsMallmain/index'
import type ShopClassPage from '@/pages/pointsMall/shopClass'
import { app, launch, loginAs, routes, settle } from '@tests/support/harness'

const HOME = '/pages/pointsMallmain/index'
const GOODS = '/joint/score/goods_list'
const SHOPS = '/joint/score/shop_list'
const goodsRow = (id: number, extra: Record<string, unknown> = {}) => ({ id, name: `g${id}`, price: '10', money: 0, types: 1, ...extra })

describe('points-mall home', () => {
  // No login is made before the launch, so both requests have to go out without one.
  it('loads balances and hot goods for a logged-out user, and asks for a login on every link', async () => {
    const page = await launch<PointsMallHome>(HOME)
    expect(app().backend.requests('/joint/score/score_user_detail')).toHaveLength(1)
    expect(app().backend.last(GOODS)?.body).toMatchObject({ limit: 10, page: 1 })
    expect(app().platform.storage.get('scoreData')).toMatchObject({ type_list: expect.any(Array) })
    expect(page.state.list.length).toBeGreaterThan(0)

    for (const tap of [() => page.goExchange(), () => page.goOrders(), () => page.goShop(2), () => page.goDetail(page.state.list[0]!)]) {
      // The flag is cleared before every tap; otherwise the first link would leave it set and the
      // rest would pass without raising it. The route check shows that no link navigates as well.
      page.state.loginShow = false
      await tap()
      await settle()
      expect(page.state.loginShow).toBe(true)
      expect(routes()).toEqual(['pages/pointsMallmain/index'])
    }
    page.hosted.login?.emit('backfun')
    expect(page.state.loginShow).toBe(false)

    loginAs()
    // The same link as in the loop now opens its page, so the login was the only thing holding it
    // back.
    await page.goShop(2)
    await settle()
    expect(app().shell.currentPages().pop()).toEqual({ route: 'pages/pointsMall/shopClass', query: { type: '2' } })
  })

  it('switches the currency tab: title, label word and balance follow, the list stays', async () => {
    // Balances go by position: tab 1 reads the first entry, 1280, and tab 2 the second, 356.
    app().backend.answer('/joint/score/score_user_detail', { code: 1, data: { type_list: [{ money: '1280' }, { money: '356' }] } })
    const page = await launch<PointsMallHome>(HOME)
    expect([page.title, page.word, page.state.balance]).toEqual(['积分兑换', '积分', '1280'])
    page.changeTab(2)
    expect([page.hosted.head?.props.title, page.word, page.state.balance]).toEqual(['金豆兑换', '金豆', '356'])
    page.changeTab(1)
    expect(page.state.balance).toBe('1280')
    // Tab changes work on data already loaded, so the goods request from the launch is still the
    // only one.
    expect(app().backend.requests(GOODS)).toHaveLength(1)
  })

  it('a failed balance shows the error toast; hot goods page on until an empty page', async () => {
    app().backend.answer('/joint/score/score_user_detail', { code: 0, msg: '系统繁忙', data: null })
    let asks = 0
    // Three phases: the launch gets two rows, the next request fails, and later ones are empty.
    // The total of 11 keeps paging open until the empty answer.
    app().backend.answer(GOODS, () =>
      ++asks === 1
        ? { code: 1, data: { total: 11, list: [goodsRow(1), goodsRow(2)] } }
        : asks === 2
          ? { code: 0, msg: '稍后再试', data: null }
          : { code: 1, data: { total: 11, list: [] } },
    )
    const page = await launch<PointsMallHome>(HOME)
    expect(app().platform.toasts[0]).toMatchObject({ title: '系统繁忙', type: 'error' })
    expect(page.state.balance).toBe('')

    page.onReachBottom()
    await settle()
    expect(app().platform.lastToast).toMatchObject({ title: '稍后再试', icon: 'none' })
    expect(page.state.list.map((g) => g.id)).toEqual([1, 2])
    expect(page.state.total).toBe(11)

    // The failed page is asked for again; its empty answer stops the paging.
    page.onReachBottom()
    await settle()
    page.onReachBottom()
    await settle()
    // Page 2 appears twice because a failure does not advance the page number. The third reach of
    // the bottom, after the empty answer, adds no entry.
    expect(app().backend.requests(GOODS).map((r) => r.body.page)).toEqual([1, 2, 2])
    expect(page.state.list.map((g) => g.id)).toEqual([1, 2])
  })
})

describe('points-mall categories', () => {
  it('opened without a type: gold-bean title, empty type sent, the first category fetched', async () => {
    const page = await launch<ShopClassPage>('/pages/pointsMall/shopClass')
    expect(page.hosted.head?.props.title).toBe('金豆商城分类')
    expect(app().backend.last(SHOPS)?.body).toMatchObject({ limit: 10, page: 1, name: '', cate_id: 1, type: '' })
  })

  it('searches on every keystroke and shows only the latest answer; the category stays', async () => {
    const page = await launch<ShopClassPage>('/pages/pointsMall/shopClass?type=1')
    expect(page.hosted.head?.props.title).toBe('积分商城分类')
    // Categories are chosen by index from 0, so index 1 sends cate_id 2. Both searches below must
    // keep it.
    page.changeCate(1)
    await settle()
    let release: () => void = () => {}
    const gate = new Promise<void>((r) => (release = r))
    // Only the search for "米" waits, so its answer, with row 8, arrives after the newer one with
    // row 9. The late answer has to be thrown away.
    app().backend.answer(SHOPS, async (body: { name: string }) => {
      if (body.name === '米') await gate
      return { code: 1, data: { total: 1, list: [goodsRow(body.name === '米' ? 8 : 9)] } }
    })
    page.setName('米')
    page.setName('')
    await settle()
    release()
    await settle()
    // The last two entries are the searches; the requests from the launch and the category change
    // come before them.
    expect(app().backend.requests(SHOPS).slice(-2).map((r) => [r.body.name, r.body.cate_id, r.body.page])).toEqual([
      ['米', 2, 1],
      ['', 2, 1],
    ])
    expect(page.state.list.map((g) => g.id)).toEqual([9])
  })

  it('an empty page stops paging until a category change; a failed category list fetches nothing', async () => {
    app().backend.answer(SHOPS, { code: 1, data: { total: 0, list: [] } })
    const page = await launch<ShopClassPage>('/pages/pointsMall/shopClass?type=1')
    // The very first page was empty, so reaching the bottom must not send a second request.
    page.onReachBottom()
    await settle()
    expect(app().backend.requests(SHOPS)).toHaveLength(1)
    page.changeCate(2)
    // The change of category has reopened paging, but its request is still on its way, so this
    // call adds nothing. The empty answer then closes paging again, leaving two requests, both for
    // page 1.
    page.onReachBottom()
    await settle()
    page.onReachBottom()
    await settle()
    expect(app().backend.requests(SHOPS).map((r) => r.body.page)).toEqual([1, 1])

    app().backend.answer('/joint/score/goods_cate', { code: 0, msg: '分类加载失败', data: null })
    const other = await launch<ShopClassPage>('/pages/pointsMall/shopClass?type=2')
    expect(app().platform.lastToast).toMatchObject({ title: '分类加载失败', type: 'error' })
    expect(other.state.cates).toEqual([])
    // The count is unchanged from before: without categories the second page had nothing to ask a
    // shop list for.
    expect(app().backend.requests(SHOPS)).toHaveLength(2)
  })
})
