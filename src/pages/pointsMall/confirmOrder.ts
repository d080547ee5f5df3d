import { reactive } from 'vue'
import { Page } from '@/frame/page'
import { parseJsonRecord } from '@/frame/query'
import type { Query } from '@/platform/types'
import { address } from '@/api/userApi'
import { freightCount } from '@/api/pointsApi'
import { pickAddress, type AddressRecord } from '@/features/checkout/deliveryMode'
import { centsText, isOk, money, sameCode, toCents } from '@/utils/format'
import { newPointsOrderParams, runPaymentReturn, startHandoff, type CashierValue } from '@/utils/payment'
import { getUser } from '@/utils/tokenStore'
import { nonZero, unitWord, wholePoints } from '@/features/points/pointsShared'
import { text } from '@/utils/read'

export const POINTS_ORDERS = '/pages/pointsMall/orderList'

/** The server's preview of a points order, as the detail page hands it over. */
export interface ScoreOrderPreview {
  id?: CashierValue
  name?: string
  image?: string
  sku_json?: { name?: string }
  price?: CashierValue
  money?: CashierValue
  types?: CashierValue
  sum?: CashierValue
  sku_index?: CashierValue
  [key: string]: unknown
}

const hasValue = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The points checkout: address, freight and totals, then the hand-off to the mini program's cashier. */
export default class PointsConfirmOrder extends Page {
  readonly state = reactive({
    address: {} as AddressRecord,
    remarks: '',
    orderData: null as ScoreOrderPreview | null,
    /** The freight answer for the address shown; none while it is not known. */
    freight: null as { price?: CashierValue } | null,
    /** The cash total as text, empty until the freight is known. */
    totalMoney: '',
  })

  /** Counts freight requests, so an answer for an address no longer shown is dropped. */
  private freightAsk = 0
  /** The consumer picked an address: a late default from the list must not replace it. */
  private picked = false

  override onLoad(query: Query): void {
    const preview = parseJsonRecord(query.orderData)
    if (!preview) return
    this.state.orderData = preview as ScoreOrderPreview
    this.getAddressList()
  }

  override onShow(): void {
    runPaymentReturn(this, POINTS_ORDERS)
  }

  getAddressList(): void {
    address({}).then((res) => {
      if (this.picked) return
      if (!isOk(res)) return this.showToast(text(res.msg), 'error')
      for (const row of res.data) if (sameCode(row.is_default, 1)) this.state.address = row
      if (hasValue(this.state.address.id)) this.getfreightCountfun()
    })
  }

  /** The freight for the address shown; it belongs to that address only. */
  getfreightCountfun(): void {
    const o = this.state.orderData ?? {}
    const ask = ++this.freightAsk
    freightCount({ goods_id: o.id, address_id: this.state.address.id, sum: o.sum }).then((res) => {
      if (ask !== this.freightAsk) return
      if (!isOk(res)) return this.showToast(text(res.msg), 'error')
      const data = res.data
      this.state.freight = data
      const cents = toCents(data.price) + Math.round(Number(o.sum) || 0) * toCents(o.money)
      this.state.totalMoney = centsText(cents)
    })
  }

  chooseAddress(): void {
    pickAddress((picked) => {
      if (this.destroyed) return
      this.picked = true
      this.state.address = picked
      // The freight of the earlier address is not this one's.
      this.state.freight = null
      this.state.totalMoney = ''
      this.getfreightCountfun()
    })
  }

  setRemarks(value: string): void {
    this.state.remarks = value
  }

  get unit(): string {
    return unitWord(this.state.orderData?.types)
  }

  get hasCash(): boolean {
    return nonZero(this.state.orderData?.money)
  }

  /** Cash part of the goods, `money` × `sum`. */
  get goodsMoney(): string {
    const o = this.state.orderData
    return centsText(Math.round(Number(o?.sum) || 0) * toCents(o?.money))
  }

  get pointsTotal(): string {
    const o = this.state.orderData
    return wholePoints((Number(o?.price) || 0) * (Number(o?.sum) || 0))
  }

  get freightText(): string {
    const price = this.state.freight?.price
    return `￥${nonZero(price) ? text(price) : '0.00'}`
  }

  get totalText(): string {
    const cash = this.state.totalMoney !== '' ? ` + ￥${this.state.totalMoney}` : ''
    return `${this.pointsTotal}${this.unit}${cash}`
  }

  get unitPriceText(): string {
    const o = this.state.orderData
    return `${this.hasCash ? `￥${money(o?.money)}+` : ''}${text(o?.price)}${this.unit}`
  }

  get addressText(): string {
    const a = this.state.address
    return `${text(a.name)} ${text(a.phone)} ${text(a.address)}${text(a.address_detail)}`
  }

  subMitfun(): void {
    if (!hasValue(this.state.address.id)) return this.showToast('请选择收货地址', 'error')
    const o = this.state.orderData ?? {}
    const params = newPointsOrderParams({
      user: getUser(),
      addressId: this.state.address.id as CashierValue,
      goodsId: o.id ?? '',
      sum: o.sum ?? '',
      price: o.price ?? '',
      freightPrice: this.state.freight?.price,
      type: o.types ?? '',
      skuIndex: o.sku_index ?? '',
      money: o.money ?? '',
      remarks: this.state.remarks,
    })
    void startHandoff(params, 'points')
  }
}
