/*
 * Builds an order for one shop from the stored cart or the stored bargain line, prices it and
 * starts its payment. onLoad copies the query into the state and sends the requests; their answers
 * fill the state in whatever order they arrive, and the getters derive the fee and total texts
 * from it. handleSubmit checks the form and takes one of two roads: order types 3 and 4 create the
 * order here and then open a payment mini program, the others hand the parameters off and learn of
 * the payment when the page shows again. Either road ends a bargain through closeBargain.
 */
import { reactive, toRaw } from 'vue'
import { Page } from '@/frame/page'
import { SendGate } from '@/frame/screen'
import { Latest } from '@/frame/latest'
import { parseJsonRecord } from '@/frame/query'
import { platform } from '@/platform'
import type { Query } from '@/platform/types'
import { appConfig, shopMessage } from '@/api/appApi'
import { createDineOrder, packingPrice, storeTs, tableSum } from '@/api/orderApi'
import { pressedBargain } from '@/api/bargainApi'
import { readBargainCart, readCart, removeShopLines, type BargainCartItem, type CartItem } from '@/utils/cart'
import { centsText, isOk, money, sameCode } from '@/utils/format'
import { newOrderParams, runPaymentReturn, startHandoff } from '@/utils/payment'
import { StorageKey } from '@/utils/storageKeys'
import { getUser, type UserRecord } from '@/utils/tokenStore'
import {
  goodsAmount,
  goodsJson,
  linesOfShop,
  peopleColumns,
  seatFeeApplies,
  seatFeeCents,
  shopNotice,
  totalOf,
  type OrderForm,
  type TableSeatCharge,
} from '@/features/checkout/checkoutBill'
import { handlePay, handlePayment } from './dinePay'
import { askDeliveryFee, pickAddress, type AddressRecord } from '@/features/checkout/deliveryMode'
import { text } from '@/utils/read'

const ORDERS = '/pages/orders/index'

export default class CreateOrderPage extends Page {
  /**
   * `order_type` comes from the query and picks the submit road, while `form.order_type` also
   * follows changeRadio and drives the total and the address check. Without an order type in the
   * query both start empty, and handleSubmit refuses until one is chosen.
   */
  readonly state = reactive({
    type: '',
    shop_id: '',
    board_id: '',
    order_type: '',
    tableNum: '',
    fromType: '',
    form: { order_type: '', address_id: '', goods: '', shop_id: '', device: '' } as OrderForm,
    goodsCate: [] as CartItem[],
    goodsOldCate: [] as CartItem[],
    cartGoodsBargain: [] as BargainCartItem[],
    cartPrice: '0.00',
    deliverysFee: '0.00' as unknown,
    packingFee: 0 as unknown,
    tableSumData: null as TableSeatCharge | null,
    peopleNum: 0,
    /** The shop record stored by the storefront (stored JSON, not an answer). */
    shopInfo: null as Record<string, unknown> | null,
    addressInfo: null as AddressRecord | null,
    original_id: '',
    userInfo: {} as UserRecord,
    openid: '',
    noticeShow: false,
    tipText: '',
    is_pdShow: '' as unknown,
    pickerShow: false,
    pickerColumns: [] as string[],
  })
  /**
   * Guards the dine road only; the hand-off does not pass through it.
   */
  readonly submitGate = new SendGate()
  /** The fee belongs to the address picked last, whichever answer comes first. */
  private readonly feeAsks = new Latest()
  /** Whether the pending hand-off started here: only then does a reported payment end the bargain. */
  private handedOff = false

  /**
   * The order matters: the shop and table ids must be in the state before the requests that send
   * them, and `fromType` before getbasefun, which chooses between the two carts by it.
   */
  override onLoad(query: Query): void {
    const s = this.state
    s.type = query.type ?? ''
    s.shop_id = query.shop_id ?? ''
    s.form.shop_id = s.shop_id
    if (query.board_id) {
      s.board_id = query.board_id
      s.form.board_id = query.board_id
      this.getstoreTsfun()
    } else {
      this.getshopMessagefun()
    }
    if (query.order_type) {
      s.order_type = query.order_type
      s.form.order_type = query.order_type
      if (query.order_type === '3') {
        s.tableNum = query.tableNum ?? ''
        this.gettableSumfun()
      } else if (query.order_type === '4') {
        this.getpackingPricefun()
      }
    }
    if (query.from) s.fromType = query.from
    this.getbasefun()
  }

  /**
   * The flag is read and cleared on each show, paid or not, so one hand-off can end the bargain at
   * most once.
   */
  override onShow(): void {
    const paid = runPaymentReturn(this, ORDERS)
    const mine = this.handedOff
    this.handedOff = false
    if (paid && mine && this.isBargain) this.closeBargain()
  }

  get isBargain(): boolean {
    return this.state.fromType === 'bargain'
  }

  /** The bargain entry when it carries the bargain mark. */
  get bargainEntry(): BargainCartItem | undefined {
    const first = this.state.cartGoodsBargain[0]
    return first && String(first.type) === '1' ? first : undefined
  }

