/*
 * Runs the coupon query and the receive call against the test harness, which answers requests and
 * records what was sent. The tests look at the goods record or coupon list passed in, because both
 * functions change it in place. They also cover overlapping calls and failures, where state
 * already on screen must survive.
 */
import { describe, expect, it } from 'vitest'
import { reply, startApp } from '../../../../tests/support/harness'
import { queryCoupon, receiveCoupon, type CouponHolder } from './couponFlow'
import { useStatisticsStore } from '@/store/statistics'
import type { Coupon } from '@/models/coupon'

/**
 * A fresh record for each test, since a query replaces its `coupon` list.
 */
const goods = (): CouponHolder => ({ id: 2003, shop_id: 101, shop_category_id: 11, coupon: [] })

describe('coupon query', () => {
  it('replaces the list with the shop\'s coupons for the amount', async () => {
    const h = await startApp({ signedIn: true })
    const g = goods()
    await queryCoupon(g, '299.00')
    expect(g.coupon.map((c) => c.id)).toEqual([301, 303])
    const [sent] = await h.sent('/zelkshop/coupon/query')
    expect(sent!.body).toEqual({ shop_id: 101, goods_id: 2003, shop_category_id: 11, price: '299.00' })
  })

  it('a failed query keeps what was shown; an older reply never overwrites a newer one', async () => {
    await startApp({ signedIn: true })
    const g = goods()
    g.coupon = [{ id: 9, type: 'shipping', name: '旧券' }]
    reply.fail('post', '/zelkshop/coupon/query', '服务器繁忙')
    await queryCoupon(g, 100)
    expect(g.coupon.map((c) => c.id)).toEqual([9])

    // The first query is held back while a second one is sent and answered. When the held reply
    // arrives, its sequence number is no longer the latest for this record, so id 1 is dropped and
    // id 2 stays.
    const release = reply.held('post', '/zelkshop/coupon/query', [{ id: 1, type: 'reduction', name: '慢' }])
    const slow = queryCoupon(g, 100)
    reply.ok('post', '/zelkshop/coupon/query', [{ id: 2, type: 'reduction', name: '快' }])
    await queryCoupon(g, 200)
    release()
    await slow
    expect(g.coupon.map((c) => c.id)).toEqual([2])
  })
})

describe('receive flow', () => {
  it('on success the coupon takes the reply\'s id, counts as held, the message shows and the counter rises', async () => {
    const h = await startApp({ signedIn: true })
    const stats = useStatisticsStore()
    stats.setDynamic({ coupon: 4 })
    const list: Coupon[] = [{ id: 303, type: 'shipping', name: '全场包邮', state: false }]
    // A second tap while the first is out sends nothing.
    const [first, second] = await Promise.all([receiveCoupon(list, 0), receiveCoupon(list, 0)])
    // The first call marks the record before it waits for anything, so the second finds it marked
    // and resolves false without a request.
    expect([first, second]).toEqual([true, false])
    expect(await h.sent('/zelkshop/coupon/receive')).toHaveLength(1)
    expect(list[0]!.id).not.toBe(303)
    expect(list[0]!.state).toBe(true)
    expect(h.lastToast()).toBe('领取成功')
    // 4 + 1: the refused second tap must not count.
    expect(stats.dynamic.coupon).toBe(5)
  })

  it('a refusal changes nothing and shows no message of its own', async () => {
    const h = await startApp({ signedIn: true })
    const stats = useStatisticsStore()
    stats.setDynamic({ coupon: 4 })
    const list: Coupon[] = [{ id: 306, type: 'reduction', name: '建材节优惠', state: false }]
    // The refusal is caught and becomes false, so callers need no catch of their own.
    expect(await receiveCoupon(list, 0)).toBe(false)
    expect(list[0]).toMatchObject({ id: 306, state: false })
    expect(stats.dynamic.coupon).toBe(4)
    expect(h.toasts()).not.toContain('优惠券已领完')
  })

  it('a received coupon stays received on the next query', async () => {
    await startApp({ signedIn: true })
    const g = goods()
    await queryCoupon(g, '299.00')
    await receiveCoupon(g.coupon, 0)
    // This query puts new rows in place of the ones changed locally, so the held state seen below
    // comes from the reply.
    await queryCoupon(g, '299.00')
    expect(g.coupon[0]).toMatchObject({ id: 301, state: true })
    expect(g.coupon[1]).toMatchObject({ id: 303, state: false })
  })
})
