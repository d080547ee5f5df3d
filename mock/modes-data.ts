// The demo shop's merchant modes, their settings, its free-order queue and its 7.0 entered orders.
import { area, db } from './db'
import { ORANGE, RED, type GlyphName } from './icons'
import { cents, centsToText } from './orders-data'
import { modeFive } from './handlers/goodsadmin'

/**
 * The same kind of switch may be stored as a number or as text, such as status 1 and orders_status
 * '1', so readers have to convert the values first.
 */
export type Settings = Record<string, unknown>

/**
 * The lines go in as markup without escaping, which is what lets the basic notice carry a bold
 * part.
 */
const note = (...lines: string[]) => lines.map((l) => `<p>${l}</p>`).join('')

/** The list's titles in the server's order, with the glyph and colour of each one's icon. */
export const MODE_TITLES: [code: string, title: string, glyph: GlyphName, colour: string][] = [
  ['basic', '1.0基础模式', 'layers', RED],
  ['orders', '2.0排单模式', 'rank', ORANGE],
  ['commission', '4.0佣金模式', 'percent', RED],
  ['partialexemption', '5.0部分免单', 'coupon', ORANGE],
  ['interval', '5.3阶梯排单', 'stairs', RED],
  ['winning', '6.0幸运免单', 'trophy', ORANGE],
  ['mendOrder', '7.0补单模式', 'docPlus', RED],
  ['repurchase', '8.0复购模式', 'repeat', ORANGE],
]

/**
 * The keys are the codes of MODE_TITLES, except for two: partialexemption has its record
 * elsewhere, and mendOrder has no settings at all.
 */
function seedSettings(): Record<string, Settings> {
  return {
    basic: {
      ratio: 10,
      schedule_config: 8,
      cost: 2,
      shop_cost: 2,
      status: 1,
      shop_status: 1,
      remark_notice: note('总让利比例需大于6且不超过99。', '参加金豆活动时，<b>单排让利比例 = 总让利比例 − 金豆比例</b>。'),
    },
    orders: {
      orders_status: '1',
      average_first: 30,
      average_left: 70,
      orders_money0: 100,
      orders_money1: 80,
      orders_money2: 0,
      orders_money3: 50,
      orders_money4: 20,
      orders_number0: 10,
      orders_number1: 0,
      orders_number2: 5,
      orders_number3: 3,
      orders_number4: 1,
      remark_notice: note('开启均分后，第一位按“第一位比例”返还，其余名次均分剩余比例。'),
    },
    commission: {
      is_commission: 0,
      direct_push: '30',
      remark_notice: note('开启4.0模式后，按订单总金额的返现比例返还给推荐人。'),
    },
    interval: {
      status: 1,
      interval: [
        { start_interval: 100, end_interval: 300, amount: 5 },
        { start_interval: 300, end_interval: 800, amount: 8 },
      ],
      remark_notice: note('按消费金额所在区间的返单比例排单。'),
    },
    winning: {
      winning_type: 0,
      winning_ratio: 10,
      remark_notice: note('6.1模式下，每笔订单按中奖几率抽取幸运免单。'),
    },
    repurchase: { repurc_status: '0', purchase_rate: '' },
  }
}

/** The 5.0 settings are the same record the goods editor reads as a new item's defaults. */
function partialExemption(): Settings {
  const s = modeFive() as Settings
  // interval_3 serves as the mark that the extra keys are in place. Without this test every read
  // would put the defaults back over saved values.
  if (!('interval_3' in s)) {
    Object.assign(s, {
      status: 2,
      interval_3: [{ start_interval: 100, end_interval: 500, amount: 5 }],
      remark_notice: note('5.1：部分免单，按免单比例与部分让利比例执行。', '5.2：全额让利后按免单比例免单。', '5.3：按阶梯区间返单，可兼容5.1或5.2。'),
    })
  }
  return s
}

/** The stored settings of a mode, or undefined for a code the shop does not have. */
export function modeSettings(code: string): Settings | undefined {
  // This code has to be caught before the lookup below, as the seeded settings have no entry for
  // it.
  if (code === 'partialexemption') return partialExemption()
  return area('modes.settings', seedSettings)[code]
}

/**
 * Blank, missing and zero values, as number or text, count as off. Anything else is on, even text
 * that is no number, since NaN is not equal to 0.
 */
const on = (v: unknown) => (String(v ?? '').trim() === '' || Number(v) === 0 ? 0 : 1)

