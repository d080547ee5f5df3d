import { reactive } from 'vue'
import { Page } from '@/frame/page'
import type { Query } from '@/platform/types'
import { bannerlist } from '@/api/helpApi'
import { isOk } from '@/utils/format'
import { schoolArticleUrl, schoolListUrl } from './articleLinks'
import { CATE_ERROR, childrenOf, cidOf, helpTree, HelpArticles, treeRoot, type HelpArticle, type HelpCategory } from './helpList'

/** The business school: banners, the category grid and a searchable list of articles. */
export default class SchoolPage extends Page {
  readonly articles = new HelpArticles(20, true)
  readonly state = reactive({
    only: 'BusinessSchool',
    categories: [] as HelpCategory[],
    banners: [] as { image?: string }[],
  })

  override onLoad(query: Query): void {
    this.state.only = query.only || 'BusinessSchool'
    helpTree(this.state.only).then((res) => {
      if (!isOk(res)) return this.showToast(CATE_ERROR, 'error')
      const root = treeRoot(res)
      if (!root) return
      this.state.categories = childrenOf(root)
      this.articles.query.cid = cidOf(root)
      this.articles.reload()
    })
    bannerlist({ type: 9 }).then((res) => {
      if (!isOk(res)) return this.showToast('banner错误！请联系客服！', 'error')
      this.state.banners = res.data
    })
  }

  override onReachBottom(): void {
    this.articles.next()
  }

  setKeyword(value: string): void {
    this.articles.query.keyword = value
  }

  /** Confirming the search box: page 1 with whatever it holds, even nothing. */
  search(): void {
    this.articles.reload()
  }

  clear(): void {
    this.articles.query.keyword = ''
    this.articles.reload()
  }

  goCategory(cate: HelpCategory): Promise<void> {
    return this.goInfo(schoolListUrl(cate))
  }

  goArticle(article: HelpArticle): Promise<void> {
    return this.goInfo(schoolArticleUrl(article))
  }
}
