/*
 * Describes what a group of server operations answers with, and gives each operation a thin
 * function that calls it. The valibot shapes come first, and the exported types are inferred from
 * them, so editing a shape also changes what the callers compile against. Each function passes
 * `request` a fixed path, the POST method and the caller's optional data, and many add one of the
 * shapes as the fourth argument. Several shapes serve more than one operation, so check every use
 * before changing a field. No state is kept here; where one answer feeds the next call, such as a
 * task id, the caller carries it.
 */
import * as v from 'valibot'
import { request, type ApiData } from '@/utils/request'
import { list, listAt, looseList, looseRecord, numOrText, raw, record, text, textOnly, type LooseRecordOf, type Row } from './fields'

/** Regions of one level, read by the region pickers. */
const regionList = looseRecord({ list: raw })

/** The merchant's split-contract task at the e-signature service. */
const contractTask = record({ task_id: text, status: text })

/** A signing page's address, under the key of its kind. */
const signAddress = looseRecord({ authUrl: raw, actorSignTaskEmbedUrl: raw })

/** The user's area applications, shown as they came. */
const areaApplications = record({ total: numOrText, list: list({ createtime: raw, name: raw, status: raw, content: raw }) })
export type AreaApplicationPage = v.InferOutput<typeof areaApplications>
/**
 * Taken from the page type's own list, so a field added to the shape reaches the row type without
 * a second edit.
 */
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

/** A contract task just created: its id opens it for signing. */
const createdTask = record({ task_id: raw })

/** A role's (or the merchant's) authenticated subjects; the first one's `type` is the subject kind. */
const authSubjects = list({ type: raw })

/** A role's contract sign task; `type` is the subject kind, passed on as it is. */
const signTask = record({ task_id: numOrText, type: text, status: text })
/**
 * Serves both `DfagcontractDetail` and `DfzcontractDetail`, so a change to the shape reaches both
 * roles.
 */
export type SignTask = v.InferOutput<typeof signTask>

/** The signers by position: 1 乙方, 2 丙方. */
const contractActors = listAt({ status: text, status_label: text })

/**
 * A plain field map, not a finished shape, because it is used twice: `looseList` builds the page's
 * rows from it and `LooseRecordOf` derives the row type. A field added here therefore reaches
 * both.
 */
const softwareContractFields = {
  id: numOrText,
  title: text,
  status_label: text,
  /** 1: the user transferred the sets (乙方); 2: they were transferred to the user (丙方). */
  type: numOrText,
  is_generate: raw,
  task_id: text,
  status: text,
  source_user_phone: text,
  user_phone: text,
  actors: contractActors,
}
const softwareContracts = record({ total: numOrText, list: looseList(softwareContractFields) })
/**
 * Derived from the field map directly, while `AreaApplication` and `BalanceFlowRecord` are derived
 * from their page's list.
 */
export type SoftwareContract = LooseRecordOf<typeof softwareContractFields>
export type SoftwareContractPage = v.InferOutput<typeof softwareContracts>

const stockTransfers = record({
  total: numOrText,
  list: looseList({ transfer_time: text, transfer_sum: numOrText, user_phone: text, source_user_phone: text, sign_status_label: text }),
})
export type StockTransferPage = v.InferOutput<typeof stockTransfers>

/** A contract's parties, each shown key by key as it came. */
const contractParty = looseRecord({})
/**
 * One empty shape stands for `j`, `y` and `b`. It names no key, so the compiler cannot catch a
 * misspelt key read from a party; the page has to go by the keys that came.
 */
const contractParties = record({ status: text, j: contractParty, y: contractParty, b: contractParty })

/** The sale reminder and the prices of the set counts. */
const salePrompt = record({ prompt: text, data: record({ one: text, ten: text, threeHundred: text }) })

/** A team's or a region's figures, shown as they came. */
const serviceFigures = looseRecord({ region: text })
/**
 * Only `region` is declared, so the figures themselves are not checked by name. Both `service` and
 * `topData` answer with this type.
 */
