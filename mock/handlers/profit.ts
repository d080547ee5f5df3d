// The profit centre's operations: the hub, phone binding, the role-contract gate, the software centre,
// the three-party contract and the partners' shop figures. Each answers for the logged-in user only.
import type { HttpHandler } from 'msw'
import { api, fail, ok, tokenOf, type Body } from '../kit'
import { db, userByToken, type DemoUser } from '../db'
import { keepUpload } from '../uploads'
import {
  agreementRow,
  agreements,
  CONTRACT_TEXT,
  partiesOf,
  hubOf,
  personallyAuthenticated,
  roleSigning,
  SALE_CONTACTS,
  SERVICE_FIGURES,
  SHOPS,
  stock,
  TEAM_FIGURES,
  type DemoShop,
  type DemoAgreement,
} from '../profit-data'

/**
 * Trims as well, so spaces around a typed phone number or code do not make a comparison fail.
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v).trim())

/**
 * The keys are text because a level is looked up through text(), so 3 and "3" find the same name.
 */
const LEVELS: Record<string, string> = { '1': '会员', '2': '商家', '3': '招商经理', '4': '事业部' }

/** Answers for the logged-in user; an unknown token has ended its login. */
function signedIn(body: Body, request: Request, answer: (user: DemoUser) => unknown): unknown {
  const token = tokenOf(body, request)
  if (!token) return fail('请先登录')
  const user = userByToken(token)
  return user ? answer(user) : fail('登录已失效，请重新登录', 9)
}

/** The role operations name a user; only the logged-in user's own records are answered. */
function ownUser(body: Body, request: Request, answer: (user: DemoUser) => unknown): unknown {
  // A missing user_id becomes empty text, matches no user and is refused.
  return signedIn(body, request, (user) => (text(body.user_id) === String(user.id) ? answer(user) : fail('无权查看该用户的信息')))
}

/** The partner grade of the software and service pages: 1 事业部, 2 招商经理, 3 商家. */
const GRADES: Record<number, number> = { 1001: 2, 1002: 1, 1003: 2, 1004: 2 }
/**
 * Matching against this list also rules out zero, negative numbers, fractions and NaN, so
 * softwareSell needs no further check of the number.
 */
const SELL_COUNTS = [1, 2, 3, 4, 5, 10]

/**
 * The type is the reader's side, not a property of the agreement: the same one reads 1 for its
 * seller and 2 for its buyer. The party ids, the set count and the time are left out.
 */
function contractRow(a: DemoAgreement, side: 1 | 2) {
  const { seller_id: _s, buyer_id: _b, sets: _n, transfer_time: _t, ...row } = a
  return { ...row, type: side }
}

/** The user's agreements on one side, newest first. */
function sideOf(userId: number, type: unknown): { rows: DemoAgreement[]; side: 1 | 2 } {
  // Anything other than 2 means the seller's side, including a missing type.
  const side = text(type) === '2' ? 2 : 1
  // The times start with the year and are padded with zeros, so comparing them as text puts them
  // in time order. Filtering first gives a new array, and the stored list keeps its order.
  const rows = agreements()
    .filter((a) => (side === 1 ? a.seller_id : a.buyer_id) === userId)
    .sort((x, y) => y.transfer_time.localeCompare(x.transfer_time))
  return { rows, side }
}

function pageOf<T>(rows: T[], body: Body): T[] {
  // Values that are missing or not numbers fall back to page 1 and 10 rows; page 2 then takes the
  // rows from index 10 up to, but not including, 20.
  const page = Math.max(1, Number(body.page) || 1)
  const limit = Math.max(1, Number(body.limit) || 10)
  return rows.slice((page - 1) * limit, page * limit)
}

/** An agreement the user signs on the side named by `type`: 1 as seller (乙方), 2 as buyer (丙方). */
function ownAgreement(user: DemoUser, body: Body): DemoAgreement | undefined {
  // Stricter than sideOf: a type other than 1 or 2 finds nothing, and the user must be the party
  // on the side named.
  const side = text(body.type)
  return agreements().find(
    (a) => String(a.id) === text(body.c_id) && ((side === '1' && a.seller_id === user.id) || (side === '2' && a.buyer_id === user.id)),
  )
}

const pad2 = (n: number) => String(n).padStart(2, '0')

