/*
 * Follows a review from the order it is built from, through its scores and comments, to the body
 * that is sent, then checks the score labels and the picture cap. Scores and row edits change the
 * draft in place, and the later checks read that same object, so each test builds its own draft.
 */
import { describe, expect, it } from 'vitest'
import { commentBody, missingScore, reviewFromOrder, scoreInfo, setScore } from './review'
import { pictureAllowance } from './userCentre'
import { MAX_CASE_PICTURES } from './review'

/**
 * Only the first line has a price, and the expected body lists none, so a price passed along would
 * fail the comparison.
 */
const order = {
  id: 5104,
  shop_id: 101,
  shop: { shopname: '雅沃家居旗舰店' },
  goods: [
    { id: 51041, goods_id: 3004, difference: '胡桃色 两抽', image: 'goods/3004.jpg', title: '胡桃木床头柜', price: '459.00' },
    { id: 51042, goods_id: 3008, difference: '圆形', image: 'goods/3008.jpg', title: 'LED吸顶灯' },
  ],
}

describe('the review body', () => {
  it('fills each row into its own field; untouched verdicts stay 0', () => {
    const r = reviewFromOrder(order)!
    setScore(r.shop, 'describe', 5)
    setScore(r.shop, 'logistics', 4)
    // "发货速度" is the `service` row and "服务态度" the `deliver` row
    setScore(r.shop, 'service', 2)
    setScore(r.shop, 'deliver', 1)
    // Only the second row is edited; the first shows the defaults, an empty comment and a state of
    // 0.
    r.goodsList[1]!.state = 2
    r.goodsList[1]!.comment = '灯光偏暗'
    expect(r.shop.serviceInfo).toBe('差')
    expect(commentBody(r.order_id, r.shop, r.goodsList)).toEqual({
      order_id: 5104,
      shop: { id: 101, describe: 5, logistics: 4, service: 2, deliver: 1 },
      goodsList: [
        { id: 51041, goods_id: 3004, difference: '胡桃色 两抽', image: 'goods/3004.jpg', title: '胡桃木床头柜', imgList: [], comment: '', state: 0 },
        { id: 51042, goods_id: 3008, difference: '圆形', image: 'goods/3008.jpg', title: 'LED吸顶灯', imgList: [], comment: '灯光偏暗', state: 2 },
      ],
    })
  })

  it('asks for all four scores', () => {
    const r = reviewFromOrder(order)!
    expect(missingScore(r.shop)).toBe(true)
    setScore(r.shop, 'describe', 5)
    setScore(r.shop, 'logistics', 5)
    setScore(r.shop, 'service', 5)
    // Three of the four scores are set here, and one gap is still enough to report a missing
    // score.
    expect(missingScore(r.shop)).toBe(true)
    setScore(r.shop, 'deliver', 3)
    expect(missingScore(r.shop)).toBe(false)
  })

  it.each([
    [0, ''],
    [1, '极差'],
    [3, '一般'],
    [5, '极好'],
    [6, ''],
  ])('score %i reads %j', (s, label) => expect(scoreInfo(s)).toBe(label))

  it('is not built from a reply that is no order', () => {
    expect(reviewFromOrder(null)).toBeNull()
    // A record without goods still yields a draft with an empty list; only null gives no draft
    // here.
    expect(reviewFromOrder({ id: 1 })!.goodsList).toEqual([])
  })
})

describe('the picture cap of a case or review line', () => {
  it.each([
    [0, 0, 4],
    [3, 0, 1],
    [2, 1, 1],
    [4, 0, 0],
    [5, 0, 0],
  ])('%i held, %i uploading: %i more', (done, underWay, more) => {
    // Pictures still uploading use up the cap of 4 too: 2 held and 1 under way leave 1. With 5
    // held the answer stops at 0 instead of going negative.
    expect(pictureAllowance(done, underWay, MAX_CASE_PICTURES)).toBe(more)
  })
})
