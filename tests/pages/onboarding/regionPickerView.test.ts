// @vitest-environment jsdom
import { render } from '@tests/support/views'
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { RegionPicker } from '@/components/regionPicker/regionPicker'
import RegionPickerView from '@/components/regionPicker/regionPicker.vue'
import type { RegionPick } from '@/components/regionPicker/regionPicker'
import { app, settle } from '@tests/support/harness'
import { hostPage, mountOn } from '../../components/host'

// 东莞市 has no districts: its list comes back empty.
const TREE: Record<string, [string, string][]> = {
  '': [['440000', '广东省']],
  '440000': [['441900', '东莞市'], ['440300', '深圳市']],
  '440300': [['440305', '南山区']],
}

/**
 * Clicks an option by its visible text, then waits twice: settle lets the back end answer, and
 * nextTick lets Vue draw the column that came with the answer.
 */
async function tap(name: string): Promise<void> {
  // Several elements can carry the same text while the cascader keeps earlier columns in the
  // document, so the last match is the one clicked.
  const items = [...document.querySelectorAll('.van-cascader__option')].filter((e) => e.textContent?.trim() === name)
  ;(items[items.length - 1] as HTMLElement).click()
  await settle()
  await nextTick()
}

describe('region picker in its view', () => {
  it('a city without districts ends the pick at the city; one with districts goes on to them', async () => {
    app().backend.answer('/joint/apply/provinceList', { code: 1, msg: '', data: { list: TREE['']!.map(([id, name]) => ({ id, name })) } })
    // 441900 is no key of the tree, so the city request for 东莞市 succeeds with an empty list.
    app().backend.answer('/joint/apply/cityList', (body: { pid?: string }) => ({
      code: 1, msg: '', data: { list: (TREE[String(body.pid)] ?? []).map(([id, name]) => ({ id, name })) },
    }))
    const change = vi.fn<(pick: RegionPick) => void>()
    const comp = mountOn(await hostPage(), RegionPicker, {}, { change })
    await render(RegionPickerView, { comp, placeholder: '请选择', shown: '' })
    comp.open()
    await settle()
    await nextTick()

    await tap('广东省')
    await tap('深圳市')
    // Picking 深圳市 must not report yet, since its list holds a district still to be chosen.
    expect(change).not.toHaveBeenCalled()
    expect(document.body.textContent).toContain('南山区')

    // The second city is tapped while the first one's district is on show, so the result also
    // proves that nothing of 深圳市 stays in the pick.
    await tap('东莞市')
    expect(change).toHaveBeenCalledWith({ data: ['广东省', '东莞市'], code: ['440000', '441900'] })
    expect(comp.state.show).toBe(false)
  })
})
