/*
 * Tests two editors that share the same helpers: the 5.0 editor with its sub-modes and the
 * separate tiered queue editor. In the 5.0 editor, `status` and `statuss` together decide which
 * rows are shown and which ratios are checked on saving. Values of hidden sub-modes stay in the
 * form and are sent along. Most tests load given settings, edit through the page's methods, and
 * read either the refusals from `save` or the body that was sent.
 */
import { describe, expect, it } from 'vitest'
import type FivePage from '@/pages/pattern/five'
import type Five3Page from '@/pages/pattern/five3'
import { advance, app, launch, settle, useFakeTimers } from '@tests/support/harness'
import { asMerchant, DETAIL, errors, openEditor, SAVE, save, savedBody, saves } from './support'

/**
 * `interval` holds the 5.1 pair, `interval_qb` the 5.2 pair and `interval_3` the 5.3 tiers.
 * `status` is the string '2' here, and the checks of the plain states have to run with it all the
 * same.
 */
const FIVE = {
  status: '2',
  statuss: 1,
  interval: [{ start_interval: 30, end_interval: 10 }],
  interval_qb: [{ start_interval: 50, end_interval: 20 }],
  interval_3: [{ start_interval: 100, end_interval: 500, amount: 5 }],
  remark_notice: '<p>5.0</p>',
}

/**
 * The spread is shallow, so a test that passes `interval` replaces the whole list.
 */
const openFive = (settings: Record<string, unknown> = {}) =>
  openEditor<FivePage>('/pages/pattern/five', 'partialexemption', { ...FIVE, ...settings })

const rows = (page: FivePage) => ({ ...page.partialRows, full: page.fullRows })

describe('5.0 partial free order editor: load and rows', () => {
  it('5.2 loaded: label, picker position and the 5.2 rows; the 5.2 pair kept as a record keyed "0"', async () => {
    const page = await openFive({ statuss: 2, status: 2 })
    expect([page.state.label, page.state.pickerIndex, page.state.show53]).toEqual(['5.2模式', 2, false])
    expect(rows(page)).toEqual({ free: false, discount: false, full: { free: true, discount: true } })
    // The server sent a list with one pair; the form turns it into a record with the key "0" and
    // saves it in that shape.
    expect(page.state.form.interval_qb).toEqual({ 0: { start_interval: 50, end_interval: 20 } })
  })

  it('reads the 5.2 pair also from a record keyed "0"', async () => {
    const page = await openFive({ interval_qb: { 0: { start_interval: 40, end_interval: 15 } } })
    expect(page.fullPair).toEqual({ start_interval: 40, end_interval: 15 })
  })

  it('5.3 with 5.2 loaded: "兼容5.2", only the full discount ratio, the tiers and "添加阶梯"', async () => {
    const page = await openFive({ statuss: 3, status: 3 })
    // Within 5.3, `status` tells which older mode is combined with it: 1 for 5.1 and 3 for 5.2.
    expect([page.state.label, page.state.show53, page.state.form.status, page.canAddTier]).toEqual(['5.3模式', true, 3, true])
    expect(rows(page)).toEqual({ free: false, discount: false, full: { free: false, discount: true } })
  })

  it('a picked sub-mode sets status and statuss; 5.3 always starts at "兼容5.1"; cancelling changes nothing', async () => {
    const page = await openFive({ statuss: 3, status: 3 })
    page.openPicker()
    page.closePicker()
    expect(page.state.form.status).toBe(3)
    // The rows run on one page, each starting from the state the row before left behind. The page
    // was loaded with 5.3 and `status` 3, yet picking 5.3 again gives 1, so the earlier
    // combination is not restored.
    const cases: [number, unknown][] = [
      [0, { label: '关闭模式', status: 2, statuss: 0, show53: false }],
      [2, { label: '5.2模式', status: 2, statuss: 2, show53: false }],
      [3, { label: '5.3模式', status: 1, statuss: 3, show53: true }],
      [1, { label: '5.1模式', status: 2, statuss: 1, show53: false }],
    ]
    for (const [index, expected] of cases) {
      page.pickMode(index)
      const { label, show53 } = page.state
      expect({ label, status: page.state.form.status, statuss: page.state.form.statuss, show53 }).toEqual(expected)
    }
  })

  it('the first tier cannot be removed; others can, and "添加阶梯" appends an empty one', async () => {
    const page = await openFive({ statuss: 3, status: 1 })
    page.addTier()
    page.setTier(1, 'amount', '8')
    // Ignored without an error: both tiers are still there, and only the removal of index 1 takes
    // effect.
    page.delTier(0)
    expect(page.state.form.interval_3).toHaveLength(2)
    page.delTier(1)
    expect(page.state.form.interval_3).toEqual([{ start_interval: 100, end_interval: 500, amount: 5 }])
  })
})

