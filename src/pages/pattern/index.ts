/*
 * Lists the merchant's modes and opens the editor of a tapped one. A load needs the shop id, which
 * onLoad may get only later through a callback; once it is known, each show loads the list again,
 * so states changed in an editor can appear on return.
 */
import { reactive } from 'vue'
import { Page } from '@/frame/page'
import { businesslist } from '@/api/merchantApi'
import { Latest } from '@/frame/latest'
import { isOk } from '@/utils/format'
import { MODE_EDITORS, modeIcon, modeState, type ModeEntry, type ModeState } from './modes'
import { shopIdOf } from '@/features/merchant/shop'
import { text } from '@/utils/read'

export default class ModeListPage extends Page {
  readonly state = reactive({ list: [] as ModeEntry[] })
  private shopId: string | null = null
  private readonly loads = new Latest()

  override onLoad(): void {
    this.shopId = shopIdOf(this, (id) => {
      this.shopId = id
      this.getpatternlist()
    })
  }

  override onShow(): void {
    if (this.shopId !== null) this.getpatternlist()
  }

  /** Loaded on every show; an answer of an earlier show is dropped. */
  getpatternlist(): void {
    const current = this.loads.take()
    businesslist({ shop_id: this.shopId ?? '' }).then((res) => {
      if (!current()) return
      if (!isOk(res)) return this.showToast(text(res.msg), 'error')
      this.state.list = res.data.map((e) => ({ ...e, code: text(e.code), title: text(e.title), url: modeIcon(e.url), status: e.status }))
    })
  }

  stateOf(entry: ModeEntry): ModeState | null {
    return modeState(entry)
  }

  details(code: string): void {
    // A code outside the table has no route, so a tap on it does nothing; commission opens
    // /pages/pattern/four?code=commission, and the editor takes its code from that query.
    const route = MODE_EDITORS[code]
    if (route) void this.goInfo(`${route}?code=${encodeURIComponent(code)}`)
  }
}
