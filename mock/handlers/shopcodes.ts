// The merchant's store codes, bills and dine-in tables. The demo user 1001 runs store 1: its tables
// start as the storefront's tables 1-3 (B01, which refuses orders, is disabled), its bills are the paid
// orders of the store and its dine-in orders those of mock/orders-data.ts.
import { http, HttpResponse, type HttpHandler } from 'msw'
import { api, fail, ok, paged, type Body } from '../kit'
import { area, db } from '../db'
import { cents, centsToText, demoOrders, type DemoOrder } from '../orders-data'
import { withMerchant } from '../merchant-data'
import { qrModules } from '../qrCodes'
import { DEMO_STORE_ID, demoStores, storeOf, type DemoStore } from './store'

/**
 * Both sides are compared as trimmed text, so the number 1 matches "1" or " 1 " from a request. A
 * blank matches nothing, not even another blank, so a missing id can't select a record.
 */
const same = (a: unknown, b: unknown) => String(a ?? '').trim() !== '' && String(a ?? '').trim() === String(b ?? '').trim()

/** Answers for the logged-in merchant's own store, which `shopId` must name. */
function ownShop(shopId: unknown, body: Body, request: Request, answer: (store: DemoStore) => unknown): unknown {
  // The checks run in order: withMerchant settles who asks, then a caller without a store is
  // refused, then one naming another store. The answer callback runs after all of them and can
  // rely on its store being the caller's own.
  return withMerchant(body, request, (_user, store) => {
    if (!store) return fail('您还没有自己的店铺')
    return same(shopId, store.id) ? answer(store) : fail('无权操作该店铺')
  })
}

/** A QR code of its text with a caption under it. */
function codeSvg(codeText: string, caption: string): string {
  // isDark takes the row first, hence (y, x), while the rect needs the column as its x. Swapping
  // them would mirror the code along its diagonal.
  const { count, isDark } = qrModules(codeText)
  let cells = ''
  for (let y = 0; y < count; y++) for (let x = 0; x < count; x++) if (isDark(y, x)) cells += `<rect x="${x}" y="${y}" width="1" height="1"/>`
  // Leaves the four blank modules a QR code needs on each side; the viewBox starts at -4, so
  // modules keep their own coordinates from 0. The caption gets 4 more units of height. For 21
  // modules the box is 29 by 33, drawn 500 by 569 pixels.
  const w = count + 8
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="-4 -4 ${w} ${w + 4}" width="500" height="${Math.round((500 * (w + 4)) / w)}">` +
    `<rect x="-4" y="-4" width="${w}" height="${w + 4}" fill="#fff"/><g fill="#222">${cells}</g>` +
    `<text x="${count / 2}" y="${count + 6}" font-size="2.2" text-anchor="middle" fill="#333">${caption}</text></svg>`
  )
}

/**
 * These keys are also the kinds that shopCodes writes into its paths and that the picture route's
 * pattern accepts, so a new kind has to be added in all three places.
 */
const CODE_KINDS: Record<string, string> = { merchant: '商家二维码', pay: '商家收款码' }

/** The stored paths of a shop's two code pictures (relative to the API base), for its account summary. */
export function shopCodes(shopId: number | string) {
  // The names must keep the form "id-kind.svg", which the picture route below takes apart again to
  // draw the code on request.
  return { qrcode: `/uploads/shopcode/${shopId}-merchant.svg`, pay_qrcode: `/uploads/shopcode/${shopId}-pay.svg` }
}

// Bills ---------------------------------------------------------------------------------------------

const TYPE_TEXT: Record<number, string> = { 1: '到店核销', 2: '送货上门', 3: '扫码点餐', 4: '外卖自取', 5: '付款码收款' }
/**
 * The keys also decide what counts as a bill: billsOf drops an order whose status is not listed
 * here.
 */
const STATUS_TEXT: Record<string, string> = { '15': '待发货', '20': '待收货', '25': '待核销', '30': '已完成' }
/** The bill tabs: all, credited (done) and pending (paid, not done). */
const BILL_TABS = [
  { type: 1, title: '全部' },
  { type: 2, title: '已到账' },
  { type: 3, title: '待到账' },
]
const FEE_RATE = 0.006

const two = (n: number) => String(n).padStart(2, '0')
function timeText(seconds: number): string {
  // Date wants milliseconds, and its months count from 0. The text is in the local time zone of
  // the machine running the mock.
  const d = new Date(seconds * 1000)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

function billOf(o: DemoOrder) {
  const paid = cents(o.pay_price)
  // Rounded to whole cents before the subtraction, so that fee and merchant's share add up exactly
  // to the price paid. For 38.00 the fee is 22.8 cents, rounded to 23, which leaves 3777 cents.
  const fee = Math.round(paid * FEE_RATE)
  return {
    order_no: o.order_no,
    manystoreshop_name: storeOf(o.shop_id)?.name ?? '',
    order_type_text: TYPE_TEXT[o.order_type] ?? '',
    pay_price: o.pay_price,
    shop_money: centsToText(paid - fee),
    total_split_fee_amt: centsToText(fee),
    pay_type_text: '微信支付',
    pay_status_text: '已支付',
    status_text: STATUS_TEXT[o.status] ?? '',
    create_time_format: timeText(o.createtime),
  }
}

function billsOf(shopId: number, type: unknown): DemoOrder[] {
  // With the status filter below, tab 2 keeps status 30 and tab 3 keeps 15, 20 and 25. A missing
  // or unknown type shows all bills.
  const inTab = (o: DemoOrder) => (same(type, 2) ? o.status === '30' : same(type, 3) ? o.status !== '30' : true)
  return demoOrders()
    .filter((o) => o.shop_id === shopId && o.status in STATUS_TEXT && inTab(o))
    .sort((a, b) => b.createtime - a.createtime)
}

// Tables --------------------------------------------------------------------------------------------

interface MerchantTable {
  id: number
  shop_id: number
  name: string
  status: '0' | '1'
  /**
   * '1' while guests sit at the table; delBoard then refuses to remove it.
   */
  is_free: '0' | '1'
  createtime: number
}

/**
 * The seed copies the storefront's tables into new records, so a change made here doesn't reach
 * the tables in store.ts. addBoard and delBoard edit the array in place and need area to hand back
 * the same one each time.
 */
const merchantTables = () =>
  area<MerchantTable[]>('merchant.tables', () =>
    demoStores()
      .tables.filter((t) => t.shop_id === DEMO_STORE_ID)
      .map((t) => ({
        id: t.id,
        shop_id: t.shop_id,
        name: t.name,
        status: t.refused ? '0' : '1',
        // A02 has guests at the moment.
        is_free: t.id === 2 ? '1' : '0',
        createtime: Math.floor(Date.now() / 1000),
      })),
  )

/**
 * The picture is built for each answer and not kept in the record. Its text for table 3 of store 1
 * is "board-1-3".
 */
const tableRecord = (t: MerchantTable) => ({
  ...t,
  qrcode: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(codeSvg(`board-${t.shop_id}-${t.id}`, `桌号 ${t.name}`))}`,
})

