// The product form: category tree and attributes, brands, shop categories,
// stock modes, services, the stored product and its addition or edit.

import { $api, type Paginator } from '@/common/request'
import type { CallExtras } from './call'
import type { Id, NamedRow, ProductDetail, ProductPayload, RawAttribute, StockModes, TreeNode } from '@/models/product'

/** The category tree; `name` narrows it to the branches that mention it. */
export function channelList(q?: { name?: string }, extras?: CallExtras): Promise<TreeNode[]> {
  return $api.get({ ...extras, url: '/store.product/channelList', data: q })
}

/** The attributes of a category. */
export function attribute(id: Id, extras?: CallExtras): Promise<RawAttribute[] | null> {
  return $api.get({ ...extras, url: `/store.product/attribute?id=${encodeURIComponent(String(id))}` })
}

export function brandList(q: { page: number; limit: number; name?: string }, extras?: CallExtras): Promise<Paginator<NamedRow>> {
  return $api.get({ ...extras, url: '/store.product/brandList', data: q })
}

/** Asks for a new brand under a category. */
export function brandAdd(q: { category_id: Id; name: string; image: string; content: string }, extras?: CallExtras): Promise<null> {
  return $api.post({ ...extras, url: '/store.product/brandAdd', data: q })
}

/** The shop's own categories. */
export function storeCate(q: { name?: string }, extras?: CallExtras): Promise<NamedRow[]> {
  return $api.get({ ...extras, url: '/store.product/storeCate', data: q })
}

/** The parent categories a new shop category can go under. */
export function inAddStoreCate(q: { name?: string }, extras?: CallExtras): Promise<NamedRow[]> {
  return $api.get({ ...extras, url: '/store.product/InAddStoreCate', data: q })
}

export function shopsortAdd(q: { pid: Id; name: string; image: string }, extras?: CallExtras): Promise<null> {
  return $api.post({ ...extras, url: '/store.product/shopsortAdd', data: q })
}

export function getStockList(extras?: CallExtras): Promise<StockModes> {
  return $api.get({ ...extras, url: '/store.product/getStockList' })
}

export function serverList(extras?: CallExtras): Promise<NamedRow[] | null> {
  return $api.post({ ...extras, url: '/store.product/serverList' })
}

/** A stored product, to edit or to copy. */
export function productDetail(q: { id: Id }, extras?: CallExtras): Promise<ProductDetail> {
  return $api.post({ ...extras, url: '/store.product/productDetail', data: q })
}

export function productAdd(q: ProductPayload, extras?: CallExtras): Promise<{ id: Id } | null> {
  return $api.post({ ...extras, url: '/store.product/productAdd', data: q })
}

export function productEdit(q: ProductPayload, extras?: CallExtras): Promise<{ id: Id } | null> {
  return $api.post({ ...extras, url: '/store.product/productEdit', data: q })
}
