/*
 * Shows one points-mall item with its pictures and a buy popup, and starts the order. onLoad
 * fetches the item and prices the popup from its first spec; chooseSku and setNum change the
 * choice. noclickfun sends item, spec and quantity to the server and passes the answered preview
 * to the confirmation page.
 */
import { reactive } from 'vue'
import { Page } from '@/frame/page'
import { pageUrl } from '@/frame/query'
import { SendGate } from '@/frame/screen'
import { platform } from '@/platform'
import type { Query } from '@/platform/types'
import { goods_detail, orderInfo } from '@/api/pointsApi'
import { isOk, money } from '@/utils/format'
import { pointsPicture, unitWord } from '@/features/points/pointsShared'
import { GOODS_PLACEHOLDERS } from '@/features/points/pictures'
import { text } from '@/utils/read'

import type { ScoreSku } from '@/api/pointsApi'

export type { ScoreSku }

import type { ScoreGoodsDetail } from '@/api/pointsApi'

export type { ScoreGoodsDetail }

/** The unit of measure of a goods item's attribute. */
export function measureUnit(attribute: unknown): string {
  // The text "0" gives 件, "1" gives kg, and whatever else gives m³.
  const a = text(attribute)
  return a === '0' ? '件' : a === '1' ? 'kg' : 'm³'
}

/** One points-mall goods item with its buy popup: spec, attribute and quantity. */
export default class PointsGoodsDetail extends Page {
  readonly state = reactive({
    swiperList: [...GOODS_PLACEHOLDERS] as string[],
    currentNum: 1,
    goodInfo: {} as ScoreGoodsDetail,
    show: false,
    num: 1,
    skuPrice: '0.00',
    skuMoney: '0.00',
    /** The text "0" until a chip is tapped, then the chip's number. */
    skuIndex: '0' as string | number,
  })

  readonly buyGate = new SendGate()
  private ids = ''

  override onLoad(query: Query): void {
    this.ids = query.ids ?? ''
    goods_detail({ goods_id: this.ids }).then((res) => {
      if (!isOk(res)) return this.showToast(text(res.msg), 'error')
      const goods = res.data
      this.state.goodInfo = goods
      // The prices shown must belong to the spec that is sent, so the first one goes with the
      // starting skuIndex of "0".
      const first = goods.sku_json?.[0]
      this.state.skuPrice = money(first?.price)
      this.state.skuMoney = money(first?.money)
      // An item without a picture list empties the swiper, placeholders included.
      const pictures = Array.isArray(goods.images) ? goods.images.map(pointsPicture) : []
      this.state.swiperList = pictures
    })
  }

  get unit(): string {
    return unitWord(this.state.goodInfo.types)
  }

  changeSwiper(index: number): void {
    this.state.currentNum = index + 1
  }

  back(): Promise<void> {
    // When this is the only page open there is nothing to go back to, so the index page is started
    // instead.
    if (platform.pages.currentPages().length > 1) return platform.pages.navigateBack()
    return platform.pages.reLaunch('/pages/index/index')
  }

  openPopup(): void {
    this.state.show = true
  }

  closePopup(): void {
    this.state.show = false
  }

  chooseSku(index: number): void {
    const sku = this.state.goodInfo.sku_json?.[index]
    if (!sku) return
    this.state.skuIndex = index
    this.state.skuPrice = money(sku.price)
    this.state.skuMoney = money(sku.money)
  }

  setNum(value: number): void {
    // Keeps the quantity whole and at least 1: 2.9 becomes 2, while 0, -3 and text that is no
    // number become 1.
    this.state.num = Math.max(1, Math.floor(Number(value)) || 1)
  }

  /** "购买": the server prices the order, then the confirmation opens with its preview. */
  noclickfun(): void {
    const s = this.state
    this.buyGate
      .run(() => orderInfo({ goods_id: s.goodInfo.id, sku_index: s.skuIndex, sum: s.num }))
      .then((res) => {
        if (!isOk(res)) return this.showToast(text(res.msg), 'error')
        // Held until the confirmation has opened, so a second tap opens no second one.
        this.buyGate.hold()
        // The gate reopens whether or not the page opened, so the item can be bought again after
        // coming back.
        void this.goInfo(pageUrl('/pages/pointsMall/confirmOrder', { orderData: res.data ?? {} })).finally(() =>
          this.buyGate.release(),
        )
      })
  }
}
