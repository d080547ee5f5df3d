// Balances and withdrawals of every kind, the balance flow, the queue balance with its exchange, and
// the area and division applications. The demo's own accounts start from the same demo figures, a user
// who registers in the demo from nothing (withdraw-data).
import { http, HttpResponse, type HttpHandler } from 'msw'
import { api, fail, ok, paged, tokenOf, num, type Body } from '../kit'
import { userByToken, type DemoUser } from '../db'
import { demoPicture } from './store'
import { qrSvg } from '../qrCodes'
import {
  accountOf,
  balanceOf,
  cents,
  nextId,
  olderBalancesOf,
  PAYEE_QRCODE,
  PAYEE_QRCODE_TEXT,
  olderBalanceField,
  regionPath,
  REGIONS,
  timeText,
  withdrawalRecord,
  yuan,
  type DemoAccount,
  type DemoRegion,
} from '../withdraw-data'

/**
 * Missing values become empty text, while 0 becomes "0", so kinds and ids can be compared as text
 * whether sent as number or string.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

/**
 * A request without a token and one with an unknown token get different refusals; only the second
 * carries code 9. The callback gets the account itself, and the withdrawal helpers change it in
 * place.
 */
function withAccount(body: Body, request: Request, answer: (account: DemoAccount, user: DemoUser) => unknown): unknown {
  const token = tokenOf(body, request)
  if (!token) return fail('请先登录')
  const user = userByToken(token)
  return user ? answer(accountOf(user.id), user) : fail('登录已失效，请重新登录', 9)
}

/**
 * Reads a clone because a body can be read only once, and the handlers using this may pass the
 * request on to another that still needs it. A missing or invalid JSON body gives an empty object.
 */
async function jsonBody(request: Request): Promise<Body> {
  const v: unknown = await request
    .clone()
    .json()
    .catch(() => null)
  return v && typeof v === 'object' ? (v as Body) : {}
}

const NOTES = {
  pd_money_tx: '<p>1. 排队免单余额每笔提现收取0.6%手续费。</p><p>2. 提现申请提交后1-3个工作日到账。</p>',
  memebr_withdrawal_tx: '<p>会员余额满10元可提现，每笔收取0.6%手续费，1-3个工作日到账。</p>',
  withdrawal_fee_tx: '<p>服务商余额提现收取0.6%手续费；服务商用户提现需低于65岁。</p>',
  syb_money_tx: '<p>事业部余额提现收取0.6%手续费，每月可提现3次。</p>',
}

const TILES = [
  { weigh: 1, name: '会员余额', colour: '#e2231a' },
  { weigh: 2, name: '手续费收益', colour: '#ff9900' },
  { weigh: 3, name: '事业部余额', colour: '#2979ff' },
  { weigh: 4, name: '商家余额', colour: '#18b566' },
  { weigh: 5, name: '佣金明细', colour: '#8e5cf7' },
  { weigh: 6, name: '排队免单余额', colour: '#fa3534' },
].map((t) => ({ weigh: t.weigh, name: t.name, image: demoPicture(t.name.slice(0, 2), t.colour, 120, 120), page: '', appid: '', original_id: '' }))

/** Validates an amount against a balance; the refusal text, or undefined. */
function refusal(amount: number, balance: number): string | undefined {
  // The negated form refuses NaN along with zero and negative amounts. Both arguments must be in
  // the same unit, cents; drawing exactly the whole balance is allowed.
  if (!(amount > 0)) return '请输入正确的提现金额'
  if (amount > balance) return '提现金额不能大于可用余额'
  return undefined
}

/** Queue orders of a status, the queued ones by their place. */
function ordersOf(account: DemoAccount, status: number) {
  // filter makes a new array, so the sort leaves account.orders in its own order. The orders
  // inside are the same objects, which rerank needs in order to renumber them.
  const list = account.orders.filter((o) => o.status === status)
  return status === 0 ? list.sort((a, b) => a.ranking - b.ranking) : list
}

function rerank(account: DemoAccount): void {
  // Closes the gap after an order has left the queue: places 1, 3, 4 become 1, 2, 3.
  ordersOf(account, 0).forEach((o, i) => (o.ranking = i + 1))
}

/**
 * exchange is the number of units given for one yuan.
 */
