/*
 * Two orders are placed from start to payment, one from the storefront and one from a table code.
 * Both log in on the first page, add a goods item through its specification popup, go to checkout,
 * close a notice there and submit. They part at checkout: the storefront order chooses how it is
 * fulfilled, while the table order carries its table along and confirms a people count. Payment is
 * played on the device panel, whose return button hands control back to the app.
 */
import { expect, test } from '@playwright/test'
import { loginThroughPopup, pageOf } from './support'

test('storefront -> goods with a specification -> checkout -> hand-off -> paid -> order list', async ({ page }) => {
  await page.goto('/#/pages/store/index?shop_id=1')
  const store = pageOf(page, 'pages/store/index')
  await loginThroughPopup(page, store)
  await expect(store.locator('.shop-name')).toHaveText('朗禾小馆')

  // The first goods item has two skus: its popup picks one.
  await store.locator('.row .plus').first().click()
  const spec = page.locator('.spec-add')
  await expect(spec).toBeVisible()
  // nth() counts from zero, so this picks the second sku.
  await page.locator('.spec-popup .spec-sku').nth(1).click()
  await spec.click()
  // The negated check retries until the total has left zero, so checkout is not opened before the
  // cart has taken the item.
  await expect(store.locator('.sum .price')).not.toHaveText('¥0.00')

  await store.getByRole('button', { name: '去结算' }).click()
  const checkout = pageOf(page, 'pages/createOrder/index')
  await expect(checkout).toBeVisible()
  // The shop's checkout notice comes first.
  await page.getByRole('button', { name: '我知道了' }).click()
  await checkout.getByText('到店核销').click()
  await checkout.getByRole('button', { name: '提交' }).click()

  // The device panel stands in for WeChat: the cashier path carries the order as paramsStr.
  const panel = page.getByTestId('device-panel')
  await expect(panel).toBeVisible()
  // The text is cut right after the opening brace, so the check covers the path and the parameter
  // name but not the order data, which may vary.
  await expect(panel).toContainText('路径: /pages/pay/index?paramsStr={')
  await expect(panel).toContainText('正式版')
  await panel.getByRole('button', { name: '返回APP' }).click()

  await expect(page.locator('.van-toast', { hasText: '支付成功' })).toBeVisible()
  await expect(pageOf(page, 'pages/orders/index')).toBeVisible()
  await expect(pageOf(page, 'pages/orders/index').locator('.order-card').first()).toBeVisible()
})

test('table code -> table ordering -> dine-in order -> embedded payment', async ({ page }) => {
  // The encoding keeps both pairs inside one parameter: scene arrives as
  // shop_id%3D1%26board_id%3D1. Left raw, the & would end scene early and make board_id a
  // parameter of the page itself.
  await page.goto('/#/pages/scan/index?scene=' + encodeURIComponent('shop_id=1&board_id=1'))
  const scan = pageOf(page, 'pages/scan/index')
  await loginThroughPopup(page, scan)
  await scan.locator('.tile', { hasText: '堂食' }).click()

  const store = pageOf(page, 'pages/store/index')
  await expect(store).toBeVisible()
  await expect(store.locator('.table-num')).toContainText('桌号')
  await store.locator('.row .plus').first().click()
  // No sku is chosen here, unlike in the storefront run, so this step relies on the popup
  // accepting what it has selected on opening.
  await page.locator('.spec-add').click()
  await expect(store.locator('.sum .price')).not.toHaveText('¥0.00')
  await store.getByRole('button', { name: '去结算' }).click()

  const checkout = pageOf(page, 'pages/createOrder/index')
  await expect(checkout).toBeVisible()
  await expect(checkout.locator('.mode-text')).toContainText('桌号')
  // The table notice leads on to the people count of the seat charge.
  await page.getByRole('button', { name: '我知道了' }).click()
  // The picker is confirmed untouched, so the order goes out with the count it shows first.
  await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
  await checkout.getByRole('button', { name: '提交' }).click()

  const panel = page.getByTestId('device-panel')
  await expect(panel).toBeVisible()
  await expect(panel).toContainText(/半屏小程序|体验版/)
  await panel.getByRole('button', { name: /返回APP/ }).click()
})
