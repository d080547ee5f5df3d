// Measures the app against a bare Vue + Vant page on the same fake server, side by side in headless
// Chromium at 4x CPU throttle: the first card on screen, the bytes the entry loads, and opening a page on
// top. Prints medians and the ratios. Run: npm run bench [-- --runs 7]
import { execSync } from 'node:child_process'
import { createReadStream, existsSync, statSync } from 'node:fs'
import { createServer } from 'node:http'
import { extname, join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'

const root = resolve(import.meta.dirname, '..')
const runs = Number(process.argv[process.argv.indexOf('--runs') + 1]) || 5

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install Debian\'s "chromium" or set CHROMIUM_PATH')
}

const types = { '.html': 'text/html', '.js': 'text/javascript', '.mjs': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.png': 'image/png', '.json': 'application/json' }

function serve(dir) {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)
    let file = join(dir, path)
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html')
    res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-store' })
    createReadStream(file).pipe(res)
  })
  return new Promise((ok) => server.listen(0, '127.0.0.1', () => ok({ server, url: `http://127.0.0.1:${server.address().port}` })))
}

// Records when the first element of each watched selector appears, in the page's own clock.
const watcher = () => {
  window.__seen = {}
  window.__watch = (sel) => {
    const mark = () => {
      if (!window.__seen[sel] && document.querySelector(sel)) window.__seen[sel] = performance.now()
    }
    new MutationObserver(mark).observe(document, { subtree: true, childList: true, attributes: true })
    mark()
  }
  window.__watch('.goods-card')
  // The storefront is behind the login gate: both pages start logged in as the demo consumer.
  if (!localStorage.getItem('token')) localStorage.setItem('token', JSON.stringify({ k: 't', v: 'demo-token-13800138000' }))
}

async function measure(browser, url, onTop) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'allow' })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.addInitScript(watcher)
  const loaded = []
  let firstDone = false
  page.on('response', async (r) => {
    const kind = r.request().resourceType()
    if (firstDone || (kind !== 'script' && kind !== 'stylesheet') || /mockServiceWorker|\/browser-[^/]+\.js$/.test(r.url())) return
    const entry = { kind, bytes: 0 }
    loaded.push(entry)
    try {
      entry.bytes = gzipSync(await r.body()).length
    } catch {
      // a body the page no longer holds counts as nothing
    }
  })
  await page.goto(url)
  await page.waitForFunction(() => window.__seen['.goods-card'], null, { timeout: 60000 })
  firstDone = true
  const firstCard = await page.evaluate(() => window.__seen['.goods-card'])
  await page.waitForTimeout(1500)
  const opened = []
  for (const { hash, selector } of onTop) {
    const t = await page.evaluate(
      ([h, sel]) =>
        new Promise((ok) => {
          const start = performance.now()
          const obs = new MutationObserver(() => {
            if (document.querySelector(sel)) {
              obs.disconnect()
              ok(performance.now() - start)
            }
          })
          obs.observe(document, { subtree: true, childList: true, attributes: true })
          setTimeout(() => ok(NaN), 20000)
          location.hash = h
        }),
      [hash, selector],
    )
    opened.push(t)
    await page.evaluate(() => history.back())
    await page.waitForTimeout(800)
  }
  await context.close()
  const sum = (k) => loaded.filter((e) => e.kind === k).reduce((a, e) => a + e.bytes, 0)
  return { firstCard, js: sum('script'), css: sum('stylesheet'), files: loaded.length, opened }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s[Math.floor(s.length / 2)]
}

console.log('building the app and the bare page ...')
execSync('npx vite build --logLevel error --outDir bench/dist-app --emptyOutDir', { cwd: root, stdio: 'inherit', env: { ...process.env, VITE_API_BASE_URL: '' } })
execSync('npx vite build --config bench/vite.bare.config.ts', { cwd: root, stdio: 'inherit' })
const app = await serve(join(root, 'bench/dist-app'))
const bare = await serve(join(root, 'bench/dist-bare'))
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] })

const appPages = [
  { name: 'my centre', hash: '#/pages/user/index', selector: 'section.shell-page[data-route="pages/user/index"] .centre__nickname' },
  { name: 'storefront', hash: '#/pages/store/index?shop_id=1', selector: 'section.shell-page[data-route="pages/store/index"] .row' },
]
const barePages = appPages.map(() => ({ hash: '#/second', selector: '.second-row' }))
const a = []
const b = []
for (let i = 0; i < runs; i++) {
  b.push(await measure(browser, `${bare.url}/`, barePages))
  a.push(await measure(browser, `${app.url}/`, appPages))
}
await browser.close()
app.server.close()
bare.server.close()

const kb = (n) => `${(n / 1024).toFixed(1)} kB`
const row = (label, x, y) => console.log(`${label.padEnd(28)} app ${x.padStart(10)}   bare ${y.padStart(10)}`)
const ms = (n) => `${n.toFixed(0)} ms`
console.log(`\nmedians of ${runs} runs, headless Chromium, 4x CPU throttle`)
const [fa, fb] = [median(a.map((r) => r.firstCard)), median(b.map((r) => r.firstCard))]
row('first card', ms(fa), ms(fb))
row('entry JS (gzip)', kb(median(a.map((r) => r.js))), kb(median(b.map((r) => r.js))))
row('entry CSS (gzip)', kb(median(a.map((r) => r.css))), kb(median(b.map((r) => r.css))))
row('entry files', String(median(a.map((r) => r.files))), String(median(b.map((r) => r.files))))
const ratios = [`first card ${(fa / fb).toFixed(2)}x`, `entry JS+CSS ${kb(median(a.map((r) => r.js + r.css)))}`]
appPages.forEach((p, i) => {
  const [x, y] = [median(a.map((r) => r.opened[i])), median(b.map((r) => r.opened[i]))]
  row(`open ${p.name} on top`, ms(x), ms(y))
  ratios.push(`${p.name} ${(x / y).toFixed(2)}x`)
})
console.log(`\nratios: ${ratios.join(', ')}`)
