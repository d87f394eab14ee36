/*
 * Drives the goods endpoints through fetch as a signed-in user, then checks both the JSON reply
 * and the goods that findGoods and goodsOfShop read directly in the test process. The cases share
 * that store and depend on their order: the last one hides and deletes goods that the refusal
 * cases expect to find with status normal.
 */
import { describe, expect, it } from 'vitest'
import { issueToken } from './db'
import { findGoods, goodsOfShop } from './handlers/storeGoods'

const BASE = 'http://localhost/api'

async function call(method: 'GET' | 'POST', path: string, data: Record<string, unknown>, userId = 1) {
  const token = issueToken(userId)
  // The cast affects types alone; URLSearchParams turns values into strings at run time, so an
  // array would arrive comma-joined.
  const url = method === 'GET' ? `${BASE}${path}?${new URLSearchParams(data as Record<string, string>)}` : `${BASE}${path}`
  const res = await fetch(url, {
    method,
    headers: { token, 'Content-Type': 'application/json' },
    body: method === 'POST' ? JSON.stringify(data) : undefined,
  })
  return (await res.json()) as { code: number; msg: string; data: any }
}

describe('stand-in merchant goods', () => {
  it('seeds two pages of the demo shop on every tab', () => {
    for (const status of ['normal', 'examine', 'sell_out', 'hidden', 'refuse']) {
      // Pages hold ten goods, so more than ten per status guarantees a second page.
      expect(goodsOfShop(101).filter((g) => g.status === status).length).toBeGreaterThan(10)
    }
  })

  it("lists only the signed-in merchant's goods of a state, by title, nested one level deeper", async () => {
    const r = await call('GET', '/store/product/productList', { status: 'hidden', page: '1', title: '茶' })
    // The first data is the reply envelope's, the second the page object and a third the rows. A
    // search without matches still reports page 1, but last_page 0.
    expect(r.data.data).toMatchObject({ data: [], current_page: 1, last_page: 0 })
    const all = await call('GET', '/store/product/productList', { status: 'hidden', page: '2' })
    expect(all.data.data).toMatchObject({ total: 12, current_page: 2, last_page: 2 })
    // Twelve hidden goods leave 12 - 10 = 2 rows for page 2.
    expect(all.data.data.data.map((g: { shop_id: number }) => g.shop_id)).toEqual([101, 101])
  })

  it.each([
    ['another shop\'s goods', '/store/product/edit', { ids: [3901], status: 'hidden' }, 1, '商品不存在'],
    ['an unknown state', '/store/product/edit', { ids: [3001], status: 'examine' }, 1, '商品状态参数错误'],
    ['no ids', '/store/product/del', { ids: [] }, 1, '请选择商品'],
    ['a user without a shop', '/store/product/del', { ids: [3001] }, 20, '您还没有开通店铺'],
  ])('refuses %s', async (_name, path, data, userId, msg) => {
    const r = await call('POST', path, data, userId)
    expect(r).toMatchObject({ code: 0, msg })
    // Both goods are checked after each refusal, so a request that is refused but still changes
    // the store fails here.
    expect(findGoods(3901)?.status).toBe('normal')
    expect(findGoods(3001)?.status).toBe('normal')
  })

  it('sets the state of and deletes its own goods', async () => {
    expect((await call('POST', '/store/product/edit', { ids: [3001, 3002], status: 'hidden' })).code).toBe(1)
    expect([findGoods(3001)?.status, findGoods(3002)?.status]).toEqual(['hidden', 'hidden'])
    expect((await call('POST', '/store/product/del', { ids: [3001] })).code).toBe(1)
    expect(findGoods(3001)).toBeUndefined()
  })
})
