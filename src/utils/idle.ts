/** Runs `run` once the browser is idle, at the latest `timeout` ms on; without idle callbacks, a moment later. */
export function whenBrowserIdle(run: () => void, timeout: number): void {
  if (window.requestIdleCallback) window.requestIdleCallback(() => run(), { timeout })
  else setTimeout(run, 200)
}
