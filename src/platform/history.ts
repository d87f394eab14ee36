// Binds the page stack to the browser address and back button. The address
// shows the top page as #/<route>?<query>; push adds a history entry, other
// operations replace it.

import { isTabPage, pageTable } from '@/app/pages'
import { topOf, type StackState } from './stack'
import { dispatch, launch, navigateBack, onStackChange, queryText, stack, topContext } from './router'
import { closeOverlays } from './ui'

function hashOf(s: StackState): string {
  const t = topOf(s)
  if (!t) return '#/'
  const q = queryText(t.query)
  return `#/${t.route}${q ? '?' + q : ''}`
}

/** Closes an open popup of the page (by its overlay); true when one was open. */
function closePagePopup(): boolean {
  // An overlay fading out belongs to a popup already closed; a back press then is for the page.
  const overlays = Array.from(document.querySelectorAll<HTMLElement>('.van-overlay')).filter(
    (el) => el.style.display !== 'none' && getComputedStyle(el).display !== 'none' && !el.classList.contains('van-fade-leave-active'),
  )
  const last = overlays[overlays.length - 1]
  if (!last) return false
  last.click()
  return true
}

export function installHistory(): () => void {
  let index = 0
  let pendingPops = 0
  let fromBrowser = false
  const first = topOf(stack.value)
  if (first && !isTabPage(first.route)) {
    // Opened at a page with nothing below (a reload, a shared link): an entry under it lets the
    // browser's back reach the home tab instead of leaving the app.
    history.replaceState({ yv: index }, '', `#/${pageTable.entryPagePath}`)
    index++
    history.pushState({ yv: index }, '', hashOf(stack.value))
  } else {
    history.replaceState({ yv: index }, '', hashOf(stack.value))
  }

  const off = onStackChange((op, before, after) => {
    if (fromBrowser) return
    if (op.type === 'navigateTo') {
      index++
      history.pushState({ yv: index }, '', hashOf(after))
    } else if (op.type === 'navigateBack') {
      const steps = Math.min(index, before.pages.length - after.pages.length)
      if (steps > 0) {
        pendingPops++
        index -= steps
        history.go(-steps)
      } else {
        history.replaceState({ yv: index }, '', hashOf(after))
      }
    } else {
      history.replaceState({ yv: index }, '', hashOf(after))
    }
  })

  function rearm(): void {
    index++
    history.pushState({ yv: index }, '', hashOf(stack.value))
  }

  function onPop(e: PopStateEvent): void {
    if (pendingPops > 0) {
      pendingPops--
      history.replaceState({ yv: index }, '', hashOf(stack.value))
      return
    }
    if (typeof e.state?.yv !== 'number') {
      // An address typed or linked by hand: open the app there.
      fromBrowser = true
      void launch(location.hash.slice(1)).finally(() => {
        fromBrowser = false
        history.replaceState({ yv: index }, '', hashOf(stack.value))
      })
      return
    }
    const to = e.state.yv as number
    if (to >= index) {
      index = to
      history.replaceState({ yv: index }, '', hashOf(stack.value))
      return
    }
    const steps = index - to
    index = to
    if (closeOverlays() || closePagePopup()) return rearm()
    const top = topOf(stack.value)
    const ctx = topContext()
    if (!top || isTabPage(top.route)) return rearm()
    if (ctx && dispatch(ctx, 'onBackPress', { from: 'backbutton' }) === true) return rearm()
    fromBrowser = true
    void navigateBack({ delta: steps }).finally(() => {
      fromBrowser = false
      history.replaceState({ yv: index }, '', hashOf(stack.value))
    })
  }

  window.addEventListener('popstate', onPop)
  return () => {
    off()
    window.removeEventListener('popstate', onPop)
  }
}

