import * as v from 'valibot'
import { request, type ApiData } from '@/utils/request'
import { list, looseList, looseRecord, numOrText, raw, record, text, type Row } from './fields'

/** Regions of one level, read by the region pickers. */
const regionList = looseRecord({ list: raw })

/** The merchant's split-contract task at the e-signature service. */
const contractTask = record({ task_id: text, status: text })

/** A signing page's address, under the key of its kind. */
const signAddress = looseRecord({ authUrl: raw, actorSignTaskEmbedUrl: raw })

/** The user's area applications, shown as they came. */
const areaApplications = record({ total: numOrText, list: list({ createtime: raw, name: raw, status: raw, content: raw }) })
export type AreaApplicationPage = v.InferOutput<typeof areaApplications>
export type AreaApplication = Row<AreaApplicationPage['list']>

/** The balance flow, shown as it came. */
const balanceFlow = record({
  list: looseList({
    memo: raw,
    order_id: raw,
    pay_price: raw,
    money: raw,
    flow_type: raw,
    createtime: raw,
    name: raw,
    extract_price: raw,
    returned_price: raw,
    fund_flow_type: raw,
  }),
})
export type BalanceFlowPage = v.InferOutput<typeof balanceFlow>
export type BalanceFlowRecord = Row<BalanceFlowPage['list']>

export const DfagcontractDetail = (data?: ApiData) => request('/joint/agent/agcontractDetail', 'POST', data)
export const Dfagstore = (data?: ApiData) => request('/joint/agent/agstore', 'POST', data)
export const Dfagurl = (data?: ApiData) => request('/joint/agent/agurl', 'POST', data, signAddress)
export const Dfaguserauth = (data?: ApiData) => request('/joint/agent/aguserauth', 'POST', data)
export const DfzcontractDetail = (data?: ApiData) => request('/joint/division/fzcontractDetail', 'POST', data)
export const Dfzstore = (data?: ApiData) => request('/joint/division/fzstore', 'POST', data)
export const Dfzurl = (data?: ApiData) => request('/joint/division/fzurl', 'POST', data, signAddress)
export const Dfzuserauth = (data?: ApiData) => request('/joint/division/fzuserauth', 'POST', data)
export const PromptPhone = (data?: ApiData) => request('/joint/departments/PromptPhone', 'POST', data)
export const applyAgent = (data?: ApiData) => request('/joint/apply/applyAgent', 'POST', data)
export const applyDepartment = (data?: ApiData) => request('/joint/user/applyDepartment', 'POST', data)
export const applyRecord = (data?: ApiData) => request('/joint/apply/applyRecord', 'POST', data, areaApplications)
export const base_img = (data?: ApiData) => request('/joint/departments/base_img', 'POST', data)
export const businessentry = (data?: ApiData) => request('/joint/settled/businessentry', 'POST', data)
export const cancelContract = (data?: ApiData) => request('/joint/departments/cancelContract', 'POST', data)
export const cityList = (data?: ApiData) => request('/joint/apply/cityList', 'POST', data, regionList)
export const cityListCause = (data?: ApiData) => request('/joint/user/cityList', 'POST', data, regionList)
export const contractCenterList = (data?: ApiData) => request('/joint/departments/contractCenterList', 'POST', data)
export const contractDetail = (data?: ApiData) => request('/joint/departments/contractDetail', 'POST', data)
export const coolShopList = (data?: ApiData) => request('/joint/coolteam/coolShopList', 'POST', data)
export const divisionNumber = (data?: ApiData) => request('/joint/apply/divisionNumber', 'POST', data)
export const faDDcheck = (data?: ApiData) => request('/joint/auth/check', 'POST', data)
export const faDDcorp = (data?: ApiData) => request('/joint/auth/corp', 'POST', data, signAddress)
export const faDDfzstore = (data?: ApiData) => request('/joint/fenzhang/fzstore', 'POST', data, contractTask)
export const faDDfzurl = (data?: ApiData) => request('/joint/fenzhang/fzurl', 'POST', data, signAddress)
export const faDDperson = (data?: ApiData) => request('/joint/auth/person', 'POST', data, signAddress)
export const faDDstore = (data?: ApiData) => request('/joint/departments/store', 'POST', data)
export const faDDunbind = (data?: ApiData) => request('/joint/auth/unbind', 'POST', data)
export const faDDurl = (data?: ApiData) => request('/joint/contract/url', 'POST', data, signAddress)
export const fzcontractDetail = (data?: ApiData) => request('/joint/fenzhang/fzcontractDetail', 'POST', data, contractTask)
export const fzuserauth = (data?: ApiData) => request('/joint/fenzhang/fzuserauth', 'POST', data)
export const getProfitIndexData = (data?: ApiData) => request('/joint/user/getProfitIndexData', 'POST', data)
export const getperson = (data?: ApiData) => request('/joint/settled/getperson', 'POST', data)
export const grade = (data?: ApiData) => request('/joint/coolteam/grade', 'POST', data)
export const inventoryDetails = (data?: ApiData) => request('/joint/departments/inventoryDetails', 'POST', data)
export const isService = (data?: ApiData) => request('/joint/apply/isService', 'POST', data)
export const is_personalentry = (data?: ApiData) => request('/joint/settled/is_personalentry', 'POST', data)
export const oneTeamList = (data?: ApiData) => request('/joint/coolteam/oneTeamList', 'POST', data)
export const party = (data?: ApiData) => request('/joint/departments/party', 'POST', data)
export const personalentry = (data?: ApiData) => request('/joint/settled/personalentry', 'POST', data)
export const provinceList = (data?: ApiData) => request('/joint/apply/provinceList', 'POST', data, regionList)
export const provinceListCause = (data?: ApiData) => request('/joint/user/provinceList', 'POST', data, regionList)
export const scanCodePrompt = (data?: ApiData) => request('/joint/user/scanCodePrompt', 'POST', data, looseRecord({ bfb: raw }))
export const scheduleCpsMoney = (data?: ApiData) => request('/joint/user/scheduleCpsMoney', 'POST', data)
export const selArea = (data?: ApiData) => request('/joint/user/selArea', 'POST', data)
export const service = (data?: ApiData) => request('/joint/apply/service', 'POST', data)
export const serviceShopList = (data?: ApiData) => request('/joint/apply/serviceShopList', 'POST', data)
export const setpersonalentry = (data?: ApiData) => request('/joint/settled/setpersonalentry', 'POST', data)
export const shopList = (data?: ApiData) => request('/joint/coolteam/shopList', 'POST', data)
export const signingContract = (data?: ApiData) => request('/joint/departments/signingContract', 'POST', data)
export const softwareSell = (data?: ApiData) => request('/joint/departments/softwareSell', 'POST', data)
export const topData = (data?: ApiData) => request('/joint/coolteam/topData', 'POST', data)
export const tsStatus = (data?: ApiData) => request('/joint/user/tsStatus', 'POST', data)
export const twoTeamList = (data?: ApiData) => request('/joint/coolteam/twoTeamList', 'POST', data)
export const updates = (data?: ApiData) => request('/common/updates', 'POST', data)
export const userGrade = (data?: ApiData) => request('/joint/departments/userGrade', 'POST', data)
export const user_amount_details = (data?: ApiData) => request('/joint/Finance/user_amount_details', 'POST', data, balanceFlow)
export const withdrawal = (data?: ApiData) => request('/joint/user/withdrawal', 'POST', data)
export const withdrawalTs = (data?: ApiData) => request('/joint/coolteam/withdrawalTs', 'POST', data)
