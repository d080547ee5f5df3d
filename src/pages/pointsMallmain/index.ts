/*
 * Runs the points-mall home: it loads the balances and the first hot goods side by side and lets
 * the user switch between two currencies. Both balances come in one answer, so a switch only picks
 * another entry and renames the head, without a request. Navigation passes through the overridden
 * goInfo, which opens the login modal instead of the page while no token is stored.
 */
import { reactive, shallowReactive } from 'vue'
import { Page } from '@/frame/page'
import { pageUrl } from '@/frame/query'
import { platform } from '@/platform'
import { goods_list, score_user_detail, type ScoreBalance } from '@/api/pointsApi'
import { HeadModule } from '@/components/headModule/headModule'
import { LoginModal, placeLoginOnDemand } from '@/components/loginModal/loginModal'
import { TabbarModule } from '@/components/tabbarModule/tabbarModule'
import { isOk } from '@/utils/format'
import { getToken } from '@/utils/tokenStore'
import { goodsPaging } from '@/features/points/goodsPaging'
import { type ScoreGoods } from '@/features/points/pointsShared'
import { text } from '@/utils/read'

export type { ScoreBalance }

export const CURRENCY_TABS = [
  { id: 1, name: '积分' },
  { id: 2, name: '金豆' },
] as const

export const SCORE_DATA_KEY = 'scoreData'

/** The points-mall home: the two balances, the shop entries and the hot goods. */
export default class PointsMallHome extends Page {
  override readonly links = ['pages/pointsMall/shopClass', 'pages/pointsMall/detail']

  /**
   * Declared ahead of the state, which takes its items; the total callback touches the state only
   * once an answer has come.
   */
  readonly goods = goodsPaging(
    (page, limit) => goods_list({ limit, page }),
    (total) => (this.state.total = total),
  )

  readonly state = reactive({
    tabs: [...CURRENCY_TABS],
    current: 1 as number,
    scoreData: null as ScoreBalance | null,
    balance: '',
    list: this.goods.items,
    total: 0,
    loginShow: false,
  })

  readonly hosted = shallowReactive({
    head: null as HeadModule | null,
    tabbar: null as TabbarModule | null,
    login: null as LoginModal | null,
  })

  override onLoad(): void {
    this.hosted.head = this.mount(HeadModule, { title: this.title, show: true })
    this.hosted.tabbar = this.mount(TabbarModule, {})
    this.getScore()
    this.goods.reload()
  }

  override onReachBottom(): void {
    this.goods.next()
  }

  get word(): string {
    // Falls back to 积分 for an id that is in neither tab.
    return CURRENCY_TABS.find((t) => t.id === this.state.current)?.name ?? '积分'
  }

  get title(): string {
    return `${this.word}兑换`
  }

  getScore(): void {
    score_user_detail({}).then((res) => {
      if (!isOk(res)) return this.showToast(text(res.msg), 'error')
      this.state.scoreData = res.data
      this.showBalance()
      // The whole answer is stored, not just the balance on show, under the exported key.
      platform.storage.set(SCORE_DATA_KEY, res.data)
    })
  }

  changeTab(id: number): void {
    this.state.current = id
    // The title derives from the current tab, so the tab has to be set before the head gets its
    // new title.
    this.hosted.head?.setProps({ title: this.title })
    this.showBalance()
  }

  private showBalance(): void {
    // Entries are picked by position, not by an id: tab 1 reads entry 0, and any other tab reads
    // entry 1. Before the balances arrive the entry is undefined, so a switch made early is
    // harmless and getScore fills in the balance later.
    const entry = this.state.scoreData?.type_list?.[this.state.current === 1 ? 0 : 1]
    this.state.balance = text(entry?.money)
  }

  /** Every link of the home asks for a login first. */
  override goInfo(url: string): Promise<void> {
    // With a token the call goes on to the base class unchanged.
    if (getToken() !== '') return super.goInfo(url)
    // The modal already held is passed in and the result kept. The url is not remembered: closing
    // the modal only hides it and opens no page.
    this.hosted.login = placeLoginOnDemand(this, this.hosted.login, '', () => this.closeLogin())
    this.state.loginShow = true
    return Promise.resolve()
  }

  closeLogin(): void {
    this.state.loginShow = false
  }

  goExchange(): Promise<void> {
    return this.goInfo('/pages/user/reseller/index')
  }

  goOrders(): Promise<void> {
    return this.goInfo('/pages/pointsMall/orderList')
  }

  goShop(type: 1 | 2): Promise<void> {
    return this.goInfo(pageUrl('/pages/pointsMall/shopClass', { type }))
  }

  goDetail(item: ScoreGoods): Promise<void> {
    return this.goInfo(pageUrl('/pages/pointsMall/detail', { ids: item.id }))
  }
}
