/*
 * Supplies the order tests with endpoint paths, order records, a paged list server and a reader
 * for the cashier launch. The list server builds its rows with the record factory, so both share
 * the same defaults.
 */
import { app } from '@tests/support/harness'
import type { OrderRecord } from '@/features/orders/orderLabels'

export const LIST = '/joint/order/orderList'
export const INFO = '/joint/order/orderInfo'
export const CANCEL = '/joint/order/orderCancel'
export const DELIVERY = '/joint/order/delivery'

/**
 * The extras are spread last and override any default, including the whole order_goods array.
 */
export function order(id: number, extra: Partial<OrderRecord> = {}): OrderRecord {
  return {
    id,
    order_no: `LH${id}`,
    status: '30',
    order_type: 1,
    createtime: 1700000000,
    pay_price: '10.00',
    shop_type: 1,
    order_goods: [{ id: id * 10, name: '招牌牛肉面', sku: '大碗', price: '10.00', num: 1, total: '10.00' }],
    ...extra,
  }
}

/** A server with `count` orders of the asked status, ten a page; ids tell the page and the status. */
export function serveOrders(count: number): void {
  app().backend.answer(LIST, (body: { page: number; status: string }) => {
    const from = (body.page - 1) * 10
    // With 25 orders, page 3 starts at 20 and gets 5 rows; page 4 would give -5, which is raised
    // to 0.
    const n = Math.max(0, Math.min(10, count - from))
    const list = Array.from({ length: n }, (_, i) => order(from + i + 1, { status: body.status || '30' }))
    return { code: 1, msg: '', data: { list, count } }
  })
}

/** The record handed to the mini program's cashier, with its `from`. */
export function cashierLaunch(): { from: string | null; params: Record<string, unknown> } {
  const launch = app().platform.launches[app().platform.launches.length - 1]
  if (!launch) throw new Error('no mini program was launched')
  const [, query = ''] = launch.path.split('?')
  const from = /(?:^|&)from=([^&]*)/.exec(query)?.[1] ?? null
  // Takes everything after the marker to the end, so paramsStr must be the last query entry and
  // plain JSON.
  const params = JSON.parse(query.slice(query.indexOf('paramsStr=') + 'paramsStr='.length)) as Record<string, unknown>
  return { from, params }
}
