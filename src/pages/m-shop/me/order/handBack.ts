// What the shop's order list takes back from the pages it opens: the
// delivery form tells it an order was sent, the after-sale reply that a
// case was answered. Both call the list below them, if that is what lies there.
import { $zelkshop } from '@/common/zelkshop'

/** A case as the server left it after the merchant's answer. */
export interface AnsweredCase {
  id: number | string
  state: number
  state_text: string
}

export interface OrderListHandBack {
  /** The order left "待发货" and is on its way. */
  orderDelivered(id: number | string): void
  /** The case reads as the server now has it. */
  caseAnswered(c: AnsweredCase): void
}

/** The order list below the current page; null when another page (or none) lies there. */
export function orderListBelow(): OrderListHandBack | null {
  const below: unknown = $zelkshop.prePage()
  if (!below || typeof below !== 'object') return null
  const list = below as Partial<OrderListHandBack>
  return typeof list.orderDelivered === 'function' && typeof list.caseAnswered === 'function' ? (list as OrderListHandBack) : null
}
