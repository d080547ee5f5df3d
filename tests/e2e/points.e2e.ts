/*
 * Follows points through the app: spending them on goods, drawing a prize from a finished order,
 * and keeping page heads in place while scrolling. The purchase carries its figures from the goods
 * page to the confirmation, the payment hand-off, the order list and the remaining balance. The
 * draw test works out from the wheel's rotation which prize lies under the pointer and compares it
 * with the dialog and the records. The scrolling tests skip the login popup by planting a session
 * before the app starts.
 */
import { expect, test, type Locator } from '@playwright/test'
import { loginThroughPopup, pageOf } from './support'

test('points home -> goods -> spec and quantity -> confirm with an address -> hand-off -> points orders, points spent', async ({ page }) => {
  await page.goto('/')
  await pageOf(page, 'pages/index/index').locator('.tabbar-module').getByText('积分商城').click()
  const home = pageOf(page, 'pages/pointsMallmain/index')
  await expect(home.locator('[data-test="points-goods"]').first()).toBeVisible()
  // Logged out, a goods card asks for a login first.
  await home.locator('[data-test="points-goods"]').first().click()
  await loginThroughPopup(page, home)
  // The earlier tap led to the login and not to the goods, so a card has to be tapped again.
  await home.locator('[data-test="points-goods"]', { hasText: '五常大米' }).click()

  const detail = pageOf(page, 'pages/pointsMall/detail')
  await expect(detail.locator('[data-test="price-line"]')).toHaveText('￥2.50+100积分')
  await detail.getByRole('button', { name: '立即购买' }).click()
  await page.locator('[data-test="sku-chip"]', { hasText: '10kg 装' }).click()
  // The larger pack costs 5.00 and 180 points. Raising the quantity from one to two gives 10.00
  // and 360 points, and the total matched later, 1 followed by another digit, leaves room for a
  // freight below 10.
  await expect(page.locator('[data-test="popup-price"]')).toHaveText('￥5.00+180积分')
  await page.locator('.points-buy .van-stepper__plus').click()
  await page.locator('.points-buy').getByRole('button', { name: '购买' }).click()

  const confirm = pageOf(page, 'pages/pointsMall/confirmOrder')
  // Freight is already charged before an address is picked, so the total is compared only after
  // the choice below.
  await expect(confirm.locator('[data-test="freight"]')).not.toHaveText('￥0.00')
  await confirm.locator('[data-test="address-box"]').click()
  const addresses = pageOf(page, 'pages/user/address/index')
  await addresses.getByRole('button', { name: '选择' }).first().click()
  await expect(confirm).toBeVisible()
  await expect(confirm.locator('[data-test="address-box"]')).toContainText('朗禾用户')
  // Two units of 180 points and 5.00 cash, with the freight of the picked address.
  await expect(confirm.locator('[data-test="bar-total"]')).toHaveText(/^360积分 \+ ￥1\d\.\d\d$/)
  await confirm.getByPlaceholder('请输入需要备注的内容').fill('工作日送货')
  await confirm.getByRole('button', { name: '提交订单' }).click()

  const panel = page.getByTestId('device-panel')
  await expect(panel).toBeVisible()
  await expect(panel).toContainText('/pages/pay/index?from=points&paramsStr={')
  // The chosen pack travels to the payment page as sku_index 1, inside the JSON that follows
  // paramsStr.
  await expect(panel).toContainText('"sku_index":1')
  await panel.getByRole('button', { name: '返回APP' }).click()

  await expect(page.locator('.van-toast', { hasText: '支付成功' })).toBeVisible()
  const orders = pageOf(page, 'pages/pointsMall/orderList')
  await expect(orders).toBeVisible()
  // The order just paid stands first, waiting for shipping.
  const paid = orders.locator('[data-test="points-order"]').first()
  await expect(paid).toContainText('五常大米 5kg')
  await expect(paid).toContainText('待发货')
  await expect(paid).toContainText('x2')

  // The 360 points are spent: the points home, opened afresh from the tab bar, shows what is left.
  // The phone's back action, as the browser's back button gives it.
  for (const shown of [orders, confirm, detail]) {
    // Pages are left from the top of the stack downwards, and each must be gone before the next
    // step back; otherwise two quick steps could overlap.
    await page.goBack()
    await expect(shown).toHaveCount(0)
  }
  await home.locator('.tabbar-module').getByText('我的').click()
  await pageOf(page, 'pages/user/index').locator('.tabbar-module').getByText('积分商城').click()
  // 920 is what remains of 1280 after the 360 points.
  await expect(pageOf(page, 'pages/pointsMallmain/index').locator('[data-test="balance"]')).toHaveText('920')
})

