/*
 * Shows one agreement text chosen by the `type` in the page's query. The type is looked up in a
 * fixed table for the title and the server key; the title is set at once, and the text follows
 * when the server answers.
 */
import { reactive } from 'vue'
import { Page } from '@/frame/page'
import type { Query } from '@/platform/types'
import { getSysConfig } from '@/api/userApi'
import { sameCode } from '@/utils/format'

/** The agreements by the query `type`: the page title and the key the server knows it by. */
export const AGREEMENTS: { type: number; title: string; value: string }[] = [
  { type: 1, title: '隐私协议', value: 'privacy' },
  { type: 2, title: '注册协议', value: 'register' },
  { type: 3, title: '关于我们', value: 'aboutus' },
  { type: 4, title: '商家入驻协议', value: 'entry_agreement' },
]

export default class AgreementPage extends Page {
  readonly state = reactive({ type: '', title: '', value: '', agreement: '' })

  override onLoad(query: Query): void {
    const type = query.type ?? ''
    // Without a type nothing is requested and the state stays empty.
    if (type === '') return
    const found = AGREEMENTS.find((a) => sameCode(type, a.type))
    this.state.type = type
    this.state.title = found?.title ?? ''
    this.state.value = found?.value ?? ''
    this.setTitle(this.state.title)
    getSysConfig({ type: this.state.value }).then((res) => {
      this.state.agreement = res.data
    })
  }
}
