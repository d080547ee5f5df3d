/*
 * Checks how the shell opens, closes and brings back pages, using a page class that does little
 * more than append its hooks to one shared list. Cases compare that list, where the order counts
 * as much as the content, or the routes the shell reports. The later cases build one shell after
 * another over the same session store, as a reload of the tab does, and call `restore` on the new
 * one. Both helpers that build a shell empty the shared list first, so an expected list covers
 * only what happened since then.
 */
import { describe, expect, it, vi } from 'vitest'
import { Shell } from '@/frame/shell'
import { Page } from '@/frame/page'
import { installPlatform } from '@/platform'
import { TestPlatform } from '@tests/support/testPlatform'
import { app } from '@tests/support/harness'
import { App } from '@/App'
import { KEPT_STACK } from '@/frame/keptStack'
import type { KeyValueStore } from '@/platform/types'

const events: string[] = []

/**
 * Every route resolves to this class, so each entry carries the route to tell the pages apart.
 */
class Probe extends Page {
  readonly state = {}
  override onLoad(q: Record<string, string>) {
    events.push(`${this.route} load ${JSON.stringify(q)}`)
  }
  override onShow() {
    events.push(`${this.route} show`)
  }
  override onHide() {
    events.push(`${this.route} hide`)
  }
  override onUnload() {
    events.push(`${this.route} unload`)
  }
}

/**
 * The shell is built before the platform because the test platform takes it as an argument. The
 * loader ignores the route it is asked for, so no real page code runs.
 */
function probeShell(): Shell {
  events.length = 0
  const shell = new Shell(async () => Probe)
  installPlatform(new TestPlatform(app().backend.fetch, shell))
  return shell
}

const A = 'pages/index/index'
const B = 'pages/store/index'
const C = 'pages/goods/index'

describe('page stack', () => {
  it('runs hooks in the platform order for open, back, redirect and relaunch', async () => {
    const shell = probeShell()
    await shell.reLaunch(`/${A}`)
    // The query reaches onLoad decoded: %E5%BA%97 arrives as 店.
    await shell.navigateTo(`/${B}?id=7&name=%E5%BA%97`)
    await shell.navigateTo(`/${C}`)
    await shell.navigateBack(2)
    await shell.redirectTo(`/${C}?x=1`)
    await shell.reLaunch(`/${B}`)
    // Going back by two unloads C and then B, from the top down, and shows only A; B is passed
    // over without a show. A redirect and a relaunch unload the page on top without hiding it
    // first.
    expect(events).toEqual([
      `${A} load {}`, `${A} show`,
      `${A} hide`, `${B} load {"id":"7","name":"店"}`, `${B} show`,
      `${B} hide`, `${C} load {}`, `${C} show`,
      `${C} unload`, `${B} unload`, `${A} show`,
      `${A} unload`, `${C} load {"x":"1"}`, `${C} show`,
      `${C} unload`, `${B} load {}`, `${B} show`,
    ])
    expect(shell.currentPages()).toEqual([{ route: B, query: {} }])
  })

  it('back by a count stops at the bottom page, and fails on the only page', async () => {
    const shell = probeShell()
    await shell.reLaunch(`/${A}`)
    await shell.navigateTo(`/${B}`)
    await shell.navigateTo(`/${C}`)
    // Three pages are open, so a count of 5 closes two and leaves the bottom one. Only the next
    // call, with nothing below, is rejected.
    await shell.navigateBack(5)
    expect(shell.currentPages().map((p) => p.route)).toEqual([A])
    await expect(shell.navigateBack()).rejects.toThrow(/first page/)
  })

  it('a route not in the page table fails the opening and changes nothing', async () => {
    const shell = probeShell()
    await shell.reLaunch(`/${A}`)
    await expect(shell.navigateTo('/pages/nowhere/index')).rejects.toThrow(/not found/)
    expect(shell.currentPages().map((p) => p.route)).toEqual([A])
    // The route has to be checked before the current page is hidden. Otherwise a failed opening
    // would leave A on screen in its hidden state.
    expect(events).not.toContain(`${A} hide`)
  })

  it('goInfo relaunches the home page when the opening fails', async () => {
    const shell = probeShell()
    await shell.reLaunch(`/${B}`)
    await shell.navigateTo(`/${C}`)
    // goInfo handles the failure itself, so this await does not reject. Both open pages, B and C,
    // give way to the home page.
    await shell.top?.page.goInfo('/pages/missing/page')
    expect(shell.currentPages().map((p) => p.route)).toEqual([A])
  })

  it('timers of a closed page never fire', async () => {
    // The fake clock has to be in place before the page sets its timer. Advancing by 2000 ms then
    // passes the moment at 1000 ms when it would have fired.
    vi.useFakeTimers()
    const shell = probeShell()
    await shell.reLaunch(`/${A}`)
    await shell.navigateTo(`/${B}`)
    const fired = vi.fn()
    shell.top?.page.setTimeout(fired, 1000)
    await shell.navigateBack()
    vi.advanceTimersByTime(2000)
    expect(fired).not.toHaveBeenCalled()
  })

  it('an opened page talks back to its opener through the event channel', async () => {
    const shell = probeShell()
    await shell.reLaunch(`/${A}`)
    const got = vi.fn()
    // The listener is handed over with the opening, and the opened page reaches it through its own
    // channel without knowing who opened it.
    await shell.navigateTo('/pages/user/address/index?type=select', { events: { addressInfo: got } })
    shell.top?.page.openerChannel().emit('addressInfo', { data: { id: 3 } })
    expect(got).toHaveBeenCalledWith({ data: { id: 3 } })
  })

  it('app hide logs "App Hide" and hides the top page; the launch argument lasts one activation', async () => {
    const shell = probeShell()
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    await shell.reLaunch(`/${A}`)
    shell.appHide()
    shell.appShow('wechat')
    expect(shell.launchArgument()).toBe('wechat')
    shell.appHide()
    // Shown again without an argument, the shell must forget "wechat" instead of reporting it for
    // a second activation.
    shell.appShow()
    expect(shell.launchArgument()).toBe('')
    expect(log).toHaveBeenCalledWith('App Hide')
    // The last four entries leave out the load and show of the relaunch, so each hide and show
    // pair belongs to one round of the app going away and coming back.
    expect(events.slice(-4)).toEqual([`${A} hide`, `${A} show`, `${A} hide`, `${A} show`])
    vi.spyOn(App, 'onShow')
    log.mockRestore()
  })

  it('run-time titles change only their own page', async () => {
    const shell = probeShell()
    await shell.reLaunch('/pages/user/agreement/index')
    expect(shell.top?.view.title).toBe('')
    shell.top?.page.setTitle('用户协议')
    expect(shell.top?.view.title).toBe('用户协议')
    await shell.navigateTo(`/${B}`)
    // The new page has its own title although nothing called setTitle on it; the title set on the
    // page below does not carry over.
    expect(shell.top?.view.title).toBe('商户详情')
  })
})

