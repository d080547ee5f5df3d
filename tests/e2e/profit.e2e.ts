/*
 * Two browser runs through the profit hub, each starting logged out at the personal centre and
 * logging in through its popup. The first uses the default phone, meets no popup on the hub, and
 * goes on to a contract that is filled in, signed with real mouse events and submitted. The second
 * logs in with another phone, whose account is stopped by a gate popup. Both follow pages by their
 * route, so a step starts once the page before it has shown what is asserted. The signature part
 * depends on order: a refusal toast must be gone before the mouse draws, and the picture is
 * checked before the form is sent.
 */
import { expect, test } from '@playwright/test'
import { loginThroughPopup, pageOf } from './support'

test('my centre -> profit hub -> the three-party contract signed by drawing on the canvas', async ({ page }) => {
  await page.goto('/#/pages/user/index')
  const centre = pageOf(page, 'pages/user/index')
  await loginThroughPopup(page, centre)

  await centre.locator('[data-figure="wdsy"]').click()
  const hub = pageOf(page, 'pages/profit/index')
  await expect(hub).toBeVisible()
  // An array makes this a check of the whole list: exactly three matching elements, in this order.
  // The \s* accepts any whitespace, or none, between label and amount.
  await expect(hub.locator('.profit-hub__income')).toHaveText([/排队免单\s*120\.00/, /会员收益\s*256\.80/, /商家账户\s*1560\.00/])
  await expect(hub.locator('.profit-hub__level')).toHaveText('当前等级：会员')
  // The demo member's phone is bound and it is no division: neither popup stands in the way.
  await expect(hub.locator('.phone-binding')).toBeHidden()
  await expect(hub.locator('.role-gate')).toBeHidden()

  await hub.locator('.profit-hub__income', { hasText: '会员收益' }).click()
  await expect(hub.locator('.help-popup')).toContainText('邀请会员消费获得的收益')
  await hub.locator('.help-popup').getByRole('button', { name: '确认' }).click()
  await expect(hub.locator('.help-popup')).toBeHidden()

  await hub.locator('.profit-hub__row', { hasText: '软件销售三方合同' }).click()
  const contract = pageOf(page, 'pages/profit/signContract')
  await expect(contract).toBeVisible()
  await expect(contract.locator('.contract__platform')).toContainText('甲方（平台方）：朗禾汇网络科技有限公司')
  await expect(contract.locator('.contract__text')).toContainText('第一条 合作内容')
  await expect(contract.locator('.contract__sign--y')).toContainText('乙方（签名）：___')

  await contract.getByRole('button', { name: '点击签署' }).click()
  const form = contract.locator('.contract__form')
  await expect(form).toBeVisible()
  await form.getByPlaceholder('请输入乙方').fill('王乙方')
  await form.getByPlaceholder('请输入身份证号').fill('440301199001011234')
  await form.getByPlaceholder('请输入联系人').fill('王乙方')
  await form.getByPlaceholder('请输入联系方式').fill('13800138000')

  await form.getByRole('button', { name: '点击签名' }).click()
  // The pad is looked up from the contract page, not from the form, while the finished picture is
  // later looked up inside the form.
  const pad = contract.locator('.contract__pad')
  const canvas = pad.locator('canvas')
  await expect(canvas).toBeVisible()
  // Before any stroke the pad refuses to finish.
  await pad.getByRole('button', { name: '完成签名' }).click()
  const refusal = page.locator('.van-toast', { hasText: '请先完成签名' })
  await expect(refusal).toBeVisible()
  // Its toast holds the page under a mask for its 1500 ms.
  await expect(page.locator('body')).toHaveClass(/van-toast--unclickable/)
  // This wait is needed because page.mouse sends raw events and, unlike click(), does not wait for
  // the target to be free. With the mask still up, the stroke would land on the mask and the
  // canvas would stay blank.
  await expect(refusal).toBeHidden()

  // boundingBox() gives null for an element that is not visible; the visibility check above is
  // what makes the non-null assertion hold. Its coordinates are relative to the viewport, as
  // page.mouse expects.
  const box = (await canvas.boundingBox())!
  await page.mouse.move(box.x + 30, box.y + 40)
  await page.mouse.down()
  // Draws a zigzag: i = 1 goes to (48, 90) from the canvas corner, i = 2 to (66, 40), and i = 12
  // ends at (246, 40). The canvas must therefore be more than 246 px wide and 90 px high on
  // screen. With steps: 3 each leg sends three move events, 36 in all.
  for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + 30 + i * 18, box.y + 40 + (i % 2) * 50, { steps: 3 })
  await page.mouse.up()
  // The stroke is on the canvas itself.
  const inked = await canvas.evaluate((el: HTMLCanvasElement) => {
    // getImageData returns four bytes per pixel, red, green, blue and alpha, so the loop starts at
    // 3 and steps by 4 to read alpha alone. A pixel counts as inked when it is not fully
    // transparent, which works as long as the pad paints no background. The size comes from the
    // canvas's own pixel grid, which may differ from its size on screen.
    const data = el.getContext('2d')!.getImageData(0, 0, el.width, el.height).data
    let n = 0
    for (let i = 3; i < data.length; i += 4) if (data[i]! > 0) n++
    return n
  })
  expect(inked).toBeGreaterThan(100)

  await pad.getByRole('button', { name: '完成签名' }).click()
  await expect(pad).toBeHidden()
  const picture = form.locator('.contract__signature')
  await expect(picture).toBeVisible()
  // Visibility does not prove that the picture was decoded. An image that failed to load is also
  // complete, but its naturalWidth is 0, so the width is what separates the two; polling allows
  // for loading time.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)

  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.van-toast', { hasText: '提交成功' })).toBeVisible()
  await expect(form).toBeHidden()
  await expect(contract.getByRole('button', { name: '点击签署' })).toBeHidden()
  // The name typed into the form has to reappear here, which shows that the page took over the
  // submitted data.
  await expect(contract.locator('.contract__agent')).toContainText('乙方（代理方）：王乙方')
  const signed = contract.locator('.contract__sign--y img')
  await expect(signed).toBeVisible()
  await expect.poll(() => signed.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
})

test('a division meets the role-contract gate on the hub and can still leave it', async ({ page }) => {
  await page.goto('/#/pages/user/index')
  const centre = pageOf(page, 'pages/user/index')
  await loginThroughPopup(page, centre, '13800138004')

  await centre.locator('[data-figure="wdsy"]').click()
  const hub = pageOf(page, 'pages/profit/index')
  // Two seconds under the masked loading toast, then the gate asks for the signing subject.
  await expect(page.locator('.van-toast', { hasText: '加载中...' })).toBeVisible()
  await expect(page.locator('body')).toHaveClass(/van-toast--unclickable/)
  const gate = hub.locator('.role-gate')
  await expect(gate).toContainText('选择认证主体')
  await expect(gate).toContainText('您已是事业部，需完成认证合同签署')
  await gate.getByRole('button', { name: '确认' }).click()
  await expect(page.locator('.van-toast', { hasText: '请先选择认证主体' })).toBeVisible()

  // The popup cannot be dismissed, but the title bar's back arrow still leaves the page.
  await hub.getByRole('button', { name: '返回' }).click()
  // A count of 0 requires the hub to be removed from the document; a page merely hidden under
  // another would still be counted.
  await expect(hub).toHaveCount(0)
  await expect(centre).toBeVisible()
})
