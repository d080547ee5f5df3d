/*
 * Covers the affiliate side of the app: searching goods and redeeming coupons, browsing the fans
 * of a team, and sharing goods for a commission. The tests start logged out and raise the login
 * popup by tapping the home search, except the last, which plants a token before loading. Steps
 * that leave the app, such as opening another app or sharing to WeChat, end in the device panel,
 * where the test reads the request and picks the outcome. One locator for that panel serves the
 * whole coupon test.
 */
import { expect, test } from '@playwright/test'
import { loginThroughPopup, pageOf } from './support'

// The coupon test reads the clipboard back from the page, which the browser refuses without this
// permission.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] })

test('home search -> affiliate list -> goods detail -> Taobao coupon in the device panel; the goods chart -> a JD coupon', async ({ page }) => {
  await page.goto('/')
  const home = pageOf(page, 'pages/index/index')
  await home.locator('.home__search').click()
  await loginThroughPopup(page, home)
  // The first tap went into the login popup and opened nothing, so the search is tapped again.
  await home.locator('.home__search').click()

  const list = pageOf(page, 'pages/cpsPages/shoplist')
  await expect(list).toBeVisible()
  await expect(list.locator('.grid-card')).toHaveCount(10)
  await expect(list.locator('.shoplist__tab')).toHaveCount(6)
  await expect(list.locator('input[type="search"]')).toBeFocused()

  // Typing searches as you go; the one-column layout shows the coupon tags.
  await list.locator('input[type="search"]').fill('大米')
  // The unfiltered list is already on screen, so this retrying check also waits for the search
  // results to replace it.
  await expect(list.locator('.grid-card').first()).toContainText('五常稻花香大米')
  await list.locator('.shoplist__toggle').click()
  // The toggle swaps the grid cards for rows of another class, so the locators change from
  // .grid-card to .cps-row.
  await expect(list.locator('.cps-row').first()).toContainText('人已购')
  await list.locator('.cps-row').first().click()

  const detail = pageOf(page, 'pages/cpsPages/shopDetail')
  await expect(detail.locator('.detail-carousel__counter')).toHaveText('1/3')
  await expect(detail.locator('.cps-detail__heading')).toBeVisible()
  await expect(detail.locator('.cps-detail__buy')).toContainText('折扣￥')
  await detail.locator('.cps-detail__redeem').click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('提醒')
  await expect(dialog).toContainText('网购金')
  await dialog.getByRole('button', { name: '确定' }).click()

  const panel = page.getByTestId('device-panel')
  await expect(panel).toContainText('打开应用')
  await expect(panel).toContainText('com.taobao.taobao')
  // The coupon link must already be on the clipboard while the panel is still asking to open the
  // app.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^https:\/\/uland\.example\.com\/coupon\?item=TB/)
  await panel.getByRole('button', { name: '应用已打开' }).click()
  await expect(panel).toBeHidden()

  // The goods chart: another platform, then one of its goods and its coupon.
  await page.goto('/#/pages/cpsPages/thecharts')
  const chart = pageOf(page, 'pages/cpsPages/thecharts')
  await expect(chart.locator('.cps-row')).toHaveCount(10)
  await chart.locator('.charts__platform', { hasText: '京东' }).click()
  await expect(chart.locator('.cps-row').first()).toContainText('京东自营')
  await chart.locator('.cps-row').first().click()
  // The detail page from the first half can still be in the stack under the same route, so last()
  // picks the one on top.
  const jd = pageOf(page, 'pages/cpsPages/shopDetail').last()
  await expect(jd.locator('.cps-detail__title')).toContainText('京东自营')
  await jd.locator('.cps-detail__buy').click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  // The JD app's own address goes to the device panel; without the app the launcher offers the browser.
  await expect(panel).toContainText('openApp.jdMobile://')
  await panel.getByRole('button', { name: '未安装对应应用' }).click()
  await expect(page.locator('.van-dialog')).toContainText('本机未检测到对应客户端，是否打开浏览器访问页面？')
  // Cancelling ends the test inside the app; accepting would ask for an outside page.
  await page.locator('.van-dialog').getByRole('button', { name: '取消' }).click()
})

