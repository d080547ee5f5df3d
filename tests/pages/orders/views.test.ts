// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { createApp, h, nextTick, type App, type Component } from 'vue'
import OrdersPage from '@/pages/orders/index'
import OrdersView from '@/pages/orders/index.vue'
import OrderDetailPage from '@/pages/orders/detail'
import DetailView from '@/pages/orders/detail.vue'
import { withCancelShow, type OrderRecord } from '@/pages/orders/orderLabels'
import { order } from './fixtures'

let mounted: App | null = null

async function render(view: Component, page: object): Promise<HTMLElement> {
  const el = document.createElement('div')
  mounted = createApp({ render: () => h(view, { page }) })
  mounted.mount(el)
  await nextTick()
  return el
}

afterEach(() => {
  mounted?.unmount()
  mounted = null
})

/** The visible texts in document order, one space between the texts of separate elements. */
function text(el: Element | null | undefined): string {
  if (!el) return ''
  const parts: string[] = []
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const t = (n.textContent ?? '').replace(/[ \t\n]+/g, ' ').trim()
    if (t) parts.push(t)
  }
  return parts.join(' ')
}

function listWith(...records: OrderRecord[]): OrdersPage {
  const page = new OrdersPage()
  page.orders.items.push(...records.map(withCancelShow))
  return page
}

function detailOf(record: Partial<OrderRecord>): OrderDetailPage {
  const page = new OrderDetailPage()
  page.state.ordersInfo = record
  return page
}

describe('order views', () => {
  it('a list card shows its lines, the fee and total rows and its buttons', async () => {
    const el = await render(
      OrdersView,
      listWith(order(1, { status: '10', order_type: 2, pay_price: '15.00', delivery_fee: '' })),
    )
    const card = text(el.querySelector('[data-test="order-card"]'))
    expect(card).toContain('待付款')
    expect(card).toContain('招牌牛肉面 规格：大碗 ￥10.00 X1 ￥10.00')
    expect(card).toContain('配送费:￥0.00')
    expect(card).toContain('送货上门 订单总价：￥15.00')
    expect([...el.querySelectorAll('button')].map(text)).toEqual(['去支付', '取消订单'])
  })

  it('an empty list shows "暂无数据" and the seven tabs', async () => {
    const el = await render(OrdersView, listWith())
    expect(text(el)).toContain('暂无数据')
    expect(el.querySelectorAll('.orders-tab')).toHaveLength(7)
    expect(text(el.querySelector('.orders-tab.active'))).toBe('全部')
  })

  it('the detail of an in-store order shows the write-off code without a picture', async () => {
    const el = await render(DetailView, detailOf(order(7, { status: '25', write_code: '12345678', qrcode: '' })))
    expect(text(el)).toContain('核销码 12345678')
    expect(el.querySelector('img.qrcode')).toBeNull()
  })

  it('the detail of a dine-in order shows the pick-up code and the seat fee', async () => {
    const el = await render(
      DetailView,
      detailOf(order(7, { order_type: 3, place_order_type: 1, pick_code: 'A018', people: 2, people_price: '2.50' })),
    )
    expect(text(el)).toContain('取餐码：A018')
    expect(text(el)).toContain('就餐人数 2')
    expect(text(el)).toContain('餐位费 ￥2.50\u00a0/人')
    expect(text(el)).not.toContain('面对面')
  })

  it('an empty detail shows its empty labels', async () => {
    const el = await render(DetailView, new OrderDetailPage())
    expect(text(el)).toContain('订单编号：')
    expect(text(el)).toContain('订单总价 ￥0.00')
    expect(el.querySelectorAll('button')).toHaveLength(0)
  })
})
