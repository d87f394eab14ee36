import { $api, type Paginator } from '@/common/request'
import type { CallExtras } from './call'
import type { Coupon } from '@/models/coupon'
import type { GoodsCard } from '@/models/goodsCard'

export interface CouponQuery {
  shop_id: number | string
  /** One goods id, or the checkout's distinct ids joined by "," */
  goods_id: number | string
  shop_category_id: number | string
  /** The amount the coupons are judged against */
  price: number | string
}

/** The shop's coupons that apply to the goods and the amount, each marked held or not. */
export function couponQuery(q: CouponQuery): Promise<Coupon[]> {
  return $api.post({ url: '/zelkshop/coupon/query', data: q })
}

/** Receives an offer; answers the user's own coupon id. */
export function couponReceive(q: { id: number }, extras?: CallExtras): Promise<{ id: number; msg?: string }> {
  return $api.post({ ...extras, url: '/zelkshop/coupon/receive', data: q })
}

/** The user's coupons of one use state (1 not used, 2 used, 3 expired). */
export function couponMyList(q: { state: number; page: number }): Promise<Paginator<Coupon>> {
  return $api.get({ url: '/zelkshop/coupon/getMyList', data: q })
}

/** The coupon centre's offers of one kind ('' for all). */
export function couponLists(q: { type: string; page: number }): Promise<Paginator<Coupon>> {
  return $api.get({ url: '/zelkshop/coupon/lists', data: q })
}

export function couponDetail(q: { id: string }): Promise<Coupon> {
  return $api.get({ url: '/zelkshop/coupon/detail', data: q })
}

/** The goods a coupon applies to. */
export function couponGoods(q: { id: string; page: number }): Promise<Paginator<GoodsCard>> {
  return $api.get({ url: '/zelkshop/coupon/goods', data: q })
}
