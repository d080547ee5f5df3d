/*
 * Checks that dialogs, back arrows, tab bars and one contact line look right and can be used in a
 * real browser. Several tests open their page directly by address, so nothing loaded by an earlier
 * page can help it. Where a back arrow is tested, a settings page is opened first to give the
 * arrow somewhere to return to.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { asDemoMerchant, pageOf } from './support'

/** What a tap at the middle of `target` would hit. */
async function hitsAtMiddle(page: Page, target: Locator): Promise<boolean> {
  // boundingBox() measures from the viewport's corner, as elementFromPoint() does. It is null for
  // an element that is not visible, so the target must be showing.
  const box = (await target.boundingBox())!
  const handle = await target.elementHandle()
  return page.evaluate(
    ([x, y, el]) => {
      const hit = document.elementFromPoint(x as number, y as number)
      // A child of the target, such as an icon inside a button, counts as a hit. A layer lying
      // over the target gives some other element and so false.
      return !!hit && (hit === el || (el as Element).contains(hit))
    },
    [box.x + box.width / 2, box.y + box.height / 2, handle] as const,
  )
}

test('a confirm dialog is styled on a fresh start, before any page that shows one has loaded', async ({ page }) => {
  await page.goto('/#/pages/user/complaint/add')
  const form = pageOf(page, 'pages/user/complaint/add')
  await form.locator('.authorize-modal').getByRole('button', { name: '继续' }).click()
  await page.getByTestId('device-panel').getByRole('button', { name: '拒绝' }).click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('您已经拒绝摄像头与相册存储的授权')
  // An unstyled dialog would still be visible and hold its text, so the computed styles are
  // compared instead.
  const style = await dialog.evaluate((el) => {
    const s = getComputedStyle(el)
    const footer = el.querySelector('.van-dialog__footer')
    return {
      position: s.position,
      background: s.backgroundColor,
      width: s.width,
      radius: parseFloat(s.borderTopLeftRadius),
      footer: footer ? getComputedStyle(footer).display : '',
    }
  })
  // A missing footer was recorded as '' and fails the 'flex' match here. The radius is checked
  // apart, as a number above zero, so its exact size is left open.
  expect(style).toMatchObject({ position: 'fixed', background: 'rgb(255, 255, 255)', width: '320px', footer: 'flex' })
  expect(style.radius).toBeGreaterThan(0)
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(dialog).toBeHidden()
})

test('the permission prompt of the settlement-account opening leaves the back arrow usable', async ({ page }) => {
  await page.goto('/#/pages/user/setting/index')
  const settings = pageOf(page, 'pages/user/setting/index')
  await expect(settings).toBeVisible()
  // Just the hash changes, so the running app stays loaded and puts this page on top of the
  // settings page.
  await page.goto('/#/pages/profit/profitcardSettledinfo')
  const opening = pageOf(page, 'pages/profit/profitcardSettledinfo')
  await expect(opening.locator('.authorize-modal')).toContainText('授权提示')
  const back = opening.locator('.title-bar__back')
  // The check is made while the prompt is still open, since a prompt laid over the title bar would
  // swallow the tap.
  expect(await hitsAtMiddle(page, back)).toBe(true)
  await back.click()
  await expect(opening).toHaveCount(0)
  await expect(settings).toBeVisible()
})

test("a popup on a page with its own head module leaves that bar's back arrow usable", async ({ page }) => {
  await asDemoMerchant(page)
  await page.goto('/#/pages/user/setting/index')
  const settings = pageOf(page, 'pages/user/setting/index')
  await expect(settings).toBeVisible()
  // Encoding keeps the quotes, braces and Chinese text of the JSON in one piece as a single query
  // value.
  await page.goto(`/#/pages/profit/waterDetail?dataInfo=${encodeURIComponent('{"id":5,"name":"月度明细"}')}`)
  const flow = pageOf(page, 'pages/profit/waterDetail')
  await flow.locator('.water-detail__month').click()
  // Either picker class will do, and first() avoids a strict mode error when both match.
  await expect(flow.locator('.van-date-picker, .van-picker').first()).toBeVisible()
  const back = flow.locator('.head-row .van-icon-arrow-left')
  expect(await hitsAtMiddle(page, back)).toBe(true)
  await back.click()
  await expect(flow).toHaveCount(0)
  await expect(settings).toBeVisible()
})

test('tab bars on a fresh browser fetch their entries and lead to their pages', async ({ page }) => {
  await asDemoMerchant(page)
  await page.goto('/#/pages/user/index')
  const centre = pageOf(page, 'pages/user/index')
  const cells = centre.locator('.tabbar-module .tab-cell')
  await expect(cells.first()).toBeVisible()
  await expect(centre.locator('.tabbar-module .tab-cell.lit')).toContainText('我的')
  await centre.locator('.tabbar-module .tab-cell', { hasText: '首页' }).click()
  await expect(pageOf(page, 'pages/index/index')).toBeVisible()
  await expect(centre).toHaveCount(0)

  await page.goto('/#/pages/business/shopTwo')
  const orders = pageOf(page, 'pages/business/shopTwo')
  await expect(orders.locator('.buesstabbar-module .tab-cell')).toHaveCount(4)
  // nth() counts from zero, so the second cell is lit on this page, and cell 0 then leads to the
  // first one.
  await expect(orders.locator('.buesstabbar-module .tab-cell').nth(1)).toHaveClass(/lit/)
  await orders.locator('.buesstabbar-module .tab-cell').nth(0).click()
  await expect(pageOf(page, 'pages/business/shopOne')).toBeVisible()
})

test('the points order detail shows the contact as name, two blanks and mobile', async ({ page }) => {
  await asDemoMerchant(page)
  await page.goto('/#/pages/pointsMall/orderList')
  const list = pageOf(page, 'pages/pointsMall/orderList')
  await list.locator('[data-test="points-order"]').first().click()
  const contact = pageOf(page, 'pages/pointsMall/orderDetail').locator('.address__contact')
  await expect(contact).toBeVisible()
  // Playwright's text matchers fold a run of whitespace into one blank, which would hide a lost
  // second blank. innerText also reflects the rendering, so blanks collapsed by CSS fail too.
  expect(await contact.evaluate((el) => (el as HTMLElement).innerText)).toBe('朗禾用户  13800138000')
})
