import { pageUrl } from '@/frame/query'
import type { CpsGoods } from '@/features/cps/cpsGoods'
import type { ApiCall, ApiResponse } from '@/utils/request'
import { text } from '@/utils/read'
import type { CpsFeed } from '@/api/appApi'
import type { Row } from '@/api/fields'

export type { CpsGoods }

/** A sort entry of the server's strip: its `id` goes back as `sort`. */
export type SortEntry = Row<CpsFeed['sort_list']>

/** The grid shows a price only when it reads as a number other than 0. */
export function showsEndPrice(g: CpsGoods): boolean {
  return Number(text(g.itemendprice)) !== 0
}

/** The coupon tag of a list row; the chart asks in addition for a value above 0. */
export function couponTag(g: CpsGoods, positiveOnly = false): string {
  const v = text(g.couponmoney)
  if (v === '' || (positiveOnly && !(Number(v) > 0))) return ''
  return `券${v}元`
}

/** The goods, sort entries and banners of a list or search answer. */
export function readCpsAnswer(res: ApiResponse<CpsFeed>): { rows: CpsGoods[]; sorts: SortEntry[]; banners: string[] } {
  const d = res.data
  return {
    rows: d.data_list ?? [],
    sorts: d.sort_list ?? [],
    banners: (d.banner_list ?? []).map((b) => text(b.image_url)),
  }
}

/** The affiliate goods detail of a goods item. */
export const detailUrl = (g: { itemid?: unknown; type?: unknown }): string =>
  pageUrl('pages/cpsPages/shopDetail', { itemid: text(g.itemid), type: text(g.type) })

/** The answer of a call once it ended: null when it failed or an answer rule dropped it. */
export function answerOf<T>(call: ApiCall<T>): Promise<ApiResponse<T> | null> {
  return call.ended.then((how) => (how === 'completed' ? call.then((r) => r) : null))
}
