/*
 * Follows a carousel banner through the settings page: server rows become cards in `cardsOf`, a
 * card is checked by `bannerCheck`, turned into a request by `bannerPayload`, and replaced after
 * the save by `savedCard`. Most cases start from the `card` helper, which builds on `newBanner`,
 * so a changed default of a new card shows up in many of them. An id marks a card as already
 * listed, and several results below hang on that alone.
 */
import { describe, expect, it } from 'vitest'
import { PLAIN, TO_GOODS, bannerCheck, bannerPayload, cardsOf, newBanner, savedCard, statusLabel, weighOf, type EditBanner } from './bannerSettings'

/**
 * Name and picture are filled so that the card passes `bannerCheck` as it stands and a case spoils
 * only what it tests. Without an id it counts as new.
 */
const card = (over: Partial<EditBanner> = {}): EditBanner => ({ ...newBanner(0), name: '春季', image: 'b/1.png', ...over })

describe('bannerCheck', () => {
  // The first failing check wins, in the order name, picture, goods; the rows with two gaps pin
  // that order. Goods without an id count as no goods.
  it.each([
    ['no name', card({ name: '' }), '请输入轮播图名字'],
    ['a blank name', card({ name: '  ' }), '请输入轮播图名字'],
    ['no name and no picture: the name first', card({ name: '', image: undefined }), '请输入轮播图名字'],
    ['no picture', card({ image: undefined }), '请上传轮播图'],
    ['no picture and no goods: the picture first', card({ image: undefined, titleSelect: TO_GOODS }), '请上传轮播图'],
    ['to goods without goods', card({ titleSelect: TO_GOODS }), '请选择商品链接'],
    ['to goods, the goods without id', card({ titleSelect: TO_GOODS, goods: [{ title: 'x' }] }), '请选择商品链接'],
    ['to goods with goods', card({ titleSelect: TO_GOODS, goods: [{ id: 3001 }] }), null],
    ['picture only, no goods', card({ titleSelect: PLAIN }), null],
    ['no link type chosen', card(), null],
  ])('%s', (_, b, want) => {
    expect(bannerCheck(b)).toBe(want)
  })
})

describe('weighOf', () => {
  // The type of the sort value matters: an unlisted number 0 gives -1, while a typed '0' gets past
  // that test and becomes 0. Converting the field to a number earlier would lose the difference.
  it.each([
    ['a new banner untouched (the number 0)', 0, false, -1],
    ['a new banner, 0 typed', '0', false, 0],
    ['a new banner emptied', '', false, -1],
    ['a new banner, 3 typed', '3', false, 3],
    ['a listed 0 kept', 0, true, 0],
    ['a listed 0 retyped', '0', true, 0],
    ['a listed 12', 12, true, 12],
    ['a listed banner emptied', '', true, -1],
    ['a listed banner without a value', null, true, -1],
  ])('%s', (_, sort, listed, want) => expect(weighOf(sort, listed)).toBe(want))
})

describe('bannerPayload', () => {
  it('a new picture-only banner: no id, type "0", op_id empty', () => {
    // `toEqual` passes over undefined keys, so this shows that no id value is sent.
    expect(bannerPayload(card({ titleSelect: PLAIN }))).toEqual({ name: '春季', banner: 'b/1.png', op_id: '', type: '0', weigh: -1 })
  })

  it('a saved banner linked to goods', () => {
    // Only the first goods counts: op_id is 3001 and 3002 is dropped. The typed '2' goes out as
    // the number 2.
    expect(bannerPayload(card({ id: 5, titleSelect: TO_GOODS, goods: [{ id: 3001 }, { id: 3002 }], sort: '2' }))).toEqual({
      id: 5,
      name: '春季',
      banner: 'b/1.png',
      op_id: 3001,
      type: '1',
      weigh: 2,
    })
  })

  it('a listed banner saved untouched sends its weigh 0, a new one -1', () => {
    const [listed] = cardsOf([{ id: 2, name: '沙发', banner: 'b/2.png', type: 0, weigh: 0, goods: null, status: 1 }])
    expect(bannerPayload(listed!)).toMatchObject({ id: 2, weigh: 0 })
    expect(bannerPayload(card())).toMatchObject({ weigh: -1 })
  })

  it('picture only still sends goods that stay linked', () => {
    // `op_id` is read from the goods whatever the link type, so switching to picture only does not
    // clear it.
    expect(bannerPayload(card({ titleSelect: PLAIN, goods: [{ id: 3001 }] }))).toMatchObject({ op_id: 3001, type: '0' })
  })
})

describe('listed banners', () => {
  it('become cards with their link type, goods and label', () => {
    // The null entry has to be filtered out before the mapping, which would throw on reading its
    // id.
    const [a, b] = cardsOf([
      { id: 1, name: '首页', banner: 'b/1.png', type: 0, weigh: 3, goods: null, status: 1 },
      { id: 2, name: '沙发', banner: 'b/2.png', type: 1, weigh: 0, goods: { id: 3001, title: '沙发' }, status: 2 },
      null,
    ])
    expect(a).toEqual({ id: 1, name: '首页', image: 'b/1.png', sort: 3, titleSelect: PLAIN, goods: [], status: 1 })
    expect(b).toMatchObject({ titleSelect: TO_GOODS, goods: [{ id: 3001, title: '沙发' }] })
    // Status 0 is a real status with its own label; only a missing or empty one gives no label.
    expect([statusLabel(a!.status), statusLabel(b!.status), statusLabel(0), statusLabel(undefined)]).toEqual(['已通过', '未通过', '待审核', ''])
  })

  it('a new card is named by its position', () => {
    expect(newBanner(4)).toEqual({ name: '轮播图5', sort: 0, goods: [] })
  })
})

describe('savedCard', () => {
  // Plays the list fetched after the save. No card below holds id 7, so a new card can claim it.
  const listed = cardsOf([
    { id: 1, name: '首页', banner: 'b/1.png', type: 0, weigh: 3, status: 1 },
    { id: 7, name: '新的', banner: 'b/7.png', type: 0, weigh: -1, status: 0 },
  ])

  it('an edited card takes its own banner', () => {
    const cards = [card({ id: 1, name: '改名', status: 2 }), card()]
    expect(savedCard(cards, 0, listed)).toMatchObject({ id: 1, status: 1 })
  })

  it('a new card takes the banner no other card holds', () => {
    const cards = [card({ id: 1 }), card({ name: '新的' })]
    // The held ids are '1' and '' here, which leaves 7. The match goes by id, not by the equal
    // name.
    expect(savedCard(cards, 1, listed)).toMatchObject({ id: 7, status: 0 })
  })

  it('keeps the card when the list lacks it', () => {
    // `toBe` asks for the very same object: a found banner is copied, but an unmatched card is
    // handed back itself.
    const cards = [card({ id: 9 })]
    expect(savedCard(cards, 0, listed)).toBe(cards[0])
  })
})
