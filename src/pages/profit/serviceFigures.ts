// The partners' figures: the tiles of the service-provider centre and the shop rows of both pages.
import { PagedList } from '@/frame/pagedList'
import { platform } from '@/platform'
import { coolShopList, serviceShopList, type ServiceFigures, type ShopFiguresPage } from '@/api/profitApi'
import type { Row } from '@/api/fields'
import type { ApiCall, ApiData } from '@/utils/request'
import { text } from '@/utils/read'

/** "team": a division's or a manager's team; "service": an area service provider's region. */
export type ServiceView = 'team' | 'service'

export type { ServiceFigures }

export type ShopFigures = Row<ShopFiguresPage['list']>

export interface FigureTile {
  label: string
  key: string
  help: string
}

const tile = (label: string, key: string, what: string): FigureTile => ({
  label,
  key,
  help: `您所选服务商本地区所有店铺${what}`,
})

export const FIGURE_TILES: FigureTile[] = [
  tile('今日营业额', 'today_price', '今日产生的订单总金额'),
  tile('今日订单数', 'today_order_number', '今日产生的订单总数量'),
  tile('今日收益', 'today_income', '今日产生的订单产生的总收益'),
  tile('本月营业额', 'money_price', '本月产生的订单总金额'),
  tile('本月订单数', 'money_order_number', '本月产生的订单总数量'),
  tile('本月收益', 'money_income', '本月产生的订单产生的总收益'),
  tile('上月营业额', 'ofmoney_price', '上月产生的订单总金额'),
  tile('上月订单数', 'ofmoney_order_number', '上月产生的订单总数量'),
  tile('上月收益', 'ofmoney_income', '上月产生的订单产生的总收益'),
]

/** The tiles a view shows: last month's three only for a service provider. */
export const tilesOf = (view: ServiceView | ''): FigureTile[] => FIGURE_TILES.slice(0, view === 'service' ? 9 : 6)

export function serviceView(type: string | undefined): ServiceView | '' {
  return type === 'team' || type === 'service' ? type : ''
}

/** The amount a shop can withdraw, with four decimals; a missing or unreadable amount is "0.0000". */
export function feeText(value: unknown): string {
  const n = typeof value === 'number' ? value : value === null || value === undefined || value === '' ? NaN : Number(value)
  return Number.isFinite(n) ? n.toFixed(4) : '0.0000'
}

export const shopName = (view: ServiceView | '', row: ShopFigures): string =>
  String((view === 'service' ? row.name : row.shop_name) ?? '')

/**
 * The shops of a view, page by page until an empty page; `params` adds the page's own keys and `onData`
 * receives each good answer's `data` (the row count, and on the statistics page the period's totals).
 */
export function shopList(
  view: () => ServiceView | '',
  params: () => ApiData,
  onData: (data: ShopFiguresPage) => void,
): PagedList<ShopFigures, ShopFiguresPage> {
  return new PagedList<ShopFigures, ShopFiguresPage>({
    stop: 'empty',
    pageSize: 10,
    fetch: (page, limit): ApiCall<ShopFiguresPage> => (view() === 'service' ? serviceShopList : coolShopList)({ limit, page, ...params() }),
    read: (res) => {
      onData(res.data)
      return { rows: res.data.list ?? [] }
    },
    onError: (res) => platform.ui.toast({ title: text(res.msg), icon: 'none' }),
  })
}
