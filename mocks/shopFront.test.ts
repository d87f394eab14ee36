/*
 * Reads a shop's public front, its filtered goods list and its banner management through fetch.
 * Each request either carries a fresh token for a user id or none at all, which decides between a
 * visitor's view and a member's. List filters come as two matching objects, the values in filter
 * and the comparison for each field in op.
 */
import { describe, expect, it } from 'vitest'
import { issueToken } from './db'

const BASE = 'http://localhost/api'

async function call(method: 'GET' | 'POST', path: string, data: Record<string, unknown>, userId: number | null = 1) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' }
  if (userId !== null) headers.token = issueToken(userId)
  // Objects such as filter and op travel as JSON text inside the query string; String would turn
  // them into "[object Object]".
  const text = (v: unknown) => (typeof v === 'object' ? JSON.stringify(v) : String(v))
  const qs = new URLSearchParams(Object.entries(data).map(([k, v]) => [k, text(v)]))
  const res = await fetch(method === 'GET' ? `${BASE}${path}?${qs}` : `${BASE}${path}`, {
    method,
    headers,
    body: method === 'POST' ? JSON.stringify(data) : undefined,
  })
  return (await res.json()) as { code: number; msg: string; data: any }
}

/**
 * A visitor's list request; q is spread last, so a test can override the sorting and the page.
 */
const lists = (q: Record<string, unknown>) => call('GET', '/zelkshop/product/lists', { sort: 'weigh', order: 'asc', page: 1, search: '', ...q }, null)

describe('stand-in shop front', () => {
  it('gives the demo shop without a page and with its banners, the other shop decorated', async () => {
    const a = (await call('GET', '/zelkshop/shop/getShopInfo', { id: 101 }, null)).data
    expect(a).toMatchObject({ user_id: 1, page: null, categoryStyle: 0, isFollow: 0, store_location: '104.06,30.67' })
    expect(a.banner).toHaveLength(3)
    expect(a.banner.filter((b: any) => b.op_id)).toHaveLength(1)
    // Asked as user 1, who follows this shop; the visitor's request above got isFollow 0.
    const b = (await call('GET', '/zelkshop/shop/getShopInfo', { id: 102 }, 1)).data
    expect(b.user_id).not.toBe(1)
    expect(b.page.item.length).toBeGreaterThan(1)
    expect(b.bio).toContain('<')
    expect(b.isFollow).toBe(1)
  })

  it("lists a shop's goods ten a page, three pages for the demo shop, sorted as asked", async () => {
    const p1 = (await lists({ filter: { shop_id: 101 }, op: { shop_id: '=' }, sort: 'price', order: 'desc' })).data
    expect(p1).toMatchObject({ current_page: 1, last_page: 3 })
    expect(p1.data).toHaveLength(10)
    const prices = p1.data.map((g: any) => Number(g.price))
    // The copy matters: sort works in place, and sorting prices itself would compare the array
    // with itself.
    expect(prices).toEqual([...prices].sort((x, y) => y - x))
    expect(p1.data.every((g: any) => g.shop.id === 101)).toBe(true)
  })

  // Each row gives a filter, its operator and a check on the returned goods. The price range
  // includes both ends, and the platform category only has to return something.
  it.each([
    ['a shop category', { shop_category_id: 12 }, { shop_category_id: 'FIND_IN_SET' }, (g: any) => /沙发/.test(g.title)],
    ['a platform category', { category_id: 1 }, { category_id: 'in' }, () => true],
    ['a price range', { price: '100,500' }, { price: 'BETWEEN' }, (g: any) => Number(g.price) >= 100 && Number(g.price) <= 500],
  ])('filters by %s', async (_, filter, op, check) => {
    const r = (await lists({ filter, op })).data
    // An empty list would pass every check below, so there must be at least one hit.
    expect(r.total).toBeGreaterThan(0)
    expect(r.data.every(check)).toBe(true)
  })

  it('refuses a filter without its operator', async () => {
    expect(await lists({ filter: { shop_id: 101 }, op: {} })).toMatchObject({ code: 0, msg: '筛选条件不完整' })
  })

  it('keeps banners: a new one waits for review, at most five, only the own shop', async () => {
    const add = (n: string) => call('POST', '/store.Banner/bannerAdd', { name: n, banner: 'b.png', type: '0', op_id: '', weigh: -1 })
    expect((await add('新一')).code).toBe(1)
    expect((await add('新二')).code).toBe(1)
    // The shop starts with three banners, as its front shows, and the two just added make five.
    expect(await add('新三')).toMatchObject({ code: 0, msg: '轮播图最多五张' })
    const list = (await call('GET', '/store.Banner/lists', {})).data
    expect(list.find((b: any) => b.name === '新一')).toMatchObject({ status: 0 })
    // Banner 511 is not among this shop's own, and the answer is the same as for one that does not
    // exist.
    expect(await call('POST', '/store.Banner/bannerDel', { ids: [511] })).toMatchObject({ code: 0, msg: '轮播图不存在' })
    // The shop already has five banners, yet the message is about the goods: the linked goods is
    // checked before the limit.
    expect(await call('POST', '/store.Banner/bannerAdd', { name: 'x', banner: 'b.png', type: '1', op_id: 3901, weigh: 1 })).toMatchObject({ code: 0, msg: '商品不存在' })
  })
})
