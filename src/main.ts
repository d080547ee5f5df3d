import { createApp, h } from 'vue'
import 'vant/lib/index.css'
import { config, demoMode } from './config'
import { installPlatform, platform } from './platform'
import { createWebPlatform } from './platform/web'
import { Shell } from './frame/shell'
import { loadScreen } from './frame/registry'
import { bindHistory, entryFromLocation } from './frame/history'
import ShellView from './frame/views/ShellView.vue'
import { App } from './App'
import { appSettings } from './pages'

async function boot() {
  if (demoMode) {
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
  const first = entryFromLocation(window.location, appSettings.entryPage)
  bindHistory(shell)
  await shell.reLaunch(first).catch(() => shell.reLaunch(`/${appSettings.entryPage}`))
}

void boot()
