/*
 * Covers the affiliate goods page from loading to redeeming a coupon. The launch fetches the goods
 * and the coupon picture; a redemption then goes through a pre-check, a confirm dialog, a consume
 * call and the opening of another app. The pre-check answer steers the rest: its type picks the
 * app, and a couponurl key in it skips the consume. Dialogs without a queued answer are confirmed
 * by the harness, so the cases queue one just for a cancel.
 */
import { describe, expect, it } from 'vitest'
import type ShopDetailPage from '@/pages/cpsPages/shopDetail'
import { couponPicture, platformIcon } from '@/pages/cpsPages/shopDetail'
import { advance, app, launch, loginAs, openPage, routes, settle, useFakeTimers } from '@tests/support/harness'

const DETAIL = '/joint/cpsjtk/detail'
const BEFORE = '/joint/cpsjtk/consumebefore'
const CONSUME = '/joint/cpsjtk/consume'
const ok = (data: unknown) => ({ code: 1, msg: '', data })
/**
 * The baseline goods for most cases; they spread it and override single fields, so a change here
 * reaches many expectations, such as the JD link built from couponurl.
 */
const GOODS = { itemid: 'JD1', type: 'jd', itemtitle: '电饭煲', itemendprice: '99.00', itemprice: '129.00', couponmoney: '30', couponurl: 'https://coupon.jd.com/c?id=1', itembannerpic: ['a.png', 'b.png'], itemlongpic: ['l.png'] }

/**
 * Registers the goods before launching, since the launch requests them. The goods record and the
 * query are separate arguments because their platform names may differ, as with taobao and tb.
 */
async function openDetail(goods: Record<string, unknown> = GOODS, query = 'itemid=JD1&type=jd'): Promise<ShopDetailPage> {
  loginAs()
  app().backend.answer(DETAIL, ok(goods))
  return launch<ShopDetailPage>(`/pages/cpsPages/shopDetail?${query}`)
}

describe('affiliate goods detail', () => {
  it('loads the query under the indicator, takes the carousel and the last coupon picture of "单体图片"', async () => {
    loginAs()
    // The group name occurs twice and the key also sits in an unrelated group, so the expected
    // last.png proves two things: other groups are ignored, and a later match overwrites an
    // earlier one.
    app().backend.answer('/joint/index/geticon', ok([
      { name: '单体图片', icon: [{ key: 'cps_shop_coupon', icon_text: 'first.png' }, { key: 'x', icon_text: 'x.png' }] },
      { name: '其他', icon: [{ key: 'cps_shop_coupon', icon_text: 'other.png' }] },
      { name: '单体图片', icon: [{ key: 'cps_shop_coupon', icon_text: 'last.png' }] },
    ]))
    app().backend.answer(DETAIL, ok(GOODS))
    const page = await launch<ShopDetailPage>('/pages/cpsPages/shopDetail?itemid=JD1&type=jd')
    expect(app().backend.last(DETAIL)?.body).toMatchObject({ itemid: 'JD1', type: 'jd' })
    expect(app().backend.last('/joint/index/geticon')?.hasBody).toBe(false)
    expect(app().platform.loading).toEqual(['show:加载中', 'hide'])
    expect(page.state.list1).toEqual(['a.png', 'b.png'])
    expect(page.state.cpsCouponUrl).toBe('last.png')
    expect([page.hasGoods, page.showsCoupon, page.icon]).toEqual([true, true, '/static/cps/jd.png'])
    // The carousel reports a position counted from 0 while the state holds one counted from 1, so
    // 1 becomes 2.
    page.swiperChange(1)
    expect(page.state.swiperIndex).toBe(2)
  })

  it('a failed detail call in transport still takes the indicator down', async () => {
    loginAs()
    // Response.error() stands for a broken connection, not a server refusal, so there is no code
    // or message to read and the indicator must come down on the error path.
    app().backend.answer(DETAIL, () => Response.error())
    const page = await launch<ShopDetailPage>('/pages/cpsPages/shopDetail?itemid=1&type=tb')
    expect(app().platform.loadingShown).toBe(false)
    expect(page.hasGoods).toBe(false)
  })

  it('only "内测中，逐步开放" leads back by itself, 1500 ms later', async () => {
    // The fake clock has to be in place before the page schedules its return, or advance() would
    // not control that timer.
    useFakeTimers()
    loginAs()
    // A page underneath gives the automatic return somewhere to go.
    await launch('/pages/cpsPages/thecharts')
    app().backend.answer(DETAIL, { code: 0, msg: '内测中，逐步开放', data: null })
    await openPage('/pages/cpsPages/shopDetail?itemid=1&type=vip')
    expect(app().platform.lastToast).toMatchObject({ title: '内测中，逐步开放', type: 'error', icon: 'error' })
    // One millisecond short of the delay both pages are still on the stack; the next millisecond
    // removes the detail page.
    await advance(1499)
    expect(routes()).toHaveLength(2)
    await advance(1)
    expect(routes()).toEqual(['pages/cpsPages/thecharts'])

    // A shorter text with the same beginning stays put even after twice the delay, so the message
    // has to match in full.
    app().backend.answer(DETAIL, { code: 0, msg: '内测中', data: null })
    await openPage('/pages/cpsPages/shopDetail?itemid=1&type=vip')
    await advance(3000)
    expect(routes()).toHaveLength(2)
  })

  it.each([
    ['tb', '/static/cps/tb.png'],
    ['wph', '/static/cps/wph.png'],
    ['dy', '/static/cps/dy.png'],
    ['taobao', ''],
    ['', ''],
  ])('the query type %s shows the icon "%s"', (type, icon) => {
    expect(platformIcon(type)).toBe(icon)
  })

  it('a coupon of "0", empty or not a number shows no coupon box; the goods still shows', async () => {
    // Each value fails to give an amount above zero in its own way: zero, empty and non-numeric
    // text.
    for (const couponmoney of ['0', '', '五元']) {
      const page = await openDetail({ ...GOODS, couponmoney })
      expect([page.hasGoods, page.showsCoupon]).toEqual([true, false])
    }
    expect(couponPicture(null)).toBe('')
  })
})

