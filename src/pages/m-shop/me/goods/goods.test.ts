/*
 * Exercises the merchant's goods list from the outside: the tests tap, swipe, scroll and type in
 * the started app, then read the cards on screen, the toasts and the requests sent. The mock
 * server supplies the goods, and a test bends it by setting a failure, by fixing a reply or by
 * holding one back to make it arrive late. The groups cover paging per tab, search, the buttons on
 * a row with their delayed removal, and the reset called from the form page. Tab 1 is the one the
 * page opens on, so tests for other tabs swipe first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { http, HttpResponse } from 'msw'
import { startApp, reply, API_BASE, type AppHarness } from '../../../../../tests/support/harness'
import { server } from '@mocks/node'
import { failures } from '@mocks/http'
import { findGoods, updateGoods } from '@mocks/handlers/storeGoods'
import { setPageOverride } from '@/app/pageLoader'
import { $zelkshop } from '@/common/zelkshop'
import { goodsListBack } from '@/common/handBacks'

const ROUTE = 'pages/m-shop/me/goods/goods'
const LIST = '/store/product/productList'
const FORM = 'pages/m-shop/me/publishProduct/index'
const GOODS = 'pages/product/goods'

// The pages this one opens are stood in for, so these tests see only this page.
const Stub = defineComponent({ render: () => render('div', { class: 'stub-page' }) })

// The override is a module-wide setting and some tests leave fake timers running, so both are put
// back after each test; otherwise the next one would start with a stopped clock.
beforeEach(() => setPageOverride((route) => (route === FORM || route === GOODS ? Stub : null)))
afterEach(() => {
  setPageOverride(null)
  vi.useRealTimers()
})

const area = (tab: number) => document.querySelector<HTMLElement>(`.goods-page .swiper-tabs__area[data-tab="${tab}"]`)!
const cards = (tab: number) => [...area(tab).querySelectorAll<HTMLElement>('.goods-card')]
const ids = (tab: number) => cards(tab).map((c) => Number(c.dataset.id))
const buttons = (card: HTMLElement) => [...card.querySelectorAll('button')].map((b) => b.textContent!.trim())
const status = (tab: number) => area(tab).querySelector<HTMLElement>('.load-more')!.dataset.status

/** The next list request waits until released and then answers a stale page 2; later ones go to the server. */
function holdOnce() {
  // The Promise constructor runs its callback at once, so release is already assigned when
  // holdOnce returns it; the exclamation mark tells TypeScript as much.
  let release!: () => void
  const gate = new Promise<void>((r) => (release = r))
  // Made to be noticed if it is wrongly taken in: it would add a row with id 1, and as page 2 of 2
  // it would end the list.
  const stale = { data: [{ id: 1, title: '旧页', image: '', stock: 1, sales: 0, price: '1.00' }], total: 11, current_page: 2, last_page: 2 }
  // A handler added with server.use goes ahead of the standing ones, and once retires it after one
  // request. The test must therefore trigger the request it wants held before any other list
  // request.
  server.use(
    http.get(`${API_BASE}${LIST}`, async () => {
      await gate
      return HttpResponse.json({ code: 1, msg: 'ok', data: { data: stale } })
    }, { once: true }),
  )
  return release
}

async function open(): Promise<AppHarness> {
  const h = await startApp({ route: ROUTE, signedIn: true })
  return h
}

async function lists(h: AppHarness) {
  return (await h.sent(LIST)).map((r) => r.query)
}

/**
 * Looks the card up by goods id and the button by its exact label. A missing card or button makes
 * the click throw, so a test can't pass by pressing nothing.
 */
async function press(h: AppHarness, tab: number, id: number, label: string) {
  const card = cards(tab).find((c) => Number(c.dataset.id) === id)!
  ;[...card.querySelectorAll('button')].find((b) => b.textContent!.trim() === label)!.click()
  await h.settle()
}

async function caption(h: AppHarness, index: number) {
  document.querySelectorAll<HTMLElement>('.goods-tabs__item')[index]!.click()
  await h.settle()
}

async function swipe(h: AppHarness, index: number) {
  h.wrapper.findComponent({ name: 'van-swipe' }).vm.$emit('change', index)
  await h.settle()
}

/**
 * Two scroll events per call: one that arrives at the bottom and, after the page has settled, one
 * that leaves it. Deleting the forced scrollHeight uncovers the element's real one for the next
 * call.
 */
