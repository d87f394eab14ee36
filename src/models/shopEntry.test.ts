/*
 * Pins the rules between a stored entry application and the pages that edit or show it. A record
 * is narrowed to the form's working copy, while days and hours are converted between stored text
 * and picked values. Status cases then decide what the review page draws and whether signing is
 * open. The last group covers the status read back after a deposit. Loose input such as numeric
 * text, null or broken JSON appears throughout, because the functions accept unknown values.
 */
import { describe, expect, it } from 'vitest'
import {
  canSign,
  checkboxFrom,
  confirmedStatus,
  dayRange,
  dayRowText,
  emptyInfo,
  infoFrom,
  reviewState,
  state,
  stateLabel,
  weekRange,
} from './shopEntry'
import { END, END_NOT_AFTER_START, START, timeHour, timeMin, timeRange } from './timeSlot'

describe('infoFrom', () => {
  it('starts empty: type 0, no hours, every text empty', () => {
    expect(infoFrom(null)).toEqual(emptyInfo())
    expect(emptyInfo()).toMatchObject({ state: 0, work_day_range: null, shopname: '', location: '' })
    // The keys must be absent, not just empty: `infoFrom` copies the keys that `emptyInfo` has, so
    // adding one here would let the stored html or days into the form.
    expect(emptyInfo()).not.toHaveProperty('content')
    expect(emptyInfo()).not.toHaveProperty('work_week_range')
  })

  it('takes the form fields of a record and drops the status, the days, the html and extras', () => {
    // The null mobile is skipped, which leaves the empty text from `emptyInfo` in place.
    const info = infoFrom({
      id: 510,
      status: 2,
      status_text: '审核中',
      state: 2,
      shopname: '木作坊',
      city: '成都市',
      location: '104.06,30.57',
      work_day_range: '09:00,18:00',
      work_week_range: '[1,2]',
      content: '<p>x</p>',
      mobile: null as unknown as string,
    })
    expect(info).toEqual({
      ...emptyInfo(),
      state: 2,
      shopname: '木作坊',
      city: '成都市',
      location: '104.06,30.57',
      work_day_range: '09:00,18:00',
    })
  })

  it('takes no records or lists into text fields', () => {
    // `location` is copied in whatever shape it has, so its record survives; the same kind of
    // value in `shopname` is refused. The numeric mobile becomes text.
    const info = infoFrom({ shopname: { a: 1 } as unknown as string, avatar: ['x'] as unknown as string, mobile: 13800000012 as unknown as string, location: { lng: 1 } })
    expect(info).toMatchObject({ shopname: '', avatar: '', mobile: '13800000012', location: { lng: 1 } })
  })
})

describe('checkboxFrom', () => {
  // An empty list means no day was chosen and stays empty, whereas '[0,9]' names days but none
  // from 1 to 7, so it falls back to all seven. In '[5,1,5]' the second 5 is already present and
  // is skipped, giving 5 then 1. The text '1,2,3' is not valid JSON, so parsing throws and the
  // fallback applies.
  it.each([
    ['a stored choice', '[1,3,5]', [1, 3, 5]],
    ['stored order, repeats once', '[5,1,5]', [5, 1]],
    ['no day chosen', '[]', []],
    ['day numbers as text', '["6","7"]', [6, 7]],
    ['out-of-range numbers dropped', '[0,2,8,3.5]', [2]],
    ['only out-of-range numbers: all seven', '[0,9]', [1, 2, 3, 4, 5, 6, 7]],
    ['bad JSON: all seven', '1,2,3', [1, 2, 3, 4, 5, 6, 7]],
    ['not a list: all seven', '{"a":1}', [1, 2, 3, 4, 5, 6, 7]],
    ['missing: all seven', undefined, [1, 2, 3, 4, 5, 6, 7]],
    ['empty text: all seven', '', [1, 2, 3, 4, 5, 6, 7]],
  ])('%s', (_, stored, days) => {
    expect(checkboxFrom(stored)).toEqual(days)
  })
})

