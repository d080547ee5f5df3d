/*
 * Covers the way from the category tiles to the flow list of one category, and the pure function
 * that lays out a flow card. The page cases script the backend, launch a page and compare the
 * request bodies, the route on top of the stack and the page state. A tile carries its id, text
 * and image to the flow page as JSON in `dataInfo`, and `openFlows` builds the same query to start
 * there directly. The card cases call `flowLines` with a plain record and need no app.
 */
import { describe, expect, it, vi } from 'vitest'
import type WaterIndexPage from '@/pages/profit/waterIndex'
import type WaterDetailPage from '@/pages/profit/waterDetail'
import { flowLines } from '@/pages/profit/balanceFlow'
import { manystortabber } from '@/api/merchantApi'
import { app, launch, loginAs, settle, useFakeTimers } from '@tests/support/harness'

const TILES = '/common/manystortabber'
const FLOWS = '/joint/Finance/user_amount_details'

const ok = (data: unknown = null, msg = '') => ({ code: 1, msg, data })

async function openFlows(id: number, text = '明细'): Promise<WaterDetailPage> {
  loginAs()
  const dataInfo = encodeURIComponent(JSON.stringify({ id, text, imgUrl: '' }))
  return launch<WaterDetailPage>(`/pages/profit/waterDetail?dataInfo=${dataInfo}`)
}

/**
 * Opening a tile stacks a page over the grid, so the page to check is the last one, not the first.
 */
const top = () => app().shell.currentPages().at(-1)

describe('balance flow: the category tiles', () => {
  it('builds a tile per entry and opens the queue balance for a name holding "排队免单"', async () => {
    app().backend.answer(TILES, ok([
      { weigh: 3, name: '事业部余额', image: 'https://img.example.com/3.png' },
      { weigh: 9, name: '我的排队免单收益', image: '' },
    ]))
    loginAs()
    const page = await launch<WaterIndexPage>('/pages/profit/waterIndex')
    expect(app().backend.last(TILES)?.body).toMatchObject({ type: 2 })
    // A tile takes its id from the entry's `weigh`, and an empty image is kept as an empty string.
    expect(page.state.tiles).toEqual([
      { id: 3, text: '事业部余额', imgUrl: 'https://img.example.com/3.png' },
      { id: 9, text: '我的排队免单收益', imgUrl: '' },
    ])
    // This name only contains "排队免单" among other words, so an exact comparison would send it to
    // the ordinary flow page.
    page.openTile(page.state.tiles[1]!)
    await settle()
    expect(top()).toMatchObject({ route: 'pages/user/reseller/index', query: {} })
    // Returns to the grid so that the second tile is opened from the same stack position as the
    // first.
    await app().shell.navigateBack(1)
    page.openTile(page.state.tiles[0]!)
    await settle()
    expect(top()?.route).toBe('pages/profit/waterDetail')
    expect(JSON.parse(top()?.query.dataInfo ?? '')).toEqual({ id: 3, text: '事业部余额', imgUrl: 'https://img.example.com/3.png' })
  })

  it('the demo lists its categories; the merchant tab entries are still answered as before', async () => {
    loginAs()
    const page = await launch<WaterIndexPage>('/pages/profit/waterIndex')
    expect(page.state.tiles.map((t) => t.text)).toContain('排队免单余额')
    // The same endpoint serves two lists, chosen by `type`: the tiles page asks with 2, while 1
    // must go on giving the merchant tab entries.
    const res = await manystortabber({ type: 1 })
    expect((res.data as { name: string }[]).map((t) => t.name)).toEqual(['核销', '订单', '商品', '我的'])
  })

  it('a refused tile call leaves the grid empty with the message', async () => {
    app().backend.answer(TILES, { code: 0, msg: '暂无分类', data: null })
    loginAs()
    const page = await launch<WaterIndexPage>('/pages/profit/waterIndex')
    expect(page.state.tiles).toEqual([])
    expect(app().platform.lastToast).toMatchObject({ title: '暂无分类', type: 'error' })
  })
})

