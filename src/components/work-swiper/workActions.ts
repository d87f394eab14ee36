// The actions on a work that the swipers and the single work page share:
// like, collect and follow. Each turns the viewer's state over on the
// server; the counters move only after a successful reply, and a tap on an
// item whose earlier call is still out waits for it, so that each server
// change moves them once.

import { creatorFollow, workCollect, workLike } from '@/api/contents'
import { $zelkshop } from '@/common/zelkshop'
import type { contentData } from '@/models/content'
import { followAfter, isOwnWork, toggledCounts, type Toggle } from '@/models/workSwiper'
import { storedUser } from '@/common/session'
import { signedInOrAuth } from '@/components/work-comments/useWorkComments'

export function useWorkActions() {
  const inFlight = new Map<string, Promise<void>>()
  let gone = false

  /** Runs calls on one item one after another. */
  function serial(key: string, run: () => Promise<void>): void {
    const chain = (inFlight.get(key) ?? Promise.resolve()).then(() => (gone ? undefined : run()))
    inFlight.set(key, chain)
    void chain.then(() => {
      if (inFlight.get(key) === chain) inFlight.delete(key)
    })
  }

  /** `btnLike1` / `btnCollect` on a work, from the state shown when its call goes out. */
  function toggle(work: contentData | undefined | null, which: Toggle): void {
    if (!work?.id || !signedInOrAuth()) return
    serial(`${which}:${work.id}`, async () => {
      const shown: 0 | 1 = Number(which === 'like' ? work.is_like : work.is_collect) === 1 ? 1 : 0
      try {
        const reply = await (which === 'like' ? workLike({ id: work.id, type: 'contents' }) : workCollect({ id: work.id }))
        const next = toggledCounts(work, which, shown, reply)
        if (next) Object.assign(work, next)
      } catch {
        // Nothing changes; the viewer may tap again.
      }
    })
  }

  /** `btnGZ`: follows or unfollows the work's author (never the viewer); with `toast`, says which the server did. */
  function follow(work: contentData | undefined | null, toast: boolean): void {
    if (!work || work.user_id === undefined || work.user_id === null || !signedInOrAuth() || isOwnWork(work, storedUser()?.id)) return
    serial(`follow:${work.user_id}`, async () => {
      let reply: unknown
      try {
        reply = await creatorFollow({ id: work.user_id })
      } catch {
        return
      }
      const now = followAfter(work.follow, reply)
      work.follow = now
      if (toast) $zelkshop.msg(now ? '关注成功' : '已取消关注')
    })
  }

  function dispose(): void {
    gone = true
  }

  return { toggle, follow, dispose }
}
