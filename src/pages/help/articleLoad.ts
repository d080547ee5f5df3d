import { reactive } from 'vue'
import { helpinfo } from '@/api/helpApi'
import type { Screen } from '@/frame/screen'
import { isOk } from '@/utils/format'
import type { HelpArticle } from './helpList'

/** Loads one article, one load at a time; the next is allowed once the last has ended, however. */
export class ArticleLoad {
  readonly state = reactive({ article: null as HelpArticle | null })
  private pending = false

  constructor(
    private readonly screen: Screen,
    private readonly onLoaded: (article: HelpArticle) => void = () => {},
  ) {}

  load(id: string): void {
    if (this.pending) return
    this.pending = true
    const call = helpinfo({ id })
    void call.ended.then(() => (this.pending = false))
    call.then((res) => {
      if (!isOk(res)) return this.screen.showToast('错误！请联系客服！', 'error')
      this.state.article = res.data
      this.onLoaded(this.state.article)
    })
  }
}
