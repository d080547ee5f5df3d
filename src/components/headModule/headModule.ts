import { reactive } from 'vue'
import { Component } from '@/frame/screen'
import { platform } from '@/platform'

export interface HeadModuleProps {
  title?: string
  /** true: no back arrow (an empty square keeps the title centred). */
  show?: boolean
}

/** No events. */
export type HeadModuleEvents = Record<string, never>

const BAR_HEIGHT = 44

/** The custom title bar of pages without a native one. */
export class HeadModule extends Component<HeadModuleProps, HeadModuleEvents> {
  readonly state = reactive({
    statusBar: 0,
    navBarHeight: BAR_HEIGHT,
  })

  override onCreate(): void {
    this.state.statusBar = Number(platform.ui.systemInfo().statusBarHeight) || 0
    this.state.navBarHeight = this.state.statusBar + BAR_HEIGHT
  }

  /** Back one page, or, on the only page of the stack, start again on the home page. */
  back(): Promise<void> {
    if (platform.pages.currentPages().length > 1) return platform.pages.navigateBack()
    return platform.pages.reLaunch('/pages/index/index')
  }
}
