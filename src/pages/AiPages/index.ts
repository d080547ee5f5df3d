/*
 * Shows the mini programs the server picks as banners and tiles, and launches the one tapped.
 * Loading mounts the tab bar and starts three independent requests, each filling its own field of
 * `state`, so they may finish in any order and a refused one leaves the others' content standing.
 * Server entries pass through `hubTiles` on their way to `state.tiles`, and a tapped tile comes
 * back through `openTile`.
 */
import { reactive, shallowReactive } from 'vue'
import { Page } from '@/frame/page'
import { platform } from '@/platform'
import { AIaiimage, AIbanner, manystortabber, type ServerTabEntry } from '@/api/merchantApi'
import { TabbarModule } from '@/components/tabbarModule/tabbarModule'
import { isOk } from '@/utils/format'
import { text } from '@/utils/read'

export interface HubTile {
  /**
   * Taken unconverted from the entry's `weigh`, so two entries with equal weights share an id.
   */
  id: unknown
  text: string
  iconUrl: string
  appid: string
  page: string
  original_id: string
}

/** Entries without an original id cannot be launched and are left out. */
export function hubTiles(entries: ServerTabEntry[]): HubTile[] {
  return entries
    .filter((e) => typeof e.original_id === 'string' && e.original_id !== '')
    .map((e) => ({
      id: e.weigh,
      text: e.name ?? '',
      iconUrl: e.image ?? '',
      appid: text(e.appid),
      page: e.page ?? '',
      original_id: text(e.original_id),
    }))
}

/** The platform's mini programs chosen by the server: banners and a grid of tiles. */
export default class AiHubPage extends Page {
  readonly state = reactive({
    tiles: [] as HubTile[],
    banners: [] as string[],
    background: '',
  })

  /**
   * Shallow, so that swapping the module is tracked without this object wrapping the module itself
   * in a deep proxy, as `state` would.
   */
  readonly hosted = shallowReactive({ tabbar: null as TabbarModule | null })

  override onLoad(): void {
    this.hosted.tabbar = this.mount(TabbarModule, {})
    manystortabber({ type: 4 }).then((res) => {
      if (!isOk(res)) return this.showToast(text(res.msg), 'error')
      this.state.tiles = hubTiles(res.data)
    })
    AIbanner({ type: 1 }).then((res) => {
      if (!isOk(res)) return this.showToast(text(res.msg), 'error')
      // Appending gives no duplicates because `Shell` runs `onLoad` once per page object; an entry
      // without an image still adds ''.
      for (const b of res.data) this.state.banners.push(b.image ?? '')
    })
    AIaiimage({}).then((res) => {
      if (!isOk(res)) return this.showToast(text(res.msg), 'error')
      // An accepted answer without data or an image gives '', not the text 'undefined'.
      this.state.background = String(res.data?.image ?? '')
    })
  }

  /** Opens the tile's mini program at its home page; without WeChat nothing happens. */
  async openTile(tile: HubTile): Promise<void> {
    if (!tile.original_id) return platform.ui.toast({ title: '暂未开放', icon: 'none' })
    // A failed query counts as an empty list and so ends like a device without WeChat.
    const services = await platform.wechat.shareServices().catch(() => [])
    if (!services.some((s) => s.id === 'weixin')) return
    // The path is fixed, whatever `tile.page` holds, and a rejected launch ends silently.
    await platform.wechat.launchMiniProgram({ id: tile.original_id, path: '/pages/index/index', type: 0 }).catch(() => undefined)
  }
}
