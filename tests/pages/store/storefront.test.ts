/*
 * Tests the storefront page as a whole: what it loads for each form of shop id, how it treats late
 * or failed answers, when its login popup appears and which pages it opens. Requests are read from
 * the backend log, which a test empties when only the calls after that point matter. Page changes
 * are read from the shell's top page or through spies on the platform. Normal mode and table mode
 * are chosen by the query and differ in what can be opened and in what checkout receives.
 */
import { describe, expect, it, vi } from 'vitest'
import { app, launch, loginAs, settle } from '@tests/support/harness'
import type StorePage from '@/pages/store/index'

/**
 * Does not log in, unlike the helper of the cart tests, so a test that needs a login calls
 * `loginAs` before it.
 */
const open = (query: string) => launch<StorePage>(`/pages/store/index${query}`)
const bodies = (path: string) => app().backend.requests(path).map((r) => r.body?.shop_id)
/**
 * The log holds full paths; the prefix is dropped so they compare with the short form used when
 * setting answers.
 */
const paths = () => app().backend.log.map((r) => r.path.replace('/api', ''))
const opened = async (route: string) => {
  await settle()
  expect(app().shell.top?.route).toBe(route)
}
const toasts = () => app().platform.toasts.map((t) => [t.title, t.icon])

describe('storefront loading', () => {
  it('loads record, categories, first category goods, cart, notice, banners and icons for a shop id', async () => {
    loginAs()
    // A line of a second shop is stored too, so the cart check below shows that only shop 1's
    // lines are loaded.
    app().platform.storage.set('cartGoods', [
      { good_id: 101, num: 2, price: '38.00', name: '红烧肉', image: '', sku: '小份', stock: 20, good_sku_index: 0, shop_id: 1 },
      { good_id: 108, num: 1, price: '29.90', name: '赣南脐橙', image: '', sku: '5斤装', stock: 100, good_sku_index: 0, shop_id: 2 },
    ])
    const page = await open('?shop_id=1')
    const s = page.state
    expect(paths()).toEqual(
      expect.arrayContaining(['/joint/store/getStore', '/joint/index/goodscate', '/joint/team/shopMessage', '/joint/goods/manystore_banner', '/joint/index/geticoninfo', '/joint/index/goods']),
    )
    // The goods call needs the first category's id, 11 here, so it can only follow the answer with
    // the categories.
    expect(app().backend.last('/joint/index/goods')?.body).toMatchObject({ cate_id: 11, page: 1, pageSize: 20, shop_id: '1' })
    // Sorted because the order of the two icon requests does not matter here.
    expect(app().backend.requests('/joint/index/geticoninfo').map((r) => r.body.key).sort()).toEqual(['scan_navigation', 'shop_car'])
    expect(s.shopInfo?.name).toBe('朗禾小馆')
    expect(s.classList.map((c) => c.name)).toEqual(['招牌菜', '主食', '饮品', '甜点'])
    expect(s.goods_data[0]).toMatchObject({ name: '红烧肉', skuList: [{ name: '小份' }, { name: '大份' }], proList: [{ name: '口味', value: '微甜' }] })
    expect(s.tipText).toBe('本店支持扫码点餐，欢迎光临')
    expect(s.goodsCate.map((l) => l.good_id)).toEqual([101])
    // 2 × 38.00 = 76.00; with the other shop's line it would be 105.90.
    expect(s.cartPrice).toBe('76.00')
    // The whole store answer is kept as JSON text, with the shop record nested under `shop` beside
    // the delivery fee.
    expect(JSON.parse(app().platform.storage.get('shopInfo') as string)).toMatchObject({ shop: { name: '朗禾小馆' }, delivery_fee: '5.00' })
    expect(app().platform.toasts).toEqual([])
  })

  it('takes the shop id from a scene without its notice, however the code was encoded', async () => {
    // In the last form the shell splits at "&", so the scene is just "shop=2"; the value is taken
    // whatever its key is called.
    for (const scene of ['id=2', encodeURIComponent('id=2'), encodeURIComponent(encodeURIComponent('id=2')), 'shop=2&x=9']) {
      // One test opens the page several times, so the log is emptied to leave only the requests of
      // the current pass.
      app().backend.log.length = 0
      const page = await open(`?scene=${scene}`)
      expect(page.state.shop_id).toBe('2')
      expect(bodies('/joint/store/getStore')).toEqual(['2'])
      expect(bodies('/joint/goods/manystore_banner')).toEqual(['2'])
      // A shop id that comes from a scene loads no notice, whereas one given as `shop_id` does.
      expect(app().backend.requests('/joint/team/shopMessage')).toHaveLength(0)
    }
  })

  it('with no usable shop id loads only banners and icons, and a token in the query changes nothing', async () => {
    // The forms are no query, a scene without "=", broken encoding, a key without a value, and a
    // token alone; each has to end as an empty shop id.
    for (const query of ['', '?scene=abc', '?scene=%E0%A4%A', '?scene=id=', '?token=stolen']) {
      app().backend.log.length = 0
      const page = await open(query)
      // Compared as sets because the icon call is made more than once and the order is of no
      // interest.
      expect(new Set(paths())).toEqual(new Set(['/joint/goods/manystore_banner', '/joint/index/geticoninfo']))
      expect(app().backend.last('/joint/goods/manystore_banner')?.body.shop_id).toBe('')
      expect(page.state.isLoad).toBe(false)
      // The popup waits for the shop record, and without a shop id that is not requested.
      expect(page.state.login).toBeNull()
    }
    expect(app().platform.storage.get('token')).toBe('')
  })

  it('drops a goods answer for a category no longer chosen', async () => {
    loginAs()
    const page = await open('?shop_id=1')
    const held = app().backend.hold('/joint/index/goods')
    page.handleClass(1)
    // Lets the request for category 1 go out and be held before the one-time answer is set, so
    // that answer is left for category 2.
    await settle(2)
    app().backend.answer('/joint/index/goods', { code: 1, msg: '', data: { list: [{ id: 901, name: '饮品甲' }], count: 1 } }, { once: true })
    page.handleClass(2)
    await settle()
    // The older answer arrives last; the list must still show the goods of the category chosen by
    // then.
    held.release()
    await settle()
    expect(page.state.classIndex).toBe(2)
    expect(page.state.goods_data.map((g) => g.name)).toEqual(['饮品甲'])
  })

  it('shows the server message of failed calls and keeps placeholders', async () => {
    const { backend } = app()
    backend.answer('/joint/store/getStore', { code: 0, msg: '店铺已关闭', data: null })
    backend.answer('/joint/index/goodscate', { code: 0, msg: '分类加载失败', data: null })
    backend.answer('/joint/team/shopMessage', { code: 0, msg: '公告加载失败', data: null })
    backend.answer('/joint/goods/manystore_banner', { code: 0, msg: '轮播加载失败', data: null })
    const page = await open('?shop_id=1')
    // A failed notice appears without the error icon, while the other three failures use it.
    expect(toasts()).toEqual(expect.arrayContaining([['店铺已关闭', 'error'], ['分类加载失败', 'error'], ['公告加载失败', 'none'], ['轮播加载失败', 'error']]))
    // The built-in categories and the three banners stay in place, so a failed load does not leave
    // the page bare.
    expect(page.state.classList.map((c) => c.name)).toEqual(['水果', '蔬菜', '肉禽', '酒水', '零食'])
    expect(page.state.swperList).toHaveLength(3)
    expect(page.state.isLoad).toBe(false)
    // A failed store call must not write `shopInfo`, so the key stays absent.
    expect(app().platform.storage.get('shopInfo')).toBe('')
  })
})

