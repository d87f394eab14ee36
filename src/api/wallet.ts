// The wallet: the money log and its records, withdrawals and their accounts,
// recharge, the cashier's payment, and the shop's funds and deposit top-up.

import { $api, type Paginator } from '@/common/request'
import type { CallExtras } from './call'
import type { AccountDraft, BankData, InitialWithdraw, MoneyLog, ShopFunds, WithdrawLog } from '@/models/wallet'
import type { PayInfo } from '@/models/payList'

/** The way a payment is made, with the provider's code (none here). */
interface PayWay {
  type: string
  method: string
  code: null
}

/** One page of the money log; `freeze` '1' lists the invitation commission. */
export function moneyLog(q: { page: number; freeze?: string }, extras?: CallExtras): Promise<Paginator<MoneyLog>> {
  return $api.post({ ...extras, url: '/zelkshop/pay/moneyLog', data: q })
}

/** The record a money log row stands for (a withdrawal, an order, a case …); read defensively. */
export function moneyDetails(q: { id: number; type: string }, extras?: CallExtras): Promise<Record<string, unknown>> {
  return $api.get({ ...extras, url: '/zelkshop/pay/details', data: q })
}

export function initialWithdraw(extras?: CallExtras): Promise<InitialWithdraw> {
  return $api.post({ ...extras, url: '/zelkshop/pay/initialWithdraw' })
}

/** Applies for a withdrawal; the business part is the balance left. */
export function withdraw(q: { money: number; account_id: number }, extras?: CallExtras): Promise<unknown> {
  return $api.post({ ...extras, url: '/zelkshop/pay/withdraw', data: q })
}

export function withdrawLog(q: { page: number }, extras?: CallExtras): Promise<Paginator<WithdrawLog>> {
  return $api.post({ ...extras, url: '/zelkshop/pay/withdrawLog', data: q })
}

export function getPayAccount(extras?: CallExtras): Promise<BankData[]> {
  return $api.post({ ...extras, url: '/zelkshop/pay/getPayAccount' })
}

export function addPayAccount(q: AccountDraft, extras?: CallExtras): Promise<null> {
  return $api.post({ ...extras, url: '/zelkshop/pay/addPayAccount', data: q })
}

export function delPayAccount(q: { ids: number }, extras?: CallExtras): Promise<null> {
  return $api.get({ ...extras, url: '/zelkshop/pay/delPayAccount', data: q })
}

/** Asks for a recharge; the business part is the provider's order text. */
export function recharge(q: PayWay & { money: string }, extras?: CallExtras): Promise<unknown> {
  return $api.post({ ...extras, url: '/zelkshop/pay/recharge', data: q })
}

/** The balance the cashier may pay with; read defensively. */
export function getBalance(extras?: CallExtras): Promise<unknown> {
  return $api.post({ ...extras, url: '/zelkshop/pay/getBalance' })
}

export function getPay(q: { order_id: number | string; order_type: string }, extras?: CallExtras): Promise<PayInfo> {
  return $api.post({ ...extras, url: '/zelkshop/pay/getPay', data: q })
}

/** Pays an order (or the orders of one checkout); for a provider the business part is its order text. */
export function payment(q: PayWay & { order_type: string; order_id: number | number[] | string | null; token: string }, extras?: CallExtras): Promise<unknown> {
  return $api.post({ ...extras, url: '/zelkshop/pay/payment', data: q })
}

export function shopMoney(extras?: CallExtras): Promise<ShopFunds> {
  return $api.get({ ...extras, url: '/store/store/shopMoney' })
}

/** Tops the deposit up to the target from the balance. */
export function completionBonds(extras?: CallExtras): Promise<null> {
  return $api.post({ ...extras, url: '/store.store/completionBonds' })
}

/** The shop's withdrawals. */
export function shopWithdrawList(q: { page: number }, extras?: CallExtras): Promise<Paginator<WithdrawLog>> {
  return $api.post({ ...extras, url: '/store/store/withdrawList', data: q })
}
