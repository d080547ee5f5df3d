// What the bench's scripts share: the server for a build and the bench's answers, the phone tab, the
// openings and how one is timed.
import { execFileSync, execSync } from 'node:child_process'
import { createReadStream, existsSync, rmSync, statSync, symlinkSync } from 'node:fs'
import { createServer } from 'node:http'
import { extname, join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'
import { answer, FAN_NAME, NICKNAME } from './api.mjs'
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium.mjs'

export const root = resolve(import.meta.dirname, '..')
export const arg = (name) => (process.argv.includes(name) ? process.argv[process.argv.indexOf(name) + 1] : undefined)
export const appPort = Number(process.env.BENCH_PORT) || 4761
export const barePort = appPort + 1
const againstRef = arg('--against')
const againstPort = appPort + 2
/** How long a user looks at the start page before tapping. */
export const LOOK_MS = 1500

const types = { '.html': 'text/html', '.js': 'text/javascript', '.mjs': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.png': 'image/png', '.json': 'application/json', '.woff2': 'font/woff2' }

/** The build's files, and the bench's back end under /api (and the one path outside it). */
export function serve(dir, port) {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)
    if (path.startsWith('/api/') || path.startsWith('/addons/')) {
      let raw = ''
      req.on('data', (c) => (raw += c))
      req.on('end', () => {
        let body = {}
        try {
          body = raw ? JSON.parse(raw) : {}
        } catch {
          // an unreadable body asks with nothing
        }
        res.writeHead(200, { 'Content-Type': 'application/json', 'Cache-Control': 'no-store' })
        res.end(JSON.stringify(answer(path, body)))
      })
      return
    }
    let file = join(dir, path)
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html')
    res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-store' })
    createReadStream(file).pipe(res)
  })
  return new Promise((ok, fail) => {
    server.once('error', fail)
    server.listen(port, '127.0.0.1', () => ok({ server, url: `http://127.0.0.1:${port}` }))
  })
}

// In the page: both start logged in (the storefront and the centre are behind the login gate) with the
// location granted (the shop street asks for it); `__onScreen` reports when an element is painted.
const pageKit = ({ token }) => {
  localStorage.setItem('token', JSON.stringify({ k: 't', v: token }))
  localStorage.setItem('authData', JSON.stringify({ k: 't', v: JSON.stringify([{ type: 'location', value: '3' }]) }))
  // Content counts as on screen once it is in the page and drawn: rendered (no hidden, transparent or
  // skipped ancestor) and inside the viewport. It is checked in an animation frame, where the frame's own
  // style and layout run anyway, and timed after that frame's paint.
  const shows = (el) =>
    el.checkVisibility({ contentVisibilityAuto: true, opacityProperty: true, visibilityProperty: true }) &&
    ((r) => r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight)(el.getBoundingClientRect())
  const painted = (ok) => {
    const ch = new MessageChannel()
    ch.port1.onmessage = () => ok(performance.now())
    ch.port2.postMessage(0)
  }
  window.__onScreen = (sel, text) =>
    new Promise((ok) => {
      const matches = () => [...document.querySelectorAll(sel)].filter((el) => !text || el.textContent?.includes(text))
      const frame = () => requestAnimationFrame(() => (matches().some(shows) ? painted(ok) : frame()))
      if (matches().length) return frame()
      const obs = new MutationObserver(() => {
        if (!matches().length) return
        obs.disconnect()
        frame()
      })
      obs.observe(document, { subtree: true, childList: true, characterData: true, attributes: true })
    })
  window.__tapAt = () =>
    new Promise((ok) => {
      const at = (e) => ok(e.timeStamp)
      window.addEventListener('touchstart', at, { capture: true, once: true })
    })
}

/** A fresh phone tab: 4x slower CPU, nothing from the HTTP cache. */
export async function phoneTab(browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    geolocation: { latitude: 30.27, longitude: 120.15 },
    permissions: ['geolocation'],
  })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.addInitScript(pageKit, { token: 'bench-token' })
  return { context, page }
}

/** The first screen: time to the first feed card, and the JS and CSS (gzip) loaded until then. */
export async function firstScreen(browser, url, card) {
  const { context, page } = await phoneTab(browser)
  // What the first screen loads: the scripts and styles asked for before the first card is on screen.
  const asked = new Set()
  let counting = true
  page.on('request', (r) => {
    const kind = r.resourceType()
    if (counting && (kind === 'script' || kind === 'stylesheet')) asked.add(r)
  })
  const bodies = []
  page.on('requestfinished', (r) => {
    if (!asked.has(r)) return
    bodies.push(
      r.response().then(
        async (res) => ({ kind: r.resourceType(), bytes: gzipSync((await res?.body()) ?? Buffer.alloc(0)).length }),
        () => ({ kind: r.resourceType(), bytes: 0 }),
      ),
    )
  })
  page.on('requestfailed', (r) => {
    if (asked.has(r)) bodies.push(Promise.resolve({ kind: r.resourceType(), bytes: 0 }))
  })
  await page.goto(url)
  const at = await page.evaluate((sel) => window.__onScreen(sel), card)
  counting = false
  while (bodies.length < asked.size) await page.waitForTimeout(50)
  const loaded = await Promise.all(bodies)
  await context.close()
  const sum = (k) => loaded.filter((e) => e.kind === k).reduce((a, e) => a + e.bytes, 0)
  return { firstCard: at, js: sum('script'), css: sum('stylesheet'), files: loaded.length }
}

