/*
 * These runs check that the page on screen, the address bar and the browser's history stay in
 * step. They open pages by taps or by changing the hash, then reload, go back or go forward, and
 * after each move compare the visible page's route with the decoded address. The checkout runs add
 * the device panel, which stands in front of the app and must survive both a reload and the
 * browser's Back. Shared helpers bring a fresh browser page to checkout and submit it, and they
 * have to be called in that order.
 */
import { expect, test, type Page } from '@playwright/test'
import { asDemoMerchant, loginThroughPopup, pageOf } from './support'

/**
 * Pages lower in the stack can remain in the document while hidden, so :visible narrows the match
 * to the one in front. Assertions on a single element fail when the locator matches several, so
 * two pages showing at once would be reported as well.
 */
const shown = (page: Page) => page.locator('section.shell-page:visible')
const backArrow = (page: Page) => shown(page).locator('.title-bar__back')

/** The address bar names the page on screen. */
async function addressNames(page: Page, route: string, query = ''): Promise<void> {
  // The page is checked before the address, and both checks retry, so a navigation still under way
  // is waited for and not reported.
  await expect(shown(page)).toHaveAttribute('data-route', route)
  // The comparison is exact: for route pages/user/address/index and query ?type=select the hash
  // must decode to #/pages/user/address/index?type=select. With the default query, the address may
  // carry no parameters at all. Polling is needed because page.url() is only a snapshot.
  await expect.poll(() => decodeURIComponent(new URL(page.url()).hash)).toBe(`#/${route}${query}`)
}

/** Storefront of the demo shop -> a goods item -> checkout, logged in on the way. */
async function toCheckout(page: Page): Promise<void> {
  await page.goto('/#/pages/store/index?shop_id=1')
  const store = pageOf(page, 'pages/store/index')
  await loginThroughPopup(page, store)
  await store.locator('.row .plus').first().click()
  await page.locator('.spec-popup .spec-sku').nth(1).click()
  await page.locator('.spec-add').click()
  await store.getByRole('button', { name: '去结算' }).click()
  await addressNames(page, 'pages/createOrder/index', '?type=1&shop_id=1')
}

/**
 * Expects the checkout to be in front with its notice open, as it is after arriving, after a
 * reload and after going forward to it again. The notice is closed first because it stands before
 * the form. It returns right after the submit, so callers wait for the device panel themselves.
 */
async function submitCheckout(page: Page): Promise<void> {
  const checkout = pageOf(page, 'pages/createOrder/index')
  await page.getByRole('button', { name: '我知道了' }).click()
  await checkout.getByText('到店核销').click()
  await checkout.getByRole('button', { name: '提交' }).click()
}

test('a reload keeps each page of a three-page stack; Back walks down to the entry page, then leaves the app', async ({ page }) => {
  // This has to come before goto, because an init script runs only in documents loaded after it
  // was added. It also runs again on each reload, so the login is still there afterwards.
  await asDemoMerchant(page)
  await page.goto('/')
  // Waits until the entry page has rendered, so that the hash change below meets a running app.
  await pageOf(page, 'pages/index/index').locator('.tab-cell', { hasText: '我的' }).waitFor()
  // Assigning the hash adds a history entry without loading a new document, as if the address had
  // been typed in the bar.
  await page.evaluate(() => (window.location.hash = '#/pages/user/setting/index'))
  await addressNames(page, 'pages/user/setting/index')
  await page.evaluate(() => (window.location.hash = '#/pages/user/address/index?type=select'))
  await addressNames(page, 'pages/user/address/index', '?type=select')

  await page.reload()
  await addressNames(page, 'pages/user/address/index', '?type=select')
  // Only the top page was opened again.
  await expect(page.locator('section.shell-page')).toHaveCount(1)
  // The page underneath is not in the document after the reload, so going back has to open it
  // afresh instead of just uncovering it.
  await backArrow(page).click()
  await addressNames(page, 'pages/user/setting/index')
  await expect(shown(page).locator('.title-bar__title')).toHaveText('平台须知')

  await page.reload()
  await addressNames(page, 'pages/user/setting/index')
  await page.goBack()
  await addressNames(page, 'pages/index/index')
  await expect(backArrow(page)).toHaveCount(0)
  await page.goBack()
  // A new browser page starts at about:blank. Reaching it with this one Back shows that the
  // earlier moves and reloads left no extra history entries behind the entry page.
  await expect(page).toHaveURL('about:blank')
})

test('checkout reloaded, then paid on the device panel: "支付成功" and the order list; a reload while paying returns too', async ({ page }) => {
  await toCheckout(page)
  await page.reload()
  await addressNames(page, 'pages/createOrder/index', '?type=1&shop_id=1')
  // The arrow must be offered although only the checkout was reopened: the app still has to know
  // that a page lies beneath it.
  await expect(backArrow(page)).toBeVisible()
  await submitCheckout(page)
  const panel = page.getByTestId('device-panel')
  await panel.getByRole('button', { name: '返回APP' }).click()
  await expect(page.locator('.van-toast', { hasText: '支付成功' })).toBeVisible()
  await addressNames(page, 'pages/orders/index')
  // The order list stands on the checkout, which stands on the storefront.
  await page.goBack()
  // The paid checkout is still in the history, so Back shows it before the storefront.
  await addressNames(page, 'pages/createOrder/index', '?type=1&shop_id=1')
  await page.goBack()
  await addressNames(page, 'pages/store/index', '?shop_id=1')

  // A reload while the mini program is open: it is shown again, and its return reaches the checkout.
  await page.goForward()
  await addressNames(page, 'pages/createOrder/index', '?type=1&shop_id=1')
  await submitCheckout(page)
  await expect(panel).toContainText('路径: /pages/pay/index?paramsStr={')
  await page.reload()
  // The locator is resolved anew at each use, so the same constant finds the panel that was built
  // after the reload.
  await expect(panel).toContainText('路径: /pages/pay/index?paramsStr={')
  await panel.getByRole('button', { name: '返回APP' }).click()
  await expect(page.locator('.van-toast', { hasText: '支付成功' })).toBeVisible()
  await addressNames(page, 'pages/orders/index')
})