async function toBottom(h: AppHarness, tab: number) {
  const el = area(tab)
  el.dispatchEvent(new Event('scroll'))
  await h.settle()
  // leave the bottom again, so the next arrival counts
  Object.defineProperty(el, 'scrollHeight', { value: 1000, configurable: true })
  el.dispatchEvent(new Event('scroll'))
  delete (el as any).scrollHeight
}

/**
 * Setting value alone fires no event, so the input event is sent by hand to let the page pick up
 * the text before the search is triggered.
 */
async function search(h: AppHarness, text: string, how: 'button' | 'enter' = 'button') {
  const input = document.querySelector<HTMLInputElement>('.goods-page__search input')!
  input.value = text
  input.dispatchEvent(new Event('input'))
  if (how === 'button') document.querySelector<HTMLElement>('.goods-page__search-btn')!.click()
  else input.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13 }))
  await h.settle()
}

describe('goods list: tabs and paging', () => {
  it('opens on "待审核" alone, pages it by the reply and ends at its last page', async () => {
    const h = await open()
    expect(document.querySelector('.goods-tabs__item--on')!.textContent!.trim()).toBe('待审核')
    expect(await lists(h)).toEqual([{ status: 'examine', page: '1' }])
    // This tab has 12 goods, 3024 down to 3013, served ten to a page. Page 2 brings the last two,
    // and from then on neither the bottom nor a new show asks again.
    expect(ids(1)).toEqual([3024, 3023, 3022, 3021, 3020, 3019, 3018, 3017, 3016, 3015])
    expect(status(1)).toBe('more')
    await toBottom(h, 1)
    expect(ids(1).slice(-3)).toEqual([3015, 3014, 3013])
    expect(status(1)).toBe('noMore')
    await toBottom(h, 1)
    await h.hook('onShow')
    expect(await lists(h)).toEqual([
      { status: 'examine', page: '1' },
      { status: 'examine', page: '2' },
    ])
  })

  it('loads a tab the first time it becomes current, by swipe or by caption, and never again', async () => {
    const h = await open()
    await swipe(h, 0)
    expect(ids(0)).toHaveLength(10)
    await caption(h, 3)
    await caption(h, 0)
    await swipe(h, 1)
    // Tabs 0, 3, 0 and 1 are visited in turn, yet the opening request is followed by just two
    // more, for 0 and 3.
    expect(await lists(h)).toEqual([
      { status: 'examine', page: '1' },
      { status: 'normal', page: '1' },
      { status: 'hidden', page: '1' },
    ])
    expect(h.vm().tabCurrentIndex).toBe(1)
  })

  it('shows the empty state after an empty first page and asks nothing more', async () => {
    reply.ok('get', LIST, { data: { data: [], total: 0, current_page: 1, last_page: 0 } })
    const h = await open()
    expect(area(1).textContent).toContain('没有找到任何商品')
    expect(status(1)).toBe('noMore')
    expect(area(1).querySelector('.load-more')!.textContent!.trim()).toBe('')
    await toBottom(h, 1)
    await h.hook('onShow')
    expect(await lists(h)).toHaveLength(1)
  })

  // The first return finds the tab at "more" and fetches page 2, making 10 + 2 = 12 rows. That was
  // the last page, so the second return leaves the requests at two.
  it('asks for the next page when shown again at "more", and nothing at "noMore"', async () => {
    const h = await open()
    await h.open(`/${GOODS}?id=3024`)
    await $zelkshop.back()
    await h.settle()
    expect(h.top().route).toBe(ROUTE)
    expect(ids(1)).toHaveLength(12)
    await h.open(`/${GOODS}?id=3024`)
    await $zelkshop.back()
    await h.settle()
    expect((await lists(h)).map((q) => q.page)).toEqual(['1', '2'])
  })

  it('a failed page leaves its tab ready to load again', async () => {
    const h = await open()
    failures.set(LIST, { msg: '服务器繁忙' })
    await toBottom(h, 1)
    expect(status(1)).toBe('failed')
    expect(area(1).querySelector('.load-more')!.textContent).toContain('服务器繁忙')
    expect(ids(1)).toHaveLength(10)
    failures.clear()
    await toBottom(h, 1)
    // Page 2 appears twice because the failed request did not move the tab on; its ten rows stayed
    // and the repeat adds the missing two.
    expect((await lists(h)).map((q) => q.page)).toEqual(['1', '2', '2'])
    expect(ids(1)).toHaveLength(12)
  })

  it('draws empty cards at their size until the first page comes; none stay after the page or a failure', async () => {
    const empty = (tab: number) => area(tab).querySelectorAll('.goods-card[aria-hidden="true"]').length
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    // The resolver returns undefined once the gate opens, which makes msw pass the request on to
    // the next matching handler. The page gets its ordinary first page, only later.
    server.use(http.get(`${API_BASE}${LIST}`, async () => (await gate, undefined), { once: true }))
    const h = await open()
    expect(empty(1)).toBe(5)
    release()
    await h.settle()
    expect(empty(1)).toBe(0)
    expect(ids(1)).toHaveLength(10)

    failures.set(LIST, { network: true })
    await swipe(h, 2)
    expect(empty(2)).toBe(0)
    expect(area(2).textContent).toContain('加载失败，请稍后重试')
    failures.clear()
  })

  it('a failed first page is asked for again when its tab becomes current again', async () => {
    failures.set(LIST, { network: true })
    const h = await open()
    expect(area(1).textContent).toContain('加载失败，请稍后重试')
    expect(area(1).textContent).not.toContain('没有找到任何商品')
    failures.clear()
    // A tab has to be left before it can become current again, hence the detour over tab 0. The
    // failure is cleared first, so both loads succeed.
    await swipe(h, 0)
    await swipe(h, 1)
    expect(ids(1)).toHaveLength(10)
  })

  it('a failed first page is asked for again by its retry button, on a list too short to scroll', async () => {
    failures.set(LIST, { msg: '服务器繁忙' })
    const h = await open()
    expect(area(1).textContent).toContain('服务器繁忙')
    failures.clear()
    area(1).querySelector<HTMLElement>('.load-failed button')!.click()
    await h.settle()
    expect(ids(1)).toHaveLength(10)
    // The retry asks for page 1 again, not page 2.
    expect((await lists(h)).map((q) => q.page)).toEqual(['1', '1'])
  })
})

