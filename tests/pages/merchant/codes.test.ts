/*
 * Checks how the store code page loads its two pictures and saves the shown one to the album. The
 * summary request runs at launch, so its answer has to be scripted first; the chosen tab then
 * decides which address is shown and saved. Saving runs in a fixed order of indicator, download,
 * indicator gone, album, message, and the tests break off that chain at different points. Where
 * the fake platform cannot fail or be observed as needed, a spy replaces one of its methods.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type SeeQRPage from '@/pages/business/seeQR'
import { app, launch, loginAs, settle } from '@tests/support/harness'
import { shopCodes } from '@mock/handlers/shopcodes'

const DETAIL = '/main/user/shopDetail'
/**
 * These are server paths as the summary gives them; the page puts the API host in front before
 * showing them.
 */
const MERCHANT_CODE = '/uploads/shopcode/1-merchant.svg'
const PAY_CODE = '/uploads/shopcode/1-pay.svg'

/** The shop's account summary with its two code pictures, as the store's codes serve them. */
function serveSummary(): void {
  app().backend.answer(DETAIL, { code: 1, msg: '', data: { shop_id: 1, joint_money: '0.00', ...shopCodes(1) } })
}

async function openCodes(): Promise<SeeQRPage> {
  loginAs()
  app().platform.storage.set('shopInfo', { shop_id: 1, user_id: 1001, shop: { name: '朗禾小馆' } })
  return launch<SeeQRPage>('/pages/business/seeQR')
}

/**
 * Picture downloads land in the same backend log as the API calls, so the path prefix separates
 * them.
 */
const downloads = () => app().backend.log.filter((r) => r.path.startsWith('/uploads/')).map((r) => r.path)

/** Saves the shown code and lets the download, the save and its message run. */
async function save(page: SeeQRPage): Promise<void> {
  await page.keepImgfun()
  await settle()
}

describe('store codes: loading and tabs', () => {
  it('loads the summary of the stored shop and shows the merchant code first', async () => {
    serveSummary()
    const page = await openCodes()
    expect(app().backend.last(DETAIL)?.body).toMatchObject({ shop_id: 1 })
    expect(page.state.tabShow).toBe(1)
    expect(page.codeUrl).toBe(`http://api.test${MERCHANT_CODE}`)
    expect(page.tabTitle).toBe('商家二维码')
    // The address changes right after setTab with no wait, since both pictures came with the one
    // summary.
    page.setTab(2)
    expect(page.codeUrl).toBe(`http://api.test${PAY_CODE}`)
    expect(page.tabTitle).toBe('商家收款码')
  })

  it('a refused summary shows its message in a plain toast and no picture', async () => {
    app().backend.answer(DETAIL, { code: 0, msg: '店铺不存在', data: null })
    const page = await openCodes()
    expect(app().platform.lastToast).toMatchObject({ title: '店铺不存在', icon: 'none' })
    expect(page.codeUrl).toBe('')
    // With no address to save, the method must stop before its first step: no download and no
    // indicator.
    await save(page)
    expect(downloads()).toEqual([])
    expect(app().platform.loading).toEqual([])
  })
})

describe('store codes: saving the shown code', () => {
  // Gives every test here a working summary. A test that needs another one answers DETAIL again
  // before it opens the page.
  beforeEach(serveSummary)

  it('downloads the chosen code, saves it and says so once the indicator is gone', async () => {
    const page = await openCodes()
    const shownWhileSaving: boolean[] = []
    const saveSpy = vi.spyOn(app().platform.media, 'saveImageToAlbum')
    // The replacement notes whether the indicator is still up at the moment the album save starts.
    // It also records the path itself, because the normal fake save no longer runs.
    saveSpy.mockImplementation(async (path: string) => {
      shownWhileSaving.push(app().platform.loadingShown)
      app().platform.saved.push(path)
    })
    page.setTab(2)
    await save(page)
    expect(downloads()).toEqual([PAY_CODE])
    expect(app().platform.loading).toEqual(['show:保存中...', 'hide'])
    // One entry that is false: the save ran once, after the indicator had been hidden.
    expect(shownWhileSaving).toEqual([false])
    expect(app().platform.saved).toHaveLength(1)
    expect(app().platform.lastToast).toMatchObject({ title: '保存成功', icon: 'success' })
  })

  // The arrange functions run inside the test, before the page opens. The first points the summary
  // at a picture the backend does not have, so the download completes without a usable file; the
  // second makes the download itself reject.
  it.each([
    ['a download that is not found', () => app().backend.answer(DETAIL, { code: 1, msg: '', data: { qrcode: '/uploads/shopcode/9-merchant.svg' } })],
    [
      'a download that fails',
      () =>
        vi.spyOn(app().platform.http, 'download').mockImplementation(() => ({
          done: Promise.reject(new Error('downloadFile:fail')),
          // No-op methods complete the shape of a download task; only its rejected promise matters
          // here.
          onProgress: () => {},
          abort: () => {},
        })),
    ],
  ])('%s ends the indicator and shows nothing more', async (_name, arrange) => {
    arrange()
    const page = await openCodes()
    await save(page)
    expect(app().platform.loading).toEqual(['show:保存中...', 'hide'])
    expect(app().platform.saved).toEqual([])
    expect(app().platform.toasts).toEqual([])
    expect(app().platform.modals).toEqual([])
  })

  it('a refused album permission ends in the dialog, and saving works again afterwards', async () => {
    const page = await openCodes()
    // Only the first call rejects. After that the spy falls through to the original method, so the
    // second save succeeds.
    vi.spyOn(app().platform.media, 'saveImageToAlbum').mockRejectedValueOnce(new Error('saveImageToPhotosAlbum:fail auth deny'))
    await save(page)
    expect(app().platform.modals).toEqual([{ content: '保存失败，请检查权限', showCancel: false }])
    expect(app().platform.loadingShown).toBe(false)
    expect(app().platform.toasts).toEqual([])

    await save(page)
    // The picture is downloaded again on the second try, not reused from the failed one.
    expect(downloads()).toEqual([MERCHANT_CODE, MERCHANT_CODE])
    expect(app().platform.saved).toHaveLength(1)
    expect(app().platform.lastToast?.title).toBe('保存成功')
  })
})
