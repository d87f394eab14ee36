/*
 * Runs the bookings page inside the test app and checks what each status offers, where each tap
 * leads and which requests follow. A test picks a booking from the mock `calls` by its status,
 * finds the card by the booking's id and taps it. It then reads the harness for the route, the
 * requests sent and the toasts. `reply` swaps the answer of one endpoint, and where it shapes the
 * first load it has to be set before `open()`, because the page asks for its list on opening.
 */
import { describe, expect, it } from 'vitest'
import { reply, startApp, type AppHarness } from '../../../../tests/support/harness'
import { calls } from '@mocks/handlers/calls'
import { useStatisticsStore } from '@/store/statistics'

const PAGE = 'pages/user/reservation/reservation'

/**
 * The `!` only quiets the type checker: a missing card is still null at run time, and `button` or
 * `label` would then throw on it.
 */
const card = (id: number) => document.querySelector<HTMLElement>(`.call-card[data-id="${id}"]`)!
const button = (id: number) => card(id).querySelector<HTMLButtonElement>('.call-card__btn')
const label = (id: number) => card(id).querySelector<HTMLElement>('.call-card__label')
/**
 * Gives the first booking with that status and throws if there is none. Tests keep the id rather
 * than the status, since an action is expected to change the status.
 */
const idOf = (status: number) => calls.find((c) => c.status === status)!.id

async function tap(h: AppHarness, el: Element | null | undefined) {
  ;(el as HTMLElement).click()
  await h.settle()
}

async function open(): Promise<AppHarness> {
  return startApp({ route: PAGE, signedIn: true })
}

