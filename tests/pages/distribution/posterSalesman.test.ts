/*
 * Drives three distribution pages through the shared harness: the invite poster, the salesman
 * centre and the salesman income list. The usual path is to seed the login, the storage or the
 * backend answers, launch a route, call page methods directly and let pending work finish with
 * settle. The results are then read from page state, the recorded requests and the platform's logs
 * of toasts, clipboard texts and saved files. Two pure helpers, one parsing a scene and one
 * formatting money, are checked from tables of cases.
 */
import { describe, expect, it, vi } from 'vitest'
import type FriendSharePage from '@/pages/scan/friendShare'
import type SalesmanPage from '@/pages/user/salesman/salesman'
import type SalesmanDetailPage from '@/pages/user/salesman/salesmanDetail'
import { salesmanIdOf } from '@/pages/user/salesman/salesman'
import { incomeText } from '@/pages/user/salesman/salesmanDetail'
import { advance, app, launch, loginAs, routes, settle, useFakeTimers } from '@tests/support/harness'

/**
 * Permission records as the page reads them from storage, where they sit as JSON text under
 * authData. With the value '3' a save goes straight through; with '1' the page hosts its own
 * prompt first. Both values are strings.
 */
const GRANTED = [{ type: 'photoLibrary', value: '3' }]
const NEVER_ASKED = [{ type: 'photoLibrary', value: '1' }]

describe('invite poster', () => {
  it('shows the poster bytes as a PNG data address under the indicator, the invite code and the notes', async () => {
    loginAs('demo-token-13800138000', { id: 1001, inviteCode: 'LH1001' })
    const page = await launch<FriendSharePage>('/pages/scan/friendShare')
    // The pattern covers the address prefix and the first characters of the payload, so another
    // picture of the same type still passes.
    expect(page.state.posterUrl).toMatch(/^data:image\/png;base64,iVBORw0KGgo/)
    // Comparing the whole log proves the indicator was shown once and closed once; a second show
    // or a missing hide would fail here.
    expect(app().platform.loading).toEqual(['show:加载中', 'hide'])
    expect(page.state.inviteDescribe).toContain('邀请码')
    page.copyCode()
    await settle()
    expect(app().platform.clipboard).toEqual(['LH1001'])
  })

  it('without a stored user the code is empty; "复制" copies empty text', async () => {
    const page = await launch<FriendSharePage>('/pages/scan/friendShare')
    expect(page.inviteCode).toBe('')
    page.copyCode()
    await settle()
    // One empty entry is not the same as an empty log: the copy did run, with no text to give.
    expect(app().platform.clipboard).toEqual([''])
  })

  it('with the permission granted each tap writes the picture to a file named by the time and saves that file; failures say so', async () => {
    loginAs()
    app().platform.storage.set('authData', JSON.stringify(GRANTED))
    const page = await launch<FriendSharePage>('/pages/scan/friendShare')
    // The two values are handed out in order, one per call, after which the real clock answers
    // again. The spy is set up after the launch so that loading can't use up a value; an extra
    // Date.now call during a save would shift the file names and break the paths below.
    const now = vi.spyOn(Date, 'now').mockReturnValueOnce(1767225600000).mockReturnValueOnce(1767225600500)
    page.savePoster()
    await settle()
    page.savePoster()
    await settle()
    now.mockRestore()
    // The picture is the same both times but the names differ by 500 ms, so the second save gets
    // its own file instead of overwriting the first.
    expect(app().platform.written).toEqual([
      { path: '_doc/1767225600000.png', data: page.state.posterUrl },
      { path: '_doc/1767225600500.png', data: page.state.posterUrl },
    ])
    expect(app().platform.saved).toEqual(['_doc/1767225600000.png', '_doc/1767225600500.png'])
    expect(app().platform.toastTexts).toEqual(['图片保存成功', '图片保存成功'])
    // With the permission already granted, no prompt was left hosted on the page.
    expect(page.hosted.auth).toBeNull()

    const media = app().platform.media
    const fail = (what: string) => async () => {
      throw new Error(`${what}:fail`)
    }
    // The album step fails first while writing still works, then the write itself fails. Both must
    // end in the same toast, whichever step broke.
    for (const broken of ['saveImageToAlbum', 'writeBase64Picture'] as const) {
      const kept = media[broken]
      media[broken] = fail(broken)
      page.savePoster()
      await settle()
      // Restored after settle, because the save runs asynchronously and could otherwise reach the
      // working function again. The cast is needed since a key that may name either function
      // accepts only a value fitting both signatures.
      media[broken] = kept as never
      expect(app().platform.lastToast).toMatchObject({ title: '图片保存失败' })
    }
    // The two entries come from the successful taps above; neither broken round added one.
    expect(app().platform.saved).toHaveLength(2)
  })

  it('asks first when never asked; a refusal is an error toast and the next tap hosts the pre-prompt again', async () => {
    loginAs()
    app().platform.storage.set('authData', JSON.stringify(NEVER_ASKED))
    const page = await launch<FriendSharePage>('/pages/scan/friendShare')
    page.savePoster()
    // Read straight after the tap, without settle, so the prompt has to be hosted synchronously
    // inside savePoster.
    const first = page.hosted.auth!
    expect(first.state.authorizeShow).toBe(true)
    expect(first.props.tipsText).toBe('为了让您可以将邀请海报保存到相册，我们需要申请相册保存权限;若您不同意，可在稍后的系统弹窗中拒绝')
    // The system's answer must be queued before confirm, which sets off the permission request.
    // Here 0 plays the refusal.
    app().platform.permissionAnswers.push(0)
    first.confirm()
    await settle()
    expect(app().platform.lastToast).toMatchObject({ title: '您没有获取相册与存储权限，不能保存', type: 'error' })
    expect(page.hosted.auth).toBeNull()
    expect(app().platform.saved).toEqual([])
    // The refusal cleared the hosted prompt, so finding one now proves this tap created it again
    // and that one refusal does not block later attempts.
    page.savePoster()
    expect(page.hosted.auth).not.toBeNull()
  })

  // The two cases fail at different levels: an HTTP error status, and a successful status whose
  // body is a JSON refusal where picture bytes were expected. The second would slip through a
  // check of the status alone.
  it.each([
    ['a failed status', 500, { code: 500, msg: '海报生成失败' }],
    ['a refusal in place of the picture', 200, { code: 0, msg: '海报生成失败' }],
  ])('no poster loaded (%s): a granted save fails without touching the album', async (_, status, answer) => {
    loginAs()
    app().platform.storage.set('authData', JSON.stringify(GRANTED))
    // Set before the launch because the poster is requested while the page loads.
    app().backend.answer('/joint/user/getPoster', answer, { status })
    const page = await launch<FriendSharePage>('/pages/scan/friendShare')
    expect(page.state.posterUrl).toBe('')
    expect(app().platform.loadingShown).toBe(false)
    page.savePoster()
    await settle()
    expect(app().platform.saved).toEqual([])
    expect(app().platform.lastToast).toMatchObject({ title: '图片保存失败' })
  })
})

