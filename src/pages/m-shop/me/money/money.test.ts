/*
 * Checks the shop funds page and the withdraw record page in a started app that talks to a mock
 * server, by the text on screen, the requests sent and the page on top. A test that needs a
 * particular reply scripts it through `reply` before the page opens, because the page loads its
 * data on opening; the others run on seeded data. Taps go through `tap`, which waits for the app
 * to settle, so the assertions read the finished screen.
 */
import { describe, expect, it } from 'vitest'
import { reply, startApp, type AppHarness } from '../../../../../tests/support/harness'
import { bonds } from '@mocks/handlers/wallet'
import { core } from '@mocks/db'

const PAGE = 'pages/m-shop/me/money/money'
/**
 * Looks the element up again on every call, so a test that calls it after a reload reads the
 * current figures and not a node kept from before. Gives null when nothing matches.
 */
const q = (sel: string) => document.querySelector<HTMLElement>(sel)
const topUp = () => q('.funds-topup')
/**
 * The type lets null in, but a missing element throws at `click`, which fails the test here
 * instead of letting it run on without a tap.
 */
async function tap(h: AppHarness, el: Element | null | undefined) {
  ;(el as HTMLElement).click()
  await h.settle()
}
/**
 * Takes the first row whose text contains the label, since a row's text may hold more than its
 * label; undefined when no row matches.
 */
const item = (label: string) => [...document.querySelectorAll<HTMLElement>('.funds-item')].find((e) => e.textContent!.includes(label))
/**
 * The override is spread last and so wins over the defaults. Amounts are strings with two
 * decimals, the form in which the tests compare them.
 */
const funds = (over: Record<string, string>) => ({
  total_balance: '12580.50',
  commission: '1268.40',
  current_balance: '888.88',
  freeze_balance: '320.00',
  withdraw_in: '300.00',
  withdraw: '646.00',
  bonds: '1500.00',
  ...over,
})

describe('shop funds', () => {
  it('shows the figures under "我的钱包"', async () => {
    await startApp({ route: PAGE, signedIn: true })
    expect(q('.cust-header')!.textContent).toContain('我的钱包')
    expect(q('.funds-total')!.textContent).toBe('12580.50')
    expect(q('.funds-current')!.textContent).toBe('888.88')
    expect(q('.funds-withdraw-in')!.textContent).toBe('300.00')
    expect(q('.funds-bonds')!.textContent).toBe('1500.00')
    expect(topUp()).not.toBeNull()
  })

  // The limit is 2000 and the two deposits lie one cent apart around it: at 1999.99 the top-up is
  // still offered, at 2000.00 it is gone.
  it.each([
    ['1999.99', true],
    ['2000.00', false],
  ])('a deposit of %s offers the top-up: %s', async (b, shown) => {
    reply.ok('get', '/store/store/shopMoney', funds({ bonds: b }))
    await startApp({ route: PAGE, signedIn: true })
    expect(!!topUp()).toBe(shown)
  })

  it('a failed load shows why and offers no top-up', async () => {
    reply.fail('get', '/store/store/shopMoney', '店铺不存在')
    const h = await startApp({ route: PAGE, signedIn: true })
    expect(h.lastToast()).toBe('店铺不存在')
    expect(topUp()).toBeNull()
    expect(h.text()).toContain('资金信息加载失败')
    const { server } = await import('@mocks/node')
    // Takes the scripted refusal away, so that the retry below is answered by the usual handlers.
    server.resetHandlers()
    await tap(h, document.querySelector('.load-failed__retry'))
    expect(h.text()).not.toContain('资金信息加载失败')
    // The missing error text alone would also hold for a blank page; a row of figures proves that
    // the load succeeded.
    expect(item('总资产(元)')).toBeTruthy()
  })

  it.each([
    ['总资产(元)', 'pages/user/money/list', { type: '0' }],
    ['总佣金(元)', 'pages/m-shop/me/money/commission-list/commission-list', {}],
    ['提现记录', 'pages/m-shop/me/money/withdraw-list/withdraw-list', {}],
  ])('"%s" opens %s', async (label, route, query) => {
    const h = await startApp({ route: PAGE, signedIn: true })
    await tap(h, item(label))
    expect(h.top()).toEqual({ route, query })
  })

  it('"立即提现" opens the withdraw page', async () => {
    const h = await startApp({ route: PAGE, signedIn: true })
    await tap(h, q('.funds-withdraw-btn'))
    expect(h.top().route).toBe('pages/user/money/withdraw')
  })

  it('the top-up asks first; cancelled it sends nothing, confirmed it tops up and reloads', async () => {
    const h = await startApp({ route: PAGE, signedIn: true })
    await tap(h, topUp())
    expect(h.modal()).toEqual({ title: '保证金补齐', content: '将自动从账户余额(总资产)扣除金额，补齐2000保证金' })
    await h.cancelModal()
    // The tap has opened the question but sent no request; the post depends on the confirmation.
    expect(await h.sent('/store.store/completionBonds')).toEqual([])

    await tap(h, topUp())
    await h.confirmModal()
    expect(await h.sent('/store.store/completionBonds')).toHaveLength(1)
    // One load from opening the page and one after the top-up.
    expect(await h.sent('/store/store/shopMoney')).toHaveLength(2)
    // The deposit lacked 2000.00 - 1500.00 = 500.00, and the total falls by just that: 12580.50 -
    // 500.00 = 12080.50.
    expect(q('.funds-bonds')!.textContent).toBe('2000.00')
    expect(q('.funds-total')!.textContent).toBe('12080.50')
    expect(topUp()).toBeNull()
    // The mock's own record for shop 101 has changed too, so the new figure is more than a change
    // on screen.
    expect(bonds.get(101)).toBe('2000.00')
  })

  it('a refused top-up shows the server message and keeps the figures', async () => {
    // 100.00 is less than the missing 500.00, so the refusal comes from the mock server's own
    // check and needs no scripted reply.
    core.users.find((u) => u.id === 1)!.money = '100.00'
    const h = await startApp({ route: PAGE, signedIn: true })
    await tap(h, topUp())
    await h.confirmModal()
    expect(h.lastToast()).toBe('账户余额不足，无法补齐保证金')
    // Still the one load from opening: a refusal does not reload, and the button stays enabled for
    // another try.
    expect(await h.sent('/store/store/shopMoney')).toHaveLength(1)
    expect(q('.funds-bonds')!.textContent).toBe('1500.00')
    expect((topUp() as HTMLButtonElement).disabled).toBe(false)
  })
})

