// Demo data of the withdrawal pages: balances per kind, withdrawal records, queued orders, the
// balance flow, the settlement account and the region lists of the applications. Money in cents.
import { area, db, registeredInDemo } from './db'

export type Cents = number

export interface DemoWithdrawal {
  id: number
  /** The amount applied for. */
  amount_price: string
  /** The amount withdrawn; in queue records the amount paid out (after the fee). */
  money: string
  handingfee: string
  status: 'successed' | 'progress' | 'created' | 'rejected'
  type: 'bankcard' | 'alipay' | 'qrcode'
  name: string
  bank: string
  account: string
  qrcode: string
  createtime: number
  taking_type: string
  memo: string
}

export interface DemoQueueOrder {
  id: number
  shop_name: string
  order_no: string
  ranking: number
  current_amount: string
  pay_price: string
  returned_price: string
  real_price: string
  type: number
  status: number
  shop_gold: number
  createtime: number
  updatetime: number
}

export interface DemoFlow {
  memo: string
  order_id: string
  pay_price: string
  money: string
  flow_type: number
  createtime: string
  name: string
  extract_price: string
  returned_price: string
  fund_flow_type: number
  /** Year and month ("2027-01"), the filter of category 5. */
  month: string
}

export interface DemoRegion {
  id: number
  name: string
  /** 1: the region already has a service provider. */
  type: number
  children?: DemoRegion[]
}

export interface DemoAreaApplication {
  createtime: string
  name: string
  status: number
  content: string
}

export interface DemoAccount {
  /** Profit-centre balances by kind: current, withdrawn, being withdrawn. */
  kinds: Record<string, { money: Cents; ytx: Cents; ytz: Cents }>
  queue: { money: Cents; cps: Cents; locked: Cents }
  /** Withdrawal records by the kind they are listed under (the queue's online part lists under "1"). */
  records: Record<string, DemoWithdrawal[]>
  orders: DemoQueueOrder[]
  flows: Record<string, DemoFlow[]>
  /** The settlement account withdrawals pay into; the opening and modification pages fill `info`. */
  settlement: { resp_code: boolean; open_code: boolean; name: string; card_no: string; over65: number; info: Record<string, unknown> }
  areaApplications: DemoAreaApplication[]
  division: Record<string, unknown> | null
}

export const cents = (yuan: unknown): Cents => Math.round((Number(yuan) || 0) * 100)
export const yuan = (c: Cents): string => `${c < 0 ? '-' : ''}${Math.floor(Math.abs(c) / 100)}.${String(Math.abs(c) % 100).padStart(2, '0')}`

const DAY = 86400
const now = () => Math.floor(Date.now() / 1000)
const pad = (n: number) => String(n).padStart(2, '0')

