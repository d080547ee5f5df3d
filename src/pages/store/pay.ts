/*
 * Takes a payment of a typed amount to one shop. The shop comes from the query, or from a
 * speaker's code that the server resolves to a shop id. The shop record, notice and free-order
 * ratio load separately and fill the page as they arrive, and a login in the popup fetches them
 * again. Submitting checks the amount and the payee before handing over to the payment, and
 * showing the page again deals with the return from it.
 */
import { reactive } from 'vue'
import { Page } from '@/frame/page'
import { decodeOnce, parseJsonRecord } from '@/frame/query'
import { platform } from '@/platform'
import type { Query } from '@/platform/types'
import { shopMessage } from '@/api/appApi'
import { store, type StoreShop } from '@/api/storeApi'
import { checkVoice } from '@/api/merchantApi'
import { scanCodePrompt } from '@/api/profitApi'
import { LoginModal, type LoginModalProps } from '@/components/loginModal/loginModal'
import { isOk } from '@/utils/format'
import { payMerchantParams, runPaymentReturn, startHandoff } from '@/utils/payment'
import { getToken, getUser, type UserRecord } from '@/utils/tokenStore'
import { shopNotice } from '@/features/checkout/checkoutBill'
import { text } from '@/utils/read'

const ORDERS = '/pages/orders/index'

/** The device code of a payment speaker's URL: the value of its query ('' when it has none). */
export function deviceCode(q: string): string {
  const url = decodeOnce(q)
  const start = url.indexOf('?')
  if (start < 0) return ''
  const rest = url.slice(start + 1)
  const end = rest.indexOf('?')
  const query = end < 0 ? rest : rest.slice(0, end)
  return query.split('=')[1] ?? ''
}

export default class StorePayPage extends Page {
  readonly state = reactive({
    price: '',
    shop_id: '',
    shopInfo: {} as StoreShop,
    inviteCode: '',
    userInfo: {} as UserRecord,
    openShow: false,
    tipText: '',
    tipTextA: '' as unknown,
    paramsCode: '',
    login: null as LoginModal | null,
  })

  override onLoad(query: Query): void {
    const s = this.state
    s.userInfo = getUser()
    if (query.shop_id) {
      s.shop_id = query.shop_id
      // The notice and the ratio are requested only with a token; without one they wait for
      // loginLoadfun. The shop record loads in both cases.
      if (getToken()) {
        this.getshopMessagefun()
        this.getscanCodePromptfun()
      }
      this.getShopInfo()
    }
    if (query.shopInfo) {
      // Shown until the answer of getShopInfo replaces it; text that does not parse leaves the
      // record empty.
      const shop = parseJsonRecord(query.shopInfo)
      if (shop) s.shopInfo = shop
    }
    if (query.q !== undefined) {
      s.paramsCode = deviceCode(query.q)
      if (s.paramsCode) this.getcheckVoicefun()
      else this.showToast('无效的付款码', 'error')
    }
  }

  override onShow(): void {
    runPaymentReturn(this, ORDERS)
  }

  /** The tip line: the notice, then the free-order ratio when there is one. */
  get tipLine(): string {
    const ratio = this.state.tipTextA
    // A ratio of 0 counts as present. With the notice "A" and a ratio of 5 the line reads
    // "A--免单比例5".
    const hasRatio = ratio !== undefined && ratio !== null && ratio !== ''
    return hasRatio ? `${this.state.tipText}--免单比例${String(ratio)}` : this.state.tipText
  }

  private getShopInfo(): void {
    store({ shop_id: this.state.shop_id }).then((res) => {
      if (!isOk(res)) return this.showToast(text(res.msg), 'error')
      const data = res.data ?? {}
      // An answer without a shop keeps the record that came in the URL.
      if (data.shop) this.state.shopInfo = data.shop
      if (data.inviteCode) this.state.inviteCode = String(data.inviteCode)
      this.state.openShow = true
      this.hostLogin()
    })
  }

  private hostLogin(): void {
    const props: LoginModalProps = { invtCode: this.state.inviteCode, shopID: String(this.state.shop_id), closeText: false }
    // A later answer updates the mounted popup rather than adding another.
    if (this.state.login) return this.state.login.setProps(props)
    this.state.login = this.mount(LoginModal, props, { backLoad: () => this.loginLoadfun() })
  }

  private getshopMessagefun(): void {
    shopMessage({ shop_id: this.state.shop_id }).then((res) => {
      if (!isOk(res)) return this.showToast(text(res.msg))
      this.state.tipText = shopNotice(res.data, 3)
    })
  }

  private getscanCodePromptfun(): void {
    scanCodePrompt({ shop_id: this.state.shop_id }).then((res) => {
      if (!isOk(res)) return this.showToast(text(res.msg))
      this.state.tipTextA = res.data?.bfb ?? ''
    })
  }

  private getcheckVoicefun(): void {
    checkVoice({ code: this.state.paramsCode }).then((res) => {
      if (!isOk(res)) return this.showToast(text(res.msg), 'error')
      const status: unknown = res.data?.status
      if (status === 'init') this.showToast('此设备没有被商户绑定，请更换已绑定商户的设备扫码', 'error')
      else if (status === 'bind') this.state.shop_id = String(res.data?.shop_id ?? '')
    })
  }

  /** A login happened in the popup. */
  loginLoadfun(): void {
    // Read again because handleSubmit passes this user on to the payment.
    this.state.userInfo = getUser()
    this.getShopInfo()
    this.getshopMessagefun()
    this.getscanCodePromptfun()
  }

  keyboardfun(key: string): void {
    // Hides the imported text() inside this method. The keys 1 . 5 . give "1.5": a point is
    // refused at the start and when one is already there.
    const text = this.state.price
    if (key === '.' && (text === '' || text.includes('.'))) return
    if (key === '0' && text === '0') return
    this.state.price = text + key
  }

  clearfun(): void {
    this.state.price = this.state.price.slice(0, -1)
  }

  handleSubmit(): void {
    const s = this.state
    const value = s.price === '' ? 0 : Number(s.price)
    // Written as a negation so that NaN fails too. "0." gives 0, so it is refused and the entry
    // cleared.
    if (!(value > 0)) {
      s.price = ''
      return this.showToast('请填写正确的支付金额', 'error')
    }
    // Without a payee the cashier would take a payment for nobody.
    if (s.shop_id === '') return this.showToast('未获取到收款商家，请重新扫码', 'error')
    platform.ui.showLoading('加载中', true)
    void startHandoff(payMerchantParams({ user: s.userInfo, shopId: s.shop_id, price: value }), '')
  }
}
