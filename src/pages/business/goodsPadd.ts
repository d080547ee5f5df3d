/*
 * Form page for a goods item, new or stored, with its category picker, rows and pictures. onLoad
 * sets the shop id first and then starts separate requests for the categories, the stored item if
 * goods_id is given, and the shop's settings; their answers may come in any order. Attribute rows,
 * specification rows and the carousel live beside the form and are folded into it by handleSubmit,
 * which checks the draft and saves it after a short wait.
 */
import { reactive } from 'vue'
import { Page } from '@/frame/page'
import { SendGate } from '@/frame/screen'
import { platform } from '@/platform'
import type { Query } from '@/platform/types'
import { pGoodsDetail, pSaveGoods, pgoodsCate, typeDataAdmin } from '@/api/shopAdminApi'
import { isOk } from '@/utils/format'
import { merchantShopId, readMerchantIdentity, type MerchantIdentity } from '@/utils/merchantStore'
import type { UploadEntry } from '@/utils/upload'
import {
  emptyAttribute,
  emptySpec,
  firstProblem,
  modeFiveDefaults,
  newGoodsForm,
  priceProblem,
  stockProblem,
  type RowProblem,
} from './goodsForm'
import { GoodsPictures } from './goodsPictures'
import { categoryNames, goodsRows, type GoodsAttribute, type GoodsCategory, type GoodsSpec } from './merchantGoods'
import { text } from '@/utils/read'

const SAVE_DELAY = 1000
const LEAVE_DELAY = 2000

export default class GoodsPaddPage extends Page {
  readonly saveGate = new SendGate()

  readonly state = reactive({
    form: newGoodsForm(''),
    proJson: [emptyAttribute()] as GoodsAttribute[],
    skuJson: [emptySpec()] as GoodsSpec[],
    /** The list picture: none or one entry. */
    fileList: [] as UploadEntry[],
    /** The carousel, up to nine entries, each a full URL. */
    filePhotoList: [] as UploadEntry[],
    typeColumns: [] as GoodsCategory[],
    typeShow: false,
    goods_id: '',
    shop_id: '' as number | string,
    shopInfo: null as MerchantIdentity | null,
  })

  /**
   * Has to stand after state, which it is given when built. It receives the reactive object
   * itself, not a copy.
   */
  readonly pictures = new GoodsPictures(this, this.state)

  /** The category row: the names of the form's categories, once the shop's list has come. */
  get typeText(): string {
    return categoryNames(this.state.typeColumns, this.state.form.cate_ids).join(',')
  }

  /** The detail text is edited only for a new goods item; an edit keeps it as stored. */
  get editing(): boolean {
    return this.state.goods_id !== ''
  }

  override onLoad(query: Query): void {
    this.state.shopInfo = readMerchantIdentity()
    this.state.shop_id = merchantShopId()
    // The form was built with an empty shop id; this is the value a new item is saved with.
    this.state.form.shop_id = this.state.shop_id
    this.getCatList()
    if (query.goods_id) {
      // Set before the requests below go out, so editing is already true when the settings answer
      // arrives, even if that comes ahead of the stored item.
      this.state.goods_id = query.goods_id
      this.getDetail()
    }
    this.gettypeDataAdminfun()
  }

  getCatList(): void {
    // One request for up to 1000 categories; both the picker and typeText read this single answer.
    void pgoodsCate({ page: 1, pageSize: 1000, shop_id: this.state.shop_id }).then((res) => {
      if (!isOk(res)) return this.showToast(text(res.msg), 'error')
      this.state.typeColumns = res.data.list ?? []
    })
  }

  getDetail(): void {
    void pGoodsDetail({ goods_id: this.state.goods_id, shop_id: this.state.shop_id }).then((res) => {
      const goods = res.data
      // Goes by the presence of data, not by the code; without it the form stays as it was.
      if (!goods) return
      // The stored record replaces the form instead of being merged into it, so its own id and
      // shop_id are the ones sent later, and keys it lacks are gone. is_purchase is turned into
      // text, as in 1 to "1".
      this.state.form = { ...goods, is_purchase: text(goods.is_purchase) }
      const rows = goodsRows(goods)
      this.state.proJson = rows.proJson
      this.state.skuJson = rows.skuJson
      this.pictures.showStored(goods)
    })
  }

