// The demo world agrees with itself: a figure or a name reads the same on every page that shows it.
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { demoOrders } from '@mock/orders-data'
import { seedArticles, seedFeedback } from '@mock/points-data'
import jsQR from 'jsqr'
import { getResponse } from 'msw'
import { resetDb, restoreDb, snapshotDb } from '@mock/db'
import { handlers } from '@mock/handlers'
import { keepUploadsIn } from '@mock/uploads'
import { ask, DEMO_TOKEN, fetchDemo, register } from './demo'

const NEW_PHONE = '13912345678'

/** The character a demo picture shows: from a drawn file of mock/static, or from a tile's own text. */
function labelOf(src: string): string {
  // A data address carries its SVG percent-encoded after the first comma. Other addresses are read
  // from disk relative to the working directory, so the tests have to run from the folder that
  // holds mock.
  const svg = src.startsWith('data:') ? decodeURIComponent(src.slice(src.indexOf(',') + 1)) : readFileSync(`mock${src}`, 'utf8')
  return /<text[^>]*>([^<]+)<\/text>/.exec(svg)?.[1] ?? ''
}

describe('registering with an invite code', () => {
  it('refuses a code that names no user and lets the phone try again with a real one', async () => {
    expect(await register(NEW_PHONE, 'LH9999')).toMatchObject({ code: 0, msg: '邀请码不存在' })
    // The retry calls the invite step alone, without a new SMS code: the refusal must leave the
    // phone's verified login in place.
    const again = await ask('/joint/login/apploginext', { phone: NEW_PHONE, inviteCode: 'LH1001' })
    expect(again).toMatchObject({ code: 1, data: { token: `demo-token-${NEW_PHONE}` } })
    const me = await ask('/joint/user/getUserInfo', {}, again.data.token)
    expect(me.data).toMatchObject({ phone: NEW_PHONE, inviter_code: 'LH1001' })
  })
})

describe('a new user starts with nothing of anyone else', () => {
  it("my centre, the queue balance and the online-shopping credit are empty, the demo user's stay", async () => {
    const token = (await register(NEW_PHONE)).data.token
    // The same reader serves the new user and the demo user, so the two sets of figures come from
    // the same requests and differ only by token.
    const figures = async (t: string) => ({
      centre: (await ask('/joint/user/getUserIndexCountData', {}, t)).data,
      queue: (await ask('/joint/user/tsStatus', { taking_type: '1' }, t)).data,
      member: (await ask('/joint/user/tsStatus', { taking_type: '2' }, t)).data,
      records: (await ask('/joint/user/withdrawLog', { takingType: '2', page: 1 }, t)).data,
      user: (await ask('/joint/user/getUserInfo', {}, t)).data,
      points: (await ask('/joint/score/score_user_detail', {}, t)).data.type_list,
    })
    const fresh = await figures(token)
    expect(fresh.centre).toEqual({ mdze_money: '0.00', team_sum: 0, wdsy_money: '0.00', pdmd_info: { ktx: '0.00', pdz: '0.00', ytx: '0.00', txz: '0.00' } })
    expect(fresh.queue).toEqual({ money: '0.00', not_money: '0.00' })
    expect(fresh.member).toMatchObject({ money: '0.00', ytx: '0.00', ytz: '0.00' })
    // Searching the serialized answer finds a record at any depth, so the check does not depend on
    // where the list sits.
    expect(JSON.stringify(fresh.records)).not.toMatch(/"id"/)
    expect(fresh.user).toMatchObject({ money: '0.00', write_money: '0.00', salesman_money: '0.00' })
    expect(fresh.points).toEqual([{ money: '0' }, { money: '0' }])

    const distribution = (await ask('/joint/team/distributionHome', {}, token)).data
    expect(distribution).toMatchObject({ today_income: '0.00', today_count: 0, money_total: 0, total: 0 })
    expect((await ask('/joint/team/distributionList', { type: '3', page: 1 }, token)).data).toMatchObject({ qb_order_sum: 0, qb_commission: '0.00' })
    const ranking = (await ask('/joint/team/teamPriceList', {}, token)).data.rand
    // The default nickname ends in the last four digits of the phone, here 朗禾用户5678.
    expect(ranking).toMatchObject({ rank: 0, nickname: `朗禾用户${NEW_PHONE.slice(-4)}`, prices: '' })
    // The team page names the inviter as the superior.
    expect((await ask('/joint/corps/user_total', {}, token)).data).toMatchObject({ total: 0, upinfo: { nickname: '朗禾用户' } })

    // Read after the new user's figures, so the demo user's money is seen to remain once someone
    // else has registered and looked around.
    const demo = await figures(DEMO_TOKEN)
    expect(demo.centre).toMatchObject({ mdze_money: '128.50', team_sum: 6 })
    // Amounts come as text such as "0.00", hence the conversion before comparing.
    expect(Number(demo.queue.money)).toBeGreaterThan(0)
    expect(demo.user).toMatchObject({ money: '66.60' })
  })
})

