import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative, sep } from 'node:path'
import type { Plugin } from 'vite'

// What the preview server (and any static host) sends for these files: a browser refuses a page or a
// script sent as bytes.
const TYPES: Record<string, string> = {
  html: 'text/html; charset=utf-8',
  js: 'text/javascript; charset=utf-8',
  css: 'text/css; charset=utf-8',
  json: 'application/json',
  svg: 'image/svg+xml',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  mp4: 'video/mp4',
}

/** The content type of a demo file by its extension; undefined for a kind the demo does not serve. */
export function demoFileType(file: string): string | undefined {
  const ext = /\.([a-z0-9]+)$/i.exec(file)?.[1]?.toLowerCase()
  return ext ? TYPES[ext] : undefined
}

/**
 * The demo back end's service worker and pictures live in mock/, not public/: the dev server serves them,
 * and a build takes them only when it runs on the demo back end (no VITE_API_BASE_URL).
 */
export function demoAssets(mockDir: string, demo: boolean): Plugin {
  const staticDir = join(mockDir, 'static')
  const fileOf = (url: string): string | undefined => {
    const path = decodeURIComponent(url.split('?')[0] ?? '')
    const file =
      path === '/mockServiceWorker.js'
        ? join(mockDir, 'mockServiceWorker.js')
        : path.startsWith('/static/')
          ? join(staticDir, path.slice('/static/'.length))
          : undefined
    // Only files inside mock/static (or the worker itself): no way out by "..".
    if (!file || (!file.startsWith(staticDir + sep) && file !== join(mockDir, 'mockServiceWorker.js'))) return undefined
    return existsSync(file) && statSync(file).isFile() ? file : undefined
  }
  const walk = (dir: string): string[] =>
    readdirSync(dir).flatMap((name) => {
      const file = join(dir, name)
      return statSync(file).isDirectory() ? walk(file) : [file]
    })
  return {
    name: 'demo-assets',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const file = fileOf(req.url ?? '')
        if (!file) return next()
        res.setHeader('Content-Type', demoFileType(file) ?? 'application/octet-stream')
        res.end(readFileSync(file))
      })
    },
    generateBundle() {
      if (!demo) return
      this.emitFile({ type: 'asset', fileName: 'mockServiceWorker.js', source: readFileSync(join(mockDir, 'mockServiceWorker.js')) })
      for (const file of walk(staticDir)) {
        const fileName = `static/${relative(staticDir, file).split(sep).join('/')}`
        this.emitFile({ type: 'asset', fileName, source: readFileSync(file) })
      }
    },
  }
}
