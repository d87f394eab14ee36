// The shop's after-sale cases: the list, a case, and the merchant's answer.

import { $api, type Paginator } from '@/common/request'
import type { CallExtras } from './call'
import type { RefundListRow } from '@/models/refund'

/**
 * `extras` is spread first in every request here, so a caller's options can never replace the url
 * or the data written after it.
 */
export function refundList(q: { status: number; page: number }, extras?: CallExtras): Promise<Paginator<RefundListRow>> {
  return $api.get({ ...extras, url: '/store/refund/list', data: q })
}

/** A case; read through `readRefundCase`. */
export function refundDetail(q: { id: string }, extras?: CallExtras): Promise<unknown> {
  return $api.post({ ...extras, url: '/store/refund/detail', data: q })
}

/**
 * The two answers go to `store.refund`, with a dot, while the list and the case are read under
 * `store/refund`.
 */
export function agreeRefund(q: { id: string }, extras?: CallExtras): Promise<null> {
  return $api.post({ ...extras, url: '/store.refund/agree', data: q })
}

export function refuseRefund(q: { id: string; refuse_content: string }, extras?: CallExtras): Promise<null> {
  return $api.post({ ...extras, url: '/store.refund/refuse', data: q })
}