test('a finished consumer order -> "去抽奖" -> the wheel stops at the prize the server drew -> draw records', async ({ page }) => {
  // The wheel needs time to turn, and the wait for the dialog alone may take 15 seconds, so the
  // test gets a longer limit.
  test.setTimeout(60000)
  await page.goto('/#/pages/pointsMallmain/index')
  const home = pageOf(page, 'pages/pointsMallmain/index')
  await home.getByText('订单', { exact: true }).click()
  await loginThroughPopup(page, home)

  await page.goto('/#/pages/orders/index')
  const orders = pageOf(page, 'pages/orders/index')
  await orders.getByText('去抽奖').first().click()

  const draw = pageOf(page, 'pages/ravo-luckydraw/ravo-luckydraw')
  const wheel = draw.locator('[data-test="prize-wheel"]')
  await expect(wheel).toBeVisible()
  await expect(draw.getByText('抽奖规则')).toBeVisible()
  await expect(draw.locator('[data-test="draw-button"]')).toHaveText('您有1次机会')
  // The names are read in document order before the spin, because their index serves as the sector
  // number in the calculation below.
  const names = await wheel.locator('[data-test="wheel-prize"] .prize-wheel__name').allTextContents()

  await wheel.getByRole('button', { name: '抽奖' }).click()
  await expect(draw.locator('[data-test="draw-button"]')).toHaveText('查看抽奖记录')
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toBeVisible({ timeout: 15000 })
  const message = (await dialog.locator('.van-dialog__message').textContent()) ?? ''

  // The prize under the pointer is the one the dialog names.
  const angle = await wheel.locator('.prize-wheel__face').evaluate((el) => {
    // The inline style keeps the rotation in degrees, whereas the computed style would give a
    // matrix without the full turns. If no rotation is found, NaN leads to an empty name and the
    // comparison with the dialog fails.
    const m = /rotate\((-?[\d.]+)deg\)/.exec((el as HTMLElement).style.transform)
    return m ? Number(m[1]) : NaN
  })
  const width = 360 / names.length
  // Turning the wheel clockwise moves the pointer backwards over the sectors, hence 360 minus the
  // angle. With eight prizes a sector is 45 degrees wide: a rotation of 1845 leaves 45, the
  // pointer stands at 315, and 315 / 45 gives index 7. The outer modulo turns 360 into 0 and keeps
  // negative angles in range.
  const under = names[Math.floor((((360 - (angle % 360)) % 360) + 360) % 360 / width)] ?? ''
  // The consolation sector contains 谢谢 and has its own message; other names are appended to the
  // congratulation.
  expect(message).toBe(under.includes('谢谢') ? '很遗憾您没抽到奖品' : `恭喜您获得${under}`)
  await dialog.getByRole('button', { name: '确定' }).click()

  await draw.locator('[data-test="draw-button"]').click()
  const records = pageOf(page, 'pages/ravo-luckydraw/lotteryRecords')
  await expect(records.locator('[data-test="record"]').first()).toContainText(under)
})

test.describe('pinned heads on a short screen', () => {
  test.use({ viewport: { width: 393, height: 360 } })

  /** Scrolls the page's screen to its end (made long enough first) and gives the head's top and the bar's bottom. */
  async function scrolled(screen: Locator, head: Locator, bar: Locator): Promise<{ head: number; bar: number }> {
    // The filler joins the head's own parent, so the content grows in the same container and the
    // screen has something to scroll.
    await head.evaluate((el) => {
      const filler = document.createElement('div')
      filler.style.height = '1500px'
      el.parentElement?.appendChild(filler)
    })
    await screen.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // Proves that this element really scrolled. If it had not, the head would sit in its starting
    // place and the comparison would pass without testing anything.
    await expect.poll(() => screen.evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
    const b = (await bar.boundingBox())!
    return { head: (await head.boundingBox())!.y, bar: b.y + b.height }
  }

  test('the feedback tabs and the category search head stay below their title bars', async ({ page }) => {
    await page.addInitScript(() => {
      const put = (k: string, v: unknown) => localStorage.setItem(k, JSON.stringify({ k: typeof v === 'string' ? 't' : 'v', v }))
      put('token', 'demo-token-13800138000')
      put('userInfo', { id: 1001, mobile: '13800138000', phone: '13800138000', nickname: '朗禾用户' })
    })
    const cases = [
      ['pages/user/complaint/index', '.feedback-list__tabs', '.title-bar'],
      ['pages/pointsMall/shopClass?type=1', '.shop-class__pinned', '.head-module'],
    ]
    for (const [route, headClass, barClass] of cases) {
      await page.goto(`/#/${route}`)
      // The query is cut off because pages are looked up by their bare route.
      const screen = pageOf(page, route!.split('?')[0]!)
      const head = screen.locator(headClass!)
      await expect(head).toBeVisible()
      const at = await scrolled(screen, head, screen.locator(barClass!))
      // One pixel of tolerance absorbs rounding: with a bar ending at 44, a head at 43 passes and
      // one at 42 fails. The route is given as the message so that a failure names its page.
      expect(at.head, route).toBeGreaterThanOrEqual(at.bar - 1)
    }
  })
})
