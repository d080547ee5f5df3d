// @vitest-environment jsdom
import { render, text } from '@tests/support/views'
import { describe, expect, it } from 'vitest'
import OrdersPage from '@/pages/orders/index'
import OrdersView from '@/pages/orders/index.vue'
import OrderDetailPage from '@/pages/orders/detail'
import DetailView from '@/pages/orders/detail.vue'
import { withCancelShow, type OrderRecord } from '@/features/orders/orderLabels'
import { order } from './fixtures'

/**
 * The page is built directly and filled by hand, so nothing is loaded. Records go through
 * withCancelShow first, because the cards need the derived cancel flag and a raw order lacks that
 * step.
 */
function listWith(...records: OrderRecord[]): OrdersPage {
  const page = new OrdersPage()
  page.orders.items.push(...records.map(withCancelShow))
  return page
}

/**
 * The record is assigned as it stands, without the withCancelShow step that listWith applies.
 * Being a Partial, it may leave out fields that the view must then cope with.
 */
function detailOf(record: Partial<OrderRecord>): OrderDetailPage {
  const page = new OrderDetailPage()
  page.state.ordersInfo = record
  return page
}

describe('order views', () => {
  it('a list card shows its lines, the fee and total rows and its buttons', async () => {
    // The empty delivery_fee is deliberate: the fee row must still appear and read 0.00. Status
    // '10' with unused goods should give both the pay and the cancel button, in that order.
    const el = await render(
      OrdersView,
      { page: listWith(order(1, { status: '10', order_type: 2, pay_price: '15.00', delivery_fee: '' })) },
    )
    const card = text(el.querySelector('[data-test="order-card"]'))
    expect(card).toContain('待付款')
    expect(card).toContain('招牌牛肉面 规格：大碗 ￥10.00 X1 ￥10.00')
    expect(card).toContain('配送费:￥0.00')
    expect(card).toContain('送货上门 订单总价：￥15.00')
    // The query covers the whole view rather than the card, so a button rendered anywhere else on
    // the page would also fail this check.
    expect([...el.querySelectorAll('button')].map(text)).toEqual(['去支付', '取消订单'])
  })

  it('an empty list shows "暂无数据" and the seven tabs', async () => {
    const el = await render(OrdersView, { page: listWith() })
    expect(text(el)).toContain('暂无数据')
    expect(el.querySelectorAll('.status-tab')).toHaveLength(7)
    // No tab was chosen and no query was given, so this pins the tab a new page starts on.
    expect(text(el.querySelector('.status-tab.active'))).toBe('全部')
  })

  it('the detail of an in-store order shows the write-off code without a picture', async () => {
    const el = await render(DetailView, { page: detailOf(order(7, { status: '25', write_code: '12345678', qrcode: '' })) })
    expect(text(el)).toContain('核销码 12345678')
    // With an empty qrcode the code must still be readable as text, and no img element may be left
    // behind with an empty source.
    expect(el.querySelector('img.qrcode')).toBeNull()
  })

  it('the detail of a dine-in order shows the pick-up code and the seat fee', async () => {
    const el = await render(
      DetailView,
      { page: detailOf(order(7, { order_type: 3, place_order_type: 1, pick_code: 'A018', people: 2, people_price: '2.50' })) },
    )
    expect(text(el)).toContain('取餐码：A018')
    expect(text(el)).toContain('就餐人数 2')
    expect(text(el)).toContain('餐位费 ￥2.50\u00a0/人')
    // The list label for this type and place_order_type carries a suffix in brackets; the detail
    // page must show the short form.
    expect(text(el)).not.toContain('面对面')
  })

  it('an empty detail shows its empty labels', async () => {
    // A page that has not received its order yet must render without throwing, with labels in
    // place, a zero total and no buttons to press.
    const el = await render(DetailView, { page: new OrderDetailPage() })
    expect(text(el)).toContain('订单编号：')
    expect(text(el)).toContain('订单总价 ￥0.00')
    expect(el.querySelectorAll('button')).toHaveLength(0)
  })
})
