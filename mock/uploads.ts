// Pictures uploaded to the demo, served back under their stored path. They live beside the demo world:
// in memory for the session and, in the browser, in a lasting store (IndexedDB), so a stored path still
// shows its picture after a reload. The world's saved text never carries the files themselves.
import { http, HttpResponse, type HttpHandler } from 'msw'
import { area } from './db'

/** Where uploads outlast the page: the browser's store; none in Node, where a test's world is its session. */
export interface LastingUploads {
  put(path: string, file: Blob): Promise<void>
  get(path: string): Promise<Blob | undefined>
}

let lasting: LastingUploads | undefined

export function keepUploadsIn(store: LastingUploads | undefined): void {
  lasting = store
}

const session = () => area('uploads', () => new Map<string, Blob>())

/** Keeps an upload; the answer waits until it is stored, so a reload right after it still finds it. */
export async function keepUpload(path: string, file: Blob): Promise<void> {
  session().set(path, file)
  await lasting?.put(path, file).catch(() => undefined)
}

export async function uploadOf(path: string): Promise<Blob | undefined> {
  const here = session().get(path)
  if (here instanceof Blob) return here
  const kept = await lasting?.get(path).catch(() => undefined)
  if (kept) session().set(path, kept)
  return kept
}

/** Serves the uploads of the demo under /uploads/demo/. */
export const servedUploads: HttpHandler = http.get('*/uploads/demo/:file', async ({ request }) => {
  const blob = await uploadOf(new URL(request.url).pathname)
  return blob ? new HttpResponse(blob, { headers: { 'Content-Type': blob.type || 'image/png' } }) : new HttpResponse(null, { status: 404 })
})
