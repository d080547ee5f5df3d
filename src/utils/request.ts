import { ApibaseUrl } from '@/config'
import { readAnswer, type Answer } from '@/api/answer'
import { platform } from '@/platform'
import { TABLE_ORDERING_ROUTE } from '@/pages'
import { trackCall } from './callsInFlight'
import { sameCode } from './format'
import { getToken, removeToken, removeUser } from './tokenStore'
import { text } from '@/utils/read'

/** The envelope of every API answer. */
export interface ApiResponse<T = unknown> {
  code: number | string
  msg: unknown
  data: T
  [key: string]: unknown
}

export type ApiData = Record<string, unknown>

/** How a call ended: completed to the caller, dropped by an answer rule, or failed in transport. */
export type CallEnd = 'completed' | 'dropped' | 'failed'

/**
 * A pending call. A success continuation runs only when the call completes; a transport failure
 * reaches only a caller that attached a failure continuation (or awaits it), so a page that attached
 * none is left as it was. `ended` tells loading indicators and locks that the call is over, however
 * it ended.
 */
export class ApiCall<T = unknown> implements PromiseLike<ApiResponse<T>> {
  constructor(
    private readonly inner: Promise<ApiResponse<T>>,
    readonly ended: Promise<CallEnd>,
  ) {
    inner.catch(() => undefined)
  }

  then<A = ApiResponse<T>, B = never>(
    onOk?: ((value: ApiResponse<T>) => A | PromiseLike<A>) | null,
    onFail?: ((reason: unknown) => B | PromiseLike<B>) | null,
  ): Promise<A | B> {
    return new Promise<A | B>((resolve, reject) => {
      this.inner.then(
        (v) => {
          if (!onOk) return resolve(v as unknown as A)
          try {
            resolve(onOk(v))
          } catch (e) {
            reject(e)
          }
        },
        (e: unknown) => {
          if (!onFail) return
          try {
            resolve(onFail(e))
          } catch (err) {
            reject(err)
          }
        },
      )
    })
  }

  catch<B = never>(onFail: (reason: unknown) => B | PromiseLike<B>): Promise<ApiResponse<T> | B> {
    return this.then(undefined, onFail)
  }

  /** A call that never ends: what a closed send gate hands back. */
  static never<T = unknown>(): ApiCall<T> {
    return new ApiCall<T>(new Promise(() => {}), new Promise(() => {}))
  }
}

const PAGE_PATH = '/addons/mobilediy/mobilediy/getPage'
const BYTES_PATHS = new Set(['/joint/user/getPoster', '/joint/goods/poster'])
const NET_ERROR = '服务器网络错误，请稍后再试'
const HOME = '/pages/index/index'

let homeOpening = false
/** Calls made so far, and how many had been made when the home page was last opened by a code 9. */
let callsMade = 0
let callsBeforeOpening = 0

function plainToast(title: string): void {
  platform.ui.toast({ title, icon: 'none' })
}

/**
 * Opens the home page on top after a forced logout, once for a burst of such answers: the answers to
 * calls made before that opening, and those that come while it is under way, open nothing more.
 */
function openHomeOnce(call: number): void {
  if (homeOpening || call <= callsBeforeOpening) return
  homeOpening = true
  callsBeforeOpening = callsMade
  platform.pages
    .navigateTo(HOME)
    .catch(() => undefined)
    .finally(() => {
      homeOpening = false
    })
}

function bodyOf(data: unknown): Record<string, unknown> {
  return data && typeof data === 'object' && !(data instanceof ArrayBuffer) ? (data as Record<string, unknown>) : {}
}

/**
 * The one way to the server: address, headers, token, and the rules on the answer. With a schema,
 * the answer's `data` reaches the caller read by it, which never fails (src/api/fields.ts).
 */
export function request(path: string, method?: 'GET' | 'POST', data?: ApiData): ApiCall<unknown>
export function request<T>(path: string, method: 'GET' | 'POST', data: ApiData | undefined, schema: Answer<T>): ApiCall<T>
export function request<T>(path: string, method: 'GET' | 'POST' = 'POST', data?: ApiData, schema?: Answer<T>): ApiCall<T> {
  const url = path === PAGE_PATH ? `${ApibaseUrl}${path}` : `${ApibaseUrl}/api${path}`
  const token = getToken()
  const headers: Record<string, string> = {
    'Content-Type': 'application/json; charset=utf-8',
    'Access-Control-Allow-Origin': '*',
  }
  if (token) headers.app_token = token
  if (data) data.app_token = token
  const bottomRoute = platform.pages.currentPages()[0]?.route
  const callNumber = ++callsMade

  let end: (how: CallEnd) => void = () => {}
  const ended = new Promise<CallEnd>((r) => (end = r))
  trackCall(ended)

  const call = new Promise<ApiResponse<T>>((resolve, reject) => {
    platform.http
      .request({
        url,
        method,
        headers,
        body: data,
        responseType: BYTES_PATHS.has(path) ? 'bytes' : 'json',
      })
      .then(
        (answer) => {
          const body = bodyOf(answer.data)
          const code = body.code
          if (sameCode(code, 9)) {
            plainToast(text(body.msg))
            removeToken()
            removeUser()
            if (bottomRoute !== TABLE_ORDERING_ROUTE) openHomeOnce(callNumber)
          } else if (answer.statusCode === 200) {
            resolve((schema ? { ...body, data: readAnswer(schema, body.data) } : answer.data) as ApiResponse<T>)
            return
          } else if (sameCode(code, 403) || sameCode(code, 405) || sameCode(code, 500)) {
            plainToast(text(body.msg))
          } else if (sameCode(code, 401)) {
            plainToast('未登录！请重新登录')
            removeToken()
            removeUser()
          } else if (sameCode(code, 501)) {
            const first: unknown = Array.isArray(body.msg) ? body.msg[0] : undefined
            plainToast(first !== undefined ? text(bodyOf(first).error) : text(body.msg))
          } else if (answer.statusCode === 404) {
            plainToast(NET_ERROR)
          } else {
            plainToast(text(body.msg) || NET_ERROR)
          }
          end('dropped')
        },
        (error: unknown) => {
          // The path only: headers and body carry the login token.
          platform.console.log(`request failed: ${method} ${path}`, error instanceof Error ? error.message : String(error))
          reject(error instanceof Error ? error : new Error(String(error)))
        },
      )
  })
  call.then(
    () => end('completed'),
    () => end('failed'),
  )
  return new ApiCall(call, ended)
}
