/*
 * Feeds rows to formatData as two joined pages and compares the groups with day texts from
 * getLocalTime, so no expected value depends on the device's date format.
 */
import { describe, expect, it } from 'vitest'
import { formatData, getLocalTime, type FootprintRow } from './footprint'

const DAY = 86400
// Local noon of 2026-12-30, so no time zone moves a row to another day.
const base = Math.floor(new Date(2026, 11, 30, 12).getTime() / 1000)
const row = (id: number, createtime: number | string): FootprintRow => ({ goods_id: id, createtime, goods: { image: `g/${id}.png`, price: '1.00' } })

describe('footprints by day', () => {
  it('keeps one day that arrives over two pages in one group, days in order of their first row', () => {
    const page1 = [row(1, base), row(2, base - DAY), row(3, base - 60)]
    // Row 5 carries its time as text and lies two minutes before row 1, so it must join the group
    // that page one opened.
    const page2 = [row(4, base - DAY - 60), row(5, String(base - 120)), row(6, base - 2 * DAY)]
    const days = formatData([...page1, ...page2])
    expect(days.map((d) => d.day)).toEqual([getLocalTime(base), getLocalTime(base - DAY), getLocalTime(base - 2 * DAY)])
    expect(days.map((d) => d.list.map((r) => r.goods_id))).toEqual([[1, 3, 5], [2, 4], [6]])
  })

  it('gives an empty list for no rows', () => {
    expect(formatData([])).toEqual([])
  })

  it('writes the day with "-" and reads numeric text and fractions as whole seconds', () => {
    const text = getLocalTime(base)
    expect(text).not.toContain('/')
    expect(getLocalTime(`${base}`)).toBe(text)
    // The fraction is cut off, not rounded, before the seconds become milliseconds.
    expect(getLocalTime(base + 0.9)).toBe(text)
  })
})
