/*
 * Exercises the feedback list, the detail page opened from it and the form that sends a new entry.
 * The harness plays the backend and the device: answers, picked pictures and permission replies
 * are queued first, then page methods are called and settle lets the pending work finish. Form
 * tests start from openForm, which opens the form on top of the list so that there is a page to go
 * back to. Much of the checking concerns overlapping work, such as repeated submits and uploads
 * still under way when the form is sent.
 */
import { describe, expect, it } from 'vitest'
import type FeedbackListPage from '@/pages/user/complaint/index'
import type FeedbackAddPage from '@/pages/user/complaint/add'
import type FeedbackDetailPage from '@/pages/user/complaint/details'
import { advance, app, launch, loginAs, openPage, routes, settle, topPage, useFakeTimers } from '@tests/support/harness'

const LIST = '/joint/user/userFeedbackList'
const SEND = '/joint/user/userFeedback'
const UPLOAD = '/index/upload'

/**
 * The status text follows the status argument, so record(2, 2) reads "已处理". The extra fields are
 * spread last and win over the defaults; a status passed there would leave status_text unchanged.
 */
const record = (id: number, status = 1, extra: Record<string, unknown> = {}) => ({
  id,
  title: `t${id}`,
  info: 'i',
  images_text: [],
  status,
  status_text: status === 2 ? '已处理' : '未处理',
  createtime: 1766196000,
  content: '',
  ...extra,
})

/**
 * Stores the photo permission in the form the tests rely on: a JSON list under authData. The form
 * tests use '3', where picking goes straight ahead, and the refusal test uses '2', where the
 * platform is asked. It has to be set before the form opens.
 */
const photoState = (value: string) => app().platform.storage.set('authData', JSON.stringify([{ type: 'photoLibrary', value }]))

describe('feedback list', () => {
  it('loads page 1 of the selected status on every show, pages by the count and switches tabs', async () => {
    loginAs()
    // Page 1 returns 10 rows and other pages 2, matching the count of 12. Ids are built from the
    // page number, giving 100 to 109 and then 200 and 201, so rows of different pages cannot
    // collide.
    app().backend.answer(LIST, (body: { page: number; status: number }) => ({
      code: 1,
      data: { count: 12, list: Array.from({ length: body.page === 1 ? 10 : 2 }, (_, i) => record(body.page * 100 + i, body.status)) },
    }))
    const page = await launch<FeedbackListPage>('/pages/user/complaint/index')
    page.onReachBottom()
    await settle()
    // Two pages have been loaded by now, yet the indicator was shown and hidden just once.
    expect(app().platform.loading).toEqual(['show:加载中', 'hide'])
    expect(page.shown).toHaveLength(12)
    // All 12 of 12 rows are present, so this reach of the bottom must give the toast and no
    // request; the request list further down has no page 3.
    page.onReachBottom()
    await settle()
    expect(app().platform.lastToast).toMatchObject({ title: '没有更多数据', duration: 500 })

    // Index 11 exists only because page 2 was appended. Coming back shows the list again, which
    // reloads page 1 and brings the rows down from 12 to 10.
    await page.goDetail(page.shown[11]!)
    await settle()
    await app().shell.navigateBack()
    await settle()
    expect(app().backend.requests(LIST).map((r) => [r.body.page, r.body.status, r.body.pageSize])).toEqual([
      [1, 1, 10],
      [2, 1, 10],
      [1, 1, 10],
    ])
    expect(page.shown).toHaveLength(10)

    // Tabs count from 0 while statuses count from 1, so tab 1 asks for status 2.
    page.changeTab(1)
    await settle()
    expect(app().backend.last(LIST)?.body).toMatchObject({ page: 1, status: 2 })
    expect(page.shown.every((r) => r.status === 2)).toBe(true)
  })

  it('shows only records of the selected status; a failed load keeps the list', async () => {
    loginAs()
    // The answer mixes both statuses on purpose: record 2 has status 2 and must be dropped by the
    // page itself while the first tab is selected.
    app().backend.answer(LIST, { code: 1, data: { count: 2, list: [record(1), record(2, 2)] } }, { once: true })
    const page = await launch<FeedbackListPage>('/pages/user/complaint/index')
    expect(page.shown.map((r) => r.id)).toEqual([1])
    app().backend.answer(LIST, { code: 0, msg: '加载失败', data: null })
    page.onShow()
    await settle()
    expect(app().platform.lastToast).toMatchObject({ title: '加载失败', type: 'error' })
    expect(page.shown.map((r) => r.id)).toEqual([1])
  })

  it('the detail gets the record intact, separators included, and shows the reply only when there is one', async () => {
    loginAs()
    // Characters such as & = # ? and % would cut or corrupt an address that carried them raw.
    // Comparing the whole record on the detail page proves that the hand-over escapes them.
    const tricky = record(5, 2, { title: 'a&b=c#d?e%', content: '已修复', images_text: ['http://x/1.png', 'http://x/2.png'] })
    app().backend.answer(LIST, { code: 1, data: { count: 1, list: [tricky] } })
    const page = await launch<FeedbackListPage>('/pages/user/complaint/index')
    page.changeTab(1)
    await settle()
    await page.goDetail(page.shown[0]!)
    await settle()
    const detail = topPage<FeedbackDetailPage>()
    expect(detail.state.info).toEqual(tricky)
    expect([detail.reply, detail.handled]).toEqual(['已修复', true])
    const seen: unknown[] = []
    // Replaces the platform's preview with a recorder, so the test can see both the picture list
    // and the one to start at; preview(1) must name the second address.
    Object.assign(app().platform.media, { previewImage: (urls: string[], current?: string) => void seen.push([urls, current]) })
    detail.preview(1)
    expect(seen).toEqual([[['http://x/1.png', 'http://x/2.png'], 'http://x/2.png']])

    const plain = await openPage<FeedbackDetailPage>(`/pages/user/complaint/details?item=${encodeURIComponent(JSON.stringify(record(6)))}`)
    expect(plain.reply).toBe('')
  })
})

