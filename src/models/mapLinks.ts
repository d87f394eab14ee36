// Map-app navigation to a shop: the map apps the phone may have, the route
// links that open them, and the web pages a browser falls back to.
//
// Every value put into a link (name, coordinates) is encoded once as a query
// component; the fixed pieces keep their separators, with characters outside
// the URI set (the bar of the Baidu links, a space) percent-encoded.

import { settings } from '@/app/settings'

export type MapPlatform = 'android' | 'ios'

export interface MapApp {
  /** Shown on the sheet */
  title: string
  name: 'amap' | 'baidumap' | 'qqmap'
  /** Android package */
  androidName: string
  /** iOS URL scheme */
  iosName: string
}

export const MAP_APPS: readonly MapApp[] = [
  { title: '高德地图', name: 'amap', androidName: 'com.autonavi.minimap', iosName: 'iosamap://' },
  { title: '百度地图', name: 'baidumap', androidName: 'com.baidu.BaiduMap', iosName: 'baidumap://' },
  { title: '腾讯地图', name: 'qqmap', androidName: 'com.tencent.map', iosName: 'qqmap://' },
]

/** The three names the web fallback offers, provider 0, 1 and 2 in this order. */
export const GUIDE_PROVIDERS = MAP_APPS.map((a) => a.title)

export interface ShopPosition {
  latitude: string
  longitude: string
}

/** A shop's `store_location` ("longitude,latitude"); null when it gives no position. */
export function parseStoreLocation(location: unknown): ShopPosition | null {
  if (typeof location !== 'string' || !location.trim()) return null
  const [longitude = '', latitude = ''] = location.split(',').map((s) => s.trim())
  return { latitude, longitude }
}

/** The apps of the table that are installed, in table order; none on another platform. */
export function installedMapApps(platform: string, isInstalled: (app: { android?: string; ios?: string }) => boolean): MapApp[] {
  if (platform === 'android') return MAP_APPS.filter((a) => isInstalled({ android: a.androidName }))
  if (platform === 'ios') return MAP_APPS.filter((a) => isInstalled({ ios: a.iosName }))
  return []
}

/** A link built from fixed pieces (URI-encoded) and values (each encoded as a query component). */
function link(strings: TemplateStringsArray, ...values: unknown[]): string {
  let out = ''
  strings.forEach((piece, i) => {
    out += encodeURI(piece)
    if (i < values.length) out += encodeURIComponent(String(values[i] ?? ''))
  })
  return out
}

export interface RouteTarget extends ShopPosition {
  name: string
  /** The user's own position, for Baidu's origin; left out of the link when absent */
  origin?: ShopPosition | null
}

/** The route link of an app on a platform, ready to open. */
export function routeLink(app: MapApp['name'], platform: MapPlatform, t: RouteTarget): string {
  const m = settings.maps
  const { latitude: lat, longitude: lon, name } = t
  switch (app) {
    case 'amap':
      return platform === 'android'
        ? link`amapuri://route/plan/?sid=&did=&dlat=${lat}&dlon=${lon}&dname=${name}&dev=0&t=0`
        : link`iosamap://path?sourceApplication=${m.sourceApp}&dlat=${lat}&dlon=${lon}&dname=${name}&dev=0&t=0`
    case 'qqmap':
      return link`qqmap://map/routeplan?type=drive&to=${name}&tocoord=${lat},${lon}&referer=${m.sourceApp}`
    case 'baidumap': {
      const origin = t.origin ? link`origin=${t.origin.latitude},${t.origin.longitude}&` : ''
      const src = platform === 'android' ? m.baiduSrcAndroid : m.baiduSrcIos
      return (
        link`baidumap://map/direction?` +
        origin +
        link`destination=name:${name}|latlng:${lat},${lon}&coord_type=gcj02&mode=driving&src=${src}`
      )
    }
  }
}

/** The AMap map view the web fallback tries first, for every provider. */
export function mapViewLink(platform: MapPlatform, t: ShopPosition & { name: string }): string {
  const m = settings.maps
  return platform === 'ios'
    ? link`iosamap://viewMap?sourceApplication=${m.viewSourceApp}&poiname=${t.name}&lat=${t.latitude}&lon=${t.longitude}&dev=0`
    : link`androidamap://viewMap?sourceApplication=${m.viewSourceApp}&poiname=${t.name}&lat=${t.latitude}&lon=${t.longitude}&dev=0`
}

/** The web marker page of a provider (0 AMap, 1 Baidu, any other Tencent), over HTTPS. */
export function markerPage(provider: number, t: ShopPosition & { name: string }): string {
  const m = settings.maps
  const { latitude: lat, longitude: lon, name } = t
  if (provider === 0) return `https://${m.amapMarkerHost}` + link`/marker?position=${lon},${lat}&name=${name}`
  if (provider === 1)
    return (
      `https://${m.baiduMarkerHost}` +
      link`/marker?location=${lat},${lon}&title=${name}&content=${'景点'}&coord_type=gcj02&output=html&src=${m.baiduSrcWeb}`
    )
  return `https://${m.tencentMarkerHost}` + link`/uri/v1/marker?marker=coord:(${lat},${lon})&addr:${name}`
}
