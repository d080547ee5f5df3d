import { PagedList } from '@/frame/pagedList'
import type { ApiCall } from '@/utils/request'
import { plainToast } from '@/features/store/shared'
import { text } from '@/utils/read'

/** One transfer of write-off rights: received (`bwriteList`) or made (`writeList`). */
import type { TransferPage, WriteOffTransfer } from '@/api/orderApi'

export type { WriteOffTransfer }

/** The goods amount of a transfer; a missing one reads "0.00". */
export function transferPrice(t: WriteOffTransfer): string {
  const p = t.price
  return p === undefined || p === null || p === '' || p === 0 ? '0.00' : String(p)
}

/** No transfers: `total` 0 or missing. */
export function noTransfers(total: unknown): boolean {
  return !Number(total)
}

/**
 * The whole list of transfers in one answer, with its `total`. A new load drops the answer of an
 * earlier one; a failed answer leaves list and total as they were.
 */
export function transferList(
  fetch: () => ApiCall<TransferPage>,
  onTotal: (total: number | string) => void,
): PagedList<WriteOffTransfer, TransferPage> {
  return new PagedList<WriteOffTransfer, TransferPage>({
    stop: 'pageCount',
    pageSize: 0,
    fetch,
    read: (res) => {
      onTotal(res.data.total ?? '')
      return { rows: res.data.list ?? [] }
    },
    onError: (res) => plainToast(res.msg),
  })
}

export interface TransferRow {
  label: string
  value: string
  /** The write-off code stands out. */
  mark?: boolean
}


function transferRows(t: WriteOffTransfer, who: string, withCode: boolean): TransferRow[] {
  const rows: TransferRow[] = [
    { label: who, value: text(t.nickname) },
    { label: '商品名称：', value: text(t.name) },
    { label: '商品金额：', value: transferPrice(t) },
    { label: '转赠数量：', value: text(t.sum) },
  ]
  if (withCode) rows.push({ label: '转赠核销码：', value: text(t.write_code), mark: true })
  rows.push({ label: '转赠时间：', value: text(t.createtime) })
  return rows
}

/** The lines of a transfer received: the giver and the write-off code. */
export const receivedRows = (t: WriteOffTransfer) => transferRows(t, '转赠人昵称：', true)

/** The lines of a transfer made: the receiver, no code. */
export const madeRows = (t: WriteOffTransfer) => transferRows(t, '被转赠人昵称：', false)
