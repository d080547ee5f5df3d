/*
 * Checks the consumer and merchant tab bars for where their entries come from, which entry is lit
 * and what a tap does. With type 'home' or 'my' a bar fetches its entries and stores them as JSON
 * text; without a type it reads the stored text and fetches only when that holds no usable list.
 * The consumer bar finds the lit entry by comparing pages with the host's route, while the
 * merchant bar takes the index its host passes in. A tap on either replaces the open page through
 * shell.redirectTo.
 */
import { describe, expect, it, vi } from 'vitest'
import { TabbarModule, type TabEntry } from '@/components/tabbarModule/tabbarModule'
import { BuesstabbarModule, MERCHANT_TABS_KEY } from '@/components/buesstabbarModule/buesstabbarModule'
import { CONSUMER_TABS, MERCHANT_TABS } from '@mock/handlers/account'
import { app, launch, routes, settle, topPage } from '@tests/support/harness'
import { HOST_ROUTE, hostPage, mountOn } from './host'

/**
 * Consumer entries and the open routes are written without the leading "/", so the host's route is
 * cut to the same form for comparing.
 */
const HOST = HOST_ROUTE.slice(1)

const entry = (name: string, page: string): TabEntry => ({
  name,
  page,
  image_text: `/icons/${name}.png`,
  selected_image_text: `/icons/${name}-on.png`,
})

/**
 * The spy still calls the real redirectTo, so a test can check both the argument and the page that
 * ends up open.
 */
function redirects() {
  return vi.spyOn(app().shell, 'redirectTo')
}

describe('consumer tab bar on the home page', () => {
  // The home entry sits second in the rows, yet index 0 stays lit: with type 'home' the route is
  // not matched. The additional field also survives, since rows are kept and stored as they came.
  it('fetches the entries, keeps the first lit and stores them as JSON text', async () => {
    const rows = [entry('店铺街', 'pages/shopStreet/index'), entry('首页', 'pages/index/index'), { ...entry('我的', 'pages/user/index'), extra: 7 }]
    app().backend.answer('/joint/index/getBar', { code: 1, msg: '', data: rows })
    const host = await hostPage()
    const bar = mountOn(host, TabbarModule, { type: 'home' })
    await settle()
    expect(app().backend.last('/joint/index/getBar')?.body).toMatchObject({ isapp: 1 })
    expect(bar.state.barList).toEqual(rows)
    expect(bar.state.current).toBe(0)
    expect(app().platform.storage.get('tabbarList')).toBe(JSON.stringify(rows))
  })

  // No answer is prepared here, so the entries come from the mock backend's own data.
  // arrayContaining leaves order and further entries open.
  it('the demo serves home, shop street and my centre with the fields the bar reads', async () => {
    const bar = mountOn(await hostPage(), TabbarModule, { type: 'home' })
    await settle()
    const pages = bar.state.barList.map((e) => e.page)
    expect(pages).toEqual(expect.arrayContaining(['pages/index/index', 'pages/shopStreet/index', 'pages/user/index']))
    for (const e of bar.state.barList) expect(Object.keys(e)).toEqual(expect.arrayContaining(['name', 'image_text', 'selected_image_text', 'page']))
  })

  // The stored list must outlive a failed fetch because the other hosts read it. The bar on the
  // home page does not fall back to it and stays empty.
  it('a failed fetch: plain toast, an empty bar, the stored list untouched', async () => {
    app().platform.storage.set('tabbarList', '[{"page":"pages/index/index"}]')
    app().backend.answer('/joint/index/getBar', { code: 0, msg: '获取失败', data: null })
    const bar = mountOn(await hostPage(), TabbarModule, { type: 'home' })
    await settle()
    expect(app().platform.toasts).toEqual([{ title: '获取失败', icon: 'none' }])
    expect(bar.state.barList).toEqual([])
    expect(app().platform.storage.get('tabbarList')).toBe('[{"page":"pages/index/index"}]')
  })
})