/** Answers for a table of the merchant's own store named by `board_id`. */
function ownTable(body: Body, request: Request, answer: (table: MerchantTable) => unknown): unknown {
  // The store id comes from the table found, not from the request, so board_id is enough and
  // ownShop refuses a table of another store.
  const t = merchantTables().find((x) => same(x.id, body.board_id))
  return t ? ownShop(t.shop_id, body, request, () => answer(t)) : fail('桌台不存在')
}

function dineOrderOf(o: DemoOrder) {
  const { order_goods, ...rest } = o
  return {
    ...rest,
    name: o.name || `堂食 ${o.board_name}`.trim(),
    orderGoods: order_goods.map(({ image_text, name, sku, num, price }) => ({ image_text, name, sku, num, price })),
  }
}

export const handlers: HttpHandler[] = [
  http.get('*/uploads/shopcode/:file', ({ params }) => {
    // A file name of another form and a store that doesn't exist both end in a 404, before
    // anything is drawn.
    const m = /^(\d+)-(merchant|pay)\.svg$/.exec(String(params.file))
    const s = m ? storeOf(m[1]) : undefined
    if (!m || !s) return new HttpResponse('not found', { status: 404 })
    const svg = codeSvg(`${m[2]}-${s.id}`, `${s.name} · ${CODE_KINDS[m[2] ?? ''] ?? ''}`)
    return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml' } })
  }),

  api('/joint/many_store/order', (body, request) =>
    ownShop(body.shopid, body, request, (s) => {
      const page = paged(billsOf(s.id, body.type).map(billOf), body)
      return ok({ data_list: page.data, type_list: BILL_TABS })
    }),
  ),

  api('/main/store/listBoard', (body, request) =>
    ownShop(body.shop_id, body, request, (s) => {
      const rows = merchantTables().filter((t) => t.shop_id === s.id)
      // total counts all tables of the store, while list holds just the page asked for.
      return ok({ total: rows.length, list: paged(rows.map(tableRecord), body).data })
    }),
  ),

  api('/main/store/addBoard', (body, request) =>
    ownShop(body.shop_id, body, request, (s) => {
      const name = String(body.name ?? '').trim()
      if (!name) return fail('请输入餐桌码')
      const tables = merchantTables()
      // Names must be unique within one store only, and are compared after trimming.
      if (tables.some((t) => t.shop_id === s.id && t.name === name)) return fail('该餐桌码已存在')
      tables.push({ id: ++db().nextId, shop_id: s.id, name, status: '1', is_free: '0', createtime: Math.floor(Date.now() / 1000) })
      return ok(null, '添加成功')
    }),
  ),

  api('/main/store/delBoard', (body, request) =>
    ownTable(body, request, (t) => {
      if (t.is_free === '1') return fail('该餐桌正在使用中，不能删除')
      const tables = merchantTables()
      // t is the very object found in this array, so indexOf finds it by identity; a copy would
      // give -1 and remove the last table.
      tables.splice(tables.indexOf(t), 1)
      return ok(null, '删除成功')
    }),
  ),

  api('/main/store/statusBoard', (body, request) =>
    ownTable(body, request, (t) => {
      // A missing type fails here too, because same refuses blanks, so the line below has just 0
      // and 1 to tell apart.
      if (!same(body.type, 0) && !same(body.type, 1)) return fail('参数错误')
      t.status = same(body.type, 1) ? '1' : '0'
      return ok(null, '修改成功')
    }),
  ),

  api('/main/store/dineOrderList', (body, request) =>
    ownShop(body.shop_id, body, request, (s) => {
      const rows = demoOrders()
        .filter((o) => o.shop_id === s.id && o.order_type === 3)
        .filter((o) => !String(body.status ?? '') || same(o.status, body.status))
        .sort((a, b) => b.createtime - a.createtime)
      const page = paged(rows.map(dineOrderOf), body, 20)
      return ok({ list: page.data, count: page.count })
    }),
  ),
]
