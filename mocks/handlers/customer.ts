// The shop's customers by level with their records, and the shop's
// commission records by level.

import { authed, fail, ok, paginate, query } from '../http'
import { localTime, now, onReset } from '../db'
import { shopOf } from './storeOrder'
import type { CommissionRow, CustomerLogRow, CustomerRow } from '@/models/customer'

interface Customer {
  id: number
  shop_id: number
  avatar: string
  nickname: string
  level: number
  totalPrice: string
  price: string
  numOrder: number
  latelytime: number
  createtime: number
}

interface CustomerLog {
  customer_id: number
  level: number
  avatar: string
  nickname: string
  memo: string
  money: string
  createtime: number
}

interface CommissionLog {
  id: number
  shop_id: number
  type: number
  avatar: string
  level: number
  memo: string
  money: string
  createtime: number
}

/**
 * The reset and the handlers share these three arrays. They are const, so the reset empties them
 * in place.
 */
const customers: Customer[] = []
const customerLogs: CustomerLog[] = []
const commissions: CommissionLog[] = []

const NAMES = ['陈先生', '林小姐', '王师傅', '装修达人&小周', '何女士', '吴工', '郑先生', '冯小姐', '蒋阿姨', '韩先生', '杨女士', '朱师傅', '秦先生', '许小姐']
const HOUR = 3600

onReset(() => {
  customers.length = 0
  customerLogs.length = 0
  commissions.length = 0
  const t = now()
  // Level 1: two pages (14); level 2: four artisans; none of level 5.
  const levels = [...Array(14).fill(1), 2, 2, 2, 2] as number[]
  // Ids run from 801 to 818 in the order of levels. The index also picks from NAMES, whose 14
  // names have to cover the 14 entries of level 1.
  levels.forEach((level, i) => {
    const id = 801 + i
    // Level 2 starts at index 14, hence the offsets: i = 14 takes the first surname and number 1,
    // i = 17 the fourth surname and number 4.
    const nickname = level === 2 ? `${['李', '黄', '罗', '马'][i - 14]}工匠?${i - 13}号` : NAMES[i]!
    // The figures derive from i: 5 gives totalPrice 199.50, price 25.00 and numOrder 6. A multiple
    // of 4 has price 0.00, and a multiple of 3 has no avatar.
    customers.push({
      id,
      shop_id: 101,
      avatar: i % 3 ? `avatar/${id}.png` : '',
      nickname,
      level,
      totalPrice: (i * 37.5 + 12).toFixed(2),
      price: (i % 4 ? i * 5 : 0).toFixed(2),
      numOrder: 1 + (i % 6),
      latelytime: t - (i + 1) * 26 * HOUR,
      createtime: t - (i + 30) * 24 * HOUR,
    })
    // Each customer gets two records of level 1 and one of level 2, whatever the customer's own
    // level, going back in steps of five hours.
    for (let k = 0; k < 3; k++) {
      customerLogs.push({
        customer_id: id,
        level: k < 2 ? 1 : 2,
        avatar: `avatar/${id}.png`,
        nickname,
        memo: ['购买北欧实木餐桌', '购买LED吸顶灯', '推荐好友下单'][k]!,
        money: ['12.50', '3.20', '8.00'][k]!,
        createtime: t - (k + 1) * 5 * HOUR - i * HOUR,
      })
    }
  })
  // Commission records: twelve under type 1 (two pages), three under type 2, none under type 5.
  const rows: [number, number][] = [...Array.from({ length: 12 }, (_, i) => [1, i] as [number, number]), [2, 0], [2, 1], [2, 2]]
  rows.forEach(([type, i], n) => {
    // n runs across both types and sets id, money and time, while i restarts with each type. The
    // last entry, n = 14, has id 9015 and money 22.50; entry i = 3 of type 1 is the one with level
    // 0.
    commissions.push({
      id: 9001 + n,
      shop_id: 101,
      type,
      avatar: n % 2 ? `avatar/${801 + n}.png` : '',
      level: type === 1 ? (i === 3 ? 0 : 1) : 2,
      memo: type === 1 ? `订单YV2026${String(5001 + i).padStart(8, '0')}佣金` : '工匠推荐佣金',
      money: (5 + n * 1.25).toFixed(2),
      createtime: t - (n + 1) * 7 * HOUR,
    })
  })
})

const text = (t: number) => localTime(t)

export const customerHandlers = [
  authed.get('/store/customer/list', ({ request, user }) => {
    const q = query(request)
    const shop = shopOf(user)
    if (!shop) return fail('您还没有开通店铺')
    // A missing, zero or non-numeric level falls back to 1.
    const level = Number(q.level) || 1
    const rows = customers
      .filter((c) => c.shop_id === shop && c.level === level)
      .map(({ shop_id: _s, latelytime, createtime, ...c }): CustomerRow => ({ ...c, latelytime_text: text(latelytime), createtime_text: text(createtime) }))
    return ok(paginate(rows, q.page, 10))
  }),

  authed.get('/store/customer/detail', ({ request, user }) => {
    const q = query(request)
    const shop = shopOf(user)
    const id = Number(q.id)
    // The shop is part of the match, so a customer of another shop is answered as not found.
    const c = customers.find((x) => x.id === id && x.shop_id === shop)
    if (!c) return fail('客户不存在')
    // This level selects among the customer's records by the record's own level, not by the
    // customer's.
    const level = Number(q.level) || 1
    // filter returns a new array, so the sort leaves customerLogs in its own order.
    const rows = customerLogs
      .filter((l) => l.customer_id === id && l.level === level)
      .sort((a, b) => b.createtime - a.createtime)
      .map(({ customer_id: _c, level: _l, createtime, ...l }): CustomerLogRow => ({ ...l, createtime_text: text(createtime) }))
    return ok(paginate(rows, q.page, 10))
  }),

  authed.get('/store/store/commissionList', ({ request, user }) => {
    const q = query(request)
    const shop = shopOf(user)
    if (!shop) return fail('您还没有开通店铺')
    const type = Number(q.type) || 1
    // No sort is needed here: the seed pushes commissions newest first, and filter keeps that
    // order.
    const rows = commissions
      .filter((c) => c.shop_id === shop && c.type === type)
      .map(({ shop_id: _s, type: _t, createtime, ...c }): CommissionRow => ({ ...c, createtime_text: text(createtime) }))
    return ok(paginate(rows, q.page, 10))
  }),
]
