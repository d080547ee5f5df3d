import * as v from 'valibot'
import { request, type ApiData } from '@/utils/request'
import { list, listAt, looseList, looseRecord, numOrText, raw, record, text, type Row } from './fields'

/** The shop's profile: kept whole, as the profile page sends it back with its further fields. */
const storeProfile = looseRecord({
  shop_id: numOrText,
  name: text,
  image: text,
  images: text,
  tel: text,
  start_opentime: text,
  end_opentime: text,
  address: text,
  latitude: numOrText,
  longitude: numOrText,
  address_detail: text,
})
export type StoreProfileAnswer = v.InferOutput<typeof storeProfile>

/** Where each of the shop's certification steps stands, with the refusal messages; codes shown as they came. */
const certificationStatus = record({
  base: raw,
  bank: raw,
  bankmsg: raw,
  divide: raw,
  real: raw,
  realmsg: raw,
  plat: raw,
  platmsg: raw,
})
export type CertificationStatus = v.InferOutput<typeof certificationStatus>

/** The shop's bound payment speaker; bound while `voice_number` is not empty. */
const paymentSpeaker = looseRecord({ voice_number: text, sms: text })
export type PaymentSpeaker = v.InferOutput<typeof paymentSpeaker>

/** Tab entries of one kind (the merchant bar's, the hub's), each kept whole. */
const merchantTabs = looseList({ page: text, image: text, selected_image: text, name: text })
export type ServerTabEntry = Row<v.InferOutput<typeof merchantTabs>>

/** The shop's modes, each kept whole. */
const modeList = looseList({ code: text, title: text, url: raw, status: raw })

/** A mode's settings: each editor reads its own fields, so the record is kept whole. */
const modeSettings = looseRecord({})
export type ModeSettings = v.InferOutput<typeof modeSettings>

/** A mode's save; mode 7.0 answers the payment to start. */
const modeSaved = record({ paydata: raw })
export type ModeSaved = v.InferOutput<typeof modeSaved>

/** The bills, and on the first page the bill kinds to tab through. */
const billPage = record({
  type_list: list({ type: numOrText, title: text }),
  data_list: looseList({
    order_no: text,
    manystoreshop_name: text,
    order_type_text: text,
    pay_price: text,
    shop_money: text,
    total_split_fee_amt: text,
    pay_type_text: text,
    pay_status_text: text,
    status_text: text,
    create_time_format: text,
  }),
})
export type BillPage = v.InferOutput<typeof billPage>
export type BillTab = Row<BillPage['type_list']>
export type BillRecord = Row<BillPage['data_list']>

/** One queue entry of the shop, every value shown as it came. */
const queuePage = record({
  list: looseList({
    id: raw,
    source: raw,
    shop_id: raw,
    nickname: raw,
    phone: raw,
    real_price: raw,
    returned_price: raw,
    rank: raw,
    createtime: raw,
  }),
})
export type StoreQueueEntry = Row<v.InferOutput<typeof queuePage>['list']>

/** One order the merchant entered and paid through mode 7.0, every value shown as it came. */
const mendOrderPage = record({
  list: looseList({
    order_no: raw,
    nickname: raw,
    user_phone: raw,
    money: raw,
    user_money: raw,
    user_ratio: raw,
    invite_phone: raw,
    invite_ratio: raw,
    invite_money: raw,
    pay_time: raw,
  }),
})
export type MendOrderRecord = Row<v.InferOutput<typeof mendOrderPage>['list']>

export const AIaiimage = (data?: ApiData) => request('/common/aiimage', 'POST', data, looseRecord({ image: raw }))
/** Banner pictures read by position, so that every entry keeps its place. */
const bannerPictures = listAt({ image: text })

export const AIbanner = (data?: ApiData) => request('/common/banner', 'POST', data, bannerPictures)
export const BSis_register = (data?: ApiData) => request('/joint/settled/is_register', 'POST', data, looseRecord({ status: raw }))
export const BSis_shopdata = (data?: ApiData) => request('/joint/settled/is_shopdata', 'POST', data, certificationStatus)
export const bOrder = (data?: ApiData) => request('/joint/many_store/order', 'POST', data, billPage)
export const buildVoice = (data?: ApiData) => request('/joint/merchant/buildVoice', 'POST', data)
export const businessinfo = (data?: ApiData) => request('/main/schedule/getDetail', 'POST', data, modeSettings)
export const businesslist = (data?: ApiData) => request('/main/schedule/getScheduleList', 'POST', data, modeList)
export const businessset = (data?: ApiData) => request('/main/schedule/editDetail', 'POST', data, modeSaved)
export const businesssetlog = (data?: ApiData) => request('/joint/pressed/bargain', 'POST', data)
export const checkVoice = (data?: ApiData) => request('/joint/merchant/checkVoice', 'POST', data, looseRecord({ status: raw, shop_id: raw }))
export const downloadcontract = (data?: ApiData) => request('/joint/fenzhang/downloadcontract', 'POST', data)
export const editDetail = (data?: ApiData) => request('/main/schedule/editDetail', 'POST', data, modeSaved)
export const getDetail = (data?: ApiData) => request('/main/schedule/getDetail', 'POST', data, modeSettings)
export const getStoreInfo = (data?: ApiData) => request('/main/store/getStoreInfo', 'POST', data, storeProfile)
export const getVoice = (data?: ApiData) => request('/joint/merchant/getVoice', 'POST', data, paymentSpeaker)
export const manystortabber = (data?: ApiData) => request('/common/manystortabber', 'POST', data, merchantTabs)
export const saveStoreInfo = (data?: ApiData) => request('/main/store/saveStoreInfo', 'POST', data)
export const setstorestatus = (data?: ApiData) => request('/joint/store/setstorestatus', 'POST', data)
export const shop_mend_order = (data?: ApiData) => request('/joint/Finance/shop_mend_order', 'POST', data, mendOrderPage)
export const storeScheduleList = (data?: ApiData) => request('/main/store/storeScheduleList', 'POST', data, queuePage)
export const unBuildVoice = (data?: ApiData) => request('/joint/merchant/unBuildVoice', 'POST', data)
