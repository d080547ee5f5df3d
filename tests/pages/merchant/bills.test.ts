/*
 * Checks the merchant's bill list: loading, tabs, card rows and paging by bottom reach. Most cases
 * install a server with serveBills(), open the page through openBills() and then compare two
 * views, asked() for what was requested and shown() for what is listed. The server has to be
 * installed before the page opens, because opening it already asks for page 1. Bill numbers encode
 * type and position, so a listed bill reveals which request brought it.
 */
import { describe, expect, it } from 'vitest'
import type BillListPage from '@/pages/business/billList'
import type { BillRecord } from '@/pages/business/billList'
import { app, launch, loginAs, settle } from '@tests/support/harness'

const BILLS = '/joint/many_store/order'
const TABS = [
  { type: 1, title: '全部' },
  { type: 2, title: '已到账' },
]

/**
 * The store must be in storage before the launch: its shop_id goes out as shopid with the first
 * request.
 */
async function openBills(): Promise<BillListPage> {
  loginAs()
  app().platform.storage.set('shopInfo', { shop_id: 1, user_id: 1001, shop: { name: '朗禾小馆' } })
  return launch<BillListPage>('/pages/business/billList')
}

const bill = (no: string, extra: Partial<BillRecord> = {}): BillRecord => ({ order_no: no, pay_price: '10.00', ...extra })

/** A server with `count` bills of each type, ten a page; the numbers tell the type and the place. */
function serveBills(count: number, tabs: unknown[] = TABS): void {
  app().backend.answer(BILLS, (body: { page: number; type: string | number }) => {
    const from = (body.page - 1) * 10
    // Clamps the page to what is left. With 15 bills, page 2 starts after 10 and gets 5, T1-11 to
    // T1-15; page 3 would give 15 - 20 = -5 and is raised to 0, an empty page.
    const n = Math.max(0, Math.min(10, count - from))
    const data_list = Array.from({ length: n }, (_, i) => bill(`T${body.type}-${from + i + 1}`))
    return { code: 1, msg: '', data: { data_list, type_list: tabs } }
  })
}

/**
 * Written as text, a type of "1" and a type of 1 look the same, so the checks depend on type and
 * page but not on how the type is sent.
 */
const asked = () => app().backend.requests(BILLS).map((r) => `${r.body.type}:${r.body.page}`)
const shown = (page: BillListPage) => page.state.listData.map((b) => b.order_no)

async function reachBottom(page: BillListPage): Promise<void> {
  page.onReachBottom()
  await settle()
}

describe('bills: loading, tabs and cards', () => {
  it('asks for type "1" first, whatever tabs the server then gives, and lights the tab loosely', async () => {
    serveBills(2, [
      { type: '5', title: '收入' },
      { type: '1', title: '全部' },
    ])
    const page = await openBills()
    expect(app().backend.last(BILLS)?.body).toMatchObject({ pageSize: 10, page: 1, shopid: 1, type: '1' })
    expect(page.state.tabList.map((t) => t.title)).toEqual(['收入', '全部'])
    // The lit tab follows the type that was asked for and not the position: type "1" comes second
    // here.
    expect(page.state.tabList.map((t) => page.isCurrent(t))).toEqual([false, true])
    expect(shown(page)).toEqual(['T1-1', 'T1-2'])
  })

  it('the demo lists the paid orders of the store with their tabs', async () => {
    const page = await openBills()
    expect(page.state.tabList.map((t) => t.title)).toEqual(['全部', '已到账', '待到账'])
    // every() is true for an empty list, so the check below needs at least one bill to mean
    // anything.
    expect(page.state.listData.length).toBeGreaterThan(0)
    expect(page.state.listData.every((b) => b.manystoreshop_name === '朗禾小馆')).toBe(true)
  })

  it('a card shows each row with its label, and "0.00" for empty amounts', async () => {
    const page = await openBills()
    // An empty string and undefined both become "0.00", but just in the three amount rows; other
    // missing values stay blank.
    const rows = page.rows(bill('LH1', { pay_price: '', shop_money: undefined, total_split_fee_amt: '', status_text: '已完成' }))
    expect(rows.map((r) => r.label + r.value)).toEqual([
      '订单编号：LH1',
      '商铺名称：',
      '订单类型：',
      '支付金额：0.00',
      '到账金额：0.00',
      '手续费：0.00',
      '支付类型：',
      '支付状态：',
      '订单状态：已完成',
      '时间：',
    ])
    // Index 4 is the "到账金额" row, which is fed by shop_money.
    expect(page.rows(bill('LH2', { shop_money: '9.94' }))[4]?.value).toBe('9.94')
  })

  it('a tab tap starts that type again from page 1', async () => {
    serveBills(15)
    const page = await openBills()
    await reachBottom(page)
    const tab = page.state.tabList[1]
    if (!tab) throw new Error('no second tab')
    page.gettabShowfun(tab)
    await settle()
    expect(asked()).toEqual(['1:1', '1:2', '2:1'])
    expect(page.state.tabShow).toBe(2)
    expect(shown(page)[0]).toBe('T2-1')
    // The first tab had 15 bills listed. Ten here means the list was replaced; appending would
    // give 25.
    expect(shown(page)).toHaveLength(10)
  })
})

