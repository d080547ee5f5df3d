import { reactive } from 'vue'
import { Page } from '@/frame/page'
import { PagedList } from '@/frame/pagedList'
import type { Query } from '@/platform/types'
import { cpsjtkList, cpsjtkSearch, type CpsFeed } from '@/api/appApi'
import { plainToast } from '@/features/store/shared'
import type { ApiCall } from '@/utils/request'
import { detailUrl, readCpsAnswer, type CpsGoods, type SortEntry } from './cpsCards'

/** Affiliate goods of one platform: searchable, sorted by the server's tabs, as a grid or a list. */
export default class ShopListPage extends Page {
  readonly goods = new PagedList<CpsGoods, CpsFeed>({
    stop: 'empty',
    pageSize: 10,
    fetch: (page, pageSize): ApiCall<CpsFeed> => this.getListfun(page, pageSize),
    read: (res) => {
      const { rows, sorts, banners } = readCpsAnswer(res)
      // Every good answer brings the banner and the tabs, later pages too.
      this.state.banner = banners
      this.state.list1 = sorts
      return { rows }
    },
    onError: (res) => plainToast(res.msg),
  })

  readonly state = reactive({
    listParams: { pageSize: 10, type: '', sort: '' as string | number | undefined, keyword: '' },
    tab: 1 as 1 | 2,
    banner: [] as string[],
    list1: [] as SortEntry[],
    listData: this.goods.items,
    focusShow: false,
  })

  /** The layout toggle's icon: the other layout's. */
  get tabicon(): string {
    return this.state.tab === 1 ? 'list-dot' : 'grid'
  }

  /** No further page is asked for once a page came back empty. */
  get refreshShow(): boolean {
    return this.goods.finished
  }

  override onLoad(query: Query): void {
    if (query.type === undefined) return
    this.state.listParams.type = query.type
    this.state.focusShow = query.focus !== undefined
    this.goods.reload()
  }

  override onReachBottom(): void {
    this.goods.next()
  }

  /** The search while there is a keyword; without one the list call, with no `keyword` key at all. */
  getListfun(page: number, pageSize: number): ApiCall<CpsFeed> {
    const { type, sort, keyword } = this.state.listParams
    if (keyword !== '') return cpsjtkSearch({ pageSize, page, type, sort, keyword })
    return cpsjtkList({ pageSize, page, type, sort })
  }

  tabsfun(item: SortEntry): void {
    this.state.listParams.sort = item.id
    this.goods.reload()
  }

  /** Every change of the text (clearing it too) and the search key start again at page 1. */
  searchfun(keyword: string): void {
    this.state.listParams.keyword = keyword
    this.goods.reload()
  }

  tabswitch(): void {
    this.state.tab = this.state.tab === 1 ? 2 : 1
  }

  openGoods(g: CpsGoods): void {
    void this.goInfo(detailUrl(g))
  }
}
