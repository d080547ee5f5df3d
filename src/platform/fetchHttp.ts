import type { DownloadTask, Http, HttpAnswer, HttpRequest, UploadAnswer, UploadRequest } from './types'

export interface FetchHttpOptions {
  fetch: (input: Request) => Promise<Response>
  /** Reads a local file path (from the album or camera) into its bytes. */
  readFile: (path: string) => Promise<Blob>
  timeoutMs: number
  setTimeout?: typeof setTimeout
  clearTimeout?: typeof clearTimeout
}

/** HTTP over fetch, with the platform's time-out on every call. */
export class FetchHttp implements Http {
  constructor(private readonly o: FetchHttpOptions) {}

  private async send(req: Request): Promise<Response> {
    const ctrl = new AbortController()
    const st = this.o.setTimeout ?? setTimeout
    const ct = this.o.clearTimeout ?? clearTimeout
    const timer = st(() => ctrl.abort(new Error('request:fail timeout')), this.o.timeoutMs)
    try {
      return await this.o.fetch(new Request(req, { signal: ctrl.signal }))
    } finally {
      ct(timer)
    }
  }

  async request(r: HttpRequest): Promise<HttpAnswer> {
    const init: RequestInit = { method: r.method, headers: r.headers }
    if (r.body !== undefined && r.method !== 'GET') init.body = JSON.stringify(r.body)
    const res = await this.send(new Request(r.url, init))
    if (r.responseType === 'bytes') return { statusCode: res.status, data: await res.arrayBuffer() }
    const text = await res.text()
    let data: unknown = text
    try {
      data = JSON.parse(text)
    } catch {
      // Not JSON: handed over as its text.
    }
    return { statusCode: res.status, data }
  }

  async upload(r: UploadRequest): Promise<UploadAnswer> {
    const form = new FormData()
    for (const [k, v] of Object.entries(r.formData ?? {})) form.append(k, v)
    const blob = await this.o.readFile(r.filePath)
    const name = r.filePath.split('/').pop() || 'picture.png'
    form.append(r.name, blob, /\.\w+$/.test(name) ? name : `${name}.png`)
    const res = await this.send(new Request(r.url, { method: 'POST', body: form }))
    return { statusCode: res.status, data: await res.text() }
  }

  download(url: string): DownloadTask {
    const listeners: ((p: number) => void)[] = []
    const ctrl = new AbortController()
    const done = (async () => {
      const res = await this.o.fetch(new Request(url, { signal: ctrl.signal }))
      const total = Number(res.headers.get('content-length')) || 0
      const chunks: BlobPart[] = []
      let got = 0
      const reader = res.body?.getReader()
      while (reader) {
        const { done: end, value } = await reader.read()
        if (end) break
        chunks.push(value)
        got += value.byteLength
        if (total) for (const l of listeners) l(Math.min(100, Math.round((got / total) * 100)))
      }
      for (const l of listeners) l(100)
      const blob = new Blob(chunks)
      const tempFilePath = typeof URL.createObjectURL === 'function' ? URL.createObjectURL(blob) : `memory://${url}`
      return { statusCode: res.status, tempFilePath }
    })()
    return {
      done,
      onProgress: (l) => void listeners.push(l),
      abort: () => ctrl.abort(),
    }
  }
}
