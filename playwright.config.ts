import { defineConfig, devices } from '@playwright/test'
import { CHROMIUM_ARGS, chromiumPath } from './scripts/chromium.mjs'

const port = Number(process.env.E2E_PORT ?? 4179)
// The dev server (`npm start`) serves the demo's files itself; its own port, by default beside the build's.
const devPort = Number(process.env.E2E_DEV_PORT ?? port + 1000)

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.e2e.ts',
  // Backstops only: every step waits for its condition, and on a busy machine a page can take seconds to show.
  timeout: 60000,
  expect: { timeout: 10000 },
  retries: process.env.CI ? 1 : 0,
  workers: 4,
  reporter: 'list',
  use: {
    ...devices['Pixel 5'],
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
    trace: 'off',
  },
  projects: [
    { name: 'build', use: { baseURL: `http://127.0.0.1:${port}` } },
    // The roads that must also hold under `npm start`, where a demo file sent with the wrong type fails them.
    { name: 'dev', testMatch: 'walks.e2e.ts', timeout: 120000, use: { baseURL: `http://127.0.0.1:${devPort}` } },
  ],
  webServer: [
    {
      command: `npx vite build --logLevel error && npx vite preview --port ${port} --strictPort --host 127.0.0.1`,
      url: `http://127.0.0.1:${port}`,
      reuseExistingServer: !process.env.CI,
      timeout: 180000,
      env: { VITE_API_BASE_URL: '' },
    },
    {
      command: `npx vite --port ${devPort} --strictPort --host 127.0.0.1`,
      url: `http://127.0.0.1:${devPort}`,
      reuseExistingServer: !process.env.CI,
      timeout: 180000,
      env: { VITE_API_BASE_URL: '' },
    },
  ],
})
