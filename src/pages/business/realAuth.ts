/*
 * Shows how far the shop has come with its certification and leads each row to its next action.
 * Every showing of the page reloads the status, and a `divide` code of 2 also starts the contract
 * download. The signing row first checks the owner's authentication, then the contract task;
 * `isAuth` and `task` record the results, and the popup's text and its confirm action are chosen
 * from them.
 */
import { reactive } from 'vue'
import { Page } from '@/frame/page'
import { pageUrl } from '@/frame/query'
import { SendGate } from '@/frame/screen'
import { platform } from '@/platform'
import { BSis_shopdata, downloadcontract } from '@/api/merchantApi'
import { faDDfzstore, fzcontractDetail, fzuserauth } from '@/api/profitApi'
import { Latest } from '@/frame/latest'
import { isOk } from '@/utils/format'
import { readMerchantIdentity, type MerchantIdentity } from '@/utils/merchantStore'
import type { ApiData } from '@/utils/request'
import { is, refusal, stepLabel, type CertificationStatus, type Step } from './realAuthSteps'
import { text } from '@/utils/read'

interface SignTask {
  task_id: string
  status: string
}

const WEB_VIEW = '/pages/webViewpages/index'
const DOWNLOAD_DELAY = 1500
const CORP_DELAY = 1500

export default class RealAuthPage extends Page {
  readonly state = reactive({
    status: null as CertificationStatus | null,
    shopInfo: null as MerchantIdentity | null,
    /** The owner is authenticated at the e-signature service; once found, it stays so. */
    isAuth: false,
    task: null as SignTask | null,
    popupShow: false,
  })

  readonly signGate = new SendGate()
  private readonly loads = new Latest()

  override onShow(): void {
    this.state.shopInfo = readMerchantIdentity()
    // Taken before the request goes out, so that an answer belonging to an earlier showing of the
    // page is dropped instead of overwriting a newer one.
    const current = this.loads.take()
    BSis_shopdata({}).then((res) => {
      if (!current()) return
      if (!isOk(res)) return void (this.state.popupShow = true)
      const status = res.data
      this.state.status = status
      if (!is(status.divide, 2)) return
      this.downloadContract()
    })
  }

  /**
   * The signed contract's download goes out 1500 ms after the status, and not before the task has
   * answered: without its task id it can only fail. No task, no download.
   */
  private downloadContract(): void {
    // Whichever of the timer and the task comes last triggers the download. A task found after 400
    // ms waits for the timer at 1500 ms; one found after 2000 ms is sent at once, as the timer has
    // already passed.
    let waited = false
    let task: SignTask | null = null
    const send = () => {
      if (!waited || !task?.task_id) return
      downloadcontract({ ...this.owner(), task_id: task.task_id }).then((r) => {
        if (!isOk(r)) this.showToast(text(r.msg), 'error')
      })
    }
    // No loading indicator was shown here, so none is hidden. If the task call is refused, the
    // callback does not run and no download follows.
    this.getTask(false, (found) => {
      task = found
      send()
    })
    this.setTimeout(() => {
      waited = true
      send()
    }, DOWNLOAD_DELAY)
  }

  /** The shop owner's id as the calls send it; left out when no merchant record is stored. */
  private owner(): ApiData {
    // Only undefined, null and empty text count as missing; an id of 0 is still sent.
    const id = this.state.shopInfo?.user_id
    return id === undefined || id === null || id === '' ? {} : { user_id: id }
  }

  // --- display ---

  label(step: Step) {
    return stepLabel(step, this.state.status?.[step])
  }

  get showBase(): boolean {
    return is(this.state.status?.base, 1)
  }

  get baseLabel(): string {
    return is(this.state.status?.bank, 2) ? '已完成' : '可修改'
  }

  reason(step: 'bank' | 'real' | 'plat'): string {
    // The refusal text sits beside the code under a derived name: step `bank` reads `bankmsg`.
    const s = this.state.status
    return refusal(s?.[step], s?.[`${step}msg`])
  }

  get popupText(): string {
    return this.state.isAuth ? '您的分账合同还未签署，请前去签署？' : '您还未进行企业认证，是否需要去认证？'
  }

  // --- taps ---

