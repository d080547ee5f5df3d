import { request, type ApiData } from '@/utils/request'

export const completeOrder = (data?: ApiData) => request('/main/clerk/completeOrder', 'POST', data)
export const delivery = (data?: ApiData) => request('/main/clerk/delivery', 'POST', data)
export const deliveryType = (data?: ApiData) => request('/main/clerk/getDeliveryType', 'POST', data)
export const dineOrderList = (data?: ApiData) => request('/main/store/dineOrderList', 'POST', data)
export const inputWriteAdmin = (data?: ApiData) => request('/main/clerk/inputWrite', 'POST', data)
export const orderDetail = (data?: ApiData) => request('/main/store/getOrderDetail', 'POST', data)
export const orderList = (data?: ApiData) => request('/main/store/getOrderList', 'POST', data)
export const orderWrite = (data?: ApiData) => request('/main/clerk/write', 'POST', data)
