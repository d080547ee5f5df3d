import { createApp, h } from 'vue'
import './theme.css'
import { config } from './config'
import { installPlatform, platform } from './platform'
import { createWebPlatform } from './platform/web'
import { Shell } from './frame/shell'
import { loadScreen, prefetch } from './frame/registry'
import { bindHistory, entryFromLocation } from './frame/history'
import ShellView from './frame/views/ShellView.vue'
import { App } from './App'
import { appSettings } from './pages'
import { StorageKey } from './utils/storageKeys'

async function boot() {
  const first = entryFromLocation(window.location, appSettings.entryPage)
  // The first page's files are fetched while the rest of the start-up runs.
  prefetch([first.replace(/^\//, '').split('?')[0] ?? ''])
  // Read straight from the build's settings, so a build for a real back end leaves the demo out.
  if (!import.meta.env.VITE_API_BASE_URL) {
    const { startDemoBackend } = await import('../mock/browser')
    await startDemoBackend()
  }
  const shell = new Shell(loadScreen)
  installPlatform(
    createWebPlatform(shell, {
      leaveApp: () => shell.appHide(),
      returnToApp: (argument) => shell.appShow(argument),
      launchArgument: () => shell.launchArgument(),
    }),
  )
  // The splash ad runs beside the start-up; the entry page does not wait for it.
  void platform.ads.splash(config.adSplashId).catch(() => undefined)
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') shell.appHide()
    else shell.appShow('')
  })
  App.onLaunch({})
  App.onShow({})
  document.title = appSettings.name
  createApp({ render: () => h(ShellView, { shell, devicePanel: config.devicePanel }) }).mount('#app')
  bindHistory(shell)
  await shell.reLaunch(first).catch(() => shell.reLaunch(`/${appSettings.entryPage}`))
  whenIdle(() => prefetch(tabRoutes()))
}

/** The routes of the consumer tab bar as last stored: the pages a tap is most likely to open next. */
function tabRoutes(): string[] {
  const list = platform.storage.get(StorageKey.tabbarList)
  if (!Array.isArray(list)) return []
  return (list as unknown[])
    .map((entry) => (entry as { page?: unknown } | null)?.page)
    .filter((page): page is string => typeof page === 'string' && page !== '')
    .map((page) => page.replace(/^\//, '').split('?')[0] ?? '')
}

function whenIdle(run: () => void): void {
  const idle = () => (window.requestIdleCallback ? window.requestIdleCallback(run, { timeout: 2000 }) : setTimeout(run, 500))
  // Once the first screen is idle (the stored entries of an earlier start), and again once this start's
  // tab entries have arrived with the first screen's calls; a route fetched before is not fetched again.
  idle()
  setTimeout(idle, 3000)
}

void boot()
