/*
 * Checks how loosely typed worker data becomes display values: kind names, ranking tabs, follow
 * marks, grid padding and profile figures. Query values may come as text or be absent, so the
 * tables pair good values with unusable ones and pin the fallback for each. The ranking cases run
 * `rankingTab` and `rankingKind` on the same id, since the kind is read from the tab chosen.
 */
import { describe, expect, it } from 'vitest'
import { invisibleCells, isFollowed, listOf, profileFigures, rankingKind, rankingTab, rankingTabs, textsOf, workerKindName } from './worker'

describe('kind name of a worker', () => {
  // The empty text must be caught before conversion: `Number('')` is 0, which would read as 工匠
  // instead of the fallback 工长.
  it.each([
    [0, '工匠'],
    [1, '工长'],
    [2, '设计师'],
    [3, '验收'],
    ['2', '设计师'],
    [4, '工长'],
    [7, '工长'],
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

  // Tab and kind swap for the first two: id 0 shows tab 0, which lists kind 1. Unusable ids fall
  // back to tab 0 and so also ask for kind 1.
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

describe('a case grid of three columns', () => {
  // Four pictures leave one in the last row, so (3 - 1) % 3 gives 2 cells. The outer `% 3` turns 3
  // into 0 when the row is already full.
  it.each([
    [0, 0],
    [1, 2],
    [2, 1],
    [3, 0],
    [4, 2],
    [6, 0],
  ])('%i pictures take %i invisible cells', (n, cells) => {
    expect(invisibleCells(n)).toBe(cells)
  })
})

describe('profile figures and lists', () => {
  it('each absent, empty or unreadable figure reads 0', () => {
    expect(profileFigures({ favorable_rate: 98, work_score: 90, service_users_count: 120, begin_work_time: { work_years: 8 } })).toEqual({ rate: 98, score: 90, served: 120, years: 8 })
    expect(profileFigures({ begin_work_time: { work_years: 0 } })).toEqual({ rate: 0, score: 0, served: 0, years: 0 })
    expect(profileFigures(null)).toEqual({ rate: 0, score: 0, served: 0, years: 0 })
    expect(profileFigures({ favorable_rate: 'x' as unknown as number }).rate).toBe(0)
  })

  it('lists read as empty when absent or not lists; texts keep only texts', () => {
    expect(listOf(undefined)).toEqual([])
    expect(listOf({ 0: 'a' })).toEqual([])
    expect(textsOf(['准时上门', '', 3, null, '手艺精湛'])).toEqual(['准时上门', '手艺精湛'])
  })
})
