/*
 * Runs the bargain page from its first load to checkout, with the backend, the ads and the clock
 * under the test's control. Depending on the loaded state, a tap on the cut button plays a
 * rewarded ad, sends the cut at once or just shows a message; a successful cut reloads the state
 * and the list of cuts. Backend answers and ad doubles have to be in place before the step that
 * uses them. Counting the requests per path shows whether something was sent, repeated or held
 * back.
 */
import { describe, expect, it, vi } from 'vitest'
import { advance, app, launch, loginAs, openPage, routes, settle, useFakeTimers } from '@tests/support/harness'
import type BargainPage from '@/pages/goods/bargain'
import type CreateOrderPage from '@/pages/createOrder/index'
import type { BargainState } from '@/pages/goods/bargainState'
import { pageUrl } from '@/frame/query'

const TOKEN = 'demo-token-13800138000'
const DETAIL = '/joint/pressed/bargain_detail'
const CUTS = '/joint/pressed/bargain_list'
const CUT = '/joint/pressed/bargain'
const GOODS = { goods_id: 105, shop_id: 1, good_sku_index: 0, skuName: '一份' }
const SKIPPED = '因播放中途退出,没有砍价成功'

const asked = (path: string) => app().backend.requests(path)
const toasts = () => app().platform.toastTexts

/**
 * Hands out a promise together with its two switches. The executor runs synchronously, so both are
 * assigned before the return, which is what the exclamation marks promise to the compiler.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

/** The rewarded video under the test's control: each showing waits for `end`. */
function scriptedAd() {
  const shows: ReturnType<typeof deferred<boolean>>[] = []
  const ads = app().platform.ads
  // Each showing adds its own pending promise, so the length of shows counts the ads started, and
  // the page waits until the test settles one.
  ads.rewardedVideo = vi.fn(() => {
    const d = deferred<boolean>()
    shows.push(d)
    return d.promise
  })
  ads.interstitial = vi.fn(async () => {})
  // Settles the latest showing: true for watched to the end, false for skipped. It needs at least
  // one showing, so tapCut has to come first.
  return { shows, ads, end: (watched: boolean) => shows[shows.length - 1]!.resolve(watched) }
}

function answerState(state: BargainState, once = false): void {
  // The given state is spread last, so a test can replace the default pressed_list_id of 1.
  app().backend.answer(DETAIL, { code: 1, msg: '', data: { pressed_list_id: 1, ...state } }, { once })
}

async function openBargain(data: object = GOODS): Promise<BargainPage> {
  loginAs()
  return launch<BargainPage>(pageUrl('pages/goods/bargain', { data }))
}

describe('bargain page: loading', () => {
  it('asks for the goods, the state, the cuts and the help code, each with the query goods unchanged', async () => {
    const page = await openBargain()
    for (const path of ['/joint/index/goodsDetail', DETAIL, CUTS, '/joint/pressed/friend_help_qrcode']) {
      // Comparing the whole list of bodies proves two things at once: each path was asked exactly
      // once, and the goods went out unchanged apart from the added token.
      expect(asked(path).map((r) => r.body)).toEqual([{ ...GOODS, app_token: TOKEN }])
    }
    expect(page.state.commonP).toEqual(GOODS)
    expect(page.state.goodsInfo?.name).toBe('扬州炒饭')
    // The two amounts add up to the full price: 5.40 + 12.60 = 18.00.
    expect([page.cutSoFar, page.leftToCut]).toEqual(['5.40', '12.60'])
    expect(page.state.bargainList).toEqual([expect.objectContaining({ mobile: '138****8000', price: '5.40' })])
    expect(page.cutButton).toBe('ready')
  })

  it('bad query text counts as no goods: nothing is asked, a tap sends the cut with no goods', async () => {
    loginAs()
    // The query decodes to {goods_id, which is not valid JSON.
    const page = await launch<BargainPage>('/pages/goods/bargain?data=%7Bgoods_id')
    expect(app().backend.log).toEqual([])
    page.tapCut()
    await settle()
    expect(asked(CUT).map((r) => r.body)).toEqual([{ app_token: TOKEN }])
    expect(toasts()).toEqual(['该商品未参与砍价活动'])
  })

  it('failed answers toast the server message and leave the data; goods without data empty the card', async () => {
    app().backend.answer(DETAIL, { code: 0, msg: '砍价已结束', data: null })
    app().backend.answer(CUTS, { code: 0, msg: '记录不存在', data: null })
    // This answer has no data field at all. Its message is missing from the expected toasts, so
    // the goods request fails silently and just leaves goodsInfo null.
    app().backend.answer('/joint/index/goodsDetail', { code: 0, msg: '商品不存在' })
    const page = await openBargain()
    // The loads run side by side, so their toasts may come in either order; sorting both sides
    // removes that from the test.
    expect(toasts().sort()).toEqual(['砍价已结束', '记录不存在'].sort())
    expect(page.state.bargainData).toBeNull()
    expect(page.state.bargainList).toEqual([])
    expect(page.state.goodsInfo).toBeNull()
    expect(page.cutButton).toBe('none')
  })

  it('only the latest state counts when an earlier answer comes late', async () => {
    useFakeTimers()
    // Holds back the first state answer until a newer one has arrived.
    const first = deferred<void>()
    app().backend.answer(
      DETAIL,
      async () => {
        await first.promise
        return { code: 1, msg: '', data: { cooling: 1, interval_time: 2, pressed_after: '9.00' } }
      },
      { once: true },
    )
    const page = await openBargain()
    answerState({ cooling: 0, pressed_after: '3.00' })
    // Ending the clock asks for the state again, which starts the second request while the first
    // is still open.
    page.finishTime()
    await settle()
    // Now the older answer arrives with 9.00 left and a cooling time. Applying it would undo the
    // newer state, so the page has to drop it.
    first.resolve()
    await settle()
    expect(page.leftToCut).toBe('3.00')
    expect(page.cutButton).toBe('ready')
  })
})

