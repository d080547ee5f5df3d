/*
 * Lists the merchant's goods categories and offers editing, adding and deleting them. Each showing
 * of the page reads the shop id again and reloads from page 1, so a category just saved on the
 * form page can appear on return. A delete is confirmed first, goes through delGate and reloads
 * the list after a success.
 */
import { reactive } from 'vue'
import type { ApiCall } from '@/utils/request'
import { Page } from '@/frame/page'
import { PagedList, type PageRead } from '@/frame/pagedList'
import { pageUrl } from '@/frame/query'
import { SendGate } from '@/frame/screen'
import { platform } from '@/platform'
import type { Query } from '@/platform/types'
import { delGoodsCate, pgoodsCate } from '@/api/shopAdminApi'

/**
 * Taken from the API function's own answer type, so it follows a change there.
 */
type CategoryPage = Awaited<ReturnType<typeof pgoodsCate>>['data']
import { isOk } from '@/utils/format'
import { merchantShopId } from '@/utils/merchantStore'
import { looseZero, type GoodsCategory } from './merchantGoods'
import { text } from '@/utils/read'

const PAGE_SIZE = 20

/** The merchant's goods categories, 20 a page. */
export default class ClassIndexPage extends Page {
  readonly categories = new PagedList<GoodsCategory, CategoryPage>({
    stop: 'count',
    maskLaterPages: true,
    pageSize: PAGE_SIZE,
    fetch: (page, pageSize): ApiCall<CategoryPage> => {
      this.state.query.page = page
      return pgoodsCate({ ...this.state.query, page, pageSize })
    },
    // The stop rule counts with the total of the last first-page answer.
    read: (res, page): PageRead<GoodsCategory> => {
      // A missing or non-numeric count becomes 0. With a first answer of 45, pages 2 and 3 also
      // report 45, whatever count they carry themselves.
      if (page === 1) this.state.total = Number(res.data.count) || 0
      return { rows: res.data.list ?? [], count: this.state.total }
    },
    // A later page that fails shows nothing.
    onError: (res, page) => {
      if (page === 1) this.showToast(text(res.msg), 'error')
    },
  })

  readonly state = reactive({
    query: { shop_id: '' as number | string, page: 1, pageSize: PAGE_SIZE },
    kehu: this.categories.items,
    total: 0,
    isSelect: 0 as number | string,
  })

  readonly delGate = new SendGate()

  /** "新增分类" is offered only outside the select mode. */
  get canAdd(): boolean {
    // isSelect starts as the number 0 but is a string once it comes from the query, so a strict
    // comparison with 0 would miss "0".
    return looseZero(this.state.isSelect)
  }

  override onLoad(query: Query): void {
    if (query.isSelect !== undefined) this.state.isSelect = query.isSelect
  }

  override onShow(): void {
    // Must precede getList, whose request takes the shop id from query.
    this.state.query.shop_id = merchantShopId()
    this.getList()
  }

  override onReachBottom(): void {
    this.categories.next()
  }

  getList(): void {
    this.state.query.page = 1
    this.categories.reload()
  }

  handleEdit(item: GoodsCategory): Promise<void> {
    // The whole record travels in the item parameter, which the form page's onLoad parses, so the
    // form opens without a request of its own.
    return this.goInfo(pageUrl('/pages/business/classAdd', { item }))
  }

  jump_tag_manage(): Promise<void> {
    return this.goInfo('/pages/business/classAdd')
  }

  async handleDel(item: GoodsCategory): Promise<void> {
    // Tested before the dialog, so nobody is asked to confirm while an earlier delete is still
    // running.
    if (this.delGate.busy) return
    const answer = await platform.ui.modal({ title: '提示', content: `确定要删除分类“${text(item.name)}”？` })
    if (!answer.confirm) return
    // The shop id sent is the category's own, not the one held in query.
    this.delGate.run(() => delGoodsCate({ shop_id: item.shop_id, cate_id: item.id })).then((res) => {
      if (!isOk(res)) return this.showToast(text(res.msg), 'error')
      this.showToast(text(res.msg), 'success')
      this.getList()
    })
  }
}
