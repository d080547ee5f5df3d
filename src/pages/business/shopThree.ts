import { BuesstabbarModule } from '@/components/buesstabbarModule/buesstabbarModule'
import { GoodsListPage } from './goodsList'

/** The goods list as a merchant tab page: the bar lights its third entry. */
export default class ShopThreePage extends GoodsListPage {
  override onLoad(): void {
    this.hosted.tabbar = this.mount(BuesstabbarModule, { current: 2 })
  }
}