describe('bills: paging', () => {
  it('ten bills and then none: the second bottom reach sends nothing more', async () => {
    serveBills(10)
    const page = await openBills()
    await reachBottom(page)
    // A full first page does not tell whether more follows, so it takes the empty page 2 to end
    // the paging.
    expect(page.refreshShow).toBe(true)
    await reachBottom(page)
    expect(asked()).toEqual(['1:1', '1:2'])
    expect(shown(page)).toHaveLength(10)
  })

  it('an empty first page shows nothing and stops the paging until a tab is tapped', async () => {
    serveBills(0)
    const page = await openBills()
    expect(page.state.listData).toEqual([])
    expect(page.refreshShow).toBe(true)
    await reachBottom(page)
    expect(asked()).toEqual(['1:1'])
    // The tap has to lift the stop left by the first tab. The flag is true again afterwards
    // because this tab is empty too, so the request "2:1" is the real evidence.
    page.gettabShowfun({ type: 2, title: '已到账' })
    await settle()
    expect(page.refreshShow).toBe(true)
    expect(asked()).toEqual(['1:1', '2:1'])
  })

  it('a refused page shows its message, keeps the bills and is asked for again at the next reach', async () => {
    serveBills(25)
    const page = await openBills()
    // Set after the page has opened, so it hits page 2. It is used once, after which serveBills()
    // answers again and the retry brings bills 11 to 20.
    app().backend.answer(BILLS, { code: 0, msg: '系统繁忙', data: null }, { once: true })
    await reachBottom(page)
    expect(app().platform.lastToast).toMatchObject({ title: '系统繁忙', icon: 'none' })
    expect(shown(page)).toHaveLength(10)
    expect(page.state.tabList).toHaveLength(2)
    await reachBottom(page)
    expect(asked()).toEqual(['1:1', '1:2', '1:2'])
    expect(shown(page)).toHaveLength(20)
  })

  it('one page at a time, and a tab tap drops the late answer of the tab before', async () => {
    let release: () => void = () => {}
    // The executor runs at once, so release is the real resolver before anything can call it.
    const held = new Promise<void>((r) => (release = r))
    serveBills(25)
    const page = await openBills()
    app().backend.answer(
      BILLS,
      async (body: { page: number; type: unknown }) => {
        await held
        return { code: 1, data: { data_list: [bill(`late-${body.type}-${body.page}`)], type_list: TABS } }
      },
      { once: true },
    )
    page.onReachBottom()
    page.onReachBottom()
    // Lets the held request for page 2 take the one-time answer, so that the tab's request is
    // served by serveBills().
    await settle(2)
    page.gettabShowfun({ type: 2, title: '已到账' })
    await settle()
    release()
    await settle()
    // The repeated reach sent nothing, while the tab tap went out although a page was still
    // pending: one page at a time holds within a tab, not across a change of tab.
    expect(asked()).toEqual(['1:1', '1:2', '2:1'])
    expect(shown(page)[0]).toBe('T2-1')
    expect(shown(page)).not.toContain('late-1-2')
  })
})
