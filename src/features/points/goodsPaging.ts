import { PagedList } from '@/frame/pagedList'
import { platform } from '@/platform'
import type { ApiCall } from '@/utils/request'
import type { ScoreGoods, ScoreGoodsPage } from '@/api/pointsApi'
import { text } from '@/utils/read'

export const GOODS_LIMIT = 10

/**
 * The goods lists of the points mall: `limit` and `page`, stop at the first empty page, `total` from
 * every good answer, a plain toast with the server's message otherwise.
 */
export function goodsPaging(
  fetch: (page: number, limit: number) => ApiCall<ScoreGoodsPage>,
  onTotal: (total: number) => void,
): PagedList<ScoreGoods, ScoreGoodsPage> {
  return new PagedList<ScoreGoods, ScoreGoodsPage>({
    stop: 'empty',
    pageSize: GOODS_LIMIT,
    fetch,
    read: (res) => {
      onTotal(Number(res.data.total) || 0)
      return { rows: res.data.list ?? [] }
    },
    onError: (res) => platform.ui.toast({ title: text(res.msg), icon: 'none' }),
  })
}
