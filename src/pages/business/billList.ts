/*
 * Shows a merchant's bills as a paged list with type tabs above it. onLoad puts the stored shop id
 * into listParams and starts the list; fetch sends listParams, and the first-page answer also
 * supplies the tabs. Choosing a tab writes its type both to tabShow, which decides the lit tab,
 * and to listParams, which decides what is asked for, and then reloads.
 */
import { reactive } from 'vue'
import { Page } from '@/frame/page'
import { PagedList, type PageRead } from '@/frame/pagedList'
import { platform } from '@/platform'
import { bOrder, type BillPage, type BillRecord, type BillTab } from '@/api/merchantApi'
import type { ApiCall } from '@/utils/request'
import { sameCode } from '@/utils/format'
import { merchantShopId, readMerchantIdentity, type MerchantIdentity } from '@/utils/merchantStore'
import { text, textOr } from '@/utils/read'

export type { BillRecord, BillTab }

const PAGE_SIZE = 10
const FIRST_TYPE = '1'

/** The card rows of a bill, label and value. */
export function billRows(b: BillRecord): { label: string; value: string }[] {
  // The three amounts name '0.00' as their fallback; the other rows give none.
  return [
    { label: '订单编号：', value: text(b.order_no) },
    { label: '商铺名称：', value: text(b.manystoreshop_name) },
    { label: '订单类型：', value: text(b.order_type_text) },
    { label: '支付金额：', value: textOr(b.pay_price, '0.00') },
    { label: '到账金额：', value: textOr(b.shop_money, '0.00') },
    { label: '手续费：', value: textOr(b.total_split_fee_amt, '0.00') },
    { label: '支付类型：', value: text(b.pay_type_text) },
    { label: '支付状态：', value: text(b.pay_status_text) },
    { label: '订单状态：', value: text(b.status_text) },
    { label: '时间：', value: text(b.create_time_format) },
  ]
}

export default class BillListPage extends Page {
  readonly bills = new PagedList<BillRecord, BillPage>({
    stop: 'empty',
    pageSize: PAGE_SIZE,
    fetch: (page, pageSize): ApiCall<BillPage> => {
      // The page being asked for is mirrored in listParams. In the request the explicit page and
      // pageSize follow the spread, so they win over the stored ones.
      this.state.listParams.page = page
      return bOrder({ ...this.state.listParams, page, pageSize })
    },
    read: (res, page): PageRead<BillRecord> => {
      // Only page 1 replaces the tabs, so scrolling leaves them alone. A first answer without
      // type_list empties them, and currentIndex is then -1.
      if (page === 1) this.state.tabList = res.data.type_list ?? []
      return { rows: res.data.data_list ?? [] }
    },
    onError: (res) => platform.ui.toast({ title: text(res.msg), icon: 'none' }),
  })

  /**
   * Has to stand after bills, because class fields are set in order and listData takes
   * bills.items.
   */
  readonly state = reactive({
    tabList: [] as BillTab[],
    // A tab the server sent without its type lights and asks for none.
    tabShow: FIRST_TYPE as string | number | undefined,
    listData: this.bills.items,
    listParams: { pageSize: PAGE_SIZE, page: 1, shopid: '' as number | string, type: FIRST_TYPE as string | number | undefined },
    shopInfo: null as MerchantIdentity | null,
  })

  /** No further pages until a tab starts the list again. */
  get refreshShow(): boolean {
    return this.bills.finished
  }

  override onLoad(): void {
    this.state.shopInfo = readMerchantIdentity()
    // The shop id must be in place before the reload, since fetch copies listParams into the
    // request.
    this.state.listParams.shopid = merchantShopId()
    this.bills.reload()
  }

  override onReachBottom(): void {
    this.bills.next()
  }

  gettabShowfun(tab: BillTab): void {
    this.state.tabShow = tab.type
    this.state.listParams.type = tab.type
    this.state.listParams.page = 1
    this.bills.reload()
  }

  isCurrent(tab: BillTab): boolean {
    return sameCode(tab.type, this.state.tabShow)
  }

  /** The lit tab's position, -1 while none is. */
  get currentIndex(): number {
    return this.state.tabList.findIndex((t) => this.isCurrent(t))
  }

  selectTab(index: number): void {
    const tab = this.state.tabList[index]
    // An index outside tabList finds no tab and changes nothing: the lit tab and the list stay.
    if (tab) this.gettabShowfun(tab)
  }

  rows(b: BillRecord): { label: string; value: string }[] {
    return billRows(b)
  }
}
