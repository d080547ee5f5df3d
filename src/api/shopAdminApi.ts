import * as v from 'valibot'
import { request, type ApiData } from '@/utils/request'
import { ifSent, looseList, looseRecord, looseRecordShape, numOrText, raw, record, text, textList, type Row } from './fields'
import { withdrawalPage } from './userApi'

/** A goods item of the merchant's own shop, kept whole: the editor saves it back with its further fields. */
const goodsFields = {
  id: numOrText,
  shop_id: numOrText,
  name: text,
  /** Category ids separated by ",". */
  cate_ids: numOrText,
  des: text,
  /** The list picture's stored path. */
  image: text,
  /** The carousel pictures' full URLs joined by ",". */
  images: text,
  pro_json: text,
  sku_json: text,
  content: text,
  weigh: numOrText,
  /** "1" on shelf, "2" off shelf. */
  status: numOrText,
  is_purchase: numOrText,
  purchase: numOrText,
  /** Mode-5.0 sub-mode: "0" off, "1" 5.1, "2" 5.2, "3" 5.3. */
  is_part: numOrText,
  part_bfb: numOrText,
  part_discounts_bfb: numOrText,
  full_bfb: numOrText,
  full_discounts_bfb: numOrText,
  price: numOrText,
  stock: numOrText,
  sales: numOrText,
  state: numOrText,
  image_text: text,
  images_text: textList,
}
const merchantGoods = looseRecordShape(goodsFields)
export type MerchantGoods = v.InferOutput<typeof merchantGoods>
/** A goods detail: none unless the server sent a record. */
const goodsDetailAnswer = ifSent(merchantGoods)
const goodsPage = record({ list: looseList(goodsFields) })

/**
 * The shop's mode-5.0 settings as the goods editor takes its defaults: a value left out or null leaves
 * the field as it is, and `interval_qb` comes as a list or a record keyed "0".
 */
const modeFiveSettings = record({ statuss: raw, interval: raw, interval_qb: raw })
export type ModeFiveSettings = v.InferOutput<typeof modeFiveSettings>

/** A page of the shop's goods categories, with the count of all of them. */
const categoryPage = record({
  count: numOrText,
  list: looseList({ id: numOrText, shop_id: numOrText, name: text, weigh: numOrText }),
})
export type GoodsCategory = Row<v.InferOutput<typeof categoryPage>['list']>

/** A page of the shop's dine-in tables, with their total. */
const boardPage = record({
  total: numOrText,
  list: looseList({
    id: numOrText,
    /** The table code the merchant typed, shown as the table number. */
    name: text,
    /** "1" enabled, "0" disabled. */
    status: numOrText,
    /** "1" busy; shown only for an enabled table. */
    is_free: numOrText,
    /** Full address of the table's code picture. */
    qrcode: text,
  }),
})
export type DineBoard = Row<v.InferOutput<typeof boardPage>['list']>

/** The shop's account figures and its code pictures. */
const shopSummary = looseRecord({
  joint_money: numOrText,
  joint_total_money: numOrText,
  order_count: numOrText,
  qrcode: raw,
  pay_qrcode: raw,
})
export type ShopAccountSummary = v.InferOutput<typeof shopSummary>

export const addBoard = (data?: ApiData) => request('/main/store/addBoard', 'POST', data)
export const clerk = (data?: ApiData) => request('/main/store/clerk', 'POST', data)
export const delBoard = (data?: ApiData) => request('/main/store/delBoard', 'POST', data)
export const delClerk = (data?: ApiData) => request('/main/store/delClerk', 'POST', data)
export const delGoods = (data?: ApiData) => request('/main/store/delGoods', 'POST', data)
export const delGoodsCate = (data?: ApiData) => request('/main/store/delGoodsCate', 'POST', data)
export const delSku = (data?: ApiData) => request('/main/store/delSku', 'POST', data)
export const getBrand = (data?: ApiData) => request('/main/store/getBrand', 'POST', data)
export const getCat = (data?: ApiData) => request('/main/store/getCat', 'POST', data)
export const goods = (data?: ApiData) => request('/main/store/goods', 'POST', data)
export const goodsCount = (data?: ApiData) => request('/joint/Store/goodsCount', 'POST', data)
export const goodsDetail = (data?: ApiData) => request('/main/store/getGoods', 'POST', data)
export const listBoard = (data?: ApiData) => request('/main/store/listBoard', 'POST', data, boardPage)
export const pDelGoods = (data?: ApiData) => request('/main/store/pDelGoods', 'POST', data)
export const pGoods = (data?: ApiData) => request('/main/store/pGoods', 'POST', data, goodsPage)
export const pGoodsDetail = (data?: ApiData) => request('/main/store/pGoodsDetail', 'POST', data, goodsDetailAnswer)
export const pSaveGoods = (data?: ApiData) => request('/main/store/pSaveGoods', 'POST', data)
export const pgoodsCate = (data?: ApiData) => request('/main/store/getGoodsCate', 'POST', data, categoryPage)
export const saveClerk = (data?: ApiData) => request('/main/store/saveClerk', 'POST', data)
export const saveGoods = (data?: ApiData) => request('/main/store/saveGoods', 'POST', data)
export const saveGoodsCate = (data?: ApiData) => request('/main/store/saveGoodsCate', 'POST', data)
export const saveSku = (data?: ApiData) => request('/main/store/saveSku', 'POST', data)
export const setDeliveryType = (data?: ApiData) => request('/main/store/setDeliveryType', 'POST', data)
export const setTwodistribeConfig = (data?: ApiData) => request('/main/store/setTwodistribeConfig', 'POST', data)
export const shopDetail = (data?: ApiData) => request('/main/user/shopDetail', 'POST', data, shopSummary)
/** The merchant balance's head figures, shown as they came. */
const shopMoney = record({ money: raw, ytx: raw, ytz: raw })

export const shopMoneyAdmin = (data?: ApiData) => request('/main/user/shopMoney', 'POST', data, shopMoney)
export const statusBoard = (data?: ApiData) => request('/main/store/statusBoard', 'POST', data)
export const subGoods = (data?: ApiData) => request('/main/store/subGoods', 'POST', data)
export const typeDataAdmin = (data?: ApiData) => request('/main/store/typeData', 'POST', data, modeFiveSettings)
export const withdrawAdmin = (data?: ApiData) => request('/main/user/withdraw', 'POST', data)
export const withdrawLogAdmin = (data?: ApiData) => request('/main/user/withdrawLog', 'POST', data, withdrawalPage)
export const wodistribeConfig = (data?: ApiData) => request('/main/store/getTwodistribeConfig', 'POST', data)