describe('salesman centre', () => {
  // The second scene decodes to agent_id=77&x=1 and gives 77. A lone % is not valid
  // percent-encoding, so decodeURIComponent throws on it and the parser has to turn that into an
  // empty id; a key without a value gives an empty id too.
  it.each([
    ['agent_id=77', '77'],
    ['agent_id%3D77%26x%3D1', '77'],
    ['agent_id=77&other=5', '77'],
    ['%', ''],
    ['agent_id', ''],
  ])('the scene %s names the salesman "%s"', (scene, id) => {
    expect(salesmanIdOf(scene)).toBe(id)
  })

  it('logged in, a scene binds the user to the salesman and forgets the id after success', async () => {
    loginAs()
    // Encoding keeps the inner & and = inside the scene value; unencoded, s=1 would become a route
    // parameter of its own.
    await launch<SalesmanPage>(`/pages/user/salesman/salesman?scene=${encodeURIComponent('agent_id=77&s=1')}`)
    expect(app().backend.last('/joint/salesman/salesamanInsert')?.body).toMatchObject({ agent_id: '77' })
    expect(app().platform.storage.keys()).not.toContain('agent_id')
  })

  it('logged out, the id is kept and nothing is bound; a failed binding keeps it too', async () => {
    await launch('/pages/user/salesman/salesman?scene=agent_id%3D77')
    // The id waits in storage as a string until a user is logged in, and no binding request goes
    // out before that.
    expect(app().platform.storage.get('agent_id')).toBe('77')
    expect(app().backend.requests('/joint/salesman/salesamanInsert')).toEqual([])

    loginAs()
    // Code 0 is a refusal even though the request itself succeeds. The new scene's 88 replaces the
    // stored 77 and must outlive the refusal.
    app().backend.answer('/joint/salesman/salesamanInsert', { code: 0, msg: '已绑定其他业务员', data: null })
    await launch('/pages/user/salesman/salesman?scene=agent_id%3D88')
    expect(app().platform.storage.get('agent_id')).toBe('88')
    expect(app().platform.lastToast).toMatchObject({ title: '已绑定其他业务员', type: 'error' })
  })

  it('a malformed scene stores and binds nothing; the rest loads', async () => {
    loginAs()
    const page = await launch<SalesmanPage>('/pages/user/salesman/salesman?scene=%')
    expect(app().platform.storage.keys()).not.toContain('agent_id')
    expect(app().backend.requests('/joint/salesman/salesamanInsert')).toEqual([])
    // A bad scene must not stop the rest of the load, so the counts and the shop list are expected
    // as usual.
    expect(page.state.counts).toMatchObject({ zshop_count: 8 })
    expect(page.state.list.length).toBeGreaterThan(0)
  })

  it('in January the picker offers month 1 only, 1500 ms after load', async () => {
    // Fake timers go in before the launch; a timer started on load with the real clock could not
    // be moved by advance.
    useFakeTimers()
    const { vi } = await import('vitest')
    // Date months count from 0, so this is January 2027, sent as 2027-1 without a leading zero.
    vi.setSystemTime(new Date(2027, 0, 15, 10))
    loginAs()
    const page = await launch<SalesmanPage>('/pages/user/salesman/salesman')
    expect(app().backend.last('/joint/salesman/shopList')?.body).toMatchObject({ limit: 10, page: 1, month: '2027-1' })
    expect(page.state.columns).toEqual([])
    await advance(1500)
    expect(page.state.columns).toEqual(['1月份'])
  })

  it('a picked month is sent as year-month and paging starts again after an empty page', async () => {
    useFakeTimers()
    const { vi } = await import('vitest')
    // Month index 4 is May, hence five picker entries after the delay, ending with the current
    // month.
    vi.setSystemTime(new Date(2025, 4, 20, 10))
    loginAs()
    const page = await launch<SalesmanPage>('/pages/user/salesman/salesman')
    await advance(1500)
    expect(page.state.columns).toEqual(['1月份', '2月份', '3月份', '4月份', '5月份'])
    page.pickMonth('3月份')
    await settle()
    // The label 3月份 is reduced to the number 3 and joined to the current year.
    expect(app().backend.last('/joint/salesman/shopList')?.body).toMatchObject({ page: 1, month: '2025-3' })
    expect([page.state.month, page.state.pickerShow]).toEqual([3, false])
    page.onReachBottom()
    await settle()
    page.onReachBottom()
    await settle()
    const asked = () => app().backend.requests('/joint/salesman/shopList').map((r) => [r.body.month, r.body.page])
    // Two bottom events yield one request: page 2 of March came back empty and stopped the paging,
    // so the second event asked for nothing.
    expect(asked()).toEqual([['2025-5', 1], ['2025-3', 1], ['2025-3', 2]])
    page.pickMonth('4月份')
    await settle()
    // Picking a month must reset both the page number and the stop left by the empty page, or
    // April would start late or not load at all.
    expect(asked().at(-1)).toEqual(['2025-4', 1])
  })

  it('the promotion popup opens 500 ms after the code arrives; balance and records open their pages', async () => {
    useFakeTimers()
    loginAs('demo-token-13800138000', { id: 1001, salesman_money: '66.00' })
    const page = await launch<SalesmanPage>('/pages/user/salesman/salesman')
    expect(page.state.user.salesman_money).toBe('66.00')
    page.promote()
    await settle()
    expect(page.state.promotion.code).toBe('YW1001')
    // Stopping at 499 ms and then adding 1 pins the delay to exactly 500 ms, counted from the
    // arrival of the code.
    await advance(499)
    expect(page.state.popupShow).toBe(false)
    await advance(1)
    expect(page.state.popupShow).toBe(true)
    page.openBalance()
    await settle()
    // Route parameters arrive as strings, so the type is compared with '4'.
    expect(app().shell.top?.query).toEqual({ takingType: '4' })
    await app().shell.navigateBack()
    page.openDetail()
    await settle()
    expect(routes().at(-1)).toBe('pages/user/salesman/salesmanDetail')
  })
})

