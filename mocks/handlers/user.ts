import { authed, ok } from '../http'
import { onReset } from '../db'
import { worksCount } from './contents'

/** Counters per user id; users without a row get zeros. `dynamic.note` is counted when asked. */
export const statistics = new Map<number, any>()

onReset(() => {
  statistics.clear()
  statistics.set(1, {
    order: { whole: 28, pay: 2, delive: 5, receiving: 3, evaluate: 4, customer: 1 },
    dynamic: { collection: 12, concern: 6, coupon: 3, accountbank: 2, follow_count: 8, note: 0, share_count: 4 },
    notice: { chat: 5, notice: 2, order: 1 },
  })
})

/** A user's counters as answered: the stored row (zeros without one) with the works counted now. */
export function countersOf(userId: number) {
  const s = statistics.get(userId) ?? {
    order: { whole: 0, pay: 0, delive: 0, receiving: 0, evaluate: 0, customer: 0 },
    dynamic: { collection: 0, concern: 0, coupon: 0, accountbank: 0, follow_count: 0, note: 0, share_count: 0 },
    notice: { chat: 0, notice: 0, order: 0 },
  }
  return { ...s, dynamic: { ...s.dynamic, note: worksCount(userId) } }
}

export const userHandlers = [authed.get('/zelkshop/user/statistics', ({ user }) => ok(countersOf(user.id)))]
