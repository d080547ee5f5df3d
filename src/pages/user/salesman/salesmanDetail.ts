import { reactive } from 'vue'
import { Page } from '@/frame/page'
import { PagedList } from '@/frame/pagedList'
import { salesmanList } from '@/api/storeApi'
import { asRecord, plainToast, text } from '@/pages/store/shared'
import type { ApiCall } from '@/utils/request'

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
      const d = asRecord<{ total?: unknown; list?: unknown }>(res.data)
      this.state.total = Number(d?.total) || 0
      return { rows: Array.isArray(d?.list) ? (d.list as SalesmanIncome[]) : [] }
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