/** One opening: load its start page, look at it, tap the control, wait for the new content on screen. */
export async function opening(browser, base, o) {
  const { context, page } = await phoneTab(browser)
  try {
    await page.goto(`${base}/${o.start}`)
    await page.waitForSelector(o.ready, { timeout: 30000 })
    await page.waitForTimeout(LOOK_MS)
    const tapped = page.evaluate(() => window.__tapAt())
    const shown = page.evaluate(([sel, text]) => window.__onScreen(sel, text), [o.target, o.text])
    await page.locator(o.tap).first().tap()
    const [t0, t1] = await Promise.all([tapped, shown])
    return t1 - t0
  } finally {
    await context.close()
  }
}

const inPage = (route, sel) => `section.shell-page[data-route="${route}"] ${sel}`
const mineTab = { start: '', ready: '.goods-card', tap: '.tab-cell:has(.tab-name:text-is("我的"))', target: inPage('pages/user/index', '.centre__nickname'), text: NICKNAME }
export const openings = [
  {
    name: 'tap "我的" → nickname',
    app: mineTab,
    bare: { start: '', ready: '.goods-card', tap: '.bare-tab:has-text("我的")', target: '.bare-row', text: NICKNAME },
  },
  {
    // The same opening against a bare page that makes my centre's calls too: what the app adds to them.
    name: '"我的", bare making its calls',
    app: mineTab,
    bare: { start: '?calls=all', ready: '.goods-card', tap: '.bare-tab:has-text("我的")', target: '.bare-row', text: NICKNAME },
  },
  {
    name: 'tap merchant → goods row',
    app: { start: '#/pages/shopStreet/index', ready: '.street-card', tap: '.street-card', target: inPage('pages/store/index', '.row') },
    bare: { start: '#/street', ready: '.bare-card', tap: '.bare-card', target: '.bare-row' },
  },
  {
    name: 'tap feed goods → detail',
    app: { start: '', ready: '.goods-card', tap: '.goods-card', target: inPage('pages/cpsPages/shopDetail', '.cps-detail__title') },
    bare: { start: '', ready: '.goods-card', tap: '.goods-card', target: '.bare-row' },
  },
  {
    name: 'tap points shop → goods',
    app: { start: '#/pages/pointsMallmain/index', ready: '[data-test="shop-points"]', tap: '[data-test="shop-points"]', target: inPage('pages/pointsMall/shopClass', '[data-test="points-goods"]') },
    bare: { start: '#/points', ready: '.bare-card', tap: '.bare-card', target: '.bare-row' },
  },
  {
    name: 'tap fan → fan detail',
    app: { start: '#/pages/user/fenxiao/team/teamlist?type=0', ready: '.fan-card', tap: '.fan-card__who', target: inPage('pages/user/fenxiao/team/teamDetail', '.fan-detail__name'), text: FAN_NAME },
    bare: { start: '#/fans', ready: '.bare-card', tap: '.bare-card', target: '.bare-row', text: FAN_NAME },
  },
]


/**
 * The app as it stood at another commit (`--against <commit>`), built from a checkout of its own for a server
 * of its own, so that one run times it beside the working tree's app.
 */
function buildAgainst(ref, port) {
  const src = join(root, 'bench/.against')
  const git = (...args) => execFileSync('git', args, { cwd: root, stdio: 'ignore' })
  const drop = () => {
    // The link first: the checkout's removal must not reach the working tree's packages.
    rmSync(join(src, 'node_modules'), { force: true })
    if (existsSync(src)) git('worktree', 'remove', '--force', src)
  }
  drop()
  git('worktree', 'add', '--force', '--detach', src, ref)
  try {
    symlinkSync(join(root, 'node_modules'), join(src, 'node_modules'), 'dir')
    execFileSync('npx', ['vite', 'build', '--logLevel', 'error', '--outDir', join(root, 'bench/dist-against'), '--emptyOutDir'], {
      cwd: src,
      stdio: 'inherit',
      env: { ...process.env, VITE_API_BASE_URL: `http://127.0.0.1:${port}` },
    })
  } finally {
    drop()
  }
}

/**
 * Builds the app and the bare page for the bench server (unless --no-build), serves both (and the app at the
 * commit that `--against` names, on the port after the bare page's) and starts Chromium.
 */
export async function start({ minify = true } = {}) {
  // A trace reads function names, so it runs on a build of its own that keeps them.
  const appDir = minify ? 'bench/dist-app' : 'bench/dist-trace'
  if (!process.argv.includes('--no-build')) {
    console.log('building the app and the bare page for the bench server ...')
    execSync(`npx vite build --logLevel error --outDir ${appDir} --emptyOutDir${minify ? '' : ' --minify false'}`, {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, VITE_API_BASE_URL: `http://127.0.0.1:${appPort}` },
    })
    execSync('npx vite build --config bench/vite.bare.config.ts', { cwd: root, stdio: 'inherit' })
    if (againstRef) buildAgainst(againstRef, againstPort)
  }
  if (againstRef && !existsSync(join(root, 'bench/dist-against/index.html'))) throw new Error('no build to compare with: run without --no-build')
  const app = await serve(join(root, appDir), appPort)
  const bare = await serve(join(root, 'bench/dist-bare'), barePort)
  const against = againstRef ? await serve(join(root, 'bench/dist-against'), againstPort) : undefined
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS })
  return { app, bare, against, browser }
}
