// Navigation to a shop with a map app: on a phone that can tell which map
// apps are installed a sheet of those apps; in a browser a sheet of the three
// map names, each trying the AMap app and then the provider's web page.

import { getCurrentScope, onScopeDispose } from 'vue'
import { canCheckApps, isAppInstalled, openURL, pageHidden, visit } from '@/platform/device'
import { os } from '@/platform/system'
import { hideLoading, showActionSheet, showAlert, showLoading, showToast } from '@/platform/ui'
import {
  GUIDE_PROVIDERS,
  installedMapApps,
  mapViewLink,
  markerPage,
  parseStoreLocation,
  routeLink,
  type MapApp,
  type ShopPosition,
} from '@/models/mapLinks'

/** What navigation reads of a shop. */
export interface NavigableShop {
  shopname?: string | null
  store_location?: string | null
}

export interface MapNavigation {
  /** The "导航" control: the installed apps where the device can tell, the web fallback otherwise */
  navigate(): Promise<void>
  goNavigation(): Promise<void>
  openURL(app: MapApp, platform: string): void
  guide(provider: number): void
  /** Stops the web fallback's timers; runs by itself with the owning component */
  dispose(): void
}

export function useMapNavigation(shop: () => NavigableShop | null | undefined): MapNavigation {
  const position: ShopPosition = { latitude: '', longitude: '' }
  const timers = new Set<ReturnType<typeof setTimeout>>()

  function takePosition(): boolean {
    const p = parseStoreLocation(shop()?.store_location)
    if (!p) return false
    Object.assign(position, p)
    return true
  }

  async function goNavigation(): Promise<void> {
    if (!takePosition()) return
    const platform = os()
    const apps = installedMapApps(platform, isAppInstalled)
    if (!apps.length) {
      showToast('请安装地图软件')
      return
    }
    const index = await showActionSheet({ title: '选择地图应用', itemList: apps.map((a) => a.title) })
    const app = index === null ? undefined : apps[index]
    if (app) openRoute(app, platform)
  }

  function openRoute(app: MapApp, platform: string): void {
    if (platform !== 'android' && platform !== 'ios') return
    const url = routeLink(app.name, platform, { ...position, name: shop()?.shopname ?? '' })
    openURL(url, { androidPackage: app.androidName, fail: (e) => void showAlert(e.errMsg) })
  }

  function later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      timers.delete(t)
      fn()
    }, ms)
    timers.add(t)
  }

  function guide(provider: number): void {
    showLoading({ title: '跳转中' })
    later(2000, hideLoading)
    const name = shop()?.shopname ?? ''
    if (!name) {
      showToast({ title: '暂不知道该景区位置', duration: 2000 })
      return
    }
    const target = { ...position, name }
    visit(mapViewLink(os(), target))
    // The web page only when the map app did not take the user away.
    later(2000, () => {
      if (provider === 1 || !pageHidden()) visit(markerPage(provider, target))
    })
  }

  async function navigate(): Promise<void> {
    if (canCheckApps()) return goNavigation()
    if (!takePosition()) return
    const index = await showActionSheet({ title: '选择地图应用', itemList: GUIDE_PROVIDERS })
    if (index !== null) guide(index)
  }

  function dispose(): void {
    for (const t of timers) clearTimeout(t)
    timers.clear()
  }

  if (getCurrentScope()) onScopeDispose(dispose)

  return { navigate, goNavigation, openURL: openRoute, guide, dispose }
}
