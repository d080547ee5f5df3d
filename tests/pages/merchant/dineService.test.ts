/*
 * Tests the table page through its list and the changes made from it: add, delete, disable and
 * enable. handlefun starts an action; add, delete and disable wait in a popup for gosubmitfun,
 * while enable is sent at once. A successful change closes the popup and reloads page 1, and a
 * refused one leaves popup and list alone. One gate, boardGate, covers all the changes, so only
 * one can be pending at a time. Unless an answer is scripted, the demo backend's tables A01, A02
 * and B01 are used, and changes to them last through the test.
 */
import { describe, expect, it } from 'vitest'
import type DineServicePage from '@/pages/business/dineService'
import type { DineBoard } from '@/pages/business/dineBoards'
import { app, launch, loginAs, routes, settle } from '@tests/support/harness'

const LIST = '/main/store/listBoard'
const ADD = '/main/store/addBoard'
const DEL = '/main/store/delBoard'
const STATUS = '/main/store/statusBoard'

async function openTables(): Promise<DineServicePage> {
  loginAs()
  app().platform.storage.set('shopInfo', { shop_id: 1, user_id: 1001, shop: { name: '朗禾小馆' } })
  return launch<DineServicePage>('/pages/business/dineService')
}

/**
 * The defaults make an enabled, unoccupied table. An is_free of '1' is shown as "忙碌", so '0' is
 * the idle state.
 */
const board = (id: number, extra: Partial<DineBoard> = {}): DineBoard => ({
  id,
  name: `T${id}`,
  status: '1',
  is_free: '0',
  qrcode: `https://img.test/board-${id}.png`,
  ...extra,
})

/** A server with `count` tables, ten a page. */
function serveTables(count: number): void {
  app().backend.answer(LIST, (body: { page: number }) => {
    // With 25 tables, page 3 starts at 20 and holds min(10, 5) = 5 of them; a page beyond the end
    // is empty.
    const from = (body.page - 1) * 10
    const n = Math.max(0, Math.min(10, count - from))
    return { code: 1, msg: '', data: { total: count, list: Array.from({ length: n }, (_, i) => board(from + i + 1)) } }
  })
}

const pages = () => app().backend.requests(LIST).map((r) => r.body.page)
const names = (page: DineServicePage) => page.state.listData.map((b) => b.name)
/**
 * Collects the changes endpoint by endpoint, adds first, then deletes, then status changes. The
 * result is therefore not in the order of sending.
 */
const sent = () => [ADD, DEL, STATUS].flatMap((p) => app().backend.requests(p).map((r) => ({ path: p, body: r.body })))

/**
 * Looks the table up in the current list, so call it again after a reload to see the new record.
 */
function tableNamed(page: DineServicePage, name: string): DineBoard {
  const b = page.state.listData.find((x) => x.name === name)
  if (!b) throw new Error(`no table ${name}`)
  return b
}

