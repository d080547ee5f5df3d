import { reactive, shallowReactive } from 'vue'
import { Page } from '@/frame/page'
import { platform } from '@/platform'
import { config } from '@/config'
import { getStore } from '@/api/appApi'
import { BSis_register } from '@/api/merchantApi'
import { contributionName, isFree } from '@/api/orderApi'
import { getUserIndexCountData } from '@/api/storeApi'
import { cesIconlist, freeNameList, get_kefu_url, userInfo } from '@/api/userApi'
import { LoginModal, type LoginModalProps } from '@/components/loginModal/loginModal'
import { TabbarModule } from '@/components/tabbarModule/tabbarModule'
import { imgUrl, isOk, sameCode } from '@/utils/format'
import { getToken, getUser, sameLogin, setUser, type UserRecord } from '@/utils/tokenStore'
import { Latest } from '@/frame/latest'
import { errorJson, iconGroups, levelLabel, orderIconTarget, shown, type IconEntry } from './centre'

const MERCHANT_CENTRE = '/pages/business/shopFour'
const NOT_ELIGIBLE = '您不符合入驻条件'
const WINNERS_SHOWN = 4

type Rec = Record<string, unknown>

function plainToast(msg: unknown): void {
  platform.ui.toast({ title: shown(msg, ''), icon: 'none' })
}

/** What the loads fill in, as it stands before the first load and after a logout. */
function figures() {
  return {
    user: {} as UserRecord,
    financeData: {} as Rec,
    fourData: {} as Rec,
    dataInfo: {} as Rec,
    swiperList: [] as Rec[],
    swiperMultiple: 0,
    /** The free-order answers are on their way while no winners are shown: their rows are kept free. */
    winnersPending: false,
    /** First winner shown at the top of the carousel. */
    swiperCurrent: 0,
    iconList: [] as IconEntry[],
    iconOtherList: [] as IconEntry[],
  }
}

export default class UserPage extends Page {
  readonly state = reactive({
    ...figures(),
    kefuUrl: '',
    statusBar: 0,
    navBarHeight: 0,
  })

  /** The hosted components, each created by this page. */
  readonly hosted = shallowReactive({
    login: null as LoginModal | null,
    tabbar: null as TabbarModule | null,
  })

  private readonly loads = new Latest()
  private winnersTimer: ReturnType<typeof setInterval> | undefined

  override onLoad(): void {
    this.state.statusBar = platform.ui.systemInfo().statusBarHeight
    this.state.navBarHeight = this.state.statusBar + 44
    this.hosted.tabbar = this.mount(TabbarModule, {})
    this.placeGate()
    get_kefu_url().then((res) => {
      if (isOk(res)) this.state.kefuUrl = res.data
      else this.showToast(shown(res.msg, ''), 'error')
    })
  }

  override onShow(): void {
    if (getToken() !== '') return this.loadAll()
    // Logged out while away (a logout, or the server ended the login): nothing of the previous
    // user stays, and the gate is up again.
    this.loads.take()
    this.clearInterval(this.winnersTimer)
    this.winnersTimer = undefined
    Object.assign(this.state, figures())
    if (!this.hosted.login?.state.loginShow) this.placeGate()
  }

  /** The login gate; a popup hidden by an earlier login never shows itself again, so a fresh one. */
  private placeGate(): void {
    this.unmount(this.hosted.login)
    const props: LoginModalProps = { invtCode: '', closeText: false }
    this.hosted.login = this.mount(LoginModal, props, { backLoad: () => this.loadAll() })
  }

  // --- display ---

  /** The server's picture, or the packaged one (which is not under the server's address). */
  get avatar(): string {
    return imgUrl(this.state.user.avatar_text) || '/static/default-avatar.png'
  }

  get nickname(): string {
    return shown(this.state.user.nickname, '普通会员')
  }

  get level(): string {
    return levelLabel(this.state.user.level)
  }

  get inviteCode(): string {
    return shown(this.state.user.inviteCode, '')
  }

  // --- loads ---

  /** The four loads of a show, sent at once; an older show's late answers are dropped. */
  loadAll(): void {
    const latest = this.loads.take()
    const login = sameLogin()
    const current = () => latest() && login()
    this.getUserInfo(current)
    this.getIcons(current)
    this.getFree(current)
    this.getContribution(current)
  }

  private getUserInfo(current: () => boolean): void {
    userInfo({}).then((res) => {
      if (!current()) return
      if (!isOk(res)) return this.showToast(shown(res.msg, ''), 'error')
      this.state.user = res.data ?? {}
      setUser(res.data)
      getUserIndexCountData({}).then((r) => {
        if (!current()) return
        if (!isOk(r)) return this.showToast(shown(r.msg, ''), 'error')
        this.state.financeData = r.data
        this.state.fourData = r.data.pdmd_info ?? {}
      })
    })
  }

