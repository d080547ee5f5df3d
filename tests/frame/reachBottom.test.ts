// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import ShellView from '@/frame/views/ShellView.vue'
import { viewLoader } from '@/frame/registry'
import { render } from '@tests/support/views'
import { app, launch } from '@tests/support/harness'

/** A scroll of the top page's box to `top`, with the content `height` high in a 600 px view. */
function scroll(el: HTMLElement, top: number, height: number) {
  Object.defineProperty(el, 'scrollHeight', { value: height, configurable: true })
  Object.defineProperty(el, 'clientHeight', { value: 600, configurable: true })
  Object.defineProperty(el, 'scrollTop', { value: top, configurable: true })
  el.dispatchEvent(new Event('scroll'))
}

describe('reach bottom', () => {
  it('fires on entering the bottom distance, and again in it once the content has grown', async () => {
    const page = await launch('/pages/user/setting/index')
    const reached = vi.spyOn(page, 'onReachBottom')
    const el = await render(ShellView, { shell: app().shell, devicePanel: false, views: viewLoader })
    await nextTick()
    const box = el.querySelector('section.shell-page') as HTMLElement

    scroll(box, 100, 1200)
    expect(reached).toHaveBeenCalledTimes(0)
    scroll(box, 590, 1200) // 10 px from the end
    expect(reached).toHaveBeenCalledTimes(1)
    scroll(box, 595, 1200) // still near the end, nothing new
    expect(reached).toHaveBeenCalledTimes(1)

    // A page of rows landed while the view stayed near the end: the next scroll fires again.
    scroll(box, 600, 1230)
    expect(reached).toHaveBeenCalledTimes(2)
    // The content grew without a scroll in between; a wheel step lands at the end again.
    scroll(box, 1200, 1800)
    expect(reached).toHaveBeenCalledTimes(3)

    // Leaving the zone and coming back fires as before.
    scroll(box, 100, 1800)
    scroll(box, 1195, 1800)
    expect(reached).toHaveBeenCalledTimes(4)
  })
})
