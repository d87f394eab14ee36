/*
 * Checks the buyer's order page: it loads the order named in the route, hands it on to the refund
 * application, and recovers when loading fails. All pages but this one are replaced by an empty
 * stub, so a test sees where a tap leads without running the target. The signed-in phone number
 * picks the buyer, which decides whether the mock server gives the order out.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { startApp, reply } from '../../../../tests/support/harness'
import { server } from '@mocks/node'
import { setPageOverride } from '@/app/pageLoader'

const ROUTE = 'pages/user/order/details'
const Stub = defineComponent({ render: () => render('div', { class: 'stub-page' }) })
// Null lets the real page load; any other route gets the stub.
beforeEach(() => setPageOverride((route) => (route === ROUTE ? null : Stub)))
afterEach(() => setPageOverride(null))

/**
 * Null means that the element is absent, an empty string that it is there without text. The
 * failure test relies on the difference.
 */
const textOf = (sel: string) => document.querySelector(sel)?.textContent?.replace(/\s+/g, ' ').trim() ?? null

describe('buyer order details', () => {
  it('shows the buyer\'s order with the shop name, and the refund button opens the application with the order', async () => {
    const h = await startApp({ route: `${ROUTE}?id=5001`, signedIn: '13800000020' })
    // Opening the page asks exactly once, with the id as a string, as it stood in the route.
    expect((await h.sent('/zelkshop/order/getOrderInfo')).map((r) => r.query)).toEqual([{ id: '5001' }])
    expect(textOf('.od-head__state')).toBe('付款成功')
    expect(textOf('.od-shop__name')).toBe('雅沃家居旗舰店')
    ;[...document.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent!.trim() === '退款')!.click()
    await h.settle()
    expect(h.top().route).toBe('pages/user/refund/apply')
    // The refund page receives the order as JSON in its query, so what it needs must already be
    // complete here.
    const data = JSON.parse(h.top().query.data!)
    expect(data).toMatchObject({ order_id: 5001, order_type: 'goods', goods_number: 3, discount_price: '0.00' })
    expect(data.goods).toHaveLength(3)
    expect(data.order_item.pay.transport_price).toBe('80.00')
  })

  it('says why when the order cannot be loaded, leaves no "加载中" and asks again on "重新加载"', async () => {
    reply.fail('get', '/zelkshop/order/getOrderInfo', '订单不存在')
    const h = await startApp({ route: `${ROUTE}?id=5001`, signedIn: '13800000020' })
    expect(h.lastToast()).toBe('订单不存在')
    // The head is still rendered, only without a state.
    expect(textOf('.od-head__state')).toBe('')
    expect(document.querySelector('.od-goods')).toBeNull()
    expect(document.body.textContent).not.toContain('加载中')
    expect(textOf('.load-failed')).toContain('订单信息加载失败')
    // Without dropping the failing reply first, the retry would fail as well.
    server.resetHandlers()
    document.querySelector<HTMLElement>('.load-failed button')!.click()
    await h.settle()
    expect(textOf('.od-head__state')).toBe('付款成功')
    expect(document.querySelector('.load-failed')).toBeNull()
  })

  it('another buyer\'s order is refused by the server', async () => {
    // No reply is replaced here: the mock server itself refuses an order of another buyer.
    const h = await startApp({ route: `${ROUTE}?id=5201`, signedIn: '13800000020' })
    expect(h.lastToast()).toBe('订单不存在')
  })
})
