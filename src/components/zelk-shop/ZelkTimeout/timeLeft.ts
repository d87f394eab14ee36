// What a count-down shows: the deadline read from the forms servers send,
// and the days, hours, minutes and seconds left until it.

/**
 * The deadline in ms since the epoch: seconds (up to 11 digits) or ms as a
 * number or digit text, or a date text such as "2027-01-02 10:00:00" (local
 * time). Null when it cannot be read.
 */
export function deadlineMs(end: number | string | null | undefined): number | null {
  if (end === null || end === undefined || end === '') return null
  const text = String(end).trim()
  if (/^\d+(\.\d+)?$/.test(text)) {
    const n = Number(text)
    if (n <= 0) return null
    return n < 1e11 ? n * 1000 : n
  }
  // "2027-01-02 10:00:00": Safari reads only the "/" form as local time.
  const t = Date.parse(text.replace(/-/g, '/'))
  return Number.isFinite(t) ? t : null
}

const pad = (n: number) => String(n).padStart(2, '0')

export interface TimeLeft {
  days: number
  hours: string
  minutes: string
  seconds: string
  /** Whole seconds left, 0 once the deadline has passed */
  total: number
}

export function timeLeft(endMs: number | null, nowMs: number): TimeLeft {
  const total = endMs === null ? 0 : Math.max(0, Math.floor((endMs - nowMs) / 1000))
  const days = Math.floor(total / 86400)
  return {
    days,
    hours: pad(Math.floor((total % 86400) / 3600)),
    minutes: pad(Math.floor((total % 3600) / 60)),
    seconds: pad(total % 60),
    total,
  }
}
