/*
 * Walks the demo merchant from the user page into the merchant centre and on to the speaker tool,
 * then checks fixed bars on a 1200 by 800 screen. The walk logs in through the popup, while the
 * layout tests plant a session in localStorage before the app loads. Playwright gives each test a
 * fresh page, so neither part depends on the other.
 */
import { expect, test } from '@playwright/test'
import { loginThroughPopup, pageOf } from './support'

test('my centre leads the demo merchant into the merchant centre of store 1 and on to its tools', async ({ page }) => {
  await page.goto('/#/pages/user/index')
  const centre = pageOf(page, 'pages/user/index')
  await loginThroughPopup(page, centre)

  await centre.locator('.centre__icon', { hasText: '商家入驻' }).click()
  const shop = pageOf(page, 'pages/business/shopFour')
  await expect(shop).toBeVisible()
  await expect(shop.locator('.shop-four__name')).toHaveText('朗禾小馆')
  await expect(shop.locator('.shop-four__state')).toHaveText('营业中')
  await expect(shop.locator('[data-figure="joint_money"]')).toHaveText('233.50')
  // With an array, toContainText accepts extra tools between or after these as long as the order
  // holds, whereas toHaveText on the rows below demands exactly four.
  await expect(shop.locator('.shop-four__tool')).toContainText(['商户信息', '店铺二维码', '账单明细', '收款音响', '商品分类', '堂食'])
  await expect(shop.locator('.shop-four__row')).toHaveText(['堂食订单', '商家模式', '排队管理', '实名认证'])
  await expect(shop.locator('.tab-cell')).toHaveCount(4)

  // The demo merchant is certified: no certification popup stands in the way.
  await expect(shop.locator('.auth-popup')).toBeHidden()

  await shop.locator('.shop-four__tool', { hasText: '收款音响' }).click()
  const speaker = pageOf(page, 'pages/business/scanAudio')
  await expect(speaker).toBeVisible()
  await expect(speaker).toContainText('设备编号：LHV0001')
})

test.describe('on a wide screen', () => {
  test.use({ viewport: { width: 1200, height: 800 } })

  // Each entry holds the address, the bar to measure and an element whose appearance proves the
  // data has arrived.
  const fixedBars: [string, string, string][] = [
    ['pages/business/dineService', '.dine__foot', '.board-card'],
    ['pages/business/ordersDetail?shop_id=1&order_id=5002', '.foot', '.foot button'],
  ]

  for (const [url, bar, loaded] of fixedBars) {
    test(`the fixed bar of ${url.split('?')[0]} stays within the page column`, async ({ page }) => {
      // An init script runs before the app's own scripts, so the session is already there at first
      // start.
      await page.addInitScript(() => {
        const put = (k: string, v: unknown) => localStorage.setItem(k, JSON.stringify({ k: typeof v === 'string' ? 't' : 'v', v }))
        put('token', 'demo-token-13800138000')
        put('userInfo', { id: 1001, mobile: '13800138000', nickname: '朗禾用户' })
        put('shopInfo', { shop_id: 1, user_id: 1001, shop: { name: '朗禾小馆' } })
      })
      await page.goto(`/#/${url}`)
      const screen = pageOf(page, url.split('?')[0]!)
      await expect(screen.locator(loaded).first()).toBeVisible()
      const column = (await screen.boundingBox())!
      const box = (await screen.locator(bar).boundingBox())!
      expect(box.x).toBeGreaterThanOrEqual(column.x)
      expect(box.x + box.width).toBeLessThanOrEqual(column.x + column.width)
    })
  }
})