const CURRENCIES: Record<string, { name: string; exchange: number }> = {
  '1': { name: '朗豆', exchange: 100 },
  '2': { name: '金豆', exchange: 10 },
}
/**
 * In percent of the exchanged units, as the division by 100 in quote shows.
 */
const EXCHANGE_RATE = 5

/**
 * Works out an exchange without changing anything, so the info route and the exchange itself share
 * the same figures. Gives undefined for an unknown order or currency.
 */
function quote(account: DemoAccount, orderId: unknown, types: unknown) {
  const order = account.orders.find((o) => String(o.id) === text(orderId))
  const currency = CURRENCIES[text(types)]
  if (!order || !currency) return undefined
  // A queued order can go into currency 1 in any case, into currency 2 only with shop_gold set.
  const open = order.status === 0 && (text(types) === '1' || order.shop_gold === 1)
  // Only the part not yet returned is exchanged, and never less than zero. With 100.00 paid and
  // 40.00 returned, 6000 cents remain; at 100 units per yuan that makes 6000 units and a fee of
  // 300.
  const amount = Math.max(0, cents(order.real_price) - cents(order.returned_price))
  const units = (amount / 100) * currency.exchange
  // The order is handed out beside the data so that the exchange can update it; only data goes to
  // the client.
  return {
    order,
    data: {
      type: open ? '1' : '0',
      money: yuan(amount),
      exchange: currency.exchange,
      currency_name: currency.name,
      fwf: Math.round((units * EXCHANGE_RATE) / 100),
      rate: EXCHANGE_RATE,
    },
  }
}

const node = (r: DemoRegion) => ({ id: r.id, name: r.name, type: r.type })

function regionList(body: Body, parentId?: unknown) {
  const name = text(body.name)
  // Without a parent the top level is listed, otherwise the children of the last region on the
  // parent's path. An unknown parent or one without children gives an empty list. A blank name
  // filters nothing, since every name includes empty text.
  const level = parentId === undefined ? REGIONS : (regionPath(parentId).pop()?.children ?? [])
  return ok({ list: level.filter((r) => r.name.includes(name)).map(node) })
}

/** A withdrawal of the settlement-account form: kind 1 draws on the free-order part, 7 on the online part. */
function profitWithdrawal(account: DemoAccount, body: Body) {
  if (!(account.settlement.resp_code && account.settlement.open_code)) return fail('请先开通结算账户')
  const kind = text(body.taking_type)
  const amount = cents(body.money)
  const memo = text(body.memo)
  if (kind === '1' || kind === '7') {
    // The two parts of the queue balance are separate: kind 1 can't draw on cps, nor kind 7 on
    // money.
    const part = kind === '1' ? 'money' : 'cps'
    const problem = refusal(amount, account.queue[part])
    if (problem) return fail(problem)
    account.queue[part] -= amount
    // Both kinds are logged under '1', and the record itself keeps which one it was. New records
    // go to the front, so the log reads newest first.
    account.records['1']?.unshift(withdrawalRecord(amount, kind, 'bankcard', { memo, name: account.settlement.name, account: account.settlement.card_no }))
    return ok(null, '提现申请已提交')
  }
  const balance = account.kinds[kind]
  if (!balance) return fail('该余额不可提现')
  const problem = refusal(amount, balance.money)
  if (problem) return fail(problem)
  // The amount moves from money to ytz, so their sum stays the same: drawing 30.00 from 100.00
  // leaves 7000 cents and adds 3000 to ytz.
  balance.money -= amount
  balance.ytz += amount
  ;(account.records[kind] ??= []).unshift(
    withdrawalRecord(amount, kind, 'bankcard', { memo, name: account.settlement.name, account: account.settlement.card_no }),
  )
  return ok(null, '提现申请已提交')
}

/** A withdrawal of the older forms, to an Alipay account or a bank card. */
function olderWithdrawal(account: DemoAccount, body: Body, from: { money: number; take: (c: number) => void }, kind: string) {
  // Any type other than "bankcard" is paid out to Alipay.
  const payout = text(body.type) === 'bankcard' ? 'bankcard' : 'alipay'
  const amount = cents(body.money)
  const problem = refusal(amount, from.money)
  if (problem) return fail(problem)
  from.take(amount)
  ;(account.records[kind] ??= []).unshift(
    withdrawalRecord(amount, kind, payout, { name: text(body.name), bank: text(body.bank), account: text(body.account), memo: text(body.memo) }),
  )
  return ok(null, '提现申请已提交')
}

