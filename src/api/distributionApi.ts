import { request, type ApiData } from '@/utils/request'

export const bindSuperior = (data?: ApiData) => request('/joint/user/bindSuperior', 'POST', data)
export const disOrder = (data?: ApiData) => request('/joint/user/disOrder', 'POST', data)
export const distributionHome = (data?: ApiData) => request('/joint/team/distributionHome', 'POST', data)
export const distributionList = (data?: ApiData) => request('/joint/team/distributionList', 'POST', data)
export const getQrcode = (data?: ApiData) => request('/joint/user/getQrcode', 'POST', data)
export const goodDetail = (data?: ApiData) => request('/joint/team/goodDetail', 'POST', data)
export const isAgentBoss = (data?: ApiData) => request('/joint/team/isAgentBoss', 'POST', data)
export const myTeam = (data?: ApiData) => request('/joint/user/myTeam', 'POST', data)
export const myTeamList = (data?: ApiData) => request('/joint/team/myTeamList', 'POST', data)
export const myTeamListTwo = (data?: ApiData) => request('/joint/team/myTeamListTwo', 'POST', data)
export const poster = (data?: ApiData) => request('/joint/user/getPoster', 'POST', data)
export const teamGoodsList = (data?: ApiData) => request('/joint/team/goodsList', 'POST', data)
