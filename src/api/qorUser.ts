// The account's balance and its closing.

import { $api } from '@/common/request'
import type { CallExtras } from './call'
import type { WalletBalance } from '@/models/wallet'

/** The balance: total, available and frozen. */
export function userBalance(extras?: CallExtras): Promise<WalletBalance> {
  return $api.post({ ...extras, url: '/qor/user/balance' })
}

/** Closes the signed-in user's account. */
export function userLogOff(extras?: CallExtras): Promise<unknown> {
  return $api.get({ ...extras, url: '/qor/user/logOff' })
}
