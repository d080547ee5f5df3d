/*
 * Launches the balance details page against a scripted backend and judges it by the requests it
 * sends, its public state and its toasts. A case logs in and opens the page with a JSON `dataInfo`
 * query, whose `type` decides the endpoints: 19 goes to the `/main` pair, the other kinds used
 * here to the `/joint` pair. Answers that the first load must meet are set before the page is
 * opened, because launching already fetches figures and page 1. Paging cases then signal the
 * bottom and read the page numbers in the request log.
 */
import { describe, expect, it } from 'vitest'
import type BalanceDetailsPage from '@/pages/profit/balanceDetails'
import { app, launch, loginAs, settle } from '@tests/support/harness'

const LOG = '/joint/user/withdrawLog'
const LOG_ADMIN = '/main/user/withdrawLog'
const FIGURES = '/joint/user/tsStatus'
const FIGURES_ADMIN = '/main/user/shopMoney'

const ok = (data: unknown = null, msg = '') => ({ code: 1, msg, data })

/**
 * Without `dataInfo` the query is left off altogether, which is how the page is opened with no
 * kind. The JSON is URI-encoded because it holds Chinese text and quotes.
 */
async function openDetails(dataInfo?: Record<string, unknown>): Promise<BalanceDetailsPage> {
  loginAs()
  const query = dataInfo ? `?dataInfo=${encodeURIComponent(JSON.stringify(dataInfo))}` : ''
  return launch<BalanceDetailsPage>(`/pages/profit/balanceDetails${query}`)
}

/** `count` records in all, ten a page; ids tell the place. */
function serveRecords(path: string, count: number): void {
  // The answer is a function, so each request gets its own slice. With `count` 25, page 3 starts
  // from 20 and yields min(10, 5) = 5 records with ids 21 to 25; page 4 would give -5, which the
  // clamp turns into an empty list.
  app().backend.answer(path, (body: { page: number }) => {
    const from = (body.page - 1) * 10
    const list = Array.from({ length: Math.max(0, Math.min(10, count - from)) }, (_, i) => ({ id: from + i + 1, money: '1.00' }))
    return ok({ list, count })
  })
}

async function reachBottom(page: BalanceDetailsPage): Promise<void> {
  page.onReachBottom()
  await settle()
}

/**
 * Reads the first page of the stack, since the form is expected to have replaced the details page.
 * A missing `info` parses as null instead of throwing.
 */
const formInfo = () => JSON.parse(app().shell.currentPages()[0]?.query.info ?? 'null')

describe('balance details: which operations serve a kind', () => {
  it('the merchant account reads the merchant figures and records, has no notes and withdraws as kind 19', async () => {
    const page = await openDetails({ label: '商家余额', type: 19 })
    expect(app().backend.requests(FIGURES)).toHaveLength(0)
    expect(app().backend.requests(LOG)).toHaveLength(0)
    expect(app().backend.last(LOG_ADMIN)?.body).toMatchObject({ page: 1, pageSize: 10, takingType: '' })
    expect(app().backend.requests(FIGURES_ADMIN)).toHaveLength(1)
    expect(page.head.props.title).toBe('商家余额明细')
    expect(page.state.notes).toBe('')
    expect(page.headFigures).toEqual({ money: '1560.00', figures: [{ label: '已提现', value: '800.00' }, { label: '提现中', value: '100.00' }] })

    page.goWithdraw()
    await settle()
    expect(app().shell.currentPages().map((p) => p.route)).toEqual(['pages/profit/profitcardSettled'])
    expect(formInfo()).toEqual({ label: '商家余额', type: 19, money: '1560.00' })
  })

  it('another kind reads its own figures, records and notes', async () => {
    const page = await openDetails({ label: '会员余额', type: 2 })
    expect(app().backend.last(FIGURES)?.body).toMatchObject({ taking_type: 2 })
    expect(app().backend.last(LOG)?.body).toMatchObject({ page: 1, pageSize: 10, takingType: 2 })
    expect(page.state.notes).toContain('会员余额满10元可提现')
    expect(page.state.list).toHaveLength(10)
  })

  it('a kind without notes leaves the popup empty; no dataInfo fetches only the notes', async () => {
    let page = await openDetails({ label: '网购', type: 7 })
    expect(page.state.notes).toBe('')

    page = await openDetails()
    expect(page.head.props.title).toBe('明细')
    // The log spans both launches: the one request belongs to kind 7, so the opening without
    // `dataInfo` added none.
    expect(app().backend.requests(LOG)).toHaveLength(1)
    expect(page.state.list).toEqual([])
    expect(page.state.notes).toBe('')
  })

  it('"立即提现" before the figures arrive passes the label and the kind only', async () => {
    // The hold must precede the opening; otherwise the figures would have arrived by the time
    // `goWithdraw` runs and `money` would be part of the info.
    const held = app().backend.hold(FIGURES)
    const page = await openDetails({ label: '会员余额', type: 2 })
    page.goWithdraw()
    await settle()
    expect(formInfo()).toEqual({ label: '会员余额', type: 2 })
    held.release()
  })

  it('missing or zero figures show "0.00"; a refused figures call shows its message plainly', async () => {
    app().backend.answer(FIGURES, { code: 0, msg: '余额查询失败', data: null })
    const page = await openDetails({ label: '会员余额', type: 2 })
    expect(app().platform.toasts).toContainEqual(expect.objectContaining({ title: '余额查询失败', icon: 'none' }))
    expect(page.headFigures.money).toBe('0.00')
  })
})

describe('balance details: paging the records', () => {
  it('an empty first page ends paging at once', async () => {
    serveRecords(LOG, 0)
    const page = await openDetails({ label: '会员余额', type: 2 })
    expect(page.finished).toBe(true)
    await reachBottom(page)
    expect(app().backend.requests(LOG)).toHaveLength(1)
  })

  it('ten records and an empty second page: the list keeps its ten and asks no more', async () => {
    serveRecords(LOG, 10)
    // Ten records fill page 1 exactly, so the end shows only when page 2 comes back empty. The
    // bottom reached after that must send nothing.
    const page = await openDetails({ label: '会员余额', type: 2 })
    await reachBottom(page)
    expect(page.state.list).toHaveLength(10)
    expect(page.finished).toBe(true)
    await reachBottom(page)
    expect(app().backend.requests(LOG).map((r) => r.body.page)).toEqual([1, 2])
  })

  it('a refused later page shows its message plainly and is asked for again', async () => {
    serveRecords(LOG, 25)
    const page = await openDetails({ label: '会员余额', type: 2 })
    // Set after page 1 has loaded and used up by one request, so it hits page 2 and the retry gets
    // the served records again. The failed page must not advance the counter: pages 1, 2, 2 leave
    // 10 + 10 = 20 records.
    app().backend.answer(LOG, { code: 0, msg: '网络繁忙', data: null }, { once: true })
    await reachBottom(page)
    expect(app().platform.lastToast).toMatchObject({ title: '网络繁忙', icon: 'none' })
    await reachBottom(page)
    expect(app().backend.requests(LOG).map((r) => r.body.page)).toEqual([1, 2, 2])
    expect(page.state.list.map((r) => r.id)).toHaveLength(20)
  })
})
