import { $api } from '@/common/request'
import type { CallExtras } from './call'
import type { CheckoutReply, OrderPlaced, orderPayload } from '@/models/checkout'
import type { commentBody } from '@/models/review'

type Id = number | string

/** The buyer's goods orders of one state tab, one page; rows are read defensively. */
export function orderList(q: { state: number | string; page: number }): Promise<unknown> {
  return $api.get({ url: '/zelkshop/order/getOrderList', data: q })
}

/** One order of the buyer's; read through `toOrderData`. */
export function orderInfo(q: { id: Id }): Promise<unknown> {
  return $api.get({ url: '/zelkshop/order/getOrderInfo', data: q })
}

export function orderCancel(q: { id: Id }): Promise<unknown> {
  return $api.post({ url: '/zelkshop/order/cancelOrder', data: q })
}

/** Confirms the goods received. */
export function orderConfirm(q: { id: Id }): Promise<unknown> {
  return $api.post({ url: '/zelkshop/order/confirmOrder', data: q })
}

/** Takes the order off the buyer's list. */
export function orderDel(q: { id: Id }): Promise<unknown> {
  return $api.post({ url: '/zelkshop/order/delOrder', data: q })
}

export function orderEditAddress(q: { id: Id; address_id: Id }): Promise<unknown> {
  return $api.post({ url: '/zelkshop/order/editOrderAddress', data: q })
}

/** The order's tracking; read defensively. */
export function orderLogistics(q: { id: Id }, extras?: CallExtras): Promise<unknown> {
  return $api.post({ ...extras, url: '/zelkshop/order/getLogistics', data: q })
}

/** Posts the review of an order's shop and goods. */
export function orderComment(q: ReturnType<typeof commentBody>): Promise<unknown> {
  return $api.post({ url: '/zelkshop/order/commentOrder', data: q })
}

export interface CheckoutQuery {
  /** The chosen goods lines */
  data: unknown[]
  /** None: the server's choice */
  address_id?: Id
  /** Where the buyer is, for the pickup points */
  address?: unknown
}

/** The checkout's shop blocks for the goods lines and an address. */
export function orderGoodsList(q: CheckoutQuery, extras?: CallExtras): Promise<CheckoutReply> {
  return $api.post({ ...extras, url: '/zelkshop/order/getOrderGoodsList', data: q })
}

/** Takes the order of the checkout's blocks. */
export function orderAdd(q: ReturnType<typeof orderPayload>, extras?: CallExtras): Promise<OrderPlaced> {
  return $api.post({ ...extras, url: '/zelkshop/order/addOrder', data: q })
}

/** Goods the buyer bought, one page, for a post to name. */
export function orderBuyList(q: { page: number }): Promise<unknown> {
  return $api.get({ url: '/zelkshop/order/getBuyList', data: q })
}
