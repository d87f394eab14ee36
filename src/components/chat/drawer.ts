// The state of the chat drawer under the input bar: closed, open with the
// "more" menu, or open with the emoticon panel. It slides in 150 ms; the
// panels are marked hidden once it is down.
import { reactive } from 'vue'

export const DRAWER_MS = 150

export interface ChatDrawer {
  popupLayerClass: boolean
  emptybottom: boolean
  hideMore: boolean
  hideEmoji: boolean
  showMore(): void
  chooseEmoji(): void
  hideDrawer(): void
  onFocus(): void
  onBlur(): void
  dispose(): void
}

export function useChatDrawer(): ChatDrawer {
  let timer: ReturnType<typeof setTimeout> | null = null
  const clear = () => {
    if (timer) clearTimeout(timer)
    timer = null
  }
  const d: ChatDrawer = reactive({
    popupLayerClass: false,
    emptybottom: false,
    hideMore: true,
    hideEmoji: true,
    showMore() {
      d.hideEmoji = true
      if (d.hideMore) {
        d.hideMore = false
        open()
      } else d.hideDrawer()
    },
    chooseEmoji() {
      d.hideMore = true
      if (d.hideEmoji) {
        d.hideEmoji = false
        open()
      } else d.hideDrawer()
    },
    hideDrawer() {
      d.popupLayerClass = false
      d.emptybottom = false
      clear()
      timer = setTimeout(() => {
        timer = null
        d.hideMore = true
        d.hideEmoji = true
      }, DRAWER_MS)
    },
    onFocus() {
      d.emptybottom = true
      if (d.popupLayerClass && !d.hideMore) d.hideDrawer()
    },
    onBlur() {
      if (!d.popupLayerClass) d.emptybottom = false
    },
    dispose: clear,
  })
  function open() {
    clear()
    d.emptybottom = true
    d.popupLayerClass = true
  }
  return d
}
