/*
 * Shows one goods item and lets the user share it for commission. Opening the page starts two
 * independent requests: one for the item named in the query, and one for the agent gate, whose
 * message `noclickfun` shows. The share is built from the loaded item and the stored user's id, so
 * it depends on the detail having arrived.
 */
import { reactive } from 'vue'
import { Page } from '@/frame/page'
import type { Query } from '@/platform/types'
import { goodDetail, isAgentBoss } from '@/api/distributionApi'
import { plainToast } from '@/features/store/shared'
import { isOk } from '@/utils/format'
import { getUser } from '@/utils/tokenStore'
import { backOrHome } from '@/features/distribution/common'
import { predictText, shareLink, shareToFriends, type AgentGate, type DistributionGoods } from './figures'
import type { ShareContent } from '@/platform/types'
import { text } from '@/utils/read'

/** One goods item shared for commission, with its pictures and description. */
export default class GoodsInfoPage extends Page {
  readonly state = reactive({
    goodDetail: {} as Partial<DistributionGoods>,
    list1: [] as string[],
    swiperIndex: 1,
    predict: '',
    isAgentBossData: {} as AgentGate,
  })

  get predictText(): string {
    return predictText(this.state.predict)
  }

  override onLoad(query: Query): void {
    if (query.goods_id !== undefined) {
      // The predicted figure is not taken from the detail answer; the distribution centre hands it
      // over in the query, and it stays empty when none was passed.
      this.state.predict = query.predict ?? ''
      goodDetail({ goods_id: query.goods_id }).then((res) => {
        if (!isOk(res)) return this.showToast(text(res.msg), 'error')
        this.state.goodDetail = res.data
        this.state.list1 = res.data.images_text ?? []
      })
    }
    isAgentBoss({}).then((res) => {
      if (!isOk(res)) return plainToast(res.msg)
      this.state.isAgentBossData = res.data
    })
  }

  swiperChange(index: number): void {
    // The index counts from 0 and the shown position from 1, so the first picture gives 1.
    this.state.swiperIndex = index + 1
  }

  goBack(): void {
    backOrHome()
  }

  noclickfun(): void {
    this.showToast(text(this.state.isAgentBossData.message), 'error')
  }

  /** What a share of this goods carries; nothing before the detail has arrived. */
  get shareContent(): ShareContent | undefined {
    const g = this.state.goodDetail
    if (g.id === undefined || g.id === '') return undefined
    return { title: '分享商品', imageUrl: text(g.image_text), path: shareLink(getUser().id, { id: g.id, shop_id: g.shop_id }) }
  }

  /** "分享赚钱" to WeChat friends. */
  share(): Promise<void> {
    const content = this.shareContent
    // While the detail has no id there is no content, and the call resolves without starting a
    // share.
    return content ? shareToFriends(content) : Promise.resolve()
  }
}
