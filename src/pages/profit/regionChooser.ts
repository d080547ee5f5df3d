// The three-level region chooser of the area and division applications: a list per level, a pick per
// level, a search of the shown level. Each answer fills the level it was asked for, and only the
// latest request of a level counts.
import { reactive } from 'vue'
import type { Screen } from '@/frame/screen'
import { platform } from '@/platform'
import { Latest } from '@/frame/latest'
import { isOk, sameCode } from '@/utils/format'
import type { ApiCall } from '@/utils/request'
import { text } from '@/utils/read'

/** One region of a list; `type` 1 when it already has a service provider. */
export interface AreaNode {
  id: number | string
  name: string
  type?: unknown
  [key: string]: unknown
}

export type RegionLevel = 1 | 2 | 3

interface LevelState {
  list: AreaNode[]
  id: number | string
  label: string
  picked: AreaNode | null
}

export interface RegionApi {
  provinces: (data: { name: string }) => ApiCall<{ list?: unknown }>
  cities: (data: { pid: number | string; name: string }) => ApiCall<{ list?: unknown }>
}

export const TAKEN = '该区域已有服务商'
const LABELS = ['省份', '城市', '区/县'] as const
const NEXT_LEVEL_DELAY = 500

const emptyLevel = (level: RegionLevel): LevelState => ({ list: [], id: '', label: LABELS[level - 1] ?? '', picked: null })

export class RegionChooser {
  readonly state = reactive({
    levels: [emptyLevel(1), emptyLevel(2), emptyLevel(3)],
    shown: 1 as RegionLevel,
    search: '',
    /** The level applied for: 1 province, 2 city, 3 district. */
    type: 0,
  })
  /** The latest request of each level; older answers are dropped. */
  private readonly asks: Record<RegionLevel, Latest> = { 1: new Latest(), 2: new Latest(), 3: new Latest() }
  private nextLevelTimer: ReturnType<typeof setTimeout> | undefined

  constructor(
    private readonly host: Screen,
    private readonly api: RegionApi,
  ) {}

  level(l: RegionLevel): LevelState {
    return this.state.levels[l - 1] as LevelState
  }

  /** The tabs: the province always, the city unless a province is applied for, the district for a district. */
  get tabs(): RegionLevel[] {
    const t = this.state.type
    return t === 1 ? [1] : t === 2 ? [1, 2] : [1, 2, 3]
  }

  get shownList(): AreaNode[] {
    return this.level(this.state.shown).list
  }

  /** Starts with the provinces for the level applied for (none without one). */
  start(type: unknown): void {
    const t = Number(type)
    if (![1, 2, 3].includes(t)) return
    this.state.type = t
    this.fetch(1, '')
  }

  showLevel(l: RegionLevel): void {
    this.state.shown = l
  }

  searchChange(text: string): void {
    this.state.search = text
    this.fetch(this.state.shown, text)
  }

  /** Whether the entry is refused on its level: it already has a provider on the level applied for. */
  isTaken(entry: AreaNode, l: RegionLevel): boolean {
    return sameCode(entry.type, 1) && l === this.state.type
  }

  isPicked(entry: AreaNode, l: RegionLevel): boolean {
    const id = this.level(l).id
    return id !== '' && String(entry.id) === String(id)
  }

  changefun(entry: AreaNode, l: RegionLevel): void {
    if (this.isTaken(entry, l)) {
      platform.ui.toast({ title: TAKEN, icon: 'none' })
      return
    }
    this.getCommitfun(entry, l)
  }

  getCommitfun(entry: AreaNode, l: RegionLevel): void {
    Object.assign(this.level(l), { id: entry.id, label: entry.name, picked: entry })
    for (const below of [2, 3] as const) if (below > l) this.clear(below)
    if (l === 3 || l >= this.state.type) return
    const next = (l + 1) as RegionLevel
    this.host.clearTimeout(this.nextLevelTimer)
    this.nextLevelTimer = this.host.setTimeout(() => {
      this.state.shown = next
      this.fetch(next, '')
    }, NEXT_LEVEL_DELAY)
  }

  /** The id picked on a level and every level above it, or undefined when one is missing. */
  pickedThrough(l: RegionLevel): (number | string)[] | undefined {
    const ids = ([1, 2, 3] as const).filter((n) => n <= l).map((n) => this.level(n).id)
    return ids.every((id) => id !== '') ? ids : undefined
  }

  private clear(l: RegionLevel): void {
    this.asks[l].take()
    Object.assign(this.level(l), emptyLevel(l))
  }

  private fetch(l: RegionLevel, name: string): void {
    const current = this.asks[l].take()
    const call = l === 1 ? this.api.provinces({ name }) : this.api.cities({ pid: this.level((l - 1) as RegionLevel).id, name })
    call.then((res) => {
      if (!current()) return
      if (!isOk(res)) return platform.ui.toast({ title: text(res.msg), icon: 'none' })
      const list = res.data.list
      this.level(l).list = Array.isArray(list) ? (list as AreaNode[]) : []
    })
  }
}
