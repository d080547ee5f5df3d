// Demo data of the profit centre: incomes and menus per user, the e-signature state of the role
// contracts, software stock with its agreements and transfers, three-party contracts and the shops
// that partners look after.
import { area, db } from './db'
import { demoPicture } from './handlers/store'
import { accountOf, balanceOf } from './withdraw-data'

/** An income tile of the hub; its amount is the user's balance of that kind (withdraw-data). */
export interface DemoIncome {
  title: string
  type: number | string
  desc_title: string
  desc: string
}

const income = (title: string, type: number | string, desc: string): DemoIncome => ({ title, type, desc_title: title, desc })

const QUEUE = income('排队免单', 1, '排队免单返还到账的金额，可提现到已开通的结算账户。')
const MEMBER = income('会员收益', 2, '邀请会员消费获得的收益，满足提现条件后可提现。')
const MERCHANT = income('商家账户', 19, '店铺营业收入中可提现的部分。')
const DIVISION = income('事业部收益', 5, '事业部所辖区域内店铺产生的分成收益。')
const SERVICE = income('服务商收益', 6, '区域服务商所辖店铺产生的服务费收益。')

const menuIcon = (label: string, colour: string) => demoPicture(label, colour, 64, 64)

const MENU = {
  software: { name: '软件中心', icon_text: menuIcon('软', '#e2231a'), path_url: '/pages/profit/softwareCenter' },
  contract: { name: '软件销售三方合同', icon_text: menuIcon('签', '#f08c00'), path_url: '/pages/profit/signContract?type=1&c_id=101&status=1' },
  team: { name: '团队服务中心', icon_text: menuIcon('团', '#1c7ed6'), path_url: '/pages/profit/serviceCenter?type=team' },
  service: { name: '服务商中心', icon_text: menuIcon('服', '#2f9e44'), path_url: '/pages/profit/serviceCenter?type=service' },
  area: { name: '区域服务商申请', icon_text: menuIcon('区', '#7048e8'), path_url: '/pages/profit/areaService' },
  division: { name: '申请事业部', icon_text: menuIcon('事', '#c2255c'), path_url: '/pages/profit/applyCause' },
  flow: { name: '余额明细', icon_text: menuIcon('明', '#495057'), path_url: '/pages/profit/waterIndex' },
  // Pages that no page links to, reached through these server links only.
  // Its link carries the balance of the moment (see hubOf).
  withdraw: { name: '会员收益提现', icon_text: menuIcon('提', '#e8590c'), path_url: '/pages/profit/profitWithdrawal' },
  cards: { name: '软件卡包', icon_text: menuIcon('卡', '#0c8599'), path_url: '/pages/profit/softwareInfo2?val=1' },
}

/** The hub of each demo user; users not listed see the member's hub. */
export const HUBS: Record<number, { incomes: DemoIncome[]; menu: (keyof typeof MENU)[] }> = {
  1001: { incomes: [QUEUE, MEMBER, MERCHANT], menu: ['software', 'contract', 'team', 'service', 'area', 'division', 'flow', 'withdraw', 'cards'] },
  1002: { incomes: [QUEUE, DIVISION, MEMBER], menu: ['software', 'team', 'flow'] },
  1003: { incomes: [QUEUE, SERVICE], menu: ['software', 'service', 'flow'] },
  1004: { incomes: [QUEUE, MEMBER], menu: ['software', 'team', 'flow'] },
}
const MEMBER_HUB = { incomes: [QUEUE, MEMBER], menu: ['area', 'division', 'flow'] as (keyof typeof MENU)[] }

const withdrawInfo = (account: ReturnType<typeof accountOf>) => ({ label: MEMBER.title, type: MEMBER.type, money: balanceOf(account, String(MEMBER.type)).money })

/** The hub of a user: each income shows the current balance of its kind, as the balance pages do. */
export function hubOf(userId: number) {
  const hub = HUBS[userId] ?? MEMBER_HUB
  const account = accountOf(userId)
  return {
    incomes: hub.incomes.map((i) => ({ ...i, money: balanceOf(account, String(i.type)).money })),
    menu: hub.menu.map((k) =>
      k === 'withdraw' ? { ...MENU.withdraw, path_url: `${MENU.withdraw.path_url}?dataInfo=${encodeURIComponent(JSON.stringify(withdrawInfo(account)))}` } : MENU[k],
    ),
  }
}

