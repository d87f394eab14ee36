// A form that goes back one page a while after its success toast. From then
// on it counts as leaving (a second tap sends nothing); the wait ends with
// the page.
import { onBeforeUnmount } from 'vue'
import { onUnload } from '@/platform/lifecycle'
import { getCurrentPages, redirectTo } from '@/platform/router'
import { $zelkshop } from './zelkshop'

export interface BackLaterOptions {
  /** Runs as the page leaves: right before the timed back, or at once when the page is left by hand while it waits */
  leave?: () => void
  /** With no page below, this page takes the form's place (without it the home tab does) */
  orElse?: string
}

export function useBackLater(): { leaving(): boolean; backAfter(ms: number, opts?: BackLaterOptions): void } {
  let leaving = false
  let timer: ReturnType<typeof setTimeout> | undefined
  let leave: (() => void) | undefined
  const stop = () => {
    clearTimeout(timer)
    timer = undefined
  }
  onUnload(() => {
    if (timer !== undefined) leave?.()
    stop()
  })
  // Torn down without a back (the whole app restarts): nothing acts on the pages that follow.
  onBeforeUnmount(stop)
  return {
    leaving: () => leaving,
    backAfter(ms, opts = {}) {
      leaving = true
      leave = opts.leave
      timer = setTimeout(() => {
        timer = undefined
        leave?.()
        if (opts.orElse && getCurrentPages().length < 2) void redirectTo({ url: opts.orElse })
        else void $zelkshop.back()
      }, ms)
    },
  }
}
