import { expect, test, type Page } from '@playwright/test'
import { pageOf } from './support'

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/** How the demo answers a path of the page's origin: its status and its size. */
const served = (page: Page, src: string) =>
  page.evaluate(async (s) => {
    const res = await fetch(s)
    return { status: res.status, size: (await res.blob()).size }
  }, src)

test('an uploaded feedback picture survives a reload, and the demo reset clears it', async ({ page }) => {
  await page.goto('/#/pages/user/complaint/add')
  const form = pageOf(page, 'pages/user/complaint/add')
  await form.locator('.authorize-modal').getByRole('button', { name: '继续' }).click()
  await page.getByTestId('device-panel').getByRole('button', { name: '允许' }).click()
  const chooser = page.waitForEvent('filechooser')
  await form.locator('[data-test="pick"]').click()
  await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: PNG })
  const thumb = form.locator('.feedback-add__thumb img')
  await expect(thumb).toHaveCount(1)
  const src = (await thumb.getAttribute('src'))!
  expect(src).toMatch(/\/uploads\/demo\/\d+\.png$/)

  await page.reload()
  await expect(pageOf(page, 'pages/user/complaint/add')).toBeVisible()
  expect(await served(page, src)).toEqual({ status: 200, size: PNG.length })

  await page.goto('/?demo-reset')
  await expect(pageOf(page, 'pages/index/index')).toBeVisible()
  expect((await served(page, src)).status).toBe(404)
})
