import { reactive } from 'vue'
import { Page } from '@/frame/page'
import { bargain_goods_list } from '@/api/bargainApi'
import { TabbarModule } from '@/components/tabbarModule/tabbarModule'
import { isOk } from '@/utils/format'
import { plainToast } from '@/features/store/shared'
import { bargainRoute, entryCartItem, payBargain, type BargainGoodsEntry } from './bargainCart'

/** The goods that the consumer is bargaining, all in one answer. */
export default class BargainListPage extends Page {
  readonly state = reactive({
    goodsList: [] as BargainGoodsEntry[],
    /** 0 until a non-empty list arrives. */
    total: 0,
    tabbar: null as TabbarModule | null,
  })

  override onLoad(): void {
    this.state.tabbar = this.mount(TabbarModule, {})
    bargain_goods_list({}).then((res) => {
      if (!isOk(res)) return plainToast(res.msg)
      const rows = res.data.list ?? []
      this.state.goodsList = rows
      if (rows.length) this.state.total = rows.length
    })
  }

  /** "继续砍" */
  goBargain(entry: BargainGoodsEntry): Promise<void> {
    return this.goInfo(bargainRoute(entry))
  }

  /** "去结算" */
  goPay(entry: BargainGoodsEntry): Promise<void> {
    return payBargain(this, entryCartItem(entry))
  }
}
