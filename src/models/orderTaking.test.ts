/*
 * Checks how an offer row is split into a first line, the remaining lines and a total count, and
 * which refusal answers count as done. Inputs include text quantities and missing goods.
 */
import { describe, expect, it } from 'vitest'
import { myData, myGoods, offerView, refusalDone, shopNumber, type OfferLine } from './orderTaking'

const line = (title: string, number: unknown): OfferLine => ({ image: '', title, difference: '', price: '1.00', number: number as number })

describe('goods summary of an offer', () => {
  const three = [line('a', 1), line('b', 2), line('c', 3)]

  // Text quantities must be converted before adding: '2' and '5' give 7, while plain `+` would
  // join them as text.
  it.each([
    ['one line', [line('a', 4)], 4, 'a', []],
    ['three lines', three, 6, 'a', ['b', 'c']],
    ['quantities as text', [line('a', '2'), line('b', '5')], 7, 'a', ['b']],
    ['a quantity that is no number counts 0', [line('a', 'x'), line('b', 3)], 3, 'a', ['b']],
  ])('%s', (_, goods, n, first, rest) => {
    expect(shopNumber(goods)).toBe(n)
    expect(myData(goods)?.title).toBe(first)
    expect(myGoods(goods).map((g) => g.title)).toEqual(rest)
  })

  it('the rest is a copy, so the row keeps its own lines', () => {
    const rest = myGoods(three)
    rest.pop()
    expect(three).toHaveLength(3)
  })

  // `offerView` replaces a missing list with an empty one, so the helpers never receive null.
  it('a row without goods shows no first line', () => {
    expect(offerView({ id: 1, goods: null as never })).toMatchObject({ shopNumber: 0, myData: null, myGoods: [] })
  })
})

it.each([
  [undefined, false],
  [null, false],
  [false, false],
  [0, false],
  ['', false],
  [1, true],
  ['ok', true],
  [{}, true],
])('a refusal answered with %j did something: %s', (part, done) => {
  expect(refusalDone(part)).toBe(done)
})
