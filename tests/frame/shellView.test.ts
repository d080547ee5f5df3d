// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import ShellView from '@/frame/views/ShellView.vue'
import { viewLoader } from '@/frame/registry'
import { render } from '@tests/support/views'
import { app, launch } from '@tests/support/harness'

/**
 * A closed section does not match this selector, so the list holds the open pages only, bottom
 * first.
 */
const pages = (el: HTMLElement) => [...el.querySelectorAll<HTMLElement>('section.shell-page')].map((s) => s.dataset.route)
const closed = (el: HTMLElement) => [...el.querySelectorAll<HTMLElement>('section.shell-page-closed')]

describe('shell view', () => {
  it('hides a closed page at once and takes its view down once the new page is drawn', async () => {
    await launch('/pages/user/setting/index')
    const el = await render(ShellView, { shell: app().shell, devicePanel: false, views: viewLoader })
    const shell = app().shell

    await shell.navigateTo('/pages/user/agreement/index')
    await shell.redirectTo('/pages/user/setting/index')
    await nextTick()
    // The agreement page was replaced by a second settings page, so the same route stands here
    // twice and the closed section is a third one. That one has already lost its route and is
    // hidden, though still in the document.
    expect(pages(el)).toEqual(['pages/user/setting/index', 'pages/user/setting/index'])
    const [old] = closed(el)
    expect(old?.dataset.route).toBeUndefined()
    expect(old?.style.display).toBe('none')
    // The removal comes later than the next tick, so it is polled for.
    await vi.waitFor(() => expect(closed(el)).toHaveLength(0))

    await shell.navigateBack(1)
    await nextTick()
    expect(pages(el)).toEqual(['pages/user/setting/index'])
    expect(closed(el)).toHaveLength(1)
    await vi.waitFor(() => expect(closed(el)).toHaveLength(0))
    // Counting sections of any class shows that no closed one is left behind.
    expect(el.querySelectorAll('section')).toHaveLength(1)
  })
})
