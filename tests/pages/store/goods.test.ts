/*
 * Tests the goods detail page: which ids it loads, when it loads again, how it shows the
 * free-order rate and where its add-to-cart leads. Each test launches the page with a query, lets
 * the fake backend answer and then reads page state, request counts or storage. The cart tests
 * write to the same `cartGoods` value that the storefront reads, and one follows the page's
 * delayed move there. Backend answers that differ from the demo data are set before the load that
 * should receive them.
 */
import { describe, expect, it } from 'vitest'
import { advance, app, launch, loginAs, settle, useFakeTimers } from '@tests/support/harness'
import type GoodsPage from '@/pages/goods/index'
import type StorePage from '@/pages/store/index'
import type { CartItem } from '@/utils/cart'

const open = (query: string) => launch<GoodsPage>(`/pages/goods/index${query}`)
/**
 * Counts the whole log of the test, so the expected figures are running totals and not the
 * requests since the last step.
 */
const count = (path: string) => app().backend.requests(path).length
const stored = () => app().platform.storage.get('cartGoods') as CartItem[] | ''

describe('goods detail loading', () => {
  it('loads the goods item and its store once at open, and both again at every later show', async () => {
    loginAs()
    const page = await open('?id=101&shop_id=1')
    expect(app().backend.last('/joint/index/goodsDetail')?.body).toMatchObject({ goods_id: '101', shop_id: '1' })
    // Opening also brings a first show; one request each proves that this show does not load
    // everything a second time.
    expect([count('/joint/index/goodsDetail'), count('/joint/store/getStore')]).toEqual([1, 1])
    expect(page.state.goodInfo).toMatchObject({ name: '红烧肉', skuList: [{ name: '小份' }, { name: '大份' }] })
    expect(page.state.swiperList).toHaveLength(2)
    expect(page.state.shopData?.shop?.name).toBe('朗禾小馆')
    // Hiding and showing by hand stands for leaving the page and coming back, the case in which it
    // has to load again.
    page.onHide()
    page.onShow()
    await settle()
    expect([count('/joint/index/goodsDetail'), count('/joint/store/getStore')]).toEqual([2, 2])
  })

  it('takes ids from a shared link and stores the sharer even when logged in', async () => {
    loginAs()
    // An older sharer is stored beforehand, so the check below proves that it is replaced and not
    // just filled in when empty.
    app().platform.storage.set('user_ids', 7)
    const goodsData = encodeURIComponent(JSON.stringify({ user_ids: 1234, id: 108, shop_id: 2 }))
    const page = await open(`?id=1&shop_id=1&goodsData=${goodsData}`)
    expect(app().platform.storage.get('user_ids')).toBe(1234)
    expect(page.state).toMatchObject({ id: 108, shop_id: 2 })
    // Only the shared goods item is requested: the link wins over `id=1` before the first load.
    // Its id stays the number 108, whereas ids from the plain query are texts.
    expect(app().backend.requests('/joint/index/goodsDetail').map((r) => r.body.goods_id)).toEqual([108])
    expect(page.state.goodInfo?.name).toBe('赣南脐橙')
  })

  it('a bad shared link counts as none and the page still loads', async () => {
    // The four cases are cut-off JSON, a list, a JSON null and broken percent encoding. The ids
    // then come from the plain query, here under the name `goods_id`.
    for (const goodsData of ['{"id":', '[1,2]', 'null', '%E0%A4%A']) {
      // Cleared on each pass, so the empty value at the end shows that this link stored no sharer.
      app().platform.storage.remove('user_ids')
      const page = await open(`?goods_id=102&shop_id=1&goodsData=${goodsData}`)
      expect(page.state.goodInfo?.name).toBe('酸菜鱼')
      expect(app().platform.storage.get('user_ids')).toBe('')
    }
  })

  it('shows the server message when the goods item or the store fails', async () => {
    app().backend.answer('/joint/index/goodsDetail', { code: 0, msg: '商品已下架', data: null })
    app().backend.answer('/joint/store/getStore', { code: 0, msg: '店铺已关闭', data: null })
    const page = await open('?id=101&shop_id=1')
    // The two calls run independently, so the messages are matched without fixing their order.
    expect(app().platform.toasts.map((t) => [t.title, t.icon])).toEqual(expect.arrayContaining([['商品已下架', 'error'], ['店铺已关闭', 'error']]))
    expect(page.state.goodInfo).toBeNull()
  })

  it('shows only the latest answers, and before the goods item arrives its popup refuses', async () => {
    loginAs()
    // Holding the first answer keeps the goods item missing while the popup is used, and later
    // lets that answer arrive after a newer one.
    const first = app().backend.hold('/joint/index/goodsDetail')
    const page = await open('?id=101&shop_id=1')
    page.handleAddCart()
    expect(page.popup.state.show).toBe(true)
    page.addCart()
    expect(app().platform.lastToast).toMatchObject({ title: '请选择属性！', icon: 'none' })
    // Set for a single request, so it serves the load started by the next show; the held request
    // keeps its own answer.
    app().backend.answer('/joint/index/goodsDetail', { code: 1, msg: '', data: { id: 101, name: '红烧肉（新）' } }, { once: true })
    app().backend.answer('/joint/store/getStore', { code: 1, msg: '', data: { shop: { name: '新店名' } } }, { once: true })
    page.onHide()
    page.onShow()
    await settle()
    // Released after the newer answer has been shown; the name checked below would change back if
    // the page accepted late answers.
    first.release()
    await settle()
    expect(page.state.goodInfo?.name).toBe('红烧肉（新）')
    expect(page.state.shopData?.shop?.name).toBe('新店名')
  })

  it('places a gate popup and reloads goods and store after the login', async () => {
    const page = await open('?id=101&shop_id=1')
    const login = page.state.login!
    expect(login.state.loginShow).toBe(true)
    expect(login.props).toMatchObject({ invtCode: '', shopID: '1', closeText: false })
    loginAs()
    login.emit('backLoad')
    await settle()
    // One load at opening, without a login, plus one after `backLoad` gives two for each call.
    expect([count('/joint/index/goodsDetail'), count('/joint/store/getStore')]).toEqual([2, 2])
  })
})

