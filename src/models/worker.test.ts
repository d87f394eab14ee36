import { describe, expect, it } from 'vitest'
import { isFollowed, rankingKind, rankingTab, rankingTabs, workerKindName } from './worker'

describe('kind name of a worker', () => {
  it.each([
    [0, '工匠'],
    [1, '工长'],
    [2, '设计师'],
    [3, '验收'],
    ['2', '设计师'],
    [4, '工长'],
    [-1, '工长'],
    [undefined, '工长'],
    ['', '工长'],
  ])('worker_type %j reads %s', (type, name) => {
    expect(workerKindName(type)).toBe(name)
  })
})

describe('ranking tabs', () => {
  it('lists foremen, craftsmen, designers, inspectors', () => {
    expect(rankingTabs.map((t) => t.tab)).toEqual(['口碑工长', '口碑工匠', '金牌设计', '金牌验收'])
  })

  it.each([
    // query id, tab shown, kind asked for
    [0, 0, 1],
    [1, 1, 0],
    [2, 2, 2],
    [3, 3, 3],
    ['1', 1, 0],
    ['0', 0, 1],
    [undefined, 0, 1],
    ['', 0, 1],
    [4, 0, 1],
    [-1, 0, 1],
    ['1.5', 0, 1],
    ['abc', 0, 1],
  ])('id %j shows tab %i and asks for kind %i', (id, tab, kind) => {
    expect(rankingTab(id)).toBe(tab)
    expect(rankingKind(id)).toBe(kind)
  })
})

describe('followed worker', () => {
  it.each([
    [0, false],
    [1, true],
    [2, true],
    ['0', false],
  ])('is_follow %j is %s', (is_follow, followed) => {
    expect(isFollowed({ is_follow: is_follow as number })).toBe(followed)
  })
})
