/*
 * Table-driven checks of the display rules for a single order: whether it may be cancelled, which
 * buttons it offers, and how its type and status read. Each rule is a plain function of the
 * record, so no page, storage or backend is set up. The cancel decision reaches the button rule as
 * a separate argument, which lets the two be tested apart. Codes appear both as numbers and as
 * strings in the tables, and both forms must give the same answer.
 */
import { describe, expect, it } from 'vitest'
import {
  actionButtons,
  detailTypeLabel,
  isCancelable,
  listTypeLabel,
  statusLabel,
  tabIndexOf,
  type OrderLine,
} from '@/features/orders/orderLabels'

/**
 * The spread comes last, so a case can override the default id and name as well as add counts.
 */
const line = (extra: Partial<OrderLine> = {}): OrderLine => ({ id: 1, name: '面', ...extra })

describe('order display rules', () => {
  it.each([
    ['nothing set', {}, true],
    ['zero counts', { transfer_sum: 0, write_sum: 0 }, true],
    ['empty and null', { transfer_sum: '', write_sum: null }, true],
    ['a write-off', { write_sum: 1 }, false],
    ['a transfer', { transfer_sum: '2' }, false],
    ['the text "0" is set', { write_sum: '0' }, false],
  ])('cancelable with %s', (_, extra, expected) => {
    // The varied line sits beside an untouched one, so a false result shows that a single used
    // line blocks cancelling the whole order. The counts are tested for being set rather than for
    // their amount: 0, '' and null leave the order cancelable, while the text '0' blocks it.
    expect(isCancelable({ id: 1, order_goods: [line(), line(extra as Partial<OrderLine>)] })).toBe(expected)
  })

  it.each([
    ['unpaid', { status: '10' }, true, ['去支付', '取消订单']],
    ['unpaid with a used line', { status: 10 }, false, ['去支付']],
    ['to ship', { status: '15' }, true, ['取消订单']],
    ['to ship with a used line', { status: '15' }, false, []],
    ['to write off with a used line', { status: '25' }, false, []],
    ['to receive', { status: '20' }, false, ['确认收货']],
    ['done, shop type 1', { status: '30', shop_type: 1 }, true, ['去抽奖']],
    ['done, is_withdraw "0"', { status: 30, shop_type: '1', is_withdraw: '0' }, true, ['去抽奖']],
    ['done, withdrawn', { status: '30', shop_type: 1, is_withdraw: '1' }, true, []],
    ['done, another shop type', { status: '30', shop_type: 2 }, true, []],
    ['cancelled', { status: '40' }, true, []],
    ['unknown status', { status: '99' }, true, []],
  ])('buttons of an order %s', (_, order, cancelShow, texts) => {
    // toEqual compares the whole array, so the order of the buttons counts and an extra one fails
    // the case.
    expect(actionButtons({ id: 1, ...order }, cancelShow).map((b) => b.text)).toEqual(texts)
  })

  it.each([
    [1, '', '到店核销', '到店核销'],
    ['2', '', '送货上门', '送货上门'],
    [3, 1, '堂食(面对面)', '堂食'],
    ['3', '1', '堂食(面对面)', '堂食'],
    [3, 0, '堂食(普通订单)', '堂食'],
    [3, '', '堂食(普通订单)', '堂食'],
    [4, '', '打包', '打包'],
    [5, 1, '', ''],
  ])('type %j with place_order_type %j reads %j on the list and %j on the detail', (type, place, list, detail) => {
    const order = { id: 1, order_type: type, place_order_type: place }
    expect(listTypeLabel(order)).toBe(list)
    expect(detailTypeLabel(order)).toBe(detail)
  })

  it('status labels and the tab a status selects', () => {
    // map also passes the index as a second argument, so a second parameter added to statusLabel
    // or tabIndexOf would receive it here.
    expect(['10', 15, '20', '25', '30', '40', '99', ''].map(statusLabel)).toEqual([
      '待付款', '待发货', '待收货', '待核销', '已完成', '已取消', '', '',
    ])
    expect([undefined, '', '10', '20', '25', 30, 'x'].map(tabIndexOf)).toEqual([0, 0, 1, 3, 4, 5, 0])
  })
})
