// The goods record as the goods page receives it, and what the page derives
// from it: detail pictures, price texts, savings, the review rate and the
// cart line of a chosen SKU.

import { bcmul } from '@/common/bcmath'
import type { Coupon } from './coupon'
import type { Sku, SkuPlaceholder, SpuRow } from './skuMatcher'
import type { CartLine } from '@/models/cart'
import { isRecord } from '@/common/values'

export interface GoodsComment {
  id: number
  user?: { avatar?: string; nickname?: string }
  score: number
  content?: string
  suk?: string
  images?: string[]
  createtime?: number
  goods_id?: number
  order_goods?: { image?: string; title?: string; price?: string }
  state_text?: string
}

export interface GoodsShop {
  shopname: string
  avatar?: string
  isself?: number | string
  /** Area path "省/市/区", the city second */
  city?: string
  find_user?: { fans?: number }
  score_describe?: string | number
  score_service?: string | number
  score_logistics?: string | number
  store_address?: string
  /** "longitude,latitude" */
  store_location?: string
  service_ids?: { id: number; name: string; description?: string }[]
  user_id?: number
}

export interface GoodsData {
  id: number
  shop_id: number
  shop_category_id: number
  title: string
  description?: string
  image: string
  images: string[]
  content: string
  price: string
  interval_price: string
  market_price: string | number
  worker_price_difference: string
  franchisee_price_difference: string
  sales: number
  send_price?: string | null
  send_time?: string | null
  freight?: { name?: string; isdelivery?: number; price?: string }
  activity_type?: string
  isLive?: { id: number } | null
  follow: boolean
  brand?: { name?: string } | null
  category_attribute?: Record<string, string> | null
  comment: number
  praise: number
  moderate: number
  negative: number
  comment_list: { data: GoodsComment[]; figure: number; tag: Record<string, number> }
  coupon: Coupon[]
  shop: GoodsShop
  shop_recommend: { id: number; image: string; title: string; price: string }[]
  spu: SpuRow[]
  sku: Sku[]
  /** Stock of a goods without SKUs, where the server gives one */
  stock?: number | string
}

/** What the page shows until the goods arrives. */
export function placeholderGoods(): GoodsData {
  return {
    id: 0,
    shop_id: 0,
    shop_category_id: 0,
    title: '加载中...',
    description: '',
    image: '',
    images: [],
    content: '',
    price: '0.00',
    interval_price: '0.00',
    market_price: 0,
    worker_price_difference: '0.00',
    franchisee_price_difference: '0.00',
    sales: 0,
    send_price: '',
    send_time: '',
    freight: {},
    activity_type: 'goods',
    isLive: null,
    follow: true,
    brand: null,
    category_attribute: {},
    comment: 0,
    praise: 0,
    moderate: 0,
    negative: 0,
    comment_list: { data: [], figure: 0, tag: {} },
    coupon: [],
    shop: { shopname: '', city: '', service_ids: [] },
    shop_recommend: [],
    spu: [],
    sku: [],
  }
}

/**
 * A price range: equal ends as the value with two decimals; else the lowest
 * in its shortest form, "-", and the highest with two decimals (99-129.50).
 */
export function rangeText(values: readonly (string | number | undefined)[]): string {
  const nums = values.map((v) => Number(v)).filter((n) => Number.isFinite(n))
  if (!nums.length) return '0.00'
  const low = Math.min(...nums)
  const high = Math.max(...nums)
  return low === high ? high.toFixed(2) : `${String(low)}-${high.toFixed(2)}`
}

/** The price texts derived from the SKUs; a goods without SKUs keeps its price and savings. */
export function priceTexts(g: Pick<GoodsData, 'price' | 'sku' | 'worker_price_difference' | 'franchisee_price_difference'>) {
  if (!g.sku?.length) {
    return {
      interval_price: g.price,
      market_price: g.price,
      worker_price_difference: g.worker_price_difference,
      franchisee_price_difference: g.franchisee_price_difference,
    }
  }
  const market = g.sku.map((s) => Number(s.market_price)).filter((n) => Number.isFinite(n))
  return {
    interval_price: rangeText(g.sku.map((s) => s.price)),
    market_price: (market.length ? Math.max(...market) : 0).toFixed(2),
    worker_price_difference: rangeText(g.sku.map((s) => s.worker_price_difference)),
    franchisee_price_difference: rangeText(g.sku.map((s) => s.franchisee_price_difference)),
  }
}

/** A saving is shown after "省" unless it is exactly "0.00" (or missing). */
export function showsSaving(text: unknown): boolean {
  return text !== undefined && text !== null && String(text) !== '' && String(text) !== '0.00'
}

/** The option panel's saving: the chosen SKU's when it has one, else the goods'; '' for none. */
export function panelSaving(skuSaving: unknown, goodsSaving: unknown): string {
  if (showsSaving(skuSaving)) return String(skuSaving)
  if (showsSaving(goodsSaving)) return String(goodsSaving)
  return ''
}

