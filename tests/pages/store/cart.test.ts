/*
 * Exercises the cart of the storefront page from the page's methods down to the `cartGoods` value
 * in platform storage. Most tests launch the page with `storefront`, put goods in with `add`, then
 * compare the stored lines with those the page holds in `goodsCate`. Storage is the state shared
 * with the goods detail page and with `removeShopLines`, so the later tests change it from there
 * and return to the storefront. The last group also reads the backend's request log to see when an
 * add reaches the server. Goods are picked by position, so expected prices and stock rest on the
 * harness's demo data.
 */
import { describe, expect, it } from 'vitest'
import { app, launch, loginAs, settle } from '@tests/support/harness'
import type StorePage from '@/pages/store/index'
import type GoodsPage from '@/pages/goods/index'
import { removeShopLines, type CartItem } from '@/utils/cart'

/**
 * Storage answers an empty text when the key is absent, so comparing with '' proves that the key
 * is gone and not merely that the list is empty.
 */
const stored = () => app().platform.storage.get('cartGoods') as CartItem[] | ''
/**
 * Folds a line to shop, goods, specification and quantity, so one comparison covers the stored
 * order too; price, stock and position are left out and need their own checks.
 */
const keys = (lines: CartItem[] | '') => (lines === '' ? [] : lines.map((l) => `${l.shop_id}:${l.good_id}:${l.sku}:${l.num}`))
const lastToast = () => app().platform.lastToast

/**
 * The login comes before the launch, so the page already finds it when it loads. `extra` is
 * appended to the query as it is and therefore has to begin with "&".
 */
async function storefront(shopId: number | string, extra = ''): Promise<StorePage> {
  loginAs()
  return launch<StorePage>(`/pages/store/index?shop_id=${shopId}${extra}`)
}

/** Puts goods `index` of the shown category in with specification `sku` and quantity `num`. */
function add(page: StorePage, index: number, sku = 0, num?: number): void {
  // Opening comes first because it resets the popup to the first specification and its cart
  // quantity; a choice made earlier would be lost.
  page.handleGood(page.state.goods_data[index]!)
  page.handleCIndex(sku)
  // The quantity is set after the specification, since choosing one loads its own quantity.
  // Without `num` the popup's value stands: 1 for a new pair, or the quantity already in the cart.
  if (num !== undefined) page.popup.changeNumber(num)
  page.addCart()
}

/**
 * Builds a line for seeding storage directly. The shop id may be a number or a text because both
 * forms occur in stored carts.
 */
function line(shop_id: number | string, good_id: number, num: number, sku = '一份'): CartItem {
  return { good_id, num, price: '10.00', name: `g${good_id}`, image: '', sku, stock: 9, good_sku_index: 0, shop_id }
}

