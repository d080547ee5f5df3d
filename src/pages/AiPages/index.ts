import { reactive, shallowReactive } from 'vue'
import { Page } from '@/frame/page'
import { platform } from '@/platform'
import { AIaiimage, AIbanner, manystortabber } from '@/api/merchantApi'
import { TabbarModule } from '@/components/tabbarModule/tabbarModule'
import { isOk } from '@/utils/format'

/** A server tab entry of kind 4, as the hub reads it. */
export interface ServerTabEntry {
  weigh?: unknown
  name?: string
  image?: string
  page?: string
  appid?: string
  original_id?: string
  [key: string]: unknown
}

export interface HubTile {
  id: unknown
  text: string
  iconUrl: string
  appid: string
  page: string
  original_id: string
}

/** Entries without an original id cannot be launched and are left out. */
export function hubTiles(entries: unknown): HubTile[] {
  if (!Array.isArray(entries)) return []
  return (entries as ServerTabEntry[])
    .filter((e) => e && typeof e.original_id === 'string' && e.original_id !== '')
    .map((e) => ({
      id: e.weigh,
      text: String(e.name ?? ''),
      iconUrl: String(e.image ?? ''),
      appid: String(e.appid ?? ''),
      page: String(e.page ?? ''),
      original_id: String(e.original_id),
    }))
}

/** The platform's mini programs chosen by the server: banners and a grid of tiles. */
export default class AiHubPage extends Page {
  readonly state = reactive({
    tiles: [] as HubTile[],
    banners: [] as string[],
    background: '',
  })

  readonly hosted = shallowReactive({ tabbar: null as TabbarModule | null })

  override onLoad(): void {
    this.hosted.tabbar = this.mount(TabbarModule, {})
    manystortabber({ type: 4 }).then((res) => {
      if (!isOk(res)) return this.showToast(String(res.msg ?? ''), 'error')
      this.state.tiles = hubTiles(res.data)
    })
    AIbanner({ type: 1 }).then((res) => {
      if (!isOk(res)) return this.showToast(String(res.msg ?? ''), 'error')
      for (const b of res.data) this.state.banners.push(b.image ?? '')
    })
    AIaiimage({}).then((res) => {
      if (!isOk(res)) return this.showToast(String(res.msg ?? ''), 'error')
      this.state.background = String(res.data?.image ?? '')
    })
  }

  /** Opens the tile's mini program at its home page; without WeChat nothing happens. */
  async openTile(tile: HubTile): Promise<void> {
    if (!tile.original_id) return platform.ui.toast({ title: '暂未开放', icon: 'none' })
    const services = await platform.wechat.shareServices().catch(() => [])
    if (!services.some((s) => s.id === 'weixin')) return
    await platform.wechat.launchMiniProgram({ id: tile.original_id, path: '/pages/index/index', type: 0 }).catch(() => undefined)
  }
}
