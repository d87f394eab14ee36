/*
 * Runs the message centre in the app harness under its four routes and checks what it draws, opens
 * and sends. open starts the app signed in and writes conversations straight into the chat store,
 * so most tests need no chat session. Tests of the loading itself call the store's start, and
 * close it at the end. Server replies are scripted before the step that asks for them, and
 * h.settle lets the page catch up before the DOM is read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { startApp, reply, type AppHarness } from '../../../../tests/support/harness'
import { setPageOverride } from '@/app/pageLoader'
import { setTabBarBadge } from '@/platform/tabbar'
import { useChatStore } from '@/store/chat'
import { useStatisticsStore } from '@/store/statistics'
import type { ChatConversation } from '@/models/chat'

const TAB = 'pages/tabbarcompotant/message/message'
const COPIES = [TAB, 'pages/m-shop/me/message/message', 'pages/notice/notice', 'pages/user/message/message']
const Stub = defineComponent({ render: () => render('div', { class: 'stub-page' }) })
// For the message centre routes and the landlord page the override gives null, and for other
// routes the stub. Tests that navigate away check just the route and query, so the target's own
// screen is not needed.
beforeEach(() => setPageOverride((route) => (COPIES.includes(route) || route === 'pages/tabbarcompotant/index/landlord' ? null : Stub)))
// The override outlives a test unless it is reset here.
afterEach(() => setPageOverride(null))

/**
 * The two user ids differ by 10 so that a test can tell which one was used: conversation 1 has
 * user_id 21 and shop.user_id 31. Fields in over win, as they are spread last.
 */
const conv = (id: number, count: number, over: Partial<ChatConversation> = {}): ChatConversation => ({
  id,
  user_id: 20 + id,
  shop: { user_id: 30 + id },
  avatar: '',
  name: `会话${id}`,
  content: `最后一条${id}`,
  createtime: 1767225600,
  count,
  ...over,
})

const $$ = (s: string) => [...document.querySelectorAll<HTMLElement>(s)]
/**
 * Queries the document on each call, so rows read after h.settle reflect the redrawn list.
 */
const rows = () => $$('.message-centre__row')
/**
 * Matches the whole aria-label or the start of the visible text, so a counter after the label does
 * no harm. With no match the result is undefined despite the assertion, and the click on it
 * throws.
 */
const button = (label: string) => $$('button').find((b) => b.getAttribute('aria-label') === label || b.textContent?.trim().startsWith(label))!

async function open(route: string, list: ChatConversation[] = [conv(1, 3), conv(2, 0)]): Promise<AppHarness> {
  const h = await startApp({ route, signedIn: true })
  // Assigned after the start, so the given list replaces whatever the store held by then.
  useChatStore().list = list
  await h.settle()
  return h
}

/**
 * Builds a plain Event with the touch lists assigned to it, so no Touch constructor is needed. As
 * in a browser, touchend has empty touches and carries its point in changedTouches. The y value
 * stays at 100 throughout.
 */
function touch(el: Element, type: 'touchstart' | 'touchmove' | 'touchend', x: number): void {
  const point = { pageX: x, pageY: 100, clientX: x, clientY: 100 }
  el.dispatchEvent(Object.assign(new Event(type, { bubbles: true }), { touches: type === 'touchend' ? [] : [point], changedTouches: [point] }))
}

