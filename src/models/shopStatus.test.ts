/*
 * Checks which page each entry status leads to, and that other values lead nowhere.
 */
import { describe, expect, it } from 'vitest'
import { shopStatusRouting } from './shopStatus'

describe('shopStatusRouting', () => {
  // The switch compares strictly: the number 2 has a page, but the text '2' matches no case and
  // gives null.
  it.each([
    [0, '/pages/shop/apply/details'],
    [1, '/pages/shop/apply/details'],
    [2, '/pages/m-shop/me/account/info/examine?status=2'],
    [3, '/pages/m-shop/me/account/info/examine?status=2'],
    [4, '/pages/m-shop/me/account/info/agreement'],
    [5, '/pages/m-shop/me/account/info/bond'],
    [6, '/pages/tabbarcompotant/index/landlord'],
    [7, null],
    ['2', null],
    [null, null],
    [undefined, null],
  ])('status %j leads to %j', (status, url) => {
    expect(shopStatusRouting(status)).toBe(url)
  })
})