describe('storefront login gate', () => {
  it('places a popup that cannot be closed once the record arrives, and reloads after the login', async () => {
    // Holding the record separates the two moments: no popup before it arrives, and an open one
    // after.
    const held = app().backend.hold('/joint/store/getStore')
    const page = await open('?shop_id=1')
    expect(page.state.login).toBeNull()
    held.release()
    await settle()
    const login = page.state.login!
    expect(login.state.loginShow).toBe(true)
    expect(login.props).toMatchObject({ invtCode: 'LH0001', shopID: '1', closeText: false })
    // Emptied after the first load, so the set checked below holds the reload alone; banners and
    // icons are not part of it.
    app().backend.log.length = 0
    // Written to storage behind the page's back; the 3 × 2.00 = 6.00 seen later proves that the
    // reload reads the cart again.
    app().platform.storage.set('cartGoods', [{ good_id: 104, num: 3, price: '2.00', name: '米饭', image: '', sku: '一碗', stock: 999, good_sku_index: 0, shop_id: '1' }])
    loginAs()
    login.emit('backLoad')
    await settle()
    expect(new Set(paths())).toEqual(new Set(['/joint/store/getStore', '/joint/index/goodscate', '/joint/index/goods', '/joint/team/shopMessage']))
    expect(page.state.cartPrice).toBe('6.00')
    // The same popup object is kept, so the reload does not place a second one.
    expect(page.state.login).toBe(login)
  })

  it('hides the popup for a stored login', async () => {
    loginAs()
    const page = await open('?shop_id=1')
    // The popup is still created for a logged-in user and only stays hidden, so its state can be
    // read either way.
    expect(page.state.login?.state.loginShow).toBe(false)
  })
})

