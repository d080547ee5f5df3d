/*
 * Checks the title bar's height and its back arrow, which depends on the page stack: it pops a
 * page when one lies below and otherwise relaunches the home page.
 */
import { describe, expect, it } from 'vitest'
import { HeadModule } from '@/components/headModule/headModule'
import { app, launch, openPage, routes, settle } from '@tests/support/harness'
import { HOST_ROUTE, hostPage, mountOn } from './host'

describe('title bar', () => {
  it('is the status bar + 44 px high', async () => {
    app().platform.info = { ...app().platform.info, statusBarHeight: 24 }
    const bar = mountOn(await hostPage(), HeadModule, { title: '余额明细' })
    // 24 px of status bar plus 44 px give 68.
    expect(bar.state).toEqual({ statusBar: 24, navBarHeight: 68 })
  })

  it('the back arrow returns one page when there is one below', async () => {
    // Launching another page first puts one below the host, so there is something to return to.
    await launch('/pages/help/index')
    const host = await openPage(HOST_ROUTE)
    const bar = mountOn(host, HeadModule, { title: 't' })
    await bar.back()
    await settle()
    expect(routes()).toEqual(['pages/help/index'])
  })

  it('on the only page of the stack the back arrow relaunches the home page', async () => {
    const bar = mountOn(await hostPage(), HeadModule, { title: 't', show: false })
    await bar.back()
    await settle()
    expect(routes()).toEqual(['pages/index/index'])
  })
})
