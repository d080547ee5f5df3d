/*
 * Sells software sets to a member found by phone number, and lists the contracts to be signed in
 * the web view. Each showing of the page, including the return from the web view, refreshes
 * authentication, grade and stock, prompts and contracts. A sale runs from `openPopupfun`, which
 * checks the input, to `sumbitfun`, which sends it and refreshes list and stock. A contract tap
 * goes through `goSign`, which creates a missing task or opens the existing one.
 */
import { reactive } from 'vue'
import { Page } from '@/frame/page'
import { PagedList, type PageRead } from '@/frame/pagedList'
import type { ApiCall } from '@/utils/request'
import { SendGate } from '@/frame/screen'
import { pageUrl } from '@/frame/query'
import { platform } from '@/platform'
import { contractCenterList, faDDcheck, faDDstore, PromptPhone, softwareSell, userGrade, type SoftwareContract, type SoftwareContractPage } from '@/api/profitApi'
import { firstFailure, isPhoneForm } from '@/components/phoneBindingPopup/phoneForms'
import { isOk, sameCode } from '@/utils/format'
import { gradeLabel, isGenerated } from './softwareContracts'
import { text } from '@/utils/read'

const WEB_VIEW = '/pages/webViewpages/index'
/**
 * Both the initial text and the marker for "no count chosen": `sellNumSet` and the sale checks
 * look for "输入" in it, so a new wording must keep those two characters.
 */
export const SELL_UNSET = '请输入数量'

/** The count picker's one column. */
export const SELL_COUNTS = [1, 2, 3, 4, 5, 10].map((value) => ({ text: `${value}套`, value }))

interface SaleForm {
  phone: string
  sellNum: number | string
  is_auth: boolean | ''
}

/**
 * The order decides which message appears: an empty phone fails the first check, "138" the second,
 * and eleven characters of a wrong form the third. The last check demands exactly true, so a sale
 * is also refused while the authentication answer is still pending and `is_auth` is ''.
 */
const SALE_CHECKS: readonly (readonly [(f: SaleForm) => boolean, string])[] = [
  [(f) => f.phone === '', '请输入会员手机号'],
  [(f) => f.phone.length !== 11, '请输入正确的手机号'],
  [(f) => !isPhoneForm(f.phone), '请输入正确的手机号'],
  [(f) => String(f.sellNum).includes('输入'), '请输入出售软件数量'],
  [(f) => f.is_auth !== true, '请先认证主体'],
]

const plainToast = (msg: unknown) => platform.ui.toast({ title: text(msg), icon: 'none' })

export default class SoftwareCenterPage extends Page {
  /**
   * Must stay above `state`, which takes `contracts.items` as its list. The callbacks use
   * `this.state` only once a page is fetched.
   */
  readonly contracts = new PagedList<SoftwareContract, SoftwareContractPage>({
    stop: 'empty',
    pageSize: 10,
    // The type is read at each fetch, so a changed type takes effect with the next page requested;
    // `selectListType` therefore reloads at once.
    fetch: (page, limit): ApiCall<SoftwareContractPage> => contractCenterList({ limit, page, type: this.state.listParams.type }),
    read: (res): PageRead<SoftwareContract> => {
      this.state.total = Number(res.data.total) || 0
      return { rows: res.data.list ?? [] }
    },
    onError: (res) => plainToast(res.msg),
  })

  readonly state = reactive({
    tabShow: 1 as 1 | 3,
    is_auth: '' as boolean | '',
    authShow: false,
    userLevel: '',
    stockNumL: '' as number | string,
    phone: '',
    sellNum: SELL_UNSET as number | string,
    sellnumShow: false,
    popupActive: 1,
    infoShow: false,
    reminderData: {} as { prompt?: string },
    numBox: {} as { one?: string; ten?: string; threeHundred?: string },
    listData: this.contracts.items,
    total: 0,
    listParams: { limit: 10, type: '1' as '1' | '2' },
  })

  readonly sellGate = new SendGate()
  readonly createGate = new SendGate()
  /** Tasks created from this page, by agreement, until the list shows them. */
  private readonly created = new Map<string, string>()

  override onShow(): void {
    this.getfaDDcheckfun()
    this.getuserGradefun()
    this.getPromptPhonefun()
    this.getListfun()
  }

  override onReachBottom(): void {
    this.contracts.next()
  }

  get sellNumSet(): boolean {
    return !String(this.state.sellNum).includes('输入')
  }

