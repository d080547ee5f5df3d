/*
 * Money leaves an account here in two ways: a withdrawal from an income, and the exchange of a
 * queued order. The withdrawal run goes from the hub through the balance details to the form,
 * tries an amount that is too high, then a valid one, and follows the new balance back to the hub.
 * The exchange run notes the number of the first order in the queue and later finds it among the
 * exchanged ones. Both rely on the starting amounts of the demo data, so each needs a fresh state.
 */
import { expect, test } from '@playwright/test'
import { loginThroughPopup, pageOf } from './support'

test('my centre -> profit hub -> withdrawal form -> a withdrawal -> balance details with the new record', async ({ page }) => {
  await page.goto('/#/pages/user/index')
  const centre = pageOf(page, 'pages/user/index')
  await loginThroughPopup(page, centre)

  await centre.locator('[data-figure="wdsy"]').click()
  const hub = pageOf(page, 'pages/profit/index')
  await expect(hub.locator('.profit-hub__income', { hasText: '会员收益' })).toContainText('256.80')
  await hub.getByRole('button', { name: '去提现' }).click()
  const picker = hub.locator('.van-picker')
  await expect(picker).toContainText('选择提现项目')
  // The picker offers the incomes 1500 ms after the hub data.
  await expect(picker).toContainText('会员收益')
  await picker.getByText('会员收益', { exact: true }).click()
  await picker.getByRole('button', { name: '确认' }).click()

  // This locator and the later one for the details name the same route; they differ only in when
  // they are used, before and after the withdrawal.
  const before = pageOf(page, 'pages/profit/balanceDetails')
  await expect(before.locator('.head-title')).toHaveText('会员收益明细')
  await expect(before.locator('.balance-head')).toContainText('¥256.80')
  await before.getByRole('button', { name: '立即提现' }).click()

  const form = pageOf(page, 'pages/profit/profitcardSettled')
  await expect(form.locator('[data-test="bank-card"]')).toContainText('张朗禾')
  await expect(form).toContainText('可提现金额 ￥256.80元')
  await expect(form.locator('.settled__notes')).toContainText('会员余额满10元可提现')
  // The form takes the place of the details page instead of lying on top of it. That also makes
  // sure that the details checked after the withdrawal are a newly opened page.
  await expect(before).toHaveCount(0)

  // 300 exceeds the available 256.80, so the submit must be refused with the form left open. The
  // next fill() replaces the amount, it does not append to it.
  await form.getByPlaceholder('请输入提现金额').fill('300')
  await form.getByRole('button', { name: '提现' }).click()
  await expect(page.locator('.van-toast', { hasText: '提现金额不能大于可用余额' })).toBeVisible()

  await form.getByPlaceholder('请输入提现金额').fill('50')
  await form.getByPlaceholder('请输入提现备注').fill('演示提现')
  await form.getByRole('button', { name: '提现' }).click()
  await expect(page.locator('.van-toast', { hasText: '提现申请已提交' })).toBeVisible()

  const details = pageOf(page, 'pages/profit/balanceDetails')
  await expect(details).toBeVisible()
  await expect(details.locator('.head-title')).toHaveText('会员收益明细')
  // 256.80 less the 50.00 withdrawn leaves 206.80.
  await expect(details.locator('.balance-head')).toContainText('¥206.80')
  // The pending sum is a running total: 80.00 is the 50.00 just requested plus 30.00 that was
  // pending before.
  await expect(details.locator('.balance-head')).toContainText('提现中¥ 80.00')
  // The new record is expected at the top, so the list must show the latest request first.
  const first = details.locator('[data-test="withdraw-record"]').first()
  await expect(first).toContainText('提现金额：￥50.00')
  await expect(first).toContainText('申请中')
  await expect(first).toContainText('备注：演示提现')
  await expect(form).toHaveCount(0)

  // Back on the hub, the income shows what is left.
  await details.locator('.head-row .van-icon-arrow-left').click()
  await expect(hub.locator('.profit-hub__income', { hasText: '会员收益' })).toContainText('206.80')
})

test('the queue balance -> an exchange of a queued order', async ({ page }) => {
  await page.goto('/#/pages/user/index')
  await loginThroughPopup(page, pageOf(page, 'pages/user/index'))

  // Only the hash changes, so the app keeps running with the login made on the page before.
  await page.goto('/#/pages/user/reseller/index')
  const queue = pageOf(page, 'pages/user/reseller/index')
  await expect(queue.locator('.balance-head')).toContainText('¥120.00')
  const head = queue.locator('[data-test="queue-order"]').first()
  await expect(head).toContainText('当前排名：1')
  // The number is stored as plain text now, because head always resolves to whichever order is
  // first and will point to another one after the exchange. The label is cut off and the rest
  // trimmed, leaving the bare number to search for.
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
  // Selecting by the saved number proves that this very order moved to the exchanged tab, wherever
  // it stands in that list.
  await expect(queue.locator('[data-test="queue-order"]', { hasText: orderNo })).toContainText('兑换时间：')
})
