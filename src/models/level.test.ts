/*
 * Checks that levels 1 to 6 get their labels, that anything else reads as an ordinary user, and
 * that the tabs and titles agree with those labels.
 */
import { describe, expect, it } from 'vitest'
import { customerTitle, getLevelName, levelTabs } from './level'

describe('getLevelName', () => {
  // Digit text counts as a level, while 2.5 is not rounded.
  it.each([
    [0, '普通用户'],
    [1, '普通用户'],
    [2, '工匠'],
    [3, '零售商'],
    [4, '供货商'],
    [5, '服务商'],
    [6, '市代理'],
    [7, '普通用户'],
    ['2', '工匠'],
    [2.5, '普通用户'],
    [undefined, '普通用户'],
    [null, '普通用户'],
  ])('%j -> %s', (level, label) => {
    expect(getLevelName(level)).toBe(label)
  })
})

it('the tabs ask for levels 1, 2 and 5 under their labels', () => {
  expect(levelTabs.map((t) => [t.text_show, t.key, getLevelName(t.key)])).toEqual([
    ['普通用户', 1, '普通用户'],
    ['工匠', 2, '工匠'],
    ['服务商', 5, '服务商'],
  ])
})

it('a record page title keeps the whole nickname', () => {
  expect(customerTitle('A&B?c', 2)).toBe('A&B?c(工匠)')
  expect(customerTitle(undefined, undefined)).toBe('(普通用户)')
})
