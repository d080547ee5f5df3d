/*
 * Holds the sample records shared by the points tests and a reader for what was last handed to the
 * cashier. The builders spread their extra fields last, so a test overrides just what it needs.
 */
import { app } from '@tests/support/harness'

/** The record handed to the cashier by the latest launch, with the launch's `from`. */
export function lastCashier(): { from: string | null; params: Record<string, unknown> } {
  const path = app().platform.launches.at(-1)?.path ?? ''
  const from = /[?&]from=([^&]*)/.exec(path)?.[1] ?? null
  // Takes everything after the marker up to the end of the path, so the record must be the last
  // parameter and plain JSON. With no launch recorded, the parse throws.
  const json = path.slice(path.indexOf('paramsStr=') + 'paramsStr='.length)
  return { from, params: JSON.parse(json) as Record<string, unknown> }
}

export const preview = (extra: Record<string, unknown> = {}) => ({
  id: 201,
  name: '五常大米 5kg',
  image: '/static/demo/goods-1.svg',
  sku_json: { name: '5kg 装' },
  price: '100',
  money: '2.5',
  types: 1,
  sum: 3,
  sku_index: 0,
  ...extra,
})

export const confirmUrl = (extra: Record<string, unknown> = {}) =>
  `/pages/pointsMall/confirmOrder?orderData=${encodeURIComponent(JSON.stringify(preview(extra)))}`

export const addressRow = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `收货人${id}`,
  phone: '13800138000',
  address: '广东省深圳市南山区',
  address_detail: `${id}号`,
  is_default: 0,
  ...extra,
})