describe('message centre copies', () => {
  // The tab copy passes the conversation's own user_id, 21, while the other three pass
  // shop.user_id, 31.
  it.each([
    [TAB, '21'],
    ['pages/m-shop/me/message/message', '31'],
    ['pages/notice/notice', '31'],
    ['pages/user/message/message', '31'],
  ])('%s opens the chat with user id %s', async (route, userId) => {
    const h = await open(route)
    rows()[0]!.querySelector<HTMLElement>('.message-centre__rowbody')!.click()
    await h.settle()
    expect(h.top()).toEqual({ route: 'pages/notice/chat', query: { shop_id: '1', user_id: userId } })
  })

  it('only the merchant copy has a back arrow; it goes back one page', async () => {
    const h = await open(TAB)
    expect($$('[aria-label="返回"]')).toHaveLength(0)
    // Opened on top of the tab, so that the arrow has a page to go back to.
    await h.open('/pages/m-shop/me/message/message')
    button('返回').click()
    await h.settle()
    expect(h.top().route).toBe(TAB)
  })

  it('the tab copy sets the badge from the server rows on every show, removes it at 0 and keeps it on a failure', async () => {
    // The list put into the store adds up to 3 unread, so the 5 below shows that the badge is not
    // computed from the store.
    const h = await open(TAB)
    // The stand-in's conversations hold 3 and 2 unread.
    expect(h.badges()[1]).toBe('5')
    // 96 + 12 = 108, which is above 99 and is drawn as 99+.
    reply.ok('get', '/zelkshop/chat/lists', [{ count: 96 }, { count: 12 }])
    await h.hook('onShow')
    expect(h.badges()[1]).toBe('99+')
    // A row without a count adds nothing: 4 + 0 + 0 = 4.
    reply.ok('get', '/zelkshop/chat/lists', [{ count: 4 }, { count: 0 }, {}])
    await h.hook('onShow')
    expect(h.badges()[1]).toBe('4')
    // The failure leaves the 4 from the show before and raises no toast.
    reply.fail('get', '/zelkshop/chat/lists', '服务器繁忙')
    await h.hook('onShow')
    expect(h.badges()[1]).toBe('4')
    expect(h.toasts()).toEqual([])
    reply.ok('get', '/zelkshop/chat/lists', [{ count: 0 }])
    await h.hook('onShow')
    expect(h.badges()[1]).toBe('')
  })

  it('the other copies leave the badge alone', async () => {
    // Set by hand beforehand, so a copy that wrote or cleared the badge would change the 7.
    setTabBarBadge({ index: 1, text: '7' })
    const h = await open('pages/notice/notice')
    await h.hook('onShow')
    expect(h.badges()[1]).toBe('7')
    expect(await h.sent('/zelkshop/chat/lists')).toHaveLength(0)
  })
})

