// The merchant's goods lists and the actions that move a goods item between states.

import { $api } from '@/common/request'
import type { CallExtras } from './call'
import type { GoodsListQuery, GoodsListReply, GoodsRow, GoodsStatus } from '@/models/storeGoods'

/** One page of one state of the shop's goods; without a query, the shop's count and no rows. */
export function productList(q?: GoodsListQuery, extras?: CallExtras): Promise<GoodsListReply> {
  return $api.get({ ...extras, url: '/store/product/productList', data: q })
}

/** Puts goods on sale or takes them off. */
export function productSetStatus(q: { ids: GoodsRow['id'][]; status: Extract<GoodsStatus, 'normal' | 'hidden'> }, extras?: CallExtras): Promise<null> {
  return $api.post({ ...extras, url: '/store/product/edit', data: q })
}

export function productDelete(q: { ids: GoodsRow['id'][] }, extras?: CallExtras): Promise<null> {
  return $api.post({ ...extras, url: '/store/product/del', data: q })
}

/** The goods picker's pages: one state (on sale by default), a title search, `limit` rows. */
export function pickerProductList(q: GoodsListQuery, extras?: CallExtras): Promise<GoodsListReply> {
  return $api.get({ ...extras, url: '/store.product/productList', data: q })
}
