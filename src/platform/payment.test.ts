import { afterEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/app/settings'
import { CANCELLED, UNSUPPORTED, getProvider, onStandinPaid, paymentDialog, paymentLog, requestPayment, resetPayment, scriptPayment } from './payment'
import { closeOverlays } from './ui'

const was = { ...settings }
// Restoring the copied settings undoes a changed provider list or switch; resetPayment then
// empties the queue and cancels a dialog left open.
afterEach(() => {
  Object.assign(settings, was)
  resetPayment()
})

const req = { provider: 'wxpay', orderInfo: 'trade=1' }

describe('platform payment', () => {
  it('lists the providers of the setting in its order', async () => {
    settings.payProviders = ' wxpay, alipay ,baidu'
    await expect(getProvider({ service: 'payment' })).resolves.toEqual({ service: 'payment', provider: ['wxpay', 'alipay', 'baidu'] })
  })

  it.each([
    ['success', undefined],
    ['fail', 'requestPayment:fail 支付失败'],
    ['cancel', CANCELLED],
  ] as const)('the dialog answer "%s" settles the call (%s) and only success is reported as paid', async (outcome, errMsg) => {
    const paid = vi.fn()
    const off = onStandinPaid(paid)
    const call = requestPayment(req).then(() => null, (e) => e.errMsg)
    // The dialog is already there without waiting, because requestPayment runs synchronously up to
    // its first await and askStandin sets it before that.
    expect(paymentDialog.value?.provider).toBe('wxpay')
    paymentDialog.value!.answer(outcome)
    expect(await call).toBe(errMsg ?? null)
    expect(paymentDialog.value).toBeNull()
    expect(paid).toHaveBeenCalledTimes(outcome === 'success' ? 1 : 0)
    off()
  })

  it('scripted outcomes come in order without a dialog; every call is logged', async () => {
    scriptPayment('fail', 'success')
    await expect(requestPayment(req)).rejects.toMatchObject({ errMsg: 'requestPayment:fail 支付失败' })
    await expect(requestPayment({ ...req, orderInfo: 'trade=2' })).resolves.toBeUndefined()
    expect(paymentDialog.value).toBeNull()
    expect(paymentLog.map((r) => r.orderInfo)).toEqual(['trade=1', 'trade=2'])
  })

  it('a page leaving with the dialog open cancels the payment', async () => {
    const call = requestPayment(req).catch((e) => e.errMsg)
    expect(closeOverlays()).toBe(true)
    expect(await call).toBe(CANCELLED)
  })

  it('without the stand-in every payment fails, also a scripted success', async () => {
    settings.payStandin = false
    // The switch is checked before the queue is read, so this success is not consumed and stays
    // queued until resetPayment.
    scriptPayment('success')
    const paid = vi.fn()
    const off = onStandinPaid(paid)
    await expect(requestPayment(req)).rejects.toEqual({ errMsg: UNSUPPORTED })
    expect(paymentDialog.value).toBeNull()
    expect(paid).not.toHaveBeenCalled()
    off()
  })
})
