/*
 * Opens the merchant goods detail page in a simulated app and checks the loaded data, the
 * free-order rows and the delete flow. A page test stores a shop record, sets any special backend
 * answers, opens the page with a query, and then reads its state, the request log, the toasts and
 * the route stack. Answers have to be in place before the page opens, because the loading starts
 * there. The delete tests run on fake timers, since a successful delete leaves the page after a
 * delay.
 */
import { describe, expect, it } from 'vitest'
import type GoodsPdetailsPage from '@/pages/business/goodsPdetails'
import { freeOrderRows } from '@/pages/business/goodsDetailRows'
import type { MerchantGoods } from '@/pages/business/merchantGoods'
import { advance, app, launch, loginAs, openPage, routes, settle, useFakeTimers } from '@tests/support/harness'

const DETAIL = '/main/store/pGoodsDetail'
const CATS = '/main/store/getGoodsCate'
const DEL = '/main/store/pDelGoods'

/**
 * The shop_id stored here is the value that the request body assertions expect, so the two must
 * change together.
 */
function asMerchant(): void {
  loginAs()
  app().platform.storage.set('shopInfo', { shop_id: 1, user_id: 1001, shop: { name: '朗禾小馆' } })
}

async function openDetail(query: string): Promise<GoodsPdetailsPage> {
  asMerchant()
  return launch<GoodsPdetailsPage>(`/pages/business/goodsPdetails${query}`)
}

/**
 * The overrides are spread last, so a test may also replace the default id and name.
 */
const goodsAnswer = (more: Partial<MerchantGoods>) => ({ code: 1, msg: '', data: { id: 7, name: '测试', ...more } })
/**
 * The ids are out of numeric order so that list order can be told from the order in cate_ids:
 * "11,13,99" has to give 饮品 (13) before 招牌菜 (11).
 */
const cats = [
  { id: 13, shop_id: 1, name: '饮品', weigh: 1 },
  { id: 11, shop_id: 1, name: '招牌菜', weigh: 2 },
  { id: 12, shop_id: 1, name: '主食', weigh: 3 },
]

