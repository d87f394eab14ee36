// The shop's freight templates, the delivery times and one-click home delivery.

import { $api, type Paginator } from '@/common/request'
import type { CallExtras } from './call'
import type { FreightDetail, FreightTemplateRow, Id, SendHomeData, SendHomePayload, TemplatePayload } from '@/models/freight'

/** The shop's templates, newest first; `name` searches them. */
export function freightList(q: { page: number | string; limit: number | string; name?: string }, extras?: CallExtras): Promise<Paginator<FreightTemplateRow>> {
  return $api.get({ ...extras, url: '/store.Logistics/freightList', data: q })
}

export function freightDetail(id: Id, extras?: CallExtras): Promise<FreightDetail> {
  return $api.get({ ...extras, url: `/store.Logistics/FreightDetail?id=${encodeURIComponent(String(id))}` })
}

export function freightAdd(q: TemplatePayload, extras?: CallExtras): Promise<null> {
  return $api.post({ ...extras, url: '/store.Logistics/FreightAdd', data: q })
}

export function freightEdit(q: TemplatePayload, extras?: CallExtras): Promise<null> {
  return $api.post({ ...extras, url: '/store.Logistics/FreightEdit', data: q })
}

export function freightDel(q: { ids: Id[] }, extras?: CallExtras): Promise<null> {
  return $api.post({ ...extras, url: '/store.Logistics/FreightDel', data: q })
}

/** The delivery times by key; read through `deliveryEntries`. */
export function deliveryList(extras?: CallExtras): Promise<unknown> {
  return $api.post({ ...extras, url: '/store.Logistics/deliveryList' })
}

export function getSendHome(extras?: CallExtras): Promise<SendHomeData | null> {
  return $api.post({ ...extras, url: '/store.Logistics/getSendHome' })
}

/** Saves the settings: the form's payload, or the loaded record with the switch turned. */
export function editSendHome(q: SendHomePayload | SendHomeData, extras?: CallExtras): Promise<null> {
  return $api.post({ ...extras, url: '/store.Logistics/editSendHome', data: q })
}
