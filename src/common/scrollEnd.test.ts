/*
 * Plays scroll positions into scrollEnd through fake events that carry just the three measures it
 * reads.
 */
import { describe, expect, it } from 'vitest'
import { scrollEnd } from './scrollEnd'

const at = (scrollTop: number, scrollHeight = 1000, clientHeight = 400) => ({ target: { scrollTop, scrollHeight, clientHeight } }) as unknown as Event

describe('scrollEnd', () => {
  it('reports each area once per arrival in the bottom band', () => {
    const got: string[] = []
    const onScroll = scrollEnd<string>((k) => got.push(k))
    // a: arrives, stays, leaves, arrives again; b apart from it
    for (const [k, top] of [['a', 549], ['a', 550], ['a', 600], ['b', 600], ['a', 500], ['a', 560], ['b', 590]] as const) onScroll(k, at(top))
    // At 549 there are 1000 - 549 - 400 = 51 px left, just outside the band; 550 leaves 50 and
    // reports. 500 leaves 100, which lets `a` report again.
    expect(got).toEqual(['a', 'b', 'a'])
  })

  it('takes the margin given', () => {
    const got: number[] = []
    const onScroll = scrollEnd<number>((k) => got.push(k), 500)
    onScroll(0, at(99))
    onScroll(0, at(100))
    expect(got).toEqual([0])
  })
})
