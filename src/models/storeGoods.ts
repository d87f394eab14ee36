// The merchant's own goods as the goods lists show them, and what those lists ask.

import type { Paginator } from '@/common/pager'

export type GoodsStatus = 'normal' | 'examine' | 'sell_out' | 'hidden' | 'refuse'

export const GOODS_STATUSES: readonly GoodsStatus[] = ['normal', 'examine', 'sell_out', 'hidden', 'refuse']

/** A row of the merchant's goods lists. */
export interface GoodsRow {
  id: number
  shop_id: number
  title: string
  /** Relative picture path */
  image: string
  /** Decimal text, e.g. "1299.00" */
  price: string
  stock: number
  sales: number
  status: GoodsStatus
  /** Seconds */
  createtime: number
}

/** One page of one state; without any field the server answers the shop's count and no rows. */
export interface GoodsListQuery {
  status?: GoodsStatus
  page?: number
  limit?: number
  title?: string
}

/** A goods list reply: the paginator sits under `data`. */
export interface GoodsListReply<Row = GoodsRow> {
  data: Paginator<Row>
}
