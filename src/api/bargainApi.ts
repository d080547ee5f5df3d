import * as v from 'valibot'
import { request, type ApiData } from '@/utils/request'
import { looseList, looseRecord, numOrText, record, text, type Row } from './fields'

/** The server's bargain on one goods item. */
const bargainState = looseRecord({
  /** Amount cut so far, money text. */
  pressed_price: numOrText,
  /** Amount still to be cut: the price to pay when the consumer stops now. */
  pressed_after: numOrText,
  /** 1 while a cooling time runs. */
  cooling: numOrText,
  /** Seconds left of the cooling time. */
  interval_time: numOrText,
  /** 1 while the deadline runs. */
  isdown: numOrText,
  /** Seconds left until the deadline. */
  countdown: numOrText,
  /** The bargain record; carried to checkout as `ids`. */
  pressed_list_id: numOrText,
})
export type BargainState = v.InferOutput<typeof bargainState>

/** The cuts made on the bargain. */
const bargainCuts = record({ list: looseList({ mobile: text, addtime: text, price: numOrText }) })
export type BargainCut = Row<v.InferOutput<typeof bargainCuts>['list']>

/** The goods that the consumer is bargaining. */
const bargainGoods = record({
  list: looseList({
    /** The bargain record. */
    id: numOrText,
    good_id: numOrText,
    shop_id: numOrText,
    good_sku_index: numOrText,
    skuName: text,
    name: text,
    image: text,
    price: numOrText,
    /** Amount cut so far. */
    hacked_price: numOrText,
    /** Amount still to be cut. */
    residue_price: numOrText,
    num: numOrText,
    is_purchase: numOrText,
    purchase: numOrText,
    stock: numOrText,
  }),
})
export type BargainGoodsEntry = Row<v.InferOutput<typeof bargainGoods>['list']>

export const addPressed = (data?: ApiData) => request('/joint/pressed/add_pressed', 'POST', data)
export const bargain = (data?: ApiData) => request('/joint/pressed/bargain', 'POST', data)
export const bargain_detail = (data?: ApiData) => request('/joint/pressed/bargain_detail', 'POST', data, bargainState)
export const bargain_goods_list = (data?: ApiData) => request('/joint/pressed/bargain_goods_list', 'POST', data, bargainGoods)
export const bargain_list = (data?: ApiData) => request('/joint/pressed/bargain_list', 'POST', data, bargainCuts)
export const friend_help_qrcode = (data?: ApiData) => request('/joint/pressed/friend_help_qrcode', 'POST', data)
export const friend_user = (data?: ApiData) => request('/joint/pressed/friend_user', 'POST', data)
export const obtainVersion = (data?: ApiData) => request('/joint/pressed/obtain_version', 'POST', data)
export const pressedBargain = (data?: ApiData) => request('/joint/pressed/pressed_status', 'POST', data)
export const user_pressed = (data?: ApiData) => request('/joint/pressed/user_pressed', 'POST', data)
