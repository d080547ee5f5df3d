/*
 * Checks how the basic mode editor splits a total ratio into a single-queue part and a gold-bean
 * part, and which combinations it refuses to save. `open` loads the editor with given settings,
 * `typeRatio` edits the total, and `save` returns the error messages that were shown. The split is
 * computed on an edit of the total or on the gold-bean switch, not on loading, so loaded values
 * can disagree until one of these happens.
 */
import { describe, expect, it } from 'vitest'
import type BasePage from '@/pages/pattern/base'
import { openEditor, save, savedBody, saves } from './support'

/**
 * The defaults describe a merchant who has not joined (`shop_status` 0); `settings` overrides
 * single fields.
 */
const open = (settings: Record<string, unknown> = {}) =>
  openEditor<BasePage>('/pages/pattern/base', 'basic', { ratio: 0, schedule_config: 0, cost: 0, shop_cost: '', status: 1, shop_status: 0, ...settings })

/** Types the total ratio and leaves the input, as the merchant does. */
function typeRatio(page: BasePage, ratio: unknown): void {
  page.setRatio(ratio)
  page.ratioBlur()
}

describe('1.0 basic mode editor', () => {
  it('the checks in their order, with the single-queue ratio computed from the total', async () => {
    // A total of 6 or 100 is refused, 6.5 and 50 pass. When joined, the rest must be large enough
    // too: 7 - 6 leaves 1 and is refused, 10 - 2 leaves 8 and passes.
    const cases: [settings: Record<string, unknown>, ratio: unknown, refusal: string | null][] = [
      [{}, 6, '总抽佣比例错误'],
      [{}, 100, '总抽佣比例错误'],
      [{}, '', '总抽佣比例错误'],
      [{}, 6.5, null],
      [{}, 50, null],
      [{ shop_status: 1, cost: 6 }, 7, '单排抽佣比例错误'],
      [{ shop_status: 1, cost: 2 }, 10, null],
      [{ shop_status: 1, cost: 1.1 }, 7.3, null],
    ]
    for (const [settings, ratio, refusal] of cases) {
      const page = await open(settings)
      typeRatio(page, ratio)
      const refused = await save(page)
      expect([settings, ratio, refused]).toEqual([settings, ratio, refusal ? [refusal] : []])
    }
  })

  it('joined: the single-queue ratio is the total less the gold-bean ratio, in hundredths, and shop_cost is the cost', async () => {
    const page = await open({ shop_status: 1, cost: 1.1, schedule_config: 6.2, ratio: 7.3 })
    expect(page.state.goldOn).toBe(true)
    expect(page.goldText).toBe('1.1')
    typeRatio(page, '7.3')
    // In hundredths: 730 - 110 = 620, so 6.2 without a floating-point remainder. The total itself
    // is sent as the typed string.
    expect(page.state.form.schedule_config).toBe(6.2)
    await save(page)
    expect(savedBody()).toMatchObject({ ratio: '7.3', schedule_config: 6.2, cost: 1.1, shop_cost: 1.1, shop_status: 1, code: 'basic' })
  })

  it('not joined: the total is the single-queue ratio and shop_cost goes as "0.00"', async () => {
    const page = await open({ cost: 2 })
    expect(page.goldText).toBe('0.00')
    typeRatio(page, 50)
    expect(page.state.form.schedule_config).toBe(50)
    await save(page)
    expect(savedBody()).toMatchObject({ ratio: 50, schedule_config: 50, shop_cost: '0.00', shop_status: 0 })
  })

  it('the gold-bean switch computes the single-queue ratio again both ways', async () => {
    const page = await open({ ratio: 10, schedule_config: 10, cost: 2 })
    // Joining takes the cost off the total, 10 - 2 = 8; leaving gives the full 10 back.
    page.goldChange(true)
    expect([page.state.form.shop_status, page.state.form.schedule_config, page.goldText]).toEqual([1, 8, '2'])
    page.goldChange(false)
    expect([page.state.form.shop_status, page.state.form.schedule_config, page.goldText]).toEqual([0, 10, '0.00'])
  })

  it('a loaded single-queue ratio that does not fit is refused until the total is edited; shop_cost is set even so', async () => {
    const page = await open({ ratio: 10, schedule_config: 9, cost: 2, shop_cost: '', shop_status: 1 })
    // Joined, 9 + 2 is not 10. `shop_cost` is filled in before the check, so it changes although
    // nothing is sent.
    expect(await save(page)).toEqual(['总抽比例=单排比例+金豆比例'])
    expect(page.state.form.shop_cost).toBe(2)
    const unjoined = await open({ ratio: 10, schedule_config: 9, cost: 2, shop_cost: 5 })
    expect(await save(unjoined)).toEqual(['总抽比例=单排比例'])
    expect(unjoined.state.form.shop_cost).toBe('0.00')
    expect(saves()).toBe(0)
    // Typing the same total again is enough: the blur sets the single-queue ratio from 9 to 10,
    // and the save passes.
    typeRatio(unjoined, 10)
    expect(await save(unjoined)).toEqual([])
    expect(saves()).toBe(1)
  })
})
