import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { demoAssets } from '../build/demoAssets'

export default defineConfig({
  root: fileURLToPath(new URL('./bare', import.meta.url)),
  publicDir: fileURLToPath(new URL('../public', import.meta.url)),
  plugins: [vue(), demoAssets(fileURLToPath(new URL('../mock', import.meta.url)), true)],
  resolve: { alias: { '@': fileURLToPath(new URL('../src', import.meta.url)) } },
  build: { outDir: fileURLToPath(new URL('./dist-bare', import.meta.url)), emptyOutDir: true },
  logLevel: 'error',
})
