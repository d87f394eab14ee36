import { $api } from '@/common/request'
import type { RefundApplication } from '@/models/refund'

type Id = number | string

/** Opens a case; answers its id. */
export function refundAddApply(a: RefundApplication): Promise<Id> {
  return $api.post({ url: '/zelkshop/refund/addApply', data: a })
}

/** The buyer's cases, one page; the rows are read through `readRefundCase`. */
export function refundList(q: { page: number }): Promise<unknown> {
  return $api.post({ url: '/zelkshop/refund/refundList', data: q })
}

/** One case of the buyer's; read through `readRefundCase`. */
export function refundInfo(q: { id: Id }): Promise<unknown> {
  return $api.get({ url: '/zelkshop/refund/getRefundInfo', data: q })
}

/** The case's history, newest first; read defensively. */
export function refundLog(q: { id: Id }): Promise<unknown> {
  return $api.get({ url: '/zelkshop/refund/getRefundLog', data: q })
}

export function refundClose(q: { id: Id }): Promise<null> {
  return $api.get({ url: '/zelkshop/refund/closeRefund', data: q })
}

/** Asks the platform to step in. */
export function refundArbitration(q: { id: Id }): Promise<null> {
  return $api.get({ url: '/zelkshop/refund/arbitrationRefund', data: q })
}

export interface RefundEdit {
  id: Id
  expressType: number
  type: number
  reason: number
  price: unknown
  images: string[]
  refund_content: string
}

/** Changes an open case; answers its id. */
export function refundEdit(q: RefundEdit): Promise<Id> {
  return $api.post({ url: '/zelkshop/refund/editRefund', data: q })
}

export interface RefundReturn {
  id: Id
  express_no: string
  express_name: string
  express_image: string[]
}

/** The courier and number of the goods sent back; answers the case id. */
export function refundToExpress(q: RefundReturn): Promise<Id> {
  return $api.post({ url: '/zelkshop/refund/toExpress', data: q })
}
