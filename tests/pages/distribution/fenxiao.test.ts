/*
 * Exercises the distribution centre, its goods page and its order report, together with the pure
 * helpers that turn server figures into text. The centre loads some data once and other data on
 * every show, and uses the user's level and a gate answer to decide on poster and sharing. The
 * order report keeps period and state as separate choices and sends both with each request. Fixed
 * answers replace the demo backend where a case needs a refusal, a certain level or a late reply.
 */
import { describe, expect, it } from 'vitest'
import type FenxiaoPage from '@/pages/user/fenxiao/index'
import type GoodsInfoPage from '@/pages/user/fenxiao/goodsInfo'
import type FenxiaoOrderPage from '@/pages/user/fenxiao/order/index'
import { identityAmount, identityLabel, progressLine, progressPercent, shareLink } from '@/pages/user/fenxiao/figures'
import { dayText, kindLabel, stateBadge } from '@/pages/user/fenxiao/order/index'
import { parseQuery } from '@/frame/query'
import { app, launch, loginAs, routes, settle } from '@tests/support/harness'

const GOODS = '/joint/team/goodsList'
const ORDERS = '/joint/team/distributionList'
const ok = (data: unknown) => ({ code: 1, msg: '', data })

/**
 * Sets the user record before the launch, as the first show already reads it. The level is open in
 * type because an empty string, meaning no level, is a case of its own.
 */
async function openCentre(level: unknown = 1): Promise<FenxiaoPage> {
  loginAs()
  app().backend.answer('/joint/user/getUserInfo', ok({ id: 1001, level, movement_money: '88.50' }))
  return launch<FenxiaoPage>('/pages/user/fenxiao/index')
}

