// One audio player over an <audio> element, as the voice bubbles need it.

export interface AudioPlayer {
  src: string
  play(): void
  stop(): void
  onEnded(cb: () => void): void
  destroy(): void
}

export function createAudioPlayer(): AudioPlayer {
  const el = typeof Audio === 'function' ? new Audio() : null
  const ended = new Set<() => void>()
  const fire = () => ended.forEach((cb) => cb())
  el?.addEventListener('ended', fire)
  el?.addEventListener('error', fire)
  let src = ''
  return {
    get src() {
      return src
    },
    set src(v: string) {
      src = v
      if (el) el.src = v
    },
    play() {
      // A refused start (no sound device, no user gesture) ends the playback at once.
      void el?.play()?.catch?.(fire)
    },
    stop() {
      el?.pause()
    },
    onEnded(cb) {
      ended.add(cb)
    },
    destroy() {
      ended.clear()
      if (el) {
        el.pause()
        el.removeAttribute('src')
      }
    },
  }
}
