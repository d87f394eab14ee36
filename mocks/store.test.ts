// What one road writes, every other road that shows it reads back.
import { describe, expect, it } from 'vitest'
import { issueToken } from './db'

const BASE = 'http://localhost/api'
const MERCHANT = 1
const BUYER = 20

async function call(method: 'GET' | 'POST', path: string, data: Record<string, unknown> = {}, userId: number | null = BUYER) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' }
  if (userId !== null) headers.token = issueToken(userId)
  const text = (v: unknown) => (typeof v === 'object' ? JSON.stringify(v) : String(v))
  const qs = new URLSearchParams(Object.entries(data).map(([k, v]) => [k, text(v)]))
  const res = await fetch(method === 'GET' ? `${BASE}${path}?${qs}` : `${BASE}${path}`, {
    method,
    headers,
    body: method === 'POST' ? JSON.stringify(data) : undefined,
  })
  return (await res.json()) as { code: number; msg: string; data: any }
}

const goodsPage = (id: number) => call('GET', '/zelkshop/product/goods', { id })
const shopGoods = (shop: number, search = '') =>
  call('GET', '/zelkshop/product/lists', { filter: { shop_id: shop }, op: { shop_id: '=' }, sort: 'weigh', order: 'asc', page: 1, search }, null)

describe('stand-in catalogue', () => {
  it("opens every goods of the merchant's shop front on the goods page, with its shop and SKUs", async () => {
    const listed = (await shopGoods(101)).data.data as { id: number }[]
    expect(listed.length).toBeGreaterThan(0)
    for (const { id } of listed) {
      const g = await goodsPage(id)
      expect(g.code, `goods ${id}`).toBe(1)
      expect(g.data.shop_id).toBe(101)
      expect(g.data.shop.shopname).toBe('雅沃家居旗舰店')
    }
    const table = (await goodsPage(3001)).data
    expect(table.spu.map((r: any) => r.name)).toEqual(['颜色', '尺寸'])
    expect(table.sku).toHaveLength(4)
    // Every SKU is one choice of every row.
    for (const s of table.sku) expect(s.difference.map((v: string, i: number) => table.spu[i].item.some((x: any) => x.name === v))).toEqual([true, true])
  })

  it("shows the merchant's edits and withdrawals on the buyer's side", async () => {
    const sale = await call('POST', '/store/product/edit', { ids: '3003', status: 'hidden' }, MERCHANT)
    expect(sale.code).toBe(1)
    expect((await goodsPage(3003)).msg).toBe('商品不存在或已下架')
    expect((await shopGoods(101, '岩板茶几')).data.total).toBe(0)
    await call('POST', '/store/product/edit', { ids: '3003', status: 'normal' }, MERCHANT)
    expect((await goodsPage(3003)).code).toBe(1)
    expect((await shopGoods(101, '岩板茶几')).data.total).toBe(1)
  })

  it('sells the SKUs of a shop goods at their prices through the checkout', async () => {
    const g = (await goodsPage(3001)).data
    const [a, b] = g.sku
    const blocks = await call('POST', '/zelkshop/order/getOrderGoodsList', {
      data: [
        { goods_id: 3001, sku_id: a.id, number: 1 },
        { goods_id: 3001, sku_id: b.id, number: 2 },
      ],
    })
    expect(blocks.code).toBe(1)
    const [shop] = blocks.data.orderData.lists
    expect(shop.shop_id).toBe(101)
    expect(shop.products.map((p: any) => p.sku.price)).toEqual([a.price, b.price])
    expect(shop.order_price).toBe((Number(a.price) + 2 * Number(b.price)).toFixed(2))
  })
})
