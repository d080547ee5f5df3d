// Affiliate goods and coupon redemption, the online-shopping credit, distribution, team fans,
// rankings, the invite poster and the salesman centre.
import { http, HttpResponse, type HttpHandler } from 'msw'
import { api, fail, num, ok, paged, tokenOf, type Body } from '../kit'
import { area, db, registeredInDemo, userByToken, type DemoUser } from '../db'
import { iconHandler } from './account'
import { invitePoster, inviteLink } from '../qrCodes'
import { demoCpsGoods } from './home'
import { demoPicture, demoStores } from './store'
import {
  BOARDS,
  BOUND_SHOPS,
  COMMISSION_TIP,
  CPS_BANNERS,
  CREDIT_DESCRIBE,
  DISTRIBUTION_HOME,
  DISTRIBUTION_ORDERS,
  INVITE_DESCRIBE,
  PLATFORM_TAGS,
  PROMOTION,
  RANKING_IMAGES,
  SALESMAN_INCOME,
  SALESMAN_SUM,
  SORTS,
  TEAM_DESCRIBE,
  UPINFO,
  detailPictures,
  fans,
  fansOf,
  makeOtherGoods,
  seedCredit,
  type DemoFan,
} from '../distribution-data'

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v).trim())

/**
 * Runs `answer` only for a known user. A missing token and a token without a user get different
 * failures, and only the second carries code 9. `answer` may return a promise, as the poster does,
 * which is passed on as it is.
 */
function forUser(body: Body, request: Request, answer: (user: DemoUser) => unknown): unknown {
  const token = tokenOf(body, request)
  if (!token) return fail('请先登录')
  const user = userByToken(token)
  return user ? answer(user) : fail('登录已失效，请重新登录', 9)
}

// ---- affiliate goods

type CpsItem = Omit<ReturnType<typeof makeOtherGoods>[number], 'couponmoney'> & { couponmoney: string | number; shoptype: string }

/**
 * Builds fresh copies on each call to add the platform's tag, so a change made to a returned item
 * is not kept.
 */
function allGoods(): CpsItem[] {
  const others = area('cpsOtherGoods', makeOtherGoods)
  return [...demoCpsGoods('taobao'), ...others].map((g) => ({ ...g, shoptype: PLATFORM_TAGS[g.type] ?? '' }))
}

function sorted(rows: CpsItem[], sort: unknown): CpsItem[] {
  // Sorts a copy, highest value first. A case that wants the lowest first negates its value: end
  // prices 10 and 20 become -10 and -20, so 10 leads.
  const by = (f: (g: CpsItem) => number) => [...rows].sort((a, b) => f(b) - f(a))
  switch (text(sort)) {
    case '1':
      return by((g) => num(g.itemsale))
    case '2':
      return by((g) => -num(g.itemendprice))
    case '3':
      return by((g) => num(g.couponmoney))
    case '4':
      return [...rows].reverse()
    case '5':
      return by((g) => num(g.itemprice) - num(g.itemendprice))
    default:
      return rows
  }
}

/**
 * Filters, then sorts, then pages, so the order holds across pages and not just within one. A
 * blank keyword keeps everything, which makes an empty search the same as the plain list.
 */
function cpsPage(body: Body, keyword = '') {
  const type = text(body.type) || 'taobao'
  const rows = allGoods().filter((g) => g.type === type && (!keyword || g.itemtitle.includes(keyword)))
  return ok({ data_list: paged(sorted(rows, body.sort), body).data, sort_list: SORTS, banner_list: CPS_BANNERS.map((image_url) => ({ image_url })) })
}

/**
 * Without a type in the body each item is compared with its own type, so the first item with that
 * id matches on whichever platform it is.
 */
const goodsOf = (body: Body) => allGoods().find((g) => g.itemid === text(body.itemid) && g.type === (text(body.type) || g.type))

// ---- the online-shopping credit, per user

