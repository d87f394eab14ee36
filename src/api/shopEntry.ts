// A merchant's way into the app: the application and its review, the
// agreement, the deposit, and the shop's record once it runs.

import { $api } from '@/common/request'
import type { CallExtras } from './call'
import type { BondKind, BondOrder, EntryInfo, ShopEntry, StoreinfoData, Treaty } from '@/models/shopEntry'

/** The merchant's application with its entry status; null without one. */
export function verify(extras?: CallExtras): Promise<ShopEntry | null> {
  return $api.post({ ...extras, url: '/store.entry/verify' })
}

/** Sends the application; the business part says it was taken. */
export function submitStore(q: EntryInfo, extras?: CallExtras): Promise<unknown> {
  return $api.post({ ...extras, url: '/store/entry/submitStore', data: q })
}

export function treaty(treatyId: number, extras?: CallExtras): Promise<Treaty | null> {
  return $api.post({ ...extras, url: `/store.entry/treaty?treaty_id=${treatyId}` })
}

/** Signs the agreement with the picture of the signature; the business part says it was taken. */
export function signature(q: { category_id: number; images: { name: string; url: string }[] }, extras?: CallExtras): Promise<unknown> {
  return $api.post({ ...extras, url: '/store.entry/signature', data: q })
}

export function getBonds(extras?: CallExtras): Promise<BondKind[] | null> {
  return $api.get({ ...extras, url: '/store.entry/getBonds' })
}

/** The open deposit order for a kind (made when there is none). */
export function getBondPay(id: BondKind['id'], extras?: CallExtras): Promise<BondOrder | null> {
  return $api.get({ ...extras, url: `/store.entry/getBondPay?id=${encodeURIComponent(String(id))}` })
}

/** Asks to pay the deposit order; the business part is the provider's order text. */
export function bondPay(q: { type: string; method: string; code: null; orderNo: string | undefined }, extras?: CallExtras): Promise<unknown> {
  return $api.post({ ...extras, url: '/store.entry/bondPay', data: q })
}

/** The shop's record and dashboard figures. */
export function storeinfo(extras?: CallExtras): Promise<StoreinfoData | null> {
  return $api.get({ ...extras, url: '/store/store/storeinfo' })
}
