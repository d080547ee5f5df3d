/*
 * Drives a prize-wheel page and the draw-records page through the shared harness, with scripted
 * backend answers in place of a server. The wheel tests share one path: openDraw logs in,
 * registers the answers, turns on fake timers and launches the page with an order id, and press
 * then starts the draw and runs up to the prize index. Everything after that point depends on
 * time, so results such as the dialog appear only when a test advances the clock. Checks read page
 * state, recorded requests, toasts, dialogs and routes.
 */
import { describe, expect, it } from 'vitest'
import { ApibaseUrl } from '@/config'
import type LuckyDrawPage from '@/pages/ravo-luckydraw/ravo-luckydraw'
import type LotteryRecordsPage from '@/pages/ravo-luckydraw/lotteryRecords'
import { advance, app, launch, loginAs, routes, settle, useFakeTimers } from '@tests/support/harness'

const PRIZES = '/joint/order/draw_list'
const RAFFLE = '/joint/order/raffle'

/**
 * The rows are picked for the matching rules: two of them share id '3', so a lookup has to choose
 * between indexes 1 and 2, and no row has id 9. Picture addresses come in both relative and
 * absolute form.
 */
const prizes = [
  { id: '1', prizeName: '10元券', prizeImage: '/p/1.png' },
  { id: '3', prizeName: '谢谢参与', prizeImage: 'https://cdn.example.com/3.png' },
  { id: '3', prizeName: '保温杯', prizeImage: '/p/3b.png' },
  { id: '4', prizeName: '保温杯', prizeImage: '/p/4.png' },
]

/**
 * Timers are faked and both answers registered before the launch, because the page asks for its
 * prizes while it opens. The default win is the number 4 although the prize ids are strings, so
 * the ordinary path already depends on matching across the two types.
 */
async function openDraw(won: unknown = 4) {
  useFakeTimers()
  loginAs()
  app().backend.answer(PRIZES, { code: 1, data: { list: prizes } })
  app().backend.answer(RAFFLE, { code: 1, data: { id: won } })
  return launch<LuckyDrawPage>('/pages/ravo-luckydraw/ravo-luckydraw?ids=31')
}

/** A press of the wheel's button, and the draw answer with the 200 ms before the prize index. */
async function press(page: LuckyDrawPage) {
  page.hosted.wheel!.press()
  await settle()
  await advance(200)
}

