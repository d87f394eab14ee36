/*
 * Drives the recharge page through the app harness: a test opens the route signed in, types an
 * amount, taps a payment way and submits. The path runs from the page's own checks to the recharge
 * request, then to the scripted platform payment, and ends at the result page or back on the form.
 * Toasts, sent requests, the payment log and the user store are read at the step where each could
 * go wrong.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { reply, startApp, type AppHarness } from '../../../../tests/support/harness'
import { paymentLog, scriptPayment } from '@/platform/payment'
import { settings } from '@/app/settings'
import { useUserStore } from '@/store/user'
import { core } from '@mocks/db'

const PAGE = 'pages/user/money/recharge'
const RECHARGE = '/zelkshop/pay/recharge'
const providers = settings.payProviders
// The provider list lives in the shared settings object, so a test's narrower list would carry
// over to later tests unless it is put back.
afterEach(() => {
  settings.payProviders = providers
})

const q = (sel: string) => document.querySelector<HTMLElement>(sel)
const input = () => q('.recharge-amount__input') as HTMLInputElement
const ways = () => [...document.querySelectorAll<HTMLElement>('.recharge-way')]
const way = (name: string) => ways().find((w) => w.textContent!.includes(name))
/**
 * Reads the choice from aria-checked, so it checks the state exposed to assistive technology
 * rather than a style.
 */
const chosenNames = () => ways().filter((w) => w.getAttribute('aria-checked') === 'true').map((w) => w.querySelector('.recharge-way__name')!.textContent)
const submit = () => q('.recharge-submit')
async function tap(h: AppHarness, el: Element | null | undefined) {
  ;(el as HTMLElement).click()
  await h.settle()
}
async function type(h: AppHarness, text: string) {
  // Setting value from script fires no event, so the input event has to be dispatched for the page
  // to see the text.
  input().value = text
  input().dispatchEvent(new Event('input'))
  await h.settle()
}

describe('recharge', () => {
  it('offers the providers without the balance, none chosen; "百度收银台" is not offered', async () => {
    // Set before the app starts. Of the three entries only wxpay and alipay become rows, in the
    // configured order.
    settings.payProviders = 'wxpay,baidu,alipay'
    await startApp({ route: PAGE, signedIn: true })
    expect(ways().map((w) => w.querySelector('.recharge-way__name')!.textContent)).toEqual(['微信支付', '支付宝'])
    expect(chosenNames()).toEqual([])
    expect(input().maxLength).toBe(5)
  })

  // The first three rows tap a way, so only the amount can be at fault. The last has a valid
  // amount, which shows that the way is checked second.
  it.each([
    ['an empty field, even with a way chosen', '', true, '请输入充值金额'],
    ['0', '0', true, '请输入充值金额'],
    ['more than two decimals', '1.234', true, '请输入充值金额'],
    ['no way chosen, checked after the amount', '50', false, '请选择支付方式'],
  ])('%s: "%s" gives a toast, nothing is sent', async (_n, amount, pick, toast) => {
    const h = await startApp({ route: PAGE, signedIn: true })
    await type(h, amount)
    if (pick) await tap(h, way('支付宝'))
    await tap(h, submit())
    expect(h.lastToast()).toBe(toast)
    expect(await h.sent(RECHARGE)).toEqual([])
  })

  it('tapping the chosen way again leaves none chosen', async () => {
    const h = await startApp({ route: PAGE, signedIn: true })
    await tap(h, way('微信支付'))
    expect(chosenNames()).toEqual(['微信支付'])
    await tap(h, way('微信支付'))
    expect(chosenNames()).toEqual([])
    await type(h, '50')
    await tap(h, submit())
    expect(h.lastToast()).toBe('请选择支付方式')
  })

  it('a refused request shows why, pays nothing and can be sent again', async () => {
    const h = await startApp({ route: PAGE, signedIn: true })
    // 99999 fits the five-character field and passes the page's checks, so the refusal over the
    // 50000 limit comes back from the request.
    await type(h, '99999')
    await tap(h, way('支付宝'))
    await tap(h, submit())
    expect(h.lastToast()).toBe('单次充值不能超过50000元')
    expect(paymentLog).toEqual([])
    expect(h.top().route).toBe(PAGE)
    reply.network('post', RECHARGE)
    await tap(h, submit())
    expect(h.lastToast()).toBe('网络异常，请稍后重试')
    // Both taps reached the server, so the refusal did not lock the button or lose the amount and
    // the way.
    expect(await h.sent(RECHARGE)).toHaveLength(2)
  })

  it('a failed payment shows the platform reason and leaves the balance; then success adds 50 to 100.00', async () => {
    const h = await startApp({ route: PAGE, signedIn: true })
    const user = useUserStore()
    user.setUserInfo({ money: '100.00' })
    await type(h, '50')
    await tap(h, way('微信支付'))
    // Outcomes are used in order: the first payment is cancelled, the second succeeds.
    scriptPayment('cancel', 'success')
    await tap(h, submit())
    expect(h.modal()).toEqual({ title: '', content: '支付失败,原因为: requestPayment:fail cancel' })
    await h.confirmModal()
    expect(user.money).toBe('100.00')
    expect(h.top().route).toBe(PAGE)

    await tap(h, submit())
    const sent = await h.sent(RECHARGE)
    // The second attempt applies anew. The wxpay provider is sent as type "wechat", and the amount
    // stays the typed string.
    expect(sent[1]!.body).toEqual({ type: 'wechat', method: 'app', code: null, money: '50' })
    expect(paymentLog.map((p) => p.provider)).toEqual(['wxpay', 'wxpay'])
    expect(user.money).toBe('150.00')
    expect(h.top()).toEqual({ route: 'pages/page/success', query: { type: 'recharge' } })
    // the stand-in credited the paid recharge alone
    expect(core.users.find((u) => u.id === 1)!.money).toBe('12630.50')
  })
})
