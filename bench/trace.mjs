// Where an opening's time goes, for one run of the app (or the bare page with --bare): the files and calls
// between the tap and the content on screen, and the main thread's work in that span from a timeline trace
// (self time by kind of work, and the scripts run by file).
// Run: node bench/trace.mjs [--only <part of an opening's name>] [--first] [--bare] [--tasks] [--layouts]
//   [--faces] [--from A --to B] [--top N] [--no-build]
import { arg, LOOK_MS, openings, phoneTab, start } from './lib.mjs'

const who = process.argv.includes('--bare') ? 'bare' : 'app'
const only = arg('--only') ?? ''
const { app, bare, browser } = await start({ minify: false })
const base = who === 'bare' ? bare.url : app.url

async function traced(label, run) {
  const { context, page } = await phoneTab(browser)
  // Marks in the trace at the tap and when the content is on screen.
  await page.addInitScript(() => {
    window.addEventListener('touchstart', () => console.timeStamp('bench:tap'), { capture: true, once: true })
  })
  const cdp = await context.newCDPSession(page)
  try {
    const { begin, end } = await run(page, async () => {
      await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'blink.user_timing'] })
      await cdp.send('Profiler.enable')
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 })
      await cdp.send('Profiler.start')
    })
    const { profile } = await cdp.send('Profiler.stop')
    const trace = JSON.parse((await browser.stopTracing()).toString())
    const entries = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((e) => ({ name: e.name, start: e.startTime, end: e.responseEnd })),
    )
    console.log(`\n${who}: ${label}: ${(end - begin).toFixed(0)} ms`)
    for (const e of entries.filter((x) => x.end >= begin && x.start <= end).sort((a, b) => a.start - b.start)) {
      const name = new URL(e.name).pathname
      console.log(`  ${(e.start - begin).toFixed(0).padStart(5)} → ${(e.end - begin).toFixed(0).padStart(5)} ms  ${name}`)
    }
    const tapAt = summarise(trace.traceEvents ?? trace, end - begin)
    // --from/--to (ms after the tap) narrow the functions to one stretch of the span.
    const part = (flag, or) => (arg(flag) === undefined ? or : Number(arg(flag)) * 1000)
    if (tapAt !== undefined) functions(profile, tapAt + part('--from', 0), tapAt + part('--to', (end - begin) * 1000))
  } finally {
    await context.close()
  }
}

/**
 * The text faces (size, weight, Chinese or not) drawn in the page, with a sample of their texts. A face the
 * tab has not drawn before costs its first layout a font set-up and every glyph's measure, so an opening
 * lists those its page adds (--faces).
 */
const faces = (page) =>
  page.evaluate(() => {
    const seen = {}
    const walk = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
    for (let n = walk.nextNode(); n; n = walk.nextNode()) {
      const text = n.textContent.trim()
      if (!text || !n.parentElement.checkVisibility()) continue
      const s = getComputedStyle(n.parentElement)
      // Chinese glyphs (and the full-width ones) come from another font than the Latin ones beside them.
      const wide = /[\u3000-\u9fff\uff00-\uffef]/
      const kinds = [wide.test(text) && ' Chinese', /[^\s\u3000-\u9fff\uff00-\uffef]/.test(text) && '']
      for (const kind of kinds.filter((k) => k !== false)) (seen[`${s.fontSize} ${s.fontWeight}${kind}`] ??= []).push(text.slice(0, 10))
    }
    return seen
  })

