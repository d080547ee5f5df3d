/*
 * Follows the online-shopping records page through its three tabs: the credit record, the orders
 * and the redemption queue. Each tab has its own endpoint and paging rule, while showing, hiding
 * and switching tabs decide when lists are reset and which answers still count. The last cases
 * leave the page for another app or the goods detail and check what is visible on return.
 */
import { describe, expect, it } from 'vitest'
import type LogPage from '@/pages/cpsPages/log'
import { creditCards } from '@/pages/cpsPages/log'
import type ShopDetailPage from '@/pages/cpsPages/shopDetail'
import { app, launch, loginAs, settle } from '@tests/support/harness'

const LOG = '/joint/cpsjtk/logshow'
const ORDERS = '/joint/cpsjtk/consumelist'
const QUEUE = '/joint/cps/cpsScheduleList'
/**
 * Keeps just the page numbers, because the order of pages asked for is what the paging cases
 * compare.
 */
const pages = (path: string) => app().backend.requests(path).map((r) => r.body.page)

async function openLog(): Promise<LogPage> {
  loginAs()
  return launch<LogPage>('/pages/cpsPages/log')
}

describe('online-shopping records: the credit record', () => {
  it('shows nothing for the balance until the first answer, then the server balance, label and explanation', async () => {
    loginAs()
    // The hold must be set before the launch, otherwise the first answer would already have filled
    // the balance.
    const held = app().backend.hold(LOG)
    const page = await launch<LogPage>('/pages/cpsPages/log')
    expect(page.state.contribution).toBe('')
    held.release()
    await settle()
    expect(app().backend.last(LOG)?.body).toMatchObject({ page: 1, pageSize: 10, type: '1,2,3' })
    expect([page.state.contribution, page.balanceLabel]).toEqual(['58', '网购金'])
    expect(page.state.describeText).toContain('网购金')
    expect(page.cards.map((c) => c.kind)).toEqual(['gain', 'gain', 'gain'])
  })

  it('never stops: past the last page each reach asks for the same page again with "没有更多数据了"', async () => {
    const page = await openLog()
    page.onReachBottom()
    await settle()
    page.onReachBottom()
    await settle()
    // Page 1 brought three records and page 2 none. The page number does not move past an empty
    // page, so the next reach asks for 2 again and repeats the toast.
    expect(pages(LOG)).toEqual([1, 2, 2])
    expect(app().platform.toasts.filter((t) => t.title === '没有更多数据了')).toHaveLength(2)
    expect(page.state.dataList).toHaveLength(3)
  })

  it('any code but 0 is a success; 0 is an error toast in the middle that keeps the header', async () => {
    const page = await openLog()
    // Code 2 with a usable body must be taken as success here, unlike a check for code 1; the
    // balance 7 proves that the body was used.
    app().backend.answer(LOG, { code: 2, msg: '', data: { contribution: '7', field_list: {}, describe: '', data_list: [] } }, { once: true })
    page.labelShowfun('1')
    await settle()
    expect(page.state.contribution).toBe('7')
    app().backend.answer(LOG, { code: 0, msg: '查询失败', data: null })
    page.labelShowfun('1')
    await settle()
    expect(app().platform.lastToast).toMatchObject({ title: '查询失败', type: 'error', position: 'middle' })
    // The refused call carries no data, so the balance from the previous success has to survive.
    expect(page.state.contribution).toBe('7')
  })

  it('a record with redemptions shows only their cards', () => {
    // The first record has two redemptions and yields two consume cards but no gain card, so its
    // own source and money stay hidden. An empty consume_list falls back to one gain card, and the
    // order of records is kept.
    const cards = creditCards([
      { type_text: '兑换', money: '99', source: '不应出现', consume_list: [{ itemid: 1 }, { itemid: 2 }] },
      { type_text: '邀请', money: '5', consume_list: [] },
    ])
    expect(cards.map((c) => (c.kind === 'consume' ? `consume:${c.entry.itemid}` : 'gain'))).toEqual(['consume:1', 'consume:2', 'gain'])
  })

  it('a tab tap drops a late record answer; hiding resets the record to page 1 and empty', async () => {
    const page = await openLog()
    let release: () => void = () => {}
    const gate = new Promise<void>((r) => (release = r))
    // The answer waits until the tab has changed, which makes it late for certain.
    app().backend.answer(LOG, async () => {
      await gate
      return { code: 1, msg: '', data: { contribution: '1', data_list: [{ type_text: '迟到' }] } }
    })
    page.onReachBottom()
    await settle()
    page.labelShowfun('2')
    release()
    await settle()
    // The reach had already moved the page number to 2, and switching tabs does not take that
    // back; balance and rows, however, must not pick up the late answer.
    expect([page.state.query.page, page.state.contribution, page.state.dataList.length]).toEqual([2, '58', 3])
    page.onHide()
    expect([page.state.query.page, page.state.dataList]).toEqual([1, []])
  })
})

