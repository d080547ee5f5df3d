// What the order list and the order detail do with an order: pay it, cancel it, confirm its receipt,
// open its lucky draw. Cancel and confirm share one gate, so a pending send ignores further taps.
import { platform } from '@/platform'
import { SendGate, type Screen } from '@/frame/screen'
import { pageUrl } from '@/frame/query'
import { delivery, orderCancel } from '@/api/orderApi'
import { isOk } from '@/utils/format'
import { startHandoff, unpaidOrderParams } from '@/utils/payment'
import { getUser } from '@/utils/tokenStore'
import type { ApiCall } from '@/utils/request'
import { type OrderAction, type OrderRecord } from '@/features/orders/orderLabels'
import { text } from '@/utils/read'

export const LUCKY_DRAW = '/pages/ravo-luckydraw/ravo-luckydraw'

export class OrderSends {
  readonly gate = new SendGate()

  constructor(private readonly screen: Screen) {}

  /** Hands the unpaid order to the mini program's cashier. */
  pay(order: OrderRecord): Promise<void> {
    const params = unpaidOrderParams({
      user: getUser(),
      orderId: order.id,
      money: order.pay_price,
    })
    return startHandoff(params, 'orderDetail')
  }

  cancel(order: OrderRecord, done: () => void): Promise<void> {
    return this.askAndSend('确定取消订单？', () => orderCancel({ order_id: order.id }), done)
  }

  confirm(order: OrderRecord, done: () => void): Promise<void> {
    return this.askAndSend('确定已收货？', () => delivery({ order_id: order.id }), done)
  }

  draw(order: OrderRecord): Promise<void> {
    return this.screen.goInfo(pageUrl(LUCKY_DRAW, { ids: order.id }))
  }

  /** A tap on one of the order's buttons; `reload` runs after a cancel or confirmation went through. */
  act(order: OrderRecord, action: OrderAction, reload: () => void): Promise<void> {
    switch (action) {
      case 'pay':
        return this.pay(order)
      case 'cancel':
        return this.cancel(order, reload)
      case 'confirm':
        return this.confirm(order, reload)
      case 'draw':
        return this.draw(order)
    }
  }

  private async askAndSend(question: string, send: () => ApiCall, done: () => void): Promise<void> {
    if (this.gate.busy) return
    const answer = await platform.ui
      .modal({ title: '提示', content: question, showCancel: true })
      .catch(() => ({ confirm: false }))
    if (!answer.confirm) return
    void this.gate.run(send).then((res) => {
      if (!isOk(res)) return this.screen.showToast(text(res.msg), 'error')
      this.screen.showToast(text(res.msg), 'success')
      done()
    })
  }
}
