/*
 * Tests the list of refund cases and the history page of a single case. It covers which buttons a
 * card offers, closing a case from its card, and what the list does when loading is empty,
 * repeated or failing. Paging is judged by the bodies posted to the list endpoint, because the
 * rows alone do not show which page was asked for. Failures are set up before the start to hit the
 * first load, or after it to hit a later one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { startApp, reply } from '../../../../tests/support/harness'
import { setPageOverride } from '@/app/pageLoader'
import { useStatisticsStore } from '@/store'

const ROUTE = 'pages/user/refund/lists'
const LIST = '/zelkshop/refund/refundList'
const Stub = defineComponent({ render: () => render('div', { class: 'stub-page' }) })
// Both the list and the history are real pages here, and any other route draws the stub.
beforeEach(() => setPageOverride((route) => (route === ROUTE || route === 'pages/user/refund/log' ? null : Stub)))
afterEach(() => setPageOverride(null))

const cards = () => [...document.querySelectorAll<HTMLElement>('.refund-card')]
/**
 * Finds a card by its case id, so a test does not depend on its position. The lookup is repeated
 * on each call and therefore sees the card as redrawn.
 */
const card = (id: number) => cards().find((c) => Number(c.dataset.id) === id)!
const btns = (id: number) => [...card(id).querySelectorAll('.refund-card__btn')].map((b) => b.textContent!.trim())
/**
 * Removes whitespace entirely, so the state's title and its explanation are compared as one run of
 * text.
 */
const stateLine = (id: number) => card(id).querySelector('.refund-card__state')!.textContent!.replace(/\s+/g, '')

describe('refund list', () => {
  it('lists the cases with the close button only while a case is open', async () => {
    await startApp({ route: ROUTE, signedIn: '13800000020' })
    expect(cards().map((c) => Number(c.dataset.id))).toEqual([7001, 7002, 7003, 7004, 7005, 7006, 7007])
    expect(btns(7001)).toEqual(['关闭退款', '查看详情'])
    // 7005 is completed and 7006 closed, so neither can be closed any more and only the link to
    // the details remains.
    expect(btns(7005)).toEqual(['查看详情'])
    expect(btns(7006)).toEqual(['查看详情'])
    expect(btns(7007)).toEqual(['关闭退款', '查看详情'])
    expect(stateLine(7007)).toBe('等待卖家签收退货等待商家收到货物并退款给您')
  })

  it('closes a case in place: its texts, the toast and one after-sale case fewer', async () => {
    const h = await startApp({ route: ROUTE, signedIn: '13800000020' })
    const before = useStatisticsStore().order.customer
    // The close button is the first on an open card. Once the case is closed, the first button is
    // the one for the details.
    card(7007).querySelector<HTMLElement>('.refund-card__btn')!.click()
    await h.settle()
    expect(stateLine(7007)).toBe('退款关闭您已关闭退款申请')
    expect(btns(7007)).toEqual(['查看详情'])
    expect(h.lastToast()).toBe('退款已关闭')
    expect(useStatisticsStore().order.customer).toBe(before - 1)
    // The single request is the opening load, so the card was changed in place without asking for
    // the list again.
    expect(await h.sent(LIST)).toHaveLength(1)
  })

  it('a refused close says why and keeps the card', async () => {
    reply.fail('get', '/zelkshop/refund/closeRefund', '该售后已结束，不能关闭')
    const h = await startApp({ route: ROUTE, signedIn: '13800000020' })
    card(7001).querySelector<HTMLElement>('.refund-card__btn')!.click()
    await h.settle()
    expect(h.lastToast()).toBe('该售后已结束，不能关闭')
    expect(btns(7001)).toEqual(['关闭退款', '查看详情'])
  })

  it('an empty first page shows the empty text and asks nothing more at the bottom', async () => {
    // An empty result reports 0 as its last page. Reaching the bottom must then not ask for page
    // 2, which would show up as a second request.
    reply.ok('post', LIST, { data: [], total: 0, current_page: 1, last_page: 0 })
    const h = await startApp({ route: ROUTE, signedIn: '13800000020' })
    expect(h.text()).toContain('没有任何退款售后')
    await h.hook('onReachBottom')
    expect(await h.sent(LIST)).toHaveLength(1)
  })

  it('pull-down reloads page 1 in place of the rows', async () => {
    const h = await startApp({ route: ROUTE, signedIn: '13800000020' })
    await h.hook('onPullDownRefresh')
    // Seven cards and not fourteen: the rows of the reloaded page replace the old ones instead of
    // being added to them.
    expect(cards()).toHaveLength(7)
    expect((await h.sent(LIST)).map((r) => r.body)).toEqual([{ page: 1 }, { page: 1 }])
  })

  // A refusal by the server is shown in its own words, while a lost connection gets a fixed text
  // because there is no message to show.
  it.each([
    ['an error reply', () => reply.fail('post', LIST, '服务器繁忙'), '服务器繁忙'],
    ['no network', () => reply.network('post', LIST), '加载失败，请稍后重试'],
  ])('a failed pull-down (%s) keeps the cases and says so; the next pull asks page 1 again', async (_n, fault, said) => {
    const h = await startApp({ route: ROUTE, signedIn: '13800000020' })
    // Set only after the first load has succeeded, so it is the pull-down that fails and there are
    // rows to keep.
    fault()
    await h.hook('onPullDownRefresh')
    expect(cards()).toHaveLength(7)
    expect(h.text()).not.toContain('没有任何退款售后')
    // The full list of toasts is compared, so the failure must be announced exactly once.
    expect(h.toasts()).toEqual([said])
    const { server } = await import('@mocks/node')
    server.resetHandlers()
    await h.hook('onPullDownRefresh')
    expect(cards()).toHaveLength(7)
    // The third request still asks for page 1, so the failed pull did not move the page number.
    expect((await h.sent(LIST)).map((r) => r.body)).toEqual([{ page: 1 }, { page: 1 }, { page: 1 }])
  })

  it('a failed first page shows why and a retry, not the empty text', async () => {
    // Set before the start, so the first load fails and there are no rows to keep. The reason and
    // a retry button take the place of the list.
    reply.fail('post', LIST, '服务器繁忙')
    const h = await startApp({ route: ROUTE, signedIn: '13800000020' })
    expect(h.text()).toContain('服务器繁忙')
    expect(h.text()).not.toContain('没有任何退款售后')
    const { server } = await import('@mocks/node')
    server.resetHandlers()
    document.querySelector<HTMLElement>('.load-failed button')!.click()
    await h.settle()
    expect(cards()).toHaveLength(7)
  })

  it('the history of a case lists its steps, newest first', async () => {
    const h = await startApp({ route: 'pages/user/refund/log?id=7004', signedIn: '13800000020' })
    const lines = [...document.querySelectorAll('.refund-log__content')].map((e) => e.textContent)
    // The steps run backwards from the platform's involvement to the application. The oldest one
    // is matched by its beginning only, so the text after it may vary.
    expect(lines).toEqual(['买家申请平台介入', '商家拒绝了退款申请：商品已安装使用，不支持退款', expect.stringMatching(/^买家发起了退货退款申请/)])
    expect(document.querySelector('.refund-log__name')!.textContent).toBe('普通买家')
    expect((await h.sent('/zelkshop/refund/getRefundLog'))[0]!.query).toEqual({ id: '7004' })
  })
})
