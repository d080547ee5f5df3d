import { afterEach, beforeEach, vi } from 'vitest'
import { endApp, resetApp, trackTimers } from './harness'

beforeEach(() => {
  trackTimers()
  resetApp()
})

afterEach(async () => {
  // The test's clock first: the app's last steps then run on real time, like everything after the test.
  vi.useRealTimers()
  await endApp()
})
