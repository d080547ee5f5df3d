/*
 * Runs the two write-off transfer pages against the mock backend: the list of transfers received,
 * and the page that looks up a receiver and gives items away. Tests log in before launching, since
 * the token goes out in the request bodies, and script special answers before the page loads. The
 * demo orders are shared state: a line picked here is the same object the mock server changes when
 * a transfer succeeds. Checks therefore cover the request sent, the page's state and the server's
 * data alike.
 */
import { describe, expect, it } from 'vitest'
import type CancelListPage from '@/pages/orders/cancellist'
import type CancelDetailPage from '@/pages/orders/cancelDetail'
import { demoOrders } from '@mock/orders-data'
import { advance, app, launch, loginAs, settle, useFakeTimers } from '@tests/support/harness'

const RECEIVED = '/joint/transfer/bwriteList'
const MADE = '/joint/transfer/writeList'
const LOOKUP = '/joint/transfer/userPhone'
const TRANSFER = '/joint/transfer/userTransfer'
const TOKEN = 'demo-token-13800138000'
const FRIEND = '13900139000'

/**
 * The two toast shapes tell who refused: the page's own input checks show an error toast, while
 * messages from the server come as a plain one without an icon.
 */
const errorToast = (title: string) => expect.objectContaining({ title, type: 'error' })
const plainToast = (title: string) => expect.objectContaining({ title, icon: 'none' })

/** An order line of the demo user that can still be given away (in-store, waiting for its write-off). */
function givableLine() {
  // Number() makes 0, '0', an empty text and a missing transfer_sum all falsy, so each counts as
  // not yet given away. The order test and the line lookup use the same condition, so a matching
  // order also yields a line.
  const order = demoOrders().find((o) => o.status === '25' && o.order_type === 1 && o.order_goods.some((l) => !Number(l.transfer_sum)))
  const line = order?.order_goods.find((l) => !Number(l.transfer_sum))
  if (!line) throw new Error('no givable demo line')
  return line
}

describe('我的核销', () => {
  it('lists the write-offs received with their codes', async () => {
    loginAs()
    const page = await launch<CancelListPage>('/pages/orders/cancellist')
    expect(app().backend.requests(RECEIVED).map((r) => r.body)).toEqual([{ app_token: TOKEN }])
    expect(page.state.total).toBe(2)
    expect(page.empty).toBe(false)
    expect(page.state.listData[0]).toEqual(
      expect.objectContaining({ nickname: '小朗', name: expect.any(String), sum: 2, write_code: '52013140' }),
    )
  })

  // Covers a zero total, no total at all, and a total sent as text, where '1' still counts as
  // having entries.
  it.each([
    [{ total: 0, list: [] }, true],
    [{ list: [] }, true],
    [{ total: '1', list: [{ nickname: 'a', name: 'b', sum: 1, write_code: 'c', createtime: 'd' }] }, false],
  ])('total of %o shows the empty state: %s', async (data, empty) => {
    loginAs()
    app().backend.answer(RECEIVED, { code: 1, msg: '', data })
    const page = await launch<CancelListPage>('/pages/orders/cancellist')
    expect(page.empty).toBe(empty)
  })

  it('a refused list is a plain toast of the server message', async () => {
    loginAs()
    app().backend.answer(RECEIVED, { code: 0, msg: '暂无权限', data: null })
    const page = await launch<CancelListPage>('/pages/orders/cancellist')
    expect(app().platform.lastToast).toEqual(plainToast('暂无权限'))
    expect(page.state.listData).toEqual([])
  })
})

