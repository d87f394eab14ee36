/*
 * Checks the rules behind the points pages: score orders, log texts, the daily sign-in with its
 * calendar, ranking badges and the invitation count. Dates are built and read in local time, so
 * the expected days hold in whatever time zone the tests run. Server values arrive as numbers,
 * texts or nothing, and the tables mix these on purpose. Where a figure is missing, the expected
 * result is an empty text, a null or a fallback, not NaN.
 */
import { describe, expect, it } from 'vitest'
import {
  calendarRange,
  dayAction,
  fullDate,
  invitedCount,
  isSpending,
  logTime,
  rankBadgeColor,
  scoreOrderLabels,
  scoreOrderTotal,
  signedScore,
  signinCardText,
  signinDate,
  signinMarks,
  signinResultText,
  stepsOption,
  toScoreOrderRow,
} from './points'

/**
 * An arbitrary picture name; stepsOption only passes it on to the seventh step.
 */
const GOAL = 'goal.png'
/** Seconds of a local time. */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s).getTime() / 1000

describe('score order labels', () => {
  // The columns follow the screen, with the extra button before the last one, not the field order
  // of the labels. States 5, 8 and 9 have no table entry and get empty labels; the text '3' must
  // read like the number 3.
  it.each([
    [1, '待支付', '', '立即付款'],
    [2, '待发货', '', '提醒发货'],
    [3, '待收货', '查看物流', '确认收货'],
    [4, '待评论', '再来一单', '确认收货'],
    [5, '', '', ''],
    [6, '已完成', '', '评价'],
    [7, '已取消', '', '重新购买'],
    [8, '', '', ''],
    [9, '', '', ''],
    ['3', '待收货', '查看物流', '确认收货'],
  ])('state %s reads %j with the buttons %j and %j', (state, orderText, extra, orderbtn) => {
    expect(scoreOrderLabels(state)).toEqual({ orderText, extra, orderbtn })
  })

  it('a row can be cancelled in states 1 and 2 only, and drops what is no order', () => {
    // Three pieces at 200 points make the total '600' expected below. Only the first goods of an
    // order feeds the line and the total.
    const row = (state: unknown) => toScoreOrderRow({ id: 5, order_no: 'S1', state, goods: [{ image: '', title: 't', price: 200, number: 3 }] })
    expect([1, 2, 3, 4, 6, 7].map((s) => row(s)!.cancellable)).toEqual([true, true, false, false, false, false])
    expect(row(2)).toMatchObject({ total: '600', orderText: '待发货' })
    expect(toScoreOrderRow(null)).toBeNull()
    expect(toScoreOrderRow({ id: 'x' })).toBeNull()
    // An order without goods is still a row, with no line and an empty total; only an unusable id,
    // such as 'x', rejects it.
    expect(toScoreOrderRow({ id: 9, state: 1 })).toMatchObject({ line: null, total: '' })
  })
})

describe('score order total', () => {
  // Plain multiplication of 0.1 by 3 gives 0.30000000000000004, so the product goes through bcmul.
  // A price may have decimals, but the count must be whole digits, which rules out both '' and -1.
  it.each([
    [200, 3, '600'],
    ['200', '1', '200'],
    ['0.1', 3, '0.3'],
    [200, '', ''],
    ['abc', 2, ''],
    [200, -1, ''],
  ])('%j points times %j is %j', (price, number, total) => {
    expect(scoreOrderTotal(price, number)).toBe(total)
  })
})

describe('points texts', () => {
  // The test is "not above zero", so 0 and a text that is no number are drawn as spending as well.
  it.each([
    [0, true],
    [-3, true],
    [5, false],
    ['abc', true],
  ])('mall log: %j drawn as spending: %j', (score, red) => expect(isSpending(score)).toBe(red))

  // Zero differs between the two logs: here it is not negative and gets a plus sign, while the
  // mall log treats it as spending.
  it.each([
    [-3, '-3', true],
    [10, '+10', false],
    [0, '+0', false],
  ])('sign-in log: %j shows %j', (score, text, negative) => expect(signedScore(score)).toEqual({ text, negative }))

  it('dates and log times are padded local times', () => {
    expect(signinDate(at(2024, 3, 5, 9, 5, 3))).toBe('2024-03-05')
    expect(logTime(at(2024, 3, 5, 9, 5, 3))).toBe('2024-03-05 09:05:03')
    expect(logTime(0)).toBe('')
  })
})

