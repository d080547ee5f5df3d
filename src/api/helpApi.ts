import { request, type ApiData } from '@/utils/request'

export const bannerlist = (data?: ApiData) => request('/common/banner', 'POST', data)
export const helpcate = (data?: ApiData) => request('/joint/help/helpcatelist', 'POST', data)
export const helpinfo = (data?: ApiData) => request('/joint/help/helpdetail', 'POST', data)
export const helplist = (data?: ApiData) => request('/joint/help/helplist', 'POST', data)
export const setusergive = (data?: ApiData) => request('/joint/help/usergive', 'POST', data)
