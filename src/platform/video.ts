// Video players addressed by their element id within one page, as pages
// start, pause and seek them. A player registers itself while it is drawn;
// a call to a player that is not drawn does nothing.

import { usePageContext } from './lifecycle'

export interface VideoControl {
  play(): void
  pause(): void
  seek(seconds: number): void
}

const players = new Map<string, VideoControl>()

function key(entryId: number | undefined, id: string): string {
  return `${entryId ?? 0}:${id}`
}

/** Used by the player component: makes a player reachable by its id on its page. */
export function registerVideo(entryId: number | undefined, id: string, control: VideoControl): () => void {
  const k = key(entryId, id)
  players.set(k, control)
  return () => {
    if (players.get(k) === control) players.delete(k)
  }
}

/** The player of this page with the element id, looked up at each call. */
export function createVideoContext(id: string, entryId?: number): VideoControl {
  const k = key(entryId, id)
  return {
    play: () => players.get(k)?.play(),
    pause: () => players.get(k)?.pause(),
    seek: (s) => players.get(k)?.seek(s),
  }
}

/** For a page's setup: a function that gives the page's player by element id. */
export function useVideoContexts(): (id: string) => VideoControl {
  const entryId = usePageContext()?.entry.id
  return (id) => createVideoContext(id, entryId)
}
