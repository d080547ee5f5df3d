/*
 * Exercises the share-materials page on the test harness: listing posts by tab and chip, copying a
 * post's text, and saving its pictures and video. A test launches the page through openSource,
 * calls page methods directly, then reads what the harness recorded: requests in app().backend;
 * toasts, clipboard, saved files and loading calls in app().platform. The category tree is
 * requested during launch, so an answer meant to change it has to be registered before openSource.
 */
import { describe, expect, it } from 'vitest'
import type ShareSourcePage from '@/pages/help/source'
import { app, launch, settle } from '@tests/support/harness'

const LIST = '/joint/help/helplist'
const media = (name: string) => `http://api.test/api/m/${name}`

async function openSource() {
  return launch<ShareSourcePage>('/pages/help/source?name=素材')
}

describe('share materials: what is listed', () => {
  it('lists the first tab with its sub-categories; tabs, chips and "全部" restart from page 1', async () => {
    const page = await openSource()
    expect(app().shell.top?.view.title).toBe('素材')
    expect(app().backend.last('/joint/help/helpcatelist')?.body).toMatchObject({ type: 1, only: 'PostingCircle' })
    expect(app().backend.last(LIST)?.body).toMatchObject({ limit: 10, page: 1, cid: '21,23,24', keyword: '' })
    expect(page.state.chips.map((c) => c.title)).toEqual(['美食', '好物'])

    // The chip and the tab are chosen without a settle in between, and both still send their own
    // list request: 23 for the chip, then '22,25' for the second tab. chooseAll repeats '22,25',
    // so the fourth entry proves a real reload.
    page.chooseChip(page.state.chips[0]!)
    page.chooseTab(page.state.tabs[1]!)
    await settle()
    page.chooseAll()
    await settle()
    expect(app().backend.requests(LIST).map((r) => r.body.cid)).toEqual(['21,23,24', 23, '22,25', '22,25'])
    // No chosen chip is stored as 0, and the chips are now those of the second tab.
    expect([page.state.chip, page.state.chips.map((c) => c.title)]).toEqual([0, ['节日']])
    expect(page.articles.items.map((a) => a.title)).toEqual(['节日海报'])
  })

  it('a failed tree shows its message and lists nothing', async () => {
    app().backend.answer('/joint/help/helpcatelist', { code: 0, msg: 'x', data: null })
    await openSource()
    expect(app().platform.lastToast).toMatchObject({ title: '帮助分类错误！请联系客服！', type: 'error' })
    expect(app().backend.requests(LIST)).toHaveLength(0)
  })
})

describe('share materials: "复制文案"', () => {
  // 1200 characters. The cut to 1000 comes before the semicolons are removed, so 500 pairs of "a;"
  // remain and give 500 letters plus "...". Removing first would leave 600 letters and no cut.
  const long = 'a;'.repeat(600)
  it.each([
    ['paragraphs become line breaks', '<p>第一段</p><p>第二段</p>', '\n第一段\n\n第二段\n'],
    ['"&nbsp;" and ";" are removed', '<p>a&nbsp;b;c</p>', '\nabc\n'],
    ['other tags give no line break', '<p class="x">a<br/>b<P>c', 'abc'],
    ['an entity loses only its ";"', 'A&amp;B', 'A&ampB'],
    ['long text is cut at 1000 characters first', long, `${'a'.repeat(500)}...`],
  ])('%s', async (_name, content, copied) => {
    const page = await openSource()
    await page.parsedContent({ id: 1, content })
    expect(app().platform.clipboard).toEqual([copied])
    expect(app().platform.lastToast).toMatchObject({ title: '复制成功', icon: 'success', duration: 2000 })
  })

  it('a post without text to copy is refused and copies nothing; a failed copy shows nothing', async () => {
    const page = await openSource()
    // The last content would still turn into line breaks, so the check for text must not count
    // white space. The content is also put into the compared array, so that a failure names its
    // case.
    for (const content of ['<p><img src="http://x/1.png"></p>', '&nbsp;', '<p>&nbsp;</p><p>;</p>']) {
      await page.parsedContent({ id: 1, content })
      expect([content, app().platform.lastToast]).toMatchObject([content, { title: '当前没有文案，不能复制', type: 'error' }])
    }
    expect(app().platform.clipboard).toEqual([])
    app().platform.clipboardFails = true
    // The refusals above have already left toasts, so the count before the failed copy is the
    // baseline.
    const shown = app().platform.toasts.length
    await page.parsedContent({ id: 1, content: '<p>文案</p>' })
    expect(app().platform.toasts).toHaveLength(shown)
  })
})

