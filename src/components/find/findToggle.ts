// The discovery toggles, a like of a post or a follow of a creator, turned
// over on the server. Signed out they open the sign-in page; a row takes one
// request at a time, and a tap meanwhile does nothing.

import { toRaw } from 'vue'
import { findToggle } from '@/api/find'
import { $zelkshop } from '@/common/zelkshop'
import { failMessage } from '@/common/request'
import { toggleState } from '@/models/find'
import { useUserStore } from '@/store'

/** One page's toggle: the new state (1 on, 0 off), or null when nothing changed. */
export function useFindToggle(): (row: object, type: 'likes' | 'follow', id: number | string) => Promise<number | null> {
  const user = useUserStore()
  const busy = new WeakSet<object>()
  return async (row, type, id) => {
    if (!user.isLogin) {
      void $zelkshop.to('/pages/user/auth/auth')
      return null
    }
    const raw = toRaw(row)
    if (busy.has(raw)) return null
    busy.add(raw)
    try {
      return toggleState(await findToggle({ id, type }))
    } catch (e) {
      $zelkshop.msg(failMessage(e))
      return null
    } finally {
      busy.delete(raw)
    }
  }
}
