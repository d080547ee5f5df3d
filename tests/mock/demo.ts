import { getResponse } from 'msw'
import { handlers } from '@mock/handlers'
import { DEMO_SMS_CODE } from '@mock/handlers/account'

/** Asks the demo back end directly, as the app's requests would, and reads the answer. */
export async function ask(path: string, body: Record<string, unknown> = {}, token = ''): Promise<any> {
  const request = new Request(`http://api.test/api${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { app_token: token } : {}) },
    body: JSON.stringify(body),
  })
  const res = await getResponse(handlers, request)
  if (!res) throw new Error(`no demo answer for ${path}`)
  return res.headers.get('content-type')?.includes('json') ? res.json() : res
}

/** Fetches a path of the demo (a picture), or undefined when nothing answers it. */
export async function fetchDemo(path: string): Promise<Response | undefined> {
  return getResponse(handlers, new Request(`http://api.test${path}`))
}

/** Registers a new phone with an invite code; the answer of the invite step. */
export async function register(phone: string, inviteCode = 'LH1001'): Promise<any> {
  await ask('/joint/login/loginYzm', { phone })
  await ask('/joint/login/applogin', { phone, code: DEMO_SMS_CODE })
  return ask('/joint/login/apploginext', { phone, inviteCode })
}

export const DEMO_TOKEN = 'demo-token-13800138000'
