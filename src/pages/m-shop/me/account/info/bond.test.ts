/*
 * Covers the deposit page from its opening check to the end of a payment. The page asks for the
 * account's status, offers the kinds of deposit in a chooser, fetches an order for the chosen
 * kind, requests the payment text and passes it to the payment platform, whose outcome the tests
 * script. openOrder brings the page to a payable order and pay presses the button. Results are
 * read from the modal, the stored status, the payment log and the recorded requests.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { startApp, reply, type AppHarness } from '../../../../../../tests/support/harness'
import { paymentLog, scriptPayment } from '@/platform/payment'
import { getStorageSync } from '@/platform/storage'
import { settings } from '@/app/settings'
import { server } from '@mocks/node'
import { byText, click, until, wait } from '@/pages/m-shop/me/publishProduct/testing'

const BOND = 'pages/m-shop/me/account/info/bond'
const ME = 'pages/tabbarcompotant/my/user'
/**
 * Taken once when the module loads, before a test changes it. The settings object is shared, so
 * without the restoring hook the provider list of one test would carry over into the next.
 */
const providers = settings.payProviders

afterEach(() => {
  settings.payProviders = providers
})

/** The deposit page of the status-5 account, with the first kind chosen and its order on screen. */
async function openOrder(): Promise<AppHarness> {
  const h = await startApp({ route: BOND, signedIn: '13800000015' })
  // The kinds come from a request, so there is nothing to click until the first one is drawn.
  await until(h, () => !!document.querySelector('.bond__kind'))
  await click(h, document.querySelector<HTMLElement>('.bond__kind')!)
  await click(h, byText('确定选择'))
  await until(h, () => h.text().includes('立即支付'))
  return h
}

/**
 * The popup stays in the DOM after closing and is merely hidden, so finding it is not enough. No
 * popup or one with "display: none" counts as closed; one without a style attribute counts as
 * open.
 */
const chooserOpen = () => {
  const popup = document.querySelector('.bond__chooser')
  return !!popup && !(popup.getAttribute('style') ?? '').includes('display: none')
}
const payButton = () => document.querySelector<HTMLElement>('.bond__pay button')!

/**
 * Gives the click time to send its request but does not wait for an outcome. Callers wait for the
 * modal themselves, which lets one test press again while the first request is still unanswered.
 */
async function pay(h: AppHarness): Promise<void> {
  await click(h, payButton())
  await wait(20)
  await h.settle()
}