describe('one figure wherever it shows', () => {
  it("my centre's team figure is the team page's count of fans", async () => {
    const centre = (await ask('/joint/user/getUserIndexCountData', {}, DEMO_TOKEN)).data
    const team = (await ask('/joint/corps/user_total', {}, DEMO_TOKEN)).data
    // Compares two answers with each other instead of with a fixed number, so the demo data may
    // change as long as both pages follow it.
    expect(centre.team_sum).toBe(team.total)
  })

  it("my centre's withdrawable queue balance is the queue-balance page's", async () => {
    const centre = (await ask('/joint/user/getUserIndexCountData', {}, DEMO_TOKEN)).data
    const queue = (await ask('/joint/user/tsStatus', { taking_type: '1' }, DEMO_TOKEN)).data
    expect(centre.pdmd_info.ktx).toBe(queue.money)
  })

  it('every dine-in order names a table of the merchant table list', async () => {
    // The limit of 50 is meant to fetch the tables in one page; a table left out would make a
    // correct order fail below.
    const tables = (await ask('/main/store/listBoard', { shop_id: 1, page: 1, limit: 50 }, DEMO_TOKEN)).data.list.map((t: any) => t.name)
    const orders = (await ask('/main/store/dineOrderList', { shop_id: 1, page: 1, pageSize: 50 }, DEMO_TOKEN)).data.list
    // Without this check an empty order list would pass the loop without comparing anything.
    expect(orders.length).toBeGreaterThan(0)
    for (const o of orders) expect(tables.map((t: string) => `堂食 ${t}`)).toContain(o.name)
  })

  it('a dine-in order placed at a table is listed under that table', async () => {
    // Counted before the order is placed, since demoOrders is read again afterwards and must have
    // grown by exactly one.
    const shop = demoOrders().length
    const created = await ask(
      '/joint/order/createDineOrder',
      { shop_id: 1, board_id: 2, order_type: 3, people_sum: 2, goods: JSON.stringify([{ good_id: 104, sku: 0, num: 1 }]) },
      DEMO_TOKEN,
    )
    expect(created.code).toBe(1)
    expect(demoOrders()).toHaveLength(shop + 1)
    const listed = (await ask('/main/store/dineOrderList', { shop_id: 1, page: 1, pageSize: 50 }, DEMO_TOKEN)).data.list
    // The order was placed with board_id 2, and the list has to turn that number into the table's
    // name, A02. It is looked up by the id the creation returned, so an older order at the same
    // table cannot satisfy the check.
    expect(listed.find((o: any) => o.id === created.data.order_id)?.name).toBe('堂食 A02')
  })

  it("the queue entries name the merchant's account, not the shop's number", async () => {
    const list = (await ask('/main/store/storeScheduleList', { shop_id: 1, status: 0, page: 1, limit: 10 }, DEMO_TOKEN)).data.list
    expect(list.length).toBeGreaterThan(0)
    // The set folds equal values together, so one differing entry would already fail. The expected
    // value is text holding the account's phone number, while the request asked for shop 1.
    expect(new Set(list.map((e: any) => e.shop_id))).toEqual(new Set(['13800138000']))
  })

  it('a draw record names its order by the number the order list shows', async () => {
    // Picks an order of the demo user that has not been drawn yet. If the demo data had none,
    // reading its id below would throw.
    const drawable = demoOrders().find((o) => o.user_id === 1001 && o.status === '30' && o.shop_type === 1 && !o.is_withdraw)!
    expect((await ask('/joint/order/raffle', { id: drawable.id }, DEMO_TOKEN)).code).toBe(1)
    const log = (await ask('/joint/order/raffle_log', { page: 1, limit: 10 }, DEMO_TOKEN)).data.list
    // The log must hold this one record and nothing else, so the demo user may not have a draw
    // before the test. The draw was asked for by `id`, but the record shows `order_no`.
    expect(log.map((r: any) => r.id)).toEqual([drawable.order_no])
    // A second draw on the same order is refused, so the first one must have marked it.
    expect((await ask('/joint/order/raffle', { id: drawable.id }, DEMO_TOKEN)).msg).toBe('该订单已抽过奖')
  })

  it('every demo store has a checkout notice', async () => {
    for (const shop_id of [1, 2]) {
      const rows = (await ask('/joint/team/shopMessage', { shop_id })).data.message
      // Exactly one row may qualify: an empty notice does not count, and two notices fail as well.
      // The label names the store in the failure message.
      expect(rows.filter((r: any) => r.type === '2' && r.message).length, `store ${shop_id}`).toBe(1)
    }
  })
})

