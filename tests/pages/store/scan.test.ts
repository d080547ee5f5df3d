/*
 * Tests the page reached by scanning a table code. A `scene` text in the query is split into a
 * shop id and a table id, which decide the requests the page sends, and its two tiles then open
 * the storefront with those ids and the loaded settings in the query. The tests check the parsed
 * ids, the requests and the query that arrives at the storefront. A refused table and a login
 * after opening are covered as well.
 */
import { describe, expect, it } from 'vitest'
import { app, launch, loginAs, settle } from '@tests/support/harness'
import ScanPage, { DINE_IN, TAKE_AWAY } from '@/pages/scan/index'
import { placeholderDinePicture } from '@/features/store/pictures'

const open = (query: string) => launch<ScanPage>(`/pages/scan/index${query}`)
const sent = (path: string) => app().backend.requests(path).map((r) => r.body)
const opened = async (route: string) => {
  // Navigation completes asynchronously, so the route is read only after everything pending has
  // run.
  await settle()
  expect(app().shell.top?.route).toBe(route)
}

/**
 * Presses a tile, reads the query the storefront was opened with, and goes back so that the scan
 * page is on top again for the next tile.
 */
async function tile(page: ScanPage, orderType: number): Promise<Record<string, string>> {
  page.handleShop(orderType)
  await opened('pages/store/index')
  const query = app().shell.top!.query
  await app().shell.navigateBack()
  return query
}

describe('table-code scene', () => {
  const pairs = 'shop_id=7&board_id=15'
  // Values count by position and not by key: the first is the shop, the second the table. An
  // unencoded "&" ends the scene early, so the table is lost there, while a stray "%" stays part
  // of the value.
  it.each([
    ['encoded once', `?scene=${encodeURIComponent(pairs)}`, '7', '15'],
    ['encoded twice', `?scene=${encodeURIComponent(encodeURIComponent(pairs))}`, '7', '15'],
    ['not encoded: the shell splits off the second pair', `?scene=${pairs}`, '7', ''],
    ['any keys', `?scene=${encodeURIComponent('a=7&b=15')}`, '7', '15'],
    ['one pair', `?scene=${encodeURIComponent('s=7')}`, '7', ''],
    ['a stray "%" kept as it came', '?scene=s=7%', '7%', ''],
    ['no "="', '?scene=garbage', '', ''],
    ['bad encoding', '?scene=%E0%A4%A', '', ''],
    ['no scene', '', '', ''],
  ])('%s', async (_name, query, shop, table) => {
    const page = await open(query)
    expect([page.state.shop_id, page.state.board_id]).toEqual([shop, table])
    // Without a shop id neither the dine-in settings nor the store is requested, so an unreadable
    // scene causes no call with an empty id.
    expect(sent('/joint/store/getDineConfig')).toEqual(shop ? [expect.objectContaining({ shop_id: shop })] : [])
    expect(sent('/joint/store/getStore')).toEqual(shop ? [expect.objectContaining({ shop_id: shop })] : [])
    // Both table calls depend on the table id alone being present; a scene with one pair loads the
    // shop but asks nothing about a table.
    expect(sent('/joint/store/getBoard')).toEqual(table ? [expect.objectContaining({ shop_id: shop, board_id: table })] : [])
    expect(sent('/joint/store/judgeBoard')).toEqual(table ? [expect.objectContaining({ board_id: table })] : [])
    // The tile pictures do not depend on the scene and are fetched even when it is missing.
    expect(sent('/joint/index/geticoninfo').map((b) => b.key)).toEqual(['scan_dabao', 'scan_tangshi'])
  })
})

