/*
 * Adds an address to a user's list, with its region chosen in a map picker, and checks that it
 * shows up there. The login comes first because my centre is opened without a session. The list is
 * counted before and after, two entries and then three, which shows the save as an addition and
 * not a replacement.
 */
import { expect, test } from '@playwright/test'
import { loginThroughPopup, pageOf } from './support'

// Location is granted by the browser itself, so no native prompt can hold up the run. The app's
// own prompts still appear and are answered below.
test.use({ geolocation: { latitude: 22.54, longitude: 113.93 }, permissions: ['geolocation'] })

test('my centre -> address list -> a new address picked on the map -> shown in the list', async ({ page }) => {
  await page.goto('/#/pages/user/index')
  const centre = pageOf(page, 'pages/user/index')
  await loginThroughPopup(page, centre)
  await centre.locator('.centre__icon', { hasText: '地址管理' }).click()

  const list = pageOf(page, 'pages/user/address/index')
  await expect(list.locator('.address-item')).toHaveCount(2)
  await expect(list.locator('.address-item').first()).toContainText('默认地址')
  await list.getByRole('button', { name: '添加地址' }).click()

  const form = pageOf(page, 'pages/user/address/add')
  await expect(form).toBeVisible()
  await form.getByPlaceholder('请输入收件姓名').fill('王五')
  await form.getByPlaceholder('请输入收件手机号').fill('13712345678')

  // The pre-prompt, the system's permission request and the map picker of the device panel.
  await form.getByText('请选择收货地址').click()
  await expect(form.locator('.authorize-modal')).toContainText('授权提示')
  await form.locator('.authorize-modal').getByRole('button', { name: '继续' }).click()
  const panel = page.getByTestId('device-panel')
  await panel.getByRole('button', { name: '允许' }).click()
  await panel.getByTestId('device-input').fill('广东省广州市天河区珠江新城')
  await panel.getByRole('button', { name: '确认位置' }).click()
  await expect(form.locator('.address-form__detail')).toContainText('广东省广州市天河区珠江新城')

  await form.getByPlaceholder('请输入详细地址').fill('花城大道8号')
  await form.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-toast', { hasText: '保存成功' })).toBeVisible()

  await expect(list).toBeVisible()
  const added = list.locator('.address-item', { hasText: '王五' })
  await expect(added).toContainText('13712345678')
  // The line joins three parts without separators: the picked region, the suffix （演示地址）, which the
  // test never typed, and the typed street detail.
  await expect(added).toContainText('广东省广州市天河区珠江新城（演示地址）花城大道8号')
  await expect(added).toContainText('设为默认地址')
  await expect(list.locator('.address-item')).toHaveCount(3)
})
