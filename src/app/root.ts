// Start-up of the app root: app-wide values, the shared loads (not awaited),
// push wiring and, except on iOS, the permission listener.

import { reactive } from 'vue'
import { settings } from './settings'
import { getStorageSync } from '@/platform/storage'
import { os } from '@/platform/system'
import { createPushMessage, getPushClientId, onPushMessage } from '@/platform/push'
import { createRequestPermissionListener, type PermissionListener } from '@/platform/permission'
import { dispatch, topContext } from '@/platform/router'
import { useCartStore, useChatStore, useCommonStore, useMStore, useStatisticsStore, useUpdateStore } from '@/store'
import type { PermissionKey } from '@/store/m'

/**
 * Falls back to 510106 when no address is stored, when it has no ad_info, and also when the code
 * is an empty string, because of ||.
 */
export function storedAdcode(): string {
  const a = getStorageSync<{ ad_info?: { adcode?: string } } | null>('address')
  return a?.ad_info?.adcode || '510106'
}

/**
 * Built once when the module is first imported, so adcode holds the address stored at that moment;
 * level stays 1 until launchApp sets it.
 */
export const globalData = reactive({
  adcode: storedAdcode(),
  isPermissionAlertShow: false,
  permissionListener: null as PermissionListener | null,
  level: 1,
})

const KEYS: Record<string, PermissionKey> = {
  'android.permission.ACCESS_COARSE_LOCATION': 'pLocation',
  'android.permission.CAMERA': 'pCamera',
  'android.permission.READ_MEDIA_IMAGES': 'pImage',
}

/**
 * A missing or empty list looks up '' and, like an unlisted first permission, ends at 'p'.
 * Example: CAMERA followed by WRITE_EXTERNAL_STORAGE gives pCamera.
 */
export function permissionKey(permissions: string[] | undefined): PermissionKey {
  return KEYS[permissions?.[0] ?? ''] ?? 'p'
}

function debug(...args: unknown[]): void {
  if (import.meta.env.DEV) console.debug('[App]', ...args)
}

/**
 * The platform is read once, at registration. A received push becomes a local notification on iOS
 * alone; absent title and content become '', an absent payload '{}'.
 */
export function messagePush(): void {
  const platform = os()
  onPushMessage((m) => {
    if (m.type === 'click') {
      debug('push click')
      return
    }
    if (m.type === 'receive' && platform === 'ios') {
      createPushMessage({
        title: m.title ?? '',
        content: m.payload?.content ?? '',
        payload: JSON.stringify(m.payload ?? {}),
        cover: false,
      })
    }
  })
}

/**
 * Both handlers derive the key from the request's own permissions, so completion clears the same
 * store entry that confirmation set.
 */
export function watchPermission(): void {
  const m = useMStore()
  const listener = createRequestPermissionListener()
  globalData.permissionListener = listener
  listener.onConfirm((e) => {
    globalData.isPermissionAlertShow = true
    m.showPermissionAlertShow({ k: permissionKey(e.permissions), v: true })
  })
  listener.onComplete((e) => {
    const k = permissionKey(e.permissions)
    globalData.isPermissionAlertShow = false
    m.showPermissionAlertShow({ k, v: false })
  })
}

/** The launch sequence; nothing here waits for an earlier step. */
export function launchApp(): void {
  globalData.level = settings.level
  // In the next task, before the first page opens: the frame's first drawing stays short.
  setTimeout(() => {
    // These calls run in order without awaiting each other, so a slow load does not hold up the
    // next; the start-up test relies on this order.
    void useUpdateStore().checkUpdate()
    void useCommonStore().init()
    void useCartStore().get()
    void useStatisticsStore().get()
  })
  // The second handler takes a rejection, so a failed id is just logged and launch goes on.
  getPushClientId().then(
    (r) => debug('push client id', r.cid ? 'ok' : 'empty'),
    (e) => debug('push client id failed', e),
  )
  onPushMessage((m) => debug('push', m.type))
  messagePush()
  if (os() !== 'ios') watchPermission()
}

/** The app goes to the background and back with the browser tab. */
export function onAppHide(): () => void {
  // The top page is looked up at each event, so the hook goes to whichever page is open then; with
  // none, dispatch is skipped.
  const onVisibility = () => {
    const ctx = topContext()
    if (document.visibilityState === 'hidden') {
      // Closed before the page's onHide runs; the return branch does not start it again.
      useChatStore().close()
      if (ctx) dispatch(ctx, 'onHide')
    } else {
      debug('show')
      if (ctx) dispatch(ctx, 'onShow')
    }
  }
  document.addEventListener('visibilitychange', onVisibility)
  // Removal needs the same function object that was added, so the caller must keep this returned
  // function to stop listening.
  return () => document.removeEventListener('visibilitychange', onVisibility)
}
