/*
 * Checks the demo's navigation from two sides. The first group works on data alone: it compares
 * the documented routes with the page table, then collects the targets of the menus the backend
 * serves and looks each one up. The second group launches the host pages and taps their entries
 * through the pages' own methods, comparing the route stack after each tap. Targets are reduced by
 * routeOf before they are compared, since an entry may carry a leading slash or a query.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { pageTable, routeRecord } from '@/pages'
import type MyCentrePage from '@/pages/user/index'
import type ProfitHubPage from '@/pages/profit/index'
import type ShopFourPage from '@/pages/business/shopFour'
import { app, launch, loginAs, routes, settle } from '@tests/support/harness'

const NOTHING_OPENS = ['pages/pattern/log']

/** The routes of the table in docs/demo-routes.md, in its order. */
function documented(): string[] {
  const doc = readFileSync(new URL('../../docs/demo-routes.md', import.meta.url), 'utf8')
  // Only a line that starts with a pipe and a back-quoted first cell counts as a row; the text
  // between the back quotes is the route. The `m` flag lets `^` match at every line start.
  return [...doc.matchAll(/^\| `([^`]+)` \|/gm)].map((m) => m[1] ?? '')
}

async function post(path: string, token: string, body: Record<string, unknown> = {}): Promise<any> {
  const res = await app().backend.fetch(
    new Request(`http://api.test/api${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json', app_token: token }, body: JSON.stringify(body) }),
  )
  return ((await res.json()) as { data: unknown }).data
}

/**
 * Drops one leading slash and the query: '/pages/scan/index?a=1' gives 'pages/scan/index'. An
 * empty target stays empty.
 */
const routeOf = (target: string) => target.replace(/^\//, '').split('?')[0] ?? ''

describe('the demo route table', () => {
  it('names every route of the page table but the mode log, each once', () => {
    const rows = documented()
    const wanted = pageTable.map((r) => r.route).filter((r) => !NOTHING_OPENS.includes(r))
    // The three checks cover different slips: a route without a row, a row without a route, and a
    // repeated row. In the last, indexOf finds the first occurrence, so only later copies are
    // listed.
    expect(wanted.filter((r) => !rows.includes(r)), 'routes missing from docs/demo-routes.md').toEqual([])
    expect(rows.filter((r) => !routeRecord(r)), 'rows that are no route').toEqual([])
    expect(rows.filter((r, i) => rows.indexOf(r) !== i), 'rows given twice').toEqual([])
  })

  it("the demo's menus lead only to routes of the app", async () => {
    const consumer = 'demo-token-13800138000'
    const icons = ((await post('/joint/index/geticon', consumer)) as { icon: { path_url: string }[] }[]).flatMap((g) => g.icon.map((i) => i.path_url))
    // The menu is fetched for four accounts, because the reply can differ with the account behind
    // the token.
    const hubs = await Promise.all(
      ['13800138000', '13800138004', '13800138003', '13800138005'].map(async (p) => (await post('/joint/user/getProfitIndexData', `demo-token-${p}`)).icon_list as { path_url: string }[]),
    )
    const store = (await post('/main/store/getStore', consumer)) as Record<'shop_tool_list' | 'shop_cate_list', { page: string }[]>
    const tabs = [
      ...((await post('/joint/index/getBar', consumer)) as { page: string }[]),
      ...((await post('/common/manystortabber', consumer, { type: 1 })) as { page: string }[]),
    ]
    const targets = [
      ...icons,
      ...hubs.flat().map((m) => m.path_url),
      ...[...store.shop_tool_list, ...store.shop_cate_list].map((e) => e.page),
      ...tabs.map((t) => t.page),
    ].filter((t) => t !== '')
    // Without a minimum, an empty or much shortened menu reply would let the next check pass with
    // little or nothing to look at.
    expect(targets.length).toBeGreaterThan(40)
    expect(targets.filter((t) => !routeRecord(routeOf(t)))).toEqual([])
    // The pages that no page links to are among them.
    for (const r of ['pages/user/fenxiao/index', 'pages/business/addOrdinarygoods', 'pages/profit/profitWithdrawal', 'pages/scan/index', 'pages/pay/index']) {
      expect(targets.map(routeOf)).toContain(r)
    }
  })
})

describe("taps on the demo's menus", () => {
  /** Taps each entry on the page at `host` and expects its route on top, then goes back. */
  async function tapEach<P>(host: string, entries: (page: P) => { target: string; tap: () => void }[]): Promise<string[]> {
    loginAs()
    const page = (await launch(host)) as P
    const opened: string[] = []
    // The entries are collected once, before the first tap, and all belong to the one host page
    // object. Each round must therefore end back on that page, which is why navigateBack() is
    // awaited before the next tap.
    for (const { target, tap } of entries(page)) {
      tap()
      await settle()
      // Comparing the whole stack catches an entry that opens nothing, replaces the host page or
      // opens two pages. The target is the failure message, so the broken entry is named.
      expect(routes(), target).toEqual([routeOf(host), routeOf(target)])
      opened.push(routeOf(target))
      await app().shell.navigateBack()
      await settle()
    }
    return opened
  }

  // One test per menu: each opens a few dozen pages, and a busy machine should not run them against one budget.
  it("my centre's icons each open their page", async () => {
    // Entries without a `path_url` are left out, and so is 'three1': its tap leads to the entry
    // form or the merchant centre depending on the account, as newMerchant.test.ts shows.
    const icons = await tapEach<MyCentrePage>('/pages/user/index', (p) =>
      p.state.iconOtherList.filter((i) => i.path_url && i.key !== 'three1').map((i) => ({ target: String(i.path_url), tap: () => p.tapOtherIcon(i) })),
    )
    expect(icons).toContain('pages/user/fenxiao/index')
  })

  it("the profit hub's menu entries each open their page", async () => {
    const menu = await tapEach<ProfitHubPage>('/pages/profit/index', (p) =>
      p.state.salesmanList.map((m) => ({ target: String(m.path_url), tap: () => p.openMenu(m) })),
    )
    expect(menu).toContain('pages/profit/profitWithdrawal')
  })

  it("the merchant centre's tools and services each open their page", async () => {
    // Nothing is filtered here: a tool without a `page` gives an empty route, which cannot match
    // the stack and fails the test.
    const tools = await tapEach<ShopFourPage>('/pages/business/shopFour', (p) =>
      [...p.state.welfare, ...p.state.servelist].map((e) => ({ target: String(e.page ?? ''), tap: () => p.handleUrl(e) })),
    )
    expect(tools).toContain('pages/business/addOrdinarygoods')
  })
})
