// Shops' coupon offers and the coupons users received from them. A received
// coupon stays received: the query marks its offer held for that user.

import { authed, body, fail, ok, open } from '../http'
import { newId, now, onReset } from '../db'
import type { Coupon } from '@/models/coupon'

/**
 * Amounts are decimal strings, while grant and drawlimit may be numbers or strings, so the receive
 * handler converts both before it compares them.
 */
export interface MockCouponOffer {
  id: number
  shop_id: number
  type: 'reduction' | 'discount' | 'shipping' | 'vip'
  usertype?: string
  type_text: string
  name: string
  price: string
  limit: string
  discount: string
  /**
   * -1, as a number or as a string, means unlimited stock, and surplus is then not looked at. With
   * another value, surplus decides whether a coupon can still be received.
   */
  grant: number | string
  surplus: number
  drawlimit: number | string
  pretype: 'fixed' | 'appoint'
  startdate: string
  enddate: string
  validity: number
  /** Goods it applies to; empty for every goods of the shop */
  goods_ids: number[]
}

export interface MockHeldCoupon {
  id: number
  offer_id: number
  user_id: number
  /** 1 not used, 2 used, 3 expired */
  state: number
  createtime: number
}

export let couponOffers: MockCouponOffer[] = []
export let heldCoupons: MockHeldCoupon[] = []

/**
 * The given fields are spread last so that they replace the defaults. An offer that names neither
 * grant nor drawlimit can be received without limit, even though its surplus is 0.
 */
const offer = (o: Partial<MockCouponOffer> & Pick<MockCouponOffer, 'id' | 'shop_id' | 'type' | 'name'>): MockCouponOffer => ({
  type_text: { reduction: '满减券', discount: '折扣券', shipping: '包邮券', vip: '会员券' }[o.type],
  price: '0.00',
  limit: '0.00',
  discount: '0.00',
  grant: -1,
  surplus: 0,
  drawlimit: 0,
  pretype: 'appoint',
  startdate: '',
  enddate: '',
  validity: 0,
  goods_ids: [],
  ...o,
})

// Offers are built anew on reset because receiving a coupon lowers surplus on the stored object.
onReset(() => {
  couponOffers = [
    offer({ id: 301, shop_id: 101, type: 'reduction', name: '旗舰店新客立减', price: '20.00', limit: '199.00', grant: 500, surplus: 128, drawlimit: 1, validity: 7 }),
    offer({ id: 302, shop_id: 101, type: 'discount', name: '卫浴专享折扣', discount: '9.50', limit: '1000.00', pretype: 'fixed', startdate: '2027-01-01', enddate: '2027-03-31', drawlimit: '0' }),
    offer({ id: 303, shop_id: 101, type: 'shipping', name: '全场包邮', limit: '99.00', grant: '-1', drawlimit: 2 }),
    offer({ id: 304, shop_id: 102, type: 'reduction', name: '木匠工坊满减', price: '100.00', limit: '999.00', grant: 50, surplus: 1, drawlimit: 1, validity: 30 }),
    offer({ id: 305, shop_id: 102, type: 'vip', usertype: 'discount', name: '会员专享', discount: '88', limit: '500.00' }),
    offer({ id: 306, shop_id: 103, type: 'reduction', name: '建材节优惠', price: '5.00', limit: '50.00', grant: 1000, surplus: 0, drawlimit: 1 }),
  ]
  heldCoupons = []
})

/**
 * Counts held coupons whatever their state, so a used one still counts toward drawlimit. A guest
 * holds 0.
 */
function held(offerId: number, userId: number | undefined): number {
  return userId === undefined ? 0 : heldCoupons.filter((h) => h.offer_id === offerId && h.user_id === userId).length
}

function view(o: MockCouponOffer, userId?: number): Coupon {
  const { goods_ids: _, ...rest } = o
  return { ...rest, state: held(o.id, userId) > 0 }
}

export const couponHandlers = [
  open.post('/zelkshop/coupon/query', async ({ request, user }) => {
    const b = await body(request)
    const shopId = Number(b.shop_id)
    if (!shopId) return fail('缺少店铺参数')
    // An empty goods_id splits into one empty string, which becomes 0 and is dropped; "12,x"
    // leaves just 12.
    const goods = String(b.goods_id ?? '')
      .split(',')
      .map(Number)
      .filter(Boolean)
    const price = Number(b.price)
    // An absent price becomes NaN but an empty one becomes 0, hence the extra test for the empty
    // string. With price 150, shop 101 keeps its 99.00 offer and loses those with limits 199.00
    // and 1000.00.
    const rows = couponOffers.filter(
      (o) =>
        o.shop_id === shopId &&
        (!o.goods_ids.length || goods.some((g) => o.goods_ids.includes(g))) &&
        // An amount that is not a number (a price range) is judged by nothing.
        (!Number.isFinite(price) || String(b.price ?? '') === '' || Number(o.limit) <= price),
    )
    return ok(rows.map((o) => view(o, user?.id)))
  }),
  authed.post('/zelkshop/coupon/receive', async ({ request, user }) => {
    const b = await body(request)
    const o = couponOffers.find((x) => x.id === Number(b.id))
    if (!o) return fail('优惠券不存在')
    const limited = String(o.grant) !== '-1'
    // Stock is checked before the personal limit: once offer 304 goes from surplus 1 to 0, even
    // its holder is told that it has run out.
    if (limited && o.surplus <= 0) return fail('优惠券已领完')
    const perPerson = Number(o.drawlimit) || 0
    if (perPerson > 0 && held(o.id, user.id) >= perPerson) return fail('您已达到领取上限')
    // No await stands between the checks and this push, so two requests cannot both take the last
    // coupon.
    const mine: MockHeldCoupon = { id: newId(), offer_id: o.id, user_id: user.id, state: 1, createtime: now() }
    heldCoupons.push(mine)
    if (limited) o.surplus--
    return ok({ id: mine.id, msg: '领取成功' }, '领取成功')
  }),
]
