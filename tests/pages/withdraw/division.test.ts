/*
 * Follows a division application from choosing a region to sending the form, for a new applicant
 * and for one whose earlier application the server returns. The chooser passes three regions to
 * the form as JSON in `valData`; the form turns them into ids and text, and a region is what lets
 * pictures be uploaded. Uploaded addresses collect in `vouchers.urls` beside the entries of
 * `fileList`, and submitting joins them into one `img` string. Uploads, leaving the form and the
 * chooser's steps depend on timers, so those cases switch to fake timers before opening a page and
 * move the clock themselves.
 */
import { describe, expect, it } from 'vitest'
import type ApplyCausePage from '@/pages/profit/applyCause'
import type ApplyCauseInfoPage from '@/pages/profit/applyCauseInfo'
import { advance, app, launch, loginAs, routes, settle, useFakeTimers } from '@tests/support/harness'

const SEL = '/joint/user/selArea'
const APPLY = '/joint/user/applyDepartment'
const UPLOAD = '/index/upload'

const ok = (data: unknown = null, msg = '') => ({ code: 1, msg, data })
/**
 * The order carries the meaning: province, city, district. The form reads the ids by position and
 * joins the names with slashes.
 */
const REGION = [
  { id: 44, name: '广东省', type: 0 },
  { id: 4401, name: '广州市', type: 0 },
  { id: 440106, name: '天河区', type: 0 },
]

/**
 * Passing `valData` imitates the return from the chooser; leaving it out means the region can only
 * come from the application the server returns.
 */
async function openForm(valData?: unknown): Promise<ApplyCausePage> {
  loginAs()
  const query = valData ? `?valData=${encodeURIComponent(JSON.stringify(valData))}` : ''
  return launch<ApplyCausePage>(`/pages/profit/applyCause${query}`)
}

const pictures = (...names: string[]) => names.map((n) => ({ url: `/tmp/${n}.png`, size: 1000 }))

/** Uploads the pictures, each finished 1000 ms after its answer. */
async function upload(page: ApplyCausePage, ...names: string[]): Promise<void> {
  // The promise is kept and not awaited at once, because under fake timers it cannot finish until
  // the clock moves. One step of 1000 ms per picture suffices: three pictures take 3000 ms.
  // Callers must have turned fake timers on.
  const done = page.afterRead(pictures(...names))
  for (let i = 0; i < names.length; i++) await advance(1000)
  await done
}