describe('goods list: search', () => {
  it.each(['button', 'enter'] as const)('searching (%s) reloads only the current tab with the title', async (how) => {
    const h = await open()
    await swipe(h, 0)
    await swipe(h, 1)
    await search(h, '沙发', how)
    expect(ids(1)).toEqual([3013])
    expect(ids(0)).toHaveLength(10)
    // a tab loaded later carries the text too; a loaded one is not reloaded
    await swipe(h, 4)
    await swipe(h, 0)
    expect(ids(4)).toEqual([3052, 3049])
    // The slice skips the two untitled requests for tabs 1 and 0. What remains is the search on
    // tab 1 and the first load of tab 4; going back to tab 0 added nothing.
    expect((await lists(h)).slice(2)).toEqual([
      { status: 'examine', page: '1', title: '沙发' },
      { status: 'refuse', page: '1', title: '沙发' },
    ])
  })

  it('an empty box reloads the current tab without a title', async () => {
    const h = await open()
    await toBottom(h, 1)
    await search(h, '床')
    await search(h, '')
    // Left out here are pages 1 and 2 from before the searches. Emptying the box drops the title
    // from the query altogether and starts over at page 1, hence 10 rows and not 12.
    expect((await lists(h)).slice(2)).toEqual([
      { status: 'examine', page: '1', title: '床' },
      { status: 'examine', page: '1' },
    ])
    expect(ids(1)).toHaveLength(10)
  })

  it.each([
    ['an error reply', { msg: '服务器繁忙' }, '服务器繁忙'],
    ['no network', { network: true }, '加载失败，请稍后重试'],
  ] as const)('a failed search (%s) keeps the rows it had and says so, never "没有找到任何商品"', async (_n, fault, said) => {
    const h = await open()
    // Taken before the search, so the rows can be compared one by one after it fails. With rows
    // still on screen the message comes as a toast.
    const before = ids(1)
    failures.set(LIST, fault)
    await search(h, '沙发')
    expect(ids(1)).toEqual(before)
    expect(area(1).textContent).not.toContain('没有找到任何商品')
    expect(h.toasts()).toEqual([said])
    failures.clear()
    await search(h, '沙发')
    expect(ids(1)).toEqual([3013])
  })

  it('drops the rows of a page asked for before the search', async () => {
    const h = await open()
    const release = holdOnce()
    await toBottom(h, 1)
    expect(status(1)).toBe('loading')
    // Not awaited yet: search runs up to its first await, so the click has happened when the gate
    // opens. The held page 2 then reaches a list that already belongs to the search and must not
    // add its row.
    const late = search(h, '沙发')
    release()
    await late
    await h.settle()
    expect(ids(1)).toEqual([3013])
  })
})