describe('bargain page: a cut behind the rewarded video', () => {
  it('a watched ad cuts: the interstitial shows, state and cuts reload, the price left goes down', async () => {
    useFakeTimers()
    const ad = scriptedAd()
    const page = await openBargain()
    page.tapCut()
    // The flag is set within the tap itself, before the ad has given any result.
    expect(page.state.adLoading).toBe(true)
    ad.end(true)
    await settle()
    expect(ad.ads.interstitial).toHaveBeenCalledWith('ad_interstitial_demo')
    expect(ad.ads.rewardedVideo).toHaveBeenCalledWith('ad_rewarded_demo')
    expect(asked(CUT).map((r) => r.body)).toEqual([{ ...GOODS, app_token: TOKEN }])
    // One request comes from the first load and one from the reload after the cut.
    expect(asked(DETAIL)).toHaveLength(2)
    expect(asked(CUTS)).toHaveLength(2)
    // The cut takes 3.78 off: 12.60 - 3.78 = 8.82 left and 5.40 + 3.78 = 9.18 cut so far, together
    // still 18.00.
    expect(page.leftToCut).toBe('8.82')
    expect(page.cutSoFar).toBe('9.18')
    expect(page.state.bargainList).toHaveLength(2)
    expect(page.cutButton).toBe('cooling')
    // The exact text holds because the fake clock has not moved since the new state came in.
    expect(page.coolingText).toBe('00:00:30')
    expect(page.state.adLoading).toBe(false)
    expect(toasts()).toEqual([])
  })

  it('a skipped ad sends no cut and says so 1500 ms later; the button stays ready for another try', async () => {
    useFakeTimers()
    const ad = scriptedAd()
    const page = await openBargain()
    page.tapCut()
    ad.end(false)
    await settle()
    // The interstitial follows a skipped ad too, not just a watched one.
    expect(ad.ads.interstitial).toHaveBeenCalledTimes(1)
    await advance(1499)
    expect(toasts()).toEqual([])
    await advance(1)
    expect(toasts()).toEqual([SKIPPED])
    expect(asked(CUT)).toEqual([])
    expect(page.cutButton).toBe('ready')
    page.tapCut()
    expect(ad.shows).toHaveLength(2)
  })

  it('an ad that fails to load or show is only logged and frees the button', async () => {
    const ad = scriptedAd()
    const page = await openBargain()
    page.tapCut()
    // Rejects the showing directly, since the end helper can only report watched or skipped.
    ad.shows[0]!.reject(new Error('ad load fail'))
    await settle()
    expect(app().platform.logs.some((l) => l.includes('ad load fail'))).toBe(true)
    expect(toasts()).toEqual([])
    expect(asked(CUT)).toEqual([])
    expect(page.state.adLoading).toBe(false)
    page.tapCut()
    expect(ad.shows).toHaveLength(2)
  })

  it('taps while the ad plays or while its cut is pending start nothing more', async () => {
    const ad = scriptedAd()
    const page = await openBargain()
    page.tapCut()
    page.tapCut()
    expect(ad.shows).toHaveLength(1)
    // The request is recorded while its answer is held, which keeps the cut pending for the taps
    // that follow.
    const held = app().backend.hold(CUT)
    ad.end(true)
    await settle()
    expect(asked(CUT)).toHaveLength(1)
    page.tapCut()
    // Calling the cut directly goes around the ad, so this shows that the pending cut blocks the
    // request as well as the button.
    page.getbargainfun()
    await settle()
    expect(ad.shows).toHaveLength(1)
    expect(asked(CUT)).toHaveLength(1)
    held.release()
    await settle()
    expect(asked(CUT)).toHaveLength(1)
    expect(page.cutButton).toBe('cooling')
  })

  it('the gate opens again however the cut ends: a refused cut toasts and reloads nothing', async () => {
    const ad = scriptedAd()
    app().backend.answer(CUT, { code: 0, msg: '今日砍价次数已用完', data: null }, { once: true })
    const page = await openBargain()
    page.tapCut()
    ad.end(true)
    await settle()
    expect(toasts()).toEqual(['今日砍价次数已用完'])
    expect(asked(DETAIL)).toHaveLength(1)
    // A refusal must free the gate, or the next tap would do nothing. The refusal was for one
    // request, so the second cut succeeds and brings the price left to 8.82.
    expect(page.cutGate.busy).toBe(false)
    page.tapCut()
    ad.end(true)
    await settle()
    expect(asked(CUT)).toHaveLength(2)
    expect(page.leftToCut).toBe('8.82')
  })
})

