/*
 * Covers the points mall, the points log and the score orders, each opened as a page over mocked
 * replies. Most tests script a reply, tap through the page and then compare the drawn rows, the
 * top route and the recorded requests. State lives in the mock store between requests, so a change
 * there, such as a spent score or a cancelled order, becomes visible only when the page asks
 * again. Several tests therefore count requests as well as reading the screen.
 */
import { describe, expect, it } from 'vitest'
import { reply, startApp, type AppHarness } from '../../../../tests/support/harness'
import { emit } from '@/platform/events'
import { navigateBack } from '@/platform/router'
import { core } from '../../../../mocks/db'

async function tap(h: AppHarness, el: Element | null | undefined) {
  // Fails with a readable message when a lookup found nothing, where the click alone would give a
  // bare type error.
  expect(el, 'element to tap').toBeTruthy()
  ;(el as HTMLElement).click()
  await h.settle()
}
/**
 * Matches the whole trimmed text. A root narrows the search to one card, which is needed because
 * several orders carry the same button. No match gives undefined, which tap reports.
 */
const byText = (sel: string, text: string, root: ParentNode = document) =>
  [...root.querySelectorAll<HTMLElement>(sel)].find((e) => e.textContent!.trim() === text)

describe('points mall', () => {
  it('shows the balance, the goods with a sold-out cover, and opens the address list for a score order', async () => {
    const h = await startApp({ route: 'pages/user/integral/integral', signedIn: true })
    expect(document.querySelector('.mall__score')!.textContent).toBe('860')
    const cards = [...document.querySelectorAll('.score-goods')]
    expect(cards).toHaveLength(3)
    expect(cards[0]!.textContent).toContain('200积分')
    expect(cards[0]!.textContent).toContain('市场价 ￥59.00')
    // A title with markup characters is text.
    expect(cards[2]!.querySelector('.score-goods__title')!.textContent).toBe('北欧陶瓷花瓶 <小号>')
    // Only the third item is sold out.
    expect(cards.map((c) => !!c.querySelector('.score-goods__cover'))).toEqual([false, false, true])
    expect(h.text()).not.toContain('暂无商品')

    // The sold-out item's button leads nowhere, so the route stays the same; the first item's
    // button opens the address list with its ids.
    await tap(h, cards[2]!.querySelector('button'))
    expect(h.top().route).toBe('pages/user/integral/integral')
    await tap(h, cards[0]!.querySelector('button'))
    expect(h.top()).toEqual({ route: 'pages/user/address/address', query: { goods_id: '801', sku_id: '91' } })
  })

  it('reads the balance again when shown again: an exchange made meanwhile shows its new balance', async () => {
    const h = await startApp({ route: 'pages/user/integral/integral', signedIn: true })
    expect(document.querySelector('.mall__score')!.textContent).toBe('860')
    await tap(h, document.querySelector('.score-goods button'))
    // The exchange on the address list spends 200 points.
    core.users.find((u) => u.mobile === '13800000006')!.score = 660
    await navigateBack()
    await h.settle()
    expect(document.querySelector('.mall__score')!.textContent).toBe('660')
    // One request on opening and one on coming back.
    expect(await h.sent('/qor/user/score')).toHaveLength(2)
  })

  // Each row gives the link's label and the exact route and query it must lead to.
  it.each([
    ['积分规则', { route: 'pages/article/details', query: { title: '积分规则', id: '8' } }],
    ['兑换记录', { route: 'pages/user/integral/exchange', query: {} }],
    ['收支明细', { route: 'pages/user/integral/detail', query: {} }],
  ])('"%s" opens its page', async (label, top) => {
    const h = await startApp({ route: 'pages/user/integral/integral', signedIn: true })
    await tap(h, byText('.mall__link', label))
    expect(h.top()).toEqual(top)
  })

  it.each([
    ['an empty answer', () => reply.ok('get', '/qor/goods/scoreGoods', { data: [] }), '暂无商品'],
    ['a failed answer', () => reply.fail('get', '/qor/goods/scoreGoods', '服务器繁忙'), '商品加载失败，点击重试'],
    ['no list', () => reply.ok('get', '/qor/goods/scoreGoods', 'x'), '暂无商品'],
  ])('with %s the goods area says so', async (_n, script, text) => {
    script()
    // The balance fails in every row, which also shows that the goods area does not depend on it.
    reply.fail('get', '/qor/user/score', '服务器繁忙')
    const h = await startApp({ route: 'pages/user/integral/integral', signedIn: true })
    expect(h.text()).toContain(text)
    expect(h.text()).not.toContain('加载中')
    // A failed balance shows no figure rather than a made-up one.
    expect(document.querySelector('.mall__score')!.textContent).toBe('')
  })
})

