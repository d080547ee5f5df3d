import { Page } from '@/frame/page'
import type { Query } from '@/platform/types'
import { schoolArticleUrl } from './articleLinks'
import { HelpArticles, type HelpArticle } from './helpList'

/** The articles of one business-school category. */
export default class SchoolListPage extends Page {
  readonly articles = new HelpArticles(20, true)
  readonly state = {}

  override onLoad(query: Query): void {
    this.articles.query.cid = query.id ?? ''
    if (query.name) this.setTitle(query.name)
    this.articles.reload()
  }

  override onReachBottom(): void {
    this.articles.next()
  }

  goArticle(article: HelpArticle): Promise<void> {
    return this.goInfo(schoolArticleUrl(article))
  }
}