/**
 * The street serves as the bottom page of the kept stacks, so a test can tell a restored bottom
 * page from the entry page that `restore` falls back to.
 */
const ENTRY = 'pages/index/index'
const STREET = 'pages/shopStreet/index'

/** A fresh app in the same browser tab: its storage of the tab is the one given. */
function tab(session?: KeyValueStore): { shell: Shell; session: KeyValueStore } {
  events.length = 0
  const shell = new Shell(async () => Probe)
  const platform = new TestPlatform(app().backend.fetch, shell)
  // The store is swapped before the platform is installed, so the new shell finds what the earlier
  // one left there.
  if (session) platform.session = session
  installPlatform(platform)
  return { shell, session: platform.session }
}

/** A tab left with the shop street, B (id 7, a name with "&") and C open. */
async function threePages(): Promise<KeyValueStore> {
  // The name is encoded for the address because a bare "&" would split the query into another
  // parameter.
  const { shell, session } = tab()
  await shell.reLaunch(`/${STREET}`)
  await shell.navigateTo(`/${B}?id=7&name=${encodeURIComponent('店&铺')}`)
  await shell.navigateTo(`/${C}?type=1&shop_id=7`)
  return session
}

/**
 * Reads the stored text directly instead of asking the shell, which pins the saved form itself.
 */
const kept = (session: KeyValueStore) => JSON.parse(String(session.get(KEPT_STACK)))
const routes = (shell: Shell) => shell.currentPages().map((p) => p.route)

