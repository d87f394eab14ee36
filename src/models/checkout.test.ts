/*
 * Checks the checkout rules on blocks that `readBlocks` makes from one sample reply: fees and
 * sub-totals, coupons, refusals, the payload and the checks before sending. `block` gives a fresh
 * block on each call, needed because `chooseWay`, `chooseService` and `recompute` write to the
 * block they get. The chosen coupon is not stored on the block, so it is passed again with each
 * change. Amounts are compared as two-decimal strings, which also pins their format.
 */
import { describe, expect, it } from 'vitest'
import {
  FLASH,
  HOME,
  NO_SERVICE,
  PICKUP,
  chooseService,
  chooseWay,
  couponLabel,
  couponQuery,
  discountRate,
  goodsPart,
  orderPayload,
  orderTotal,
  readBlocks,
  recompute,
  submissionError,
  subTotal,
  type CheckoutCoupon,
  type ShopBlock,
} from './checkout'

/** One block as the server sends it: logistics fee 8, one-key-home fee 15, flash 5, goods 100. */
function block(over: Record<string, unknown> = {}): ShopBlock {
  // `over` is spread last into the raw reply, so an override is read like the rest: a new
  // `freight` ends up in both `freight` and `myfreight`.
  const read = readBlocks({
    lists: [
      {
        shop_id: 101,
        shop_name: '雅沃家居旗舰店',
        number: 2,
        products: [
          { id: 2001, sku: { id: 31 }, number: 1, shop_category_id: 7 },
          { id: 2002, sku: { id: 32 }, number: 1, shop_category_id: 7 },
        ],
        freight: { id: 11, price: '8.00' },
        freight_price_bak: '8.00',
        freight_send_fee: { id: 12, price: '15.00' },
        flash_send_fee: '5.00',
        goods_price: '100.00',
        order_price: '100.00',
        transport_new: '0.00',
        sub_price: '108.00',
        open_send: 1,
        is_send: 1,
        ...over,
      },
    ],
    statis: { allnum: 2, allsub: '108.00' },
  })
  return read!.lists[0]!
}

const coupon = (over: Partial<CheckoutCoupon>): CheckoutCoupon => ({ id: 1, name: '满减', type: 'reduction', price: '10.00', limit: '50.00', discount: '0', ...over }) as CheckoutCoupon