  get seatApplies(): boolean {
    return seatFeeApplies(this.state.tableSumData)
  }

  get seatFeeText(): string {
    return centsText(seatFeeCents(this.state.tableSumData, this.state.peopleNum))
  }

  get packingFeeText(): string {
    return money(this.state.packingFee)
  }

  /**
   * The test is on the formatted text, so a fee that came as a number or as a string hides the row
   * alike once it reads 0.00.
   */
  get showPackingRow(): boolean {
    return this.state.order_type === '4' && this.packingFeeText !== '0.00'
  }

  /**
   * Works in cents and turns into text last. The delivery, seat and packing fees are all handed
   * over; totalOf gets the form's order type along with them.
   */
  get totalText(): string {
    const s = this.state
    return centsText(
      totalOf({
        orderType: s.form.order_type,
        goods: s.cartPrice,
        deliveryFee: s.deliverysFee,
        seatFee: seatFeeCents(s.tableSumData, s.peopleNum),
        packingFee: s.packingFee,
      }),
    )
  }

  private getbasefun(): void {
    const s = this.state
    s.userInfo = getUser()
    if (this.isBargain) {
      s.cartGoodsBargain = readBargainCart()
      this.handleCalculate(s.cartGoodsBargain)
    } else {
      s.goodsOldCate = readCart()
      this.handleCalculate(s.goodsOldCate)
    }
    const shop = parseJsonRecord(platform.storage.get(StorageKey.shopInfo))
    if (shop) {
      s.shopInfo = shop
      // The shop's own fee stands until an address is picked and its fee is answered.
      s.deliverysFee = shop.delivery_fee ?? '0.00'
    }
    const stored = platform.storage.get(StorageKey.originalId)
    // A stored id ends the method here, so appConfig is asked only while none is known.
    if (typeof stored === 'string' && stored !== '') {
      s.original_id = stored
      return
    }
    appConfig({}).then((res) => {
      if (!isOk(res)) return this.showToast(text(res.msg), 'error')
      const id: unknown = res.data?.original_id
      // An empty id is not stored, so the next load asks again.
      if (id === undefined || id === null || id === '') return
      platform.storage.set(StorageKey.originalId, String(id))
      s.original_id = String(id)
    })
  }

  /**
   * Lines and price come from the same filtered list, so the goods sent by handleSubmit are the
   * ones the price was made from.
   */
  private handleCalculate(lines: CartItem[]): void {
    const kept = linesOfShop(lines, this.state.shop_id)
    this.state.goodsCate = kept
    this.state.cartPrice = goodsAmount(kept)
  }

  private getstoreTsfun(): void {
    storeTs({ shop_id: this.state.shop_id }).then((res) => {
      if (!isOk(res)) return this.showToast(text(res.msg))
      this.state.is_pdShow = res.data.is_pd
      if (sameCode(res.data.is_pd, 1)) {
        this.state.tipText = res.data.message?.message ?? ''
        this.state.noticeShow = true
      }
    })
  }

  private getshopMessagefun(): void {
    shopMessage({ shop_id: this.state.shop_id }).then((res) => {
      if (!isOk(res)) return this.showToast(text(res.msg))
      this.state.tipText = shopNotice(res.data, 2)
      this.state.noticeShow = true
    })
  }

  private gettableSumfun(): void {
    tableSum({ shop_id: this.state.shop_id, board_id: this.state.board_id }).then((res) => {
      if (!isOk(res)) return this.showToast(text(res.msg))
      const charge = res.data
      this.state.tableSumData = charge
      // The charge is kept even when no seat fee applies: seatApplies reads it, and submitDine
      // then asks for no head count.
      if (!seatFeeApplies(charge)) return
      this.state.pickerColumns = peopleColumns(charge)
      // With a table notice up, the picker waits for noticeShowfun instead of opening over it.
      if (!this.tableNoticeShown) this.state.pickerShow = true
    })
  }

  private get tableNoticeShown(): boolean {
    return sameCode(this.state.is_pdShow, 1)
  }

  private getpackingPricefun(): void {
    packingPrice({ shop_id: this.state.shop_id }).then((res) => {
      if (!isOk(res)) return this.showToast(text(res.msg))
      this.state.packingFee = res.data.packingPrice ?? 0
    })
  }

  /** "我知道了": the table notice leads on to the people picker. */
  noticeShowfun(): void {
    this.state.noticeShow = false
    if (this.tableNoticeShown && this.state.order_type === '3' && this.seatApplies) this.state.pickerShow = true
  }

  /**
   * Unlike noticeShowfun, this does not lead on to the people picker.
   */
  closeNotice(): void {
    this.state.noticeShow = false
  }

  /**
   * Columns count from 0 and people from 1: index 0 stores 1, index 3 stores 4. A count of 0
   * therefore keeps meaning that nothing was chosen.
   */
  pickerConfirm(index: number): void {
    this.state.peopleNum = index + 1
    this.state.pickerShow = false
  }

  /**
   * An earlier count survives a cancel; with none, submitDine opens the picker again.
   */
  pickerCancel(): void {
    this.state.pickerShow = false
  }

