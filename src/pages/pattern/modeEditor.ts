import { Page } from '@/frame/page'
import type { Query } from '@/platform/types'
import { businessinfo, businessset, type ModeSaved, type ModeSettings } from '@/api/merchantApi'
import type { ApiCall, ApiData, ApiResponse } from '@/utils/request'
import { isOk } from '@/utils/format'
import { withShopId } from '@/features/merchant/shop'
import { refreshUser, wechatSilentLogin } from './silentLogin'
import { text } from '@/utils/read'

export const MODE_LIST = '/pages/pattern/index'
const LIST_DELAY = 1500
export const SHOP_PENDING = '店铺信息加载中，请稍后再试'

/** One range check of a form: the first that fails refuses the save with its message. */
export interface Check<F> {
  fails: (form: F) => boolean
  message: string
}

/** What every editor's form record holds beside its mode's own settings. */
export interface ModeForm {
  shop_id: string
  code?: string
  remark_notice?: unknown
  [key: string]: unknown
}

export interface EditorSetup {
  /** Runs the silent WeChat-code login (or the user refresh) at load. */
  silentLogin: boolean
  /** Loads even without a mode code in the query (with an empty one). */
  loadWithoutCode?: boolean
  /** Loads nothing at all. */
  noLoad?: boolean
  load?: (data: ApiData) => ApiCall<ModeSettings>
  save?: (data: ApiData) => ApiCall<ModeSaved>
}

/**
 * One mode's settings editor: the login at load, the shop id, the load by shop and mode code, the
 * ordered checks and the save of the whole form record, then the mode list opened on top.
 */
export abstract class ModeEditorPage<F extends ModeForm, S extends { form: F } = { form: F }> extends Page<S> {
  protected abstract readonly setup: EditorSetup
  /** The mode code from the query. */
  code = ''

  /** Copies the fields of a good load answer into the form and the controls. */
  protected abstract fill(data: ModeSettings): void

  /** The checks of a save, in their order, for the form as it is now. */
  protected abstract checks(): Check<F>[]

  /** Where the shop id stands: a save waits for it, a failed fetch of the store is asked for again. */
  private shop: 'asking' | 'known' | 'missing' = 'asking'

  override onLoad(query: Query): void {
    if (this.setup.silentLogin) this.handleWXOpenid()
    if (query.code !== undefined && query.code !== '') this.code = query.code
    this.askShop()
  }

  private askShop(): void {
    this.shop = 'asking'
    withShopId(
      this,
      (shopId) => {
        this.shop = 'known'
        this.state.form.shop_id = shopId
        if (!this.setup.noLoad && (this.code !== '' || this.setup.loadWithoutCode)) this.getDetail()
      },
      () => (this.shop = 'missing'),
    )
  }

  handleWXOpenid(): void {
    wechatSilentLogin(this)
  }

  getUserInfo(): void {
    refreshUser(this)
  }

  getDetail(): void {
    const load = this.setup.load ?? businessinfo
    load({ shop_id: this.state.form.shop_id, code: this.code }).then((res) => {
      if (!isOk(res)) return this.showToast(text(res.msg), 'error')
      this.fill(res.data)
    })
  }

  /** A tap that does nothing now (a send that must not be repeated is on its way). */
  protected get blocked(): boolean {
    return false
  }

  /** Sets what the save adds to the form. */
  protected beforeSend(form: F): void {
    form.code = this.code
  }

  /** Sends the form as checked; editors wrap it with an indicator or a gate. */
  protected send(body: ApiData): ApiCall<ModeSaved> {
    return (this.setup.save ?? businessset)(body)
  }

  sumbitform(): void {
    if (this.blocked) return
    // Before the shop id is known the form holds only its defaults and no shop: nothing goes out.
    if (this.shop !== 'known') {
      if (this.shop === 'missing') this.askShop()
      return this.showToast(SHOP_PENDING, 'error')
    }
    const form = this.state.form
    const problem = this.checks().find((c) => c.fails(form))
    if (problem) return this.showToast(problem.message, 'error')
    this.beforeSend(form)
    // A copy goes out: the request writes the login token into the object it sends.
    const body = JSON.parse(JSON.stringify(form)) as ApiData
    this.send(body).then((res) => {
      if (!isOk(res)) return this.showToast(text(res.msg), 'error')
      this.saved(res)
    })
  }

  /** A good save: its message, then what follows. */
  protected saved(res: ApiResponse<ModeSaved>): void {
    this.showToast(text(res.msg), 'success')
    this.afterSave(res)
  }

  /** A mode list is about to open on top. */
  private listPending = false

  /** After a good save: a new mode list on top, the editor kept below it; saves answered meanwhile open no second one. */
  protected afterSave(_res: ApiResponse<ModeSaved>): void {
    if (this.listPending) return
    this.listPending = true
    this.setTimeout(() => {
      this.listPending = false
      void this.goInfo(MODE_LIST)
    }, LIST_DELAY)
  }
}
