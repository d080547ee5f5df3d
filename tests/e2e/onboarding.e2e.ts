/*
 * Takes two new users through long forms by taps: one applies to become a merchant and works
 * through the certification hub, the other opens a settlement account from the withdrawal form.
 * The helpers handle what both need, namely opening a route inside the running app, granting the
 * photo permission and choosing a region. Photo permission is granted before the first upload,
 * since its prompt appears as the form opens. Values filled in early, such as the shop name or the
 * card number, are looked for again on later pages, so the steps cannot be reordered freely.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { loginThroughPopup, pageOf } from './support'

// Applies to both tests here: the browser reports this position and grants the permission without
// asking.
test.use({ geolocation: { latitude: 23.13, longitude: 113.33 }, permissions: ['geolocation'] })

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
/**
 * Uploads share one in-memory image, so no picture files are needed on disk; the name is the sole
 * difference between them.
 */
const picture = (name: string) => ({ name: `${name}.png`, mimeType: 'image/png', buffer: PNG })

/** Opens a route on top of the running app, as an address typed into the browser does. */
async function openOnTop(page: Page, route: string): Promise<Locator> {
  // The route is passed as an argument because the callback runs in the browser and cannot see
  // variables of the test. Changing the hash leaves the login and the pages below in place.
  await page.evaluate((r) => (window.location.hash = `#/${r}`), route)
  const shown = pageOf(page, route)
  await expect(shown).toBeVisible()
  return shown
}

/** Grants the photo permission through the pre-prompt and the device panel. */
async function allowPhotos(page: Page, host: Locator): Promise<void> {
  // The app's own prompt comes first and the device's question follows it, so the two taps cannot
  // be swapped. The final wait keeps the prompt from covering the form when the next field is
  // filled.
  await host.locator('.authorize-modal').getByRole('button', { name: '继续' }).click()
  await page.getByTestId('device-panel').getByRole('button', { name: '允许' }).click()
  await expect(host.locator('.authorize-modal')).toBeHidden()
}

async function pickRegion(page: Page, row: Locator, names: string[]): Promise<void> {
  await row.locator('.region-row').click()
  const cascader = page.locator('.van-cascader')
  // The names must run from the widest level to the narrowest, since choosing one level brings up
  // the options of the next. Exact matching stops a name from also hitting a longer one that
  // contains it. The cascader closes after the last choice, which the wait below relies on.
  for (const name of names) await cascader.getByText(name, { exact: true }).click()
  await expect(cascader).toBeHidden()
}

