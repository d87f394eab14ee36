/*
 * Checks the wallet page: the balances it loads on opening, the pages its entries lead to, the
 * dialog about frozen funds, and the refused balance request. The loaded figures also go into the
 * user store, so other screens that read the store see the same money.
 */
import { describe, expect, it } from 'vitest'
import { reply, startApp, type AppHarness } from '../../../../tests/support/harness'
import { useUserStore } from '@/store/user'

const PAGE = 'pages/user/money/money'
const q = (sel: string) => document.querySelector<HTMLElement>(sel)
async function tap(h: AppHarness, el: Element | null | undefined) {
  ;(el as HTMLElement).click()
  await h.settle()
}
/**
 * Returns the first element containing the text, or undefined if there is none, in which case
 * `tap` throws.
 */
const byText = (sel: string, text: string) => [...document.querySelectorAll<HTMLElement>(sel)].find((e) => e.textContent!.includes(text))

describe('wallet', () => {
  it('shows the three figures and merges them into the signed-in user', async () => {
    await startApp({ route: PAGE, signedIn: true })
    expect(q('.wallet-total__value')!.textContent).toBe('12580.50')
    expect(q('.wallet-current')!.textContent).toBe('888.88')
    expect(q('.wallet-freeze')!.textContent).toBe('320.00')
    // The store must hold the same text as the page, including the two decimals.
    expect(useUserStore().money).toBe('12580.50')
    expect(q('.cust-header')!.textContent).toContain('我的钱包')
  })

  it.each([
    ['the total', () => q('.wallet-total'), 'pages/user/money/list', {}],
    ['"账单明细"', () => byText('.wallet-row', '账单明细'), 'pages/user/money/list', { type: '0' }],
    ['"邀请提佣"', () => byText('.wallet-row', '邀请提佣'), 'pages/user/money/list', { type: '1' }],
    ['"提现"', () => byText('.wallet-btn', '提现'), 'pages/user/money/withdraw', {}],
    ['"充值"', () => byText('.wallet-btn', '充值'), 'pages/user/money/recharge', {}],
  ])('%s opens %s %j', async (_n, el, route, query) => {
    const h = await startApp({ route: PAGE, signedIn: true })
    await tap(h, el())
    expect(h.top()).toEqual({ route, query })
  })

  it('the frozen-funds icon explains them in a dialog without cancel', async () => {
    const h = await startApp({ route: PAGE, signedIn: true })
    await tap(h, q('.wallet-info'))
    // The whole modal is compared, so an additional field on it would fail the test too.
    expect(h.modal()).toEqual({ title: '', content: '冻结资金为转介绍分佣金额，须转介绍用户确认收货后，7个工作日方可解冻，转为可用金额。' })
  })

  it('a refused balance request shows the message and leaves zeros', async () => {
    // Must be in place before the app starts, since the balance is requested on opening.
    reply.fail('post', '/qor/user/balance', '账户已冻结')
    const h = await startApp({ route: PAGE, signedIn: true })
    expect(h.lastToast()).toBe('账户已冻结')
    expect(q('.wallet-total__value')!.textContent).toBe('0.00')
  })
})
