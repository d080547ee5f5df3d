/*
 * Follows the team pages from the fan overview through the tabbed fan list to the nested fan
 * detail, and checks the chart options and text helpers they rely on. Page tests launch a route,
 * call page methods and compare state with the recorded requests; moving between pages runs
 * through the harness shell, whose stack is inspected as well. Delayed chart updates use fake
 * timers, and replies that must arrive out of order are held behind a promise.
 */
import { describe, expect, it } from 'vitest'
import type TeamPage from '@/pages/user/fenxiao/team/index'
import type TeamListPage from '@/pages/user/fenxiao/team/teamlist'
import type TeamDetailPage from '@/pages/user/fenxiao/team/teamDetail'
import * as echarts from 'echarts'
import { chartDataOf, teamChartOptions } from '@/pages/user/fenxiao/team/teamChart'
import { levelName, maskPhone } from '@/features/distribution/common'
import { advance, app, launch, loginAs, openPage, routes, settle, useFakeTimers } from '@tests/support/harness'

/**
 * Success envelope with code 1; the refusals in these tests carry code 0 and a message.
 */
const ok = (data: unknown) => ({ code: 1, msg: '', data })

describe('team fans overview', () => {
  it('sends the stored superior, fills the chart 500 ms after the totals; the generation tab survives a visit', async () => {
    useFakeTimers()
    loginAs('demo-token-13800138000', { id: 1001, invited_id: 7 })
    const page = await launch<TeamPage>('/pages/user/fenxiao/team/index')
    // The upid in the request comes from invited_id of the stored user.
    expect(app().backend.last('/joint/corps/user_total')?.body).toMatchObject({ upid: 7 })
    expect(app().backend.last('/joint/corps/index')?.body).toMatchObject({ type: 1 })
    expect(page.state.upinfo.nickname).toBe('朗禾推荐官')
    expect(page.state.teamDescribe).toContain('佣金')
    // The totals have already arrived here, yet the chart stays empty until its 500 ms delay has
    // passed.
    expect(page.state.chartData.series).toEqual([])
    await advance(500)
    expect(page.state.chartData).toEqual({ categories: ['全部粉丝', '有效粉丝', '活跃粉丝'], series: [{ name: '粉丝量', data: [2, 1, 1] }] })

    // A change of period goes through the same delay: the old bars stay for 499 ms and switch on
    // the next millisecond.
    page.selectPeriod(3)
    await advance(499)
    expect(page.state.chartData.series[0]!.data).toEqual([2, 1, 1])
    await advance(1)
    expect(page.state.chartData.series[0]!.data).toEqual([4, 3, 2])
    // The totals answer holds the numbers of the periods together, so switching redraws from
    // memory without a second request.
    expect(app().backend.requests('/joint/corps/user_total')).toHaveLength(1)

    page.selectGeneration(2)
    await settle()
    // A copy, so that the later comparison is made against the values at this moment and not
    // against an object the page may since have changed.
    const second = { ...page.state.summary }
    page.openFans(2)
    await settle()
    expect(routes().at(-1)).toBe('pages/user/fenxiao/team/teamlist')
    expect(app().shell.top?.query).toEqual({ type: '2' })
    await app().shell.navigateBack()
    await settle()
    // Coming back from the fan list refreshes the summary with the chosen generation 2 rather than
    // the initial 1. The totals are not fetched again.
    expect(app().backend.requests('/joint/corps/index').map((r) => r.body.type)).toEqual([1, 2, 2])
    expect([page.state.generation, page.state.summary]).toEqual([2, second])
    expect(app().backend.requests('/joint/corps/user_total')).toHaveLength(1)
  })

  it('without a stored user no upid is sent; a period tapped before the totals gives three missing values', async () => {
    useFakeTimers()
    loginAs('demo-token-13800138000', {})
    // The login itself stays in place; just the stored user is taken away.
    app().platform.storage.remove('userInfo')
    const held = app().backend.hold('/joint/corps/user_total')
    const page = await launch<TeamPage>('/pages/user/fenxiao/team/index')
    // Testing for the key catches an upid sent as undefined, which a comparison of values could
    // miss.
    expect('upid' in app().backend.last('/joint/corps/user_total')!.body).toBe(false)
    page.selectPeriod(2)
    await advance(500)
    // Missing totals have to become null; toEqual tells null apart from both undefined and 0, so a
    // false zero would fail.
    expect(page.state.chartData.series[0]!.data).toEqual([null, null, null])
    held.release()
    await settle()
  })

  it('a failed income text shows an error toast and the popup opens empty; the invite button opens the poster', async () => {
    loginAs()
    app().backend.answer('/joint/team/describe', { code: 0, msg: '说明加载失败', data: null })
    const page = await launch<TeamPage>('/pages/user/fenxiao/team/index')
    expect(app().platform.lastToast).toMatchObject({ title: '说明加载失败', type: 'error', icon: 'error', position: 'top' })
    page.setIncome(true)
    // The popup opens even though its text never loaded, and shows an empty string.
    expect([page.state.incomeShow, page.state.teamDescribe]).toEqual([true, ''])
    page.invite()
    await settle()
    expect(routes().at(-1)).toBe('pages/scan/friendShare')
  })

  it('only the latest generation answer is shown', async () => {
    loginAs()
    const page = await launch<TeamPage>('/pages/user/fenxiao/team/index')
    let release: () => void = () => {}
    const gate = new Promise<void>((r) => (release = r))
    app().backend.answer('/joint/corps/index', async (b: any) => {
      // Only generation 2 waits, so generation 1, chosen later, answers first. When the gate
      // opens, the older reply must be dropped and g1 kept.
      if (b.type === 2) await gate
      return ok({ total: `g${b.type}` })
    })
    page.selectGeneration(2)
    page.selectGeneration(1)
    await settle()
    release()
    await settle()
    expect(page.state.summary).toEqual({ total: 'g1' })
  })

  it('the chart settings', () => {
    // Period 4 picks the thirtyth fields in the order total, valid, active. The string '4' is
    // passed on unconverted, so the series holds 9, '4' and 1.
    const o = teamChartOptions(chartDataOf({ thirtythnum: 9, thirtythvalid: '4', thirtythactive: 1 }, 4))
    expect(o.color).toEqual(['#fe0a09'])
    expect(o.grid).toMatchObject({ top: 15, right: 15, bottom: 0, left: 5 })
    expect([o.legend.show, o.xAxis.splitLine.show, o.yAxis.splitLine.show, o.yAxis.min]).toEqual([false, false, false, 0])
    expect(o.xAxis.data).toEqual(['全部粉丝', '有效粉丝', '活跃粉丝'])
    expect(o.series).toEqual([{ type: 'bar', name: '粉丝量', data: [9, '4', 1], barWidth: 10, barGap: '0%' }])
    expect(o.tooltip.axisPointer.shadowStyle).toEqual({ color: '#fc1515', opacity: 0.08 })
  })

  it('counts fans in whole numbers on the axis, also for a handful of fans', () => {
    // Small totals are the hard case: with a maximum of 1, ECharts would by default divide the
    // axis into fractions such as 0.2, which make no sense for people.
    for (const totals of [{ todaynum: 1, todayvalid: 0, todayactive: 0 }, { todaynum: 3, todayvalid: 2, todayactive: 1 }]) {
      // Server-side rendering needs no DOM element, hence the null, but the size then has to be
      // given explicitly.
      const chart = echarts.init(null, null, { renderer: 'svg', ssr: true, width: 320, height: 200 })
      chart.setOption(teamChartOptions(chartDataOf(totals, 1)))
      // The scale is reached through the chart's internal model, which the public types don't
      // expose, so the cast is required and an ECharts upgrade may affect this line.
      const axis = (chart as any).getModel().getComponent('yAxis').axis
      const ticks: number[] = axis.scale.getTicks().map((t: { value: number }) => t.value)
      // Guards the next check, since every returns true for an empty list.
      expect(ticks.length).toBeGreaterThan(1)
      expect(ticks.every(Number.isInteger)).toBe(true)
      chart.dispose()
    }
  })
})

