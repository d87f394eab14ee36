import { $api, type UploadData } from '@/common/request'
import type { CallExtras } from './call'
import type { HotKeyword, Suggestions } from '@/models/search'
import type { About, InitReply, VersionReply } from '@/models/app'

/** The app's settings, styles, adverts and modules at start-up. */
export function commonInit(): Promise<InitReply> {
  return $api.get({ url: '/zelkshop/common/init' })
}

/** The signed-in user's relay record, asked before a share. */
export function commonRelay(): Promise<unknown> {
  return $api.get({ url: '/zelkshop/common/relay' })
}

/** Whether a newer version than this one is offered. */
export function commonVersion(q: { version: string; version_code: number | string }): Promise<VersionReply> {
  return $api.get({ url: '/zelkshop/common/version', data: q })
}

/** Where the next upload goes. */
export function commonUploadData(): Promise<UploadData> {
  return $api.get({ url: '/zelkshop/common/uploadData' })
}

/** Provinces and their cities; read through `areaList`. */
export function commonArea(extras?: CallExtras): Promise<unknown> {
  return $api.get({ ...extras, url: '/zelkshop/common/area' })
}

/** A category tab's goods, one page; `goods` is the page. */
export function commonCategory(q: { id: number | string; page: number }): Promise<{ goods?: unknown }> {
  return $api.get({ url: '/zelkshop/common/category', data: q })
}

/** The poster templates; read through `toTemplates`. Both methods are answered. */
export function commonQrcode(method: 'get' | 'post' = 'get'): Promise<unknown> {
  return $api[method]({ url: '/zelkshop/common/qrcode' })
}

export function commonAbout(): Promise<Partial<About> | null> {
  return $api.get({ url: '/zelkshop/common/about' })
}

/** The hot keywords. */
export function commonSearchList(): Promise<HotKeyword[]> {
  return $api.get({ url: '/zelkshop/common/searchList' })
}

/** Categories and keywords for a typed text. */
export function commonSearch(q: { search: string }): Promise<Suggestions> {
  return $api.get({ url: '/zelkshop/common/search', data: q })
}

/** Counts a searched keyword towards the hot list. */
export function commonSetSearch(q: { keywords: string }): Promise<unknown> {
  return $api.get({ url: '/zelkshop/common/setSearch', data: q })
}