test('a new user applies to become a merchant by taps, and the certification hub shows the steps of the application', async ({ page }) => {
  await page.goto('/')
  await pageOf(page, 'pages/index/index').locator('.tabbar-module').getByText('我的').click()
  const centre = pageOf(page, 'pages/user/index')
  // The phone number is one without a shop, which is why the same icon that takes the demo
  // merchant to the merchant centre leads to the application form here.
  await loginThroughPopup(page, centre, '13900139000', 'LH1001')

  await centre.locator('.centre__icon', { hasText: '商家入驻' }).click()
  const form = pageOf(page, 'pages/user/shop/apply')
  await expect(form).toBeVisible()
  await allowPhotos(page, form)
  await expect(form.locator('.phone-binding')).toBeHidden()

  await form.getByPlaceholder('请输入店铺简称').fill('朗禾')
  await form.getByPlaceholder('请填写法人手机号').fill('13900139000')
  await form.getByPlaceholder('填写10-50排队比例(%)').fill('20')
  await form.getByPlaceholder('请填写密码').fill('pass1234')
  await form.getByPlaceholder('请确认密码').fill('pass1234')
  await form.locator('[data-row="cate"]').click()
  // Confirming without scrolling takes whichever category the picker has preselected, so the check
  // below asks just that the placeholder is gone and names no category.
  await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
  await expect(form.locator('[data-row="cate"]')).not.toContainText('请选择店铺分类')

  // The licence reading fills the shop name and the licence number.
  await form.locator('[data-pictures="licence"] input[type="file"]').setInputFiles(picture('licence'))
  await expect(form.getByPlaceholder('请输入店铺名称')).toHaveValue('朗禾演示餐饮店')
  await expect(form.getByPlaceholder('请填写营业执照编号')).toHaveValue('91440101MA5DEMO01X')
  await form.locator('[data-pictures="front"] input[type="file"]').setInputFiles(picture('front'))
  // Both files go in with a single selection, which needs an input that accepts several; the count
  // of two below shows that neither was dropped.
  await form.locator('[data-pictures="indoor"] input[type="file"]').setInputFiles([picture('in1'), picture('in2')])
  await expect(form.locator('[data-pictures="indoor"] .van-uploader__preview')).toHaveCount(2)
  await expect(form.locator('[data-pictures="licence"] .van-uploader__preview')).toHaveCount(1)

  await pickRegion(page, form.locator('[data-row="region"]'), ['广东省', '广州市', '天河区'])
  await expect(form.locator('[data-row="region"]')).toContainText('广东省/广州市/天河区')
  await form.locator('[data-row="address"]').click()
  const panel = page.getByTestId('device-panel')
  // The street is typed on the simulated device, and the floor and room go into a separate field
  // of the form afterwards.
  await panel.getByTestId('device-input').fill('天河路88号')
  await panel.getByRole('button', { name: '确认位置' }).click()
  await expect(form.locator('[data-row="address"]')).toContainText('天河路88号')
  await form.getByPlaceholder('请输入商户注册详细地址').fill('2楼201')
  await form.getByPlaceholder('请输入店铺详情').fill('家常菜馆')
  await form.locator('.apply__agreement .van-checkbox').click()
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.van-toast', { hasText: '提交成功' })).toBeVisible()
  const shop = pageOf(page, 'pages/business/shopFour')
  await expect(shop).toBeVisible()
  // The applicant's merchant centre shows the shop applied for and leads to the certification steps.
  await expect(shop).toContainText('朗禾演示餐饮店')
  // This popup is the counterpart of the certified demo merchant's case, where it stays hidden.
  await expect(shop.locator('.auth-popup')).toContainText('您还未完成认证，是否前去查看？')
  await shop.locator('.auth-popup').getByRole('button', { name: '确定' }).click()
  const hub = pageOf(page, 'pages/business/realAuth')
  await expect(hub).toBeVisible()
  // Right after applying, the basic data can be changed, three steps are open and the platform
  // step is in progress. The divide and bank rows are used further down.
  await expect(hub.locator('[data-step="base"]')).toContainText('可修改')
  await expect(hub.locator('[data-step="bank"]')).toContainText('未完成')
  await expect(hub.locator('[data-step="divide"]')).toContainText('未完成')
  await expect(hub.locator('[data-step="real"]')).toContainText('未完成')
  await expect(hub.locator('[data-step="plat"]')).toContainText('完善中')

  // The basic row reopens the application from its draft, passwords and agreement left to fill again.
  await hub.locator('[data-step="base"]').click()
  // The route may stand in the stack more than once, so last() takes the form on top.
  const edit = pageOf(page, 'pages/user/shop/apply').last()
  await expect(edit.getByPlaceholder('请输入店铺名称')).toHaveValue('朗禾演示餐饮店')
  await expect(edit.locator('[data-row="region"]')).toContainText('广东省/广州市/天河区')
  await expect(edit.locator('[data-pictures="indoor"] .van-uploader__preview')).toHaveCount(2)
  await expect(edit.getByPlaceholder('请填写密码')).toHaveValue('')
  // Changing the details gives the second submission something new to save. The passwords came
  // back empty, so both must be typed again before submitting.
  await edit.getByPlaceholder('请输入店铺详情').fill('家常菜馆，可堂食')
  await edit.getByPlaceholder('请填写密码').fill('pass1234')
  await edit.getByPlaceholder('请确认密码').fill('pass1234')
  await edit.locator('.apply__agreement .van-checkbox').click()
  await edit.getByRole('button', { name: '提交' }).click()
  // A different message from the first submission, 更新成功 in place of 提交成功, shows that the draft was
  // updated and not applied for a second time.
  await expect(page.locator('.van-toast', { hasText: '更新成功' })).toBeVisible()
  const again = pageOf(page, 'pages/business/realAuth').last()
  // Locators are resolved anew at each use, so "again" means whichever hub is last at that moment.
  // This check makes sure that the hub really is the front page before its rows are tapped.
  await expect(page.locator('section.shell-page').last()).toHaveAttribute('data-route', 'pages/business/realAuth')
  // The split-account contract: the owner is not yet authenticated, so the company authentication opens
  // in the web view below the title bar, and its close button leads back to the hub.
  await again.locator('[data-step="divide"]').click()
  await expect(again.getByText('您还未进行企业认证，是否需要去认证？')).toBeVisible()
  await again.locator('.real-auth__popup').getByRole('button', { name: '确定' }).click()
  const sign = pageOf(page, 'pages/webViewpages/index')
  await expect(sign.locator('.web-view iframe')).toHaveAttribute('src', /esign\.html\?kind=corp/)
  await page.getByRole('button', { name: '关闭' }).click()
  // Both the page and the web view have to go: a frame left over the hub would cover the rows
  // tapped next.
  await expect(sign).toHaveCount(0)
  await expect(page.locator('.web-view')).toHaveCount(0)
  await expect(again).toBeVisible()
  await again.locator('[data-step="bank"]').click()
  const bankForm = pageOf(page, 'pages/user/shop/shop_gen')
  await expect(bankForm).toBeVisible()
  // The bank form is opened and left without input, which shows that this step can be visited and
  // returned from while the contract is still pending.
  await bankForm.getByRole('button', { name: '返回' }).click()
  await expect(bankForm).toHaveCount(0)

  // Authenticated on the signing page this time: "返回应用" leads back, and the hub asks for the contract.
  await again.locator('[data-step="divide"]').click()
  await again.locator('.real-auth__popup').getByRole('button', { name: '确定' }).click()
  // Content inside an iframe is out of reach for ordinary page locators, so the signing page gets
  // its own frame locator.
  const remote = page.frameLocator('.web-view iframe')
  await remote.getByRole('button', { name: '完成认证' }).click()
  await expect(remote.getByRole('status')).toContainText('请返回应用')
  await remote.getByRole('button', { name: '返回应用' }).click()
  await expect(sign).toHaveCount(0)
  // The same row as before now leads to another question, since the authentication is done and the
  // contract itself is what remains.
  await again.locator('[data-step="divide"]').click()
  await expect(again.getByText('您的分账合同还未签署，请前去签署？')).toBeVisible()
})

