/*
 * Covers how a shop's front is assembled from loosely typed answers. The home page cases follow
 * banners into the first item of either the shop's own page or the default carousel. The others
 * check id comparison, the layout fallback and the counters after a follow toggle.
 */
import { describe, expect, it } from 'vitest'
import { afterFollow, categoryStyleOf, isShopOwner, shopHomePage } from './shopFront'

const banners = [
  { banner: 'b/1.png', name: '新品上市', op_id: 3001 },
  { banner: 'b/2.png', name: '满减', op_id: '' },
]

describe('shopHomePage', () => {
  it('gives a shop without a page one carousel fed with its banners', () => {
    const page = shopHomePage({ page: null, banner: banners, user_id: 1 })
    expect(page.name).toBe('自定义页面')
    expect(page.item).toHaveLength(1)
    expect(page.item[0]).toMatchObject({
      name: '轮播组件',
      type: 'banner',
      style: { color: '#000000' },
      params: { banstyle: '圆形', height: '115px', interval: '2800' },
      user_id: 1,
    })
    // Rows keep their original fields, including an empty `op_id`, and gain `image` and `tips`
    // copied from `banner` and `name`.
    expect(page.item[0]!.data).toEqual([
      { banner: 'b/1.png', name: '新品上市', op_id: 3001, image: 'b/1.png', tips: '新品上市' },
      { banner: 'b/2.png', name: '满减', op_id: '', image: 'b/2.png', tips: '满减' },
    ])
  })

  it("puts the banners into the first item of the shop's own page, whatever its type", () => {
    const own = { name: '木匠工坊首页', item: [{ name: '图片', type: 'image', params: {}, style: {}, data: [{ image: 'x' }], user_id: 9 }, { name: '商品', type: 'goods', params: {}, style: {}, data: [1], user_id: 9 }] }
    const page = shopHomePage({ page: own, banner: banners, user_id: 30 })
    expect(page.item[0]).toMatchObject({ type: 'image', user_id: 30 })
    expect(page.item[0]!.data.map((r: any) => r.tips)).toEqual(['新品上市', '满减'])
    expect(page.item[1]!.data).toEqual([1])
    // The shop's own page object must stay unchanged: `shopHomePage` builds a new item list and a
    // new first item instead of writing into the input.
    expect(own.item[0]!.data).toEqual([{ image: 'x' }])
  })

  // An own page with an empty item list is still a page, so no carousel is added; the text 'oops'
  // is not one, so the default carousel is used.
  it.each([
    ['a page without items stays without items', { name: 'p', item: [] }, banners, 0],
    ['an answer without banners gives an empty carousel', null, undefined, 1],
    ['a page that is not a record counts as none', 'oops', banners, 1],
  ])('%s', (_, page, banner, items) => {
    const out = shopHomePage({ page, banner, user_id: 1 })
    expect(out.item).toHaveLength(items)
    if (items) expect(out.item[0]!.data).toEqual(banner ? expect.any(Array) : [])
  })
})

describe('isShopOwner', () => {
  // Ids are compared as trimmed text, so '7 ' matches 7. Two missing ids do not match each other,
  // yet 0 is a real id and equals 0.
  it.each([
    [7, 7, true],
    ['7', 7, true],
    [7, '7 ', true],
    [7, 8, false],
    ['', '', false],
    [null, null, false],
    [undefined, 0, false],
    [0, 0, true],
  ])('user %j, shop owner %j: %s', (user, owner, want) => {
    expect(isShopOwner(user, owner)).toBe(want)
  })
})

describe('categoryStyleOf', () => {
  // Both 0 and undefined give style 1: zero is mapped explicitly, and undefined converts to NaN,
  // which is not finite.
  it.each([
    [0, 1],
    ['0', 1],
    [undefined, 1],
    [1, 1],
    [2, 2],
    ['2', 2],
  ])('%j -> %j', (v, want) => expect(categoryStyleOf(v)).toBe(want))
})

describe('afterFollow', () => {
  // Both counters move by one step from 10 and 3, up to 11 and 4 or down to 9 and 2.
  it.each([
    ['now following', 1, { fans: 11, concern: 4, isFollow: 1 }],
    ['no longer following', 0, { fans: 9, concern: 2, isFollow: 0 }],
  ])('%s', (_, data, want) => {
    expect(afterFollow(data, 10, 3)).toEqual(want)
  })

  it('never counts below 0', () => {
    // Unfollowing from zero would give -1; each counter is held at 0 separately.
    expect(afterFollow(0, 0, 0)).toEqual({ fans: 0, concern: 0, isFollow: 0 })
  })
})