describe('consumer tab bar on other hosts', () => {
  // In the first case the host's page is at 1 and at 3, and the last match wins, giving 3. Without
  // a match the index stays at 0.
  it.each([
    ['the later of two matching entries', [entry('a', 'pages/index/index'), entry('b', HOST), entry('c', 'x'), entry('d', HOST)], 3],
    ['the first when none matches', [entry('a', 'pages/index/index'), entry('b', 'pages/user/index')], 0],
  ])('lights %s', async (_name, rows, lit) => {
    app().platform.storage.set('tabbarList', JSON.stringify(rows))
    const bar = mountOn(await hostPage(), TabbarModule, {})
    // There is no settle() before this check: a stored list is read during mounting, so the
    // entries and the lit index are there at once.
    expect(bar.state).toMatchObject({ barList: rows, current: lit, routeUrl: HOST })
    expect(app().backend.requests('/joint/index/getBar')).toHaveLength(0)
  })

  // Text that does not parse, or parses to something other than a list, must not throw while
  // mounting; it counts as nothing stored, and so does an empty list.
  it.each([['nothing stored', ''], ['bad text', '[{"page":'], ['not a list', '{"page":"x"}'], ['an empty list', '[]']])(
    '%s: asks for the entries as the home page does, stores them and lights the host\'s entry',
    async (_name, raw) => {
      const rows = [entry('首页', 'pages/index/index'), entry('须知', HOST)]
      app().backend.answer('/joint/index/getBar', { code: 1, msg: '', data: rows })
      app().platform.storage.set('tabbarList', raw)
      const bar = mountOn(await hostPage(), TabbarModule, {})
      expect(bar.cells).toEqual([])
      await settle()
      // toMatchObject on an array also compares its length, so this proves that exactly one
      // request was sent.
      expect(app().backend.requests('/joint/index/getBar').map((r) => r.body)).toMatchObject([{ isapp: 1 }])
      expect(bar.state).toMatchObject({ barList: rows, current: 1 })
      expect(app().platform.storage.get('tabbarList')).toBe(JSON.stringify(rows))
    },
  )

  it('nothing stored and a refused fetch: plain toast, no entries, nothing stored', async () => {
    app().backend.answer('/joint/index/getBar', { code: 0, msg: '获取失败', data: null })
    const bar = mountOn(await hostPage(), TabbarModule, {})
    await settle()
    expect(app().platform.toasts).toEqual([{ title: '获取失败', icon: 'none' }])
    expect(bar.cells).toEqual([])
    expect(app().platform.storage.get('tabbarList')).toBe('')
  })

  // The bar puts the "/" in front itself: 'pages/help/index' is opened as '/pages/help/index'.
  // Entries must therefore come without one.
  it('a tap replaces the page with "/" and the entry\'s page; the lit entry opens its page afresh', async () => {
    app().platform.storage.set('tabbarList', JSON.stringify([entry('隐私', 'pages/help/index'), entry('须知', HOST)]))
    const host = await hostPage()
    const bar = mountOn(host, TabbarModule, {})
    const spy = redirects()
    await bar.tap(0)
    expect(spy).toHaveBeenLastCalledWith('/pages/help/index')
    expect(routes()).toEqual(['pages/help/index'])

    // The first tap replaced the host page, so it is launched again and a new bar is mounted on
    // it.
    await launch(HOST_ROUTE)
    const again = mountOn(topPage(), TabbarModule, {})
    // The route is the same before and after tapping the lit entry, so only the page object can
    // show that the page was really opened anew.
    const before = topPage()
    await again.tap(1)
    expect(routes()).toEqual([HOST])
    expect(topPage()).not.toBe(before)
  })

  // tap() must resolve even though the redirect goes nowhere; a rejection would fail this test at
  // the await.
  it('a route the page table lacks leaves the page open and shows nothing', async () => {
    app().platform.storage.set('tabbarList', JSON.stringify([entry('无', 'pages/nowhere/index')]))
    const bar = mountOn(await hostPage(), TabbarModule, {})
    await bar.tap(0)
    expect(routes()).toEqual([HOST])
    expect(app().platform.toasts).toEqual([])
  })
})