test('a new user opens the settlement account from the withdrawal form in two steps, and the form then shows the account', async ({ page }) => {
  await page.goto('/#/pages/user/index')
  const centre = pageOf(page, 'pages/user/index')
  // Uses another number than the first test, so the account starts without the shop applied for
  // there and without a bound card.
  await loginThroughPopup(page, centre, '13900139011', 'LH1001')

  const withdrawal = await openOnTop(page, 'pages/profit/profitcardSettled')
  await expect(withdrawal.getByText('您还未绑定身份证银行卡信息，是否前去绑定？')).toBeVisible()
  await withdrawal.locator('.settled__popup').getByRole('button', { name: '确定' }).click()
  const opening = pageOf(page, 'pages/profit/profitcardSettledinfo')
  await expect(opening).toBeVisible()
  await allowPhotos(page, opening)
  // The front of the identity card fills the name and the back fills the validity dates. Waiting
  // for these values before going on also means that the reading has finished.
  await opening.locator('[data-pictures="front"] input[type="file"]').setInputFiles(picture('id-front'))
  await expect(opening.getByPlaceholder('请输入姓名')).toHaveValue('林演示')
  await expect(opening.locator('[data-pictures="front"] .van-uploader__preview-image')).toHaveCount(1)
  await opening.locator('[data-pictures="back"] input[type="file"]').setInputFiles(picture('id-back'))
  await expect(opening.getByPlaceholder('请输入有效类型')).toHaveValue('非长期有效')
  await expect(opening.getByPlaceholder('请输入证件开始时间')).toHaveValue('2020-01-01')
  await expect(opening.getByPlaceholder('请输入证件结束时间')).toHaveValue('2040-01-01')
  await opening.getByPlaceholder('请输入手机号').fill('13900139011')
  await opening.getByRole('button', { name: '下一步' }).click()
  await expect(page.locator('.van-toast', { hasText: '提交成功' })).toBeVisible()

  // The name read from the card in the first step is carried over as the account holder, so it is
  // checked here and not typed.
  await expect(opening.getByPlaceholder('请输入银行开户人姓名')).toHaveValue('林演示')
  await opening.getByPlaceholder('请输入银行开户行支行').fill('中国工商银行广州天河支行')
  await opening.getByPlaceholder('请输入银行卡号').fill('6222020200112233445')
  await pickRegion(page, opening.locator('[data-row="region"]'), ['广东省', '广州市', '天河区'])
  // Three levels are chosen, but the check extends to province and city alone.
  await expect(opening.locator('[data-row="region"]')).toContainText('广东省/广州市')
  await opening.getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.van-toast', { hasText: '提交成功' })).toBeVisible()

  // Back on the withdrawal form, which reads the account again and shows the opened card.
  await expect(withdrawal).toBeVisible()
  await expect(opening).toHaveCount(0)
  const card = withdrawal.locator('[data-test="bank-card"]')
  await expect(card).toContainText('林演示')
  // 3445 are the last four digits of the card number typed above, which ties the card shown to
  // this account.
  await expect(card).toContainText('3445')
  await expect(withdrawal.getByText('您还未绑定身份证银行卡信息，是否前去绑定？')).toBeHidden()
})
