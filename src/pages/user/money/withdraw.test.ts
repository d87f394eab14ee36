/*
 * Checks the withdrawal page from its opening request to the result page. The opening reply
 * supplies the proposed account, the fee rate and the balance; typing then updates the fee line,
 * and submitting either stops at a toast or sends the amount with the account id. Most tests use
 * the mock server's own data, while the edge cases replace the opening reply before the app
 * starts. The last test leaves for the account chooser and returns with another account.
 */
import { describe, expect, it } from 'vitest'
import { reply, startApp, type AppHarness } from '../../../../tests/support/harness'
import { useUserStore } from '@/store/user'
import { purses, withdrawLogs } from '@mocks/handlers/wallet'

const PAGE = 'pages/user/money/withdraw'
const WITHDRAW = '/zelkshop/pay/withdraw'
const q = (sel: string) => document.querySelector<HTMLElement>(sel)
const input = () => q('.withdraw-amount__input') as HTMLInputElement
async function tap(h: AppHarness, el: Element | null | undefined) {
  ;(el as HTMLElement).click()
  await h.settle()
}
async function type(h: AppHarness, text: string) {
  input().value = text
  input().dispatchEvent(new Event('input'))
  await h.settle()
}
/**
 * Null means the fee line is not rendered, which differs from a line showing 0.00.
 */
const fee = () => q('.withdraw-fee')?.textContent ?? null
const submit = () => q('.withdraw-submit') as HTMLButtonElement
/**
 * Builds an opening reply. The overrides are spread last and therefore win. servicefee counts per
 * thousand: 6 is shown as 0.6% and takes 0.60 from 100.
 */
const initial = (over: Record<string, unknown>) => ({ money: '888.88', bank: { id: 503, bankCode: 'ICBC', bankName: '工商银行', cardCode: '6222 0212 3456 7890', cardType: 0, username: '王雅沃', mobile: '13800000006' }, servicefee: 6, ...over })

