/*
 * Checks the mode list: how it loads, how icons and state labels are worked out, and which editor
 * a tap opens. Page tests launch the list against the fake backend and read its state, requests
 * and routes, while the label and icon rules are also called directly. The shop id comes from
 * storage, or from a store call that must finish before the list is requested.
 */
import { describe, expect, it } from 'vitest'
import type ModeListPage from '@/pages/pattern/index'
import { modeIcon, modeState } from '@/pages/pattern/modes'
import { app, launch, loginAs, routes, settle } from '@tests/support/harness'
import { asMerchant } from './support'

const LIST = '/main/schedule/getScheduleList'

describe('mode list', () => {
  it('loads the modes of the stored shop on every show, icons under the base URL unless they hold "http"', async () => {
    asMerchant()
    // One entry for each icon case: an absolute address, a path that gets the base URL, and a
    // relative path that merely contains "http" and is therefore left as it is.
    app().backend.answer(LIST, {
      code: 1,
      msg: '',
      data: [
        { code: 'basic', title: '1.0基础模式', url: 'https://cdn.example.com/b.png', status: 1 },
        { code: 'orders', title: '2.0排单模式', url: '/uploads/m.png', status: '0' },
        { code: 'winning', title: '6.0', url: '/img?from=http-cache', status: 3 },
      ],
    })
    const page = await launch<ModeListPage>('/pages/pattern/index')
    // Exactly one request after the launch: showing the page is what loads it, with no second load
    // on top.
    expect(app().backend.requests(LIST).map((r) => r.body.shop_id)).toEqual(['1'])
    expect(page.state.list.map((e) => e.url)).toEqual(['https://cdn.example.com/b.png', 'http://api.test/uploads/m.png', '/img?from=http-cache'])
    page.onShow()
    await settle()
    expect(app().backend.requests(LIST)).toHaveLength(2)
  })

  it('a refused load shows the message and keeps the modes shown', async () => {
    asMerchant()
    const page = await launch<ModeListPage>('/pages/pattern/index')
    expect(page.state.list.length).toBeGreaterThan(0)
    // The refusal carries null data, which must not replace the modes already on screen.
    app().backend.answer(LIST, { code: 0, msg: '店铺不存在', data: null })
    page.onShow()
    await settle()
    expect(app().platform.lastToast).toMatchObject({ title: '店铺不存在', type: 'error', icon: 'error' })
    expect(page.state.list.length).toBeGreaterThan(0)
  })

  it('state labels by code and status', () => {
    // Turns a missing state into null so that it can be written in the table below.
    const label = (code: string, status?: unknown) => modeState({ code, status })?.label ?? null
    // An empty status counts as 0 for "basic", which reads as closed, but leaves
    // "partialexemption" open, since that mode closes only on 0 or "0" here. For "basic", a
    // missing, negative or non-numeric status gives no state at all.
    const cases: [string, unknown, string | null][] = [
      ['mendOrder', 0, '录单'],
      ['mendOrder', undefined, '录单'],
      ['partialexemption', 0, '已关闭'],
      ['partialexemption', '0', '已关闭'],
      ['partialexemption', 2, '已开启'],
      ['partialexemption', undefined, '已开启'],
      ['partialexemption', '', '已开启'],
      ['basic', 3, '已开启'],
      ['basic', '1', '已开启'],
      ['basic', '0', '已关闭'],
      ['basic', '', '已关闭'],
      ['basic', undefined, null],
      ['basic', -1, null],
      ['basic', 'x', null],
    ]
    // Code and status are part of the compared value, so a failure names the case that broke.
    for (const [code, status, expected] of cases) expect([code, status, label(code, status)]).toEqual([code, status, expected])
    expect(modeState({ code: 'partialexemption', status: 0 })?.tone).toBe('off')
    // The base is put in front as plain text, and a path without a leading slash runs straight
    // into the host name.
    expect(modeIcon('uploads/a.png')).toBe('http://api.testuploads/a.png')
  })

  it('a tap opens the editor of the code with "?code="; an unknown code opens nothing', async () => {
    asMerchant()
    const page = await launch<ModeListPage>('/pages/pattern/index')
    page.details('unknown')
    await settle()
    expect(routes()).toEqual(['pages/pattern/index'])
    page.details('partialexemption')
    await settle()
    expect(routes()).toEqual(['pages/pattern/index', 'pages/pattern/five'])
    expect(app().shell.currentPages()[1]?.query).toEqual({ code: 'partialexemption' })
  })

  it('without a stored shop record it fetches the merchant store first, stores it, then loads with its id', async () => {
    loginAs()
    const page = await launch<ModeListPage>('/pages/pattern/index')
    // Compares the whole request log, so both the order and the absence of other calls are fixed.
    expect(app().backend.log.map((r) => r.path)).toEqual(['/api/main/store/getStore', '/api/main/schedule/getScheduleList'])
    expect(app().backend.last(LIST)?.body.shop_id).toBe('1')
    // The stored record keeps the id as the number 1, while the list request above carries it as
    // the string "1".
    expect(app().platform.storage.get('shopInfo')).toMatchObject({ shop_id: 1 })
    expect(page.state.list).toHaveLength(8)
  })

  it('the demo lists every mode with its state', async () => {
    asMerchant()
    const page = await launch<ModeListPage>('/pages/pattern/index')
    // The demo backend's statuses pass through the same label rules; 7.0 shows its own label
    // instead of open or closed.
    expect(page.state.list.map((e) => `${e.title}:${page.stateOf(e)?.label}`)).toEqual([
      '1.0基础模式:已开启',
      '2.0排单模式:已开启',
      '4.0佣金模式:已关闭',
      '5.0部分免单:已开启',
      '5.3阶梯排单:已开启',
      '6.0幸运免单:已关闭',
      '7.0补单模式:录单',
      '8.0复购模式:已关闭',
    ])
  })
})
