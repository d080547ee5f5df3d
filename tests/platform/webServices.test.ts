// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { readFile } from '@/platform/web/files'
import { until, usePanel, webPlatform } from './support'

// Called at the top level, so its hooks surround each test here: storage is emptied before, and
// stubbed globals and spies are undone after.
usePanel()

/**
 * One update or promise callback can set off another, so a single tick may be too short for a
 * closing view to settle and leave the document.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await nextTick()
}

describe('web view', () => {
  // The rows cover script and data addresses, an app page path, a blank page and another app's
  // scheme. A refusal has to reject and also leave no frame and no entry in opened().
  it.each(['javascript:alert(document.cookie)', 'data:text/html,<script>1</script>', '/pages/index/index', 'about:blank', 'market://details?id=x'])(
    '%s is refused and nothing is shown',
    async (url) => {
      const web = webPlatform()
      await expect(web.webView.open(url)).rejects.toThrow('webview:fail')
      expect(document.querySelector('iframe')).toBeNull()
      expect(web.webView.opened()).toEqual([])
    },
  )

  it('shows an https page in the top page below its title bar, reports progress, and close() ends it', async () => {
    // Two stacked pages, so that the "#top" selectors below prove the view goes into the last one
    // and not the first.
    document.body.innerHTML = '<section class="shell-page" id="under"></section><section class="shell-page" id="top"></section>'
    const web = webPlatform()
    const progress: number[] = []
    let closed = false
    // The promise settles when the view closes, not when it is shown; awaiting it here would hang
    // the test.
    void web.webView.open('https://sign.test/task?id=7', (p) => progress.push(p), { progressColor: '#FF3333' }).then(
      () => (closed = true),
    )
    const bar = () => document.querySelector<HTMLElement>('#top .web-view__progress')

    // Read without any wait, so open() has to put the frame into the page before it returns.
    const frame = document.querySelector<HTMLIFrameElement>('#top .web-view iframe')
    expect(frame?.src).toBe('https://sign.test/task?id=7')
    // Without this sandbox permission the framed page cannot navigate the app's own tab away.
    expect(frame?.getAttribute('sandbox')).not.toContain('allow-top-navigation')
    expect(document.querySelector<HTMLElement>('#top .web-view')?.style.top).toBe('44px')
    expect(progress).toEqual([10])
    // The colour is read back in the browser's notation: FF is 255 and 33 is 51, hence rgb(255,
    // 51, 51).
    expect([bar()?.style.width, bar()?.style.background]).toEqual(['10%', 'rgb(255, 51, 51)'])
    // Dispatched by hand, so no real page has to load. Progress goes from 10 straight to 100, and
    // the full bar turns transparent instead of staying visible.
    frame?.dispatchEvent(new Event('load'))
    expect(progress).toEqual([10, 100])
    expect([bar()?.style.width, bar()?.style.opacity]).toEqual(['100%', '0'])
    expect(web.webView.opened()).toEqual(['https://sign.test/task?id=7'])

    web.webView.close()
    await flush()
    expect(document.querySelector('iframe')).toBeNull()
    expect(web.webView.opened()).toEqual([])
    expect(closed).toBe(true)
  })

  it('a view whose page was closed without closing it counts as closed', async () => {
    document.body.innerHTML = '<section class="shell-page" id="top"></section>'
    const web = webPlatform()
    let closed = false
    void web.webView.open('https://sign.test/a').then(() => (closed = true))
    // The frame disappears with its page and close() is not called. opened() is read before any
    // tick passes, so it must notice the loss from the document itself; the flush afterwards lets
    // the open promise settle.
    document.querySelector('#top')?.remove()
    expect(web.webView.opened()).toEqual([])
    await flush()
    expect(closed).toBe(true)
  })
})

describe('clipboard', () => {
  // An undefined clipboard means the browser has no such API. For copies, true or false is the
  // result of the copy command, while undefined removes the command altogether. These properties
  // are set directly and are not undone by the shared hooks, so each test sets its own pair.
  function browser(clipboard: { writeText: (t: string) => Promise<void> } | undefined, copies: boolean | undefined) {
    Object.defineProperty(navigator, 'clipboard', { value: clipboard, configurable: true })
    const fieldTexts: string[] = []
    const exec = vi.fn(() => {
      // The field's text is noted at the moment of the copy, because the field is expected to be
      // gone once the call has finished.
      fieldTexts.push(document.querySelector('textarea')?.value ?? '')
      return copies ?? false
    })
    Object.defineProperty(document, 'execCommand', { value: copies === undefined ? undefined : exec, configurable: true })
    return { exec, fieldTexts }
  }

  it('copies through the clipboard API where there is one', async () => {
    const writeText = vi.fn(async () => {})
    const { exec } = browser({ writeText }, true)
    await webPlatform().ui.setClipboard('LH1001')
    expect(writeText).toHaveBeenCalledWith('LH1001')
    expect(exec).not.toHaveBeenCalled()
  })

  it('falls back to a hidden text field when the API is missing or refuses, and leaves no field behind', async () => {
    // The refusal and the missing API run one after the other with separate records, so the joined
    // list shows that each copied its own text exactly once.
    const refused = browser({ writeText: () => Promise.reject(new Error('NotAllowedError')) }, true)
    await webPlatform().ui.setClipboard('LH1001')
    const missing = browser(undefined, true)
    await webPlatform().ui.setClipboard('LH1002')
    expect(document.querySelector('textarea')).toBeNull()
    expect([...refused.fieldTexts, ...missing.fieldTexts]).toEqual(['LH1001', 'LH1002'])
  })

  // Both rows must end in the same failure text: a command that returns false, and one that does
  // not exist, where calling it blindly would give a TypeError instead.
  it.each([
    ['the text field copies nothing', false],
    ['the browser has no copy command', undefined],
  ])('without a clipboard and %s the copy fails', async (_name, copies) => {
    browser(undefined, copies)
    await expect(webPlatform().ui.setClipboard('LH1001')).rejects.toThrow('setClipboardData:fail')
  })
})

describe('picture pick', () => {
  // Replaces the click that would open the file dialog and collects the inputs clicked. The tests
  // read opened[0] straight after chooseImage() without awaiting, so the click has to happen
  // synchronously.
  function dialog() {
    const opened: HTMLInputElement[] = []
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      opened.push(this)
    })
    return opened
  }

  it('a dialog closed without a file reports a cancel', async () => {
    const opened = dialog()
    const pick = webPlatform().media.chooseImage({ count: 1 })
    opened[0]?.dispatchEvent(new Event('cancel'))
    await expect(pick).rejects.toThrow('chooseImage:fail cancel')
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  it('picked files keep their own name and type, up to the count; the camera asks for capture', async () => {
    const opened = dialog()
    const pick = webPlatform().media.chooseImage({ count: 1, sourceType: ['camera'] })
    const input = opened[0] as HTMLInputElement
    expect(input.getAttribute('capture')).toBe('environment')
    const files = [new File(['a'], '门头.jpg', { type: 'image/jpeg' }), new File(['b'], 'b.png', { type: 'image/png' })]
    // The files property of an input does not accept a plain array, so an own property is defined
    // on this element to hide the built-in one.
    Object.defineProperty(input, 'files', { value: files })
    input.dispatchEvent(new Event('change'))
    const paths = await pick
    // Two files were picked with a count of 1; the surplus one is dropped and the first stays.
    expect(paths).toHaveLength(1)
    const file = (await readFile(paths[0] as string)) as File
    expect([file.name, file.type]).toEqual(['门头.jpg', 'image/jpeg'])
  })
})

describe('album', () => {
  // Saving works by clicking a link with a download name. The spy records name and address at
  // click time, so nothing is really downloaded.
  function downloads() {
    const saved: { name: string; href: string }[] = []
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      saved.push({ name: this.download, href: this.href })
    })
    return saved
  }
  // The line break inside the base64 text is deliberate: it must not spoil the decoding. The 12
  // characters with one padding sign make 9 - 1 = 8 bytes, the size checked below.
  const PNG = 'data:image/png;base64,iVBORw0K\r\nGgo='

  it('a written picture is saved under the name it was written with; the same name replaces it', async () => {
    const saved = downloads()
    const web = webPlatform()
    const first = await web.media.writeBase64Picture(PNG, '1767225600000.png')
    const again = await web.media.writeBase64Picture(PNG, '1767225600000.png')
    // Writing the same name again gives a new path and makes the earlier one unreadable, so
    // callers must use the latest path.
    await expect(readFile(first)).rejects.toThrow()
    const bytes = await readFile(again)
    expect([bytes.type, bytes.size]).toEqual(['image/png', 8])
    await web.media.saveImageToAlbum(again)
    expect(saved).toEqual([{ name: '1767225600000.png', href: expect.stringMatching(/^blob:/) }])
  })

  it('a picture of another site is read first and saved under its own name, never opened in place', async () => {
    const saved = downloads()
    // One address answers; any other rejects with a TypeError, as fetch does when the network
    // fails.
    vi.stubGlobal('fetch', async (url: string) =>
      url === 'https://cdn.test/poster'
        ? new Response('x', { headers: { 'content-type': 'image/jpeg' } })
        : Promise.reject(new TypeError('Failed to fetch')),
    )
    const web = webPlatform()
    await web.media.saveImageToAlbum('https://cdn.test/poster')
    await expect(web.media.saveImageToAlbum('https://cdn.test/gone.png')).rejects.toThrow('saveToAlbum:fail')
    // The address has no extension, so .jpg comes from the content type. The failed picture adds
    // no entry, which shows that no link was clicked for it.
    expect(saved).toEqual([{ name: 'poster.jpg', href: expect.stringMatching(/^blob:/) }])
  })
})

describe('toasts', () => {
  // The mask alone decides whether taps are blocked: the loading icon appears once with it and
  // once without.
  it.each([
    [{ icon: 'loading' as const, mask: true }, 'van-toast--loading', true],
    [{ icon: 'loading' as const }, 'van-toast--loading', false],
    [{ icon: 'success' as const }, 'van-toast--success', false],
    [{ icon: 'error' as const, mask: true }, 'van-toast--fail', true],
    [{ icon: 'none' as const }, 'van-toast--text', false],
  ])('%j shows as %s, blocking taps: %s', async (options, kind, blocks) => {
    webPlatform().ui.toast({ title: '加载中', ...options })
    // The kit's toast module loads with the first toast.
    await vi.waitFor(() => expect(document.querySelector('.van-toast')).not.toBeNull())
    await flush()
    const toasts = document.querySelectorAll('.van-toast')
    // An earlier row's toast element may still be in the document, so the last one is examined.
    const toast = toasts[toasts.length - 1]
    expect(toast?.classList.contains(kind)).toBe(true)
    expect(toast?.textContent).toContain('加载中')
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(blocks)
    // Hidden again so that a mask's blocking class on the body does not carry over into the next
    // row.
    webPlatform().ui.hideToast()
    await flush()
  })
})

describe('picture preview', () => {
  it('shows the whole list, starting at the tapped one (the first when it is not in the list)', async () => {
    const urls = ['https://cdn.test/a.png', 'https://cdn.test/b.png', 'https://cdn.test/c.png']
    const index = () => document.querySelector('.van-image-preview__index')?.textContent
    webPlatform().media.previewImage(urls, 'https://cdn.test/b.png')
    await until(() => expect(index()).toBe('2 / 3'))
    expect(document.querySelectorAll('.van-image-preview .van-swipe-item')).toHaveLength(3)
    document.querySelector<HTMLElement>('.van-image-preview__close-icon')?.click()
    // This address is not in the list, so the preview falls back to the first picture. The wait is
    // needed because the counter may still show the earlier "2 / 3".
    webPlatform().media.previewImage(urls, 'https://cdn.test/x.png')
    await until(() => expect(index()).toBe('1 / 3'))
  })
})
