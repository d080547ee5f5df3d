/*
 * Drives a paged list the way a page does: reload starts it, next stands for reaching the bottom,
 * and settle lets the answer arrive. The fake backend records the page numbers asked for, and
 * those show when a stop rule ends the list. Rows are named by page and index, so the items also
 * reveal a page that was skipped, repeated or out of date.
 */
import { describe, expect, it } from 'vitest'
import { PagedList, type StopRule } from '@/frame/pagedList'
import { request } from '@/utils/request'
import { app, settle } from '@tests/support/harness'

const PATH = '/joint/test/list'

/**
 * rowsFor(1, 2) gives ['1-0', '1-1'], and a page past the last gives [].
 */
function rowsFor(page: number, pages: number, size = 2) {
  return page > pages ? [] : Array.from({ length: size }, (_, i) => `${page}-${i}`)
}

function list(stop: StopRule, pages = 2) {
  // Each answer carries both last_page and count, so one backend serves the three stop rules.
  app().backend.answer(PATH, (body: { page: number }) => ({
    code: 1,
    data: { data: rowsFor(body.page, pages), last_page: pages, count: pages * 2 },
  }))
  return new PagedList<string>({ stop, pageSize: 2, fetch: (page, pageSize) => request(PATH, 'POST', { page, pageSize }) })
}

async function drain(l: PagedList<string>, times: number) {
  for (let i = 0; i < times; i++) {
    l.next()
    // Without settling between the steps, the next call would find a page still in flight and ask
    // for nothing.
    await settle()
  }
}

describe('paged lists', () => {
  it.each([
    ['empty', [1, 2, 3]],
    ['pageCount', [1, 2]],
    ['count', [1, 2]],
  ] as const)('stop rule %s asks for pages %j', async (stop, asked) => {
    const l = list(stop)
    l.reload()
    await settle()
    await drain(l, 4)
    // The empty rule needs page 3 to learn that nothing is left; the others know after page 2,
    // from last_page 2 or from 4 rows of 4. The spare next calls add no request.
    expect(app().backend.requests(PATH).map((r) => r.body.page)).toEqual(asked)
    expect(l.items).toEqual(['1-0', '1-1', '2-0', '2-1'])
  })

  it('a null among the rows is not shown, and the empty-page rule still counts it', async () => {
    // Page 2 holds a lone null: no row to show, but not an empty page, so page 3 is still asked
    // for.
    app().backend.answer(PATH, (body: { page: number }) => ({ code: 1, data: { data: body.page === 1 ? [null, '1-0', null] : [null] } }))
    const l = new PagedList<string>({ stop: 'empty', pageSize: 3, fetch: (page, pageSize) => request(PATH, 'POST', { page, pageSize }) })
    l.reload()
    await settle()
    await drain(l, 2)
    expect(l.items).toEqual(['1-0'])
    expect(app().backend.requests(PATH).map((r) => r.body.page)).toEqual([1, 2, 3])
  })

  it('past the count it toasts "没有更多数据"', async () => {
    const l = list('count')
    l.reload()
    await settle()
    // The first step loads page 2 and reaches the count; the second finds nothing left and toasts.
    await drain(l, 2)
    expect(app().platform.toastTexts).toEqual(['没有更多数据'])
  })

  it('one page in flight at a time', async () => {
    const l = list('empty', 5)
    l.reload()
    l.next()
    l.next()
    await settle()
    expect(app().backend.requests(PATH).map((r) => r.body.page)).toEqual([1])
  })

  it.each(['empty', 'pageCount', 'count'] as const)('stop rule %s: a list never started asks for no page at the bottom', async (stop) => {
    const l = list(stop)
    // Calls next before any reload; the list must stay idle and must not claim that there is no
    // more data.
    await drain(l, 2)
    expect(app().backend.requests(PATH)).toEqual([])
    expect(app().platform.toastTexts).toEqual([])
    l.reload()
    await settle()
    await drain(l, 1)
    expect(app().backend.requests(PATH).map((r) => r.body.page)).toEqual([1, 2])
  })

  it('a failed page is asked for again at the next reach-bottom', async () => {
    const l = list('empty', 5)
    l.reload()
    await settle()
    // Fails one answer only, so the second step repeats page 2 and gets its rows from the standing
    // answer.
    app().backend.answer(PATH, { code: 0, msg: 'busy' }, { status: 500, once: true })
    await drain(l, 2)
    expect(app().backend.requests(PATH).map((r) => r.body.page)).toEqual([1, 2, 2])
    expect(l.items).toEqual(['1-0', '1-1', '2-0', '2-1'])
  })

  it('a reload drops the answers of the earlier request', async () => {
    let release: () => void = () => {}
    const held = new Promise<void>((r) => (release = r))
    const l = list('empty', 5)
    app().backend.answer(PATH, async () => {
      await held
      return { code: 1, data: { data: ['stale'] } }
    }, { once: true })
    l.reload()
    // Lets the first request take the held answer, which is given once. Without this wait the
    // second reload could be the one that gets it.
    await settle(2)
    l.reload()
    await settle()
    // The old answer lands after the new rows are shown and must not replace or extend them.
    release()
    await settle()
    expect(l.items).toEqual(['1-0', '1-1'])
  })
})
