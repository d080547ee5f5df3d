/*
 * Posts the consumer's order, payment, ranking and write-off transfer requests and reads the
 * answers that have a schema. Field sets are plain objects, so one set can serve several schemas:
 * the order list and the order detail share theirs. One schema may also serve several calls, as
 * with the leaderboards and the checkout answers, so a change to it reaches all of those calls.
 * Calls without a schema, such as `createOrder`, leave the answer's shape to the caller.
 */
import * as v from 'valibot'
import { request, type ApiData } from '@/utils/request'
import { ifSent, list, looseList, looseRecord, looseRecordShape, numOrText, raw, record, text, type Row } from './fields'

/**
 * The counts may arrive as text, so convert them before adding: '3' - '1' gives 2, but '3' + '1'
 * gives '31'. A count left out is undefined and turns a sum into NaN.
 */
const orderLine = {
  id: numOrText,
  name: text,
  sku: text,
  price: numOrText,
  num: numOrText,
  total: numOrText,
  image_text: text,
  /** Units given to other users. */
  transfer_sum: numOrText,
  /** Units already written off. */
  write_sum: numOrText,
}
/** The consumer's view of one order, as the order list and the order detail answer it. */
const orderFields = {
  id: numOrText,
  order_no: text,
  status: numOrText,
  order_type: numOrText,
  place_order_type: numOrText,
  createtime: numOrText,
  pay_price: numOrText,
  delivery_fee: numOrText,
  packing_price: numOrText,
  people: numOrText,
  people_price: numOrText,
  pick_code: text,
  qrcode: text,
  qrcode_text: text,
  qrcode_time: text,
  write_code: text,
  address: text,
  address_detail: text,
  lat: numOrText,
  lng: numOrText,
  name: text,
  mobile: text,
  shop_type: numOrText,
  is_withdraw: numOrText,
  order_goods: looseList(orderLine),
}
/**
 * The strict shape, with no fallback to {}: `orderInfo` wraps it in `ifSent`, which needs it to
 * fail on null or a list to give undefined. With `looseRecord`, a null answer would read as an
 * order without fields.
 */
const orderRecord = looseRecordShape(orderFields)
export type OrderRecord = v.InferOutput<typeof orderRecord>
export type OrderLine = Row<OrderRecord['order_goods']>
/**
 * A `list` left out stays undefined, while null or any other non-list reads as [], so code that
 * loops over it has to allow for undefined.
 */
const orderPage = record({ count: numOrText, list: looseList(orderFields) })
export type OrderPage = v.InferOutput<typeof orderPage>

/** A leaderboard: its entries and the user's own standing. */
const rankingEntry = { rank: numOrText, avatar: text, nickname: text, prices: numOrText, money: numOrText }
/**
 * `rand` left out is undefined, but sent as null it reads as {}; code showing the user's standing
 * has to bear both.
 */
const board = record({ list: list(rankingEntry), rand: record(rankingEntry) })
export type RankingBoard = v.InferOutput<typeof board>
export type RankingEntry = Row<RankingBoard['list']>

/** Write-off transfers, all in one answer, with their count. */
const transfers = record({
  total: numOrText,
  list: list({ nickname: raw, name: raw, price: raw, sum: raw, write_code: raw, createtime: raw }),
})
/**
 * The rows' values are `unknown` and may be null. Rows that are no record are dropped while
 * `total` stays as sent, so it can exceed the length of `list`.
 */
export type TransferPage = v.InferOutput<typeof transfers>
export type WriteOffTransfer = Row<TransferPage['list']>

/** What the checkout hands to the payment: shown or passed on as it came. */
const paymentAnswer = looseRecord({ sn: raw, merchantCode: raw, order_id: raw, paydata: raw })
/**
 * Describes the answers of `pay` and `appCreatorderapp` as well as `createDineOrder`. The named
 * fields are `unknown`, so callers have to narrow them before use.
 */
export type DineAnswer = v.InferOutput<typeof paymentAnswer>

/**
 * A null amount reads as '', which Number() turns into 0, while an amount left out is undefined
 * and turns into NaN.
 */
const seatCharge = record({ tc: numOrText, isCharge: numOrText, tableSum: numOrText, chargePrice: numOrText })
export type TableSeatCharge = v.InferOutput<typeof seatCharge>

/** The user a transfer goes to. */
const transferReceiver = record({ avatar: text, nickname: text, phone: text })
export type TransferReceiver = v.InferOutput<typeof transferReceiver>

const rankingImages = record({ free: text, team: text, gold_medal: text, silver_medal: text, bronze_medal: text })
export type RankingImages = v.InferOutput<typeof rankingImages>