function credit(user: DemoUser) {
  // The first access by a user creates their record; later calls get the same object, which
  // redeeming changes in place.
  return area('cpsCredit', () => new Map<number, ReturnType<typeof seedCredit>>()).get(user.id) ?? newCredit(user)
}

function newCredit(user: DemoUser) {
  const c = seedCredit()
  // A user who registered in the demo starts with no balance, gains or queue; the demo's own
  // accounts keep the seeded ones.
  if (registeredInDemo(user.id)) Object.assign(c, { balance: 0, gains: [], queue: [] })
  area('cpsCredit', () => new Map<number, ReturnType<typeof seedCredit>>()).set(user.id, c)
  return c
}

const stamp = (d = new Date()) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} ` +
  `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}:${String(d.getSeconds()).padStart(2, '0')}`

/** The record shown newest first: each redemption is a record of its own. */
function creditRecords(user: DemoUser) {
  // Redemptions are wrapped one by one to take the shape of a gains record and are placed before
  // the gains. Their amount is blank at the top level because the figures are in the single
  // `consume_list` entry.
  const c = credit(user)
  const used = c.consumptions.map((entry) => ({ type_text: '优惠券兑换', money: '', consume_list: [entry] }))
  return [...used, ...c.gains]
}

// ---- the team

const PERIOD_DAYS = [Infinity, 0, 1, 7, 30]

/**
 * Upper limits in days, indexed by the request's type. Types 1 and 2 are exact days and are
 * decided in `inPeriod` before this table is read.
 */
function inPeriod(f: DemoFan, type: unknown): boolean {
  // Type 0 and unknown types keep all fans. The longer periods overlap the single days: a fan who
  // joined yesterday is in types 2, 3 (under 7 days) and 4 (under 30 days), but not in 1.
  const t = num(type, 0)
  if (t === 1) return f.days === 0
  if (t === 2) return f.days === 1
  return f.days < (PERIOD_DAYS[t] ?? Infinity) || t === 0
}

function fanItem(f: DemoFan) {
  // `lownum` is the number of this fan's own direct fans, worked out on each call.
  return { id: f.id, avatar: f.avatar, phone: f.phone, level: f.level, createtime: f.createtime, inviteCode: f.inviteCode, ordernum: f.ordernum, lownum: fansOf(f.id).length }
}

/**
 * The prefix forms the field names: "today" gives `todaynum`, `todayvalid` and `todayactive`.
 * Valid means at least one order and active at least three, so active fans are also counted as
 * valid.
 */
function periodTotals(list: DemoFan[], prefix: string, keep: (f: DemoFan) => boolean) {
  const joined = list.filter(keep)
  return {
    [`${prefix}num`]: joined.length,
    [`${prefix}valid`]: joined.filter((f) => f.ordernum > 0).length,
    [`${prefix}active`]: joined.filter((f) => f.ordernum >= 3).length,
  }
}

/** The user's own row under a ranking: the demo's own accounts have their place, a new user none yet. */
function ownRow(user: DemoUser, rank: number, key: 'prices' | 'money', figure: string) {
  const fresh = registeredInDemo(user.id)
  // `key` names the field that holds the figure, since the team boards read `prices` and the other
  // rankings `money`. A new user gets rank 0 and a blank figure.
  return { rank: fresh ? 0 : rank, avatar: String(user.avatar ?? ''), nickname: user.nickname, [key]: fresh ? '' : figure }
}

/** Who invited the user: for a user who registered in the demo, the holder of the code given. */
function superiorOf(user: DemoUser) {
  if (!registeredInDemo(user.id)) return { avatar: UPINFO.avatar, nickname: UPINFO.nickname }
  // `createUser` stored the invite code typed at registration, so the inviter is the user who
  // holds that code. The blank pair below covers a code that no user holds.
  const up = db().users.find((u) => text(u.invite_code) === text(user.inviter_code))
  return up ? { avatar: String(up.avatar ?? ''), nickname: up.nickname } : { avatar: '', nickname: '' }
}

/**
 * The month has no leading zero: July 2026 is "2026-7". The shop list compares this text with the
 * request's month, so "2026-07" would count as another month.
 */
const monthText = (d = new Date()) => `${d.getFullYear()}-${d.getMonth() + 1}`

export const handlers: HttpHandler[] = [
  iconHandler({ bangdan: demoPicture('商品榜单', '#e1443b', 750, 300) }),

  api('/joint/cpsjtk/list', (body) => cpsPage(body)),
  api('/joint/cpsjtk/search', (body) => cpsPage(body, text(body.keyword))),
  api('/joint/cpsjtk/detail', (body) => {
    const g = goodsOf(body)
    if (!g) return fail('商品不存在')
    if (g.type === 'vip') return fail('内测中，逐步开放')
    // The pictures are spread last, so they win over fields of the same name in the goods.
    return ok({ ...g, ...detailPictures(g.itemtitle) })
  }),
  api('/joint/cpsjtk/consumebefore', (body, req) =>
    forUser(body, req, (user) => {
      const g = goodsOf(body)
      if (!g) return fail('商品不存在')
      if (g.type !== 'taobao' && g.type !== 'jd') return fail(`${PLATFORM_TAGS[g.type] ?? ''}优惠券暂不支持兑换`)
      const c = credit(user)
      const pname = 'com.taobao.taobao'
      // Goods already redeemed cost nothing more, so the link comes with this answer. In the other
      // case the answer only states the cost and leaves the link out, and `consume` hands it over.
      if (c.redeemed.has(`${g.type}:${g.itemid}`))
        return ok({ msg: '该商品已兑换过，再次购买不会消耗网购金，是否前往领券？', type: g.type, pname, couponurl: g.couponurl })
      const cost = num(g.couponmoney)
      // A balance equal to the cost is enough. This step only asks; nothing is deducted until
      // `consume` is called.
      if (cost > c.balance) return fail(`网购金不足，兑换需要${cost}网购金，当前${c.balance}`)
      return ok({ msg: `兑换此优惠券将消耗${cost}网购金，是否兑换？`, type: g.type, pname })
    }),
  ),
  api('/joint/cpsjtk/consume', (body, req) =>
    forUser(body, req, (user) => {
      const g = goodsOf(body)
      if (!g) return fail('商品不存在')
      const c = credit(user)
      // Type and id together, so the same id on two platforms counts as two different goods.
      const key = `${g.type}:${g.itemid}`
      // A repeated call skips the charge and simply returns the link again, so calling twice does
      // not deduct twice.
      if (!c.redeemed.has(key)) {
        const cost = num(g.couponmoney)
        // Checked before the first change, so a refusal leaves the balance, the redeemed set and
        // the records as they were. The cost is worked out again here instead of relying on an
        // earlier `consumebefore`.
        if (cost > c.balance) return fail('网购金不足')
        c.balance -= cost
        c.redeemed.add(key)
        // Added at the front to keep the newest first, the order in which both the credit record
        // and the coupon list show these entries.
        c.consumptions.unshift({
          couponmoney: g.couponmoney,
          consumemoney: String(cost),
          itempic: g.itempic,
          itemtitle: g.itemtitle,
          itemendprice: g.itemendprice,
          itemprice: g.itemprice,
          shoptype: g.shoptype,
          shopname: g.shopname,
          status: 0,
          type: g.type,
          couponurl: g.couponurl,
          itemid: g.itemid,
          createtime_format: stamp(),
        })
      }
      return ok({ couponurl: g.couponurl })
    }),
  ),
  api('/joint/cpsjtk/logshow', (body, req) =>
    forUser(body, req, (user) => {
      const c = credit(user)
      return ok({
        contribution: String(c.balance),
        field_list: { contribution: '网购金' },
        describe: CREDIT_DESCRIBE,
        data_list: paged(creditRecords(user), body).data,
      })
    }),
  ),
  api('/joint/cpsjtk/consumelist', (body, req) =>
    forUser(body, req, (user) => {
      // The index is the position in the whole list, since paging comes later. Even positions get
      // an order number built from the clock and odd ones a blank, so numbers differ between
      // calls, and a new redemption shifts which entries have one.
      const rows = credit(user).consumptions.map((e, i) => ({
        ordersn: i % 2 === 0 ? `TB${Date.now().toString().slice(-6)}${i}` : '',
        itempic: e.itempic,
        shoptype: e.shoptype,
        itemtitle: e.itemtitle,
        couponmoney: e.couponmoney,
        status_text: '未使用',
        itemendprice: e.itemendprice,
        itemprice: e.itemprice,
        shopname: e.shopname,
        createtime_format: e.createtime_format,
        paytime_format: '',
        orderstatus_text: '待付款',
      }))
      return ok({ data_list: paged(rows, body).data })
    }),
  ),
  api('/joint/cps/cpsScheduleList', (body, req) =>
    forUser(body, req, (user) => ok({ list: paged(credit(user).queue.filter((q) => q.status === text(body.status || '0')), body).data })),
  ),

  // ---- distribution centre, commission goods and orders

  api('/joint/team/distributionHome', (body, req) =>
    forUser(body, req, (user) => ok(registeredInDemo(user.id) ? { ...DISTRIBUTION_HOME, today_income: '0.00', today_count: 0, today_order_count: 0, money_total: 0, total: 0 } : DISTRIBUTION_HOME)),
  ),
  api('/joint/team/isAgentBoss', (body, req) => forUser(body, req, () => ok({ status: '1', message: '升级为代理后即可分享赚钱' }))),
  api('/joint/team/goodsList', (body, req) =>
    forUser(body, req, () => {
      // The predicted commission is 12% of the price, so 50.00 gives 6.00. Every fourth item gets
      // a blank instead.
      const rows = demoStores().goods.map((g, i) => ({
        id: g.id,
        shop_id: g.shop_id,
        name: g.name,
        price: g.price,
        image_text: g.image_text,
        predict: i % 4 === 3 ? '' : (num(g.price) * 0.12).toFixed(2),
      }))
      const status = text(body.status)
      // Status 2 puts the highest commission first and status 3 the lowest price first; anything
      // else keeps the order of the stores' goods.
      const list =
        status === '2'
          ? [...rows].sort((a, b) => num(b.predict) - num(a.predict))
          : status === '3'
            ? [...rows].sort((a, b) => num(a.price) - num(b.price))
            : rows
      const page = paged(list, body)
      return ok({ total: page.count, list: page.data })
    }),
  ),
  api('/joint/team/goodDetail', (body, req) =>
    forUser(body, req, () => {
      const g = demoStores().goods.find((x) => String(x.id) === text(body.goods_id))
      if (!g) return fail('商品不存在')
      // Goods without a gallery show their main picture as the only one.
      return ok({ id: g.id, shop_id: g.shop_id, name: g.name, price: g.price, image_text: g.image_text, images_text: g.images.length ? g.images : [g.image_text], content: g.content })
    }),
  ),
  // The centre asks without a shop: the commission tip. Asked with a shop, the storefront's handler answers.
  http.all('*/api/joint/team/shopMessage', async ({ request }) => {
    // Reads a clone because a request body can be read only once, and the handler that answers for
    // a shop still needs it. An unreadable body counts as empty.
    const body = ((await request.clone().json().catch(() => null)) ?? {}) as Body
    // Returning undefined makes msw go on to the next handler that matches this path.
    if (text(body.shop_id)) return undefined
    return HttpResponse.json(ok({ commission: { message: COMMISSION_TIP } }))
  }),
  api('/joint/user/getPoster', (body, req) =>
    forUser(body, req, async (user) => {
      const code = text(user.invite_code)
      // The link takes its origin from the request itself, so the poster leads to the host the
      // demo is running on. The answer is the raw PNG rather than the usual JSON wrapper.
      const bytes = await invitePoster(code, inviteLink(new URL(req.url).origin, code))
      return new HttpResponse(bytes, { headers: { 'Content-Type': 'image/png' } })
    }),
  ),
  api('/joint/team/distributionList', (body, req) =>
    forUser(body, req, (user) => {
      const type = text(body.type) || '1'
      const now = new Date()
      const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime()
      // Orders are stored as a number of days ago and dated from today's local midnight, so they
      // stay recent whenever the demo runs. Users who registered in the demo have none.
      const dated = (registeredInDemo(user.id) ? [] : DISTRIBUTION_ORDERS).map((o) => ({ ...o, at: today - o.when * 86400000 }))
      // Without a zone the text is parsed as local time, matching the local midnights above. The
      // range includes both days: with start and end both today, today's orders match. Blank dates
      // parse to NaN, and every comparison with that is false, so no order is listed.
      const start = Date.parse(`${text(body.start_time)}T00:00:00`)
      const end = Date.parse(`${text(body.end_time)}T23:59:59`)
      const inType = (o: (typeof dated)[number]) =>
        type === '1' ? o.when === 0
          : type === '2' ? o.when === 1
            : type === '3' ? o.when < 7
              : type === '4' ? new Date(o.at).getMonth() === now.getMonth()
                : o.at >= start && o.at <= end
      const st = text(body.status)
      // A blank status keeps all orders. Status 1 tests the payment state, 2 the settled state
      // "30", and any other value selects state "40".
      const byState = (o: (typeof dated)[number]) =>
        !st || (st === '1' ? o.pay_status === '20' : st === '2' ? o.status === '30' : o.status === '40')
      const rows = dated.filter((o) => inType(o) && byState(o))
      // Returns text with two decimals, "0.00" for no orders, over the filtered rows unless
      // another list is given.
      const sum = (f: (o: (typeof rows)[number]) => number, list = rows) => list.reduce((s, o) => s + f(o), 0).toFixed(2)
      const settled = rows.filter((o) => o.status === '30')
      // The `qb_` figures cover all filtered rows and the `js_` ones only state "30". Each row's
      // commission falls into one of three parts: `js_` for state "30", `tk_` for "40" and `djs_`
      // for the rest. In the list, each order is shown at ten in the morning of its day.
      return ok({
        qb_sales_volume: sum((o) => num(o.price)),
        qb_order_sum: rows.length,
        qb_commission: sum((o) => num(o.income_price)),
        djs_commission: sum((o) => (o.status === '30' || o.status === '40' ? 0 : num(o.income_price))),
        tk_commission: sum((o) => (o.status === '40' ? num(o.income_price) : 0)),
        js_sales_volume: sum((o) => num(o.price), settled),
        js_order_sum: settled.length,
        js_commission: sum((o) => num(o.income_price), settled),
        list: rows.map(({ when: _w, at, ...o }) => ({ ...o, createtime: stamp(new Date(at + 10 * 3600000)) })),
      })
    }),
  ),

  // ---- rankings

  api('/joint/team/backImg', () => ok(RANKING_IMAGES)),
  api('/joint/team/freeList', (body, req) => forUser(body, req, (user) => ok({ list: BOARDS.free, rand: ownRow(user, 0, 'prices', '') }))),
  api('/joint/team/teamPriceList', (body, req) => forUser(body, req, (user) => ok({ list: BOARDS.team, rand: ownRow(user, 7, 'prices', '2872.00') }))),
  api('/joint/ranking/currentRankingList', (body, req) => forUser(body, req, (user) => ok({ list: BOARDS.current, rand: ownRow(user, 12, 'money', '320') }))),
  api('/joint/ranking/historyRankingList', (body, req) => forUser(body, req, (user) => ok({ list: BOARDS.history, rand: ownRow(user, 0, 'money', '') }))),

  // ---- team fans

  api('/joint/corps/user_total', (body, req) =>
    forUser(body, req, (user) => {
      // Only direct fans are counted. The periods overlap, so they do not add up to the total: a
      // fan of three days ago is in the 7-day and 30-day figures but in neither single day.
      const all = fansOf(user.id)
      return ok({
        total: all.length,
        ...periodTotals(all, 'today', (f) => f.days === 0),
        ...periodTotals(all, 'yesterday', (f) => f.days === 1),
        ...periodTotals(all, 'eventh', (f) => f.days < 7),
        ...periodTotals(all, 'thirtyth', (f) => f.days < 30),
        upinfo: superiorOf(user),
      })
    }),
  ),
  api('/joint/corps/index', (body, req) =>
    forUser(body, req, (user) => {
      const first = fansOf(user.id)
      // Type 2 counts the second level alone, the fans of the user's fans; the direct ones are
      // left out.
      const list = text(body.type) === '2' ? first.flatMap((f) => fansOf(f.id)) : first
      return ok({ total: list.length, valid: list.filter((f) => f.ordernum > 0).length, active: list.filter((f) => f.ordernum >= 3).length })
    }),
  ),
  api('/joint/team/describe', () => ok({ team_describe: TEAM_DESCRIBE, invite_describe: INVITE_DESCRIBE })),
  api('/joint/corps/user_list', (body, req) =>
    forUser(body, req, (user) => {
      // Filtered before paging, so the total and the pages both refer to the chosen period.
      const list = fansOf(user.id).filter((f) => inPeriod(f, body.type))
      const page = paged(list.map(fanItem), body)
      return ok({ total: page.count, items: page.data })
    }),
  ),
  api('/joint/corps/user_info', (body, req) =>
    forUser(body, req, (user) => {
      const fan = fans().find((f) => String(f.id) === text(body.user_id))
      if (!fan) return fail('粉丝不存在')
      const up = fans().find((f) => f.id === fan.up)
      // When no fan record is found for the one who brought this fan in, the logged-in user's own
      // details are shown as the inviter.
      const upinfo = up ? { avatar: up.avatar, phone: up.phone, inviteCode: up.inviteCode } : { avatar: String(user.avatar ?? ''), phone: user.mobile, inviteCode: text(user.invite_code) }
      const { days: _d, up: _u, ...info } = fan
      return ok({ info, upinfo, items: paged(fansOf(fan.id).map(fanItem), body).data })
    }),
  ),

  // ---- salesman

  api('/joint/salesman/salesamanInsert', (body, req) =>
    forUser(body, req, () => (text(body.agent_id) ? ok(null, '绑定成功') : fail('业务员不存在'))),
  ),
  api('/joint/salesman/salesmanShopSum', (body, req) => forUser(body, req, () => ok(SALESMAN_SUM))),
  api('/joint/salesman/shopList', (body, req) =>
    forUser(body, req, () => {
      const current = text(body.month) === monthText()
      // The running month lists all shops; any other month lists at most the first five, with
      // smaller counts. The third shop (`i` = 2) has 16 orders worth 376.00 this month and 6 worth
      // 141.00 otherwise, while its `zorder_price` is 5521.60 in both cases.
      const shops = BOUND_SHOPS.slice(0, current ? BOUND_SHOPS.length : 5).map((name, i) => ({
        name,
        order_count: current ? 10 + i * 3 : 4 + i,
        create_time: `2026-${String(5 + (i % 7)).padStart(2, '0')}-1${i} 11:20:00`,
        order_price: ((current ? 10 + i * 3 : 4 + i) * 23.5).toFixed(2),
        zorder_price: ((i + 2) * 1380.4).toFixed(2),
      }))
      const page = paged(shops, body)
      return ok({ total: page.count, list: page.data })
    }),
  ),
  api('/joint/salesman/extensionShop', (body, req) => forUser(body, req, () => ok(PROMOTION))),
  api('/joint/salesman/salesmanList', (body, req) =>
    forUser(body, req, () => {
      const page = paged(SALESMAN_INCOME, body)
      return ok({ total: page.count, list: page.data })
    }),
  ),
]