describe('deposit page', () => {
  it('for a shop already in operation says it is paid at once and relaunches the me tab', async () => {
    reply.ok('post', '/store.entry/verify', { status: 6 })
    const h = await startApp({ route: BOND, signedIn: '13800000015' })
    await until(h, () => !!h.modal())
    expect(h.modal()).toEqual({ title: '支付成功', content: '你已成功支付保证金' })
    expect(getStorageSync('status')).toBe(6)
    // Status 6 ends the opening check early: the kinds are not even requested.
    expect(await h.sent('/store.entry/getBonds')).toEqual([])
    await h.confirmModal()
    await until(h, () => h.top().route === ME)
    expect(h.routes()).toEqual([ME])
  })

  it('"确定选择" without a kind says so and asks for no order', async () => {
    const h = await startApp({ route: BOND, signedIn: '13800000015' })
    await until(h, () => !!document.querySelector('.bond__kind'))
    expect(document.querySelectorAll('.bond__kind')).toHaveLength(2)
    await click(h, byText('确定选择'))
    expect(h.lastToast()).toBe('请选择保证金方式')
    // The choice is checked in the page, before a request for an order goes out.
    expect(await h.sent('/store.entry/getBondPay')).toEqual([])
  })

  it('after a failed load of the kinds, the page says so with a retry, and the retry opens the chooser', async () => {
    reply.fail('get', '/store.entry/getBonds', '服务器繁忙')
    const h = await startApp({ route: BOND, signedIn: '13800000015' })
    await until(h, () => h.toasts().includes('服务器繁忙'))
    expect(chooserOpen()).toBe(false)
    expect(document.querySelector('.load-failed')!.textContent).toContain('服务器繁忙')
    server.resetHandlers()
    await click(h, byText('重新加载'))
    await until(h, () => document.querySelectorAll('.bond__kind').length === 2)
    expect(chooserOpen()).toBe(true)
  })

  it('an account without an application is told what comes first and still has the back arrow above the chooser', async () => {
    // Another page is opened first so that the back arrow has somewhere to return to.
    const h = await startApp({ route: 'pages/tabbarcompotant/index/landlord', signedIn: '13800000020' })
    await h.open(`/${BOND}`)
    await until(h, () => chooserOpen() && !!document.querySelector('.bond__kind'))
    await click(h, document.querySelector<HTMLElement>('.bond__kind')!)
    await click(h, byText('确定选择'))
    await until(h, () => h.toasts().includes('请先完成店铺入驻申请并签署协议'))
    // The chooser's dimming leaves the title bar free.
    const overlay = document.querySelector<HTMLElement>('.van-overlay')!
    // An overlay without an inline top gives NaN, which fails this comparison, so the offset must
    // really be set and reach at least the title bar's height.
    expect(parseFloat(overlay.style.top)).toBeGreaterThanOrEqual(document.querySelector<HTMLElement>('.title-bar')!.offsetHeight)
    await click(h, document.querySelector<HTMLElement>('.title-bar__back')!)
    expect(h.routes()).toEqual(['pages/tabbarcompotant/index/landlord'])
  })

  // The controls are functions because the table is built before a page exists; they are looked up
  // once the chooser is open.
  it.each([
    ['its close mark', () => document.querySelector<HTMLElement>('.bond__chooser .van-popup__close-icon')!],
    ['a tap beside it', () => document.querySelector<HTMLElement>('.van-overlay')!],
  ])('the chooser closes by %s and opens again from the page', async (_n, control) => {
    const h = await startApp({ route: BOND, signedIn: '13800000015' })
    await until(h, () => chooserOpen())
    await click(h, control())
    await until(h, () => !chooserOpen())
    expect(await h.sent('/store.entry/getBondPay')).toEqual([])
    await click(h, byText('选择保证金'))
    expect(chooserOpen()).toBe(true)
  })

  it('shows the order of the chosen kind with WeChat Pay', async () => {
    const h = await openOrder()
    expect((await h.sent('/store.entry/getBondPay'))[0]!.query).toEqual({ id: '1' })
    // Once the order is there the chooser must be out of the way, hidden though still in the DOM.
    expect(document.querySelector('.bond__chooser')?.closest('.van-popup')?.getAttribute('style') ?? '').toContain('display: none')
    const text = h.text()
    expect(text).toContain('￥5000.00元')
    expect(text).toContain('温馨提示：支付保证金后，商家可用于平台购买相关商品')
    expect(text).toMatch(/收款方 ?Yarvo商家版平台/)
    expect(text).toMatch(/商户订单号 ?BD\d+/)
    expect(document.querySelector<HTMLImageElement>('.bond__logo')!.src).toBe(`${settings.imageHost}/wechat/images/bank/WECHAT.png`)
  })

  // The middle column is the answer to the status check after the payment: null keeps the default
  // answer, an object replaces it, and "fail" refuses it. In the last case nothing is stored,
  // which reads back as null, yet the payment is still reported as successful.
  it.each([
    ['the server now says 6', null, 6],
    ['the server still says 5', { status: 5 }, 5],
    ['the server cannot be asked', 'fail', null],
  ] as const)('a paid deposit stores the status the server gives (%s)', async (_, verify, stored) => {
    const h = await openOrder()
    // Overridden after openOrder, so the check made on opening still sees the default status and
    // only later checks change.
    if (verify === 'fail') reply.fail('post', '/store.entry/verify', '服务器繁忙')
    else if (verify) reply.ok('post', '/store.entry/verify', verify)
    scriptPayment('success')
    await pay(h)
    await until(h, () => !!h.modal())
    expect(h.modal()).toEqual({ title: '支付成功', content: '你已成功支付保证金' })
    expect(getStorageSync('status')).toBe(stored)
    const [sent] = await h.sent('/store.entry/bondPay')
    expect(sent!.body).toEqual({ type: 'wechat', method: 'app', code: null, orderNo: expect.stringMatching(/^BD\d+/) })
    expect(paymentLog.map((p) => p.provider)).toEqual(['wxpay'])
    await h.confirmModal()
    await until(h, () => h.top().route === ME)
  })

  it.each(['fail', 'cancel'] as const)('a payment that ends in %s says "支付失败", keeps the order and can be paid again', async (outcome) => {
    const h = await openOrder()
    scriptPayment(outcome)
    await pay(h)
    await until(h, () => !!h.modal())
    expect(h.modal()).toEqual({ title: '', content: '支付失败' })
    await h.confirmModal()
    // A failed or cancelled payment leaves the stored status untouched.
    expect(getStorageSync('status')).toBeNull()
    expect(h.top().route).toBe(BOND)
    scriptPayment('success')
    await pay(h)
    await until(h, () => h.modal()?.title === '支付成功')
    // Paying again asks the server for the payment text anew, so two attempts make two requests.
    expect(await h.sent('/store.entry/bondPay')).toHaveLength(2)
  })

  it('a refused pay request tells why and leaves the button ready', async () => {
    const h = await openOrder()
    reply.fail('post', '/store.entry/bondPay', '保证金订单不存在，请重新选择')
    await pay(h)
    expect(h.lastToast()).toBe('保证金订单不存在，请重新选择')
    // An empty log shows that the payment platform was not called after the server's refusal.
    expect(paymentLog).toEqual([])
    expect(payButton().hasAttribute('disabled')).toBe(false)
  })

  it('sends one payment at a time', async () => {
    const h = await openOrder()
    // The answer is held back so that the second press falls while the first is still running.
    // After release, the log must show one payment carrying exactly the text the server gave.
    const release = reply.held('post', '/store.entry/bondPay', 'order-text')
    scriptPayment('success')
    await pay(h)
    await pay(h)
    expect(await h.sent('/store.entry/bondPay')).toHaveLength(1)
    release()
    await until(h, () => h.modal()?.title === '支付成功')
    expect(paymentLog).toEqual([{ provider: 'wxpay', orderInfo: 'order-text' }])
  })

  it('without the provider "wxpay" asks to choose a way and sends nothing', async () => {
    // With "wxpay" missing from the list, pressing the button ends in a modal before the server is
    // asked.
    settings.payProviders = 'alipay'
    const h = await openOrder()
    await pay(h)
    expect(h.modal()).toEqual({ title: '', content: '请选择支付方式' })
    expect(await h.sent('/store.entry/bondPay')).toEqual([])
  })
})
