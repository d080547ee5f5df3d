import { getResponse, http, HttpResponse, type HttpHandler } from 'msw'
import { handlers as demoHandlers } from '@mock/handlers'

export interface LoggedRequest {
  method: string
  /** Path after the origin, with "/api" and the query. */
  path: string
  headers: Record<string, string>
  /** Parsed JSON body, the form fields of an upload, or undefined without a body. */
  body: any
  hasBody: boolean
}

type AnswerFn = (body: any, req: Request) => unknown

/** The fake back end for tests: the demo handlers, per-test answers in front, and a log of requests. */
export class TestBackend {
  readonly log: LoggedRequest[] = []
  private overrides: HttpHandler[] = []
  inflight = 0

  /** Answers `path` (without "/api") with this envelope or function, ahead of the demo. */
  answer(path: string, answer: unknown, options: { status?: number; once?: boolean; raw?: boolean } = {}): void {
    const pattern = path.startsWith('/addons/') ? `*${path}` : `*/api${path}`
    this.overrides.unshift(
      http.all(
        pattern,
        async ({ request }) => {
          const body: unknown =
            typeof answer === 'function' ? await (answer as AnswerFn)(await this.bodyOf(request), request) : answer
          if (body instanceof Response) return body
          if (options.raw) return new HttpResponse(String(body), { status: options.status ?? 200 })
          return HttpResponse.json(body as Record<string, unknown>, { status: options.status ?? 200 })
        },
        { once: options.once },
      ),
    )
  }

  /** Holds the answers to `path` until the returned release is called. */
  hold(path: string): { release: () => void } {
    let release: () => void = () => {}
    const gate = new Promise<void>((r) => (release = r))
    this.overrides.unshift(
      http.all(`*/api${path}`, async () => {
        await gate
        return undefined
      }),
    )
    return { release: () => release() }
  }

  /** Requests to one path (without "/api"). */
  requests(path: string): LoggedRequest[] {
    return this.log.filter((r) => r.path.split('?')[0] === `/api${path}` || r.path.split('?')[0] === path)
  }

  last(path: string): LoggedRequest | undefined {
    const all = this.requests(path)
    return all[all.length - 1]
  }

  private async bodyOf(request: Request): Promise<any> {
    const text = await request.clone().text()
    if (!text) return undefined
    try {
      return JSON.parse(text)
    } catch {
      const type = request.headers.get('content-type') ?? ''
      if (type.includes('multipart/form-data')) {
        const form = await request.clone().formData()
        const out: Record<string, string> = {}
        form.forEach((v, k) => (out[k] = typeof v === 'string' ? v : `file:${(v as File).name}`))
        return out
      }
      return text
    }
  }

  readonly fetch = async (request: Request): Promise<Response> => {
    this.inflight++
    try {
      const url = new URL(request.url)
      const headers: Record<string, string> = {}
      request.headers.forEach((v, k) => (headers[k] = v))
      const entry: LoggedRequest = { method: request.method, path: url.pathname + url.search, headers, body: undefined, hasBody: false }
      this.log.push(entry)
      entry.body = await this.bodyOf(request)
      entry.hasBody = entry.body !== undefined
      const res = await getResponse([...this.overrides, ...demoHandlers], request)
      // Response.error() stands for no answer at all, as fetch reports it.
      if (res?.type === 'error') throw new TypeError('Failed to fetch')
      return res ?? new Response('not found', { status: 404 })
    } finally {
      this.inflight--
    }
  }
}