describe('sign-in', () => {
  // The base record for the cases below, which override single fields by spreading it. Its date is
  // the day the server calls today, and isfillup 1 permits make-up sign-ins.
  const data = { signin: false, successions: 2, score: 5, date: '2024-03-05', isfillup: 1, fillupscore: 20 }

  it('steps read +1 to +7 before an answer and the server figures after it, sn nowhere', () => {
    expect(stepsOption(GOAL).map((s) => s.desc)).toEqual(['+1', '+2', '+3', '+4', '+5', '+6', '+7'])
    // The sn figure of 60 must not appear, because the steps only read s1 to s7. Once an answer
    // exists its figures replace the step numbers, so day 1 reads '+5' instead of '+1'.
    const after = stepsOption(GOAL, { s1: 5, s2: 10, s3: 15, s4: 20, s5: 25, s6: 30, s7: 50, sn: 60 })
    expect(after.map((s) => s.desc)).toEqual(['+5', '+10', '+15', '+20', '+25', '+30', '+50'])
    expect(after.map((s) => s.title)).toEqual(['1天', '2天', '3天', '4天', '5天', '6天', '7天'])
    expect(after[6]).toMatchObject({ circle: GOAL, circleStyle: { width: 47, height: 39 } })
    expect(after.slice(0, 6).every((s) => !s.circle)).toBe(true)
  })

  // Before any answer the sentence stays whole and only the figure is left out. Once signin is
  // set, both texts switch to the streak wording and use successions and score: 2 days and 6
  // points.
  it.each([
    [null, '今天签到可获得积分', '赠送的积分已发到您的账户中'],
    [data, '今天签到可获得5积分', '赠送的5积分已发到您的账户中'],
    [{ ...data, signin: true, score: 6 }, '已经连续签到2天，继续可获得6积分', '已经连续签到2天\n明日继续签到可获得6积分'],
  ])('card and result texts of %j', (d, card, result) => {
    expect(signinCardText(d)).toBe(card)
    expect(signinResultText(d)).toBe(result)
  })

  // The date is compared first, so the server's own day gives 'sign' even when already signed or
  // when make-ups are off. For other days isfillup decides, including the later 2024-03-09.
  // Without a record nothing can be judged, hence 'refuse'.
  it.each([
    ['2024-03-05', data, 'sign'],
    ['2024-03-05', { ...data, signin: true, isfillup: 0 }, 'sign'],
    ['2024-03-01', data, 'fillup'],
    ['2024-03-09', { ...data, isfillup: '1' }, 'fillup'],
    ['2024-03-01', { ...data, isfillup: 0 }, 'refuse'],
    ['2024-03-01', { ...data, isfillup: '2' }, 'refuse'],
    ['2024-03-05', null, 'refuse'],
  ])('a tap on %s does %j', (day, d, action) => expect(dayAction(day, d)).toBe(action))

  it('marks one "已签" per signed day and nothing for rows without a time', () => {
    // The sign-ins at 8:00 and 20:00 fall on the same local day and give one mark. Marks keep the
    // order of first appearance, so 5 March stays before 4 March.
    expect(signinMarks([{ createtime: at(2024, 3, 5, 8) }, { createtime: at(2024, 3, 5, 20) }, { createtime: 0 }, null, { createtime: at(2024, 3, 4) }])).toEqual([
      { date: '2024-03-05', info: '已签' },
      { date: '2024-03-04', info: '已签' },
    ])
    expect(signinMarks('x')).toEqual([])
  })

  // The range always includes the previous month: a sign-in on 2 March belongs to 1 March, which
  // is later than 1 February and changes nothing. One on 30 November 2023 moves the start to the
  // first of that month.
  it.each`
    case                                   | list                                                        | from
    ${'no sign-ins: the month before'}     | ${[]}                                                       | ${'2024-02-01'}
    ${'this month only: the month before'} | ${[{ createtime: at(2024, 3, 2) }]}                         | ${'2024-02-01'}
    ${'an earlier one: its month'}         | ${[{ createtime: at(2024, 3, 2) }, { createtime: at(2023, 11, 30) }]} | ${'2023-11-01'}
    ${'rows without a time count nothing'} | ${[{ createtime: 0 }, { createtime: 'x' }, null]}           | ${'2024-02-01'}
  `('the calendar runs from $from to the end of this month: $case', ({ list, from }) => {
    // Months count from 0 in the Date constructor, so 2 is March. The end is day 0 of the
    // following month, which Date resolves to 31 March.
    const { minDate, maxDate } = calendarRange(list, new Date(2024, 2, 5, 10))
    expect(fullDate(minDate)).toBe(from)
    expect(fullDate(maxDate)).toBe('2024-03-31')
  })

  it('at the start of January the calendar reaches back into December', () => {
    // Month -1 of 2025 rolls over to December 2024, so January needs no special case.
    expect(fullDate(calendarRange([], new Date(2025, 0, 1)).minDate)).toBe('2024-12-01')
  })

  it('ranking badges run red, orange, yellow, olive, green, then grey', () => {
    // Places count from 1; from the sixth on the colour list has run out and grey takes over.
    expect([1, 2, 3, 4, 5, 6, 7].map(rankBadgeColor)).toEqual(['red', 'orange', 'yellow', 'olive', 'green', 'grey', 'grey'])
  })
})

describe('invitations count', () => {
  // A valid total never counts below the rows already held: 5 with 10 held gives 10. Values such
  // as 2.5, -1 or a text without digits are ignored in favour of the held count.
  it.each`
    total        | held  | count
    ${23}        | ${10} | ${23}
    ${'23'}      | ${10} | ${23}
    ${0}         | ${0}  | ${0}
    ${5}         | ${10} | ${10}
    ${undefined} | ${10} | ${10}
    ${'许多'}    | ${10} | ${10}
    ${2.5}       | ${1}  | ${1}
    ${-1}        | ${3}  | ${3}
  `('total $total with $held rows held counts $count', ({ total, held, count }) => expect(invitedCount(total, held)).toBe(count))
})
