// Bargaining: the demo user's bargains on goods offered for it (goods 105 of store 1). A bargain is
// opened on the first look at it; each cut takes 30% of what is left (the rest once 1 yuan or less is
// left), then a cooling time runs. The demo user starts with one bargain on goods 105, cut once.
import type { HttpHandler } from 'msw'
import { api, fail, ok, tokenOf, type Body } from '../kit'
import { area, userByToken, type DemoUser } from '../db'
import { goodsOf, storeOf } from './store'

export const COOLING_SECONDS = 30
/**
 * Three days, 259200 seconds.
 */
export const DEADLINE_SECONDS = 3 * 86400

export interface DemoCut {
  mobile: string
  addtime: string
  /** Cents this cut took off. */
  cents: number
}

/**
 * Money is held in whole cents and turned into yuan text only for answers, so repeated cuts build
 * up no fractions. The cuts' cents add up to `priceCents - leftCents`.
 */
export interface DemoBargain {
  id: number
  user_id: number
  goods_id: number
  shop_id: number
  /**
   * Position in the goods' `sku` list. With the user and the goods it identifies an open bargain.
   */
  good_sku_index: number
  skuName: string
  /** The chosen sku's price when the bargain began, in cents. */
  priceCents: number
  /**
   * Starts at `priceCents` and falls to exactly 0, after which no more cuts are accepted.
   */
  leftCents: number
  /** Milliseconds. */
  coolUntil: number
  /**
   * Also in milliseconds. Once it has passed, cuts are refused, but the record stays open until it
   * is paid.
   */
  deadline: number
  /**
   * Newest first.
   */
  cuts: DemoCut[]
  /** Paid: the bargain is over. */
  closed: boolean
}

const pad = (n: number) => String(n).padStart(2, '0')
function timeText(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}
/**
 * For whole cents of 0 or more: 1260 gives "12.60" and 5 gives "0.05".
 */
const yuan = (cents: number) => `${Math.floor(cents / 100)}.${pad(cents % 100)}`
const masked = (mobile: string) => (mobile.length >= 7 ? `${mobile.slice(0, 3)}****${mobile.slice(-4)}` : mobile)

/**
 * The figures must agree with the cutting rule: 30% of 1800 is 540, which leaves 1260. The times
 * are relative to now, as if the bargain had been opened two hours ago and cut one hour ago, and
 * no cooling time is running.
 */
function seed() {
  const now = Date.now()
  const records: DemoBargain[] = [
    {
      id: 1,
      user_id: 1001,
      goods_id: 105,
      shop_id: 1,
      good_sku_index: 0,
      skuName: '一份',
      priceCents: 1800,
      leftCents: 1260,
      coolUntil: 0,
      deadline: now + DEADLINE_SECONDS * 1000 - 2 * 3600 * 1000,
      cuts: [{ mobile: '138****8000', addtime: timeText(now - 3600 * 1000), cents: 540 }],
      closed: false,
    },
  ]
  // Id 1 is taken by the seed above. Bargains count their own ids, apart from the shared counter.
  return { records, nextId: 2 }
}

export function demoBargains() {
  return area('bargains', seed)
}

/**
 * Unlike the helper of the same name for addresses, two blanks do match here.
 */
const same = (a: unknown, b: unknown) => String(a ?? '').trim() === String(b ?? '').trim()

/**
 * The goods must be on offer for bargaining and belong to a known store. The shop is checked only
 * when the request names one.
 */
function offered(goodsId: unknown, shopId: unknown) {
  const g = goodsOf(goodsId)
  if (!g || !storeOf(g.shop_id) || (shopId !== undefined && !same(g.shop_id, shopId))) return undefined
  return g.gg_status === 1 && g.is_pressed === 1 ? g : undefined
}

/** The user's open bargain on these goods and specification, opened on the first look at it. */
function bargainOf(user: DemoUser, body: Body): DemoBargain | string {
  const g = offered(body.goods_id, body.shop_id)
  if (!g) return '该商品未参与砍价活动'
  // A missing, unreadable or negative index becomes 0, and 1.7 becomes 1. An index past the end is
  // caught by the lookup below.
  const index = Math.max(0, Math.floor(Number(body.good_sku_index)) || 0)
  const spec = g.sku[index]
  if (!spec) return '请选择规格'
  const data = demoBargains()
  // Closed bargains are skipped, so after payment the next look opens a new one at full price. An
  // expired but unpaid one is still found and returned.
  const found = data.records.find(
    (r) => !r.closed && r.user_id === user.id && r.goods_id === g.id && r.good_sku_index === index,
  )
  if (found) return found
  // Rounded because the float product can fall short: 19.9 * 100 is 1989.9999999999998, which has
  // to become 1990.
  const cents = Math.round(Number(spec.price) * 100)
  const record: DemoBargain = {
    id: data.nextId++,
    user_id: user.id,
    goods_id: g.id,
    shop_id: g.shop_id,
    good_sku_index: index,
    skuName: spec.name,
    priceCents: cents,
    leftCents: cents,
    coolUntil: 0,
    deadline: Date.now() + DEADLINE_SECONDS * 1000,
    cuts: [],
    closed: false,
  }
  data.records.push(record)
  return record
}

