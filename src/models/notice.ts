// Notices and unread counts of the message centre.
import { unreadBadge } from './home'

/** "notice": notifications; "order": trade and logistics messages. */
export type NoticeKind = 'notice' | 'order'

/** A notification or a trade and logistics message. */
export interface Notice {
  id: number
  createtime: number
  title: string
  image: string
  content: string
  come: string
  /** in-app route to open */
  url: string
}

/** Text of the messages tab's badge for the server's conversation rows; null: nothing unread. */
export function conversationBadge(rows: unknown): string | null {
  if (!Array.isArray(rows)) return null
  let sum = 0
  for (const r of rows) {
    const n = Number((r as { count?: unknown } | null)?.count)
    if (Number.isFinite(n) && n > 0) sum += n
  }
  return unreadBadge(sum)
}

/**
 * The page a notice opens: its `url` when that names a route of the page
 * table (with or without a leading slash, with a query), else null.
 */
export function noticeRoute(url: unknown, isRoute: (path: string) => boolean): string | null {
  if (typeof url !== 'string') return null
  const text = url.trim()
  if (!text || /^[a-z][a-z0-9+.-]*:/i.test(text) || text.startsWith('//')) return null
  const path = text.replace(/^\/+/, '').split(/[?#]/)[0]!
  return path && isRoute(path) ? `/${text.replace(/^\/+/, '')}` : null
}
