// A shop as buyers see it, and the rules of its front: the decorated home
// with the shop's banners in its first item, the owner check, the follow
// counters and the category layout.

import type { ShopKind } from './shopState'

/** One item of a decorated page, drawn by the renderer of its `type`. */
export interface PageItem {
  name: string
  type: string
  params: Record<string, any>
  style: Record<string, any>
  data: any
  user_id: number | string | null
  [k: string]: unknown
}

/** A shop's decorated home page. */
export interface ShopPageModules {
  name: string
  item: PageItem[]
  [k: string]: unknown
}

export interface ShopBanner {
  banner?: string
  name?: string
  op_id?: number | string | null
  [k: string]: unknown
}

/** A followed shop as the followed-shops list carries it. */
export interface FollowedShop {
  id: number
  user_no: string
  isFollow: number
  shop: ShopKind & { id: number; avatar: string; shopname: string; city: string }
}

/** A banner row as the carousel draws it. */
export interface BannerRow extends ShopBanner {
  image: string
  tips: string
}

export interface ShopData {
  id: number | string
  user_id?: number | string | null
  avatar: string
  shopname: string
  state: number
  isself: number
  islive: number
  categoryStyle: number | string
  category?: CategoryNode[] | null
  find_user: { user_no: string | number; fans: number }
  page?: ShopPageModules | null
  banner?: ShopBanner[] | null
  isFollow?: number | string
  city?: string
  bio?: string
  store_location?: string
  [k: string]: unknown
}

/** A category of a tree: the platform's layout or a shop's categories. */
export interface CategoryNode {
  id: number | string
  name: string
  image?: string
  childlist?: CategoryNode[] | null
  [k: string]: unknown
}

/** What the shop front shows until the first answer. */
export function placeholderShop(): ShopData {
  return { id: 0, avatar: '', shopname: '', state: 0, islive: 0, isself: 0, categoryStyle: 1, find_user: { user_no: '', fans: 0 } }
}

/** The banners as carousel rows: picture and caption, the goods link kept. */
export function bannerRows(banners: unknown): BannerRow[] {
  if (!Array.isArray(banners)) return []
  return banners
    .filter((b): b is ShopBanner => !!b && typeof b === 'object')
    .map((b) => ({ ...b, image: String(b.banner ?? ''), tips: String(b.name ?? '') }))
}

/** The home of a shop without a decorated page: one carousel. */
export function defaultShopPage(): ShopPageModules {
  return {
    name: '自定义页面',
    item: [
      {
        name: '轮播组件',
        type: 'banner',
        style: { color: '#000000' },
        params: { banstyle: '圆形', height: '115px', interval: '2800' },
        data: null,
        user_id: null,
      },
    ],
  }
}

/**
 * The shop's home as the front draws it: its own page or the default one,
 * whose first item (whatever its type) carries the shop's banners.
 */
export function shopHomePage(shop: { page?: unknown; banner?: unknown; user_id?: unknown }): ShopPageModules {
  const own = shop.page && typeof shop.page === 'object' && !Array.isArray(shop.page) ? (shop.page as ShopPageModules) : null
  const page: ShopPageModules = own
    ? { ...own, item: Array.isArray(own.item) ? own.item.filter((i) => i && typeof i === 'object') : [] }
    : defaultShopPage()
  const [first, ...rest] = page.item
  if (first) page.item = [{ ...first, data: bannerRows(shop.banner), user_id: (shop.user_id as PageItem['user_id']) ?? null }, ...rest]
  return page
}

/** The same user when both ids read the same as text; an empty id is nobody. */
export function isShopOwner(userId: unknown, shopUserId: unknown): boolean {
  const a = userId === null || userId === undefined ? '' : String(userId).trim()
  const b = shopUserId === null || shopUserId === undefined ? '' : String(shopUserId).trim()
  return a !== '' && a === b
}

/** The category layout style a shop asks for; 0 is shown as 1. */
export function categoryStyleOf(value: unknown): number {
  const n = Number(value)
  return !Number.isFinite(n) || n === 0 ? 1 : n
}

/** Counters after a follow toggle answered `data` (0: no longer following). */
export function afterFollow(data: unknown, fans: unknown, concern: unknown): { fans: number; concern: number; isFollow: number } {
  const on = Number(data) !== 0 && data !== null && data !== undefined && data !== ''
  const step = on ? 1 : -1
  return {
    fans: Math.max(0, (Number(fans) || 0) + step),
    concern: Math.max(0, (Number(concern) || 0) + step),
    isFollow: on ? Number(data) || 1 : 0,
  }
}
