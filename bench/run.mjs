// Measures the app against a bare Vue + Vant page, side by side in headless Chromium at 4x CPU throttle on
// a phone viewport. Both are built for one small local HTTP server (bench/api.mjs) that answers every call
// at once, so what is timed is the page's own work. Each opening starts from a fresh load of the page
// that holds the control, waits until that page is idle, and is timed from a real tap on the control to
// the new page's content on screen. Runs alternate between the two builds; the figures are medians.
// Run: npm run bench [-- --runs 7] [--only <part of an opening's name>] [--no-build]; bench/trace.mjs shows where one
// opening's time goes.
import { arg, firstScreen, opening, openings, start } from './lib.mjs'

const runs = Number(arg('--runs')) || 7
const only = arg('--only')
const measured = openings.filter((o) => !only || o.name.includes(only))
const { app, bare, browser } = await start()

const results = { app: { first: [], open: measured.map(() => []) }, bare: { first: [], open: measured.map(() => []) } }
for (let i = 0; i < runs; i++) {
  results.bare.first.push(await firstScreen(browser, `${bare.url}/`, '.goods-card'))
  results.app.first.push(await firstScreen(browser, `${app.url}/`, '.goods-card'))
  for (const [k, o] of measured.entries()) {
    results.bare.open[k].push(await opening(browser, bare.url, o.bare))
    results.app.open[k].push(await opening(browser, app.url, o.app))
  }
  process.stdout.write(`run ${i + 1}/${runs}\n`)
}
await browser.close()
app.server.close()
bare.server.close()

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
const row = (label, x, y, ratio = '') => console.log(`${label.padEnd(28)} app ${x.padStart(18)}   bare ${y.padStart(18)}   ${ratio}`)
const ratio = (x, y) => `${(x / y).toFixed(2)}x`
const first = (who, k) => median(results[who].first.map((r) => r[k]))

console.log(`\nmedians of ${runs} runs (and the middle half of the runs), headless Chromium, 4x CPU throttle, bench server answering at once`)
const firstCards = (who) => results[who].first.map((r) => r.firstCard)
row('first card', spread(firstCards('app')), spread(firstCards('bare')), ratio(first('app', 'firstCard'), first('bare', 'firstCard')))
row('entry JS (gzip)', kb(first('app', 'js')), kb(first('bare', 'js')))
row('entry CSS (gzip)', kb(first('app', 'css')), kb(first('bare', 'css')))
const entry = median(results.app.first.map((r) => r.js + r.css))
row('entry JS + CSS (gzip)', kb(entry), kb(median(results.bare.first.map((r) => r.js + r.css))))
row('entry files', String(first('app', 'files')), String(first('bare', 'files')))
const ratios = [`first card ${ratio(first('app', 'firstCard'), first('bare', 'firstCard'))}`, `entry ${kb(entry)}`]
measured.forEach((o, k) => {
  const [x, y] = [median(results.app.open[k]), median(results.bare.open[k])]
  row(o.name, spread(results.app.open[k]), spread(results.bare.open[k]), ratio(x, y))
  ratios.push(`${o.name.replace(/^tap /, '')} ${ratio(x, y)}`)
})
console.log(`\nratios: ${ratios.join(', ')}`)
