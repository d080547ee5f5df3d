/*
 * Follows a first-time user from registration to a paid order, reloading the browser after the
 * login and again after the order. Each reload throws away what the app holds in memory, so what
 * is still there afterwards must have been stored. A second test does the opposite and checks that
 * the reset address removes a stored session.
 */
import { expect, test } from '@playwright/test'
import { pageOf } from './support'

// A newcomer's road through the demo: the demo back end keeps its world in the browser across reloads.
test('a new phone registers, stays logged in after a reload, and finds the order it paid in the order list', async ({ page }) => {
  await page.goto('/#/pages/user/index')
  const centre = pageOf(page, 'pages/user/index')
  const login = centre.locator('.login-modal')
  // Opening my centre without a session brings up the popup by itself, with no tap needed.
  await expect(login).toBeVisible()
  await login.getByPlaceholder('请输入手机号').fill('13900139001')
  await login.getByText('获取验证码').click()
  const sent = page.locator('.van-toast', { hasText: '验证码' })
  await expect(sent).toBeVisible()
  const code = /(\d{6})/.exec((await sent.textContent()) ?? '')?.[1] ?? ''
  await login.getByPlaceholder('请输入验证码').fill(code)
  await login.locator('.van-checkbox').click()
  await login.getByRole('button', { name: '确定' }).click()
  // A phone the platform does not know yet is asked for the inviter's code.
  await login.getByPlaceholder('请输入邀请码').fill('LH1001')
  await login.getByRole('button', { name: '确定' }).click()
  await expect(login).toBeHidden()

  await page.reload()
  await expect(pageOf(page, 'pages/user/index')).toBeVisible()
  await expect(pageOf(page, 'pages/user/index').locator('.login-modal')).toBeHidden()

  await page.goto('/#/pages/store/index?shop_id=1')
  const store = pageOf(page, 'pages/store/index')
  await expect(store.locator('.shop-name')).toHaveText('朗禾小馆')
  await store.locator('.row .plus').nth(1).click()
  const spec = page.locator('.spec-add')
  // The spec step is optional. isVisible() looks once without waiting, so when no step is showing
  // the test goes straight on to the checkout.
  if (await spec.isVisible().catch(() => false)) await spec.click()
  await store.getByRole('button', { name: '去结算' }).click()
  const checkout = pageOf(page, 'pages/createOrder/index')
  await expect(checkout).toBeVisible()
  await page.getByRole('button', { name: '我知道了' }).click()
  // Redeeming at the shop is what later puts the order under 待核销.
  await checkout.getByText('到店核销').click()
  await checkout.getByRole('button', { name: '提交' }).click()

  const panel = page.getByTestId('device-panel')
  // The payment step is answered in the device panel, and going back to the app leads on to the
  // order list.
  await panel.getByRole('button', { name: '返回APP' }).click()
  const orders = pageOf(page, 'pages/orders/index')
  await expect(orders).toBeVisible()
  // The new user had no orders: the one card is the order just paid, waiting for its write-off.
  await expect(orders.locator('.order-card')).toHaveCount(1)
  await expect(orders.locator('.order-card').first()).toContainText('待核销')

  await page.reload()
  await expect(pageOf(page, 'pages/orders/index').locator('.order-card')).toHaveCount(1)
})

test('the demo world starts afresh from the reset address', async ({ page }) => {
  await page.goto('/#/pages/user/index')
  // A session is planted first so that the reset has something to clear. The value is wrapped as
  // an object with k and v, not stored as a bare string.
  await page.evaluate(() => localStorage.setItem('token', JSON.stringify({ k: 't', v: 'demo-token-13800138000' })))
  await page.goto('/?demo-reset')
  // The app drops the parameter from its address in the course of the reset. Waiting for that
  // keeps the next navigation from running ahead of it.
  await page.waitForURL((url) => !url.search.includes('demo-reset'))
  await expect(pageOf(page, 'pages/index/index')).toBeVisible()
  await page.goto('/#/pages/user/index')
  // With the planted token still in place the popup would stay away, so its return shows that the
  // session is gone.
  await expect(pageOf(page, 'pages/user/index').locator('.login-modal')).toBeVisible()
})
