/*
 * Opens the goods picker on top of a stub page and follows a choice from the ticked row to the
 * members that stub hands out. The shared mocks answer requests unless a test sets its own reply,
 * sometimes a held one to fix the order of answers. The host refs live for the whole file and are
 * written on submit, so they are set anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h as render, ref } from 'vue'
import { http, HttpResponse } from 'msw'
import { startApp, reply, API_BASE, type AppHarness } from '../../../tests/support/harness'
import { server } from '@mocks/node'
import { setPageOverride } from '@/app/pageLoader'
import { goodsPicker } from '@/common/handBacks'
import { provideHandBack } from '@/platform/handBack'

const LIST = '/store.product/productList'
const HOST = 'pages/shop/banner/modify'

// The page below the picker, with the members the picker writes into.
const host = { goods: ref<any[]>([{ id: 1 }]), list: ref<any[]>([]), imageNum: ref(1) }
const Host = defineComponent({
  setup() {
    provideHandBack(goodsPicker, host)
    return () => render('div', { class: 'host-page' })
  },
})

// goods starts with an id the list does not offer, so a value left unwritten differs from an empty
// one. imageNum 1 selects the second banner, list[1].
beforeEach(() => {
  host.goods.value = [{ id: 1 }]
  host.list.value = [{ goods: [] }, { goods: [] }]
  host.imageNum.value = 1
  setPageOverride((route) => (route === HOST ? Host : null))
})
afterEach(() => {
  setPageOverride(null)
  vi.useRealTimers()
})

/**
 * The host has to be open first: its setup provides the hand-back that the picker above it writes
 * to.
 */
async function open(query: string): Promise<AppHarness> {
  const h = await startApp({ route: HOST, signedIn: true })
  await h.open(`/pages/note/shopList?${query}`)
  return h
}

const rows = () => [...document.querySelectorAll<HTMLElement>('.picker__row')]
const rowIds = () => rows().map((r) => Number(r.dataset.id))
const checkedIds = () =>
  rows()
    .filter((r) => r.querySelector('.van-checkbox__icon--checked'))
    .map((r) => Number(r.dataset.id))
const line = () => document.querySelector('.load-more')!.textContent!.trim()
/**
 * Gives "2" for a plain page and "1:餐桌" for a search; the empty title of an unfiltered request is
 * left out.
 */
const pages = async (h: AppHarness) => (await h.sent(LIST)).map((r) => r.query.page + (r.query.title ? `:${r.query.title}` : ''))

async function tick(h: AppHarness, id: number) {
  rows()
    .find((r) => Number(r.dataset.id) === id)!
    .querySelector<HTMLElement>('.van-checkbox')!
    .click()
  await h.settle()
}

async function toEnd(h: AppHarness) {
  const el = document.querySelector<HTMLElement>('.picker__list')!
  el.dispatchEvent(new Event('scroll'))
  await h.settle()
}

/** Scrolled away from the end, so the next arrival counts. */
function away() {
  const el = document.querySelector<HTMLElement>('.picker__list')!
  Object.defineProperty(el, 'scrollHeight', { value: 5000, configurable: true })
  el.dispatchEvent(new Event('scroll'))
  delete (el as any).scrollHeight
}

/**
 * Setting the value alone tells the page nothing; the input event passes the text on, and Enter
 * then starts the search.
 */
async function search(h: AppHarness, text: string) {
  const input = document.querySelector<HTMLInputElement>('.picker__search input')!
  input.value = text
  input.dispatchEvent(new Event('input'))
  input.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13 }))
  await h.settle()
}

async function submit(h: AppHarness) {
  document.querySelector<HTMLElement>('.picker__submit')!.click()
  await h.settle()
}