// --- role contracts at the e-signature service ---

export interface DemoSignTask {
  task_id?: string
  type?: string
  status?: string
}

export interface RoleSigning {
  /** The identity authentications: empty until the user has one. */
  auth: { type: string }[]
  task: DemoSignTask
}

/** 1002 (division) has no authentication yet; 1003 (agent) is authenticated as a person, without a task. */
export function roleSigning(userId: number): RoleSigning {
  const all = area('profit.roles', () => {
    const m = new Map<number, RoleSigning>()
    m.set(1002, { auth: [], task: {} })
    m.set(1003, { auth: [{ type: 'person' }], task: {} })
    return m
  })
  let r = all.get(userId)
  if (!r) {
    r = { auth: [], task: {} }
    all.set(userId, r)
  }
  return r
}

// --- software stock, agreements and transfers ---

export interface DemoActor {
  status: string
  status_label: string
}

export interface DemoAgreement {
  id: number
  /** The seller (乙方) and the buyer (丙方). */
  seller_id: number
  buyer_id: number
  title: string
  status_label: string
  is_generate: boolean
  task_id: string
  status: string
  /** The buyer's and the seller's phone numbers. */
  source_user_phone: string
  user_phone: string
  sets: number
  actors: DemoActor[]
  transfer_time: string
}

const actor = (signed: boolean): DemoActor =>
  signed ? { status: 'sign_completed', status_label: '已签署' } : { status: 'sign_progress', status_label: '待签署' }

const PHONES: Record<number, string> = { 1001: '13800138000', 1002: '13800138004', 1003: '13800138003' }
const phoneOf = (id: number) => PHONES[id] ?? db().users.find((u) => u.id === id)?.mobile ?? ''

export function agreementRow(
  id: number,
  seller: number,
  buyer: number,
  sets: number,
  state: 'new' | 'progress' | 'sellerSigned' | 'buyerSigned' | 'finished' | 'terminated' | 'expired',
  day: string,
): DemoAgreement {
  const generated = state !== 'new' && state !== 'expired'
  const labels: Record<typeof state, string> = {
    new: '待创建',
    progress: '签署中',
    sellerSigned: '签署中',
    buyerSigned: '签署中',
    finished: '已完成',
    terminated: '已拒签',
    expired: '已过期',
  }
  return {
    id,
    seller_id: seller,
    buyer_id: buyer,
    title: `软件销售协议（${sets}套）`,
    status_label: labels[state],
    is_generate: generated,
    task_id: generated ? `LHT${id}` : '',
    status: state === 'finished' ? 'task_finished' : state === 'terminated' ? 'task_terminated' : generated ? 'sign_progress' : '',
    source_user_phone: phoneOf(buyer),
    user_phone: phoneOf(seller),
    sets,
    actors: generated
      ? [actor(true), actor(state === 'sellerSigned' || state === 'finished'), actor(state === 'buyerSigned' || state === 'finished')]
      : [],
    transfer_time: day,
  }
}

export function agreements(): DemoAgreement[] {
  return area('profit.agreements', () => {
    const rows: DemoAgreement[] = [
      agreementRow(101, 1001, 1003, 10, 'new', '2026-12-28 10:20'),
      agreementRow(102, 1001, 1003, 5, 'progress', '2026-12-20 15:02'),
      agreementRow(103, 1001, 1002, 3, 'sellerSigned', '2026-12-12 09:45'),
      agreementRow(104, 1001, 1003, 2, 'finished', '2026-12-01 11:30'),
      agreementRow(105, 1001, 1002, 1, 'terminated', '2026-11-26 16:18'),
      agreementRow(106, 1001, 1003, 4, 'expired', '2026-10-08 08:55'),
      agreementRow(107, 1002, 1001, 10, 'new', '2026-12-26 14:00'),
      agreementRow(108, 1002, 1001, 5, 'progress', '2026-12-18 13:12'),
      agreementRow(109, 1003, 1001, 1, 'finished', '2026-11-30 17:40'),
    ]
    // Older agreements of the demo seller, so that its list has more than one page.
    for (let i = 0; i < 8; i++) rows.push(agreementRow(110 + i, 1001, i % 2 ? 1002 : 1003, 1 + (i % 3), 'finished', `2026-09-${String(20 - i).padStart(2, '0')} 10:00`))
    return rows
  })
}

