// The shop's customers by level with their records, and the shop's commission records.

import { $api, type Paginator } from '@/common/request'
import type { CallExtras } from './call'
import type { CommissionRow, CustomerLogRow, CustomerRow } from '@/models/customer'
import type { Level } from '@/models/level'

export function customerList(q: { level: Level; page: number }, extras?: CallExtras): Promise<Paginator<CustomerRow>> {
  return $api.get({ ...extras, url: '/store/customer/list', data: q })
}

/** One customer's records of a level. */
export function customerDetail(q: { level: Level; page: number; id: number | string }, extras?: CallExtras): Promise<Paginator<CustomerLogRow>> {
  return $api.get({ ...extras, url: '/store/customer/detail', data: q })
}

/** The shop's commission records of a level (`type`). */
export function commissionList(q: { type: Level; page: number }, extras?: CallExtras): Promise<Paginator<CommissionRow>> {
  return $api.get({ ...extras, url: '/store/store/commissionList', data: q })
}
