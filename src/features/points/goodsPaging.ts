import { PagedList } from '@/frame/pagedList'
import { platform } from '@/platform'
import type { ApiCall, ApiResponse } from '@/utils/request'
import type { ScoreGoods } from './pointsShared'

export const GOODS_LIMIT = 10

function rowsOf(res: ApiResponse): ScoreGoods[] {
  const list: unknown = res.data?.list
  return Array.isArray(list) ? (list as ScoreGoods[]) : []
}

/**
 * The goods lists of the points mall: `limit` and `page`, stop at the first empty page, `total` from
 * every good answer, a plain toast with the server's message otherwise.
 */
export function goodsPaging(fetch: (page: number, limit: number) => ApiCall, onTotal: (total: number) => void): PagedList<ScoreGoods> {
  return new PagedList<ScoreGoods>({
    stop: 'empty',
    pageSize: GOODS_LIMIT,
    fetch,
    read: (res) => {
      onTotal(Number(res.data?.total) || 0)
      return { rows: rowsOf(res) }
    },
    onError: (res) => platform.ui.toast({ title: String(res.msg ?? ''), icon: 'none' }),
  })
}
