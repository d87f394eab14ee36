// Key-value storage over localStorage; values are stored as JSON.
// A missing key reads as null.

export function getStorageSync<T = any>(key: string): T | null {
  const raw = globalThis.localStorage?.getItem(key)
  if (raw == null) return null
  try {
    return JSON.parse(raw) as T
  } catch {
    // Text that is not valid JSON is returned as the raw string instead of throwing.
    return raw as unknown as T
  }
}

export function setStorageSync(key: string, value: unknown): void {
  // JSON.stringify(undefined) gives no string, so undefined is stored as null and reads back as
  // null.
  globalThis.localStorage.setItem(key, JSON.stringify(value ?? null))
}

export function removeStorageSync(key: string): void {
  globalThis.localStorage.removeItem(key)
}

export function clearStorageSync(): void {
  globalThis.localStorage.clear()
}

export function getStorage<T = any>(key: string): Promise<T | null> {
  // Running inside then turns a synchronous throw, such as a full storage, into a rejected
  // promise.
  return Promise.resolve().then(() => getStorageSync<T>(key))
}

export function setStorage(key: string, value: unknown): Promise<void> {
  return Promise.resolve().then(() => setStorageSync(key, value))
}

export function removeStorage(key: string): Promise<void> {
  return Promise.resolve().then(() => removeStorageSync(key))
}
