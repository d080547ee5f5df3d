// The browser's lasting store of the demo's uploads: one IndexedDB database, deleted with the demo world.
import type { LastingUploads } from './uploads'

const NAME = 'langhehui-demo-uploads'
const FILES = 'files'

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result)
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'))
  })
}

let opened: Promise<IDBDatabase> | undefined

function database(): Promise<IDBDatabase> {
  opened ??= new Promise((resolve, reject) => {
    const request = indexedDB.open(NAME, 1)
    request.onupgradeneeded = () => request.result.createObjectStore(FILES)
    request.onsuccess = () => resolve(request.result)
    request.onerror = () => reject(request.error ?? new Error('IndexedDB unavailable'))
  })
  return opened
}

async function files(mode: IDBTransactionMode): Promise<IDBObjectStore> {
  return (await database()).transaction(FILES, mode).objectStore(FILES)
}

export const browserUploads: LastingUploads = {
  async put(path, file) {
    await done((await files('readwrite')).put(file, path))
  },
  async get(path) {
    const v: unknown = await done((await files('readonly')).get(path))
    return v instanceof Blob ? v : undefined
  },
}

/** Deletes every kept upload; resolves also when the browser refuses or another tab holds the database. */
export async function clearBrowserUploads(): Promise<void> {
  const db = await opened?.catch(() => undefined)
  db?.close()
  opened = undefined
  await new Promise<void>((resolve) => {
    const request = indexedDB.deleteDatabase(NAME)
    request.onsuccess = request.onerror = request.onblocked = () => resolve()
  })
}
