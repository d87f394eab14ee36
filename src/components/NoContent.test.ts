/*
 * Opens pages that need an id or a record in their query without a usable one, and checks that
 * they say the link is incomplete instead of loading. Each row of the table starts a signed-in app
 * on its route. The text on screen, the requests sent and, where the row names one, the absence of
 * an acting control are then checked.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '../../tests/support/harness'

/**
 * The coupon row does carry a query, but `%7B` decodes to a lone `{`, which is not valid JSON, so
 * it covers a broken record rather than an absent one.
 */
const CASES: [string, string, string, string | null][] = [
  // route, query, what the page would ask for with its id, a control that would act on the record
  ['pages/user/coupon/details', 'data=%7B', '/zelkshop/pay/details', null],
  ['pages/user/money/details', '', '/zelkshop/pay/details', null],
  ['pages/shop/info', '', '/zelkshop/shop/getShopInfo', null],
  ['pages/shop/index', '', '/zelkshop/shop/getShopInfo', null],
  ['pages/apps/find/details/details', '', '/zelkshop/find/find/getDetails', null],
  ['pages/apps/find/details/video', '', '/zelkshop/find/find/getDetails', null],
  ['pages/m-shop/me/order/refund/details/details', '', '/store/refund/detail', '.shop-refund__btn'],
  ['pages/user/order/details', '', '/zelkshop/order/getOrderInfo', '.od-goods'],
  ['pages/m-shop/me/order/details/details', '', '/store.order/orderDetail', '.od-goods'],
  ['pages/apps/groups/order/details', '', '/zelkshop/groups/order/getOrderInfo', '.od-goods'],
  ['pages/user/order/logistics', '', '/zelkshop/order/getLogistics', null],
  ['pages/apps/groups/order/logistics', '', '/zelkshop/groups/order/getLogistics', null],
  ['pages/user/refund/details', '', '/zelkshop/refund/getRefundInfo', '.refund-case__card'],
  ['pages/user/refund/edit', '', '/zelkshop/refund/getRefundInfo', '.refund-form__card'],
  ['pages/user/refund/log', '', '/zelkshop/refund/getRefundLog', null],
  ['pages/apps/groups/team', '', '/zelkshop/groups/team/getGroupsDetails', null],
  ['pages/notice/chat', '', '/zelkshop/chat/getShopChat', null],
  ['pages/product/goods', '', '/zelkshop/product/goods', '.goods-bar'],
  ['pages/apps/groups/goods', '', '/zelkshop/groups/product/goods', '.goods-bar'],
]
/**
 * Every page is held against the endpoints of all rows, not just its own, which is why the test
 * leaves its `_endpoint` argument unused.
 */
const RECORD_ENDPOINTS = new Set(CASES.map((c) => c[2]))

describe('pages opened without the query they need', () => {
  it.each(CASES)('%s?%s says its link is incomplete and asks for no record', async (route, query, _endpoint, control) => {
    const h = await startApp({ route: `${route}${query ? `?${query}` : ''}`, signedIn: true })
    expect(h.text()).toContain('链接不完整，无法显示内容')
    expect(h.text()).not.toContain('加载中')
    expect(h.text()).not.toContain('重新加载')
    // Other requests may go out on opening; only paths from the record set count against the page.
    expect((await h.sent()).map((r) => r.path).filter((p) => RECORD_ENDPOINTS.has(p))).toEqual([])
    if (control) expect(document.querySelector(control)).toBeNull()
  })
})
