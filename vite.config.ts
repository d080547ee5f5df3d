import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import { vantIconFont, vantStyles } from './build/vantStyles'
import { demoAssets } from './build/demoAssets'
import { compileHints } from './build/compileHints'

export default defineConfig(({ mode }) => {
  const demo = !loadEnv(mode, process.cwd(), 'VITE_').VITE_API_BASE_URL && !process.env.VITE_API_BASE_URL
  return {
    // Node tests render views without stylesheets.
    plugins: [vue(), ...(process.env.VITEST ? [] : [vantStyles(), vantIconFont()]), demoAssets(fileURLToPath(new URL('./mock', import.meta.url)), demo), compileHints()],
    resolve: {
      alias: {
        '@': fileURLToPath(new URL('./src', import.meta.url)),
        '@mock': fileURLToPath(new URL('./mock', import.meta.url)),
        '@tests': fileURLToPath(new URL('./tests', import.meta.url)),
      },
    },
    // No component is written with the options API; without it and the production devtools hooks Vue is
    // smaller and starts faster.
    define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
    build: { chunkSizeWarningLimit: 2000 },
    test: {
      include: ['tests/**/*.test.ts'],
      environment: 'node',
      setupFiles: ['tests/support/setup.ts'],
      env: { VITE_API_BASE_URL: 'http://api.test' },
      // Backstops only: no test waits on real time, but a file's first opening of a page transforms its
      // modules, which takes seconds on a busy machine (and the end of a test may wait for one).
      testTimeout: 30000,
      hookTimeout: 30000,
      // What the app logs shows up only beside a failing test.
      silent: 'passed-only',
    },
  }
})
