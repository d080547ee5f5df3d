/*
 * Walks one visitor through the feed, an SMS login, the balances page and the logout, then opens
 * the agreement page in a separate test. The first test is a single session whose steps depend on
 * each other. The same tap on a goods card is made before the login, after it and after the
 * logout, and its outcome shows which state the app is in. Pages are looked up by route among the
 * stacked page sections, so a locator made early can be used again after a return.
 */
import { expect, test, type Page } from '@playwright/test'

/**
 * Two open pages of one route would both match, and Playwright's strict mode then refuses a click
 * or a text check on the pair.
 */
const page_ = (page: Page, route: string) => page.locator(`section.shell-page[data-route="${route}"]`)

test('home feed, login on demand, my centre balances and logout', async ({ page }) => {
  await page.goto('/')
  const home = page_(page, 'pages/index/index')
  await expect(home).toBeVisible()
  await expect(home.locator('.own-title__text')).toHaveText('朗禾汇')
  await expect(home.locator('.home__banner img')).toHaveCount(3)
  await expect(home.locator('.goods-card')).toHaveCount(10)
  await expect(home.locator('.goods-card').first()).toContainText('￥')

  // Reaching the bottom brings the next page of the feed.
  await home.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // One scroll adds one batch: 10 cards plus 10 more make 20. The check retries, so the request
  // needs no explicit wait.
  await expect(home.locator('.goods-card')).toHaveCount(20)

  // Logged out, a card brings up the login popup and opens nothing.
  await home.locator('.goods-card').first().click()
  const login = home.locator('.login-modal')
  await expect(login).toBeVisible()
  await expect(page.locator('section.shell-page')).toHaveCount(1)

  await login.getByPlaceholder('请输入手机号').fill('13800138000')
  await login.getByText('获取验证码').click()
  const sent = page.locator('.van-toast', { hasText: '验证码' })
  await expect(sent).toBeVisible()
  // The toast text itself holds the code, and the first run of six digits is taken. Without a
  // match the chain ends in '' and the next line fails on the format.
  const code = /(\d{6})/.exec((await sent.textContent()) ?? '')?.[1] ?? ''
  expect(code).toMatch(/^\d{6}$/)
  await login.getByPlaceholder('请输入验证码').fill(code)
  await login.locator('.van-checkbox').click()
  await login.getByRole('button', { name: '确定' }).click()
  await expect(login).toBeHidden()

  // Logged in, the next tap opens the goods page of that card.
  await home.locator('.goods-card').first().click()
  const detail = page_(page, 'pages/cpsPages/shopDetail')
  await expect(detail).toBeVisible()
  expect(page.url()).toContain('pages/cpsPages/shopDetail')
  // page.url() is read once without retrying, so both address checks come after the visibility
  // check has waited for the navigation.
  expect(page.url()).toContain('itemid=TB600101')
  await page.goBack()
  await expect(home).toBeVisible()

  // The my-centre tab shows the user's balances.
  await home.locator('.tab-cell', { hasText: '我的' }).click()
  const centre = page_(page, 'pages/user/index')
  await expect(centre).toBeVisible()
  await expect(centre.locator('.centre__nickname')).toHaveText('朗禾用户')
  await expect(centre.locator('.centre__invite')).toContainText('邀请码：LH1001')
  await expect(centre.locator('[data-figure="mdze"]')).toContainText('￥128.50')
  // toHaveText compares the whole text, so the figure and its label run together here. A
  // containing check would also accept 16团队粉丝.
  await expect(centre.locator('[data-figure="team"]')).toHaveText('6团队粉丝')
  await expect(centre.locator('[data-figure="wdsy"]')).toContainText('56.80')
  await expect(centre.locator('[data-figure="ktx"]')).toContainText('￥120.00')
  await expect(centre.locator('[data-figure="pdz"]')).toContainText('￥98.50')
  await expect(centre.locator('.centre__credit')).toContainText('贡献值')
  await expect(centre.locator('.centre__winners')).toContainText('免单名单')
  await expect(centre.locator('.login-modal')).toBeHidden()

  // Logout through the platform notices returns to a logged-out home page.
  await centre.locator('.centre__icon', { hasText: '平台须知' }).click()
  const setting = page_(page, 'pages/user/setting/index')
  await expect(setting).toBeVisible()
  await setting.getByText('退出登录').click()
  const dialog = page.locator('.van-dialog', { hasText: '确定要退出当前用户？' })
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(home).toBeVisible()
  // A count of one shows that the logout emptied the page stack: neither my centre nor the
  // settings page is left beneath home.
  await expect(page.locator('section.shell-page')).toHaveCount(1)
  await home.locator('.goods-card').first().click()
  await expect(home.locator('.login-modal')).toBeVisible()
})

test('the agreement page takes its title from its type and shows the server text', async ({ page }) => {
  await page.goto('/#/pages/user/agreement/index?type=2')
  const agreement = page_(page, 'pages/user/agreement/index')
  await expect(agreement.locator('.title-bar__title')).toHaveText('注册协议')
  await expect(agreement.locator('.rich-text')).toContainText('欢迎注册朗禾汇')
})