/**
 * Opens the form by way of the list instead of launching it directly. The test that goes back
 * after a success needs the list underneath.
 */
async function openForm() {
  loginAs()
  photoState('3')
  await launch<FeedbackListPage>('/pages/user/complaint/index')
  await topPage<FeedbackListPage>().goAdd()
  await settle()
  return topPage<FeedbackAddPage>()
}

describe('feedback form', () => {
  // The title is checked before the description: with both empty, only the title message may
  // appear, and nothing is sent.
  it.each([
    ['both fields empty', '', '', '请填写反馈标题'],
    ['no description', '标题', '', '请填写反馈问题描述'],
  ])('%s: "%s"', async (_name, title, info, message) => {
    const page = await openForm()
    page.inputTitle(title)
    page.inputInfo(info)
    page.submit()
    await settle()
    expect(app().platform.toastTexts).toEqual([message])
    expect(app().backend.requests(SEND)).toHaveLength(0)
  })

  it('uploads each picked picture, sends the stored paths once, and goes back 1800 ms after the success', async () => {
    useFakeTimers()
    const page = await openForm()
    app().platform.pictures.push(['/tmp/a.png', '/tmp/b.png', '/tmp/c.png'])
    await page.choosePictures()
    await settle()
    // The exact body match leaves no room for a token among the upload fields, and the next check
    // rules it out of the headers too.
    expect(app().backend.requests(UPLOAD).map((r) => r.body)).toEqual([{ file: expect.any(String) }, { file: expect.any(String) }, { file: expect.any(String) }])
    expect(app().backend.requests(UPLOAD).every((r) => !('app_token' in r.headers))).toBe(true)
    expect(page.state.fileList).toHaveLength(3)
    // Removing a picture must shorten the stored paths as well, from 3 to 2. The copy keeps the
    // expected value independent of later changes to the page's own list.
    page.deletePicture(1)
    const sent = [...page.state.imgList]
    expect(sent).toHaveLength(2)

    page.inputTitle('标题')
    page.inputInfo('描述')
    // The second submit arrives while the first is unanswered, and the one further down falls into
    // the 1800 ms before the page goes back. Neither may send, so one request remains at the end.
    page.submit()
    page.submit()
    await settle()
    expect(app().backend.requests(SEND).map((r) => r.body)).toEqual([{ title: '标题', info: '描述', images: sent.join(','), app_token: expect.any(String) }])
    expect(app().platform.lastToast).toMatchObject({ title: '提交成功', type: 'success' })
    page.submit()
    await advance(1800)
    expect(routes()).toEqual(['pages/user/complaint/index'])
    expect(app().backend.requests(SEND)).toHaveLength(1)
  })

  it('sends only the pictures answered so far; a failed send keeps the form', async () => {
    const page = await openForm()
    let release: () => void = () => {}
    // The promise executor runs at once, so release holds the real resolver from here on; the
    // empty function before it only satisfies the compiler.
    const gate = new Promise<void>((r) => (release = r))
    let n = 0
    app().backend.answer(UPLOAD, async () => {
      // The number is taken before any waiting, so each upload keeps its own even when the answers
      // overlap. The second one hangs until release is called.
      const mine = ++n
      if (mine === 2) await gate
      return { code: 1, data: { url: `/up/${mine}.png`, fullurl: `http://x/up/${mine}.png` } }
    })
    app().platform.pictures.push(['/tmp/a.png', '/tmp/b.png'])
    // Not awaited, so that the test can continue while the second upload is held back.
    void page.choosePictures()
    await settle()
    app().backend.answer(SEND, { code: 0, msg: '提交太频繁', data: null })
    page.inputTitle('标题')
    page.inputInfo('描述')
    page.submit()
    await settle()
    // One upload of two is answered, so the field holds a single path with no gap or trailing
    // comma for the other.
    expect(app().backend.last(SEND)?.body.images).toBe('/up/1.png')
    expect(app().platform.lastToast).toMatchObject({ title: '提交太频繁', type: 'error' })
    // The upload that finishes after the failed send must still join the list, behind the first
    // picture.
    release()
    await settle()
    expect(page.state.imgList).toEqual(['/up/1.png', '/up/2.png'])
    expect([page.state.title, page.state.info]).toEqual(['标题', '描述'])
  })

  it('a refused upload, or one without a stored path, adds nothing and shows the server\'s message', async () => {
    const page = await openForm()
    app().backend.answer(UPLOAD, async (_b: unknown, req: Request) => {
      // The answer is chosen by file name, so the test does not depend on the order in which
      // uploads arrive. Here b.png is refused outright, while c.png succeeds by its code but
      // brings no path.
      const name = ((await req.formData()).get('file') as File).name
      if (name === 'b.png') return { code: 0, msg: '文件过大', data: {} }
      if (name === 'c.png') return { code: 1, msg: '', data: {} }
      return { code: 1, data: { url: '/uploads/a.png', fullurl: 'http://x/uploads/a.png' } }
    })
    app().platform.pictures.push(['/tmp/a.png', '/tmp/b.png', '/tmp/c.png'])
    await page.choosePictures()
    await settle()
    expect(page.state.fileList.map((f) => f.url)).toEqual(['http://x/uploads/a.png'])
    expect(page.state.imgList).toEqual(['/uploads/a.png'])
    // An empty server message falls back to "上传失败". Both sides are sorted because the order of the
    // two toasts does not matter.
    expect(app().platform.toasts.filter((t) => t.type === 'error').map((t) => t.title).sort()).toEqual(['上传失败', '文件过大'].sort())
    page.inputTitle('标题')
    page.inputInfo('描述')
    page.submit()
    await settle()
    expect(app().backend.last(SEND)?.body.images).toBe('/uploads/a.png')
  })

  it('holds at most nine pictures', async () => {
    const page = await openForm()
    // Twelve pictures are offered and nine kept. With the form full, choosing again must upload
    // nothing, so the request count stays at 9.
    app().platform.pictures.push(Array.from({ length: 12 }, (_, i) => `/tmp/${i}.png`))
    await page.choosePictures()
    await settle()
    expect(page.state.fileList).toHaveLength(9)
    await page.choosePictures()
    expect(app().backend.requests(UPLOAD)).toHaveLength(9)
  })

  it('a refused photo permission removes the pre-prompt and says so', async () => {
    loginAs()
    photoState('2')
    // The refusal is queued before the launch so that it is ready when the page asks for the
    // permission.
    app().platform.permissionAnswers.push(0)
    const page = await launch<FeedbackAddPage>('/pages/user/complaint/add')
    await settle()
    expect(page.state.authShow).toBe(false)
    expect(app().platform.toastTexts).toContain('您没有获取相册与存储权限')
  })
})
