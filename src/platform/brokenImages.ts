// Pictures that fail to load show a neutral tile of their own size instead of
// the browser's broken-picture glyph; an avatar falls back to the default
// avatar first. One listener for the whole app, so every page gets it.

/** A light grey tile that fills whatever box the picture had. */
export const PLACEHOLDER =
  "data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 1 1' preserveAspectRatio='none'%3E%3Crect width='1' height='1' fill='%23f2f3f5'/%3E%3C/svg%3E"

/** An avatar picture: marked by `data-fallback="avatar"` or an "avatar" in its class. */
function isAvatar(img: HTMLImageElement): boolean {
  return img.dataset.fallback === 'avatar' || /avatar/i.test(img.className)
}

/** What a failed picture shows next; null when it already shows the last resort. */
export function replacementFor(img: HTMLImageElement, defaultAvatar: string): string | null {
  const src = img.getAttribute('src') ?? ''
  if (src === PLACEHOLDER) return null
  if (isAvatar(img) && defaultAvatar && src !== defaultAvatar) return defaultAvatar
  return PLACEHOLDER
}

export function installBrokenImages(defaultAvatar: string, root: Document = document): () => void {
  const onError = (e: Event) => {
    const img = e.target
    if (!(img instanceof HTMLImageElement)) return
    const next = replacementFor(img, defaultAvatar)
    if (!next) return
    // Keep the box the picture had, also where only the picture gave it a size.
    const { width, height } = img.getBoundingClientRect()
    if (width && height && !img.style.width && !img.style.height) {
      img.style.width = `${width}px`
      img.style.height = `${height}px`
    }
    img.style.visibility = ''
    img.src = next
  }
  // Picture errors do not bubble: listen while they go down.
  root.addEventListener('error', onError, true)
  return () => root.removeEventListener('error', onError, true)
}
