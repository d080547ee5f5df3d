import { afterEach, beforeEach, vi } from 'vitest'
import { resetApp } from './harness'

beforeEach(() => {
  resetApp()
})

afterEach(() => {
  vi.useRealTimers()
})