describe('dine-in tables: the list', () => {
  it('loads the first page of the stored shop and shows each table with its state and buttons', async () => {
    const page = await openTables()
    expect(app().backend.last(LIST)?.body).toMatchObject({ limit: 10, page: 1, shop_id: 1 })
    expect(
      page.state.listData.map((b) => [b.name, page.stateText(b), page.buttons(b).map((x) => x.text).join('/')]),
    ).toEqual([
      ['A01', '空闲', '删除/禁用'],
      ['A02', '忙碌', '删除/禁用'],
      ['B01', '已禁用', '启用'],
    ])
    expect(page.state.total).toBe(3)
    expect(page.isEmpty).toBe(false)
  })

  // Only the total decides: a card with total 0 still counts as empty, an empty string counts as
  // 0, and a total of 5 is not empty even with no cards.
  it.each([
    ['total 0 with a card', { total: 0, list: [board(1)] }, true],
    ['an empty total', { total: '', list: [] }, true],
    ['total 5 without cards', { total: 5, list: [] }, false],
  ])('the empty state follows the total: %s', async (_name, data, empty) => {
    app().backend.answer(LIST, { code: 1, msg: '', data })
    const page = await openTables()
    expect(page.isEmpty).toBe(empty)
  })

  it('an empty first page stops the paging; a successful change starts it again from page 1', async () => {
    // Only the first request gets the empty page. The reload after the add reaches the demo
    // backend again and finds its tables.
    app().backend.answer(LIST, { code: 1, msg: '', data: { total: 0, list: [] } }, { once: true })
    const page = await openTables()
    page.onReachBottom()
    await settle()
    expect(pages()).toEqual([1])
    page.handlefun('add')
    page.setValue('C01')
    page.gosubmitfun()
    await settle()
    expect(pages()).toEqual([1, 1])
    expect(names(page)).toEqual(['A01', 'A02', 'B01', 'C01'])
    expect(page.refreshShow).toBe(false)
  })

  it('pages grow in order; a refused page shows its message and is asked for again', async () => {
    serveTables(25)
    const page = await openTables()
    app().backend.answer(LIST, { code: 0, msg: '系统繁忙', data: null }, { once: true })
    page.onReachBottom()
    await settle()
    expect(app().platform.lastToast).toMatchObject({ title: '系统繁忙', icon: 'none' })
    expect(names(page)).toHaveLength(10)
    page.onReachBottom()
    await settle()
    page.onReachBottom()
    await settle()
    expect(pages()).toEqual([1, 2, 2, 3])
    expect(names(page)).toEqual(Array.from({ length: 25 }, (_, i) => `T${i + 1}`))
  })

  it('the reload after a change drops the late answer of a page asked before it', async () => {
    let release: () => void = () => {}
    // The promise executor runs synchronously, so release is the real resolver from here on; the
    // no-op above only satisfies the compiler.
    const held = new Promise<void>((r) => (release = r))
    serveTables(25)
    const page = await openTables()
    // Holds back page 2 alone. The reload that follows is answered normally and can overtake it.
    app().backend.answer(
      LIST,
      async () => {
        await held
        return { code: 1, data: { total: 99, list: [board(99, { name: 'late' })] } }
      },
      { once: true },
    )
    page.onReachBottom()
    // A short settle lets the request for page 2 go out while its answer is still held.
    await settle(2)
    // Enabling needs no popup, which makes it the shortest way to a successful change and the
    // reload it causes.
    page.handlefun('enable', board(3, { status: '0' }))
    await settle(2)
    release()
    await settle()
    expect(pages()).toEqual([1, 2, 1])
    // The late answer must be ignored as a whole: its table would be an eleventh card, and its
    // total of 99 would replace 25.
    expect(names(page)).toEqual(Array.from({ length: 10 }, (_, i) => `T${i + 1}`))
    expect(page.state.total).toBe(25)
  })

  it('"订单" opens the dine-in orders on top', async () => {
    const page = await openTables()
    await page.goOrders()
    expect(routes()).toEqual(['pages/business/dineService', 'pages/business/dineOrderlist'])
  })
})

