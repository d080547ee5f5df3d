import { reactive } from 'vue'
import { Component } from '@/frame/screen'
import { platform } from '@/platform'
import { barData } from '@/api/appApi'
import { isOk } from '@/utils/format'
import { StorageKey } from '@/utils/storageKeys'
import { readTabList, replaceWith, writeTabList, type TabCell } from './tabList'

/** A consumer tab entry as the server gives it; every field is kept. */
import type { TabEntry } from '@/api/appApi'
import { text } from '@/utils/read'

export type { TabEntry }

export interface TabbarModuleProps {
  /** "home" on the home page (fetches the entries); absent elsewhere (reads the stored copy). */
  type?: string
}

/** No events: its only effects are the stored list and page navigation. */
export type TabbarModuleEvents = Record<string, never>

/** The consumer tab bar: the home page fetches the entries, every other host reads its copy. */
export class TabbarModule extends Component<TabbarModuleProps, TabbarModuleEvents> {
  readonly state = reactive({
    barList: [] as TabEntry[],
    current: 0,
    routeUrl: '',
  })

  override onCreate(): void {
    if (this.props.type === 'home') return this.fetch()
    const pages = platform.pages.currentPages()
    this.state.routeUrl = pages[pages.length - 1]?.route ?? ''
    const stored = readTabList<TabEntry>(StorageKey.tabbarList)
    // A tab page opened before the home page ever ran finds nothing stored: it asks as the home page does.
    if (stored.length) this.show(stored)
    else this.fetch()
  }

  private fetch(): void {
    void barData({ isapp: 1 }).then((res) => {
      if (!isOk(res)) return platform.ui.toast({ title: text(res.msg), icon: 'none' })
      this.show(res.data)
      writeTabList(StorageKey.tabbarList, this.state.barList)
    })
  }

  private show(list: TabEntry[]): void {
    this.state.barList.splice(0, this.state.barList.length, ...list)
    // The home page always lights the first; elsewhere the last entry for the host's route is lit, none
    // matching leaves the first lit.
    if (this.props.type === 'home') return
    this.state.barList.forEach((entry, i) => {
      if (entry.page === this.state.routeUrl) this.state.current = i
    })
  }

  get cells(): TabCell[] {
    return this.state.barList.map((item, i) => {
      const lit = i === this.state.current
      return { icon: lit ? item.selected_image_text : item.image_text, label: item.name, lit }
    })
  }

  tap(index: number): Promise<void> {
    const entry = this.state.barList[index]
    return entry ? replaceWith(`/${entry.page}`) : Promise.resolve()
  }
}
