import { markRaw, reactive, shallowReactive } from 'vue'
import { Page } from '@/frame/page'
import { PagedList } from '@/frame/pagedList'
import { pageUrl } from '@/frame/query'
import { platform } from '@/platform'
import { authGoodslist, cpsjtkIndex, cpsjtkList, type CpsFeed } from '@/api/appApi'
import { userInfo } from '@/api/userApi'
import { LoginModal, placeLoginOnDemand } from '@/components/loginModal/loginModal'
import { TabbarModule, type TabbarModuleProps } from '@/components/tabbarModule/tabbarModule'
import { UpdateModal } from '@/components/updateModal/updateModal'
import { isOk } from '@/utils/format'
import { getToken, sameLogin, setUser } from '@/utils/tokenStore'
import type { CpsGoods } from '@/features/cps/cpsGoods'
import { text } from '@/utils/read'

const SEARCH_URL = '/pages/cpsPages/shoplist?type=taobao&focus=focus'

function plainToast(msg: unknown): void {
  platform.ui.toast({ title: msg === undefined || msg === null ? '' : String(msg), icon: 'none' })
}

export default class IndexPage extends Page {
  override readonly links = ['pages/cpsPages/shopDetail']

  /** What `cpsjtkList` is sent besides the page: the feed is Taobao's, unsorted. */
  readonly listParams = { pageSize: 10, type: 'taobao', sort: '' }

  readonly feed = new PagedList<CpsGoods, CpsFeed>({
    stop: 'empty',
    pageSize: this.listParams.pageSize,
    fetch: (page, pageSize) => cpsjtkList({ ...this.listParams, pageSize, page }),
    // The goods are shown as they came and never changed: the list tracks its length and order, not their fields.
    read: (res) => ({ rows: (res.data.data_list ?? []).map((row) => markRaw(row)) }),
    onError: (res) => plainToast(res.msg),
  })

  readonly state = reactive({
    statusBar: 0,
    navBarHeight: 0,
    list3: [] as string[],
    listData: this.feed.items,
    openShow: false,
    inviteCode: '',
  })

  /** The hosted components, each created by this page. */
  readonly hosted = shallowReactive({
    login: null as LoginModal | null,
    tabbar: null as TabbarModule | null,
    update: null as UpdateModal | null,
  })

  /** No further page is asked for once a page came back empty. */
  get refreshShow(): boolean {
    return this.feed.finished
  }

  override onLoad(): void {
    this.state.statusBar = platform.ui.systemInfo().statusBarHeight
    this.state.navBarHeight = this.state.statusBar + 44
    this.getAuthGoods()
    this.getcpsIndexfun()
    this.feed.reload()
    // The hosted components start after the page's own load calls are on their way.
    const bar: TabbarModuleProps = { type: 'home' }
    this.hosted.tabbar = this.mount(TabbarModule, bar)
    this.hosted.update = this.mount(UpdateModal, {})
  }

  override onShow(): void {
    if (getToken() === '') return
    const current = sameLogin()
    userInfo({}).then((res) => {
      if (!current()) return
      if (isOk(res)) setUser(res.data)
      else this.showToast(text(res.msg), 'error')
    })
  }

  override onReachBottom(): void {
    this.feed.next()
  }

  getAuthGoods(): void {
    authGoodslist({}).then((res) => {
      if (!isOk(res)) plainToast(res.msg)
    })
  }

  getcpsIndexfun(): void {
    cpsjtkIndex({}).then((res) => {
      if (!isOk(res)) return plainToast(res.msg)
      const banners: unknown = res.data?.banner_list
      if (!Array.isArray(banners)) return
      this.state.list3 = banners.map((b: { image_url?: unknown }) => String(b?.image_url ?? ''))
    })
  }

  goSearch(): void {
    this.openTarget(SEARCH_URL)
  }

  goDetail(item: CpsGoods): void {
    this.openTarget(pageUrl('pages/cpsPages/shopDetail', { itemid: item.itemid, type: item.type }))
  }

  /** Opening anything needs a login; logged out, the tap only brings up the login popup. */
  private openTarget(url: string): void {
    if (getToken() !== '') {
      void this.goInfo(url)
      return
    }
    this.hosted.login = placeLoginOnDemand(this, this.hosted.login, this.state.inviteCode, () => this.closeLogin())
    this.state.openShow = true
  }

  closeLogin(): void {
    this.unmount(this.hosted.login)
    this.hosted.login = null
    this.state.openShow = false
  }
}
