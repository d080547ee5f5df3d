/*
 * Checks how the app deals with its platform: updates, location permission and clipboard. Update
 * tests leave an offer in localStorage for the demo back end, reload the app and then answer the
 * device panel as a phone would. The location test lets the browser's position fail and chooses
 * the demo position on the same panel. Copying the invite code is tried once with a clipboard and
 * once without, and both start from copyInvite.
 */
import { expect, test, type Page } from '@playwright/test'
import { loginThroughPopup, pageOf } from './support'

const panel = (page: Page) => page.getByTestId('device-panel')

/** Asks the demo back end to offer this update at the next check, then starts the app afresh. */
async function offerUpdate(page: Page, update: Record<string, unknown>) {
  // The page must be open before the offer is stored, because localStorage belongs to the origin
  // of the loaded page. The reload further down then lets the app find the offer at its start.
  await page.goto('/')
  await page.evaluate((u) => window.localStorage.setItem('demo:update', JSON.stringify(u)), update)
  await page.evaluate(() => ((window as unknown as { beforeRestart: boolean }).beforeRestart = true))
  await page.reload()
}

const restarted = (page: Page) => page.waitForFunction(() => !(window as unknown as { beforeRestart?: boolean }).beforeRestart)

test.describe('updates through the device panel', () => {
  test('a new version: popup, download of the package address, install, restart', async ({ page }) => {
    await offerUpdate(page, { version: '1.0.5' })
    const popup = page.locator('.update-modal')
    await expect(popup).toContainText('发现新版本')
    await expect(popup).toContainText('版本号1.0.5')
    await popup.getByRole('button', { name: '立即更新' }).click()
    // Progress stands at 0% because the simulated download does nothing until a button on the
    // panel decides its outcome.
    await expect(page.locator('.upgrade-modal')).toContainText('已下载0%')

    await expect(panel(page)).toContainText('模拟设备 · 下载更新包')
    // The port is left open as \d+ since it can differ between runs, while the dots are escaped so
    // that they match literally.
    await expect(panel(page)).toContainText(/地址: https:\/\/127\.0\.0\.1:\d+\/demo\/langhehui-1\.0\.5\.apk/)
    await panel(page).getByRole('button', { name: '下载完成' }).click()
    await expect(page.locator('.upgrade-modal')).toBeHidden()
    await expect(panel(page)).toContainText('模拟设备 · 安装新版本')
    await panel(page).getByRole('button', { name: '安装成功' }).click()
    await restarted(page)
    await expect(pageOf(page, 'pages/index/index')).toBeVisible()
    await expect(popup).toBeHidden()
  })

  test('a forced update has no close control and is offered again after a failed download', async ({ page }) => {
    await offerUpdate(page, { version: '1.0.5', force: true })
    const popup = page.locator('.update-modal')
    await expect(popup).toContainText('版本号1.0.5')
    // A count of zero is stricter than being hidden: the close control must not exist in the popup
    // at all.
    await expect(popup.locator('.update-close')).toHaveCount(0)
    await popup.getByRole('button', { name: '立即更新' }).click()
    await panel(page).getByRole('button', { name: '下载失败' }).click()
    await expect(page.locator('.van-toast', { hasText: '下载失败，请稍后再试' })).toBeVisible()
    await expect(page.locator('.upgrade-modal')).toBeHidden()
    // The popup has to return after the failure, or the user could pass a forced update by letting
    // the download fail.
    await expect(popup).toBeVisible()
  })

  test('a resource package installs without a popup and is not fetched again after the restart', async ({ page }) => {
    // Offering a resource without a version is what separates this case from the two above: the
    // download begins at once and no popup asks for consent.
    await offerUpdate(page, { resource: '1.0.4.1' })
    await expect(panel(page)).toContainText('模拟设备 · 下载更新包')
    await expect(panel(page)).toContainText('langhehui-1.0.4.1.wgt')
    await expect(page.locator('.update-modal')).toBeHidden()
    await panel(page).getByRole('button', { name: '下载完成' }).click()
    await expect(panel(page)).toContainText('强制安装: 是')
    await panel(page).getByRole('button', { name: '安装成功' }).click()
    await restarted(page)
    // The goods card is awaited first because a hidden panel proves little while the app is still
    // starting; by then a second download would have had its chance to appear.
    await expect(pageOf(page, 'pages/index/index').locator('.goods-card').first()).toBeVisible()
    await expect(panel(page)).toBeHidden()
  })
})

