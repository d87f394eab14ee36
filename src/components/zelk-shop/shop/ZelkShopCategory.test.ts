import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h as render, ref } from 'vue'
import { startApp, reply, type AppHarness } from '../../../../tests/support/harness'
import { server } from '@mocks/node'
import { setPageOverride } from '@/app/pageLoader'
import ZelkShopCategory from './ZelkShopCategory.vue'

const CATEGORY = '/zelkshop/common/category'
/**
 * Kept outside the host so a test can switch tabs after mounting; '' matches neither category.
 */
const current = ref('')

// A tabbed host with two categories.
const Host = defineComponent({
  // The inner function is the render function and reads `current.value`, so a tab change redraws
  // both lists with the new prop.
  setup: () => () =>
    render('div', [
      render(ZelkShopCategory, { cid: 12, currentItemId: current.value, class: 'c12' }),
      render(ZelkShopCategory, { cid: 1, currentItemId: current.value, class: 'c1' }),
    ]),
})

// Both are module-wide and would leak the host page and the chosen tab into the next test.
afterEach(() => {
  setPageOverride(null)
  current.value = ''
})

async function open(): Promise<AppHarness> {
  // Only this one route is replaced; null is answered for the others.
  setPageOverride((route) => (route === 'pages/page/index' ? Host : null))
  return startApp({ route: 'pages/page/index?id=1' })
}

const cards = (cls: string) => document.querySelectorAll(`.${cls} .zelk-card`).length
const line = (cls: string) => document.querySelector<HTMLElement>(`.${cls} .load-more`)!
/** Scrolls to the end of the area (after leaving it, so the arrival counts). */
async function toEnd(h: AppHarness, cls: string) {
  const el = document.querySelector<HTMLElement>(`.${cls}`)!
  // An own property hides the element's built-in height, so the first scroll event is seen far
  // from the end. Deleting it uncovers the built-in value again, and the second event then counts
  // as a fresh arrival.
  Object.defineProperty(el, 'scrollHeight', { value: 5000, configurable: true })
  el.dispatchEvent(new Event('scroll'))
  delete (el as any).scrollHeight
  el.dispatchEvent(new Event('scroll'))
  await h.settle()
}

describe('zelkShopCategory', () => {
  it('loads when its own tab first becomes current, once', async () => {
    const h = await open()
    // Being mounted is not enough: with no tab current, neither list has asked for anything.
    expect(await h.sent(CATEGORY)).toEqual([])
    current.value = 'cid1'
    await h.settle()
    current.value = 'cid12'
    await h.settle()
    current.value = 'cid1'
    await h.settle()
    // Three switches give two requests, in the order of the visits; coming back to cid1 adds none.
    expect((await h.sent(CATEGORY)).map((r) => r.query)).toEqual([
      { id: '1', page: '1' },
      { id: '12', page: '1' },
    ])
  })

  it('grows page by page and ends with "没有更多商品了", asking nothing more', async () => {
    const h = await open()
    current.value = 'cid1'
    await h.settle()
    expect(cards('c1')).toBe(10)
    await toEnd(h, 'c1')
    const total = cards('c1')
    expect(total).toBeGreaterThan(10)
    // Capped at five rounds, so a list that never ends fails the next check instead of hanging the
    // test.
    for (let i = 0; i < 5 && line('c1').dataset.status !== 'noMore'; i++) await toEnd(h, 'c1')
    expect(line('c1').textContent!.trim()).toBe('没有更多商品了')
    const asked = (await h.sent(CATEGORY)).length
    await toEnd(h, 'c1')
    expect((await h.sent(CATEGORY)).length).toBe(asked)
  })

  it.each([
    ['its only page', { data: [{ id: 1, title: 'a', image: '', price: '1.00' }], total: 1, current_page: 1, last_page: 1 }, 1],
    ['nothing', { data: [], total: 0, current_page: 1, last_page: 0 }, 0],
  ])('a first answer of %s shows "没有更多商品了" at once', async (_, goods, n) => {
    // Set before opening, so this answer is the first one the list gets.
    reply.ok('get', CATEGORY, { goods, seckill: [], groups: [] })
    const h = await open()
    current.value = 'cid12'
    await h.settle()
    expect(cards('c12')).toBe(n)
    expect(line('c12').textContent!.trim()).toBe('没有更多商品了')
    await toEnd(h, 'c12')
    expect(await h.sent(CATEGORY)).toHaveLength(1)
  })

  it('a failed page leaves the rows, says why on its line and is asked again at the next end', async () => {
    const h = await open()
    current.value = 'cid1'
    await h.settle()
    // Set after page 1 has arrived, so that only the request for page 2 fails.
    reply.fail('get', CATEGORY, '服务器繁忙')
    await toEnd(h, 'c1')
    expect(cards('c1')).toBe(10)
    expect(line('c1').dataset.status).toBe('failed')
    expect(line('c1').textContent).toContain('服务器繁忙')
    // Drops the failing reply, so the mock's standing handlers answer again.
    server.resetHandlers()
    await toEnd(h, 'c1')
    // The failed request does not move the page on: 2 is asked twice, never skipped to 3.
    expect((await h.sent(CATEGORY)).map((r) => r.query.page)).toEqual(['1', '2', '2'])
    expect(cards('c1')).toBeGreaterThan(10)
  })

  it('a failed first page offers a retry, not the end of the list, and a tap asks page 1 again', async () => {
    reply.fail('get', CATEGORY, '服务器繁忙')
    const h = await open()
    current.value = 'cid1'
    await h.settle()
    expect(document.querySelector('.c1')!.textContent).toContain('服务器繁忙')
    expect(document.querySelector('.c1')!.textContent).not.toContain('没有更多商品了')
    server.resetHandlers()
    document.querySelector<HTMLElement>('.c1 .load-failed__retry')!.click()
    await h.settle()
    // The retry repeats page 1, and its ten cards show that nothing was added twice.
    expect((await h.sent(CATEGORY)).map((r) => r.query.page)).toEqual(['1', '1'])
    expect(cards('c1')).toBe(10)
  })
})
