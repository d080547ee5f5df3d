import { reactive } from 'vue'
import { Component } from '@/frame/screen'
import { platform } from '@/platform'
import type { SystemInfo } from '@/platform/types'
import { appVersion, wgtversion, type VersionInfo } from '@/api/appApi'
import { geticoninfo } from '@/api/pointsApi'
import { isOk } from '@/utils/format'
import { StorageKey } from '@/utils/storageKeys'
import { compareVersion, downloadAllowed, isForce } from './versionCheck'
import { text } from '@/utils/read'

/** The latest full version as the server gives it. */
export type { VersionInfo } from '@/api/appApi'

/** No properties: the home page places it once. */
export type UpdateModalProps = Record<string, never>
/** No events. */
export type UpdateModalEvents = Record<string, never>

export const DOWNLOAD_FAILED = '下载失败，请稍后再试'

/** The app's updater: offers a full update on Android, else installs a changed resource package. */
export class UpdateModal extends Component<UpdateModalProps, UpdateModalEvents> {
  readonly state = reactive({
    versionData: {} as VersionInfo,
    sysTeminfo: null as SystemInfo | null,
    backUrl: '',
    updateShow: false,
    upgradeShow: false,
    progressWith: 0,
  })

  override onCreate(): void {
    void geticoninfo({ key: 'update_rocket' }).then((res) => {
      if (isOk(res)) this.state.backUrl = res.data.icon_text ?? ''
    })
    this.checkVersion()
  }

  get forced(): boolean {
    return isForce(this.state.versionData.is_force)
  }

  private plainToast(title: string): void {
    platform.ui.toast({ title, icon: 'none' })
  }

  private checkVersion(): void {
    const info = platform.ui.systemInfo()
    this.state.sysTeminfo = info
    void appVersion().then((res) => {
      if (!isOk(res)) return this.plainToast(text(res.msg))
      const data = res.data
      this.state.versionData = data
      // A runtime that cannot install packages goes no further, as a phone without updates.
      if (info.platform !== 'android' || !platform.runtime.canInstall()) return
      if (compareVersion(info.resourceVersion, data.version) === -1) this.state.updateShow = true
      else this.checkResource()
    })
  }

  /** The close control, offered only when the update is not forced. */
  close(): void {
    if (!this.forced) this.state.updateShow = false
  }

  /** "立即更新": the full package, with the progress popup. */
  update(): void {
    const url = this.state.versionData.download_url
    this.state.updateShow = false
    if (!downloadAllowed(url)) {
      platform.console.log('update refused: the package address is not allowed')
      return this.downloadFailed()
    }
    this.state.progressWith = 0
    this.state.upgradeShow = true
    const task = platform.runtime.downloadPackage(url as string)
    task.onProgress((percent) => {
      this.state.progressWith = percent
      if (percent >= 100) this.state.upgradeShow = false
    })
    task.done.then(
      ({ statusCode, tempFilePath }) => {
        if (statusCode !== 200) return this.downloadFailed()
        this.install(tempFilePath, false)
      },
      () => this.downloadFailed(),
    )
  }

  /** The app stays usable; a forced update is offered again. */
  private downloadFailed(): void {
    this.state.upgradeShow = false
    this.plainToast(DOWNLOAD_FAILED)
    if (this.forced) this.state.updateShow = true
  }

  private install(path: string, force: boolean): void {
    platform.runtime.install(path, { force }).then(
      () => platform.runtime.restart(),
      (e: unknown) => platform.console.log('install failed', e instanceof Error ? e.message : String(e)),
    )
  }

  /** A resource package that differs from the last one downloaded is installed without asking. */
  private checkResource(): void {
    const stored = platform.storage.get(StorageKey.wgtVersion)
    const last = stored === null || stored === undefined ? '' : stored
    void wgtversion().then((res) => {
      if (!isOk(res)) return this.showToast(text(res.msg), 'error')
      const data = res.data
      const url = data.download_url ?? ''
      if (text(last) === text(data.version) || url === '') return
      if (!downloadAllowed(url)) return platform.console.log('resource update refused: the package address is not allowed')
      platform.runtime.downloadPackage(url).done.then(
        ({ statusCode, tempFilePath }) => {
          if (statusCode !== 200) return
          platform.storage.set(StorageKey.wgtVersion, data.version)
          this.install(tempFilePath, true)
        },
        (e: unknown) => platform.console.log('resource download failed', e instanceof Error ? e.message : String(e)),
      )
    })
  }
}
