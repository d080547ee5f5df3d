/*
 * Lists merchants filtered by name, category and radius, with the device's position added when it
 * is granted. The location prompt decides how the first list starts: after a grant the coordinates
 * are fetched first, after a refusal the list is requested at once. Every filter lives in
 * `state.query`, so a change writes there and then reloads from page 1, while reaching the bottom
 * asks for the next page. Opening a merchant needs a token; without one a login is placed on the
 * page instead.
 */
import { reactive, shallowReactive } from 'vue'
import { Page } from '@/frame/page'
import { pageUrl } from '@/frame/query'
import { platform } from '@/platform'
import { storeAllList, storeCate } from '@/api/storeApi'
import { AuthorizeModal, type AuthorizeModalProps } from '@/components/authorizeModal/authorizeModal'
import { LoginModal, placeLoginOnDemand } from '@/components/loginModal/loginModal'
import { TabbarModule, type TabbarModuleProps } from '@/components/tabbarModule/tabbarModule'
import { getToken } from '@/utils/tokenStore'
import { countOf, CountPages, dataList } from '@/features/store/listPaging'
import type { StoreCard, StoreCategory } from '@/features/store/listCards'
import { plainToast } from '@/features/store/shared'
import type { ApiCall } from '@/utils/request'
import { text } from '@/utils/read'

const PAGE_SIZE = 20
export const LOCATION_TIPS = '为了准确判断您周围的商家，我们需要申请开启定位权限;若您不同意，可在稍后的系统弹窗中拒绝'

export interface StreetChoice {
  id: string
  name: string
}

/**
 * Heads both choice lists. Choosing it writes an empty id into the query, which is also the
 * starting value of both filters.
 */
const ALL: StreetChoice = { id: '', name: '全部' }

export const RADIUS_CHOICES: readonly StreetChoice[] = [
  ALL,
  { id: '3', name: '3KM' },
  { id: '5', name: '5KM' },
  { id: '10', name: '10KM' },
]

function categoryChoices(data: unknown): StreetChoice[] {
  if (!Array.isArray(data)) return []
  // Entries that are null or not objects are dropped first, because the mapping reads their
  // fields.
  return (data as StoreCategory[])
    .filter((c) => c && typeof c === 'object')
    .map((c) => ({ id: text(c.id), name: text(c.name) }))
}

/** The platform's merchants: a name search, a category and a radius around the device. */
export default class ShopStreetPage extends Page {
  override readonly links = ['pages/store/index']

  /**
   * The callbacks read `state` only when they run; it is declared afterwards because its
   * `dataList` is this field's items.
   */
  readonly stores: CountPages<StoreCard> = new CountPages<StoreCard>({
    pageSize: PAGE_SIZE,
    fetch: (page: number, pageSize: number): ApiCall => {
      this.state.query.page = page
      const call = storeAllList({ ...this.state.query, page, pageSize })
      // The indicator shown while the device was located goes with the first page's answer.
      if (page === 1) void call.ended.then(() => platform.ui.hideLoading())
      return call
    },
    first: (res) => {
      // The count from the first page is kept in the state, and `total` below hands it back to the
      // pager.
      this.state.total = countOf(res)
      return dataList<StoreCard>(res)
    },
    total: (): number => this.state.total,
  })

  readonly state = reactive({
    query: { page: 1, pageSize: PAGE_SIZE, cate_id: '', lat: '', lng: '', radius: '', name: '' },
    dataList: this.stores.items,
    total: 0,
    prominentList1: [ALL] as StreetChoice[],
    prominentList2: [...RADIUS_CHOICES],
    tabText1: ALL.name,
    tabText2: ALL.name,
    prominentShow1: '',
    prominentShow2: '',
    tanShow1: false,
    tanShow2: false,
    authShow: true,
    openShow: false,
  })

  readonly hosted = shallowReactive({
    tabbar: null as TabbarModule | null,
    auth: null as AuthorizeModal | null,
    login: null as LoginModal | null,
  })

  override onLoad(): void {
    this.getCate()
    const bar: TabbarModuleProps = {}
    this.hosted.tabbar = this.mount(TabbarModule, bar)
    const auth: AuthorizeModalProps = { type: 'location', tipsText: LOCATION_TIPS }
    // No list is requested on load itself: the first one waits for the answer to this prompt, in
    // getauthorizefun.
    this.hosted.auth = this.mount(AuthorizeModal, auth, { authorize: (granted) => this.getauthorizefun(granted) })
  }

