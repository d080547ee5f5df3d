/*
 * On a short screen, these runs check that heads which stick while scrolling come to rest under
 * the title bar and not behind it. Each page is first made long enough to scroll, then scrolled to
 * its end, and the positions of bar and head are compared. A hit test at both places then shows
 * which element would receive a tap. A real tap on a tab closes each check.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { asDemoMerchant, pageOf } from './support'

// A short phone screen, so that every list scrolls.
test.use({ viewport: { width: 393, height: 360 }, geolocation: { latitude: 22.54, longitude: 113.93 }, permissions: ['geolocation'] })

/** Makes the page around a sticky head long enough to scroll past (a head sticks within its page). */
async function lengthen(head: Locator): Promise<void> {
  // The filler goes into the head's own parent because a sticky element cannot leave its
  // containing block; height added elsewhere would let the head scroll away with its parent.
  await head.evaluate((el) => {
    const filler = document.createElement('div')
    filler.style.height = '1500px'
    el.parentElement?.appendChild(filler)
  })
}

/** After scrolling the page to its end, the head sits below the title bar, and both can be tapped. */
async function stuckBelowBar(page: Page, screen: Locator, head: Locator): Promise<void> {
  // The page section is the scrolling element, not the window, so both the scroll and the check
  // that it moved are made on the section.
  await screen.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect.poll(() => screen.evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
  const bar = (await screen.locator('.title-bar').boundingBox())!
  const box = (await head.boundingBox())!
  // One pixel of slack absorbs fractional layout: under a bar from 0 to 46, a head at 45.5 still
  // passes.
  expect(box.y).toBeGreaterThanOrEqual(bar.y + bar.height - 1)
  // elementFromPoint returns the topmost element at a viewport point, which is the one a tap would
  // reach. closest() then climbs to the bar or head containing it, and the class name tells which
  // it is. The point lies 20 px in from the head's left edge.
  const hit = (y: number) =>
    page.evaluate(([x, y]) => document.elementFromPoint(x!, y!)?.closest('.title-bar, .status-tabs, .street__head')?.className ?? '', [
      box.x + 20,
      y,
    ])
  expect(await hit(bar.y + bar.height / 2)).toContain('title-bar')
  expect(await hit(box.y + box.height / 2)).not.toContain('title-bar')
}

test('status tabs of the order list, write-off orders and bills stay below the title bar and can be switched', async ({ page }) => {
  await asDemoMerchant(page)
  for (const [route, second] of [
    ['pages/orders/index', '待付款'],
    ['pages/business/shopTwo', '待核销'],
    ['pages/business/billList', ''],
  ] as const) {
    // From the second round on only the hash changes, so the browser stays in the same document.
    // Each lookup is therefore limited to the section of the current route.
    await page.goto(`/#/${route}`)
    const screen = pageOf(page, route)
    const tabs = screen.locator('.status-tabs')
    await expect(tabs).toBeVisible()
    await lengthen(tabs)
    await stuckBelowBar(page, screen, tabs)
    // An empty label means that the tab is taken by position, again the second one.
    const tab = second ? tabs.locator('.status-tab', { hasText: second }) : tabs.locator('.status-tab').nth(1)
    await tab.click()
    await expect(tab).toHaveClass(/active/)
  }
})

test('the shop street search head stays below its title bar', async ({ page }) => {
  await page.goto('/#/pages/shopStreet/index')
  const street = pageOf(page, 'pages/shopStreet/index')
  await street.locator('.authorize-modal').getByRole('button', { name: '继续' }).click()
  await page.getByTestId('device-panel').getByRole('button', { name: '允许' }).click()
  await expect(street.locator('.street-card')).toHaveCount(2)
  // An overlay still fading out would be the topmost element and spoil the hit test.
  await expect(page.locator('.van-overlay')).toBeHidden()
  await lengthen(street.locator('.street__head'))
  await stuckBelowBar(page, street, street.locator('.street__head'))
  await street.locator('[data-tab="cate"]').click()
  await expect(street.locator('.street__choice').first()).toBeVisible()
})