function withdrawLog(account: DemoAccount, body: Body, kind: string) {
  const { data, count } = paged(account.records[kind] ?? [], body, 10)
  return ok({ list: data, count })
}

export const handlers: HttpHandler[] = [
  // The user record carries the older balances; they are added to the demo user on first sight.
  http.all('*/api/joint/user/getUserInfo', async ({ request }) => {
    const user = userByToken(tokenOf(await jsonBody(request), request))
    // Tests whether the field exists, not its value, so a balance already drawn down to zero isn't
    // filled up again on the next request.
    if (user) for (const [k, v] of Object.entries(olderBalancesOf(user.id))) if (!(k in user)) user[k] = v
    // Returning undefined lets msw go on to the next matching handler, which gives the actual
    // answer. This one only prepares the record.
    return undefined
  }),
  http.get(`*${PAYEE_QRCODE}`, () => new HttpResponse(qrSvg(PAYEE_QRCODE_TEXT), { headers: { 'Content-Type': 'image/svg+xml' } })),
  // Balance-flow tiles; the merchant tab entries (type 1) are answered elsewhere.
  http.all('*/api/common/manystortabber', async ({ request }) => {
    const body = await jsonBody(request)
    return text(body.type) === '2' ? Response.json(ok(TILES)) : undefined
  }),

  api('/joint/coolteam/withdrawalTs', () => ok(NOTES)),
  api('/joint/user/tsStatus', (body, req) =>
    withAccount(body, req, (a) => {
      const kind = text(body.taking_type)
      const { money, ytx, ytz, not_money } = balanceOf(a, kind)
      // Kind 1 reports not_money in place of the ytx and ytz figures of the other kinds.
      return ok(kind === '1' ? { money, not_money } : { money, ytx, ytz })
    }),
  ),
  api('/joint/user/scheduleCpsMoney', (body, req) =>
    withAccount(body, req, (a) => ok({ money: yuan(a.queue.money), cps_money: yuan(a.queue.cps) })),
  ),
  api('/joint/settled/is_personalentry', (body, req) =>
    withAccount(body, req, (a) =>
      ok({
        resp_code: a.settlement.resp_code,
        open_code: a.settlement.open_code,
        // The record as the opening and modification pages sent it; the summary only where it has none.
        info: { name: a.settlement.name, card_no: a.settlement.card_no, card_name: a.settlement.name, ...a.settlement.info },
      }),
    ),
  ),
  api('/joint/settled/getperson', (body, req) =>
    withAccount(body, req, (a) =>
      ok({ name: a.settlement.name, card_no: a.settlement.card_no, cert_no_info: { code: a.settlement.over65 } }),
    ),
  ),
  api('/joint/user/withdrawal', (body, req) => withAccount(body, req, (a) => profitWithdrawal(a, body))),
  api('/joint/user/withdrawLog', (body, req) => withAccount(body, req, (a) => withdrawLog(a, body, text(body.takingType)))),
  api('/joint/user/withdraw', (body, req) =>
    withAccount(body, req, (a, user) => {
      // A request that names no kind draws on kind 2.
      const kind = text(body.takingType) || '2'
      const field = olderBalanceField(kind)
      const start = olderBalancesOf(user.id)[field]
      // The field may still be unset if getUserInfo hasn't been called yet, so both reading and
      // deducting fall back to the starting figure. The balance is kept as yuan text and turned
      // into cents for the subtraction.
      const balance = { money: cents(user[field] ?? start), take: (c: number) => (user[field] = yuan(cents(user[field] ?? start) - c)) }
      return olderWithdrawal(a, body, balance, kind)
    }),
  ),

  api('/main/user/shopMoney', (body, req) =>
    withAccount(body, req, (a) => {
      const { money, ytx, ytz } = balanceOf(a, '19')
      return ok({ money, ytx, ytz })
    }),
  ),
  api('/main/user/withdrawLog', (body, req) => withAccount(body, req, (a) => withdrawLog(a, body, '19'))),
  api('/main/user/withdraw', (body, req) =>
    withAccount(body, req, (a) => {
      // Creates the entry in the account if it is missing, so that take below changes the stored
      // balance and not a passing object. A new entry holds 0, and any withdrawal from it is
      // refused.
      const b = (a.kinds['19'] ??= { money: 0, ytx: 0, ytz: 0 })
      return olderWithdrawal(a, body, { money: b.money, take: (c) => ((b.money -= c), (b.ytz += c)) }, '19')
    }),
  ),

  api('/joint/user/scheduleOrder', (body, req) =>
    withAccount(body, req, (a) => {
      // count is the length of the whole list, not of the page.
      const list = ordersOf(a, num(body.status, 0))
      return ok({ list: paged(list, body, 20).data, count: list.length })
    }),
  ),
  api('/joint/score/user_exchange_info', (body, req) =>
    withAccount(body, req, (a) => {
      const q = quote(a, body.order_id, body.types)
      return q ? ok(q.data) : fail('订单不存在')
    }),
  ),
  api('/joint/score/user_exchange', (body, req) =>
    withAccount(body, req, (a) => {
      // Quoted anew at the moment of exchange, so the order's present state decides and not what
      // the info route said earlier.
      const q = quote(a, body.order_id, body.types)
      if (!q) return fail('订单不存在')
      if (q.data.type !== '1') return fail('当前订单不可兑换')
      // Must come before rerank, which numbers the orders still at status 0; otherwise this one
      // would keep its place in the queue.
      q.order.status = 2
      q.order.updatetime = Math.floor(Date.now() / 1000)
      rerank(a)
      return ok(null, '兑换成功')
    }),
  ),

  api('/joint/Finance/user_amount_details', (body, req) =>
    withAccount(body, req, (a) => {
      const category = text(body.type)
      let rows = a.flows[category] ?? []
      // Only category 5 is narrowed to a month, and the time sent must equal the row's month text.
      // Other categories ignore it.
      if (category === '5') rows = rows.filter((r) => r.month === text(body.time))
      const { data, count } = paged(rows, body, 10)
      return ok({ list: data, count })
    }),
  ),

  api('/joint/apply/divisionNumber', (body, req) => withAccount(body, req, () => ok({ area_img: '', userzt: 3, szz_team: 12 }))),
  api('/joint/apply/provinceList', (body) => regionList(body)),
  api('/joint/apply/cityList', (body) => regionList(body, body.pid)),
  api('/joint/apply/applyAgent', (body, req) =>
    withAccount(body, req, (a) => {
      const path = regionPath(body.area_id)
      // The last region on the path is the one applied for; an empty path, from an unknown id,
      // leaves it undefined. The names of the whole path are joined for the record.
      const region = path[path.length - 1]
      if (!region) return fail('请选择要代理的城市')
      if (region.type === 1) return fail('该区域已有服务商')
      a.areaApplications.unshift({ createtime: timeText(Math.floor(Date.now() / 1000)), name: path.map((r) => r.name).join(''), status: 1, content: '' })
      return ok(null, '申请已提交，请等待审核')
    }),
  ),
  api('/joint/apply/applyRecord', (body, req) =>
    withAccount(body, req, (a) => ok({ total: a.areaApplications.length, list: paged(a.areaApplications, body, 10).data })),
  ),

  api('/joint/user/selArea', (body, req) => withAccount(body, req, (a) => ok(a.division ?? {}))),
  api('/joint/user/provinceList', (body) => regionList(body)),
  api('/joint/user/cityList', (body) => regionList(body, body.pid)),
  api('/joint/user/applyDepartment', (body, req) =>
    withAccount(body, req, (a) => {
      const path = regionPath(body.district_id)
      // The path must be exactly three regions long, so an id of a higher level is refused.
      if (path.length !== 3) return fail('请选择申请区域')
      if (!text(body.img)) return fail('请上传打款凭证')
      // Only a pending application blocks a new one. With any other status the applicant may apply
      // again, and the record is updated below.
      if (a.division && String(a.division.status) === '0') return fail('您的申请正在审核中')
      // The order of the spreads matters: the form overrides the earlier application, and the
      // fields after it override the form, so a request can't set its own id or status. Applying
      // again keeps the first id, returns to pending and clears the refusal reason.
      a.division = {
        ...(a.division ?? {}),
        ...body,
        id: a.division?.id ?? nextId(),
        status: '0',
        refuse_reason: '',
        img: text(body.img).split(','),
        address_city: path.map((r) => r.name).join('/'),
      }
      // app_token and type came in with the spread body. They are removed because selArea sends
      // the whole record back.
      delete a.division.app_token
      delete a.division.type
      return ok(null, '申请已提交，请等待审核')
    }),
  ),
]
