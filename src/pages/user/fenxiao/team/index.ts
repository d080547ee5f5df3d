import { reactive } from 'vue'
import { Page } from '@/frame/page'
import { platform } from '@/platform'
import { describe, teamIndex, userTotal, type TeamSummary, type TeamTotals } from '@/api/userApi'
import { Latest } from '@/frame/latest'
import { isOk } from '@/utils/format'
import { getUser } from '@/utils/tokenStore'
import { chartDataOf, type ChartData } from './teamChart'
import { text } from '@/utils/read'

export const glossary = [
  ['有效用户：', '有过手机号绑定、淘宝备案、下单、提现其中任一行为的用户'],
  ['活跃用户：', '近30天自购或分享产生3笔及以上有效订单的用户'],
  ['新买家：', '注册后第一次产生购买行为的用户'],
  ['直属粉丝：', '直接通过你的邀请码注册的用户'],
] as const

export const generations = [
  { id: 1, label: '直属粉丝' },
  { id: 2, label: '二代粉丝' },
] as const

export const chartPeriods = [
  { id: 1, label: '今日' },
  { id: 2, label: '昨日' },
  { id: 3, label: '近七天' },
  { id: 4, label: '近30天' },
] as const

/** The fan list of a period: 0 all, 1 today, 2 yesterday, 3 the last 7 days, 4 the last 30. */
export const fanListUrl = (type: number) => `/pages/user/fenxiao/team/teamlist?type=${type}`

/** Waiting before the chart takes new values. */
const CHART_DELAY = 500

/** The team of fans: the superior, joins per period, generation figures and the trend chart. */
export default class TeamPage extends Page {
  override readonly links = ['pages/user/fenxiao/team/teamlist']

  readonly state = reactive({
    totals: {} as TeamTotals,
    upinfo: {} as NonNullable<TeamTotals['upinfo']>,
    summary: {} as TeamSummary,
    generation: 1 as 1 | 2,
    period: 1 as 1 | 2 | 3 | 4,
    chartData: { categories: [], series: [] } as ChartData,
    teamDescribe: '',
    glossaryShow: false,
    incomeShow: false,
  })

  private readonly latestSummary = new Latest()

  override onLoad(): void {
    const upid = getUser().invited_id
    userTotal(upid === undefined ? {} : { upid }).then((res) => {
      if (!isOk(res)) return this.showToast(text(res.msg), 'error')
      this.state.totals = res.data
      this.state.upinfo = res.data.upinfo ?? {}
      // The chart follows the period shown when the totals arrive.
      this.fillChart()
    })
  }

  override onShow(): void {
    this.loadSummary()
    describe({}).then((res) => {
      if (!isOk(res)) return this.showToast(text(res.msg), 'error')
      this.state.teamDescribe = res.data.team_describe ?? ''
    })
  }

  selectGeneration(id: 1 | 2): void {
    this.state.generation = id
    this.loadSummary()
  }

  /** A period tab: the chart takes that period's values from the totals already loaded. */
  selectPeriod(id: 1 | 2 | 3 | 4): void {
    this.state.period = id
    this.fillChart()
  }

  private fillChart(): void {
    this.setTimeout(() => {
      this.state.chartData = chartDataOf(this.state.totals, this.state.period)
    }, CHART_DELAY)
  }

  private loadSummary(): void {
    const current = this.latestSummary.take()
    teamIndex({ type: this.state.generation }).then((res) => {
      if (!current()) return
      if (!isOk(res)) return this.showToast(text(res.msg), 'error')
      this.state.summary = res.data
    })
  }

  /** Opens a page; nothing more happens when it cannot be opened. */
  openRoute(url: string): void {
    platform.pages.navigateTo(url).catch(() => undefined)
  }

  openFans(type: number): void {
    this.openRoute(fanListUrl(type))
  }

  invite(): void {
    this.openRoute('/pages/scan/friendShare')
  }

  setGlossary(show: boolean): void {
    this.state.glossaryShow = show
  }

  setIncome(show: boolean): void {
    this.state.incomeShow = show
  }
}
