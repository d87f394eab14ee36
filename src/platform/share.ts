// Sharing a page: its share hook gives the path, the system share sheet (the
// Web Share API) takes the address; without one the address is copied.

import { settings } from '@/app/settings'
import { dispatch, topContext } from './router'
import { setClipboardData } from './device'

const HOME = 'pages/tabbarcompotant/index/landlord'

/** The web address of an app path; paths to the home tab use the invitation link base. */
export function shareAddress(path: string): string {
  const clean = path.replace(/^\/+/, '')
  const [route, query = ''] = clean.split(/\?(.*)/s)
  if (route === HOME) return query ? `${settings.inviteBase}?${query}` : settings.inviteBase
  const base = `${globalThis.location?.origin ?? ''}${globalThis.location?.pathname ?? '/'}`
  return `${base}#/${clean}`
}

type ShareNavigator = Navigator & { share?: (data: { title?: string; url?: string }) => Promise<void> }

/**
 * Raises the share of the page on top: asks its share hook for the path and
 * hands the address on. Resolves when done; a share the viewer cancels is
 * no failure.
 */
export async function sharePage(from = 'button'): Promise<void> {
  const ctx = topContext()
  const answer = ctx ? (dispatch(ctx, 'onShareAppMessage', { from }) as { title?: string; path?: string } | undefined) : undefined
  if (!answer?.path) return
  const url = shareAddress(answer.path)
  const nav = globalThis.navigator as ShareNavigator | undefined
  if (typeof nav?.share === 'function') {
    try {
      await nav.share({ title: answer.title, url })
      return
    } catch (e) {
      if ((e as { name?: string })?.name === 'AbortError') return
      // Refused (no user gesture, unsupported data): copy instead.
    }
  }
  await setClipboardData(url, '链接已复制')
}
