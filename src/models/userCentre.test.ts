/*
 * Checks the user centre's small rules at their boundaries: size units, the picture limit, grid
 * columns and complaint kinds.
 */
import { describe, expect, it } from 'vitest'
import { complaintType, formatSize, pictureAllowance, pictureColumns } from './userCentre'

describe('cache size text', () => {
  // Fractions are cut before the unit is chosen, so '2048.7' counts as 2048; NaN falls back to 0.
  it.each([
    [0, '0 B'],
    [1023, '1023 B'],
    [1024, '1.00 KB'],
    [1536, '1.50 KB'],
    [1048576, '1.00 MB'],
    [1073741824, '1.00 GB'],
    ['2048.7', '2.00 KB'],
    [Number.NaN, '0 B'],
  ])('%s bytes read "%s"', (n, text) => {
    expect(formatSize(n)).toBe(text)
  })
})

describe('picture allowance', () => {
  // 8 - 6 - 4 would be -2, so the last row needs the floor at 0.
  it.each([
    [0, 0, 8],
    [5, 0, 3],
    [5, 1, 2],
    [7, 1, 0],
    [8, 0, 0],
    [6, 4, 0],
  ])('%i done and %i under way leave %i', (done, underWay, left) => {
    expect(pictureAllowance(done, underWay)).toBe(left)
  })
})

describe('picture grid columns and complaint kinds', () => {
  it.each([
    [1, 1],
    [2, 2],
    [3, 3],
    [4, 3],
    [5, 3],
  ])('%i pictures stand in %i columns', (n, cols) => {
    expect(pictureColumns(n)).toBe(cols)
  })

  // An empty string converts to 0, which is no kind.
  it.each([
    ['1', 1],
    [3, 3],
    ['4', null],
    ['', null],
    [undefined, null],
  ])('type %s is %s', (v, t) => {
    expect(complaintType(v)).toBe(t)
  })
})
