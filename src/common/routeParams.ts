// Values that go into a route's query are checked before they go in.

/** An id as query text: a whole number 0 or above, else '' (junk never reaches a route). */
export function idParam(value: unknown): string {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : NaN
  return Number.isSafeInteger(n) && n >= 0 ? encodeURIComponent(String(n)) : ''
}
