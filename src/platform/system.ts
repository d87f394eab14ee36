// System information, layout metrics and unit conversion.

import { appConfig } from '@/app/appConfig'

export type OsName = 'android' | 'ios'

export interface SafeAreaInsets {
  top: number
  right: number
  bottom: number
  left: number
}

export interface SystemInfo {
  platform: OsName
  model: string
  brand: string
  statusBarHeight: number
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  windowTop: number
  windowBottom: number
  pixelRatio: number
  safeAreaInsets: SafeAreaInsets
  appName: string
  appVersion: string
  appVersionCode: number
  language: string
}

/** Title bar height below the status bar, px */
export const TITLE_BAR_HEIGHT = 44
/** Tab bar height, px */
export const TAB_BAR_HEIGHT = 50

/**
 * While this is set it overrides the user agent check in os(); null hands the decision back to it.
 */
let forcedOs: OsName | null = (import.meta.env.VITE_PLATFORM as OsName | undefined) ?? null

/** Tests and the demo can pretend to be either platform. */
export function setPlatform(os: OsName | null): void {
  forcedOs = os
}

/**
 * Reads a custom property such as --sa-top from the root element. "20px" gives 20; an unset
 * property parses to NaN and becomes 0, as does running without a document.
 */
function cssInset(name: string): number {
  if (typeof document === 'undefined' || !document.documentElement) return 0
  const v = getComputedStyle(document.documentElement).getPropertyValue(`--sa-${name}`)
  return parseFloat(v) || 0
}

export function os(): OsName {
  if (forcedOs) return forcedOs
  const ua = globalThis.navigator?.userAgent ?? ''
  // Anything not recognised as an Apple mobile device counts as android, desktop browsers
  // included.
  return /iPhone|iPad|iPod|Mac OS X.*Mobile/i.test(ua) ? 'ios' : 'android'
}

/**
 * Measured anew at each call, so a resize or rotation shows up only when the caller asks again.
 */
export function sys(): SystemInfo {
  const w = globalThis.innerWidth || 375
  const h = globalThis.innerHeight || 667
  const ua = globalThis.navigator?.userAgent ?? ''
  const safeAreaInsets = { top: cssInset('top'), right: cssInset('right'), bottom: cssInset('bottom'), left: cssInset('left') }
  return {
    platform: os(),
    model: /iPhone/.test(ua) ? 'iPhone' : /Android/.test(ua) ? 'Android' : 'Browser',
    brand: '',
    statusBarHeight: safeAreaInsets.top,
    screenWidth: globalThis.screen?.width || w,
    screenHeight: globalThis.screen?.height || h,
    windowWidth: w,
    windowHeight: h,
    windowTop: 0,
    windowBottom: 0,
    pixelRatio: globalThis.devicePixelRatio || 2,
    safeAreaInsets,
    appName: appConfig.name,
    appVersion: appConfig.versionName,
    appVersionCode: appConfig.versionCode,
    language: globalThis.navigator?.language ?? 'zh-CN',
  }
}

/** Layout units of a 750-wide screen to px. */
export function upx2px(units: number): number {
  // The fallback width applies when there is no window or its width is 0. At 375 px, 100 units
  // give 100 * 375 / 750 = 50 px.
  const w = globalThis.innerWidth || 375
  return (units * w) / 750
}

export interface LayoutMetrics {
  top: number
  height: number
  windowHeight: number
  windowBottom: number
  screenHeight: number
  model: string
}

/** The metrics pages lay out their own title bars with. */
export function layoutMetrics(onTabPage = false): LayoutMetrics {
  // With a 20 px status bar and a 667 px window, a tab page gets height 64, windowHeight 617 and
  // windowBottom 50; other pages get 64, 667 and 0.
  const s = sys()
  return {
    top: s.statusBarHeight,
    height: s.statusBarHeight + TITLE_BAR_HEIGHT,
    windowHeight: s.windowHeight - (onTabPage ? TAB_BAR_HEIGHT : 0),
    windowBottom: onTabPage ? TAB_BAR_HEIGHT : 0,
    screenHeight: s.screenHeight,
    model: s.model,
  }
}

export type NetworkType = 'wifi' | 'ethernet' | '2g' | '3g' | '4g' | '5g' | 'unknown' | 'none'

/** The network the device is on; "none" while the browser reports itself offline. */
export function getNetworkType(): Promise<{ networkType: NetworkType }> {
  const nav = globalThis.navigator as (Navigator & { connection?: { type?: string; effectiveType?: string } }) | undefined
  // Checked first, so being offline wins over whatever the connection object still reports.
  if (nav && nav.onLine === false) return Promise.resolve({ networkType: 'none' })
  // Not every browser offers this object; without it the result stays "unknown".
  const c = nav?.connection
  let networkType: NetworkType = 'unknown'
  // The physical type is preferred. Other types, such as cellular, fall through to effectiveType,
  // which grades measured speed rather than the radio in use; "slow-2g" is folded into "2g".
  if (c?.type === 'wifi' || c?.type === 'ethernet') networkType = c.type
  else if (c?.type === 'none') networkType = 'none'
  else if (c?.effectiveType && /^(2g|3g|4g|5g)$/.test(c.effectiveType)) networkType = c.effectiveType as NetworkType
  else if (c?.effectiveType === 'slow-2g') networkType = '2g'
  return Promise.resolve({ networkType })
}
