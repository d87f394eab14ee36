// A form that goes back one page a while after its success toast. From then
// on it counts as leaving (a second tap sends nothing); the wait ends with
// the page.
import { onBeforeUnmount } from 'vue'
import { onUnload } from '@/platform/lifecycle'
import { $zelkshop } from './zelkshop'

export function useBackLater(): { leaving(): boolean; backAfter(ms: number): void } {
  let leaving = false
  let timer: ReturnType<typeof setTimeout> | undefined
  const stop = () => clearTimeout(timer)
  onUnload(stop)
  onBeforeUnmount(stop)
  return {
    leaving: () => leaving,
    backAfter(ms) {
      leaving = true
      timer = setTimeout(() => void $zelkshop.back(), ms)
    },
  }
}