describe('the page stack kept for the tab', () => {
  it('is written at each change, bottom first, with each query as it was opened', async () => {
    const { shell, session } = tab()
    await shell.reLaunch(`/${STREET}`)
    await shell.navigateTo(`/${B}?id=7&name=${encodeURIComponent('店&铺')}`)
    // Queries are saved decoded, as records: the name is kept as 店&铺, not in its percent form.
    expect(kept(session)).toEqual([
      { route: STREET, query: {} },
      { route: B, query: { id: '7', name: '店&铺' } },
    ])
    await shell.redirectTo(`/${C}?x=1`)
    expect(kept(session)).toEqual([{ route: STREET, query: {} }, { route: C, query: { x: '1' } }])
    await shell.navigateBack()
    expect(kept(session)).toEqual([{ route: STREET, query: {} }])
  })

  it('after a reload only the top page opens; going back opens each page below afresh', async () => {
    // threePages finishes before `tab` runs, and `tab` empties the event list, so only the hooks
    // of the reloaded shell are seen below.
    const { shell } = tab(await threePages())
    // Positions count from 0 at the bottom, so 2 is the third page, C.
    await shell.restore({ address: `/${C}?type=1&shop_id=7`, position: 2 }, ENTRY)
    expect(events).toEqual([`${C} load {"type":"1","shop_id":"7"}`, `${C} show`])
    expect(shell.depth).toBe(3)
    // B is reported with its route and query although no page object has been created for it yet.
    expect(shell.currentPages()[1]).toEqual({ route: B, query: { id: '7', name: '店&铺' } })

    events.length = 0
    await shell.navigateBack()
    // Unlike an ordinary return, which only shows the page below, B loads first here because this
    // shell has never created it.
    expect(events).toEqual([`${C} unload`, `${B} load {"id":"7","name":"店&铺"}`, `${B} show`])
    await shell.navigateBack()
    expect(events.slice(3)).toEqual([`${B} unload`, `${STREET} load {}`, `${STREET} show`])
    await expect(shell.navigateBack()).rejects.toThrow(/first page/)
  })

  it('back by two passes over a kept page without creating it; a relaunch drops the kept pages', async () => {
    const { shell, session } = tab(await threePages())
    await shell.restore({ address: `/${C}?type=1&shop_id=7` }, ENTRY)
    await shell.navigateBack(2)
    expect(routes(shell)).toEqual([STREET])
    // Neither a load nor an unload of B is recorded: its kept entry is dropped without a page ever
    // being made.
    expect(events.filter((e) => e.startsWith(B))).toEqual([])

    await shell.navigateTo(`/${B}`)
    await shell.reLaunch(`/${C}`)
    expect(routes(shell)).toEqual([C])
    expect(kept(session)).toEqual([{ route: C, query: {} }])
  })

  // One bad entry voids the whole list, even where a sound entry for the store page stands beside
  // it. The first row is JSON cut off in the middle.
  it.each([
    ['text that is not JSON', '[{"route":"pages/store/index"'],
    ['an empty list', '[]'],
    ['not a list', '{"route":"pages/store/index","query":{}}'],
    ['a route the page table does not have', '[{"route":"pages/gone/index","query":{}},{"route":"pages/store/index","query":{}}]'],
    ['a query that is not a record', '[{"route":"pages/shopStreet/index","query":["a"]},{"route":"pages/store/index","query":{}}]'],
    ['a query value that is not text', '[{"route":"pages/shopStreet/index","query":{"id":7}},{"route":"pages/store/index","query":{}}]'],
    ['an entry that is not a record', '[null,{"route":"pages/store/index","query":{}}]'],
  ])('a kept stack with %s counts as none: the entry page stands below the top page', async (_name, stored) => {
    const { shell, session } = tab()
    session.set(KEPT_STACK, stored)
    await shell.restore({ address: `/${B}?id=7`, position: 1 }, ENTRY)
    // The entry page is listed under the top page but, as the events show, not created until the
    // user goes back to it.
    expect(shell.currentPages()).toEqual([
      { route: ENTRY, query: {} },
      { route: B, query: { id: '7' } },
    ])
    expect(events).toEqual([`${B} load {"id":"7"}`, `${B} show`])
    await shell.navigateBack()
    expect(events.slice(-2)).toEqual([`${ENTRY} load {}`, `${ENTRY} show`])
  })

  // The kept stack is street, B, C in each row. In the last row the address matches the entry at
  // position 1, so C above it is dropped and B becomes the top.
  it.each([
    ['no address: the app starts on its entry page alone', '', undefined, [ENTRY]],
    ['an address naming no route leaves the kept stack as it is', '/pages/nowhere/index', undefined, [STREET, B, C]],
    ['another page\'s address opens it on top of the kept stack', '/pages/orders/index?status=1', undefined, [STREET, B, C, 'pages/orders/index']],
    ['an address of a lower history entry comes back to that entry', `/${B}?id=7&name=${encodeURIComponent('店&铺')}`, 1, [STREET, B]],
  ])('%s', async (_name, address, position, expected) => {
    const { shell } = tab(await threePages())
    await shell.restore({ address, position }, ENTRY)
    expect(routes(shell)).toEqual(expected)
    // However many pages the stack holds, exactly one is shown, and it is the last one expected.
    expect(events.filter((e) => e.endsWith(' show'))).toEqual([`${expected[expected.length - 1]} show`])
  })

  it('a first start on the entry page, or on a page that cannot be opened, has the entry page alone', async () => {
    const first = tab()
    await first.shell.restore({ address: `/${ENTRY}?from=share` }, ENTRY)
    // The entry page is not placed under itself, and it keeps the query it was opened with.
    expect(first.shell.currentPages()).toEqual([{ route: ENTRY, query: { from: 'share' } }])

    // Only the store page fails to load, so the entry page can still open in its place.
    const broken = new Shell(async (route) => {
      if (route === B) throw new Error('chunk failed')
      return Probe
    })
    installPlatform(new TestPlatform(app().backend.fetch, broken))
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    await broken.restore({ address: `/${B}` }, ENTRY)
    expect(routes(broken)).toEqual([ENTRY])
    // `restore` resolves in spite of the failed page; the error goes to the console with the
    // route, and the address's page does not stay in the stack.
    expect(logged).toHaveBeenCalledWith('pages/store/index could not be opened again', expect.any(Error))
    logged.mockRestore()
  })
})
