/*
 * Checks the seeded orders and refunds, then the list, delivery and detail endpoints, comparing
 * replies with the order objects that findOrder returns in the same process. The successful
 * delivery comes last because it leaves order 5001 in state 3, while earlier cases count seeded
 * orders by state and try deliveries on 5001 that must be refused for another reason.
 */
import { describe, expect, it } from 'vitest'
import { issueToken } from './db'
import { findOrder, orders, refunds } from './handlers/storeOrder'

const BASE = 'http://localhost/api'

async function call(method: 'GET' | 'POST', path: string, data: Record<string, unknown>, userId = 1) {
  const token = issueToken(userId)
  const url = method === 'GET' ? `${BASE}${path}?${new URLSearchParams(data as Record<string, string>)}` : `${BASE}${path}`
  const res = await fetch(url, {
    method,
    headers: { token, 'Content-Type': 'application/json' },
    body: method === 'POST' ? JSON.stringify(data) : undefined,
  })
  return (await res.json()) as { code: number; msg: string; data: any }
}

/**
 * Builds a delivery body that is accepted as it stands. The patch is spread last, so its fields
 * override the defaults and a refusal case names just what it breaks.
 */
const delivery = (patch: Record<string, unknown>) => ({
  id: 5001,
  freight_id: 31,
  express_name: 'ziyingpeisong',
  type: 2,
  name: '王师傅',
  mobile: '13900001111',
  goods: '餐桌',
  car: '川A12345',
  images: 'uploads/1.png',
  express_no: '',
  ...patch,
})

describe('stand-in merchant orders', () => {
  it('seeds the demo shop with orders in states 1 to 9 and cases in states 0 to 6, one a group order', () => {
    const own = orders.filter((o) => o.shop_id === 101)
    // The default sort compares values as strings, which is correct for single digits; a state 10
    // would land before 2.
    expect([...new Set(own.map((o) => o.state))].sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9])
    expect(own).toHaveLength(20)
    expect(own.filter((o) => o.state === 2).length).toBeGreaterThan(10)
    expect(new Set(own.map((o) => o.freight_id))).toEqual(new Set([28, 29, 31, 32]))
    // Unlike the set comparisons above, this also fixes the order of the seeded refunds.
    expect(refunds.map((r) => r.state)).toEqual([0, 1, 2, 3, 4, 5, 6])
    expect(refunds.filter((r) => r.order_type === 'groups')).toHaveLength(1)
    // Orders with a falsy refund_id are skipped; the others must point to an existing refund.
    for (const o of own) if (o.refund_id) expect(refunds.some((r) => r.id === o.refund_id)).toBe(true)
  })

  it('lists the shop\'s orders of a state in pages and gives "全部" for status 0', async () => {
    const p2 = await call('GET', '/store/order/orderList', { status: '2', page: '2' })
    expect(p2.data).toMatchObject({ total: 12, current_page: 2, last_page: 2 })
    expect(p2.data.data.every((o: { state: number; name: string }) => o.state === 2 && o.name)).toBe(true)
    const all = await call('GET', '/store/order/orderList', { status: '0', page: '1' })
    expect(all.data).toMatchObject({ total: 20, last_page: 2 })
  })

  // The last two rows separate the checks: huoyun is refused with freight 29 and also with 31, the
  // freight that accepts ziyingpeisong.
  it.each<[string, Record<string, unknown>, string]>([
    ["another shop's order", { id: 5201 }, '订单不存在'],
    ['an order not waiting for delivery', { id: 5103 }, '该订单当前不能发货'],
    ['an unknown way', { freight_id: 29, express_name: 'huoyun' }, '请选择正确的物流方式'],
    ["a code that is not the way's", { express_name: 'huoyun' }, '请选择正确的物流方式'],
  ])('refuses to deliver %s', async (_, patch, msg) => {
    // The fallback must match the default id in delivery, or the state check would watch a
    // different order.
    const id = Number(patch.id ?? 5001)
    // Keeps the state value rather than the order, since an object changed in place would always
    // equal itself.
    const before = findOrder(id)!.state
    expect(await call('POST', '/store/order/delivery', delivery(patch))).toMatchObject({ code: 0, msg })
    expect(findOrder(id)!.state).toBe(before)
  })

  it('moves a delivered order to state 3 with its time and keeps what was posted', async () => {
    expect((await call('POST', '/store/order/delivery', delivery({}))).code).toBe(1)
    const o = findOrder(5001)!
    expect(o.state).toBe(3)
    expect(o.delivertime).toBeGreaterThan(0)
    // The whole posted body is kept, including id and the empty express_no.
    expect(o.delivery).toEqual(delivery({}))
    const d = await call('POST', '/store.order/orderDetail', { id: 5001 })
    expect(d.data).toMatchObject({ state: 3, delivertime_text: expect.stringMatching(/^\d{4}-/) })
    expect(d.data.logistics.context).toContain('立即配送')
  })
})
