import { Page } from '@/frame/page'
import type { Query } from '@/platform/types'
import { ArticleLoad } from './articleLoad'

/** A tutorial article: its content only, loaded again on every show. */
export default class TutorialDetailPage extends Page {
  readonly article = new ArticleLoad(this)
  readonly state = this.article.state
  private id = ''

  override onLoad(query: Query): void {
    this.id = query.id ?? ''
    if (query.name) this.setTitle(query.name)
  }

  override onShow(): void {
    this.article.load(this.id)
  }
}
