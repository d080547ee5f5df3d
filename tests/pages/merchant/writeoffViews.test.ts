// @vitest-environment jsdom
import { render, text } from '@tests/support/views'
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import ShopOnePage from '@/pages/business/shopOne'
import ShopOneView from '@/pages/business/shopOne.vue'
import ShopTwoPage from '@/pages/business/shopTwo'
import ShopTwoView from '@/pages/business/shopTwo.vue'
import OrdersDetailPage from '@/pages/business/ordersDetail'
import DetailView from '@/pages/business/ordersDetail.vue'
import type { MerchantOrderRecord } from '@/pages/business/merchantOrder'

/**
 * The amount is '38' without decimals, so the "38.00" expected below has to come from the
 * formatting in the page or view.
 */
function order(id: number, extra: Partial<MerchantOrderRecord> = {}): MerchantOrderRecord {
  return {
    id,
    shop_id: 1,
    order_no: `LH${id}`,
    status: '25',
    order_type: 1,
    mobile: '13911112222',
    pay_price: '38',
    createtime: 1700000000,
    orderGoods: [{ image_text: '/p.png', name: '红烧肉', sku: '大份', num: 2, price: '19.00' }],
    ...extra,
  }
}

describe('write-off views', () => {
  it('the write-off page lights "确认核销" only while a code is typed', async () => {
    const page = new ShopOnePage()
    const el = await render(ShopOneView, { page: page })
    expect(text(el)).toContain('1 核销码')
    expect(text(el)).toContain('2 二维码核销')
    const button = [...el.querySelectorAll('button')].find((b) => b.textContent === '确认核销')
    expect(button?.classList.contains('lit')).toBe(false)
    page.input('8888')
    // Vue updates the DOM asynchronously; without this wait the button would still have its old
    // class.
    await nextTick()
    expect(button?.classList.contains('lit')).toBe(true)
  })

  it('a card shows its line, phone, type and amount; "核销" writes off without opening the detail', async () => {
    const page = new ShopTwoPage()
    // The orders go straight into the list of the page, so the cards render without any request.
    page.orders.items.push(order(1), order(2, { status: '30', place_order_type: 1 }))
    // Both handlers are replaced, so the clicks below are only counted and neither navigate nor
    // write.
    const open = vi.spyOn(page, 'jump_detail').mockResolvedValue()
    const write = vi.spyOn(page, 'handleOrderWrite').mockResolvedValue()
    const el = await render(ShopTwoView, { page: page })
    const [first, second] = [...el.querySelectorAll('[data-test="order-card"]')]
    // The timestamp 1700000000 is 2023-11-14 22:13:20 in UTC. Day, hour and minute depend on the
    // time zone of the machine, so only the parts that stay the same are spelled out.
    expect(text(first)).toMatch(/^2023-11-1\d \d\d:\d\d:20 待核销 红烧肉 大份 x 2 ¥19.00 手机号：13911112222 到店核销 共1件商品 实付款 ¥38.00 核销$/)
    expect(text(second)).toMatch(/已完成 手机号：13911112222 到店核销 实付款 ¥38.00$/)
    first?.querySelector('button')?.click()
    expect(write).toHaveBeenCalledTimes(1)
    // The button lies inside the card, so its click must not reach the card's own handler.
    // Clicking the second card itself does open the detail.
    expect(open).not.toHaveBeenCalled()
    ;(second as HTMLElement).click()
    expect(open).toHaveBeenCalledTimes(1)
  })

  it('an empty list shows "暂无数据"', async () => {
    const el = await render(ShopTwoView, { page: new ShopTwoPage() })
    expect(text(el)).toContain('全部 待核销 已完成 已取消 暂无数据')
  })
})

describe('merchant order detail view', () => {
  // `order_type` 2 selects the delivery texts, and both address fields are joined without a space.
  // The amounts '38' and '19' are shown with two decimals.
  it('shows the head, the delivery block, the lines, the total and the order information', async () => {
    const page = new OrdersDetailPage()
    page.state.info = order(34, {
      status: '15',
      order_type: 2,
      name: '朗禾用户',
      mobile: '13800138000',
      address: '科技园',
      address_detail: 'A栋',
      pay_time: 1700000000,
      orderGoods: [{ image_text: '/p.png', name: '红烧肉', sku: '大份', num: 2, price: '19' }],
    })
    const el = await render(DetailView, { page: page })
    expect(text(el)).toMatch(
      /^待发货 收货人：朗禾用户 13800138000 收货地址：科技园A栋 红烧肉 大份 ¥19.00 x 2 送货上门 总计：¥ 38.00 订单信息 订单编号: LH34 支付时间: 2023-11-1\d \d\d:\d\d:20 去发货$/,
    )
  })

  it('without a known state, delivery or payment time those parts are left out', async () => {
    const page = new OrdersDetailPage()
    // Status '99' leaves out the head and a `pay_time` of 0 leaves out the payment row, while an
    // empty order number keeps its row and shows "-".
    page.state.info = order(34, { status: '99', order_no: '', pay_time: 0, orderGoods: [] })
    const el = await render(DetailView, { page: page })
    expect(text(el)).toBe('到店核销 总计：¥ 38.00 订单信息 订单编号: -')
  })
})
