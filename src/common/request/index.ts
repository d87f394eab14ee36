// Start-up wiring of the request client: base address and the three hooks.

import { settings } from '@/app/settings'
import { getStorageSync } from '@/platform/storage'
import { config, interceptor, isAppServer } from './request'

export function installRequestClient(baseUrl = settings.apiBase): void {
  config.baseUrl = baseUrl
  interceptor.request = (o) => {
    // The token goes to the app server alone, never to storage or map hosts.
    const token = getStorageSync<{ token?: string } | null>('zelkshop:user')?.token
    if (token && isAppServer(o.url)) o.header.token = token
  }
  interceptor.response = (body) => ({ ...(body && typeof body === 'object' ? body : {}), success: body?.code === 1 })
}

export * from './request'
export { failMessage } from './failMessage'
