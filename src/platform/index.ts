import type { Platform } from './types'

export type * from './types'

// Installed once at start-up: the browser implementation in main.ts, the recording one in tests.
let current: Platform | null = null

export function installPlatform(p: Platform): void {
  current = p
}

function need(): Platform {
  if (!current) throw new Error('platform not installed')
  return current
}

/** The services of the running platform; reads through to whatever is installed now. */
export const platform: Platform = new Proxy({} as Platform, {
  get(_target, key: keyof Platform) {
    return need()[key]
  },
})
