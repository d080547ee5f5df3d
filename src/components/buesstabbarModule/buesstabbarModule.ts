import { reactive } from 'vue'
import { Component } from '@/frame/screen'
import { manystortabber, type ServerTabEntry } from '@/api/merchantApi'
import { isOk } from '@/utils/format'
import { readTabList, replaceWith, writeTabList, type TabCell } from '../tabbarModule/tabList'
import { text } from '@/utils/read'

/** A merchant tab entry, built from a server entry of type 1. */
export interface MerchantTabEntry {
  pagePath: string
  iconPath: string
  selectedIconPath: string
  text: string
}

export interface BuesstabbarModuleProps {
  /** Index of the lit entry, given by the host (0 write-off, 1 orders, 2 goods, 3 merchant centre). */
  current?: number
  /** "my" on the merchant centre (fetches the entries); absent elsewhere (reads the stored copy). */
  type?: string
  /** A badge count; no entry from the server is marked for a badge. */
  chatNumF?: number
}

/** No events: its only effects are the stored list and page navigation. */
export type BuesstabbarModuleEvents = Record<string, never>

export const MERCHANT_TABS_KEY = 'buesstabbarList'

function toEntry(e: ServerTabEntry): MerchantTabEntry {
  return { pagePath: text(e.page), iconPath: text(e.image), selectedIconPath: text(e.selected_image), text: text(e.name) }
}

/** The merchant tab bar: the merchant centre fetches the entries, the other tab pages read its copy. */
export class BuesstabbarModule extends Component<BuesstabbarModuleProps, BuesstabbarModuleEvents> {
  readonly state = reactive({
    list: [] as MerchantTabEntry[],
  })

  override onCreate(): void {
    if (this.props.type === 'my') return this.fetch()
    const stored = readTabList<MerchantTabEntry>(MERCHANT_TABS_KEY)
    // A merchant tab page opened before the merchant centre ever ran finds nothing stored: it asks as the centre does.
    if (stored.length) this.state.list = stored
    else this.fetch()
  }

  private fetch(): void {
    void manystortabber({ type: 1 }).then((res) => {
      if (!isOk(res)) return this.showToast(text(res.msg), 'error')
      const list = res.data.map(toEntry)
      this.state.list.splice(0, this.state.list.length, ...list)
      writeTabList(MERCHANT_TABS_KEY, this.state.list)
    })
  }

  /** The lit entry is the host's `current`; the route is never looked at. */
  isLit(index: number): boolean {
    return index === (this.props.current ?? 0)
  }

  get cells(): TabCell[] {
    return this.state.list.map((item, i) => {
      const lit = this.isLit(i)
      return { icon: lit ? item.selectedIconPath : item.iconPath, label: item.text, lit }
    })
  }

  tap(index: number): Promise<void> {
    const entry = this.state.list[index]
    // The server's path as it is, with no "/" put ahead.
    return entry ? replaceWith(entry.pagePath) : Promise.resolve()
  }
}
