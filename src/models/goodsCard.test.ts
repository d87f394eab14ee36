/*
 * Checks the display rules of a goods card: its group-buying tag, the savings worth showing and
 * the live mark. Each case lays a few fields over one minimal card, so absent fields are tested
 * too.
 */
import { describe, expect, it } from 'vitest'
import { groupTag, hasLive, savings, type GoodsCard } from './goodsCard'

const card = (extra: Partial<GoodsCard>): GoodsCard => ({ id: 1, image: '', title: '实木餐桌', price: '1299.00', ...extra })

describe('goods card rules', () => {
  it.each([
    [{ is_ladder: 1, people_num: 3 }, '阶梯拼团'],
    [{ is_ladder: 0, people_num: 3 }, '3人拼团'],
    // A tiered price is the number 1 only.
    [{ is_ladder: '1', people_num: 2 }, '2人拼团'],
  ])('group tag of %j is %j', (extra, tag) => {
    expect(groupTag(card(extra))).toBe(tag)
  })

  // Savings are judged by numeric value, so '0.00' is dropped, and the worker's comes before the
  // franchisee's.
  it.each([
    [{ worker_price_difference: '0.00', franchisee_price_difference: '0.00' }, []],
    [{ worker_price_difference: '12.50', franchisee_price_difference: '0.00' }, ['12.50']],
    [{ worker_price_difference: '12.50', franchisee_price_difference: '8.00' }, ['12.50', '8.00']],
    [{ worker_price_difference: '0.00', franchisee_price_difference: '8.00' }, ['8.00']],
    [{}, []],
    [{ worker_price_difference: '', franchisee_price_difference: null }, []],
  ])('savings of %j are %j', (extra, shown) => {
    expect(savings(card(extra))).toEqual(shown)
  })

  // '0' is a non-empty string and therefore truthy; only the conversion to a number hides the mark
  // for it.
  it.each([
    [501, true],
    ['501', true],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('live mark for isLive %j: %j', (isLive, shown) => {
    expect(hasLive(card({ isLive }))).toBe(shown)
  })
})