describe('balance flow: the flow list', () => {
  it('a category other than 5 sends no month; the title is the tile name', async () => {
    const page = await openFlows(3, '事业部余额')
    expect(page.head.props.title).toBe('事业部余额')
    const body = app().backend.last(FLOWS)?.body
    expect(body).toMatchObject({ limit: 10, page: 1, type: 3 })
    // `toMatchObject` ignores extra keys, so the absence of `time` needs its own check.
    expect(body).not.toHaveProperty('time')
    expect(page.state.list.length).toBe(10)
  })

  it('category 5 sends the current month with every page, and a new month starts again from page 1', async () => {
    // The clock is fixed before the page opens because the first request already carries the
    // month. Month index 0 is January, hence "2027-01".
    useFakeTimers()
    vi.setSystemTime(new Date(2027, 0, 15, 10))
    // One record on page 1 and an empty page 2, so paging ends at page 2 and the second bottom
    // below adds no request.
    app().backend.answer(FLOWS, (body: { page: number }) => ok({ list: body.page < 2 ? [{ money: '1.00', flow_type: 1 }] : [] }))
    const page = await openFlows(5)
    page.onReachBottom()
    await settle()
    page.onReachBottom()
    await settle()
    expect(app().backend.requests(FLOWS).map((r) => [r.body.page, r.body.time])).toEqual([[1, '2027-01'], [2, '2027-01']])
    expect(page.flows.finished).toBe(true)

    page.openMonth()
    // The picker hands over strings without padding; "2026" and "3" must become "2026-03" in the
    // state and in the request.
    page.confirmMonth('2026', '3')
    await settle()
    expect(page.state.monthShow).toBe(false)
    expect(page.state.pickerMonth).toBe('2026-03')
    expect(app().backend.last(FLOWS)?.body).toMatchObject({ page: 1, time: '2026-03' })
    // Paging had finished for January. That page 2 is asked for here shows that the new month
    // cleared the finished flag as well as the page number.
    page.onReachBottom()
    await settle()
    expect(app().backend.last(FLOWS)?.body).toMatchObject({ page: 2, time: '2026-03' })
  })

  it('an empty first page ends paging; a refused page shows its message plainly', async () => {
    // The one-time answer serves the opening of category 1; the refusal set further down stands
    // for the opening of category 2.
    app().backend.answer(FLOWS, ok({ list: [] }), { once: true })
    const page = await openFlows(1)
    expect(page.flows.finished).toBe(true)
    page.onReachBottom()
    await settle()
    expect(app().backend.requests(FLOWS)).toHaveLength(1)

    app().backend.answer(FLOWS, { code: 0, msg: '查询失败', data: null })
    await openFlows(2)
    expect(app().platform.lastToast).toMatchObject({ title: '查询失败', icon: 'none' })
  })
})

describe('balance flow: card layouts', () => {
  // A shared record with the fields of all layouts. `flow_type` 2 is money out, and
  // `fund_flow_type` 11 is a kind that has no label.
  const r = { memo: '朗禾小馆订单收益', order_id: 'LH1', pay_price: '30.00', money: '5.00', flow_type: 2, createtime: '2027-01-01 10:00:00', name: '朗禾小馆', extract_price: '9.00', returned_price: '3.00', fund_flow_type: 11 }
  // Joins label and value so a card compares as plain strings; the optional chaining lets the null
  // of an unknown category through.
  const shown = (category: number, rec = r) => flowLines(category, rec)?.map((l) => l.label + l.value)

  // The layouts pick different fields of the same record: category 2 names the source by `name`
  // and takes the current amount from `extract_price` (9.00), while the others show `money` (5.00)
  // with its sign. Category 5 leaves the kind blank for 11.
  it.each([
    [1, ['余额来源朗禾小馆订单收益', '订单号：LH1', '订单金额：￥30.00', '金额：-￥5.00', '时间：2027-01-01 10:00:00']],
    [2, ['来源：朗禾小馆排队免单手续费收益', '下单金额：￥30.00', '当前金额：￥9.00', '订单号：LH1', '已返金额：￥3.00', '下单时间：2027-01-01 10:00:00']],
    [3, ['余额来源朗禾小馆订单收益', '金额：-￥5.00', '时间：2027-01-01 10:00:00']],
    [5, ['时间：2027-01-01 10:00:00', '金额：-￥5.00', '余额分类：', '余额备注：朗禾小馆订单收益']],
  ])('category %s', (category, lines) => {
    expect(shown(category)).toEqual(lines)
  })

  it('money in is red with "+", money out green with "-"; kinds are labelled; unknown categories have no card', () => {
    // `flow_type` arrives here as the string "1" and must count as the number 1 does. Index 1 is
    // the amount line of category 3.
    expect(flowLines(3, { ...r, flow_type: '1' })?.[1]).toEqual({ label: '金额：', value: '+￥5.00', amount: 'in' })
    expect(flowLines(3, r)?.[1]?.amount).toBe('out')
    expect(shown(5, { ...r, fund_flow_type: 7 })?.[2]).toBe('余额分类：cps淘宝排单返利')
    expect(flowLines(6, r)).toBeNull()
    expect(flowLines('', r)).toBeNull()
  })
})