/** The state the list shows, from what each mode has saved. */
export function modeStatus(code: string): number | string {
  // A mode without settings is read as an empty record. mendOrder and unknown codes fall through
  // to the default and show an empty state instead of 0 or 1.
  const s = modeSettings(code) ?? {}
  switch (code) {
    case 'basic':
    case 'interval':
      return on(s.status)
    case 'orders':
      return on(s.orders_status)
    case 'commission':
      return on(s.is_commission)
    case 'partialexemption':
      return on(s.statuss)
    case 'winning':
      return on(s.winning_type)
    case 'repurchase':
      return on(s.repurc_status)
    default:
      return ''
  }
}

// --- the free-order queue ---

export interface QueueEntry {
  id: number
  source: string
  shop_id: number
  nickname: string
  phone: string
  real_price: string
  returned_price: string
  rank: number
  createtime: string
  status: 0 | 1
}

const pad = (n: number) => String(n).padStart(2, '0')
const stamp = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

const SOURCES = ['到店消费', '堂食订单', '7.0补单']
const NAMES = ['小林', '阿杰', '王女士', '陈先生', '朵朵', '老周', '米粒']

function seedQueue(shopId: number): QueueEntry[] {
  const rows: QueueEntry[] = []
  // Month 11 is December, as months count from 0. The start is fixed and the rows follow at steps
  // of seven hours, so the seeded times do not depend on the day the demo runs.
  const start = new Date(2026, 11, 1, 10, 0, 0).getTime()
  // 25 still queueing, 12 done.
  for (let i = 0; i < 37; i++) {
    // The queueing rows come first, which is why i + 1 below gives them the ranks 1 to 25 without
    // a gap; finished rows have rank 0.
    const done = i >= 25
    // Spreads the amounts between 20 and 199. Row i = 5 owes 20 + 185 % 180 = 25, and as 5 % 4 is
    // 1, a tenth of it, 250 cents, is already returned. Finished rows have all of it returned.
    const owed = 20 + ((i * 37) % 180)
    rows.push({
      id: 9001 + i,
      source: SOURCES[i % SOURCES.length] ?? '',
      shop_id: shopId,
      nickname: NAMES[i % NAMES.length] ?? '',
      phone: `1390000${String(1000 + i)}`,
      real_price: centsToText(owed * 100),
      returned_price: centsToText(done ? owed * 100 : Math.round(owed * 100 * ((i % 4) / 10))),
      rank: done ? 0 : i + 1,
      createtime: stamp(new Date(start + i * 3_600_000 * 7)),
      status: done ? 1 : 0,
    })
  }
  return rows
}

export function queueOf(shopId: number): QueueEntry[] {
  return area('modes.queue', () => seedQueue(shopId))
}

// --- orders entered through mode 7.0 ---

export interface MendOrder {
  order_no: string
  shop_id: number
  nickname: string
  user_phone: string
  money: string
  user_money: string
  user_ratio: string
  invite_phone: string
  invite_ratio: string
  invite_money: string
  pay_time: string
}

export function mendOrders(): MendOrder[] {
  return area('modes.mendOrders', () => [] as MendOrder[])
}

/**
 * ratio is a percentage: 200.00 at 15 is 20000 * 15 / 100 = 3000 cents. A blank or unreadable
 * ratio counts as 0, and the result is rounded to whole cents.
 */
const part = (amount: unknown, ratio: unknown) => centsToText(Math.round((cents(amount) * (Number(ratio) || 0)) / 100))

/** Records an entered order as the server would once it is paid. */
export function addMendOrder(shopId: number, body: Record<string, unknown>): MendOrder {
  const list = mendOrders()
  // Missing values become empty text, so the record never shows "undefined" or "null".
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())
  const phone = text(body.user_phone)
  // The trimmed phone has to equal a user's mobile exactly. A known user lends the order a
  // nickname, an unknown number gets the placeholder for a new user, and an empty phone leaves the
  // nickname empty.
  const user = db().users.find((u) => u.mobile === phone)
  // The order number joins the time in milliseconds with the list's next position, so two orders
  // entered within the same millisecond still differ.
  const order: MendOrder = {
    order_no: `MD${Date.now()}${list.length + 1}`,
    shop_id: shopId,
    nickname: user ? user.nickname : phone ? '新用户' : '',
    user_phone: phone,
    money: centsToText(cents(body.money)),
    user_money: part(body.money, body.user_ratio),
    user_ratio: text(body.user_ratio),
    invite_phone: text(body.invite_phone),
    invite_ratio: text(body.invite_ratio),
    invite_money: part(body.money, body.invite_ratio),
    pay_time: stamp(new Date()),
  }
  // Added at the front, so the list runs from newest to oldest without sorting.
  list.unshift(order)
  return order
}
