/*
 * Checks what a coupon prints, from the plain amount up through figure, rule and detail lines to
 * the stamp and tab of an own coupon. Each case changes a few fields of one complete base coupon,
 * so its row shows just what matters. Numbers and their text forms are both tried, since the
 * fields may hold either.
 */
import { describe, expect, it } from 'vitest'
import { couponFigure, couponRule, couponTicket, detailLines, isHeld, ofState, ownStamp, ownValidityLine, plainAmount, validityLines, type Coupon } from './coupon'
import { timeFormat } from '@/common/format'

/**
 * The overrides are spread last and win. Unchanged, this coupon prints all three kinds of detail
 * line.
 */
const coupon = (over: Partial<Coupon> = {}): Coupon => ({
  id: 1,
  type: 'reduction',
  name: '店铺满减券',
  price: '20.00',
  limit: '100.00',
  discount: '0',
  grant: 100,
  surplus: 37,
  drawlimit: 1,
  pretype: 'appoint',
  validity: 7,
  ...over,
})

describe('plainAmount', () => {
  // Zeros are cut only behind a point: "100.00" becomes "100." and then "100", while a whole
  // number such as "85" is returned untouched.
  it.each([
    ['100.00', '100'],
    ['8.50', '8.5'],
    ['8.', '8'],
    ['85', '85'],
    ['0.00', '0'],
    ['12.05', '12.05'],
    [undefined, ''],
  ])('%s prints %s', (v, want) => {
    expect(plainAmount(v)).toBe(want)
  })
})

describe('figure and rule by kind', () => {
  // A member coupon follows `usertype`, but only for reduction and discount; "shipping" counts
  // only as the coupon's own `type`, so that row prints nothing.
  it.each([
    ['reduction', { type: 'reduction' }, '￥20', '满100减20'],
    ['discount of tenths, as stored', { type: 'discount', discount: '8.50' }, '8.5折', '满100打8.5折'],
    ['discount of hundredths, as stored', { type: 'discount', discount: '85' }, '85折', '满100打85折'],
    ['shipping', { type: 'shipping' }, '包邮', '满100元包邮'],
    ['member, reduction rule', { type: 'vip', usertype: 'reduction' }, '￥20', '满100减20'],
    ['member, discount rule', { type: 'vip', usertype: 'discount', discount: '9' }, '9折', '满100打9折'],
    ['member, another rule', { type: 'vip', usertype: 'shipping' }, '', ''],
    ['member without a rule', { type: 'vip' }, '', ''],
  ])('%s', (_, over, figure, rule) => {
    const c = coupon(over)
    expect(couponTicket(c)).toEqual({ figure, rule })
    expect(couponRule(c)).toBe(rule)
    expect(couponFigure(c) === null).toBe(figure === '')
  })
})

describe('detailLines', () => {
  // Grant -1 and a zero or empty `drawlimit` switch off the first two lines, leaving the validity
  // lines alone to compare.
  it.each([
    ['limited grant, per-person limit, 7 days', {}, ['目前仅剩余 37 张', '每人仅限领取 1 张', '领取后 7 天有效']],
    ['grant -1 as number', { grant: -1 }, ['每人仅限领取 1 张', '领取后 7 天有效']],
    ['grant "-1" as text', { grant: '-1' }, ['每人仅限领取 1 张', '领取后 7 天有效']],
    ['drawlimit "0" as text', { grant: -1, drawlimit: '0' }, ['领取后 7 天有效']],
    ['drawlimit empty', { grant: -1, drawlimit: '' }, ['领取后 7 天有效']],
    ['appoint with validity 0', { grant: -1, drawlimit: 0, validity: 0 }, ['未使用前 永久 有效']],
    [
      'fixed: start line before end line',
      { grant: -1, drawlimit: 0, pretype: 'fixed', startdate: '2027-01-01', enddate: '2027-02-28' },
      ['生效 2027-01-01', '结束 2027-02-28'],
    ],
  ])('%s', (_, over, lines) => {
    expect(detailLines(coupon(over as Partial<Coupon>))).toEqual(lines)
  })

  it('the apply card shows the validity lines alone', () => {
    expect(validityLines(coupon())).toEqual(['领取后 7 天有效'])
  })
})

describe('held and own coupons', () => {
  // The text "0" is truthy in JavaScript, so isHeld has to name it as not held.
  it.each([
    [true, true],
    [1, true],
    [false, false],
    [undefined, false],
    [0, false],
    ['0', false],
  ])('state %s counts as held: %s', (state, held) => {
    expect(isHeld({ state })).toBe(held)
  })

  // In seconds: seven days add 604800, giving 1799366400. The expected text uses timeFormat as
  // well, so the case checks the sum and not the date's layout.
  const T = 1798761600
  it.each([
    ['fixed', { pretype: 'fixed', enddate: '2027-02-28' }, '2027-02-28 前有效'],
    ['appoint 7 days from receipt', { pretype: 'appoint', validity: 7, createtime: T }, `${timeFormat(T + 7 * 86400)} 前有效`],
    ['appoint 0', { pretype: 'appoint', validity: 0, createtime: T }, '未使用前 长期 有效'],
  ])('own validity line, %s', (_, over, line) => {
    expect(ownValidityLine(coupon(over as Partial<Coupon>))).toBe(line)
  })

  it.each([
    [1, ''],
    ['2', '/coupon/img_coupon_beused_3x.png'],
    [3, '/coupon/img_coupon_failure_3x.png'],
  ])('own state %s stamp %s', (state, stamp) => {
    expect(ownStamp({ state })).toBe(stamp)
  })
})

describe('ofState', () => {
  // Number('') is 0 and Number(true) is 1, so a bare conversion would put the `true` row into tab
  // 1; ofState converts only text made of digits.
  const rows = [{ state: 1 }, { state: '1' }, { state: 2 }, { state: '3' }, { state: '' }, { state: undefined }, { state: 'x' }, { state: true }]
  it.each([
    [1, [{ state: 1 }, { state: '1' }]],
    [2, [{ state: 2 }]],
    [3, [{ state: '3' }]],
  ])('a tab of state %i keeps the rows of that state, number or digit text, in order', (tab, kept) => {
    expect(ofState(rows, tab)).toEqual(kept)
  })
})
