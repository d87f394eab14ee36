/*
 * Drives the goods list page through the app harness: a test starts the app on a route, taps or
 * types in the rendered DOM, then checks both the page and the queries that were sent. The opening
 * load happens during `startApp`, so a reply that must affect it is stubbed before that call, and
 * one meant for a later request is stubbed after it. The DOM helpers query the document when
 * called rather than holding elements, which lets one test read them before and after a reload.
 */
import { describe, expect, it } from 'vitest'
import { startApp, reply, type AppHarness } from '../../../tests/support/harness'
import { topContext } from '@/platform/router'
import { byLabel, byRole } from '../../../tests/support/find'

const ROUTE = 'pages/product/list'
const LISTS = '/zelkshop/product/lists'
const DRAWER = '/zelkshop/product/drawer'

const cards = () => document.querySelectorAll('.goods-list__cards .zelk-card').length
const box = () => document.querySelector('.goods-list__box')!.textContent!.trim()
/**
 * Keeps the order in which the harness lists the requests; tests read index 0 as the opening load
 * and the last entry as the newest one.
 */
const queries = async (h: AppHarness) => (await h.sent(LISTS)).map((r) => r.query)
const status = () => document.querySelector<HTMLElement>('.load-more')!.dataset.status

async function tap(h: AppHarness, el: Element | null | undefined) {
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  await h.settle()
}
const chip = (text: string) => [...document.querySelectorAll('.goods-drawer__chip')].find((c) => c.textContent!.trim() === text)
async function type(h: AppHarness, input: Element | null, value: string) {
  if (!input) throw new Error('nothing to type in')
  ;(input as HTMLInputElement).value = value
  // Assigning `value` from script fires no event, so the input event is sent by hand for the page
  // to notice the new text.
  input.dispatchEvent(new Event('input'))
  await h.settle()
}
const button = (text: string) => [...document.querySelectorAll('.goods-drawer__btn')].find((c) => c.textContent!.trim() === text)

describe('goods list opening', () => {
  // Columns after the name: route query, text of the search box, fields the first list request
  // must contain, and the exact query of the drawer request.
  it.each([
    ['search', '?search=%E6%B2%99%E5%8F%91', '沙发', { search: '沙发', type: 'goods' }, { search: '沙发', type: 'goods' }],
    [
      'category data',
      `?data=${encodeURIComponent('{"category_id":1,"category_name":"家具"}')}`,
      '类目:家具',
      { search: '', filter: '{"category_id":1}', op: '{"category_id":"in"}' },
      { category_id: '1', type: 'goods' },
    ],
    ['type alone', '?type=groups', '搜索', { type: 'groups', sort: 'weigh', order: 'asc', page: '1' }, { type: 'groups' }],
  ])('%s', async (_, query, boxText, sent, drawerQuery) => {
    const h = await startApp({ route: `${ROUTE}${query}` })
    expect(box()).toBe(boxText)
    // A partial match: `sent` is spread last, so a row can add to or override the default sort,
    // order and page.
    expect((await queries(h))[0]).toMatchObject({ sort: 'weigh', order: 'asc', page: '1', ...sent })
    await tap(h, document.querySelector('.goods-list__filter'))
    // An exact match, so an extra parameter fails too. The category row sends the number 1 in the
    // list filter but the text '1' here, as a query value.
    expect((await h.sent(DRAWER))[0]!.query).toEqual(drawerQuery)
  })

  it('keeps the category filter on every load', async () => {
    const h = await startApp({ route: `${ROUTE}?data=${encodeURIComponent('{"category_id":1,"category_name":"家具"}')}` })
    await tap(h, document.querySelectorAll('.sort-bar__tab')[1])
    await tap(h, document.querySelector('.goods-list__filter'))
    await tap(h, byRole('button', '确定'))
    // Three loads are expected: opening, second sort tab, and "确定" with nothing picked in the
    // drawer. The last keeps both the tab's sort and the category from the route.
    expect((await queries(h)).map((q) => [q.sort, q.order, q.filter])).toEqual([
      ['weigh', 'asc', '{"category_id":1}'],
      ['sales', 'desc', '{"category_id":1}'],
      ['sales', 'desc', '{"category_id":1}'],
    ])
  })
})

