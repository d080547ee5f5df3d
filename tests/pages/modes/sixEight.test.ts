/*
 * Checks the 6.0 and 8.0 editors, mainly which values they accept and what they send. Each test
 * loads a record through the fake backend, changes fields with the page's own methods and saves,
 * and the helper returns the errors of that save alone. This lets one page run through a table of
 * values in turn.
 */
import { describe, expect, it } from 'vitest'
import type EightPage from '@/pages/pattern/eight'
import type SixPage from '@/pages/pattern/six'
import { advance, app, launch, routes, useFakeTimers } from '@tests/support/harness'
import { asMerchant, DETAIL, errors, openEditor, save, savedBody, saves } from './support'

describe('6.0 lucky free order editor', () => {
  it('loaded off: "关闭模式", no chance row, and a stored chance of 0 refused until a pick shows the row', async () => {
    const page = await openEditor<SixPage>('/pages/pattern/six', 'winning', { winning_type: 0, winning_ratio: 0, remark_notice: '' })
    expect([page.state.label, page.state.pickerIndex, page.state.chanceShow]).toEqual(['关闭模式', 0, false])
    // The chance is checked even while its row is hidden, so the stored 0 blocks the save.
    expect(await save(page)).toEqual(['中奖几率不能小于1'])
    // Picks the mode that is already set: the type stays 0, but the pick itself brings up the
    // chance row.
    page.pickMode(0)
    expect([page.state.form.winning_type, page.state.chanceShow]).toEqual([0, true])
    page.setChance('5')
    expect(await save(page)).toEqual([])
    expect(savedBody()).toMatchObject({ winning_type: 0, winning_ratio: '5', code: 'winning' })
  })

  it('the chance is checked from 1 to 100', async () => {
    const page = await openEditor<SixPage>('/pages/pattern/six', 'winning', { winning_type: '1', winning_ratio: 20 })
    expect([page.state.label, page.state.chanceShow]).toEqual(['6.1模式', true])
    // Both ends count as valid, and "0.5" is refused as below 1. Two of the five values pass,
    // which gives the two saves counted at the end.
    const cases: [unknown, string[]][] = [
      ['100', []],
      ['101', ['中奖几率不能大于100']],
      ['', ['中奖几率不能小于1']],
      ['0.5', ['中奖几率不能小于1']],
      ['1', []],
    ]
    for (const [chance, refused] of cases) {
      page.setChance(chance)
      expect([chance, await save(page)]).toEqual([chance, refused])
    }
    expect(saves()).toBe(2)
  })
})

describe('8.0 repurchase editor', () => {
  it('loads with getDetail even without a code, and runs no silent login', async () => {
    asMerchant()
    app().backend.answer(DETAIL, { code: 1, msg: '', data: { repurc_status: 1, purchase_rate: '30' } })
    const page = await launch<EightPage>('/pages/pattern/eight')
    // An empty code is sent as it is, whereas the 1.0 editor makes no request without one.
    expect(app().backend.last(DETAIL)?.body).toMatchObject({ shop_id: '1', code: '' })
    expect(app().backend.requests('/joint/user/getUserInfo')).toHaveLength(0)
    expect([page.state.switchOn, page.state.form.purchase_rate]).toEqual([true, '30'])
  })

  it('the two checks in order, then the four fields through editDetail and the list after 1500 ms', async () => {
    useFakeTimers()
    const page = await openEditor<EightPage>('/pages/pattern/eight', 'repurchase', { repurc_status: '0', purchase_rate: '' })
    // The empty string and the number 0 count as not entered, while the string "0" gets past that
    // check and fails the range check instead. The accepted "100" below is the upper end.
    const cases: [unknown, string[]][] = [
      ['', ['请输入复购比列']],
      [0, ['请输入复购比列']],
      ['0', ['请输入正确复购比列']],
      ['100.5', ['请输入正确复购比列']],
      ['-3', ['请输入正确复购比列']],
    ]
    for (const [rate, refused] of cases) {
      page.setRate(rate)
      expect([rate, await save(page)]).toEqual([rate, refused])
    }
    expect(saves()).toBe(0)
    page.setRate('100')
    page.switchChange(true)
    expect(await save(page)).toEqual([])
    // The switch goes out as the string "1", and the exact match rules out anything beyond these
    // four fields.
    expect(savedBody()).toEqual({ shop_id: '1', repurc_status: '1', purchase_rate: '100', code: 'repurchase' })
    await advance(1500)
    expect(routes()).toEqual(['pages/pattern/index', 'pages/pattern/eight', 'pages/pattern/index'])
  })

  it('a refused load shows its message', async () => {
    asMerchant()
    // Opened without a code and with no answer prepared, so the backend's own refusal supplies the
    // message.
    await launch('/pages/pattern/eight')
    expect(errors()).toEqual(['该模式暂未开放'])
  })
})
