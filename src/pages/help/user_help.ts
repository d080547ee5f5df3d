import { shallowReactive } from 'vue'
import { Page } from '@/frame/page'
import type { Query } from '@/platform/types'
import { HeadModule } from '@/components/headModule/headModule'
import { isOk } from '@/utils/format'
import { tutorialUrl } from './articleLinks'
import { CATE_ERROR, helpTree, HelpArticles, treeRoot, type HelpArticle } from './helpList'

/** The user (or merchant) tutorials: one row per article of the tree's root. */
export default class UserHelpPage extends Page {
  readonly articles = new HelpArticles(20, false)
  readonly state = {}
  readonly hosted = shallowReactive({ head: null as HeadModule | null })

  override onLoad(query: Query): void {
    const only = query.only || 'UserUsage'
    this.hosted.head = this.mount(HeadModule, { title: only === 'UserUsage' ? '新手教程' : '商家教程' })
    helpTree(only).then((res) => {
      if (!isOk(res)) return this.showToast(CATE_ERROR, 'error')
      const root = treeRoot(res)
      if (!root) return
      // The root alone: its children's articles are not listed here.
      this.articles.query.cid = root.id
      this.articles.reload()
    })
  }

  override onReachBottom(): void {
    this.articles.next()
  }

  goArticle(article: HelpArticle): Promise<void> {
    return this.goInfo(tutorialUrl(article))
  }
}
