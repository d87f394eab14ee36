/// <reference types="vitest/config" />
import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import os from 'node:os'
import { existsSync, readdirSync } from 'node:fs'
import { devFontFallback, fontSplit } from './scripts/vite-font-split.ts'
import { mockWorker } from './scripts/vite-mock-worker.ts'
import { firstPagePreload } from './scripts/vite-first-preload.ts'
import { BUILD_TARGET } from './scripts/browsers.mjs'
import { contentSecurityPolicy } from './scripts/vite-csp.ts'

// Pages a user opens first: the tabs, the sign-in page, the goods list and a shared goods.
const FIRST_PAGES = ['tabbarcompotant/index/landlord', 'tabbarcompotant/my/user', 'user/auth/auth', 'm-shop/me/goods/goods', 'product/goods']

// Tests take the cores that are idle, so runs side by side on one machine do not starve each other.
const idleCores = os.cpus().length - Math.round(os.loadavg()[0])

/** The style entry of every Vant component, as the auto-import names them. */
function vantStyles(): string[] {
  const dir = fileURLToPath(new URL('./node_modules/vant/es', import.meta.url))
  if (!existsSync(dir)) return []
  return readdirSync(dir)
    .filter((name) => existsSync(`${dir}/${name}/style/index.mjs`))
    .map((name) => `vant/es/${name}/style/index`)
}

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
      devFontFallback(),
      mockWorker(standin),
      firstPagePreload(
        FIRST_PAGES.map((p) => `pages/${p}`),
        'pages/tabbarcompotant/index/landlord',
      ),
      contentSecurityPolicy(env),
    ],
    // Imports the dev server's scan of the sources cannot see: the components and styles
    // that the auto-import adds as it transforms a page, and the demo's touch emulation.
    // Found late, they would make it optimise again and reload under the first page.
    optimizeDeps: {
      include: ['vant/es', ...vantStyles(), '@vant/touch-emulator'],
    },
    resolve: {
      alias: {
        '@': fileURLToPath(new URL('./src', import.meta.url)),
        '@mocks': fileURLToPath(new URL('./mocks', import.meta.url)),
      },
    },
    build: {
      target: BUILD_TARGET,
      cssTarget: BUILD_TARGET,
      reportCompressedSize: false,
      manifest: true,
      // The entry carries the preload list of every page it can open, which grows with
      // each page: only the pages opened first preload their scripts, every page its styles.
      modulePreload: {
        resolveDependencies: (url, deps) => (url.includes('/first-') ? deps : deps.filter((d) => d.endsWith('.css'))),
      },
      rollupOptions: {
        output: {
          chunkFileNames: (chunk) =>
            FIRST_PAGES.some((p) => chunk.facadeModuleId?.endsWith(`/src/pages/${p}.vue`)) ? 'assets/first-[name]-[hash].js' : 'assets/[name]-[hash].js',
        },
      },
    },
    test: {
      environment: 'happy-dom',
      environmentOptions: { happyDOM: { url: 'http://localhost/' } },
      include: ['src/**/*.test.ts', 'mocks/**/*.test.ts', 'tests/support/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['tests/support/setup.ts'],
      pool: 'threads',
      maxWorkers: Math.max(2, Math.min(os.cpus().length, idleCores)),
      testTimeout: 15000,
      server: { deps: { inline: ['vant'] } },
    },
  }
})
