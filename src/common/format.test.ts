/*
 * Pins the display texts of counts, times, sizes and random ids with tables of input and expected
 * text. Times are built from local date parts through `at`, the same way the formatter reads them
 * back, so the expectations hold in any time zone. The chat times depend on the current day, so
 * those cases freeze the clock first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { conver, guid, timeFormat, timeToChat, timeToDate, toFormat } from './format'

/** Seconds of a local time; month is 1-12. */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s).getTime() / 1000

describe('toFormat', () => {
  // Decimals are cut, not rounded: 9999 / 1000 * 10 is 99.99, cut to 99 and shown as "9.9k", where
  // rounding would give "10k".
  it.each<[number | string, 'hundred' | 'thousand', string]>([
    [0, 'hundred', '0'],
    [150, 'hundred', '150'],
    [9999, 'hundred', '9999'],
    [12000, 'hundred', '1.2万'],
    [10000, 'thousand', '1万'],
    [999, 'thousand', '999'],
    [1200, 'thousand', '1.2k'],
    [9999, 'thousand', '9.9k'],
    ['1250', 'thousand', '1.2k'],
  ])('%j in mode %s gives %s', (n, mode, want) => {
    expect(toFormat(n, mode)).toBe(want)
  })
})

describe('time texts', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => vi.useRealTimers())

  // Date counts months from 0, so this is 3 February, while `at` takes 2 for the same month.
  const now = new Date(2024, 1, 3, 9, 5, 7)
  // 1 March of a leap year: the day before is found as day 0 of March, which Date turns into 29
  // February.
  const monthStart = new Date(2024, 2, 1, 8)

  // Calendar days decide, not elapsed hours: 23:59 of the day before is "昨天" although only about
  // nine hours have passed.
  it.each<[string, Date, number, string]>([
    ['today', now, at(2024, 2, 3, 0, 1), '00:01'],
    ['yesterday', now, at(2024, 2, 2, 23, 59), '昨天 23:59'],
    ['yesterday across a month end', monthStart, at(2024, 2, 29, 18, 30), '昨天 18:30'],
    ['this year', now, at(2024, 1, 1, 7, 3), '01-01 07:03'],
    ['last year', now, at(2023, 12, 31, 23, 59), '2023-12-31'],
  ])('timeToChat, %s', (_, clock, seconds, want) => {
    // The clock must be set before the call, because timeToChat reads the current time itself.
    vi.setSystemTime(clock)
    expect(timeToChat(seconds)).toBe(want)
  })

  it.each<[string, () => string, string]>([
    ['date, default', () => timeToDate(at(2024, 2, 3, 9, 5, 7)), '2024-02-03'],
    ['date, slashes', () => timeToDate(at(2024, 2, 3), 'yyyy/mm/dd'), '2024/02/03'],
    ['format, default', () => timeFormat(at(2024, 2, 3, 9, 5, 7)), '2024-02-03 09:05:07'],
    ['format, mm-dd', () => timeFormat(at(2024, 2, 3, 21), 'mm-dd'), '02-03'],
    ['format, mm-dd hh:MM', () => timeFormat(at(2024, 2, 3, 21, 5), 'mm-dd hh:MM'), '02-03 21:05'],
    ['format, two-digit year', () => timeFormat(at(2008, 11, 30, 9, 5, 7), 'yy-mm-dd hh:MM:ss'), '08-11-30 09:05:07'],
    ['format, time as text', () => timeFormat(String(at(2024, 2, 3, 9, 5, 7))), '2024-02-03 09:05:07'],
    ['format, no time', () => timeFormat(0), ''],
  ])('%s', (_, run, want) => {
    expect(run()).toBe(want)
  })
})

describe('conver and guid', () => {
  // Each division by 1024 moves one unit up: 1536 becomes 1.5 after one step, and 1023 takes none.
  it.each<[number, boolean, string]>([
    [0, true, '0.00B'],
    [1023, true, '1023.00B'],
    [1536, true, '1.50KB'],
    [5 * 1024 ** 2, true, '5.00MB'],
    [3.25 * 1024 ** 3, true, '3.25GB'],
    [1536, false, '1.50'],
  ])('conver(%j, %j) = %s', (bytes, unit, want) => {
    expect(conver(bytes, unit)).toBe(want)
  })

  it('guid gives n letters and digits, different each time', () => {
    const a = guid(32)
    // The anchors check the length as well as the characters, so a text of 31 or 33 would fail.
    expect(a).toMatch(/^[A-Za-z0-9]{32}$/)
    expect(guid(32)).not.toBe(a)
    expect(guid(0)).toBe('')
  })
})
