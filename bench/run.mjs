// Measures the app against a bare Vue + Vant page, side by side in headless Chromium at 4x CPU throttle on
// a phone viewport. Both are built for one small local HTTP server (bench/api.mjs) that answers every call
// at once, so what is timed is the page's own work. Each opening starts from a fresh load of the page
// that holds the control, waits until that page is idle, and is timed from a real tap on the control to
// the new page's content on screen. Runs alternate between the builds; the figures are medians.
// Run: npm run bench [-- --runs 7] [--only <part of an opening's name>] [--against <commit>] [--no-build];
// bench/trace.mjs shows where one opening's time goes.
import { arg, firstScreen, opening, openings, start } from './lib.mjs'

const runs = Number(arg('--runs')) || 7
const only = arg('--only')
const measured = openings.filter((o) => !only || o.name.includes(only))
const { app, bare, against, browser } = await start()

// The app at another commit is timed beside the working tree's app in every run: a before and after from
// one run, measured under the same load.
const builds = { bare: bare.url, app: app.url, ...(against ? { before: against.url } : {}) }
const results = Object.fromEntries(Object.keys(builds).map((who) => [who, { first: [], open: measured.map(() => []) }]))
for (let i = 0; i < runs; i++) {
  for (const [who, url] of Object.entries(builds)) results[who].first.push(await firstScreen(browser, `${url}/`, '.goods-card'))
  for (const [k, o] of measured.entries()) {
    for (const [who, url] of Object.entries(builds)) results[who].open[k].push(await opening(browser, url, who === 'bare' ? o.bare : o.app))
  }
  process.stdout.write(`run ${i + 1}/${runs}\n`)
}
await browser.close()
for (const s of [app, bare, against]) s?.server.close()

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s[Math.floor(s.length / 2)]
}
const kb = (n) => `${(n / 1024).toFixed(1)} kB`
const ms = (n) => `${n.toFixed(0)} ms`
/** A time's median with the middle half of its runs, which shows how far one run swings. */
const spread = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  const at = (q) => s[Math.round(q * (s.length - 1))].toFixed(0)
  return `${ms(median(xs))} (${at(0.25)}–${at(0.75)})`
}
const ratio = (x, y) => `${(x / y).toFixed(2)}x`
/** One figure: the app, the bare page and their ratio, then the app before and its ratio. */
const row = (label, show, times) => {
  const cell = (who) => `${who} ${show(results[who]).padStart(18)}`
  const vs = (who) => (times ? `  ${ratio(median(times(results[who])), median(times(results.bare)))}` : '')
  const before = against ? `   ${cell('before')}${vs('before')}` : ''
  console.log(`${label.padEnd(28)} ${cell('app')}   ${cell('bare')}${vs('app')}${before}`)
}
const firstOf = (k) => (r) => r.first.map((x) => x[k])

console.log(
  `\nmedians of ${runs} runs (and the middle half of the runs), headless Chromium, 4x CPU throttle, bench server answering at once` +
    (against ? `; before: the app at ${arg('--against')}` : ''),
)
row('first card', (r) => spread(firstOf('firstCard')(r)), firstOf('firstCard'))
row('entry JS (gzip)', (r) => kb(median(firstOf('js')(r))))
row('entry CSS (gzip)', (r) => kb(median(firstOf('css')(r))))
const entry = (r) => median(r.first.map((x) => x.js + x.css))
row('entry JS + CSS (gzip)', (r) => kb(entry(r)))
row('entry files', (r) => String(median(firstOf('files')(r))))

const summary = (who) => {
  const to = (times) => ratio(median(times(results[who])), median(times(results.bare)))
  const parts = [`first card ${to(firstOf('firstCard'))}`, `entry ${kb(entry(results[who]))}`]
  measured.forEach((o, k) => parts.push(`${o.name.replace(/^tap /, '')} ${to((r) => r.open[k])}`))
  return parts.join(', ')
}
measured.forEach((o, k) => row(o.name, (r) => spread(r.open[k]), (r) => r.open[k]))
console.log(`\nratios: ${summary('app')}`)
if (against) console.log(`before: ${summary('before')}`)
