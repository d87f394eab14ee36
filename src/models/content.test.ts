/*
 * Runs the work rules on plain objects, following a work from a blank form through uploads and an
 * edit load to the body of a save. It then follows stored rows into the works home, where the tab
 * decides the marks and the address builder is passed in as a function, and on to the swiper's
 * query. Expected values are written out in full, so a changed path, key or toast text fails here.
 * The cases share constants, which works because the tested functions return new objects and leave
 * their arguments alone.
 */
import { describe, expect, it } from 'vitest'
import {
  addUploaded,
  blankWork,
  freePictureSlots,
  mergeEditLoad,
  positiveId,
  prepareRow,
  reviewBadge,
  saveBody,
  swiperQuery,
  videoImg,
  workTabs,
  type WorkMedia,
} from './content'

/**
 * Host and path stay visible in the result, so an expected address shows that the builder was
 * applied exactly once.
 */
const oss = (p: string) => `https://img.test/${p}`
const none: WorkMedia = { imageList: [], videoList: '' }

describe('saving a work', () => {
  // Spreads `type` over a blank pushed form, so the result has neither `id` nor `location`;
  // without an argument `type` stays undefined.
  const info = (type?: 'image' | 'video') => ({ ...blankWork({ adcode: '330106', city: '杭州市' }, false), type })
  // The first row stops at the missing `type`, the others at the empty media of their own kind.
  // `as const` makes the lists readonly, hence the cast to WorkMedia in the call.
  it.each([
    ['nothing uploaded', info(), none],
    ['the video deleted again', info('video'), { type: 'video', imageList: [], videoList: '' }],
    ['the pictures deleted again', info('image'), { type: 'image', imageList: [], videoList: '' }],
    // a held video does not rescue a work whose kind is pictures
    ['pictures kind with only a video held', info('image'), { imageList: [], videoList: 'v/1.mp4' }],
  ] as const)('refuses %s before any request', (_, i, m) => {
    expect(saveBody(i, m as WorkMedia, 0)).toEqual({ error: '请上传视频或图片' })
  })

  it('posts the pictures, empty texts and the draft flag of the pressed button', () => {
    // The draft flag comes from the third argument, not from `is_draft` of the form, which is
    // still undefined here.
    const r = saveBody({ ...info('image'), goods_id: [7] }, { type: 'image', imageList: ['a.png', 'b.png'], videoList: '' }, 1)
    expect(r).toEqual({
      body: { title: '', content: '', adcode: '330106', city: '杭州市', content_url: ['a.png', 'b.png'], goods_id: [7], is_draft: 1, type: 'image' },
    })
  })

  it('sends id for an edited work and location for the tab form, never both by accident', () => {
    const pushed = saveBody({ ...info('video'), id: 12 }, { type: 'video', imageList: [], videoList: 'v/9.mp4' }, 0)
    expect(pushed).toMatchObject({ body: { id: 12, content_url: 'v/9.mp4', is_draft: 0 } })
    // toMatchObject ignores extra members, so the absence of `location`, and of `id` below, needs
    // its own `in` check. An empty `location` is still sent, because saveBody leaves out only
    // undefined.
    expect('location' in (pushed as { body: object }).body).toBe(false)
    const tab = saveBody({ ...blankWork(null, true), type: 'video' }, { imageList: [], videoList: 'v/9.mp4' }, 0)
    expect((tab as { body: object }).body).toMatchObject({ location: '', adcode: '', city: '' })
    expect('id' in (tab as { body: object }).body).toBe(false)
  })
})

describe('uploads', () => {
  it('lets one kind of media replace the other', () => {
    let m: WorkMedia = none
    // Three pictures pile up, the video then empties the list, and so the next picture starts a
    // list of one instead of becoming the fourth.
    for (const p of ['1.png', '2.png', '3.png']) m = addUploaded(m, 'image', p)
    m = addUploaded(m, 'video', 'v.mp4')
    expect(m).toEqual({ type: 'video', imageList: [], videoList: 'v.mp4' })
    m = addUploaded(m, 'image', '4.png')
    expect(m).toEqual({ type: 'image', imageList: ['4.png'], videoList: '' })
  })

  // The result is 9 minus the number held, stopped at zero: 11 held would give -2 and offers 0.
  it.each([
    [0, 9],
    [4, 5],
    [9, 0],
    [11, 0],
  ])('offers the free places: %i held, %i offered', (held, free) => {
    expect(freePictureSlots(Array.from({ length: held }, (_, i) => `${i}.png`))).toBe(free)
  })
})

