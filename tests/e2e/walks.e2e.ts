import { expect, test, type Locator, type Page } from '@playwright/test'
import { loginThroughPopup, pageOf } from './support'

// The partner's road through the demo, by taps alone from the entry page. This file runs against the dev
// server too (project "dev"), which serves the demo's signing page itself.

/** The entry page, then "我的" in the tab bar, logged in as `phone`. */
async function myCentreAs(page: Page, phone: string): Promise<Locator> {
  await page.goto('/')
  await pageOf(page, 'pages/index/index').locator('.tabbar-module').getByText('我的').click()
  const centre = pageOf(page, 'pages/user/index')
  await loginThroughPopup(page, centre, phone)
  return centre
}

/** On the stand-in signing page inside the web view: finish the piece of work, then go back to the app. */
async function signOnStandIn(page: Page, finish: '完成认证' | '完成签署'): Promise<void> {
  const view = pageOf(page, 'pages/webViewpages/index')
  await expect(view).toBeVisible()
  const remote = page.frameLocator('.web-view iframe')
  await remote.getByRole('button', { name: finish }).click()
  await expect(remote.getByRole('status')).toContainText('请返回应用')
  await remote.getByRole('button', { name: '返回应用' }).click()
  await expect(view).toHaveCount(0)
  await expect(page.locator('.web-view')).toHaveCount(0)
}

test('a division signs its role contract on the signing page, then reaches the software centre and a withdrawal', async ({ page }) => {
  test.setTimeout(90000)
  const centre = await myCentreAs(page, '13800138004')
  await centre.locator('[data-figure="wdsy"]').click()
  const hub = pageOf(page, 'pages/profit/index')
  const gate = hub.locator('.role-gate')

  // No authentication yet: the subject first.
  await expect(gate).toContainText('选择认证主体')
  await gate.getByText('个人', { exact: true }).click()
  await gate.getByRole('button', { name: '确认' }).click()
  await signOnStandIn(page, '完成认证')

  // Back on the hub the gate runs again and asks for the contract itself.
  await expect(hub).toBeVisible()
  await expect(gate).toContainText('您已是事业部，需完成认证合同签署')
  await expect(gate).not.toContainText('选择认证主体')
  await gate.getByRole('button', { name: '确认' }).click()
  await signOnStandIn(page, '完成签署')

  // Signed: the gate's next run lets the division through.
  await expect(page.locator('.van-toast', { hasText: '加载中...' })).toBeVisible()
  await expect(page.locator('.van-toast', { hasText: '加载中...' })).toBeHidden()
  await expect(gate).toBeHidden()

  await hub.locator('.profit-hub__row', { hasText: '软件中心' }).click()
  const software = pageOf(page, 'pages/profit/softwareCenter')
  await expect(software).toBeVisible()
  await software.getByRole('button', { name: '返回' }).click()
  await expect(hub).toBeVisible()
  await expect(gate).toBeHidden()

  await hub.getByRole('button', { name: '去提现' }).click()
  const picker = page.locator('.van-picker')
  await picker.getByText('事业部收益').click()
  await picker.getByRole('button', { name: '确认' }).click()
  const details = pageOf(page, 'pages/profit/balanceDetails')
  await expect(details).toBeVisible()
  await details.getByRole('button', { name: '立即提现' }).click()
  const withdrawal = pageOf(page, 'pages/profit/profitcardSettled')
  await expect(withdrawal).toBeVisible()
  await expect(withdrawal.locator('[data-test="bank-card"]')).toBeVisible()
})
