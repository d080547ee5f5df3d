/*
 * Drives the region picker without a view, against a back end that serves a three-level tree by
 * parent id. The helper registers both list answers before it mounts the component, so a test can
 * replace one before it opens the picker. Picks are made through select and finish, and are judged
 * by the recorded requests, the option state and the change callback.
 */
import { describe, expect, it, vi } from 'vitest'
import { RegionPicker } from '@/components/regionPicker/regionPicker'
import type { RegionPick } from '@/components/regionPicker/regionPicker'
import { app, settle } from '@tests/support/harness'
import { hostPage, mountOn } from '../../components/host'

const PROVINCES = '/joint/apply/provinceList'
const CITIES = '/joint/apply/cityList'

// A small region tree of the picker's own, answered level by level by parent id.
const TREE: Record<string, [string, string][]> = {
  '': [['440000', '广东省'], ['330000', '浙江省']],
  '330000': [['330100', '杭州市'], ['330200', '宁波市']],
  '330200': [['330203', '海曙区'], ['330212', '鄞州区']],
}
/**
 * A missing parent id becomes the key '', which holds the provinces; an id the tree lacks gives an
 * empty list with a success code, not an error.
 */
const level = (pid: unknown) => ({
  code: 1,
  msg: '',
  data: { list: (TREE[String(pid ?? '')] ?? []).map(([id, name]) => ({ id, name, type: 0 })) },
})

async function picker() {
  app().backend.answer(PROVINCES, () => level(''))
  app().backend.answer(CITIES, (body: { pid?: unknown }) => level(body.pid))
  const host = await hostPage()
  const change = vi.fn<(pick: RegionPick) => void>()
  const comp = mountOn(host, RegionPicker, {}, { change })
  return { comp, change }
}

describe('region picker', () => {
  it('loads the provinces once, each level\'s regions by parent id, and reports names and codes of the pick', async () => {
    const { comp, change } = await picker()
    comp.open()
    await settle()
    comp.close()
    comp.open()
    await settle()
    expect(app().backend.requests(PROVINCES)).toHaveLength(1)
    const zhejiang = comp.state.options.find((o) => o.text === '浙江省')!
    comp.select(zhejiang, 0)
    await settle()
    expect(app().backend.last(CITIES)?.body).toMatchObject({ pid: '330000', name: '' })
    // The city is read from the state again because children are attached there after the
    // province's request has been answered.
    const ningbo = comp.state.options.find((o) => o.value === '330000')!.children!.find((o) => o.text === '宁波市')!
    comp.select(ningbo, 1)
    await settle()
    const district = ningbo.children![0]!
    // An undefined children field, unlike an empty array, is what makes the cascader treat an
    // option as a leaf.
    expect(district.children).toBeUndefined()
    comp.select(zhejiang, 0)
    await settle()
    // Two requests stand for 330000 and 330200; selecting the province a second time uses the
    // children already loaded.
    expect(app().backend.requests(CITIES)).toHaveLength(2)
    comp.finish([zhejiang, ningbo, district])
    expect(change).toHaveBeenCalledWith({ data: ['浙江省', '宁波市', '海曙区'], code: ['330000', '330200', '330203'] })
    expect(comp.state.show).toBe(false)
  })

  it('a refused list is a plain toast and leaves the level empty', async () => {
    const { comp } = await picker()
    app().backend.answer(PROVINCES, { code: 0, msg: '地区加载失败', data: null })
    comp.open()
    await settle()
    expect(app().platform.lastToast).toEqual({ title: '地区加载失败', icon: 'none' })
    expect(comp.state.options).toEqual([])
  })
})
