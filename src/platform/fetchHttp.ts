import { downloadNameOf, fileNameOf } from './files'
import type { DownloadTask, Http, HttpAnswer, HttpRequest, UploadAnswer, UploadRequest } from './types'

export interface FetchHttpOptions {
  fetch: (input: Request) => Promise<Response>
  /** Reads a local file path (from the album or camera) into its bytes. */
  readFile: (path: string) => Promise<Blob>
  timeoutMs: number
  /** Keeps a downloaded file and hands back its local path; by default a blob address. */
  keepFile?: (blob: Blob, name: string) => string
  setTimeout?: typeof setTimeout
  clearTimeout?: typeof clearTimeout
}

/** HTTP over fetch, with the platform's time-out on every call. */
export class FetchHttp implements Http {
  constructor(private readonly o: FetchHttpOptions) {}

  /** One request object a call, built with its abort signal (a copy of a request with a body costs as much again). */
  private async send(url: string, init: RequestInit): Promise<Response> {
    const ctrl = new AbortController()
    const st = this.o.setTimeout ?? setTimeout
    const ct = this.o.clearTimeout ?? clearTimeout
    const timer = st(() => ctrl.abort(new Error('request:fail timeout')), this.o.timeoutMs)
    try {
      return await this.o.fetch(new Request(url, { ...init, signal: ctrl.signal }))
    } finally {
      ct(timer)
    }
  }

  async request(r: HttpRequest): Promise<HttpAnswer> {
    const init: RequestInit = { method: r.method, headers: r.headers }
    if (r.body !== undefined && r.method !== 'GET') init.body = JSON.stringify(r.body)
    const res = await this.send(r.url, init)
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
    form.append(r.name, blob, fileNameOf(r.filePath, blob, 'picture'))
    const res = await this.send(r.url, { method: 'POST', body: form })
    return { statusCode: res.status, data: await res.text() }
  }

  /**
   * The time-out runs until the answer's head and again from every piece of the body, so a download fails
   * when it stalls, not when a large file takes long.
   */
  download(url: string): DownloadTask {
    const listeners: ((p: number) => void)[] = []
    const ctrl = new AbortController()
    const st = this.o.setTimeout ?? setTimeout
    const ct = this.o.clearTimeout ?? clearTimeout
    // Ends the wait for the head or the next piece, whether or not the fetch itself honours the abort.
    let stop: (e: Error) => void = () => {}
    const stopped = new Promise<never>((_, reject) => (stop = reject))
    stopped.catch(() => undefined)
    const end = (e: Error) => {
      stop(e)
      ctrl.abort(e)
    }
    let timer: ReturnType<typeof setTimeout> | undefined
    const arm = () => {
      if (timer !== undefined) ct(timer)
      timer = st(() => end(new Error('downloadFile:fail timeout')), this.o.timeoutMs)
    }
    const done = (async () => {
      arm()
      try {
        const res = await Promise.race([this.o.fetch(new Request(url, { signal: ctrl.signal })), stopped])
        const total = Number(res.headers.get('content-length')) || 0
        const chunks: BlobPart[] = []
        let got = 0
        const reader = res.body?.getReader()
        while (reader) {
          arm()
          const { done: last, value } = await Promise.race([reader.read(), stopped]).catch((e: unknown) => {
            void reader.cancel().catch(() => undefined)
            throw e
          })
          if (last) break
          chunks.push(value)
          got += value.byteLength
          if (total) for (const l of listeners) l(Math.min(100, Math.round((got / total) * 100)))
        }
        if (timer !== undefined) ct(timer)
        for (const l of listeners) l(100)
        const blob = new Blob(chunks, { type: res.headers.get('content-type') ?? '' })
        return { statusCode: res.status, tempFilePath: this.keep(blob, downloadNameOf(url, blob)) }
      } finally {
        if (timer !== undefined) ct(timer)
      }
    })()
    return {
      done,
      onProgress: (l) => void listeners.push(l),
      abort: () => end(new Error('downloadFile:fail abort')),
    }
  }

  private keep(blob: Blob, name: string): string {
    if (this.o.keepFile) return this.o.keepFile(blob, name)
    return typeof URL.createObjectURL === 'function' ? URL.createObjectURL(blob) : `memory://${name}`
  }
}
