import type { KeyValueStore } from './types'

export interface TextBackend {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
  keys(): string[]
}

interface Envelope {
  /** 't' text, 'v' structured value */
  k: 't' | 'v'
  v: unknown
}

/**
 * The device storage over a text store: each value is kept with its kind, so a stored list reads back
 * as a list and JSON text as text. Reads hand out copies, as the phone's storage does.
 */
export class EncodedStore implements KeyValueStore {
  constructor(private readonly backend: TextBackend) {}

  get(key: string): unknown {
    const raw = this.backend.getItem(key)
    if (raw === null) return ''
    try {
      const env = JSON.parse(raw) as Envelope
      if (env && (env.k === 't' || env.k === 'v')) return env.v
    } catch {
      // Written by something else: keep it as the text it is.
    }
    return raw
  }

  set(key: string, value: unknown): void {
    const env: Envelope = typeof value === 'string' ? { k: 't', v: value } : { k: 'v', v: value ?? null }
    this.backend.setItem(key, JSON.stringify(env))
  }

  remove(key: string): void {
    this.backend.removeItem(key)
  }

  keys(): string[] {
    return this.backend.keys()
  }
}

export function memoryBackend(): TextBackend & { map: Map<string, string> } {
  const map = new Map<string, string>()
  return {
    map,
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, v),
    removeItem: (k) => void map.delete(k),
    keys: () => [...map.keys()],
  }
}
