/*
 * Lists the salesman's income records page by page, keeping the total from the latest answer read,
 * and formats an amount for display.
 */
import { reactive } from 'vue'
import { Page } from '@/frame/page'
import { PagedList } from '@/frame/pagedList'
import { salesmanList, type SalesmanIncomePage } from '@/api/storeApi'
import { plainToast } from '@/features/store/shared'
import type { Row } from '@/api/fields'
import type { ApiCall } from '@/utils/request'
import { text } from '@/utils/read'

export type SalesmanIncome = Row<SalesmanIncomePage['list']>

/** An income amount; missing, empty or zero shows "0.00". */
export function incomeText(money: unknown): string {
  const t = text(money).trim()
  // The empty check covers missing text; the numeric check turns "0" or "0.000" into "0.00". Other
  // text is kept as it came, so "12.5" stays "12.5" and is not padded to two decimals.
  return t === '' || Number(t) === 0 ? '0.00' : t
}

/** The salesman's income records. */
export default class SalesmanDetailPage extends Page {
  readonly records = new PagedList<SalesmanIncome, SalesmanIncomePage>({
    stop: 'empty',
    pageSize: 10,
    fetch: (page, limit): ApiCall<SalesmanIncomePage> => salesmanList({ limit, page }),
    read: (res) => {
      // A total that is missing or not a number counts as 0.
      this.state.total = Number(res.data.total) || 0
      return { rows: res.data.list ?? [] }
    },
    onError: (res) => plainToast(res.msg),
  })

  readonly state = reactive({ list: this.records.items, total: 0 })

  override onLoad(): void {
    this.records.reload()
  }

  override onReachBottom(): void {
    this.records.next()
  }
}