describe('distribution centre', () => {
  it('loads the goods, figures and gate once; the user record and tip on every show', async () => {
    const page = await openCentre()
    expect(app().backend.last(GOODS)?.body).toMatchObject({ limit: 10, page: 1, status: '1' })
    expect(page.state.listData).toHaveLength(10)
    // The label, amount, line and percentage come from different answers: 88.50 is the user
    // record's movement_money, whereas the remaining invitations and the percentage come from the
    // distribution figures.
    expect(page.identity).toEqual({ label: '代理', amount: '88.50元', line: '距超级老板还需邀请4人', button: '去提现' })
    expect(page.percentageNum).toBe(60)
    expect(page.state.tipText).toContain('佣金')
    expect(app().platform.storage.get('userInfo')).toMatchObject({ movement_money: '88.50' })
    page.onHide()
    // The second show may repeat the user record and the tip, which can change while the page is
    // hidden, but not the figures; hence the counts 1 and 2 below.
    page.onShow()
    await settle()
    expect(app().backend.requests('/joint/team/distributionHome')).toHaveLength(1)
    expect(app().backend.requests('/joint/user/getUserInfo')).toHaveLength(2)
    expect(app().backend.requests('/joint/team/shopMessage')).toHaveLength(2)
  })

  // Type 0 shows its own money_total and counts money: 100 - 20 leaves 80.00 at 20 percent. Type 1
  // shows movement_money and counts people: 10.4 - 3 = 7.4 appears as 7. Type 2 has no next step,
  // and its 50 of 10 is capped at 100 percent. Missing or non-numeric totals give zeros instead of
  // NaN.
  it.each([
    [{ type: 0, money_total: '20', total: '100' }, '普通用户', '20元', '距超级代理还需消费80.00元', 20],
    [{ type: 0, money_total: '', total: 0 }, '普通用户', '0.00元', '距超级代理还需消费0.00元', 0],
    [{ type: 1, money_total: 3, total: 10.4 }, '代理', '88.50元', '距超级老板还需邀请7人', 28.846153846153843],
    [{ type: 2, money_total: 50, total: 10 }, '老板', '88.50元', '', 100],
    [{ type: 1, money_total: 3, total: 'x' }, '代理', '88.50元', '距超级老板还需邀请0人', 0],
    [{}, '普通用户', '0.00元', '距超级代理还需消费0.00元', 0],
  ])('identity of %o', (d, label, amount, line, percent) => {
    const user = { movement_money: '88.50' }
    expect([identityLabel(d), identityAmount(d, user), progressLine(d), progressPercent(d)]).toEqual([label, amount, line, percent])
  })

  it('sorts send the number after a tap and page again; an empty page stops them', async () => {
    const page = await openCentre()
    page.screenShowfun(3)
    await settle()
    // The tapped sort goes out as a number, while the initial choice above was the text 1; the
    // body must match in type as well.
    expect(app().backend.last(GOODS)?.body).toMatchObject({ page: 1, status: 3 })
    page.onReachBottom()
    await settle()
    page.onReachBottom()
    await settle()
    page.onReachBottom()
    await settle()
    // The launch and the sort both ask for page 1, then two reaches ask for 2 and 3. Page 3 is
    // empty, so the last reach sends nothing.
    expect(app().backend.requests(GOODS).map((r) => r.body.page)).toEqual([1, 1, 2, 3])
    expect(page.refreshShow).toBe(true)
  })

  it('the poster opens for a user with a level; for one without, nothing shows at all', async () => {
    const page = await openCentre()
    page.getClick(0)
    await settle()
    expect(app().backend.last('/joint/user/getPoster')?.body).toEqual({ app_token: 'demo-token-13800138000' })
    // The state holds the picture itself as a data URL, not an address to load later.
    expect(page.state.shareImg).toMatch(/^data:image\/png;base64,iVBORw0KGgo/)
    expect([page.state.isPoster, page.state.show]).toEqual([true, true])
    expect(routes()).toEqual(['pages/user/fenxiao/index'])

    // An empty level stops the action silently: no picture, no popup and no toast.
    const none = await openCentre('')
    none.getClick(0)
    await settle()
    expect([none.state.shareImg, none.state.show]).toEqual(['', false])
    expect(app().platform.toasts).toEqual([])
  })

  it('a refusal answered in place of the poster picture opens no popup', async () => {
    const page = await openCentre()
    // The endpoint normally answers with a picture, so a JSON refusal has to be told apart;
    // otherwise its text would be shown as a broken image.
    app().backend.answer('/joint/user/getPoster', { code: 0, msg: '海报生成失败' })
    page.getClick(0)
    await settle()
    expect([page.state.shareImg, page.state.show]).toEqual(['', false])
  })

  it('the entries, the identity button and a goods card open their pages', async () => {
    const page = await openCentre()
    page.getClick(1)
    await settle()
    expect(routes().at(-1)).toBe('pages/user/fenxiao/order/index')
    // The previous entry left the centre, so it is launched anew for each target to start from the
    // same stack.
    await launch('/pages/user/fenxiao/index')
    const again = app().shell.top!.page as FenxiaoPage
    again.getClick(2)
    await settle()
    expect(routes().at(-1)).toBe('pages/user/fenxiao/team/index')
    await launch('/pages/user/fenxiao/index')
    const third = app().shell.top!.page as FenxiaoPage
    await settle()
    // The identity button leads to the withdrawal page for someone who has passed the first stage;
    // takingType arrives as text like other query values.
    third.toggle()
    await settle()
    expect(app().shell.top?.route).toBe('pages/user/withdrawal/balance')
    expect(app().shell.top?.query).toEqual({ takingType: '3' })
  })

  it('a share is refused with the gate message; allowed, it goes to WeChat friends with the sharer link in key order', async () => {
    const page = await openCentre()
    const [g, h] = page.state.listData
    await page.sharefun(g!)
    expect(app().platform.shares).toEqual([
      { title: g!.name, imageUrl: g!.image_text, path: `/pages/goods/index?goodsData={"user_ids":1001,"id":${g!.id},"shop_id":${g!.shop_id}}` },
    ])
    // The JSON sits in the path without encoding, so this reads it back with the app's own query
    // parser to show that braces, quotes and commas survive.
    expect(parseQuery(app().platform.shares[0]!.path.split('?')[1]!).goodsData).toBe(`{"user_ids":1001,"id":${g!.id},"shop_id":${g!.shop_id}}`)
    // Without a user the user_ids key stays, with an empty string, so the link keeps its shape and
    // key order.
    expect(shareLink(undefined, { id: 3, shop_id: 1 })).toBe('/pages/goods/index?goodsData={"user_ids":"","id":3,"shop_id":1}')
    // A cancelled share, or a device without WeChat, only chooses the goods.
    app().platform.shareAnswers.push(new Error('share:fail cancel'))
    // The share rejects, yet this call must resolve without a toast; the goods chosen before
    // sharing remains selected.
    await page.sharefun(h!)
    expect(page.state.goodsInfo).toBe(h)
    expect(app().platform.toasts).toEqual([])

    // The gate answer is put into the state by hand, since the demo backend allows sharing; the
    // message shown is the server's own.
    page.state.isAgentBossData = { status: '0', message: '请先成为代理' }
    page.noclickfun()
    expect(app().platform.lastToast).toMatchObject({ title: '请先成为代理', type: 'error', position: 'top' })
  })

  it('refusals: the user record as an error toast, the others plainly', async () => {
    loginAs()
    app().backend.answer('/joint/user/getUserInfo', { code: 0, msg: '用户异常', data: null })
    app().backend.answer('/joint/team/distributionHome', { code: 0, msg: '统计中', data: null })
    await launch<FenxiaoPage>('/pages/user/fenxiao/index')
    const seen = app().platform.toasts.map((t) => [t.title, t.icon])
    // The requests of one launch may finish in either order, so the toasts are compared without
    // regard to position.
    expect(seen).toEqual(expect.arrayContaining([['统计中', 'none'], ['用户异常', 'error']]))
  })
})

