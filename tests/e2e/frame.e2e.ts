/*
 * Checks how pages stack: a page opened over the entry page is removed by the back button, and an
 * outside address becomes the first page with nothing beneath it.
 */
import { expect, test } from '@playwright/test'

test('the entry page opens at phone size; a page opened on top closes with the back button', async ({ page }) => {
  await page.goto('/')
  await expect(page.locator('section.shell-page[data-route="pages/index/index"]')).toBeVisible()
  expect(page.viewportSize()?.width).toBeLessThan(480)

  // Setting the hash navigates within the running app, without a fresh load.
  await page.evaluate(() => (window.location.hash = '#/pages/user/setting/index'))
  const setting = page.locator('section.shell-page[data-route="pages/user/setting/index"]')
  await expect(setting).toBeVisible()
  await expect(setting.locator('.title-bar__title')).toHaveText('平台须知')
  await expect(page.locator('section.shell-page[data-route="pages/index/index"]')).toBeHidden()

  await page.goBack()
  // A closed page has to leave the document altogether; being hidden is not enough.
  await expect(setting).toHaveCount(0)
  await expect(page.locator('section.shell-page[data-route="pages/index/index"]')).toBeVisible()
})

test('an outside address opens its route as the first page', async ({ page }) => {
  // Encoding keeps the inner address's own ? and = from being read as part of the route's query.
  await page.goto('/#/pages/store/pay?q=' + encodeURIComponent('https://x.test/d?code=SPK1'))
  await expect(page.locator('section.shell-page[data-route="pages/store/pay"]')).toBeVisible()
  await expect(page.locator('section.shell-page')).toHaveCount(1)
})
