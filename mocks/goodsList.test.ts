/*
 * Checks the goods list filters and the order offers through real requests. The filter tests send
 * a field-to-value map together with a field-to-operator map, as a guest. The offers test is
 * signed in and changes shared state, so its accepts and refusals must run before the final
 * counts.
 */
import { describe, expect, it } from 'vitest'
import { issueToken } from './db'
import { offers } from './handlers/orderTaking'

const BASE = 'http://localhost/api'

async function call(method: 'GET' | 'POST', path: string, data: Record<string, unknown>, signedIn = true) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' }
  if (signedIn) headers.token = issueToken(1)
  // Objects are sent as JSON text inside the query, so a brand filter travels as
  // filter={"brand_id":2}; plain values are sent as text.
  const qs = new URLSearchParams(Object.entries(data).map(([k, v]) => [k, typeof v === 'object' ? JSON.stringify(v) : String(v)]))
  const res = await fetch(method === 'GET' ? `${BASE}${path}?${qs}` : `${BASE}${path}`, { method, headers, body: method === 'POST' ? JSON.stringify(data) : undefined })
  return (await res.json()) as { code: number; msg: string; data: any }
}

const lists = (filter: Record<string, unknown>, op: Record<string, unknown>) =>
  call('GET', '/zelkshop/product/lists', { search: '', sort: 'price', order: 'asc', page: 1, filter, op, type: 'goods' }, false)

describe('stand-in goods list filters', () => {
  it('narrows by the drawer filters', async () => {
    // Both maps use the same keys. BETWEEN takes its two bounds in one text split by a comma, here
    // 100 and 3000.
    const r = await lists({ price: '100,3000', brand_id: 2, 'shop.city': '四川省', category_attribute: '%北欧%' }, { price: 'BETWEEN', brand_id: '=', 'shop.city': 'LIKE', category_attribute: 'LIKE' })
    expect(r.code).toBe(1)
    // Without this check an empty result would let the loop below pass without testing a single
    // price.
    expect(r.data.data.length).toBeGreaterThan(0)
    for (const g of r.data.data) expect(Number(g.price) >= 100 && Number(g.price) <= 3000).toBe(true)
  })

  // The rows cover an operator outside the accepted ones, a field name with extra text in it, and
  // an operator that does not suit the field.
  it.each([
    [{ 'shop.city': "x' OR 1=1" }, { 'shop.city': 'RLIKE' }],
    [{ 'price; DROP': '1' }, { 'price; DROP': '=' }],
    [{ brand_id: 1 }, { brand_id: 'in' }],
  ])('refuses %j with %j', async (filter, op) => {
    const r = await lists(filter, op)
    expect(r).toMatchObject({ code: 0, msg: '不支持的筛选条件' })
  })
})

describe('stand-in offers', () => {
  it('takes an offer into the shop orders, refuses another, and refuses ids not on offer', async () => {
    const first = (await call('GET', '/store.order/orderList', { limit: 10, page: 1, title: '', status: 8 })).data
    expect(first).toMatchObject({ current_page: 1, last_page: 3, total: 30 })
    expect(first.data[0].goods).toHaveLength(3)
    expect((await call('POST', '/store.order/accept', { id: 6001 })).code).toBe(1)
    expect((await call('POST', '/store.order/accept', { id: 6001 })).msg).toBe('该订单不存在或已被处理')
    expect((await call('POST', '/store.order/refuse', { id: 6002 })).data).toBeTruthy()
    expect((await call('POST', '/store.order/refuse', { id: 6002 })).code).toBe(0)
    // 30 offers less one accepted and one refused leave 28; the two repeated calls must not remove
    // anything.
    expect(offers).toHaveLength(28)
    // This path has slashes where the offers path has a dot: it reads the shop's own orders, where
    // the accepted offer must now appear.
    const mine = (await call('GET', '/store/order/orderList', { status: 8, page: 1 })).data.data
    expect(mine.map((o: any) => o.id)).toContain(6001)
  })
})