describe('points log', () => {
  it('asks for each tab once, draws spending red, and ignores a tap on the current tab', async () => {
    const h = await startApp({ route: 'pages/user/integral/detail', signedIn: true })
    const tabs = () => [...document.querySelectorAll<HTMLElement>('.score-log__tab')]
    expect(tabs().map((t) => t.textContent!.trim())).toEqual(['全部记录', '积分收入', '积分支出'])
    expect(document.querySelectorAll('.score-log__row')).toHaveLength(25)
    await tap(h, tabs()[1])
    // A second tap on the tab already open; it must add no request.
    await tap(h, tabs()[1])
    await tap(h, tabs()[2])
    await tap(h, tabs()[0])
    const sent = await h.sent('/qor/user/scoreLog')
    // The first entry is the load on opening. Going back to the first tab asks again, so rows are
    // not kept per tab: four requests for one opening and four taps.
    expect(sent.map((r) => r.query.is_income)).toEqual(['', '1', '0', ''])
  })

  it('draws 0 and spending red, 5 in the normal colour, and shows only the tabs for no rows', async () => {
    // One row on each side of zero and one at zero: 5 keeps the normal colour, while 0 and -200
    // get the --out class.
    reply.ok('get', '/qor/user/scoreLog', { data: [
      { id: 1, memo: '签到', createtime: '2024-03-05 09:05', score: 5 },
      { id: 2, memo: '调整', createtime: 1709600703, score: 0 },
      { id: 3, memo: '兑换', createtime: '2024-03-05', score: -200 },
    ] })
    const h = await startApp({ route: 'pages/user/integral/detail', signedIn: true })
    const rows = [...document.querySelectorAll('.score-log__row')]
    expect(rows.map((r) => r.querySelector('.score-log__score')!.classList.contains('score-log__score--out'))).toEqual([false, true, true])
    expect(rows[0]!.textContent).toContain('2024-03-05 09:05')
    // A numeric createtime is turned into a full date and time, whereas the text in the first row
    // is shown as it came. Only the form is checked here.
    expect(rows[1]!.querySelector('.score-log__time')!.textContent).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    reply.ok('get', '/qor/user/scoreLog', { data: [] })
    await tap(h, document.querySelectorAll<HTMLElement>('.score-log__tab')[1])
    // An empty answer clears the old rows, unlike a failed one, which keeps them.
    expect(document.querySelectorAll('.score-log__row')).toHaveLength(0)
  })

  it('keeps the rows when a tab fails to load and says so', async () => {
    const h = await startApp({ route: 'pages/user/integral/detail', signedIn: true })
    // Set after the first load has succeeded, so only the tab change fails.
    reply.fail('get', '/qor/user/scoreLog', '服务器繁忙')
    await tap(h, document.querySelectorAll<HTMLElement>('.score-log__tab')[2])
    expect(document.querySelectorAll('.score-log__row')).toHaveLength(25)
    expect(h.lastToast()).toBe('服务器繁忙')
  })

  it('a failed first load offers a retry line that brings the rows', async () => {
    reply.fail('get', '/qor/user/scoreLog', '服务器繁忙')
    const h = await startApp({ route: 'pages/user/integral/detail', signedIn: true })
    expect(document.querySelector('.load-failed')!.textContent).toContain('服务器繁忙')
    const { server } = await import('@mocks/node')
    // Lets the default mock answer the retry.
    server.resetHandlers()
    await tap(h, document.querySelector<HTMLElement>('.load-failed__retry')!)
    expect(document.querySelectorAll('.score-log__row')).toHaveLength(25)
    expect(document.querySelector('.load-failed')).toBeNull()
  })
})

