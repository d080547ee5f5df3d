/*
 * Checks the demo's stored world from two sides: an uploaded picture has to outlast a reload but
 * not a reset, and a newly registered user has to start with zero balances and an own invite code.
 * Values the app makes up, such as the upload path and the invite code, are read from the screen
 * and then used in later checks. The poster is verified by scanning its QR code from the rendered
 * pixels.
 */
import { expect, test, type Page } from '@playwright/test'
import jsQR from 'jsqr'
import { pageOf, smsStep } from './support'

/**
 * The same buffer is the uploaded file and, through its length, the size expected after the
 * reload.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/** How the demo answers a path of the page's origin: its status and its size. */
const served = (page: Page, src: string) =>
  page.evaluate(async (s) => {
    // fetch() resolves on a 404 instead of throwing, so a cleared file can be reported by its
    // status.
    const res = await fetch(s)
    return { status: res.status, size: (await res.blob()).size }
  }, src)

test('an uploaded feedback picture survives a reload, and the demo reset clears it', async ({ page }) => {
  await page.goto('/#/pages/user/complaint/add')
  const form = pageOf(page, 'pages/user/complaint/add')
  await form.locator('.authorize-modal').getByRole('button', { name: '继续' }).click()
  await page.getByTestId('device-panel').getByRole('button', { name: '允许' }).click()
  // The listener is set up before the click and awaited afterwards; set up later, it could miss
  // the event.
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

test('a new user: a made-up invite code is refused, the centre starts empty, the poster carries the own code and link', async ({ page }) => {
  await page.goto('/#/pages/user/index')
  const centre = pageOf(page, 'pages/user/index')
  const login = await smsStep(page, centre, '13912340001')
  await login.getByPlaceholder('请输入邀请码').fill('LH9999')
  await login.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-toast', { hasText: '邀请码不存在' })).toBeVisible()
  // The refused code left the popup open, so the valid one goes into the same field, and fill()
  // replaces the old text.
  await login.getByPlaceholder('请输入邀请码').fill('LH1001')
  await login.getByRole('button', { name: '确定' }).click()
  await expect(login).toBeHidden()

  await expect(centre.locator('[data-figure="mdze"] b')).toHaveText('￥0.00')
  await expect(centre.locator('[data-figure="team"] b')).toHaveText('0')
  await expect(centre.locator('[data-figure="ktx"] b')).toHaveText('￥0.00')
  const own = /LH\d+/.exec((await centre.locator('.centre__invite').textContent()) ?? '')?.[0] ?? ''
  // A new user's code is not known in advance, so it is read from the page. It must differ from
  // LH1001, the inviter's code entered above.
  expect(own).not.toBe('LH1001')

  await centre.locator('[data-figure="team"]').click()
  await pageOf(page, 'pages/user/fenxiao/team/index').locator('.team__invite').click()
  const poster = pageOf(page, 'pages/scan/friendShare').locator('.friend-share__poster')
  // An image that is still loading has no size or pixels to copy, so the canvas step waits for it.
  await expect(poster).toHaveJSProperty('complete', true)
  // The scan runs in the test process, not in the page, so the pixels travel as a plain array of
  // numbers, four to a pixel.
  const pixels = await poster.evaluate((img: HTMLImageElement) => {
    const canvas = document.createElement('canvas')
    canvas.width = img.naturalWidth
    canvas.height = img.naturalHeight
    const g = canvas.getContext('2d')!
    g.drawImage(img, 0, 0)
    return { width: canvas.width, height: canvas.height, data: Array.from(g.getImageData(0, 0, canvas.width, canvas.height).data) }
  })
  expect(pixels.width).toBeGreaterThan(100)
  const scanned = jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height)
  // A failed scan gives undefined here and fails the comparison. A good one must hold this page's
  // origin and the code read earlier.
  expect(scanned?.data).toBe(`${new URL(page.url()).origin}/#/pages/index/index?inviteCode=${own}`)
})
