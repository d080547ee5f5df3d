import { describe, expect, it } from 'vitest'
import type AreaServicePage from '@/pages/profit/areaService'
import type AreaServiceInfoPage from '@/pages/profit/areaServiceInfo'
import type AreaServiceListPage from '@/pages/profit/areaServicelist'
import { reviewState } from '@/pages/profit/areaServicelist'
import type { AreaNode } from '@/pages/profit/regionChooser'
import { advance, app, launch, loginAs, routes, settle, useFakeTimers } from '@tests/support/harness'

const PROVINCES = '/joint/apply/provinceList'
const CITIES = '/joint/apply/cityList'
const APPLY = '/joint/apply/applyAgent'
const RECORDS = '/joint/apply/applyRecord'

const ok = (data: unknown = null, msg = '') => ({ code: 1, msg, data })

async function openChooser(type: number | ''): Promise<AreaServiceInfoPage> {
  loginAs()
  return launch<AreaServiceInfoPage>(`/pages/profit/areaServiceInfo?type=${type}&tabShow=1`)
}

const names = (list: AreaNode[]) => list.map((n) => n.name)
const find = (page: AreaServiceInfoPage, name: string) => page.chooser.shownList.find((n) => n.name === name)!

/** Picks an entry on the shown level and lets the next level load. */
async function pick(page: AreaServiceInfoPage, name: string): Promise<void> {
  page.chooser.changefun(find(page, name), page.chooser.state.shown)
  await advance(500)
}

describe('area application: the start page', () => {
  it('shows the division figures and opens the chooser of each level', async () => {
    loginAs()
    const page = await launch<AreaServicePage>('/pages/profit/areaService')
    expect(page.teamLine).toBe('您当前一直推3个事业部+团队12个事业部')
    page.goApply(2)
    await settle()
    expect(app().shell.currentPages().at(-1)).toMatchObject({ route: 'pages/profit/areaServiceInfo', query: { type: '2', tabShow: '1' } })
  })
})

