// The points mall, the lucky draw and the member content of the demo back end.
import { http, HttpResponse, type HttpHandler } from 'msw'
import { api, fail, num, ok, tokenOf, type Body } from '../kit'
import { area, db, registeredInDemo, userByToken, type DemoUser } from '../db'
import { demoOrders } from '../orders-data'
import { ownAddress } from './address'
import { paydata } from './pay'
import {
  HELP_TREES,
  HUB_ENTRIES,
  LOGISTICS_TRACK,
  PRIZES,
  RAFFLE_RULE,
  SCORE_CATES,
  SCORE_GOODS,
  seedArticles,
  seedFeedback,
  makeScoreOrder,
  seedScoreOrders,
  type DemoScoreOrder,
} from '../points-data'

const NOT_LOGGED_IN = fail('请先登录', 9)

/**
 * The handlers below edit these collections in place, so a like, a draw or a new order shows up in
 * later answers.
 */
interface PointsArea {
  orders: ReturnType<typeof seedScoreOrders>
  articles: ReturnType<typeof seedArticles>
  feedback: ReturnType<typeof seedFeedback>
  /** `${userId}:${articleId}` of the likes given. */
  gives: Set<string>
  /** Consumer orders that have drawn, with what they won; `id` is the order number, as the order list shows it. */
  draws: { user_id: number; order_id: number; id: string; msg: string; update_time: string }[]
}

/**
 * Callers fetch the area on each use and change what they get, so they rely on receiving the same
 * object again for this key.
 */
const points = () =>
  area<PointsArea>('points', () => ({
    orders: seedScoreOrders(),
    articles: seedArticles(),
    feedback: seedFeedback(),
    gives: new Set<string>(),
    draws: [],
  }))

/** Points (types 1) and gold beans (types 2) of each user; everyone starts with the same. */
const wallets = () => area('points.wallets', () => new Map<number, { points: number; beans: number }>())
/**
 * Hands out the stored wallet itself, not a copy: settleScoreOrder subtracts from it directly. The
 * wallet is created on first use.
 */
function walletOf(userId: number) {
  const all = wallets()
  // A user who registered in the demo has earned no points or beans yet.
  if (!all.has(userId)) all.set(userId, registeredInDemo(userId) ? { points: 0, beans: 0 } : { points: 1280, beans: 356 })
  // The assertion holds because the line above has just filled a missing entry.
  return all.get(userId)!
}
/**
 * Accepts 1 as number or text; any other type is paid in beans.
 */
const purse = (types: unknown) => (String(types) === '1' ? 'points' : 'beans')
/**
 * Only the price in points or beans counts here, not money or freight: 300 a piece for 2 pieces
 * costs 600.
 */
const orderCost = (o: Pick<DemoScoreOrder, 'price' | 'sum'>) => Number(o.price) * o.sum

/**
 * A points order paid through the cashier: it spends the user's points or beans and waits for shipping.
 * An order that is not the user's, not unpaid, or more than the balance stays as it is.
 */
export function settleScoreOrder(userId: number, orderId: unknown): void {
  const o = points().orders.find((x) => x.user_id === userId && String(x.id) === String(orderId ?? ''))
  // The status check makes a repeated payment report harmless: after the first one the order is no
  // longer in status 10 and is not charged again.
  if (!o || o.status !== '10') return
  const wallet = walletOf(userId)
  const cost = orderCost(o)
  // An order that is too dear keeps status 10, so it can still be paid or cancelled later.
  if (wallet[purse(o.types)] < cost) return
  // Checked just above, the subtraction cannot take the balance below zero: 1280 points less a
  // cost of 600 leaves 680.
  wallet[purse(o.types)] -= cost
  o.status = '15'
}

/**
 * Null and undefined become empty text, but 0 becomes "0" and so still counts as a value in the
 * filters below.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/**
 * Compares as text, so 1 equals "1". Null, undefined and empty text also equal one another.
 */
const same = (a: unknown, b: unknown) => text(a) === text(b)
const userOf = (body: Body, request: Request): DemoUser | undefined => userByToken(tokenOf(body, request))

