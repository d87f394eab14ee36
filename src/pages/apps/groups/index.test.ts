/*
 * Runs the group home page in the app harness against mocked replies and checks its category bar,
 * product requests and links. A test opens the page, lets pending work settle, then acts through
 * real clicks or the page instance exposed by h.vm(). Results are read from the DOM, the recorded
 * requests and the route on top. Replies meant for the first load must be registered before
 * open(), because opening already sends the product request.
 */
import { describe, expect, it } from 'vitest'
import { reply, startApp, type AppHarness } from '../../../../tests/support/harness'

async function open(q = ''): Promise<AppHarness> {
  const h = await startApp({ route: `pages/apps/groups/index${q}`, signedIn: true })
  await h.settle()
  return h
}
const tabs = () => [...document.querySelectorAll<HTMLElement>('.ghome-bar__item')]
/**
 * Gives undefined when no tab is marked selected, so a bar without a selection fails the
 * comparison instead of throwing.
 */
const on = () => tabs().find((t) => t.getAttribute('aria-selected') === 'true')?.textContent?.trim()
async function tap(h: AppHarness, el: Element | null | undefined) {
  // A selector that finds nothing stops the test here, rather than letting later checks run on an
  // unchanged page.
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  await h.settle()
}

describe('group home', () => {
  it('"全部" first with every category after it, and the group goods of all categories', async () => {
    const h = await open()
    expect(tabs().map((t) => t.textContent!.trim())).toEqual(['全部', '家具', '建材', '卫浴', '灯饰'])
    expect(on()).toBe('全部')
    const [sent] = await h.sent('/zelkshop/groups/product/lists')
    expect(sent!.query).toEqual({ category_id: '0', page: '1' })
    expect(document.querySelectorAll('.zelk-card').length).toBe(6)
  })

  it('opened with a category starts on its page; the bar sets scrollLeft by position', async () => {
    const h = await open('?id=2')
    expect(on()).toBe('建材')
    const [sent] = await h.sent('/zelkshop/groups/product/lists')
    expect(sent!.query).toEqual({ category_id: '2', page: '1' })
    await tap(h, tabs()[3])
    expect(on()).toBe('卫浴')
    // The offset is (index - 1) * 50: tab 3 gives 100, tab 2 gives 50, and tab 0 gives -50.
    expect(h.vm().scrollLeft).toBe(100)
    await tap(h, tabs()[0])
    expect(h.vm().currentItemId).toBe('cid0')
    expect(h.vm().scrollLeft).toBe(-50)
  })

  it('the "全部" page’s shortcuts switch to a category page', async () => {
    const h = await open()
    await tap(h, [...document.querySelectorAll('.zelk-groups__entry')].find((b) => b.textContent!.trim() === '卫浴'))
    expect(h.vm().currentItemId).toBe('cid3')
    expect(h.vm().scrollLeft).toBe(100)
  })

  it('a swipe to a page takes its id and offset', async () => {
    const h = await open()
    // The argument is the zero-based page index, so 2 is the third tab, after "全部" and "家具".
    h.vm().changeCurrent(2)
    await h.settle()
    expect(on()).toBe('建材')
    expect(h.vm().scrollLeft).toBe(50)
  })

  it('a goods card opens the group goods page; the order icon the group orders', async () => {
    const h = await open()
    await tap(h, document.querySelector('.zelk-card'))
    expect(h.top().route).toBe('pages/apps/groups/goods')
    // The card tap left the goods page on top, so the group home has to be opened again before its
    // order icon can be tapped.
    await h.open('/pages/apps/groups/index')
    await tap(h, document.querySelector('[aria-label="拼团订单"]'))
    expect(h.top().route).toBe('pages/apps/groups/order/order')
  })

  it('a failed first page offers a retry instead of "暂无拼团商品", and the tap brings the goods', async () => {
    reply.fail('get', '/zelkshop/groups/product/lists', '服务器繁忙')
    const h = await open()
    expect(h.text()).toContain('服务器繁忙')
    expect(h.text()).not.toContain('暂无拼团商品')
    // Replaces the failing reply before the retry. An empty list is a successful answer, so the
    // empty text may now appear.
    reply.ok('get', '/zelkshop/groups/product/lists', { data: [], total: 0, current_page: 1, last_page: 0 })
    await tap(h, document.querySelector('.zelk-groups .load-failed__retry'))
    expect(h.text()).toContain('暂无拼团商品')
    // Both requests ask for page 1: a failed load must not advance the page number.
    expect((await h.sent('/zelkshop/groups/product/lists')).map((r) => r.query.page)).toEqual(['1', '1'])
  })

  it('without categories only "全部" shows', async () => {
    reply.ok('get', '/zelkshop/common/init', { appStyle: {}, modulesData: { categoryModules: null, searchModules: [] } })
    await open()
    expect(tabs().map((t) => t.textContent!.trim())).toEqual(['全部'])
  })
})
