// The app's cache as the platform keeps it. In a browser that is what the app
// put into the browser's caches; there is no Android cache directory.

export interface CacheEntry {
  isDirectory: boolean
  /** Removes the entry (a directory with everything in it) */
  remove(): Promise<void>
}

function cacheStorage(): CacheStorage | null {
  return (globalThis as { caches?: CacheStorage }).caches ?? null
}

/** Bytes the app's cache holds. */
export async function getCacheSize(): Promise<number> {
  const store = cacheStorage()
  if (!store) return 0
  let bytes = 0
  for (const name of await store.keys()) {
    const cache = await store.open(name)
    for (const req of await cache.keys()) {
      const res = await cache.match(req)
      if (res) bytes += (await res.blob()).size
    }
  }
  return bytes
}

/** Empties the app's cache. */
export async function clearCache(): Promise<void> {
  const store = cacheStorage()
  if (!store) return
  await Promise.all((await store.keys()).map((name) => store.delete(name)))
}

/** The entries of the Android cache directory; null where there is none (a browser). */
export async function cacheDirectoryEntries(): Promise<CacheEntry[] | null> {
  return null
}