describe('message centre screen', () => {
  it('a failed load of the conversations offers a retry line, not "还没有任何消息"; the retry lists them', async () => {
    const h = await startApp({ route: TAB, signedIn: true })
    reply.fail('get', '/zelkshop/chat/lists', '服务器繁忙')
    useChatStore().start()
    await h.settle()
    expect(h.text()).not.toContain('还没有任何消息')
    expect(document.querySelector('.load-failed')!.textContent).toContain('服务器繁忙')
    // Resetting the handlers drops the scripted failure, so the retry meets the default reply with
    // its two conversations.
    const { server } = await import('@mocks/node')
    server.resetHandlers()
    ;(document.querySelector('.load-failed__retry') as HTMLElement).click()
    await h.settle()
    expect(rows()).toHaveLength(2)
    expect(document.querySelector('.load-failed')).toBeNull()
    useChatStore().close()
  })

  it('lists the conversations the chat store loads when the chat starts', async () => {
    const h = await startApp({ route: TAB, signedIn: true })
    // Until the chat starts, the store's list is empty and the page shows its empty text.
    expect(h.text()).toContain('还没有任何消息')
    useChatStore().start()
    await h.settle()
    expect(rows().map((r) => r.querySelector('.message-centre__name')!.textContent)).toEqual(['普通买家', '美家建材城'])
    expect(rows().map((r) => r.querySelector('.message-centre__count')?.textContent)).toEqual(['3', '2'])
    useChatStore().close()
  })

  it('reads the summary from the chat counter, not from the rows', async () => {
    const h = await open(TAB, [conv(1, 5)])
    const stats = useStatisticsStore()
    // The counter says 0 while the row holds 5, so the summary and the row's count must come from
    // different places.
    stats.noticec({ chat: 0 })
    await h.settle()
    expect(h.text()).toContain('没有未读消息')
    expect(rows()[0]!.querySelector('.message-centre__count')!.textContent).toBe('5')
    stats.noticec({ chat: 12 })
    await h.settle()
    expect(h.text()).toContain('12条 未读消息')
  })

  // A counter of 0 draws no badge, and 150 is drawn in full, without the 99+ limit of the tab
  // badge.
  it.each([
    [{ order: 0, notice: 0 }, []],
    [{ order: 150, notice: 0 }, [['order', '150']]],
    [{ order: 0, notice: 3 }, [['notice', '3']]],
  ])('entry badges for %j', async (counters, shown) => {
    const h = await open(TAB)
    useStatisticsStore().noticec(counters)
    await h.settle()
    expect($$('.message-centre__badge').map((b) => [b.dataset.counter, b.textContent])).toEqual(shown)
  })

  it.each([
    ['交易物流', 'pages/notice/logistics/logistics'],
    ['通知消息', 'pages/notice/notify/notify'],
    ['系统消息', 'pages/notice/system/system'],
  ])('"%s" opens %s', async (label, route) => {
    const h = await open(TAB)
    button(label).click()
    await h.settle()
    expect(h.top().route).toBe(route)
  })

  it('the settings icon opens the new-message settings', async () => {
    const h = await open(TAB)
    button('设置').click()
    await h.settle()
    expect(h.top().route).toBe('pages/user/setting/notice')
  })

  it('the clear icon empties the list at once and the empty state shows', async () => {
    const h = await open(TAB)
    button('清空').click()
    await h.settle()
    // No dialog asks for confirmation; the tap alone sends the request and empties the list.
    expect(h.modal()).toBeNull()
    expect(await h.sent('/zelkshop/chat/empty')).toHaveLength(1)
    expect(rows()).toHaveLength(0)
    expect(h.text()).toContain('还没有任何消息')
    expect(h.text()).toContain('消息中心')
  })

  it('a left swipe shows "删除本地" on that row only; a right swipe closes it', async () => {
    const h = await open(TAB, [conv(1, 0), conv(2, 0)])
    const [a, b] = rows()
    touch(a!, 'touchstart', 300)
    touch(a!, 'touchmove', 200)
    touch(a!, 'touchend', 0)
    await h.settle()
    expect(rows().map((r) => r.classList.contains('message-centre__row--open'))).toEqual([true, false])
    // A vertical drag, no horizontal movement, counts as left.
    touch(b!, 'touchstart', 300)
    touch(b!, 'touchmove', 300)
    touch(b!, 'touchend', 0)
    await h.settle()
    // Opening the second row also closes the first.
    expect(rows().map((r) => r.classList.contains('message-centre__row--open'))).toEqual([false, true])
    // The move goes right, from 100 to 200, though the touchend reports x 0. The row closes, so
    // the direction comes from the move and not from the end point.
    touch(b!, 'touchstart', 100)
    touch(b!, 'touchmove', 200)
    touch(b!, 'touchend', 0)
    await h.settle()
    expect(rows().some((r) => r.classList.contains('message-centre__row--open'))).toBe(false)
  })

  it('"删除本地" removes that row and opens no chat', async () => {
    const h = await open(TAB, [conv(1, 0), conv(2, 0)])
    const second = rows()[1]!
    touch(second, 'touchstart', 300)
    touch(second, 'touchmove', 100)
    touch(second, 'touchend', 0)
    await h.settle()
    const del = second.querySelector<HTMLElement>('.message-centre__delete')!
    // A finger tap sends touch events before its click, and these bubble up to the swiped row.
    // They must not get in the way of the delete, nor may the click open the chat.
    touch(del, 'touchstart', 300)
    touch(del, 'touchend', 0)
    del.click()
    await h.settle()
    expect((await h.sent('/zelkshop/chat/del')).map((r) => r.body)).toEqual([{ id: 2 }])
    expect(rows().map((r) => r.textContent)).toEqual([expect.stringContaining('会话1')])
    expect(h.top().route).toBe(TAB)
  })
})
