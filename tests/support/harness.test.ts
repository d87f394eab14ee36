/*
 * Starts the app signed in, opens a page by address and checks its route, query, text and the
 * recorded requests.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from './harness'

describe('harness', () => {
  it('starts at the entry page and pushes a page with its query decoded', async () => {
    const h = await startApp({ signedIn: true })
    expect(h.top().route).toBe('pages/tabbarcompotant/index/landlord')
    await h.open('/pages/shop/live/live?x=%E4%BD%A0')
    expect(h.top()).toEqual({ route: 'pages/shop/live/live', query: { x: '你' } })
    expect(h.text()).toContain('本应用不提供直播')
    const sent = await h.sent()
    // Recording starts before the mount, so start-up requests count; order and extra requests do
    // not matter.
    expect(sent.map((r) => r.path)).toEqual(
      expect.arrayContaining(['/zelkshop/common/version', '/zelkshop/common/init', '/zelkshop/cart/lists', '/zelkshop/user/statistics']),
    )
  })
})