describe('coupon redemption', () => {
  it('Taobao, first time: confirm, consume, then the consume link on the clipboard and the pre-check package launched', async () => {
    // The query says tb but the goods record says taobao; the pre-check is expected to send the
    // record's name.
    const page = await openDetail({ ...GOODS, type: 'taobao', itemid: 'TB1' }, 'itemid=TB1&type=tb')
    app().backend.answer(BEFORE, ok({ msg: '兑换将消耗30网购金', type: 'taobao', pname: 'com.taobao.taobao' }))
    app().backend.answer(CONSUME, ok({ couponurl: 'https://s.click.taobao.com/abc' }))
    page.goDuihuang()
    await settle()
    expect(app().backend.last(BEFORE)?.body).toMatchObject({ type: 'taobao', itemid: 'TB1', couponmoney: '30' })
    expect(app().platform.modals).toMatchObject([{ title: '提醒', content: '兑换将消耗30网购金', showCancel: true }])
    expect(app().backend.last(CONSUME)?.body).toMatchObject({ type: 'taobao', itemid: 'TB1' })
    expect(app().platform.clipboard).toEqual(['https://s.click.taobao.com/abc'])
    expect(app().platform.appLaunches).toEqual([{ pname: 'com.taobao.taobao' }])
  })

  it('JD always opens the goods own coupon link, first time or again', async () => {
    const page = await openDetail()
    // The two pre-checks differ in the couponurl key. The first lacks it and leads to a consume;
    // the second has it and goes straight to the app, which leaves one consume in total.
    app().backend.answer(BEFORE, ok({ msg: '确认兑换？', type: 'jd', pname: '' }), { once: true })
    app().backend.answer(CONSUME, ok({ couponurl: 'https://other.example.com/x' }))
    page.goDuihuang()
    await settle()
    app().backend.answer(BEFORE, ok({ msg: '已兑换过', type: 'jd', couponurl: 'https://pre.example.com/y' }))
    page.goDuihuang()
    await settle()
    const link = 'openApp.jdMobile://virtual?params={"category":"jump","des":"getCoupon","url":"coupon.jd.com/c?id=1"}'
    expect(app().platform.urls).toEqual([link, link])
    expect(app().backend.requests(CONSUME)).toHaveLength(1)
  })

  it('a pre-check carrying an empty couponurl skips the consume and hands the empty link to Taobao', async () => {
    const page = await openDetail()
    // The presence of the key decides, not its value: an empty string still counts as already
    // redeemed and is copied to the clipboard as it is.
    app().backend.answer(BEFORE, ok({ msg: '再次前往', type: 'taobao', pname: 'com.taobao.taobao', couponurl: '' }))
    page.goDuihuang()
    await settle()
    expect(app().backend.requests(CONSUME)).toEqual([])
    expect(app().platform.clipboard).toEqual([''])
  })

  it('another platform consumes and opens nothing; a cancel stops before the consume', async () => {
    const page = await openDetail()
    app().backend.answer(BEFORE, ok({ msg: '确认？', type: 'pdd' }))
    page.goDuihuang()
    await settle()
    expect(app().backend.requests(CONSUME)).toHaveLength(1)
    expect([app().platform.urls, app().platform.appLaunches]).toEqual([[], []])

    // Overrides the default confirmation for one dialog. The consume count stays at the 1 reached
    // by the first tap.
    app().platform.modalAnswers.push({ confirm: false, cancel: true })
    page.goDuihuang()
    await settle()
    expect(app().backend.requests(CONSUME)).toHaveLength(1)
  })

  it('refusals: the pre-check in a "提醒" dialog, the consume as an error toast; nothing is opened', async () => {
    const page = await openDetail()
    // Used up by the first tap, so that the second part can answer the pre-check with success and
    // let the refusal come from the consume.
    app().backend.answer(BEFORE, { code: 0, msg: '网购金不足', data: null }, { once: true })
    page.goDuihuang()
    await settle()
    expect(app().platform.modals).toMatchObject([{ title: '提醒', content: '网购金不足' }])
    expect(app().backend.requests(CONSUME)).toEqual([])

    app().backend.answer(BEFORE, ok({ msg: '确认？', type: 'jd' }))
    app().backend.answer(CONSUME, { code: 0, msg: '兑换失败', data: null })
    page.goDuihuang()
    await settle()
    expect(app().platform.lastToast).toMatchObject({ title: '兑换失败', type: 'error' })
    expect(app().platform.urls).toEqual([])
  })

  it('taps while a redemption is pending are ignored; the next tap after it ends starts anew', async () => {
    const page = await openDetail()
    // Holding the answer keeps the first redemption open, so the second tap really meets a pending
    // one.
    const held = app().backend.hold(BEFORE)
    page.goDuihuang()
    page.goDuihuang()
    await settle()
    expect(app().backend.requests(BEFORE)).toHaveLength(1)
    held.release()
    await settle()
    // Shows that the pending mark is cleared at the end; if it stayed set, the button would be
    // dead for the rest of the page's life.
    page.goDuihuang()
    await settle()
    expect(app().backend.requests(BEFORE)).toHaveLength(2)
  })

  it('a missing Taobao app offers the market only for a plain package name', async () => {
    const page = await openDetail()
    app().platform.appInstalled = false
    // The couponurl skips the consume, which leaves the launch of the app as the step under test.
    app().backend.answer(BEFORE, ok({ msg: '确认？', type: 'taobao', pname: 'com.taobao.taobao', couponurl: 'u' }), { once: true })
    page.goDuihuang()
    await settle()
    // The last dialog is the market offer; its default confirmation opens the market address with
    // the package name as id.
    expect(app().platform.modals.at(-1)?.content).toBe('您还没有下载该兑换平台，请先下载兑换平台,是否前去应用商城兑换')
    expect(app().platform.urls).toEqual(['market://details?id=com.taobao.taobao'])

    // This name contains an ampersand and a space, which would change the market address if pasted
    // in. The last dialog therefore remains the redemption prompt, and no second address is
    // opened.
    app().backend.answer(BEFORE, ok({ msg: '确认？', type: 'taobao', pname: 'x&referrer=evil id', couponurl: 'u' }))
    page.goDuihuang()
    await settle()
    expect(app().platform.modals.at(-1)?.content).toBe('确认？')
    expect(app().platform.urls).toEqual(['market://details?id=com.taobao.taobao'])
  })
})
