import { authed, ok } from '../http'
import { onReset } from '../db'
import { worksCount } from './contents'
import { hiddenOrders, orders, refunds } from './storeOrder'
import { unreadChats } from './chat'
import { unreadNotices } from './notice'

export { unreadChats }

/**
 * Counters kept per user id; users without a row get zeros. The order and
 * notice counters are counted when asked (from the order table, the
 * conversations and the notices); `order` here holds only what no order row
 * stands for (bookings to pay), `dynamic.note` is counted too.
 */
export const statistics = new Map<number, any>()

onReset(() => {
  statistics.clear()
  statistics.set(1, {
    order: {},
    dynamic: { collection: 12, concern: 6, coupon: 3, accountbank: 2, follow_count: 8, note: 0, share_count: 4 },
    notice: {},
  })
  statistics.set(20, {
    order: {},
    dynamic: { collection: 0, concern: 0, coupon: 0, accountbank: 0, follow_count: 0, note: 0, share_count: 0 },
    notice: {},
  })
})

/** Case states in which a buyer's after-sale case is still open. */
const OPEN_CASES = [0, 1, 2, 3, 6]

/** A buyer's order counters, counted from the order table. */
function orderCounters(userId: number, extra: Record<string, number>) {
  const own = orders.filter((o) => o.user_id === userId && !hiddenOrders.has(o.id))
  const count = (...states: number[]) => own.filter((o) => states.includes(o.state)).length
  const counted: Record<string, number> = {
    whole: own.length,
    pay: count(1),
    delive: count(2),
    receiving: count(3, 9),
    evaluate: count(4),
    customer: refunds.filter((r) => r.user_id === userId && OPEN_CASES.includes(r.state)).length,
  }
  for (const [k, n] of Object.entries(extra ?? {})) counted[k] = (counted[k] ?? 0) + (Number(n) || 0)
  return counted
}

/** A user's counters as answered: the stored row (zeros without one) with the counted ones. */
export function countersOf(userId: number) {
  const s = statistics.get(userId) ?? {
    order: {},
    dynamic: { collection: 0, concern: 0, coupon: 0, accountbank: 0, follow_count: 0, note: 0, share_count: 0 },
  }
  return {
    order: orderCounters(userId, s.order),
    dynamic: { ...s.dynamic, note: worksCount(userId) },
    notice: { chat: unreadChats(userId), notice: unreadNotices(userId, 'notice'), order: unreadNotices(userId, 'order') },
  }
}

export const userHandlers = [authed.get('/zelkshop/user/statistics', ({ user }) => ok(countersOf(user.id)))]