function today(): string {
  const d = new Date()
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`
}

/** Days from `start` to `end` (both "YYYY-MM-DD"), at least one. */
function daysIn(start: unknown, end: unknown): number {
  const a = Date.parse(text(start))
  const b = Date.parse(text(end))
  // A date that cannot be read counts as a single day, so the figures never turn into NaN.
  if (!Number.isFinite(a) || !Number.isFinite(b)) return 1
  // Both ends count: from the 1st to the 3rd is a difference of 2 plus 1, so 3 days. An end before
  // the start is raised to 1.
  return Math.max(1, Math.round((b - a) / 86400000) + 1)
}

/** One page of shops with their figures over the asked days, and the totals of all the matching shops. */
function shopFigures(shops: DemoShop[], body: Body, row: (s: DemoShop) => Record<string, unknown>) {
  // Without a start date the figures are those of one day.
  const days = body.starttime === undefined ? 1 : daysIn(body.starttime, body.endtime)
  // Rounded to cents for each shop before summing, so the total matches the amounts shown in the
  // rows.
  const money = (s: DemoShop) => Math.round(s.day_money * days * 100) / 100
  // Summed over all the matching shops before paging, so the totals stay the same from page to
  // page.
  const total = shops.reduce((sum, s) => sum + money(s), 0)
  const list = pageOf(shops, body).map((s) => ({
    ...row(s),
    today_money: money(s).toFixed(2),
    today_order_number: s.day_orders * days,
    // One shop has not reported its withdrawable amount yet.
    ...(s.shop_id === 4 ? {} : { money_fee: s.money_fee }),
  }))
  // The income is 5% of the total: 1000.00 gives 50.00. With no matching shops the sums start at
  // 0, and the money reads "0.00".
  return {
    total: shops.length,
    list,
    money: total.toFixed(2),
    order_number: shops.reduce((sum, s) => sum + s.day_orders * days, 0),
    today_income: (total * 0.05).toFixed(2),
  }
}

const isDivision = (u: DemoUser) => text(u.level) === '4'
/**
 * Both conditions are needed: level 3 alone, without agentlevel 2 or 3, does not open the agent
 * operations.
 */
const isAgent = (u: DemoUser) => text(u.level) === '3' && ['2', '3'].includes(text(u.agentlevel))

/** The identity, task and task-creation operations of one role, under its own paths. */
function roleHandlers(prefix: string, names: [auth: string, detail: string, store: string], isRole: (u: DemoUser) => boolean): HttpHandler[] {
  // The checks run from the outside in: login, then the user's own user_id, then the role.
  const forRole = (body: Body, request: Request, answer: (user: DemoUser) => unknown) =>
    ownUser(body, request, (user) => (isRole(user) ? answer(user) : fail('您不是该角色，无需签署')))
  return [
    api(`${prefix}/${names[0]}`, (body, req) => forRole(body, req, (u) => ok(roleSigning(u.id).auth))),
    api(`${prefix}/${names[1]}`, (body, req) => forRole(body, req, (u) => ok(roleSigning(u.id).task))),
    api(`${prefix}/${names[2]}`, (body, req) =>
      forRole(body, req, (u) => {
        // This is the stored record, so the task set below is what the detail operation returns
        // afterwards.
        const r = roleSigning(u.id)
        if (r.auth.length === 0) return fail('请先完成认证', 0)
        // An existing task is handed back, so calling again does not open a second contract.
        if (r.task.task_id) return { code: 200, msg: '合同已创建', data: { task_id: r.task.task_id } }
        // The id joins the user id and the shared counter: user 1002 at counter 50 gets RT100250.
        // The type follows the first authentication entry.
        r.task = { task_id: `RT${u.id}${db().nextId++}`, type: r.auth[0]?.type ?? 'person', status: 'sign_progress' }
        return { code: 200, msg: '创建成功', data: { task_id: r.task.task_id } }
      }),
    ),
  ]
}

export const handlers: HttpHandler[] = [
  api('/joint/user/getProfitIndexData', (body, req) =>
    signedIn(body, req, (user) => {
      const hub = hubOf(user.id)
      return ok({ level_text: LEVELS[text(user.level)] ?? '会员', income_list: hub.incomes, icon_list: hub.menu })
    }),
  ),

  api('/joint/user/isPhone', (body, req) =>
    signedIn(body, req, (user) => ok({ isPhone: user.phone_bound === false ? '0' : '1', openid: `wx-openid-${user.id}` })),
  ),

  api('/joint/login/userLogin', (body, req) =>
    signedIn(body, req, (user) => {
      const phone = text(body.phone)
      // The openid must be the one isPhone gave this user, so the binding belongs to the same
      // login.
      if (text(body.openid) !== `wx-openid-${user.id}`) return fail('授权信息已失效，请重新进入')
      // Codes are kept by phone number, so a code sent to one number cannot bind another.
      const sent = db().smsCodes.get(phone)
      if (!sent) return fail('请先获取验证码')
      if (text(body.code) !== sent) return fail('验证码错误')
      if (db().users.some((u) => u !== user && u.mobile === phone)) return fail('该手机号已绑定其他账号')
      // Removed only once every check has passed: a refused attempt leaves the code usable, and a
      // successful one uses it up.
      db().smsCodes.delete(phone)
      // The token changes together with the number, and the answer carries the new one for the
      // calls that follow.
      Object.assign(user, { mobile: phone, phone_bound: true, token: `demo-token-${phone}-bound` })
      return ok(user.token, '绑定成功')
    }),
  ),

  api('/joint/auth/check', (body, req) =>
    signedIn(body, req, (user) => ({ code: 200, msg: '', data: { is_auth: personallyAuthenticated().has(user.id) } })),
  ),

  api('/joint/departments/userGrade', (body, req) =>
    signedIn(body, req, (user) => ok({ type: GRADES[user.id] ?? 0, number: stock().get(user.id) ?? 0 })),
  ),

  api('/joint/departments/PromptPhone', (body, req) => signedIn(body, req, () => ok(SALE_CONTACTS))),

  api('/joint/departments/softwareSell', (body, req) =>
    signedIn(body, req, (user) => {
      const number = Number(body.number)
      if (!SELL_COUNTS.includes(number)) return fail('请选择出售数量')
      if (!personallyAuthenticated().has(user.id)) return fail('请先完成个人认证')
      const buyer = db().users.find((u) => u.mobile === text(body.phone))
      if (!buyer) return fail('该手机号未注册会员')
      if (buyer.id === user.id) return fail('不能出售给自己')
      const left = stock().get(user.id) ?? 0
      // The last of the checks. Nothing is written before this point, so a refused sale leaves
      // both stocks as they were.
      if (left < number) return fail('剩余库存不足')
      // The sets move from seller to buyer, and the sum stays the same: 10 and 0 become 7 and 3
      // when 3 are sold. A buyer without an entry starts from 0.
      stock().set(user.id, left - number)
      stock().set(buyer.id, (stock().get(buyer.id) ?? 0) + number)
      const now = new Date()
      // Padded to the minute so that sideOf can sort the times as text.
      const day = `${today()} ${pad2(now.getHours())}:${pad2(now.getMinutes())}`
      agreements().push(agreementRow(db().nextId++, user.id, buyer.id, number, 'new', day))
      return ok(null, '出售成功')
    }),
  ),

  api('/joint/departments/contractCenterList', (body, req) =>
    signedIn(body, req, (user) => {
      const { rows, side } = sideOf(user.id, body.type)
      // The total counts all the agreements on this side, not just those on the page.
      return ok({ total: rows.length, list: pageOf(rows, body).map((a) => contractRow(a, side)) })
    }),
  ),

  api('/joint/departments/inventoryDetails', (body, req) =>
    signedIn(body, req, (user) => {
      const { rows } = sideOf(user.id, body.type)
      const list = pageOf(rows, body).map((a) => ({
        transfer_time: a.transfer_time,
        transfer_sum: a.sets,
        user_phone: a.source_user_phone,
        source_user_phone: a.user_phone,
        sign_status_label: a.status_label,
      }))
      return ok({ total: rows.length, list })
    }),
  ),

  api('/joint/departments/store', (body, req) =>
    signedIn(body, req, (user) => {
      // Only the seller can have the contract created; the buyer gets the same answer as for an
      // unknown id.
      const a = agreements().find((x) => String(x.id) === text(body.c_id) && x.seller_id === user.id)
      if (!a) return fail('协议不存在')
      if (a.status_label === '已过期') return fail('协议已过期')
      // An agreement already generated skips this step and answers with the task it has. Otherwise
      // the row is rebuilt in place with the same id, parties, sets and time, so it keeps its
      // position in the lists.
      if (!a.is_generate) {
        Object.assign(a, agreementRow(a.id, a.seller_id, a.buyer_id, a.sets, 'progress', a.transfer_time))
      }
      return ok({ task_id: a.task_id }, '合同已创建')
    }),
  ),

  api('/joint/departments/contractDetail', (body, req) =>
    signedIn(body, req, (user) => {
      const a = ownAgreement(user, body)
      return a ? ok({ contract: `<h3>${a.title}</h3>${CONTRACT_TEXT}` }) : fail('合同不存在')
    }),
  ),

  api('/joint/departments/party', (body, req) =>
    signedIn(body, req, (user) => {
      const a = ownAgreement(user, body)
      return a ? ok(partiesOf(a.id)) : fail('合同不存在')
    }),
  ),

  api('/joint/departments/signingContract', (body, req) =>
    signedIn(body, req, (user) => {
      const a = ownAgreement(user, body)
      if (!a) return fail('合同不存在')
      const f = { name: text(body.party), card: text(body.card), person: text(body.person), sign: text(body.sign), phone: text(body.phone) }
      // Name, card, person and signature are required; the phone and the licence picture may be
      // empty.
      if (!f.name || !f.card || !f.person || !f.sign) return fail('请完整填写签署信息')
      // Writes go into the record that the party operation reads, so each side sees what the other
      // has filled in. Signing again replaces the user's own side only.
      const p = partiesOf(a.id)
      // The else branch is surely the buyer, because ownAgreement lets only types 1 and 2 through.
      if (text(body.type) === '1') {
        p.y = { partyB: f.name, partyCard: f.card, partyPerson: f.person, partyPhone: f.phone, partySign: f.sign, partyTime: today() }
      } else {
        p.b = {
          partyC: f.name,
          partShopYyzz: text(body.yyzz),
          partShopCard: f.card,
          partShopPerson: f.person,
          partShopPhone: f.phone,
          partyShopSign: f.sign,
          partyShopTime: today(),
        }
      }
      return ok(null, '签署成功')
    }),
  ),

  // The hand signature: a multipart upload without the token.
  api('/common/image', async (_body, request) => {
    // A body that is no form gives null instead of an exception and ends in the same refusal as a
    // missing file.
    const form = await request.formData().catch(() => null)
    const file = form?.get('file')
    // A form field can also be plain text, which is no upload and is refused.
    if (!file || typeof file === 'string') return fail('请先签名')
    // The shared counter gives each signature a path of its own, so a new one does not replace an
    // earlier one.
    const path = `/uploads/demo/sign-${db().nextId++}.png`
    // Awaited so that the path is not handed out before the upload has been kept.
    await keepUpload(path, file)
    return ok({ path_url: path })
  }),

  api('/joint/coolteam/grade', (body, req) => signedIn(body, req, (user) => ok({ type: GRADES[user.id] ?? 0 }))),
  api('/joint/coolteam/topData', (body, req) => signedIn(body, req, () => ok(TEAM_FIGURES))),
  api('/joint/apply/service', (body, req) => signedIn(body, req, () => ok(SERVICE_FIGURES))),
  api('/joint/coolteam/shopList', (body, req) =>
    signedIn(body, req, () => ok({ list: SHOPS.map((s) => ({ shop_id: s.shop_id, shop_name: s.name })) })),
  ),

  api('/joint/coolteam/coolShopList', (body, req) =>
    signedIn(body, req, () => {
      const id = text(body.shop_id)
      // Without an id all shops are counted. An unknown id leaves none and gives an empty list
      // with zero totals.
      const shops = id ? SHOPS.filter((s) => String(s.shop_id) === id) : SHOPS
      return ok(shopFigures(shops, body, (s) => ({ shop_id: s.shop_id, shop_name: s.name })))
    }),
  ),

  api('/joint/apply/serviceShopList', (body, req) =>
    signedIn(body, req, () => {
      const name = text(body.name)
      // Any part of the name matches, and an empty name selects all shops.
      const shops = name ? SHOPS.filter((s) => s.name.includes(name)) : SHOPS
      return ok(shopFigures(shops, body, (s) => ({ shop_id: s.shop_id, name: s.name, region: s.region })))
    }),
  ),

  ...roleHandlers('/joint/division', ['fzuserauth', 'fzcontractDetail', 'fzstore'], isDivision),
  ...roleHandlers('/joint/agent', ['aguserauth', 'agcontractDetail', 'agstore'], isAgent),
]
