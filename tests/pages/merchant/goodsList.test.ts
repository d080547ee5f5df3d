/*
 * Checks the merchant goods list: what it requests, which items it shows, and how deleting and
 * moving to other pages affect it. A test opens the list, acts through the page's handlers, lets
 * pending answers arrive with settle, and compares the visible names with the logged requests.
 * Items pass from the backend answer into the page state and from there through a visibility
 * filter. Held answers are used to create overlapping requests and taps, where the order of calls
 * decides the result.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsListPage } from '@/pages/business/goodsList'
import { cardPrice, cardSales, cardStock } from '@/pages/business/goodsList'
import type { MerchantGoods } from '@/pages/business/merchantGoods'
import type GoodsPdetailsPage from '@/pages/business/goodsPdetails'
import { advance, app, launch, loginAs, openPage, routes, settle, useFakeTimers } from '@tests/support/harness'

const LIST = '/main/store/pGoods'
const DEL = '/main/store/pDelGoods'

function asMerchant(): void {
  loginAs()
  app().platform.storage.set('shopInfo', { shop_id: 1, user_id: 1001, shop: { name: '朗禾小馆' } })
}

/**
 * The route can be chosen because two routes show this list; the default is the one with the
 * merchant tab bar.
 */
async function openList(route = 'pages/business/shopThree'): Promise<GoodsListPage> {
  asMerchant()
  return launch<GoodsListPage>(`/${route}`)
}

/**
 * Reads the filtered items, so a hidden item is missing here even though it is still in goodsList.
 */
const names = (page: GoodsListPage) => page.shown.map((g) => g.name)
/**
 * The status is kept with its type, since the tests tell the text "1" from the number 1.
 */
const asked = () => app().backend.requests(LIST).map((r) => ({ key: r.body.key, status: r.body.status }))
/**
 * The ids and names count from 1, so goods(30) ends with id 30.
 */
const goods = (n: number, more: Partial<MerchantGoods> = {}) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `商品${i + 1}`, state: 1, ...more }))

describe('merchant goods list: loading, tabs and search', () => {
  it('the first show lists the on-shelf goods with status "1" as text; a tab tap sends the number', async () => {
    const page = await openList()
    expect(app().backend.last(LIST)?.body).toMatchObject({ shop_id: 1, key: '', page: 1, pageSize: 30, status: '1' })
    expect(names(page)).toContain('红烧肉')
    expect(names(page)).not.toContain('柠檬茶')
    // changeTabs is not awaited, so settle has to run before the new request and its items can be
    // read.
    page.changeTabs(2)
    await settle()
    expect(app().backend.last(LIST)?.body.status).toBe(2)
    expect(page.state.tIndex).toBe(2)
    expect(names(page)).toEqual(['柠檬茶'])
    page.changeTabs(1)
    await settle()
    expect(app().backend.last(LIST)?.body.status).toBe(1)
  })

  it('the search text is sent on confirm and on leaving the box, and kept across tabs', async () => {
    const page = await openList()
    page.setKeyword('酸')
    // handleSearch stands for both confirming and leaving the box. Calling it twice with the same
    // text must send two requests, because an unchanged keyword is not skipped.
    page.handleSearch()
    await settle()
    expect(names(page)).toEqual(['酸菜鱼', '酸梅汤'])
    page.handleSearch()
    page.changeTabs(2)
    await settle()
    // The slice drops the request of the first show, which had no keyword. The status stays the
    // text "1" until a tab is tapped.
    expect(asked().slice(1)).toEqual([
      { key: '酸', status: '1' },
      { key: '酸', status: '1' },
      { key: '酸', status: 2 },
    ])
  })

  it('shows at most the first page of 30 and never asks for another', async () => {
    // The count of 45 says that more items exist, so a page that loaded on scrolling would have
    // reason to ask for page 2 here.
    app().backend.answer(LIST, { code: 1, msg: '', data: { list: goods(30), count: 45 } })
    const page = await openList()
    page.onReachBottom()
    await settle()
    expect(page.shown).toHaveLength(30)
    expect(app().backend.requests(LIST).map((r) => r.body.page)).toEqual([1])
  })

  it('leaves out items whose state is 0, "0" or empty; a missing state is shown', async () => {
    // Only "d" and "e" may be shown: a missing state counts as visible, unlike an empty one.
    const list = [
      { id: 1, name: 'a', state: 0 },
      { id: 2, name: 'b', state: '0' },
      { id: 3, name: 'c', state: '' },
      { id: 4, name: 'd' },
      { id: 5, name: 'e', state: 1 },
    ]
    app().backend.answer(LIST, { code: 1, msg: '', data: { list } })
    const page = await openList()
    expect(page.state.goodsList).toHaveLength(5)
    expect(names(page)).toEqual(['d', 'e'])
  })

  it('shows whatever the answer holds, whatever its code, and only the latest request', async () => {
    // The empty answer serves the first load alone. Its refusal code must lead to an empty list
    // without a toast.
    app().backend.answer(LIST, { code: 0, msg: '无数据', data: null }, { once: true })
    const page = await openList()
    expect(page.shown).toEqual([])
    expect(app().platform.toasts).toEqual([])

    // The request for tab 2 is held while tab 1 is asked for, so the older answer is released
    // after the newer request has been made. The list must end with the answer to the newer one.
    const held = app().backend.hold(LIST)
    page.changeTabs(2)
    await settle(2)
    app().backend.answer(LIST, { code: 1, msg: '', data: { list: [{ id: 9, name: '新答案' }] } })
    page.changeTabs(1)
    held.release()
    await settle()
    expect(names(page)).toEqual(['新答案'])
  })

  it('cards show their numbers with stand-ins for empty values', () => {
    const cases: [Partial<MerchantGoods>, string, string, string][] = [
      [{ price: '38.00', stock: 30, sales: 126 }, '¥ 38.00', '库存：30', '销量：126'],
      [{ price: '', stock: '', sales: '' }, '¥ 0.00', '库存：0', '销量：0'],
      [{}, '¥ 0.00', '库存：0', '销量：0'],
    ]
    for (const [g, price, stock, sales] of cases) {
      const item = g as MerchantGoods
      expect([cardPrice(item), cardStock(item), cardSales(item)]).toEqual([price, stock, sales])
    }
  })
})

