// Platform payment: the providers the platform offers and the payment call,
// one layer for the cashier, the deposit and the recharge.
//
// A browser has no payment provider. With the stand-in switched on (the
// default with the stand-in server) a dialog "模拟支付" lets the user pick
// the outcome; switched off, every payment fails, so a build against a real
// server never shows an unpaid order as paid. Tests script the outcome.

import { shallowRef } from 'vue'
import { settings } from '@/app/settings'
import { registerOverlay } from './ui'

export interface PaymentFailure {
  errMsg: string
}

export interface PaymentRequest {
  /** "alipay" or "wxpay" */
  provider: string
  /** The provider's order text as the app server gave it */
  orderInfo: string
}

export type PaymentOutcome = 'success' | 'fail' | 'cancel'

export const CANCELLED = 'requestPayment:fail cancel'
export const UNSUPPORTED = 'requestPayment:fail 此设备不支持该支付方式'
const FAILED = 'requestPayment:fail 支付失败'

/** The providers of the setting, in its order. */
export function getProvider(opts: { service: 'payment' }): Promise<{ service: string; provider: string[] }> {
  const provider = settings.payProviders
    .split(',')
    .map((p) => p.trim())
    .filter(Boolean)
  return Promise.resolve({ service: opts.service, provider })
}

/** The stand-in dialog while it is open; drawn by PaymentLayer.vue. */
export const paymentDialog = shallowRef<{ provider: string; answer(outcome: PaymentOutcome): void } | null>(null)

// The dialog counts as cancelled when the page under it leaves or back is pressed.
registerOverlay(() => {
  const open = paymentDialog.value
  open?.answer('cancel')
  return !!open
})

/** Told of every payment the stand-in reports as paid (the stand-in server settles its orders on it). */
const paidListeners = new Set<(req: PaymentRequest) => void>()
export function onStandinPaid(listener: (req: PaymentRequest) => void): () => void {
  paidListeners.add(listener)
  return () => paidListeners.delete(listener)
}

// Scripted outcomes for tests, used in order before any dialog.
const scripted: PaymentOutcome[] = []
/** Every payment asked for since the last reset; read by tests. */
export const paymentLog: PaymentRequest[] = []

/** Makes the next payments end with these outcomes without the dialog. */
export function scriptPayment(...outcomes: PaymentOutcome[]): void {
  scripted.push(...outcomes)
}

export function resetPayment(): void {
  scripted.length = 0
  paymentLog.length = 0
  paymentDialog.value?.answer('cancel')
}

function askStandin(provider: string): Promise<PaymentOutcome> {
  const next = scripted.shift()
  if (next) return Promise.resolve(next)
  paymentDialog.value?.answer('cancel')
  return new Promise((resolve) => {
    const dialog = {
      provider,
      answer(outcome: PaymentOutcome) {
        if (paymentDialog.value === dialog) paymentDialog.value = null
        resolve(outcome)
      },
    }
    paymentDialog.value = dialog
  })
}

/** Resolves when paid; rejects with `errMsg` (CANCELLED when the user gave up). */
export async function requestPayment(req: PaymentRequest): Promise<void> {
  paymentLog.push({ ...req })
  if (!settings.payStandin) {
    throw { errMsg: UNSUPPORTED } satisfies PaymentFailure
  }
  const outcome = await askStandin(req.provider)
  if (outcome === 'cancel') throw { errMsg: CANCELLED } satisfies PaymentFailure
  if (outcome === 'fail') throw { errMsg: FAILED } satisfies PaymentFailure
  for (const l of paidListeners) l({ ...req })
}