describe('day texts', () => {
  // Days keep the order in which they were chosen: [6, 1] is not sorted in the row text or in the
  // JSON.
  it.each([
    [[1, 2, 3, 4, 5, 6, 7], '周一,周二,周三,周四,周五,周六,周日', '[1,2,3,4,5,6,7]'],
    [[6, 1], '周六,周一', '[6,1]'],
    [[], '', '[]'],
  ])('%j reads %j and is sent as %j', (days, text, json) => {
    expect(dayRowText(days)).toBe(text)
    expect(weekRange(days)).toBe(json)
  })
})

describe('dayRange', () => {
  it('joins the four values as they come', () => {
    // No padding is added when joining, so the leading zeros must already be in the picked values.
    expect(dayRange({ start: { hour: '09', min: '30' }, end: { hour: '18', min: '05' } })).toBe('09:30,18:05')
  })
})

describe('timeRange', () => {
  it('lists two-digit hours and minutes and starts at 09:00 and 18:00', () => {
    expect([timeHour[0], timeHour[23], timeHour.length]).toEqual(['00', '23', 24])
    expect([timeMin[5], timeMin[59], timeMin.length]).toEqual(['05', '59', 60])
    expect(timeRange(START, END)).toEqual({ start: { hour: '09', min: '00' }, end: { hour: '18', min: '00' } })
  })

  // The end must be strictly later, so equal times are refused. The case 10:00 to 9:59 guards
  // against comparing minutes without regard to the hour.
  it.each([
    ['one minute later', [9, 0], [9, 1], true],
    ['the same time', [9, 30], [9, 30], false],
    ['an earlier hour with more minutes', [10, 0], [9, 59], false],
  ] as const)('%s', (_, start, end, ok) => {
    // The table is `as const`, so its pairs are readonly; spreading them passes ordinary arrays. A
    // null result means the range was refused.
    expect(timeRange([...start], [...end]) !== null).toBe(ok)
  })

  it('has the refusal text', () => {
    expect(END_NOT_AFTER_START).toBe('结束时间需晚于开始时间')
  })
})

describe('reviewState', () => {
  // Statuses 1, 4 and 6 are valid but have no picture, while undefined is no status at all; both
  // end as null.
  it.each([
    [0, null],
    [1, null],
    [2, '店铺入驻审核中'],
    [3, '店铺入驻审核失败'],
    [4, null],
    [5, '店铺入驻审核通过'],
    [6, null],
    ['2', '店铺入驻审核中'],
    [undefined, null],
  ])('status %j shows %j', (status, heading) => {
    expect(reviewState(status)?.heading ?? null).toBe(heading)
  })

  it('draws the failure in the error colour, on its own picture', () => {
    expect(reviewState(3)).toEqual({ picture: '/wechat/images/shop-m/info/sb.png', heading: '店铺入驻审核失败', failed: true })
    expect(reviewState(5)?.failed).toBe(false)
  })

  it.each([
    [4, true],
    ['4', true],
    [5, false],
    [null, false],
  ])('status %j leads to the agreement: %j', (status, yes) => {
    expect(canSign(status)).toBe(yes)
  })
})

describe('state', () => {
  // The values 5 and -1 lie just outside the two ends of the list and give an empty label.
  it.each([
    [0, '个人'],
    [2, '区域服务商'],
    [4, '城市运营商'],
    [5, ''],
    [-1, ''],
  ])('%j is %j', (value, label) => {
    expect(stateLabel(value)).toBe(label)
  })

  it('lists the five types in order', () => {
    expect(state.map((s) => s.value)).toEqual([0, 1, 2, 3, 4])
  })
})

describe('confirmedStatus', () => {
  // Each case holds a function rather than a promise, so the rejection arises inside
  // `confirmedStatus`, where it is caught and turned into null. The status 'x' resolves normally
  // but is not a number from 0 to 6, so it gives null too.
  it.each([
    ['verify answers 6', () => Promise.resolve({ status: 6 }), 6],
    ['verify answers 5', () => Promise.resolve({ status: 5 }), 5],
    ['verify answers nothing', () => Promise.resolve(null), null],
    ['verify answers no status', () => Promise.resolve({ status: 'x' }), null],
    ['verify fails', () => Promise.reject({ data: { msg: '服务器繁忙' } }), null],
  ])('%s', async (_, verify, status) => {
    expect(await confirmedStatus(verify)).toBe(status)
  })
})
