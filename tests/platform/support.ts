// The browser platform under test, with the device panel on and its questions answered by button label.
import { afterEach, beforeEach, expect, vi } from 'vitest'
import { config } from '@/config'
import { createWebPlatform } from '@/platform/web'
import { device, type DeviceRequest } from '@/platform/web/device'
import type { Platform } from '@/platform/types'
import { app } from '@tests/support/harness'

export const restarts: number[] = []

export function webPlatform(): Platform {
  return createWebPlatform(app().shell, {
    leaveApp: () => {},
    returnToApp: () => {},
    launchArgument: () => '',
    reload: () => void restarts.push(Date.now()),
  })
}

/** Each test starts with the panel on, no question waiting and empty browser storage. */
export function usePanel(): void {
  const was = config.devicePanel
  beforeEach(() => {
    config.devicePanel = true
    device.requests.splice(0)
    device.log.splice(0)
    restarts.splice(0)
    window.localStorage.clear()
    window.sessionStorage.clear()
  })
  afterEach(() => {
    config.devicePanel = was
    vi.unstubAllGlobals()
    vi.restoreAllMocks()
  })
}

/**
 * Waits for what the browser platform reaches through its own module loads (a dialog, the preview), which
 * take real time on a busy machine; the limit is only a backstop below the test's own time-out.
 */
export function until(check: () => void): Promise<void> {
  return vi.waitFor(check, { timeout: 10_000, interval: 20 })
}

/** The question the panel shows once it is asked. */
export async function asked(title?: string): Promise<DeviceRequest> {
  await until(() => {
    const top = device.requests[device.requests.length - 1]
    expect(top).toBeDefined()
    if (title) expect(top?.title).toBe(title)
  })
  return device.requests[device.requests.length - 1] as DeviceRequest
}

/** Answers the panel's question by the label of a button (and the typed text). */
export async function tap(label: string, typed = ''): Promise<DeviceRequest> {
  const req = await asked()
  const action = req.actions.find((a) => a.label === label)
  if (!action) throw new Error(`"${req.title}" has no button "${label}": ${req.actions.map((a) => a.label).join(', ')}`)
  req.resolve(action.value, typed)
  return req
}
