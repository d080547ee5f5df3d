import { request, type ApiData } from '@/utils/request'
import * as v from 'valibot'
import { ifSent, list, looseList, looseRecord, looseRecordShape, numOrText, raw, record, text, type LooseRecordOf, type Row } from './fields'
import { parseJsonRecord } from '@/frame/query'

/** The consumer tab bar's entries (kept whole: the bar stores them). */
const tabEntries = looseList({ name: text, image_text: text, selected_image_text: text, page: text })
export type TabEntry = Row<v.InferOutput<typeof tabEntries>>

/** A saved settlement draft: stored as JSON text; a record handed back as such counts too. Else none. */
const savedDraft = v.fallback(v.union([looseRecordShape({}), v.pipe(v.string(), v.transform((s: string) => parseJsonRecord(s)))]), undefined)

/** A login's answer: the token, or `is_next` when the invitation code is still to be given. */
const loginAnswer = record({ token: text, is_next: raw })
export type LoginAnswer = v.InferOutput<typeof loginAnswer>

/** An offered app version; the resource package's `version` is stored as it came. */
const versionInfo = looseRecord({ title: text, version: text, content: text, download_url: text, is_force: raw })
export type VersionInfo = v.InferOutput<typeof versionInfo>
const resourceVersion = record({ download_url: text, version: raw })

/** A shop's notices by type, and the commission notice of the distribution centre. */
const shopMessages = record({ message: list({ type: raw, message: raw }), commission: record({ message: raw }) })
export type ShopMessages = v.InferOutput<typeof shopMessages>

/** An affiliate goods item; its id and platform go back to the server as they came. */
const cpsGoodsFields = {
  itemid: numOrText,
  type: numOrText,
  itempic: text,
  itemtitle: text,
  shopname: text,
  couponinfo: text,
  couponmoney: numOrText,
  itemendprice: numOrText,
  itemprice: numOrText,
  itemsale: numOrText,
}
export type CpsGoods = LooseRecordOf<typeof cpsGoodsFields>

/** A page of the affiliate feed with the server's sort strip and banners. */
const cpsFeed = looseRecord({
  data_list: looseList(cpsGoodsFields),
  sort_list: list({ id: numOrText, title: text }),
  banner_list: list({ image_url: raw }),
})
export type CpsFeed = v.InferOutput<typeof cpsFeed>

/** One affiliate goods item with its pictures and coupon link. */
const cpsGoodsDetail = looseRecord({ ...cpsGoodsFields, itembannerpic: raw, couponurl: text })

/** The redeem check: `couponurl` is sent only when the item was redeemed before. */
const redeemPrecheck = looseRecord({ msg: text, type: raw, pname: text, couponurl: text })
export type RedeemPrecheck = v.InferOutput<typeof redeemPrecheck>

const consumptionFields = {
  couponmoney: numOrText,
  consumemoney: numOrText,
  itempic: text,
  itemtitle: text,
  itemendprice: numOrText,
  status: numOrText,
  type: numOrText,
  couponurl: text,
  itemid: numOrText,
  createtime_format: text,
}
/** The online-shopping credit, its record, and the field names the record is shown under; undefined when none came. */
const creditLog = ifSent(
  looseRecordShape({
    contribution: raw,
    describe: raw,
    field_list: looseRecord({}),
    data_list: looseList({
      type_text: text,
      money: numOrText,
      invite_phone: text,
      source: text,
      createtime_format: text,
      consume_list: looseList(consumptionFields),
    }),
  }),
)
export type CreditLog = v.InferOutput<typeof creditLog>
export type CreditFieldNames = NonNullable<NonNullable<CreditLog>['field_list']>
export type CreditRecord = Row<NonNullable<CreditLog>['data_list']>
export type Consumption = Row<CreditRecord['consume_list']>

/** The user's affiliate orders. */
const cpsOrders = looseRecord({
  data_list: looseList({
    ordersn: text,
    itempic: text,
    shoptype: text,
    itemtitle: text,
    couponmoney: numOrText,
    status_text: text,
    itemendprice: numOrText,
    itemprice: numOrText,
    shopname: text,
    createtime_format: text,
    paytime_format: text,
    orderstatus_text: text,
  }),
})
export type CpsOrderPage = v.InferOutput<typeof cpsOrders>

/** The rebate queue. */
const rebateQueue = looseRecord({
  list: looseList({
    consume_id: numOrText,
    consume_no: text,
    phone: text,
    real_price: numOrText,
    returned_price: numOrText,
    ranking: numOrText,
    createtime: numOrText,
  }),
})
export type RebateQueuePage = v.InferOutput<typeof rebateQueue>

