/*
 * Covers the help section: a category tree decides which articles are listed, lists load page by
 * page, and article pages reload and take likes. The tests script the tree, list, detail and like
 * answers, launch or open a page, and compare request bodies with the resulting state. Counters
 * and gates in the scripted answers make later pages differ from the first and hold a load open,
 * which is how the paging limits and the one-request-at-a-time rules are tested.
 */
import { describe, expect, it } from 'vitest'
import type SchoolPage from '@/pages/help/school'
import type SchoolListPage from '@/pages/help/school_list'
import type UserHelpPage from '@/pages/help/user_help'
import type SchoolArticlePage from '@/pages/help/school_details'
import type TutorialDetailPage from '@/pages/help/details'
import { app, launch, loginAs, openPage, settle } from '@tests/support/harness'

const CATE = '/joint/help/helpcatelist'
const LIST = '/joint/help/helplist'
const INFO = '/joint/help/helpdetail'
const GIVE = '/joint/help/usergive'

/**
 * One root with two children. The school page must send all three ids as '3,5,6', while the
 * tutorials send the root's 3 alone.
 */
const tree = { code: 1, data: [{ id: 3, title: 'root', child: [{ id: 5, title: '开店' }, { id: 6, title: '运营' }] }] }
const rows = (...ids: number[]) => ids.map((id) => ({ id, title: `a${id}` }))
/**
 * By default the count equals the rows given and there is one page, so a test passes larger
 * numbers when it wants paging to continue.
 */
const listAnswer = (list: unknown[], count = list.length, page_count = 1) => ({ code: 1, data: { list, count, page_count } })

describe('business school and tutorials', () => {
  it('lists the whole tree (root and children) and loads the banners', async () => {
    app().backend.answer(CATE, tree)
    const page = await launch<SchoolPage>('/pages/help/school')
    expect(app().backend.last(CATE)?.body).toMatchObject({ type: 1, only: 'BusinessSchool' })
    expect(app().backend.last('/common/banner')?.body).toMatchObject({ type: 9 })
    expect(app().backend.last(LIST)?.body).toMatchObject({ limit: 20, page: 1, cid: '3,5,6', keyword: '' })
    expect(page.state.categories.map((c) => c.title)).toEqual(['开店', '运营'])
    expect(page.state.banners.length).toBeGreaterThan(0)

    // Searching again with the same empty keyword must still fetch, which gives two identical
    // requests for page 1.
    page.setKeyword('')
    page.search()
    await settle()
    expect(app().backend.requests(LIST).map((r) => [r.body.page, r.body.keyword, r.body.cid])).toEqual([
      [1, '', '3,5,6'],
      [1, '', '3,5,6'],
    ])
    await page.goCategory(page.state.categories[0]!)
    await settle()
    // The category id 5 comes back as '5' because address parameters are text.
    expect(app().shell.currentPages().pop()).toEqual({ route: 'pages/help/school_list', query: { id: '5', name: '开店' } })
  })

  it('a failed tree or banner call shows its message and fetches no list', async () => {
    app().backend.answer(CATE, { code: 0, msg: 'x', data: null })
    app().backend.answer('/common/banner', { code: 0, msg: 'x', data: null })
    const page = await launch<SchoolPage>('/pages/help/school')
    // The messages are the page's own, not the server's 'x'. Sorting removes any dependence on
    // which of the two calls fails first.
    expect(app().platform.toastTexts.sort()).toEqual(['banner错误！请联系客服！', '帮助分类错误！请联系客服！'])
    // The list request needs category ids from the tree, so without a tree none may go out.
    expect(app().backend.requests(LIST)).toHaveLength(0)
    expect(page.articles.state.total).toBe(0)
  })

  it('the tutorials list the root alone, titled by their tree', async () => {
    app().backend.answer(CATE, tree)
    const page = await launch<UserHelpPage>('/pages/help/user_help')
    expect(page.hosted.head?.props.title).toBe('新手教程')
    // An exact match, unlike the school page's: no keyword is sent, cid stays a number, and the
    // token is empty because nobody is logged in.
    expect(app().backend.last(LIST)?.body).toEqual({ limit: 20, page: 1, cid: 3, app_token: '' })
    const merchant = await launch<UserHelpPage>('/pages/help/user_help?only=MerchantUsage')
    expect(merchant.hosted.head?.props.title).toBe('商家教程')
    expect(app().backend.last(CATE)?.body.only).toBe('MerchantUsage')
  })
})

