import { fileNameOf } from '../files'
import type { DownloadTask, Http, Runtime } from '../types'
import { askDevice } from './device'
import { panel, unavailable } from './stubs'

// Addresses that would run code or read local data in the page are never handed on.
const NEVER_OPENED = /^(javascript|data|vbscript|file|blob|about):/i
const SCHEME = /^[a-z][a-z0-9+.-]*:/i

/**
 * The package download of the device panel: it shows the address and reports the download complete or
 * failed; nothing is fetched, since a browser installs nothing.
 */
function panelDownload(url: string): DownloadTask {
  const listeners: ((percent: number) => void)[] = []
  const ctrl = new AbortController()
  const done = askDevice(
    'app',
    '下载更新包',
    [`地址: ${url}`],
    [
      { label: '下载完成', value: 'ok' },
      { label: '下载失败', value: 'fail' },
    ],
    { signal: ctrl.signal },
  ).then(({ value }) => {
    if (value !== 'ok') throw new Error('downloadFile:fail')
    for (const l of listeners) l(100)
    return { statusCode: 200, tempFilePath: `_downloads/${fileNameOf(url, undefined, 'package')}` }
  })
  return {
    done,
    onProgress: (l) => void listeners.push(l),
    abort: () => ctrl.abort(new Error('downloadFile:fail abort')),
  }
}

export interface RuntimeHooks {
  launchArgument(): string
  /** Starts the app afresh; by default the page reloads. */
  reload?(): void
}

export function createRuntime(http: Http, hooks: RuntimeHooks): Runtime {
  return {
    launchArgument: () => hooks.launchArgument(),
    // With the panel the browser stands in for a phone that takes updates.
    canInstall: () => panel(),
    downloadPackage: (url) => (panel() ? panelDownload(url) : http.download(url)),
    async install(path, { force }) {
      if (!panel()) return unavailable('install')
      const { value } = await askDevice(
        'app',
        force ? '安装资源包' : '安装新版本',
        [`安装包: ${path}`, force ? '强制安装: 是' : '强制安装: 否'],
        [
          { label: '安装成功', value: 'ok' },
          { label: '安装失败', value: 'fail' },
        ],
      )
      if (value !== 'ok') throw new Error('install:fail')
    },
    restart: () => (hooks.reload ? hooks.reload() : window.location.reload()),
    async launchApp(target) {
      if (!panel()) return unavailable('launchApplication')
      const { value } = await askDevice('app', '打开应用', [`包名: ${target.pname ?? ''}`, `地址: ${target.action ?? ''}`], [
        { label: '应用已打开', value: 'ok' },
        { label: '未安装该应用', value: 'missing' },
      ])
      if (value !== 'ok') throw new Error('launchApplication:fail not installed')
    },
    async openURL(url) {
      if (/^https?:\/\//i.test(url)) {
        window.open(url, '_blank', 'noopener')
        return
      }
      if (!SCHEME.test(url) || NEVER_OPENED.test(url)) throw new Error('openURL:fail refused address')
      // Another app's address (an app store, a scheme): only the panel can say whether it opened.
      if (!panel()) return unavailable('openURL')
      const { value } = await askDevice('app', '打开地址', [`地址: ${url}`], [
        { label: '已打开', value: 'ok' },
        { label: '未安装对应应用', value: 'missing' },
      ])
      if (value !== 'ok') throw new Error('openURL:fail not installed')
    },
  }
}
