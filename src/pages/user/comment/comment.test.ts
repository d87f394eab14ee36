/*
 * Covers the list of the user's own reviews: paging to the end, pulling down to start again, and
 * what remains on screen when either fails. `h.hook` runs a page's life-cycle hook, such as
 * reaching the bottom, while `startPullDownRefresh` goes through the router and so also sets the
 * `refreshing` state that must end afterwards. The order of the `page` values sent is the main
 * evidence, since it shows both repeated and suppressed requests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { reply, startApp } from '../../../../tests/support/harness'
import { setPageOverride } from '@/app/pageLoader'
import { startPullDownRefresh, topContext } from '@/platform/router'

const ROUTE = 'pages/user/comment/comment'
const LIST = '/zelkshop/user/comment'
const Stub = defineComponent({ render: () => render('div', { class: 'stub-page' }) })

// The goods page is replaced by an empty one, so opening it checks the route without running that
// page's own loading. For other routes `null` leaves the real page in use.
beforeEach(() => setPageOverride((route) => (route === 'pages/product/goods' ? Stub : null)))
// The override outlives a test, so it is taken off after each one.
afterEach(() => setPageOverride(null))

const entries = () => [...document.querySelectorAll<HTMLElement>('.entry')]
const status = () => document.querySelector<HTMLElement>('.load-more')!.dataset.status

describe('my reviews', () => {
  it('pages the reviews to the end, then a pull-down starts again from page 1', async () => {
    const h = await startApp({ route: ROUTE, signedIn: true })
    expect(entries()).toHaveLength(10)
    const first = entries()[0]!
    expect(first.querySelector('.entry__name')!.textContent).toBe('雅沃家居旗舰店')
    expect(first.textContent).toContain('好评')
    // The second review has no text, and the page shows a fixed line for it.
    expect(entries()[1]!.textContent).toContain('没有评价内容~')
    await h.hook('onReachBottom')
    // Ten rows on page 1 and four on page 2. The second page is added below the first.
    expect(entries()).toHaveLength(14)
    expect(status()).toBe('noMore')
    // The list is at its end, so this one must send nothing. A request here would show up as an
    // extra page before the last "1" below.
    await h.hook('onReachBottom')
    await h.hook('onPullDownRefresh')
    expect((await h.sent(LIST)).map((r) => r.query.page)).toEqual(['1', '2', '1'])
    // Page 1 replaces the rows; if it were added, there would be 24.
    expect(entries()).toHaveLength(10)
  })

  // One column per picture for one and two, but four pictures use three columns and wrap. The
  // column count is text because it is compared with a `data-` attribute.
  it.each([
    [1, '1'],
    [2, '2'],
    [4, '3'],
  ])('%i pictures sit in %s columns', async (n, cols) => {
    reply.ok('get', LIST, {
      data: [{ id: 1, createtime: 1798700000, score: 5, content: '好', images: Array.from({ length: n }, (_, i) => `c/${i}.png`), goods_id: 2003, order_goods: { image: '', title: '马桶', price: '2899.00' }, state_text: '好评' }],
      total: 1,
      current_page: 1,
      last_page: 1,
    })
    await startApp({ route: ROUTE, signedIn: true })
    expect(document.querySelector<HTMLElement>('.picture-columns')!.dataset.columns).toBe(cols)
  })

  it('opens the goods of a review', async () => {
    const h = await startApp({ route: ROUTE, signedIn: true })
    entries()[0]!.querySelector<HTMLElement>('.my-review__goods')!.click()
    await h.settle()
    expect(h.top()).toEqual({ route: 'pages/product/goods', query: { id: '2001' } })
  })

  it('shows "没有找到任何评论" for no reviews and asks nothing more', async () => {
    // `last_page` is 0, below the current page, and the list must take that as its end.
    reply.ok('get', LIST, { data: [], total: 0, current_page: 1, last_page: 0 })
    const h = await startApp({ route: ROUTE, signedIn: true })
    expect(h.text()).toContain('没有找到任何评论')
    await h.hook('onReachBottom')
    expect(await h.sent(LIST)).toHaveLength(1)
  })

  it('a failed pull-down keeps the rows shown, toasts the message and ends the pull-down', async () => {
    const h = await startApp({ route: ROUTE, signedIn: true })
    // Set after the first page has loaded, so that only the pull-down fails and there are rows to
    // keep.
    reply.fail('get', LIST, '网络开小差了')
    // Goes through the router, because `refreshing` is read from its top context below.
    startPullDownRefresh()
    await h.settle()
    expect(h.toasts()).toEqual(['网络开小差了'])
    expect(topContext()!.refreshing.value).toBe(false)
    expect(entries()).toHaveLength(10)
    // the line says so too, and a tap on it pulls again
    expect(status()).toBe('failed')
  })

  it('a failed first page shows the message with a retry, ends the pull-down and leaves the list ready for the same page', async () => {
    // This reply stays in force for the whole test, so opening, pull-down and bottom all fail.
    reply.fail('get', LIST, '服务器繁忙')
    const h = await startApp({ route: ROUTE, signedIn: true })
    expect(document.querySelector('.load-failed')!.textContent).toContain('服务器繁忙')
    // With no rows to keep, the message stands in the page itself and no toast is added, unlike a
    // failed pull-down over a filled list.
    expect(h.toasts()).toEqual([])
    expect(h.text()).not.toContain('没有找到任何评论')
    startPullDownRefresh()
    await h.settle()
    expect(topContext()!.refreshing.value).toBe(false)
    await h.hook('onReachBottom')
    // Opening, pull-down and reaching the bottom each asked for page 1, as a failure never moves
    // the page on.
    expect((await h.sent(LIST)).map((r) => r.query.page)).toEqual(['1', '1', '1'])
  })
})
