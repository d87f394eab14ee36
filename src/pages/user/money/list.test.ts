/*
 * Checks the money log: which request each mode sends, how a row is drawn, how paging ends or
 * recovers from an error, and what a tapped row opens. The `type` in the route chooses the title
 * and the `freeze` filter in the request body. Replies installed before the app starts affect page
 * 1; those installed afterwards affect later pages. The last two tests follow a row into the
 * details page, which makes a request of its own.
 */
import { describe, expect, it } from 'vitest'
import { reply, startApp, type AppHarness } from '../../../../tests/support/harness'
import { moneyLogs } from '@mocks/handlers/wallet'
import { server } from '@mocks/node'
import { topContext } from '@/platform/router'
import { themeColors } from '@/common/theme'

const LOG = '/zelkshop/pay/moneyLog'
const rows = () => [...document.querySelectorAll<HTMLElement>('.log-row')]
const moneyOf = (r: HTMLElement) => r.querySelector('.log-row__money')!
/**
 * The cast accepts a missing element, but the click then throws, so a wrong selector fails at the
 * tap and not in some later expectation.
 */
async function tap(h: AppHarness, el: Element | null | undefined) {
  ;(el as HTMLElement).click()
  await h.settle()
}
/**
 * The memo and service_ids follow from the id: row 5 gets 记录5 and 85. That keeps several rows
 * distinct without spelling them out.
 */
const row = (id: number, type: string | undefined, money: string) => ({ id, type, memo: `记录${id}`, money, createtime: 1798776000, service_ids: 80 + id })

