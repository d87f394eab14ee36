// Display texts of counts, times (seconds since the epoch, local time) and sizes.

const pad = (n: number) => String(n).padStart(2, '0')

/** One decimal, cut rather than rounded so a count is never overstated; "1.0" is written "1". */
function short(n: number, unit: number, suffix: string): string {
  return `${Math.trunc((n / unit) * 10) / 10}${suffix}`
}

/**
 * Short count text: 10000 and above as "1.2万" in both modes; "thousand" also
 * writes 1000 to 9999 as "1.2k", "hundred" keeps them whole.
 */
export function toFormat(n: number | string, mode: 'hundred' | 'thousand' = 'hundred'): string {
  const v = Math.trunc(Number(n)) || 0
  if (Math.abs(v) >= 10000) return short(v, 10000, '万')
  if (mode === 'thousand' && Math.abs(v) >= 1000) return short(v, 1000, 'k')
  return String(v)
}

/** A missing time (0, empty, not a number) has no text, rather than 1970. */
function toDate(seconds: number | string): Date | null {
  const s = Number(seconds)
  return Number.isFinite(s) && s > 0 ? new Date(s * 1000) : null
}

/** Fills the tokens yyyy, yy (two-digit year), mm, dd, hh (0-23), MM (minutes), ss. */
function fill(d: Date, fmt: string): string {
  return fmt.replace(/yyyy|yy|mm|dd|hh|MM|ss/g, (t) => {
    switch (t) {
      case 'yyyy': return String(d.getFullYear())
      case 'yy': return pad(d.getFullYear() % 100)
      case 'mm': return pad(d.getMonth() + 1)
      case 'dd': return pad(d.getDate())
      case 'hh': return pad(d.getHours())
      case 'MM': return pad(d.getMinutes())
      default: return pad(d.getSeconds())
    }
  })
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()

/** Chat list time: "09:05" today, "昨天 09:05", "02-03 09:05" this year, else "2023-12-31". */
export function timeToChat(seconds: number | string): string {
  const d = toDate(seconds)
  if (!d) return ''
  const now = new Date()
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1)
  if (sameDay(d, now)) return fill(d, 'hh:MM')
  if (sameDay(d, yesterday)) return fill(d, '昨天 hh:MM')
  if (d.getFullYear() === now.getFullYear()) return fill(d, 'mm-dd hh:MM')
  return fill(d, 'yyyy-mm-dd')
}

export function timeToDate(seconds: number | string, fmt: 'yyyy-mm-dd' | 'yyyy/mm/dd' = 'yyyy-mm-dd'): string {
  const d = toDate(seconds)
  return d ? fill(d, fmt) : ''
}

export function timeFormat(seconds: number | string, fmt = 'yyyy-mm-dd hh:MM:ss'): string {
  const d = toDate(seconds)
  return d ? fill(d, fmt) : ''
}

const UNITS = ['B', 'KB', 'MB', 'GB']

/** Size text with two decimals: 1536 gives "1.50KB"; without the unit "1.50". */
export function conver(bytes: number, withUnit = true): string {
  let v = Math.max(0, Number(bytes) || 0)
  let i = 0
  while (v >= 1024 && i < UNITS.length - 1) {
    v /= 1024
    i++
  }
  return withUnit ? v.toFixed(2) + UNITS[i] : v.toFixed(2)
}

const CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789'

/** n random letters and digits. */
export function guid(n: number): string {
  let out = ''
  while (out.length < n) {
    for (const b of globalThis.crypto.getRandomValues(new Uint8Array(n - out.length + 8))) {
      // 248 = 4 * 62: dropping higher bytes keeps every character equally likely
      if (b < 248 && out.length < n) out += CHARS[b % CHARS.length]
    }
  }
  return out
}
