/*
 * Runs the bargain list page against a fake backend and platform, checking what it requests, what
 * lands in its state and where its two row actions lead. Each case logs in, launches the page and
 * calls the page's own methods, then reads the recorded requests, toasts, storage and routes. An
 * answer has to be registered before the launch, because the launch itself already sends the list
 * request.
 */
import { describe, expect, it } from 'vitest'
import { app, launch, loginAs, openPage, routes, settle } from '@tests/support/harness'
import type BargainListPage from '@/pages/goods/bargainlist'
import type BargainPage from '@/pages/goods/bargain'
import type CreateOrderPage from '@/pages/createOrder/index'
import type { BargainGoodsEntry } from '@/pages/goods/bargainCart'
import { ApibaseUrl } from '@/config'

const LIST = '/joint/pressed/bargain_goods_list'

/**
 * Builds a row whose fields follow from the id: entry(5) is goods 105 named 商品5 with image
 * /uploads/g5.png. The prices agree with each other (58.00 - 20.30 = 37.70), and overrides are
 * spread last so that they win.
 */
function entry(id: number, more: Partial<BargainGoodsEntry> = {}): BargainGoodsEntry {
  return {
    id,
    good_id: 100 + id,
    shop_id: 1,
    good_sku_index: 1,
    skuName: '大份',
    name: `商品${id}`,
    image: `/uploads/g${id}.png`,
    price: '58.00',
    hacked_price: '20.30',
    residue_price: '37.70',
    num: 1,
    is_purchase: 1,
    purchase: 2,
    stock: 10,
    ...more,
  }
}

async function openList(): Promise<BargainListPage> {
  loginAs()
  return launch<BargainListPage>('/pages/goods/bargainlist')
}

describe('bargain list', () => {
  it('shows the demo bargain, asked for with an empty record', async () => {
    const page = await openList()
    expect(app().backend.requests(LIST).map((r) => r.body)).toEqual([{ app_token: 'demo-token-13800138000' }])
    expect(page.state.goodsList.map((g) => [g.name, g.residue_price])).toEqual([['扬州炒饭', '12.60']])
    expect(page.state.total).toBe(1)
  })

  it('shows all 30 entries of one answer; reaching the bottom asks for nothing more', async () => {
    app().backend.answer(LIST, { code: 1, msg: '', data: { list: Array.from({ length: 30 }, (_, i) => entry(i + 1)) } })
    const page = await openList()
    page.onReachBottom()
    // A repeated show must not fetch either, so the single recorded request is the one from the
    // launch.
    page.onShow()
    await settle()
    expect(page.state.goodsList).toHaveLength(30)
    expect(page.state.total).toBe(30)
    expect(app().backend.requests(LIST)).toHaveLength(1)
  })

  it.each([
    ['a failed call', { code: 0, msg: '请稍后再试', data: null }, ['请稍后再试']],
    ['an empty list', { code: 1, msg: '', data: { list: [] } }, []],
  ])('%s leaves the total at 0 (the empty text shows)', async (_name, answer, shown) => {
    // Both answers end with a total of 0, but the failure shows the server's message while the
    // empty list stays silent.
    app().backend.answer(LIST, answer)
    const page = await openList()
    expect(page.state.total).toBe(0)
    expect(app().platform.toastTexts).toEqual(shown)
  })

  it('"继续砍" opens the bargain page for the entry, which asks for that bargain', async () => {
    app().backend.answer(LIST, { code: 1, msg: '', data: { list: [entry(5)] } })
    const page = await openList()
    await page.goBargain(page.state.goodsList[0]!)
    await settle()
    const data = { goods_id: 105, shop_id: 1, good_sku_index: 1, skuName: '大份' }
    expect(JSON.parse(app().shell.top!.query.data!)).toEqual(data)
    expect((app().shell.top!.page as BargainPage).state.commonP).toEqual(data)
    // The detail request repeats the four fields carried in the page query and adds the token; the
    // row's number and prices are not sent.
    expect(app().backend.last('/joint/pressed/bargain_detail')?.body).toEqual({ ...data, app_token: 'demo-token-13800138000' })
  })

  it('"去结算" replaces the bargain entry key by key and opens checkout for the entry\'s shop', async () => {
    app().backend.answer(LIST, { code: 1, msg: '', data: { list: [entry(5, { shop_id: 2, num: 2 }), entry(6)] } })
    const page = await openList()
    // Entry 6 goes to checkout first, so the stored list below also shows that entry 5 replaced it
    // instead of being appended.
    await page.goPay(page.state.goodsList[1]!)
    await openPage('/pages/index/index')
    await page.goPay(page.state.goodsList[0]!)
    await settle()
    // Several keys change name on the way: residue_price becomes pressed_price, skuName becomes
    // sku and the row id becomes ids. The relative image path gains the API base URL.
    expect(app().platform.storage.get('cartGoodsBargain')).toEqual([
      {
        good_id: 105,
        num: 2,
        price: '58.00',
        name: '商品5',
        image: `${ApibaseUrl}/uploads/g5.png`,
        shop_id: 2,
        type: '1',
        pressed_price: '37.70',
        is_purchase: 1,
        purchase: 2,
        stock: 10,
        good_sku_index: 1,
        sku: '大份',
        ids: 5,
      },
    ])
    expect(routes().slice(-1)).toEqual(['pages/createOrder/index'])
    const checkout = app().shell.top!
    expect(checkout.query).toEqual({ from: 'bargain', type: '1', shop_id: '2' })
    // Checkout counts the full price, 58.00 x 2 = 116.00, not the remaining 37.70.
    expect((checkout.page as CreateOrderPage).state.cartPrice).toBe('116.00')
  })
})
