/*
 * Checks the cashier from opening to result: heading, offered ways to pay, the amount confirmed by
 * the server, and the payment itself. The page opens either with a list of new orders in `data` or
 * with the id and kind of an existing order. In both cases getPay decides the price, and without a
 * confirmed price there is no pay button. Successful payments move the order counters, lower the
 * stored balance when paid from it, and replace the cashier with the success page. Failed ones
 * leave the order unpaid and the button usable.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mocks/node'
import { API_BASE, reply, startApp, type AppHarness } from '../../../../tests/support/harness'
import { paymentLog, scriptPayment } from '@/platform/payment'
import { settings } from '@/app/settings'
import { feedback } from '@/platform/ui'
import { useStatisticsStore } from '@/store/statistics'
import { useUserStore } from '@/store/user'
import { buyerOrders } from '@mocks/handlers/purchase'
import { core } from '@mocks/db'

/**
 * The settings object is shared by the tests in this file, and one of them changes the provider
 * list, so the original is kept and put back after each test.
 */
const providers = settings.payProviders
afterEach(() => {
  settings.payProviders = providers
  vi.useRealTimers()
})

/**
 * The numbers follow from the id: order 7 has order number D7 and trade number P7, which is what
 * the heading and footer are compared with.
 */
const entry = (id: number, price: string, type = 'goods') => ({ order_id: id, order_no: `D${id}`, pay_no: `P${id}`, price, type })
/**
 * The cashier opened with new orders; the server holds them at their linked
 * prices unless `held` says otherwise (order id → the server's price).
 */
function withData(list: ReturnType<typeof entry>[], token = 'pt-x', held: Record<number, string> = {}): string {
  // A held price wins over the linked one. With orders at 10.10, 20.20 and 0.05 and `held` = { 2:
  // '20.21' }, the server answers 10.10, 20.21 and 0.05.
  const prices = new Map(list.map((o) => [o.order_id, held[o.order_id] ?? o.price]))
  server.use(
    http.post(`${API_BASE}/zelkshop/pay/getPay`, async ({ request }) => {
      const { order_id, order_type } = (await request.json()) as { order_id: number; order_type: string }
      // The map's keys are numbers, so the id is converted first; a textual '7' would otherwise
      // not be found.
      const price = prices.get(Number(order_id))
      if (price === undefined) return HttpResponse.json({ code: 0, msg: '订单不存在', data: null })
      return HttpResponse.json({ code: 1, msg: '', data: { token: 'pt-server', price, order_type, order_no: `D${order_id}`, pay_no: `P${order_id}`, order_id } })
    }),
  )
  // The link always carries the prices of `list`, never those of `held`. That difference is how
  // the amount tests create a mismatch.
  return `pages/user/money/pay?token=${token}&data=${encodeURIComponent(JSON.stringify(list))}`
}

const ways = () => [...document.querySelectorAll<HTMLElement>('.cashier-way')]
const wayNames = () => ways().map((w) => w.querySelector('.cashier-way__name')!.textContent!.trim())
/**
 * Returns a list and not a single name, so that nothing chosen and two ways chosen at once are
 * both visible to a test.
 */
const chosenNames = () => ways().filter((w) => w.getAttribute('aria-checked') === 'true').map((w) => w.querySelector('.cashier-way__name')!.textContent!.trim())
const line = (name: string) => ways().find((w) => w.textContent!.includes(name))!.querySelector('.cashier-way__describe')!.textContent!.trim()
const heading = () => document.querySelector('.cashier-head__no')!.textContent!.trim()
/**
 * Null when the page has no pay button, which the tests read as "nothing to pay".
 */
const button = () => document.querySelector<HTMLButtonElement>('.cashier-action__button')
/**
 * A missing footer and an empty one both read as ''.
 */
const footer = () => document.querySelector('.cashier-foot')?.textContent?.trim() ?? ''

async function tap(h: AppHarness, el: Element | null | undefined) {
  ;(el as HTMLElement).click()
  await h.settle()
}
const way = (name: string) => ways().find((w) => w.textContent!.includes(name))

/** The seeded unpaid order of the demo merchant (2899.00). */
const unpaid = () => buyerOrders.find((o) => o.user_id === 1 && o.state === 1)!

