// The time-range picker's rules: two-digit hour and minute lists, the
// positions it starts with, and the check that the end lies after the start.

import type { TimeRange } from './shopEntry'

const two = (n: number) => String(n).padStart(2, '0')

export const timeHour: readonly string[] = Array.from({ length: 24 }, (_, i) => two(i))
export const timeMin: readonly string[] = Array.from({ length: 60 }, (_, i) => two(i))

/** Selected [hour, minute] positions of one picker. */
export type Position = [number, number]

export const START: Position = [9, 0]
export const END: Position = [18, 0]

export const END_NOT_AFTER_START = '结束时间需晚于开始时间'

function at([h, m]: Position): { hour: string; min: string } {
  return { hour: timeHour[h] ?? timeHour[0], min: timeMin[m] ?? timeMin[0] }
}

/** The answer of two picker positions: null when the end is not after the start. */
export function timeRange(startvalue: Position, endvalue: Position): TimeRange | null {
  const start = at(startvalue)
  const end = at(endvalue)
  const minutes = (t: { hour: string; min: string }) => Number(t.hour) * 60 + Number(t.min)
  return minutes(end) > minutes(start) ? { start, end } : null
}
