// The merchant home tab's records and rules: the menus, the unread badge,
// the works rows of the flow and the routes the tab puts shared values into.

export interface MenuEntry {
  name: string
  /** Page to push; empty: no target yet */
  to: string
  /** Icon path on the image host */
  img: string
}

const icon = (name: string) => `/wechat/images/nHome/${name}.png`

const BOND: MenuEntry = { name: '成为商家', to: '/pages/m-shop/me/account/info/bond', img: icon('icwsj') }
const GOODS: MenuEntry = { name: '商品管理', to: '/pages/m-shop/me/goods/goods', img: icon('i7') }
const ORDERS: MenuEntry = { name: '订单管理', to: '/pages/m-shop/me/order/order', img: icon('i3') }
const PURCHASE: MenuEntry = { name: '一键采购', to: '/pages/homeRecommend/classify/category', img: icon('i8') }
const SUMMON: MenuEntry = { name: '一键召唤', to: '/pages/artison/artison', img: icon('i9') }
const HELP: MenuEntry = { name: 'Yarvo来帮', to: '', img: icon('i5') }
const PRINT: MenuEntry = { name: '打单工具', to: '', img: icon('i2') }
const LIVE: MenuEntry = { name: '直播带货', to: '', img: icon('i10') }
const MORE: MenuEntry = { name: '更多服务', to: '', img: icon('i4') }

export const fullMenu: readonly MenuEntry[] = [GOODS, ORDERS, PURCHASE, SUMMON, HELP, PRINT, LIVE, MORE]
export const shortMenu: readonly MenuEntry[] = [GOODS, ORDERS, PURCHASE, SUMMON]
export const nonMerchantMenu: readonly MenuEntry[] = [BOND, PURCHASE, SUMMON, HELP, PRINT, LIVE, MORE]

/** The menu a `/index/getMenu` answer stands for: only its length counts; null leaves the grid as it is. */
export function menuForAnswer(answer: unknown): MenuEntry[] | null {
  if (!Array.isArray(answer)) return null
  if (answer.length === 8) return [...fullMenu]
  if (answer.length === 4) return [...shortMenu]
  return null
}

/** True when the dashboard record says the account has no merchant shop. */
export function hasNoShop(storeinfo: { shopAuth?: { is_shop?: unknown } } | null | undefined): boolean {
  const v = storeinfo?.shopAuth?.is_shop
  return v !== undefined && v !== null && v !== '' && Number(v) === 0
}

/** Text of the messages tab's badge; null: no badge (nothing unread). */
export function unreadBadge(count: unknown): string | null {
  const n = Math.trunc(Number(count))
  if (!Number.isFinite(n) || n <= 0) return null
  return n > 99 ? '99+' : String(n)
}

export interface WorkShop {
  avatar: string
  shopname: string
}

/** A work as the feed `/contents/index` carries it. */
export interface ContentRow {
  id: number
  type: 'image' | 'video' | string
  title: string
  content_url: string
  views: number | string
  shop: WorkShop | null
  goods: { id: number | string }[] | null
}

/** A row of the flow, its addresses ready for display. */
export interface WorkCard extends ContentRow {
  shop: WorkShop
  goods: { id: number | string }[]
  /** Cover of a video: stored beside it, "jpg" in place of the first "mp4" */
  videoImg?: string
}

/** Prepares a feed row for the flow; `address` turns a stored path into a picture address. */
export function prepareWork(row: ContentRow, address: (path: string, kind: 'picture' | 'file' | 'avatar') => string): WorkCard {
  const path = row.content_url ?? ''
  const card: WorkCard = {
    ...row,
    shop: { avatar: '', shopname: '', ...(row.shop ?? {}) },
    goods: Array.isArray(row.goods) ? row.goods : [],
  }
  if (row.type === 'video') {
    card.videoImg = address(path.replace('mp4', 'jpg'), 'picture')
    card.content_url = address(path, 'file')
  } else {
    card.content_url = address(path, 'picture')
  }
  card.shop.avatar = card.shop.avatar ? address(card.shop.avatar, 'avatar') : ''
  return card
}

/** A positive whole id, from a number or its decimal text; null for anything else. */
export function idOf(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  if (!/^\d+$/.test(text)) return null
  const n = Number(text)
  return Number.isSafeInteger(n) && n > 0 ? n : null
}

const q = encodeURIComponent

export const VIDEO_SWIPER = '/pages/homeRecommend/videoSwiper'

/** The video swiper at a card of the flow (its position counted from 0). */
export function workRoute(id: unknown, index: number): string | null {
  const n = idOf(id)
  if (n === null || !Number.isInteger(index) || index < 0) return null
  return `${VIDEO_SWIPER}?id=${q(n)}&index=${q(index)}`
}

/** The video swiper for a work shared by link; only image and video works. */
export function sharedWorkRoute(id: unknown, detailsType: unknown): string | null {
  const n = idOf(id)
  if (n === null || (detailsType !== 'image' && detailsType !== 'video')) return null
  return `${VIDEO_SWIPER}?id=${q(n)}&detailsType=${q(detailsType)}`
}

/** The goods page of a work's first linked goods. */
export function linkedGoodsRoute(card: Pick<WorkCard, 'goods'>): string | null {
  const n = idOf(card.goods?.[0]?.id)
  return n === null ? null : `/pages/product/goods?id=${q(n)}`
}

export const HOME_PATH = 'pages/tabbarcompotant/index/landlord'

/** A work a share path opens on the home tab. */
export interface SharedWork {
  detailsType: unknown
  id: unknown
}

/**
 * The app's share path: the home tab with the user's invitation code and,
 * for a shared work, `type=share` with the work's type and id.
 */
export function invitationLink(uuid: unknown, work?: SharedWork): string {
  const base = `${HOME_PATH}?invitation_code=${q(String(uuid ?? ''))}`
  if (!work) return base
  return `${base}&type=share&detailsType=${q(String(work.detailsType ?? ''))}&id=${q(String(work.id ?? ''))}`
}

/** Banner addresses the app hands to the system: web pages only. */
export function webAddress(url: unknown): string | null {
  if (typeof url !== 'string' || !url.trim()) return null
  try {
    const u = new URL(url.trim())
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : null
  } catch {
    return null
  }
}

/** A slide of the home carousel. */
export interface Banner {
  img: string
  url?: string
  title?: string
}