export type ServiceFigures = v.InferOutput<typeof serviceFigures>

/** The shops' figures of a page, with the page's totals. */
const shopFigures = record({
  total: numOrText,
  money: raw,
  order_number: raw,
  today_income: raw,
  list: looseList({
    shop_id: numOrText,
    shop_name: text,
    name: text,
    region: text,
    today_money: raw,
    today_order_number: raw,
    money_fee: raw,
  }),
})
/**
 * Totals and rows carry different names for similar figures: `today_income` belongs to the page,
 * `today_money` to one shop. Both `coolShopList` and `serviceShopList` use this shape.
 */
export type ShopFiguresPage = v.InferOutput<typeof shopFigures>

/** The team's shops, for the shop picker. */
const teamShops = record({ list: looseList({ shop_id: numOrText, shop_name: text }) })

/** The hub's income lines and menu. */
const profitIndex = record({
  level_text: raw,
  income_list: looseList({ title: text, type: numOrText, money: raw, desc_title: text, desc: text }),
  icon_list: looseList({ name: text, icon_text: text, path_url: text }),
})
export type ProfitIndex = v.InferOutput<typeof profitIndex>

/** The user's division application, kept whole: the form starts from it. */
const divisionApplication = looseRecord({
  id: raw,
  status: raw,
  refuse_reason: raw,
  apply_reason: raw,
  img: raw,
  province_id: raw,
  city_id: raw,
  district_id: raw,
  address_city: raw,
})
/**
 * Naming a key here only gives it a type; it is the loose record that keeps the keys not listed,
 * which the form relies on.
 */
export type DivisionApplication = v.InferOutput<typeof divisionApplication>

const divisionFigures = record({ area_img: text, userzt: raw, szz_team: raw })
export type DivisionFigures = v.InferOutput<typeof divisionFigures>

/** The withdrawal notes (HTML) of each balance kind. */
const withdrawalNotes = record({ pd_money_tx: textOnly, memebr_withdrawal_tx: textOnly, withdrawal_fee_tx: textOnly, syb_money_tx: textOnly })
/**
 * The keys must match the answer letter for letter, `memebr_withdrawal_tx` included. Respelling
 * one here alone would leave that note unread.
 */
export type WithdrawalNotes = v.InferOutput<typeof withdrawalNotes>

/** A balance's head figures, shown as they came. */
const balanceFigures = record({ money: raw, ytx: raw, ytz: raw, not_money: raw })
export type BalanceFigures = v.InferOutput<typeof balanceFigures>

/** The merchant entry of the user; `info` is the settlement record, kept whole for editing. */
const entryStatus = looseRecord({ resp_code: raw, open_code: raw, info: looseRecord({}) })
/**
 * `info` names no key, so its fields are untyped for whoever reads them.
 */
export type EntryStatus = v.InferOutput<typeof entryStatus>

/** The card that receives the payout. */
const settlementCard = record({ name: text, card_no: text, cert_no_info: record({ code: raw }) })
export type SettlementCard = v.InferOutput<typeof settlementCard>

/**
 * This call and the next three mirror the four `Dfz` calls: the same four shapes in the same
 * order, with the path under `agent` instead of `division`. A change to one group usually has its
 * counterpart in the other.
 */
export const DfagcontractDetail = (data?: ApiData) => request('/joint/agent/agcontractDetail', 'POST', data, signTask)
/**
 * The new task's id is `raw` here but `numOrText` in the detail answer, so convert both before
 * comparing them: `"12" === 12` is false.
 */
export const Dfagstore = (data?: ApiData) => request('/joint/agent/agstore', 'POST', data, createdTask)
/**
 * The shape declares both address keys and does not say which one came, so the caller must read
 * the key that fits the kind of page it asked for.
 */
export const Dfagurl = (data?: ApiData) => request('/joint/agent/agurl', 'POST', data, signAddress)
/**
 * The answer is a list, and an empty one has no first subject; check for that before reading
 * `type`.
 */
