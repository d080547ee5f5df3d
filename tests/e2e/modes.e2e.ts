/*
 * Covers the mode pages of a merchant by following saved input to the places that show it later.
 * Both tests start from openModes, which signs in as the demo merchant and reaches the mode list
 * through the merchant centre. The first changes the 5.0 settings and finds them again in the
 * goods editor; the second records a 7.0 entry, pays it on the device panel and looks for it in
 * the queue. Since saving and paying stack new pages over old ones, topOf picks the page that is
 * in front.
 */
import { expect, test, type Page } from '@playwright/test'
import { asDemoMerchant, pageOf } from './support'

/** The top page of a route (the stack may hold it more than once). */
const topOf = (page: Page, route: string) => pageOf(page, route).last()

/**
 * Goes through the centre instead of opening the list directly, because later checks count the
 * centre and the list left in the stack. Waiting for eight rows ensures that the list is filled
 * before a test picks from it.
 */
async function openModes(page: Page): Promise<void> {
  await asDemoMerchant(page)
  await page.goto('/#/pages/business/shopFour')
  const centre = pageOf(page, 'pages/business/shopFour')
  await centre.locator('.shop-four__row', { hasText: '商家模式' }).click()
  await expect(topOf(page, 'pages/pattern/index').locator('[data-test="mode-row"]')).toHaveCount(8)
}

test('merchant centre -> mode list -> 5.0 settings saved -> the goods editor starts from them', async ({ page }) => {
  await openModes(page)
  const list = topOf(page, 'pages/pattern/index')
  await expect(list.locator('[data-test="mode-row"]', { hasText: '4.0佣金模式' })).toContainText('已关闭')
  await expect(list.locator('[data-test="mode-row"]', { hasText: '7.0补单模式' })).toContainText('录单')
  await list.locator('[data-test="mode-row"]', { hasText: '5.0部分免单' }).click()

  const five = pageOf(page, 'pages/pattern/five')
  await expect(five.locator('[data-test="sub-mode"]')).toContainText('5.1模式')
  await expect(five.locator('[data-test="partial-free"] input')).toHaveValue('30')
  await expect(five.locator('[data-test="partial-discount"]')).toContainText('10')
  await expect(five.locator('[data-test="remark"]')).toContainText('5.1：部分免单')
  // Only the free share of 5.1 is changed, from 30 to 35. The discount of 10 stays as loaded, so
  // the editor must later show one typed value and one untouched value.
  await five.locator('[data-test="partial-free"] input').fill('35')

  await five.locator('[data-test="sub-mode"]').click()
  const picker = page.locator('.van-picker')
  await picker.getByText('5.2模式').click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(five.locator('[data-test="sub-mode"]')).toContainText('5.2模式')
  await expect(five.locator('[data-test="full-discount"]')).toContainText('20')
  await five.locator('[data-test="full-free"] input').fill('45')
  await five.getByRole('button', { name: '保存' }).click()
  await expect(page.locator('.van-toast', { hasText: '保存成功' })).toBeVisible()

  // A new mode list opens on top, with the editor kept below it.
  await expect(pageOf(page, 'pages/pattern/index')).toHaveCount(2)
  // Two lists now match the route, and a visibility check on both at once would fail Playwright's
  // strict mode, hence topOf.
  await expect(topOf(page, 'pages/pattern/index')).toBeVisible()
  await expect(topOf(page, 'pages/pattern/index').locator('[data-test="mode-row"]', { hasText: '5.0部分免单' })).toContainText('已开启')

  // Setting the hash moves the router without reloading the document, so the running app and its
  // page stack are kept.
  await page.evaluate(() => (window.location.hash = '#/pages/business/goodsPadd'))
  const editor = pageOf(page, 'pages/business/goodsPadd')
  await expect(editor).toBeVisible()
  await expect(editor.getByPlaceholder('请输入5.1部分免单%')).toHaveValue('35')
  await expect(editor.getByPlaceholder('请输入5.1部分让利%')).toHaveValue('10')
  await expect(editor.getByPlaceholder('请输入5.2部分免单%')).toHaveValue('45')
  await expect(editor.getByPlaceholder('请输入5.2部分让利%')).toHaveValue('20')
  // Choosing 5.2 before saving is what makes this radio the checked one.
  await expect(editor.locator('.van-radio[aria-checked="true"]', { hasText: '开启5.2' })).toHaveCount(1)
})

test('7.0 entry -> WeChat payment on the device panel -> merchant centre; the order is queued, and the queue reads by state', async ({ page }) => {
  await openModes(page)
  await topOf(page, 'pages/pattern/index').locator('[data-test="mode-row"]', { hasText: '7.0补单模式' }).click()
  const seven = pageOf(page, 'pages/pattern/seven')
  // Saving the untouched form first shows that the amount is checked before any payment starts:
  // the message demands at least 100.
  await seven.getByRole('button', { name: '保存' }).click()
  await expect(page.locator('.van-toast', { hasText: '用户消费金额不能低于100' })).toBeVisible()
  await seven.locator('[data-test="money"] input').fill('300')
  // Ten percent of 300 is 30, which the queue card further down shows as ￥30.00.
  await seven.locator('[data-test="user_ratio"] input').fill('10')
  await seven.locator('[data-test="user_phone"] input').fill('13800138000')
  await seven.getByRole('button', { name: '保存' }).click()

  const panel = page.getByTestId('device-panel')
  await expect(panel).toBeVisible()
  await expect(panel).toContainText('prepay_id=')
  await expect(panel).toContainText('demo-sign-')
  // Role names match by substring unless exact is set, so a longer label containing these words
  // would match too.
  await panel.getByRole('button', { name: '支付成功', exact: true }).click()

  // The entry is replaced by a new merchant centre above the mode list.
  await expect(seven).toHaveCount(0)
  await expect(pageOf(page, 'pages/business/shopFour')).toHaveCount(2)
  const centre = topOf(page, 'pages/business/shopFour')
  await expect(centre).toBeVisible()

  await centre.locator('.shop-four__tool', { hasText: '7.0排队订单' }).click()
  const records = pageOf(page, 'pages/business/recordList')
  const card = records.locator('[data-test="queue-card"]').first()
  await expect(card).toContainText('补单金额：￥300.00')
  await expect(card).toContainText('用户返回金额：￥30.00')
  // Waiting until the records page has left the stack keeps the next tap on the centre from racing
  // the navigation.
  await page.goBack()
  await expect(records).toHaveCount(0)

  await centre.locator('.shop-four__row', { hasText: '排队管理' }).click()
  const queue = pageOf(page, 'pages/business/lineupList')
  await expect(queue.locator('[data-test="queue-card"]')).toHaveCount(10)
  await expect(queue.locator('[data-test="queue-card"]').first()).toContainText('排名：1')
  await queue.getByText('已完成').click()
  await expect(queue.locator('[data-test="queue-card"]').first()).toContainText('排名：0')
  await expect(queue.locator('.status-tab.active')).toHaveText('已完成')
})