describe('salesman income', () => {
  it('pages until an empty page; nothing shows before the first answer', async () => {
    loginAs()
    // Holding the answer makes the state before the first response observable; the total must
    // already be a plain 0 then.
    const held = app().backend.hold('/joint/salesman/salesmanList')
    const page = await launch<SalesmanDetailPage>('/pages/user/salesman/salesmanDetail')
    expect(page.state.total).toBe(0)
    held.release()
    await settle()
    for (let i = 0; i < 3; i++) {
      page.onReachBottom()
      await settle()
    }
    // The load asks for page 1 and the three bottom events for pages 2 and 3 only. The empty third
    // page ends the paging, so the last event sends nothing and the 13 rows stay.
    expect(app().backend.requests('/joint/salesman/salesmanList').map((r) => r.body.page)).toEqual([1, 2, 3])
    expect([page.state.total, page.state.list.length]).toEqual([13, 13])
  })

  // Zero as a number or a string, an empty string and a missing value share one display, while an
  // amount such as 1.35 passes through unchanged.
  it.each([
    [0, '0.00'],
    ['0', '0.00'],
    ['', '0.00'],
    [undefined, '0.00'],
    ['1.35', '1.35'],
  ])('income %s shows "%s"', (money, shown) => {
    expect(incomeText(money)).toBe(shown)
  })
})
