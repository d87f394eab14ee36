/*
 * Sends the cart's requests, the read by GET and the changes by POST. Each is typed to answer the
 * same CartReply, so a caller can handle the reply to a change just like that of a read.
 */
import { $api } from '@/common/request'
import type { CartLine, CartReply } from '@/models/cart'

/** The signed-in user's cart. */
export function cartLists(): Promise<CartReply> {
  return $api.get({ url: '/zelkshop/cart/lists' })
}

export function cartAdd(line: CartLine): Promise<CartReply> {
  return $api.post({ url: '/zelkshop/cart/add', data: line })
}

/**
 * Takes several lines in one request; ids go out as given, with undefined ones not filtered here.
 */
export function cartDel(q: { ids: (number | undefined)[] }): Promise<CartReply> {
  return $api.post({ url: '/zelkshop/cart/del', data: q })
}

export function cartEmpty(): Promise<CartReply> {
  return $api.post({ url: '/zelkshop/cart/empty' })
}

/** Moves the lines to the favourites and out of the cart. */
export function cartMove(q: { ids: (number | undefined)[] }): Promise<CartReply> {
  return $api.post({ url: '/zelkshop/cart/move', data: q })
}

export function cartNumber(q: { id: number | undefined; number: number }): Promise<CartReply> {
  return $api.post({ url: '/zelkshop/cart/number', data: q })
}
