/*
 * Runs the merchant centre: shop card, account figures, menus, the open/close switch and the
 * certification popup. Each show loads the store record first, because its `shop_id` is needed for
 * the figures; the registration state is fetched alongside them. That state decides whether the
 * switch may send anything, and a successful switch runs the whole load again.
 */
import { reactive, shallowReactive } from 'vue'
import { Page } from '@/frame/page'
import { SendGate } from '@/frame/screen'
import { platform } from '@/platform'
import { getStore } from '@/api/appApi'
import { BSis_register, setstorestatus } from '@/api/merchantApi'
import { shopDetail } from '@/api/shopAdminApi'
import { BuesstabbarModule } from '@/components/buesstabbarModule/buesstabbarModule'
import { Latest } from '@/frame/latest'
import { isOk, sameCode } from '@/utils/format'
import { writeMerchantIdentity } from '@/utils/merchantStore'
import { accountFigures, authText, menuItems, serviceItems, type MerchantMenuItem, type ShopAccountSummary } from './shopFourMenus'
import { isRecord, text } from '@/utils/read'

const CERTIFICATION = '/pages/business/realAuth'

function plainToast(msg: unknown): void {
  platform.ui.toast({ title: text(msg), icon: 'none' })
}

export default class ShopFourPage extends Page {
  readonly state = reactive({
    shopInfo: {} as Record<string, unknown>,
    shopInfodetail: {} as ShopAccountSummary,
    welfare: [] as MerchantMenuItem[],
    servelist: [] as MerchantMenuItem[],
    /** The open/close switch. */
    value: false,
    is_auth: false,
    authShow: false,
    statusType: '',
  })

  /**
   * Shallow, so that replacing `tabbar` is tracked while the module instance itself is not wrapped
   * in a reactive proxy.
   */
  readonly hosted = shallowReactive({ tabbar: null as BuesstabbarModule | null })
  readonly switchGate = new SendGate()
  private readonly loads = new Latest()

  override onLoad(): void {
    this.hosted.tabbar = this.mount(BuesstabbarModule, { current: 3, type: 'my' })
  }

  override onShow(): void {
    this.getShopInfo()
  }

  // --- display ---

  get shop(): Record<string, unknown> | null {
    const shop = this.state.shopInfo.shop
    return isRecord(shop) ? shop : null
  }

  get shopName(): string {
    return text(this.shop?.name)
  }

  get shopImage(): string {
    return text(this.shop?.image_text)
  }

  /**
   * Reads the last loaded record, whereas `state.value` holds the switch position and moves at
   * once on a tap.
   */
  get isOpen(): boolean {
    return sameCode(this.shop?.isopen, '1')
  }

  get figures(): ReturnType<typeof accountFigures> {
    return accountFigures(this.state.shopInfodetail)
  }

  get authText(): string {
    return authText(this.state.statusType)
  }

  // --- loads ---

  /** The identity, then the figures and the registration state; answers of an earlier show are dropped. */
  getShopInfo(): void {
    // One token covers all three calls: a newer load also silences the two follow-ups of an older
    // one.
    const current = this.loads.take()
    getStore({}).then((res) => {
      if (!current()) return
      if (!isOk(res)) return plainToast(res.msg)
      const data = res.data
      this.state.shopInfo = data
      // A record without a `shop` object compares `undefined` with '1', so the switch stands at
      // closed.
      this.state.value = sameCode(isRecord(data.shop) ? data.shop.isopen : undefined, '1')
      this.state.welfare = menuItems(data.shop_tool_list)
      this.state.servelist = serviceItems(data.shop_cate_list)
      writeMerchantIdentity(data)
      shopDetail({ shop_id: data.shop_id }).then((r) => {
        if (!current()) return
        if (!isOk(r)) return plainToast(r.msg)
        this.state.shopInfodetail = r.data
      })
      // Runs side by side with the figures, so a refusal of one does not hold back the other.
      BSis_register({}).then((r) => {
        if (!current()) return
        if (!isOk(r)) return plainToast(r.msg)
        this.state.statusType = text(r.data.status)
        // Only status '3' counts as certified. With '4', for example, `is_auth` is false and the
        // popup opens with the text for '4'.
        this.state.is_auth = sameCode(this.state.statusType, '3')
        if (!this.state.is_auth) this.state.authShow = true
      })
    })
  }

  // --- taps ---

  /** The switch has already moved to `on`; an uncertified merchant cannot open the shop. */
  switchChange(on: boolean): void {
    // While a change is being sent, further taps are ignored, leaving `state.value` untouched.
    if (this.switchGate.busy) return
    this.state.value = on
    // `is_auth` starts as false, so a tap before the registration answer is also treated as
    // uncertified: the switch goes back to closed, the popup opens and no request leaves.
    if (!this.state.is_auth) {
      this.state.value = false
      this.state.authShow = true
      return
    }
    this.switchGate
      .run(() => setstorestatus({ status: on ? '1' : '0', user_id: this.state.shopInfo.user_id }))
      .then((res) => {
        if (!isOk(res)) return this.showToast(text(res.msg), 'error')
        this.showToast('修改成功', 'success')
        // The reload sets the switch from the server's `isopen` again.
        this.getShopInfo()
      })
  }

  handleUrl(item: MerchantMenuItem): void {
    void this.goInfo(item.page)
  }

  closeAuth(): void {
    this.state.authShow = false
  }

  /** Leads to the certification hub; the popup stays for the way back. */
  confirmAuth(): void {
    void this.goInfo(CERTIFICATION)
  }
}