describe('edit load', () => {
  it('keeps the answer\'s area, takes only members of the form and fills the media', () => {
    const form = blankWork({ adcode: '110000', city: '北京市' }, false)
    const answer = {
      id: 5, type: 'image' as const, title: '客厅', content: '暖色', adcode: '330106', city: '杭州市',
      content_url: ['p/1.png', 'p/2.png'], goods: [{ id: 3, image: 'g.png', title: '沙发', price: '99.00' }],
      goods_id: [99], views: 40, status: 0,
    }
    // `id` is put on the form first because only keys already present there are taken over.
    // `views` and `status` therefore drop out, while `goods_id` is built from `goods`, giving [3]
    // and not the answer's [99].
    const r = mergeEditLoad({ ...form, id: 5 }, answer)
    expect(r.info).toEqual({ id: 5, title: '客厅', content: '暖色', adcode: '330106', city: '杭州市', content_url: ['p/1.png', 'p/2.png'], goods_id: [3], is_draft: undefined, type: 'image' })
    expect(r.media).toEqual({ type: 'image', imageList: ['p/1.png', 'p/2.png'], videoList: '' })
    expect(r.goods.map((g) => g.id)).toEqual([3])
  })

  it('fills the video of a video work', () => {
    const r = mergeEditLoad(blankWork(null, false), { type: 'video', content_url: 'v/8.mp4', goods: [] })
    expect(r.media).toEqual({ type: 'video', imageList: [], videoList: 'v/8.mp4' })
    expect(r.info.goods_id).toEqual([])
  })
})

describe('works home rows', () => {
  // Shared by the rows below: prepareRow copies the row and its shop, otherwise the second case
  // would start from an address that already has the host.
  const raw = { id: 1, type: 'video' as const, content_url: 'u/mp4/a.mp4', status: 0, shop: { avatar: 's.png', shopname: '木作' } }
  it('makes a cover from the first "mp4" only', () => {
    // A string pattern replaces one match, so the folder changes and the file's ending stays
    // "mp4".
    expect(videoImg('u/mp4/a.mp4', oss)).toBe('https://img.test/u/jpg/a.mp4')
  })

  // `bj` follows index 0 or 4 and `cg` index 4, but the status change from 0 to 4 follows the key
  // "draft".
  it.each([
    // tab index, key, status shown, bj, cg
    [0, 'push', 0, true, false],
    [1, 'likes', 0, false, false],
    [3, 'record', 0, false, false],
    [4, 'draft', 4, true, true],
  ] as const)('marks rows of tab %i (%s)', (index, key, status, bj, cg) => {
    const row = prepareRow(raw, { index, key }, true, oss)
    expect({ status: row.status, bj: row.bj, cg: row.cg, me: row.me }).toEqual({ status, bj, cg, me: true })
    expect(row.content_url).toBe('https://img.test/u/mp4/a.mp4')
    expect(row.videoImg).toBe('https://img.test/u/jpg/a.mp4')
    expect(row.shop?.avatar).toBe('https://img.test/s.png')
  })

  it('shows a picture work by its first picture and keeps a not-passed draft\'s state', () => {
    const row = prepareRow({ type: 'image', content_url: ['p/1.png', 'p/2.png'], status: 2 }, { index: 4, key: 'draft' }, true, oss)
    expect(row.content_url).toBe('https://img.test/p/1.png')
    expect(row.videoImg).toBeUndefined()
    // Only status 0 is rewritten for drafts, so 2 survives and still gets its badge.
    expect(reviewBadge(row.status)).toBe('/wechat/images/nHome/wtg.png')
  })

  // Status 4, which prepareRow gives a draft that came with 0, has no badge, so such a draft is
  // not shown as under review.
  it.each([
    [0, '/wechat/images/nHome/shz.png'],
    [2, '/wechat/images/nHome/wtg.png'],
    [1, null],
    [4, null],
    [undefined, null],
    [null, null],
  ])('badge of status %s', (status, badge) => {
    expect(reviewBadge(status)).toBe(badge)
  })

  it('lists five tabs in own mode and three for another user', () => {
    expect(workTabs(true).map((t) => `${t.text}:${t.key}`)).toEqual(['作品:push', '喜欢:likes', '收藏:collect', '历史:record', '草稿箱:draft'])
    expect(workTabs(false).map((t) => t.text)).toEqual(['作品', '喜欢', '收藏'])
  })
})

describe('works swiper query', () => {
  it('names the fifth card of "喜欢" in another user\'s mode', () => {
    // Index 4 counts from zero, hence the fifth card. The shop id sent is the owner's 6, not the
    // row's 2.
    const q = swiperQuery({ id: 31, user_id: 8, type: 'video', shop_id: 2 }, 4, { index: 1, key: 'likes' }, false, 6)
    expect(q).toEqual({ gotype: 'you', tabIndex: '1', id: '31', me: 'false', shop_id: '6', user_id: '8', detailsType: 'video', index: '4', type: 'likes' })
  })
})

describe('ids from queries', () => {
  // An array gives its first value. The twenty-digit text passes the digit pattern but is beyond
  // the safe integers, so it gives null too.
  it.each([
    ['12', 12],
    [['7', '8'], 7],
    [3, 3],
    ['0', null],
    ['-1', null],
    ['1.5', null],
    ['12abc', null],
    ['', null],
    [undefined, null],
    ['99999999999999999999', null],
  ])('%j → %j', (v, want) => {
    expect(positiveId(v)).toBe(want)
  })
})