describe('goods list: row actions', () => {
  it.each([
    [0, ['下架', '编辑', '删除']],
    [1, ['下架', '编辑', '删除']],
    [2, ['下架', '编辑', '删除']],
    [3, ['上架', '编辑', '删除']],
    [4, ['上架', '下架', '编辑', '删除']],
  ])('tab %i offers %j', async (tab, labels) => {
    const h = await open()
    if (tab !== 1) await swipe(h, tab)
    expect(cards(tab).map(buttons)).toEqual(cards(tab).map(() => labels))
  })

  it.each([
    { label: '上架', tab: 3, id: 3048, body: { ids: [3048], status: 'normal' }, toast: '提交成功', path: '/store/product/edit' },
    { label: '下架', tab: 0, id: 3012, body: { ids: [3012], status: 'hidden' }, toast: '商品已下架', path: '/store/product/edit' },
    { label: '删除', tab: 1, id: 3024, body: { ids: [3024] }, toast: '商品已删除', path: '/store/product/del' },
  ])('$label sends $body, says $toast and removes the row 1400 ms later', async ({ label, tab, id, body, toast, path }) => {
    const h = await open()
    if (tab !== 1) await swipe(h, tab)
    // Faked after the list has loaded, and without advancing by itself, so the 1400 ms pass only
    // when the test says so. That allows checking the row at 1399 ms and again one millisecond
    // later.
    vi.useFakeTimers({ shouldAdvanceTime: false })
    await press(h, tab, id, label)
    if (label === '删除') {
      expect(h.modal()).toEqual({ title: '提示', content: '确定删除商品 榻榻米床 储物 实木框架 1.8米' })
      await h.confirmModal()
    }
    expect((await h.sent(path)).map((r) => r.body)).toEqual([body])
    expect(h.toasts()).toEqual([toast])
    await vi.advanceTimersByTimeAsync(1399)
    expect(ids(tab)).toContain(id)
    await vi.advanceTimersByTimeAsync(1)
    await h.settle()
    expect(ids(tab)).not.toContain(id)
    // One of ten rows is gone and the gap is not filled from the server.
    expect(ids(tab)).toHaveLength(9)
  })

  it.each([
    ['上架', 3, 3048],
    ['下架', 1, 3024],
    ['删除', 1, 3024],
  ])('a failed "%s" leaves the row and shows the server\'s message', async (label, tab, id) => {
    const h = await open()
    if (tab !== 1) await swipe(h, tab)
    failures.set(label === '删除' ? '/store/product/del' : '/store/product/edit', { msg: '商品不存在' })
    vi.useFakeTimers({ shouldAdvanceTime: false })
    await press(h, tab, id, label)
    if (label === '删除') await h.confirmModal()
    // Waits out the full delay of a successful action, to show that no removal was scheduled for
    // the failed one.
    await vi.advanceTimersByTimeAsync(1400)
    await h.settle()
    expect(ids(tab)).toContain(id)
    expect(h.toasts()).toEqual(['商品不存在'])
    // and the row can be acted on again
    failures.clear()
    await press(h, tab, id, label)
    if (label === '删除') await h.confirmModal()
    // The failures are cleared, so a second toast means the repeated press got through; a row
    // still locked by its failed action would have stayed silent.
    expect(h.toasts()).toHaveLength(2)
  })

  it('cancelling the delete sends nothing', async () => {
    const h = await open()
    await press(h, 1, 3020, '删除')
    expect(h.modal()?.content).toBe('确定删除商品 墙纸 无纺布 北欧风 每卷')
    await h.cancelModal()
    expect(await h.sent('/store/product/del')).toEqual([])
    // Looks in the mock server's own goods, not on the page, to see that the item still exists.
    expect(findGoods(3020)).toBeDefined()
  })

  it('a second tap on a row whose action is under way sends nothing more', async () => {
    const h = await open()
    vi.useFakeTimers({ shouldAdvanceTime: false })
    await press(h, 1, 3024, '下架')
    await press(h, 1, 3024, '下架')
    await press(h, 1, 3024, '删除')
    // The lock holds for the row, not for one button: with "下架" under way, "删除" does not even open
    // its dialog.
    expect(h.modal()).toBeNull()
    expect(await h.sent('/store/product/edit')).toHaveLength(1)
  })

  // On the fake clock 3022 is pressed at 0 ms and 3019 at 700 ms, so they are due at 1400 and 2100
  // ms. The swipe to tab 0 comes in between. Each removal must find its row by id in the tab it
  // was pressed in: going by position would hit a neighbour once 3022 is gone, and going by the
  // current tab would touch tab 0.
  it('two actions and a tab switch within 1400 ms remove exactly those rows from their own tab', async () => {
    const h = await open()
    await swipe(h, 0)
    await swipe(h, 1)
    vi.useFakeTimers({ shouldAdvanceTime: false })
    await press(h, 1, 3022, '下架')
    await vi.advanceTimersByTimeAsync(700)
    await press(h, 1, 3019, '删除')
    await h.confirmModal()
    await swipe(h, 0)
    await vi.advanceTimersByTimeAsync(700)
    await h.settle()
    expect(ids(1)).not.toContain(3022)
    expect(ids(1)).toContain(3019)
    await vi.advanceTimersByTimeAsync(700)
    await h.settle()
    expect(ids(1)).toEqual([3024, 3023, 3021, 3020, 3018, 3017, 3016, 3015])
    expect(ids(0)).toHaveLength(10)
    expect(h.vm().tabCurrentIndex).toBe(0)
  })

  it('"编辑" opens the form with the id; the picture, title and price open the goods page', async () => {
    const h = await open()
    await press(h, 1, 3021, '编辑')
    expect(h.top()).toEqual({ route: FORM, query: { id: '3021' } })
    await $zelkshop.back()
    await h.settle()
    for (const part of ['.goods-card__img', '.goods-card__title', '.goods-card__price']) {
      cards(1)[1]!.querySelector<HTMLElement>(part)!.click()
      await h.settle()
      // The second card is 3023, as the list starts at 3024. Each round goes back first, so that
      // the next part is tapped on the list again.
      expect(h.top()).toEqual({ route: GOODS, query: { id: '3023' } })
      await $zelkshop.back()
      await h.settle()
    }
  })

  it('the floating button opens an empty form', async () => {
    const h = await open()
    document.querySelector<HTMLElement>('.goods-page__publish')!.click()
    await h.settle()
    expect(h.top()).toEqual({ route: FORM, query: {} })
  })
})

