// Write-offs given between users: the transfers the demo user made of an order line of theirs and
// those they received from two demo friends. The friends only exist to be found by phone number.
import type { HttpHandler } from 'msw'
import { api, fail, ok, tokenOf, type Body } from '../kit'
import { area, db, userByToken, type DemoUser } from '../db'
import { cents, centsToText, demoOrders, type DemoOrderLine } from '../orders-data'
import { demoPicture, goodsOf } from './store'

/**
 * Code 9 marks a missing or unknown login; the other refusals in this file keep the default code 0
 * of fail.
 */
const NOT_LOGGED_IN = fail('请先登录', 9)
/**
 * Only the seeded transfers are tied to this id. The handlers work for whichever user the
 * request's token belongs to.
 */
const DEMO_USER = 1001

interface Person {
  id: number
  nickname: string
  phone: string
  avatar: string
}

interface DemoTransfer {
  giver_id: number
  receiver_id: number
  /**
   * A transferred order line keeps its own id, while the seeded gifts from friends get text such
   * as "friend-2002-101", as no order line stands behind them.
   */
  order_goods_id: number | string
  name: string
  /**
   * The price of the whole transfer, not of one piece: the unit price in cents times sum.
   */
  price: string
  sum: number
  write_code: string
  createtime: string
}

const two = (n: number) => String(n).padStart(2, '0')

