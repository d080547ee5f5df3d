import { expect, type Locator, type Page } from '@playwright/test'

export const pageOf = (page: Page, route: string): Locator => page.locator(`section.shell-page[data-route="${route}"]`)

/** Fills the login popup inside `host` with the phone and the code the demo shows, and confirms it. */
export async function smsStep(page: Page, host: Locator, phone: string): Promise<Locator> {
  const login = host.locator('.login-modal')
  await expect(login).toBeVisible()
  await login.getByPlaceholder('请输入手机号').fill(phone)
  await login.getByText('获取验证码').click()
  const sent = page.locator('.van-toast', { hasText: '验证码' })
  await expect(sent).toBeVisible()
  const code = /(\d{6})/.exec((await sent.textContent()) ?? '')?.[1] ?? ''
  await login.getByPlaceholder('请输入验证码').fill(code)
  await login.locator('.van-checkbox').click()
  await login.getByRole('button', { name: '确定' }).click()
  return login
}

/**
 * Logs in through the login popup inside `host`, with the code the demo shows in its message; a phone the
 * demo does not know yet registers with the inviter's code `invite`.
 */
export async function loginThroughPopup(page: Page, host: Locator, phone = '13800138000', invite?: string): Promise<void> {
  const login = await smsStep(page, host, phone)
  if (invite !== undefined) {
    await login.getByPlaceholder('请输入邀请码').fill(invite)
    await login.getByRole('button', { name: '确定' }).click()
  }
  await expect(login).toBeHidden()
}

/** Stores the demo merchant's login and store record before the app starts, as a login and the merchant centre would. */
export async function asDemoMerchant(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const put = (k: string, v: unknown) => localStorage.setItem(k, JSON.stringify({ k: typeof v === 'string' ? 't' : 'v', v }))
    put('token', 'demo-token-13800138000')
    put('userInfo', { id: 1001, mobile: '13800138000', phone: '13800138000', nickname: '朗禾用户' })
    put('shopInfo', { shop_id: 1, user_id: 1001, shop: { name: '朗禾小馆' } })
  })
}
