// Every wallet page against replies that are not what its endpoints give:
// nothing throws, no loading tip is left standing, the page stays open.
import { describe, expect, it } from 'vitest'
import { reply, startApp } from '../../../../tests/support/harness'
import { feedback } from '@/platform/ui'

/**
 * Method and path go together, since a reply is registered for one method on one path.
 */
const ENDPOINTS: ['get' | 'post', string][] = [
  ['post', '/qor/user/balance'],
  ['post', '/zelkshop/pay/moneyLog'],
  ['get', '/zelkshop/pay/details'],
  ['post', '/zelkshop/pay/initialWithdraw'],
  ['post', '/zelkshop/pay/withdrawLog'],
  ['post', '/zelkshop/pay/getPayAccount'],
  ['get', '/store/store/shopMoney'],
  ['post', '/store/store/withdrawList'],
]
/**
 * The details page takes its row as encoded JSON in the data query.
 */
const row = encodeURIComponent(JSON.stringify({ id: 1, type: 'withdraw', service_ids: 2, money: '1.00' }))
/**
 * "%7B" decodes to a lone "{", so that route also covers a data query that is not valid JSON.
 */
const ROUTES = [
  'pages/user/money/money',
  'pages/user/money/list?type=0',
  `pages/user/money/details?data=${row}`,
  'pages/user/money/details?data=%7B',
  'pages/user/money/withdraw',
  'pages/user/money/witlist',
  'pages/user/money/recharge',
  'pages/user/bank/bank?choice=1',
  'pages/user/bank/details?id=503',
  'pages/user/bank/add',
  'pages/m-shop/me/money/money',
  'pages/m-shop/me/money/withdraw-list/withdraw-list',
]
/**
 * The last shape looks like a page of rows but has wrong types inside: null and a number as rows,
 * objects or null where text belongs.
 */
const SHAPES = [null, 'x', [1, null], { data: [null, 1, { id: 3, type: {}, money: null }], bank: 'x', money: {}, bonds: [], current_page: 1, last_page: 1 }]

// Four shapes times twelve routes give 48 cases.
describe.each(SHAPES)('every endpoint answering %j', (shape) => {
  it.each(ROUTES)('%s', async (route) => {
    // Registered before the start, because pages may ask as soon as they open.
    for (const [method, path] of ENDPOINTS) reply.ok(method, path, shape as never)
    const h = await startApp({ route, signedIn: true })
    // Runs the next-page path too, not just the first load.
    await h.hook('onReachBottom')
    expect(feedback.loading).toBeNull()
    expect(h.top().route).toBe(route.split('?')[0])
  })
})
