import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'

/** Serves the demo back end from the page's own origin through the service worker. */
export async function startDemoBackend(): Promise<void> {
  const worker = setupWorker(...handlers)
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true })
}