describe('division application: a new application', () => {
  it('comes back from the chooser with the region, uploads vouchers in order and sends the six keys', async () => {
    useFakeTimers()
    const page = await openForm(REGION)
    expect(page.state.regionText).toBe('广东省/广州市/天河区')
    expect(page.state.form).toMatchObject({ province_id: 44, city_id: 4401, district_id: 440106, type: '1' })
    expect(page.state.uploadLock).toBe(true)
    // Having a region is not enough to unlock uploading; the lock opens on this call, which checks
    // for the region.
    page.openUpload()
    expect(page.state.uploadLock).toBe(false)

    const done = page.afterRead(pictures('a', 'b', 'c'))
    await settle()
    // The clock has not moved yet, so all three entries are already listed as uploading before any
    // has finished.
    expect(page.state.fileList.map((e) => e.status)).toEqual(['uploading', 'uploading', 'uploading'])
    for (let i = 0; i < 3; i++) await advance(1000)
    await done
    expect(app().backend.requests(UPLOAD).map((r) => r.body.type)).toEqual(['img', 'img', 'img'])
    expect(app().backend.requests(UPLOAD).every((r) => !('app_token' in r.headers))).toBe(true)
    expect(page.state.fileList.map((e) => e.status)).toEqual(['success', 'success', 'success'])
    const [first, , third] = page.vouchers.urls
    // Removing the middle of three shows that the addresses stay matched to their pictures and
    // keep their order; dropping the first or last would prove less.
    page.deletePic(1)
    expect(page.vouchers.urls).toEqual([first, third])

    page.setReason('本地资源丰富')
    page.handleSubmit()
    // The second tap comes before the first is answered and must not create a second application.
    page.handleSubmit()
    await settle()
    expect(app().backend.requests(APPLY)).toHaveLength(1)
    const body = app().backend.last(APPLY)?.body
    // Comparing the key list catches extra fields, which `toMatchObject` would let pass.
    // `app_token` is left out because it is no field of the form.
    expect(Object.keys(body).filter((k) => k !== 'app_token')).toEqual(['province_id', 'city_id', 'district_id', 'img', 'apply_reason', 'type'])
    expect(body).toMatchObject({ district_id: 440106, img: `${first},${third}`, apply_reason: '本地资源丰富', type: '1' })
    expect(app().platform.loading).toEqual(['show:加载中', 'hide'])
    expect(app().platform.lastToast).toMatchObject({ title: '申请已提交，请等待审核', type: 'success' })
    await advance(2000)
    expect(routes()).toEqual(['pages/profit/index'])
  })

  it('pictures wait for a region; a voucher is required before the region is checked', async () => {
    const page = await openForm()
    page.openUpload()
    expect(app().platform.lastToast).toMatchObject({ title: '请先选择申请区域，才能上传图片', type: 'error' })
    expect(page.state.uploadLock).toBe(true)
    // Even when pictures reach the handler directly, without a region nothing is sent.
    await page.afterRead(pictures('a'))
    expect(app().backend.requests(UPLOAD)).toHaveLength(0)
    // Both the region and the voucher are missing here, so the message shows which check comes
    // first.
    page.handleSubmit()
    expect(app().platform.lastToast?.title).toBe('请上传打款凭证')
  })

  it('a failed or bodiless upload adds no address; the next picture is still sent', async () => {
    useFakeTimers()
    // Picture a gets a success code whose data lacks the address the form uses, and b gets a
    // refusal; both one-time answers are then spent, so c receives the demo answer with an address
    // under `/uploads/demo/`.
    app().backend.answer(UPLOAD, ok({ fullurl: '/uploads/x.png' }), { once: true })
    app().backend.answer(UPLOAD, { code: 0, msg: '上传失败', data: null }, { once: true })
    const page = await openForm(REGION)
    page.openUpload()
    await upload(page, 'a', 'b', 'c')
    expect(page.state.fileList.map((e) => e.status)).toEqual(['failed', 'failed', 'success'])
    expect(page.vouchers.urls).toHaveLength(1)
    expect(page.vouchers.urls[0]).toMatch(/^\/uploads\/demo\//)
    // Guards against a missing address being stored and joined into `img` as the word "undefined".
    expect(page.vouchers.urls.join(',')).not.toContain('undefined')
  })

  it('a picture deleted while it uploads keeps its address out', async () => {
    useFakeTimers()
    const held = app().backend.hold(UPLOAD)
    const page = await openForm(REGION)
    page.openUpload()
    const done = page.afterRead(pictures('a', 'b'))
    await settle()
    // Deleting a moves b from index 0 + 1 to index 0 while the uploads are still running. A result
    // filed by its original position would then land on the wrong entry, and a's address must not
    // be added at all.
    page.deletePic(0)
    held.release()
    for (let i = 0; i < 2; i++) await advance(1000)
    await done
    expect(page.state.fileList).toHaveLength(1)
    expect(page.vouchers.urls).toHaveLength(1)
  })
})

describe('division application: an existing application', () => {
  // `extra` is spread last, so a case overrides just the fields it is about.
  const existing = (extra: Record<string, unknown>) =>
    ok({ id: 7, status: '2', refuse_reason: '凭证不清晰', apply_reason: '旧理由', img: ['/uploads/v1.png', '/uploads/v2.png'], province_id: 44, city_id: 4401, district_id: 440106, address_city: '广东省/广州市/天河区', phone: '13800138000', ...extra })

  it('a refused one shows why, keeps its region and pictures, and sends every field with type "2"', async () => {
    app().backend.answer(SEL, existing({}))
    app().backend.answer(APPLY, ok(null, '已重新提交'))
    // No `valData` is given, so region, reason and pictures all come from the stored application.
    const page = await openForm()
    expect(page.banner).toEqual({ text: '您的申请已被拒绝，请重新提交您的申请', colour: 'var(--lh-red)', reason: '凭证不清晰' })
    expect(page.state.regionText).toBe('广东省/广州市/天河区')
    expect(page.state.uploadLock).toBe(false)
    expect(page.state.fileList.map((e) => [e.url, e.status])).toEqual([['/uploads/v1.png', 'success'], ['/uploads/v2.png', 'success']])
    page.deletePic(0)
    page.handleSubmit()
    await settle()
    // The server's `id` and `phone` travel back with the form. Only v2 is left in `img` after the
    // deletion, and "2" marks the resubmission where a new application sends "1".
    expect(app().backend.last(APPLY)?.body).toMatchObject({ id: 7, phone: '13800138000', district_id: 440106, img: '/uploads/v2.png', apply_reason: '旧理由', type: '2' })
  })

  it('one in review offers no submit but a region picked again replaces the kept one', async () => {
    app().backend.answer(SEL, existing({ status: '0' }))
    // The picked region has to win over the stored one in the ids and in the text, although the
    // stored application is loaded as well.
    const page = await openForm([{ id: 43, name: '湖南省' }, { id: 4301, name: '长沙市' }, { id: 430104, name: '岳麓区' }])
    expect(page.banner?.text).toBe('您的申请正在审核中，请耐心等待')
    expect(page.canSubmit).toBe(false)
    expect(page.state.regionText).toBe('湖南省/长沙市/岳麓区')
    expect(page.state.form).toMatchObject({ province_id: 43, city_id: 4301, district_id: 430104, type: '2' })
  })

  it('without a district it refuses with "请选择申请区域"', async () => {
    // The stored pictures satisfy the voucher check, so the submit gets as far as the missing
    // district; an empty string counts as none.
    app().backend.answer(SEL, existing({ district_id: '' }))
    const page = await openForm()
    page.handleSubmit()
    expect(app().platform.lastToast?.title).toBe('请选择申请区域')
    expect(app().backend.requests(APPLY)).toHaveLength(0)
  })
})

describe('division application: the region chooser', () => {
  it('checks the three levels in order, refuses a taken district and hands the regions to a new form', async () => {
    useFakeTimers()
    loginAs()
    // Parent 44 is answered with its city and another parent with two districts, of which the
    // first has `type` 1, meaning taken.
    app().backend.answer('/joint/user/cityList', (body: { pid: number }) =>
      ok({ list: body.pid === 44 ? [{ id: 4401, name: '广州市', type: 0 }] : [{ id: 440104, name: '越秀区', type: 1 }, { id: 440106, name: '天河区', type: 0 }] }),
    )
    const page = await launch<ApplyCauseInfoPage>('/pages/profit/applyCauseInfo?type=3&tabShow=3')
    page.confirm()
    expect(app().platform.lastToast?.title).toBe('请选择要代理的省区')
    page.chooser.changefun(page.chooser.shownList[0]!, 1)
    // Moves the clock between levels so that `shownList` holds the next level's entries before one
    // is picked from it.
    await advance(500)
    page.confirm()
    expect(app().platform.lastToast?.title).toBe('请选择要代理的市区')
    page.chooser.changefun(page.chooser.shownList[0]!, 2)
    await advance(500)
    page.confirm()
    expect(app().platform.lastToast?.title).toBe('请选择要代理的县区')
    page.chooser.changefun(page.chooser.shownList[0]!, 3)
    expect(app().platform.lastToast).toMatchObject({ title: '该区域已有服务商', icon: 'none' })
    // The taken district was not selected, so a free one can be chosen straight away and
    // confirmed.
    page.chooser.changefun(page.chooser.shownList[1]!, 3)
    page.confirm()
    // A repeated confirm while the move to the form is pending must not disturb the result.
    page.confirm()
    await advance(1500)
    const [form] = app().shell.currentPages()
    expect(form?.route).toBe('pages/profit/applyCause')
    expect(JSON.parse(form?.query.valData ?? '')).toEqual([
      { id: 44, name: '广东省', type: 0 },
      { id: 4401, name: '广州市', type: 0 },
      { id: 440106, name: '天河区', type: 0 },
    ])
  })
})
