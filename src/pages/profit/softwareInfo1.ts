/*
 * Pages through stock transfers of one type at a time. Loading the page or choosing a type
 * restarts the list, reaching the bottom asks for the next page, and each answer supplies both the
 * rows and the total kept in the state.
 */
import { reactive } from 'vue'
import { Page } from '@/frame/page'
import { PagedList, type PageRead } from '@/frame/pagedList'
import type { ApiCall } from '@/utils/request'
import { platform } from '@/platform'
import { inventoryDetails } from '@/api/profitApi'
import type { StockTransfer } from './softwareContracts'
import type { StockTransferPage } from '@/api/profitApi'
import { text } from '@/utils/read'

/** The stock details: transfers made by the user, or to the user. */
export default class SoftwareInfoPage extends Page {
  readonly transfers = new PagedList<StockTransfer, StockTransferPage>({
    stop: 'empty',
    pageSize: 10,
    // The type is read at fetch time, so selectType has to set it before it reloads. The closure
    // also lets this field come before `state`, which needs its items.
    fetch: (page, limit): ApiCall<StockTransferPage> => inventoryDetails({ limit, page, type: this.state.type }),
    read: (res): PageRead<StockTransfer> => {
      this.state.total = Number(res.data.total) || 0
      return { rows: res.data.list ?? [] }
    },
    onError: (res) => platform.ui.toast({ title: text(res.msg), icon: 'none' }),
  })

  readonly state = reactive({
    type: '1' as '1' | '2',
    list: this.transfers.items,
    total: 0,
  })

  override onLoad(): void {
    this.transfers.reload()
  }

  override onReachBottom(): void {
    this.transfers.next()
  }

  selectType(type: '1' | '2'): void {
    this.state.type = type
    this.transfers.reload()
  }
}