/** The banner entries, each a picture address or a record holding one; undefined when no list came. */
const banners = ifSent(v.array(raw))

export const appConfig = (data?: ApiData) => request('/joint/index/getAppConfig', 'POST', data, looseRecord({ original_id: raw }))
export const appLoginOut = (data?: ApiData) => request('/joint/login/appLoginOut', 'POST', data)
export const appVersion = (data?: ApiData) => request('/joint/app/version', 'POST', data, versionInfo)
export const appletOpenid = (data?: ApiData) => request('/joint/login/getUserInfo', 'POST', data, ifSent(looseRecordShape({ token: raw, openid: raw })))
export const applogin = (data?: ApiData) => request('/joint/login/applogin', 'POST', data, loginAnswer)
export const apploginext = (data?: ApiData) => request('/joint/login/apploginext', 'POST', data, loginAnswer)
export const authGoodslist = (data?: ApiData) => request('/joint/goods_test/goodslist', 'POST', data)
export const barData = (data?: ApiData) => request('/joint/index/getBar', 'POST', data, tabEntries)
export const bindPhone = (data?: ApiData) => request('/joint/login/bindPhone', 'POST', data)
export const consumelist = (data?: ApiData) => request('/joint/cpsjtk/consumelist', 'POST', data, cpsOrders)
export const cpsConsume = (data?: ApiData) => request('/joint/cpsjtk/consume', 'POST', data, looseRecord({ couponurl: raw }))
export const cpsConsumebefore = (data?: ApiData) => request('/joint/cpsjtk/consumebefore', 'POST', data, redeemPrecheck)
export const cpsDetail = (data?: ApiData) => request('/joint/cps/detail', 'POST', data)
export const cpsIndex = (data?: ApiData) => request('/joint/cps/index', 'POST', data)
export const cpsScheduleList = (data?: ApiData) => request('/joint/cps/cpsScheduleList', 'POST', data, rebateQueue)
export const cpsSearchlist = (data?: ApiData) => request('/joint/cps/search', 'POST', data)
export const cpsjtkDetail = (data?: ApiData) => request('/joint/cpsjtk/detail', 'POST', data, cpsGoodsDetail)
export const cpsjtkIndex = (data?: ApiData) => request('/joint/cpsjtk/index', 'POST', data, looseRecord({ banner_list: raw }))
export const cpsjtkList = (data?: ApiData) => request('/joint/cpsjtk/list', 'POST', data, cpsFeed)
export const cpsjtkSearch = (data?: ApiData) => request('/joint/cpsjtk/search', 'POST', data, cpsFeed)
export const decryptPhone = (data?: ApiData) => request('/joint/login/decryptPhone', 'POST', data)
export const getOpenid = (data?: ApiData) => request('/joint/login/getOpenid', 'POST', data)
export const getPage = (data?: ApiData) => request('/addons/mobilediy/mobilediy/getPage', 'POST', data)
export const getStore = (data?: ApiData) => request('/main/store/getStore', 'POST', data, looseRecord({ shop_id: raw }))
export const homeGoodsList = (data?: ApiData) => request('/joint/index/getHomeGoodsList', 'POST', data)
export const logShow = (data?: ApiData) => request('/joint/cpsjtk/logshow', 'POST', data, creditLog)
export const login = (data?: ApiData) => request('/joint/login/login', 'POST', data)
export const manystore_banner = (data?: ApiData) => request('/joint/goods/manystore_banner', 'POST', data, banners)
export const merchant_logAdd = (data?: ApiData) => request('/joint/merchant_log/add', 'POST', data)
export const merchant_logSearch = (data?: ApiData) => request('/joint/merchant_log/search', 'POST', data, savedDraft)
export const shopMessage = (data?: ApiData) => request('/joint/team/shopMessage', 'POST', data, shopMessages)
export const smsSend = (data?: ApiData) => request('/joint/login/loginYzm', 'POST', data)
export const ssq = (data?: ApiData) => request('/joint/user/ssq', 'POST', data)
export const userLogin = (data?: ApiData) => request('/joint/login/userLogin', 'POST', data)
export const wgtversion = (data?: ApiData) => request('/joint/app/wgtversion', 'POST', data, resourceVersion)
export const wxBindPhone = (data?: ApiData) => request('/joint/login/wxBindPhone', 'POST', data)
