/*
 * Follows the update component from the checks it starts on mounting to the installed package. A
 * newer server version on Android opens the popup for a full update; otherwise a second check
 * looks for a resource package, which is downloaded and installed without asking. Both paths pass
 * the address check before any download. Because updater() mounts and then settles, the answers
 * must be prepared before it is called, and a resource update has already run when it returns.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { UpdateModal, DOWNLOAD_FAILED } from '@/components/updateModal/updateModal'
import { compareVersion, downloadAllowed, isForce } from '@/components/updateModal/versionCheck'
import { config } from '@/config'
import { app, settle } from '@tests/support/harness'
import { hostPage, mountOn } from './host'

/**
 * Both addresses use https on the API host, which is what the address check accepts while
 * config.updateHosts is empty.
 */
const PKG = 'https://api.test/api/pkg/app.apk'
const WGT = 'https://api.test/api/pkg/res.wgt'

/**
 * extra is spread last, so a test can override any default field, such as is_force or
 * download_url.
 */
function serverVersion(version: string, extra: Record<string, unknown> = {}) {
  app().backend.answer('/joint/app/version', {
    code: 1,
    msg: '',
    data: { title: '新版本', version, content: '更新内容', download_url: PKG, is_force: 0, ...extra },
  })
}

/**
 * The default address applies only when url is left out; an empty text passed in stays empty,
 * which the case without a package address needs.
 */
function resource(version: unknown, url = WGT) {
  app().backend.answer('/joint/app/wgtversion', { code: 1, msg: '', data: { version, download_url: url } })
}

async function updater() {
  const host = await hostPage()
  const comp = mountOn(host, UpdateModal, {})
  await settle()
  return comp
}

const asked = (path: string) => app().backend.requests(path).length

describe('version comparison', () => {
  it.each([
    ['1.0', '1.0.0', 0],
    ['1.0.10', '1.0.9', 1],
    ['1.0.4', '1.0.4.1', -1],
    ['1.0.x', '1.0.0', 0],
    [' 1 . 2 ', '1.2', 0],
    ['1..3', '1.0.3', 0],
    [104, '1.0.4', 1],
    ['', '0', 0],
  ])('%j against %j is %i', (a, b, result) => {
    expect(compareVersion(a, b)).toBe(result)
  })

  // Plain truthiness decides, so the text '0' counts as set while the number 0 does not.
  it.each([
    [true, true],
    [1, true],
    [-1, true],
    ['0', true],
    ['x', true],
    [0, false],
    ['', false],
    [false, false],
    [null, false],
    [undefined, false],
  ])('is_force %j counts as set: %j', (v, set) => {
    expect(isForce(v)).toBe(set)
  })
})

describe('package addresses', () => {
  // config is shared by the tests in this module, so the list is emptied in place. A host left in
  // it would switch off the default and make later downloads from api.test fail.
  afterEach(() => config.updateHosts.splice(0))

  // The host name must match exactly, while the port is ignored. A user name or password in the
  // address is refused, and so is text that does not parse as a URL.
  it('allows https on the API host by default, else the listed hosts only', () => {
    expect(downloadAllowed('https://api.test/x.apk')).toBe(true)
    expect(downloadAllowed('https://api.test:8443/x.apk')).toBe(true)
    expect(downloadAllowed('http://api.test/x.apk')).toBe(false)
    expect(downloadAllowed('https://evil.test/x.apk')).toBe(false)
    expect(downloadAllowed('https://api.test.evil.test/x.apk')).toBe(false)
    expect(downloadAllowed('https://user:pw@api.test/x.apk')).toBe(false)
    expect(downloadAllowed('not a url')).toBe(false)
    config.updateHosts.push('cdn.test')
    expect(downloadAllowed('https://cdn.test/x.apk')).toBe(true)
    // A filled list replaces the default instead of adding to it, so the API host has to be listed
    // too if it should still be accepted.
    expect(downloadAllowed('https://api.test/x.apk')).toBe(false)
  })
})