describe('fan list', () => {
  it('opens on the query tab under the indicator, pages until empty, and copies a code', async () => {
    loginAs()
    const page = await launch<TeamListPage>('/pages/user/fenxiao/team/teamlist?type=0')
    // The type comes from the route and therefore stays the string '0'.
    expect(app().backend.last('/joint/corps/user_list')?.body).toMatchObject({ limit: 10, page: 1, type: '0' })
    expect(app().platform.loading).toEqual(['show:加载中', 'hide'])
    expect([page.state.selected, page.state.total, page.state.list.length]).toEqual([0, 6, 6])
    page.onReachBottom()
    await settle()
    page.onReachBottom()
    await settle()
    // Page 2 was empty, so the second bottom event sent no request.
    expect(app().backend.requests('/joint/corps/user_list').map((r) => r.body.page)).toEqual([1, 2])
    // The log is unchanged since the first load: further pages arrive without the indicator.
    expect(app().platform.loading).toEqual(['show:加载中', 'hide'])
    page.copyCode(page.state.list[0]!)
    await settle()
    expect(app().platform.clipboard).toEqual(['LH2001'])
    expect(app().platform.toasts).toEqual([])
  })

  it('a swipe to another tab starts again from page 1 with its number, even after the previous tab stopped', async () => {
    loginAs()
    const page = await launch<TeamListPage>('/pages/user/fenxiao/team/teamlist?type=1')
    expect(page.state.selected).toBe(1)
    page.onReachBottom()
    await settle()
    page.selectTab(2)
    await settle()
    page.onReachBottom()
    await settle()
    // Tab 1 had already stopped at its empty page 2, so the swipe must clear that stop as well as
    // the page number. The first tab sends the route's string '1', a selected tab sends a number.
    expect(app().backend.requests('/joint/corps/user_list').map((r) => [r.body.type, r.body.page])).toEqual([
      ['1', 1],
      ['1', 2],
      [2, 1],
      [2, 2],
    ])
    // Rows of the previous tab are replaced, not appended to.
    expect(page.state.list.map((f) => f.id)).toEqual([2003])
  })

  it('only the latest tab answer is shown; a refused page is a plain toast', async () => {
    loginAs()
    const page = await launch<TeamListPage>('/pages/user/fenxiao/team/teamlist')
    let release: () => void = () => {}
    const gate = new Promise<void>((r) => (release = r))
    app().backend.answer('/joint/corps/user_list', async (b: any) => {
      // Tab 3 is held while tab 4 answers at once; its late row t3 must not overwrite t4.
      if (b.type === 3) await gate
      return ok({ total: 1, items: [{ id: `t${b.type}` }] })
    })
    page.selectTab(3)
    page.selectTab(4)
    await settle()
    release()
    await settle()
    expect(page.state.list).toEqual([{ id: 't4' }])
    app().backend.answer('/joint/corps/user_list', { code: 0, msg: '加载失败', data: null })
    page.selectTab(0)
    await settle()
    expect(app().platform.lastToast).toMatchObject({ title: '加载失败', icon: 'none' })
    // A refused page must close the indicator too, or it would cover the list for good.
    expect(app().platform.loadingShown).toBe(false)
  })

  // The first three and last four digits stay and the middle four become asterisks. A number is
  // accepted like a string, and a missing phone gives an empty string.
  it.each([
    ['13812345678', '138****5678'],
    [13812345678, '138****5678'],
    ['', ''],
    [undefined, ''],
  ])('the phone %s is masked as "%s"', (phone, masked) => {
    expect(maskPhone(phone)).toBe(masked)
  })

  it('level names', () => {
    // Levels 1 to 3 match as string or number; other input, including empty and undefined, falls
    // through to 事业部.
    expect(['1', 2, '3', '4', '', undefined].map(levelName)).toEqual(['会员', '商家', '招商经理', '事业部', '事业部', '事业部'])
  })
})