describe('goods list results', () => {
  it('a search without results shows the empty text, the divider and the feed', async () => {
    const h = await startApp({ route: `${ROUTE}?search=${encodeURIComponent('不存在的宝贝')}` })
    expect(cards()).toBe(0)
    expect(document.querySelector('.zelk-empty')!.textContent).toContain('没找到与“不存在的宝贝"相关的宝贝')
    expect(document.body.textContent).toContain('猜你喜欢')
    expect(document.querySelectorAll('.goods-list__likes .zelk-card').length).toBeGreaterThan(0)
    expect((await h.sent('/zelkshop/product/likes'))[0]!.query).toEqual({ pages: 'goods' })
  })

  it('pages at the bottom, then ends; a pull-down starts again from page 1', async () => {
    const h = await startApp({ route: ROUTE })
    expect(cards()).toBe(10)
    await h.hook('onReachBottom')
    expect(document.querySelector('.load-more')!.textContent!.trim()).toBe('上拉显示更多')
    // Six more bottoms are enough to reach the end of the mock data. The page numbers must then
    // run 1, 2, 3 and so on up to the last one sent, so a skipped or repeated page fails.
    for (let i = 0; i < 6; i++) await h.hook('onReachBottom')
    const pages = (await queries(h)).map((q) => q.page)
    expect(pages[0]).toBe('1')
    expect(status()).toBe('noMore')
    const last = Number(pages[pages.length - 1])
    expect(pages).toEqual(Array.from({ length: last }, (_, i) => String(i + 1)))
    // Set by hand so that the false checked below has to come from the refresh itself.
    topContext()!.refreshing.value = true
    await h.hook('onPullDownRefresh')
    expect((await queries(h)).pop()!.page).toBe('1')
    expect(topContext()!.refreshing.value).toBe(false)
    // Ten again, because page 1 replaces the loaded cards instead of joining them.
    expect(cards()).toBe(10)
  })

  it('a failed results request shows neither empty state nor feed, ends the pull-down and asks for that page again', async () => {
    reply.fail('get', LISTS, '服务器繁忙')
    const h = await startApp({ route: ROUTE })
    expect(document.body.textContent).not.toContain('猜你喜欢')
    expect(document.querySelector('.load-failed')!.textContent).toContain('服务器繁忙')
    topContext()!.refreshing.value = true
    await h.hook('onPullDownRefresh')
    expect(topContext()!.refreshing.value).toBe(false)
    await h.hook('onReachBottom')
    // Opening, pull-down and bottom each ask for page 1: a failed load must not advance the page
    // number, or its results would be skipped.
    expect((await queries(h)).map((q) => q.page)).toEqual(['1', '1', '1'])
    expect(h.toasts()).toEqual([])
  })

  it('drops a page that a sort tab has superseded', async () => {
    const h = await startApp({ route: ROUTE })
    const release = reply.held('get', LISTS, { data: [{ id: 1, title: '旧', image: '', price: '1.00' }], total: 30, current_page: 2, last_page: 3 })
    // Not awaited, since the page 2 reply is held until `release()` and waiting for it here could
    // block the test.
    void h.hook('onReachBottom')
    await h.settle()
    reply.ok('get', LISTS, { data: [{ id: 9, title: '新', image: '', price: '2.00' }], total: 1, current_page: 1, last_page: 1 })
    await tap(h, document.querySelectorAll('.sort-bar__tab')[3])
    release()
    await h.settle()
    // The late page 2 reply carries "旧"; had it been accepted, that title would stand beside "新"
    // or replace it.
    expect([...document.querySelectorAll('.goods-list__cards .zelk-card__title')].map((t) => t.textContent!.trim())).toEqual(['新'])
  })

  it('sorts by price descending, ascending, and lights one arrow at a time', async () => {
    const h = await startApp({ route: ROUTE })
    const price = document.querySelectorAll('.sort-bar__tab')[3]!
    await tap(h, price)
    const lit = () => [...price.querySelectorAll('.van-icon')].map((i) => i.classList.contains('sort-bar__arrow--on'))
    expect(lit()).toEqual([true, false])
    await tap(h, price)
    expect(lit()).toEqual([false, true])
    expect((await queries(h)).slice(1).map((q) => `${q.sort} ${q.order}`)).toEqual(['price desc', 'price asc'])
  })
})