  override onReachBottom(): void {
    this.stores.next()
  }

  getCate(): void {
    storeCate().then((res) => {
      const rows = categoryChoices(res.data)
      // With no usable rows the category panel keeps the choices it had, at first just '全部'.
      if (rows.length) this.state.prominentList1 = [ALL, ...rows]
    })
  }

  getauthorizefun(granted: boolean): void {
    if (granted) {
      platform.ui.showLoading('加载中', false)
      // The list is left to getlatlngfun, so that its first request already carries the
      // coordinates.
      this.getlatlngfun()
      return
    }
    // After a refusal the list is requested with the coordinates as they stand, empty at first,
    // and the prompt is then removed.
    this.getList()
    this.state.authShow = false
    this.unmount(this.hosted.auth)
    this.hosted.auth = null
  }

  getlatlngfun(): void {
    platform.location.getPosition().then(
      (p) => {
        // The position may arrive after the page is gone; nothing is written or requested then.
        if (this.destroyed) return
        this.state.query.lat = text(p.latitude)
        this.state.query.lng = text(p.longitude)
        this.getList()
      },
      () => {
        if (!this.destroyed) plainToast('请检查是否开启定位！', 2000)
      },
    )
  }

  /** Page 1 of the current query; an earlier request's answer is dropped. */
  getList(): void {
    this.stores.reload()
  }

  /** Every change of the search text, clearing it included. */
  setName(value: string): void {
    this.state.query.name = value
    // There is no delay between a change and its request: typing three letters reloads three
    // times.
    this.getList()
  }

  searchfun(): void {
    this.getList()
  }

  /** 1 the category tab, 2 the radius tab: opens or closes its panel and closes the other. */
  tabfun(tab: 1 | 2): void {
    // At most one panel is open at a time. The methods below rely on this when they test tanShow1
    // first and treat tanShow2 as the other case.
    const s = this.state
    if (tab === 1) {
      s.tanShow1 = !s.tanShow1
      s.tanShow2 = false
    } else {
      s.tanShow2 = !s.tanShow2
      s.tanShow1 = false
    }
  }

  /** The choices of the open panel (none while both are closed). */
  get choices(): StreetChoice[] {
    const s = this.state
    return s.tanShow1 ? s.prominentList1 : s.tanShow2 ? s.prominentList2 : []
  }

  isChosen(choice: StreetChoice): boolean {
    const s = this.state
    // With the radius panel open and '5' stored, only the 5KM choice is marked; with both panels
    // closed none is.
    return s.tanShow1 ? s.prominentShow1 === choice.id : s.tanShow2 && s.prominentShow2 === choice.id
  }

  prominentShowfun(choice: StreetChoice): void {
    const s = this.state
    // The open panel decides which filter changes, so the flags may be cleared only after the
    // choice is stored. Picking 5KM in the radius panel sets the query's radius and the mark to
    // '5' and the tab text to '5KM', closes the panel and reloads. With both panels closed it
    // returns without a reload.
    if (s.tanShow1) {
      s.query.cate_id = choice.id
      s.tabText1 = choice.name
      s.prominentShow1 = choice.id
    } else if (s.tanShow2) {
      s.query.radius = choice.id
      s.tabText2 = choice.name
      s.prominentShow2 = choice.id
    } else return
    s.tanShow1 = false
    s.tanShow2 = false
    this.getList()
  }

  handleOpen(item: StoreCard): Promise<void> {
    // Without a token the promise resolves as soon as the login is placed; it doesn't wait for the
    // user to log in, and the tapped merchant is not remembered.
    if (getToken() !== '') return this.goInfo(pageUrl('pages/store/index', { shop_id: item.id }))
    // The modal held so far is passed in and the result stored, because closeLogin unmounts
    // whatever `hosted.login` refers to.
    this.hosted.login = placeLoginOnDemand(this, this.hosted.login, '', () => this.closeLogin())
    this.state.openShow = true
    return Promise.resolve()
  }

  closeLogin(): void {
    // Unmounting comes before clearing the field, which holds the page's reference to the modal.
    this.unmount(this.hosted.login)
    this.hosted.login = null
    this.state.openShow = false
  }
}
