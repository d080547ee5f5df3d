import { createApp, h } from 'vue'
import './theme.css'
import { config } from './config'
import { installPlatform, platform } from './platform'
import { createWebPlatform, loadLaterParts } from './platform/web'
import { loadToastKit } from './platform/web/ui'
import { returnFromOpenMiniProgram } from './platform/web/miniProgram'
import { Shell } from './frame/shell'
import { RouteFiles } from './frame/routeFiles'
import { entryFromLocation, startHistory } from './frame/history'
import ShellView from './frame/views/ShellView.vue'
import { installA11y } from './frame/views/a11y'
import { App } from './App'
import { appSettings } from './pages'
import { StorageKey } from './utils/storageKeys'
import IndexPage from './pages/index/index'
import IndexView from './pages/index/index.vue'
import { readTabList } from './components/tabbarModule/tabList'
import { callsSettled } from './utils/callsInFlight'
import { whenBrowserIdle } from './utils/idle'

// A build brings each kit component's styles with the modules that use it; the dev server takes them all.
if (import.meta.env.DEV) void import('vant/lib/index.css')

// The entry page (`appSettings.entryPage`) comes with the entry itself, so the first screen waits for no
// second round of files; every other route through the route map.
const files = new RouteFiles({
  route: appSettings.entryPage,
  screen: async () => ({ default: IndexPage }),
  view: async () => ({ default: IndexView }),
})

async function boot() {
  const first = entryFromLocation(window.location, appSettings.entryPage)
  // The first page's files are fetched while the rest of the start-up runs.
  files.prefetch([first.replace(/^\//, '').split('?')[0] ?? ''])
  // Read straight from the build's settings, so a build for a real back end leaves the demo out.
  if (!import.meta.env.VITE_API_BASE_URL) {
    const { startDemoBackend } = await import('../mock/browser')
    await startDemoBackend()
  }
  const shell = new Shell((route) => files.loadScreen(route))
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
  document.title = appSettings.name
  installA11y(createApp({ render: () => h(ShellView, { shell, devicePanel: config.devicePanel, views: (route: string) => files.viewLoader(route) }) })).mount('#app')
  // Each page that comes to the top has the pages its links open fetched while the user looks at it.
  shell.onChange(() => {
    const links = shell.top?.page.links
    if (links?.length) whenIdle(() => files.prefetch([...links]))
  })
  // The tab was reloaded while the mini program was open: the app comes back when the user returns from it.
  const returned = returnFromOpenMiniProgram()
  if (returned) shell.appShow(await returned)
  else App.onShow({})
  await startHistory(shell, appSettings.entryPage)
  prefetchTabsWhenIdle()
  whenIdle(
    () =>
      void Promise.all([loadToastKit(), loadLaterParts()])
        .then(([toast]) => {
          toast.prepareToast()
          warmIconFont()
        })
        .catch(() => undefined),
  )
}

/**
 * The first screen draws no kit icon, so the icon font (declared with the toast kit's styles) is fetched once
 * the app is idle: the next page's icons then draw at once instead of after a fetch and a second layout.
 */
function warmIconFont(): void {
  void document.fonts?.load('16px vant-icon').catch(() => undefined)
}

/** Longest wait for the calls on their way before the idle work starts anyway. */
const CALLS_WAIT_MS = 3000

/** Runs `run` once the calls on their way have been answered (or a while has passed) and the app is idle. */
function whenIdle(run: () => void): void {
  const idle = () => whenBrowserIdle(run, 1000)
  void Promise.race([callsSettled(), new Promise((ok) => setTimeout(ok, CALLS_WAIT_MS))]).then(idle)
}

/** The routes of the consumer tab bar as last stored: the pages a tap is most likely to open next. */
function tabRoutes(): string[] {
  return readTabList<{ page?: unknown }>(StorageKey.tabbarList)
    .map((entry) => entry.page)
    .filter((page): page is string => typeof page === 'string' && page !== '')
    .map((page) => page.replace(/^\//, '').split('?')[0] ?? '')
}

/**
 * Fetches the tab pages at the first idle moment once their entries are known: the stored ones of an earlier
 * start at once, this start's as soon as the first screen's calls have brought them.
 */
function prefetchTabsWhenIdle(tries = 20): void {
  whenIdle(() => {
    const routes = tabRoutes()
    if (routes.length) files.prefetch(routes)
    else if (tries > 1) setTimeout(() => prefetchTabsWhenIdle(tries - 1), 250)
  })
}

void boot()
