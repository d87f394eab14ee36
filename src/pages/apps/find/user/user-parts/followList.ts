// The follow and fans lists of a creator: paged rows, a pull-down that
// replaces them, the next page at the bottom, and the follow toggle per row.

import { reactive } from 'vue'
import { $api } from '@/common/request'
import { $zelkshop } from '@/common/zelkshop'
import { failMessage } from '@/common/upload'
import { usablePage } from '@/common/pagedTabList'
import { stopPullDownRefresh } from '@/platform/router'
import { concernAfter, type findFollow, type FindShop } from '@/models/find'
import { useFindToggle } from '@/components/find/findToggle'
import type { LoadStatus } from '@/components/LoadMore.vue'
import { useStatisticsStore } from '@/store'

export function useFollowList(type: 'follow' | 'fans') {
  const statistics = useStatisticsStore()
  const state = reactive({
    user_no: '',
    dataList: [] as findFollow[],
    current_page: 1,
    last_page: 1,
    reload: false,
    status: 'loading' as LoadStatus,
  })
  // A pull-down starts a new generation: replies of older requests are dropped.
  let generation = 0
  let out = false

  async function loadData(page = state.current_page): Promise<void> {
    const mine = ++generation
    out = true
    try {
      const reply = await $api.post({ url: '/zelkshop/find/user/getList', data: { id: state.user_no, type, page } })
      if (mine !== generation) return
      const p = usablePage<findFollow>(reply)
      if (!p) throw new Error('not a page')
      state.dataList = state.reload ? p.data : [...state.dataList, ...p.data]
      state.reload = false
      state.current_page = p.current_page
      state.last_page = p.last_page
      state.status = p.total === 0 ? 'noMore' : 'more'
    } catch (e) {
      if (mine !== generation) return
      // Ready to ask again; a failed pull-down keeps the rows shown.
      state.reload = false
      state.status = 'more'
      $zelkshop.msg(failMessage(e))
    } finally {
      if (mine === generation) {
        out = false
        stopPullDownRefresh()
      }
    }
  }

  function open(userNo: string): void {
    state.user_no = userNo
    void loadData(1)
  }

  function refresh(): void {
    state.reload = true
    void loadData(1)
  }

  function next(): void {
    if (out) return
    if (state.current_page >= state.last_page) {
      state.status = 'noMore'
      return
    }
    state.reload = false
    state.status = 'loading'
    void loadData(state.current_page + 1)
  }

  function handleUser(userNo: string): void {
    void $zelkshop.to(`/pages/apps/find/user?id=${encodeURIComponent(userNo)}`)
  }

  const toggle = useFindToggle()

  async function handleFollow(index: number, shop?: FindShop | null): Promise<void> {
    const row = state.dataList[index]
    if (!row) return
    const answer = await toggle(row, 'follow', row.user_no)
    if (answer === null) return
    if (shop) statistics.setDynamic({ concern: concernAfter(statistics.dynamic.concern, answer) })
    row.isFollow = answer
  }

  return { state, open, refresh, next, loadData, handleUser, handleFollow }
}
