import { describe, expect, it, vi } from 'vitest'
import { Shell } from '@/frame/shell'
import { Page } from '@/frame/page'
import { installPlatform } from '@/platform'
import { TestPlatform } from '@tests/support/testPlatform'
import { app } from '@tests/support/harness'
import { App } from '@/App'

const events: string[] = []

class Probe extends Page {
  readonly state = {}
  override onLoad(q: Record<string, string>) {
    events.push(`${this.route} load ${JSON.stringify(q)}`)
  }
  override onShow() {
    events.push(`${this.route} show`)
  }
  override onHide() {
    events.push(`${this.route} hide`)
  }
  override onUnload() {
    events.push(`${this.route} unload`)
  }
}

function probeShell(): Shell {
  events.length = 0
  const shell = new Shell(async () => Probe)
  installPlatform(new TestPlatform(app().backend.fetch, shell))
  return shell
}

const A = 'pages/index/index'
const B = 'pages/store/index'
const C = 'pages/goods/index'

describe('page stack', () => {
  it('runs hooks in the platform order for open, back, redirect and relaunch', async () => {
    const shell = probeShell()
    await shell.reLaunch(`/${A}`)
    await shell.navigateTo(`/${B}?id=7&name=%E5%BA%97`)
    await shell.navigateTo(`/${C}`)
    await shell.navigateBack(2)
    await shell.redirectTo(`/${C}?x=1`)
    await shell.reLaunch(`/${B}`)
    expect(events).toEqual([
      `${A} load {}`, `${A} show`,
      `${A} hide`, `${B} load {"id":"7","name":"店"}`, `${B} show`,
      `${B} hide`, `${C} load {}`, `${C} show`,
      `${C} unload`, `${B} unload`, `${A} show`,
      `${A} unload`, `${C} load {"x":"1"}`, `${C} show`,
      `${C} unload`, `${B} load {}`, `${B} show`,
    ])
    expect(shell.currentPages()).toEqual([{ route: B, query: {} }])
  })

  it('back by a count stops at the bottom page, and fails on the only page', async () => {
    const shell = probeShell()
    await shell.reLaunch(`/${A}`)
    await shell.navigateTo(`/${B}`)
    await shell.navigateTo(`/${C}`)
    await shell.navigateBack(5)
    expect(shell.currentPages().map((p) => p.route)).toEqual([A])
    await expect(shell.navigateBack()).rejects.toThrow(/first page/)
  })

  it('a route not in the page table fails the opening and changes nothing', async () => {
    const shell = probeShell()
    await shell.reLaunch(`/${A}`)
    await expect(shell.navigateTo('/pages/nowhere/index')).rejects.toThrow(/not found/)
    expect(shell.currentPages().map((p) => p.route)).toEqual([A])
    expect(events).not.toContain(`${A} hide`)
  })

  it('goInfo relaunches the home page when the opening fails', async () => {
    const shell = probeShell()
    await shell.reLaunch(`/${B}`)
    await shell.navigateTo(`/${C}`)
    await shell.top?.page.goInfo('/pages/missing/page')
    expect(shell.currentPages().map((p) => p.route)).toEqual([A])
  })

  it('timers of a closed page never fire', async () => {
    vi.useFakeTimers()
    const shell = probeShell()
    await shell.reLaunch(`/${A}`)
    await shell.navigateTo(`/${B}`)
    const fired = vi.fn()
    shell.top?.page.setTimeout(fired, 1000)
    await shell.navigateBack()
    vi.advanceTimersByTime(2000)
    expect(fired).not.toHaveBeenCalled()
  })

  it('an opened page talks back to its opener through the event channel', async () => {
    const shell = probeShell()
    await shell.reLaunch(`/${A}`)
    const got = vi.fn()
    await shell.navigateTo('/pages/user/address/index?type=select', { events: { addressInfo: got } })
    shell.top?.page.openerChannel().emit('addressInfo', { data: { id: 3 } })
    expect(got).toHaveBeenCalledWith({ data: { id: 3 } })
  })

  it('app hide logs "App Hide" and hides the top page; the launch argument lasts one activation', async () => {
    const shell = probeShell()
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    await shell.reLaunch(`/${A}`)
    shell.appHide()
    shell.appShow('wechat')
    expect(shell.launchArgument()).toBe('wechat')
    shell.appHide()
    shell.appShow()
    expect(shell.launchArgument()).toBe('')
    expect(log).toHaveBeenCalledWith('App Hide')
    expect(events.slice(-4)).toEqual([`${A} hide`, `${A} show`, `${A} hide`, `${A} show`])
    vi.spyOn(App, 'onShow')
    log.mockRestore()
  })

  it('run-time titles change only their own page', async () => {
    const shell = probeShell()
    await shell.reLaunch('/pages/user/agreement/index')
    expect(shell.top?.view.title).toBe('')
    shell.top?.page.setTitle('用户协议')
    expect(shell.top?.view.title).toBe('用户协议')
    await shell.navigateTo(`/${B}`)
    expect(shell.top?.view.title).toBe('商户详情')
  })
})
