/*
 * Holds idParam to whole numbers from 0 to the safe integer limit; '1e3' fails because text must
 * be digits alone once trimmed.
 */
import { describe, expect, it } from 'vitest'
import { idParam } from './routeParams'

describe('idParam', () => {
  it.each([
    [101, '101'],
    ['101', '101'],
    [' 7 ', '7'],
    [0, '0'],
    ['12&x=1', ''],
    ['1e3', ''],
    [-3, ''],
    [1.5, ''],
    [Number.MAX_SAFE_INTEGER + 2, ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [{ id: 1 }, ''],
  ])('%j gives %j', (value, text) => {
    expect(idParam(value)).toBe(text)
  })
})