  private getIcons(current: () => boolean): void {
    cesIconlist().then((res) => {
      if (!current()) return
      if (!isOk(res)) return this.showToast(shown(res.msg, ''), 'error')
      Object.assign(this.state, iconGroups(res.data, getUser().level))
    })
  }

  private getFree(current: () => boolean): void {
    if (!this.state.swiperList.length) this.state.winnersPending = true
    const answered = () => {
      if (current()) this.state.winnersPending = false
    }
    const free = isFree({})
    void free.ended.then((how) => how !== 'completed' && answered())
    free.then((res) => {
      if (!current()) return
      if (!isOk(res) || !sameCode(res.data.status, '1')) answered()
      if (!isOk(res)) return this.showToast(shown(res.msg, ''), 'error')
      if (!sameCode(res.data.status, '1')) return
      const names = freeNameList({})
      void names.ended.then(answered)
      names.then((r) => {
        if (!current()) return
        if (!isOk(r)) return this.showToast(shown(r.msg, ''), 'error')
        this.state.swiperList = r.data.list ?? []
        this.state.swiperMultiple = WINNERS_SHOWN
        this.startWinners()
      })
    })
  }

  /** Rows of the winners' window: those shown at once, also for the space kept while they are asked for. */
  get winnerRows(): number {
    return this.state.swiperMultiple || WINNERS_SHOWN
  }

  private getContribution(current: () => boolean): void {
    contributionName({}).then((res) => {
      if (!current()) return
      if (!isOk(res)) return plainToast(res.msg)
      this.state.dataInfo = res.data
    })
  }

  /** The winners move up one row a second and start again from the top after the last. */
  private startWinners(): void {
    this.state.swiperCurrent = 0
    if (this.winnersTimer !== undefined) return
    this.winnersTimer = this.setInterval(() => {
      const last = Math.max(0, this.state.swiperList.length - this.state.swiperMultiple)
      this.state.swiperCurrent = this.state.swiperCurrent >= last ? 0 : this.state.swiperCurrent + 1
    }, 1000)
  }

  // --- taps ---

  copyInvite(): void {
    void platform.ui.setClipboard(this.inviteCode).then(
      () => this.showToast('复制成功', 'success'),
      () => undefined,
    )
  }

  goUserInfo(): void {
    void this.goInfo('/pages/user/userInfo/index')
  }

  goLog(): void {
    void this.goInfo('/pages/cpsPages/log')
  }

  goReseller(): void {
    void this.goInfo('/pages/user/reseller/index')
  }

  goTeam(): void {
    void this.goInfo('/pages/user/fenxiao/team/index')
  }

  goProfit(): void {
    void this.goInfo('/pages/profit/index')
  }

  goOrders(): void {
    void this.goInfo('/pages/orders/index')
  }

  tapOrderIcon(icon: IconEntry, position: number): void {
    void this.goInfo(orderIconTarget(icon, position))
  }

  tapOtherIcon(icon: IconEntry): void {
    if (icon.key === 'three1') return this.merchantEntry(icon)
    if (icon.key === 'six1') return this.openKefu()
    const url = shown(icon.path_url, '')
    if (url === '') return plainToast('暂未开放')
    void this.goInfo(url)
  }

  private merchantEntry(icon: IconEntry): void {
    if (sameCode(this.state.user.level, 2)) {
      BSis_register({}).then((res) => {
        if (!isOk(res)) return plainToast(res.msg)
        const status = res.data?.status
        if (sameCode(status, '0')) return this.showToast(NOT_ELIGIBLE, 'error')
        void this.goInfo(sameCode(status, '1') ? shown(icon.path_url, '') : MERCHANT_CENTRE)
      })
      return
    }
    getStore({}).then((res) => {
      if (!isOk(res)) return plainToast(res.msg)
      if (shown(res.data?.shop_id, '') !== '') void this.goInfo(MERCHANT_CENTRE)
      else this.showToast(NOT_ELIGIBLE, 'error')
    })
  }

  private openKefu(): void {
    platform.wechat.shareServices().then(
      (services) => {
        if (!services.some((s) => s.id === 'weixin')) return plainToast('当前环境不支持微信操作')
        platform.wechat.openCustomerService(config.wecomCorpId, this.state.kefuUrl).then(
          () => platform.console.log('customer-service chat opened'),
          (e: unknown) => platform.console.log('customer-service chat failed', errorJson(e)),
        )
      },
      (e: unknown) => plainToast(`获取服务失败，不支持该操作。${errorJson(e)}`),
    )
  }
}