describe('help article lists', () => {
  it('pages up to the page count, with the loading cover on the first page only', async () => {
    let asks = 0
    // Two pages of two rows with a page count of 2. The first reach of the bottom fetches rows 3
    // and 4; the second is past the last page and must send nothing.
    app().backend.answer(LIST, () => (++asks === 1 ? listAnswer(rows(1, 2), 4, 2) : listAnswer(rows(3, 4), 4, 2)))
    const page = await openPage<SchoolListPage>('/pages/help/school_list?id=5&name=开店')
    expect(app().shell.top?.view.title).toBe('开店')
    expect(app().backend.last(LIST)?.body).toMatchObject({ cid: '5', keyword: '', page: 1 })
    expect(page.articles.state.loading).toBe(false)
    page.onReachBottom()
    // Read before settling, while page 2 is still on its way; after settling, the check would pass
    // even if the cover had flashed up.
    expect(page.articles.state.loading).toBe(false)
    await settle()
    page.onReachBottom()
    await settle()
    expect(page.articles.items.map((a) => a.id)).toEqual([1, 2, 3, 4])
    expect(app().backend.requests(LIST)).toHaveLength(2)
  })

  // The first answer promises 6 articles over 3 pages. The empty later page reports a count of 0,
  // yet the total must remain 6, just as it does after a failure.
  it.each([
    ['an empty later page stops the paging and keeps the list', listAnswer([]), 6],
    ['a failed later page keeps the list and its count', { code: 0, msg: 'x', data: null }, 6],
  ])('%s', async (_name, later, total) => {
    let asks = 0
    app().backend.answer(LIST, () => (++asks === 1 ? listAnswer(rows(1, 2), 6, 3) : later))
    const page = await openPage<SchoolListPage>('/pages/help/school_list?id=5')
    page.onReachBottom()
    await settle()
    expect(page.articles.items.map((a) => a.id)).toEqual([1, 2])
    expect(page.articles.state.total).toBe(total)
  })

  it('an empty first page empties the list and shows the empty state', async () => {
    app().backend.answer(CATE, tree)
    // This answer serves the launch only; the search below gets the empty one. On a first page an
    // empty answer does replace the list and sets the total to 0, in contrast to an empty later
    // page.
    app().backend.answer(LIST, listAnswer(rows(1)), { once: true })
    const page = await launch<SchoolPage>('/pages/help/school')
    app().backend.answer(LIST, listAnswer([]))
    page.setKeyword('无')
    page.search()
    await settle()
    expect([page.articles.items.length, page.articles.state.total]).toEqual([0, 0])
  })
})

describe('help articles', () => {
  it('reload on every show, one load at a time, and keep the last article after a failure', async () => {
    let release: () => void = () => {}
    const gate = new Promise<void>((r) => (release = r))
    // Holds the first load open, so the extra onShow arrives while it is pending. It must be
    // ignored, leaving one request.
    app().backend.answer(INFO, async () => {
      await gate
      return { code: 1, data: { id: 8, title: '标题', content: '<p>x</p>', viewnum: 3 } }
    }, { once: true })
    const page = await openPage<TutorialDetailPage>('/pages/help/details?id=8&name=教程')
    expect(app().shell.top?.view.title).toBe('教程')
    page.onShow()
    release()
    await settle()
    expect(app().backend.requests(INFO)).toHaveLength(1)
    expect(page.state.article?.viewnum).toBe(3)

    // After a success the next show does load again; its failure gives a fixed message and leaves
    // the article in place.
    app().backend.answer(INFO, { code: 0, msg: 'x', data: null })
    page.onShow()
    await settle()
    expect(app().platform.lastToast).toMatchObject({ title: '错误！请联系客服！', type: 'error' })
    expect(page.state.article?.title).toBe('标题')
  })

  it('likes and takes back with one request at a time; a failed like keeps the state', async () => {
    loginAs()
    // The like count arrives as the text '7'. Liking must give the number 8, which simply
    // appending 1 to the text would not.
    app().backend.answer(INFO, { code: 1, data: { id: 8, title: '课程', givenum: '7', is_give: 0 } })
    app().backend.answer(GIVE, { code: 1, data: null })
    const page = await openPage<SchoolArticlePage>('/pages/help/school_details?id=8&name=课程')
    expect(page.hosted.head?.props.title).toBe('课程')
    // The second call comes before the first is answered and is dropped. Type 1 gives the like,
    // and the later call, made when the article is already liked, sends type 2 to take it back.
    page.setgive()
    page.setgive()
    await settle()
    expect(app().backend.requests(GIVE).map((r) => r.body)).toEqual([{ hid: '8', type: 1, app_token: expect.any(String) }])
    expect([page.state.article?.givenum, page.liked]).toEqual([8, true])
    page.setgive()
    await settle()
    expect(app().backend.last(GIVE)?.body.type).toBe(2)
    expect([page.state.article?.givenum, page.liked]).toEqual([7, false])

    // With the request refused, neither the count of 7 nor the unliked state may move.
    app().backend.answer(GIVE, { code: 0, msg: '操作太频繁', data: null })
    page.setgive()
    await settle()
    expect(app().platform.lastToast).toMatchObject({ title: '操作太频繁', type: 'error' })
    expect([page.state.article?.givenum, page.liked]).toEqual([7, false])
  })
})