describe('goods list: resetCurrentTab from the form above', () => {
  it('empties the current tab and asks its page 1 again; the other tabs keep their rows', async () => {
    const h = await open()
    await swipe(h, 0)
    await swipe(h, 1)
    await toBottom(h, 1)
    await press(h, 1, 3021, '编辑')
    // Changes the record on the mock server, so that a freshly loaded row can be told from the one
    // drawn before.
    updateGoods(3021, { title: '水晶吊灯 餐厅 法式复古 升级款', price: '1280.00' })
    h.clearSent()
    // Called while the form is still on top, since prePage reaches the page beneath the current
    // one. After going back it would no longer point at the goods list.
    $zelkshop.prePage(goodsListBack)!.resetCurrentTab()
    await $zelkshop.back()
    await h.settle()
    // The requests before the reset were cleared, so this is the reset's own. Going back shows the
    // page again, and that must not add another. The row sits at index 3 because 3024, 3023 and
    // 3022 come before it.
    expect(await lists(h)).toEqual([{ status: 'examine', page: '1' }])
    expect(ids(1)).toHaveLength(10)
    expect(cards(1)[3]!.textContent).toContain('水晶吊灯 餐厅 法式复古 升级款')
    expect(cards(1)[3]!.textContent).toContain('￥1280.00')
    expect(ids(0)).toHaveLength(10)
  })

  it('drops the reply of a page asked for before the reset', async () => {
    const h = await open()
    const release = holdOnce()
    await toBottom(h, 1)
    const late = h.vm().resetCurrentTab()
    release()
    await late
    await h.settle()
    expect(ids(1)).toHaveLength(10)
    expect(ids(1)).not.toContain(1)
    // Had the held reply been accepted, its last page 2 of 2 would have set "noMore".
    expect(status(1)).toBe('more')
  })
})
