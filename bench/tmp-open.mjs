/*
 * Times three hash openings in one throttled tab, from setting the hash to the selector's first
 * match in the DOM, not its paint.
 */
import { chromium } from '@playwright/test'
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' })
const context = await browser.newContext(); const page = await context.newPage()
const cdp = await context.newCDPSession(page); await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
await page.addInitScript(() => localStorage.setItem('token', JSON.stringify({ k: 't', v: 'demo-token-13800138000' })))
await page.goto(process.argv[2]); await page.waitForSelector('.goods-card'); await page.waitForTimeout(4500)
for (let k = 0; k < 3; k++) {
  // Observing starts before the hash changes, so no insertion is missed; a selector that already
  // matches would end the timing at the first mutation.
  const t = await page.evaluate(([h, sel]) => new Promise((ok) => { const s = performance.now(); const o = new MutationObserver(() => { if (document.querySelector(sel)) { o.disconnect(); ok(performance.now() - s) } }); o.observe(document, { subtree: true, childList: true, attributes: true }); location.hash = h }), [process.argv[3], process.argv[4]])
  // Going back restores the earlier hash, since assigning an unchanged one navigates nowhere.
  console.log('open', Math.round(t)); await page.evaluate(() => history.back()); await page.waitForTimeout(1000)
}
await browser.close()
