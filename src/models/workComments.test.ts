/*
 * Checks how a two-level comment list changes when a post is answered or a like succeeds, and how
 * the three hosts differ in paging, post bodies and author links. The functions take plain values
 * and return new ones, so nothing is mocked. Cases build their own `list()`, so no change leaks
 * from one to the next. One like case runs on a list that `placePosted` has already shifted, which
 * ties the two operations together.
 */
import { describe, expect, it } from 'vitest'
import { commentAuthorRoute, isLastPage, likedAt, pageRows, placePosted, postArea, postBody, type contentComment } from './workComments'

const reply = (id: number, extra: Partial<contentComment> = {}): contentComment => ({ id, content: `回复${id}`, likes: 0, is_like: 0, ...extra })
/**
 * Comment 1 and its first reply hold different counts (3 and 2), so a like landing on the wrong
 * level shows in the numbers. Reply 12 starts liked, which gives the unlike case its state.
 */
const list = (): contentComment[] => [
  { id: 1, content: '好看', likes: 3, is_like: 0, children: [reply(11, { likes: 2 }), reply(12, { likes: 5, is_like: 1 })] },
  { id: 2, content: '在哪买', likes: 0, is_like: 0, children: [] },
]

describe('placing a posted comment', () => {
  it.each([
    ['a top-level comment goes first in the list', { id: 9, parent_id: '' }, [9, 1, 2], [11, 12]],
    ['a top-level comment with parent 0', { id: 9, parent_id: 0 }, [9, 1, 2], [11, 12]],
    ['a reply goes first under its top comment', { id: 9, parent_id: 1, top_parent_id: 1 }, [1, 2], [9, 11, 12]],
    ['a reply to a reply is listed under the same top comment', { id: 9, parent_id: 12, top_parent_id: 1, top_nickname: '木匠' }, [1, 2], [9, 11, 12]],
    ['a reply under a top comment not listed is not shown', { id: 9, parent_id: 40, top_parent_id: 40 }, [1, 2], [11, 12]],
  ])('%s', (_, posted, tops, firstChildren) => {
    const next = placePosted(list(), posted as contentComment)
    expect(next.map((c) => c.id)).toEqual(tops)
    // Comment 1 is looked up by id because a new top-level comment moves it from position 0 to 1.
    expect(next.find((c) => c.id === 1)!.children!.map((c) => c.id)).toEqual(firstChildren)
  })

  it('gives a new top-level comment an empty reply list', () => {
    expect(placePosted([], { id: 9, parent_id: null })[0].children).toEqual([])
  })
})

describe('liking a comment by position', () => {
  it('changes only the reply tapped, not the top comment at the same position nor its sibling', () => {
    // Both positions are 0, so only `kind` separates reply 11 from its top comment. The reply `{
    // id: 11 }` counts as done because it is a record with a key.
    const next = likedAt(list(), { index: 0, kind: 'son', topIndex: 0 }, 11, 0, { id: 11 })
    expect(next[0]).toMatchObject({ likes: 3, is_like: 0 })
    expect(next[0].children![0]).toMatchObject({ id: 11, likes: 3, is_like: 1 })
    expect(next[0].children![1]).toMatchObject({ id: 12, likes: 5, is_like: 1 })
  })

  it.each([
    [{ index: 0, kind: 'father' }, 1, 0, 0, 4, 1],
    [{ index: 1, kind: 'son', topIndex: 0 }, 12, 1, 1, 4, 0],
  ] as const)('at %j from state %i', (spot, id, shown, _i, likes, isLike) => {
    const next = likedAt(list(), spot, id, shown as 0 | 1, 1)
    const c = spot.kind === 'father' ? next[spot.index] : next[0].children![spot.index]
    expect({ likes: c.likes, is_like: c.is_like }).toEqual({ likes, is_like: isLike })
  })

  it('follows the comment when a post answered meanwhile moved it', () => {
    const moved = placePosted(list(), { id: 9, parent_id: '' })
    // The tapped spot still says position 0, where comment 9 now stands. Its id is not 1, so
    // `likedAt` searches by id and finds the target at position 1.
    const next = likedAt(moved, { index: 0, kind: 'father' }, 1, 0, 1)
    expect(next.map((c) => [c.id, c.likes])).toEqual([
      [9, undefined],
      [1, 4],
      [2, 0],
    ])
  })

  it.each([null, '', {}, []])('an empty reply (%j) changes nothing', (r) => {
    expect(likedAt(list(), { index: 0, kind: 'father' }, 1, 0, r)).toEqual(list())
  })
})

describe('the last page of each host', () => {
  // Row count and page numbers are set apart, so a row can make them disagree: nine rows on page 1
  // of 3 end the list for the host that counts rows.
  const page = (n: number, current: number, last: number) => ({ data: Array.from({ length: n }, (_, i) => ({ id: i + 1 })), current_page: current, last_page: last })
  it.each([
    ['works', page(10, 1, 3), false],
    ['works', page(3, 3, 3), true],
    ['video', page(10, 2, 2), true],
    ['video', page(10, 1, 2), false],
    // the single page counts rows: exactly ten leaves the list open, even on the last page
    ['single', page(10, 3, 3), false],
    ['single', page(9, 1, 3), true],
    ['single', page(0, 4, 3), true],
  ] as const)('%s host, %j', (host, r, last) => {
    expect(isLastPage(host, r)).toBe(last)
  })

  it('reads replies that are no page as no rows', () => {
    expect(pageRows(null)).toBeNull()
    expect(pageRows({ data: 'x' })).toBeNull()
    // The null entry is dropped, and the row that stays gains an empty `children` list.
    expect(pageRows({ data: [{ id: 1 }, null] })).toEqual([{ id: 1, children: [] }])
  })
})

describe('posts and links of each host', () => {
  // A null reply target is posted as an empty `parent_id`. The `openid` key belongs to the video
  // host alone, and `toEqual` would fail if it turned up in the other bodies.
  it.each([
    ['works', { adcode: '510106', city: '成都市' }, { id: 7, content: '', parent_id: '', adcode: '510106', city: '成都市' }],
    ['video', { adcode: '', city: '' }, { id: 7, content: '', parent_id: '', adcode: '', city: '', openid: '' }],
    ['single', { adcode: '1', city: 'x' }, { id: 7, content: '', parent_id: '', adcode: '1', city: 'x' }],
  ] as const)('the %s host posts %j', (host, area, body) => {
    expect(postBody(host, 7, '', null, area)).toEqual(body)
  })

  it.each([
    [null, { adcode: '', city: '' }],
    [{}, { adcode: '', city: '' }],
    [{ ad_info: { adcode: 510106, city: '成都市' } }, { adcode: '510106', city: '成都市' }],
  ])('the area of %j', (stored, area) => {
    expect(postArea(stored)).toEqual(area)
  })

  it.each([
    ['works', '/pages/note/indexList?id=8&shop_id=102'],
    ['video', '/pages/note/indexList?id=8'],
    ['single', null],
  ] as const)("a top-level author's picture in the %s host", (host, route) => {
    expect(commentAuthorRoute(host, { user_id: 8, shop_id: 102 })).toBe(route)
  })
})
