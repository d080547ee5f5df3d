// @vitest-environment jsdom
import { render, text, unmountAll } from '@tests/support/views'
import { describe, expect, it } from 'vitest'
import AddOrdinaryGoodsPage from '@/pages/business/addOrdinarygoods'
import ListView from '@/pages/business/addOrdinarygoods.vue'
import GoodsPaddPage from '@/pages/business/goodsPadd'
import EditorView from '@/pages/business/goodsPadd.vue'
import GoodsPdetailsPage from '@/pages/business/goodsPdetails'
import DetailView from '@/pages/business/goodsPdetails.vue'
import ClassIndexPage from '@/pages/business/classIndex'
import ClassIndexView from '@/pages/business/classIndex.vue'

/**
 * Collects the placeholders in document order, so comparing with a list also checks the order of
 * the inputs.
 */
const placeholders = (el: HTMLElement) => [...el.querySelectorAll('input, textarea')].map((i) => i.getAttribute('placeholder'))

describe('merchant goods views', () => {
  it('a list card shows its numbers; a hidden item draws no card', async () => {
    // The page object is built directly and not launched, so the test fills its items by hand. The
    // casts allow records with just the fields that the card needs.
    const page = new AddOrdinaryGoodsPage()
    page.goods.items.push({ id: 1, name: '红烧肉', price: '38.00', stock: 30, sales: '', state: 1 } as never, { id: 2, name: '隐藏', state: 0 } as never)
    const el = await render(ListView, { page: page })
    const cards = el.querySelectorAll('[data-test="goods-card"]')
    expect(cards).toHaveLength(1)
    // The empty sales value is drawn as 0, so the card uses the same substitutes as the list's
    // text helpers.
    expect(text(cards[0])).toBe('红烧肉 ¥ 38.00 库存：30 销量：0 编辑 删除')
    expect(text(el)).toContain('上架商品 下架商品')
    expect(el.querySelector('input')?.getAttribute('placeholder')).toBe('商品关键字搜索')
  })

  it('the editor lists its inputs in order; an edit shows the detail text as HTML, not as an input', async () => {
    const page = new GoodsPaddPage()
    const el = await render(EditorView, { page: page })
    expect(placeholders(el)).toEqual([
      '请输入商品名称', '属性名称', '属性值', '规格名称', '价格', '库存', '请输入商品描述', '请输入商品详情',
      '请输入5.1部分免单%', '请输入5.1部分让利%', '请输入5.2部分免单%', '请输入5.2部分让利%', '请输入限购数量', '请输入排序数字',
    ])
    expect(text(el)).toContain('下架 上架 是否限购 否 是 是否部分让利 关闭 开启5.1 开启5.2 开启5.3')
    expect(text(el.querySelector('[data-test="category"]'))).toContain('请选择商品分类')
    // Removes the first editor before the same page object is rendered again in edit mode.
    unmountAll()

    // Setting goods_id is enough to switch the view from a new item to an edit.
    page.state.goods_id = '101'
    // The image tag carries an event handler attribute: the readable text must survive in the
    // rendered HTML, and the attribute must be gone.
    page.state.form.content = '<p>现做<img src=x onerror="alert(1)"></p>'
    const edit = await render(EditorView, { page: page })
    expect(placeholders(edit)).not.toContain('请输入商品详情')
    expect(edit.querySelector('.rich-text')?.innerHTML).toContain('现做')
    expect(edit.querySelector('.rich-text')?.innerHTML).not.toContain('onerror')
  })

  it('the detail draws its rows and only the set free-order rows', async () => {
    const page = new GoodsPdetailsPage()
    // The number 0 in part_bfb counts as not set, so it gives no row. Of the free-order fields,
    // is_part "2" and full_bfb 50 remain, which makes the two rows expected below.
    page.state.form = { name: '酸梅汤', status: 1, weigh: 3, is_part: '2', full_bfb: 50, part_bfb: 0 }
    // An empty price has to be drawn as ¥0.00 and not as a bare currency sign.
    page.state.skuJson = [{ name: '一杯', price: '', stock: 5 }]
    const el = await render(DetailView, { page: page })
    expect(text(el.querySelector('[data-test="spec"]'))).toBe('一杯 ¥0.00 库存：5')
    expect([...el.querySelectorAll('[data-test="free-order"]')].map(text)).toEqual(['是否部分让利 开启5.2', '5.2部分免单% 50'])
    expect(text(el)).toContain('商品状态 上架 排序数字 3')
  })

  it('the category list hides "新增分类" in select mode', async () => {
    const page = new ClassIndexPage()
    page.categories.items.push({ id: 1, shop_id: 1, name: '饮品', weigh: 3 })
    // Select mode is switched on with the text "1". It removes the button for a new category,
    // while each row keeps its edit and delete actions.
    page.state.isSelect = '1'
    const el = await render(ClassIndexView, { page: page })
    expect(text(el.querySelector('[data-test="category-row"]'))).toBe('饮品 排序：3 编辑 删除')
    expect(text(el)).not.toContain('新增分类')
  })
})
