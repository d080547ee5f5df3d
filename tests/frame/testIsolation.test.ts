import { describe, expect, it } from 'vitest'
import { platform } from '@/platform'
import { app, launch, routes } from '@tests/support/harness'

const LEFT = ['page timer', 'app timer', 'clock']

// The cases run in this order: the first leaves work behind, the second checks that none of it reaches its app.
describe("a test's app ends with the test", () => {
  it('leaves timers and an opening pending', async () => {
    const page = await launch('/pages/user/agreement/index')
    page.setTimeout(() => platform.ui.toast({ title: 'page timer' }), 1)
    setTimeout(() => platform.ui.toast({ title: 'app timer' }), 1)
    setInterval(() => platform.ui.toast({ title: 'clock' }), 1)
    // Logged out, my centre asks for the chat link once it has opened.
    void platform.pages.navigateTo('/pages/user/index')
    expect(app().platform.toastTexts.filter((t) => LEFT.includes(t))).toEqual([])
  })

  it('none of it fires or opens in the next test', async () => {
    // Longer than the timers left behind, which fire first.
    await new Promise((r) => setTimeout(r, 30))
    expect(app().platform.toastTexts).toEqual([])
    expect(app().backend.log).toEqual([])
    expect(routes()).toEqual([])
  })
})