  /** The shop's mode-5.0 settings are the defaults of a new goods item; an edit keeps its own values. */
  gettypeDataAdminfun(): void {
    void typeDataAdmin({ shop_id: this.state.shop_id }).then((res) => {
      if (!isOk(res)) return this.showToast(text(res.msg))
      // Settings that are null or missing are left out of the defaults, so those form fields keep
      // their values.
      if (!this.editing) Object.assign(this.state.form, modeFiveDefaults(res.data))
    })
  }

  // --- category picker ---

  openType(): void {
    this.state.typeShow = true
  }

  closeType(): void {
    this.state.typeShow = false
  }

  selectChange(category: GoodsCategory | undefined): void {
    this.state.typeShow = false
    if (!category) return
    // The chosen id replaces whatever cate_ids held, including several ids. Closing the picker
    // without a category leaves it untouched.
    this.state.form.cate_ids = category.id ?? ''
  }

  // --- attribute and specification rows ---

  addProJson(): void {
    this.state.proJson.push(emptyAttribute())
  }

  delProJson(index: number): void {
    // Even the last row can be removed; the submit check then refuses the empty list. The same
    // holds for the specification rows.
    this.state.proJson.splice(index, 1)
  }

  addSkuJson(): void {
    this.state.skuJson.push(emptySpec())
  }

  delSkuJson(index: number): void {
    this.state.skuJson.splice(index, 1)
  }

  priceBlur(value: unknown, index: number): void {
    this.rowCheck(priceProblem(value), index, 'price')
  }

  stockBlur(value: unknown, index: number): void {
    this.rowCheck(stockProblem(value), index, 'stock')
  }

  /**
   * Common end of both blur checks. An empty input only brings up the message, while a malformed
   * one is also cleared: a price of "12.345" has three decimals, so its row's price becomes ''.
   */
  private rowCheck(problem: RowProblem | undefined, index: number, key: 'price' | 'stock'): void {
    if (!problem) return
    this.showToast(problem.message, 'error')
    const row = this.state.skuJson[index]
    // The row is looked up again because the index may no longer have one.
    if (problem.clear && row) row[key] = ''
  }

  // --- pictures ---

  afterRead(): void {
    this.pictures.addListPicture()
  }

  deletePic(index: number): void {
    this.pictures.deleteListPicture(index)
  }

  afterReadPhoto(): void {
    this.pictures.addCarousel()
  }

  deletePicPhoto(index: number): void {
    this.pictures.deleteCarousel(index)
  }

  // --- save ---

  handleSubmit(): void {
    if (this.saveGate.busy) return
    const { form, proJson, skuJson } = this.state
    // Joined before the checks, since one of them tests form.images. Entries "a" and "b" give
    // "a,b"; no entries give '' and fail that check.
    form.images = this.state.filePhotoList.map((e) => e.url).join(',')
    const problem = firstProblem({ form, proJson, skuJson })
    if (problem) return this.showToast(problem, 'error')
    // Each row is rebuilt from its named keys, so other fields on stored rows are not sent. Both
    // JSON fields must be written before the body is copied from the form.
    form.pro_json = JSON.stringify(proJson.map((r) => ({ name: r.name, value: r.value })))
    form.sku_json = JSON.stringify(skuJson.map((r) => ({ name: r.name, price: r.price, stock: r.stock })))
    // What was checked is what is sent, and the gate stays closed through the wait before the save.
    const body: Record<string, unknown> = JSON.parse(JSON.stringify(form))
    // Closes the gate for the 1000 ms wait. The timer releases it and calls run in the same turn,
    // so no tap can slip in between.
    this.saveGate.hold()
    this.setTimeout(() => {
      this.saveGate.release()
      this.saveGate.run(() => pSaveGoods(body)).then((res) => {
        if (!isOk(res)) return this.showToast(text(res.msg), 'error')
        // Only a success holds the gate again, for the 2000 ms until the page is left; a refused
        // save returns above and stays on the form.
        this.saveGate.hold()
        this.showToast('操作成功', 'success')
        this.setTimeout(() => void platform.pages.navigateBack(1).catch(() => undefined), LEAVE_DELAY)
      })
    }, SAVE_DELAY)
  }
}