describe('cashier heading and list', () => {
  it('one goods order: its number, the trade number, "确认支付"; a balance that covers it is offered and chosen', async () => {
    const h = await startApp({ route: withData([entry(7, '100.00')]), signedIn: true })
    expect(heading()).toBe('订单号：D7')
    expect(document.querySelector('.cashier-head__price')!.textContent).toBe('￥100.00')
    expect(footer()).toBe('交易号：P7')
    expect(button()!.textContent!.trim()).toBe('确认支付')
    // built twice (before and after the price), each way listed once
    expect(wayNames()).toEqual(['余额支付', '支付宝', '微信支付'])
    expect(chosenNames()).toEqual(['余额支付'])
    expect(line('余额支付')).toBe('可用余额 ￥12580.50')
    await h.settle()
  })

  it('a price one cent above the balance leaves it grey and "微信支付" chosen', async () => {
    // The balance is 12580.50, so this price misses it by 0.01 and the default choice moves to the
    // first provider that is offered as a fallback.
    const h = await startApp({ route: withData([entry(7, '12580.51')]), signedIn: true })
    expect(chosenNames()).toEqual(['微信支付'])
    expect(line('余额支付')).toBe('余额不足，可用余额 ￥12580.50')
    // Tapping the grey way must change nothing: it is neither chosen nor does it clear the current
    // choice.
    await tap(h, way('余额支付'))
    expect(chosenNames()).toEqual(['微信支付'])
  })

  it('a price equal to the balance can be paid from it', async () => {
    // The boundary case: the balance must suffice when it equals the price, not only when it
    // exceeds it.
    await startApp({ route: withData([entry(7, '12580.50')]), signedIn: true })
    expect(chosenNames()).toEqual(['余额支付'])
  })

  it('three orders: merged heading, "合并支付", the ids as a list, goods kind, no footer; counters move by 3', async () => {
    reply.ok('post', '/zelkshop/pay/payment', null)
    // 10.10 + 20.20 + 0.05 = 30.35. One of the orders is a group order, yet the merged payment is
    // sent as goods.
    const h = await startApp({ route: withData([entry(1, '10.10'), entry(2, '20.20', 'groups'), entry(3, '0.05')]), signedIn: true })
    const stats = useStatisticsStore()
    // Set after opening and before paying, so that the counters start from known values.
    stats.setOrder({ pay: 5, delive: 1 })
    expect(heading()).toBe('合并支付 3个订单')
    expect(document.querySelector('.cashier-head__price')!.textContent).toBe('￥30.35')
    expect(footer()).toBe('')
    expect(button()!.textContent!.trim()).toBe('合并支付')
    await tap(h, button())
    const [sent] = await h.sent('/zelkshop/pay/payment')
    // The ids go out as an array, and the token is the one from the link, not the 'pt-server' that
    // getPay returns.
    expect(sent!.body).toEqual({ order_type: 'goods', type: 'balance', method: 'balance', code: null, order_id: [1, 2, 3], token: 'pt-x' })
    // Three orders move from one counter to the other: 5 − 3 = 2 and 1 + 3 = 4.
    expect([stats.order.pay, stats.order.delive]).toEqual([2, 4])
    // 12580.50 − 30.35 = 12550.15, taken off in the store after the payment succeeds.
    expect(useUserStore().money).toBe('12550.15')
    expect(h.top()).toEqual({ route: 'pages/page/success', query: { type: 'pay', order_type: 'goods' } })
    // The cashier must leave the page stack, so that going back from the success page does not
    // return to an order already paid.
    expect(h.routes()).not.toContain('pages/user/money/pay')
  })

  it('one group order: "拼团" heading and footer; paying moves no counter', async () => {
    reply.ok('post', '/zelkshop/pay/payment', null)
    const h = await startApp({ route: withData([entry(9, '59.00', 'groups')]), signedIn: true })
    const stats = useStatisticsStore()
    stats.setOrder({ pay: 5, delive: 1 })
    expect(heading()).toBe('拼团订单号：D9')
    expect(footer()).toBe('拼团交易号：P9')
    await tap(h, button())
    // Group orders are not part of these counters, so both keep the values set above.
    expect([stats.order.pay, stats.order.delive]).toEqual([5, 1])
    expect(h.top().query).toEqual({ type: 'pay', order_type: 'groups' })
  })

  it('offers the providers in the platform’s order and skips the unknown and "百度收银台"', async () => {
    // Must be set before the app starts. The listed order decides the display order: wxpay comes
    // before alipay, the other two names are skipped, and the balance stays first even though it
    // cannot cover the price.
    settings.payProviders = 'wxpay,baidu,apple,alipay'
    await startApp({ route: withData([entry(7, '99999.00')]), signedIn: true })
    expect(wayNames()).toEqual(['余额支付', '微信支付', '支付宝'])
  })

  it('without data or an order says the link is incomplete, asks nothing and offers no way or pay button', async () => {
    const h = await startApp({ route: 'pages/user/money/pay', signedIn: true })
    expect(h.text()).toContain('链接不完整，无法显示内容')
    expect(document.querySelector('.cashier-head__price')).toBeNull()
    expect(wayNames()).toEqual([])
    expect(button()).toBeNull()
    // With neither data nor an order there is nothing to pay, so not even the balance is
    // requested.
    expect(await h.sent('/zelkshop/pay/getBalance')).toHaveLength(0)
  })
})

