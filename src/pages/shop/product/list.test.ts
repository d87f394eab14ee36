/*
 * Drives the goods list of a shop in a started app and checks it from two sides: the queries that
 * went out, and the rows, tabs and texts in the document. The small helpers read the document anew
 * on each call, so they can be used before and after a step. Page hooks stand for scrolling and
 * pulling down, and clicks or key events for the rest. Failures are laid over the normal answers
 * with reply and lifted again with server.resetHandlers, which lets a test watch the recovery.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startApp, reply, type AppHarness } from '../../../../tests/support/harness'
import { server } from '@mocks/node'
import { topContext } from '@/platform/router'

const LISTS = '/zelkshop/product/lists'

afterEach(() => vi.useRealTimers())

/**
 * Gives the number of cards drawn, not their identifiers.
 */
const ids = () => [...document.querySelectorAll<HTMLElement>('.zelk-card')].length
const line = () => document.querySelector<HTMLElement>('.load-more')!
/**
 * Reads the log of the whole test, so the opening request is entry 0 and later requests follow it.
 */
const queries = async (h: AppHarness) => (await h.sent(LISTS)).map((r) => r.query)
const tabs = () => [...document.querySelectorAll<HTMLElement>('.sort-bar__tab')]

async function tap(h: AppHarness, el: HTMLElement) {
  el.click()
  await h.settle()
}

async function search(h: AppHarness, text: string) {
  const input = document.querySelector<HTMLInputElement>('.shop-goods__search input')!
  // Assigning value fires no event, so the input event has to hand the text to the page before
  // Enter submits it.
  input.value = text
  input.dispatchEvent(new Event('input'))
  input.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13 }))
  await h.settle()
}

