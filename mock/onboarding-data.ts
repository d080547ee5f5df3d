// Demo data of the onboarding pages: bank branches, what the document readings find on any uploaded
// picture, and the certification state of each user. The regions are the applications' (withdraw-data).
import { area } from './db'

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

/** A small two-colour GIF drawn like a QR code: the demo's stand-in for the WeChat verification code. */
export const REALNAME_QR =
  'R0lGODlhHQAdAIAAAP///wAAACwAAAAAHQAdAAAChYSPqcvtGaIMYNJoLD4UXQxekFeBZIZKFal2bbe2rAlzqWnP2bSeuwXZlIAP1K9Yw21UvebuxHsZFVGXTUhl+TQLa8z1ETG3ITDn0/0+NeLkst2E8a5CNn3cwK+nv3lQnzQiM+SBFdZzaEZ45xTGVfMl0geHxRezxiRWCMQmd1gEGiqaUAAAOw=='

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

/** Entry applications as sent, by user id (passwords and tokens left out). */
export const applications = () => area('onboarding.applications', () => new Map<number, Record<string, unknown>>())

/** Certification by user id; the demo merchant 1001 is certified. */
export const certifications = () => area('onboarding.certification', () => new Map<number, Certification>([[1001, { ...DONE }]]))