describe('cashier amount from the server', () => {
  it.each([
    ['one order below its price', [entry(7, '0.01')], { 7: '2899.00' }],
    ['one of three orders above its price', [entry(1, '10.10'), entry(2, '20.20', 'groups'), entry(3, '0.05')], { 2: '20.21' }],
  ])('a link with %s: refused with a message, nothing shown to pay', async (_, list, held) => {
    const h = await startApp({ route: withData(list, 'pt-x', held), signedIn: true })
    expect(h.modal()).toMatchObject({ title: '订单金额有误', content: '支付金额与订单金额不一致，请返回订单重新支付' })
    await h.confirmModal()
    // The price from the link must not stay on screen once it has been refuted.
    expect(document.querySelector('.cashier-head__price')!.textContent).toBe('￥0.00')
    expect(button()).toBeNull()
    expect(feedback.loading).toBeNull()
    // Each order is asked for once with its own kind, in the order of the link; the mismatch in
    // the second of three does not keep the third from being asked.
    expect((await h.sent('/zelkshop/pay/getPay')).map((r) => r.body)).toEqual(list.map((o) => ({ order_id: o.order_id, order_type: o.type })))
  })

  it('an order the server does not know: its message, nothing to pay', async () => {
    // Rewrites `"order_id":7` to 8 inside the encoded link (%22 is a quote, %3A a colon). The
    // handler knows only order 7, so it answers that the order does not exist.
    const h = await startApp({ route: withData([entry(7, '1.00')]).replace('%22order_id%22%3A7', '%22order_id%22%3A8'), signedIn: true })
    expect(h.lastToast()).toBe('订单不存在')
    expect(button()).toBeNull()
    expect(feedback.loading).toBeNull()
  })

  it('the same amount written another way is the same amount', async () => {
    // '100' and '100.00' differ as text but are equal as amounts, so the check has to compare
    // values.
    await startApp({ route: withData([entry(7, '100')], 'pt-x', { 7: '100.00' }), signedIn: true })
    expect(document.querySelector('.cashier-head__price')!.textContent).toBe('￥100.00')
    expect(button()).not.toBeNull()
  })
})

describe('cashier load failures', () => {
  it('a failed balance request still loads the order and providers; the balance reads "余额暂不可用" and cannot be chosen', async () => {
    reply.fail('post', '/zelkshop/pay/getBalance', '服务器繁忙')
    const h = await startApp({ route: withData([entry(7, '1.00')]), signedIn: true })
    expect(heading()).toBe('订单号：D7')
    expect(wayNames()).toEqual(['余额支付', '支付宝', '微信支付'])
    // An unknown balance is reported differently from one that is too low, but it is just as
    // impossible to choose.
    expect(line('余额支付')).toBe('余额暂不可用')
    expect(chosenNames()).toEqual(['微信支付'])
    await tap(h, way('余额支付'))
    expect(chosenNames()).toEqual(['微信支付'])
  })

  it('a refused getPay hides "结算中..." and shows why; there is nothing to pay', async () => {
    reply.fail('post', '/zelkshop/pay/getPay', '订单已支付，请勿重复支付')
    // Opened by order id, so the link carries no price and getPay is the only source of one; when
    // it is refused, there is nothing left to show as payable.
    const h = await startApp({ route: 'pages/user/money/pay?order_id=5&order_type=goods', signedIn: true })
    expect(feedback.loading).toBeNull()
    expect(h.toasts()).toContain('订单已支付，请勿重复支付')
    expect(button()).toBeNull()
  })
})