/** The server's time text, "YYYY-MM-DD HH:mm:ss". */
function timeText(d: Date): string {
  // getMonth counts from 0, hence the + 1. The zero padding matters beyond looks: newestFirst
  // compares these texts, and "9" would sort after "10".
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

const hoursAgo = (h: number) => timeText(new Date(Date.now() - h * 3600 * 1000))

const FRIENDS: Person[] = [
  { id: 2001, nickname: '禾苗', phone: '13900139000', avatar: demoPicture('禾', '#4caf50', 96, 96) },
  { id: 2002, nickname: '小朗', phone: '13700137000', avatar: demoPicture('朗', '#ff9800', 96, 96) },
]

function seed() {
  const transfers: DemoTransfer[] = []
  // The demo order line that already shows a transfer was given to the first friend.
  for (const o of demoOrders().filter((x) => x.user_id === DEMO_USER)) {
    // A line without a transfer_sum gives NaN or 0 here, and neither is greater than 0, so it is
    // passed over.
    for (const l of o.order_goods.filter((x) => Number(x.transfer_sum) > 0)) {
      transfers.push(transferOf(DEMO_USER, 2001, l, Number(l.transfer_sum), `3${l.id}001`, hoursAgo(30)))
    }
  }
  const received = (giver: number, goodsId: number, sum: number, code: string, at: string) => {
    const g = goodsOf(goodsId)
    // A goods id in the calls below that the store does not have stops the seeding at once, rather
    // than leaving a gift without name or price.
    if (!g) throw new Error(`demo goods ${goodsId} is missing`)
    transfers.push({
      giver_id: giver,
      receiver_id: DEMO_USER,
      order_goods_id: `friend-${giver}-${goodsId}`,
      name: g.name,
      price: centsToText(cents(g.price) * sum),
      sum,
      write_code: code,
      createtime: at,
    })
  }
  received(2002, 101, 2, '52013140', hoursAgo(5))
  received(2001, 105, 1, '52013141', hoursAgo(50))
  return { transfers }
}

function transferOf(giver: number, receiver: number, l: DemoOrderLine, sum: number, code: string, at: string): DemoTransfer {
  return {
    giver_id: giver,
    receiver_id: receiver,
    order_goods_id: l.id,
    name: l.name,
    price: centsToText(cents(l.price) * sum),
    sum,
    write_code: code,
    createtime: at,
  }
}

const writeoffs = () => area('writeoffs', seed)

function personOf(u: DemoUser): Person {
  return { id: u.id, nickname: u.nickname, phone: u.mobile, avatar: u.avatar }
}

function people(): Person[] {
  // The list is built anew on each call from the present users. They come before the friends, so a
  // user wins over a friend with the same id or phone.
  return [...db().users.map(personOf), ...FRIENDS]
}

const byId = (id: number) => people().find((p) => p.id === id)
/**
 * Comparing as text lets a phone sent as a JSON number match too; a missing phone is looked up as
 * the empty text.
 */
const byPhone = (phone: unknown) => people().find((p) => p.phone === String(phone ?? ''))

const userOf = (body: Body, request: Request) => userByToken(tokenOf(body, request))

/** Newest first, as the times compare as text. */
const newestFirst = (a: DemoTransfer, b: DemoTransfer) => b.createtime.localeCompare(a.createtime)

/** The user's transfers received (with the giver and the code) or made (with the receiver). */
function listOf(body: Body, request: Request, side: 'received' | 'made') {
  const user = userOf(body, request)
  if (!user) return NOT_LOGGED_IN
  const received = side === 'received'
  // filter makes a new array, so the sort after it leaves the stored transfers in the order they
  // were added.
  const list = writeoffs()
    .transfers.filter((t) => (received ? t.receiver_id : t.giver_id) === user.id)
    .sort(newestFirst)
    .map((t) => ({
      nickname: byId(received ? t.giver_id : t.receiver_id)?.nickname ?? '',
      name: t.name,
      price: t.price,
      sum: t.sum,
      ...(received ? { write_code: t.write_code } : {}),
      createtime: t.createtime,
    }))
  return ok({ total: list.length, list })
}

export const handlers: HttpHandler[] = [
  api('/joint/transfer/bwriteList', (body, request) => listOf(body, request, 'received')),
  api('/joint/transfer/writeList', (body, request) => listOf(body, request, 'made')),

  api('/joint/transfer/userPhone', (body, request) => {
    if (!userOf(body, request)) return NOT_LOGGED_IN
    const p = byPhone(body.phone)
    return p ? ok({ avatar: p.avatar, nickname: p.nickname, phone: p.phone }) : fail('未找到该用户')
  }),

  api('/joint/transfer/userTransfer', (body, request) => {
    const user = userOf(body, request)
    if (!user) return NOT_LOGGED_IN
    const receiver = byPhone(body.phone)
    if (!receiver) return fail('未找到该用户')
    if (receiver.id === user.id) return fail('不能转赠给自己')
    // The order must belong to the giver, so the id of somebody else's order line ends in the same
    // refusal as an unknown one. Ids are compared as text because the body may carry either a
    // number or a string.
    const order = demoOrders().find(
      (o) => o.user_id === user.id && o.order_goods.some((l) => String(l.id) === String(body.order_goods_id ?? '')),
    )
    const line = order?.order_goods.find((l) => String(l.id) === String(body.order_goods_id ?? ''))
    if (!order || !line) return fail('订单商品不存在')
    if (order.status !== '25' || order.order_type !== 1) return fail('该订单暂不能转赠')
    const sum = Number(body.sum)
    // "2" passes as 2. A missing sum becomes NaN and an empty one 0, so both are refused, as are
    // 1.5 and negative numbers.
    if (!Number.isInteger(sum) || sum < 1) return fail('请输入正确的转赠数量')
    // Pieces already given away or written off cannot be given again: of 5 pieces with 2
    // transferred and 1 written off, 2 are left.
    const left = line.num - Number(line.transfer_sum || 0) - Number(line.write_sum || 0)
    if (sum > left) return fail(`最多可转赠${Math.max(0, left)}份`)
    // The line is changed only after every check has passed, so a refused request alters no count
    // and uses up no id.
    line.transfer_sum = Number(line.transfer_sum || 0) + sum
    // The remainder lies between 0 and 89999999, so the code has exactly eight digits. With nextId
    // 5000 it is 39595000 + 10000000 = 49595000. As 7919 shares no factor with 90000000,
    // neighbouring ids give codes far apart.
    const code = String(10000000 + ((db().nextId++ * 7919) % 90000000))
    writeoffs().transfers.push(transferOf(user.id, receiver.id, line, sum, code, timeText(new Date())))
    return ok(null, '转赠成功')
  }),
]
