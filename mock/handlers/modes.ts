// Merchant modes: the list, each mode's settings and their save, the 7.0 order entry with its payment
// order, the shop's free-order queue and its 7.0 entered orders.
import { http, HttpResponse, type HttpHandler } from 'msw'
import { api, fail, num, ok, type Body } from '../kit'
import { withMerchant } from '../merchant-data'
import { addMendOrder, mendOrders, MODE_TITLES, modeSettings, modeStatus, queueOf } from '../modes-data'
import { tileSvg } from '../icons'
import type { DemoStore } from './store'
import type { DemoUser } from '../db'

const ICONS = '/uploads/modes/'
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

/** Runs `answer` for the logged-in merchant when `key` of the body names their own store. */
function ownShop(body: Body, request: Request, key: string, answer: (store: DemoStore, merchant: DemoUser) => unknown): unknown {
  return withMerchant(body, request, (user, store) => {
    if (!store) return fail('您还没有自己的店铺')
    if (text(body[key]) !== String(store.id)) return fail('无权操作该店铺')
    return answer(store, user)
  })
}

/** One page under `data.list`, `limit` rows a page. */
function pageOf<T>(rows: T[], body: Body) {
  const page = Math.max(1, num(body.page, 1))
  const limit = Math.max(1, num(body.limit, 10))
  return { list: rows.slice((page - 1) * limit, page * limit), total: rows.length }
}

const NOT_SENT = new Set(['app_token', 'shop_id', 'code'])

function saveSettings(code: string, body: Body): unknown {
  const stored = modeSettings(code)
  if (!stored) return fail('该模式暂未开放')
  for (const [k, v] of Object.entries(body)) if (!NOT_SENT.has(k)) stored[k] = v
  return ok(null, '保存成功')
}

function enterOrder(store: DemoStore, body: Body): unknown {
  if (num(body.money) < 100) return fail('用户消费金额不能低于100')
  const order = addMendOrder(store.id, body)
  const nonce = order.order_no.slice(-8)
  return ok(
    {
      order_no: order.order_no,
      paydata: {
        timeStamp: String(Math.floor(Date.now() / 1000)),
        nonceStr: `demo${nonce}`,
        package: `prepay_id=wx_demo_${order.order_no}`,
        signType: 'RSA',
        paySign: `demo-sign-${nonce}`,
      },
    },
    '录单成功',
  )
}

export const handlers: HttpHandler[] = [
  api('/main/schedule/getScheduleList', (body, req) =>
    ownShop(body, req, 'shop_id', () =>
      ok(
        MODE_TITLES.map(([code, title], i) => ({
          code,
          title,
          // Most icons come as stored paths; the first as a full address.
          url: i === 0 ? new URL(`${ICONS}${code}.svg`, req.url).href : `${ICONS}${code}.svg`,
          status: modeStatus(code),
        })),
      ),
    ),
  ),

  http.get(`*${ICONS}:file`, ({ params }) => {
    const code = String(params.file ?? '').replace(/\.svg$/, '')
    const entry = MODE_TITLES.find(([c]) => c === code)
    if (!entry) return new HttpResponse(null, { status: 404 })
    return new HttpResponse(tileSvg(entry[2], entry[3]), { headers: { 'Content-Type': 'image/svg+xml' } })
  }),

  api('/main/schedule/getDetail', (body, req) =>
    ownShop(body, req, 'shop_id', () => {
      const stored = modeSettings(text(body.code))
      return stored ? ok({ ...stored }) : fail('该模式暂未开放')
    }),
  ),

  api('/main/schedule/editDetail', (body, req) =>
    ownShop(body, req, 'shop_id', (store) => {
      const code = text(body.code)
      return code === 'mendOrder' ? enterOrder(store, body) : saveSettings(code, body)
    }),
  ),

  api('/main/store/storeScheduleList', (body, req) =>
    ownShop(body, req, 'shop_id', (store, merchant) => {
      const status = num(body.status, 0)
      // Each entry names the merchant's account (the login phone), which the page shows as "商户账号".
      const rows = queueOf(store.id)
        .filter((e) => e.status === status)
        .map((e) => ({ ...e, shop_id: merchant.mobile }))
      return ok(pageOf(rows, body))
    }),
  ),

  api('/joint/Finance/shop_mend_order', (body, req) =>
    ownShop(body, req, 'shopid', (store) => ok(pageOf(mendOrders().filter((o) => o.shop_id === store.id), body))),
  ),
]