type Oss = (path: string, w: number, h: number) => string
type Sanitize = (html: string, opts: { picture: (src: string) => string }) => string

/**
 * The detail body as both goods pages show it: sanitised, and every picture
 * a bare block picture at the image host's 500 px width, its other
 * attributes dropped. Nothing shows until the sanitiser is there.
 */
export function detailContent(sanitize: Sanitize | null, oss: Oss): (html: string) => string {
  return (html) => (sanitize ? sanitize(html, { picture: (src) => oss(src, 500, 0) }) : '')
}

const records = <T>(v: unknown): T[] => (Array.isArray(v) ? v.filter(isRecord) : []) as T[]
const texts = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string' && x !== '') : [])

/**
 * The goods record as the page keeps it: price texts derived, detail body
 * through `content` (`detailContent`). Fields of the wrong
 * shape fall back to the placeholder's, so a damaged reply draws nothing odd.
 */
export function prepareGoods(raw: GoodsData, content: (html: string) => string): GoodsData {
  const blank = placeholderGoods()
  const g: GoodsData = { ...blank, ...raw }
  g.spu = records<SpuRow>(g.spu).map((r) => ({ ...r, name: String(r.name ?? ''), item: records<SpuRow['item'][number]>(r.item).map((v) => ({ ...v, name: String(v.name ?? '') })) }))
  g.sku = records<Sku>(g.sku).map((s) => ({ ...s, difference: Array.isArray(s.difference) ? s.difference.map(String) : [] }))
  g.images = texts(g.images)
  g.coupon = records(g.coupon)
  g.shop_recommend = records<GoodsData['shop_recommend'][number]>(g.shop_recommend)
  g.shop = { ...blank.shop, ...(isRecord(g.shop) ? g.shop : {}) }
  g.shop.service_ids = records(g.shop.service_ids)
  g.category_attribute = isRecord(g.category_attribute) ? g.category_attribute : {}
  g.brand = isRecord(g.brand) ? g.brand : null
  g.freight = isRecord(g.freight) ? g.freight : {}
  g.isLive = isRecord(g.isLive) && g.isLive.id ? g.isLive : null
  const reviews: Partial<GoodsData['comment_list']> = isRecord(g.comment_list) ? g.comment_list : {}
  g.comment_list = {
    data: records<GoodsComment>(reviews.data).map((r) => ({ ...r, images: texts(r.images) })),
    figure: Number(reviews.figure) || 0,
    tag: isRecord(reviews.tag) ? reviews.tag : {},
  }
  for (const k of ['comment', 'praise', 'moderate', 'negative', 'sales'] as const) g[k] = Number(g[k]) || 0
  g.follow = g.follow === true || String(g.follow) === 'true' || Number(g.follow) === 1
  Object.assign(g, priceTexts(g))
  g.content = content(typeof raw.content === 'string' ? raw.content : '')
  return g
}

/** The whole-number percent of good reviews; 0 without reviews. */
export function reviewRate(comment: unknown, praise: unknown): number {
  const total = Number(comment)
  if (!(total > 0)) return 0
  return Math.floor((Number(praise) * 100) / total)
}

/** The second part of the shop's area path, or "中国". */
export function shopCity(city: string | undefined | null): string {
  return (city ? city.split('/')[1] : '') || (city ? '' : '中国')
}

/** A shop score below 4.7 is "低", else "高". */
export function scoreTag(score: unknown): '低' | '高' {
  return Number(score) < 4.7 ? '低' : '高'
}

/** The SKU a goods without option rows is sold as: id 0 at the goods' price. */
export function wholeGoodsSku(g: Pick<GoodsData, 'price' | 'stock'>): Sku {
  return { id: 0, difference: [], price: g.price, stock: g.stock }
}

/** The cart line of the chosen SKU; its sum is the unrounded product. */
export function cartLine(g: GoodsData, sku: Sku, selectNum: number, address: string): CartLine {
  return {
    shop_id: g.shop_id,
    shop_name: g.shop.shopname,
    goods_id: g.id,
    title: g.title,
    number: selectNum,
    image: g.image,
    sku: { ...sku },
    sku_id: sku.id,
    sum: bcmul(sku.price, selectNum),
    send_price: g.send_price ?? '',
    send_time: g.send_time ?? '',
    address: address || '',
  }
}

/** Picture grid of a review: at most `max` pictures; three columns above three, else as many as there are. */
export function pictureGrid(images: readonly string[] | undefined, max = Infinity): { shown: string[]; columns: number } {
  const shown = (images ?? []).slice(0, max)
  return { shown, columns: shown.length > 3 ? 3 : Math.max(shown.length, 1) }
}

export type { Sku, SkuPlaceholder }