test('without a position from the browser the shop street lists merchants near the demo position', async ({ page }) => {
  await page.goto('/')
  await pageOf(page, 'pages/index/index').locator('.tab-cell', { hasText: '店铺街' }).click()
  const street = pageOf(page, 'pages/shopStreet/index')
  // Permission takes two answers, first to the app's own prompt and then to the device panel.
  await street.locator('.authorize-modal').getByRole('button', { name: '继续' }).click()
  await expect(panel(page).locator('.device-panel__line')).toHaveText(['应用申请定位权限'])
  await expect(panel(page).getByTestId('device-raw')).toHaveText('android.permission.ACCESS_FINE_LOCATION')
  await panel(page).getByRole('button', { name: '允许' }).click()

  await expect(panel(page)).toContainText('模拟设备 · 定位')
  // Being allowed by the simulated device does not give the browser a position, so locating still
  // fails and the panel offers the demo position.
  await expect(panel(page)).toContainText('定位失败：')
  await panel(page).getByRole('button', { name: '使用演示位置' }).click()
  const cards = street.locator('.street-card')
  await expect(cards).toHaveCount(2)
  await expect(cards.first()).toContainText('朗禾小馆')
  await expect(cards.first()).toContainText('距您')

  // The answer holds for the tab: the next visit of the street lists the merchants without a question
  // (once the app has noted the granted permission, which it does a second after the answer).
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('authData') ?? ''))
    .toMatch(/location\W+value\W+3/)
  await street.locator('.tab-cell', { hasText: '首页' }).click()
  await pageOf(page, 'pages/index/index').locator('.tab-cell', { hasText: '店铺街' }).click()
  await expect(street.locator('.street-card').first()).toContainText('距您')
  // Checked after a card has shown its distance, so the list was filled without the panel being
  // answered again.
  await expect(panel(page)).toBeHidden()
})

test.describe('copying the invite code', () => {
  // Stops at the tap on copy and leaves the result to the caller. Any clipboard setup has to be
  // done before the call, since this function also loads the page.
  async function copyInvite(page: Page) {
    await page.goto('/#/pages/user/index')
    const centre = pageOf(page, 'pages/user/index')
    await loginThroughPopup(page, centre)
    await expect(centre.locator('.centre__invite')).toContainText('LH1001')
    await centre.locator('.centre__copy').click()
  }

  test('a browser that cannot copy says nothing was copied', async ({ page }) => {
    await page.addInitScript(() => {
      // Hiding the clipboard object pushes the app to the older execCommand way of copying, which
      // is replaced below by one that reports failure.
      Object.defineProperty(navigator, 'clipboard', { value: undefined })
      const w = window as unknown as { copies: number }
      w.copies = 0
      document.execCommand = () => {
        w.copies++
        return false
      }
    })
    await copyInvite(page)
    // Waits until the copy was really attempted. Without this, the absence of a success message
    // would be true before the app had done anything.
    await page.waitForFunction(() => (window as unknown as { copies: number }).copies === 1)
    await expect(page.locator('.van-toast', { hasText: '复制成功' })).toHaveCount(0)
  })

  test('with the clipboard the code is copied', async ({ page, context }) => {
    // Reading the clipboard back at the end needs a permission of its own besides the one for
    // writing.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await copyInvite(page)
    await expect(page.locator('.van-toast', { hasText: '复制成功' })).toBeVisible()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('LH1001')
  })
})
