/*
 * Visits the home page, my centre, the merchant page and a storefront, and checks that their icons
 * are loaded, drawn SVG files. One helper does the checking with an exact count per set, so a
 * missing icon fails as well as a broken one.
 */
import { expect, test, type Locator } from '@playwright/test'
import { loginThroughPopup, pageOf } from './support'

/** Every picture has loaded and is a drawn SVG, not a lettered placeholder. */
async function expectDrawn(icons: Locator, count: number): Promise<void> {
  // The count comes first because an empty set has no broken pictures and would pass everything
  // below.
  await expect(icons).toHaveCount(count)
  await expect
    .poll(() => icons.evaluateAll((imgs) => imgs.filter((i) => !(i as HTMLImageElement).complete || (i as HTMLImageElement).naturalWidth === 0).length))
    .toBe(0)
  const pictures = await icons.evaluateAll((imgs) => Promise.all(imgs.map(async (i) => (await fetch((i as HTMLImageElement).src)).text())))
  for (const svg of pictures) {
    // The s flag lets the dot cross line breaks, so an SVG written over several lines matches as
    // well.
    expect(svg).toMatch(/^<svg[^>]*>.*<(path|circle|rect)/s)
    expect(svg).not.toContain('<text')
  }
}

test('the tab bars, the storefront buttons and the icon menus show drawn pictures', async ({ page }) => {
  await page.goto('/#/pages/index/index')
  const home = pageOf(page, 'pages/index/index')
  await expectDrawn(home.locator('.tab-cell img'), 4)

  await home.locator('.tab-cell', { hasText: '我的' }).click()
  const centre = pageOf(page, 'pages/user/index')
  await loginThroughPopup(page, centre)
  await expectDrawn(centre.locator('.tab-cell img'), 4)
  await expectDrawn(centre.locator('.centre__icon img'), 29)

  await centre.locator('.centre__icon', { hasText: '商家入驻' }).click()
  const shop = pageOf(page, 'pages/business/shopFour')
  await expect(shop).toBeVisible()
  await expectDrawn(shop.locator('.tab-cell img'), 4)
  await expectDrawn(shop.locator('.shop-four__icon, .shop-four__row-icon'), 12)

  await page.goto('/#/pages/store/index?shop_id=1')
  const store = pageOf(page, 'pages/store/index')
  await expectDrawn(store.locator('img.nav-icon, img.car'), 2)
})