describe('cart lines per shop by goods and specification', () => {
  it('the same goods and specification again replaces the quantity; another specification is its own line', async () => {
    const page = await storefront(1)
    add(page, 0, 0, 2)
    add(page, 0, 0, 5)
    add(page, 0, 1, 1)
    expect(keys(stored())).toEqual(['1:101:小份:5', '1:101:大份:1'])
    expect(page.state.goodsCate).toHaveLength(2)
    // 5 × 38.00 + 1 × 58.00 = 248.00; if the second add had summed the quantities to 7, the total
    // would be 324.00.
    expect(page.state.cartPrice).toBe('248.00')
    expect(page.popup.state.show).toBe(false)
  })

  it('another shop\'s lines stay stored before this shop\'s, and survive clearing and removing', async () => {
    // This shop's line is seeded between two lines of shop 2, so the test can tell regrouping from
    // simple appending.
    app().platform.storage.set('cartGoods', [line(2, 201, 1), line(1, 104, 2, '一碗'), line(2, 202, 3)])
    const page = await storefront(1)
    expect(page.state.goodsCate.map((l) => l.good_id)).toEqual([104])
    add(page, 0, 0, 1)
    // A write puts the other shops' lines first in their old relative order, then this shop's
    // lines with the new one last.
    expect(keys(stored())).toEqual(['2:201:一份:1', '2:202:一份:3', '1:104:一碗:2', '1:101:小份:1'])
    // Quantity 0 removes the line; the line object is taken from the page's current state, as its
    // position shifts with each change.
    page.changeCartNumber(page.state.goodsCate[0]!, 0)
    expect(keys(stored())).toEqual(['2:201:一份:1', '2:202:一份:3', '1:101:小份:1'])
    page.handleReset()
    expect(keys(stored())).toEqual(['2:201:一份:1', '2:202:一份:3'])
    expect(page.state.cartPrice).toBe('0.00')
    expect(page.state.showCart).toBe(false)
  })

  it('removes the key when no line of any shop is left', async () => {
    const page = await storefront(1)
    add(page, 0)
    // Removing the last line and resetting the cart are two separate ways to empty it, and both
    // must end with the key removed rather than an empty list stored.
    page.changeCartNumber(page.state.goodsCate[0]!, 0)
    expect(stored()).toBe('')
    add(page, 0)
    page.handleReset()
    expect(stored()).toBe('')
  })

  it('a line stored with the number 12 belongs to the shop whose id is the text "12"', async () => {
    app().backend.answer('/joint/store/getStore', { code: 1, msg: '', data: { shop: { name: '十二号店' } } })
    // The second line has shop id 1, which shares its first digit with 12, so a match on part of
    // the text would show up as an extra line.
    app().platform.storage.set('cartGoods', [line(12, 1, 2), line(1, 2, 1)])
    const page = await storefront('12')
    expect(page.state.goodsCate.map((l) => l.good_id)).toEqual([1])
    expect(page.state.cartPrice).toBe('20.00')
    // Clearing must match ids the same way as reading does: the numeric 12 goes although the page
    // holds the text "12", and shop 1 keeps its line.
    page.handleReset()
    expect(keys(stored())).toEqual(['1:2:一份:1'])
  })

  it('after any mix of changes each pair is stored once and the stored lines are those shown', async () => {
    const page = await storefront(1)
    add(page, 0, 0, 3)
    add(page, 1, 0, 2)
    // Index 0 is 小份 of goods 101, which goes from 3 to 4; the next add opens at 4 and replaces it
    // with 1.
    page.changeCartNumber(page.state.goodsCate[0]!, 4)
    add(page, 0, 0, 1)
    add(page, 0, 1, 2)
    // By now the lines are 101 小份, 102 and 101 大份, so index 1 is goods 102 and dropping it leaves
    // the two specifications of 101.
    page.changeCartNumber(page.state.goodsCate[1]!, 0)
    const lines = stored() as CartItem[]
    expect(keys(lines)).toEqual(['1:101:小份:1', '1:101:大份:2'])
    expect(keys(page.state.goodsCate)).toEqual(keys(lines))
  })
})