test("the browser's Back while the mini program is in front leaves the app's pages as they are", async ({ page }) => {
  await toCheckout(page)
  await submitCheckout(page)
  const panel = page.getByTestId('device-panel')
  await expect(panel).toContainText('路径: /pages/pay/index?paramsStr={')
  await page.goBack()
  // Back must neither close the panel nor move the address off the checkout; the payment can then
  // still be finished from the same panel.
  await expect(panel).toContainText('路径: /pages/pay/index?paramsStr={')
  await addressNames(page, 'pages/createOrder/index', '?type=1&shop_id=1')
  await panel.getByRole('button', { name: '返回APP' }).click()
  await expect(page.locator('.van-toast', { hasText: '支付成功' })).toBeVisible()
  await addressNames(page, 'pages/orders/index')
  // One Back leads from the order list to the checkout, so the Back pressed during payment has
  // left no surplus entry between them.
  await page.goBack()
  await addressNames(page, 'pages/createOrder/index', '?type=1&shop_id=1')
})

test('a mode editor reloaded is left by the back arrow and by the browser\'s Back', async ({ page }) => {
  await asDemoMerchant(page)
  await page.goto('/#/pages/business/shopFour')
  await pageOf(page, 'pages/business/shopFour').locator('.shop-four__row', { hasText: '商家模式' }).click()
  const list = pageOf(page, 'pages/pattern/index')
  await list.locator('[data-test="mode-row"]', { hasText: '5.0部分免单' }).click()
  await addressNames(page, 'pages/pattern/five', '?code=partialexemption')

  await page.reload()
  // The editor has to load its stored value again after the reload; an address that is right over
  // an empty form would not pass.
  await expect(pageOf(page, 'pages/pattern/five').locator('[data-test="partial-free"] input')).toHaveValue('30')
  await backArrow(page).click()
  await addressNames(page, 'pages/pattern/index')
  // Waiting for all eight rows proves that the list has its data again, and gives the next tap a
  // row to hit.
  await expect(list.locator('[data-test="mode-row"]')).toHaveCount(8)

  await list.locator('[data-test="mode-row"]', { hasText: '5.0部分免单' }).click()
  await addressNames(page, 'pages/pattern/five', '?code=partialexemption')
  await page.reload()
  await addressNames(page, 'pages/pattern/five', '?code=partialexemption')
  await page.goBack()
  await addressNames(page, 'pages/pattern/index')
  await expect(list.locator('[data-test="mode-row"]')).toHaveCount(8)
  // After two visits to the editor, a single Back from the list must reach the shop page, so
  // neither visit may leave an entry behind.
  await page.goBack()
  await addressNames(page, 'pages/business/shopFour')
})

test.describe('shop street', () => {
  // The position and the browser permission are set for this group only; the other runs in the
  // file go without them.
  test.use({ geolocation: { latitude: 22.54, longitude: 113.93 }, permissions: ['geolocation'] })

  test('Back then Forward on shop street -> storefront: the address always names the page on screen', async ({ page }) => {
    await asDemoMerchant(page)
    await page.goto('/')
    await pageOf(page, 'pages/index/index').locator('.tab-cell', { hasText: '店铺街' }).click()
    const street = pageOf(page, 'pages/shopStreet/index')
    await street.locator('.authorize-modal').getByRole('button', { name: '继续' }).click()
    await page.getByTestId('device-panel').getByRole('button', { name: '允许' }).click()
    await street.locator('.street-card').first().click()
    await addressNames(page, 'pages/store/index', '?shop_id=1')

    await page.goBack()
    await addressNames(page, 'pages/shopStreet/index')
    await page.goForward()
    await addressNames(page, 'pages/store/index', '?shop_id=1')
    await expect(pageOf(page, 'pages/store/index').locator('.shop-name')).toHaveText('朗禾小馆')
    // Reloading in the middle of the walk checks that both directions still work once the pages
    // held in memory are gone.
    await page.reload()
    await addressNames(page, 'pages/store/index', '?shop_id=1')
    await page.goBack()
    await addressNames(page, 'pages/shopStreet/index')
    await page.goForward()
    await addressNames(page, 'pages/store/index', '?shop_id=1')
  })
})

test('an address that names no route opens nothing and leaves the stack as it is', async ({ page }) => {
  await page.goto('/#/pages/user/setting/index')
  await addressNames(page, 'pages/user/setting/index')
  await page.evaluate(() => (window.location.hash = '#/pages/nowhere/index'))
  // The settings page was already in front, so the route check can pass at once. The address poll
  // does the real waiting, until the unknown hash has been replaced by the settings address.
  await addressNames(page, 'pages/user/setting/index')
  // The run began directly on the settings page, with no page opened before it, yet the arrow must
  // lead to the entry page.
  await backArrow(page).click()
  await addressNames(page, 'pages/index/index')
})