export const Dfaguserauth = (data?: ApiData) => request('/joint/agent/aguserauth', 'POST', data, authSubjects)
export const DfzcontractDetail = (data?: ApiData) => request('/joint/division/fzcontractDetail', 'POST', data, signTask)
export const Dfzstore = (data?: ApiData) => request('/joint/division/fzstore', 'POST', data, createdTask)
export const Dfzurl = (data?: ApiData) => request('/joint/division/fzurl', 'POST', data, signAddress)
export const Dfzuserauth = (data?: ApiData) => request('/joint/division/fzuserauth', 'POST', data, authSubjects)
export const PromptPhone = (data?: ApiData) => request('/joint/departments/PromptPhone', 'POST', data, salePrompt)
/**
 * No shape is passed, so nothing here describes the answer. A page that starts reading fields from
 * it needs a shape added as the fourth argument; the same goes for the other three-argument calls
 * below.
 */
export const applyAgent = (data?: ApiData) => request('/joint/apply/applyAgent', 'POST', data)
export const applyDepartment = (data?: ApiData) => request('/joint/user/applyDepartment', 'POST', data)
export const applyRecord = (data?: ApiData) => request('/joint/apply/applyRecord', 'POST', data, areaApplications)
export const base_img = (data?: ApiData) => request('/joint/departments/base_img', 'POST', data)
export const businessentry = (data?: ApiData) => request('/joint/settled/businessentry', 'POST', data)
export const cancelContract = (data?: ApiData) => request('/joint/departments/cancelContract', 'POST', data)
export const cityList = (data?: ApiData) => request('/joint/apply/cityList', 'POST', data, regionList)
/**
 * Shares its shape with `cityList` but asks a path under `user` instead of `apply`.
 * `provinceListCause` and `provinceList` differ in the same way, so take the province and city
 * calls from the same pair.
 */
export const cityListCause = (data?: ApiData) => request('/joint/user/cityList', 'POST', data, regionList)
export const contractCenterList = (data?: ApiData) => request('/joint/departments/contractCenterList', 'POST', data, softwareContracts)
export const contractDetail = (data?: ApiData) => request('/joint/departments/contractDetail', 'POST', data, record({ contract: raw }))
export const coolShopList = (data?: ApiData) => request('/joint/coolteam/coolShopList', 'POST', data, shopFigures)
export const divisionNumber = (data?: ApiData) => request('/joint/apply/divisionNumber', 'POST', data, divisionFigures)
/**
 * `is_auth` is `raw`, so compare it with explicit values instead of testing it for truth: the
 * number 0 is falsy, but the text "0" is truthy.
 */
export const faDDcheck = (data?: ApiData) => request('/joint/auth/check', 'POST', data, record({ is_auth: raw }))
export const faDDcorp = (data?: ApiData) => request('/joint/auth/corp', 'POST', data, signAddress)
/**
 * Uses `contractTask`, not the `createdTask` of the other store calls, so `status` is declared
 * beside the id, just as in the answer of `fzcontractDetail`.
 */
export const faDDfzstore = (data?: ApiData) => request('/joint/fenzhang/fzstore', 'POST', data, contractTask)
export const faDDfzurl = (data?: ApiData) => request('/joint/fenzhang/fzurl', 'POST', data, signAddress)
export const faDDperson = (data?: ApiData) => request('/joint/auth/person', 'POST', data, signAddress)
export const faDDstore = (data?: ApiData) => request('/joint/departments/store', 'POST', data, createdTask)
export const faDDunbind = (data?: ApiData) => request('/joint/auth/unbind', 'POST', data)
export const faDDurl = (data?: ApiData) => request('/joint/contract/url', 'POST', data, signAddress)
/**
 * Unlike the `Dfag` and `Dfz` detail calls, this shape declares no `type`, so code that needs the
 * subject kind cannot be shared with them as it stands.
 */
export const fzcontractDetail = (data?: ApiData) => request('/joint/fenzhang/fzcontractDetail', 'POST', data, contractTask)
/**
 * Passes no shape, while `Dfaguserauth` and `Dfzuserauth` pass `authSubjects`; their typing does
 * not carry over to this answer.
 */