/** One page by `limit` and `page`, with `total`. */
function page<T>(rows: T[], body: Body, size = 10) {
  // Pages count from 1, and lower numbers are raised to 1.
  const p = Math.max(1, num(body.page, 1))
  const limit = Math.max(1, num(body.limit ?? body.pageSize, size))
  // With 23 rows and a limit of 10, page 3 takes the rows from index 20 and returns three, with a
  // page_count of 3. A page past the end has an empty list but keeps its totals, and no rows at
  // all still make one page.
  return { list: rows.slice((p - 1) * limit, p * limit), total: rows.length, count: rows.length, page_count: Math.max(1, Math.ceil(rows.length / limit)) }
}

function now(): string {
  const d = new Date()
  const pad = (n: number) => String(n).padStart(2, '0')
  // Uses local time. Months count from 0 in a Date, hence the added 1.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

function listGoods(g: (typeof SCORE_GOODS)[number]) {
  // Lists leave out the long fields; goods_detail sends the whole item. The rest pattern builds a
  // new object, so the shared goods keep their fields.
  const { content: _c, des: _d, images: _i, ...row } = g
  return row
}

/** Posts carry full picture addresses, as a server's would, so that they can be saved. */
function fullAddresses(html: string, request: Request): string {
  // Only sources that begin with a slash get the origin of the request put in front; a source that
  // already names its host stays as it is.
  return html.replace(/src="\//g, `src="${new URL(request.url).origin}/`)
}

/** The goods item, sku and quantity of an order being placed, or the refusal. */
function pickedGoods(body: Body) {
  const g = SCORE_GOODS.find((x) => same(x.id, body.goods_id))
  if (!g) return fail('商品不存在或已下架')
  // A missing index becomes -1, which finds no sku, so the user is asked to choose instead of
  // silently getting the first one.
  const sku = g.sku_json[num(body.sku_index, -1)]
  if (!sku) return fail('请选择规格')
  // Fractions are cut before the check: 2.9 orders 2 pieces, while 0.5 becomes 0 and is refused.
  const sum = Math.floor(num(body.sum, 0))
  if (sum < 1) return fail('请选择数量')
  return { g, sku, sum }
}

const scoreHandlers: HttpHandler[] = [
  api('/joint/score/score_user_detail', (body, request) => {
    const user = userOf(body, request)
    // A visitor without a login sees zeros, and no wallet is created for them. The page tells the
    // two balances apart by position: points first, beans second.
    const wallet = user ? walletOf(user.id) : { points: 0, beans: 0 }
    return ok({
      type_list: [{ money: String(wallet.points) }, { money: String(wallet.beans) }],
      langdou_image: '/static/points/shop-points.svg',
      exchange_image: '/static/points/shop-beans.svg',
    })
  }),

  api('/joint/score/goods_list', (body) => ok(page(SCORE_GOODS.filter((g) => g.hot).map(listGoods), body))),

  api('/joint/score/goods_cate', () => ok({ list: SCORE_CATES })),

  api('/joint/score/shop_list', (body) => {
    const name = text(body.name).trim()
    // An empty or missing filter lets everything through; the filters that are given must all
    // match.
    const rows = SCORE_GOODS.filter((g) => !text(body.type) || same(g.types, body.type))
      .filter((g) => !text(body.cate_id) || same(g.cate_id, body.cate_id))
      .filter((g) => !name || g.name.includes(name))
      .map(listGoods)
    return ok(page(rows, body))
  }),

  api('/joint/score/goods_detail', (body) => {
    const g = SCORE_GOODS.find((x) => same(x.id, body.goods_id))
    return g ? ok(g) : fail('商品不存在或已下架')
  }),

  api('/joint/score/order_info', (body, request) => {
    if (!userOf(body, request)) return NOT_LOGGED_IN
    const picked = pickedGoods(body)
    if ('code' in picked) return picked
    const { g, sku, sum } = picked
    // Price and money are those of a single piece, with the quantity beside them. The balance is
    // not looked at until order_submit.
    return ok({ id: g.id, name: g.name, image: g.image, sku_json: sku, price: sku.price, money: sku.money, types: g.types, sum, sku_index: num(body.sku_index) })
  }),

  api('/joint/score/freight_count', (body, request) => {
    if (!userOf(body, request)) return NOT_LOGGED_IN
    if (!text(body.address_id)) return fail('请选择收货地址')
    const g = SCORE_GOODS.find((x) => same(x.id, body.goods_id))
    if (!g) return fail('商品不存在或已下架')
    // Light goods travel free; the rest pay by the item.
    const free = g.sku_json.every((s) => Number(s.money) === 0)
    // The first item costs 6 and each further one 1, so three items give 6 + 2 = "8.00". Free
    // freight is the number 0, while a charge is text with two decimals.
    return ok({ price: free ? 0 : (6 + Math.max(0, num(body.sum, 1) - 1)).toFixed(2) })
  }),
]

/**
 * There are three results: the text "login" without a user, undefined for an order that is missing
 * or not the user's, or the stored order itself. Callers test for "login" first, since that text
 * would otherwise pass as a found order.
 */
function ownScoreOrder(body: Body, request: Request) {
  const user = userOf(body, request)
  if (!user) return 'login' as const
  return points().orders.find((o) => o.user_id === user.id && same(o.id, body.order_id))
}

const orderHandlers: HttpHandler[] = [
  // The cashier's new points order: unpaid until its payment is reported.
  api('/joint/score/order_submit', (body, request) => {
    const user = userOf(body, request)
    if (!user) return NOT_LOGGED_IN
    if (!body.code) return fail('缺少微信登录凭证')
    // The address is looked up under the user's id, so an order ships only to an address that
    // lookup accepts.
    const address = ownAddress(user.id, body.address_id)
    if (!address) return fail('请选择收货地址')
    const picked = pickedGoods(body)
    if ('code' in picked) return picked
    const { g, sku, sum } = picked
    // This only compares; the balance is spent in settleScoreOrder, which checks again. With 1280
    // points, two orders of 800 are both accepted here, but only the first one paid can be
    // settled.
    if (walletOf(user.id)[purse(g.types)] < Number(sku.price) * sum) return fail(g.types === 1 ? '积分不足' : '金豆不足')
    // The counter is shared with the rest of the demo database, so order ids may have gaps.
    const id = db().nextId++
    // The address is written into the order field by field, so editing the saved address later
    // does not alter where this order goes.
    const to = { name: address.name, mobile: address.phone, address: address.address, address_detail: address.address_detail }
    // The id at the end of the order number keeps two orders placed in the same millisecond apart.
    const order = makeScoreOrder(
      { id, user_id: user.id, order_no: `JF${Date.now()}${id}`, sum, status: '10', freight_price: text(body.freight_price) || '0', createtime: now() },
      g,
      sku,
      to,
    )
    points().orders.push(order)
    return ok({ order_id: id, paydata: paydata(order) })
  }),

  api('/joint/scoreorder/order_pay', (body, request) => {
    const o = ownScoreOrder(body, request)
    if (o === 'login') return NOT_LOGGED_IN
    if (!body.code) return fail('缺少微信登录凭证')
    if (!o) return fail('订单不存在')
    // A paid or cancelled order gets no new payment parameters.
    if (o.status !== '10') return fail('订单状态已改变')
    return ok({ order_id: o.id, paydata: paydata(o) })
  }),

  api('/joint/scoreorder/order_list', (body, request) => {
    const user = userOf(body, request)
    // Reached only after a login; a list opened without one just says so.
    if (!user) return fail('请先登录')
    // The filters return a new array, so sorting it leaves the stored order list untouched. Higher
    // ids are newer and come first.
    const rows = points()
      .orders.filter((o) => o.user_id === user.id)
      .filter((o) => !text(body.status) || same(o.status, body.status))
      .sort((a, b) => b.id - a.id)
    return ok(page(rows, body))
  }),

  api('/joint/scoreorder/order_detail', (body, request) => {
    const o = ownScoreOrder(body, request)
    if (o === 'login') return NOT_LOGGED_IN
    return o ? ok(o) : fail('订单不存在')
  }),

  api('/joint/scoreorder/order_delete', (body, request) => {
    const o = ownScoreOrder(body, request)
    if (o === 'login') return NOT_LOGGED_IN
    if (!o) return fail('订单不存在')
    // Only an unpaid order can be cancelled. Nothing is given back, because points and beans are
    // not spent before settlement. The order stays in the list with status 40.
    if (o.status !== '10') return fail('该订单不能取消')
    o.status = '40'
    return ok(null, '取消成功')
  }),

  api('/joint/scoreorder/receive', (body, request) => {
    const o = ownScoreOrder(body, request)
    if (o === 'login') return NOT_LOGGED_IN
    if (!o) return fail('订单不存在')
    // Receipt moves status 20 to 30 and nothing else, so a second confirmation is refused.
    if (o.status !== '20') return fail('该订单不能确认收货')
    o.status = '30'
    return ok(null, '收货成功')
  }),

  api('/joint/scoreorder/logistics', (body, request) => {
    const o = ownScoreOrder(body, request)
    if (o === 'login') return NOT_LOGGED_IN
    if (!o) return fail('订单不存在')
    // Unpaid, paid but unshipped, and cancelled orders have no parcel to follow.
    if (['10', '15', '40'].includes(o.status)) return fail('暂无物流信息')
    const delivered = o.status === '30'
    // For a received order the signing entry goes in front of the shared track through a new
    // array, so the constant itself never grows.
    return ok({
      status_desc: delivered ? '已签收' : '派送中',
      company: '顺丰速运',
      no: `SF10${o.id}8866`,
      courier_phone: '138-0013-8888',
      list: delivered ? [{ remark: '快件已签收，签收人：本人', datetime: '2026-12-20 15:20:00' }, ...LOGISTICS_TRACK] : LOGISTICS_TRACK,
    })
  }),
]

/** The consumer order that may draw: the user's finished order of a shop of type 1, not withdrawn. */
function drawableOrder(body: Body, user: DemoUser) {
  // An order without is_withdraw counts as not withdrawn, since an empty value does not equal 1.
  return demoOrders().find(
    (o) => o.user_id === user.id && same(o.id, body.id) && o.status === '30' && same(o.shop_type, 1) && !same(o.is_withdraw, 1),
  )
}

const drawHandlers: HttpHandler[] = [
  api('/joint/order/draw_list', (body, request) => {
    const user = userOf(body, request)
    if (!user) return NOT_LOGGED_IN
    return drawableOrder(body, user) ? ok({ list: PRIZES }) : fail('该订单暂无抽奖活动')
  }),

  api('/joint/order/raffle_rule', () => ok({ rule: RAFFLE_RULE })),

  api('/joint/order/raffle', (body, request) => {
    const user = userOf(body, request)
    if (!user) return NOT_LOGGED_IN
    const order = drawableOrder(body, user)
    if (!order) return fail('该订单暂无抽奖活动')
    const store = points()
    // A draw leaves the order itself unchanged, so this list is what limits an order to one draw.
    // The check has to come before the new entry is added.
    if (store.draws.some((d) => d.order_id === order.id)) return fail('该订单已抽过奖')
    // The demo's draws are fixed by the order, so a walk through shows a known prize.
    const prize = PRIZES[(order.id * 3) % PRIZES.length] ?? PRIZES[0]!
    // New draws go to the front, so raffle_log can page through them newest first without sorting.
    store.draws.unshift({ user_id: user.id, order_id: order.id, id: order.order_no, msg: prize.prizeName, update_time: now() })
    return ok({ id: prize.id })
  }),

  api('/joint/order/raffle_log', (body, request) => {
    const user = userOf(body, request)
    if (!user) return NOT_LOGGED_IN
    // The internal user and order ids are dropped; the id that remains is the order number.
    const rows = points().draws.filter((d) => d.user_id === user.id).map(({ user_id: _u, order_id: _o, ...row }) => row)
    return ok(page(rows, body))
  }),
]

const helpHandlers: HttpHandler[] = [
  api('/joint/help/helpcatelist', (body) => {
    // An unknown key answers with an empty list, not a failure.
    const root = HELP_TREES[text(body.only)]
    return root ? ok([root]) : ok([])
  }),

  api('/joint/help/helplist', (body, request) => {
    const user = userOf(body, request)
    // Takes several categories at once: "3,5" becomes 3 and 5. Empty parts are removed first
    // because Number would turn them into category 0.
    const ids = text(body.cid).split(',').filter(Boolean).map(Number)
    const keyword = text(body.keyword).trim()
    // Pinned articles come first, then higher ids. Each row is a copy with its own like mark and
    // full picture addresses, so the stored article keeps its short paths. Visitors without a
    // login get 0 as the mark.
    const rows = points()
      .articles.filter((a) => ids.includes(a.cid))
      .filter((a) => !keyword || a.title.includes(keyword))
      .sort((a, b) => b.is_top - a.is_top || b.id - a.id)
      .map((a) => ({ ...a, content: fullAddresses(a.content, request), is_give: user && points().gives.has(`${user.id}:${a.id}`) ? 1 : 0 }))
    return ok(page(rows, body, 20))
  }),

  api('/joint/help/helpdetail', (body, request) => {
    const user = userOf(body, request)
    const a = points().articles.find((x) => same(x.id, body.id))
    if (!a) return fail('文章不存在')
    // Raised before the answer is built, so the count shown includes this view.
    a.viewnum++
    return ok({ ...a, is_give: user && points().gives.has(`${user.id}:${a.id}`) ? 1 : 0 })
  }),

  api('/joint/help/usergive', (body, request) => {
    const user = userOf(body, request)
    if (!user) return NOT_LOGGED_IN
    const a = points().articles.find((x) => same(x.id, body.hid))
    if (!a) return fail('文章不存在')
    // The key has to be put together as in the list and the detail, or a like given here would not
    // show there.
    const key = `${user.id}:${a.id}`
    const gives = points().gives
    // Type 1 gives a like, and any other value takes it back. The set decides whether the counter
    // may move, so a user counts at most once per article.
    if (same(body.type, 1)) {
      if (gives.has(key)) return fail('您已点过赞')
      gives.add(key)
      a.givenum++
      return ok(null, '点赞成功')
    }
    if (!gives.has(key)) return fail('您还没有点赞')
    gives.delete(key)
    a.givenum = Math.max(0, a.givenum - 1)
    return ok(null, '已取消点赞')
  }),

  api('/common/banner', (body) =>
    same(body.type, 1)
      ? ok([{ image: '/static/points/ai-banner-1.svg' }, { image: '/static/points/ai-banner-2.svg' }])
      : ok([{ image: '/static/demo/banner-1.svg' }, { image: '/static/demo/banner-2.svg' }, { image: '/static/demo/banner-3.svg' }]),
  ),

  api('/common/aiimage', () => ok({ image: '/static/points/ai-bg.svg' })),

  // The hub's mini programs; the other kinds of server tab entries are answered elsewhere.
  http.all('*/api/common/manystortabber', async ({ request }) => {
    // Reads a clone, because the request may go on to another handler that needs the body unread.
    // A body that is not JSON counts as empty.
    const body = (await request.clone().json().catch(() => ({}))) as Body
    // Returning undefined makes msw go on to the next matching handler, which is how the other
    // types get their answer.
    return same(body.type, 4) ? HttpResponse.json(ok(HUB_ENTRIES)) : undefined
  }),
]

const feedbackHandlers: HttpHandler[] = [
  api('/joint/user/userFeedbackList', (body, request) => {
    const user = userOf(body, request)
    if (!user) return NOT_LOGGED_IN
    // Without a status the list shows status 1, the one new feedback is stored with.
    const rows = points()
      .feedback.filter((f) => f.user_id === user.id && same(f.status, body.status || 1))
      .sort((a, b) => b.createtime - a.createtime)
    const p = page(rows, body)
    return ok({ list: p.list, count: p.count })
  }),

  api('/joint/user/userFeedback', (body, request) => {
    const user = userOf(body, request)
    if (!user) return NOT_LOGGED_IN
    // Trimmed before the checks, so a title or description of spaces alone is refused.
    const title = text(body.title).trim()
    const info = text(body.info).trim()
    if (!title) return fail('请填写反馈标题')
    if (!info) return fail('请填写反馈问题描述')
    const store = points()
    // Pictures come as one comma-separated text, and empty parts are dropped: "a,b," gives two.
    // The time is a number of seconds, which the list sorts by.
    store.feedback.push({
      id: 900 + store.feedback.length,
      user_id: user.id,
      title,
      info,
      images_text: text(body.images).split(',').filter(Boolean),
      status: 1,
      status_text: '未处理',
      createtime: Math.floor(Date.now() / 1000),
      content: '',
    })
    return ok(null, '提交成功')
  }),
]

export const handlers: HttpHandler[] = [...scoreHandlers, ...orderHandlers, ...drawHandlers, ...helpHandlers, ...feedbackHandlers]