describe('merchant goods list: delete and the ways out', () => {
  it('a confirmed delete sends the item and reloads the list without it', async () => {
    const page = await openList()
    const item = page.shown.find((g) => g.name === '米饭')!
    await page.del(item)
    await settle()
    expect(app().platform.modals.at(-1)).toMatchObject({ title: '确定删除？', content: '' })
    expect(app().backend.last(DEL)?.body).toMatchObject({ shop_id: 1, goods_id: item.id })
    expect(app().platform.lastToast).toMatchObject({ title: '删除成功', type: 'success', icon: 'success' })
    // One request is the first load and the other is the reload after the delete; the refused
    // delete in the next test stays at one.
    expect(app().backend.requests(LIST)).toHaveLength(2)
    expect(names(page)).not.toContain('米饭')
  })

  it('a refused delete shows the message and keeps the list; cancel sends nothing', async () => {
    const page = await openList()
    app().backend.answer(DEL, { code: 0, msg: '商品有未完成订单', data: null })
    await page.del(page.shown[0]!)
    await settle()
    expect(app().platform.lastToast).toMatchObject({ title: '商品有未完成订单', type: 'error', icon: 'error' })
    expect(app().backend.requests(LIST)).toHaveLength(1)

    app().platform.modalAnswers.push({ confirm: false, cancel: true })
    await page.del(page.shown[0]!)
    await settle()
    expect(app().backend.requests(DEL)).toHaveLength(1)
  })

  it('taps on "删除" while a delete is pending are ignored', async () => {
    const page = await openList()
    // With the answer held, the first delete is still pending at the second tap. A modal count of
    // one shows that this tap stops before the confirmation dialog, not just before the request.
    const held = app().backend.hold(DEL)
    await page.del(page.shown[0]!)
    await settle(2)
    await page.del(page.shown[0]!)
    held.release()
    await settle()
    expect(app().backend.requests(DEL)).toHaveLength(1)
    expect(app().platform.modals).toHaveLength(1)
    expect(page.delGate.busy).toBe(false)
  })

  it('opens the detail, the editor and a new goods item on top', async () => {
    const page = await openList()
    const item = page.shown[0]!
    // The constant assertion keeps each entry a pair of handler and URL, so the loop can
    // destructure them with exact types.
    for (const [open, url] of [
      [() => page.handleDetail(item), `pages/business/goodsPdetails?goods_id=${item.id}`],
      [() => page.jump_edit(item), `pages/business/goodsPadd?goods_id=${item.id}`],
      [() => page.handleAdd(), 'pages/business/goodsPadd'],
    ] as const) {
      await open()
      await settle()
      const top = app().shell.currentPages().at(-1)!
      // The query is turned back into text so that route and parameters can be compared as one
      // string; a new item has no query and is compared by route alone.
      const query = new URLSearchParams(top.query as Record<string, string>).toString()
      expect(query ? `${top.route}?${query}` : top.route).toBe(url)
      // Going back each time makes the next handler start from the list again.
      await app().shell.navigateBack(1)
      await settle()
    }
  })

  it('coming back from a deletion on the detail page shows the list fresh from the server', async () => {
    useFakeTimers()
    const page = await openList()
    const item = page.shown.find((g) => g.name === '酸梅汤')!
    await page.handleDetail(item)
    await settle()
    // The detail page is taken from the top of the page stack, because the list opened it itself
    // and the test has no other reference to it.
    const detail = app().shell.top!.page as GoodsPdetailsPage
    await detail.handleDel()
    await settle()
    // The return happens 2000 ms after the delete, and the list underneath must load again when it
    // is shown.
    await advance(2000)
    expect(routes()).toEqual(['pages/business/shopThree'])
    expect(names(page)).not.toContain('酸梅汤')
  })

  it('both routes list alike; only the goods tab page places the merchant tab bar, lit at 2', async () => {
    const tab = await openList('pages/business/shopThree')
    const first = app().backend.last(LIST)?.body
    expect(tab.hosted.tabbar?.props.current).toBe(2)
    const plain = await openPage<GoodsListPage>('/pages/business/addOrdinarygoods')
    expect(plain.hosted.tabbar).toBeNull()
    // The request bodies are compared whole, so the two routes must not differ in shop, keyword,
    // paging or status.
    expect(app().backend.last(LIST)?.body).toEqual(first)
    expect(names(plain)).toEqual(names(tab))
  })
})