describe('money log', () => {
  it.each([
    ['the bills', '?type=0', { page: 1, freeze: '0' }, '账单明细', 10],
    ['the invitation commission', '?type=1', { page: 1, freeze: '1' }, '邀请提佣', 3],
    ['everything, without a type', '', { page: 1 }, '账单明细', 10],
  ])('%s: sends %j and is titled "%s"', async (_n, query, body, title, count) => {
    const h = await startApp({ route: `pages/user/money/list${query}`, signedIn: true })
    const [sent] = await h.sent(LOG)
    expect(sent!.body).toEqual(body)
    expect(topContext()!.title.value).toBe(title)
    expect(rows()).toHaveLength(count)
  })

  it('the commission mode turns the bar red with white text', async () => {
    await startApp({ route: 'pages/user/money/list?type=1', signedIn: true })
    // Both colours come from the theme, so a change of palette does not break this test.
    expect(topContext()!.navColors).toEqual({ frontColor: themeColors.white, backgroundColor: themeColors.redPure })
  })

  it('rows: label, badge, sign and colour of the amount', async () => {
    // One row for each sign of amount, plus a type the page has no label for.
    reply.ok('post', LOG, { data: [row(1, 'pay', '-50.00'), row(2, 'sys', '0.00'), row(3, 'refund', '12.50'), row(4, 'bonus', '1.00')], total: 4, current_page: 1, last_page: 1 })
    await startApp({ route: 'pages/user/money/list?type=0', signedIn: true })
    const [pay, sys, refund, other] = rows()
    expect(pay!.querySelector('.log-row__type')!.textContent).toBe('商品交易')
    expect(pay!.querySelectorAll('.log-row__badge')).toHaveLength(1)
    expect(pay!.querySelector('.log-row__badge')!.className).toContain('log-row__badge--blue')
    // A negative amount keeps its own minus, zero gets no sign, and only a positive amount gets a
    // plus: '12.50' becomes '+12.50'. The `--in` class follows the same rule, so zero does not
    // count as income.
    expect([moneyOf(pay!).textContent, moneyOf(sys!).textContent, moneyOf(refund!).textContent]).toEqual(['-50.00', '0.00', '+12.50'])
    expect([pay, sys, refund].map((r) => moneyOf(r!).classList.contains('log-row__money--in'))).toEqual([false, false, true])
    // An unknown type must not break the row: its label stays empty and a fallback badge is shown.
    expect(other!.querySelector('.log-row__type')!.textContent).toBe('')
    expect(other!.querySelector('.log-row__badge')!.className).toContain('zkIcon-fuwuqi1')
  })

  it('pages to the end and then asks for nothing more', async () => {
    const h = await startApp({ route: 'pages/user/money/list?type=0', signedIn: true })
    await h.hook('onReachBottom')
    // The expected number is taken from the seed data with the filter this route implies, user 1
    // and freeze 0, so it follows the seeds. They must hold 11 to 20 such rows for the request log
    // below to read 1, 2.
    expect(rows()).toHaveLength(moneyLogs.filter((r) => r.user_id === 1 && r.freeze === 0).length)
    await h.hook('onReachBottom')
    expect((await h.sent(LOG)).map((r) => r.body.page)).toEqual([1, 2])
  })

  it('an empty first page shows the empty state and stops', async () => {
    // last_page is 0 while current_page is 1, so the end has to be recognised even when the
    // current page is already past the last one.
    reply.ok('post', LOG, { data: [], total: 0, current_page: 1, last_page: 0 })
    const h = await startApp({ route: 'pages/user/money/list', signedIn: true })
    expect(h.text()).toContain('没找到任何账单明细')
    await h.hook('onReachBottom')
    expect(await h.sent(LOG)).toHaveLength(1)
  })

  it('a failed page keeps the rows, says why, and loads again at the bottom', async () => {
    const h = await startApp({ route: 'pages/user/money/list?type=0', signedIn: true })
    // Page 1 is already on screen at this point, so the failure hits page 2 and the ten loaded
    // rows must stay.
    reply.fail('post', LOG, '系统繁忙')
    await h.hook('onReachBottom')
    expect(document.querySelector('.load-more')!.textContent).toContain('系统繁忙')
    expect(rows()).toHaveLength(10)
    // Takes over from the failing reply above, so the next arrival at the bottom succeeds.
    reply.ok('post', LOG, { data: [row(99, 'pay', '-1.00')], total: 11, current_page: 2, last_page: 2 })
    await h.hook('onReachBottom')
    // 10 kept + 1 new = 11: the failed attempt neither removed rows nor left duplicates behind.
    expect(rows()).toHaveLength(11)
  })

  it.each([
    ['a refusal', () => reply.fail('post', LOG, '系统繁忙')],
    ['an answer that is no page', () => reply.ok('post', LOG, 'x')],
  ])('after %s on the first page shows the retry line, which asks for page 1 again', async (_n, fail) => {
    fail()
    const h = await startApp({ route: 'pages/user/money/list?type=0', signedIn: true })
    expect(rows()).toHaveLength(0)
    // The empty text would tell the user that there are no bills, when in fact the list could not
    // be read.
    expect(h.text()).not.toContain('没找到任何账单明细')
    expect(document.querySelector('.load-failed')?.textContent).toContain('重新加载')
    server.resetHandlers()
    await tap(h, document.querySelector('.load-failed button'))
    expect(rows()).toHaveLength(10)
    expect(document.querySelector('.load-failed')).toBeNull()
    // Page 1 is asked twice; the failure must not advance the counter to 2.
    expect((await h.sent(LOG)).map((r) => r.body.page)).toEqual([1, 1])
  })

  it('a row opens its details, which ask for the record behind it and show it', async () => {
    const h = await startApp({ route: 'pages/user/money/list?type=0', signedIn: true })
    // Found by its memo and not by position, so the order of the seed rows does not matter.
    const withdrawal = rows().find((r) => r.textContent!.includes('提现到工商银行'))!
    await tap(h, withdrawal)
    expect(h.top().route).toBe('pages/user/money/details')
    const [sent] = await h.sent('/zelkshop/pay/details')
    expect(sent!.query).toEqual({ id: '704', type: 'withdraw' })
    const text = h.text()
    expect(text).toContain('-300.00')
    expect(text).toContain('工商银行 ****7890')
    expect(text).toContain('申请中')
    expect(text).toContain('300.00')
    expect(text).not.toContain('6222')
  })

  it('a refund record shows its kind and reason labels', async () => {
    // The server sends numeric codes, and the page turns type 1 into 退货退款 and reason 3 into
    // 颜色/尺码不符.
    reply.ok('get', '/zelkshop/pay/details', { order_no: 'D1', refund_money: '12.50', type: 1, reason: 3, createtime_text: '2027-01-01 10:00:00' })
    // The details page takes the log row as encoded JSON in `data`, so it can be opened directly
    // without going through the list.
    const data = encodeURIComponent(JSON.stringify(row(5, 'refund', '12.50')))
    const h = await startApp({ route: `pages/user/money/details?data=${data}`, signedIn: true })
    expect(h.text()).toContain('退货退款')
    expect(h.text()).toContain('颜色/尺码不符')
  })
})