describe('each picture is the one of its own item', () => {
  it('the affiliate goods of every platform, in the feed, the search and the detail', async () => {
    const feed = (await ask('/joint/cpsjtk/list', { type: 'taobao', page: 1, pageSize: 50 })).data.data_list
    const found = (await ask('/joint/cpsjtk/search', { type: 'taobao', keyword: '耳机', page: 1, pageSize: 50 })).data.data_list
    // Each platform answers with a list of its own, so `others` is a list of lists and is
    // flattened below.
    const others = await Promise.all(['jd', 'pdd', 'vip'].map(async (type) => (await ask('/joint/cpsjtk/list', { type, page: 1, pageSize: 50 })).data.data_list))
    expect(found.length).toBeGreaterThan(0)
    // A picture belongs to its item when the character drawn on it occurs in the title. The second
    // argument only puts the picture's address into the failure message.
    for (const g of [...feed, ...found, ...others.flat()]) expect(g.itemtitle, g.itempic).toContain(labelOf(g.itempic))
    // The third item of the feed is opened, so the detail has to look up the id it is given;
    // answering with the first item would show the wrong pictures.
    const detail = (await ask('/joint/cpsjtk/detail', { type: 'taobao', itemid: feed[2].itemid })).data
    for (const pic of detail.itembannerpic) expect(detail.itemtitle).toContain(labelOf(pic))
  })

  it('the points goods, in the list and in their detail', async () => {
    const list = (await ask('/joint/score/goods_list', { page: 1, limit: 50 })).data.list
    expect(list.length).toBeGreaterThan(0)
    for (const g of list) {
      const detail = (await ask('/joint/score/goods_detail', { goods_id: g.id })).data
      // The detail may come without an `images` list, in which case only the list picture is
      // checked.
      for (const pic of [g.image, ...(detail.images ?? [])]) expect(g.name, pic).toContain(labelOf(pic))
    }
  })
})