describe('goods picker', () => {
  it('lists the goods on sale page by page, ten at a time, to the end', async () => {
    const h = await open('type=modify&id=')
    const first = (await h.sent(LIST))[0]!.query
    expect(first).toEqual({ page: '1', limit: '10', status: 'normal', title: '' })
    expect(rowIds()).toEqual([3012, 3011, 3010, 3009, 3008, 3007, 3006, 3005, 3004, 3003])
    expect(line()).toBe('下拉更多')
    await toEnd(h)
    expect(rowIds()).toHaveLength(12)
    expect(line()).toBe('没有更多了')
    await toEnd(h)
    expect(await pages(h)).toEqual(['1', '2'])
  })

  it('starts one load for two quick arrivals at the end, and none while a page is out', async () => {
    // Only the timeouts are faked, before the page opens, so the 500 ms gate stands still until
    // the test moves it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    reply.ok('get', LIST, { data: { data: [{ id: 9, title: 'a', image: '', price: '1.00' }], current_page: 1, last_page: 5 } })
    const h = await open('id=')
    const release = reply.held('get', LIST, { data: { data: [{ id: 10, title: 'b', image: '', price: '1.00' }], current_page: 2, last_page: 5 } })
    await toEnd(h)
    away()
    await toEnd(h)
    // The 500 ms gate opens again while page 2 is still out.
    away()
    // 600 ms is past the 500 ms gate, so only the page still out can hold back the next arrival.
    await vi.advanceTimersByTimeAsync(600)
    await toEnd(h)
    release()
    await h.settle()
    expect(await pages(h)).toEqual(['1', '2'])
    expect(rowIds()).toEqual([9, 10])
  })

  it('a merchant without goods on sale sees "没有更多了" and nothing more is asked', async () => {
    // current_page 1 lies beyond last_page 0, so a test for equal numbers would miss this end.
    reply.ok('get', LIST, { data: { data: [], total: 0, current_page: 1, last_page: 0 } })
    const h = await open('id=')
    expect(rows()).toHaveLength(0)
    expect(line()).toBe('没有更多了')
    await toEnd(h)
    expect(await pages(h)).toEqual(['1'])
  })

  it('a failed page says so, not the end, and is asked again at the next arrival or a tap', async () => {
    reply.fail('get', LIST, '服务器繁忙')
    const h = await open('id=')
    expect(document.querySelector('.load-failed')!.textContent).toContain('服务器繁忙')
    // Passed uncalled, so expect can catch its error: a failed first page has its own block and no
    // load line.
    expect(line).toThrow()
    server.resetHandlers()
    await toEnd(h)
    expect(await pages(h)).toEqual(['1', '1'])
    expect(rowIds()).toHaveLength(10)
    reply.fail('get', LIST, '服务器繁忙')
    away()
    await toEnd(h)
    expect(line()).toContain('服务器繁忙')
    server.resetHandlers()
    document.querySelector<HTMLElement>('.load-more')!.click()
    await h.settle()
    // A failed page keeps its number: page 1 is repeated on arrival, page 2 on the tap.
    expect(await pages(h)).toEqual(['1', '1', '2', '2'])
    expect(rowIds().length).toBeGreaterThan(10)
  })

  it('a failed search keeps the rows it had and says why', async () => {
    const h = await open('id=')
    reply.fail('get', LIST, '服务器繁忙')
    await search(h, '餐桌')
    expect(rowIds()).toHaveLength(10)
    expect(h.lastToast()).toBe('服务器繁忙')
  })

  it('ticks one row at most; a second tick is refused until the first is undone', async () => {
    const h = await open('type=modify&id=')
    await tick(h, 3012)
    await tick(h, 3011)
    expect(checkedIds()).toEqual([3012])
    await tick(h, 3012)
    await tick(h, 3011)
    expect(checkedIds()).toEqual([3011])
  })

  it('from the banner page: nothing preselected, the ticked row goes to goods and the edited banner', async () => {
    const h = await open('type=modify&id=')
    expect(checkedIds()).toEqual([])
    await tick(h, 3010)
    await submit(h)
    expect(h.top().route).toBe(HOST)
    expect(host.goods.value).toEqual([expect.objectContaining({ id: 3010, title: '乳胶漆 净味环保 内墙涂料 18L', price: '488.00', image: 'goods/3010.png' })])
    // The tick mark is the picker's own and is not handed back with the goods.
    expect(host.goods.value[0]).not.toHaveProperty('checkbox')
    expect(host.list.value[1].goods).toEqual(host.goods.value)
    expect(host.list.value[0].goods).toEqual([])
  })

  it.each([
    ['comes back unchanged', false, [3011]],
    ['comes back empty once unticked', true, []],
  ])('from a works form: its goods show ticked and %s', async (_, untick, want) => {
    const h = await open('id=3011')
    // The tick comes from the id in the route; the host's goods hold only id 1 at this point.
    expect(checkedIds()).toEqual([3011])
    if (untick) await tick(h, 3011)
    await submit(h)
    // Both cases write: an unticked row leaves an empty list, not the earlier id 1.
    expect(host.goods.value.map((g) => g.id)).toEqual(want)
    expect(host.list.value[1].goods).toEqual([])
  })

  it('a search starts again from page 1 unticked; the choice made before it still comes back', async () => {
    const h = await open('id=')
    // 3001 is on page 2, so both pages are needed before it can be ticked.
    await toEnd(h)
    await tick(h, 3001)
    await search(h, '餐桌')
    expect(await pages(h)).toEqual(['1', '2', '1:餐桌'])
    expect(rowIds()).toEqual([3001])
    // The row is shown unticked, yet the submit below still returns 3001, so the choice is
    // remembered apart from the ticks.
    expect(checkedIds()).toEqual([])
    await submit(h)
    expect(host.goods.value.map((g) => g.id)).toEqual([3001])
  })

  it('a choice the search no longer lists is not written back', async () => {
    const h = await open('id=')
    await tick(h, 3012)
    await search(h, '餐桌')
    // The search lists only 3001; with no listed row to match the chosen 3012, the host gets an
    // empty list.
    await submit(h)
    expect(host.goods.value).toEqual([])
  })

  it('drops a page of the old search that answers after the new one was asked', async () => {
    const release = reply.held('get', LIST, { data: { data: [{ id: 1, title: '旧', image: '', price: '1.00' }], current_page: 1, last_page: 1 } })
    const h = await startApp({ route: HOST, signedIn: true })
    void h.open('/pages/note/shopList?id=')
    await h.settle()
    // The first request is already waiting in the held reply, so removing it affects later
    // requests only.
    server.resetHandlers()
    server.use(http.get(`${API_BASE}${LIST}`, () => HttpResponse.json({ code: 1, msg: 'ok', data: { data: { data: [{ id: 2, title: '新', image: '', price: '2.00' }], current_page: 1, last_page: 1 } } })))
    await search(h, '新')
    // The old answer comes in last; if it were taken, row 1 would replace row 2 or join it.
    release()
    await h.settle()
    expect(rowIds()).toEqual([2])
  })
})
