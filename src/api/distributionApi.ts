/*
 * Posts the distribution and team requests and, where an answer has a schema here, hands that
 * schema to `request` to read `data` with. The exported types are inferred from the schemas, so a
 * field added to one reaches the pages' types by itself. Calls without a schema leave the shape of
 * the answer to the caller.
 */
import * as v from 'valibot'
import { request, type ApiData } from '@/utils/request'
import { list, numOrText, record, text, textList, type RecordOf } from './fields'

const distributionHomeData = record({
  today_income: numOrText,
  today_count: numOrText,
  today_order_count: numOrText,
  type: numOrText,
  money_total: numOrText,
  total: numOrText,
})
export type DistributionHome = v.InferOutput<typeof distributionHomeData>

/**
 * `status` keeps the kind the server sent, so 1 stays a number and '1' stays text; a strict
 * comparison with one misses the other.
 */
const agentGate = record({ status: numOrText, message: text })
export type AgentGate = v.InferOutput<typeof agentGate>

/**
 * Both the goods list and the goods detail are read with these fields, so a change here changes
 * both. Keys not named here are dropped from the answer.
 */
const goodsFields = {
  id: numOrText,
  shop_id: numOrText,
  name: text,
  price: numOrText,
  image_text: text,
  images_text: textList,
  content: text,
  predict: numOrText,
}
export type DistributionGoods = RecordOf<typeof goodsFields>
const distributionGoodsPage = record({ total: numOrText, list: list(goodsFields) })
export type DistributionGoodsPage = v.InferOutput<typeof distributionGoodsPage>

/** The commission orders with the totals of the period. */
const distributionOrders = record({
  list: list({
    order_no: text,
    name: text,
    createtime: text,
    type: numOrText,
    income_price: numOrText,
    price: numOrText,
    pay_price: numOrText,
    pay_status: numOrText,
    status: numOrText,
  }),
  qb_sales_volume: text,
  qb_order_sum: text,
  qb_commission: text,
  djs_commission: text,
  tk_commission: text,
  js_sales_volume: text,
  js_order_sum: text,
  js_commission: text,
})
export type DistributionOrders = v.InferOutput<typeof distributionOrders>

export const bindSuperior = (data?: ApiData) => request('/joint/user/bindSuperior', 'POST', data)
export const disOrder = (data?: ApiData) => request('/joint/user/disOrder', 'POST', data)
export const distributionHome = (data?: ApiData) => request('/joint/team/distributionHome', 'POST', data, distributionHomeData)
export const distributionList = (data?: ApiData) => request('/joint/team/distributionList', 'POST', data, distributionOrders)
export const getQrcode = (data?: ApiData) => request('/joint/user/getQrcode', 'POST', data)
/**
 * An answer that is no record reads as {}, not undefined, so a page sees goods whose fields are
 * all undefined.
 */
export const goodDetail = (data?: ApiData) => request('/joint/team/goodDetail', 'POST', data, record(goodsFields))
export const isAgentBoss = (data?: ApiData) => request('/joint/team/isAgentBoss', 'POST', data, agentGate)
export const myTeam = (data?: ApiData) => request('/joint/user/myTeam', 'POST', data)
export const myTeamList = (data?: ApiData) => request('/joint/team/myTeamList', 'POST', data)
export const myTeamListTwo = (data?: ApiData) => request('/joint/team/myTeamListTwo', 'POST', data)
/** The poster picture's bytes, not an envelope. */
export const poster = (data?: ApiData) => request('/joint/user/getPoster', 'POST', data)
export const teamGoodsList = (data?: ApiData) => request('/joint/team/goodsList', 'POST', data, distributionGoodsPage)