/** Remaining software stock in sets, by user. */
export function stock(): Map<number, number> {
  return area('profit.stock', () => new Map<number, number>([[1001, 20], [1002, 300], [1003, 8], [1004, 0]]))
}

/** Users authenticated as a person at the e-signature service. */
export function personallyAuthenticated(): Set<number> {
  return area('profit.personalAuth', () => new Set<number>([1001, 1002]))
}

export const SALE_CONTACTS = {
  data: { one: '400-800-0001', ten: '400-800-0010', threeHundred: '400-800-0300' },
  prompt:
    '<p>1. 出售软件前请先完成个人认证。</p><p>2. 出售成功后将生成软件销售协议，请在<b>合同中心</b>完成签署。</p>',
}

// --- three-party contracts ---

export interface DemoParties {
  status: number
  j: Record<string, string>
  y: Record<string, string>
  b: Record<string, string>
}

const PLATFORM = {
  jf: '朗禾汇网络科技有限公司',
  frdb: '林朗',
  shty: '91440300MA5LH0001X',
  lxr: '客服中心',
  lxfs: '400-800-0000',
  zcdz: '深圳市南山区科技园朗禾大厦',
  gz: demoPicture('朗禾汇合同专用章', '#c92a2a', 240, 240),
  partyAtime: '2026-12-28',
}

/** The parties of an agreement's three-party contract, created when first asked for. */
export function partiesOf(agreementId: number): DemoParties {
  const all = area('profit.parties', () => new Map<number, DemoParties>())
  let p = all.get(agreementId)
  if (!p) {
    p = {
      status: agreementId % 2,
      j: { ...PLATFORM },
      y: { partyB: '', partyCard: '', partyPerson: '', partyPhone: '', partySign: '', partyTime: '' },
      b: { partyC: '', partShopYyzz: '', partShopCard: '', partShopPerson: '', partShopPhone: '', partyShopSign: '', partyShopTime: '' },
    }
    all.set(agreementId, p)
  }
  return p
}

export const CONTRACT_TEXT =
  '<h4>第一条 合作内容</h4><p>乙方向丙方出售平台软件服务，甲方提供软件的开通、维护与结算服务。</p>' +
  '<h4>第二条 费用与结算</h4><p>软件费用按协议套数计算，由丙方支付给乙方，甲方按平台规则结算。</p>' +
  '<h4>第三条 各方义务</h4><p>三方应遵守平台规则，保守在合作中知悉的商业秘密。</p>' +
  '<h4>第四条 其他</h4><p>本合同经三方签署后生效。</p>'

// --- shops that partners look after ---

export interface DemoShop {
  shop_id: number
  name: string
  region: string
  /** Turnover and orders of one day, and the amount the shop can withdraw. */
  day_money: number
  day_orders: number
  money_fee: number
}

const SHOP_NAMES = [
  '朗禾小馆', '湘味人家', '老街茶铺', '川香面馆', '海鲜大排档', '甜心烘焙', '绿野鲜果', '阿婆糖水',
  '城南烧烤', '一品粥铺', '巷口咖啡', '家常小炒', '蜀香火锅', '清风书吧',
]
const REGIONS = ['南山区', '福田区', '宝安区', '龙岗区']

export const SHOPS: DemoShop[] = SHOP_NAMES.map((name, i) => ({
  shop_id: i + 1,
  name,
  region: `广东省深圳市${REGIONS[i % REGIONS.length]}`,
  day_money: 320 + i * 47.5,
  day_orders: 12 + ((i * 7) % 23),
  money_fee: 18.5 + i * 3.125,
}))

export const TEAM_FIGURES = {
  today_price: '4860.00',
  today_order_number: 186,
  today_income: '243.00',
  money_price: '98650.00',
  money_order_number: 3720,
  money_income: '4932.50',
}

export const SERVICE_FIGURES = {
  region: '广东省深圳市',
  ...TEAM_FIGURES,
  ofmoney_price: '112380.00',
  ofmoney_order_number: 4105,
  ofmoney_income: '5619.00',
}
