/*
 * Drives the distribution centre: identity and progress, a sortable paged goods list, a poster and
 * sharing. Loading the page fetches the goods, the figures and the agent gate once, while each
 * show fetches the user and the tip again, so a return from another page brings them up to date.
 * The answers arrive independently and each fills its own part of the state, from which the
 * getters work out the identity block. Shares carry the stored user's id in their link.
 */
import { reactive } from 'vue'
import { Page } from '@/frame/page'
import { PagedList } from '@/frame/pagedList'
import { pageUrl } from '@/frame/query'
import { platform } from '@/platform'
import { distributionHome, isAgentBoss, poster, teamGoodsList, type DistributionGoodsPage } from '@/api/distributionApi'
import { shopMessage } from '@/api/appApi'
import { userInfo } from '@/api/userApi'
import { plainToast } from '@/features/store/shared'
import { isOk } from '@/utils/format'
import type { ApiCall } from '@/utils/request'
import { getUser, sameLogin, setUser, type UserRecord } from '@/utils/tokenStore'
import { hasLevel, pngDataUrl } from '@/features/distribution/common'
import {
  identityAmount,
  identityLabel,
  isOrdinary,
  progressLine,
  progressPercent,
  shareLink,
  shareToFriends,
  type AgentGate,
  type DistributionGoods,
  type DistributionHome,
} from './figures'
import type { ShareContent } from '@/platform/types'
import { text } from '@/utils/read'

export const entries = [
  { label: '分享海报', picture: '/static/img/yonghutuiguang.svg', target: '' },
  { label: '分销订单', picture: '/static/img/yongjinmingxi.svg', target: '/pages/user/fenxiao/order/index' },
  { label: '我的团队', picture: '/static/img/tuiguangtongji.svg', target: '/pages/user/fenxiao/team/index' },
] as const

export const sorts = [
  { status: 1, label: '综合' },
  { status: 2, label: '高佣商品' },
  { status: 3, label: '价格' },
] as const

/** The distribution centre: today's figures, the identity and its progress, goods shared for commission. */
export default class FenxiaoPage extends Page {
  readonly goods = new PagedList<DistributionGoods, DistributionGoodsPage>({
    stop: 'empty',
    pageSize: 10,
    // The sort status is read at each fetch, so later pages keep the sort chosen last.
    fetch: (page, limit): ApiCall<DistributionGoodsPage> => teamGoodsList({ limit, page, status: this.state.listParams.status }),
    // A total that is missing or not a number counts as 0, and a missing list as no rows.
    read: (res) => {
      this.state.total = Number(res.data.total) || 0
      return { rows: res.data.list ?? [] }
    },
    onError: (res) => plainToast(res.msg),
  })

  /**
   * Must stay below `goods`: fields are initialised in order, and `listData` takes `goods.items`
   * here. The callbacks of `goods` use `state` in turn, which works because the first load starts
   * in `onLoad`, when both exist.
   */
  readonly state = reactive({
    distributionData: {} as DistributionHome,
    user: {} as UserRecord,
    isAgentBossData: {} as AgentGate,
    tipText: '',
    listParams: { limit: 10, status: '1' as string | number },
    screenShow: '1',
    listData: this.goods.items,
    total: 0,
    goodsInfo: null as DistributionGoods | null,
    shareImg: '',
    isPoster: false,
    show: false,
  })

  get refreshShow(): boolean {
    return this.goods.finished
  }

  get percentageNum(): number {
    // With 30 of 120 reached this gives 25; before the figures arrive it is 0.
    return progressPercent(this.state.distributionData)
  }

  get identity(): { label: string; amount: string; line: string; button: string } {
    const d = this.state.distributionData
    return {
      label: identityLabel(d),
      amount: identityAmount(d, this.state.user),
      line: progressLine(d),
      button: isOrdinary(d) ? '去升级' : '去提现',
    }
  }

  override onLoad(): void {
    this.goods.reload()
    distributionHome({}).then((res) => {
      if (!isOk(res)) return plainToast(res.msg)
      this.state.distributionData = res.data
    })
    isAgentBoss({}).then((res) => {
      if (!isOk(res)) return plainToast(res.msg)
      this.state.isAgentBossData = res.data
    })
  }

  override onShow(): void {
    // Taken before the request: an answer that comes after the login has changed is dropped whole,
    // so it neither shows the earlier user's data nor overwrites the stored user.
    const login = sameLogin()
    userInfo({}).then((res) => {
      if (!login()) return
      if (!isOk(res)) return this.showToast(text(res.msg), 'error')
      const user = res.data ?? {}
      this.state.user = user
      // A user who no longer has a level also loses a poster made earlier.
      if (!hasLevel(user.level)) this.state.isPoster = false
      setUser(user)
    })
    shopMessage({}).then((res) => {
      if (!isOk(res)) return plainToast(res.msg)
      this.state.tipText = text(res.data.commission?.message)
    })
  }

  override onReachBottom(): void {
    this.goods.next()
  }

  getClick(index: number): void {
    const entry = entries[index]
    if (!entry) return
    // An entry with a target opens its page; the poster entry has an empty one and goes on to the
    // request below.
    if (entry.target) {
      void this.goInfo(entry.target)
      return
    }
    // The answer is the picture's bytes, not an envelope.
    poster({}).then((bytes) => {
      // The level is checked on the user held when the picture arrives, not at the tap, so it also
      // covers a user record refreshed in between.
      if (!hasLevel(this.state.user.level)) return
      const picture = pngDataUrl(bytes)
      // With no usable picture the state stays as it was and the poster is not opened.
      if (!picture) return
      this.state.shareImg = picture
      this.state.isPoster = true
      this.state.show = true
    })
  }

  screenShowfun(status: 1 | 2 | 3): void {
    this.state.screenShow = String(status)
    // Set before the reload, because the fetch takes the status from here.
    this.state.listParams.status = status
    this.goods.reload()
  }

  toggle(): void {
    // The same test as for the button text in `identity`: "去升级" leads to the index page and "去提现"
    // to the balance page.
    if (isOrdinary(this.state.distributionData)) void this.goInfo('/pages/index/index')
    else void this.goInfo('/pages/user/withdrawal/balance?takingType=3')
  }

  /** The goods page, with no fallback when it cannot be opened. */
  openGoods(g: DistributionGoods): void {
    const url = pageUrl('pages/user/fenxiao/goodsInfo', { goods_id: text(g.id), predict: g.predict === undefined ? undefined : text(g.predict) })
    platform.pages.navigateTo(url).catch(() => undefined)
  }

  /** "分享赚钱": the goods becomes the one shared, and goes to WeChat friends where the device has WeChat. */
  sharefun(g: DistributionGoods): Promise<void> {
    this.state.goodsInfo = g
    return shareToFriends(this.shareContent(g))
  }

  noclickfun(): void {
    this.showToast(text(this.state.isAgentBossData.message), 'error')
  }

  /** What a share carries: the goods with the sharer's link. */
  shareContent(g: DistributionGoods): ShareContent {
    // The id comes from the user store, which `onShow` refreshes through `setUser`, not from
    // `state.user`.
    return { title: text(g.name), imageUrl: text(g.image_text), path: shareLink(getUser().id, g) }
  }

  setShow(show: boolean): void {
    this.state.show = show
  }
}
