import * as v from 'valibot'
import { request, type ApiData } from '@/utils/request'
import {
  ifSent,
  list,
  listOf,
  listShape,
  looseList,
  looseRecord,
  looseRecordShape,
  numOrText,
  raw,
  record,
  recordShape,
  text,
  textList,
  textOnly,
  type LooseRecordOf,
  type RecordOf,
  type Row,
} from './fields'

/** The logged-in user's record, kept as it came (it is stored whole); undefined when the answer has none. */
const userRecord = ifSent(looseRecordShape({}))

const addressFields = {
  id: numOrText,
  name: text,
  phone: text,
  address: text,
  address_detail: text,
  lat: numOrText,
  lng: numOrText,
  province: text,
  city: text,
  area: text,
  is_default: numOrText,
  shop_id: numOrText,
}
const addressRecord = recordShape(addressFields)
export type AddressRecord = v.InferOutput<typeof addressRecord>
/** The addresses: a list, or a record with the list under `list`. */
const addressList = v.fallback(
  v.union([listShape(addressRecord), v.pipe(recordShape({ list: listShape(addressRecord) }), v.transform((r) => r.list ?? []))]),
  () => [],
)

/** One address for the form; the form takes only the fields that came. */
const addressDetail = record(addressFields)

/** The server-configured icon groups of my centre. */
const iconGroups = listOf(
  recordShape({ name: text, icon: looseList({ key: text, name: text, icon_text: text, path_url: text }) }),
)
export type IconGroup = v.InferOutput<typeof iconGroups>[number]
export type IconEntry = Row<IconGroup['icon']>

const fanFields = {
  id: numOrText,
  avatar: text,
  phone: numOrText,
  level: numOrText,
  createtime: text,
  inviteCode: text,
  ordernum: numOrText,
  lownum: numOrText,
}
export type FanItem = RecordOf<typeof fanFields>

/** One fan, the fan's superior and the fan's own fans. */
const fanDetail = record({
  info: record({
    nickname: text,
    avatar: text,
    level: numOrText,
    ordernum: numOrText,
    inviteCode: text,
    createtime: text,
    updatetime: text,
    phone: numOrText,
  }),
  upinfo: record({ avatar: text, phone: numOrText, inviteCode: text }),
  items: list(fanFields),
})
export type FanDetailAnswer = v.InferOutput<typeof fanDetail>
export type FanDetail = NonNullable<FanDetailAnswer['info']>
export type FanSuperior = NonNullable<FanDetailAnswer['upinfo']>

const fanPage = record({ total: numOrText, items: list(fanFields) })
export type FanPage = v.InferOutput<typeof fanPage>

/** The team's totals: shown as they came; the chart reads them by period and field name. */
const teamTotals = looseRecord({
  total: raw,
  todaynum: raw,
  yesterdaynum: raw,
  eventhnum: raw,
  thirtythnum: raw,
  upinfo: record({ avatar: text, nickname: text }),
})
export type TeamTotals = v.InferOutput<typeof teamTotals>

const teamSummary = record({ total: raw, active: raw, valid: raw })
export type TeamSummary = v.InferOutput<typeof teamSummary>

const feedbackList = record({
  count: numOrText,
  list: looseList({
    id: numOrText,
    title: text,
    info: text,
    images_text: textList,
    status: numOrText,
    status_text: text,
    createtime: numOrText,
    content: text,
  }),
})
export type FeedbackPage = v.InferOutput<typeof feedbackList>
export type FeedbackRecord = Row<FeedbackPage['list']>

/** Queue orders; the amounts are shown as they came. */
const queueOrders = record({
  count: numOrText,
  list: looseList({
    id: numOrText,
    shop_name: text,
    order_no: text,
    ranking: raw,
    current_amount: raw,
    pay_price: raw,
    returned_price: raw,
    real_price: raw,
    type: raw,
    status: raw,
    shop_gold: raw,
    createtime: numOrText,
    updatetime: numOrText,
  }),
})
export type QueueOrderPage = v.InferOutput<typeof queueOrders>
export type QueueOrder = Row<QueueOrderPage['list']>

