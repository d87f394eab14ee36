// The shop's orders: the lists by state, an order's details, delivery, and
// the orders the platform offers to the shop.

import { $api, type Paginator } from '@/common/request'
import type { CallExtras } from './call'
import type { DeliveryBody, MerchantOrder } from '@/models/order'

/** One page of the shop's orders; status 0 is every state. */
export function orderList(q: { status: number; page: number }, extras?: CallExtras): Promise<Paginator<MerchantOrder>> {
  return $api.get({ ...extras, url: '/store/order/orderList', data: q })
}

/** An order in the list shape (the consignee flat in it), for the delivery form. */
export function orderDetail(q: { id: number }, extras?: CallExtras): Promise<MerchantOrder> {
  return $api.post({ ...extras, url: '/store/order/orderDetail', data: q })
}

/** An order in the details shape; read through the order details rules. */
export function orderDetails(q: { id: string | number }, extras?: CallExtras): Promise<unknown> {
  return $api.post({ ...extras, url: '/store.order/orderDetail', data: q })
}

export function delivery(q: DeliveryBody, extras?: CallExtras): Promise<null> {
  return $api.post({ ...extras, url: '/store/order/delivery', data: q })
}

/** Orders offered to the shop (status 8); read through `usablePage`. */
export function offerList(q: { limit: number; page: number; title: string; status: number }, extras?: CallExtras): Promise<unknown> {
  return $api.get({ ...extras, url: '/store.order/orderList', data: q })
}

export function acceptOffer(q: { id: number }, extras?: CallExtras): Promise<null> {
  return $api.post({ ...extras, url: '/store.order/accept', data: q })
}

/** The business part says whether the refusal was made; read through `refusalDone`. */
export function refuseOffer(q: { id: number }, extras?: CallExtras): Promise<unknown> {
  return $api.post({ ...extras, url: '/store.order/refuse', data: q })
}