describe('shop goods page', () => {
  it('opened for a shop lists it by weight, pages to the end and then asks nothing', async () => {
    const h = await startApp({ route: 'pages/shop/product/list?shop_id=101' })
    expect((await queries(h))[0]).toEqual({ search: '', sort: 'weigh', order: 'asc', page: '1', filter: '{"shop_id":"101"}', op: '{"shop_id":"in"}' })
    expect(document.querySelector<HTMLInputElement>('.shop-goods__search input')!.placeholder).toBe('搜索店铺商品')
    expect(ids()).toBe(10)
    await h.hook('onReachBottom')
    expect(line().textContent!.trim()).toBe('上拉显示更多')
    await h.hook('onReachBottom')
    // Three pages of 10, 10 and 5 rows make 25. The third bottom report below must therefore add
    // no page 4 to the queries.
    expect(ids()).toBe(25)
    await h.hook('onReachBottom')
    expect(line().dataset.status).toBe('noMore')
    expect(line().textContent!.trim()).toBe('')
    expect((await queries(h)).map((q) => q.page)).toEqual(['1', '2', '3'])
  })

  it('opened for a category lists it; a search then covers the whole shop from page 1, replacing the rows', async () => {
    const h = await startApp({ route: 'pages/shop/product/list?shop_id=101&category_id=21&category_name=%E5%BB%BA%E6%9D%90' })
    expect((await queries(h))[0]).toMatchObject({ filter: '{"shop_category_id":"21"}', op: '{"shop_category_id":"FIND_IN_SET"}' })
    expect(document.querySelector<HTMLInputElement>('.shop-goods__search input')!.placeholder).toBe('当前店铺类目:建材')
    // Moves on to page 2 first; otherwise page 1 in the search query would not show that the
    // counter was reset.
    await h.hook('onReachBottom')
    await search(h, '沙发')
    const last = (await queries(h)).at(-1)!
    // The category filter has to be gone here, and the operator is = where opening for a shop
    // sends in.
    expect(last).toMatchObject({ search: '沙发', page: '1', filter: '{"shop_id":"101"}', op: '{"shop_id":"="}' })
    const titles = [...document.querySelectorAll('.zelk-card__title')].map((t) => t.textContent!)
    expect(titles.length).toBeGreaterThan(0)
    expect(titles.every((t) => t.includes('沙发'))).toBe(true)
    expect(document.querySelector<HTMLInputElement>('.shop-goods__search input')!.placeholder).toBe('沙发')
  })

  it('a search after page 3 asks for page 1 of it', async () => {
    const h = await startApp({ route: 'pages/shop/product/list?shop_id=101' })
    await h.hook('onReachBottom')
    await h.hook('onReachBottom')
    expect(ids()).toBe(25)
    await search(h, '灯')
    expect((await queries(h)).map((q) => q.page)).toEqual(['1', '2', '3', '1'])
    // Fewer than 10 rows after 25 means the result replaced the old rows; appending would have
    // left at least 25.
    expect(ids()).toBeLessThan(10)
  })

  it('sorts: "综合" again sends nothing, "价格" rises, falls, rises, each from page 1', async () => {
    const h = await startApp({ route: 'pages/shop/product/list?shop_id=101' })
    await h.hook('onReachBottom')
    await tap(h, tabs()[0]!)
    for (let i = 0; i < 3; i++) await tap(h, tabs()[3]!)
    await tap(h, tabs()[1]!)
    // slice(2) drops the opening page and page 2. Had the tap on the first tab sent anything, it
    // would stand before the first price entry and break the comparison.
    const q = (await queries(h)).slice(2).map((x) => `${x.sort} ${x.order} ${x.page}`)
    expect(q).toEqual(['price asc 1', 'price desc 1', 'price asc 1', 'sales asc 1'])
    expect(document.querySelectorAll('.sort-bar__arrow--on')).toHaveLength(0)
    expect(ids()).toBe(10)
  })

  it('toggles the layout twice back to two columns without a request', async () => {
    const h = await startApp({ route: 'pages/shop/product/list?shop_id=101' })
    const toggle = document.querySelector<HTMLElement>('.shop-goods__style')!
    await tap(h, toggle)
    expect(document.querySelector('.zelk-product--rows')).not.toBeNull()
    await tap(h, toggle)
    expect(document.querySelector('.zelk-product--grid')).not.toBeNull()
    expect(await queries(h)).toHaveLength(1)
  })

  it('a failed next page leaves rows, page and state, and is asked again at the next bottom', async () => {
    const h = await startApp({ route: 'pages/shop/product/list?shop_id=101' })
    // Laid over the answers only after the start, so page 1 has loaded and just the next request
    // fails.
    reply.fail('get', LISTS, '服务器繁忙')
    await h.hook('onReachBottom')
    expect(ids()).toBe(10)
    expect(line().dataset.status).toBe('failed')
    expect(line().textContent).toContain('服务器繁忙')
    server.resetHandlers()
    await h.hook('onReachBottom')
    // The second 2 shows that the page number moves on only with a successful answer. Had it
    // advanced on the failure, rows 11 to 20 would be skipped.
    expect((await queries(h)).map((q) => q.page)).toEqual(['1', '2', '2'])
    expect(ids()).toBe(20)
  })

  it('a failed sort keeps the rows and the chosen tab', async () => {
    const h = await startApp({ route: 'pages/shop/product/list?shop_id=101' })
    reply.network('get', LISTS)
    await tap(h, tabs()[1]!)
    expect(ids()).toBe(10)
    expect(tabs()[0]!.className).toContain('sort-bar__tab--on')
  })

  it('a pull-down reloads page 1, and its animation ends also when it fails', async () => {
    const h = await startApp({ route: 'pages/shop/product/list?shop_id=101' })
    await h.hook('onReachBottom')
    reply.fail('get', LISTS, '服务器繁忙')
    // Raised by hand so that the false expected after the hook proves the page lowered it.
    topContext()!.refreshing.value = true
    await h.hook('onPullDownRefresh')
    expect(topContext()!.refreshing.value).toBe(false)
    // Two pages were loaded, so 20 rows here mean the failed reload threw nothing away. After the
    // successful one below, 10 rows mean page 1 replaced them.
    expect(ids()).toBe(20)
    expect(h.toasts()).toContain('服务器繁忙')
    server.resetHandlers()
    topContext()!.refreshing.value = true
    await h.hook('onPullDownRefresh')
    expect(topContext()!.refreshing.value).toBe(false)
    expect(ids()).toBe(10)
  })

  it('a failed first page offers a retry instead of the empty text, and the tap asks page 1 again', async () => {
    reply.fail('get', LISTS, '服务器繁忙')
    const h = await startApp({ route: 'pages/shop/product/list?shop_id=101' })
    expect(h.text()).toContain('服务器繁忙')
    expect(h.text()).not.toContain('相关宝贝')
    server.resetHandlers()
    await tap(h, document.querySelector<HTMLElement>('.load-failed__retry')!)
    expect((await queries(h)).map((q) => q.page)).toEqual(['1', '1'])
    expect(ids()).toBe(10)
  })

  it('shows the text fixed at opening when the shop has nothing', async () => {
    reply.ok('get', LISTS, { data: [], total: 0, current_page: 1, last_page: 0 })
    const h = await startApp({ route: 'pages/shop/product/list?shop_id=101&category_id=12' })
    // No category name is in the route, so the quoted words are the plain placeholder. The search
    // that follows must not put its own text into this sentence.
    expect(h.text()).toContain('没有查询到“搜索店铺商品”的相关宝贝，以下为您推荐猜你喜欢的商品~')
    await search(h, '沙发')
    expect(h.text()).toContain('没有查询到“搜索店铺商品”的相关宝贝')
  })
})