  goAuth(row: 'base' | Step): void {
    // Before a status has loaded, an empty record stands in, so the codes below read as undefined.
    const s = this.state.status ?? {}
    if (row === 'base') {
      if (is(s.bank, 2)) return this.showToast('已完成填写', 'success')
      return void this.goInfo('/pages/user/shop/apply?from=applyStatus')
    }
    if (row === 'bank') {
      // Codes 0 and 3 open the bank form and code 1 only tells the merchant to wait; with any
      // other code the tap does nothing.
      if (is(s.bank, 0) || is(s.bank, 3)) return void this.goInfo('/pages/user/shop/shop_gen')
      if (is(s.bank, 1)) this.showToast('您申请的资料已在审核中，请稍后', 'error')
      return
    }
    if (row === 'divide') return this.signing()
    if (row === 'real') {
      // This page opens only when both `divide` and `bank` are 2 and `real` is not; its current
      // code travels along in the query.
      if (is(s.divide, 2) && is(s.bank, 2) && !is(s.real, 2)) return void this.goInfo(pageUrl('/pages/user/shop/applyStatus', { status: text(s.real) }))
      return this.showToast('请完成银行或者分账的资料填写', 'error')
    }
    if (is(s.plat, 1)) this.showToast('平台在加急审核中，请稍后', 'success')
    else if (is(s.plat, 0)) this.showToast('请先完善所需资料', 'success')
    else if (is(s.plat, 3)) this.showToast('您的申请被拒绝，请联系客服', 'error')
  }

  /** "分账签署": is the owner authenticated, and is the contract still to sign? */
  private signing(): void {
    platform.ui.showLoading('加载中', true)
    const call = fzuserauth(this.owner())
    // The indicator stays for the task that follows; a call that never answers releases it.
    void call.ended.then((how) => how !== 'completed' && platform.ui.hideLoading())
    call.then((res) => {
      if (!isOk(res)) {
        platform.ui.hideLoading()
        this.state.popupShow = true
        return
      }
      // Set before the task is fetched, because `getTask` may open the popup, whose text and
      // confirm action depend on it.
      this.state.isAuth = true
      this.getTask(true)
    })
  }

  private getTask(hide: boolean, found?: (task: SignTask) => void): void {
    const call = fzcontractDetail(this.owner())
    // Hides the indicator however the call ends. Only the signing path passes true, having shown
    // the indicator itself.
    if (hide) void call.ended.then(() => platform.ui.hideLoading())
    call.then((res) => {
      if (!isOk(res)) return this.showToast(text(res.msg), 'error')
      const task = { task_id: res.data.task_id ?? '', status: res.data.status ?? '' }
      this.state.task = task
      // The popup opens when there is no task id or signing is still in progress; a task with an
      // id and another status leaves it as it is. This also applies when the task is fetched for
      // the download.
      if (!task.task_id || task.status === 'sign_progress') this.state.popupShow = true
      found?.(task)
    })
  }

  private openSignPage(query: Record<string, string>): void {
    this.state.popupShow = false
    void this.goInfo(pageUrl(WEB_VIEW, query))
  }

  /** The popup's "确定": on to the contract, a new contract task, or the company authentication. */
  goisAuthfun(): void {
    if (this.signGate.busy) return
    const s = this.state.status ?? {}
    const taskId = this.state.task?.task_id ?? ''
    // A new task is created only for an authenticated owner with a `bank` code of 2 and no known
    // task id.
    if (this.state.isAuth && is(s.bank, 2) && !taskId) {
      this.signGate.run(() => this.withLoading(faDDfzstore(this.owner()))).then((res) => {
        // This call's answer is tested against 200, passed explicitly, unlike the other answers
        // checked on this page.
        if (!isOk(res, 200)) return this.showToast(text(res.msg), 'error')
        // Kept, so that a further "确定" opens this task instead of creating another.
        this.state.task = { task_id: res.data.task_id ?? '', status: 'sign_progress' }
        this.openSignPage({ type: '分账', id: this.state.task.task_id })
      })
      return
    }
    platform.ui.showLoading('加载中', true)
    // An existing task opens whatever the `bank` code is.
    if (this.state.isAuth && taskId) {
      platform.ui.hideLoading()
      return this.openSignPage({ type: '分账', id: taskId })
    }
    // Reached only without a task id and with a `bank` code other than 2, since the branches above
    // have taken the other authenticated cases.
    if (this.state.isAuth) {
      platform.ui.hideLoading()
      return this.showToast('请先完成基础信息或银行信息的填写', 'error')
    }
    // Nothing is sent during this wait, so the gate is held by hand: further taps return at the
    // top until the timer releases it.
    this.signGate.hold()
    this.setTimeout(() => {
      this.signGate.release()
      platform.ui.hideLoading()
      this.openSignPage({ type: '企业分账' })
    }, CORP_DELAY)
  }
}