describe('5.0 partial free order editor: checks and save', () => {
  // `edit` runs between loading and saving; an empty result means that the save was not refused.
  async function refusal(settings: Record<string, unknown>, edit?: (p: FivePage) => void): Promise<string[]> {
    const page = await openFive(settings)
    edit?.(page)
    return save(page)
  }

  it('the checks in their order for each state', async () => {
    // A tier needs a start above 0, an end above its start and an amount: 100 to 50, 100 to 100
    // and an empty amount are all refused. For the pairs, a free ratio of 100 or 0.5 fails, while
    // 99 passes and leaves the refusal to the discount of 0.
    const tier = (start: unknown, end: unknown, amount: unknown) => ({ start_interval: start, end_interval: end, amount })
    const cases: [Record<string, unknown>, string[]][] = [
      // 5.3 with 5.1: the tiers first, then the (hidden) 5.1 ratios as loaded.
      [{ statuss: 3, status: 1, interval_3: [tier(1, 100, 5), tier(100, 50, 5)] }, ['区间比例错误']],
      [{ statuss: 3, status: 1, interval_3: [tier(0, 100, 5)] }, ['区间比例错误']],
      [{ statuss: 3, status: 1, interval_3: [tier(100, 100, 5)] }, ['区间比例错误']],
      [{ statuss: 3, status: 1, interval_3: [tier(1, 100, '')] }, ['区间比例错误']],
      [{ statuss: 3, status: 1, interval: [{ start_interval: 0, end_interval: 10 }] }, ['免单比例错误']],
      [{ statuss: 3, status: 1 }, []],
      // 5.3 with 5.2.
      [{ statuss: 3, status: 3, interval_qb: [{ start_interval: 50, end_interval: 100 }] }, ['全额让利比例错误']],
      // Plain states.
      [{ statuss: 1, interval: [{ start_interval: 100, end_interval: 10 }] }, ['免单比例错误']],
      [{ statuss: 1, interval: [{ start_interval: 99, end_interval: 0 }] }, ['部分让利比例错误']],
      [{ statuss: 2, interval_qb: [{ start_interval: 0.5, end_interval: 20 }] }, ['免单比例错误']],
      [{ statuss: 2, interval: [{ start_interval: 0, end_interval: 0 }] }, []],
      // Off: no check at all, and tiers of another state are neither checked nor dropped.
      [{ statuss: 0, interval: [], interval_qb: [], interval_3: [tier(5, 1, 0)] }, []],
      // Any other status: no check.
      [{ status: 7, statuss: 1, interval: [{ start_interval: 0, end_interval: 0 }] }, []],
    ]
    // The settings are part of the compared value, so a failure shows which row it belongs to.
    for (const [settings, expected] of cases) expect([settings, await refusal(settings)]).toEqual([settings, expected])
  })

  it('switched from 5.3 to 5.1 the tiers are hidden, unchecked, and still sent with both pairs', async () => {
    // The tier from 9 to 1 with amount 0 would be refused in 5.3. After the switch to 5.1 it is no
    // longer checked, but it must reach the server unchanged.
    await refusal({ statuss: 3, status: 1, interval_3: [{ start_interval: 9, end_interval: 1, amount: 0 }] }, (p) => {
      p.pickMode(1)
      p.setPartialFree('25')
    })
    // The complete body is compared, so an extra or dropped field fails as well. Only the edited
    // 5.1 ratio is a string; the other numbers go back as loaded.
    expect(savedBody()).toEqual({
      shop_id: '1',
      code: 'partialexemption',
      status: 2,
      statuss: 1,
      interval: [{ start_interval: '25', end_interval: 10 }],
      interval_qb: { 0: { start_interval: 50, end_interval: 20 } },
      interval_3: [{ start_interval: 9, end_interval: 1, amount: 0 }],
      remark_notice: '<p>5.0</p>',
    })
  })

  it('a 5.2 ratio typed into the empty default record is sent under the key "0"', async () => {
    asMerchant()
    // Has to be set before the launch, since the page loads its settings then. The refused answer
    // leaves the form at its defaults.
    app().backend.answer(DETAIL, { code: 0, msg: '未设置' })
    const page = await launch<FivePage>('/pages/pattern/five?code=partialexemption')
    expect(page.state.form.interval_qb).toEqual({})
    // The refusal names the tiers, so the defaults are checked as a 5.3 state until another mode
    // is picked.
    expect(await save(page)).toEqual(['区间比例错误'])
    page.pickMode(2)
    page.setFullFree('30')
    // The free ratio is now filled and passes, so the missing discount is the next refusal. The
    // typed value stays in the record even so.
    expect(await save(page)).toEqual(['全额让利比例错误'])
    expect(page.state.form.interval_qb).toEqual({ 0: { start_interval: '30' } })
  })

  it('the save runs under the masked indicator, released however the call ends', async () => {
    const page = await openFive()
    page.sumbitform()
    await settle()
    expect(app().platform.loading).toEqual(['show:加载中', 'hide'])
    expect(app().platform.lastToast).toMatchObject({ title: '保存成功', type: 'success' })

    // First an HTTP error with an empty body, then `Response.error()`, which stands for a failed
    // network call. Both must hide the indicator, just like the successful save before them.
    app().backend.answer(SAVE, new Response(null, { status: 500 }))
    page.sumbitform()
    await settle()
    app().backend.answer(SAVE, Response.error())
    page.sumbitform()
    await settle()
    expect(app().platform.loading).toEqual(['show:加载中', 'hide', 'show:加载中', 'hide', 'show:加载中', 'hide'])
    expect(app().platform.loadingShown).toBe(false)
    expect(saves()).toBe(3)
  })
})