describe('merchant goods detail', () => {
  it('shows a stored goods item: rows, pictures, status and the category names', async () => {
    const page = await openDetail('?goods_id=101')
    // The goods id stays text because it comes from the page query, while the shop id is the
    // stored number.
    expect(app().backend.last(DETAIL)?.body).toMatchObject({ goods_id: '101', shop_id: 1 })
    expect(app().backend.last(CATS)?.body).toMatchObject({ page: 1, pageSize: 1000, shop_id: 1 })
    expect(page.state.form.name).toBe('红烧肉')
    expect(page.classText).toBe('招牌菜')
    expect(page.state.proJson).toEqual([{ name: '口味', value: '微甜' }])
    expect(page.specLines).toEqual([
      { name: '小份', price: '¥38.00', stock: '库存：20' },
      { name: '大份', price: '¥58.00', stock: '库存：10' },
    ])
    expect(page.pictures).toHaveLength(2)
    expect(page.statusText).toBe('上架')
    expect(page.freeOrderRows).toEqual([
      { label: '是否部分让利', value: '开启5.1' },
      { label: '5.1部分免单%', value: '30' },
    ])
  })

  it('names two categories in the order of the shop list; unknown ids add nothing', async () => {
    app().backend.answer(DETAIL, goodsAnswer({ cate_ids: '11,13,99', status: 2 }))
    app().backend.answer(CATS, { code: 1, msg: '', data: { list: cats } })
    const page = await openDetail('?goods_id=7')
    expect(page.state.cate_idsArr).toEqual(['11', '13', '99'])
    expect(page.classText).toBe('饮品,招牌菜')
    expect(page.statusText).toBe('下架')
  })

  it('without categories sends no category request; a price-less row shows 0.00; bad row text shows no rows', async () => {
    // One answer covers three cases: no category ids, attribute text that is not valid JSON, and a
    // specification without a price. The broken attribute text must not keep the specifications
    // from being parsed.
    app().backend.answer(DETAIL, goodsAnswer({ cate_ids: '', pro_json: '{bad', sku_json: '[{"name":"小杯","stock":3}]' }))
    const page = await openDetail('?goods_id=7')
    expect(app().backend.requests(CATS)).toHaveLength(0)
    expect(page.classText).toBe('')
    expect(page.state.proJson).toEqual([])
    expect(page.specLines).toEqual([{ name: '小杯', price: '¥0.00', stock: '库存：3' }])
  })

  it('free-order rows show only set values; the text "0" is set, the number 0 and the empty text are not', () => {
    // Each case pairs the goods fields with the expected "label:value" rows. is_part gets a value
    // for 1, 2 and 3, as number or text; "0" and "9" still produce the row, but with an empty
    // value.
    const cases: [Partial<MerchantGoods>, string[]][] = [
      [{ is_part: '0' }, ['是否部分让利:']],
      [{ is_part: 0, part_bfb: 0, full_bfb: '' }, []],
      [{}, []],
      [{ is_part: 2, full_bfb: 50, full_discounts_bfb: '20' }, ['是否部分让利:开启5.2', '5.2部分免单%:50', '5.2全额让利:20']],
      [{ is_part: '3', part_discounts_bfb: '0' }, ['是否部分让利:开启5.3', '5.1部分让利%:0']],
      [{ is_part: '9' }, ['是否部分让利:']],
    ]
    for (const [goods, rows] of cases) expect(freeOrderRows(goods).map((r) => `${r.label}:${r.value}`)).toEqual(rows)
  })

  it('without goods_id, or an answer without data, the rows stay empty', async () => {
    const page = await openDetail('')
    expect(app().backend.requests(DETAIL)).toHaveLength(0)
    app().backend.answer(DETAIL, { code: 0, msg: '商品不存在', data: null })
    // This opens on top of the first page, so both stay available for the shared check in the
    // loop.
    const other = await openPage<GoodsPdetailsPage>('/pages/business/goodsPdetails?goods_id=5')
    for (const p of [page, other]) expect([p.state.form, p.specLines, p.classText]).toEqual([{}, [], ''])
    expect(app().platform.toasts).toEqual([])
  })

  it('a confirmed delete toasts the server message and returns 2000 ms later; a second tap sends nothing', async () => {
    useFakeTimers()
    asMerchant()
    // A page underneath gives the return after the delete somewhere to land.
    await launch('/pages/business/addOrdinarygoods')
    const page = await openPage<GoodsPdetailsPage>('/pages/business/goodsPdetails?goods_id=104')
    await page.handleDel()
    await settle()
    expect(app().platform.modals.at(-1)).toMatchObject({ title: '提示', content: '确定要删除当前商品？' })
    expect(app().backend.last(DEL)?.body).toMatchObject({ shop_id: 1, goods_id: '104' })
    expect(app().platform.lastToast).toMatchObject({ title: '删除成功', type: 'success' })
    // This tap falls between the successful delete and the return, when the first delete must
    // still block another.
    await page.handleDel()
    await advance(2000)
    expect(app().backend.requests(DEL)).toHaveLength(1)
    expect(routes()).toEqual(['pages/business/addOrdinarygoods'])
  })

  it('a refused delete shows the message and stays; cancel sends nothing', async () => {
    useFakeTimers()
    const page = await openDetail('?goods_id=104')
    // The queued answer serves one dialog; the second handleDel below finds the queue empty and is
    // confirmed.
    app().platform.modalAnswers.push({ confirm: false, cancel: true })
    await page.handleDel()
    await settle()
    expect(app().backend.requests(DEL)).toHaveLength(0)
    app().backend.answer(DEL, { code: 0, msg: '删除失败', data: null })
    await page.handleDel()
    await settle()
    expect(app().platform.lastToast).toMatchObject({ title: '删除失败', type: 'error' })
    // Running the full return delay shows that a refusal has scheduled no return, and the gate is
    // free for another try.
    await advance(2000)
    expect(routes()).toEqual(['pages/business/goodsPdetails'])
    expect(page.delGate.busy).toBe(false)
  })
})
