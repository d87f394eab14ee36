// One goods item as goods lists carry it, and the rules of its card.

import { isSelfShop, type ShopKind } from './shopState'

export interface GoodsCard {
  id: number | string
  /** Stored path of the goods picture */
  image: string
  title: string
  /** Decimal text */
  price: string
  shop?: (ShopKind & { id?: number; shopname?: string; avatar?: string }) | null
  /** Id of a running live broadcast; empty or 0: none */
  isLive?: number | string | null
  /** Savings of a worker and of a franchisee, decimal text; "0.00": none */
  worker_price_difference?: string | null
  franchisee_price_difference?: string | null
  /** Group-buying goods: 1 = tiered group price */
  is_ladder?: number | string
  people_num?: number | string
  groups_num?: number | string
  [key: string]: unknown
}

/** A favourite as the favourites list carries it. */
export interface FavouriteRow {
  id: number
  image: string
  title: string
  price: string
  like: number
  payment?: number
  shop_id: number
  is_ladder?: number
  people_num?: number
  [k: string]: unknown
}

/** "自营" and "官方放心购" belong to goods of the platform's own shop only. */
export function isSelfOperated(card: GoodsCard): boolean {
  return isSelfShop(card.shop)
}

export function hasLive(card: GoodsCard): boolean {
  const v = card.isLive
  return v !== null && v !== undefined && v !== '' && Number(v) !== 0
}

/** The group tag of a group-buying card: only the number 1 means a tiered price. */
export function groupTag(card: GoodsCard): string {
  return card.is_ladder === 1 ? '阶梯拼团' : `${card.people_num ?? ''}人拼团`
}

/** The worker's and the franchisee's savings that are worth showing, in that order. */
export function savings(card: GoodsCard): string[] {
  return [card.worker_price_difference, card.franchisee_price_difference].filter(
    (v): v is string => v !== null && v !== undefined && v !== '' && Number(v) > 0,
  )
}
