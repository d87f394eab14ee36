// The older shop application: the user's application and its submission.

import { $api } from '@/common/request'
import type { CallExtras } from './call'
import type { ShopApply } from '@/models/shopApply'

/** The user's application; null before the first one. */
export function shopApply(extras?: CallExtras): Promise<ShopApply | null> {
  return $api.get({ ...extras, url: '/zelkshop/shop/apply' })
}

export function submitShopApply(q: Omit<ShopApply, 'verify'>, extras?: CallExtras): Promise<null> {
  return $api.post({ ...extras, url: '/zelkshop/shop/apply', data: q })
}
