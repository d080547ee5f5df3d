import { reactive } from 'vue'
import { Component } from '@/frame/screen'
import { platform } from '@/platform'
import { cityList, provinceList } from '@/api/profitApi'
import { isOk } from '@/utils/format'
import { text } from '@/utils/read'

/** One region of the cascade; `children` is there (empty until loaded) on the two upper levels. */
export interface RegionOption {
  text: string
  value: string
  children?: RegionOption[]
}

/** What the picker reports: names and codes, province first. */
export interface RegionPick {
  data: string[]
  code: string[]
}

export interface RegionPickerEvents {
  change: RegionPick
}

const LEVELS = 3

function options(list: unknown, level: number): RegionOption[] {
  if (!Array.isArray(list)) return []
  return list
    .filter((n): n is Record<string, unknown> => !!n && typeof n === 'object')
    .map((n) => ({ text: text(n.name), value: text(n.id), ...(level < LEVELS - 1 ? { children: [] } : {}) }))
}

/**
 * The province, city and district picker, fed level by level from the server's region lists. It reports
 * a finished pick with the names and codes in the order province, city, district.
 */
export class RegionPicker extends Component<Record<string, never>, RegionPickerEvents> {
  readonly state = reactive({ show: false, value: '', options: [] as RegionOption[] })

  open(): void {
    this.state.show = true
    if (this.state.options.length) return
    provinceList({ name: '' }).then((res) => {
      if (!isOk(res)) return platform.ui.toast({ title: text(res.msg), icon: 'none' })
      this.state.options = options(res.data?.list, 0)
    })
  }

  setValue(value: string): void {
    this.state.value = value
  }

  close(): void {
    this.state.show = false
  }

  /**
   * A region was tapped on level `tabIndex` (`path`: the picked regions down to it): its sub-regions are
   * fetched the first time. A region without any (a city with no districts) ends the pick there, unless
   * another region was tapped meanwhile.
   */
  select(option: RegionOption, tabIndex: number, path: RegionOption[] = []): void {
    const shown = this.find(option.value, tabIndex)
    if (!shown?.children || shown.children.length) return
    cityList({ pid: option.value, name: '' }).then((res) => {
      if (!isOk(res)) return platform.ui.toast({ title: text(res.msg), icon: 'none' })
      const below = options(res.data?.list, tabIndex + 1)
      if (below.length) return void (shown.children = below)
      delete shown.children
      if (this.state.show && this.state.value === option.value && path.length) this.finish(path)
    })
  }

  finish(selected: RegionOption[]): void {
    this.state.show = false
    this.emit('change', { data: selected.map((o) => o.text), code: selected.map((o) => o.value) })
  }

  private find(value: string, level: number): RegionOption | undefined {
    let row: RegionOption[] = this.state.options
    for (let l = 0; l < level; l++) row = row.flatMap((o) => o.children ?? [])
    return row.find((o) => o.value === value)
  }
}
