import * as v from 'valibot'
import { request, type ApiData } from '@/utils/request'
import { ifSent, list, listShape, looseRecord, looseRecordShape, numOrText, raw, record, recordShape, text, type Row } from './fields'

/** The merchants a salesman brought in, by month. */
const boundMerchants = record({
  total: numOrText,
  list: list({ name: text, order_count: numOrText, create_time: text, order_price: numOrText, zorder_price: numOrText }),
})
export type BoundMerchantPage = v.InferOutput<typeof boundMerchants>

/** The salesman's income records. */
const salesmanIncome = record({ total: numOrText, list: list({ shop_name: text, money: numOrText, createtime: text }) })
export type SalesmanIncomePage = v.InferOutput<typeof salesmanIncome>

/**
 * A merchant as consumers see it, or undefined when the answer carries none. It is stored whole and
 * handed on, so every field stays as it came.
 */
const storeDetail = ifSent(
  looseRecordShape({
    shop: ifSent(
      looseRecordShape({
        name: raw,
        image: raw,
        tel: raw,
        address_city: raw,
        address_detail: raw,
        latitude: raw,
        longitude: raw,
      }),
    ),
    cate_name: raw,
    start_trade: raw,
    end_trade: raw,
    min_price: raw,
    delivery_fee: raw,
    inviteCode: raw,
  }),
)
export type StoreDetail = NonNullable<v.InferOutput<typeof storeDetail>>
export type StoreShop = NonNullable<StoreDetail['shop']>

/** The salesman's merchant counts, shown as they came. */
const salesmanCounts = looseRecord({ zshop_count: raw, seven_shop_count: raw, month_shop_count: raw })
export type SalesmanCounts = v.InferOutput<typeof salesmanCounts>

/**
 * A goods item of a shop, or undefined when the answer carries none; further keys (its specification
 * texts, its detail) stay as they came.
 */
const goodsItem = ifSent(
  looseRecordShape({
    name: text,
    image: text,
    image_text: text,
    price: numOrText,
    stock: numOrText,
    is_purchase: numOrText,
    purchase: numOrText,
  }),
)

/** A shop's goods categories. */
const goodsCategories = list({ id: numOrText, name: text })
export type GoodsCategory = Row<v.InferOutput<typeof goodsCategories>>

/** A registered picture: its file id, or the reason it was refused. */
const registeredPicture = looseRecord({ file_id: text, resp_desc: raw })

/** A licence reading: each item a `{ value }` record; kept whole, as the application log stores it. */
const licenceReading = looseRecord({ credit_code: raw, unit_name: raw })

/** An ID card reading: each item a `{ value }` record; kept whole, as the pages store it. */
const cardReading = looseRecord({ name: raw, identity: raw, address: raw, issuedate: raw, invaldate: raw })

/** Bank branches, answered as a list or as a record holding the list. */
const branchFields = { head_code: text, branch_code: text, branch_name: text }
const branches = v.fallback(
  v.union([listShape(recordShape(branchFields)), v.pipe(recordShape({ list: list(branchFields) }), v.transform((r) => r.list ?? []))]),
  [],
)

export const auth_business_license = (data?: ApiData) => request('/joint/Baiduai/auth_business_license', 'POST', data, licenceReading)
export const auth_user_card = (data?: ApiData) => request('/joint/Baiduai/auth_user_card', 'POST', data, cardReading)
export const board = (data?: ApiData) => request('/joint/store/getBoard', 'POST', data, looseRecord({ name: text }))
/** Bank branches by name: the one GET operation; both values travel percent-encoded in the path. */
export const branchcomplement = (level: number | string = 1, bankName = '') =>
  request(`/joint/settled/get_bank_code?level=${encodeURIComponent(String(level))}&bank_name=${encodeURIComponent(bankName)}`, 'GET', undefined, branches)
export const dineConfig = (data?: ApiData) => request('/joint/store/getDineConfig', 'POST', data, looseRecord({ dineImage: raw, multiple: raw }))
export const extensionShop = (data?: ApiData) => request('/joint/salesman/extensionShop', 'POST', data, record({ code: text, qrcode: text }))
export const getUserIndexCountData = (data?: ApiData) => request('/joint/user/getUserIndexCountData', 'POST', data, looseRecord({ pdmd_info: looseRecord({}) }))
export const goodPoster = (data?: ApiData) => request('/joint/goods/poster', 'POST', data)
export const goods = (data?: ApiData) => request('/joint/index/goods', 'POST', data)
export const goodsDetail = (data?: ApiData) => request('/joint/index/goodsDetail', 'POST', data, goodsItem)
export const goodsList = (data?: ApiData) => request('/joint/goods/goodsList', 'POST', data)
export const goodscate = (data?: ApiData) => request('/joint/index/goodscate', 'POST', data, goodsCategories)
export const is_register = (data?: ApiData) => request('/joint/login/is_register', 'POST', data)
export const realnameQuery = (data?: ApiData) => request('/joint/settled/realnameQuery', 'POST', data)
export const register = (data?: ApiData) => request('/joint/login/register', 'POST', data)
export const salesamanInsert = (data?: ApiData) => request('/joint/salesman/salesamanInsert', 'POST', data)
export const salesmanList = (data?: ApiData) => request('/joint/salesman/salesmanList', 'POST', data, salesmanIncome)
export const salesmanShopSum = (data?: ApiData) => request('/joint/salesman/salesmanShopSum', 'POST', data, salesmanCounts)
export const saveDineCar = (data?: ApiData) => request('/joint/store/saveDineCar', 'POST', data)
export const shopList = (data?: ApiData) => request('/joint/salesman/shopList', 'POST', data, boundMerchants)
export const shopRegisterDetail = (data?: ApiData) => request('/joint/login/shopRegisterDetail', 'POST', data)
export const shopcomplement = (data?: ApiData) => request('/joint/settled/complement', 'POST', data)
export const store = (data?: ApiData) => request('/joint/store/getStore', 'POST', data, storeDetail)
export const storeAllList = (data?: ApiData) => request('/joint/store/storeList', 'POST', data)
export const storeCate = (data?: ApiData) => request('/joint/store/storeCate', 'POST', data, list({ id: text, name: text }))
export const storeList = (data?: ApiData) => request('/joint/store/getStoreList', 'POST', data)
export const storepay = (data?: ApiData) => request('/joint/store/pay', 'POST', data)
export const updateRegister = (data?: ApiData) => request('/joint/login/updateRegister', 'POST', data)
export const uploadimgfid = (data?: ApiData) => request('/joint/settled/supplementary_picture', 'POST', data, registeredPicture)