describe('goods detail free-order rate', () => {
  // Types 3 and 0 mean a fixed 100%, type 1 takes `part_bfb` and type 2 takes `full_bfb` even when
  // both are given. A missing percentage leaves only the sign, an unknown type shows nothing, and
  // number or text makes no difference.
  it.each([
    [{ is_part: '3' }, '免单比例100%'],
    [{ is_part: 0 }, '免单比例100%'],
    [{ is_part: '1', part_bfb: 30 }, '免单比例30%'],
    [{ is_part: 1 }, '免单比例%'],
    [{ is_part: '2', part_bfb: 30, full_bfb: 60 }, '免单比例60%'],
    [{ is_part: '9' }, ''],
  ])('%j shows "%s"', async (fields, shown) => {
    app().backend.answer('/joint/index/goodsDetail', { code: 1, msg: '', data: { id: 5, name: 'x', ...fields } })
    const page = await open('?id=5&shop_id=1')
    expect(page.freeRate).toBe(shown)
  })
})

describe('goods detail cart', () => {
  it('adds to the whole cart, keeps other shops, and opens the storefront 1500 ms later, where the line counts', async () => {
    // Switched on before the page opens, so the delay that starts in `addCart` can be stepped
    // exactly.
    useFakeTimers()
    loginAs()
    const other: CartItem = { good_id: 108, num: 1, price: '29.90', name: '赣南脐橙', image: '', sku: '5斤装', stock: 100, good_sku_index: 0, shop_id: 2 }
    app().platform.storage.set('cartGoods', [other])
    const page = await open('?id=101&shop_id=1')
    page.handleAddCart()
    page.handleCIndex(1)
    page.popup.changeNumber(2)
    page.addCart()
    page.handleAddCart()
    // Reopening starts at the first specification, which is not in the cart, so the number is 1;
    // the 2 stored for 大份 appears only once that is chosen.
    expect(page.popup.state).toMatchObject({ number: 1, childIndex: 0 })
    page.handleCIndex(1)
    expect(page.popup.state.number).toBe(2)
    page.popup.changeNumber(3)
    page.addCart()
    // The quantity is replaced by 3, not raised to 5, and the other shop's line comes back
    // unchanged. The new line's shop id is a text because it comes from the query.
    expect(stored()).toEqual([other, expect.objectContaining({ good_id: 101, sku: '大份', num: 3, price: '58.00', stock: 10, good_sku_index: 1, shop_id: '1' })])
    // Stops one millisecond short of the delay, so the next step pins the move to exactly 1500.
    await advance(1499)
    expect(app().shell.top?.route).toBe('pages/goods/index')
    await advance(1)
    expect(app().shell.top?.route).toBe('pages/store/index')
    const store = app().shell.top!.page as StorePage
    // Although `addCart` ran twice, the storefront is on the stack once, above the detail page.
    expect(app().shell.currentPages().map((p) => p.route)).toEqual(['pages/goods/index', 'pages/store/index'])
    expect(store.state.goodsCate).toHaveLength(1)
    // 3 × 58.00 = 174.00; shop 2's orange line is not counted.
    expect(store.state.cartPrice).toBe('174.00')
  })

  it('looks up the quantity only among the lines of this shop', async () => {
    loginAs()
    // The same goods and specification with quantity 4, but under shop 2; a lookup that ignored
    // the shop would open the popup at 4.
    app().platform.storage.set('cartGoods', [{ good_id: 101, num: 4, price: '1', name: '', image: '', sku: '小份', stock: 9, good_sku_index: 0, shop_id: 2 }])
    const page = await open('?id=101&shop_id=1')
    page.handleAddCart()
    expect(page.popup.state.number).toBe(1)
    page.addCart()
    expect((stored() as CartItem[]).map((l) => [l.shop_id, l.num])).toEqual([[2, 4], ['1', 1]])
  })

  it('a goods item offered for bargaining leads to the bargain page with the chosen specification', async () => {
    loginAs()
    app().backend.answer('/joint/index/goodsDetail', {
      code: 1,
      msg: '',
      data: { id: 105, name: '扬州炒饭', gg_status: 1, is_pressed: '1', sku_json: '[{"name":"小份","price":"18","stock":3},{"name":"大份","price":"28","stock":2}]' },
    })
    const page = await open('?id=105&shop_id=1')
    expect(page.bargain).toBe(true)
    page.handleAddCart()
    page.handleCIndex(1)
    page.popup.changeNumber(2)
    page.addCart()
    await settle()
    expect(app().shell.top?.route).toBe('pages/goods/bargain')
    // The bargain page receives the chosen specification but not the quantity of 2, and nothing is
    // put in the cart.
    expect(JSON.parse(app().shell.top!.query.data!)).toEqual({ goods_id: '105', shop_id: '1', good_sku_index: 1, skuName: '大份' })
    expect(stored()).toBe('')
  })

  it('refuses a goods item without specifications', async () => {
    loginAs()
    const page = await open('?id=107&shop_id=1')
    page.handleAddCart()
    // The popup still opens, with -1 marking that no specification is chosen; the refusal comes
    // only at `addCart`.
    expect(page.popup.state).toMatchObject({ show: true, skuStock: 0, good_sku_index: -1 })
    page.addCart()
    expect(app().platform.lastToast).toMatchObject({ title: '请选择属性！', icon: 'none' })
    expect(stored()).toBe('')
  })
})
