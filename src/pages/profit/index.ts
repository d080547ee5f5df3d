import { reactive, shallowReactive } from 'vue'
import { Page } from '@/frame/page'
import { pageUrl } from '@/frame/query'
import { platform } from '@/platform'
import { getProfitIndexData } from '@/api/profitApi'
import { userInfo } from '@/api/userApi'
import { PhoneBindingPopup } from '@/components/phoneBindingPopup/phoneBindingPopup'
import { Latest } from '@/frame/latest'
import { isOk, sameCode } from '@/utils/format'
import { sameLogin, setUser, type UserRecord } from '@/utils/tokenStore'
import { RoleContractGate, startsGate } from './roleGate'
import { text } from '@/utils/read'

export interface ProfitIncomeItem {
  title?: string
  /** The balance's taking type: 1 is the queue balance, every other is read on the balance details page. */
  type?: number | string
  money?: unknown
  desc_title?: string
  desc?: string
}

export interface ProfitMenuItem {
  name?: string
  icon_text?: string
  path_url?: string
}

/** One entry of the withdrawal picker: the income's title and its type exactly as received. */
export interface PickerEntry {
  label: string
  type: number | string | undefined
}

const QUEUE_BALANCE = '/pages/user/reseller/index'
const BALANCE_DETAILS = '/pages/profit/balanceDetails'
const PICKER_DELAY = 1500
const GATE_DELAY = 2000

/** An income's amount as it comes; "0.00" for a missing, empty or zero (number) amount. */
export function incomeMoney(money: unknown): string {
  return money === undefined || money === null || money === '' || money === 0 ? '0.00' : String(money)
}

export default class ProfitHubPage extends Page {
  readonly state = reactive({
    user: {} as UserRecord,
    TipsList: [] as ProfitIncomeItem[],
    salesmanList: [] as ProfitMenuItem[],
    levelText: '',
    columns: [] as PickerEntry[][],
    columnShow: false,
    tipsShow: false,
    tipsBox: { title: '', content: '' },
  })
  readonly hosted = shallowReactive({ phone: null as PhoneBindingPopup | null })
  readonly gate = new RoleContractGate(this, () => this.state.user)
  private readonly userLoads = new Latest()
  private readonly hubLoads = new Latest()

  override onLoad(): void {
    this.hosted.phone = this.mount(
      PhoneBindingPopup,
      { prompt: '收益中心体验需要手机授权哦！' },
      { alreadyBound: () => this.phoneBound(), bindSuccess: () => this.phoneBindSuccess() },
    )
  }

  override onShow(): void {
    this.getbeasuserfun()
    this.getProfitIndexDatafun()
  }

  getbeasuserfun(): void {
    const current = this.userLoads.take()
    const login = sameLogin()
    userInfo({}).then((res) => {
      if (!current() || !login()) return
      if (!isOk(res)) return this.showToast(text(res.msg), 'error')
      const user = res.data ?? {}
      this.state.user = user
      setUser(user)
      this.hosted.phone?.getwxisPhonefun()
    })
  }

  getProfitIndexDatafun(): void {
    const current = this.hubLoads.take()
    getProfitIndexData({}).then((res) => {
      if (!current()) return
      if (!isOk(res)) return this.showToast(text(res.msg), 'error')
      const incomes = res.data.income_list ?? []
      this.state.levelText = text(res.data.level_text)
      this.state.salesmanList = res.data.icon_list ?? []
      this.state.TipsList = incomes
      const entries: PickerEntry[] = incomes.map((i) => ({ label: text(i.title), type: i.type }))
      this.setTimeout(() => {
        this.state.columns = [entries]
      }, PICKER_DELAY)
    })
  }

  /** The phone is bound: divisions and managers wait under the loading toast, then meet the gate. */
  private phoneBound(): void {
    if (!startsGate(this.state.user)) return
    platform.ui.toast({ title: '加载中...', icon: 'loading', duration: GATE_DELAY, mask: true })
    this.setTimeout(() => this.gate.run(), GATE_DELAY)
  }

  private phoneBindSuccess(): void {
    if (!startsGate(this.state.user)) return
    this.setTimeout(() => this.gate.run(), GATE_DELAY)
  }

  openTipsfun(item: ProfitIncomeItem): void {
    this.state.tipsBox = { title: text(item.desc_title), content: text(item.desc) }
    this.state.tipsShow = true
  }

  closeTips(): void {
    this.state.tipsShow = false
  }

  openPicker(): void {
    this.state.columnShow = true
  }

  closePicker(): void {
    this.state.columnShow = false
  }

  /** The picker's confirm with the index picked in its one column. */
  confirmfun(index = 0): void {
    const entry = this.state.columns[0]?.[index]
    if (!entry) return
    this.state.columnShow = false
    if (sameCode(entry.type, 1)) {
      void this.goInfo(QUEUE_BALANCE)
      return
    }
    void this.goInfo(pageUrl(BALANCE_DETAILS, { dataInfo: { label: entry.label, type: entry.type } }))
  }

  openMenu(item: ProfitMenuItem): void {
    void this.goInfo(text(item.path_url))
  }
}
