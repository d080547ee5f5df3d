import { http, HttpResponse, type HttpHandler } from 'msw'

export type Body = Record<string, unknown>

export const ok = (data: unknown = null, msg = '') => ({ code: 1, msg, data })
export const fail = (msg: string, code: number | string = 0) => ({ code, msg, data: null })

async function readBody(request: Request): Promise<Body> {
  const type = request.headers.get('content-type') ?? ''
  try {
    if (type.includes('application/json')) {
      const v: unknown = await request.clone().json()
      return v && typeof v === 'object' ? (v as Body) : {}
    }
    if (type.includes('multipart/form-data')) {
      const form = await request.clone().formData()
      const out: Body = {}
      form.forEach((v, k) => (out[k] = typeof v === 'string' ? v : `file:${(v as File).name}`))
      return out
    }
  } catch {
    // An empty or unreadable body counts as no keys.
  }
  return {}
}

export type Answer = (body: Body, request: Request) => unknown

/**
 * An operation of the fake back end, by its path without "/api". The answer is an envelope
 * (sent as JSON with HTTP 200) or a Response of its own.
 */
export function api(path: string, answer: Answer): HttpHandler {
  const base = path.split('?')[0] ?? path
  const pattern = base.startsWith('/addons/') ? `*${base}` : `*/api${base}`
  return http.all(pattern, async ({ request }) => {
    const result = await answer(await readBody(request), request)
    return result instanceof Response ? result : HttpResponse.json(result as Record<string, unknown>)
  })
}

/** The answer to every operation that the demo does not serve yet. */
// Only the back end's own addresses: the dev server's modules live under /src/api/ too.
export const notServed = http.all(/^[a-z]+:\/\/[^/]+\/api\//, () => HttpResponse.json(fail('演示后端暂未提供此功能')))

/** Reads the logged-in user's token from the header or the body. */
export function tokenOf(body: Body, request: Request): string {
  const t = request.headers.get('app_token') ?? body.app_token
  return typeof t === 'string' ? t : ''
}

export function num(v: unknown, fallback = 0): number {
  const n = Number(v)
  return Number.isFinite(n) ? n : fallback
}

/** One page of rows, with the page count and the row count beside them. */
export function paged<T>(rows: T[], body: Body, size = 10) {
  const page = Math.max(1, num(body.page, 1))
  const limit = Math.max(1, num(body.pageSize ?? body.limit, size))
  const data = rows.slice((page - 1) * limit, page * limit)
  return { data, count: rows.length, last_page: Math.max(1, Math.ceil(rows.length / limit)), current_page: page }
}
