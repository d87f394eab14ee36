// The follow and fans lists of a creator: paged rows, a pull-down that
// replaces them (a failed one keeps them), the next page at the bottom, and
// the follow toggle per row.

import { usePageCalls } from '@/platform/lifecycle'
import { getCurrentScope, onScopeDispose, reactive } from 'vue'
import { findFollowList } from '@/api/find'
import { $zelkshop } from '@/common/zelkshop'
import { createPager, pagerState } from '@/common/pager'
import { concernAfter, type findFollow, type FindShop } from '@/models/find'
import { useFindToggle } from '@/components/find/findToggle'
import { useStatisticsStore } from '@/store'

export function useFollowList(type: 'follow' | 'fans') {
  const thisPage = usePageCalls()
  const statistics = useStatisticsStore()
  const state = reactive({ user_no: '', ...pagerState<findFollow>() })
  const pager = createPager<findFollow, unknown>(state, {
    fetch: (page) => findFollowList({ id: state.user_no, type, page }),
    notify: $zelkshop.msg,
    endAt: 'bottom',
  })
  if (getCurrentScope()) onScopeDispose(pager.dispose)

  function open(userNo: string): void {
    state.user_no = userNo
    void pager.next()
  }

  /** Page 1 again, the rows staying until it answers (and after a failure). */
  function refresh(): void {
    void pager.reload().finally(thisPage.stopPullDownRefresh)
  }

  function next(): void {
    void pager.next()
  }

  /** What the list component calls on a tap of its line or retry button. */
  const lines = { loadData: next, retry: () => pager.retry() }

  function handleUser(userNo: string): void {
    void $zelkshop.to(`/pages/apps/find/user?id=${encodeURIComponent(userNo)}`)
  }

  const toggle = useFindToggle()

  async function handleFollow(index: number, shop?: FindShop | null): Promise<void> {
    const row = state.list[index]
    if (!row) return
    const answer = await toggle(row, 'follow', row.user_no)
    if (answer === null) return
    if (shop) statistics.setDynamic({ concern: concernAfter(statistics.dynamic.concern, answer) })
    row.isFollow = answer
  }

  return { state, lines, open, refresh, next, handleUser, handleFollow }
}
