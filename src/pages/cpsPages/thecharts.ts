import { reactive } from 'vue'
import { Page } from '@/frame/page'
import { PagedList } from '@/frame/pagedList'
import { cpsjtkList, type CpsFeed } from '@/api/appApi'
import { geticoninfo } from '@/api/pointsApi'
import { plainToast } from '@/features/store/shared'
import { isOk } from '@/utils/format'
import type { ApiCall } from '@/utils/request'
import { detailUrl, readCpsAnswer, type CpsGoods, type SortEntry } from './cpsCards'

export const typelist = [
  { id: 1, label: '淘宝', type: 'taobao' },
  { id: 2, label: '京东', type: 'jd' },
  { id: 3, label: '拼多多', type: 'pdd' },
  { id: 4, label: '唯品会', type: 'vip' },
] as const

/** The header's colour when the server gives no picture. */
export const HEADER_RED = '#e1443b'
/** Entries the sort strip shows at a time. */
export const STRIP_SIZE = 5

/** The goods chart: four platforms, the server's sort strip, goods one per row. */
export default class TheChartsPage extends Page {
  readonly goods = new PagedList<CpsGoods, CpsFeed>({
    stop: 'empty',
    pageSize: 10,
    fetch: (page, pageSize): ApiCall<CpsFeed> => cpsjtkList({ pageSize, page, type: this.state.listParams.type, sort: this.state.listParams.sort }),
    read: (res) => {
      const { rows, sorts } = readCpsAnswer(res)
      this.state.hottypelist = sorts
      return { rows }
    },
    onError: (res) => plainToast(res.msg),
  })

  readonly state = reactive({
    tabIndex: 0,
    listParams: { pageSize: 10, type: 'taobao' as string, sort: '' as string | number | undefined },
    hottypelist: [] as SortEntry[],
    active: 0,
    currentActive: 0 as 0 | 1,
    icon: '',
    listData: this.goods.items,
  })

  get refreshShow(): boolean {
    return this.goods.finished
  }

  /** The header's background: the server's picture, or the plain red. */
  get headerStyle(): Record<string, string> {
    if (this.state.icon) return { background: `url("${this.state.icon}") center / cover no-repeat` }
    return { background: HEADER_RED }
  }

  /** The entries the strip shows, from its first shown entry. */
  get stripEntries(): { entry: SortEntry; index: number }[] {
    return this.state.hottypelist
      .map((entry, index) => ({ entry, index }))
      .slice(this.state.currentActive, this.state.currentActive + STRIP_SIZE)
  }

  override onLoad(): void {
    this.goods.reload()
    geticoninfo({ key: 'bangdan' }).then((res) => {
      this.state.icon = isOk(res) ? (res.data.icon_text ?? '') : ''
    })
  }

  override onReachBottom(): void {
    this.goods.next()
  }

  /** Another platform: the strip starts over and the first entry of the strip shown so far sorts it. */
  tabsfun(index: number): void {
    const tab = typelist[index]
    if (!tab) return
    this.state.tabIndex = index
    this.state.currentActive = 0
    this.state.active = 0
    this.state.listParams.type = tab.type
    this.state.listParams.sort = this.state.hottypelist[0]?.id ?? ''
    this.goods.reload()
  }

  swiperfun(index: number): void {
    const entry = this.state.hottypelist[index]
    if (!entry) return
    this.state.currentActive = index > 3 ? 1 : 0
    this.state.active = index
    this.state.listParams.sort = entry.id
    this.goods.reload()
  }

  openGoods(g: CpsGoods): void {
    void this.goInfo(detailUrl(g))
  }
}