  getfaDDcheckfun(): void {
    faDDcheck({}).then((res) => {
      if (!isOk(res, 200)) return this.showToast(text(res.msg), 'error')
      // Anything but a literal true counts as not authenticated and opens the popup, so it
      // reappears on each showing until authentication succeeds.
      const authed = res.data.is_auth === true
      this.state.is_auth = authed
      this.state.authShow = !authed
    })
  }

  getuserGradefun(): void {
    userGrade({}).then((res) => {
      if (!isOk(res)) return this.showToast(text(res.msg), 'error')
      this.state.userLevel = gradeLabel(res.data.type)
      this.state.stockNumL = res.data.number ?? ''
    })
  }

  getPromptPhonefun(): void {
    PromptPhone({}).then((res) => {
      if (!isOk(res)) return this.showToast(text(res.msg), 'error')
      this.state.reminderData = res.data
      this.state.numBox = res.data.data ?? {}
    })
  }

  /** The contract list again from its first page. */
  getListfun(): void {
    // The reloaded rows carry their own task state, so the remembered tasks are dropped before the
    // list is fetched again.
    this.created.clear()
    this.contracts.reload()
  }

  selectTab(tab: 1 | 3): void {
    this.state.tabShow = tab
  }

  selectListType(type: '1' | '2'): void {
    this.state.listParams.type = type
    this.getListfun()
  }

  input(value: string): void {
    this.state.phone = value
  }

  openSellNum(): void {
    this.state.sellnumShow = true
  }

  confirmSellNum(value: number): void {
    this.state.sellNum = value
    this.state.sellnumShow = false
  }

  closeSellNum(): void {
    this.state.sellnumShow = false
  }

  openAuth(): void {
    this.state.authShow = true
  }

  /** The authentication popup's "确认": personal authentication in the web view. */
  goisAuthfun(): void {
    void this.goInfo(pageUrl(WEB_VIEW, { type: '个人' }))
  }

  /** "确认出售": the sale checks, then the confirmation popup. */
  openPopupfun(active = 1): void {
    // `state` itself serves as the form, since it holds the three fields the checks read.
    const message = firstFailure(SALE_CHECKS, this.state)
    if (message) return this.showToast(message, 'error')
    this.state.popupActive = active
    this.state.infoShow = true
  }

  closePopup(): void {
    this.state.infoShow = false
  }

  /** The confirmation's "确认": sells the sets. */
  sumbitfun(): void {
    // Nothing is checked again here: the values are those `openPopupfun` accepted before it opened
    // the confirmation.
    const { phone, sellNum } = this.state
    void this.sellGate.run(() => this.withLoading(softwareSell({ phone, number: sellNum }))).then((res) => {
      if (!isOk(res)) return this.showToast(text(res.msg), 'error')
      this.showToast('出售成功', 'success')
      // Cleared only on success, so a refused sale keeps the input and the open popup for another
      // try. The grade is fetched again because its answer also carries the stock number.
      this.state.phone = ''
      this.state.sellNum = SELL_UNSET
      this.state.infoShow = false
      this.getListfun()
      this.getuserGradefun()
    })
  }

  /** A tap on an agreement: create its contract or open it for signing. */
  goSign(row: SoftwareContract): void {
    // Expiry is tested first, so an expired row is neither created nor opened, whatever its other
    // fields say.
    if (row.status_label === '已过期') return this.showToast('合同已过期', 'error')
    if (!isGenerated(row)) {
      // Only a row of type 1 may create the contract; the other side has to wait until it exists.
      if (!sameCode(row.type, 1)) return this.showToast('需等乙方创建完合同，才能操作', 'error')
      // After a creation the row on screen still looks ungenerated. A second tap finds the task id
      // here and opens it instead of creating another contract.
      const made = this.created.get(text(row.id))
      if (made) return void this.openContract(made)
      void this.createGate.run(() => this.withLoading(faDDstore({ c_id: row.id }))).then((res) => {
        if (!isOk(res)) return this.showToast(text(res.msg), 'error')
        const taskId = text(res.data.task_id)
        // Stored before the web view opens, so the id is already known if the row is tapped again.
        // An empty id counts as none, and the next tap asks for creation again.
        this.created.set(text(row.id), taskId)
        void this.openContract(taskId)
      })
      return
    }
    // Reached only by generated rows; a terminated task has nothing left to sign, so it is refused
    // instead of opened.
    if (row.status === 'task_terminated') return this.showToast('合同任务已终止', 'error')
    void this.openContract(text(row.task_id))
  }

  private openContract(taskId: string): Promise<void> {
    return this.goInfo(pageUrl(WEB_VIEW, { type: '合同', id: taskId }))
  }
}
