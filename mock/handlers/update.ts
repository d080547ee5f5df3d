// Updates the demo offers on request: with the browser's storage key "demo:update" set, the next version
// check answers it once, e.g. {"version":"1.0.5","force":true} or {"resource":"1.0.4.1"}. The packages are
// named on the page's own host over https, the address the update rules accept; the device panel stands in
// for their download.
import { http, HttpResponse, type HttpHandler } from 'msw'
import { ok } from '../kit'

export const DEMO_UPDATE_KEY = 'demo:update'

interface DemoUpdate {
  version?: string
  force?: boolean
  resource?: string
}

function take(part: 'version' | 'resource'): DemoUpdate | null {
  const store = globalThis.localStorage
  const raw = store?.getItem(DEMO_UPDATE_KEY)
  if (!raw) return null
  let asked: DemoUpdate
  try {
    asked = JSON.parse(raw) as DemoUpdate
  } catch {
    store.removeItem(DEMO_UPDATE_KEY)
    return null
  }
  if (!asked?.[part]) return null
  const { [part]: _taken, ...rest } = asked
  if (part === 'version') delete rest.force
  if (Object.keys(rest).length) store.setItem(DEMO_UPDATE_KEY, JSON.stringify(rest))
  else store.removeItem(DEMO_UPDATE_KEY)
  return asked
}

const packageAt = (name: string) => `https://${globalThis.location?.host ?? 'localhost'}/demo/${name}`

export const handlers: HttpHandler[] = [
  http.all('*/api/joint/app/version', () => {
    const u = take('version')
    if (!u) return undefined
    return HttpResponse.json(
      ok({
        title: '发现新版本',
        version: u.version,
        content: '1. 新增演示更新\n2. 修复已知问题',
        download_url: packageAt(`langhehui-${u.version}.apk`),
        is_force: u.force ? 1 : 0,
      }),
    )
  }),
  http.all('*/api/joint/app/wgtversion', () => {
    const u = take('resource')
    if (!u) return undefined
    return HttpResponse.json(ok({ version: u.resource, download_url: packageAt(`langhehui-${u.resource}.wgt`) }))
  }),
]
