/*
 * These runs cover the ways to find a merchant or goods: the shop street with the device's
 * position, a merchant list for one category, and a goods list with a shop filter. The browser is
 * given a fixed position, but the app still asks through its own prompt and the device panel
 * before it shows distances. The first run stays logged out until a merchant is tapped, so login
 * happens in the middle of it. The lists are checked by exact counts and therefore depend on the
 * demo data.
 */
import { expect, test } from '@playwright/test'
import { loginThroughPopup, pageOf } from './support'

test.use({ geolocation: { latitude: 22.54, longitude: 113.93 }, permissions: ['geolocation'] })

test('home -> "店铺街" tab -> merchants near the device -> login on demand -> storefront', async ({ page }) => {
  await page.goto('/')
  const home = pageOf(page, 'pages/index/index')
  await home.locator('.tab-cell', { hasText: '店铺街' }).click()

  const street = pageOf(page, 'pages/shopStreet/index')
  await expect(street).toBeVisible()
  // The tab bar replaces the page instead of stacking one on top; a count of 1 shows that the home
  // page has left the document.
  await expect(page.locator('section.shell-page')).toHaveCount(1)
  // The location pre-prompt, then the system's permission request of the device panel.
  await expect(street.locator('.authorize-modal')).toContainText('为了准确判断您周围的商家')
  await street.locator('.authorize-modal').getByRole('button', { name: '继续' }).click()
  await page.getByTestId('device-panel').getByRole('button', { name: '允许' }).click()

  const cards = street.locator('.street-card')
  await expect(cards).toHaveCount(2)
  await expect(cards.first()).toContainText('朗禾小馆')
  await expect(cards.first()).toContainText('距您')
  await expect(cards.first()).toContainText('营业时间：09:00-22:00')

  // The category filter narrows the list.
  await street.locator('[data-tab="cate"]').click()
  await street.locator('.street__choice', { hasText: '生鲜果蔬' }).click()
  // The cards locator is evaluated again at each use, so from here on first() means the first card
  // of the filtered list.
  await expect(cards).toHaveCount(1)
  await expect(cards.first()).toContainText('禾田果蔬')

  // Logged out, a merchant brings up the login popup; logged in, it opens the storefront.
  await cards.first().click()
  await loginThroughPopup(page, street)
  // Login by itself opens no storefront; the merchant has to be tapped a second time.
  await expect(page.locator('section.shell-page')).toHaveCount(1)
  await cards.first().click()
  const store = pageOf(page, 'pages/store/index')
  await expect(store).toBeVisible()
  // This reads the address once without retrying, so it must follow the wait for the storefront.
  // Shop 2 is expected because the filter left only that merchant.
  expect(page.url()).toContain('shop_id=2')
  await expect(store.locator('.shop-name')).toHaveText('禾田果蔬')
})

test('recommended merchants of a category and recommended goods with a shop filter', async ({ page }) => {
  await page.goto('/#/pages/store/list?cate_id=1')
  const merchants = pageOf(page, 'pages/store/list')
  await expect(merchants.locator('.store-card')).toHaveCount(1)
  await expect(merchants.locator('.store-card')).toContainText('朗禾小馆')
  await expect(merchants.locator('.store-card__km')).toHaveText('0km')

  await page.goto('/#/pages/goods/list')
  const goods = pageOf(page, 'pages/goods/list')
  await expect(goods.locator('.goods-row')).toHaveCount(11)
  await expect(goods.locator('.van-dropdown-menu')).toContainText('排序方式')
  await goods.locator('.van-dropdown-menu__item', { hasText: '店铺' }).click()
  await page.locator('.van-dropdown-item .van-cell', { hasText: '禾田果蔬' }).click()
  // Waiting for the count to fall from 11 to 4 ensures that the next line reads a filtered row and
  // not one of the old list.
  await expect(goods.locator('.goods-row')).toHaveCount(4)
  await expect(goods.locator('.goods-row').first()).toContainText('库存：')
})