describe('withdraw page', () => {
  it('shows the proposed account by its last four characters, the rate and the balance', async () => {
    await startApp({ route: PAGE, signedIn: true })
    expect(q('.withdraw-account')!.textContent).toContain('工商银行')
    expect(q('.withdraw-account__code')!.textContent!.trim()).toBe('尾号 7890 储蓄卡')
    expect(q('.withdraw-amount__rate')!.textContent).toBe('（费率 0.6%）')
    expect(q('.withdraw-balance')!.textContent).toBe('可用余额￥888.88')
    // Loading the page also writes the balance to the user store, so other pages show the same
    // sum.
    expect(useUserStore().money).toBe('888.88')
    expect(input().maxLength).toBe(5)
  })

  it('computes the fee while typing; "全部" takes the whole balance, clearing sets it back to 0', async () => {
    const h = await startApp({ route: PAGE, signedIn: true })
    await type(h, '100')
    expect(fee()).toBe('服务费￥0.60，')
    await type(h, '2.5')
    // 2.5 × 0.006 is 0.015, which is rounded up to 0.02.
    expect(fee()).toBe('服务费￥0.02，')
    await type(h, '1a2.3.4')
    // The page rewrites the field: the letter goes and only the first point stays, so "1a2.3.4"
    // becomes 12.34.
    expect(input().value).toBe('12.34')
    await tap(h, q('.withdraw-all'))
    // Six characters in a field with maxLength 5: the limit holds for typing, not for a value set
    // by the page.
    expect(input().value).toBe('888.88')
    // 888.88 × 0.006 = 5.33328, shown as 5.33.
    expect(fee()).toBe('服务费￥5.33，')
    await tap(h, q('.withdraw-amount__clear'))
    expect(input().value).toBe('')
    expect(fee()).toBe('服务费￥0.00，')
    expect(q('.withdraw-amount__clear')).toBeNull()
  })

  it('a rate of 0 hides the rate and the fee; no balance hides "全部"', async () => {
    reply.ok('post', '/zelkshop/pay/initialWithdraw', initial({ servicefee: 0, money: '0.00' }))
    await startApp({ route: PAGE, signedIn: true })
    expect(q('.withdraw-amount__rate')).toBeNull()
    expect(fee()).toBeNull()
    expect(q('.withdraw-all')).toBeNull()
  })

  // Each row breaks one rule. The first has a valid amount, so only the missing account can stop
  // it. In the last, 12.51 is over 12.50, and the toast prints the balance as a number, without
  // its trailing zero.
  it.each([
    ['no account comes first, whatever the amount', { bank: null }, '100', '请选择账号'],
    ['an empty amount', {}, '', '请填写正确金额'],
    ['a lone point', {}, '.', '请填写正确金额'],
    ['0', {}, '0', '请填写正确金额'],
    ['more than two decimals', {}, '1.234', '请填写正确金额'],
    ['one cent above the balance', { money: '12.50' }, '12.51', '提现金额不能超过 12.5 元'],
  ])('%s: toast, nothing sent, the button ready again', async (_n, over, amount, toast) => {
    reply.ok('post', '/zelkshop/pay/initialWithdraw', initial(over))
    const h = await startApp({ route: PAGE, signedIn: true })
    if ('bank' in over) expect(q('.withdraw-account')!.textContent).toContain('选择提现账户')
    await type(h, amount)
    // The typed text must survive unchanged; if "1.234" were cut to two decimals while typing, the
    // check on submit would not be reached.
    expect(input().value).toBe(amount)
    await tap(h, submit())
    expect(h.lastToast()).toBe(toast)
    expect(await h.sent(WITHDRAW)).toEqual([])
    // A submit button left disabled would force the user to reopen the page.
    expect(submit().disabled).toBe(false)
  })

  it('a refused and a failed application show why and leave the page ready to send again', async () => {
    const h = await startApp({ route: PAGE, signedIn: true })
    await type(h, '100')
    reply.fail('post', WITHDRAW, '今日提现次数已达上限')
    await tap(h, submit())
    expect(h.lastToast()).toBe('今日提现次数已达上限')
    expect(h.top().route).toBe(PAGE)
    expect(submit().disabled).toBe(false)
    reply.network('post', WITHDRAW)
    await tap(h, submit())
    expect(h.lastToast()).toBe('网络异常，请稍后重试')
    expect(h.top().route).toBe(PAGE)
    // The amount outlasts both failures, so a further try needs no typing.
    expect(input().value).toBe('100')
  })

  it('success sends the amount and account, takes the new balance and opens the result', async () => {
    const h = await startApp({ route: PAGE, signedIn: true })
    await tap(h, q('.withdraw-all'))
    await tap(h, submit())
    const [sent] = await h.sent(WITHDRAW)
    // The whole balance is sent as a number, with the fee still included.
    expect(sent!.body).toEqual({ money: 888.88, account_id: 503 })
    expect(h.top()).toEqual({ route: 'pages/page/success', query: { type: 'withdraw' } })
    expect(useUserStore().money).toBe('0.00')
    expect(purses.get(1)!.current).toBe('0.00')
    // The fee is taken out of the applied amount: 888.88 − 5.33 = 883.55 is paid out, and the log
    // keeps both parts.
    expect(withdrawLogs[0]).toMatchObject({ money: '883.55', handingfee: '5.33', status: 'created', type: 'ICBC' })
  })

  it('the account row opens the chooser, which hands the tapped account back', async () => {
    const h = await startApp({ route: PAGE, signedIn: true })
    await tap(h, q('.withdraw-account'))
    expect(h.top()).toEqual({ route: 'pages/user/bank/bank', query: { choice: '1' } })
    const alipay = [...document.querySelectorAll<HTMLElement>('.bank-row')].find((r) => r.textContent!.includes('支付宝'))
    await tap(h, alipay)
    expect(h.top().route).toBe(PAGE)
    expect(q('.withdraw-account__name')!.textContent).toBe('支付宝')
    // The code is cut to its last four characters, not digits, so an account ending in ".com"
    // shows just that.
    expect(q('.withdraw-account__code')!.textContent!.trim()).toBe('尾号 .com 储蓄卡')
    await type(h, '10')
    await tap(h, submit())
    // The id is that of the tapped account, no longer the proposed 503.
    expect((await h.sent(WITHDRAW))[0]!.body).toEqual({ money: 10, account_id: 501 })
  })
})