describe('5.3 tiered queue editor', () => {
  // This editor keeps its tiers in `interval`, not in `interval_3`.
  const TIERS = { status: 0, interval: [{ start_interval: 100, end_interval: 300, amount: 5 }], remark_notice: '' }

  it('loads the switch and the tiers; an empty field of any tier refuses the save', async () => {
    const page = await openEditor<Five3Page>('/pages/pattern/five3', 'interval', TIERS)
    expect([page.state.switchOn, page.state.form.status]).toEqual([false, 0])
    page.addTier()
    page.setTier(1, 'start_interval', '300')
    page.setTier(1, 'end_interval', '800')
    // Start and end of the new tier are filled but its amount is not, and one empty field is
    // enough to refuse the save.
    expect(await save(page)).toEqual(['阶梯配置错误'])
    page.setTier(1, 'amount', '8')
    // The first tier cannot be removed here either, so two remain.
    page.delTier(0)
    expect(page.state.form.interval).toHaveLength(2)
    expect(await save(page)).toEqual([])
  })

  it('a number 0 from the server counts as empty; a start above the end saves; the page stays after a save', async () => {
    // Switched on before the page opens, so that a timer started by the save is under test control
    // as well.
    useFakeTimers()
    const page = await openEditor<Five3Page>('/pages/pattern/five3', 'interval', { ...TIERS, interval: [{ start_interval: 1, end_interval: 0, amount: 5 }] })
    expect(await save(page)).toEqual(['阶梯配置错误'])
    // Start 1 lies above end 0.5 and the save still passes: unlike the 5.0 editor, this one checks
    // only that the fields are filled.
    page.setTier(0, 'end_interval', '0.5')
    page.switchChange(true)
    expect(await save(page)).toEqual([])
    expect(savedBody()).toMatchObject({ status: 1, code: 'interval', interval: [{ start_interval: 1, end_interval: '0.5', amount: 5 }] })
    expect(app().platform.lastToast).toMatchObject({ title: '保存成功', type: 'success' })
    // Lets any delayed return to the previous page run out; the editor must still be on top
    // afterwards.
    await advance(3000)
    expect(app().shell.currentPages().map((p) => p.route)).toEqual(['pages/pattern/index', 'pages/pattern/five3'])
    expect(errors()).toEqual(['阶梯配置错误'])
  })
})
