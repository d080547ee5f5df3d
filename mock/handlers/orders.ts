/*
 * Lists, shows, cancels and confirms receipt of the logged-in user's orders. Each operation
 * resolves the token first, then works on the shared demo order list, where changes are written
 * straight to the order found. Cancelling sets status "40" and confirming sets "30", each from
 * certain earlier statuses.
 */
import type { HttpHandler } from 'msw'
import { api, fail, ok, paged, tokenOf, type Body } from '../kit'
import { userByToken } from '../db'
import { demoOrders, type DemoOrder } from '../orders-data'

const NOT_LOGGED_IN = fail('请先登录', 9)

function same(a: unknown, b: unknown): boolean {
  return String(a ?? '') === String(b ?? '')
}

/** The logged-in user's own order named by `order_id`. */
function ownOrder(body: Body, request: Request): DemoOrder | 'login' | undefined {
  // An order of another user looks the same as a missing one: both give undefined.
  const user = userByToken(tokenOf(body, request))
  if (!user) return 'login'
  return demoOrders().find((o) => o.user_id === user.id && same(o.id, body.order_id))
}

/**
 * Numeric 0 counts as unset, but the string "0" does not.
 */
const used = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0

function cancelable(o: DemoOrder): boolean {
  // One line with a transferred or written-off amount blocks cancelling the whole order.
  return ['10', '15', '25'].includes(o.status) && !o.order_goods.some((l) => used(l.transfer_sum) || used(l.write_sum))
}

export const handlers: HttpHandler[] = [
  api('/joint/order/orderList', (body, request) => {
    const user = userByToken(tokenOf(body, request))
    if (!user) return NOT_LOGGED_IN
    // Filtering yields a new array, so the sort, newest first, leaves the shared list's order
    // alone.
    const rows = demoOrders()
      .filter((o) => o.user_id === user.id)
      .filter((o) => !used(body.status) || same(o.status, body.status))
      .filter((o) => !used(body.order_type) || same(o.order_type, body.order_type))
      .sort((a, b) => b.createtime - a.createtime)
    const page = paged(rows, body)
    return ok({ list: page.data, count: page.count })
  }),

  api('/joint/order/orderInfo', (body, request) => {
    const order = ownOrder(body, request)
    if (order === 'login') return NOT_LOGGED_IN
    return order ? ok(order) : fail('订单不存在')
  }),

  api('/joint/order/orderCancel', (body, request) => {
    const order = ownOrder(body, request)
    if (order === 'login') return NOT_LOGGED_IN
    if (!order) return fail('订单不存在')
    if (!cancelable(order)) return fail('该订单不能取消')
    order.status = '40'
    return ok(null, '取消成功')
  }),

  api('/joint/order/delivery', (body, request) => {
    const order = ownOrder(body, request)
    if (order === 'login') return NOT_LOGGED_IN
    if (!order) return fail('订单不存在')
    if (order.status !== '20') return fail('该订单不能确认收货')
    // From here the order counts in the store's account summary.
    order.status = '30'
    return ok(null, '确认收货成功')
  }),
]
