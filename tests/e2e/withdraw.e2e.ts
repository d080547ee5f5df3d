import { expect, test } from '@playwright/test'
import { loginThroughPopup, pageOf } from './support'

const formUrl = (info: Record<string, unknown>) => `/#/pages/profit/profitcardSettled?info=${encodeURIComponent(JSON.stringify(info))}`

test('the withdrawal form -> a withdrawal -> balance details with the new record', async ({ page }) => {
  await page.goto('/#/pages/user/index')
  await loginThroughPopup(page, pageOf(page, 'pages/user/index'))

  await page.goto(formUrl({ label: '会员余额', type: 2, money: '256.80' }))
  const form = pageOf(page, 'pages/profit/profitcardSettled')
  await expect(form.locator('[data-test="bank-card"]')).toContainText('张朗禾')
  await expect(form).toContainText('可提现金额 ￥256.80元')
  await expect(form.locator('.settled__notes')).toContainText('会员余额满10元可提现')

  await form.getByPlaceholder('请输入提现金额').fill('300')
  await form.getByRole('button', { name: '提现' }).click()
  await expect(page.locator('.van-toast', { hasText: '提现金额不能大于可用余额' })).toBeVisible()

  await form.getByPlaceholder('请输入提现金额').fill('50')
  await form.getByPlaceholder('请输入提现备注').fill('演示提现')
  await form.getByRole('button', { name: '提现' }).click()
  await expect(page.locator('.van-toast', { hasText: '提现申请已提交' })).toBeVisible()

  const details = pageOf(page, 'pages/profit/balanceDetails')
  await expect(details).toBeVisible({ timeout: 5000 })
  await expect(details.locator('.head-title')).toHaveText('会员余额明细')
  await expect(details.locator('.balance-head')).toContainText('¥206.80')
  await expect(details.locator('.balance-head')).toContainText('提现中¥ 80.00')
  const first = details.locator('[data-test="withdraw-record"]').first()
  await expect(first).toContainText('提现金额：￥50.00')
  await expect(first).toContainText('申请中')
  await expect(first).toContainText('备注：演示提现')
  await expect(form).toHaveCount(0)
})

test('the queue balance -> an exchange of a queued order', async ({ page }) => {
  await page.goto('/#/pages/user/index')
  await loginThroughPopup(page, pageOf(page, 'pages/user/index'))

  await page.goto('/#/pages/user/reseller/index')
  const queue = pageOf(page, 'pages/user/reseller/index')
  await expect(queue.locator('.balance-head')).toContainText('¥120.00')
  const head = queue.locator('[data-test="queue-order"]').first()
  await expect(head).toContainText('当前排名：1')
  const orderNo = (await head.locator('.queue-order__line', { hasText: '订单编号：' }).textContent())?.replace('订单编号：', '').trim() ?? ''

  await head.getByRole('button', { name: '朗豆兑换' }).click()
  const popup = page.locator('.exchange-popup')
  await expect(popup).toContainText('当前订单可兑换金额')
  await expect(popup).toContainText('1元=100朗豆')
  await popup.getByRole('button', { name: '兑换' }).click()
  await expect(page.locator('.van-toast', { hasText: '兑换成功' })).toBeVisible()
  await expect(popup).toBeHidden()
  await expect(queue.locator('[data-test="queue-order"]').first()).not.toContainText(orderNo)

  await queue.locator('.status-tab', { hasText: '已兑换' }).click()
  await expect(queue.locator('[data-test="queue-order"]', { hasText: orderNo })).toContainText('兑换时间：')
})