describe('block sub-total', () => {
  // Goods 100 plus the way's fee: 8 gives 108, 15 gives 115, and the flash service adds 5 for 120.
  // The surcharge goes into the sub-total only, so the fee stays 15.00.
  it.each([
    ['物流自提', PICKUP, null, '108.00', '8.00'],
    ['一键到家', HOME, null, '115.00', '15.00'],
    ['一键到家 + 秒送', HOME, FLASH, '120.00', '15.00'],
    ['一键到家 + 无', HOME, NO_SERVICE, '115.00', '15.00'],
  ])('%s: the sub-total and fee of the way and service', (_, way, service, sub, fee) => {
    const b = block()
    expect(chooseWay(b, way, undefined)).toBeNull()
    if (service) expect(chooseService(b, service, undefined)).toBeNull()
    expect([b.sub_price, b.freight.price]).toEqual([sub, fee])
  })

  // The floor applies only below zero: 100 − 150 is −50 and gives 0.01, while 100 − 100 is 0 and
  // stays 0.00. A discount above 10 is divided by 100, others by 10, so 85 and 8.5 both pay 0.85
  // of 100.
  it.each([
    ['reduction below the goods amount', coupon({ price: '30.00' }), '70.00'],
    ['reduction above it floors at 0.01', coupon({ price: '150.00' }), '0.01'],
    ['reduction equal to it gives exactly 0.00', coupon({ price: '100.00' }), '0.00'],
    ['discount 85', coupon({ type: 'discount', discount: '85' }), '85.00'],
    ['discount 8.5', coupon({ type: 'discount', discount: '8.5' }), '85.00'],
    ['discount 10 changes nothing', coupon({ type: 'discount', discount: '10' }), '100.00'],
    ['member coupon by the discount rule', coupon({ type: 'vip', usertype: 'discount', discount: '8.8' }), '88.00'],
    ['member coupon by the reduction rule', coupon({ type: 'vip', usertype: 'reduction', price: '5' }), '95.00'],
    ['shipping leaves the goods amount', coupon({ type: 'shipping' }), '100.00'],
  ])('goods part, %s', (_, c, want) => {
    expect(goodsPart('100', c)).toBe(want)
  })

  it('rates 85, 8.5 and 88, 8.8 alike', () => {
    expect([discountRate('85'), discountRate('8.5'), discountRate(88), discountRate('8.8'), discountRate('10')]).toEqual([0.85, 0.85, 0.88, 0.88, 1])
  })

  it('adds the carrying-up amount and the fee to a coupon goods part', () => {
    // `transport_new` is added only with a coupon: 100 − 30 + 6.50 + 8 = 84.50. No way is chosen
    // yet, so the logistics fee applies.
    const b = block({ transport_new: '6.50' })
    recompute(b, coupon({ price: '30' }))
    expect(b.sub_price).toBe('84.50')
  })

  it.each([
    ['物流自提', PICKUP, '100.00', '108.00'],
    ['一键到家', HOME, '100.00', '115.00'],
  ])('a shipping coupon under %s: fee 0 while chosen, the way’s fee again once unchosen', (_, way, withCoupon, without) => {
    const b = block()
    const ship = coupon({ type: 'shipping' })
    chooseWay(b, way, undefined)
    recompute(b, ship)
    expect([b.freight.price, b.sub_price]).toEqual(['0.00', withCoupon])
    // The fee comes back because it is rebuilt from the way's own record, not from the 0.00 now in
    // `freight`.
    recompute(b, undefined)
    expect([b.freight.price, b.sub_price]).toEqual([way === HOME ? '15.00' : '8.00', without])
    // the fee records themselves are never written to
    expect([b.myfreight.price, b.freight_send_fee.price]).toEqual(['8.00', '15.00'])
  })

  it('keeps a chosen coupon across way and service changes', () => {
    const b = block()
    const c = coupon({ price: '30' })
    recompute(b, c)
    expect(b.sub_price).toBe('78.00')
    chooseWay(b, HOME, c)
    expect(b.sub_price).toBe('85.00')
    chooseService(b, FLASH, c)
    expect(b.sub_price).toBe('90.00')
    // Going back to pickup also resets the service, so both the 15 and the flash 5 go: 100 − 30 +
    // 8 = 78.
    chooseWay(b, PICKUP, c)
    expect(b.sub_price).toBe('78.00')
  })

  it('adds fees without float drift', () => {
    // Plain floating-point addition of 0.1 and 0.2 gives 0.30000000000000004.
    const b = block({ goods_price: '0.10', order_price: '0.10', freight: { id: 11, price: '0.20' } })
    chooseWay(b, PICKUP, undefined)
    expect(b.sub_price).toBe('0.30')
  })

  it.each([
    ['一键到家 where it is not offered', { open_send: 0 }, () => HOME, '此区域不支持一键到家服务'],
    ['秒送 where it is not offered', { is_send: 0 }, () => FLASH, '此区域不支持秒送服务'],
    ['无 where the flash service is not offered', { is_send: '0' }, () => NO_SERVICE, '此区域不支持秒送服务'],
  ])('refuses %s and changes nothing', (_, over, entry, msg) => {
    const b = block(over)
    // Pickup is accepted whatever `open_send` says and fills the way and service fields, so a
    // refused choice that still wrote to them would change the JSON.
    chooseWay(b, PICKUP, undefined)
    const before = JSON.stringify(b)
    const e = entry()
    expect(e.id <= 2 ? chooseWay(b, e, undefined) : chooseService(b, e, undefined)).toBe(msg)
    expect(JSON.stringify(b)).toBe(before)
  })

  it('computes the sub-total without changing the block', () => {
    const b = block()
    expect(subTotal(b, coupon({ price: '1' }))).toBe('107.00')
    expect(b.sub_price).toBe('108.00')
  })
})

describe('order total', () => {
  it.each([
    [['10.10', '20.20'], '30.30'],
    [['0.01', '0.02', '0.07'], '0.10'],
    [[], '0.00'],
  ])('%j add up to %s', (subs, want) => {
    expect(orderTotal(subs.map((sub_price) => ({ sub_price })))).toBe(want)
  })
})