describe('bargain page: the plain button', () => {
  it('before the state arrives a tap sends the cut at once, once for a double tap', async () => {
    const ad = scriptedAd()
    loginAs()
    // With the state answer held, the page knows neither a cooling time nor a price, and the
    // button stays at 'none'.
    const held = app().backend.hold(DETAIL)
    const page = await openPage<BargainPage>(pageUrl('pages/goods/bargain', { data: GOODS }))
    expect(page.cutButton).toBe('none')
    page.tapCut()
    page.tapCut()
    await settle()
    expect(asked(CUT)).toHaveLength(1)
    // The ad belongs to the 'ready' button; in this state the cut goes out without one.
    expect(ad.shows).toEqual([])
    // Lets the open state request finish inside this test.
    held.release()
    await settle()
  })

  it.each([
    ['cooling', { cooling: 1, interval_time: 60, pressed_after: '5.00' }, '冷却时间，不能砍价'],
    ['cut to the lowest amount', { cooling: 0, pressed_after: '0.00' }, '已砍到最低金额'],
    ['the lowest amount as a number', { cooling: 0, pressed_after: 0 }, '已砍到最低金额'],
  ])('%s: a tap plays no ad and sends no cut', async (_name, state, message) => {
    // The ad double is installed though no ad is expected, so an unwanted showing would be
    // counted. The lowest amount is tested as text and as the number 0, since '0.00' is truthy
    // while 0 is not.
    const ad = scriptedAd()
    answerState(state)
    const page = await openBargain()
    page.tapCut()
    await settle()
    expect(toasts()).toEqual([message])
    expect(ad.shows).toEqual([])
    expect(asked(CUT)).toEqual([])
  })

  it('a cooling time of 125 s counts down from 00:02:05; at its end the state is asked again and offers the ad', async () => {
    useFakeTimers()
    // Answers in front come first: the once-only answer is the first one given.
    answerState({ cooling: 0, interval_time: 0, pressed_after: '5.00' })
    answerState({ cooling: 1, interval_time: 125, pressed_after: '5.00' }, true)
    const page = await openBargain()
    expect(page.cutButton).toBe('cooling')
    expect(page.coolingText).toBe('00:02:05')
    await advance(1000)
    expect(page.coolingText).toBe('00:02:04')
    // After 1 + 123 seconds one second of the 125 is left, so the state must not have been asked
    // again yet.
    await advance(123_000)
    expect(asked(DETAIL)).toHaveLength(1)
    await advance(1000)
    expect(asked(DETAIL)).toHaveLength(2)
    expect(page.cutButton).toBe('ready')
    // The new state has no cooling time, so no clock is running that could ask a third time.
    await advance(10_000)
    expect(asked(DETAIL)).toHaveLength(2)
  })

  it('the deadline of 1 day 1 h 1 min 1 s shows as 01:01:01:01 and asks again when it runs out', async () => {
    useFakeTimers()
    answerState({ cooling: 0, pressed_after: '5.00', isdown: 0, countdown: 0 })
    // 90061 seconds are 86400 + 3600 + 60 + 1, one of each unit, so a mix-up between days, hours,
    // minutes and seconds would have to show in a wrong total.
    answerState({ cooling: 0, pressed_after: '5.00', isdown: 1, countdown: 90061 }, true)
    const page = await openBargain()
    expect(page.showDeadline).toBe(true)
    expect(page.deadlineText).toBe('01:01:01:01')
    // A day of one-second ticks runs synchronously; only the last one awaits the new answer.
    vi.advanceTimersByTime(90060_000)
    // The last second completes the 90061 and starts the request, which the synchronous ticks
    // before it could not wait for.
    await advance(1000)
    expect(asked(DETAIL)).toHaveLength(2)
    expect(page.showDeadline).toBe(false)
  })

  it('a clock stops when the page is closed', async () => {
    useFakeTimers()
    // This answer stays in force, so a clock still running after the page closed would reach its
    // end after 5 seconds and ask again within the 10 that pass below.
    answerState({ cooling: 1, interval_time: 5, pressed_after: '5.00' })
    await openBargain()
    await launch('/pages/index/index')
    await advance(10_000)
    expect(asked(DETAIL)).toHaveLength(1)
  })
})

