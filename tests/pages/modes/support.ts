import type { Page } from '@/frame/page'
import { app, launch, loginAs, openPage, settle } from '@tests/support/harness'

export const DETAIL = '/main/schedule/getDetail'
export const SAVE = '/main/schedule/editDetail'
export const SHOP = { shop_id: 1, user_id: 1001, shop: { name: '朗禾小馆' } }

/** The demo merchant with the store record the merchant centre keeps. */
export function asMerchant(): void {
  loginAs()
  app().platform.storage.set('shopInfo', SHOP)
}

/** An editor opened on top of the mode list, as the merchant reaches it. */
export async function openEditor<P extends Page>(route: string, code: string, settings?: Record<string, unknown>): Promise<P> {
  asMerchant()
  if (settings) app().backend.answer(DETAIL, { code: 1, msg: '', data: settings })
  await launch('/pages/pattern/index')
  return openPage<P>(`${route}?code=${code}`)
}

/** The body of the last save, without the token the request adds. */
export function savedBody(): Record<string, unknown> | undefined {
  const body = app().backend.last(SAVE)?.body as Record<string, unknown> | undefined
  if (!body) return undefined
  const { app_token: _token, ...rest } = body
  return rest
}

export const saves = () => app().backend.requests(SAVE).length

export const errors = () => app().platform.toasts.filter((t) => t.type === 'error').map((t) => t.title)

/** Taps "保存" and lets the answer in; hands back the error toasts of that tap. */
export async function save(page: { sumbitform(): void }): Promise<string[]> {
  const before = errors().length
  page.sumbitform()
  await settle()
  return errors().slice(before)
}
