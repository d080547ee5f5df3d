// Demo data of the onboarding pages: a small region tree, bank branches, what the document readings
// find on any uploaded picture, and the certification state of each user.
import { area } from './db'

export interface RegionNode {
  id: string
  name: string
  children?: RegionNode[]
}

const district = (id: string, name: string): RegionNode => ({ id, name })

export const REGIONS: RegionNode[] = [
  {
    id: '440000',
    name: '广东省',
    children: [
      { id: '440100', name: '广州市', children: [district('440104', '越秀区'), district('440106', '天河区')] },
      { id: '440300', name: '深圳市', children: [district('440304', '福田区'), district('440305', '南山区')] },
    ],
  },
  {
    id: '330000',
    name: '浙江省',
    children: [
      { id: '330100', name: '杭州市', children: [district('330102', '上城区'), district('330106', '西湖区')] },
      { id: '330200', name: '宁波市', children: [district('330203', '海曙区'), district('330212', '鄞州区')] },
    ],
  },
  {
    id: '510000',
    name: '四川省',
    children: [{ id: '510100', name: '成都市', children: [district('510104', '锦江区'), district('510107', '武侯区')] }],
  },
]

/** The children of a region id, through the whole tree. */
export function regionChildren(pid: string, nodes: RegionNode[] = REGIONS): RegionNode[] | undefined {
  for (const n of nodes) {
    if (n.id === pid) return n.children ?? []
    const found = n.children && regionChildren(pid, n.children)
    if (found) return found
  }
  return undefined
}

export const BRANCHES = [
  { head_code: '102', branch_code: '102581000013', branch_name: '中国工商银行广州天河支行' },
  { head_code: '102', branch_code: '102581000021', branch_name: '中国工商银行广州越秀支行' },
  { head_code: '105', branch_code: '105581000011', branch_name: '中国建设银行广州天河支行' },
  { head_code: '103', branch_code: '103332000016', branch_name: '中国农业银行宁波海曙支行' },
  { head_code: '308', branch_code: '308584000013', branch_name: '招商银行深圳南山支行' },
]

/** What the licence reading finds on a demo picture. */
export const LICENCE_READING = {
  credit_code: { value: '91440101MA5DEMO01X' },
  unit_name: { value: '朗禾演示餐饮店' },
  setup_date: { value: '2019-05-20' },
}

/** What the ID-card reading finds on each side of a demo picture. */
export const ID_CARD_READING = {
  front: { name: { value: '林演示' }, identity: { value: '440101199001010011' }, address: { value: '广东省广州市天河区演示路1号' } },
  back: { issuedate: { value: '20200101' }, invaldate: { value: '20400101' } },
}

/** A one-pixel GIF that stands for the WeChat verification code. */
export const REALNAME_QR = 'R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7'

/** The certification steps of one user's store, as codes in text form. */
export interface Certification {
  base: string
  bank: string
  bankmsg: string
  divide: string
  real: string
  realmsg: string
  plat: string
  platmsg: string
  /** Authenticated as a company at the e-signature service. */
  signAuth: boolean
  task: { task_id: string; status: string } | null
}

const DONE: Certification = {
  base: '1',
  bank: '2',
  bankmsg: '',
  divide: '2',
  real: '2',
  realmsg: '',
  plat: '2',
  platmsg: '',
  signAuth: true,
  task: { task_id: 'demo-task-1001', status: 'task_finished' },
}

/** A store just applied for: only the basic information is in. */
export const freshCertification = (): Certification => ({
  base: '1',
  bank: '0',
  bankmsg: '',
  divide: '0',
  real: '0',
  realmsg: '',
  plat: '0',
  platmsg: '',
  signAuth: false,
  task: null,
})

/** Certification by user id; the demo merchant 1001 is certified. */
export const certifications = () => area('onboarding.certification', () => new Map<number, Certification>([[1001, { ...DONE }]]))