describe('distribution goods page', () => {
  it('shows the goods with the passed figure; without a figure or a number it shows "0.00"', async () => {
    loginAs()
    const page = await launch<GoodsInfoPage>('/pages/user/fenxiao/goodsInfo?goods_id=101&predict=3.5')
    expect(app().backend.last('/joint/team/goodDetail')?.body).toMatchObject({ goods_id: '101' })
    // The figure comes from the query, not from the goods answer, and is brought to two decimals:
    // 3.5 becomes 3.50.
    expect(page.predictText).toBe('3.50')
    expect(page.state.list1.length).toBeGreaterThan(0)
    await page.share()
    expect(app().platform.shares).toEqual([
      expect.objectContaining({ title: '分享商品', path: expect.stringMatching(/^\/pages\/goods\/index\?goodsData=\{"user_ids":\d+,"id":101,"shop_id":/) }),
    ])
    // A missing figure and one that is not a number take different paths to the same 0.00.
    for (const q of ['goods_id=101', 'goods_id=101&predict=abc']) {
      const p = await launch<GoodsInfoPage>(`/pages/user/fenxiao/goodsInfo?${q}`)
      expect(p.predictText).toBe('0.00')
    }
    const bare = await launch<GoodsInfoPage>('/pages/user/fenxiao/goodsInfo')
    expect(bare.state.goodDetail).toEqual({})
    // Four launches, four gate calls: the first page, the two in the loop and the one without a
    // goods id. That last page still asks the gate although it has no goods to show.
    expect(app().backend.requests('/joint/team/isAgentBoss')).toHaveLength(4)
  })
})

describe('distribution orders', () => {
  const sent = () => app().backend.requests(ORDERS).map((r) => r.body)
  // Date counts months from 0, so the helper subtracts 1 to let cases write 12 for December. The
  // result is local midnight, matching the local date texts expected below.
  const day = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime()

  it('every show fetches with the current choices; a state tab keeps the period', async () => {
    loginAs()
    const page = await launch<FenxiaoOrderPage>('/pages/user/fenxiao/order/index')
    expect(sent()).toMatchObject([{ type: '1', start_time: '', end_time: '', status: '' }])
    expect(page.state.listData.length).toBeGreaterThan(0)
    page.navShowfun('3')
    // Called right after the period change, so two requests go out and the second already carries
    // both choices.
    page.paramsNavShowfun('2')
    await settle()
    page.onHide()
    page.onShow()
    await settle()
    // The slice drops the request of the launch. The last entry comes from the second show and
    // proves that hiding resets neither choice.
    expect(sent().slice(1)).toMatchObject([{ type: '3' }, { type: '3', status: '2' }, { type: '3', status: '2' }])
    expect(page.totalText('qb_order_sum', '0')).not.toBe('')
    // With the totals gone the caller's fallback text must be shown, here 0.00.
    page.state.totalData = {}
    expect(page.totalText('qb_commission', '0.00')).toBe('0.00')
  })

  it('a custom range opens the pickers and is sent once the end day is after the start day', async () => {
    loginAs()
    const page = await launch<FenxiaoOrderPage>('/pages/user/fenxiao/order/index')
    page.navShowfun('5')
    expect([page.state.startShow, page.state.navShow]).toEqual([true, '5'])
    // Choosing the custom period just opens the start picker; the one request so far is from the
    // launch, as there are no dates to send yet.
    expect(sent()).toHaveLength(1)
    page.confirmfun(day(2026, 12, 1))
    expect([page.state.startShow, page.state.endShow, page.state.value1]).toEqual([false, true, day(2026, 12, 1)])
    // An end equal to the start is refused too, and the end picker stays open for another try.
    page.confirmfun1(day(2026, 12, 1))
    expect(app().platform.lastToast).toMatchObject({ title: '结束时间不能小于或等于开始时间', icon: 'none' })
    expect(page.state.endShow).toBe(true)
    page.confirmfun1(day(2026, 12, 9))
    await settle()
    expect(sent().at(-1)).toMatchObject({ type: '5', start_time: '2026-12-01', end_time: '2026-12-09' })
    expect(page.state.endShow).toBe(false)
  })

  it('cancelling after a start day goes back to today and still sends that start day', async () => {
    loginAs()
    const page = await launch<FenxiaoOrderPage>('/pages/user/fenxiao/order/index')
    page.navShowfun('5')
    page.confirmfun(day(2026, 11, 3))
    page.cancelfun()
    await settle()
    // Cancelling sets the period back to 1 but does not clear the start day, so the request
    // carries 2026-11-03 with an empty end. Code that relies on empty dates for period 1 would be
    // wrong here.
    expect(sent().at(-1)).toMatchObject({ type: '1', start_time: '2026-11-03', end_time: '' })
    expect([page.state.navShow, page.state.startShow, page.state.endShow]).toEqual(['1', false, false])
  })

  it('a refused report is a plain toast that keeps rows and totals; only the latest answer is shown', async () => {
    loginAs()
    const page = await launch<FenxiaoOrderPage>('/pages/user/fenxiao/order/index')
    const rows = page.state.listData.length
    // Valid for one request, so rows from the launch are on screen when the refusal arrives.
    app().backend.answer(ORDERS, { code: 0, msg: '统计失败', data: null }, { once: true })
    page.paramsNavShowfun('1')
    await settle()
    expect(app().platform.lastToast).toMatchObject({ title: '统计失败', icon: 'none' })
    expect(page.state.listData).toHaveLength(rows)

    let release: () => void = () => {}
    const gate = new Promise<void>((r) => (release = r))
    app().backend.answer(ORDERS, async (b: any) => {
      // The older request for period 2 waits while period 4 is answered, and its late rows must
      // not replace type4.
      if (b.type === '2') await gate
      return ok({ list: [{ order_no: `type${b.type}` }] })
    })
    page.navShowfun('2')
    page.navShowfun('4')
    await settle()
    release()
    await settle()
    expect(page.state.listData).toEqual([{ order_no: 'type4' }])
  })

  // A paid order shows 已付款 even with status 40; the same status without payment reads 已取消. Codes
  // may be text or numbers, and an unmatched combination gives an empty label.
  it.each([
    [{ pay_status: '20', status: '40' }, '已付款'],
    [{ pay_status: 10, status: 40 }, '已取消'],
    [{ status: '30' }, '已完成'],
    [{ status: '10' }, ''],
  ])('the badge of %o is "%s"', (o, label) => {
    expect(stateBadge(o).label).toBe(label)
  })

  it('kinds and dates', () => {
    // Kinds match as text or number, and whatever is unknown, empty or missing falls back to 平级.
    expect(['1', 2, '', undefined, '9'].map(kindLabel)).toEqual(['直推', '见点', '平级', '平级', '平级'])
    // One minute before midnight would slip to another day in some time zones if the date were
    // taken in UTC; month and day are padded to two digits.
    expect(dayText(new Date(2027, 0, 5, 23, 59).getTime())).toBe('2027-01-05')
  })
})