describe('merchant tab bar', () => {
  // Unlike the consumer bar, this one renames the server's fields, for example page to pagePath,
  // and drops the rest. The renamed form is what gets stored, so other hosts can use the stored
  // list without mapping it again.
  it('on the merchant centre: fetches type 1, keeps four fields and stores them', async () => {
    const bar = mountOn(await hostPage(), BuesstabbarModule, { current: 3, type: 'my' })
    await settle()
    expect(app().backend.last('/common/manystortabber')?.body).toMatchObject({ type: 1 })
    const expected = MERCHANT_TABS.map((t) => ({ pagePath: t.page, iconPath: t.image, selectedIconPath: t.selected_image, text: t.name }))
    expect(bar.state.list).toEqual(expected)
    expect(app().platform.storage.get(MERCHANT_TABS_KEY)).toBe(JSON.stringify(expected))
    expect(bar.isLit(3)).toBe(true)
  })

  it('a failed fetch: error toast, an empty bar, the stored list untouched', async () => {
    app().platform.storage.set(MERCHANT_TABS_KEY, '[]')
    app().backend.answer('/common/manystortabber', { code: 0, msg: '无权限', data: null })
    const bar = mountOn(await hostPage(), BuesstabbarModule, { current: 3, type: 'my' })
    await settle()
    expect(app().platform.toasts).toEqual([{ title: '无权限', type: 'error', icon: 'error', position: 'top' }])
    expect(bar.state.list).toEqual([])
    expect(app().platform.storage.get(MERCHANT_TABS_KEY)).toBe('[]')
  })

  // The first entry holds the host's own route but stays dark, because only the index passed in
  // counts.
  it("other hosts read the stored list and light the host's index, whatever the route", async () => {
    const list = [{ pagePath: HOST_ROUTE, iconPath: 'a', selectedIconPath: 'b', text: '核销' }, { pagePath: '/pages/help/index', iconPath: 'c', selectedIconPath: 'd', text: '订单' }]
    app().platform.storage.set(MERCHANT_TABS_KEY, JSON.stringify(list))
    const host = await hostPage()
    const bar = mountOn(host, BuesstabbarModule, { current: 1 })
    expect(bar.state.list).toEqual(list)
    expect([0, 1].map((i) => bar.isLit(i))).toEqual([false, true])

    // Index 2 is outside a list of two entries. Nothing is lit then; there is no fallback to the
    // first entry as in the consumer bar.
    const short = mountOn(host, BuesstabbarModule, { current: 2 })
    expect(short.state.list.map((_, i) => short.isLit(i))).toEqual([false, false])
    expect(app().backend.requests('/common/manystortabber')).toHaveLength(0)
  })

  // Without a type the bar normally sends no request, but an empty result would leave the host
  // without tabs, so it fetches like the merchant centre does and stores the entries for the next
  // host.
  it.each([['nothing stored', ''], ['an empty list', '[]']])(
    '%s on another host: fetches type 1 as the merchant centre does, stores the entries and lights its index',
    async (_name, raw) => {
      app().platform.storage.set(MERCHANT_TABS_KEY, raw)
      const bar = mountOn(await hostPage(), BuesstabbarModule, { current: 1 })
      expect(bar.cells).toEqual([])
      await settle()
      expect(app().backend.requests('/common/manystortabber').map((r) => r.body)).toMatchObject([{ type: 1 }])
      const expected = MERCHANT_TABS.map((t) => ({ pagePath: t.page, iconPath: t.image, selectedIconPath: t.selected_image, text: t.name }))
      expect(bar.state.list).toEqual(expected)
      expect(app().platform.storage.get(MERCHANT_TABS_KEY)).toBe(JSON.stringify(expected))
      expect(bar.cells.map((c) => c.lit)).toEqual(expected.map((_, i) => i === 1))
    },
  )

  // The merchant bar adds no "/", so whatever the server sends reaches redirectTo as it is.
  it('a tap replaces the page with the server path unchanged', async () => {
    const list = [{ pagePath: 'pages/help/index', iconPath: '', selectedIconPath: '', text: '帮助' }]
    app().platform.storage.set(MERCHANT_TABS_KEY, JSON.stringify(list))
    const bar = mountOn(await hostPage(), BuesstabbarModule, { current: 0 })
    const spy = redirects()
    await bar.tap(0)
    expect(spy).toHaveBeenLastCalledWith('pages/help/index')
    expect(routes()).toEqual(['pages/help/index'])
  })
})

describe('demo tab entries', () => {
  // The two forms follow from the two taps: the consumer bar prepends a "/", the merchant bar does
  // not, so merchant entries have to bring their own.
  it('consumer entries carry no leading "/", merchant entries lead to the four merchant pages', () => {
    expect(CONSUMER_TABS.every((t) => !t.page.startsWith('/'))).toBe(true)
    expect(MERCHANT_TABS.map((t) => t.page)).toEqual([
      '/pages/business/shopOne',
      '/pages/business/shopTwo',
      '/pages/business/shopThree',
      '/pages/business/shopFour',
    ])
  })
})
