import { $api, type Paginator } from '@/common/request'
import type { CallExtras } from './call'
import type { FootprintRow } from '@/models/footprint'
import type { FavouriteRow, GoodsCard } from '@/models/goodsCard'
import type { FilterQuery } from '@/models/shopGoods'

type Id = number | string

/** A goods record for its page; read through `prepareGoods`. */
export function productGoods(q: Record<string, unknown>): Promise<unknown> {
  return $api.get({ url: '/zelkshop/product/goods', data: q })
}

/** Turns the favourite on or off; answers whether it is on now (true, "true" or 1). */
export function productFollow(q: { id: Id }, extras?: CallExtras): Promise<unknown> {
  return $api.post({ ...extras, url: '/zelkshop/product/follow', data: q })
}

/** The user's favourites of one kind, one page. */
export function productFollowList(q: { type: 'goods' | 'groups'; page: number }): Promise<Paginator<FavouriteRow>> {
  return $api.get({ url: '/zelkshop/product/followList', data: q })
}

/** The user's footprints of one kind, one page. */
export function productFootprint(q: { type: 'goods' | 'groups'; page: number }): Promise<Paginator<FootprintRow>> {
  return $api.get({ url: '/zelkshop/product/footprint', data: q })
}

export interface CommentReply {
  /** A page of reviews; read defensively */
  comment?: unknown
  statistics?: Partial<Record<'rate' | 'good' | 'pertinent' | 'poor' | 'figure' | 'total', unknown>>
}

/** A goods' reviews under a tag, one page, with the counts per tag. */
export function productComment(q: { id: Id; page: number; tag: string }): Promise<CommentReply> {
  return $api.get({ url: '/zelkshop/product/comment', data: q })
}

/** The filter drawer's brands and attributes; read through `drawerContents`. */
export function productDrawer(q: Record<string, unknown>): Promise<unknown> {
  return $api.get({ url: '/zelkshop/product/drawer', data: q })
}

/** Recommended goods for a placement (`cart`, `user`, `goods`, a list's goods type). */
export function productLikes(placement: string, q?: { page: number }): Promise<Paginator<GoodsCard>> {
  return $api.get({ url: `/zelkshop/product/likes?pages=${encodeURIComponent(placement)}`, data: q })
}

/** Goods of the filter, one page. */
export function productLists(q: FilterQuery & { page: number }): Promise<Paginator<GoodsCard>> {
  return $api.get({ url: '/zelkshop/product/lists', data: q })
}