/**
 * Rounds up, so a last part of a second still counts as 1, and 0 means the moment has come.
 */
const secondsUntil = (ms: number) => Math.max(0, Math.ceil((ms - Date.now()) / 1000))

/**
 * For the seeded bargain this gives 5.40 cut off and 12.60 left.
 */
function stateOf(r: DemoBargain) {
  const cooling = r.leftCents > 0 && secondsUntil(r.coolUntil) > 0
  const running = secondsUntil(r.deadline) > 0
  return {
    pressed_price: yuan(r.priceCents - r.leftCents),
    pressed_after: yuan(r.leftCents),
    cooling: cooling ? 1 : 0,
    interval_time: cooling ? secondsUntil(r.coolUntil) : 0,
    isdown: running ? 1 : 0,
    countdown: running ? secondsUntil(r.deadline) : 0,
    pressed_list_id: r.id,
  }
}

/**
 * Name, picture and stock are read from the goods as they are now, with fallbacks if these are
 * gone, while the price and specification name are those kept when the bargain began.
 */
function entryOf(r: DemoBargain) {
  const g = goodsOf(r.goods_id)
  return {
    id: r.id,
    good_id: r.goods_id,
    shop_id: r.shop_id,
    good_sku_index: r.good_sku_index,
    skuName: r.skuName,
    name: g?.name ?? '',
    image: g?.image_text ?? '',
    price: yuan(r.priceCents),
    hacked_price: yuan(r.priceCents - r.leftCents),
    residue_price: yuan(r.leftCents),
    num: 1,
    is_purchase: g?.is_purchase ?? 0,
    purchase: g?.purchase ?? 0,
    stock: g?.sku[r.good_sku_index]?.stock ?? 0,
  }
}

const LOGIN = fail('请先登录', 9)

/** An operation on the logged-in user's bargain named by the body's goods. */
function onBargain(answer: (r: DemoBargain, user: DemoUser) => unknown) {
  // `bargainOf` returns text when it refuses, and that text becomes the failure message. Since it
  // also opens a missing bargain, any call wrapped here can create one, the cut included.
  return (body: Body, request: Request) => {
    const user = userByToken(tokenOf(body, request))
    if (!user) return LOGIN
    const r = bargainOf(user, body)
    return typeof r === 'string' ? fail(r) : answer(r, user)
  }
}

function cut(r: DemoBargain, user: DemoUser) {
  if (secondsUntil(r.deadline) <= 0) return fail('砍价活动已结束')
  if (r.leftCents <= 0) return fail('已砍到最低金额')
  if (secondsUntil(r.coolUntil) > 0) return fail('冷却时间，不能砍价')
  // From 1260 this takes 378 and leaves 882. At 100 cents or less the whole rest goes, so the
  // price reaches 0 instead of shrinking by ever smaller steps.
  const cents = r.leftCents <= 100 ? r.leftCents : Math.max(1, Math.round(r.leftCents * 0.3))
  r.leftCents -= cents
  r.cuts.unshift({ mobile: masked(user.mobile), addtime: timeText(Date.now()), cents })
  // A bargain cut down to nothing has no next cut to wait for.
  r.coolUntil = r.leftCents > 0 ? Date.now() + COOLING_SECONDS * 1000 : 0
  return ok(null, '砍价成功')
}

export const handlers: HttpHandler[] = [
  api('/joint/pressed/bargain_detail', onBargain((r) => ok(stateOf(r)))),

  api(
    '/joint/pressed/bargain_list',
    onBargain((r) => ok({ list: r.cuts.map((c) => ({ mobile: c.mobile, addtime: c.addtime, price: yuan(c.cents) })) })),
  ),

  api('/joint/pressed/friend_help_qrcode', onBargain((r) => ok({ url: `/static/bargain-help-${r.id}.png` }))),

  api('/joint/pressed/bargain', onBargain(cut)),

  api('/joint/pressed/bargain_goods_list', (body, request) => {
    const user = userByToken(tokenOf(body, request))
    if (!user) return LOGIN
    const rows = demoBargains().records.filter((r) => !r.closed && r.user_id === user.id)
    return ok({ list: rows.map(entryOf) })
  }),

  // Checkout closes the bargain once it has been paid.
  api('/joint/pressed/pressed_status', (body, request) => {
    const user = userByToken(tokenOf(body, request))
    if (!user) return LOGIN
    // Looks the bargain up by its own id and owner, not through `bargainOf`, so this call cannot
    // open a new one. A second call for the same id is refused.
    const r = demoBargains().records.find((x) => same(x.id, body.id) && x.user_id === user.id)
    if (!r || r.closed) return fail('砍价记录不存在')
    r.closed = true
    return ok(null)
  }),
]