describe('stock limits and the sku popup', () => {
  it('opens at the first specification with the quantity already in the cart', async () => {
    const page = await storefront(1)
    add(page, 0, 0, 3)
    page.handleGood(page.state.goods_data[0]!)
    // The popup finds the 3 pieces added before, hence 3 × 38.00 = 114.00.
    expect(page.popup.state).toMatchObject({ show: true, childIndex: 0, good_sku_index: 0, skuPrice: '38.00', skuStock: 20, number: 3, totalPrice: '114.00' })
    page.handleCIndex(1)
    // 大份 is not in the cart, so choosing it falls back to 1 instead of carrying over the 3 of 小份.
    expect(page.popup.state).toMatchObject({ childIndex: 1, skuPrice: '58.00', skuStock: 10, number: 1, totalPrice: '58.00' })
    page.popup.changeNumber(4)
    expect(page.popup.state).toMatchObject({ childIndex: 1, number: 4, totalPrice: '232.00' })
  })

  it('keeps quantities within the stock, in the popup and in the cart popup', async () => {
    const page = await storefront(1)
    page.handleGood(page.state.goods_data[1]!) // 酸菜鱼: stock 5, purchase limit 2 (shown only)
    // The rows share one popup and run in order: 9 is cut to the stock of 5, 0 and -3 rise to 1,
    // 2.7 drops to 2, and the text "x" leaves that 2 in place.
    for (const [typed, kept] of [[9, 5], [0, 1], [-3, 1], [2.7, 2], ['x', 2]] as const) {
      page.popup.changeNumber(typed)
      expect(page.popup.state.number).toBe(kept)
    }
    page.popup.changeNumber(5)
    page.addCart()
    expect(keys(stored())).toEqual(['1:102:一份:5'])
    // The cart popup applies the same ceiling, so asking for 8 ends at the stock of 5.
    page.changeCartNumber(page.state.goodsCate[0]!, 8)
    expect(keys(stored())).toEqual(['1:102:一份:5'])
    page.changeCartNumber(page.state.goodsCate[0]!, '') // a box emptied while typing keeps its line
    expect(keys(stored())).toEqual(['1:102:一份:5'])
    // The total still counts 5 pieces after the emptied box, at a unit price of 68.80.
    expect(page.state.cartPrice).toBe('344.00')
  })

  it('refuses goods without a usable specification with "请选择属性！"', async () => {
    const page = await storefront(1)
    app().backend.answer('/joint/index/goods', {
      code: 1,
      msg: '',
      data: {
        list: [
          { id: 1, name: '无规格', sku_json: '', pro_json: '' },
          { id: 2, name: '坏文本', sku_json: '[{"name":', pro_json: '' },
          { id: 3, name: '无价格', sku_json: '[{"name":"份","price":"","stock":3}]' },
        ],
        count: 3,
      },
    })
    // The first goods list was loaded at launch, before the answer above was set; choosing the
    // category again fetches the new list, and it must settle before `goods_data` is read.
    page.handleClass(0)
    await settle()
    const soldOut = { id: 103, name: '宫保鸡丁', sku_json: '[{"name":"一份","price":"32.00","stock":0}]' }
    // The sold-out item does not come from the server answer, so it is passed in the form the page
    // gives its goods, with `skuList` and `proList` already present.
    for (const g of [...page.state.goods_data, { ...soldOut, proList: [], skuList: [{ name: '一份', price: '32.00', stock: 0, good_sku_index: 0 }] }]) {
      page.handleGood(g)
      page.addCart()
      expect(lastToast()).toMatchObject({ title: '请选择属性！', icon: 'none', duration: 2000 })
      // A refusal leaves the popup open, unlike an accepted add, which closes it.
      expect(page.popup.state.show).toBe(true)
    }
    expect(stored()).toBe('')
  })

  it('a specification list with entries that are not records: the cart keeps the server\'s position', async () => {
    const page = await storefront(1)
    app().backend.answer('/joint/index/goods', {
      code: 1,
      msg: '',
      data: { list: [{ id: 7, name: '混合', pro_json: '', sku_json: '[null,"x",{"name":"大份","price":"9.00","stock":5},[1]]' }], count: 1 },
    })
    page.handleClass(0)
    await settle()
    page.handleGood(page.state.goods_data[0]!)
    // Two indexes are in play: `childIndex` counts the usable entries, so 大份 is 0, while
    // `good_sku_index` keeps its place in the server's list after null and "x", which is 2.
    expect(page.popup.state).toMatchObject({ childIndex: 0, good_sku_index: 2, skuPrice: '9.00' })
    page.addCart()
    expect(stored()).toEqual([expect.objectContaining({ good_id: 7, sku: '大份', good_sku_index: 2 })])
  })

  it('the cart icon closes the sku popup and opens the cart popup', async () => {
    const page = await storefront(1)
    page.handleGood(page.state.goods_data[0]!)
    page.openCart()
    expect(page.popup.state.show).toBe(false)
    expect(page.state.showCart).toBe(true)
  })
})

