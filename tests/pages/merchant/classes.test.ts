/*
 * Drives the goods category list and form pages by calling their methods directly, then reads the
 * requests, toasts and page state they leave behind. A test logs in, stores a shop record and
 * launches a page, whose first list request goes out during that launch. An answer scripted with
 * the once option takes the next matching request, after which the earlier answer applies again.
 * Actions are followed by settle() because the pages do not wait for the server before returning.
 * The form tests also run on fake timers and open the form above the list, so the return to it can
 * be checked.
 */
import { describe, expect, it } from 'vitest'
import type ClassAddPage from '@/pages/business/classAdd'
import type ClassIndexPage from '@/pages/business/classIndex'
import type { GoodsCategory } from '@/pages/business/merchantGoods'
import { advance, app, launch, loginAs, openPage, routes, settle, useFakeTimers } from '@tests/support/harness'

const LIST = '/main/store/getGoodsCate'
const DEL = '/main/store/delGoodsCate'
const SAVE = '/main/store/saveGoodsCate'

/**
 * The shop record has to be stored before a page launches, since the pages take the shop_id they
 * send from it.
 */
function asMerchant(): void {
  loginAs()
  app().platform.storage.set('shopInfo', { shop_id: 1, user_id: 1001, shop: { name: '朗禾小馆' } })
}

async function openList(query = ''): Promise<ClassIndexPage> {
  asMerchant()
  return launch<ClassIndexPage>(`/pages/business/classIndex${query}`)
}

/** A shop with `n` categories, served 20 a page. */
function serveCategories(n: number): void {
  // Ids start at 1 and weigh at 0, in list order.
  const all = Array.from({ length: n }, (_, i) => ({ id: i + 1, shop_id: 1, name: `分类${i + 1}`, weigh: i }))
  // The slice follows the request body: with 45 categories, page 3 cuts 40 to 60 and yields the
  // last 5. The count stays at n on each page, so the page under test can tell when it holds
  // everything.
  app().backend.answer(LIST, (body: { page: number; pageSize: number }) => ({
    code: 1,
    msg: '',
    data: { list: all.slice((body.page - 1) * body.pageSize, body.page * body.pageSize), count: n },
  }))
}

/**
 * Keeps the order and the repeats of the list requests, so comparing with an exact array also
 * proves that no extra request was sent.
 */
const pagesAsked = () => app().backend.requests(LIST).map((r) => r.body.page)

