/*
 * Checks the after-sale reply page by mounting the app at the page's route with a case id and
 * reading the rendered DOM, toasts and recorded requests. The page override lets the real reply
 * page load and puts a plain stub in place of other routes, except in the order list case, which
 * lets the list load too. The tests share the mock refund store, where an answer changes the
 * case's state, and a failure map keyed by request path. Opening a case loads its detail, tapping
 * a button sends an answer, and a successful answer loads the detail again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { startApp, reply } from '../../../../../../../tests/support/harness'
import { findRefund } from '@mocks/handlers/storeOrder'
import { setPageOverride } from '@/app/pageLoader'
import { $zelkshop } from '@/common/zelkshop'
import { failures, type Failure } from '@mocks/http'

const ROUTE = 'pages/m-shop/me/order/refund/details/details'
const Stub = defineComponent({ render: () => render('div', { class: 'stub-page' }) })
// Returning null leaves the real page in place for that route, so the page under test must be the
// one that gets null.
beforeEach(() => setPageOverride((route) => (route === ROUTE ? null : Stub)))
afterEach(() => setPageOverride(null))

const open = (id: number) => startApp({ route: `${ROUTE}?id=${id}`, signedIn: true })
/**
 * A missing element gives null rather than an empty string, so a check for null proves that the
 * element is not rendered. Runs of whitespace become one space, which keeps template line breaks
 * out of the comparison.
 */
const textOf = (sel: string) => document.querySelector(sel)?.textContent?.replace(/\s+/g, ' ').trim() ?? null
/**
 * Finds the button by its exact trimmed label, so a missing button throws here instead of passing
 * silently. It settles the app after the click, so callers can read toasts and requests at once.
 */
const tap = async (h: Awaited<ReturnType<typeof open>>, label: string) => {
  ;[...document.querySelectorAll<HTMLElement>('.shop-refund__btn')].find((b) => b.textContent!.trim() === label)!.click()
  await h.settle()
}

describe('after-sale reply', () => {
  it('shows the case with the buyer, goods and facts', async () => {
    const h = await open(7001)
    // The id comes from the route's query, so it is sent as the string '7001' and not as a number.
    expect((await h.sent('/store/refund/detail'))[0]!.body).toEqual({ id: '7001' })
    expect(textOf('.shop-refund__state')).toBe('待商家处理')
    expect(h.text()).toContain('收货人:')
    expect(h.text()).toMatch(/退款时间：\d{2}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/)
    expect([...document.querySelectorAll('.shop-refund__btn')].map((b) => b.textContent!.trim())).toEqual(['拒绝', '同意'])
  })

  it('a finished case shows no status line but both buttons', async () => {
    await open(7005)
    expect(document.querySelector('.shop-refund__state')).toBeNull()
    expect(document.querySelectorAll('.shop-refund__btn')).toHaveLength(2)
  })

  it('a group-buying case tags its goods', async () => {
    await open(7006)
    expect(textOf('.refund-goods__title')).toMatch(/^拼团订单 /)
  })

  it('agreeing toasts and reloads the case', async () => {
    const h = await open(7001)
    await tap(h, '同意')
    expect(h.lastToast()).toBe('已同意退款')
    expect(findRefund(7001)!.state).toBe(4)
    // One request comes from opening the page and the second from the reload after the answer.
    expect(await h.sent('/store/refund/detail')).toHaveLength(2)
    expect(textOf('.shop-refund__state')).toBeNull()
  })

  it('refusing sends an empty reason, toasts and reloads', async () => {
    const h = await open(7007)
    await tap(h, '拒绝')
    expect((await h.sent('/store.refund/refuse')).map((r) => r.body)).toEqual([{ id: '7007', refuse_content: '' }])
    expect(h.lastToast()).toBe('已拒绝退款')
    expect(textOf('.shop-refund__state')).toBe('商家已拒绝')
  })

  it('a refused answer says why and keeps the buttons usable; one answer per tap', async () => {
    const h = await open(7004)
    await tap(h, '同意')
    expect(h.lastToast()).toBe('该售后当前不能同意')
    expect(document.querySelector<HTMLButtonElement>('.shop-refund__btn--main')!.disabled).toBe(false)
    // Holding the reply keeps the request pending across both taps that follow. The refused tap
    // made request one, the first held tap makes request two, and the tap during the wait makes
    // none, hence a total of two.
    const release = reply.held('post', '/store.refund/agree', null)
    await tap(h, '同意')
    await tap(h, '同意')
    release()
    await h.settle()
    expect(await h.sent('/store.refund/agree')).toHaveLength(2)
  })

  it('hands the answered case back to the order list below, as the delivery form hands back a delivery', async () => {
    const LIST = 'pages/m-shop/me/order/order'
    // Both the list and the reply page must be real here, because the behaviour lies in what
    // passes between them.
    setPageOverride((route) => (route === ROUTE || route === LIST ? null : Stub))
    const h = await startApp({ route: `${LIST}?state=4`, signedIn: true })
    const badge = () => document.querySelector<HTMLElement>('.order-card[data-id="7001"] .order-card__badge')!.textContent!.trim()
    expect(badge()).toBe('待商家处理')
    await h.open(`/${ROUTE}?id=7001`)
    await tap(h, '同意')
    await $zelkshop.back()
    await h.settle()
    expect(h.top().route).toBe(LIST)
    expect(badge()).toBe('退款完成')
    // Nothing was asked again: the list took what the reply page handed back.
    expect(await h.sent('/store/refund/list')).toHaveLength(1)
  })

  it('another shop\'s case is refused', async () => {
    const h = await startApp({ route: `${ROUTE}?id=7001`, signedIn: '13800000020' })
    expect(h.lastToast()).toBe('售后记录不存在')
  })
})

