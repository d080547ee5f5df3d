import { platform } from '@/platform'
import type { Screen } from '@/frame/screen'
import { appActivity } from '@/frame/activity'
import { openWXfun } from './jumpPlatform'
import { money as moneyText } from './format'
import { StorageKey } from './storageKeys'
import type { UserRecord } from './tokenStore'

/** The order record handed to the mini program's cashier, in one of five variants. */
export type CashierValue = string | number
export type CashierParams = Record<string, CashierValue>

/** The cashier's `from`: empty for a new goods order and for paying a merchant. */
export type HandoffFrom = '' | 'orderDetail' | 'points' | 'pointsOrder'

/** The bargain marks a bargain checkout carries, as the dine-in order record marks a bargain. */
export interface BargainMarks {
  type: '1'
  pressed_price: CashierValue
  ids: CashierValue
}

export interface NewOrderInput {
  user: UserRecord
  shopId: CashierValue
  /** Goods amount, text with two decimals. */
  price: string
  /** JSON text of the list of {good_id, num, good_sku_index}. */
  goods: string
  bargain?: BargainMarks
  /** A delivery checkout hands over its own order type and address instead of in-store write-off. */
  delivery?: { addressId: CashierValue }
}

export interface PayMerchantInput {
  user: UserRecord
  shopId: CashierValue
  /** The amount, a number greater than 0. */
  price: number
}

export interface UnpaidOrderInput {
  user: UserRecord
  /** A missing id or amount leaves its key out. */
  orderId: CashierValue | undefined
  /** The order's `pay_price`. */
  money: CashierValue | undefined
}

export interface NewPointsOrderInput {
  user: UserRecord
  addressId: CashierValue
  goodsId: CashierValue
  sum: CashierValue
  price: CashierValue
  /** Left out while no freight is known for the address. */
  freightPrice?: CashierValue
  /** 1 points, otherwise gold beans. */
  type: CashierValue
  skuIndex: CashierValue
  /** Cash part per unit. */
  money: CashierValue
  remarks: string
}

export interface UnpaidPointsOrderInput {
  user: UserRecord
  orderId: CashierValue
  /** The order's cash total; sent as text with two decimals. */
  money: CashierValue
}

type Draft = Record<string, unknown>

/** Keeps only text and number values, in the order given: a missing value leaves its key out. */
function compact(draft: Draft): CashierParams {
  const out: CashierParams = {}
  for (const [k, v] of Object.entries(draft)) {
    if (typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v))) out[k] = v
  }
  return out
}

function phoneOf(user: UserRecord): unknown {
  return user.phone
}

export function newOrderParams(input: NewOrderInput): CashierParams {
  return compact({
    phone: phoneOf(input.user),
    shop_id: String(input.shopId),
    order_type: input.delivery ? 2 : 1,
    place_order_type: '',
    price: input.price,
    address_id: input.delivery ? input.delivery.addressId : '',
    device: 'miniapp',
    goods: input.goods,
    code: '',
    ...(input.bargain
      ? { type: input.bargain.type, pressed_price: input.bargain.pressed_price, ids: input.bargain.ids }
      : {}),
  })
}

export function payMerchantParams(input: PayMerchantInput): CashierParams {
  return compact({
    phone: phoneOf(input.user),
    shop_id: input.shopId,
    order_type: 5,
    place_order_type: 1,
    price: input.price,
    address_id: '',
    device: 'miniapp',
  })
}

export function unpaidOrderParams(input: UnpaidOrderInput): CashierParams {
  return compact({
    order_id: input.orderId,
    device: 'miniapp',
    money: input.money,
    code: '',
    phone: phoneOf(input.user),
    isapp: '1',
  })
}

export function newPointsOrderParams(input: NewPointsOrderInput): CashierParams {
  return compact({
    address_id: input.addressId,
    goods_id: input.goodsId,
    sum: input.sum,
    price: input.price,
    freight_price: input.freightPrice,
    type: input.type,
    sku_index: input.skuIndex,
    money: input.money,
    device: 'miniapp',
    remarks: input.remarks,
    code: '',
    phone: phoneOf(input.user),
    isapp: '1',
  })
}

export function unpaidPointsOrderParams(input: UnpaidPointsOrderInput): CashierParams {
  return compact({
    order_id: input.orderId,
    money: moneyText(input.money),
    code: '',
    phone: phoneOf(input.user),
    isapp: '1',
  })
}

/** The keys each cashier `from` accepts from an outside record (plus `code`, set by the cashier). */
export const CASHIER_KEYS: Record<HandoffFrom, readonly string[]> = {
  '': [
    'phone',
    'shop_id',
    'order_type',
    'place_order_type',
    'price',
    'address_id',
    'device',
    'goods',
    'code',
    'type',
    'pressed_price',
    'ids',
  ],
  orderDetail: ['order_id', 'device', 'money', 'code', 'phone', 'isapp'],
  points: [
    'address_id',
    'goods_id',
    'sum',
    'price',
    'freight_price',
    'type',
    'sku_index',
    'money',
    'device',
    'remarks',
    'code',
    'phone',
    'isapp',
  ],
  pointsOrder: ['order_id', 'money', 'code', 'phone', 'isapp'],
}

/** An outside record cut down to the keys of its variant; values other than text or numbers are dropped. */
export function cashierRecord(raw: Record<string, unknown>, from: HandoffFrom): CashierParams {
  const picked: Draft = {}
  for (const k of CASHIER_KEYS[from]) if (k in raw) picked[k] = raw[k]
  return compact(picked)
}

interface PendingHandoff {
  generation: number
  launched: Promise<void>
}

let pending: PendingHandoff | null = null

/**
 * Hands an order to the mini program's cashier. The flag tells the paying page, when shown again,
 * that a hand-off is pending. Resolves when the launch has ended; the launcher hides the caller's
 * loading indicator then.
 */
export function startHandoff(params: CashierParams, from: HandoffFrom = ''): Promise<void> {
  // Further taps are ignored until the launch has ended and, when the mini program was opened,
  // until the app is back in the foreground: otherwise the cashier would open twice.
  if (pending && pending.generation === appActivity.generation) {
    // The ignored tap's loading indicator goes with the launch under way (at once when it has ended).
    void pending.launched.then(() => platform.ui.hideLoading())
    return pending.launched
  }
  const left = appActivity.mark()
  platform.storage.set(StorageKey.jumpShow, true)
  const entry: PendingHandoff = {
    generation: appActivity.generation,
    launched: openWXfun(params, from).then((opened) => {
      const release = () => {
        if (pending === entry) pending = null
      }
      if (opened) appActivity.whenBackSince(left, release)
      else release()
    }),
  }
  pending = entry
  return entry.launched
}

export const PAID_DELAY = 2000

/**
 * The return from the mini program, run from a paying page's onShow. Acts only when a hand-off is
 * pending; reports a payment only when this activation carried "wechat". Returns whether it did.
 */
export function runPaymentReturn(page: Screen, target: string): boolean {
  const flag = platform.storage.get(StorageKey.jumpShow)
  if (flag === '' || flag === null || flag === undefined) return false
  platform.storage.remove(StorageKey.jumpShow)
  if (platform.runtime.launchArgument() !== 'wechat') return false
  page.showToast('支付成功', 'success', 'success')
  page.setTimeout(() => void page.goInfo(target), PAID_DELAY)
  return true
}
