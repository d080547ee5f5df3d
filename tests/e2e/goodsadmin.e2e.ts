/*
 * Runs a merchant's upkeep of goods and categories: creating, checking, editing and deleting, each
 * time coming back to the list to see the effect. The session is planted in local storage before
 * the app starts, so no login step is needed. Both tests remove what they created, and the list
 * locators are reused after each return because Playwright resolves them afresh on every use.
 */
import { expect, test, type Page } from '@playwright/test'
import { pageOf } from './support'

/** The demo merchant, logged in, with the store record the merchant centre keeps. */
async function asMerchant(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // Init scripts run again on each load, so an existing token means the store is already set up
    // and is left as the app has it.
    if (localStorage.getItem('token')) return
    // Strings are tagged 't' and other values 'v'. The token becomes {"k":"t","v":"demo-token-…"},
    // while shopInfo is stored as {"k":"v","v":{…}}.
    const put = (k: string, v: unknown) => localStorage.setItem(k, JSON.stringify({ k: typeof v === 'string' ? 't' : 'v', v }))
    put('token', 'demo-token-13800138000')
    put('userInfo', { id: 1001, mobile: '13800138000', nickname: '朗禾用户' })
    put('shopInfo', { shop_id: 1, user_id: 1001, shop: { name: '朗禾小馆' } })
  })
}

async function pickPicture(page: Page, trigger: () => Promise<void>, name: string): Promise<void> {
  // The trigger is passed as a function so that the click starts after the listener exists; a
  // click already under way could open the chooser unnoticed.
  const chooser = page.waitForEvent('filechooser')
  await trigger()
  // The content is plain text under an image type, so later checks can tell that a picture element
  // appears, not that it decodes.
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: Buffer.from('picture') })
}

test('goods list -> new goods item -> listed -> its detail -> deleted', async ({ page }) => {
  await asMerchant(page)
  await page.goto('/#/pages/business/shopThree')
  const list = pageOf(page, 'pages/business/shopThree')
  await expect(list.locator('[data-test="goods-card"]', { hasText: '红烧肉' })).toContainText('¥ 38.00')
  await list.getByText('下架商品').click()
  // Given an array, toHaveText also fixes the count: exactly one card, and it must match.
  await expect(list.locator('[data-test="goods-card"]')).toHaveText([/柠檬茶/])
  await list.getByText('上架商品').click()
  await list.getByRole('button', { name: '添加商品' }).click()

  const editor = pageOf(page, 'pages/business/goodsPadd')
  await expect(editor).toBeVisible()
  // The shop's mode-5.0 settings are the new item's defaults.
  await expect(editor.getByPlaceholder('请输入5.1部分免单%')).toHaveValue('30')
  await editor.getByPlaceholder('请输入商品名称').fill('糖醋排骨')
  await editor.locator('[data-test="category"]').click()
  // The picker is confirmed without scrolling, so its preselected entry is taken, which the next
  // line expects to be 招牌菜.
  await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
  await expect(editor.locator('[data-test="category"]')).toContainText('招牌菜')
  await editor.getByPlaceholder('属性名称').fill('口味')
  await editor.getByPlaceholder('属性值').fill('酸甜')
  await editor.getByPlaceholder('规格名称').fill('一份')
  // Three decimals are one too many. The price is checked when the field loses focus, so the click
  // on the stock field brings the toast and empties the input, while 42.50 is accepted later.
  await editor.getByPlaceholder('价格').fill('12.345')
  await editor.getByPlaceholder('库存').click()
  await expect(page.locator('.van-toast', { hasText: '价格保留两位小数' })).toBeVisible()
  await expect(editor.getByPlaceholder('价格')).toHaveValue('')
  await editor.getByPlaceholder('价格').fill('42.50')
  await editor.getByPlaceholder('库存').fill('12')
  await pickPicture(page, () => editor.getByLabel('上传列表展示图').click(), 'list.png')
  await expect(editor.getByAltText('列表展示图')).toBeVisible()
  await pickPicture(page, () => editor.getByLabel('上传商品轮播图').click(), 'c1.png')
  await expect(editor.getByAltText('商品轮播图')).toHaveCount(1)
  await editor.getByPlaceholder('请输入商品描述').fill('酸甜可口')
  // getByText matches substrings by default, and a label of one character could turn up inside
  // longer text, hence exact.
  await editor.getByText('否', { exact: true }).click()
  await editor.getByText('上架', { exact: true }).click()
  await editor.getByRole('button', { name: '提交申请' }).click()

  await expect(page.locator('.van-toast', { hasText: '操作成功' })).toBeVisible()
  await expect(editor).toHaveCount(0)
  const card = list.locator('[data-test="goods-card"]', { hasText: '糖醋排骨' })
  await expect(card).toContainText('¥ 42.50')
  await expect(card).toContainText('库存：12')

  await card.click()
  const detail = pageOf(page, 'pages/business/goodsPdetails')
  await expect(detail).toContainText('招牌菜')
  // The whole text is compared, so the name, price and stock entered in the form must appear in
  // this order with nothing between them.
  await expect(detail.locator('[data-test="spec"]')).toHaveText('一份¥42.50库存：12')
  await detail.getByRole('button', { name: '删除商品' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(detail).toHaveCount(0)
  // A list that is still empty would also count zero matches, so a card must be showing before the
  // absence check means anything.
  await expect(list.locator('[data-test="goods-card"]').first()).toBeVisible()
  await expect(list.locator('[data-test="goods-card"]', { hasText: '糖醋排骨' })).toHaveCount(0)
})

test('categories: add one, edit it, delete it', async ({ page }) => {
  await asMerchant(page)
  await page.goto('/#/pages/business/classIndex')
  const list = pageOf(page, 'pages/business/classIndex')
  // Four is the starting count, and the test ends on it again after adding one category and
  // deleting it.
  await expect(list.locator('[data-test="category-row"]')).toHaveCount(4)
  await list.getByRole('button', { name: '新增分类' }).click()

  const form = pageOf(page, 'pages/business/classAdd')
  // Submitting the empty form must fail with a message and keep the form open, since the fields
  // are filled in on it next.
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.van-toast', { hasText: '请填分类名称' })).toBeVisible()
  await form.getByPlaceholder('请输入分类名称').fill('凉菜')
  await form.getByPlaceholder('请输入排序').fill('9')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(form).toHaveCount(0)
  const row = list.locator('[data-test="category-row"]', { hasText: '凉菜' })
  await expect(row).toContainText('排序：9')

  await row.getByRole('button', { name: '编辑' }).click()
  await expect(form.getByPlaceholder('请输入分类名称')).toHaveValue('凉菜')
  await form.getByPlaceholder('请输入分类名称').fill('冷盘')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(form).toHaveCount(0)
  // The row locator filters by the old name and finds nothing after the renaming, so a new one is
  // made for 冷盘.
  const edited = list.locator('[data-test="category-row"]', { hasText: '冷盘' })
  await expect(edited).toBeVisible()

  await edited.getByRole('button', { name: '删除' }).click()
  // The question must quote the new name, which shows that the edit reached the row being deleted.
  await expect(page.locator('.van-dialog')).toContainText('确定要删除分类“冷盘”？')
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(list.locator('[data-test="category-row"]')).toHaveCount(4)
})
