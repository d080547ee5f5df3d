/*
 * Drives the fetch-based client with hand-made servers and reads back what it kept or sent. In the
 * download tests the test itself decides when the response starts and when pieces of the body
 * arrive, while fake timers stand in for the waiting. Stored files are written to a list instead
 * of a disk, so a test can compare the name and type handed over with the path the task returns.
 * The upload tests catch the outgoing request and parse its form data again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { FetchHttp } from '@/platform/fetchHttp'
import { downloadNameOf } from '@/platform/files'

const TIMEOUT = 60000

/** A server whose body arrives piece by piece, as the test sends it; a fetch that honours its signal. */
function slowServer(headers: Record<string, string> = {}) {
  // Both start as empty functions. The stream's start() runs inside the constructor, so push is
  // real at once, but answer becomes real when the client calls fetch; calling it earlier does
  // nothing.
  let push: (text: string | null) => void = () => {}
  let answer: () => void = () => {}
  const body = new ReadableStream<Uint8Array>({
    start(ctrl) {
      push = (text) => (text === null ? ctrl.close() : ctrl.enqueue(new TextEncoder().encode(text)))
    },
  })
  const fetch = (req: Request) =>
    new Promise<Response>((resolve, reject) => {
      // Covers an abort before the answer. Once the promise has resolved this reject has no effect
      // and the body stream does not follow the signal, so the client must stop a stalled read
      // itself.
      req.signal.addEventListener('abort', () => reject(req.signal.reason))
      answer = () => resolve(new Response(body, { status: 200, headers }))
    })
  // The wrappers look the variables up at call time; returning answer directly would hand out the
  // empty placeholder.
  return { fetch, answer: () => answer(), push: (t: string | null) => push(t) }
}

function http(fetch: (r: Request) => Promise<Response>, readFile = async () => new Blob()) {
  const kept: { name: string; type: string }[] = []
  const h = new FetchHttp({
    fetch,
    readFile,
    timeoutMs: TIMEOUT,
    keepFile: (blob, name) => {
      kept.push({ name, type: blob.type })
      return `local/${name}`
    },
  })
  return { h, kept }
}

describe('downloads', () => {
  afterEach(() => vi.useRealTimers())

  it('a server that never answers fails with the time-out', async () => {
    vi.useFakeTimers()
    const server = slowServer()
    const task = http(server.fetch).h.download('https://cdn.test/a.apk')
    // The expectation is attached before the clock moves, because the rejection happens during the
    // advance and would otherwise count as unhandled.
    const failed = expect(task.done).rejects.toThrow('downloadFile:fail timeout')
    await vi.advanceTimersByTimeAsync(TIMEOUT)
    await failed
  })

  it('a body that stalls fails; one that keeps coming completes even past the time-out', async () => {
    vi.useFakeTimers()
    const stalled = slowServer()
    const stalls = http(stalled.fetch).h.download('https://cdn.test/a.apk')
    const failed = expect(stalls.done).rejects.toThrow('downloadFile:fail timeout')
    stalled.answer()
    stalled.push('part')
    await vi.advanceTimersByTimeAsync(TIMEOUT)
    await failed

    const steady = slowServer({ 'content-length': '4', 'content-type': 'application/vnd.android.package-archive' })
    const { h, kept } = http(steady.fetch)
    const task = h.download('https://cdn.test/pkg/app-1.0.5.apk?sig=1')
    const progress: number[] = []
    task.onProgress((p) => progress.push(p))
    steady.answer()
    for (const piece of ['a', 'b', 'c', 'd']) {
      // Four waits of 59000 ms make 236000 ms, far beyond TIMEOUT, yet no single gap reaches
      // 60000. The download can complete only if the limit restarts with arriving data.
      await vi.advanceTimersByTimeAsync(TIMEOUT - 1000)
      steady.push(piece)
    }
    steady.push(null)
    // The local name keeps only the address's extension: never a name the address chose.
    await expect(task.done).resolves.toEqual({ statusCode: 200, tempFilePath: expect.stringMatching(/^local\/download-\d+\.apk$/) })
    // With a content-length of 4, the one-byte pieces give 25, 50, 75 and 100; one more 100 is
    // reported at the end.
    expect(progress).toEqual([25, 50, 75, 100, 100])
    expect(kept).toEqual([{ name: expect.stringMatching(/^download-\d+\.apk$/), type: 'application/vnd.android.package-archive' }])
  })

  it('abort ends the download', async () => {
    const server = slowServer()
    const task = http(server.fetch).h.download('https://cdn.test/a.apk')
    task.abort()
    await expect(task.done).rejects.toThrow()
  })
})

describe('names of downloaded files', () => {
  // The extension comes from the address's path without its query, then from the blob's type, and
  // is left out when neither gives one. Decoded, the first address would contain "../" steps, and
  // none of that may reach the name.
  it.each([
    ['https://cdn.example.com/materials/a%2F..%2F..%2Fevil.mp4?sign=1', undefined, /^download-\d+\.mp4$/],
    ['https://cdn.example.com/get?id=7', new Blob([], { type: 'image/jpeg' }), /^download-\d+\.jpg$/],
    ['https://cdn.example.com/pic', undefined, /^download-\d+$/],
  ])('%s is kept under a name of the app\'s own', (url, blob, name) => {
    expect(downloadNameOf(url, blob)).toMatch(name)
  })
})

describe('uploads', () => {
  // A File's own name wins over the path. Otherwise the last path segment is used, and the type
  // adds an extension only where the segment has none: photo.gif stays .gif although its blob is a
  // PNG.
  it.each([
    ['a picked file keeps its own name and type', 'blob:x/0c1d', new File(['x'], '发票 1.jpeg', { type: 'image/jpeg' }), '发票 1.jpeg', 'image/jpeg'],
    ['an unnamed blob takes its extension from its type', 'blob:http://app.test/0c1d-77', new Blob(['x'], { type: 'image/webp' }), '0c1d-77.webp', 'image/webp'],
    ['a path with an extension keeps it', '/tmp/photo.gif', new Blob(['x'], { type: 'image/png' }), 'photo.gif', 'image/png'],
    ['a path without a known type stays as it is', '/tmp/scan', new Blob(['x']), 'scan', 'application/octet-stream'],
  ])('%s', async (_name, path, blob, fileName, type) => {
    let sent: File | undefined
    const fetch = async (req: Request) => {
      sent = (await req.formData()).get('file') as File
      return new Response('{"code":1}')
    }
    await http(fetch, async () => blob).h.upload({ url: 'https://api.test/upload', filePath: path, name: 'file' })
    expect(sent?.name).toBe(fileName)
    // A blob without a type may come back from the form parser with an empty type or with the
    // general binary one; both count as the same.
    expect(sent?.type || 'application/octet-stream').toBe(type)
  })
})
