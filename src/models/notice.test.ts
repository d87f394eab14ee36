/*
 * Checks the badge text made from conversation rows and the page a notice may open, with null
 * meaning no badge or no page.
 */
import { describe, expect, it } from 'vitest'
import { conversationBadge, noticeRoute } from './notice'

describe('messages tab badge', () => {
  // Counts are added up before the cap applies: 90 and 9 show 99, while 99 and 1 show '99+'. Rows
  // without a usable count add nothing.
  it.each([
    [[], null],
    [[{ count: 0 }, { count: 0 }], null],
    [[{ count: 1 }], '1'],
    [[{ count: 90 }, { count: 9 }], '99'],
    [[{ count: 99 }, { count: 1 }], '99+'],
    [[{ count: 200 }, { count: 50 }], '99+'],
    [[{ count: '3' }, { count: null }, null, { count: 'x' }, {}], '3'],
    ['not rows', null],
  ])('rows %j give %j', (rows, text) => {
    expect(conversationBadge(rows)).toBe(text)
  })
})

describe('the page a notice opens', () => {
  const routes = new Set(['pages/user/coupon/mycard', 'pages/user/order/order'])
  // Knows pages without a leading slash, query or fragment, yet the expected routes keep the query
  // and fragment and start with one slash.
  const isRoute = (p: string) => routes.has(p)
  it.each([
    ['/pages/user/coupon/mycard', '/pages/user/coupon/mycard'],
    ['pages/user/order/order?state=3', '/pages/user/order/order?state=3'],
    ['/pages/user/order/order#x', '/pages/user/order/order#x'],
    ['', null],
    ['   ', null],
    [null, null],
    ['/pages/not/there', null],
    ['https://www.example.com/pages/user/order/order', null],
    ['//evil.example/pages/user/order/order', null],
    ['javascript:alert(1)', null],
  ])('%j opens %j', (url, route) => {
    expect(noticeRoute(url, isRoute)).toBe(route)
  })
})