describe('goods categories: list', () => {
  it('every show loads the first page of the stored shop', async () => {
    const page = await openList()
    expect(app().backend.last(LIST)?.body).toMatchObject({ shop_id: 1, page: 1, pageSize: 20 })
    expect(page.state.kehu.map((c) => c.name)).toEqual(['招牌菜', '主食', '饮品', '甜点'])
    expect(page.state.total).toBe(4)
    page.onHide()
    page.onShow()
    await settle()
    expect(pagesAsked()).toEqual([1, 1])
  })

  it('with 45 categories grows to 40 and 45 under the loading indicator; then "没有更多数据" and no request', async () => {
    serveCategories(45)
    const page = await openList()
    const sizes = [page.state.kehu.length]
    for (let i = 0; i < 2; i++) {
      page.onReachBottom()
      await settle()
      sizes.push(page.state.kehu.length)
    }
    expect(sizes).toEqual([20, 40, 45])
    // Three pages were loaded but only two show/hide pairs exist: the first page loads without the
    // indicator.
    expect(app().platform.loading).toEqual(['show:加载中', 'hide', 'show:加载中', 'hide'])
    // Two reaches with no wait between them: each must give its own toast, and neither may ask for
    // page 4.
    page.onReachBottom()
    page.onReachBottom()
    await settle()
    expect(pagesAsked()).toEqual([1, 2, 3])
    expect(app().platform.toasts.map((t) => [t.title, t.icon, t.duration])).toEqual([
      ['没有更多数据', 'none', 500],
      ['没有更多数据', 'none', 500],
    ])
  })

  it('with 20 or fewer categories the bottom shows "没有更多数据" and sends nothing', async () => {
    // Exactly one full page is the edge case. The count of 20 says nothing is left, although a
    // full page alone could suggest a second one.
    serveCategories(20)
    const page = await openList()
    page.onReachBottom()
    await settle()
    expect(pagesAsked()).toEqual([1])
    expect(app().platform.lastToast?.title).toBe('没有更多数据')
  })

  it('a refused first page is an error toast and keeps the list; a refused later page shows nothing and is asked again', async () => {
    serveCategories(25)
    const page = await openList()
    // Scripted after the launch, so page 1 has already loaded 20 records and the refusal hits page
    // 2.
    app().backend.answer(LIST, { code: 0, msg: '网络繁忙', data: null }, { once: true })
    page.onReachBottom()
    await settle()
    expect(app().platform.toasts).toEqual([])
    page.onReachBottom()
    await settle()
    // 20 + 5 records prove that page 2 was asked again. Had the refused request moved the page
    // number on, page 3 would have come back empty and the list would still hold 20.
    expect(page.state.kehu).toHaveLength(25)
    app().backend.answer(LIST, { code: 0, msg: '网络繁忙', data: null }, { once: true })
    // This reload meets the second refusal. Unlike the refused later page it must show the
    // message, and the 25 records already loaded must survive it.
    page.getList()
    await settle()
    expect(app().platform.lastToast).toMatchObject({ title: '网络繁忙', type: 'error' })
    expect(page.state.kehu).toHaveLength(25)
  })

  it('"新增分类" is offered unless isSelect is given other than 0', async () => {
    // Query values arrive as strings, and '0' is truthy in JavaScript, so a bare truthiness check
    // on isSelect would wrongly hide the button in the second case.
    const cases: [string, boolean][] = [['', true], ['?isSelect=0', true], ['?isSelect=1', false]]
    for (const [query, shown] of cases) expect((await openList(query)).canAdd).toBe(shown)
  })

  it('a confirmed delete sends the record\'s shop and id and reloads from the first page', async () => {
    const page = await openList()
    const item = page.state.kehu.find((c) => c.name === '甜点')!
    // No modal answer is queued here, and the delete still goes through: an unanswered modal
    // counts as confirmed.
    await page.handleDel(item)
    await settle()
    expect(app().platform.modals.at(-1)).toMatchObject({ title: '提示', content: '确定要删除分类“甜点”？' })
    expect(app().backend.last(DEL)?.body).toMatchObject({ shop_id: 1, cate_id: item.id })
    expect(app().platform.lastToast).toMatchObject({ title: '删除成功', type: 'success' })
    expect(pagesAsked()).toEqual([1, 1])
    expect(page.state.kehu.map((c) => c.name)).toEqual(['招牌菜', '主食', '饮品'])
  })

  it('a refused delete is an error toast; cancel sends nothing', async () => {
    const page = await openList()
    // The first category still has goods, so the backend itself refuses this delete without a
    // scripted answer.
    await page.handleDel(page.state.kehu[0]!)
    await settle()
    expect(app().platform.lastToast).toMatchObject({ title: '该分类下还有商品，不能删除', type: 'error' })
    // Must be queued before the next handleDel, which uses it up when its modal opens.
    app().platform.modalAnswers.push({ confirm: false, cancel: true })
    await page.handleDel(page.state.kehu[0]!)
    await settle()
    // The single request is the refused one from the first attempt. Neither the refusal nor the
    // cancel reloads the list.
    expect(app().backend.requests(DEL)).toHaveLength(1)
    expect(pagesAsked()).toEqual([1])
  })

  it('taps on "删除" while a delete is pending are ignored', async () => {
    const page = await openList()
    const item = page.state.kehu.find((c) => c.name === '甜点')!
    const held = app().backend.hold(DEL)
    // handleDel resolves without waiting for the server. If it did wait, this await would never
    // end, because the held answer is released only further down.
    await page.handleDel(item)
    await settle(2)
    await page.handleDel(item)
    held.release()
    await settle()
    expect(app().backend.requests(DEL)).toHaveLength(1)
    // One modal, not two: the second tap is dropped before the question is asked, not merely
    // before the request is sent.
    expect(app().platform.modals).toHaveLength(1)
    // The gate must open again once the answer is in, or later deletes would be ignored too.
    expect(page.delGate.busy).toBe(false)
  })

  it('"编辑" hands the record over as JSON; "新增分类" opens the empty form', async () => {
    const page = await openList()
    const item = page.state.kehu[1]!
    await page.handleEdit(item)
    await settle()
    const form = app().shell.top!.page as ClassAddPage
    expect(app().shell.currentPages().at(-1)?.route).toBe('pages/business/classAdd')
    expect(form.state.form).toEqual({ id: item.id, name: item.name, weigh: item.weigh, shop_id: 1 })
    // Returns to the list first, so the second form opens from the same list page.
    await app().shell.navigateBack(1)
    await page.jump_tag_manage()
    await settle()
    // No id and empty fields show that nothing of the record edited before carries over into a new
    // category.
    expect((app().shell.top!.page as ClassAddPage).state.form).toEqual({ name: '', weigh: '', shop_id: 1 })
  })
})

