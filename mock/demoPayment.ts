// What the WeChat mini program's cashier does on the real platform, for the demo in the browser: a payment
// reported through the device panel ("返回APP") creates the order it was handed, or marks the unpaid
// order paid, so the order list shows the order just paid.
import { getResponse, type HttpHandler } from 'msw'
import { demoOrders, type DemoOrder } from './orders-data'
import { demoPicture } from './handlers/store'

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
  if (from !== '') return
  const request = new Request(`${location.origin}/api/joint/Apppay/creatorder`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', app_token: token },
    body: JSON.stringify({ ...params, code: 'demo-wechat-code' }),
  })
  const res = await getResponse(handlers, request)
  const id = (record(res ? await res.text() : null)?.data as { order_id?: unknown } | undefined)?.order_id
  const order = demoOrders().find((o) => String(o.id) === String(id ?? ''))
  if (order) markPaid(order)
}