export function timeText(seconds: number): string {
  const d = new Date(seconds * 1000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

export const monthOf = (seconds: number): string => timeText(seconds).slice(0, 7)

/** The fee of a withdrawal: 0.6 %, at least 0.01. */
export const feeOf = (amount: Cents): Cents => Math.max(1, Math.round(amount * 0.006))

const STATUSES: DemoWithdrawal['status'][] = ['successed', 'progress', 'created', 'rejected']
const SHOPS = ['朗禾小馆', '老街面馆', '鲜果铺子', '城南烘焙', '川味人家']

let seq = 0

/** The collection code a withdrawal to a QR code pays into, as the payee uploaded it (served by the handlers). */
export const PAYEE_QRCODE = '/uploads/payee/pay-qrcode.svg'
/** What the collection code holds. */
export const PAYEE_QRCODE_TEXT = 'wxp://f2f0langhehui-demo-payee'

export function withdrawalRecord(
  amount: Cents,
  takingType: string,
  payout: DemoWithdrawal['type'],
  extra: Partial<DemoWithdrawal> = {},
): DemoWithdrawal {
  const fee = feeOf(amount)
  // Queue records tell the amount applied for and the amount paid; the others the amount withdrawn.
  const queue = takingType === '1' || takingType === '7'
  return {
    id: ++seq,
    amount_price: yuan(amount),
    money: yuan(queue ? amount - fee : amount),
    handingfee: yuan(fee),
    status: 'created',
    type: payout,
    name: payout === 'qrcode' ? '' : '张朗禾',
    bank: payout === 'bankcard' ? '中国工商银行深圳南山支行' : '',
    account: payout === 'bankcard' ? '6222 **** **** 1234' : payout === 'alipay' ? '138****8000' : '',
    qrcode: payout === 'qrcode' ? PAYEE_QRCODE : '',
    createtime: now(),
    taking_type: takingType,
    memo: '',
    ...extra,
  }
}

function seedRecords(count: number, takingType: (i: number) => string, payout: (i: number) => DemoWithdrawal['type']): DemoWithdrawal[] {
  return Array.from({ length: count }, (_, i) =>
    withdrawalRecord(5000 + i * 700, takingType(i), payout(i), {
      status: STATUSES[i % STATUSES.length],
      createtime: now() - (i + 1) * DAY,
      memo: i % 3 === 0 ? '' : `第${i + 1}次提现`,
    }),
  )
}

function seedOrders(): DemoQueueOrder[] {
  const order = (i: number, status: number): DemoQueueOrder => {
    const pay = 2000 + (i % 7) * 850
    const returned = status === 0 ? Math.round(pay * 0.2) : pay
    return {
      id: 9000 + i,
      shop_name: SHOPS[i % SHOPS.length] ?? '',
      order_no: `LH2027${String(100000 + i)}`,
      ranking: 0,
      current_amount: yuan(returned),
      pay_price: yuan(pay),
      returned_price: yuan(returned),
      real_price: yuan(pay),
      type: i % 9 === 4 ? 2 : 1,
      status,
      shop_gold: i % 2,
      createtime: now() - (40 - i) * DAY,
      updatetime: status === 2 ? now() - i * 3600 : 0,
    }
  }
  const queued = Array.from({ length: 25 }, (_, i) => order(i, 0))
  queued.forEach((o, i) => (o.ranking = i + 1))
  return [...queued, ...Array.from({ length: 6 }, (_, i) => order(30 + i, 1)), ...Array.from({ length: 3 }, (_, i) => order(40 + i, 2))]
}

const FUND_MEMOS: Record<number, string> = { 1: '分享佣金', 2: '提现佣金', 5: '排队收益', 6: '后台充值', 7: '淘宝排单返利' }

function seedFlows(): Record<string, DemoFlow[]> {
  const flows: Record<string, DemoFlow[]> = {}
  for (const category of [1, 2, 3, 4, 5]) {
    flows[String(category)] = Array.from({ length: 14 }, (_, i) => {
      // The monthly category has most of its movements in the current month.
      const at = category === 5 && i < 12 ? now() - i * 2 * 3600 : now() - i * 4 * DAY
      const fund = [1, 2, 5, 6, 7][i % 5] ?? 1
      return {
        memo: category === 5 ? (FUND_MEMOS[fund] ?? '') : `${SHOPS[i % SHOPS.length]}订单收益`,
        order_id: `LH2027${String(200000 + category * 100 + i)}`,
        pay_price: yuan(3000 + i * 250),
        money: yuan(120 + i * 35),
        flow_type: i % 4 === 3 ? 2 : 1,
        createtime: timeText(at),
        name: SHOPS[i % SHOPS.length] ?? '',
        extract_price: yuan(900 + i * 40),
        returned_price: yuan(300 + i * 20),
        fund_flow_type: fund,
        month: monthOf(at),
      }
    })
  }
  return flows
}

/** A user who registered in the demo: nothing earned, withdrawn or queued yet, no account opened. */
function emptyAccount(): DemoAccount {
  const none = { money: 0, ytx: 0, ytz: 0 }
  return {
    kinds: { '2': { ...none }, '5': { ...none }, '6': { ...none }, '19': { ...none } },
    queue: { money: 0, cps: 0, locked: 0 },
    records: { '1': [], '2': [], '3': [], '4': [], '5': [], '6': [], '19': [] },
    orders: [],
    flows: { '1': [], '2': [], '3': [], '4': [], '5': [] },
    settlement: { resp_code: false, open_code: false, name: '', card_no: '', over65: 0, info: {} },
    areaApplications: [],
    division: null,
  }
}

function seedAccount(userId: number): DemoAccount {
  if (registeredInDemo(userId)) return emptyAccount()
  return {
    kinds: {
      '2': { money: 25680, ytx: 12000, ytz: 3000 },
      '5': { money: 88800, ytx: 50000, ytz: 0 },
      '6': { money: 43210, ytx: 20000, ytz: 5000 },
      '19': { money: 156000, ytx: 80000, ytz: 10000 },
    },
    queue: { money: 10000, cps: 2000, locked: 3650 },
    records: {
      '1': seedRecords(14, (i) => (i % 3 === 1 ? '7' : '1'), () => 'bankcard'),
      '2': seedRecords(23, () => '2', (i) => (['bankcard', 'alipay', 'qrcode'] as const)[i % 3] ?? 'bankcard'),
      '3': seedRecords(4, () => '3', (i) => (i % 2 ? 'alipay' : 'bankcard')),
      '4': seedRecords(4, () => '4', (i) => (i % 2 ? 'alipay' : 'qrcode')),
      '5': seedRecords(3, () => '5', () => 'bankcard'),
      '6': seedRecords(3, () => '6', () => 'bankcard'),
      '19': seedRecords(12, () => '19', () => 'bankcard'),
    },
    orders: seedOrders(),
    flows: seedFlows(),
    settlement: { resp_code: true, open_code: true, name: '张朗禾', card_no: '6222 **** **** 1234', over65: 0, info: {} },
    areaApplications: [
      { createtime: timeText(now() - 20 * DAY), name: '广东省深圳市福田区', status: 3, content: '该区域已有服务商在审核中' },
      { createtime: timeText(now() - 5 * DAY), name: '广东省广州市', status: 1, content: '' },
    ],
    division: null,
  }
}

/** The withdrawal data of one user, created with the demo defaults on first use. */
export function accountOf(userId: number): DemoAccount {
  const all = area('withdraw.accounts', () => new Map<number, DemoAccount>())
  let account = all.get(userId)
  if (!account) {
    account = seedAccount(userId)
    all.set(userId, account)
  }
  return account
}

/**
 * A profit-centre balance as its pages show it, in yuan: kind 1 is the queue balance (both parts
 * withdrawable, the locked part not), the others their own figures; an unknown kind is empty.
 */
export function balanceOf(account: DemoAccount, kind: string): { money: string; ytx: string; ytz: string; not_money: string } {
  if (kind === '1') {
    const q = account.queue
    return { money: yuan(q.money + q.cps), ytx: '0.00', ytz: '0.00', not_money: yuan(q.locked) }
  }
  const b = account.kinds[kind] ?? { money: 0, ytx: 0, ytz: 0 }
  return { money: yuan(b.money), ytx: yuan(b.ytx), ytz: yuan(b.ytz), not_money: '0.00' }
}

/** The older balances kept in the user record (money in yuan, as text), of the demo's own accounts. */
export const OLDER_BALANCES: Record<string, string> = {
  money: '66.60',
  write_money: '128.80',
  write_money_taking: '50.00',
  write_money_takings: '10.00',
  movement_money: '86.50',
  movement_money_taking: '30.00',
  movement_money_takings: '0',
  salesman_money: '30.00',
  salesman_taking: '12.00',
  salesman_takings: '6.00',
}

/** The older balances of a user: a user who registered in the demo has none. */
export function olderBalancesOf(userId: number): Record<string, string> {
  return registeredInDemo(userId) ? Object.fromEntries(Object.keys(OLDER_BALANCES).map((k) => [k, '0.00'])) : OLDER_BALANCES
}

/** The user record's field that an older withdrawal draws on, by its kind. */
export function olderBalanceField(kind: string): string {
  return kind === '3' ? 'movement_money' : kind === '4' ? 'salesman_money' : kind === '1' ? 'money' : 'write_money'
}

export function nextId(): number {
  return db().nextId++
}

export const REGIONS: DemoRegion[] = [
  {
    id: 44,
    name: '广东省',
    type: 0,
    children: [
      {
        id: 4401,
        name: '广州市',
        type: 0,
        children: [
          { id: 440106, name: '天河区', type: 0 },
          { id: 440104, name: '越秀区', type: 1 },
          { id: 440105, name: '海珠区', type: 0 },
        ],
      },
      {
        id: 4403,
        name: '深圳市',
        type: 1,
        children: [
          { id: 440305, name: '南山区', type: 1 },
          { id: 440304, name: '福田区', type: 0 },
          { id: 440306, name: '宝安区', type: 0 },
        ],
      },
    ],
  },
  {
    id: 33,
    name: '浙江省',
    type: 1,
    children: [
      { id: 3301, name: '杭州市', type: 0, children: [{ id: 330106, name: '西湖区', type: 0 }, { id: 330102, name: '上城区', type: 0 }] },
      { id: 3302, name: '宁波市', type: 0, children: [{ id: 330203, name: '海曙区', type: 0 }] },
    ],
  },
  {
    id: 43,
    name: '湖南省',
    type: 0,
    children: [{ id: 4301, name: '长沙市', type: 0, children: [{ id: 430104, name: '岳麓区', type: 0 }, { id: 430105, name: '开福区', type: 0 }] }],
  },
]

/** Every region with its parent chain, by id. */
export function regionPath(id: unknown): DemoRegion[] {
  const walk = (list: DemoRegion[], trail: DemoRegion[]): DemoRegion[] => {
    for (const r of list) {
      const here = [...trail, r]
      if (String(r.id) === String(id)) return here
      const found = walk(r.children ?? [], here)
      if (found.length) return found
    }
    return []
  }
  return walk(REGIONS, [])
}
