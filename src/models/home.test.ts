/*
 * Exercises the home tab's rules as plain functions: each case passes a server-like value and
 * compares the menu, badge text, card or route that comes back. Null is the usual answer for input
 * that gives nothing to show or open, so the tables hold as many rejected values as accepted ones.
 * The routes that take a work or goods id run it through `idOf` first, so the id table also
 * settles what those routes accept. Cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  fullMenu,
  hasNoShop,
  idOf,
  invitationLink,
  linkedGoodsRoute,
  menuForAnswer,
  prepareWork,
  sharedWorkRoute,
  shortMenu,
  unreadBadge,
  webAddress,
  workRoute,
  type ContentRow,
} from './home'

describe('home menus', () => {
  it.each([
    [8, fullMenu.map((e) => e.name)],
    [4, ['商品管理', '订单管理', '一键采购', '一键召唤']],
    [6, null],
    [0, null],
  ])('a menu answer of %i elements gives %j', (n, names) => {
    // The elements are bare ids, since only the array's length picks the menu. `menu &&` passes a
    // null answer through to the comparison instead of failing on `map`.
    const menu = menuForAnswer(Array.from({ length: n }, (_, i) => ({ id: i })))
    expect(menu && menu.map((e) => e.name)).toEqual(names)
  })

  it('reads only lists', () => {
    // This object has the right length but is no array, so the array check alone rejects it.
    expect(menuForAnswer({ length: 8 })).toBeNull()
    expect(menuForAnswer(null)).toBeNull()
    // Each short-menu entry needs a target page; the last four entries of the full menu have an
    // empty `to`.
    expect(shortMenu.every((e) => e.to)).toBe(true)
  })

  // Only a flag that is present and equals zero, as number or text, means no shop. An absent flag
  // or record stays false, so an account is not taken for a non-merchant before its data is known.
  it.each([
    [{ shopAuth: { is_shop: 0 } }, true],
    [{ shopAuth: { is_shop: '0' } }, true],
    [{ shopAuth: { is_shop: 1 } }, false],
    [{ shopAuth: {} }, false],
    [null, false],
  ])('dashboard %j has no shop: %s', (record, no) => {
    expect(hasNoShop(record)).toBe(no)
  })
})

describe('unread badge', () => {
  // The cap starts above 99: 99 is shown as it is and 100 becomes '99+'. Undefined turns into NaN
  // and shows no badge, as zero and negative counts do.
  it.each([
    [0, null],
    [5, '5'],
    [99, '99'],
    [100, '99+'],
    [150, '99+'],
    ['12', '12'],
    [undefined, null],
    [-3, null],
  ])('%j unread shows %j', (count, text) => {
    expect(unreadBadge(count)).toBe(text)
  })
})

describe('works rows', () => {
  // Puts the kind in front of the path, so an expected value shows both which path was passed and
  // which kind was asked for.
  const address = (path: string, kind: string) => `${kind}:${path}`
  const row = (p: Partial<ContentRow>): ContentRow => ({
    id: 1,
    type: 'image',
    title: 't',
    content_url: 'a.jpg',
    views: 3,
    shop: { avatar: 's.png', shopname: '店' },
    goods: [],
    ...p,
  })

  it('gives a video its cover beside it, replacing only the first "mp4"', () => {
    // The path holds "mp4" twice. The cover's replacement changes the folder and leaves the file's
    // ending: a/mp4/b.mp4 gives a/jpg/b.mp4.
    const card = prepareWork(row({ type: 'video', content_url: 'a/mp4/b.mp4' }), address)
    expect(card.videoImg).toBe('picture:a/jpg/b.mp4')
    expect(card.content_url).toBe('file:a/mp4/b.mp4')
  })

  it('turns an image row, its shop avatar and missing parts into display values', () => {
    // With no shop the avatar stays empty and is not passed to `address`, which would have made it
    // 'avatar:'.
    const card = prepareWork(row({ goods: null, shop: null }), address)
    expect(card).toMatchObject({ content_url: 'picture:a.jpg', goods: [], shop: { avatar: '', shopname: '' } })
    // `toMatchObject` ignores extra fields, so the missing cover needs a check of its own.
    expect(card.videoImg).toBeUndefined()
    expect(prepareWork(row({}), address).shop.avatar).toBe('avatar:s.png')
  })
})

describe('routes with shared values', () => {
  // Blanks around the digits are trimmed, while a sign, a point or trailing text fails the
  // digits-only pattern. Zero and the twenty nines pass that pattern and are dropped afterwards,
  // by the positive and safe-integer checks.
  it.each([
    [12, 12],
    ['12', 12],
    [' 7 ', 7],
    [0, null],
    ['-1', null],
    ['1.5', null],
    ['12&type=x', null],
    ['', null],
    [null, null],
    ['99999999999999999999', null],
  ])('id %j reads as %j', (v, id) => {
    expect(idOf(v)).toBe(id)
  })

  it('opens the swiper at a card by id and position', () => {
    expect(workRoute(3005, 4)).toBe('/pages/homeRecommend/videoSwiper?id=3005&index=4')
    expect(workRoute('x', 4)).toBeNull()
    expect(workRoute(1, -1)).toBeNull()
  })

  // The type must be exactly 'image' or 'video'. An id carrying its own parameter fails in `idOf`,
  // before any address is built.
  it.each([
    ['12', 'video', '/pages/homeRecommend/videoSwiper?id=12&detailsType=video'],
    ['12', 'image', '/pages/homeRecommend/videoSwiper?id=12&detailsType=image'],
    ['12', 'live', null],
    ['12', undefined, null],
    ['1&id=2', 'video', null],
  ])('a shared work %j of type %j opens %j', (id, type, route) => {
    expect(sharedWorkRoute(id, type)).toBe(route)
  })

  it('opens the first linked goods only for a numeric id', () => {
    // Only the first goods entry counts; the second id, 2, is never a fallback.
    expect(linkedGoodsRoute({ goods: [{ id: 5001 }, { id: 2 }] })).toBe('/pages/product/goods?id=5001')
    expect(linkedGoodsRoute({ goods: [{ id: 'a?b' }] })).toBeNull()
    expect(linkedGoodsRoute({ goods: [] })).toBeNull()
  })

  it('encodes the invitation code into the share path', () => {
    expect(invitationLink('INV1')).toBe('pages/tabbarcompotant/index/landlord?invitation_code=INV1')
    expect(invitationLink('a&b=c')).toBe('pages/tabbarcompotant/index/landlord?invitation_code=a%26b%3Dc')
  })

  // Unlike the routes above, the share path does not validate the type or id. It only encodes
  // them, so '5#6' becomes 5%236 and stays one value.
  it.each([
    ['a picture work', { detailsType: 'image', id: 3001 }, 'invitation_code=U7&type=share&detailsType=image&id=3001'],
    ['a video work', { detailsType: 'video', id: 3004 }, 'invitation_code=U7&type=share&detailsType=video&id=3004'],
    // a damaged record cannot add members to the path
    ['values with separators', { detailsType: 'video&x=1', id: '5#6' }, 'invitation_code=U7&type=share&detailsType=video%26x%3D1&id=5%236'],
  ])('shares %s with its type and id', (_, work, q) => {
    expect(invitationLink('U7', work)).toBe(`pages/tabbarcompotant/index/landlord?${q}`)
  })

  // The result is the parsed address, which is why a bare host gains a trailing slash. The script
  // and phone addresses parse but fail the protocol check; a page path has no host to resolve
  // against, so parsing throws and gives null.
  it.each([
    ['https://m.yarvo.test/a?x=1', 'https://m.yarvo.test/a?x=1'],
    ['http://yarvo.test', 'http://yarvo.test/'],
    ['javascript:alert(1)', null],
    ['tel:10086', null],
    ['/pages/user/help', null],
    ['', null],
    [undefined, null],
  ])('banner address %j opens %j', (url, opened) => {
    expect(webAddress(url)).toBe(opened)
  })
})