describe('update popup: the checks at creation', () => {
  it('asks for the picture and the version at once; the picture fills backUrl', async () => {
    app().backend.answer('/joint/index/geticoninfo', { code: 1, msg: '', data: { icon_text: 'https://x.test/rocket.png' } })
    const comp = await updater()
    expect(app().backend.last('/joint/index/geticoninfo')?.body).toMatchObject({ key: 'update_rocket' })
    expect(app().backend.last('/joint/app/version')?.hasBody).toBe(false)
    expect(comp.state.backUrl).toBe('https://x.test/rocket.png')
    expect(comp.state.sysTeminfo?.platform).toBe('android')
  })

  // The picture is only decoration, so its failure stays silent, unlike a failed version call.
  it('a failed picture leaves it empty without a message', async () => {
    app().backend.answer('/joint/index/geticoninfo', { code: 0, msg: '无图标', data: null })
    const comp = await updater()
    expect(comp.state.backUrl).toBe('')
    expect(app().platform.toasts).toHaveLength(0)
  })

  // 1.0.10 is above the installed 1.0.4 only when parts are compared as numbers; as text, "1"
  // sorts before "4" and the popup would stay shut.
  it('installed lower on Android: the popup opens and no resource check runs', async () => {
    serverVersion('1.0.10')
    const comp = await updater()
    expect(comp.state.updateShow).toBe(true)
    expect(comp.state.versionData).toMatchObject({ version: '1.0.10', title: '新版本' })
    expect(asked('/joint/app/wgtversion')).toBe(0)
  })

  it.each(['1.0.4', '1.0.3'])('server %s against installed 1.0.4: no popup, the resource check runs', async (v) => {
    serverVersion(v)
    resource('')
    const comp = await updater()
    expect(comp.state.updateShow).toBe(false)
    expect(asked('/joint/app/wgtversion')).toBe(1)
    expect(app().backend.last('/joint/app/wgtversion')?.hasBody).toBe(false)
  })

  // The answers offer both a higher version and a resource package, so either update would show up
  // if the platform conditions did not stop it.
  it.each([
    ['iOS', () => (app().platform.info = { ...app().platform.info, platform: 'ios' })],
    ['a runtime that cannot install', () => (app().platform.canInstallPackages = false)],
  ])('%s: neither popup opens and nothing is fetched', async (_name, arrange) => {
    arrange()
    serverVersion('9.9.9')
    resource('7')
    const comp = await updater()
    expect(comp.state.updateShow).toBe(false)
    expect(asked('/joint/app/wgtversion')).toBe(0)
    expect(asked('/pkg/res.wgt')).toBe(0)
  })

  // The resource check depends on a successful version answer, so a failure ends the chain there.
  it('a failed version call: plain toast, no popup, no resource check', async () => {
    app().backend.answer('/joint/app/version', { code: 0, msg: '版本信息获取失败', data: null })
    const comp = await updater()
    expect(app().platform.toasts).toEqual([{ title: '版本信息获取失败', icon: 'none' }])
    expect(comp.state.updateShow).toBe(false)
    expect(asked('/joint/app/wgtversion')).toBe(0)
  })
})

describe('update popup: the full update', () => {
  it('closes when not forced; a forced update has no close', async () => {
    serverVersion('2.0.0')
    const comp = await updater()
    expect(comp.forced).toBe(false)
    comp.close()
    expect(comp.state.updateShow).toBe(false)

    // The new answer affects only the component mounted after it; the first one has already read
    // its own.
    serverVersion('2.0.0', { is_force: '0' })
    const forced = await updater()
    expect(forced.forced).toBe(true)
    forced.close()
    expect(forced.state.updateShow).toBe(true)
  })

  it('"立即更新" downloads with progress, installs without force and restarts', async () => {
    serverVersion('2.0.0')
    app().backend.answer('/pkg/app.apk', 'APK', { raw: true })
    const comp = await updater()
    comp.update()
    // Checked before settle(): update() swaps the two popups at once and starts the progress at 0,
    // without waiting for the download.
    expect(comp.state).toMatchObject({ updateShow: false, upgradeShow: true, progressWith: 0 })
    await settle()
    expect(comp.state).toMatchObject({ upgradeShow: false, progressWith: 100 })
    expect(app().platform.installs).toEqual([{ path: expect.any(String), force: false }])
    expect(app().platform.restarts).toBe(1)
  })

  // The two ways a download can fail, an answer with the wrong status and no answer at all, must
  // end alike, with the progress popup closed so that it does not stay over the app.
  it.each([
    ['a status other than 200', () => app().backend.answer('/pkg/app.apk', 'gone', { raw: true, status: 404 })],
    ['no answer', () => app().backend.answer('/pkg/app.apk', () => Response.error())],
  ])('%s: the progress popup hides, a plain toast, nothing installed', async (_name, arrange) => {
    serverVersion('2.0.0')
    arrange()
    const comp = await updater()
    comp.update()
    await settle()
    expect(comp.state).toMatchObject({ updateShow: false, upgradeShow: false })
    expect(app().platform.toasts).toEqual([{ title: DOWNLOAD_FAILED, icon: 'none' }])
    expect(app().platform.installs).toEqual([])
  })

  // update() hides the popup first, so after a failure it has to be opened again; otherwise a
  // forced update could be skipped by a broken download.
  it('a forced update that fails to download is offered again', async () => {
    serverVersion('2.0.0', { is_force: 1 })
    app().backend.answer('/pkg/app.apk', 'gone', { raw: true, status: 500 })
    const comp = await updater()
    comp.update()
    await settle()
    expect(comp.state).toMatchObject({ updateShow: true, upgradeShow: false })
  })

  // A refused address gives the same toast as a failed download, but no request is sent and the
  // progress popup is not left open.
  it.each([
    ['plain http', 'http://api.test/api/pkg/app.apk'],
    ['another host', 'https://evil.test/api/pkg/app.apk'],
    ['no address', ''],
  ])('%s: nothing is downloaded', async (_name, url) => {
    serverVersion('2.0.0', { download_url: url })
    const comp = await updater()
    comp.update()
    await settle()
    expect(asked('/pkg/app.apk')).toBe(0)
    expect(comp.state.upgradeShow).toBe(false)
    expect(app().platform.toasts).toEqual([{ title: DOWNLOAD_FAILED, icon: 'none' }])
  })

  it('a failed installation is only logged; the app keeps running', async () => {
    serverVersion('2.0.0')
    app().backend.answer('/pkg/app.apk', 'APK', { raw: true })
    // The download succeeds and only the installation rejects, so the test reaches the last step.
    // The restart must depend on a finished installation.
    app().platform.runtime.install = async () => {
      throw new Error('install:fail')
    }
    const comp = await updater()
    comp.update()
    await settle()
    expect(app().platform.restarts).toBe(0)
    expect(app().platform.logs).toEqual(['install failed install:fail'])
    expect(app().platform.toasts).toEqual([])
  })
})

