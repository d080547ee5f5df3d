import { reactive } from 'vue'
import { Page } from '@/frame/page'
import { platform } from '@/platform'
import type { Query } from '@/platform/types'
import { cpsConsume, cpsConsumebefore, cpsjtkDetail, type RedeemPrecheck } from '@/api/appApi'
import { cesIconlist, type IconGroup } from '@/api/userApi'
import { isOk } from '@/utils/format'
import { platformName, platformUrl } from '@/utils/jumpPlatform'
import { backOrHome } from '@/features/distribution/common'
import { answerOf, type CpsGoods } from './cpsCards'
import { listOf, text } from '@/utils/read'

/** What the server answers before a redemption; `couponurl` only when the goods was redeemed before. */
export type { RedeemPrecheck }

/** The refusal after which the page leaves by itself. */
export const NOT_OPEN = '内测中，逐步开放'

/** The platform icon before the title, chosen by the query's `type`. */
const PLATFORM_ICONS: Record<string, string> = {
  tb: '/static/cps/tb.png',
  jd: '/static/cps/jd.png',
  pdd: '/static/cps/pdd.png',
  wph: '/static/cps/wph.png',
  dy: '/static/cps/dy.png',
}

export function platformIcon(type: unknown): string {
  return PLATFORM_ICONS[text(type)] ?? ''
}

/** The coupon picture: the last "cps_shop_coupon" entry of the groups named "单体图片". */
export function couponPicture(groups: readonly IconGroup[] | null): string {
  let url = ''
  for (const g of groups ?? []) {
    if (g.name !== '单体图片') continue
    for (const e of g.icon ?? []) {
      if (e.key === 'cps_shop_coupon') url = e.icon_text ?? ''
    }
  }
  return url
}

/** One affiliate goods item with its coupon, redeemed in the shopping app it belongs to. */
export default class ShopDetailPage extends Page {
  readonly state = reactive({
    params: {} as Query,
    goodDetail: {} as Partial<CpsGoods>,
    list1: [] as string[],
    swiperIndex: 1,
    cpsCouponUrl: '',
    /** A redemption is under way: further taps wait for it. */
    redeeming: false,
  })

  get icon(): string {
    return platformIcon(this.state.params.type)
  }

  get hasGoods(): boolean {
    return text(this.state.goodDetail.itemendprice) !== ''
  }

  get showsCoupon(): boolean {
    return Number(text(this.state.goodDetail.couponmoney)) > 0
  }

  get longPictures(): string[] {
    return listOf<string>(this.state.goodDetail.itemlongpic)
  }

  override onLoad(query: Query): void {
    this.state.params = { ...query }
    this.withLoading(cpsjtkDetail({ ...query })).then((res) => {
      if (!isOk(res)) {
        const msg = text(res.msg)
        this.showToast(msg, 'error')
        if (msg === NOT_OPEN) this.setTimeout(() => void platform.pages.navigateBack(), 1500)
        return
      }
      this.state.goodDetail = res.data
      this.state.list1 = listOf<string>(this.state.goodDetail.itembannerpic)
    })
    cesIconlist().then((res) => {
      if (!isOk(res)) return this.showToast(text(res.msg), 'error')
      this.state.cpsCouponUrl = couponPicture(res.data)
    })
  }

  swiperChange(index: number): void {
    this.state.swiperIndex = index + 1
  }

  goBack(): void {
    backOrHome()
  }

  /** "立即兑换" and the bottom button. */
  goDuihuang(): void {
    if (this.state.redeeming) return
    this.state.redeeming = true
    void this.redeem().finally(() => {
      this.state.redeeming = false
    })
  }

  private async redeem(): Promise<void> {
    const g = this.state.goodDetail
    const pre = await answerOf(cpsConsumebefore({ type: g.type, itemid: g.itemid, couponmoney: g.couponmoney }))
    if (!pre || this.destroyed) return
    if (!isOk(pre)) {
      await platform.ui.modal({ title: '提醒', content: text(pre.msg), showCancel: true })
      return
    }
    const check = pre.data
    const answer = await platform.ui.modal({ title: '提醒', content: text(check.msg), showCancel: true })
    if (!answer.confirm || this.destroyed) return
    // Redeemed before: the server's link again, without a second consume.
    if ('couponurl' in check) return this.handOver(check, text(check.couponurl))
    await this.getcpsConsumefun(check)
  }

  /** The consume step of a first redemption. */
  async getcpsConsumefun(check: RedeemPrecheck): Promise<void> {
    const g = this.state.goodDetail
    const res = await answerOf(cpsConsume({ type: g.type, itemid: g.itemid }))
    if (!res || this.destroyed) return
    if (!isOk(res)) return this.showToast(text(res.msg), 'error')
    await this.handOver(check, text(res.data.couponurl))
  }

  /** Taobao gets the link on the clipboard; JD always opens the goods' own coupon link. */
  private handOver(check: RedeemPrecheck, link: string): Promise<void> | undefined {
    if (check.type === 'taobao') return platformName(link, text(check.pname))
    if (check.type === 'jd') return platformUrl(text(this.state.goodDetail.couponurl))
    return undefined
  }
}
