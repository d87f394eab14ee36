/// <reference types="vitest/config" />
import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import os from 'node:os'
import { fontSplit } from './scripts/vite-font-split.ts'
import { mockWorker } from './scripts/vite-mock-worker.ts'

// Tests take the cores that are idle, so runs side by side on one machine do not starve each other.
const idleCores = os.cpus().length - Math.round(os.loadavg()[0])

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  const standin = env.VITE_MOCK !== '0'
  // The stand-in map service takes any key: demo and browser-test builds get a dummy one.
  if (standin && mode !== 'test' && !env.VITE_AMAP_KEY) process.env.VITE_AMAP_KEY = 'standin-amap-key'
  return {
    base: './',
    plugins: [
      vue(),
      Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
      fontSplit(),
      mockWorker(standin),
    ],
    resolve: {
      alias: {
        '@': fileURLToPath(new URL('./src', import.meta.url)),
        '@mocks': fileURLToPath(new URL('./mocks', import.meta.url)),
      },
    },
    build: {
      target: ['chrome80', 'safari13'],
      cssTarget: ['chrome80', 'safari13'],
      reportCompressedSize: false,
      manifest: true,
    },
    test: {
      environment: 'happy-dom',
      environmentOptions: { happyDOM: { url: 'http://localhost/' } },
      include: ['src/**/*.test.ts', 'mocks/**/*.test.ts', 'tests/support/**/*.test.ts'],
      setupFiles: ['tests/support/setup.ts'],
      pool: 'threads',
      maxWorkers: Math.max(2, Math.min(os.cpus().length, idleCores)),
      testTimeout: 15000,
      server: { deps: { inline: ['vant'] } },
    },
  }
})