describe('fan detail', () => {
  it('drills down three levels and back, each page keeping its own fan', async () => {
    loginAs()
    await launch('/pages/user/fenxiao/team/teamlist')
    const list = app().shell.top!.page as TeamListPage
    list.openDetail(list.state.list.find((f) => f.id === 2002)!)
    await settle()
    const first = app().shell.top!.page as TeamDetailPage
    // The numeric id 2002 travelled through the route, so the request carries it as a string.
    expect(app().backend.last('/joint/corps/user_info')?.body).toMatchObject({ limit: 10, page: 1, user_id: '2002' })
    expect(first.state.info.nickname).toBe('阿禾')
    first.openDetail(first.state.list[0]!)
    await settle()
    const second = app().shell.top!.page as TeamDetailPage
    second.openDetail(second.state.list[0]!)
    await settle()
    const third = app().shell.top!.page as TeamDetailPage
    // Three instances of the same page class are open at once. Each must hold its own fan, and the
    // empty list of the third ends the descent.
    expect([second.state.info.nickname, third.state.info.nickname, third.state.list]).toEqual(['豆豆', '阿福', []])
    await app().shell.navigateBack()
    await app().shell.navigateBack()
    await settle()
    // toBe compares identity: going back has to reveal the very instance opened earlier, with its
    // state intact, not a rebuilt page.
    expect(app().shell.top!.page).toBe(first)
    expect(first.state.info.nickname).toBe('阿禾')
    // The fan list and the first detail page remain on the stack.
    expect(routes()).toHaveLength(2)
  })

  it('without ids nothing is asked, also at the bottom; the superior code is copied and the popup closes', async () => {
    loginAs()
    const bare = await launch<TeamDetailPage>('/pages/user/fenxiao/team/teamDetail')
    // Without an id there is nothing to page through, so reaching the bottom must stay as silent
    // as the load.
    bare.onReachBottom()
    await settle()
    expect(app().backend.requests('/joint/corps/user_info')).toEqual([])
    expect(bare.state.list).toEqual([])
    const page = await openPage<TeamDetailPage>('/pages/user/fenxiao/team/teamDetail?ids=2101')
    page.setSuperior(true)
    // One call does both jobs: it copies the superior's code and closes the popup opened just
    // before.
    page.copySuperior()
    await settle()
    expect(app().platform.clipboard).toEqual(['LH2002'])
    expect(page.state.superiorShow).toBe(false)
    page.onReachBottom()
    await settle()
    page.onReachBottom()
    await settle()
    // The requests all stem from the page opened with an id; its empty page 2 stopped the second
    // bottom event.
    expect(app().backend.requests('/joint/corps/user_info').map((r) => r.body.page)).toEqual([1, 2])
  })
})