describe('bargain page: a shared bargain', () => {
  const shared = { shop_id: 1, users_id: 2002, goods_id: 105, is_friend: '1' }

  it('loads nothing and refuses every cut; the home page opens on top 2000 ms later, once for a double tap', async () => {
    useFakeTimers()
    const ad = scriptedAd()
    loginAs()
    const page = await launch<BargainPage>(pageUrl('pages/goods/bargain', { shopData: shared }))
    expect(app().backend.log).toEqual([])
    expect(page.shared).toBe(true)
    // Only the shop and the goods are kept from the shared data; users_id and is_friend are left
    // out.
    expect(page.state.commonP).toEqual({ shop_id: 1, goods_id: 105 })
    page.tapCut()
    page.tapCut()
    // Both taps get the message, but just one move to the home page may follow, as the routes
    // below show.
    expect(toasts()).toEqual(Array(2).fill('非当前用户的商品活动，不能操作，去选择首页选择商品吧'))
    await advance(1999)
    expect(routes()).toEqual(['pages/goods/bargain'])
    await advance(1)
    expect(routes()).toEqual(['pages/goods/bargain', 'pages/index/index'])
    expect(ad.shows).toEqual([])
    expect(asked(CUT)).toEqual([])
  })
})

describe('bargain page: stopping and paying', () => {
  it('"去付款" while cooling stores the one bargain entry key by key and opens checkout, which reads it', async () => {
    answerState({ cooling: 1, interval_time: 60, pressed_price: '5.40', pressed_after: '12.60', pressed_list_id: 7 })
    // An older entry is stored first, so the exact comparison below proves that it is replaced and
    // not added to.
    app().platform.storage.set('cartGoodsBargain', [{ good_id: 1, shop_id: 2, type: '1' }])
    const page = await openBargain()
    await page.goPay()
    await settle()
    // The entry's pressed_price takes the amount still to pay, 12.60 from pressed_after, and not
    // the 5.40 already cut. The price stays at the full 18.00, and ids carries the pressed_list_id
    // of 7.
    expect(app().platform.storage.get('cartGoodsBargain')).toEqual([
      {
        good_id: 105,
        num: 1,
        price: '18.00',
        name: '扬州炒饭',
        image: page.state.goodsInfo?.image_text,
        shop_id: 1,
        type: '1',
        pressed_price: '12.60',
        is_purchase: 0,
        purchase: 0,
        stock: 30,
        good_sku_index: 0,
        sku: '一份',
        ids: 7,
      },
    ])
    const top = app().shell.top!
    // Query values are text, so the shop id 1 arrives as '1'.
    expect([top.route, top.query]).toEqual(['pages/createOrder/index', { from: 'bargain', type: '1', shop_id: '1' }])
    const checkout = top.page as CreateOrderPage
    expect(checkout.state.goodsCate).toHaveLength(1)
    // The cart total shows the full price; the bargain price is read from the stored entry
    // instead.
    expect(checkout.state.cartPrice).toBe('18.00')
    expect(checkout.bargainEntry?.pressed_price).toBe('12.60')
    expect(checkout.bargainEntry?.ids).toBe(7)
  })

  it('the back arrow returns one page, or opens the home page on top when the bargain page is alone', async () => {
    const page = await openBargain()
    await page.goback()
    expect(routes()).toEqual(['pages/goods/bargain', 'pages/index/index'])
    // Opened on top of two pages, this one has somewhere to return to, so going back removes it
    // and leaves the same two routes as before.
    const again = await openPage<BargainPage>(pageUrl('pages/goods/bargain', { data: GOODS }))
    await again.goback()
    expect(routes()).toEqual(['pages/goods/bargain', 'pages/index/index'])
  })
})
