/*
 * Posts the points-mall requests for goods, orders, balances and exchanges, along with the draw,
 * poster, icon and `cps` calls. Goods and orders each have one field set, used for both the list
 * rows and the detail, so the two views stay in step. Payment data and draw results pass through
 * as `unknown`, and calls without a schema leave the answer's shape to the caller.
 */
import * as v from 'valibot'
import { request, type ApiData } from '@/utils/request'
import { list, listAt, looseList, looseRecord, numOrText, raw, record, recordShape, text, textList, type LooseRecordOf, type RecordOf, type Row } from './fields'

/**
 * `types` may be the number 1 or the text '1'. Since '1' === 1 is false, a strict test against the
 * number would take a points item for a gold beans one; convert before comparing.
 */
const scoreGoodsFields = {
  id: numOrText,
  name: text,
  image: text,
  shop_name: text,
  /** Cash part, 0 when none. */
  money: numOrText,
  /** Points or gold beans. */
  price: numOrText,
  /** 1 points, anything else gold beans. */
  types: numOrText,
}
export type ScoreGoods = LooseRecordOf<typeof scoreGoodsFields>
const scoreGoodsPage = record({ total: numOrText, list: looseList(scoreGoodsFields) })
export type ScoreGoodsPage = v.InferOutput<typeof scoreGoodsPage>

/** A points-mall order as the list and the detail read it. */
const scoreOrderFields = {
  id: numOrText,
  order_no: text,
  goods_name: text,
  goods_image: text,
  goods_sku_json: recordShape({ name: text, price: numOrText, money: numOrText }),
  price: numOrText,
  types: numOrText,
  sum: numOrText,
  status: numOrText,
  freight_price: numOrText,
  createtime: text,
  name: text,
  mobile: text,
  address: text,
  address_detail: text,
}
export type ScoreOrder = LooseRecordOf<typeof scoreOrderFields>
/**
 * An order may come without its spec, which puts undefined into the field's type; this type is for
 * code that has already ruled that out.
 */
export type ScoreOrderSku = NonNullable<ScoreOrder['goods_sku_json']>
const scoreOrderPage = record({ total: numOrText, list: looseList(scoreOrderFields) })
export type ScoreOrderPage = v.InferOutput<typeof scoreOrderPage>

/** A shipment's state and its steps. */
const logisticsInfo = record({
  status_desc: text,
  company: text,
  no: text,
  courier_phone: text,
  list: list({ remark: text, datetime: text }),
})
export type LogisticsInfo = v.InferOutput<typeof logisticsInfo>

/**
 * Specs are read with `list`, which drops keys other than these three, although the goods record
 * around them keeps its further keys. A new spec field has to be named here to reach a page.
 */
const scoreSku = { name: text, price: numOrText, money: numOrText }
/** One points-mall goods item with its specs. */
const scoreGoodsDetail = looseRecord({
  ...scoreGoodsFields,
  des: text,
  content: text,
  images: textList,
  sku_json: list(scoreSku),
  attribute: numOrText,
  attribute_data: numOrText,
})
export type ScoreGoodsDetail = v.InferOutput<typeof scoreGoodsDetail>
export type ScoreSku = RecordOf<typeof scoreSku>

/** The two balances by position (points, gold beans) and the pictures of the mall home; stored whole. */
const scoreBalance = looseRecord({ type_list: listAt({ money: raw }), langdou_image: text, exchange_image: text })
/**
 * `type_list` depends on `listAt` for its order: [null, { money: 5 }] reads as [{}, { money: 5 }],
 * so the gold beans stay at index 1. `list` would drop the null and move them to index 0, where
 * the points belong.
 */
export type ScoreBalance = v.InferOutput<typeof scoreBalance>

/** An exchange quote of a queue order, shown as it came. */
const exchangeQuote = record({ type: raw, money: raw, exchange: raw, currency_name: raw, fwf: raw, rate: raw })
export type ExchangeQuote = v.InferOutput<typeof exchangeQuote>

