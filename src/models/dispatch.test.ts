/*
 * Checks both effects of toggleAll, the returned choice and the ticks it rewrites on the entries
 * themselves.
 */
import { describe, expect, it } from 'vitest'
import { toggleAll } from './dispatch'

const entries = (...ticked: boolean[]) => ticked.map((checked, i) => ({ id: i + 1, checked }))

describe('"全选"', () => {
  it.each([
    ['none ticked', entries(false, false), [], [1, 2], [true, true]],
    ['one of two ticked', entries(true, false), [1], [1, 2], [true, true]],
    ['all ticked', entries(true, true), [2, 1], [], [false, false]],
    ['no entries', entries(), [], [], []],
  ])('%s', (_, list, checkeds, after, flags) => {
    expect(toggleAll(list, checkeds)).toEqual(after)
    // The ticks are read from the same array that went in, because toggleAll changes its entries
    // in place.
    expect(list.map((e) => e.checked)).toEqual(flags)
  })
})
