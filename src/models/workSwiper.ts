// Rules of the full-screen works swipers and the single work page: which list
// page comes first and next, where a detail comes from, how a toggle moves its
// counter, how tall the carousel is and where the author's picture leads.

import type { contentData } from './content'

/** Works to a list page. */
export const LIST_LIMIT = 10
/** Wait before the page after the opened one is loaded, when the opened work ends its page. */
export const PRELOAD_MS = 1000
/** Wait after drawing before a video slide starts (works swiper). */
export const START_MS = 500
/** The video swiper's wait before a slide it arrived on starts. */
export const VIDEO_SWIPER_START_MS = 1000
/** Wait after drawing before a detail is applied to its slide. */
export const APPLY_DETAIL_MS = 100
/** Tallest carousel, in layout units (750 to the screen width). */
export const MAX_CAROUSEL_UNITS = 1260

export type SwiperMode = 'works' | 'video'

function whole(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\s*\d+\s*$/.test(v) ? Number(v) : NaN
  return Number.isSafeInteger(n) && n >= 0 ? n : null
}

/**
 * The list page that holds the work at `index` (from 0) of the opener's list,
 * and whether the following page is loaded a while after opening (the work
 * is the last of its page). Without a readable index: page 1, no preload.
 */
export function firstListPage(index: unknown): { page: number; preload: boolean } {
  const i = whole(index)
  if (i === null) return { page: 1, preload: false }
  return { page: Math.ceil((i + 1) / LIST_LIMIT), preload: (i + 1) % LIST_LIMIT === 0 }
}

/** The page a list load asks for after the one that answered: page 1 again after the last. */
export function nextListPage(asked: number, reply: { current_page?: unknown; last_page?: unknown }): number {
  const current = whole(reply.current_page) ?? asked
  const last = whole(reply.last_page)
  if (last === null || current >= last) return 1
  return current + 1
}

/** True when arriving on slide `p` of `count` slides asks for the next list page. */
export function nearEnd(p: number, count: number): boolean {
  return p + 2 === count
}

/** "edit": the owner's edit load; "public": the detail anyone may see. */
export type DetailSource = 'edit' | 'public'

/** Own works and own drafts come from the edit load; every other case from the public detail. */
export function detailSource(gotype: unknown, tabIndex: unknown): DetailSource {
  return gotype === 'my' && (String(tabIndex) === '0' || String(tabIndex) === '4') ? 'edit' : 'public'
}

/** A toggle reply that says the call was done: anything but nothing, false or an empty text, list or record. */
export function doneReply(reply: unknown): boolean {
  if (reply === null || reply === undefined || reply === false || reply === '') return false
  if (Array.isArray(reply)) return reply.length > 0
  if (typeof reply === 'object') return Object.keys(reply as object).length > 0
  return true
}

export type Toggle = 'like' | 'collect'

const FIELDS: Record<Toggle, { flag: 'is_like' | 'is_collect'; count: 'likes' | 'collect' }> = {
  like: { flag: 'is_like', count: 'likes' },
  collect: { flag: 'is_collect', count: 'collect' },
}

/**
 * The flag and count after a like or collect call made from the shown state
 * (0 or 1); null when the reply says nothing was done.
 */
export function toggledCounts(work: Pick<contentData, 'likes' | 'is_like' | 'collect' | 'is_collect'>, which: Toggle, shown: 0 | 1, reply: unknown): Partial<contentData> | null {
  if (!doneReply(reply)) return null
  const f = FIELDS[which]
  const count = Number(work[f.count]) || 0
  return shown === 0 ? { [f.flag]: 1, [f.count]: count + 1 } : { [f.flag]: 0, [f.count]: Math.max(0, count - 1) }
}

/** 1 while the viewer follows the work's author. */
export function followFlag(follow: unknown): 0 | 1 {
  return follow === true || follow === 1 || follow === '1' ? 1 : 0
}

/**
 * The follow state after a successful follow call: the server's answer when
 * it gives one (1 now following, 0 not), else the shown state turned over.
 */
export function followAfter(shown: unknown, reply: unknown): 0 | 1 {
  if (reply === 0 || reply === 1 || reply === '0' || reply === '1') return Number(reply) as 0 | 1
  return followFlag(shown) ? 0 : 1
}

/** The work is the viewer's own: no follow mark stands on it. */
export function isOwnWork(work: { user_id?: unknown } | null | undefined, viewerId: unknown): boolean {
  const a = work?.user_id === null || work?.user_id === undefined ? '' : String(work.user_id).trim()
  const b = viewerId === null || viewerId === undefined ? '' : String(viewerId).trim()
  return a !== '' && a !== '0' && a === b
}

/** What may have changed elsewhere since a detail came: the viewer's marks and the counters it shows. */
const SOCIAL = ['likes', 'is_like', 'collect', 'is_collect', 'comments', 'follow', 'views'] as const

/** The viewer's marks and counters of a fresh detail, only those it carries. */
export function socialState(fresh: Record<string, unknown>): Partial<contentData> {
  const out: Record<string, unknown> = {}
  for (const k of SOCIAL) if (fresh[k] !== undefined && fresh[k] !== null) out[k] = fresh[k]
  return out as Partial<contentData>
}

/**
 * Height of a picture carousel, in layout units: the first picture at the
 * full width, never above the cap; null when the size cannot be used.
 */
export function carouselUnits(width: unknown, height: unknown): number | null {
  const w = Number(width)
  const h = Number(height)
  if (!Number.isFinite(w) || !Number.isFinite(h) || w <= 0 || h <= 0) return null
  return Math.min(MAX_CAROUSEL_UNITS, (750 * h) / w)
}

const q = encodeURIComponent

function idText(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

/**
 * Where a tap on the author's shop picture leads: back to the works home
 * that opened the works swiper when the work is of that shop, else the
 * author's works home (with the shop only in the works swiper).
 */
export function authorTarget(mode: SwiperMode, openerShopId: unknown, work: Pick<contentData, 'user_id' | 'shop_id'>): { back: true } | { route: string } {
  if (mode === 'works') {
    if (idText(openerShopId) === idText(work.shop_id)) return { back: true }
    return { route: `/pages/note/indexList?id=${q(idText(work.user_id))}&shop_id=${q(idText(work.shop_id))}` }
  }
  return { route: `/pages/note/indexList?id=${q(idText(work.user_id))}` }
}

/** The goods page of a linked goods item. */
export function goodsRoute(goods: { id?: unknown } | null | undefined): string | null {
  const id = idText(goods?.id)
  return id ? `/pages/product/goods?id=${q(id)}` : null
}

/** A picture work's picture paths: the detail's list, or its one path. */
export function pictureList(contentUrl: unknown): string[] {
  if (Array.isArray(contentUrl)) return contentUrl.filter((u): u is string => typeof u === 'string' && u !== '')
  return typeof contentUrl === 'string' && contentUrl ? [contentUrl] : []
}
