import * as v from 'valibot'
import { request, type ApiData } from '@/utils/request'
import { ifSent, looseList, looseRecordShape, numOrText, record, text, type Row } from './fields'

// The merchant's view of an order (write-off orders, the order detail, dine-in orders). Further keys
// are kept as they came.
const merchantOrderLine = { image_text: text, name: text, sku: text, num: numOrText, price: numOrText }
const merchantOrderFields = {
  id: numOrText,
  shop_id: numOrText,
  order_no: text,
  status: numOrText,
  order_type: numOrText,
  place_order_type: numOrText,
  mobile: text,
  name: text,
  address: text,
  address_detail: text,
  pay_price: numOrText,
  pay_time: numOrText,
  createtime: numOrText,
  people: numOrText,
  people_price: numOrText,
  orderGoods: looseList(merchantOrderLine),
}
const merchantOrder = looseRecordShape(merchantOrderFields)
export type MerchantOrderRecord = v.InferOutput<typeof merchantOrder>
export type MerchantOrderLine = Row<MerchantOrderRecord['orderGoods']>

// The list itself may be missing: the pages take a first page only when one came.
const merchantOrderPage = record({ list: ifSent(looseList(merchantOrderFields)), count: numOrText })
export type MerchantOrderPage = v.InferOutput<typeof merchantOrderPage>

export const completeOrder = (data?: ApiData) => request('/main/clerk/completeOrder', 'POST', data)
export const delivery = (data?: ApiData) => request('/main/clerk/delivery', 'POST', data)
export const deliveryType = (data?: ApiData) => request('/main/clerk/getDeliveryType', 'POST', data)
export const dineOrderList = (data?: ApiData) => request('/main/store/dineOrderList', 'POST', data, merchantOrderPage)
export const inputWriteAdmin = (data?: ApiData) => request('/main/clerk/inputWrite', 'POST', data)
/** The order, or undefined when the answer carries none (the page then stays as it is). */
export const orderDetail = (data?: ApiData) => request('/main/store/getOrderDetail', 'POST', data, ifSent(merchantOrder))
export const orderList = (data?: ApiData) => request('/main/store/getOrderList', 'POST', data, merchantOrderPage)
export const orderWrite = (data?: ApiData) => request('/main/clerk/write', 'POST', data)
