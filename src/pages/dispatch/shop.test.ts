/*
 * Runs the shop order-taking page against mocked handlers: offers arrive in pages of ten, and
 * taking or refusing one passes through a dialog, a post and, on success, a reload from page 1.
 * The helpers read offer ids and the list status from data attributes, and the tests compare these
 * with the page numbers requested. Several tests change the mocked offers or swap a reply midway,
 * so the order of setup, tap and confirmation matters.
 */
import { describe, expect, it } from 'vitest'
import { startApp, reply, type AppHarness } from '../../../tests/support/harness'
import { offers } from '@mocks/handlers/orderTaking'
import { orders } from '@mocks/handlers/storeOrder'

const ROUTE = 'pages/dispatch/shop'
const LIST = '/store.order/orderList'

const cards = () => [...document.querySelectorAll<HTMLElement>('.offer')]
const ids = () => cards().map((c) => Number(c.dataset.id))
const status = () => document.querySelector<HTMLElement>('.load-more')!.dataset.status
/**
 * Page numbers in the order they were sent, as strings because they come from the query. After
 * clearSent() the list starts over.
 */
const pages = async (h: AppHarness) => (await h.sent(LIST)).map((r) => r.query.page)
const text = (el: Element) => el.textContent!.replace(/\s+/g, ' ').trim()

async function open(): Promise<AppHarness> {
  return startApp({ route: ROUTE, signedIn: true })
}

/**
 * Goes as far as the dialog: the post is sent once the test calls confirmModal(). The label must
 * match the whole trimmed button text.
 */
async function tapButton(h: AppHarness, id: number, label: string) {
  const card = cards().find((c) => Number(c.dataset.id) === id)!
  ;[...card.querySelectorAll<HTMLButtonElement>('.offer__btn')].find((b) => b.textContent!.trim() === label)!.click()
  await h.settle()
}

