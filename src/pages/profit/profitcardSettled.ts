import { reactive } from 'vue'
import { Page } from '@/frame/page'
import { pageUrl, parseJsonRecord } from '@/frame/query'
import { SendGate } from '@/frame/screen'
import { platform } from '@/platform'
import type { Query } from '@/platform/types'
import { Latest } from '@/frame/latest'
import { getperson, is_personalentry, scheduleCpsMoney, withdrawal, withdrawalTs, type EntryStatus, type SettlementCard } from '@/api/profitApi'
import { isOk, sameCode, toCents } from '@/utils/format'
import { text } from '@/utils/read'
import {
  balanceDetailsUrl,
  codeSet,
  MERCHANT_KIND,
  notesOf,
  QUEUE_BALANCE,
  QUEUE_KIND,
  validAmount,
  type WithdrawalInfo,
} from '@/features/withdrawal/withdrawShared'

/** The settlement-account state: both codes set means the account is open. */
export type { EntryStatus, SettlementCard }

/** The two withdrawable parts of the queue balance. */
export interface QueueParts {
  money?: unknown
  cps_money?: unknown
}

export type QueueTab = '1' | '2'

const OPENING = 'pages/profit/profitcardSettledinfo'
const MODIFY = '/pages/profit/profitcardSettledmodify'
const SERVICE_PROVIDER = 6
const LEAVE_DELAY = 2000
const ONLINE_PART = '7'

export const AGE_LIMIT = '年龄超过65，请联系客服提现'
export const NO_AMOUNT = '请输入提现金额'
export const OVER_BALANCE = '提现金额不能大于可用余额'

export function accountOpened(status: EntryStatus | null | undefined): boolean {
  return !!status && codeSet(status.resp_code) && codeSet(status.open_code)
}

/** Whether the amount passes a bound; a missing bound is not applied, an empty one counts as 0. */
function withinBound(amount: string, bound: unknown): boolean {
  if (bound === undefined || bound === null) return true
  return toCents(amount) <= toCents(bound)
}

export default class ProfitCardSettledPage extends Page {
  readonly sendGate = new SendGate()
  private readonly shows = new Latest()

  readonly state = reactive({
    money: '',
    memo: '',
    statusData: null as EntryStatus | null,
    popupShow: false,
    card: null as SettlementCard | null,
    info: null as WithdrawalInfo | null,
    /** The available amount from `info`: empty until loaded, missing when `info` had none. */
    available: '' as unknown,
    kind: '' as unknown,
    parts: null as QueueParts | null,
    tab: '1' as QueueTab,
    notes: '',
  })

  get isQueue(): boolean {
    return sameCode(this.state.kind, QUEUE_KIND)
  }

  get opened(): boolean {
    return accountOpened(this.state.statusData)
  }

  get showNotes(): boolean {
    return !sameCode(this.state.kind, MERCHANT_KIND)
  }

  get showAgeTip(): boolean {
    return sameCode(this.state.kind, SERVICE_PROVIDER)
  }

  /** The amount of the available line. */
  get availableText(): string {
    if (!this.isQueue) return text(this.state.available)
    return text(this.state.tab === '1' ? this.state.parts?.money : this.state.parts?.cps_money)
  }

  override onLoad(query: Query): void {
    const info = parseJsonRecord(query.info) as WithdrawalInfo | undefined
    if (!info) return
    this.state.info = info
    this.state.available = info.money
    this.state.kind = info.type ?? ''
    if (this.isQueue) {
      scheduleCpsMoney({}).then((res) => {
        if (!isOk(res)) return this.showToast(text(res.msg), 'error')
        this.state.parts = res.data
      })
    }
    withdrawalTs({}).then((res) => {
      if (!isOk(res)) return this.showToast(text(res.msg), 'error')
      this.state.notes = notesOf(res.data, this.state.kind)
    })
  }

  override onShow(): void {
    // Only the latest show's answers count: coming back twice quickly must not show an older state.
    const current = this.shows.take()
    is_personalentry({}).then((res) => {
      if (!current()) return
      if (!isOk(res)) return this.showToast(text(res.msg), 'error')
      this.state.statusData = res.data
      if (!this.opened) {
        this.state.popupShow = true
        return
      }
      this.state.popupShow = false
      getperson({}).then((card) => {
        if (!current()) return
        if (!isOk(card)) return this.showToast(text(card.msg), 'error')
        this.state.card = card.data
      })
    })
  }

  setMoney(value: string): void {
    this.state.money = value
  }

  setMemo(value: string): void {
    this.state.memo = value
  }

  selectTab(tab: QueueTab): void {
    this.state.tab = tab
  }

  closePopup(): void {
    this.state.popupShow = false
  }

  /** The opening page gets the two codes only: the stored holder data stays on the server. */
  goOpening(): void {
    const s = this.state.statusData
    const statusData = { resp_code: s?.resp_code, open_code: s?.open_code }
    void platform.pages.navigateTo(pageUrl(OPENING, { statusData })).catch(() => undefined)
  }

  goModify(): void {
    void platform.pages.navigateTo(MODIFY).catch(() => undefined)
  }

  /** The first failing check's message, or undefined. */
  problem(): string | undefined {
    const { money, kind, card, parts, tab, available } = this.state
    if (sameCode(kind, SERVICE_PROVIDER) && Number(card?.cert_no_info?.code) > 0) return AGE_LIMIT
    if (!validAmount(money)) return NO_AMOUNT
    const bound = this.isQueue ? (tab === '1' ? parts?.money : parts?.cps_money) : available
    if (!withinBound(money, bound)) return OVER_BALANCE
    return undefined
  }

  submit(): void {
    if (this.sendGate.busy) return
    const problem = this.problem()
    if (problem) return this.showToast(problem, 'error')
    const queue = this.isQueue
    const info = this.state.info
    const takingType = queue && this.state.tab === '2' ? ONLINE_PART : info?.type
    // The amount goes out as it was checked.
    const money = this.state.money.trim()
    this.sendGate
      .run(() => withdrawal({ money, taking_type: takingType, memo: this.state.memo }))
      .then((res) => {
        if (!isOk(res)) return this.showToast(text(res.msg), 'error')
        this.sendGate.hold()
        this.showToast(text(res.msg), 'success')
        const next = queue ? `/${QUEUE_BALANCE}` : balanceDetailsUrl(info?.label, info?.type)
        this.setTimeout(() => void platform.pages.redirectTo(next).catch(() => undefined), LEAVE_DELAY)
      })
  }
}
