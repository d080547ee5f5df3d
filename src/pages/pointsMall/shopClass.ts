/*
 * Shows the goods of one currency, narrowed by a category and an optional search text. Loading
 * starts with the categories; the first one becomes the filter and only then are goods requested.
 * Category, search text and currency live in the state, and each goods request reads them there,
 * so a handler has to change them before it reloads.
 */
import { reactive, shallowReactive } from 'vue'
import { Page } from '@/frame/page'
import { pageUrl } from '@/frame/query'
import type { Query } from '@/platform/types'
import { goods_cate, shop_list } from '@/api/pointsApi'
import { HeadModule } from '@/components/headModule/headModule'
import { isOk, sameCode } from '@/utils/format'
import { goodsPaging } from '@/features/points/goodsPaging'
import { type ScoreGoods } from '@/features/points/pointsShared'
import { text } from '@/utils/read'

export interface ScoreCategory {
  id: number | string
  name: string
}

/** The goods of one currency, category by category, searchable by name. */
export default class ShopClassPage extends Page {
  readonly goods = goodsPaging(
    (page, limit) => {
      // Read at request time, so later pages carry the same filters as the first unless the state
      // has changed in between.
      const s = this.state
      s.page = page
      return shop_list({ limit, page, name: s.name, cate_id: s.cate_id, type: s.type })
    },
    (total) => (this.state.total = total),
  )

  readonly state = reactive({
    cates: [] as ScoreCategory[],
    active: 0,
    list: this.goods.items,
    total: 0,
    limit: 10,
    page: 1,
    name: '',
    cate_id: '' as string | number,
    type: '',
  })

  readonly hosted = shallowReactive({ head: null as HeadModule | null })

  override onLoad(query: Query): void {
    // Set before the head is mounted, because the title is derived from the type.
    if (query.type !== undefined) this.state.type = query.type
    this.hosted.head = this.mount(HeadModule, { title: this.title })
    goods_cate({}).then((res) => {
      if (!isOk(res)) return this.showToast(text(res.msg), 'error')
      const list: unknown = res.data?.list
      // Anything but an array counts as no categories, and without a first category no goods are
      // requested here.
      this.state.cates = Array.isArray(list) ? (list as ScoreCategory[]) : []
      const first = this.state.cates[0]
      if (!first) return
      this.state.cate_id = first.id
      this.fetchFirst()
    })
  }

  override onReachBottom(): void {
    this.goods.next()
  }

  get title(): string {
    // Only type 1 reads 积分; every other value, a missing type included, reads 金豆.
    return `${sameCode(this.state.type, 1) ? '积分' : '金豆'}商城分类`
  }

  private fetchFirst(): void {
    this.state.page = 1
    this.goods.reload()
  }

  changeCate(index: number): void {
    const cate = this.state.cates[index]
    if (!cate) return
    this.state.active = index
    // The search text is left as it is, so an active search carries over into the new category.
    this.state.cate_id = cate.id
    this.fetchFirst()
  }

  /** Every change of the search text: a search, or the whole category again once it is empty. */
  setName(value: string): void {
    this.state.name = value
    if (value !== '') this.search()
    else this.clear()
  }

  search(): void {
    // An empty text is no search; going back to the whole category is the work of clear.
    if (this.state.name === '') return
    this.fetchFirst()
  }

  clear(): void {
    this.state.name = ''
    this.fetchFirst()
  }

  goDetail(item: ScoreGoods): Promise<void> {
    return this.goInfo(pageUrl('/pages/pointsMall/detail', { ids: item.id }))
  }
}