/** Self time on the page's main thread between the two marks, by kind of work and by script file. */
function summarise(events, span) {
  const mark = (m) => events.find((e) => e.name === 'TimeStamp' && e.args?.data?.message === m)
  // A first screen is timed from the navigation, an opening from the tap.
  const tap = mark('bench:tap') ?? events.find((e) => e.name === 'navigationStart' && e.args?.data?.documentLoaderURL?.startsWith(base))
  if (!tap) return void console.log('  (no tap mark in the trace)')
  const from = tap.ts
  const to = from + span * 1000
  const main = events
    .filter((e) => e.ph === 'X' && e.tid === tap.tid && e.pid === tap.pid && e.ts + (e.dur ?? 0) >= from && e.ts <= to)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur)
  const self = new Map()
  const byFile = new Map()
  const stack = []
  const add = (m, k, v) => m.set(k, (m.get(k) ?? 0) + v)
  const clip = (e) => Math.max(0, Math.min(e.ts + e.dur, to) - Math.max(e.ts, from))
  for (const e of main) {
    while (stack.length && stack.at(-1).ts + stack.at(-1).dur <= e.ts) stack.pop()
    const parent = stack.at(-1)
    if (parent) add(self, parent.name, -clip(e))
    add(self, e.name, clip(e))
    const url = e.args?.data?.url ?? e.args?.data?.scriptName
    if (url && (e.name === 'EvaluateScript' || e.name === 'FunctionCall' || e.name === 'v8.compile')) {
      if (!stack.some((s) => s.name === 'FunctionCall' || s.name === 'EvaluateScript')) add(byFile, `${e.name} ${url.replace(/^.*\//, '')}`, clip(e))
    }
    stack.push(e)
  }
  if (process.argv.includes('--tasks')) {
    // Each task of the span with what took most of it, in order.
    const tasks = main.filter((e) => e.name === 'RunTask' && !main.some((p) => p !== e && p.name === 'RunTask' && p.ts <= e.ts && p.ts + p.dur >= e.ts + e.dur))
    for (const task of tasks.filter((e) => e.dur >= 1000)) {
      const inside = new Map()
      for (const e of main) {
        if (e === task || e.ts < task.ts || e.ts + e.dur > task.ts + task.dur) continue
        const label = e.name === 'FunctionCall' ? `FunctionCall ${e.args?.data?.functionName || ''}` : e.name === 'EventDispatch' ? `Event ${e.args?.data?.type}` : e.name
        if (['FunctionCall', 'EventDispatch', 'Layout', 'UpdateLayoutTree', 'Paint', 'RunMicrotasks', 'EvaluateScript', 'v8.evaluateModule', 'TimerFire', 'FireAnimationFrame', 'ResourceReceiveResponse', 'ParseHTML', 'MajorGC', 'MinorGC'].includes(e.name) || e.name.startsWith('Event'))
          inside.set(label, (inside.get(label) ?? 0) + e.dur)
      }
      const what = [...inside].sort((a, b) => b[1] - a[1]).slice(0, 4).map(([n, t]) => `${n} ${(t / 1000).toFixed(1)}`).join(', ')
      console.log(`    task at ${((task.ts - from) / 1000).toFixed(0).padStart(4)} ms  ${(task.dur / 1000).toFixed(1).padStart(5)} ms  ${what}`)
    }
  }
  const layouts = main.filter((e) => e.name === 'Layout')
  if (process.argv.includes('--layouts')) for (const e of layouts) console.log(JSON.stringify(e.args).slice(0, 600))
  if (layouts.length)
    console.log(`  ${layouts.length} layouts: ${layouts.map((e) => `${(clip(e) / 1000).toFixed(1)} ms (${e.args?.beginData?.dirtyObjects ?? '?'}/${e.args?.beginData?.totalObjects ?? '?'}${e.args?.beginData?.stackTrace ? ', forced' : ''})`).join(', ')}`)
  const top = (m, k) => [...m].filter(([, t]) => t > 0).sort((a, b) => b[1] - a[1]).slice(0, k)
  const busy = [...self.values()].reduce((a, t) => a + Math.max(0, t), 0)
  console.log(`  main thread busy ${(busy / 1000).toFixed(0)} ms of ${span.toFixed(0)} ms; self time by kind:`)
  for (const [n, t] of top(self, 14)) console.log(`    ${(t / 1000).toFixed(1).padStart(7)}  ${n}`)
  console.log('  scripts by file (total, outermost calls):')
  for (const [n, t] of top(byFile, 10)) console.log(`    ${(t / 1000).toFixed(1).padStart(7)}  ${n}`)
  return from
}

/** The CPU profile's samples between two trace times: self time by function, and by function with its callers. */
function functions(profile, from, to) {
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]))
  const parent = new Map()
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id)
  const self = new Map()
  const total = new Map()
  const name = (n) => {
    const { url, functionName, lineNumber, columnNumber } = n.callFrame
    return `${functionName || '(anonymous)'} ${url ? url.replace(/^.*\//, '') : ''}:${lineNumber + 1}:${columnNumber + 1}`
  }
  let t = profile.startTime
  profile.samples.forEach((id, i) => {
    const dt = profile.timeDeltas[i] ?? 0
    t += dt
    if (t < from || t > to) return
    const n = nodes.get(id)
    self.set(name(n), (self.get(name(n)) ?? 0) + dt)
    const seen = new Set()
    for (let k = id; k !== undefined; k = parent.get(k)) {
      const nm = name(nodes.get(k))
      if (!seen.has(nm)) total.set(nm, (total.get(nm) ?? 0) + dt)
      seen.add(nm)
    }
  })
  const top = (m, k) => [...m].sort((a, b) => b[1] - a[1]).slice(0, k)
  console.log('  functions by self time (ms):')
  for (const [n, v] of top(self, 20)) console.log(`    ${(v / 1000).toFixed(1).padStart(7)}  ${n}`)
  console.log('  functions by total time (ms):')
  for (const [n, v] of top(total, Number(arg('--top')) || 40)) console.log(`    ${(v / 1000).toFixed(1).padStart(7)}  ${n}`)
}

if (process.argv.includes('--first')) {
  await traced('first card', async (page, startTrace) => {
    await page.goto('about:blank')
    await startTrace()
    await page.goto(`${base}/`)
    const end = await page.evaluate(() => window.__onScreen('.goods-card'))
    return { begin: 0, end }
  })
} else {
  for (const o of openings.filter((x) => x.name.includes(only))) {
    const spec = o[who]
    await traced(o.name, async (page, startTrace) => {
      await page.goto(`${base}/${spec.start}`)
      await page.waitForSelector(spec.ready, { timeout: 30000 })
      await page.waitForTimeout(LOOK_MS)
      const tapped = page.evaluate(() => window.__tapAt())
      const shown = page.evaluate(([sel, text]) => window.__onScreen(sel, text), [spec.target, spec.text])
      const before = process.argv.includes('--faces') ? await faces(page) : undefined
      await startTrace()
      await page.locator(spec.tap).first().tap()
      const [begin, end] = await Promise.all([tapped, shown])
      if (before) {
        const added = Object.entries(await faces(page)).filter(([face]) => !before[face])
        console.log(`\n  faces the opening adds: ${added.length ? '' : 'none'}`)
        for (const [face, texts] of added) console.log(`    ${face}: ${texts.slice(0, 4).join(' | ')}`)
      }
      return { begin, end }
    })
  }
}
await browser.close()
app.server.close()
bare.server.close()