export const accreditQuery = (data?: ApiData) => request('/joint/fubei/accreditQuery', 'POST', data)
export const appCreatorderapp = (data?: ApiData) => request('/joint/Apppay/creatorder', 'POST', data, paymentAnswer)
export const backImg = (data?: ApiData) => request('/joint/team/backImg', 'POST', data, rankingImages)
export const bwriteList = (data?: ApiData) => request('/joint/transfer/bwriteList', 'POST', data, transfers)
/**
 * clerkApi exports the same name for a path under `/main`, so the import decides which endpoint is
 * called. The same holds for `delivery` and `orderList`.
 */
export const completeOrder = (data?: ApiData) => request('/joint/clerk/completeOrder', 'POST', data)
export const contributionName = (data?: ApiData) =>
  request('/joint/ranking/contributionName', 'POST', data, looseRecord({ currency_name: raw, money: raw }))
export const createDineOrder = (data?: ApiData) => request('/joint/order/createDineOrder', 'POST', data, paymentAnswer)
export const createOrder = (data?: ApiData) => request('/joint/order/createOrder', 'POST', data)
export const currentRankingList = (data?: ApiData) => request('/joint/ranking/currentRankingList', 'POST', data, board)
export const delivery = (data?: ApiData) => request('/joint/order/delivery', 'POST', data)
export const deliveryFee = (data?: ApiData) => request('/joint/order/deliveryFee', 'POST', data)
export const freeList = (data?: ApiData) => request('/joint/team/freeList', 'POST', data, board)
export const fubeidineshare = (data?: ApiData) => request('/joint/user/fubeidineshare', 'POST', data)
export const fubeishare = (data?: ApiData) => request('/joint/user/fubeishare', 'POST', data)
export const getwechatopenid = (data?: ApiData) => request('/joint/user/getwechatopenid', 'POST', data)
export const groupCreate = (data?: ApiData) => request('/joint/fubei/groupCreate', 'POST', data)
export const historyRankingList = (data?: ApiData) => request('/joint/ranking/historyRankingList', 'POST', data, board)
export const imguploadSecurity = (data?: ApiData) => request('/joint/fubei/imguploadSecurity', 'POST', data)
export const isFree = (data?: ApiData) => request('/joint/team/isFree', 'POST', data, record({ status: numOrText }))
export const judgeBoard = (data?: ApiData) => request('/joint/store/judgeBoard', 'POST', data)
export const orderCancel = (data?: ApiData) => request('/joint/order/orderCancel', 'POST', data)
/** The order, or undefined when the answer carries none. */
export const orderInfo = (data?: ApiData) => request('/joint/order/orderInfo', 'POST', data, ifSent(orderRecord))
/**
 * Same endpoint as `orderInfo` but without the schema, so neither the field conversions nor the
 * undefined for a null order apply here.
 */
export const orderInfoPay = (data?: ApiData) => request('/joint/order/orderInfo', 'POST', data)
export const orderList = (data?: ApiData) => request('/joint/order/orderList', 'POST', data, orderPage)
export const orderSwitch = (data?: ApiData) => request('/joint/fubei/orderSwitch', 'POST', data)
export const packingPrice = (data?: ApiData) => request('/joint/store/packingPrice', 'POST', data, record({ packingPrice: numOrText }))
export const pay = (data?: ApiData) => request('/joint/order/pay', 'POST', data, paymentAnswer)
/**
 * The text sits one level down, as in { message: { message: 'x' } }. The outer `message` may be
 * undefined when the server leaves it out, so read the inner one with that in mind.
 */
export const storeTs = (data?: ApiData) =>
  request('/joint/store/ts', 'POST', data, record({ is_pd: numOrText, message: record({ message: text }) }))
export const subaccountAddmember = (data?: ApiData) => request('/joint/fubei/subaccountAddmember', 'POST', data)
export const subaccountIncome = (data?: ApiData) => request('/joint/fubei/subaccountIncome', 'POST', data)
export const tableSum = (data?: ApiData) => request('/joint/store/tableSum', 'POST', data, seatCharge)
export const teamPriceList = (data?: ApiData) => request('/joint/team/teamPriceList', 'POST', data, board)
export const userPhone = (data?: ApiData) => request('/joint/transfer/userPhone', 'POST', data, transferReceiver)
export const userTransfer = (data?: ApiData) => request('/joint/transfer/userTransfer', 'POST', data)
export const writeList = (data?: ApiData) => request('/joint/transfer/writeList', 'POST', data, transfers)
