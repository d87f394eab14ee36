/*
 * Checks the rules a swiper follows from opening to leaving: which list page to load, where a
 * detail comes from, how replies move flags and counters, and which route a tap opens. The
 * functions keep no state, so the tables pass query texts and server replies straight in.
 * `firstListPage` picks the opening page, `nearEnd` says when to ask for more and `nextListPage`
 * names the page to ask for. Much of the tables covers missing or unreadable input, which must
 * give a fallback value instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import {
  authorTarget,
  carouselUnits,
  detailSource,
  firstListPage,
  followAfter,
  goodsRoute,
  isOwnWork,
  nearEnd,
  nextListPage,
  pictureList,
  socialState,
  toggledCounts,
} from './workSwiper'

describe('list pages of a swiper', () => {
  // Indexes count from 0 and a page holds ten works. Index 9 is the tenth work: ceil(10 / 10) is
  // page 1, and 10 % 10 is 0, so the next page is preloaded. Index 10 is the eleventh and opens
  // page 2. Texts that are not plain digits, such as '-3', count as no index.
  it.each([
    // index of the tapped work, first page, page after 1000 ms
    ['0', 1, false],
    ['4', 1, false],
    ['9', 1, true],
    ['10', 2, false],
    ['19', 2, true],
    [undefined, 1, false],
    ['', 1, false],
    ['-3', 1, false],
    ['x', 1, false],
  ])('opens at index %j on page %i (preload %s)', (index, page, preload) => {
    expect(firstListPage(index)).toEqual({ page, preload })
  })

  it.each([
    [1, { current_page: 1, last_page: 3 }, 2],
    [2, { current_page: '2', last_page: '3' }, 3],
    // after the last page the slides go on with page 1
    [3, { current_page: 3, last_page: 3 }, 1],
    [1, { current_page: 1, last_page: 1 }, 1],
    // a page past the end, or numbers that cannot be read, start over too
    [5, { current_page: 5, last_page: 3 }, 1],
    [2, {}, 1],
  ])('after page %i answered %j asks for %i', (asked, reply, next) => {
    expect(nextListPage(asked, reply)).toBe(next)
  })

  it('loads more on the last slide but one only', () => {
    // Of ten slides only position 8 meets `p + 2 === count`, so moving on to position 9 does not
    // ask a second time.
    expect([0, 1, 8, 9].map((p) => nearEnd(p, 10))).toEqual([false, false, true, false])
  })
})

describe('detail source', () => {
  it.each([
    ['my', '0', 'edit'],
    ['my', '4', 'edit'],
    ['my', '1', 'public'],
    ['my', '2', 'public'],
    ['my', '3', 'public'],
    ['you', '0', 'public'],
    ['you', '4', 'public'],
    [undefined, undefined, 'public'],
  ])('gotype %j, tab %j: %s', (gotype, tab, source) => {
    expect(detailSource(gotype, tab)).toBe(source)
  })
})

describe('like and collect counts', () => {
  // The `shown` argument sets the direction, not the flag stored here: a like toggled from state 1
  // gives 4 although `is_like` is 0.
  const work = { likes: 5, is_like: 0, collect: 2, is_collect: 1 }
  it.each([
    ['like', 0, { id: 1 }, { is_like: 1, likes: 6 }],
    ['like', 1, { id: 1 }, { is_like: 0, likes: 4 }],
    ['collect', 0, 1, { is_collect: 1, collect: 3 }],
    ['collect', 1, 1, { is_collect: 0, collect: 1 }],
    // a reply of 0 is still an answer (a new state, say)
    ['like', 1, 0, { is_like: 0, likes: 4 }],
  ] as const)('%s from state %i with reply %j', (which, shown, reply, want) => {
    expect(toggledCounts(work, which, shown, reply)).toEqual(want)
  })

  it.each([null, undefined, '', false, [], {}])('an empty reply (%j) changes nothing', (reply) => {
    expect(toggledCounts(work, 'like', 0, reply)).toBeNull()
    expect(toggledCounts(work, 'collect', 1, reply)).toBeNull()
  })

  it('never counts below zero and reads missing counts as zero', () => {
    expect(toggledCounts({ likes: 0 }, 'like', 1, 1)).toEqual({ is_like: 0, likes: 0 })
    expect(toggledCounts({}, 'collect', 0, 1)).toEqual({ is_collect: 1, collect: 1 })
  })
})

describe('carousel height', () => {
  // Height is 750 * h / w: 1200 by 800 gives 500. A 600 by 1800 picture would give 2250 and is cut
  // to 1260.
  it.each([
    ['wide', 1200, 800, 500],
    ['square', 600, 600, 750],
    ['tall, capped', 600, 1800, 1260],
    ['exactly at the cap', 750, 1260, 1260],
  ])('%s picture %ix%i: %i units', (_, w, h, units) => {
    expect(carouselUnits(w, h)).toBe(units)
  })

  it.each([
    [0, 100],
    [100, 0],
    [NaN, 100],
    [undefined, 100],
  ])('a size it cannot use (%j x %j) leaves the height alone', (w, h) => {
    expect(carouselUnits(w, h)).toBeNull()
  })
})

describe("the author's shop picture", () => {
  const work = { user_id: 8, shop_id: 102 }
  // Shop ids are compared as text, so '102' and 102 both match the work's shop and lead back.
  it.each([
    ['works', '102', { back: true }],
    ['works', 102, { back: true }],
    ['works', '101', { route: '/pages/note/indexList?id=8&shop_id=102' }],
    ['works', '', { route: '/pages/note/indexList?id=8&shop_id=102' }],
    // the video swiper never goes back and names no shop
    ['video', '102', { route: '/pages/note/indexList?id=8' }],
    ['video', undefined, { route: '/pages/note/indexList?id=8' }],
  ] as const)('%s swiper opened by shop %j', (mode, opener, want) => {
    expect(authorTarget(mode, opener, work)).toEqual(want)
  })
})

describe('goods and pictures of a work', () => {
  it('opens the goods page of the item given, nothing without an id', () => {
    expect(goodsRoute({ id: 5004 })).toBe('/pages/product/goods?id=5004')
    // Left unencoded, the `&` would end the `id` value and start another query parameter.
    expect(goodsRoute({ id: 'a&b' })).toBe('/pages/product/goods?id=a%26b')
    expect(goodsRoute(undefined)).toBeNull()
    expect(goodsRoute({})).toBeNull()
  })

  it.each([
    [['a.png', 'b.png'], ['a.png', 'b.png']],
    ['one.png', ['one.png']],
    [['a.png', 3, '', null], ['a.png']],
    [undefined, []],
  ])('pictures of %j', (url, list) => {
    expect(pictureList(url)).toEqual(list)
  })
})

describe('follow, own works and a fresh detail', () => {
  // An answer of 0 or 1, as number or text, wins over the shown state, so 0 answered by 0 stays 0.
  // Any other reply turns the shown state over, as null does from 0 to 1.
  it.each`
    shown  | reply        | after
    ${0}   | ${1}         | ${1}
    ${0}   | ${0}         | ${0}
    ${1}   | ${'1'}       | ${1}
    ${1}   | ${'0'}       | ${0}
    ${0}   | ${null}      | ${1}
    ${1}   | ${{ ok: 1 }} | ${0}
  `('shown $shown, answer $reply → $after', ({ shown, reply, after }) => expect(followAfter(shown, reply)).toBe(after))

  // Ids are compared as text. A missing author and an empty viewer would be equal, as would 0 and
  // 0, so empty and zero ids are ruled out first.
  it.each`
    user_id      | viewer  | own
    ${8}         | ${8}    | ${true}
    ${'8'}       | ${8}    | ${true}
    ${8}         | ${9}    | ${false}
    ${undefined} | ${''}   | ${false}
    ${0}         | ${0}    | ${false}
    ${8}         | ${null} | ${false}
  `('author $user_id, viewer $viewer: own $own', ({ user_id, viewer, own }) => expect(isOwnWork({ user_id }, viewer)).toBe(own))

  it('takes the marks and counters a fresh detail carries, nothing else', () => {
    // `collect` is null and is left out, so merging the result cannot wipe a count already held.
    // `id` and `title` are not among the fields copied.
    expect(socialState({ id: 3, title: '新标题', likes: 9, is_like: 1, follow: 1, collect: null, comments: 4 })).toEqual({ likes: 9, is_like: 1, follow: 1, comments: 4 })
  })
})
