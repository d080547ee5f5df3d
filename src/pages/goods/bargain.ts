/*
 * Shows one bargain and lets the user cut its price, pay what is left, or wait for a countdown.
 * onLoad takes the query's goods as the body of the requests; the detail answer becomes
 * `bargainData`, from which the getters, the cut checks and both clocks work. A cut reloads the
 * detail and the list, and a clock reaching zero reloads the detail, which sets the clocks anew.
 * Goods shared by link load nothing by themselves, and trying to cut them leads to the home page.
 */
import { reactive } from 'vue'
import { Page } from '@/frame/page'
import { SendGate } from '@/frame/screen'
import { parseJsonRecord } from '@/frame/query'
import { platform } from '@/platform'
import type { Query } from '@/platform/types'
import { config } from '@/config'
import { bargain, bargain_detail, bargain_list, friend_help_qrcode } from '@/api/bargainApi'
import { goodsDetail } from '@/api/storeApi'
import { isOk, sameCode } from '@/utils/format'
import type { ApiCall } from '@/utils/request'
import { plainToast } from '@/features/store/shared'
import { pageCartItem, payBargain, type BargainGoods } from './bargainCart'
import { text } from '@/utils/read'
import {
  clockText,
  cutButtonOf,
  secondsOf,
  worthCents,
  type BargainCut,
  type BargainQuery,
  type BargainState,
  type CutButton,
} from './bargainState'

const HOME = '/pages/index/index'
const NOT_YOURS = '非当前用户的商品活动，不能操作，去选择首页选择商品吧'

type Clock = 'cooling' | 'deadline'
type Timer = ReturnType<typeof setInterval>

export default class BargainPage extends Page {
  readonly state = reactive({
    statusBar: 0,
    commonP: {} as BargainQuery,
    /** The shared goods handed in the query (parsed JSON, not an answer). */
    wxshopData: null as Record<string, unknown> | null,
    goodsInfo: null as BargainGoods | null,
    bargainData: null as BargainState | null,
    bargainList: [] as BargainCut[],
    /** The rewarded video is loading or playing. */
    adLoading: false,
    coolingLeft: 0,
    deadlineLeft: 0,
  })
  readonly cutGate = new SendGate()
  /**
   * One timer per clock; undefined means that the clock is not running.
   */
  private clocks: Record<Clock, Timer | undefined> = { cooling: undefined, deadline: undefined }
  // The state reloads after cuts and countdowns: only the answer of the latest request counts.
  private detailAsked = 0
  /**
   * Counted apart from the detail, which also reloads when a clock runs out, so a detail request
   * never outdates a list answer.
   */
  private listAsked = 0
  private leaving = false

  override onLoad(query: Query): void {
    // A missing or unreadable height becomes 0.
    this.state.statusBar = Number(platform.ui.systemInfo().statusBarHeight) || 0
    const data = parseJsonRecord(query.data)
    if (data) {
      this.state.commonP = data
      this.getGoods()
      this.getDetail()
      this.getList()
      this.getQrcode()
    }
    // Read after `data`, so when both are present the shared goods replace the body used by later
    // calls, while requests already sent keep their own copy.
    const shared = parseJsonRecord(query.shopData)
    if (shared) {
      this.state.wxshopData = shared
      this.state.commonP = { shop_id: shared.shop_id, goods_id: shared.goods_id }
    }
  }

  /** Someone else's bargain opened from a shared link. */
  get shared(): boolean {
    const id = this.state.wxshopData?.shop_id
    return id !== undefined && id !== null && id !== ''
  }

  get cutButton(): CutButton {
    return cutButtonOf(this.state.bargainData)
  }

  get coolingText(): string {
    return clockText(this.state.coolingLeft)
  }

  get deadlineText(): string {
    return clockText(this.state.deadlineLeft, true)
  }

  get showDeadline(): boolean {
    return sameCode(this.state.bargainData?.isdown, 1)
  }

  get cutSoFar(): string {
    return text(this.state.bargainData?.pressed_price) || '0'
  }

  get leftToCut(): string {
    return text(this.state.bargainData?.pressed_after)
  }

  /** Every call carries the query's goods unchanged (the request adds the token to what it is given). */
  private body(): BargainQuery {
    return { ...this.state.commonP }
  }

  private getGoods(): void {
    goodsDetail(this.body()).then((res) => {
      this.state.goodsInfo = res?.data ?? null
    })
  }

  /**
   * With requests 1 and 2 both pending, answer 1 finds the counter at 2 and is dropped, even if it
   * comes last. The call itself is returned so that getbargainfun can wait for its end.
   */
  private getDetail(): ApiCall {
    const asked = ++this.detailAsked
    const call = bargain_detail(this.body())
    call.then((res) => {
      if (asked !== this.detailAsked) return
      if (!isOk(res)) return plainToast(res.msg)
      this.state.bargainData = res.data
      this.startClocks()
    })
    return call
  }

