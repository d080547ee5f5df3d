// The demo's stand-in signing page asks, by a message of the app's own origin, to go back to the route the
// signing service was told to return to. Only the demo listens: the app's web view gets nothing of a remote
// page.
import { platform } from '@/platform'
import { routeRecord } from '@/pages'

const WEB_VIEW = 'pages/webViewpages/index'

/**
 * Leaves the signing page for `back`: the page below when it is that route (or `back` is no route of the
 * app, such as the landing page of a company authentication), otherwise `back` in its place.
 */
export async function returnFromSigning(back: string): Promise<void> {
  const pages = platform.pages.currentPages()
  if (pages[pages.length - 1]?.route !== WEB_VIEW) return
  const route = back.startsWith('/') ? (back.slice(1).split('?')[0] ?? '') : ''
  if (!routeRecord(route) || pages[pages.length - 2]?.route === route) return platform.pages.navigateBack(1)
  return platform.pages.redirectTo(back)
}

/** Listens for the stand-in page inside the web view. */
export function listenForSigningPage(): void {
  window.addEventListener('message', (e: MessageEvent<unknown>) => {
    if (e.origin !== location.origin) return
    const data = e.data as { demo?: unknown; back?: unknown } | null
    if (!data || typeof data !== 'object' || data.demo !== 'esign-back') return
    const frames = [...document.querySelectorAll<HTMLIFrameElement>('.web-view iframe')]
    if (!frames.some((f) => f.contentWindow === e.source)) return
    void returnFromSigning(typeof data.back === 'string' ? data.back : '').catch(() => undefined)
  })
}