describe('dine-in tables: changes', () => {
  it('"确认" on an empty add popup shows "请输入餐桌码", sends nothing and keeps the popup', async () => {
    const page = await openTables()
    page.handlefun('add')
    // Blanks alone count as no code, so the input is trimmed before the check.
    for (const typed of ['', '   ']) {
      page.setValue(typed)
      page.gosubmitfun()
    }
    await settle()
    expect(app().platform.toastTexts).toEqual(['请输入餐桌码', '请输入餐桌码'])
    expect(app().platform.lastToast?.type).toBe('error')
    expect(sent()).toEqual([])
    expect(page.state.popupShow).toBe(true)
  })

  it('a successful add sends the typed code, empties the input, closes the popup and reloads page 1', async () => {
    const page = await openTables()
    page.handlefun('add')
    expect(page.state).toMatchObject({ popupShow: true, popupType: 'add', boardDetail: null })
    page.setValue('C01')
    page.gosubmitfun()
    await settle()
    // The body holds more fields than these, hence the partial match, while the outer array still
    // proves that nothing else was sent.
    expect(sent()).toEqual([{ path: ADD, body: expect.objectContaining({ shop_id: 1, name: 'C01' }) }])
    expect(app().platform.lastToast).toMatchObject({ title: '添加成功', type: 'success' })
    expect(page.state).toMatchObject({ value: '', popupShow: false })
    expect(pages()).toEqual([1, 1])
    expect(names(page)).toContain('C01')
  })

  it('"删除" and "禁用" ask first; "确认" then changes the table acted on', async () => {
    const page = await openTables()
    // The literal types keep action within what handlefun accepts; a plain string would not
    // compile.
    const cases = [
      { action: 'del' as const, text: '您真的要删除此餐桌号吗？', path: DEL, body: { board_id: 1 }, toast: '删除成功' },
      { action: 'dis' as const, text: '您真的要禁用此餐桌号吗？', path: STATUS, body: { board_id: 2, type: '0' }, toast: '修改成功' },
    ]
    for (const c of cases) {
      // The table is looked up on each round because the first change has reloaded the list.
      page.handlefun(c.action, tableNamed(page, c.body.board_id === 1 ? 'A01' : 'A02'))
      expect(page.state.popupShow).toBe(true)
      expect(page.popupText).toBe(c.text)
      // Opening the popup must not send anything yet. Each case has its own endpoint, so the count
      // is still zero in the second round.
      expect(app().backend.requests(c.path)).toHaveLength(0)
      page.gosubmitfun()
      await settle()
      expect(app().backend.last(c.path)?.body).toMatchObject(c.body)
      expect(app().platform.lastToast).toMatchObject({ title: c.toast, type: 'success' })
      expect(page.state.popupShow).toBe(false)
    }
    expect(page.state.listData.map((b) => [b.name, page.stateText(b)])).toEqual([
      ['A02', '已禁用'],
      ['B01', '已禁用'],
    ])
  })

  it('"启用" enables that very table at once, without a popup', async () => {
    const page = await openTables()
    page.handlefun('enable', tableNamed(page, 'B01'))
    // Checked before settle(), so a popup that opened only briefly would be caught too.
    expect(page.state.popupShow).toBe(false)
    await settle()
    expect(sent()).toEqual([{ path: STATUS, body: expect.objectContaining({ board_id: 3, type: '1' }) }])
    expect(app().platform.lastToast?.title).toBe('修改成功')
    expect(page.stateText(tableNamed(page, 'B01'))).toBe('空闲')
  })

  it('a refused change shows the server message and keeps the popup and the list', async () => {
    const page = await openTables()
    // A02 is in use in the demo data, so the backend refuses this delete on its own.
    page.handlefun('del', tableNamed(page, 'A02'))
    page.gosubmitfun()
    await settle()
    expect(app().platform.lastToast).toMatchObject({ title: '该餐桌正在使用中，不能删除', type: 'error' })
    expect(page.state.popupShow).toBe(true)
    expect(pages()).toEqual([1])
    expect(names(page)).toEqual(['A01', 'A02', 'B01'])
  })

  it('taps while a change is pending send nothing more; the close icon keeps the typed code', async () => {
    const page = await openTables()
    const hold = app().backend.hold(ADD)
    page.handlefun('add')
    page.setValue('C01')
    page.gosubmitfun()
    // A second confirm and an action on another table both meet the busy gate. Dropping them is
    // final: they are not queued and sent later.
    page.gosubmitfun()
    page.handlefun('enable', tableNamed(page, 'B01'))
    await settle(2)
    expect(page.boardGate.busy).toBe(true)
    hold.release()
    await settle()
    expect(sent().map((s) => s.path)).toEqual([ADD])

    page.handlefun('add')
    page.setValue('C02')
    page.closePopup()
    // Closing only hides the popup and leaves the typed code in the state, whereas a successful
    // add empties it.
    expect(page.state).toMatchObject({ popupShow: false, value: 'C02' })
  })
})