describe('paying an existing order', () => {
  it('through a provider: "模拟失败" keeps it unpaid and lets the user retry; cancelled too; success marks it paid', async () => {
    // Written straight into the mock database before the app starts. A balance of 1.00 cannot
    // cover 2899.00, so the provider becomes the default choice.
    core.users.find((u) => u.id === 1)!.money = '1.00'
    // This is the very object the mock server holds, so `o.state` shows what a payment did on the
    // server: 1 is unpaid, 2 is paid.
    const o = unpaid()
    const h = await startApp({ route: `pages/user/money/pay?order_id=${o.id}&order_type=goods`, signedIn: true })
    expect(heading()).toBe(`订单号：${o.order_no}`)
    expect(chosenNames()).toEqual(['微信支付'])
    const stats = useStatisticsStore()
    stats.setOrder({ pay: 2, delive: 5 })

    // Both outcomes run on the same open page, which proves that the button is released after each
    // attempt. The page does not tell them apart: either way it shows the same dialog.
    for (const outcome of ['fail', 'cancel'] as const) {
      scriptPayment(outcome)
      await tap(h, button())
      expect(h.modal()).toEqual({ title: '', content: '支付失败' })
      await h.confirmModal()
      expect(o.state).toBe(1)
      expect(h.top().route).toBe('pages/user/money/pay')
      expect(button()!.disabled).toBe(false)
    }
    scriptPayment('success')
    await tap(h, button())
    // The log holds the two unsuccessful attempts as well as the last one, so each tap really
    // reached the provider.
    expect(paymentLog.map((p) => p.provider)).toEqual(['wxpay', 'wxpay', 'wxpay'])
    expect(paymentLog[2]!.orderInfo).toMatch(/out_trade_no=T\d+/)
    expect(o.state).toBe(2)
    // One order is paid, so 2 − 1 = 1 and 5 + 1 = 6; the earlier attempts must not have counted.
    expect([stats.order.pay, stats.order.delive]).toEqual([1, 6])
    expect(h.top().route).toBe('pages/page/success')
  })

  it('a double tap sends one payment; the paying line stands until the provider answers', async () => {
    const o = unpaid()
    core.users.find((u) => u.id === 1)!.money = '1.00'
    const h = await startApp({ route: `pages/user/money/pay?order_id=${o.id}&order_type=goods`, signedIn: true })
    const b = button()!
    b.click()
    // Follows the first click with no await between them, so the guard against a second payment
    // must already be set by the first click and cannot wait for the page to be redrawn.
    b.click()
    await h.settle()
    expect(document.querySelector('.cashier-action__paying')!.textContent).toContain('正在支付中...')
    expect(await h.sent('/zelkshop/pay/payment')).toHaveLength(1)
    // No outcome is scripted here, so the simulated payment dialog has to be answered by hand, and
    // it may take several turns to appear. The limit of 50 makes a missing dialog fail at the next
    // line instead of looping forever.
    for (let i = 0; i < 50 && !document.querySelector('.pay-standin button'); i++) await h.settle()
    expect(document.querySelector('.pay-standin')!.textContent).toContain('模拟支付')
    await tap(h, [...document.querySelectorAll('.pay-standin button')].find((x) => x.textContent === '模拟成功'))
    expect(o.state).toBe(2)
  })

  it('nothing chosen: "请选择支付方式" and the button stays usable', async () => {
    const h = await startApp({ route: withData([entry(7, '100.00')]), signedIn: true })
    // The balance is already chosen, so tapping it again clears the choice.
    await tap(h, way('余额支付'))
    expect(chosenNames()).toEqual([])
    await tap(h, button())
    expect(h.modal()?.content).toBe('请选择支付方式')
    await h.confirmModal()
    // The missing choice is caught on the page, before any request is sent.
    expect(await h.sent('/zelkshop/pay/payment')).toHaveLength(0)
    expect(button()!.disabled).toBe(false)
  })

  it('a refused payment shows the server’s message and the button is ready again', async () => {
    // Only getPay is replaced here, so the payment itself goes to the regular mock handler, which
    // refuses it.
    const h = await startApp({ route: withData([entry(7, '100.00')]), signedIn: true })
    await tap(h, button())
    expect(h.lastToast()).toBe('支付信息已失效，请重新进入收银台')
    expect(button()!.disabled).toBe(false)
    // The stored balance is lowered only after a successful payment, so a refusal leaves it at its
    // starting value.
    expect(useUserStore().money).toBe('12580.50')
  })
})
