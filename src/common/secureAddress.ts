// Addresses the app sends the user's files or token to: over TLS only, or
// plain on this device's own loopback (the local demo and tests).

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i

/**
 * The address resolved against `base`, when it is `https:` (or `wss:` for a
 * socket), or plain `http:` (`ws:`) to the loopback; null for anything else.
 */
export function secureAddress(address: unknown, kind: 'http' | 'ws', base?: string): string | null {
  if (typeof address !== 'string' || !address.trim()) return null
  let u: URL
  try {
    u = new URL(address, base)
  } catch {
    return null
  }
  if (u.protocol === `${kind}s:`) return u.href
  return u.protocol === `${kind}:` && LOOPBACK.test(u.hostname) ? u.href : null
}
