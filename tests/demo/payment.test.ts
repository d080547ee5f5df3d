/*
 * Runs points purchases through the demo cashier and reads their effect on orders and balances.
 * settleDemoPayment plays the cashier, using the path of the latest launch; the app is then hidden
 * and shown again, and fake time moves on so that it can react to the return. Balances are read by
 * launching the points home, so they do not come from the page that paid.
 */
import { describe, expect, it } from 'vitest'
import type PointsConfirmOrder from '@/pages/pointsMall/confirmOrder'
import type PointsOrderDetail from '@/pages/pointsMall/orderDetail'
import type PointsOrderList from '@/pages/pointsMall/orderList'
import type PointsHome from '@/pages/pointsMallmain/index'
import { handlers } from '@mock/handlers'
import { settleDemoPayment } from '@mock/demoPayment'
import { advance, app, launch, loginAs, routes, settle, topPage, useFakeTimers } from '@tests/support/harness'
import { confirmUrl } from '../pages/points/fixtures'

const TOKEN = 'demo-token-13800138000'

/** "返回APP" on the device panel after the cashier of the latest launch: the demo world pays, the app returns. */
async function payOnPanel(): Promise<void> {
  await settleDemoPayment(handlers, app().platform.launches.at(-1)?.path ?? '', TOKEN)
  app().platform.launchArg = 'wechat'
  app().shell.appHide()
  app().shell.appShow('wechat')
  // Moves the fake clock, so a test calls useFakeTimers() before it pays this way.
  await advance(2000)
}

async function balances(): Promise<string[]> {
  const home = await launch<PointsHome>('/pages/pointsMallmain/index')
  // Both tabs share `state.balance`, so the points figure is taken before changeTab(2) puts the
  // other balance there.
  const points = home.state.balance
  home.changeTab(2)
  return [points, home.state.balance]
}

describe('points purchases paid through the demo cashier', () => {
  it('a new order shows first in the points orders, waiting for shipping, and its points are spent', async () => {
    useFakeTimers()
    loginAs(TOKEN, { id: 1001, phone: '13800138000' })
    expect(await balances()).toEqual(['1280', '356'])
    // Three of the 100-point rice to the default address.
    const page = await launch<PointsConfirmOrder>(confirmUrl())
    expect(page.state.address.id).toBe(3001)
    page.subMitfun()
    await settle()
    await payOnPanel()

    expect(routes()).toEqual(['pages/pointsMall/confirmOrder', 'pages/pointsMall/orderList'])
    const first = topPage<PointsOrderList>().state.list[0]
    expect(first).toMatchObject({ goods_id: 201, sum: 3, status: '15', name: '朗禾用户', user_id: 1001 })
    // Three at 100 points each leave 1280 - 300 = 980, and the second balance is untouched. The
    // routes are checked earlier because balances() launches another page.
    expect(await balances()).toEqual(['980', '356'])
  })

  it('an unpaid order paid from its detail is paid once, with its own points', async () => {
    useFakeTimers()
    loginAs(TOKEN, { id: 1001, phone: '13800138000' })
    // Order 701: two of the 100-point rice, unpaid.
    const detail = await launch<PointsOrderDetail>('/pages/pointsMall/orderDetail?ids=701')
    await detail.getorder_payfun()
    await payOnPanel()
    // Settles the same launch a second time. The two items cost 200 points once, so 1280 becomes
    // 1080; a double charge would give 880.
    await settleDemoPayment(handlers, app().platform.launches.at(-1)?.path ?? '', TOKEN)
    const orders = topPage<PointsOrderList>()
    expect(orders.state.list.find((o) => o.id === 701)).toMatchObject({ status: '15' })
    expect(await balances()).toEqual(['1080', '356'])
  })

  it('a payment reported for another user\'s order pays nothing', async () => {
    loginAs(TOKEN, { id: 1001, phone: '13800138000' })
    const path = `/pages/pay/index?from=pointsOrder&paramsStr=${JSON.stringify({ order_id: 701 })}`
    // The path names order 701, but the token belongs to another account, so both balances must
    // stay at their starting values.
    await settleDemoPayment(handlers, path, 'demo-token-13800138004')
    expect(await balances()).toEqual(['1280', '356'])
  })
})
