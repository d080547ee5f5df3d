import { reactive } from 'vue'
import { Page } from '@/frame/page'
import { PagedList } from '@/frame/pagedList'
import { salesmanList } from '@/api/storeApi'
import { plainToast } from '@/features/store/shared'
import { totalAndRows } from '@/features/distribution/common'
import type { ApiCall } from '@/utils/request'
import { text } from '@/utils/read'

export interface SalesmanIncome {
  shop_name?: string
  money?: string | number
  createtime?: string
}

/** An income amount; missing, empty or zero shows "0.00". */
export function incomeText(money: unknown): string {
  const t = text(money).trim()
  return t === '' || Number(t) === 0 ? '0.00' : t
}

/** The salesman's income records. */
export default class SalesmanDetailPage extends Page {
  readonly records = new PagedList<SalesmanIncome>({
    stop: 'empty',
    pageSize: 10,
    fetch: (page, limit): ApiCall => salesmanList({ limit, page }),
    read: (res) => {
      const { total, rows } = totalAndRows<SalesmanIncome>(res.data)
      this.state.total = total
      return { rows }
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
