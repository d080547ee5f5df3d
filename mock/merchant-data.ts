// Who owns which demo store, and the payment speakers: shared by the merchant-side handlers and the
// consumer's pay-a-merchant check.
import { fail, tokenOf, type Body } from './kit'
import { area, userByToken, type DemoUser } from './db'
import { DEMO_STORE_ID, storeOf, type DemoStore } from './handlers/store'

/** Store of each demo merchant, by user id. */
export const OWNED_STORES: Record<number, number> = { 1001: DEMO_STORE_ID }

/** The owner of a store id, if the demo has one. */
export function ownerOf(storeId: unknown): number | undefined {
  const id = Number(storeId)
  const entry = Object.entries(OWNED_STORES).find(([, s]) => s === id)
  return entry ? Number(entry[0]) : undefined
}

/**
 * Answers for the logged-in merchant and the store they own (undefined for a user without one);
 * an unknown token has ended its login.
 */
export function withMerchant(
  body: Body,
  request: Request,
  answer: (user: DemoUser, store: DemoStore | undefined) => unknown,
): unknown {
  const token = tokenOf(body, request)
  if (!token) return fail('请先登录')
  const user = userByToken(token)
  if (!user) return fail('登录已失效，请重新登录', 9)
  return answer(user, storeOf(OWNED_STORES[user.id]))
}

export type Speaker = { status: 'init' | 'bind'; shop_id: number }

/** Payment speakers by device code: bound to a store, or not yet bound ("init"). */
export function voiceDevices(): Map<string, Speaker> {
  return area(
    'voiceDevices',
    () =>
      new Map<string, Speaker>([
        ['LHV0001', { status: 'bind', shop_id: DEMO_STORE_ID }],
        ['LHV0002', { status: 'init', shop_id: 0 }],
      ]),
  )
}