describe('goods categories: form', () => {
  // Fake timers go in before any page exists, so a delay started by the form can be moved with
  // advance(). The list is launched first to give the form a page to return to.
  async function openForm(item?: Partial<GoodsCategory> | string): Promise<ClassAddPage> {
    useFakeTimers()
    asMerchant()
    await launch('/pages/business/classIndex')
    // A string is passed on as it stands, which lets a test hand over broken JSON, while a record
    // is serialised. Encoding keeps quotes, braces and ampersands from breaking the query.
    const query = item === undefined ? '' : `?item=${encodeURIComponent(typeof item === 'string' ? item : JSON.stringify(item))}`
    return openPage<ClassAddPage>(`/pages/business/classAdd${query}`)
  }

  it('checks the name first, then the sort number', async () => {
    const page = await openForm()
    // Both fields are empty, yet only the name is reported, which fixes the order of the checks.
    page.handleSubmit()
    expect(app().platform.lastToast).toMatchObject({ title: '请填分类名称', type: 'error', icon: 'error' })
    page.setName('凉菜')
    page.handleSubmit()
    expect(app().platform.lastToast?.title).toBe('请填分类排序')
    expect(app().backend.requests(SAVE)).toHaveLength(0)
  })

  it('a new category sends no id; success toasts, returns 2000 ms later and the list shows it; no second save', async () => {
    const page = await openForm()
    page.setName('凉菜')
    page.setWeigh('5')
    page.handleSubmit()
    await settle()
    expect(app().backend.last(SAVE)?.body).toEqual({ name: '凉菜', weigh: '5', shop_id: 1, app_token: 'demo-token-13800138000' })
    expect(app().platform.lastToast).toMatchObject({ title: '添加成功', type: 'success' })
    // Submits again after the success but before the delayed return, the moment when a second tap
    // could create a duplicate category.
    page.handleSubmit()
    await advance(2000)
    expect(app().backend.requests(SAVE)).toHaveLength(1)
    expect(routes()).toEqual(['pages/business/classIndex'])
    const list = app().shell.top!.page as ClassIndexPage
    expect(list.state.kehu.map((c) => c.name)).toContain('凉菜')
  })

  it('an edit sends the id with the stored merchant\'s shop; a refused save stays filled', async () => {
    // The record carries shop_id 2 while the stored shop is 1, so the request shows which of the
    // two wins: the stored one.
    const page = await openForm({ id: 12, shop_id: 2, name: '主食', weigh: 2 })
    page.setName('主食套餐')
    app().backend.answer(SAVE, { code: 0, msg: '分类名称重复', data: null }, { once: true })
    page.handleSubmit()
    await settle()
    expect(app().backend.last(SAVE)?.body).toMatchObject({ id: 12, name: '主食套餐', weigh: 2, shop_id: 1 })
    expect(app().platform.lastToast).toMatchObject({ title: '分类名称重复', type: 'error' })
    expect(page.state.form.name).toBe('主食套餐')
    // The same form is submitted again without retyping. This works only if the refusal left the
    // input in place and did not block further saves.
    page.handleSubmit()
    await settle()
    expect(app().platform.lastToast).toMatchObject({ title: '修改成功', type: 'success' })
  })

  it('an item that is not a JSON record counts as none', async () => {
    // Each value fails differently: the first does not parse, the second parses to an array, and
    // the third parses to null. The last two both have typeof 'object', so a check on that alone
    // would let them through.
    for (const bad of ['{"id":', '[1,2]', 'null']) {
      const page = await openForm(bad)
      expect(page.state.form).toEqual({ name: '', weigh: '', shop_id: 1 })
    }
  })
})
