import { buildApp } from '@/app/install'
import { installHistory } from '@/platform/history'
import { launch } from '@/platform/router'
import { installBrokenImages } from '@/platform/brokenImages'
import { $zelkshop } from '@/common/zelkshop'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import './static/app.css'

// Read literally, so a build with VITE_MOCK=0 drops the stand-in altogether.
const useMock = import.meta.env.VITE_MOCK !== '0'

async function start(): Promise<void> {
  if (useMock) {
    // The stand-in server: never part of a build against a real server.
    const { startMockWorker } = await import('../mocks/browser')
    await startMockWorker()
  }
  if (import.meta.env.VITE_E2E === '1' || useMock) {
    await import('@vant/touch-emulator')
  }
  installBrokenImages($zelkshop.appstc('/common/avatar.png'))
  const app = buildApp()
  app.mount('#app')
  await launch(location.hash.slice(1))
  installHistory()
}

void start()
