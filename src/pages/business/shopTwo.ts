import { reactive, shallowReactive } from 'vue'
import { Page } from '@/frame/page'
import { PagedList, type PageRead } from '@/frame/pagedList'
import { pageUrl } from '@/frame/query'
import { SendGate } from '@/frame/screen'
import type { Query } from '@/platform/types'
import { orderList, orderWrite, type MerchantOrderPage } from '@/api/clerkApi'
import { BuesstabbarModule } from '@/components/buesstabbarModule/buesstabbarModule'
import { isOk, sameCode } from '@/utils/format'
import { readMerchantIdentity, type MerchantIdentity } from '@/utils/merchantStore'
import type { ApiCall } from '@/utils/request'
import {
  hasStatus,
  isFaceToFace,
  merchantStatusLabel,
  merchantTypeLabel,
  orderLines,
  orderTime,
  skuAndNum,
  type MerchantOrderLine,
  type MerchantOrderRecord,
} from './merchantOrder'
import { askWriteOff } from './ordersDetailWrite'

export const ORDER_DETAIL = '/pages/business/ordersDetail'
const PAGE_SIZE = 20

export interface WriteOffTab {
  name: string
  /** The status sent for the tab; empty for all. */
  status: string
}

export const WRITE_OFF_TABS: readonly WriteOffTab[] = [
  { name: '全部', status: '' },
  { name: '待核销', status: '25' },
  { name: '已完成', status: '30' },
  { name: '已取消', status: '40' },
]

/** The shop's in-store orders by state, 20 a page; a card opens the order detail or writes the order off. */
export default class ShopTwoPage extends Page {
  readonly orders = new PagedList<MerchantOrderRecord, MerchantOrderPage>({
    stop: 'count',
    maskLaterPages: true,
    pageSize: PAGE_SIZE,
    fetch: (page, pageSize): ApiCall<MerchantOrderPage> => {
      this.state.query.page = page
      return orderList({ ...this.state.query, page, pageSize })
    },
    // The first page is taken whatever its code; a later one only on success with orders in it.
    ok: (res, page) => {
      const list = res.data.list
      return !!list && (page === 1 || (isOk(res) && list.length > 0))
    },
    // The stop rule counts with the total of the last first-page answer.
    read: (res, page): PageRead<MerchantOrderRecord> => {
      if (page === 1) this.state.total = Number(res.data.count) || 0
      return { rows: res.data.list ?? [], count: this.state.total }
    },
  })

  readonly state = reactive({
    navList: [...WRITE_OFF_TABS],
    tabCurrentIndex: 0,
    ordersList: this.orders.items,
    query: { page: 1, pageSize: PAGE_SIZE, status: '', shop_id: '' as string | number, order_type: '1' },
    total: 0,
    shopinfo: null as MerchantIdentity | null,
  })

  readonly hosted = shallowReactive({ tabbar: null as BuesstabbarModule | null })
  readonly writeGate = new SendGate()

  override onLoad(query: Query): void {
    this.state.shopinfo = readMerchantIdentity()
    this.state.query.shop_id = this.state.shopinfo?.shop_id ?? ''
    this.hosted.tabbar = this.mount(BuesstabbarModule, { current: 1 })
    if (query.state !== undefined) {
      this.state.query.status = query.state
      // A state without a tab of its own leaves "全部" lit.
      const tab = WRITE_OFF_TABS.findIndex((t) => t.status !== '' && sameCode(t.status, query.state))
      this.state.tabCurrentIndex = tab < 0 ? 0 : tab
    }
    this.getList()
  }

  override onReachBottom(): void {
    this.orders.next()
  }

  /** Page 1 with the current query. */
  getList(): void {
    this.orders.reload()
  }

  tabClick(index: number): void {
    const tab = WRITE_OFF_TABS[index]
    if (!tab) return
    this.state.tabCurrentIndex = index
    this.state.query.status = tab.status
    this.getList()
  }

  jump_detail(item: MerchantOrderRecord): Promise<void> {
    return this.goInfo(pageUrl(ORDER_DETAIL, { shop_id: this.state.query.shop_id, order_id: item.id }))
  }

  /** Writes the card's order off after a confirmation, then loads the list again from page 1. */
  handleOrderWrite(item: MerchantOrderRecord): Promise<void> {
    return askWriteOff(this, this.writeGate, () => orderWrite({ shop_id: item.shop_id, order_id: item.id }), () =>
      this.getList(),
    )
  }

  // Display rules of a card.
  statusText(item: MerchantOrderRecord): string {
    return merchantStatusLabel(item.status)
  }

  typeText(item: MerchantOrderRecord): string {
    return merchantTypeLabel(item)
  }

  timeText(item: MerchantOrderRecord): string {
    return orderTime(item.createtime)
  }

  /** The goods a card shows: its only line, and none for face-to-face orders or orders of several lines. */
  cardLines(item: MerchantOrderRecord): MerchantOrderLine[] {
    const lines = orderLines(item)
    return !isFaceToFace(item) && lines.length === 1 ? lines : []
  }

  /** "共N件商品", or nothing for a face-to-face order. */
  countText(item: MerchantOrderRecord): string {
    return isFaceToFace(item) ? '' : `共${orderLines(item).length}件商品`
  }

  lineText(line: MerchantOrderLine): string {
    return skuAndNum(line)
  }

  canWrite(item: MerchantOrderRecord): boolean {
    return hasStatus(item, 25)
  }


  get isEmpty(): boolean {
    return this.state.ordersList.length === 0
  }
}