test('my centre -> team fans with its chart -> a fan list -> a fan and that fan\'s own team', async ({ page }) => {
  await page.goto('/')
  const home = pageOf(page, 'pages/index/index')
  await home.locator('.home__search').click()
  await loginThroughPopup(page, home)
  await home.locator('.tab-cell', { hasText: '我的' }).click()
  const centre = pageOf(page, 'pages/user/index')
  await centre.locator('[data-figure="team"]').click()

  const team = pageOf(page, 'pages/user/fenxiao/team/index')
  await expect(team.locator('.team__up')).toContainText('朗禾推荐官')
  await expect(team.locator('.team__total b')).toHaveText('6')
  // A chart drawn on a canvas has no text to look up, so the check is that exactly one canvas
  // exists.
  await expect(team.getByTestId('team-chart').locator('canvas')).toHaveCount(1)
  await team.locator('.team__tabs span', { hasText: '二代粉丝' }).click()
  await expect(team.locator('.team__figures')).toContainText('3')

  await team.locator('.team__total').click()
  const fans = pageOf(page, 'pages/user/fenxiao/team/teamlist')
  // Six cards agree with the total of 6 shown on the team page.
  await expect(fans.locator('.fan-card')).toHaveCount(6)
  await expect(fans.locator('.fan-card').nth(1)).toContainText('商家')
  await fans.locator('.fan-card').nth(1).locator('.fan-card__avatar').click()

  const detail = pageOf(page, 'pages/user/fenxiao/team/teamDetail')
  await expect(detail.locator('.fan-detail__name')).toContainText('阿禾')
  await expect(detail.locator('.fan-detail__fan')).toHaveCount(2)
  await detail.locator('.fan-detail__fan').first().click()
  // A fan of a fan opens the same route again, so two sections now match and the upper one is the
  // last.
  const deeper = page.locator('section.shell-page[data-route="pages/user/fenxiao/team/teamDetail"]').last()
  await expect(deeper.locator('.fan-detail__name')).toContainText('豆豆')
  // Going back removes the upper section, and the earlier locator points to a single page again.
  await page.goBack()
  await expect(detail.locator('.fan-detail__name')).toContainText('阿禾')
})

test('distribution centre: "分享赚钱" shares the goods to WeChat friends on the device panel', async ({ page }) => {
  await page.goto('/')
  const home = pageOf(page, 'pages/index/index')
  await home.locator('.home__search').click()
  await loginThroughPopup(page, home)
  await page.goto('/#/pages/user/fenxiao/index')
  const centre = pageOf(page, 'pages/user/fenxiao/index')
  const first = centre.locator('.fx-goods').first()
  // The name is read from the card, so the expected share title follows whichever goods come
  // first. trim() drops the whitespace that textContent keeps from the markup.
  const name = (await first.locator('.fx-goods__name').textContent())?.trim() ?? ''
  await first.locator('.fx-goods__share').click()

  const panel = page.getByTestId('device-panel')
  await expect(panel).toContainText('分享给微信好友')
  await expect(panel).toContainText(`标题: ${name}`)
  await expect(panel).toContainText('路径: /pages/goods/index?goodsData={"user_ids":')
  await panel.getByRole('button', { name: '分享成功' }).click()
  await expect(panel).toBeHidden()
})

test.describe('on a short screen', () => {
  // At 360 pixels high the lists are sure to be taller than the screen; without overflow the
  // scroll position would stay at zero.
  test.use({ viewport: { width: 393, height: 360 } })

  test('the goods list head and the fan tabs stay below the title bar while the list scrolls', async ({ page }) => {
    await page.addInitScript(() => {
      // An init script runs before the app's own code, so the session exists from the first load
      // and no login step is needed.
      localStorage.setItem('token', JSON.stringify({ k: 't', v: 'demo-token-13800138000' }))
    })
    for (const [route, head] of [
      ['pages/cpsPages/shoplist?type=taobao', '.shoplist__head'],
      ['pages/user/fenxiao/team/teamlist?type=0', '.van-tabs__wrap'],
    ] as const) {
      await page.goto(`/#/${route}`)
      // data-route holds the path alone, so 'pages/cpsPages/shoplist?type=taobao' is cut to
      // 'pages/cpsPages/shoplist'.
      const screen = pageOf(page, route.split('?')[0]!)
      await expect(screen.locator('.grid-card, .fan-card').first()).toBeVisible()
      // The page section is the scrolling element, not the window, so the position is set and read
      // on it.
      await screen.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await expect.poll(() => screen.evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
      const bar = (await screen.locator('.title-bar').boundingBox())!
      const box = (await screen.locator(head).boundingBox())!
      // One pixel of slack allows for fractional layout: with a bar at 0 and 44 high, the head may
      // start at 43 but no higher.
      expect(box.y).toBeGreaterThanOrEqual(bar.y + bar.height - 1)
    }
  })
})