describe('pictures of posts and feedback', () => {
  it('show what their article or feedback is about', () => {
    // An article's pictures are its icon and each src found in its content; m[1] is the address
    // between the quotes.
    const items = [
      ...seedArticles().map((a) => ({ words: a.title + a.content, pictures: [a.icon, ...[...a.content.matchAll(/src="([^"]+)"/g)].map((m) => m[1]!)] })),
      ...seedFeedback().map((f) => ({ words: f.title + f.info, pictures: f.images_text })),
    ]
    // Empty picture addresses are filtered out first, as there is no file to read for them.
    for (const { words, pictures } of items) for (const pic of pictures.filter(Boolean)) expect(words).toContain(labelOf(pic))
  })
})

describe('uploads beside the saved world', () => {
  it('a restored world serves an upload from the lasting store, and never a file of the saved text', async () => {
    const kept = new Map<string, Blob>()
    // The map stands in for storage that outlives the demo world, so the test can empty either one
    // separately.
    keepUploadsIn({ put: async (p, f) => void kept.set(p, f), get: async (p) => kept.get(p) })
    try {
      const form = new FormData()
      // Four bytes are uploaded, and the size of 4 checked further down shows that the same amount
      // comes back.
      form.append('file', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'a.png')
      const res = await getResponse(handlers, new Request('http://api.test/api/index/upload', { method: 'POST', body: form }))
      const path: string = (await res!.json()).data.url
      const saved = snapshotDb()
      // The saved text must not even mention the upload's path, so a restore from it cannot bring
      // the file back.
      expect(saved).not.toContain(path)

      resetDb()
      expect(restoreDb(saved)).toBe(true)
      const served = await fetchDemo(path)
      expect([served?.status, (await served?.blob())?.size]).toEqual([200, 4])

      kept.clear()
      resetDb()
      // With the map emptied and the world reset, the same path answers 404. The reset therefore
      // leaves no copy in memory that could have explained the 200 above.
      expect((await fetchDemo(path))?.status).toBe(404)
    } finally {
      // The store is set for the whole module, so it is taken away even when a check fails;
      // otherwise later tests would go on using this map.
      keepUploadsIn(undefined)
    }
  })
})

describe('no picture of the demo is missing', () => {
  it("a withdrawal to a collection code shows the payee's code", async () => {
    const records = (await ask('/joint/user/withdrawLog', { takingType: '2', page: 1, limit: 50 }, DEMO_TOKEN)).data
    // Paths are collected from the serialized records wherever they occur, and the set drops
    // repeats. match gives null when it finds nothing, hence the empty list, which the next check
    // then rejects.
    const paths = new Set<string>(JSON.stringify(records).match(/\/uploads\/[^"]+/g) ?? [])
    expect(paths.size).toBeGreaterThan(0)
    for (const path of paths) {
      const res = await fetchDemo(path)
      // The path stands on both sides so that a failure names the picture concerned.
      expect([path, res?.status, res?.headers.get('content-type')]).toEqual([path, 200, 'image/svg+xml'])
      // The s flag lets the dot cross line breaks, so the path element may stand on a later line
      // than the opening tag.
      expect(await res!.text()).toMatch(/^<svg[^>]*>.*<path/s)
    }
  })
})

describe('the demo QR codes scan', () => {
  /** Reads a QR code drawn as unit squares in an SVG, as a scanner would from its picture. */
  function scanSvg(svg: string): string | undefined {
    const cells = [...svg.matchAll(/<rect x="(\d+)" y="(\d+)" width="1" height="1"\/>/g)].map((m) => [Number(m[1]), Number(m[2])])
    // Cells count from 0, so the largest coordinate plus one is the number of modules along a
    // side.
    const count = Math.max(...cells.flat()) + 1
    const scale = 4
    // Eight more modules give a white margin of four on each side, which QR readers need to find
    // the code. A code of 21 modules becomes (21 + 8) * 4 = 116 pixels wide.
    const side = (count + 8) * scale
    const pixels = new Uint8ClampedArray(side * side * 4).fill(255)
    // Each dark cell becomes a 4 by 4 block, moved in by the margin. Cell 0,0 starts at pixel
    // 16,16; at a width of 116 that is byte (16 * 116 + 16) * 4 = 7488. Three bytes are blackened,
    // and the fourth, alpha, keeps its 255.
    for (const [x, y] of cells)
      for (let dy = 0; dy < scale; dy++)
        for (let dx = 0; dx < scale; dx++) pixels.fill(0, ((y! + 4) * scale + dy) * side * 4 + ((x! + 4) * scale + dx) * 4, ((y! + 4) * scale + dy) * side * 4 + ((x! + 4) * scale + dx) * 4 + 3)
    return jsQR(pixels, side, side)?.data
  }

  it("the store's merchant and payment codes hold what they name", async () => {
    for (const kind of ['merchant', 'pay']) {
      const res = await fetchDemo(`/uploads/shopcode/1-${kind}.svg`)
      // The file name puts the store number first and the code's content puts it last: 1-pay.svg
      // has to read pay-1. An unreadable picture gives undefined and fails here too.
      expect(scanSvg(await res!.text())).toBe(`${kind}-1`)
    }
  })
})
