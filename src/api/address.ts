import { $api, type Paginator } from '@/common/request'
import type { CallExtras } from './call'
import type { AddressData, AddressRecord } from '@/models/address'

/** The user's addresses, the default first, one page. */
export function getAddress(q: { page: number }, extras?: CallExtras): Promise<Paginator<unknown>> {
  return $api.get({ ...extras, url: '/zelkshop/address/getaddress', data: q })
}

/** Adds (`add`, `newadd`) or edits (`edit`) an address; answers the saved record. */
export function saveAddress(q: { data: AddressData; type: string }): Promise<AddressRecord> {
  return $api.post({ url: '/zelkshop/address/address', data: q })
}

export function delAddress(q: { id: number | undefined }): Promise<null> {
  return $api.post({ url: '/zelkshop/address/deladdress', data: q })
}
