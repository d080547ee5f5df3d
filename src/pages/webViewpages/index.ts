import { reactive } from 'vue'
import { Page } from '@/frame/page'
import { platform } from '@/platform'
import type { Query } from '@/platform/types'
import { Dfagurl, Dfzurl, faDDcorp, faDDfzurl, faDDperson, faDDurl } from '@/api/profitApi'
import { config } from '@/config'
import { isOk } from '@/utils/format'
import { readMerchantIdentity } from '@/utils/merchantStore'
import { getUser } from '@/utils/tokenStore'
import type { ApiCall, ApiData } from '@/utils/request'
import { text } from '@/utils/read'

/** The kinds of e-signature page. */
export type SignPageType = '个人' | '企业' | '合同' | '分账' | '企业分账' | '事业部' | '代理'

interface SignQuery {
  type: string
  id: string
  path: string
  authType: string
}

interface SignRequest {
  send: (data: ApiData) => ApiCall<{ authUrl?: unknown; actorSignTaskEmbedUrl?: unknown }>
  data: ApiData
  /** The key of the address in the answer's `data`. */
  address: 'authUrl' | 'actorSignTaskEmbedUrl'
}

const PROFIT = '/pages/profit/index'
const SOFTWARE = '/pages/profit/softwareCenter'
const CERTIFICATION = '/pages/business/realAuth'
/** What a refused or unusable address shows. */
export const BAD_ADDRESS = '签署页面地址无效，请稍后再试'
const CLOSE_DELAY = 80
const PROGRESS_COLOR = '#FF3333'

/** The remote page is shown only from https (plain http only where the settings allow it: demo and tests). */
export function isSignAddress(address: string): boolean {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return false
  }
  return url.protocol === 'https:' || (url.protocol === 'http:' && config.eSign.allowHttp)
}

function signRequest(q: SignQuery): SignRequest | null {
  const back = q.path ? PROFIT : SOFTWARE
  const roleContract = () => ({
    redirect: PROFIT,
    task_id: q.id,
    user_id: getUser().id,
    type: q.authType === 'person' ? 1 : 2,
  })
  switch (q.type as SignPageType) {
    case '个人':
      return { send: faDDperson, data: { redirect: back }, address: 'authUrl' }
    case '企业':
      return { send: faDDcorp, data: { redirect: back }, address: 'authUrl' }
    case '合同':
      return { send: faDDurl, data: { redirect: SOFTWARE, task_id: q.id }, address: 'actorSignTaskEmbedUrl' }
    case '分账': {
      const owner = readMerchantIdentity()?.user_id
      const data: ApiData = { redirect: CERTIFICATION, task_id: q.id }
      if (owner !== undefined && owner !== null && owner !== '') data.user_id = owner
      return { send: faDDfzurl, data, address: 'actorSignTaskEmbedUrl' }
    }
    case '企业分账':
      return { send: faDDcorp, data: { appredirect: config.eSign.landingPage }, address: 'authUrl' }
    case '事业部':
      return { send: Dfzurl, data: roleContract(), address: 'actorSignTaskEmbedUrl' }
    case '代理':
      return { send: Dfagurl, data: roleContract(), address: 'actorSignTaskEmbedUrl' }
    default:
      return null
  }
}

/** Shows the outside e-signature service's page for one kind of signing. */
export default class WebViewPage extends Page {
  readonly state = reactive({
    url: '',
    type: '',
    id: '',
    path: '',
    authType: '',
  })

  override onLoad(query: Query): void {
    Object.assign(this.state, { type: query.type ?? '', id: query.id ?? '', path: query.path ?? '', authType: query.authType ?? '' })
    if (this.state.type) this.geturlfun()
  }

  geturlfun(): void {
    const req = signRequest(this.state)
    if (!req) return
    this.withLoading(req.send(req.data)).then((res) => {
      // Left while asking: the remote page would cover whatever page is on top now.
      if (this.destroyed) return
      if (!isOk(res, 200)) return platform.ui.toast({ title: text(res.msg), icon: 'none' })
      const address = text(res.data[req.address])
      if (!isSignAddress(address)) return platform.ui.toast({ title: BAD_ADDRESS, icon: 'none' })
      this.state.url = address
      // The web view draws its own progress bar; a refused address leaves the page empty.
      platform.webView.open(address, undefined, { progressColor: PROGRESS_COLOR }).catch(() => undefined)
    })
  }

  /** "close": ends the remote page first when one is shown, then goes back. */
  override onNavigationBarButtonTap(e: { type: string }): void {
    if (e.type !== 'close') return
    const back = () => void platform.pages.navigateBack(1).catch(() => undefined)
    if (!this.closeView()) return back()
    this.setTimeout(back, CLOSE_DELAY)
  }

  override onUnload(): void {
    this.closeView()
  }

  /** Closes the remote page when one is open; true when there was one. */
  private closeView(): boolean {
    if (!platform.webView.opened().length) return false
    platform.webView.close()
    return true
  }
}
