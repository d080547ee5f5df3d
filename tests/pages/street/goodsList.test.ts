import { describe, expect, it } from 'vitest'
import type GoodsListPage from '@/pages/goods/list'
import { distanceText, priceText, stockText, type ListGoods } from '@/pages/goods/list'
import { app, launch, loginAs, openPage, routes, settle } from '@tests/support/harness'

const GOODS = '/joint/goods/goodsList'
const STORES = '/joint/store/getStoreList'
const CATES = '/joint/index/goodscate'
const ROUTE = '/pages/goods/list'
const HERE = { latitude: 22.54, longitude: 113.93 }

const asked = () => app().backend.requests(GOODS).map((r) => r.body)
const optionTexts = (page: GoodsListPage, i: number) => page.state.filterData[i]!.options.map((o) => o.text)

/** `count` goods, twenty a page. */
function serveGoods(count: number): void {
  app().backend.answer(GOODS, (body: { page: number; pageSize: number }) => {
    const from = (body.page - 1) * body.pageSize
    const n = Math.max(0, Math.min(body.pageSize, count - from))
    const list: ListGoods[] = Array.from({ length: n }, (_, i) => ({ id: from + i + 1, shop_id: 1, name: `商品${from + i + 1}` }))
    return { code: 1, msg: '', data: { list, count } }
  })
}

async function openList(): Promise<GoodsListPage> {
  app().platform.positions.push(HERE)
  return launch<GoodsListPage>(ROUTE)
}

describe('recommended goods: showing', () => {
  it('lists the goods near the device with the shops in the shop menu; nothing is preselected', async () => {
    const page = await openList()
    // The shop list is asked for without a body, so without a token field.
    expect(app().backend.requests(STORES)).toMatchObject([{ hasBody: false }])
    expect(optionTexts(page, 2)).toEqual(['全部', '朗禾小馆', '禾田果蔬'])
    expect(asked()).toMatchObject([
      { page: 1, pageSize: 20, order: '', by: 'desc', shop_id: '', cate_id: '', key: '', lat: '22.54', lng: '113.93' },
    ])
    expect(page.state.dataList).toHaveLength(11)
    expect(page.state.total).toBe(11)
    expect([0, 1, 2, 3].map((i) => page.menuTitle(i))).toEqual(['排序方式', '倒序', '店铺', '分类'])
    expect(page.state.picked).toEqual([null, null, null, null])
  })

  it('a stored address with a lat is used in place of the device position', async () => {
    loginAs('demo-token-13800138000', { id: 1001, address: { lat: '23.1', lng: '113.2' } })
    app().platform.positions.push(HERE)
    const page = await launch<GoodsListPage>(ROUTE)
    expect(asked()).toMatchObject([{ lat: '23.1', lng: '113.2' }])
    expect(app().platform.positions).toEqual([HERE])
    expect(page.state.userAddress).toEqual({ lat: '23.1', lng: '113.2' })
  })

  it('without an address or a device position the page stays empty and says nothing', async () => {
    app().platform.positions.push(new Error('getLocation:fail'))
    const page = await launch<GoodsListPage>(ROUTE)
    expect(asked()).toEqual([])
    expect(page.state.dataList).toEqual([])
    expect(app().platform.toasts).toEqual([])
    // Nothing was loaded, so there is nothing more to load either.
    page.onReachBottom()
    await settle()
    expect(asked()).toEqual([])
  })

  it('a failed first page shows the message and keeps the list; the shop menu keeps its entries', async () => {
    const page = await openList()
    app().backend.answer(GOODS, { code: 0, msg: '系统繁忙', data: null })
    app().backend.answer(STORES, { code: 0, msg: '', data: [] })
    page.setKey('橙')
    page.handleSearch()
    await settle()
    expect(app().platform.lastToast).toMatchObject({ title: '系统繁忙', type: 'error' })
    expect(page.state.dataList).toHaveLength(11)
    expect(page.state.total).toBe(11)
    await openPage('/pages/help/index')
    await app().shell.navigateBack()
    await settle()
    expect(app().backend.requests(STORES)).toHaveLength(2)
    expect(optionTexts(page, 2)).toEqual(['全部', '朗禾小馆', '禾田果蔬'])
  })

  it('the filters and the keyword survive a return; the page number starts again at 1', async () => {
    serveGoods(45)
    const page = await openList()
    page.choose(0, 'sales')
    page.setKey('米')
    page.handleSearch()
    await settle()
    page.onReachBottom()
    await settle()
    await openPage('/pages/help/index')
    app().platform.positions.push(HERE)
    await app().shell.navigateBack()
    await settle()
    expect(asked().at(-1)).toMatchObject({ page: 1, order: 'sales', key: '米' })
    expect(app().backend.requests(STORES)).toHaveLength(2)
  })
})

