// A work's two-level comments: the record, where a posted comment goes, a
// like by position and the points in which the three hosts differ.

import { doneReply } from './workSwiper'

export interface contentComment {
  id: number
  user_id?: number
  shop_id?: number
  user?: { avatar?: string; nickname?: string; [k: string]: unknown }
  content?: string
  createtime_text?: string
  city?: string
  likes?: number
  is_like?: number
  /** Top-level comment only: its replies */
  children?: contentComment[]
  /** Reply only: the nickname answered */
  top_nickname?: string
  /** Answer to a post: the comment answered; empty or 0 for a top-level comment */
  parent_id?: number | string | null
  /** Answer to a post of a reply: the top-level comment it is listed under */
  top_parent_id?: number | string | null
  [k: string]: unknown
}

/** Comments to a page. */
export const COMMENT_LIMIT = 10
/** Wait before an input that already has the focus takes it anew. */
export const REFOCUS_MS = 50

export type CommentHost = 'works' | 'video' | 'single'

export interface HostRules {
  /** The last page: the server's page numbers, or a page shorter than the limit */
  lastPage: 'numbers' | 'short'
  /** The post carries `openid` */
  openid: boolean
  /** A top-level author's picture opens the works home, with or without the shop */
  authorLink: 'withShop' | 'userOnly' | null
  /** The area is read at each post, or once when the page loads */
  areaAt: 'post' | 'load'
}

export const HOSTS: Record<CommentHost, HostRules> = {
  works: { lastPage: 'numbers', openid: false, authorLink: 'withShop', areaAt: 'post' },
  video: { lastPage: 'numbers', openid: true, authorLink: 'userOnly', areaAt: 'post' },
  single: { lastPage: 'short', openid: false, authorLink: null, areaAt: 'load' },
}

export interface CommentPage {
  data?: unknown
  current_page?: unknown
  last_page?: unknown
}

/** The rows of a comment page; null when the reply is no page at all. */
export function pageRows(reply: unknown): contentComment[] | null {
  const rows = (reply as CommentPage | null)?.data
  if (!Array.isArray(rows)) return null
  return rows
    .filter((r): r is contentComment => !!r && typeof r === 'object')
    .map((r) => ({ ...r, children: Array.isArray(r.children) ? r.children.filter((c) => c && typeof c === 'object') : [] }))
}

/** True when the reply ends the list for the host. */
export function isLastPage(host: CommentHost, reply: unknown): boolean {
  const rows = pageRows(reply)
  if (HOSTS[host].lastPage === 'short') return (rows?.length ?? 0) < COMMENT_LIMIT
  const r = reply as CommentPage
  return rows !== null && Number(r.current_page) >= Number(r.last_page)
}

function setId(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0'
}

/**
 * The list after a post answered with `posted`: a reply goes first under
 * its listed top-level comment (and is not shown when that one is not
 * listed), a top-level comment first in the list.
 */
export function placePosted(list: readonly contentComment[], posted: contentComment): contentComment[] {
  if (!setId(posted.parent_id)) return [{ ...posted, children: Array.isArray(posted.children) ? posted.children : [] }, ...list]
  const top = String(posted.top_parent_id ?? '')
  return list.map((c) => (String(c.id) === top ? { ...c, children: [posted, ...(c.children ?? [])] } : c))
}

export interface CommentSpot {
  /** Position in the list, or within its top-level comment's replies */
  index: number
  kind: 'father' | 'son'
  /** Position of the top-level comment of a reply */
  topIndex?: number
}

/** The comment at a spot, or undefined. */
export function commentAt(list: readonly contentComment[], spot: CommentSpot): contentComment | undefined {
  if (spot.kind === 'father') return list[spot.index]
  return list[spot.topIndex ?? -1]?.children?.[spot.index]
}

/** Where the comment with this id stands now, or null. */
export function spotOf(list: readonly contentComment[], id: string): CommentSpot | null {
  for (let i = 0; i < list.length; i++) {
    if (String(list[i].id) === id) return { index: i, kind: 'father' }
    const j = (list[i].children ?? []).findIndex((r) => String(r.id) === id)
    if (j >= 0) return { index: j, kind: 'son', topIndex: i }
  }
  return null
}

/**
 * The list after a like call on the comment tapped at a spot, made from the
 * shown state. A post answered meanwhile may have moved it: then it is found
 * by its id. Unchanged when the reply says nothing was done.
 */
export function likedAt(list: readonly contentComment[], tapped: CommentSpot, id: unknown, shown: 0 | 1, reply: unknown): contentComment[] {
  if (!doneReply(reply)) return [...list]
  const key = String(id)
  const spot = String(commentAt(list, tapped)?.id) === key ? tapped : spotOf(list, key)
  const target = spot && commentAt(list, spot)
  if (!spot || !target) return [...list]
  const likes = Number(target.likes) || 0
  const next = shown === 0 ? { ...target, is_like: 1, likes: likes + 1 } : { ...target, is_like: 0, likes: Math.max(0, likes - 1) }
  if (spot.kind === 'father') return list.map((c, i) => (i === spot.index ? next : c))
  return list.map((c, i) => (i === spot.topIndex ? { ...c, children: (c.children ?? []).map((r, j) => (j === spot.index ? next : r)) } : c))
}

/** Where a tap on a top-level author's picture leads, or null for nowhere. */
export function commentAuthorRoute(host: CommentHost, c: Pick<contentComment, 'user_id' | 'shop_id'>): string | null {
  const link = HOSTS[host].authorLink
  if (!link || c.user_id === undefined || c.user_id === null) return null
  const id = encodeURIComponent(String(c.user_id))
  return link === 'withShop' ? `/pages/note/indexList?id=${id}&shop_id=${encodeURIComponent(String(c.shop_id ?? ''))}` : `/pages/note/indexList?id=${id}`
}

/** The area a post carries: the stored area record's, empty texts without one. */
export function postArea(address: unknown): { adcode: string; city: string } {
  const info = (address as { ad_info?: { adcode?: unknown; city?: unknown } } | null)?.ad_info
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return { adcode: text(info?.adcode), city: text(info?.city) }
}

/** The body of a post. */
export function postBody(host: CommentHost, workId: unknown, content: string, replyTo: unknown, area: { adcode: string; city: string }): Record<string, unknown> {
  const body: Record<string, unknown> = {
    id: workId,
    content,
    parent_id: replyTo === undefined || replyTo === null ? '' : replyTo,
    adcode: area.adcode,
    city: area.city,
  }
  if (HOSTS[host].openid) body.openid = ''
  return body
}