describe('lucky draw', () => {
  it('loads the order\'s prizes and the rules; a full picture address is kept as it is', async () => {
    const page = await openDraw()
    expect(app().backend.last(PRIZES)?.body).toMatchObject({ id: '31' })
    expect(app().backend.requests('/joint/order/raffle_rule')).toHaveLength(1)
    expect(page.state.prizeList.map((p) => p.prizeImage)).toEqual([
      `${ApibaseUrl}/p/1.png`,
      'https://cdn.example.com/3.png',
      `${ApibaseUrl}/p/3b.png`,
      `${ApibaseUrl}/p/4.png`,
    ])
    expect(page.hosted.wheel?.props).toMatchObject({ size: 600, buttonSize: 200, ringCount: 8, duration: 8, prizeIndex: -1 })
    expect(page.state.rule).toContain('<p>')
  })

  it('one draw per visit: the wheel stops on the server\'s prize, shows the result, then resets', async () => {
    const page = await openDraw(4)
    expect(page.buttonText).toBe('您有1次机会')
    await press(page)
    expect(page.buttonText).toBe('查看抽奖记录')
    // The id 4 belongs to the fourth row, which is index 3 counted from zero.
    expect(page.state.prizeIndex).toBe(3)
    // Once the draw is used, neither another press of the wheel nor a direct call of drawStart may
    // send a request, so exactly one raffle call is on record.
    page.hosted.wheel!.press()
    page.drawStart()
    await settle()
    expect(app().backend.requests(RAFFLE)).toEqual([expect.objectContaining({ body: expect.objectContaining({ id: '31' }) })])

    // The spin lasts 8 s: after 7999 ms there must be no dialog, and the last millisecond brings
    // it. Splitting the wait catches a dialog that opens early as well as one that opens late.
    await advance(7999)
    expect(app().platform.modals).toHaveLength(0)
    await advance(1)
    expect(app().platform.modals).toEqual([{ content: '恭喜您获得保温杯', showCancel: false }])
    expect(page.state.prizeIndex).toBe(-1)
    // The wheel rests with the won prize under the pointer.
    const wheel = page.hosted.wheel!
    // The modulo drops the full turns; a remainder of 0 means the rotation exactly cancels the
    // offset of sector 3.
    expect((wheel.state.angle + wheel.sectorMiddle(3)) % 360).toBe(0)

    await page.goRecords()
    await settle()
    expect(routes()).toEqual(['pages/ravo-luckydraw/ravo-luckydraw', 'pages/ravo-luckydraw/lotteryRecords'])
  })

  // The columns are the drawn id, the expected index and the dialog text. Id 3 fits indexes 1 and
  // 2 and must give 1, whose name holds "谢谢" and so reads as no prize. Id 9 fits no row, giving -1
  // and no dialog.
  it.each([
    ['a numeric id matches its text form; the first of equal ids wins', 3, 1, '很遗憾您没抽到奖品'],
    ['an id without a prize leaves no target', 9, -1, null],
  ])('%s', async (_name, won, index, dialog) => {
    const page = await openDraw(won)
    await press(page)
    expect(page.state.prizeIndex).toBe(index)
    await advance(8000)
    // A null dialog becomes an empty list here, so the same check also proves that nothing opened.
    expect(app().platform.modals.map((m) => m.content)).toEqual(dialog ? [dialog] : [])
  })

  it('a failed draw shows the message, uses the visit\'s press and leaves the wheel without a target', async () => {
    const page = await openDraw()
    // Swapping the answer after the launch is early enough, since the raffle is not asked for
    // until the press.
    app().backend.answer(RAFFLE, { code: 0, msg: '该订单已抽过奖', data: null })
    await press(page)
    expect(app().platform.lastToast).toMatchObject({ title: '该订单已抽过奖', icon: 'none' })
    expect([page.state.prizeIndex, page.buttonText]).toEqual([-1, '查看抽奖记录'])
  })

  it('a message of the drawn wheel shows 50 ms later as a masked plain toast, after the loading indicator', async () => {
    const page = await openDraw()
    page.wheelDrawn('奖品图片加载失败')
    await advance(49)
    expect(app().platform.toastTexts).not.toContain('奖品图片加载失败')
    await advance(1)
    expect(app().platform.loading.at(-1)).toBe('hide')
    expect(app().platform.lastToast).toEqual({ title: '奖品图片加载失败', icon: 'none', mask: true })
  })

  it('opened without an order: no call, no wheel, and the button does nothing', async () => {
    const page = await launch<LuckyDrawPage>('/pages/ravo-luckydraw/ravo-luckydraw')
    // Without ids in the address the whole log must stay empty, which covers the prize call and
    // the rules call alike.
    expect(app().backend.log).toHaveLength(0)
    await page.goRecords()
    await settle()
    expect(routes()).toEqual(['pages/ravo-luckydraw/ravo-luckydraw'])
    expect(page.state.prizeList).toEqual([])
  })

  it('the result dialog reads "谢谢" anywhere in the name as no prize', async () => {
    // The page imports at the top are type-only and vanish at run time, so the function has to be
    // loaded here.
    const { resultText } = await import('@/pages/ravo-luckydraw/ravo-luckydraw')
    expect([resultText('多谢谢参与'), resultText('5元红包'), resultText(undefined)]).toEqual(['很遗憾您没抽到奖品', '恭喜您获得5元红包', '恭喜您获得'])
  })
})

describe('draw records', () => {
  it('pages on until an empty page, keeping the total', async () => {
    loginAs()
    let asks = 0
    // The first answer holds 10 of 11 records and later ones are empty. Going by the total alone,
    // paging would continue for ever, so the empty page has to be what ends it: the second reach
    // of the bottom sends nothing.
    app().backend.answer('/joint/order/raffle_log', () =>
      ++asks === 1
        ? { code: 1, data: { total: 11, list: Array.from({ length: 10 }, (_, i) => ({ id: i, msg: 'x', update_time: 't' })) } }
        : { code: 1, data: { total: 11, list: [] } },
    )
    const page = await launch<LotteryRecordsPage>('/pages/ravo-luckydraw/lotteryRecords')
    expect(app().backend.last('/joint/order/raffle_log')?.body).toMatchObject({ limit: 10, page: 1 })
    page.onReachBottom()
    await settle()
    page.onReachBottom()
    await settle()
    expect(app().backend.requests('/joint/order/raffle_log')).toHaveLength(2)
    expect([page.state.list.length, page.state.total]).toEqual([10, 11])
  })
})
