/*
 * Covers the merchant's dine-in order list: its paging, the amounts worked out for a card and the
 * way to the order detail. Launching the page sends the first request with the stored shop, and
 * later pages are asked for only by onReachBottom. Most paging tests replace the demo answer with
 * generated orders, whose ids run on from page to page so that a gap or a repeat would show.
 * Scripted answers meant for page 1 must be set before launch, those for page 2 after it.
 */
import { describe, expect, it } from 'vitest'
import type DineOrderlistPage from '@/pages/business/dineOrderlist'
import type { MerchantOrderRecord } from '@/pages/business/merchantOrder'
import { app, launch, loginAs, routes, settle } from '@tests/support/harness'

const LIST = '/main/store/dineOrderList'

async function openOrders(): Promise<DineOrderlistPage> {
  loginAs()
  // The image_text stored here is what the page later offers as shopPicture.
  app().platform.storage.set('shopInfo', { shop_id: 1, user_id: 1001, shop: { name: '朗禾小馆', image_text: 'https://img.test/shop.png' } })
  return launch<DineOrderlistPage>('/pages/business/dineOrderlist')
}

/**
 * The extra fields are spread last, so a test overrides just what it is about.
 */
const order = (id: number, extra: Partial<MerchantOrderRecord> = {}): MerchantOrderRecord => ({
  id,
  shop_id: 1,
  order_no: `LH${id}`,
  name: '堂食',
  pay_price: '58.00',
  people_price: '6.00',
  people: 2,
  createtime: 1700000000,
  ...extra,
})

/** A server with `count` dine-in orders, twenty a page. */
function serveOrders(count: number): void {
  app().backend.answer(LIST, (body: { page: number }) => {
    // With 45 orders, page 3 starts at 40 and gets min(20, 5) = 5 records with ids 41 to 45.
    // Beyond the end the difference turns negative, and the lower bound of 0 makes the list empty.
    const from = (body.page - 1) * 20
    const n = Math.max(0, Math.min(20, count - from))
    return { code: 1, msg: '', data: { count, list: Array.from({ length: n }, (_, i) => order(from + i + 1)) } }
  })
}

const pages = () => app().backend.requests(LIST).map((r) => r.body.page)

describe('dine-in orders', () => {
  it('loads the first page of the stored shop: the demo store\'s dine-in orders', async () => {
    const page = await openOrders()
    expect(app().backend.last(LIST)?.body).toMatchObject({ page: 1, pageSize: 20, status: '', shop_id: 1 })
    // Needed because every() is true for an empty list, so the next check alone would pass with no
    // orders at all.
    expect(page.state.ordersList.length).toBeGreaterThan(0)
    expect(page.state.ordersList.every((o) => Number(o.order_type) === 3 && Number(o.shop_id) === 1)).toBe(true)
    expect(page.state.total).toBe(page.state.ordersList.length)
    expect(page.shopPicture).toBe('https://img.test/shop.png')
  })

  // The consumed amount is the paid price less the seat fee, without trailing zeros: 58.00 - 6.00
  // gives "52". An empty fee counts as 0 and hides the seat row. The last two rows guard against
  // floating-point residue, as 0.30 - 0.10 gives 0.19999999999999998 when subtracted plainly.
  it.each([
    ['58.00', '6.00', '52', true],
    ['58', '0', '58', false],
    ['58.00', '', '58', false],
    ['10.30', '0.20', '10.1', true],
    ['0.30', '0.10', '0.2', true],
  ])('paid %s with a seat fee of "%s": consumed %s, seat fee row %s', async (pay, fee, consumed, seatRow) => {
    const page = await openOrders()
    const o = order(1, { pay_price: pay, people_price: fee })
    expect(page.consumed(o)).toBe(consumed)
    expect(page.seatFee(o)).toBe(seatRow)
  })

  it('with a count of 30 the first bottom reach loads page 2 under "加载中", the second says there is no more', async () => {
    serveOrders(30)
    const page = await openOrders()
    // The first load runs without the indicator, so the pair checked further down belongs to page
    // 2 alone.
    expect(app().platform.loading).toEqual([])
    page.onReachBottom()
    await settle()
    expect(pages()).toEqual([1, 2])
    expect(app().platform.loading).toEqual(['show:加载中', 'hide'])
    // Ids 1 to 30 in order show that page 2 was appended after page 1, with nothing lost or
    // doubled.
    expect(page.state.ordersList.map((o) => o.id)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1))
    page.onReachBottom()
    await settle()
    expect(pages()).toEqual([1, 2])
    expect(app().platform.lastToast).toMatchObject({ title: '没有更多数据', icon: 'none', duration: 500 })
    expect(app().platform.loadingShown).toBe(false)
  })

  it('a failed first load leaves the list as it was, with no message', async () => {
    // Set before the launch and without the once option, so the very first request is refused.
    app().backend.answer(LIST, { code: 0, msg: '系统繁忙', data: null })
    const page = await openOrders()
    expect(page.state.ordersList).toEqual([])
    expect(page.state.total).toBe(0)
    expect(app().platform.toasts).toEqual([])
  })

  it('a refused later page ends the indicator and is asked for again at the next reach', async () => {
    serveOrders(45)
    const page = await openOrders()
    // Page 1 is already loaded, so this single refusal falls on page 2.
    app().backend.answer(LIST, { code: 0, msg: '系统繁忙', data: null }, { once: true })
    page.onReachBottom()
    await settle()
    expect(app().platform.loadingShown).toBe(false)
    expect(page.state.ordersList).toHaveLength(20)
    page.onReachBottom()
    await settle()
    // Page 2 appears twice: a refused page must not move the page number on, or orders 21 to 40
    // would never be shown.
    expect(pages()).toEqual([1, 2, 2])
    expect(page.state.ordersList).toHaveLength(40)
  })

  it('a tap on a card opens its merchant order detail', async () => {
    serveOrders(3)
    const page = await openOrders()
    const second = page.state.ordersList[1]
    // Narrows the type, since an indexed element may be undefined, and stops the test with a clear
    // message.
    if (!second) throw new Error('no second order')
    await page.goDetail(second)
    expect(routes()).toEqual(['pages/business/dineOrderlist', 'pages/business/ordersDetail'])
    // The ids are numbers in the record but strings in the query, as they have passed through the
    // page address.
    expect(app().shell.currentPages()[1]?.query).toEqual({ shop_id: '1', order_id: '2' })
  })
})