describe('bookings', () => {
  it('shows each status with its label and button; a finished one has neither', async () => {
    await open()
    // Builds one object from status to [label, button], with null where the element is missing;
    // status 3 gives ['施工中', '取消预约'].
    const seen = Object.fromEntries(
      [-1, 1, 2, 3, 4, 5].map((s) => [s, [label(idOf(s))?.textContent?.trim() ?? null, button(idOf(s))?.textContent?.trim() ?? null]]),
    )
    expect(seen).toEqual({
      [-1]: ['已取消', '重新预约'],
      1: [null, '取消预约'],
      2: [null, '确认预约'],
      3: ['施工中', '取消预约'],
      4: [null, '立即评价'],
      5: [null, null],
    })
    // Upper-casing lets the colour match whichever letter case the style holds.
    expect(button(idOf(0))!.style.background.toUpperCase()).toBe('#FF4530')
  })

  it('opens the details from the area, the label of a cancelled or built booking, and the rating from a finished one', async () => {
    const h = await open()
    await tap(h, card(idOf(5)).querySelector('.call-card__info'))
    expect(h.top().route).toBe('pages/craftsmanEnd/details/details')
    expect(JSON.parse(h.top().query.item!)).toMatchObject({ id: idOf(5), strText: '已完成' })
    expect(h.text()).toContain('已完成')
    // The tap before left the bookings page, so it is opened again before each further tap.
    await h.open('/pages/user/reservation/reservation')
    await tap(h, label(idOf(3)))
    expect(h.top().route).toBe('pages/gj/order-detail/order-detail')
    expect(JSON.parse(h.top().query.data!).id).toBe(idOf(3))

    await h.open('/pages/user/reservation/reservation')
    await tap(h, label(idOf(-1)))
    expect(h.top().route).toBe('pages/craftsmanEnd/my/detail')
    expect(h.text()).not.toContain('立即评价')

    await h.open('/pages/user/reservation/reservation')
    const rated = calls.find((c) => c.status === 4)!
    await tap(h, button(rated.id))
    expect(h.top().route).toBe('pages/craftsmanEnd/my/detail')
    // The rating button on the card only leads to the detail page; it must not cancel anything on
    // the way. The button on that page then opens the rating form.
    expect(await h.sent('/qor/call/cancel')).toEqual([])
    await tap(h, [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === '立即评价'))
    // Query values are strings, hence `String(rated.id)` against the numeric id of the mock.
    expect(h.top()).toEqual({ route: 'pages/user/evaluate/evaluate', query: { id: String(rated.id), name: rated.work_name, addres: rated.area } })
  })

  // Shared by the success and the failure test below: name, starting status and endpoint. Statuses
  // 1 and 3 go to the same cancel endpoint.
  const actions = [
    ['book again', -1, '/qor/call/reappoint'],
    ['cancel', 1, '/qor/call/cancel'],
    ['confirm', 2, '/qor/call/confirm'],
    ['cancel under construction', 3, '/qor/call/cancel'],
  ] as const

  it.each(actions)('%s: sends the booking, reloads and says so', async (_, status, url) => {
    const id = idOf(status)
    const h = await open()
    await tap(h, button(id))
    expect((await h.sent(url)).map((r) => r.body)).toEqual([{ call_id: id }])
    // Two list requests: the one on opening and the reload after the action.
    expect(await h.sent('/qor/call/list')).toHaveLength(2)
    expect(h.lastToast()).toBe('状态更新成功')
    expect(card(id).dataset.status).not.toBe(String(status))
  })

  it.each(actions)('%s that fails: no reload, no toast', async (_, status, url) => {
    reply.fail('post', url, '操作失败')
    const id = idOf(status)
    const h = await open()
    await tap(h, button(id))
    expect(await h.sent(url)).toHaveLength(1)
    // Only the opening load: a refused action must leave the list and the card's status as they
    // were.
    expect(await h.sent('/qor/call/list')).toHaveLength(1)
    expect(h.toasts()).toEqual([])
    expect(card(id).dataset.status).toBe(String(status))
  })

  it('pays a booking of two orders: the cashier gets exactly those orders, once, and the counters are asked again', async () => {
    // `idOf(0)` could return another unpaid booking, so this one is picked by its worker type too;
    // its payment creates two orders.
    const two = calls.find((c) => c.status === 0 && c.worker_type_id === 43)!
    const h = await open()
    const stats = useStatisticsStore()
    // A copy is needed, because the store object changes in place and a plain reference would show
    // the new counters on both sides.
    const before = { ...stats.order }
    // Both clicks come before any settling, so the second lands while the first request is still
    // open. `tap` would settle in between and miss that case.
    button(two.id)!.click()
    button(two.id)!.click()
    await h.settle()
    const made = await h.sent('/zelkshop/order/addCallOrder')
    expect(made.map((r) => r.body)).toEqual([{ call_id: two.id }])
    const top = h.top()
    expect(top.route).toBe('pages/user/money/pay')
    const data = JSON.parse(top.query.data!)
    // Checked before `every`, which is true for an empty array.
    expect(data).toHaveLength(2)
    expect(data.every((o: any) => o.type === 'call' && o.order_id && o.order_no && o.pay_no && o.price)).toBe(true)
    expect(top.query.token).toMatch(/^ct-/)
    // One step per order: with 1 to pay before, the counter reads 3 afterwards.
    expect([stats.order.pay, stats.order.whole]).toEqual([before.pay + 2, before.whole + 2])
    // the list below is not reloaded
    expect(await h.sent('/qor/call/list')).toHaveLength(1)
  })

  it('a failed payment opens no cashier and shows nothing', async () => {
    reply.fail('post', '/zelkshop/order/addCallOrder', '该预约无需支付')
    const h = await open()
    await tap(h, button(idOf(0)))
    expect(h.top().route).toBe(PAGE)
    expect(h.toasts()).toEqual([])
  })

  it('shows the empty state for no bookings', async () => {
    reply.ok('post', '/qor/call/list', { data: [] })
    const h = await open()
    expect(h.text()).toContain('没有找到任何预约')
  })

  it('a failed load offers a retry, not the empty state, and the tap brings the bookings', async () => {
    reply.fail('post', '/qor/call/list', '服务器繁忙')
    const h = await open()
    expect(h.text()).toContain('服务器繁忙')
    expect(h.text()).not.toContain('没有找到任何预约')
    // The answer is replaced before the retry tap, so the second request succeeds where the first
    // one failed.
    reply.ok('post', '/qor/call/list', { data: [{ id: 9, status: 7, work_name: '水电工', area: '成都', createtime: '2027-01-01 10:00' }] })
    document.querySelector<HTMLElement>('.load-failed__retry')!.click()
    await h.settle()
    expect(card(9)).not.toBeNull()
    expect(await h.sent('/qor/call/list')).toHaveLength(2)
  })

  it('reads an unknown status as finished, without a button', async () => {
    reply.ok('post', '/qor/call/list', { data: [{ id: 9, status: 7, work_name: '水电工', area: '成都', createtime: '2027-01-01 10:00' }] })
    const h = await open()
    expect(h.text()).toContain('水电工')
    expect(button(9)).toBeNull()
    expect(h.text()).not.toContain('没有找到任何预约')
  })

  it('a detail page with an unreadable booking says so', async () => {
    // `%7Bbad` decodes to `{bad`, which is not JSON. The order page further down is opened with no
    // booking at all and must give the same message.
    const h = await startApp({ route: 'pages/craftsmanEnd/details/details?item=%7Bbad', signedIn: true })
    expect(h.text()).toContain('预约信息有误')
    await h.open('/pages/gj/order-detail/order-detail')
    expect(h.text()).toContain('预约信息有误')
  })
})