describe('the cart as other pages change it', () => {
  it('re-reads at show: lines added on goods detail stay, lines removed by checkout do not come back', async () => {
    const page = await storefront(1)
    add(page, 0, 0, 2)
    page.goGoods(page.state.goods_data[1]!)
    // Navigation finishes later, so the detail page is on top of the shell only after settling.
    await settle()
    expect(app().shell.top?.route).toBe('pages/goods/index')
    const detail = app().shell.top!.page as GoodsPage
    detail.handleAddCart()
    detail.addCart() // going back before its 1500 ms leave closes the page with its timer
    expect(keys(stored())).toEqual(['1:101:小份:2', '1:102:一份:1'])
    await app().shell.navigateBack()
    expect(page.state.goodsCate).toHaveLength(2)
    // This add writes the whole cart back. Had the page kept the list from before it was left, the
    // line for goods 102 would be overwritten.
    add(page, 0, 1, 1)
    expect(keys(stored())).toEqual(['1:101:小份:2', '1:102:一份:1', '1:101:大份:1'])

    // The agreement page only serves to put the storefront in the background, so that going back
    // triggers its show while the stored lines have changed meanwhile.
    await app().shell.navigateTo('/pages/user/agreement/index?type=1')
    removeShopLines('1') // what checkout does once a table order is created
    await app().shell.navigateBack()
    expect(page.state.goodsCate).toEqual([])
    expect(page.state.cartPrice).toBe('0.00')
    add(page, 1)
    // Only the new line is stored; three old ones would return here if the page wrote from the
    // list it held earlier.
    expect(keys(stored())).toEqual(['1:102:一份:1'])
  })
})

describe('table cart on the server', () => {
  it('with multiple 1 each accepted add sends the popup quantity; cart popup changes send nothing', async () => {
    const page = await storefront(1, '&board_id=1&isTop=2&order_type=3&multiple=1')
    add(page, 0, 1, 2)
    add(page, 0, 1, 3)
    await settle()
    expect(app().backend.requests('/joint/store/saveDineCar').map((r) => r.body)).toEqual([
      expect.objectContaining({ shop_id: '1', goods_id: 101, board_id: '1', num: 2, goods_sku_index: 1 }),
      expect.objectContaining({ num: 3, goods_sku_index: 1 }),
    ])
    page.changeCartNumber(page.state.goodsCate[0]!, 1)
    page.handleReset()
    page.handleGood(page.state.goods_data[2]!)
    page.addCart() // refused: sold out
    await settle()
    // The count stays at the two earlier adds, so lowering a quantity, clearing the cart and a
    // refused add have made no request.
    expect(app().backend.requests('/joint/store/saveDineCar')).toHaveLength(2)
  })

  it('a refused table cart shows its message and keeps the local line; without multiple nothing is sent', async () => {
    app().backend.answer('/joint/store/saveDineCar', { code: 0, msg: '桌台已结账', data: null })
    const page = await storefront(1, '&board_id=1&isTop=2&order_type=3&multiple=1')
    add(page, 0)
    await settle()
    expect(lastToast()).toMatchObject({ title: '桌台已结账', icon: 'error' })
    // The local line does not depend on the server's answer; it stays even though the table cart
    // was refused.
    expect(keys(stored())).toEqual(['1:101:小份:1'])
    const takeAway = await storefront(1, '&board_id=1&isTop=2&order_type=4')
    add(takeAway, 0)
    await settle()
    // The single request comes from the first page; the second one, opened without `multiple`,
    // adds nothing to the log.
    expect(app().backend.requests('/joint/store/saveDineCar')).toHaveLength(1)
  })
})
