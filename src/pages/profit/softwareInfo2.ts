/*
 * Shows a header whose title is picked from a fixed table by the page's `val` query value and
 * handed over once, at mounting.
 */
import { reactive, shallowReactive } from 'vue'
import { Page } from '@/frame/page'
import type { Query } from '@/platform/types'
import { HeadModule } from '@/components/headModule/headModule'

const TITLES: Record<string, string> = { '1': '软件卡包列表', '2': '软件卡包划拨明细' }

/** A titled page whose list is always empty; it calls nothing. */
export default class SoftwareCardPage extends Page {
  readonly state = reactive({ title: '' })
  readonly hosted = shallowReactive({ head: null as HeadModule | null })

  override onLoad(query: Query): void {
    // `val=2` gives '软件卡包划拨明细'; a missing or unknown value gives an empty title.
    this.state.title = TITLES[query.val ?? ''] ?? ''
    this.hosted.head = this.mount(HeadModule, { title: this.state.title })
  }
}