  openPeoplePicker(): void {
    if (this.seatApplies) this.state.pickerShow = true
  }

  changeRadio(value: string): void {
    this.state.form.order_type = value
    // Type 1 drops the address id and returns to the shop's stored fee. Going back to type 2 then
    // needs a new pick, since handleSubmit refuses an empty address id.
    if (value === '1') {
      this.state.form.address_id = ''
      this.state.deliverysFee = this.state.shopInfo?.delivery_fee ?? '0.00'
    }
  }

  handleAddress(): void {
    pickAddress((address) => {
      this.state.addressInfo = address
      this.state.form.address_id = (address.id as string | number | undefined) ?? ''
      // Taken before the check for an empty id, so a pick without an id also outdates a pending
      // ask. If address A is picked and then B, A's late answer finds its `latest()` false and
      // leaves B's fee alone.
      const latest = this.feeAsks.take()
      if (this.state.form.address_id === '') return
      askDeliveryFee(
        this,
        { shop_id: this.state.form.shop_id, address_id: this.state.form.address_id },
        (fee) => {
          if (latest()) this.state.deliverysFee = fee
        },
        (openid) => (this.state.openid = openid),
      )
    })
  }

  handleSubmit(): void {
    const s = this.state
    const checks: [boolean, string][] = [
      [s.form.order_type === '', '请选择配送方式'],
      [s.form.order_type === '2' && s.form.address_id === '', '请选择收货地址'],
    ]
    // The first failed check wins, so one message shows at a time and the missing order type comes
    // before the missing address.
    const failed = checks.find(([bad]) => bad)
    if (failed) return this.showToast(failed[1], 'error')
    s.form.goods = goodsJson(s.goodsCate)
    s.form.device = 'mp'
    // Decided by the query's order type, not by the radio's.
    if (s.order_type === '3' || s.order_type === '4') this.submitDine()
    else this.submitHandoff()
  }

  private submitDine(): void {
    const s = this.state
    // Returns before the form is touched while an earlier order is still on its way.
    if (this.submitGate.busy) return
    if (s.order_type === '3') {
      // The charge that belongs to the other order type is sent as empty text: packing for type 3,
      // people for type 4.
      s.form.packing_price = ''
      if (this.seatApplies && !s.peopleNum) {
        this.showToast('请选择就餐人数', 'error')
        s.pickerShow = true
        return
      }
      // A table without a seat charge asks for no count.
      s.form.people_sum = this.seatApplies ? s.peopleNum : ''
    } else {
      s.form.people_sum = ''
      s.form.packing_price = (s.packingFee as number | string) ?? 0
    }
    const bargain = this.bargainEntry
    if (bargain) {
      s.form.type = '1'
      s.form.pressed_price = bargain.pressed_price
    }
    // The request gets a plain copy of the form, so later changes on the page do not reach an
    // order already being sent.
    this.submitGate.run(() => this.withLoading(createDineOrder({ ...toRaw(s.form) }))).then((res) => {
      if (!isOk(res)) return this.showToast(text(res.msg), 'error')
      // The order exists from here on, whether or not it gets paid, so the cart and the bargain
      // are cleared before any payment opens.
      this.updateCart()
      if (bargain) this.closeBargain()
      const data = res.data
      // An answer with an `sn` goes to the half-screen payment; one without it launches the trial
      // cashier with `paydata`.
      if (data.sn !== undefined && data.sn !== null && data.sn !== '') void handlePayment(data, 'Dine')
      else void handlePay(data.paydata, s.original_id, s.cartPrice)
    })
  }

  /** A created order takes this shop's lines out of the cart as it is stored now. */
  private updateCart(): void {
    // A bargain line is stored under its own key, so the ordinary cart stays as it is.
    if (this.isBargain) return
    if (readCart().length === 0) platform.storage.remove(StorageKey.cartGoods)
    else removeShopLines(this.state.form.shop_id)
  }

  private submitHandoff(): void {
    const s = this.state
    const bargain = this.bargainEntry
    platform.ui.showLoading('加载中', true)
    const params = newOrderParams({
      user: s.userInfo,
      shopId: s.form.shop_id,
      price: s.cartPrice,
      goods: s.form.goods,
      bargain: bargain ? { type: '1', pressed_price: bargain.pressed_price, ids: bargain.ids } : undefined,
      delivery: s.form.order_type === '2' ? { addressId: s.form.address_id } : undefined,
    })
    // Set before the hand-off starts, so the next onShow already knows that the payment began
    // here.
    this.handedOff = true
    void startHandoff(params, '')
  }

  /**
   * The stored line goes first and does not come back if the server call fails; that failure only
   * shows a message. An entry without the bargain mark is removed from storage without telling the
   * server.
   */
  private closeBargain(): void {
    const entry = this.bargainEntry
    platform.storage.remove(StorageKey.cartGoodsBargain)
    if (!entry) return
    pressedBargain({ id: entry.ids }).then((res) => {
      if (!isOk(res)) this.showToast(text(res.msg), 'error')
    })
  }
}