describe('area application: the region chooser', () => {
  it('a city application can pass a taken province, refuses a taken city and sends the picked city', async () => {
    useFakeTimers()
    const page = await openChooser(2)
    expect(app().backend.last(PROVINCES)?.body).toMatchObject({ name: '' })
    expect(page.chooser.tabs).toEqual([1, 2])
    await pick(page, '浙江省')
    expect(page.chooser.state.shown).toBe(2)
    expect(app().backend.last(CITIES)?.body).toMatchObject({ pid: 33, name: '' })
    expect(page.chooser.level(1).label).toBe('浙江省')
    await pick(page, '杭州市')
    expect(app().backend.requests(CITIES)).toHaveLength(1)

    page.getapplyAgentfun()
    await settle()
    expect(app().backend.last(APPLY)?.body).toMatchObject({ area_id: 3301 })
    expect(app().platform.lastToast).toMatchObject({ title: '申请已提交，请等待审核', type: 'success' })
    page.getapplyAgentfun()
    await advance(1500)
    expect(app().backend.requests(APPLY)).toHaveLength(1)
    expect(routes()).toEqual(['pages/profit/index'])
  })

  it('an entry with a provider on the level applied for is refused with a plain toast', async () => {
    useFakeTimers()
    const page = await openChooser(2)
    await pick(page, '广东省')
    page.chooser.changefun(find(page, '深圳市'), 2)
    expect(app().platform.lastToast).toMatchObject({ title: '该区域已有服务商', icon: 'none' })
    expect(page.chooser.level(2).id).toBe('')
    expect(page.chooser.isTaken(find(page, '深圳市'), 2)).toBe(true)
  })

  it('another province clears the city and the district, so the application is refused until a new city', async () => {
    useFakeTimers()
    const page = await openChooser(3)
    await pick(page, '广东省')
    await pick(page, '广州市')
    expect(page.chooser.state.shown).toBe(3)
    await pick(page, '天河区')
    page.chooser.showLevel(1)
    await pick(page, '湖南省')
    expect([2, 3].map((l) => page.chooser.level(l as 2 | 3))).toEqual([
      { list: [{ id: 4301, name: '长沙市', type: 0 }], id: '', label: '城市', picked: null },
      { list: [], id: '', label: '区/县', picked: null },
    ])
    page.getapplyAgentfun()
    expect(app().platform.lastToast).toMatchObject({ title: '请选择要代理的城市', type: 'error' })
    expect(app().backend.requests(APPLY)).toHaveLength(0)
  })

  it('searching a level before its parent is picked sends an empty pid', async () => {
    const page = await openChooser(3)
    page.chooser.showLevel(2)
    page.chooser.searchChange('广')
    await settle()
    expect(app().backend.last(CITIES)?.body).toMatchObject({ pid: '', name: '广' })
    page.chooser.showLevel(1)
    page.chooser.searchChange('湖')
    await settle()
    expect(names(page.chooser.shownList)).toEqual(['湖南省'])
  })

  it('a late answer goes to the level it was asked for, and only the latest of that level counts', async () => {
    useFakeTimers()
    let releaseOld: () => void = () => {}
    const old = new Promise<void>((r) => (releaseOld = r))
    app().backend.answer(CITIES, async (body: { pid: number; name: string }) => {
      if (body.name === '广') {
        await old
        return ok({ list: [{ id: 1, name: '旧答案', type: 0 }] })
      }
      const list = body.pid === 44 ? ['广州市', '深圳市'] : ['天河区', '越秀区']
      return ok({ list: list.map((name, i) => ({ id: body.pid * 100 + i + 1, name, type: 0 })) })
    })
    const page = await openChooser(3)
    await pick(page, '广东省')
    page.chooser.searchChange('广')
    await settle()
    page.chooser.searchChange('')
    await settle()
    await pick(page, '广州市')
    expect(page.chooser.state.shown).toBe(3)
    releaseOld()
    await settle()
    expect(names(page.chooser.level(2).list)).toEqual(['广州市', '深圳市'])
    expect(names(page.chooser.level(3).list)).toEqual(['天河区', '越秀区'])
  })

  it('without a type nothing is loaded', async () => {
    await openChooser('')
    expect(app().backend.requests(PROVINCES)).toHaveLength(0)
  })

  it('a refused application shows the message and can be sent again', async () => {
    useFakeTimers()
    app().backend.answer(APPLY, { code: 0, msg: '您已提交过申请', data: null }, { once: true })
    const page = await openChooser(1)
    await pick(page, '湖南省')
    page.getapplyAgentfun()
    await settle()
    expect(app().platform.lastToast).toMatchObject({ title: '您已提交过申请', type: 'error' })
    page.getapplyAgentfun()
    await settle()
    expect(app().backend.requests(APPLY).map((r) => r.body.area_id)).toEqual([43, 43])
  })
})

describe('area application: the records', () => {
  it('pages until an empty page; the empty state follows the total alone', async () => {
    app().backend.answer(RECORDS, (body: { page: number }) => ok({ total: 12, list: body.page === 1 ? Array(10).fill({ name: 'x', status: 1 }) : body.page === 2 ? [{ name: 'y', status: 2 }] : [] }))
    loginAs()
    const page = await launch<AreaServiceListPage>('/pages/profit/areaServicelist')
    for (let i = 0; i < 3; i++) {
      page.onReachBottom()
      await settle()
    }
    expect(app().backend.requests(RECORDS).map((r) => [r.body.limit, r.body.page])).toEqual([[10, 1], [10, 2], [10, 3]])
    expect(page.state.list).toHaveLength(11)

    app().backend.answer(RECORDS, ok({ list: [{ name: 'z', status: 1 }] }))
    const missing = await launch<AreaServiceListPage>('/pages/profit/areaServicelist')
    expect(missing.state.list).toHaveLength(1)
    expect(missing.empty).toBe(true)
  })

  it.each([
    [1, '未审核', 'var(--lh-warning)'],
    ['2', '已审核', 'var(--lh-green)'],
    [3, '审核拒绝', 'var(--lh-red)'],
  ])('status %s reads %s', (status, label, colour) => {
    expect(reviewState(status)).toEqual({ label, colour })
  })
})
