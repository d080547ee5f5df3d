/*
 * Takes a goods item to its bargain page and makes one cut by sitting through a rewarded video ad.
 * The price left is read before and after and compared as numbers, so the test does not depend on
 * the size of the cut.
 */
import { expect, test } from '@playwright/test'
import { loginThroughPopup, pageOf } from './support'

/**
 * Reads '￥12.50' as 12.5. Null or text without digits gives NaN, which fails both comparisons
 * below.
 */
const yuan = (text: string | null) => Number(/[\d.]+/.exec(text ?? '')?.[0] ?? NaN)

test('goods detail -> bargain page -> a cut behind a watched ad -> the price left goes down', async ({ page }) => {
  await page.goto('/#/pages/goods/index?id=105&shop_id=1')
  const goods = pageOf(page, 'pages/goods/index')
  await loginThroughPopup(page, goods)
  await expect(goods.locator('.name')).toHaveText('扬州炒饭')

  await goods.getByRole('button', { name: '加入购物车' }).click()
  await page.locator('.spec-add', { hasText: '砍价免单' }).click()

  const bargain = pageOf(page, 'pages/goods/bargain')
  await expect(bargain).toBeVisible()
  await expect(bargain.locator('.bargain__title')).toHaveText('砍价免费拿')
  const left = bargain.locator('.bargain__left')
  // The next line reads the text once, so this check first waits until a digit stands behind the
  // currency sign.
  await expect(left).toHaveText(/￥\d/)
  const before = yuan(await left.textContent())
  expect(before).toBeGreaterThan(0)

  await bargain.locator('[data-ad="rewarded-video"]').getByRole('button', { name: '点击砍价' }).click()
  const panel = page.getByTestId('device-panel')
  await expect(panel).toContainText('激励视频广告')
  await panel.getByRole('button', { name: '看完广告' }).click()
  await expect(panel).toContainText('插屏广告')
  await panel.getByRole('button', { name: '关闭' }).click()

  await expect.poll(async () => yuan(await left.textContent())).toBeLessThan(before)
  await expect(bargain.getByRole('button', { name: /冷却时间：00:00:\d\d/ })).toBeVisible()
  await expect(bargain.locator('.bargain__cut-row')).toHaveCount(2)
})
