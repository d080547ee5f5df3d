/*
 * Checks how the demo-assets plugin answers requests under the Vite dev server, without starting
 * one. A stub server captures the middleware that the plugin registers, and each address is sent
 * through it with a stub response that records the content type, or the hand-over to the next
 * handler. The addresses come from the files on disk, so a newly added demo file is covered
 * without editing the test.
 */
import { readdirSync, statSync } from 'node:fs'
import { join, relative, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { Connect, ViteDevServer } from 'vite'
import { describe, expect, it } from 'vitest'
import { demoAssets } from '../../build/demoAssets'

const mockDir = fileURLToPath(new URL('../../mock', import.meta.url))
const staticDir = join(mockDir, 'static')
const walk = (dir: string): string[] => readdirSync(dir).flatMap((n) => (statSync(join(dir, n)).isDirectory() ? walk(join(dir, n)) : [join(dir, n)]))

/** The dev server's middleware of the plugin, answering one address. */
function devServe(): (url: string) => { type: string | undefined; passed: boolean } {
  let middleware: Connect.NextHandleFunction | undefined
  const server = { middlewares: { use: (fn: Connect.NextHandleFunction) => (middleware = fn) } } as unknown as ViteDevServer
  const plugin = demoAssets(mockDir, true)
  ;(plugin.configureServer as (s: ViteDevServer) => void)(server)
  return (url) => {
    let type: string | undefined
    let passed = false
    const res = { setHeader: (k: string, v: string) => k === 'Content-Type' && (type = v), end: () => undefined } as unknown as ServerResponse
    // The outcome is read right after this call, so the middleware has to set its header or pass
    // the request on synchronously.
    middleware!({ url } as IncomingMessage, res, () => (passed = true))
    return { type, passed }
  }
}

describe('demo files under the dev server', () => {
  const serve = devServe()

  it('sends every file of the demo with its own type, never as bytes', () => {
    const files = walk(staticDir).map((f) => `/static/${relative(staticDir, f).split(sep).join('/')}`)
    // Guards the loop below: an empty listing would let it pass with hardly anything checked.
    expect(files).toContain('/static/demo/esign.html')
    for (const url of [...files, '/mockServiceWorker.js']) {
      const { type } = serve(url)
      expect(type, url).toBeDefined()
      expect(type, url).not.toBe('application/octet-stream')
    }
    expect(serve('/static/demo/esign.html?kind=person').type).toMatch(/^text\/html/)
  })

  it('leaves addresses outside the demo files to the app', () => {
    expect(serve('/static/../package.json').passed).toBe(true)
    expect(serve('/static/demo/missing.svg').passed).toBe(true)
    expect(serve('/src/main.ts').passed).toBe(true)
  })
})
