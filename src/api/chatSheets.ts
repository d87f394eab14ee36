// What a user can send to a shop in its chat: goods browsed there, orders placed there.

import { $api } from '@/common/request'
import type { CallExtras } from './call'

/** Browsing records with their goods (a record's goods may be gone); read defensively. */
export function browsingToShop(q: { shop_id: number | string }, extras?: CallExtras): Promise<unknown> {
  return $api.post({ ...extras, url: '/zelkshop/product/getBrowsingToShop', data: q })
}

/** The user's orders with the shop; read defensively. */
export function orderListToShop(q: { shop_id: number | string }, extras?: CallExtras): Promise<unknown> {
  return $api.post({ ...extras, url: '/zelkshop/order/getOrderListToShop', data: q })
}