  private getList(): void {
    const asked = ++this.listAsked
    bargain_list(this.body()).then((res) => {
      if (asked !== this.listAsked) return
      if (!isOk(res)) return plainToast(res.msg)
      this.state.bargainList = res.data.list ?? []
    })
  }

  private getQrcode(): void {
    friend_help_qrcode(this.body()).then((res) => {
      if (!isOk(res)) plainToast(res.msg)
    })
  }

  /**
   * Both clocks follow each new state: a flag other than 1 passes 0 seconds, which stops a clock
   * still running from the state before.
   */
  private startClocks(): void {
    const s = this.state.bargainData
    this.startClock('cooling', sameCode(s?.cooling, 1) ? secondsOf(s?.interval_time) : 0)
    this.startClock('deadline', sameCode(s?.isdown, 1) ? secondsOf(s?.countdown) : 0)
  }

  private startClock(kind: Clock, seconds: number): void {
    this.clearInterval(this.clocks[kind])
    this.clocks[kind] = undefined
    const field = kind === 'cooling' ? 'coolingLeft' : 'deadlineLeft'
    this.state[field] = seconds
    // A clock at 0 has nothing to count: asking again at once would only repeat the same answer.
    if (seconds <= 0) return
    // The end is fixed once and each tick measures the time left to it, so late or skipped ticks
    // do not stretch the countdown. For 90 seconds, a tick after 30.2 seconds leaves 59.8, shown
    // as 60.
    const end = Date.now() + seconds * 1000
    const timer = this.setInterval(() => {
      const left = Math.max(0, Math.ceil((end - Date.now()) / 1000))
      this.state[field] = left
      if (left > 0) return
      // Stopped before finishTime, or the next tick would ask for the detail again while the
      // answer is still pending.
      this.clearInterval(timer)
      this.clocks[kind] = undefined
      this.finishTime()
    }, 1000)
    this.clocks[kind] = timer
  }

  finishTime(): void {
    this.getDetail()
  }

  /** The cut button: behind the rewarded video when a cut is offered, the cut checks otherwise. */
  tapCut(): void {
    if (this.state.adLoading) return
    if (this.cutButton === 'ready') void this.watchAd()
    else this.getbargainfun()
  }

  private async watchAd(): Promise<void> {
    // A cut still being sent, or held until its new state arrives, starts no video.
    if (this.cutGate.busy) return
    this.state.adLoading = true
    let watched: boolean
    try {
      watched = await platform.ads.rewardedVideo(config.adRewardedVideoId)
    } catch (e) {
      platform.console.log('rewarded video failed', e)
      // A failed video means no cut; the finally block still runs and frees the button.
      return
    } finally {
      this.state.adLoading = false
    }
    // The page may have been closed during the video; then neither the second ad nor the cut
    // follows.
    if (this.destroyed) return
    // Not awaited: the cut goes ahead while this ad loads, and its failure is only logged.
    platform.ads.interstitial(config.adInterstitialId).catch((e: unknown) => platform.console.log('interstitial failed', e))
    if (watched) this.getbargainfun()
    else this.setTimeout(() => plainToast('因播放中途退出,没有砍价成功'), 1500)
  }

  /** The cut checks, then the cut. */
  getbargainfun(): void {
    if (this.shared) return this.refuseShared()
    const s = this.state.bargainData
    if (sameCode(s?.cooling, 1)) return plainToast('冷却时间，不能砍价')
    // Null lets the cut through to the server; a readable amount of 0 or less stops it here.
    const left = worthCents(s?.pressed_after)
    if (left !== null && left <= 0) return plainToast('已砍到最低金额')
    this.cutGate.run(() => bargain(this.body())).then((res) => {
      if (!isOk(res)) return plainToast(res.msg)
      // Until the new state arrives the old one would still offer a cut.
      this.cutGate.hold()
      // Released when the detail call ends rather than when it succeeds, so a failed reload does
      // not keep the button locked.
      void this.getDetail().ended.then(() => this.cutGate.release())
      this.getList()
    })
  }

  private refuseShared(): void {
    plainToast(NOT_YOURS)
    // Repeated taps repeat the message but start one trip home; the flag falls once that
    // navigation settles, even if it fails.
    if (this.leaving) return
    this.leaving = true
    this.setTimeout(() => {
      void this.goInfo(HOME).finally(() => (this.leaving = false))
    }, 2000)
  }

  /** "不想砍了，去付款": pay what is left; the bargain goes on. */
  goPay(): Promise<void> {
    const s = this.state
    return payBargain(this, pageCartItem(s.goodsInfo, s.bargainData, s.commonP))
  }

  goback(): Promise<void> {
    // A page opened directly has nothing beneath it to go back to, so it goes to the home page
    // instead.
    if (platform.pages.currentPages().length > 1) return platform.pages.navigateBack()
    return this.goInfo(HOME)
  }
}
