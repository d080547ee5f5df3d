/*
 * Follows a newly registered user into the merchant area against the demo backend. Registration
 * and the merchant application are posted straight to the backend, while the pages are driven
 * through their own methods, so the routes and popups show how the app reacts to the account's
 * state. The same menu entry is tapped before and after applying and must lead to different pages.
 * A second case sends an already certified account down the same path.
 */
import { describe, expect, it } from 'vitest'
import type MyCentrePage from '@/pages/user/index'
import type ShopFourPage from '@/pages/business/shopFour'
import type RealAuthPage from '@/pages/business/realAuth'
import { app, launch, routes, settle, topPage } from '@tests/support/harness'

const PHONE = '13900139123'

/**
 * The reply is returned whole and `code` is not checked here, so callers judge it themselves. The
 * `app_token` header is sent only for a non-empty token.
 */
async function post(path: string, body: Record<string, unknown>, token = ''): Promise<{ code: number; msg: string; data: any }> {
  const res = await app().backend.fetch(
    new Request(`http://api.test/api${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(token ? { app_token: token } : {}) },
      body: JSON.stringify(body),
    }),
  )
  return (await res.json()) as { code: number; msg: string; data: any }
}

/** A phone the demo does not know registers with the first account's invite code. */
async function register(): Promise<string> {
  // The calls build on each other: ask for a code, log in with it, then send the invite code,
  // whose reply carries the token. Storing that token lets pages launched later run as the new
  // user.
  await post('/joint/login/loginYzm', { phone: PHONE })
  await post('/joint/login/applogin', { phone: PHONE, code: '123456' })
  const token = String((await post('/joint/login/apploginext', { phone: PHONE, inviteCode: 'LH1001' })).data.token)
  app().platform.storage.set('token', token)
  return token
}

async function tapMerchantEntry(): Promise<MyCentrePage> {
  const centre = await launch<MyCentrePage>('/pages/user/index')
  const entry = centre.state.iconOtherList.find((i) => i.key === 'three1')
  expect(entry?.name).toBe('商家入驻')
  centre.tapOtherIcon(entry!)
  await settle()
  return centre
}

describe("a new user's way into the merchant area", () => {
  it('"商家入驻" opens the entry form; after applying it opens the merchant centre, whose popup leads to the steps', async () => {
    const token = await register()
    await tapMerchantEntry()
    expect(app().platform.toastTexts).not.toContain('您不符合入驻条件')
    expect(routes()).toEqual(['pages/user/index', 'pages/user/shop/apply'])

    const sent = await post('/joint/login/register', { name: '朗禾演示餐饮店', phone: PHONE, yyzz_images: '/uploads/demo/1.png' }, token)
    expect(sent.code).toBe(1)
    await tapMerchantEntry()
    expect(routes()).toEqual(['pages/user/index', 'pages/business/shopFour'])
    const shop = topPage<ShopFourPage>()
    expect(shop.shopName).toBe('朗禾演示餐饮店')
    expect([shop.state.authShow, shop.authText]).toEqual([true, '您还未完成认证，是否前去查看？'])
    expect(app().platform.toastTexts).not.toContain('您还没有自己的店铺')

    shop.confirmAuth()
    await settle()
    const hub = topPage<RealAuthPage>()
    expect(routes().at(-1)).toBe('pages/business/realAuth')
    expect(hub.showBase).toBe(true)
    // The labels follow the order bank, divide, real, plat: right after applying, only the last
    // differs from "未完成".
    expect((['bank', 'divide', 'real', 'plat'] as const).map((s) => hub.label(s)?.text)).toEqual(['未完成', '未完成', '未完成', '完善中'])
  })

  it('the demo merchant, certified, still goes straight to its merchant centre without a popup', async () => {
    app().platform.storage.set('token', 'demo-token-13800138000')
    await tapMerchantEntry()
    expect(routes()).toEqual(['pages/user/index', 'pages/business/shopFour'])
    expect(topPage<ShopFourPage>().state.authShow).toBe(false)
  })
})
