/*
 * Drives the 2.0 queue and 4.0 commission editors through their state and methods, without
 * rendering a view. A case opens an editor over the mode list with prepared settings as the answer
 * to the detail request, changes something, then taps save and reads the error toasts or the body
 * of the last save request. `TWO` is both the loaded record and the base of the expected save
 * body, so a change to it moves both sides.
 */
import { describe, expect, it } from 'vitest'
import type FourPage from '@/pages/pattern/four'
import type TwoPage from '@/pages/pattern/two'
import { placeValue } from '@/pages/pattern/two'
import { openEditor, save, savedBody, saves } from './support'

/**
 * Each list holds one 0 (`orders_money2` and `orders_number1`), so the same record shows that 0 is
 * displayed as empty yet still saved as 0.
 */
const TWO = {
  orders_status: '2',
  average_first: 30,
  average_left: 70,
  orders_money0: 100,
  orders_money1: 80,
  orders_money2: 0,
  orders_money3: 50,
  orders_money4: 20,
  orders_number0: 10,
  orders_number1: 0,
  orders_number2: 5,
  orders_number3: 3,
  orders_number4: 1,
  remark_notice: '<p>均分</p>',
}

describe('2.0 queue mode editor', () => {
  it('loads the ten values into two lists of five; a value of 0 shows empty', async () => {
    const page = await openEditor<TwoPage>('/pages/pattern/two', 'orders', TWO)
    expect(page.state.form.orders_money.map(placeValue)).toEqual(['100', '80', '', '50', '20'])
    expect(page.state.form.orders_number.map(placeValue)).toEqual(['10', '', '5', '3', '1'])
    expect(page.state.form.orders_status).toBe('2')
  })

  it('the remaining share is 100 less the whole part of the first share, empty while the first is empty', async () => {
    const page = await openEditor<TwoPage>('/pages/pattern/two', 'orders', TWO)
    // '12.5' counts as 12, so 100 - 12 = 88; '150' is not capped and gives -50; '-' holds no
    // number and is treated like an empty share.
    const cases: [unknown, unknown][] = [
      ['30', 70],
      ['12.5', 88],
      ['150', -50],
      ['', ''],
      ['-', ''],
    ]
    for (const [first, left] of cases) {
      page.setFirst(first)
      expect([first, page.state.form.average_left]).toEqual([first, left])
    }
  })

  it('refuses a first share that is empty or 0 and sends nothing', async () => {
    const page = await openEditor<TwoPage>('/pages/pattern/two', 'orders', TWO)
    // Text '0', an empty string and the number 0 must all be refused. `save` returns only the
    // toasts of its own tap, so each pass expects exactly one.
    for (const first of ['0', '', 0]) {
      page.setFirst(first)
      expect(await save(page)).toEqual(['第一位比例不能为0'])
    }
    expect(saves()).toBe(0)
  })

  it('sends both lists and the ten single fields, and a first share above 100 as it is', async () => {
    const page = await openEditor<TwoPage>('/pages/pattern/two', 'orders', TWO)
    page.setStatus('1')
    page.setFirst('150')
    expect(await save(page)).toEqual([])
    // Later keys override the spread `TWO`. The ten single fields keep their loaded values while
    // the two lists repeat them as arrays, and `shop_id` goes out as text although the stored
    // record holds a number.
    expect(savedBody()).toEqual({
      ...TWO,
      shop_id: '1',
      code: 'orders',
      orders_status: '1',
      average_first: '150',
      average_left: -50,
      orders_money: [100, 80, 0, 50, 20],
      orders_number: [10, 0, 5, 3, 1],
    })
  })
})

describe('4.0 commission mode editor', () => {
  it('switched off, the ratio row is hidden and the save keeps the loaded ratio', async () => {
    // The flag is the number 1 here and the text '0' in the next case, so the switch has to read
    // both forms.
    const page = await openEditor<FourPage>('/pages/pattern/four', 'commission', { is_commission: 1, direct_push: '50', remark_notice: '' })
    expect(page.state.switchOn).toBe(true)
    page.switchChange(false)
    expect(await save(page)).toEqual([])
    expect(savedBody()).toMatchObject({ is_commission: 0, direct_push: '50', code: 'commission' })
  })

  it('a picked ratio is sent as text; cancelling changes nothing', async () => {
    const page = await openEditor<FourPage>('/pages/pattern/four', 'commission', { is_commission: '0', direct_push: '50' })
    expect(page.state.switchOn).toBe(false)
    page.switchChange(true)
    page.openPicker()
    page.closePicker()
    expect(page.state.form.direct_push).toBe('50')
    page.openPicker()
    page.confirmRatio('85')
    expect(page.state.pickerShow).toBe(false)
    await save(page)
    expect(savedBody()).toMatchObject({ is_commission: 1, direct_push: '85' })
  })
})
