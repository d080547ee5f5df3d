import { appendFileSync } from 'node:fs'
import { expect, test, type Page } from '@playwright/test'
import { createRequire } from 'node:module'
import type { AxeResults, RunOptions } from 'axe-core'
import { pageTable } from '../../src/pages'
import { pageOf } from './support'

/**
 * axe-core over the routes of the page table, logged in as the demo consumer who is also the demo merchant, and
 * over the profit routes as a partner. Every `npm test` checks a handful of routes; `npm run audit` checks every
 * route and lists what it found in audit-report.jsonl, one line a finding.
 */

const WCAG = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']
// axe-core's own build, put into each page as it is; its Playwright wrapper needs a newer Node than ours.
const AXE_SOURCE = createRequire(import.meta.url).resolve('axe-core/axe.min.js')

declare global {
  interface Window {
    axe: { run(context: Document, options: RunOptions): Promise<AxeResults> }
  }
}
const BLOCKING = new Set(['serious', 'critical'])

/** What is the kit's own and not ours (see docs/decisions.md). */
const KIT_OWN: { rule: string; target: RegExp }[] = [
  // The tabs' `aria-controls` names the panel of every tab, also those the kit has not rendered yet.
  { rule: 'aria-valid-attr-value', target: /van-tab\b/ },
  // The mask under a popup that a tap outside closes is a button without a name.
  { rule: 'aria-command-name', target: /^<div class="van-overlay"/ },
]

/** A query that gives the route something to show in the demo. */
const SAMPLE_QUERY: Record<string, string> = {
  'pages/goods/index': 'id=105&shop_id=1',
  'pages/store/index': 'shop_id=1',
  'pages/store/list': 'cate_id=1',
  'pages/orders/detail': 'id=1',
  'pages/orders/cancelDetail': 'id=1',
  'pages/pointsMall/detail': 'ids=1',
  'pages/pointsMall/orderDetail': 'ids=1',
  'pages/business/ordersDetail': 'shop_id=1&order_id=5002',
  'pages/user/agreement/index': 'type=2',
  'pages/help/details': 'id=1&name=%E8%AF%A6%E6%83%85',
}

const EVERY_TEST_RUN = ['pages/index/index', 'pages/user/index', 'pages/store/index', 'pages/goods/index', 'pages/business/shopFour', 'pages/user/address/add']

const all = !!process.env.AUDIT_ALL
const routes = all ? pageTable.map((r) => r.route) : EVERY_TEST_RUN

/** The demo consumer who is also the demo merchant, or the division of the profit centre (a partner). */
const CONSUMER = { id: 1001, mobile: '13800138000', nickname: '朗禾用户' }
const PARTNER = { id: 1002, mobile: '13800138004', nickname: '事业部演示' }

async function logIn(page: Page, user = CONSUMER): Promise<void> {
  await page.addInitScript((u) => {
    const put = (k: string, v: unknown) => localStorage.setItem(k, JSON.stringify({ k: typeof v === 'string' ? 't' : 'v', v }))
    put('token', `demo-token-${u.mobile}`)
    put('userInfo', u)
    if (u.id === 1001) put('shopInfo', { shop_id: 1, user_id: 1001, shop: { name: '朗禾小馆' } })
  }, user)
}

interface Finding {
  route: string
  rule: string
  impact: string
  targets: string[]
}

async function audit(page: Page, route: string): Promise<Finding[]> {
  const query = SAMPLE_QUERY[route]
  await page.goto(`/#/${route}${query ? `?${query}` : ''}`)
  return findings(page, route)
}

/** What axe finds on the route shown now, once its answers are in, less the kit's own. */
async function findings(page: Page, route: string): Promise<Finding[]> {
  await expect(pageOf(page, route)).toBeVisible()
  await page.waitForLoadState('networkidle')
  // Fades would be measured half-way; the audit looks at the settled page.
  await page.addStyleTag({ content: '*, *::before, *::after { animation: none !important; transition: none !important; }' })
  await page.addScriptTag({ path: AXE_SOURCE })
  const result = await page.evaluate((tags) => window.axe.run(document, { runOnly: { type: 'tag', values: tags } }), WCAG)
  const found: Finding[] = []
  for (const v of result.violations) {
    const own = KIT_OWN.find((k) => k.rule === v.id)
    const nodes = v.nodes.filter((n) => !own || !own.target.test(n.html))
    const blocking = BLOCKING.has(v.impact ?? '') || v.id === 'meta-viewport'
    if (nodes.length && blocking) found.push({ route, rule: v.id, impact: v.impact ?? '', targets: nodes.map((n) => `${n.target.join(' ')} ${n.html.slice(0, 120)}`) })
  }
  return found
}

const partnerRoutes = all ? routes.filter((r) => r.startsWith('pages/profit/')) : ['pages/profit/index']

test.describe('accessibility', () => {
  const runs = [...routes.map((route) => ({ route, user: CONSUMER })), ...partnerRoutes.map((route) => ({ route, user: PARTNER }))]
  for (const { route, user } of runs) {
    test(`${route} as ${user.nickname}: no serious or critical WCAG 2.1 AA violation`, async ({ page }) => {
      await logIn(page, user)
      const findings = await audit(page, route)
      if (all) for (const f of findings) appendFileSync('audit-report.jsonl', `${JSON.stringify({ ...f, user: user.mobile })}\n`)
      expect(findings).toEqual([])
    })
  }
})

test.describe('by keyboard', () => {
  test('the logged-out gate of my centre is a modal dialog that holds the focus and covers the page for an audit too', async ({ page }) => {
    await page.goto('/#/pages/user/index')
    const dialog = page.getByRole('dialog', { name: '欢迎登录~' })
    await expect(dialog).toBeVisible()
    await expect(dialog).toHaveAttribute('aria-modal', 'true')
    const focusInside = () => dialog.evaluate((el) => el.contains(document.activeElement))
    await expect.poll(focusInside).toBe(true)
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Tab')
      expect(await focusInside()).toBe(true)
    }
    expect(await findings(page, 'pages/user/index')).toEqual([])
  })

  test('a page opened over the open gate has the keyboard to itself', async ({ page }) => {
    await page.goto('/#/pages/user/index')
    await page.getByRole('dialog', { name: '欢迎登录~' }).getByText('《隐私协议》').click()
    const agreement = pageOf(page, 'pages/user/agreement/index')
    await expect(agreement).toBeVisible()
    await page.keyboard.press('Tab')
    await expect.poll(() => agreement.evaluate((el) => el.contains(document.activeElement))).toBe(true)
  })

  test('the storefront\'s cart is a named button: Enter opens the cart dialog, closing it gives the focus back', async ({ page }) => {
    await logIn(page)
    await page.goto('/#/pages/store/index?shop_id=1')
    const store = pageOf(page, 'pages/store/index')
    const cart = store.getByRole('button', { name: '购物车', exact: true })
    await cart.focus()
    await page.keyboard.press('Enter')
    const dialog = page.getByRole('dialog', { name: '已选商品' })
    await expect(dialog).toBeVisible()
    await expect.poll(() => dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true)
    // A tap on the mask closes the cart; the focus goes back to the cart button.
    await page.locator('.van-overlay').last().click({ position: { x: 10, y: 10 } })
    await expect(dialog).toBeHidden()
    await expect(cart).toBeFocused()
  })
})
