// Every freight, brand and shop-category page against replies that are not
// what its endpoints give: nothing throws and no loading tip is left standing,
// also after each field that opens a picker has been tapped.
import { describe, expect, it } from 'vitest'
import { startApp, reply } from '../../../../tests/support/harness'
import { feedback } from '@/platform/ui'
import { wait } from '../../m-shop/me/publishProduct/testing'

const ENDPOINTS: ['get' | 'post', string][] = [
  ['get', '/store.Logistics/freightList'],
  ['post', '/store.Logistics/getSendHome'],
  ['get', '/store.Logistics/FreightDetail'],
  ['post', '/store.Logistics/deliveryList'],
  ['get', '/zelkshop/common/area'],
  ['get', '/zelkshop/common/uploadData'],
  ['get', '/store.product/channelList'],
  ['get', '/store.product/InAddStoreCate'],
]
const ROUTES = [
  'pages/user/freightTemplate/index',
  'pages/user/freightTemplate/oneClickHome',
  'pages/m-shop/me/publishProduct/addCarriageTemplate?id=2',
  'pages/m-shop/me/publishProduct/addCarriageTemplate',
  'pages/m-shop/me/publishProduct/addBrand',
  'pages/m-shop/me/publishProduct/addClassification',
]
const SHAPES = [
  null,
  'x',
  [1, null],
  { data: [null, 1], freightdata: [null, 1], delivery: null, name: {}, send_province: 'x' },
  [{ id: 1, name: null, city: [null], childlist: [null, 2] }],
]

describe.each(SHAPES)('every endpoint answering %j', (shape) => {
  it.each(ROUTES)('%s', async (route) => {
    for (const [method, path] of ENDPOINTS) reply.ok(method, path, shape as never)
    const h = await startApp({ route, signedIn: true })
    await wait(600)
    await h.settle()
    for (const el of document.querySelectorAll<HTMLElement>('.van-field--clickable, .van-cell--clickable')) {
      el.click()
      await h.settle()
    }
    // The one-click area picker opens a second after its tap.
    await wait(1100)
    await h.settle()
    expect(feedback.loading).toBeNull()
    expect(h.top().route).toBe(route.split('?')[0])
  })
})