describe('order payload', () => {
  // Coupons are keyed by the block's place in the list, not by shop id: keys 0 and 2 leave the
  // middle block with `coupon_id` 0. Each product line repeats the id of its block's fee record,
  // 12 for home delivery and 11 for pickup.
  it('sends is_send 0 after "秒送" then "物流自提", the way’s fee record and the coupons of the blocks that kept one', () => {
    const a = block()
    const b = block({ shop_id: 102 })
    const c = block({ shop_id: 103 })
    chooseWay(a, HOME, undefined)
    chooseService(a, FLASH, undefined)
    chooseWay(a, PICKUP, undefined)
    chooseWay(b, HOME, undefined)
    chooseService(b, FLASH, undefined)
    chooseWay(c, PICKUP, undefined)
    a.remarks = '下午送'
    const p = orderPayload([a, b, c], { 0: coupon({ id: 501 }), 2: coupon({ id: 503 }) }, 9, 'tk')
    expect(p.token).toBe('tk')
    expect(p.order.address_id).toBe(9)
    expect(p.order.lists.map((l) => [l.shop_id, l.send_type, l.is_send, l.coupon_id, l.freight_price, l.remarks])).toEqual([
      [101, 1, 0, 501, '8.00', '下午送'],
      [102, 2, 1, 0, '15.00', ''],
      [103, 1, 0, 503, '8.00', ''],
    ])
    expect(p.order.lists[1].products[0]).toEqual({ goods_id: 2001, number: 1, sku_id: 31, freight_id: 12, freight_data_id: undefined, transport_id: -1, transport_count: undefined })
    expect(p.order.lists[0].products.map((x) => x.freight_id)).toEqual([11, 11])
  })
})

describe('submission checks, in order', () => {
  const vehicle = { s_freight_id: 2, freight_items_map: { 2: { child: [{ id: 1, name: '小货车' }] } } }
  // Early rows break later rules too, which pins the order: the first counts 0 goods and also
  // lacks a vehicle type, yet gets the order message. The last row has no `s_freight_id`, so no
  // vehicle type is asked for.
  it.each([
    ['nothing to order', 0, { id: 9 }, vehicle, '订单异常'],
    ['no address', 2, {}, vehicle, '请填写地址'],
    ['address id 0', 2, { id: 0 }, vehicle, '请填写地址'],
    ['a line that needs a vehicle type', 2, { id: 9 }, vehicle, '请选择配送车型'],
    ['a vehicle type chosen', 2, { id: 9 }, { ...vehicle, s_freight_data_id: 1 }, null],
    ['a way without vehicle types', 2, { id: 9 }, { s_freight_id: 1, freight_items_map: { 1: {} } }, null],
    ['no way of its own', 2, { id: 9 }, {}, null],
  ])('%s', (_, allnum, address, line, want) => {
    const b = block()
    // Set on the second line, so the check has to look past the first.
    Object.assign(b.products[1]!, line)
    expect(submissionError({ allnum, allsub: '1' }, address, [b])).toBe(want)
  })
})

describe('coupon row and query', () => {
  it.each([
    [coupon({ limit: '100.00', price: '10.00' }), '满100减￥10'],
    [coupon({ type: 'discount', limit: '99.50', discount: '8.50' }), '满99.5打8.5 折'],
    [coupon({ type: 'shipping', limit: '0.00' }), '满0包邮'],
    [undefined, '请选择'],
  ])('%j reads %s', (c, want) => {
    expect(couponLabel(c)).toBe(want)
  })

  it('asks with the distinct goods and shop categories in order of first appearance', () => {
    const b = block()
    // The repeated 2001 is dropped while its new category 9 is kept, as ids and categories are
    // made distinct separately.
    b.products.push({ id: 2001, sku: { id: 33 }, number: 1, shop_category_id: 9 })
    expect(couponQuery(b)).toEqual({ shop_id: 101, goods_id: '2001,2002', shop_category_id: '7,9', price: '100.00' })
  })
})

describe('readBlocks', () => {
  // One unusable row refuses the whole reply, not just its own block.
  it.each([[null], [{}], [{ lists: 'x' }], [{ lists: [null] }], [{ lists: [{ products: 'x' }] }]])('refuses the unusable reply %j', (raw) => {
    expect(readBlocks(raw)).toBeNull()
  })
})