describe('order taking', () => {
  it('asks for the offers once on opening, then pages 2 and 3 at the bottom, then nothing', async () => {
    const h = await open()
    const [first] = await h.sent(LIST)
    expect(first!.query).toMatchObject({ limit: '10', page: '1', title: '', status: '8' })
    expect(ids()).toHaveLength(10)
    // Four reaches for two remaining pages: the last two must send nothing.
    for (let i = 0; i < 4; i++) await h.hook('onReachBottom')
    expect(await pages(h)).toEqual(['1', '2', '3'])
    // A set, so an offer repeated across pages would bring the size below 30.
    expect(new Set(ids()).size).toBe(30)
    expect(status()).toBe('noMore')
    expect(text(document.querySelector('.load-more')!)).toBe('没有更多了')
  })

  it('shows the goods count, the first line apart and the others in the folded block', async () => {
    const h = await open()
    const [three, one] = cards()
    expect(text(three!.querySelector('.offer__fold')!)).toContain('商品数量：6')
    // Before the tap the folded lines are not in the DOM at all; opening the block adds the other
    // two of this offer's three lines.
    expect(three!.querySelectorAll('.offer-line')).toHaveLength(1)
    ;(three!.querySelector<HTMLElement>('[data-block="goods"]')!).click()
    await h.settle()
    expect(three!.querySelectorAll('.offer__rest .offer-line')).toHaveLength(2)
    ;(one!.querySelector<HTMLElement>('[data-block="goods"]')!).click()
    ;(one!.querySelector<HTMLElement>('[data-block="info"]')!).click()
    await h.settle()
    expect(text(one!.querySelector('.offer__rest')!)).toBe('没有更多了')
    // freight id 31 of the second offer; the fourth names a way the table does not know
    expect(text(one!.querySelector('.offer__info')!)).toContain('配送方式立即配送快递运费')
    const unknown = cards()[3]!
    ;(unknown.querySelector<HTMLElement>('[data-block="info"]')!).click()
    await h.settle()
    // An unknown way leaves its name blank, so the freight label follows directly on the delivery
    // label.
    expect(text(unknown.querySelector('.offer__info')!)).toContain('配送方式快递运费')
    expect(text(one!)).toContain('合计￥')
  })

  it('takes an order after the whole list was loaded: page 1 again, the offer gone, a toast', async () => {
    const h = await open()
    await h.hook('onReachBottom')
    await h.hook('onReachBottom')
    // The end state is reached on purpose: a reload that did not reset it would have no page 1 to
    // ask for.
    expect(status()).toBe('noMore')
    await tapButton(h, 6003, '确认接单')
    expect(h.modal()).toEqual({ title: '提示', content: '确定接受该订单吗？' })
    // Forgets the three pages loaded so far, so that what follows counts just the traffic caused
    // by confirming.
    h.clearSent()
    await h.confirmModal()
    expect((await h.sent('/store.order/accept'))[0]!.body).toEqual({ id: 6003 })
    expect(await pages(h)).toEqual(['1'])
    expect(h.toasts()).toContain('订单已接受')
    expect(ids()).toHaveLength(10)
    expect(ids()).not.toContain(6003)
    // Looks into the mock's own orders, to see that the take changed the stored order and not
    // merely the rows on screen.
    expect(orders.find((o) => o.id === 6003)?.state).toBe(8)
  })

  // The part column matters just as null or not null: 1 keeps the mock's normal answer, while null
  // swaps in a successful reply without data, after which the page neither reloads nor toasts.
  it.each([
    ['a present part reloads from page 1 and says so', 1, ['1'], ['订单已拒绝']],
    ['an empty part leaves the list as it was, quietly', null, [], []],
  ])('refusal: %s', async (_, part, reloads, toasts) => {
    const h = await open()
    if (part === null) reply.ok('post', '/store.order/refuse', null)
    const before = ids()
    await tapButton(h, 6002, '拒绝')
    expect(h.modal()!.content).toBe('确定拒绝该订单吗？')
    h.clearSent()
    await h.confirmModal()
    expect((await h.sent('/store.order/refuse'))[0]!.body).toEqual({ id: 6002 })
    expect(await pages(h)).toEqual(reloads)
    expect(h.toasts()).toEqual(toasts)
    if (part !== null) expect(ids()).not.toContain(6002)
    else expect(ids()).toEqual(before)
  })

  it.each(['确认接单', '拒绝'])('cancelling the dialog of "%s" sends nothing', async (label) => {
    const h = await open()
    h.clearSent()
    await tapButton(h, 6001, label)
    await h.cancelModal()
    // Called without a path, sent() covers requests to any endpoint, so a stray reload would be
    // caught as well.
    expect((await h.sent()).map((r) => r.path)).toEqual([])
    expect(ids()).toHaveLength(10)
  })

  it('a refused take toasts the server message and keeps the rows', async () => {
    const h = await open()
    // Removes offer 6001 from the mock after the page has drawn it, so the screen still shows an
    // offer the server no longer has.
    offers.splice(0, 1)
    await tapButton(h, 6001, '确认接单')
    await h.confirmModal()
    expect(h.toasts()).toEqual(['该订单不存在或已被处理'])
    expect(ids()[0]).toBe(6001)
  })

  it('a failed page leaves the list ready to ask for that page again', async () => {
    reply.fail('get', LIST, '服务器繁忙')
    const h = await open()
    // says why with a retry, not an empty list under "下拉加载更多"
    expect(text(document.querySelector('.dispatch__list')!)).toBe('服务器繁忙重新加载')
    expect(ids()).toEqual([])
    await h.hook('onReachBottom')
    // The page number did not move on after the failure: reaching the bottom asks for page 1 a
    // second time, not page 2.
    expect(await pages(h)).toEqual(['1', '1'])
    const { server } = await import('@mocks/node')
    // Drops the failing reply so that the mock's ordinary handlers answer the retry.
    server.resetHandlers()
    document.querySelector<HTMLElement>('.load-failed button')!.click()
    await h.settle()
    expect(await pages(h)).toEqual(['1', '1', '1'])
    expect(ids()).toHaveLength(10)
  })

  it('a failed next page keeps the offers and says so on the line; a tap on it asks that page again', async () => {
    const h = await open()
    reply.fail('get', LIST, '服务器繁忙')
    await h.hook('onReachBottom')
    expect(ids()).toHaveLength(10)
    expect(status()).toBe('failed')
    expect(text(document.querySelector('.load-more')!)).toBe('服务器繁忙重新加载')
    const { server } = await import('@mocks/node')
    server.resetHandlers()
    document.querySelector<HTMLElement>('.load-more__retry')!.click()
    await h.settle()
    // Page 2 is asked for twice and its rows are appended once, giving 20.
    expect(await pages(h)).toEqual(['1', '2', '2'])
    expect(ids()).toHaveLength(20)
  })

  it('drops a page that a take has superseded', async () => {
    const h = await open()
    // Holds page 2 back until release() is called. Its contents differ from the reload's on
    // purpose: offer 1 and a last page of 3 would show at once if it were applied.
    const release = reply.held('get', LIST, { data: [{ id: 1, goods: [] }], current_page: 2, last_page: 3 })
    await h.hook('onReachBottom')
    expect(status()).toBe('loading')
    // The take and its reload answer before the stale page 2 does.
    reply.ok('get', LIST, { data: [{ id: 7, goods: [] }], current_page: 1, last_page: 1 })
    await tapButton(h, 6001, '确认接单')
    await h.confirmModal()
    // The old page 2 arrives after the reload has finished; the list must keep offer 7 and its end
    // state.
    release()
    await h.settle()
    expect(ids()).toEqual([7])
    expect(status()).toBe('noMore')
  })
})
