import { describe, expect, it } from 'vitest'
import { startApp } from '../../tests/support/harness'

describe('pages opened without the query they need', () => {
  it.each([
    ['pages/user/coupon/details', 'data=%7B'],
    ['pages/user/money/details', ''],
    ['pages/shop/info', ''],
    ['pages/shop/index', ''],
    ['pages/apps/find/details/details', ''],
    ['pages/apps/find/details/video', ''],
    ['pages/m-shop/me/order/refund/details/details', ''],
  ])('%s?%s says its link is incomplete and asks the server nothing for it', async (route, query) => {
    const h = await startApp({ route: `${route}${query ? `?${query}` : ''}`, signedIn: true })
    expect(h.text()).toContain('链接不完整，无法显示内容')
    expect(h.text()).not.toContain('加载中')
    const asked = (await h.sent()).map((r) => r.path)
    expect(asked).not.toContain('/zelkshop/shop/getShopInfo')
    expect(asked).not.toContain('/zelkshop/pay/details')
    expect(asked).not.toContain('/zelkshop/find/find/getDetails')
    expect(asked).not.toContain('/store/refund/detail')
    expect(document.querySelector('.shop-refund__btn')).toBeNull()
  })
})
