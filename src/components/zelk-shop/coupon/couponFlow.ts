// The two server calls around a shop's coupons: which of them apply to given
// goods and an amount, and receiving one.

import { couponQuery, couponReceive, type CouponQuery } from '@/api/coupon'
import { $zelkshop } from '@/common/zelkshop'
import { useStatisticsStore } from '@/store/statistics'
import type { Coupon } from '@/models/coupon'

export type { CouponQuery }

/** A goods record as the goods pages hold it: its coupon list is replaced by each query. */
export interface CouponHolder {
  id: number
  shop_id: number
  shop_category_id: number
  coupon: Coupon[]
}

export function fetchCoupons(q: CouponQuery): Promise<Coupon[]> {
  return couponQuery(q)
}

// A later query wins: the chosen price may change again before a reply arrives.
const latest = new WeakMap<object, number>()
let seq = 0

/** Replaces the record's coupons by the query's; a failure keeps those shown before. */
export async function queryCoupon(holder: CouponHolder, price: number | string): Promise<void> {
  const mine = ++seq
  latest.set(holder, mine)
  let list: Coupon[]
  try {
    list = await fetchCoupons({ shop_id: holder.shop_id, goods_id: holder.id, shop_category_id: holder.shop_category_id, price })
  } catch {
    return
  }
  if (latest.get(holder) !== mine || !Array.isArray(list)) return
  holder.coupon = list
}

const receiving = new WeakSet<object>()

/**
 * Receives the coupon at that place of the list. On success the record names
 * the user's own coupon, counts as held, the reply's message is shown and the
 * coupon counter goes up by one. A failure changes nothing; a second tap while
 * the first is out sends nothing. Resolves true on success.
 */
export async function receiveCoupon(list: Coupon[], index: number): Promise<boolean> {
  const c = list[index]
  if (!c || receiving.has(c)) return false
  receiving.add(c)
  try {
    const reply = await couponReceive({ id: c.id }, { loadingTip: '领取中' })
    if (reply?.id !== undefined && reply?.id !== null) c.id = reply.id
    c.state = true
    if (reply?.msg) $zelkshop.msg(reply.msg)
    const stats = useStatisticsStore()
    stats.setDynamic({ coupon: (Number(stats.dynamic.coupon) || 0) + 1 })
    return true
  } catch {
    return false
  } finally {
    receiving.delete(c)
  }
}