describe('转赠核销', () => {
  it('takes the line id from the query and lists the transfers made', async () => {
    loginAs()
    const page = await launch<CancelDetailPage>('/pages/orders/cancelDetail?id=9003')
    // The id comes from the query and stays text; it is not turned into a number.
    expect(page.state.order_goods_id).toBe('9003')
    expect(app().backend.requests(MADE).map((r) => r.body)).toEqual([{ app_token: TOKEN }])
    expect(page.state.listData.map((t) => [t.nickname, t.sum])).toEqual([['禾苗', 1]])
  })

  it('looks up the receiver and opens the popup 500 ms later', async () => {
    useFakeTimers()
    loginAs()
    const page = await launch<CancelDetailPage>('/pages/orders/cancelDetail?id=9003')
    page.getuserfun()
    // The empty phone is caught before anything is sent, so the toast is there at once and no
    // settle() is needed.
    expect(app().platform.lastToast).toEqual(errorToast('请输入用户信息'))
    expect(app().backend.requests(LOOKUP)).toHaveLength(0)

    page.setPhone(FRIEND)
    page.getuserfun()
    await settle()
    expect(app().backend.last(LOOKUP)?.body).toEqual({ phone: FRIEND, app_token: TOKEN })
    expect(page.state.userInfo).toMatchObject({ nickname: '禾苗', phone: FRIEND })
    // The answer is already in at this point, but the popup waits for its own 500 ms timer. Fake
    // timers keep the two moments apart.
    expect(page.state.noticeShow).toBe(false)
    await advance(500)
    expect(page.state.noticeShow).toBe(true)
    page.closeNotice()
    expect(page.state.noticeShow).toBe(false)

    page.setPhone('13000000000')
    page.getuserfun()
    // The full delay passes here too, which shows that an unknown number never starts the popup
    // rather than merely opening it late.
    await advance(500)
    expect(app().platform.lastToast).toEqual(plainToast('未找到该用户'))
    expect(page.state.noticeShow).toBe(false)
  })

  // With both inputs empty the phone message wins, so the phone is checked before the count.
  it.each([
    ['', '', '请输入用户信息'],
    ['', '1', '请输入用户信息'],
    [FRIEND, '', '请输入转赠数量'],
  ])('phone "%s" and count "%s" show "%s" and send nothing', async (phone, sum, message) => {
    loginAs()
    const page = await launch<CancelDetailPage>('/pages/orders/cancelDetail?id=9003')
    page.setPhone(phone)
    page.setSum(sum)
    page.subMitfun()
    expect(app().platform.lastToast).toEqual(errorToast(message))
    expect(app().backend.requests(TRANSFER)).toHaveLength(0)
  })

  it('a transfer is sent once, then the transfers made are fetched again and the inputs stay', async () => {
    loginAs()
    const line = givableLine()
    const page = await launch<CancelDetailPage>(`/pages/orders/cancelDetail?id=${line.id}`)
    page.setPhone(FRIEND)
    page.setSum('1')
    page.subMitfun()
    // The second call comes while the first is still unanswered and must not give the item away
    // twice.
    page.subMitfun()
    await settle()
    expect(app().backend.requests(TRANSFER).map((r) => r.body)).toEqual([
      { order_goods_id: String(line.id), sum: '1', phone: FRIEND, app_token: TOKEN },
    ])
    expect(app().platform.lastToast).toEqual(expect.objectContaining({ title: '转赠成功', type: 'success' }))
    // One fetch came from the launch and one follows the successful transfer.
    expect(app().backend.requests(MADE)).toHaveLength(2)
    // The demo data starts with one transfer made; the new one is added at the front.
    expect(page.state.listData).toHaveLength(2)
    expect(page.state.listData[0]).toMatchObject({ nickname: '禾苗', name: line.name, sum: 1 })
    expect([page.state.phone, page.state.sum]).toEqual([FRIEND, '1'])
    // Works only because the picked line is the object held by the mock data, not a copy.
    expect(line.transfer_sum).toBe(1)

    // Sendable again once the answer is in: the server refuses what is left.
    page.setSum(String(line.num))
    page.subMitfun()
    await settle()
    // One item is already gone, so asking for the full number is one too many: of 3 items, 2 would
    // be left. A refusal does not fetch the list again, so the count below stays at two.
    expect(app().platform.lastToast).toEqual(plainToast(`最多可转赠${line.num - 1}份`))
    expect(app().backend.requests(MADE)).toHaveLength(2)
  })

  it('without a line id the transfer still goes out with an empty one and the server decides', async () => {
    loginAs()
    const page = await launch<CancelDetailPage>('/pages/orders/cancelDetail')
    page.setPhone(FRIEND)
    page.setSum('1')
    page.subMitfun()
    await settle()
    // The page has no check of its own for the line id: the empty text is sent, and the refusal
    // comes from the server as a plain toast.
    expect(app().backend.last(TRANSFER)?.body).toMatchObject({ order_goods_id: '' })
    expect(app().platform.lastToast).toEqual(plainToast('订单商品不存在'))
  })
})
