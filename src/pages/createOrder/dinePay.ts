import { config } from '@/config'
import { platform } from '@/platform'
import { queryJson } from '@/frame/query'

const HALF_PAYMENT = 'pages/halfPayment/index'
const TRIAL_CASHIER = '/pages/pay/index'
const TRIAL = 2

const PATH_CHARS = /[&=?#%+ ]/g

/** A server value put into a mini-program path as it is, except what could end it or add a key. */
function pathText(value: unknown): string {
  return String(value ?? '').replace(PATH_CHARS, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`)
}

export function halfPaymentPath(sn: unknown, merchantCode: unknown): string {
  return `${HALF_PAYMENT}?sn=${pathText(sn)}&merchantCode=${pathText(merchantCode)}`
}

export function trialCashierPath(paydata: unknown, goodsAmount: string): string {
  return `${TRIAL_CASHIER}?dataInfo=${queryJson({ param: paydata, money: goodsAmount, isApp: 1 })}`
}

import type { DineAnswer } from '@/api/orderApi'

export type { DineAnswer }

/** The embedded half-screen payment; once it has opened the order is noted for it. */
export async function handlePayment(data: DineAnswer, kind: string): Promise<void> {
  try {
    await platform.wechat.openEmbeddedMiniProgram(config.halfPaymentAppId, halfPaymentPath(data.sn, data.merchantCode))
    platform.storage.set('halfsizePayShow', { orderId: data.order_id, type: kind })
  } catch (e) {
    platform.console.log('半屏小程序打开失败', String(e))
  }
}

/** The platform's mini program in its trial version, with the server's payment parameters. */
export async function handlePay(paydata: unknown, originalId: string, goodsAmount: string): Promise<void> {
  const services = await platform.wechat.shareServices().catch(() => [])
  if (!services.some((s) => s.id === 'weixin')) {
    platform.console.log('未安装微信')
    return
  }
  if (!originalId) {
    platform.console.log('小程序原始id为空')
    return
  }
  try {
    await platform.wechat.launchMiniProgram({ id: originalId, path: trialCashierPath(paydata, goodsAmount), type: TRIAL })
    platform.console.log('小程序已打开')
  } catch (e) {
    platform.console.log('小程序打开失败', String(e))
  }
}
