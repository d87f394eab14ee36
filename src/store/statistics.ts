import { defineStore } from 'pinia'
import { userStatistics } from '@/api/user'
import { isSignedIn } from '@/common/session'

export interface OrderCounters {
  whole: number
  pay: number
  delive: number
  receiving: number
  evaluate: number
  customer: number
}
export interface DynamicCounters {
  collection: number
  concern: number
  coupon: number
  accountbank: number
  follow_count: number
  note: number
  share_count: number
}
export interface NoticeCounters {
  chat: number
  notice: number
  order: number
}
export interface Statistics {
  order: OrderCounters
  dynamic: DynamicCounters
  notice: NoticeCounters
}

function blank(): Statistics {
  return {
    order: { whole: 0, pay: 0, delive: 0, receiving: 0, evaluate: 0, customer: 0 },
    dynamic: { collection: 0, concern: 0, coupon: 0, accountbank: 0, follow_count: 0, note: 0, share_count: 0 },
    notice: { chat: 0, notice: 0, order: 0 },
  }
}

export const useStatisticsStore = defineStore('statistics', {
  state: blank,
  actions: {
    /** Loads the counters; a failure keeps what is shown. */
    async get() {
      // Signed out there is nothing to load.
      if (!isSignedIn()) return
      try {
        const data = await userStatistics<Statistics>()
        if (data) this.edit(data)
      } catch {
        // Signed out or offline: the counters stay as they are.
      }
    },
    /** Replaces all counters. */
    edit(data: Partial<Statistics>) {
      const b = blank()
      this.$patch({
        order: { ...b.order, ...(data.order ?? {}) },
        dynamic: { ...b.dynamic, ...(data.dynamic ?? {}) },
        notice: { ...b.notice, ...(data.notice ?? {}) },
      })
    },
    // State and actions share one namespace in a store, so the commits of
    // `order` and `dynamic` carry a set prefix.
    setOrder(partial: Partial<OrderCounters>) {
      Object.assign(this.$state.order, partial)
    },
    setDynamic(partial: Partial<DynamicCounters>) {
      Object.assign(this.$state.dynamic, partial)
    },
    noticec(partial: Partial<NoticeCounters>) {
      Object.assign(this.$state.notice, partial)
    },
  },
})