describe('storefront pages opened', () => {
  it('normal mode: goods row opens detail, quick payment passes the shop part, map opens at the coordinates', async () => {
    loginAs()
    const openPlace = vi.spyOn(app().platform.location, 'openPlace')
    const page = await open('?shop_id=1')
    page.navigation()
    // The map gets the coordinates as numbers.
    expect(openPlace).toHaveBeenCalledWith(expect.objectContaining({ latitude: 22.540503, longitude: 113.934528, name: '朗禾小馆' }))
    page.goGoods(page.state.goods_data[0]!)
    await opened('pages/goods/index')
    expect(app().shell.top?.query).toEqual({ id: '101', shop_id: '1' })
    await app().shell.navigateBack()
    page.quickPay()
    await opened('pages/store/pay')
    // Only the inner shop record is passed, so its name sits at the top level and not under `shop`
    // as in storage.
    expect(JSON.parse(app().shell.top!.query.shopInfo!)).toMatchObject({ name: '朗禾小馆', tel: '13800138001' })
  })

  it('opens no map without both coordinates', async () => {
    loginAs()
    // One coordinate is present and the other is an empty text, so a check of the latitude alone
    // would not be enough.
    app().backend.answer('/joint/store/getStore', { code: 1, msg: '', data: { shop: { name: '无坐标', latitude: '22.5', longitude: '' } } })
    const openPlace = vi.spyOn(app().platform.location, 'openPlace')
    const page = await open('?shop_id=1')
    page.navigation()
    expect(openPlace).not.toHaveBeenCalled()
  })

  it('table mode: no detail, no quick payment, checkout receives the table', async () => {
    loginAs()
    // The picture address is percent-encoded because it contains ":" and "/"; the page has to hold
    // it decoded.
    const page = await open('?shop_id=1&board_id=1&isTop=2&order_type=3&bgimg=http%3A%2F%2Fpic%2Fdine.png&tableNum=A01')
    expect(page.tableMode).toBe(true)
    expect(page.state.bgimg).toBe('http://pic/dine.png')
    // The spy is set after opening, so it sees just the two calls that must not navigate.
    const nav = vi.spyOn(app().platform.pages, 'navigateTo')
    page.goGoods(page.state.goods_data[0]!)
    page.quickPay()
    expect(nav).not.toHaveBeenCalled()
    page.handleGood(page.state.goods_data[0]!)
    page.addCart()
    page.toSettle()
    await opened('pages/createOrder/index')
    // Checkout gets the order type and the table besides the usual type and shop, but neither the
    // picture nor `isTop`.
    expect(app().shell.top?.query).toEqual({ type: '1', shop_id: '1', order_type: '3', board_id: '1', tableNum: 'A01' })
  })

  it('normal mode checkout carries only type and shop, and an empty cart opens nothing', async () => {
    loginAs()
    // The query names a table and an order type but has no `isTop`, and the page stays in normal
    // mode; both values are then left out at checkout.
    const page = await open('?shop_id=2&board_id=1&order_type=3')
    const nav = vi.spyOn(app().platform.pages, 'navigateTo')
    // The first call is made with nothing in the cart and must not navigate; the second, after an
    // add, shows that the cart alone made the difference.
    page.toSettle()
    expect(nav).not.toHaveBeenCalled()
    page.handleGood(page.state.goods_data[0]!)
    page.addCart()
    page.toSettle()
    await opened('pages/createOrder/index')
    expect(app().shell.top?.query).toEqual({ type: '1', shop_id: '2' })
  })
})