/** The user's past draws, shown as they came. */
const raffleLog = record({ total: numOrText, list: list({ id: raw, msg: raw, update_time: raw }) })
/**
 * `id`, `msg` and `update_time` are `unknown`, so a row's text has to be narrowed or converted
 * before use.
 */
export type RaffleLogEntry = Row<v.InferOutput<typeof raffleLog>['list']>

/**
 * `list` is passed on unchecked and may be undefined, null or no array, so test it before looping.
 * The same holds for `goods_cate`.
 */
export const draw_list = (data?: ApiData) => request('/joint/order/draw_list', 'POST', data, looseRecord({ list: raw }))
export const freightCount = (data?: ApiData) => request('/joint/score/freight_count', 'POST', data, looseRecord({ price: numOrText }))
/**
 * Same endpoint as `poster` in distributionApi, and likewise sent without a schema.
 */
export const getPoster = (data?: ApiData) => request('/joint/user/getPoster', 'POST', data)
export const geticoninfo = (data?: ApiData) => request('/joint/index/geticoninfo', 'POST', data, record({ icon_text: text }))
export const goods_cate = (data?: ApiData) => request('/joint/score/goods_cate', 'POST', data, looseRecord({ list: raw }))
export const goods_detail = (data?: ApiData) => request('/joint/score/goods_detail', 'POST', data, scoreGoodsDetail)
export const goods_list = (data?: ApiData) => request('/joint/score/goods_list', 'POST', data, scoreGoodsPage)
export const kbsgoodscharts = (data?: ApiData) => request('/joint/cps/hotrank', 'POST', data)
export const kbsgoodssearch = (data?: ApiData) => request('/joint/cps/search', 'POST', data)
export const logistics = (data?: ApiData) => request('/joint/scoreorder/logistics', 'POST', data, logisticsInfo)
/**
 * orderApi exports the same name for another endpoint, read with a schema; this one has none, so
 * the two answers are not interchangeable.
 */
export const orderInfo = (data?: ApiData) => request('/joint/score/order_info', 'POST', data)
/**
 * `paydata` is undefined when the server leaves it out or answers with no record, so check it
 * before starting a payment. `order_pay` is read the same way.
 */
export const orderSubmit = (data?: ApiData) => request('/joint/score/order_submit', 'POST', data, looseRecord({ paydata: raw }))
export const order_delete = (data?: ApiData) => request('/joint/scoreorder/order_delete', 'POST', data)
export const order_detail = (data?: ApiData) => request('/joint/scoreorder/order_detail', 'POST', data, looseRecord(scoreOrderFields))
export const order_list = (data?: ApiData) => request('/joint/scoreorder/order_list', 'POST', data, scoreOrderPage)
export const order_pay = (data?: ApiData) => request('/joint/scoreorder/order_pay', 'POST', data, looseRecord({ paydata: raw }))
export const raffle = (data?: ApiData) => request('/joint/order/raffle', 'POST', data, looseRecord({ id: raw }))
export const raffle_log = (data?: ApiData) => request('/joint/order/raffle_log', 'POST', data, raffleLog)
export const raffle_rule = (data?: ApiData) => request('/joint/order/raffle_rule', 'POST', data, looseRecord({ rule: raw }))
export const receive = (data?: ApiData) => request('/joint/scoreorder/receive', 'POST', data)
export const score_user_detail = (data?: ApiData) => request('/joint/score/score_user_detail', 'POST', data, scoreBalance)
/**
 * Shares its page schema with `goods_list`, so rows from both calls have the same type and a
 * change to that schema affects both.
 */
export const shop_list = (data?: ApiData) => request('/joint/score/shop_list', 'POST', data, scoreGoodsPage)
export const userExchange = (data?: ApiData) => request('/joint/score/user_exchange', 'POST', data)
export const userExchangeInfo = (data?: ApiData) => request('/joint/score/user_exchange_info', 'POST', data, exchangeQuote)
