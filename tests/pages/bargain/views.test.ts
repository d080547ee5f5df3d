// @vitest-environment jsdom
import { render, text } from '@tests/support/views'
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import BargainPage from '@/pages/goods/bargain'
import BargainView from '@/pages/goods/bargain.vue'
import BargainListPage from '@/pages/goods/bargainlist'
import BargainListView from '@/pages/goods/bargainlist.vue'

/**
 * Creates the page without launching it, so a case controls the state directly. The merge is
 * shallow: a nested object such as bargainData replaces the default one as a whole.
 */
function bargainWith(state: Partial<BargainPage['state']>): BargainPage {
  const page = new BargainPage()
  Object.assign(page.state, state)
  return page
}

describe('bargain view', () => {
  it('a cut on offer sits in the ad control; the pay button carries the deadline clock', async () => {
    // 90061 seconds is 86400 + 3600 + 60 + 1, one of each unit, which is why the clock below reads
    // 01:01:01:01 with days in front.
    const page = bargainWith({
      goodsInfo: { name: '扬州炒饭', price: '18.00', stock: 30 },
      bargainData: { cooling: 0, pressed_price: '5.40', pressed_after: '12.60', isdown: 1 },
      deadlineLeft: 90061,
      bargainList: [{ mobile: '138****8000', addtime: '2024-05-01 10:00:00', price: '5.40' }],
    })
    const el = await render(BargainView, { page: page })
    const shown = text(el)
    expect(shown).toContain('扬州炒饭 ￥18.00 库存30')
    expect(shown).toContain('已砍金额： ￥5.40 待砍金额： ￥12.60')
    expect(text(el.querySelector('[data-ad="rewarded-video"]'))).toBe('点击砍价')
    expect(shown).toContain('138****8000 2024-05-01 10:00:00 ￥5.40 已砍价')
    expect(shown).toContain('不想砍了，去付款 （ 砍价剩余时间：01:01:01:01）')
    expect(shown).toContain('好友助力')
  })

  it('while cooling the plain button shows its clock; a shared bargain shows neither pay nor help', async () => {
    // The shop data is what makes this a shared bargain. The 125 seconds become 00:02:05, a clock
    // without a day part, and the cut amount is left out on purpose to reach the ￥0 fallback.
    const page = bargainWith({
      wxshopData: { shop_id: 1 },
      bargainData: { cooling: 1, pressed_after: '12.60' },
      coolingLeft: 125,
    })
    const el = await render(BargainView, { page: page })
    const shown = text(el)
    // The ad control has to be gone while cooling, otherwise a tap could still start a cut.
    expect(el.querySelector('[data-ad="rewarded-video"]')).toBeNull()
    expect(shown).toContain('点击砍价 （ 冷却时间：00:02:05）')
    expect(shown).toContain('已砍金额： ￥0')
    expect(shown).not.toContain('不想砍了')
    expect(shown).not.toContain('好友助力')
  })
})

describe('bargain list view', () => {
  it('shows the empty text until entries arrive', async () => {
    const page = new BargainListPage()
    const el = await render(BargainListView, { page: page })
    expect(text(el)).toContain('暂无砍价中的商品，请前往砍价专区选择商品进行砍价，最低可至0元，随砍随付')
    // The rows are assigned after mounting, so the case also covers the view reacting to a state
    // change, not just its first render.
    page.state.goodsList = [
      { id: 1, good_id: 105, shop_id: 1, good_sku_index: 0, skuName: '一份', name: '扬州炒饭', image: '', price: '18.00', hacked_price: '5.40', residue_price: '12.60', num: 1, stock: 30 },
    ]
    // The total is set along with the rows because the page keeps it as a separate field.
    page.state.total = 1
    // Vue batches DOM updates; without this wait the old empty text would still be read.
    await nextTick()
    // An exact match, unlike the containment checks above, also proves that the empty text has
    // disappeared.
    expect(text(el)).toBe('扬州炒饭 价格：18.00 已砍价格：5.40 待砍价格：12.60 继续砍 去结算')
  })
})
