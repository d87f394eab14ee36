/*
 * Pins how a shop's codes become texts and flags: the buyer badge, the merchant kind and the
 * own-shop check. Numbers and digit strings must give the same result, and codes outside a table
 * give an empty text.
 */
import { describe, expect, it } from 'vitest'
import { isSelfShop, merchantKind, shopBadge } from './shopState'

describe('shopBadge', () => {
  it.each([
    [{ isself: 0, state: 0 }, '个人', '个人店'],
    [{ isself: 0, state: 1 }, '企业', '企业店'],
    [{ isself: 0, state: 2 }, '旗舰', '旗舰店'],
    [{ isself: 0, state: '2' }, '旗舰', '旗舰店'],
    // Codes beyond the buyer table, and no code at all, show nothing.
    [{ isself: 0, state: 3 }, '', ''],
    [{ isself: 0, state: 4 }, '', ''],
    [{ isself: 0, state: '' }, '', ''],
    [{ isself: 0 }, '', ''],
    // The platform's own shop shows its own badge whatever its kind.
    [{ isself: 1, state: 0 }, '自营', '自营店'],
    [{ isself: '1', state: 2 }, '自营', '自营店'],
    [null, '', ''],
  ])('%j: %j / %j', (shop, plain, suffixed) => {
    expect(shopBadge(shop)).toBe(plain)
    // The suffix is added only to a non-empty badge, so rows without one expect '' here too.
    expect(shopBadge(shop, true)).toBe(suffixed)
  })
})

describe('merchantKind', () => {
  // 1.5, null and '' parse to NaN, while -1 stays a number; neither is an index of the table, so
  // the lookup falls back to ''.
  it.each([
    [0, '个人'],
    [1, '产品供应商'],
    [2, '区域服务商'],
    [3, '产品代售'],
    [4, '城市运营商'],
    ['4', '城市运营商'],
    [5, ''],
    [-1, ''],
    [1.5, ''],
    [null, ''],
    ['', ''],
  ])('%j is %j', (state, kind) => {
    expect(merchantKind(state)).toBe(kind)
  })
})

describe('isSelfShop', () => {
  // The flag must equal 1, so a truthy 2 is still false.
  it.each([
    [{ isself: 1 }, true],
    [{ isself: '1' }, true],
    [{ isself: 0 }, false],
    [{ isself: 2 }, false],
    [{}, false],
    [undefined, false],
  ])('%j is %j', (shop, self) => {
    expect(isSelfShop(shop)).toBe(self)
  })
})