describe('goods list drawer', () => {
  it('loads its contents once, again after "重置", which keeps the prices and reloads no results', async () => {
    const h = await startApp({ route: ROUTE })
    await tap(h, document.querySelector('.goods-list__filter'))
    h.vm().drawerData.sameCity.name = '四川省'
    await tap(h, chip('林氏木业'))
    await tap(h, document.querySelector('.goods-list__filter'))
    expect(await h.sent(DRAWER)).toHaveLength(1)
    await type(h, byLabel('最低价'), '100')
    // Clears the log so the counts below cover "重置" alone: one drawer request and no list request.
    h.clearSent()
    await tap(h, button('重置'))
    expect(await h.sent(DRAWER)).toHaveLength(1)
    expect(await h.sent(LISTS)).toHaveLength(0)
    expect(chip('林氏木业')!.classList.contains('goods-drawer__chip--on')).toBe(false)
    expect((byLabel('最低价') as HTMLInputElement).value).toBe('100')
  })

  it('"确定" sends the brand, the price range and the place, and closes the drawer', async () => {
    const h = await startApp({ route: ROUTE })
    await tap(h, document.querySelector('.goods-list__filter'))
    expect(byRole('button', '确定')).not.toBeNull()
    await tap(h, chip('顾家家居'))
    const [low, high] = document.querySelectorAll<HTMLInputElement>('.goods-drawer__input')
    low!.value = '100'
    low!.dispatchEvent(new Event('input'))
    high!.value = '3000'
    high!.dispatchEvent(new Event('input'))
    await tap(h, document.querySelector('[data-section="city"] .goods-drawer__title'))
    await tap(h, chip('四川'))
    h.clearSent()
    await tap(h, button('确定'))
    const [q] = await queries(h)
    // The two inputs 100 and 3000 become one text "100,3000" for BETWEEN, the chip "四川" gains % on
    // both sides for LIKE, and the brand goes as its id 2. `filter` and `op` carry the same keys.
    expect(JSON.parse(q!.filter!)).toEqual({ price: '100,3000', 'shop.city': '%四川%', brand_id: 2 })
    expect(JSON.parse(q!.op!)).toEqual({ price: 'BETWEEN', 'shop.city': 'LIKE', brand_id: '=' })
    expect(q!.page).toBe('1')
    expect(byRole('button', '确定')).toBeNull()
  })

  it('the same-city entry does nothing until the place is known', async () => {
    const h = await startApp({ route: ROUTE })
    await tap(h, document.querySelector('.goods-list__filter'))
    const same = document.querySelector('[data-same-city]')!
    expect(same.textContent!.trim()).toBe('定位中..')
    await tap(h, same)
    expect(same.classList.contains('goods-drawer__chip--on')).toBe(false)
  })

  it('a failed drawer request keeps what the drawer had', async () => {
    reply.fail('get', DRAWER, '服务器繁忙')
    const h = await startApp({ route: ROUTE })
    await tap(h, document.querySelector('.goods-list__filter'))
    expect(document.querySelector('[data-section="brand"]')).toBeNull()
    expect(document.querySelectorAll('[data-section="attribute"]')).toHaveLength(0)
    expect(h.toasts()).toEqual([])
  })
})

it('a failed "确定" keeps the new filter and asks for its page 1 at the next bottom', async () => {
  const h = await startApp({ route: ROUTE })
  await tap(h, document.querySelector('.goods-list__filter'))
  await tap(h, chip('顾家家居'))
  // Stubbed after the opening load, so that load succeeds and the failure first meets the request
  // made by "确定".
  reply.fail('get', LISTS, '服务器繁忙')
  await tap(h, button('确定'))
  expect(document.querySelector('.load-failed')!.textContent).toContain('服务器繁忙')
  expect(document.body.textContent).not.toContain('猜你喜欢')
  h.clearSent()
  await h.hook('onReachBottom')
  const [q] = await queries(h)
  // Page 1, not 2, because the new filter has no loaded page yet; the brand stays although its
  // first request failed.
  expect([q!.page, JSON.parse(q!.filter!)]).toEqual(['1', { brand_id: 2 }])
  h.clearSent()
  await tap(h, document.querySelector('.load-failed__retry'))
  expect((await queries(h)).map((x) => [x.page, JSON.parse(x.filter!)])).toEqual([['1', { brand_id: 2 }]])
})
