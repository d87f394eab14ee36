import { buildApp } from '@/app/install'
import { installHistory } from '@/platform/history'
import { launch, launchRoute } from '@/platform/router'
import { sendEarly } from '@/common/request'
import { storedUser } from '@/common/session'
import { earlyRequests } from '@/app/earlyRequests'
import { loadPage } from '@/app/pageLoader'
import { installBrokenImages } from '@/platform/brokenImages'
import { $zelkshop } from '@/common/zelkshop'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import './static/app.css'

// Read literally, so a build with VITE_MOCK=0 drops the stand-in altogether.
const useMock = import.meta.env.VITE_MOCK !== '0'

const nextTask = () => new Promise((resolve) => setTimeout(resolve))

async function start(): Promise<void> {
  // The first page's chunk is fetched while the frame starts, not once the router asks for it.
  void loadPage(launchRoute(location.hash.slice(1))).catch(() => undefined)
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
  // The first screen's requests go out now, not once its page chunk has come.
  if (storedUser()?.token) sendEarly(earlyRequests[launchRoute(location.hash.slice(1))] ?? [])
  // The frame and then the first page are drawn in tasks of their own, not in one
  // long task with the entry's start that would hold the phone up.
  await nextTask()
  app.mount('#app')
  await nextTask()
  await launch(location.hash.slice(1))
  installHistory()
}

void start()