describe('recommended goods: paging', () => {
  it('45 goods grow to 20, 40 and 45; the third reach says "没有更多数据" without a call', async () => {
    serveGoods(45)
    const page = await openList()
    app().platform.loading.length = 0
    const sizes = [page.state.dataList.length]
    for (let i = 0; i < 3; i++) {
      page.onReachBottom()
      await settle()
      sizes.push(page.state.dataList.length)
    }
    expect(sizes).toEqual([20, 40, 45, 45])
    expect(asked().map((b) => b.page)).toEqual([1, 2, 3])
    expect(app().platform.loading).toEqual(['show:加载中', 'hide', 'show:加载中', 'hide'])
    expect(app().platform.lastToast).toMatchObject({ title: '没有更多数据', icon: 'none', duration: 500 })
  })

  it('a later page that fails shows nothing and is asked for again', async () => {
    serveGoods(45)
    const page = await openList()
    app().backend.answer(GOODS, { code: 0, msg: '系统繁忙', data: null }, { once: true })
    page.onReachBottom()
    await settle()
    expect(app().platform.toastTexts).toEqual([])
    page.onReachBottom()
    await settle()
    expect(asked().map((b) => b.page)).toEqual([1, 2, 2])
    expect(page.state.dataList).toHaveLength(40)
  })
})

describe('recommended goods: search and filters', () => {
  it('leaving the search box reloads page 1 with the typed keyword; a late earlier answer is dropped', async () => {
    const page = await openList()
    const held = app().backend.hold(GOODS)
    page.setKey('米')
    page.handleSearch()
    await settle(2)
    app().backend.answer(GOODS, { code: 1, data: { list: [{ id: 7, shop_id: 2, name: '赣南脐橙' }], count: 1 } })
    page.setKey('橙')
    page.handleSearch()
    await settle()
    held.release()
    await settle()
    expect(asked().slice(1).map((b) => [b.page, b.key])).toEqual([
      [1, '米'],
      [1, '橙'],
    ])
    expect(page.state.dataList.map((g) => g.id)).toEqual([7])
    expect(page.state.total).toBe(1)
  })

  it('a shop choice fills "分类" for the next choice and still sends the category chosen before', async () => {
    const page = await openList()
    page.choose(2, '1')
    await settle()
    expect(app().backend.last(CATES)?.body).toMatchObject({ shop_id: '1' })
    expect(optionTexts(page, 3)).toEqual(['全部', '招牌菜', '主食', '饮品', '甜点'])
    page.choose(3, '12')
    await settle()
    expect(page.menuTitle(3)).toBe('主食')
    // Another shop: its choice still sends the category chosen before; then that shop's categories.
    page.choose(2, '2')
    await settle()
    expect(optionTexts(page, 3)).toEqual(['全部', '水果', '蔬菜'])
    page.choose(0, 'price')
    await settle()
    expect(asked().slice(1).map((b) => [b.order, b.by, b.shop_id, b.cate_id])).toEqual([
      ['', 'desc', '1', ''],
      ['', 'desc', '1', '12'],
      ['', 'desc', '2', '12'],
      ['price', 'desc', '2', ''],
    ])
    expect(page.state.shop_id).toBe('2')
    expect(page.state.dataList.map((g) => g.shop_id)).toEqual([2, 2, 2, 2])
  })

  it('"全部" in "店铺" sends an empty shop and leaves the category menu as it was', async () => {
    const page = await openList()
    page.choose(2, '2')
    await settle()
    page.choose(2, '')
    page.choose(1, 'asc')
    await settle()
    expect(app().backend.requests(CATES)).toHaveLength(1)
    expect(optionTexts(page, 3)).toEqual(['全部', '水果', '蔬菜'])
    expect(asked().at(-1)).toMatchObject({ shop_id: '', by: 'asc' })
  })

  it('categories that fail leave "全部" alone; only the latest shop fills the menu', async () => {
    const page = await openList()
    app().backend.answer(CATES, { code: 0, msg: '店铺不存在', data: null }, { once: true })
    page.choose(2, '1')
    await settle()
    expect(optionTexts(page, 3)).toEqual(['全部'])

    const held = app().backend.hold(CATES)
    page.choose(2, '1')
    await settle(2)
    app().backend.answer(CATES, { code: 1, data: [{ id: 21, name: '水果' }] })
    page.choose(2, '2')
    await settle()
    held.release()
    await settle()
    expect(optionTexts(page, 3)).toEqual(['全部', '水果'])
  })
})

describe('recommended goods: opening an entry', () => {
  it('logged out: a toast and nothing opens; logged in: goods detail of the entry', async () => {
    const page = await openList()
    const item = page.state.dataList[0]!
    await page.onClick(item)
    expect(app().platform.lastToast).toMatchObject({ title: '您还未登录，请在我的页面登录！', icon: 'none', duration: 2000 })
    expect(routes()).toEqual(['pages/goods/list'])
    loginAs()
    await page.onClick(item)
    expect(routes()).toEqual(['pages/goods/list', 'pages/goods/index'])
    expect(app().shell.top?.query).toEqual({ id: String(item.id), shop_id: String(item.shop_id) })
  })

  it('shows missing figures as 0 and the distance with two decimals', () => {
    const bare: ListGoods = { id: 1, shop_id: 1 }
    expect([stockText(bare), priceText(bare), distanceText(bare)]).toEqual(['0', '0.00', '0.00km'])
    expect(distanceText({ ...bare, distance: 1.236 })).toBe('1.24km')
  })
})
