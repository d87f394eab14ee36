// The timers a page or its composable starts (a delayed step, a throttle):
// each runs once unless they were stopped first, and all stop with the page
// (its unload, or the owning scope's end, whichever comes first).

import { getCurrentScope, onScopeDispose } from 'vue'
import { onUnload } from '@/platform/lifecycle'

export interface PageTimers {
  /** Runs `fn` once, `ms` from now, unless the timers stop first. */
  later(ms: number, fn: () => void): void
  /** Stops every timer still waiting; a later `later` does nothing. */
  stop(): void
}

export function usePageTimers(): PageTimers {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let stopped = false
  function stop(): void {
    stopped = true
    timers.forEach(clearTimeout)
    timers.clear()
  }
  onUnload(stop)
  if (getCurrentScope()) onScopeDispose(stop)
  return {
    later(ms, fn) {
      if (stopped) return
      const t = setTimeout(() => {
        timers.delete(t)
        if (!stopped) fn()
      }, ms)
      timers.add(t)
    },
    stop,
  }
}
