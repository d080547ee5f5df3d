/*
 * Shows one goods item and lets the merchant delete it. The shop id comes from the merchant store
 * and the goods id from the query; the detail answer fills the form and the attribute and spec
 * rows, which the getters turn into display values. If the answer carries category ids, a second
 * call fetches the shop's categories to find their names.
 */
import { reactive } from 'vue'
import { Page } from '@/frame/page'
import { SendGate } from '@/frame/screen'
import { platform } from '@/platform'
import type { Query } from '@/platform/types'
import { pDelGoods, pGoodsDetail, pgoodsCate } from '@/api/shopAdminApi'
import { isOk } from '@/utils/format'
import { merchantShopId } from '@/utils/merchantStore'
import { freeOrderRows, shelfLabel, specLine } from './goodsDetailRows'
import { isSet, text } from '@/utils/read'
import {
  categoryIds,
  categoryNames,
  goodsRows,
  type GoodsAttribute,
  type GoodsSpec,
  type MerchantGoods,
} from './merchantGoods'

const LEAVE_DELAY = 2000

/** A read-only goods item of the merchant's shop, with one action: deleting it. */
export default class GoodsPdetailsPage extends Page {
  readonly delGate = new SendGate()

  readonly state = reactive({
    shop_id: '' as number | string,
    goods_id: '',
    form: {} as Partial<MerchantGoods>,
    proJson: [] as GoodsAttribute[],
    skuJson: [] as GoodsSpec[],
    cate_idsArr: [] as string[],
    classNames: [] as string[],
  })

  get classText(): string {
    return this.state.classNames.join(',')
  }

  get specLines() {
    return this.state.skuJson.map(specLine)
  }

  get pictures(): string[] {
    const list = this.state.form.images_text
    return Array.isArray(list) ? list.map(text) : []
  }

  get statusText(): string {
    return shelfLabel(this.state.form.status)
  }

  get freeOrderRows() {
    return freeOrderRows(this.state.form)
  }

  override onLoad(query: Query): void {
    // Set before anything is fetched, because the detail, category and delete calls all send it.
    this.state.shop_id = merchantShopId()
    // Without a goods id nothing is requested and the form stays empty.
    if (!query.goods_id) return
    this.state.goods_id = query.goods_id
    this.getDetail()
  }

  getDetail(): void {
    void pGoodsDetail({ goods_id: this.state.goods_id, shop_id: this.state.shop_id }).then((res) => {
      const goods = res.data
      if (!goods) return
      this.state.form = goods
      const rows = goodsRows(goods)
      this.state.proJson = rows.proJson
      this.state.skuJson = rows.skuJson
      if (!isSet(goods.cate_ids)) return
      this.state.cate_idsArr = categoryIds(goods.cate_ids)
      this.getCatList()
    })
  }

  getCatList(): void {
    void pgoodsCate({ page: 1, pageSize: 1000, shop_id: this.state.shop_id }).then((res) => {
      // `categoryNames` splits text itself, so the ids are joined again: ["11", "13"] goes in as
      // "11,13". An id without a match in the answer adds no name.
      this.state.classNames = categoryNames(res.data.list ?? [], this.state.cate_idsArr.join(','))
    })
  }

  async handleDel(): Promise<void> {
    if (this.delGate.busy) return
    const answer = await platform.ui.modal({ title: '提示', content: '确定要删除当前商品？' })
    if (!answer.confirm) return
    this.delGate.run(() => pDelGoods({ shop_id: this.state.shop_id, goods_id: this.state.goods_id })).then((res) => {
      if (!isOk(res)) return this.showToast(text(res.msg), 'error')
      // Held after a success, so that the same item is not sent for deletion again during the
      // delay before the page is left.
      this.delGate.hold()
      this.showToast(text(res.msg), 'success')
      this.setTimeout(() => void platform.pages.navigateBack(1).catch(() => undefined), LEAVE_DELAY)
    })
  }
}
