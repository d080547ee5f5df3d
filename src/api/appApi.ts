import { request, type ApiData } from '@/utils/request'
import * as v from 'valibot'
import { ifSent, looseList, looseRecord, looseRecordShape, raw, record, text, type Row } from './fields'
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

export const appConfig = (data?: ApiData) => request('/joint/index/getAppConfig', 'POST', data, looseRecord({ original_id: raw }))
export const appLoginOut = (data?: ApiData) => request('/joint/login/appLoginOut', 'POST', data)
export const appVersion = (data?: ApiData) => request('/joint/app/version', 'POST', data, versionInfo)
export const appletOpenid = (data?: ApiData) => request('/joint/login/getUserInfo', 'POST', data, ifSent(looseRecordShape({ token: raw, openid: raw })))
export const applogin = (data?: ApiData) => request('/joint/login/applogin', 'POST', data, loginAnswer)
export const apploginext = (data?: ApiData) => request('/joint/login/apploginext', 'POST', data, loginAnswer)
export const authGoodslist = (data?: ApiData) => request('/joint/goods_test/goodslist', 'POST', data)
export const barData = (data?: ApiData) => request('/joint/index/getBar', 'POST', data, tabEntries)
export const bindPhone = (data?: ApiData) => request('/joint/login/bindPhone', 'POST', data)
export const consumelist = (data?: ApiData) => request('/joint/cpsjtk/consumelist', 'POST', data)
export const cpsConsume = (data?: ApiData) => request('/joint/cpsjtk/consume', 'POST', data)
export const cpsConsumebefore = (data?: ApiData) => request('/joint/cpsjtk/consumebefore', 'POST', data)
export const cpsDetail = (data?: ApiData) => request('/joint/cps/detail', 'POST', data)
export const cpsIndex = (data?: ApiData) => request('/joint/cps/index', 'POST', data)
export const cpsScheduleList = (data?: ApiData) => request('/joint/cps/cpsScheduleList', 'POST', data)
export const cpsSearchlist = (data?: ApiData) => request('/joint/cps/search', 'POST', data)
export const cpsjtkDetail = (data?: ApiData) => request('/joint/cpsjtk/detail', 'POST', data)
export const cpsjtkIndex = (data?: ApiData) => request('/joint/cpsjtk/index', 'POST', data, looseRecord({ banner_list: raw }))
export const cpsjtkList = (data?: ApiData) => request('/joint/cpsjtk/list', 'POST', data, looseRecord({ data_list: raw }))
export const cpsjtkSearch = (data?: ApiData) => request('/joint/cpsjtk/search', 'POST', data)
export const decryptPhone = (data?: ApiData) => request('/joint/login/decryptPhone', 'POST', data)
export const getOpenid = (data?: ApiData) => request('/joint/login/getOpenid', 'POST', data)
export const getPage = (data?: ApiData) => request('/addons/mobilediy/mobilediy/getPage', 'POST', data)
export const getStore = (data?: ApiData) => request('/main/store/getStore', 'POST', data, looseRecord({ shop_id: raw }))
export const homeGoodsList = (data?: ApiData) => request('/joint/index/getHomeGoodsList', 'POST', data)
export const logShow = (data?: ApiData) => request('/joint/cpsjtk/logshow', 'POST', data)
export const login = (data?: ApiData) => request('/joint/login/login', 'POST', data)
export const manystore_banner = (data?: ApiData) => request('/joint/goods/manystore_banner', 'POST', data)
export const merchant_logAdd = (data?: ApiData) => request('/joint/merchant_log/add', 'POST', data)
export const merchant_logSearch = (data?: ApiData) => request('/joint/merchant_log/search', 'POST', data, savedDraft)
export const shopMessage = (data?: ApiData) => request('/joint/team/shopMessage', 'POST', data)
export const smsSend = (data?: ApiData) => request('/joint/login/loginYzm', 'POST', data)
export const ssq = (data?: ApiData) => request('/joint/user/ssq', 'POST', data)
export const userLogin = (data?: ApiData) => request('/joint/login/userLogin', 'POST', data)
export const wgtversion = (data?: ApiData) => request('/joint/app/wgtversion', 'POST', data, resourceVersion)
export const wxBindPhone = (data?: ApiData) => request('/joint/login/wxBindPhone', 'POST', data)
