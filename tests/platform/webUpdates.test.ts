// @vitest-environment jsdom
// The update checks in the browser, as on a phone: the device panel downloads and installs the packages.
import { describe, expect, it, vi } from 'vitest'
import { DOWNLOAD_FAILED, UpdateModal } from '@/components/updateModal/updateModal'
import { installPlatform } from '@/platform'
import { device } from '@/platform/web/device'
import { app, settle } from '@tests/support/harness'
import { hostPage, mountOn } from '../components/host'
import { asked, restarts, tap, until, usePanel, webPlatform } from './support'

usePanel()

const PKG = 'https://api.test/api/pkg/app.apk'
const WGT = 'https://api.test/api/pkg/res.wgt'

/**
 * Both answers go in front of the demo handlers. `extra` is spread last, so a test can replace a
 * default: `{ is_force: 1 }` wins over the 0 here.
 */
function server(version: string, extra: Record<string, unknown> = {}) {
  app().backend.answer('/joint/app/version', {
    code: 1,
    msg: '',
    data: { title: '新版本', version, content: '更新内容', download_url: PKG, is_force: 0, ...extra },
  })
  app().backend.answer('/joint/app/wgtversion', { code: 1, msg: '', data: { version: '1.0.4.1', download_url: WGT } })
}

/**
 * The platform installed here replaces the TestPlatform that the setup gave the app. With the
 * stubbed fetch, requests land in the backend's log, which the counts below read. The settle lets
 * the version check finish before a test looks at the state.
 */
async function updaterInBrowser() {
  const host = await hostPage()
  vi.stubGlobal('fetch', app().backend.fetch)
  installPlatform(webPlatform())
  const comp = mountOn(host, UpdateModal, {})
  await settle()
  return comp
}

/**
 * A package the page fetched by itself would be logged as `/api/pkg/app.apk` or
 * `/api/pkg/res.wgt`.
 */
const fetchedPackages = () => app().backend.log.filter((r) => r.path.includes('/pkg/'))

describe('updates in the browser', () => {
  it('no newer version: the resource package is downloaded and installed with force, then the app restarts', async () => {
    // With 1.0.4 the second check, for the resource package, is asked once; with 1.0.5 in the next
    // test it is not asked at all.
    server('1.0.4')
    await updaterInBrowser()
    expect(app().backend.requests('/joint/app/wgtversion')).toHaveLength(1)
    expect((await asked('下载更新包')).lines).toEqual([`地址: ${WGT}`])
    await tap('下载完成')
    expect((await asked('安装资源包')).lines).toEqual(['安装包: _downloads/res.wgt', '强制安装: 是'])
    // Read while the install question is still open: the new version is stored before the panel
    // answers.
    expect(webPlatform().storage.get('wgtVersion')).toBe('1.0.4.1')
    await tap('安装成功')
    await until(() => expect(restarts).toHaveLength(1))
    // An empty list shows that the download was left to the panel.
    expect(fetchedPackages()).toEqual([])
  })

  it('a newer version: the popup, the download with its progress, the install without force', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    server('1.0.5')
    const comp = await updaterInBrowser()
    expect(comp.state.updateShow).toBe(true)
    comp.update()
    // No await since `update()`, so the popups must swap within that same call.
    expect(comp.state).toMatchObject({ updateShow: false, upgradeShow: true, progressWith: 0 })
    expect((await asked('下载更新包')).lines).toEqual([`地址: ${PKG}`])
    await tap('下载完成')
    await until(() => expect(comp.state).toMatchObject({ upgradeShow: false, progressWith: 100 }))
    expect((await asked('安装新版本')).lines).toEqual(['安装包: _downloads/app.apk', '强制安装: 否'])
    // A failed install is only logged here: no restart follows, and the resource check is not
    // tried instead.
    await tap('安装失败')
    await settle()
    expect(log).toHaveBeenCalledWith('install failed', 'install:fail')
    expect(restarts).toHaveLength(0)
    expect(app().backend.requests('/joint/app/wgtversion')).toHaveLength(0)
  })

  it('a forced update whose download fails: the progress popup hides, a toast, the update is offered again', async () => {
    server('1.0.5', { is_force: 1 })
    const comp = await updaterInBrowser()
    comp.update()
    await tap('下载失败')
    await until(() => expect(comp.state).toMatchObject({ updateShow: true, upgradeShow: false }))
    // The toast is looked up in the document, so it is polled apart from the component's state.
    await until(() => expect(document.querySelector('.van-toast')?.textContent).toContain(DOWNLOAD_FAILED))
  })

  it('an address off the allow-list never reaches the panel', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    server('1.0.5', { download_url: 'https://evil.test/app.apk' })
    const comp = await updaterInBrowser()
    comp.update()
    // Gives a wrongly sent request time to show up before the checks that nothing happened.
    await settle()
    expect(comp.state.upgradeShow).toBe(false)
    expect(device.requests).toEqual([])
    expect(log).toHaveBeenCalledWith('update refused: the package address is not allowed')
  })
})
