import { $api, type Paginator } from '@/common/request'
import type { CallExtras } from './call'
import type { CheckoutReply, OrderPlaced } from '@/models/checkout'
import type { GroupOrderRecord, groupOrderBody } from '@/models/groups'
import type { commentBody } from '@/models/review'
import type { CheckoutQuery } from './order'
import type { GoodsCard } from '@/models/goodsCard'

type Id = number | string

/** A group goods record for its page; read through `prepareGoods`. */
export function groupsProductGoods(q: Record<string, unknown>): Promise<unknown> {
  return $api.get({ url: '/zelkshop/groups/product/goods', data: q })
}

/** Turns the favourite on or off; answers whether it is on now (true, "true" or 1). */
export function groupsProductFollow(q: { id: Id }, extras?: CallExtras): Promise<unknown> {
  return $api.post({ ...extras, url: '/zelkshop/groups/product/follow', data: q })
}

/** Group goods of a category (0: all), one page. */
export function groupsProductLists(q: { category_id: Id; page: number }): Promise<Paginator<GoodsCard>> {
  return $api.get({ url: '/zelkshop/groups/product/lists', data: q })
}

/** A group team: its members and the time left; read defensively. */
export function groupsTeamDetails(q: { id: Id }): Promise<unknown> {
  return $api.get({ url: '/zelkshop/groups/team/getGroupsDetails', data: q })
}

/** Refused when the buyer has reached the goods' purchase limit. */
export function groupsPurchaseLimit(q: { id: Id }): Promise<unknown> {
  return $api.get({ url: '/zelkshop/groups/order/getOrderPurchaseLimit', data: q })
}

/** The buyer's group orders of one state tab, one page. */
export function groupsOrderList(q: { state: number | string; page: number }): Promise<Paginator<GroupOrderRecord>> {
  return $api.get({ url: '/zelkshop/groups/order/getOrderList', data: q })
}

/** One group order of the buyer's; read through `toOrderData`. */
export function groupsOrderInfo(q: { id: Id }): Promise<unknown> {
  return $api.get({ url: '/zelkshop/groups/order/getOrderInfo', data: q })
}

export function groupsOrderCancel(q: { id: Id }): Promise<unknown> {
  return $api.post({ url: '/zelkshop/groups/order/cancelOrder', data: q })
}

export function groupsOrderConfirm(q: { id: Id }): Promise<unknown> {
  return $api.post({ url: '/zelkshop/groups/order/confirmOrder', data: q })
}

export function groupsOrderDel(q: { id: Id }): Promise<unknown> {
  return $api.post({ url: '/zelkshop/groups/order/delOrder', data: q })
}

export function groupsOrderEditAddress(q: { id: Id; address_id: Id }): Promise<unknown> {
  return $api.post({ url: '/zelkshop/groups/order/editOrderAddress', data: q })
}

/** The group order's tracking; read defensively. */
export function groupsOrderLogistics(q: { id: Id }, extras?: CallExtras): Promise<unknown> {
  return $api.post({ ...extras, url: '/zelkshop/groups/order/getLogistics', data: q })
}

export function groupsOrderComment(q: ReturnType<typeof commentBody>): Promise<unknown> {
  return $api.post({ url: '/zelkshop/groups/order/commentOrder', data: q })
}

/** The confirmation's shop block for the group line and an address. */
export function groupsOrderGoodsList(q: CheckoutQuery, extras?: CallExtras): Promise<CheckoutReply> {
  return $api.post({ ...extras, url: '/zelkshop/groups/order/getOrderGoodsList', data: q })
}

export function groupsOrderAdd(q: ReturnType<typeof groupOrderBody>, extras?: CallExtras): Promise<OrderPlaced> {
  return $api.post({ ...extras, url: '/zelkshop/groups/order/addOrder', data: q })
}