export const fzuserauth = (data?: ApiData) => request('/joint/fenzhang/fzuserauth', 'POST', data)
export const getProfitIndexData = (data?: ApiData) => request('/joint/user/getProfitIndexData', 'POST', data, profitIndex)
export const getperson = (data?: ApiData) => request('/joint/settled/getperson', 'POST', data, settlementCard)
export const grade = (data?: ApiData) => request('/joint/coolteam/grade', 'POST', data, record({ type: raw }))
export const inventoryDetails = (data?: ApiData) => request('/joint/departments/inventoryDetails', 'POST', data, stockTransfers)
export const isService = (data?: ApiData) => request('/joint/apply/isService', 'POST', data)
export const is_personalentry = (data?: ApiData) => request('/joint/settled/is_personalentry', 'POST', data, entryStatus)
export const oneTeamList = (data?: ApiData) => request('/joint/coolteam/oneTeamList', 'POST', data)
export const party = (data?: ApiData) => request('/joint/departments/party', 'POST', data, contractParties)
export const personalentry = (data?: ApiData) => request('/joint/settled/personalentry', 'POST', data)
export const provinceList = (data?: ApiData) => request('/joint/apply/provinceList', 'POST', data, regionList)
export const provinceListCause = (data?: ApiData) => request('/joint/user/provinceList', 'POST', data, regionList)
export const scanCodePrompt = (data?: ApiData) => request('/joint/user/scanCodePrompt', 'POST', data, looseRecord({ bfb: raw }))
export const scheduleCpsMoney = (data?: ApiData) => request('/joint/user/scheduleCpsMoney', 'POST', data, record({ money: raw, cps_money: raw }))
export const selArea = (data?: ApiData) => request('/joint/user/selArea', 'POST', data, divisionApplication)
export const service = (data?: ApiData) => request('/joint/apply/service', 'POST', data, serviceFigures)
export const serviceShopList = (data?: ApiData) => request('/joint/apply/serviceShopList', 'POST', data, shopFigures)
export const setpersonalentry = (data?: ApiData) => request('/joint/settled/setpersonalentry', 'POST', data)
/**
 * `storeApi.ts` also exports a `shopList`, for another path and with other rows, so check which
 * module an import names.
 */
export const shopList = (data?: ApiData) => request('/joint/coolteam/shopList', 'POST', data, teamShops)
export const signingContract = (data?: ApiData) => request('/joint/departments/signingContract', 'POST', data)
export const softwareSell = (data?: ApiData) => request('/joint/departments/softwareSell', 'POST', data)
export const topData = (data?: ApiData) => request('/joint/coolteam/topData', 'POST', data, serviceFigures)
export const tsStatus = (data?: ApiData) => request('/joint/user/tsStatus', 'POST', data, balanceFigures)
export const twoTeamList = (data?: ApiData) => request('/joint/coolteam/twoTeamList', 'POST', data)
/**
 * The one path here outside `/joint`.
 */
export const updates = (data?: ApiData) => request('/common/updates', 'POST', data)
export const userGrade = (data?: ApiData) => request('/joint/departments/userGrade', 'POST', data, record({ type: raw, number: numOrText }))
/**
 * The path is handed over as spelled, with a capital F, although `get_kefu_url` in `userApi.ts`
 * writes `finance` in lower case.
 */
export const user_amount_details = (data?: ApiData) => request('/joint/Finance/user_amount_details', 'POST', data, balanceFlow)
/**
 * Not the same operation as `withdraw` in `userApi.ts`: the two names are close, but the paths
 * differ.
 */
export const withdrawal = (data?: ApiData) => request('/joint/user/withdrawal', 'POST', data)
/**
 * The notes are HTML, so a page has to render them as markup; shown as plain text, the tags would
 * be visible.
 */
export const withdrawalTs = (data?: ApiData) => request('/joint/coolteam/withdrawalTs', 'POST', data, withdrawalNotes)
