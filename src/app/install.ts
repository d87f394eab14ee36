// Builds the app: store, request client and the globals every page's
// template reaches ($zelkshop, $api, $location). The page operations are
// imported where they are used (`@/common/pageOps`).

import { createApp, type App as VueApp } from 'vue'
import { createPinia } from 'pinia'
import App from '@/App.vue'
import { installRequestClient, onUnauthorized, $api } from '@/common/request'
import { $zelkshop } from '@/common/zelkshop'
import { $location } from '@/common/location'
import { useUserStore } from '@/store/user'

export function setupApp(app: VueApp, baseUrl?: string): void {
  const pinia = createPinia()
  app.use(pinia)
  installRequestClient(baseUrl)
  // A 401 signs the user store out too, so no page keeps acting signed in.
  onUnauthorized(() => useUserStore(pinia).logout())
  Object.assign(app.config.globalProperties, { $zelkshop, $api, $location })
}

export function buildApp(baseUrl?: string): VueApp {
  const app = createApp(App)
  setupApp(app, baseUrl)
  return app
}
