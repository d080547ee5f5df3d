// @vitest-environment jsdom
import { render, text } from '@tests/support/views'
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import DineServicePage from '@/pages/business/dineService'
import DineServiceView from '@/pages/business/dineService.vue'
import DineOrderlistPage from '@/pages/business/dineOrderlist'
import DineOrderlistView from '@/pages/business/dineOrderlist.vue'
import type { DineBoard } from '@/pages/business/dineBoards'

/**
 * Status and is_free are required here because the state text and the buttons of a card depend on
 * them.
 */
const board = (id: number, name: string, status: string, is_free: string): DineBoard => ({
  id,
  name,
  status,
  is_free,
  qrcode: `https://img.test/${name}.png`,
})

describe('dine-in views', () => {
  it('table cards show number, state, picture and buttons; a disabled one is dimmed', async () => {
    const page = new DineServicePage()
    // The page object is built directly and never launched, so nothing is requested and the
    // records are put in by hand.
    page.boards.items.push(board(1, 'A01', '1', '1'), board(3, 'B01', '0', '0'))
    // The total must be set as well: at 0 the view would show "暂无数据" even with two cards.
    page.state.total = 2
    const el = await render(DineServiceView, { page: page })
    const cards = [...el.querySelectorAll('[data-test="board-card"]')]
    expect(cards.map((c) => text(c))).toEqual(['桌号：A01 忙碌 删除 禁用', '桌号：B01 已禁用 启用'])
    expect(cards.map((c) => c.classList.contains('board-card--off'))).toEqual([false, true])
    expect(cards[0]?.querySelector('img')?.getAttribute('src')).toBe('https://img.test/A01.png')
    expect(text(el)).toContain('桌台 订单')
    expect(text(el)).not.toContain('暂无数据')
  })

  it('the popup follows its type and the empty state follows the total', async () => {
    const page = new DineServicePage()
    page.boards.items.push(board(1, 'A01', '1', '0'))
    const el = await render(DineServiceView, { page: page })
    // A card is present but the total was not set, so the empty text still appears.
    expect(text(el)).toContain('暂无数据')
    page.handlefun('dis', page.state.listData[0] ?? null)
    // Vue updates the DOM asynchronously, so the popup can be read only after the next tick.
    await nextTick()
    // The popup is searched in the whole document, so the check does not depend on its being
    // rendered inside el.
    expect(text(document.querySelector('.dine-popup'))).toBe('温馨提示 您真的要禁用此餐桌号吗？ 确认')
    page.handlefun('add')
    await nextTick()
    expect(document.querySelector('.dine-popup input')?.getAttribute('placeholder')).toBe('请输入餐桌码')
  })

  it('an order card shows the consumption, the seat fee only when there is one, and the totals', async () => {
    const page = new DineOrderlistPage()
    page.state.shopinfo = { shop_id: 1, user_id: 1001, shop: { image_text: 'https://img.test/shop.png' } }
    // The total is left alone here, yet no empty text is expected below, unlike in the table view.
    page.orders.items.push(
      { id: 1, shop_id: 1, order_no: 'LH1', name: '堂食 A018', pay_price: '58.00', people_price: '6.00', people: 2, createtime: 1700000000 },
      { id: 2, shop_id: 1, order_no: 'LH2', name: '堂食 B006', pay_price: '58.00', people_price: '0.00', people: 1, createtime: 1700000000 },
    )
    const el = await render(DineOrderlistView, { page: page })
    const cards = [...el.querySelectorAll('[data-test="dine-order"]')].map((c) => text(c))
    // The page formats the time itself, so the expected text does not depend on the time zone of
    // the machine.
    const time = page.timeText({ id: 1, shop_id: 1, createtime: 1700000000 })
    // 58.00 less the seat fee of 6.00 gives 52. With a fee of 0.00 the full 58 counts as consumed
    // and the seat fee row is left out.
    expect(cards).toEqual([
      `LH1 堂食 A018 消费：52 餐位费：￥6.00 ${time} 共2 人 实付款 58.00`,
      `LH2 堂食 B006 消费：58 ${time} 共1 人 实付款 58.00`,
    ])
    expect(text(el)).not.toContain('暂无数据')
  })
})
