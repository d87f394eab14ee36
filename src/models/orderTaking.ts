// Orders the platform offers to the shop, as the order-taking page shows
// them: the goods count, the first line apart and the rest under it.

import type { MerchantOrder, OrderGoods } from './order'

export type OfferLine = Pick<OrderGoods, 'image' | 'title' | 'difference' | 'price' | 'number'> & Partial<OrderGoods>

export interface OfferRow extends Partial<Omit<MerchantOrder, 'goods'>> {
  id: number
  goods: OfferLine[]
}

export interface OfferView extends OfferRow {
  /** Items over all lines */
  shopNumber: number
  /** The first line, always shown */
  myData: OfferLine | null
  /** The other lines, shown in the folded block */
  myGoods: OfferLine[]
}

/** The list query of the page: only `page` ever changes. */
export function offerParams(page = 1) {
  return { limit: 10, page, title: '', status: 8 }
}

function count(n: unknown): number {
  const v = typeof n === 'number' ? n : typeof n === 'string' ? Number(n) : NaN
  return Number.isFinite(v) ? v : 0
}

export function shopNumber(goods: readonly OfferLine[]): number {
  return goods.reduce((s, g) => s + count(g?.number), 0)
}

export function myData(goods: readonly OfferLine[]): OfferLine | null {
  return goods[0] ?? null
}

export function myGoods(goods: readonly OfferLine[]): OfferLine[] {
  return goods.slice(1)
}

/** A row with its three derived members; a row without a goods list counts as none. */
export function offerView(row: OfferRow): OfferView {
  const goods = Array.isArray(row.goods) ? row.goods.filter((g) => g && typeof g === 'object') : []
  return { ...row, goods, shopNumber: shopNumber(goods), myData: myData(goods), myGoods: myGoods(goods) }
}

/** Whether a refusal's business part says something happened. */
export function refusalDone(part: unknown): boolean {
  return !(part === undefined || part === null || part === false || part === 0 || part === '')
}
