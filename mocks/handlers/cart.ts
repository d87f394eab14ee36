/*
 * Keeps the carts of the mocked users in one in-memory array and answers the cart requests from
 * it. The handlers match lines on the signed-in user's id, so one user's request leaves another's
 * lines alone. A change is made in that array first, and then the whole cart is built again for
 * the answer, grouped by shop. A reset puts the two seeded lines of user 1 back.
 */
import { authed, body, fail, ok } from '../http'
import { core, newId, onReset } from '../db'
import type { CartReply } from '@/models/cart'

interface Line {
  id: number
  user_id: number
  shop_id: number
  goods_id: number
  sku_id: number
  title: string
  image: string
  sku: { difference: string; price: string }
  number: number
  status: number
}

let lines: Line[] = []

onReset(() => {
  lines = [
    { id: 1, user_id: 1, shop_id: 102, goods_id: 2001, sku_id: 1, title: '北欧实木餐桌', image: 'goods/2001.png', sku: { difference: '1.4米', price: '1299.00' }, number: 1, status: 1 },
    { id: 2, user_id: 1, shop_id: 103, goods_id: 2002, sku_id: 3, title: '仿古地砖 600x600', image: 'goods/2002.png', sku: { difference: '灰色', price: '59.90' }, number: 20, status: 1 },
  ]
})

/**
 * Shops come in the order of their first line in the array, since a Set keeps insertion order.
 * `cartnum` adds up quantities, not lines: the seeded cart has 2 lines and gives 1 + 20 = 21.
 */
function reply(userId: number): CartReply {
  const mine = lines.filter((l) => l.user_id === userId)
  const shops = [...new Set(mine.map((l) => l.shop_id))].map((shopId) => ({
    shop_id: shopId,
    shop_name: core.shops.find((s) => s.id === shopId)?.shopname ?? '店铺',
    check: false,
    products: mine.filter((l) => l.shop_id === shopId).map((l) => ({ ...l, checked: false })),
  }))
  return { list: shops, cartnum: mine.reduce((n, l) => n + l.number, 0) }
}

export const cartHandlers = [
  authed.get('/zelkshop/cart/lists', ({ user }) => ok(reply(user.id))),
  authed.post('/zelkshop/cart/add', async ({ request, user }) => {
    const b = await body(request)
    const number = Number(b.number)
    // A goods without specifications is sold as SKU 0.
    const noSku = b.sku_id === undefined || b.sku_id === null || b.sku_id === '' || !Number.isInteger(Number(b.sku_id))
    // Written as `!(number > 0)` so that NaN from a missing or unreadable number is refused too;
    // `number <= 0` would let it through.
    if (!b.goods_id || noSku || !(number > 0)) return fail('请选择商品规格和数量')
    // Adding the same goods and SKU again raises the quantity of the existing line, which keeps
    // its title, image and price. The ids are converted because the stored ones are numbers and
    // `===` would not match "2001" with 2001.
    const same = lines.find((l) => l.user_id === user.id && l.goods_id === Number(b.goods_id) && l.sku_id === Number(b.sku_id))
    if (same) same.number += number
    else
      lines.push({
        id: newId(),
        user_id: user.id,
        shop_id: Number(b.shop_id),
        goods_id: Number(b.goods_id),
        sku_id: Number(b.sku_id),
        title: String(b.title ?? ''),
        image: String(b.image ?? ''),
        sku: { difference: String(b.sku?.difference ?? ''), price: String(b.sku?.price ?? '0.00') },
        number,
        status: 1,
      })
    return ok(reply(user.id), '已加入购物车')
  }),
  authed.post('/zelkshop/cart/number', async ({ request, user }) => {
    const b = await body(request)
    const line = lines.find((l) => l.user_id === user.id && l.id === Number(b.id))
    if (!line) return fail('购物车商品不存在')
    if (!(Number(b.number) >= 1)) return fail('数量不能小于1')
    line.number = Number(b.number)
    return ok(reply(user.id))
  }),
  authed.post('/zelkshop/cart/del', async ({ request, user }) => {
    const ids = ((await body(request)).ids ?? []).map(Number)
    // A line stays if it belongs to someone else or is not named, so foreign or unknown ids are
    // ignored and the call still succeeds.
    lines = lines.filter((l) => l.user_id !== user.id || !ids.includes(l.id))
    return ok(reply(user.id), '删除成功')
  }),
  authed.post('/zelkshop/cart/move', async ({ request, user }) => {
    const ids = ((await body(request)).ids ?? []).map(Number)
    lines = lines.filter((l) => l.user_id !== user.id || !ids.includes(l.id))
    return ok(reply(user.id), '已移入收藏')
  }),
  authed.post('/zelkshop/cart/empty', ({ user }) => {
    lines = lines.filter((l) => l.user_id !== user.id)
    return ok(reply(user.id), '已清空')
  }),
]