describe('update popup: the resource update', () => {
  // The version keeps its type in storage, here the number 7, so later comparisons may meet a
  // number or a text. Unlike the full update, this one installs with force.
  it('nothing stored: downloads, stores the version first, installs with force and restarts', async () => {
    resource(7)
    app().backend.answer('/pkg/res.wgt', 'WGT', { raw: true })
    await updater()
    expect(asked('/pkg/res.wgt')).toBe(1)
    expect(app().platform.storage.get('wgtVersion')).toBe(7)
    expect(app().platform.installs).toEqual([{ path: expect.any(String), force: true }])
    expect(app().platform.restarts).toBe(1)
  })

  // 3 is below 9 but still replaces it. Versions are tested for being different, not for order,
  // which lets the server go back to an earlier package.
  it('a lower server version is installed too: only inequality counts', async () => {
    app().platform.storage.set('wgtVersion', '9')
    resource('3')
    app().backend.answer('/pkg/res.wgt', 'WGT', { raw: true })
    await updater()
    expect(app().platform.storage.get('wgtVersion')).toBe('3')
  })

  // Stored '7' and served 7 are equal despite their types; a strict comparison would install the
  // same package again at each start.
  it.each([
    ['the same version, number against text', '7', 7, WGT],
    ['no package address', '', '8', ''],
    ['an address off the allow-list', '', '8', 'https://evil.test/api/pkg/res.wgt'],
  ])('%s: nothing is fetched', async (_name, storedVersion, serverV, url) => {
    app().platform.storage.set('wgtVersion', storedVersion)
    resource(serverV, url)
    await updater()
    // The filter covers every package path in the log, so a request to another host's address
    // would be noticed as well.
    expect(app().backend.log.filter((r) => r.path.includes('/pkg/'))).toHaveLength(0)
    expect(app().platform.installs).toEqual([])
  })

  // The version is written only once the download has succeeded. If it were stored earlier, the
  // next check would find it equal and never fetch the package. The user sees no message, since
  // this update was not asked for.
  it('a download with another status stores and installs nothing', async () => {
    resource('8')
    app().backend.answer('/pkg/res.wgt', 'gone', { raw: true, status: 404 })
    await updater()
    expect(app().platform.storage.get('wgtVersion')).toBe('')
    expect(app().platform.installs).toEqual([])
    expect(app().platform.toasts).toEqual([])
  })

  // This toast has the error type and sits at the top, unlike the plain one for a failed version
  // call.
  it('a failed resource check shows its text in an error toast', async () => {
    app().backend.answer('/joint/app/wgtversion', { code: 0, msg: '资源版本获取失败', data: null })
    await updater()
    expect(app().platform.toasts).toEqual([{ title: '资源版本获取失败', type: 'error', icon: 'error', position: 'top' }])
  })
})
