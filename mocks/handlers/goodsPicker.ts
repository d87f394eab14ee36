// The merchant's goods as the goods picker lists them: one status, a title
// search, pages of `limit` rows, the paginator nested under `data`.

import { authed, fail, ok, paginate, query } from '../http'
import { GOODS_STATUSES, goodsOfShop, goodsRow, type MockGoodsStatus } from './storeGoods'

export const goodsPickerHandlers = [
  authed.get('/store.product/productList', ({ request, user }) => {
    if (!user.shop_id) return fail('您还没有开通店铺')
    const q = query(request)
    const status = (q.status || 'normal') as MockGoodsStatus
    if (!GOODS_STATUSES.includes(status)) return fail('商品状态参数错误')
    const title = (q.title ?? '').trim()
    const limit = Math.min(50, Math.max(1, Number(q.limit) || 10))
    const rows = goodsOfShop(user.shop_id).filter((g) => g.status === status && (!title || g.title.includes(title)))
    const page = paginate(rows, q.page, limit)
    return ok({ data: { ...page, data: page.data.map(goodsRow) } })
  }),
]