describe('table-code entry', () => {
  it('shows the demo shop and table and opens the storefront in table mode from both tiles', async () => {
    loginAs()
    const page = await open(`?scene=${encodeURIComponent('shop_id=1&board_id=1')}`)
    expect(page.state.shopInfo?.shop?.name).toBe('朗禾小馆')
    expect(page.address).toBe('广东省深圳市南山区科技园朗禾路88号')
    expect(page.hours).toBe('09:00-22:00')
    expect(page.state.tableNum).toBe('A01')
    expect(page.state.noticeShow).toBe(false)
    expect(page.state.iconUrl1).not.toBe('')
    const dineIn = await tile(page, DINE_IN)
    // Ids and settings arrive as texts, since they travel in the page query; the picture address
    // must survive that trip unchanged.
    expect(dineIn).toMatchObject({ shop_id: '1', board_id: '1', isTop: '2', order_type: '3', tableNum: 'A01', multiple: '1', bgimg: page.state.bgimg })
    const takeAway = await tile(page, TAKE_AWAY)
    expect(takeAway).toMatchObject({ order_type: '4', board_id: '1' })
    // The setting is 1 for this shop, yet the take-away tile leaves it out, so the storefront
    // sends no table cart for such orders.
    expect(takeAway).not.toHaveProperty('multiple')
  })

  it('shows a dine-in picture path under the API address and passes multiple only when not 0', async () => {
    app().backend.answer('/joint/store/getDineConfig', { code: 1, msg: '', data: { dineImage: '/uploads/dine.png', multiple: 0 } })
    const page = await open(`?scene=${encodeURIComponent('a=1&b=1')}`)
    // The server gives a path without a host, and the page puts the API address in front of it.
    expect(page.state.bgimg).toBe('http://api.test/uploads/dine.png')
    // With 0 the key is missing altogether, rather than being passed as the text "0".
    expect(await tile(page, DINE_IN)).not.toHaveProperty('multiple')
  })

  it('keeps the placeholder picture and multiple 0 when the dine-in settings fail, and passes the placeholder on', async () => {
    app().backend.answer('/joint/store/getDineConfig', { code: 0, msg: '未开通堂食', data: null })
    app().backend.answer('/joint/store/getBoard', { code: 0, msg: '桌台不存在', data: null })
    const page = await open(`?scene=${encodeURIComponent('a=1&b=1')}`)
    expect(app().platform.toasts.map((t) => [t.title, t.icon])).toEqual(expect.arrayContaining([['未开通堂食', 'error'], ['桌台不存在', 'error']]))
    expect(page.state).toMatchObject({ bgimg: placeholderDinePicture, multiple: 0, tableNum: '' })
    // A failed table call still lets the tile work; the table number is passed as an empty text.
    expect(await tile(page, DINE_IN)).toMatchObject({ bgimg: placeholderDinePicture, tableNum: '' })
  })

  it('a refused table shows "温馨提示" with the server message and "我知道了" opens home on top', async () => {
    const page = await open(`?scene=${encodeURIComponent('shop_id=1&board_id=3')}`)
    expect(page.state).toMatchObject({ noticeShow: true, tipText: '该桌台暂停使用，请联系店员' })
    page.goHome()
    await opened('pages/index/index')
    // Home is opened above the scan page and does not replace it, so going back remains possible.
    expect(app().shell.currentPages().map((p) => p.route)).toEqual(['pages/scan/index', 'pages/index/index'])
  })

  it('without a scene the tiles open the storefront with empty ids', async () => {
    const page = await open('')
    // The keys are present with empty values, so the storefront sees an empty shop id and not a
    // missing one.
    expect(await tile(page, TAKE_AWAY)).toMatchObject({ shop_id: '', board_id: '', order_type: '4' })
  })

  it('places a gate popup whose login fetches the tile pictures again', async () => {
    const page = await open(`?scene=${encodeURIComponent('shop_id=1&board_id=1')}`)
    const login = page.state.login!
    expect(login.state.loginShow).toBe(true)
    expect(login.props).toMatchObject({ invtCode: '', shopID: '1', closeText: false })
    loginAs()
    login.emit('backLoad')
    await settle()
    // Two pictures at opening and the same two after the login make four; the store stays at one
    // request, as the login does not load it again.
    expect(sent('/joint/index/geticoninfo')).toHaveLength(4)
    expect(sent('/joint/store/getStore')).toHaveLength(1)
  })
})
