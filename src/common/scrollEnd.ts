// The end of a scrolling area: reported once per arrival within `margin`
// pixels of its bottom, again only after it has left that band.

/** Returns the scroll handler for areas told apart by `key` (one area: any constant key). */
export function scrollEnd<K>(onEnd: (key: K) => void, margin = 50): (key: K, e: Event) => void {
  const near = new Set<K>()
  return (key, e) => {
    const el = e.target as HTMLElement
    if (el.scrollHeight - el.scrollTop - el.clientHeight <= margin) {
      if (near.has(key)) return
      near.add(key)
      onEnd(key)
    } else near.delete(key)
  }
}
