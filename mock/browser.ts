import { getResponse, http, passthrough, type HttpHandler } from 'msw'
import { setupWorker } from 'msw/browser'
import { platform } from '@/platform'
import { onDeviceAnswer } from '@/platform/web/device'
import { StorageKey } from '@/utils/storageKeys'
import { handlers } from './handlers'
import { resetDb, restoreDb, snapshotDb } from './db'
import { settleDemoPayment } from './demoPayment'
import { listenForSigningPage } from './esignReturn'
import { browserUploads, clearBrowserUploads } from './uploadStore'
import { keepUploadsIn } from './uploads'

// The demo's world is kept in the browser's storage, so a user who registered stays so after a reload.
const SAVED = 'langhehui-demo-world'

// The worker hands every request of the page to this thread, scripts and pictures included. Matching
// each against the back end's hundreds of handlers in turn costs a slow phone a quarter second per call,
// so requests go by their path to the few handlers that can answer it.
const exact = /^\*(\/api\/[^:*?]+|\/addons\/[^:*?]+)$/
const byPath = new Map<string, HttpHandler[]>()
const rest: HttpHandler[] = []
for (const h of handlers) {
  const path = typeof h.info.path === 'string' ? exact.exec(h.info.path)?.[1] : undefined
  if (path) byPath.set(path, [...(byPath.get(path) ?? []), h])
  else rest.push(h)
}

let saving = false
function save(): void {
  if (saving) return
  saving = true
  setTimeout(() => {
    saving = false
    try {
      localStorage.setItem(SAVED, snapshotDb())
    } catch {
      // A full storage keeps the world only until the page is left.
    }
  }, 0)
}

const dispatch = http.all('*', async ({ request }) => {
  const { pathname } = new URL(request.url)
  const key = pathname.startsWith('/api/') ? pathname : pathname.slice(Math.max(0, pathname.indexOf('/addons/')))
  const own = byPath.get(key)
  const answer = (own && (await getResponse(own, request))) ?? (await getResponse(rest, request))
  if (!answer) return passthrough()
  save()
  return answer
})

/** Starts the demo world afresh: its data, its uploads and the app's own storage (the login with it). */
export async function resetDemo(): Promise<void> {
  localStorage.clear()
  resetDb()
  await clearBrowserUploads()
  location.replace(location.pathname)
}

/** Serves the demo back end from the page's own origin through the service worker. */
export async function startDemoBackend(): Promise<void> {
  if (new URLSearchParams(location.search).has('demo-reset')) {
    void resetDemo()
    // The page is being replaced: the app does not start on the old world.
    return new Promise<void>(() => undefined)
  }
  restoreDb(localStorage.getItem(SAVED))
  keepUploadsIn(browserUploads)
  onDeviceAnswer((req, value) => {
    const path = req.kind === 'wechat' && value === 'wechat' ? req.lines.find((l) => l.startsWith('路径: ')) : undefined
    const token = platform.storage.get(StorageKey.token)
    if (path && typeof token === 'string' && token) void settleDemoPayment(handlers, path.slice(4), token).then(save)
  })
  listenForSigningPage()
  await setupWorker(dispatch).start({ onUnhandledRequest: 'bypass', quiet: true })
}
