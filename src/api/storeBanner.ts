// The shop's carousel as the merchant keeps it.

import { $api } from '@/common/request'
import type { CallExtras } from './call'
import type { BannerPayload, ListedBanner } from '@/models/bannerSettings'

/** The shop's banners; read through `cardsOf`. */
export function bannerLists(extras?: CallExtras): Promise<unknown> {
  // `extras` is spread first, so the `url` set after it wins over a key of the same name.
  return $api.get({ ...extras, url: '/store.Banner/lists' })
}

export function bannerAdd(q: BannerPayload, extras?: CallExtras): Promise<null> {
  return $api.post({ ...extras, url: '/store.Banner/bannerAdd', data: q })
}

/**
 * Takes the same payload type as `bannerAdd`, so the compiler won't catch one called for the
 * other; only the path differs.
 */
export function bannerEdit(q: BannerPayload, extras?: CallExtras): Promise<null> {
  return $api.post({ ...extras, url: '/store.Banner/bannerEdit', data: q })
}

/**
 * Takes a list even for one banner: `{ ids: [id] }`.
 */
export function bannerDel(q: { ids: ListedBanner['id'][] }, extras?: CallExtras): Promise<null> {
  return $api.post({ ...extras, url: '/store.Banner/bannerDel', data: q })
}