const withdrawalFields = {
  id: numOrText,
  /** The amount of the withdrawal (queue records: the amount paid out). */
  money: raw,
  /** Queue records: the amount applied for. */
  amount_price: raw,
  handingfee: raw,
  status: text,
  type: text,
  name: text,
  bank: text,
  account: text,
  qrcode: text,
  createtime: numOrText,
  taking_type: numOrText,
  memo: text,
}
export type WithdrawalRecord = LooseRecordOf<typeof withdrawalFields>
/** A page of withdrawal records (the user's and the merchant's alike). */
export const withdrawalPage = record({ count: numOrText, list: looseList(withdrawalFields) })
export type WithdrawalLogPage = v.InferOutput<typeof withdrawalPage>

export const address = (data?: ApiData) => request('/joint/index/address', 'POST', data, addressList)
export const addressInfo = (data?: ApiData) => request('/joint/index/addressInfo', 'POST', data, addressDetail)
// Always sent without a body, whatever the caller passes.
export const cesIconlist = (_data?: ApiData) => request('/joint/index/geticon', 'POST', undefined, iconGroups)
export const corpsuserInfo = (data?: ApiData) => request('/joint/corps/user_info', 'POST', data, fanDetail)
export const describe = (data?: ApiData) =>
  request('/joint/team/describe', 'POST', data, record({ team_describe: text, invite_describe: text }))
/** The free-order winners, shown as they came. */
export const freeNameList = (data?: ApiData) =>
  request('/joint/team/freeNameList', 'POST', data, record({ list: list({ nickname: raw, real_price: raw }) }))
export const getCheckStatus = (data?: ApiData) => request('/index/getCheckStatus', 'POST', data)
/** An agreement's text. */
export const getSysConfig = (data?: ApiData) => request('/joint/index/getSysConfig', 'POST', data, textOnly)
/** The customer service address. */
export const get_kefu_url = (data?: ApiData) => request('/joint/finance/get_kefu_url', 'POST', data, text)
export const saveAddress = (data?: ApiData) => request('/joint/index/saveAddress', 'POST', data)
export const scheduleOrder = (data?: ApiData) => request('/joint/user/scheduleOrder', 'POST', data, queueOrders)
export const setDefaultAddress = (data?: ApiData) => request('/joint/index/setDefaultAddress', 'POST', data)
export const setUserInfo = (data?: ApiData) => request('/joint/user/setUserInfo', 'POST', data)
export const teamIndex = (data?: ApiData) => request('/joint/corps/index', 'POST', data, teamSummary)
export const userFeedback = (data?: ApiData) => request('/joint/user/userFeedback', 'POST', data)
export const userFeedbackList = (data?: ApiData) => request('/joint/user/userFeedbackList', 'POST', data, feedbackList)
export const userInfo = (data?: ApiData) => request('/joint/user/getUserInfo', 'POST', data, userRecord)
export const userList = (data?: ApiData) => request('/joint/corps/user_list', 'POST', data, fanPage)
export const userTotal = (data?: ApiData) => request('/joint/corps/user_total', 'POST', data, teamTotals)
export const withdraw = (data?: ApiData) => request('/joint/user/withdraw', 'POST', data)
export const withdrawLog = (data?: ApiData) => request('/joint/user/withdrawLog', 'POST', data, withdrawalPage)
export const wxLoginNew = (data?: ApiData) => request('/joint/login/wxLogin', 'POST', data)
/** The new token. */
export const wxUserLogin = (data?: ApiData) => request('/joint/login/userLogin', 'POST', data, textOnly)
export const wxisPhone = (data?: ApiData) => request('/joint/user/isPhone', 'POST', data, record({ isPhone: numOrText, openid: text }))