describe('share materials: "保存素材"', () => {
  it('saves every web picture and the first video; other addresses are not fetched', async () => {
    for (const n of ['1.png', '2.png', '3.png', 'a.mp4']) app().backend.answer(`/m/${n}`, 'bytes', { raw: true })
    const page = await openSource()
    // The markup mixes spellings on purpose: attributes before src, an upper-case SOURCE tag, a
    // single-quoted src and a file: address. Of these, the single-quoted 4.png and the file:
    // picture are not fetched, nor is b.mp4, the second video source.
    const content =
      `<p><img class="x" src="${media('1.png')}"><img src="${media('2.png')}" alt=""></p>` +
      `<img src='${media('4.png')}'><img src="file:///etc/passwd"><img data-x="1" src="${media('3.png')}">` +
      `<video><SOURCE src="${media('a.mp4')}"><source src="${media('b.mp4')}"></video>`
    await page.downContent({ id: 1, content })
    await settle()
    const fetched = app().backend.log.map((r) => r.path).filter((p) => p.startsWith('/api/m/'))
    // Sorted, because the order in which the downloads start is not part of what is checked.
    expect(fetched.sort()).toEqual(['/api/m/1.png', '/api/m/2.png', '/api/m/3.png', '/api/m/a.mp4'])
    expect(app().platform.saved).toHaveLength(4)
    // The album receives the path of the downloaded file, not the web address, which would contain
    // "/m/".
    expect(app().platform.saved.some((p) => p.includes('/m/'))).toBe(false)
    expect(app().platform.toastTexts.filter((t) => t === '保存成功')).toHaveLength(3)
    expect(app().platform.toastTexts).toContain('下载成功')
    // One show and one hide cover the whole batch of four files.
    expect(app().platform.loading).toEqual(['show:下载中', 'hide'])
  })

  it('answers failed saves and downloads with their messages', async () => {
    app().backend.answer('/m/1.png', 'bytes', { raw: true })
    app().backend.answer('/m/2.png', 'gone', { raw: true, status: 404 })
    app().backend.answer('/m/a.mp4', 'gone', { raw: true, status: 404 })
    const page = await openSource()
    // 1.png downloads but cannot be stored, which gives the modal. 2.png and the video fail with
    // 404 before any saving, which gives the toast about the resource format.
    app().platform.media.saveImageToAlbum = async () => {
      throw new Error('saveImageToPhotosAlbum:fail auth deny')
    }
    await page.downContent({ id: 1, content: `<img src="${media('1.png')}"><img src="${media('2.png')}"><source src="${media('a.mp4')}">` })
    await settle()
    expect(app().platform.modals).toEqual([{ content: '保存失败，请检查权限', showCancel: false }])
    expect(app().platform.lastToast).toMatchObject({ title: '资源格式错误，请联系管理员', icon: 'none' })

    // The video now downloads and only storing it fails, so the text differs from that of the 404
    // above.
    app().backend.answer('/m/a.mp4', 'bytes', { raw: true })
    app().platform.media.saveVideoToAlbum = async () => {
      throw new Error('saveVideoToPhotosAlbum:fail')
    }
    await page.downContent({ id: 1, content: `<source src="${media('a.mp4')}">` })
    expect(app().platform.lastToast).toMatchObject({ title: '下载失败', icon: 'none' })
  })
})
