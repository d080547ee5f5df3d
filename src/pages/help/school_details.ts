import { shallowReactive } from 'vue'
import { Page } from '@/frame/page'
import { SendGate } from '@/frame/screen'
import type { Query } from '@/platform/types'
import { setusergive } from '@/api/helpApi'
import { HeadModule } from '@/components/headModule/headModule'
import { isOk, sameCode } from '@/utils/format'
import { ArticleLoad } from './articleLoad'
import { text } from '@/utils/read'

const wholeNumber = (v: unknown) => Number.parseInt(String(v ?? ''), 10) || 0

/** A business-school article with its like button and view count, loaded again on every show. */
export default class SchoolArticlePage extends Page {
  readonly article = new ArticleLoad(this, (a) => this.hosted.head?.setProps({ title: a.title ?? '' }))
  readonly state = this.article.state
  readonly likeGate = new SendGate()
  readonly hosted = shallowReactive({ head: null as HeadModule | null })
  private id = ''

  override onLoad(query: Query): void {
    this.id = query.id ?? ''
    if (query.name) this.setTitle(query.name)
    this.hosted.head = this.mount(HeadModule, { title: query.name ?? '' })
  }

  override onShow(): void {
    this.article.load(this.id)
  }

  get liked(): boolean {
    return sameCode(this.state.article?.is_give, 1)
  }

  setgive(): void {
    const kind = this.liked ? 2 : 1
    this.likeGate
      .run(() => setusergive({ hid: this.id, type: kind }))
      .then((res) => {
        if (!isOk(res)) return this.showToast(text(res.msg), 'error')
        const a = this.state.article
        if (!a) return
        a.is_give = kind === 1 ? 1 : 0
        a.givenum = wholeNumber(a.givenum) + (kind === 1 ? 1 : -1)
      })
  }
}
