// The customer's houses.

import { $api } from '@/common/request'
import type { CallExtras } from './call'
import type { UserHouse } from '@/models/house'

/** The signed-in user's houses. */
export function userHouses(extras?: CallExtras): Promise<UserHouse[]> {
  return $api.get({ ...extras, url: '/qor/user_house/list' })
}

/** Adds a house (id 0) or saves one. */
export function userHouseAdd(house: UserHouse, extras?: CallExtras): Promise<unknown> {
  return $api.post({ ...extras, url: '/qor/user_house/add', data: house })
}