describe('after-sale reply: a case that did not load', () => {
  it.each<[string, Failure, string]>([
    ['a refusal', { msg: '服务器繁忙' }, '服务器繁忙'],
    ['an HTTP error', { status: 500 }, '服务器错误'],
    ['no answer', { network: true }, '售后信息加载失败'],
    ['an unreadable answer', { data: null }, '售后信息加载失败'],
  ])('after %s shows a retry line and offers neither "同意" nor "拒绝"; the retry shows the case', async (_n, failure, toast) => {
    // The failure has to be registered before the app starts, since the page asks for the detail
    // as soon as it opens.
    failures.set('/store/refund/detail', failure)
    const h = await open(7001)
    expect(h.lastToast()).toBe(toast)
    expect(h.text()).toContain('重新加载')
    expect(document.querySelectorAll('.shop-refund__btn')).toHaveLength(0)
    // The entry stays in force until it is deleted, so without this the retry would get the same
    // failure.
    failures.delete('/store/refund/detail')
    ;(document.querySelector('.load-failed__retry') as HTMLElement).click()
    await h.settle()
    expect(textOf('.shop-refund__state')).toBe('待商家处理')
    expect([...document.querySelectorAll('.shop-refund__btn')].map((b) => b.textContent!.trim())).toEqual(['拒绝', '同意'])
    expect(await h.sent('/store.refund/agree')).toHaveLength(0)
  })

  it('a reload that fails after an answer keeps the case and its buttons', async () => {
    const h = await open(7001)
    // Set only after the page has opened, so the first load succeeds and just the reload after the
    // answer fails.
    failures.set('/store/refund/detail', { msg: '服务器繁忙' })
    await tap(h, '同意')
    // Looks through the whole toast list, because the failed reload may put a toast of its own
    // after this one.
    expect(h.toasts()).toContain('已同意退款')
    expect(h.text()).toContain('退款人信息')
    expect(document.querySelectorAll('.shop-refund__btn')).toHaveLength(2)
    expect(h.text()).not.toContain('重新加载')
  })
})
