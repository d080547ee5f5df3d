import { vi } from 'vitest'
import { installPlatform } from '@/platform'
import { Shell } from '@/frame/shell'
import { loadScreen } from '@/frame/registry'
import type { Page } from '@/frame/page'
import type { Component } from '@/frame/screen'
import { resetDb } from '@mock/db'
import { TestBackend } from './backend'
import { TestPlatform } from './testPlatform'

export interface TestApp {
  platform: TestPlatform
  backend: TestBackend
  shell: Shell
}

let current: TestApp | null = null

/** A fresh app: empty storage, the demo data set, an empty page stack. */
export function resetApp(): TestApp {
  resetDb()
  const backend = new TestBackend()
  const shell = new Shell(loadScreen)
  const platform = new TestPlatform(backend.fetch, shell)
  installPlatform(platform)
  current = { platform, backend, shell }
  return current
}

export function app(): TestApp {
  return current ?? resetApp()
}

type Timer = ReturnType<typeof setTimeout>
const realTimers = { setTimeout: globalThis.setTimeout, setInterval: globalThis.setInterval, clearTimeout: globalThis.clearTimeout }
const liveTimers = new Set<Timer>()

/**
 * Notes every timer the app starts from here on. A test that ends before a real timer fires (a page's
 * delayed leave, a clock, a hidden indicator) must not have it fire in a later test: on a busy machine
 * that later test is still running when it does.
 */
export function trackTimers(): void {
  globalThis.setTimeout = ((fn: (...a: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    const id = realTimers.setTimeout(() => {
      liveTimers.delete(id)
      fn(...args)
    }, ms)
    liveTimers.add(id)
    return id
  }) as typeof setTimeout
  globalThis.setInterval = ((fn: (...a: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    const id = realTimers.setInterval(fn, ms, ...args)
    liveTimers.add(id)
    return id
  }) as typeof setInterval
}

/**
 * Ends the test's app: its pending openings and answers finish first (they may still start timers or
 * open pages), then the timers it left are stopped and the global timers are the real ones again.
 */
export async function endApp(): Promise<void> {
  if (current) await settle()
  current = null
  for (const id of liveTimers) realTimers.clearTimeout(id)
  liveTimers.clear()
  globalThis.setTimeout = realTimers.setTimeout
  globalThis.setInterval = realTimers.setInterval
}

/** Lets pending requests, page openings, answers and their continuations run (timers stay as they are). */
export async function settle(rounds = 8): Promise<void> {
  for (let quiet = 0, i = 0; quiet < rounds && i < 500; i++) {
    const loads = [...app().shell.loading]
    if (loads.length) await Promise.allSettled(loads)
    await new Promise<void>((r) => setImmediate(r))
    quiet = app().backend.inflight === 0 && app().shell.loading.size === 0 ? quiet + 1 : 0
  }
}

/** Opens a route on top of the stack and hands back its screen object, after its load calls. */
export async function openPage<P extends Page = Page>(url: string): Promise<P> {
  await app().shell.navigateTo(url)
  await settle()
  return topPage<P>()
}

/** Starts the app afresh on this route (the only page of the stack). */
export async function launch<P extends Page = Page>(url: string): Promise<P> {
  await app().shell.reLaunch(url)
  await settle()
  return topPage<P>()
}

export function topPage<P extends Page = Page>(): P {
  const top = app().shell.top
  if (!top) throw new Error('no page is open')
  return top.page as P
}

export function routes(): string[] {
  return app().shell.currentPages().map((p) => p.route)
}

/** Timers under the test's control; the event loop's own turns still run, so answers arrive. */
export function useFakeTimers(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
}

export async function advance(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}

/** Logs in as the demo user without going through the popup. */
export function loginAs(token = 'demo-token-13800138000', user: Record<string, unknown> = { id: 1001, mobile: '13800138000', nickname: '朗禾用户' }): void {
  app().platform.storage.set('token', token)
  app().platform.storage.set('userInfo', user)
}

export type AnyComponent = Component<object, object>
