// The stand-in server's service-worker script: served by the dev server and
// written into the build only while the stand-in is on. A build against a real
// server (VITE_MOCK=0) carries no trace of it.
import { readFileSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import type { Plugin } from 'vite'

export const MOCK_WORKER = 'mockServiceWorker.js'
const source = fileURLToPath(new URL(`../mocks/${MOCK_WORKER}`, import.meta.url))

export function mockWorker(enabled: boolean): Plugin {
  return {
    name: 'mock-worker',
    configureServer(server) {
      if (!enabled) return
      server.middlewares.use((req, res, next) => {
        if (req.url?.split('?')[0]?.endsWith(`/${MOCK_WORKER}`)) {
          res.setHeader('Content-Type', 'text/javascript')
          res.end(readFileSync(source))
          return
        }
        next()
      })
    },
    generateBundle() {
      if (enabled) this.emitFile({ type: 'asset', fileName: MOCK_WORKER, source: readFileSync(source) })
    },
  }
}
