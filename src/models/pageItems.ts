// What each item of a decorated page draws, read from its `params` and
// `data` rows. The decoration tool's records are not sure: a missing or
// malformed field draws nothing, never an error.

import { asText, isRecord } from '@/common/values'
import { findRoute } from '@/app/pages'

type Item = { params?: unknown; style?: unknown; data?: unknown } | null | undefined

/** Where a tap on a row leads; null: nowhere. */
export type PageLink =
  | { to: 'goods' | 'shop' | 'page'; id: string }
  | { to: 'article'; id: string; title: string }
  | { to: 'search' }
  | { to: 'route'; url: string }

/** An id worth opening: a text or a whole number, not empty and not 0. */
export function openId(v: unknown): string | null {
  const t = asText(v).trim()
  return t && t !== '0' ? t : null
}

function params(item: Item): Record<string, unknown> {
  return isRecord(item?.params) ? item.params : {}
}

/** The item's rows that are records. */
export function rowsOf(item: Item): Record<string, unknown>[] {
  return Array.isArray(item?.data) ? item.data.filter((r): r is Record<string, unknown> => isRecord(r)) : []
}

/** An in-app route the page table knows ("/pages/..." with an optional query); anything else opens nothing. */
function appRoute(url: unknown): string | null {
  const t = asText(url).trim()
  if (!t.startsWith('/pages/')) return null
  return findRoute(t.slice(1).split('?')[0]!) ? t : null
}

/**
 * The link of a menu or notice row: its `type` names the page (goods, shop,
 * article, page, search) and `op_id` the record; `url` may name an in-app
 * route instead.
 */
export function linkOf(row: Record<string, unknown>): PageLink | null {
  const id = openId(row.op_id)
  switch (row.type) {
    case 'goods':
    case 'shop':
    case 'page':
      return id ? { to: row.type, id } : null
    case 'article':
      return id ? { to: 'article', id, title: asText(row.title ?? row.name) } : null
    case 'search':
      return { to: 'search' }
  }
  const url = appRoute(row.url)
  return url ? { to: 'route', url } : null
}

export interface MenuEntry {
  name: string
  image: string
  link: PageLink | null
}

/** The menu grid: `params.rowsNum` entries to a row (3 to 5, 4 unless given), each a picture over a name. */
export function menuOf(item: Item): { columns: number; entries: MenuEntry[] } {
  const n = Number(params(item).rowsNum)
  const columns = Number.isInteger(n) && n >= 3 && n <= 5 ? n : 4
  const entries = rowsOf(item)
    .map((r) => ({ name: asText(r.name), image: asText(r.image), link: linkOf(r) }))
    .filter((e) => e.name || e.image)
  return { columns, entries }
}

/** The notice lines: each row's `title` (or `text`), opening its article when it names one. */
export function noticeOf(item: Item): { text: string; link: PageLink | null }[] {
  const rows = rowsOf(item)
  const lines = rows
    .map((r) => {
      const text = asText(r.title ?? r.text).trim()
      const id = openId(r.article_id ?? r.id)
      const link: PageLink | null = r.type ? linkOf(r) : id ? { to: 'article', id, title: text } : null
      return { text, link }
    })
    .filter((l) => l.text)
  if (lines.length) return lines
  const text = asText(params(item).text).trim()
  return text ? [{ text, link: null }] : []
}

export interface ArticleRow {
  id: string
  title: string
  image: string
  /** A short line under the title: the date text, else nothing */
  meta: string
}

/** Article rows (articles and headlines): a row needs an id and a title; each opens its article. */
export function articlesOf(item: Item): ArticleRow[] {
  return rowsOf(item).flatMap((r) => {
    const id = openId(r.id)
    const title = asText(r.title).trim()
    return id && title ? [{ id, title, image: asText(r.image), meta: asText(r.createtime_text ?? r.date) }] : []
  })
}

/** The search box: its hint (`params.placeholder`, else "搜索商品") and its colours. */
export function searchOf(item: Item): { placeholder: string; background: string; boxColor: string } {
  const p = params(item)
  return {
    placeholder: asText(p.placeholder).trim() || '搜索商品',
    background: asText(p.background ?? p.bgColor),
    boxColor: asText(p.boxColor),
  }
}

export interface GoodsRow {
  id: string
  title: string
  image: string
  price: string
  /** The crossed-out price; "" when none is given */
  marketPrice: string
}

/** Goods rows of the activity, likes, bargain and seckill blocks: a row needs an id; each opens its goods. */
export function goodsRowsOf(item: Item): GoodsRow[] {
  return rowsOf(item).flatMap((r) => {
    const id = openId(r.id ?? r.goods_id)
    if (!id) return []
    return [{ id, title: asText(r.title), image: asText(r.image), price: asText(r.price), marketPrice: asText(r.market_price ?? r.line_price) }]
  })
}

/** The heading of a goods block: `params.title`, else the block's own. */
export function blockTitle(item: Item, fallback: string): string {
  return asText(params(item).title).trim() || fallback
}

/** The category title line: `params.title` (else the first row's `title`), with an optional sub-line and colour. */
export function categoryTitleOf(item: Item): { title: string; subtitle: string; color: string } | null {
  const p = params(item)
  const title = asText(p.title).trim() || asText(rowsOf(item)[0]?.title).trim()
  if (!title) return null
  return { title, subtitle: asText(p.subtitle).trim(), color: asText(p.color) }
}

const LINES = ['solid', 'dashed', 'dotted'] as const

/** The divider: a line of `params.lineType` (solid unless dashed or dotted), `params.color`, with `params.padding` px above and below. */
export function divisionOf(item: Item): { lineType: (typeof LINES)[number]; color: string; padding: number } {
  const p = params(item)
  const lineType = LINES.find((l) => l === p.lineType) ?? 'solid'
  const pad = Number(p.padding)
  return { lineType, color: asText(p.color) || '#e5e5e5', padding: Number.isFinite(pad) && pad >= 0 && pad <= 50 ? pad : 8 }
}

/** The advert picture: the first row with a picture, opening its goods when it names one. */
export function advertOf(item: Item): { image: string; goodsId: string | null } | null {
  const row = rowsOf(item).find((r) => asText(r.image))
  return row ? { image: asText(row.image), goodsId: openId(row.op_id) } : null
}

/** The head of a decorated page: its title, share text and colours. */
export interface PageHead {
  params: { navigationBarTitleText?: string; share_title?: string; [k: string]: unknown }
  style: {
    navigationBarTextStyle?: string
    navigationBarBackgroundColor?: string
    navigationBackgroundImage?: string
    pageBackgroundColor?: string
    pageBackgroundImage?: string
    [k: string]: unknown
  }
}