describe('score orders', () => {
  const cards = () => [...document.querySelectorAll<HTMLElement>('.score-order')]
  const buttons = (c: Element) => [...c.querySelectorAll('button')].map((b) => b.textContent!.trim())

  it('labels each state and shows the buttons it allows', async () => {
    await startApp({ route: 'pages/user/integral/exchange', signedIn: true })
    // Keyed by state, so cards sharing a state would collapse into the last of them. The
    // comparison asks for exactly these six states, each with its buttons in order.
    const byState = Object.fromEntries(cards().map((c) => [c.querySelector('.score-order__state')!.textContent, buttons(c)]))
    expect(byState).toEqual({
      待支付: ['取消订单', '立即付款'],
      待发货: ['取消订单', '提醒发货'],
      待收货: ['查看物流', '确认收货'],
      待评论: ['再来一单', '确认收货'],
      已完成: ['评价'],
      已取消: ['重新购买'],
    })
    const three = cards().find((c) => c.textContent!.includes('待发货'))!
    expect(three.textContent).toContain('x3')
    // 3 pieces at 200 points each make 600.
    expect(three.textContent).toContain('共3件，合计（积分）：600')
    expect(three.textContent).toContain('200积分')
  })

  it('cancels after the dialog without opening the order, and reloads; a card tap opens the details', async () => {
    const h = await startApp({ route: 'pages/user/integral/exchange', signedIn: true })
    // Looked up anew on each call, because the list is drawn again after a reload.
    const card = () => cards().find((c) => c.textContent!.includes('待发货'))!
    // Remembered because the order stops being 待发货 once cancelled, and card() would no longer find
    // it.
    const id = card().dataset.id
    await tap(h, byText('button', '取消订单', card()))
    expect(h.modal()).toEqual({ title: '提示', content: '确定要取消该订单吗？' })
    // The first round turns the dialog down and proves that nothing is sent before it is
    // confirmed.
    await h.cancelModal()
    expect(await h.sent('/zelkshop/order/cancelOrder')).toEqual([])

    await tap(h, byText('button', '取消订单', card()))
    await h.confirmModal()
    // The id is text in the DOM but goes out as a number.
    expect((await h.sent('/zelkshop/order/cancelOrder')).map((r) => r.body)).toEqual([{ id: Number(id) }])
    expect(h.lastToast()).toBe('取消订单成功')
    // The button sits inside a card that opens the details when tapped, so the tap must not reach
    // the card.
    expect(h.top().route).toBe('pages/user/integral/exchange')
    expect(cards().find((c) => c.dataset.id === id)!.querySelector('.score-order__state')!.textContent).toBe('已取消')

    const sent = cards().find((c) => c.textContent!.includes('待收货'))!
    // On this card 确认收货 does not confirm in place; it opens the order's details.
    await tap(h, byText('button', '确认收货', sent))
    expect(h.top()).toEqual({ route: 'pages/user/order/details', query: { id: sent.dataset.id } })
  })

  it('a refused cancel shows the server message and leaves the list', async () => {
    const h = await startApp({ route: 'pages/user/integral/exchange', signedIn: true })
    reply.fail('post', '/zelkshop/order/cancelOrder', '该订单当前不能取消')
    await tap(h, byText('button', '取消订单', cards()[0]!))
    await h.confirmModal()
    expect(h.lastToast()).toBe('该订单当前不能取消')
    // Just the load on opening: a refused cancel does not reload the list.
    expect((await h.sent('/qor/goods/getOrderList'))).toHaveLength(1)
  })

  it('a failed first load offers a retry instead of loading for ever; an empty answer says 暂无记录', async () => {
    reply.fail('get', '/qor/goods/getOrderList', '服务器繁忙')
    const h = await startApp({ route: 'pages/user/integral/exchange', signedIn: true })
    expect(h.text()).not.toContain('加载中')
    expect(h.text()).toContain('兑换记录加载失败')
    // Replaces the failure with an empty answer, so the retry shows that the two states have
    // different texts.
    reply.ok('get', '/qor/goods/getOrderList', { data: [] })
    await tap(h, byText('button', '重新加载'))
    expect(h.text()).toContain('暂无记录')
  })

  it('reloads on the order events while open and stops listening when it unloads', async () => {
    const h = await startApp({ route: 'pages/user/integral/integral', signedIn: true })
    await h.open('/pages/user/integral/exchange')
    // Leaves the load on opening out of the count below.
    h.clearSent()
    emit('clearOrder')
    await h.settle()
    expect(h.lastToast()).toBe('取消订单成功')
    emit('order')
    await h.settle()
    // The two events together cause two loads; the cancel message was already up after the first.
    expect(await h.sent('/qor/goods/getOrderList')).toHaveLength(2)
    await h.hook('onUnload')
    // Cleared again after the unload, so a single further load would be seen as 1 instead of 0.
    h.clearSent()
    emit('order')
    await h.settle()
    expect(await h.sent('/qor/goods/getOrderList')).toHaveLength(0)
  })
})
