/*
 * Covers the count-down from its two pure functions, which read a deadline and split the time
 * left, up to the mounted component that redraws them each second.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ZelkTimeout from './ZelkTimeout.vue'
import { deadlineMs, timeLeft } from './timeLeft'

afterEach(() => vi.useRealTimers())

describe('deadlineMs', () => {
  // Built from local parts (month 0 is January), so the date text case holds in whatever time zone
  // the tests run.
  const local = new Date(2027, 0, 2, 10, 0, 0).getTime()
  it.each([
    ['seconds as number', 1798797600, 1798797600000],
    ['seconds as text', '1798797600', 1798797600000],
    ['ms as number', 1798797600000, 1798797600000],
    ['date text, local time', '2027-01-02 10:00:00', local],
    ['empty', '', null],
    ['zero', 0, null],
    ['garbage', 'soon', null],
  ])('%s', (_, input, want) => {
    expect(deadlineMs(input)).toBe(want)
  })
})

describe('timeLeft', () => {
  // 90061 is 86400 + 3600 + 60 + 1, one of each unit.
  it.each([
    ['1 day 1 h 1 min 1 s', 90061, { days: 1, hours: '01', minutes: '01', seconds: '01' }],
    ['59 s', 59, { days: 0, hours: '00', minutes: '00', seconds: '59' }],
    ['passed', -5, { days: 0, hours: '00', minutes: '00', seconds: '00' }],
  ])('%s', (_, secondsLeft, want) => {
    expect(timeLeft(1000 * secondsLeft, 0)).toMatchObject(want)
  })
})

describe('zelkTimeout', () => {
  it('ticks down once a second and stops at zero', async () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2027, 0, 1, 12, 0, 0))
    const w = mount(ZelkTimeout, { props: { endTime: Math.floor(Date.now() / 1000) + 2 } })
    expect(w.text()).toBe('00:00:02')
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.text()).toBe('00:00:01')
    await vi.advanceTimersByTimeAsync(5000)
    expect(w.text()).toBe('00:00:00')
    // No timer may be left once zero is reached, or the component would go on ticking for nothing.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('shows days in front while a day or more is left', () => {
    // The extra 500 ms covers the time mounting takes; without it the first figure could already
    // be 1天00:59:59.
    const w = mount(ZelkTimeout, { props: { endTime: Date.now() + (86400 + 3600) * 1000 + 500 } })
    expect(w.text()).toMatch(/^1天01:00:0\d$/)
    w.unmount()
  })
})
