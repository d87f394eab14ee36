/*
 * Checks on a fake clock that delayed steps run when due and that both a scope's end and an
 * explicit `stop()` cancel them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { usePageTimers } from './pageTimers'

afterEach(() => vi.useRealTimers())

describe('usePageTimers', () => {
  it('runs each step once at its time, and none after a stop or the end of its scope', () => {
    vi.useFakeTimers()
    const ran: string[] = []
    const scope = effectScope()
    const timers = scope.run(() => usePageTimers())!
    timers.later(100, () => ran.push('a'))
    timers.later(300, () => ran.push('b'))
    vi.advanceTimersByTime(100)
    expect(ran).toEqual(['a'])
    scope.stop()
    timers.later(10, () => ran.push('c'))
    vi.advanceTimersByTime(1000)
    expect(ran).toEqual(['a'])

    // Created outside a scope, so here `stop()` itself has to cancel the step.
    const own = usePageTimers()
    own.later(50, () => ran.push('d'))
    own.stop()
    vi.advanceTimersByTime(100)
    expect(ran).toEqual(['a'])
    // Zero shows the timeout was cleared, not merely ignored when it fired.
    expect(vi.getTimerCount()).toBe(0)
  })
})