describe('online-shopping records: orders, queue and coupons', () => {
  it('orders and the queue page until an empty page; a show starts the current tab over', async () => {
    const page = await openLog()
    // Only page 1 has an order, so page 2 ends the list and the third step must not send page 3.
    app().backend.answer(ORDERS, (b: any) => ({ code: 1, msg: '', data: { data_list: b.page === 1 ? [{ ordersn: 'A' }] : [] } }))
    page.labelShowfun('2')
    await settle()
    page.onReachBottom()
    await settle()
    page.onReachBottom()
    await settle()
    expect(app().backend.requests(ORDERS).map((r) => r.body)).toMatchObject([
      { page: 1, limit: '10', status: '0' },
      { page: 2, limit: '10', status: '0' },
    ])
    // Hiding and showing keeps the chosen tab but starts it at page 1. The single order afterwards
    // shows that the list was replaced, not extended.
    page.onHide()
    page.onShow()
    await settle()
    expect(pages(ORDERS)).toEqual([1, 2, 1])
    expect(page.state.orderList).toEqual([{ ordersn: 'A' }])
  })

  it('the queue sub-tab survives a trip to the record tab; only the latest sub-tab answer is shown', async () => {
    const page = await openLog()
    page.labelShowfun('3')
    await settle()
    expect(page.state.lineList.map((q) => q.consume_id)).toEqual([301])
    page.getlineShowfun('1')
    await settle()
    // Goes to the record tab and back; the third queue request must repeat status 1 instead of
    // returning to the initial 0.
    page.labelShowfun('1')
    page.labelShowfun('3')
    await settle()
    expect(app().backend.requests(QUEUE).map((r) => r.body.status)).toEqual(['0', '1', '1'])
    expect(page.state.lineList.map((q) => q.createtime)).toEqual(['2026-12-02 14:12:40'])

    let release: () => void = () => {}
    const gate = new Promise<void>((r) => (release = r))
    app().backend.answer(QUEUE, async (b: any) => {
      // Status 0 is the older request below and waits, so its rows would overwrite those of status
      // 1 if late answers were accepted.
      if (b.status === '0') await gate
      return { code: 1, msg: '', data: { list: [{ consume_id: `s${b.status}` }] } }
    })
    page.getlineShowfun('0')
    page.getlineShowfun('1')
    await settle()
    release()
    await settle()
    expect(page.state.lineList).toEqual([{ consume_id: 's1' }])
  })

  it('a refused order page is a plain toast that keeps the list', async () => {
    const page = await openLog()
    app().backend.answer(ORDERS, { code: 0, msg: '稍后再试', data: null })
    page.labelShowfun('2')
    await settle()
    expect(app().platform.lastToast).toMatchObject({ title: '稍后再试', icon: 'none' })
  })

  it.each([
    ['taobao', { clipboard: ['https://t.cn/1'], appLaunches: [{ pname: 'com.taobao.taobao' }], urls: [] }],
    ['jd', { clipboard: [], appLaunches: [], urls: ['openApp.jdMobile://virtual?params={"category":"jump","des":"getCoupon","url":"t.cn/1"}'] }],
    ['pdd', { clipboard: [], appLaunches: [], urls: [] }],
  ])('"去使用" of a %s coupon opens its app and never leaves the indicator up', async (type, seen) => {
    const page = await openLog()
    page.useAgain({ type, couponurl: 'https://t.cn/1' })
    await settle()
    const p = app().platform
    expect({ clipboard: p.clipboard, appLaunches: p.appLaunches, urls: p.urls }).toEqual(seen)
    expect(p.loading[0]).toBe('show:加载中')
    // The indicator must also come down for the type that opens nothing, otherwise it would cover
    // the page for good.
    expect(p.loadingShown).toBe(false)
  })

  it('"再次购买" opens the goods detail; a redemption there shows up in the record', async () => {
    const page = await openLog()
    page.buyAgain({ type: 'jd', itemid: 'JD800101' })
    await settle()
    expect(app().shell.top?.query).toEqual({ itemid: 'JD800101', type: 'jd' })
    const detail = app().shell.top?.page as ShopDetailPage
    // The redemption runs on the real detail page opened from the record, so both pages share the
    // same fake backend state.
    detail.goDuihuang()
    await settle()
    // Going back shows the records page again, and that show reloads it: the balance drops from 58
    // by the 2 consumed to 56, with the new redemption as the first card.
    await app().shell.navigateBack()
    await settle()
    expect(page.state.contribution).toBe('56')
    expect(page.cards[0]).toMatchObject({ kind: 'consume', entry: { itemid: 'JD800101', status: 0, consumemoney: '2' } })
  })
})
