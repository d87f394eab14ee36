// The user's own coupons by use state, the coupon centre's offers by kind,
// and a coupon's details with the goods it applies to. Received coupons come
// from the receive call of the coupon module; the demo merchant also starts
// with coupons of every state.

import { authed, fail, ok, open, paginate, query } from '../http'
import { core, onReset } from '../db'
import { couponOffers, heldCoupons, type MockCouponOffer } from './coupon'
import { goodsCard, likeGoods } from './me'
import type { Coupon } from '@/models/coupon'

/** An own coupon as the list carries it; `state` 1 to 3, some as digit text as the server may send. */
type OwnCoupon = Omit<MockCouponOffer, 'goods_ids' | 'state'> & { user_id: number; state: number | string; createtime: number }

/**
 * Reset assigns a new array, so read it through the import rather than a kept reference.
 */
export let ownCoupons: OwnCoupon[] = []

const DAY = 86400
const T0 = 1798700000

/**
 * Copies an offer into a coupon held by user 1, with `extra` replacing fields last. The offer must
 * already exist when the reset hook runs, or this throws. The date follows from the id: 9021 % 50
 * is 21, so it was received 21 days before T0.
 */
function own(id: number, offerId: number, state: number | string, extra: Partial<OwnCoupon> = {}): OwnCoupon {
  const o = couponOffers.find((x) => x.id === offerId)!
  const { goods_ids: _g, ...rest } = o
  return { ...rest, id, user_id: 1, state, createtime: T0 - (id % 50) * DAY, ...extra }
}

onReset(() => {
  ownCoupons = [
    // Twelve not yet used: two pages of "未使用".
    own(9001, 301, 1),
    own(9002, 302, '1'),
    own(9003, 303, 1),
    own(9004, 304, 1, { validity: 30 }),
    own(9005, 305, 1),
    own(9006, 301, '1', { validity: 0, name: '新人专享无门槛' }),
    own(9007, 302, 1),
    own(9008, 303, 1),
    own(9009, 304, '1'),
    own(9010, 301, 1, { validity: 15 }),
    own(9011, 306, 1),
    own(9012, 305, 1),
    own(9021, 301, 2),
    own(9022, 302, '2'),
    own(9023, 304, 2),
    own(9031, 303, 3, { pretype: 'fixed', startdate: '2026-10-01', enddate: '2026-12-31' }),
    own(9032, 301, '3'),
  ]
})

function shopOf(shopId: number) {
  const s = core.shops.find((x) => x.id === shopId)
  return { shopname: s?.shopname ?? '' }
}

/** The user's coupons: the seeded ones and those received, newest received first. */
function mine(userId: number): (Coupon & { id: number; shop_id: number })[] {
  // Filtering and mapping make a new array, so the reversal leaves heldCoupons in its own order.
  const received = heldCoupons
    .filter((h) => h.user_id === userId)
    .map((h) => {
      const o = couponOffers.find((x) => x.id === h.offer_id)!
      const { goods_ids: _g, ...rest } = o
      return { ...rest, id: h.id, state: h.state, createtime: h.createtime }
    })
    .reverse()
  // The owner's id is removed from the seeded rows, and the shop name is looked up on each call.
  return [...received, ...ownCoupons.filter((c) => c.user_id === userId).map(({ user_id: _u, ...c }) => c)].map((c) => ({
    ...c,
    shop: shopOf(c.shop_id),
  }))
}

const CENTRE_KINDS = ['reduction', 'discount', 'shipping']

/**
 * Looks among the user's own coupons first and then among the offers, so an own coupon wins if the
 * ids are equal. Null means neither has it.
 */
function findCoupon(id: number, userId: number | undefined): { coupon: Coupon; shopId: number; goodsIds: number[] } | null {
  const held = userId === undefined ? undefined : mine(userId).find((c) => c.id === id)
  // Own coupons do not carry their goods ids, so these come from the offer of the same name;
  // without a match the list is empty.
  if (held) return { coupon: held, shopId: held.shop_id, goodsIds: couponOffers.find((o) => o.name === held.name)?.goods_ids ?? [] }
  const o = couponOffers.find((x) => x.id === id)
  if (!o) return null
  const { goods_ids, ...rest } = o
  // For an offer, `state` is a boolean telling whether this user has received it, while an own
  // coupon carries 1 to 3. Without a signed-in user it is false.
  const state = userId !== undefined && heldCoupons.some((h) => h.offer_id === o.id && h.user_id === userId)
  return { coupon: { ...rest, state, shop: shopOf(o.shop_id) }, shopId: o.shop_id, goodsIds: goods_ids }
}

export const userCouponHandlers = [
  authed.get('/zelkshop/coupon/getMyList', ({ request, user }) => {
    const q = query(request)
    const state = Number(q.state)
    if (![1, 2, 3].includes(state)) return fail('参数错误')
    // Converts the state before comparing, because some rows hold it as text: '1' must match 1.
    return ok(paginate(mine(user.id).filter((c) => Number(c.state) === state), q.page, 10))
  }),
  authed.get('/zelkshop/coupon/lists', ({ request, user }) => {
    const q = query(request)
    const type = q.type ?? ''
    if (type && !CENTRE_KINDS.includes(type)) return fail('参数错误')
    const rows = couponOffers
      .filter((o) => !type || o.type === type || (o.type === 'vip' && o.usertype === type))
      .map(({ goods_ids: _g, ...o }) => ({
        ...o,
        shop: shopOf(o.shop_id),
        state: heldCoupons.some((h) => h.offer_id === o.id && h.user_id === user.id),
      }))
    return ok(paginate(rows, q.page, 10))
  }),
  open.get('/zelkshop/coupon/detail', ({ request, user }) => {
    // The route is open, so the user may be undefined; then only offers can be found.
    const found = findCoupon(Number(query(request).id), user?.id)
    return found ? ok(found.coupon) : fail('优惠券不存在')
  }),
  open.get('/zelkshop/coupon/goods', ({ request, user }) => {
    const q = query(request)
    const found = findCoupon(Number(q.id), user?.id)
    if (!found) return fail('优惠券不存在')
    // An empty id list means all of the shop's goods; otherwise goods must be both in the shop and
    // on the list.
    const goods = likeGoods.filter((g) => g.shop_id === found.shopId && (!found.goodsIds.length || found.goodsIds.includes(g.id)))
    return ok(paginate(goods.map(goodsCard), q.page, 4))
  }),
]