describe('shop withdraw records', () => {
  const LIST = '/store/store/withdrawList'
  const rows = () => [...document.querySelectorAll<HTMLElement>('.shop-wd')]
  // Amount and fee add up to 100.00, so a row that showed their sum would read "-100.00" and not
  // the expected "-99.40".
  const w = (id: number, status: string) => ({ id, status, money: '99.40', handingfee: '0.60', createtime_text: '2027-01-01 10:00' })

  it('rows: shop wording of the state, the time text and "-" with the amount alone', async () => {
    reply.ok('post', LIST, { data: [w(1, 'successed'), w(2, 'rejected'), w(3, 'created'), w(4, 'paying')], total: 4, current_page: 1, last_page: 1 })
    await startApp({ route: 'pages/m-shop/me/money/withdraw-list/withdraw-list', signedIn: true })
    // "created" and "paying" share one wording; the last row also carries the `--created` class
    // although its status is "paying".
    expect(rows().map((r) => r.querySelector('.shop-wd__status')!.textContent)).toEqual(['提现成功', '提现失败', '申请中', '申请中'])
    expect(rows()[0]!.querySelector('.shop-wd__time')!.textContent).toBe('2027-01-01 10:00')
    expect(rows()[0]!.querySelector('.shop-wd__money')!.textContent).toBe('-99.40')
    expect(rows()[3]!.querySelector('.shop-wd__money--created')).not.toBeNull()
  })

  it('pages through the seeded withdrawals; a shop without any shows the empty state', async () => {
    const h = await startApp({ route: 'pages/m-shop/me/money/withdraw-list/withdraw-list', signedIn: true })
    expect(rows()).toHaveLength(5)
    await h.hook('onReachBottom')
    // The five seeded rows fill the last page, so reaching the bottom asks for nothing more.
    expect(await h.sent(LIST)).toHaveLength(1)
    reply.ok('post', LIST, { data: [], total: 0, current_page: 1, last_page: 0 })
    await h.open('/pages/m-shop/me/money/withdraw-list/withdraw-list')
    expect(h.text()).toContain('没找到任何账单明细')
  })

  it.each([
    ['rows to the last page end on a blank line, without the empty text', [w(1, 'successed'), w(2, 'created')], 0],
    ['no rows show the empty text once, in the empty state', [], 1],
  ])('%s', async (_, data, emptyTexts) => {
    reply.ok('post', LIST, { data, total: data.length, current_page: 1, last_page: 1 })
    const h = await startApp({ route: 'pages/m-shop/me/money/withdraw-list/withdraw-list', signedIn: true })
    await h.hook('onReachBottom')
    // Splitting at the text gives one piece more than it has occurrences, so the length minus one
    // counts them. A count is needed because the text could otherwise appear twice, in the empty
    // state and in the line below the list.
    expect(h.text().split('没找到任何账单明细').length - 1).toBe(emptyTexts)
    const line = document.querySelector<HTMLElement>('.shop-withdrawals .load-more')
    // With rows the line is drawn in state "noMore" but blank; without rows it is not drawn at
    // all.
    if (data.length) expect([line!.dataset.status, line!.textContent!.trim()]).toEqual(['noMore', ''])
    else expect(line).toBeNull()
  })
})
