// What the WeChat mini program's cashier does on the real platform, for the demo in the browser: a payment
// reported through the device panel ("返回APP") creates the order it was handed, or marks the unpaid
// order paid, so the order list shows the order just paid. A points order spends its points as it is paid.
import { getResponse, type HttpHandler } from 'msw'
import { userByToken } from './db'
import { demoOrders, type DemoOrder } from './orders-data'
import { demoPicture } from './handlers/store'
import { settleScoreOrder } from './handlers/points'

/** Status of a paid order by its kind: a write-off waits for its code, a delivery for shipping. */
function markPaid(order: DemoOrder): void {
  if (order.status !== '10') return
  if (order.order_type === 1) {
    const code = String(10000000 + (order.id % 90000000))
    order.status = '25'
    order.write_code = code
    order.qrcode = `/uploads/qrcode/${code}.png`
    order.qrcode_text = demoPicture('核销码', '#333333', 300, 300)
    order.qrcode_time = '2099-12-31 23:59:59'
  } else {
    order.status = order.order_type === 2 ? '15' : '30'
  }
}

function queryOf(path: string): URLSearchParams {
  return new URLSearchParams(path.split('?').slice(1).join('?'))
}

function record(text: string | null): Record<string, unknown> | undefined {
  try {
    const v: unknown = JSON.parse(text ?? '')
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined
  } catch {
    return undefined
  }
}

/** Settles the payment of a mini-program launch at `path`, as the user `token`. */
export async function settleDemoPayment(handlers: HttpHandler[], path: string, token: string): Promise<void> {
  const query = queryOf(path)
  const sn = query.get('sn')
  if (sn) {
    const order = demoOrders().find((o) => `SN${o.order_no}` === sn)
    if (order) markPaid(order)
    return
  }
  const params = record(query.get('paramsStr'))
  if (!params) return
  const from = query.get('from') ?? ''
  if (from === 'orderDetail') {
    const order = demoOrders().find((o) => String(o.id) === String(params.order_id ?? ''))
    if (order) markPaid(order)
    return
  }
  const user = userByToken(token)
  if (from === 'pointsOrder') {
    if (user) settleScoreOrder(user.id, params.order_id)
    return
  }
  if (from === 'points') {
    const id = await created(handlers, '/api/joint/score/order_submit', params, token)
    if (user) settleScoreOrder(user.id, id)
    return
  }
  if (from !== '') return
  const id = await created(handlers, '/api/joint/Apppay/creatorder', params, token)
  const order = demoOrders().find((o) => String(o.id) === String(id ?? ''))
  if (order) markPaid(order)
}

/** The order id of the order that the cashier's operation at `path` creates from `params`. */
async function created(handlers: HttpHandler[], path: string, params: Record<string, unknown>, token: string): Promise<unknown> {
  // The handlers match by path; an origin is all the request needs besides (none in Node).
  const origin = globalThis.location?.origin ?? 'http://localhost'
  const request = new Request(`${origin}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', app_token: token },
    body: JSON.stringify({ ...params, code: 'demo-wechat-code' }),
  })
  const res = await getResponse(handlers, request)
  return (record(res ? await res.text() : null)?.data as { order_id?: unknown } | undefined)?.order_id
}
