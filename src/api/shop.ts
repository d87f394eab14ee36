import { $api, type Paginator } from '@/common/request'
import type { FollowedShop, ShopData } from '@/models/shopFront'

/** The shop as buyers see it. */
export function shopInfo(q: { id: number | string }): Promise<ShopData> {
  return $api.get({ url: '/zelkshop/shop/getShopInfo', data: q })
}

/** The shops the user follows, one page. */
export function shopFollowList(q: { page: number }): Promise<Paginator<FollowedShop>> {
  return $api.get({ url: '/zelkshop/shop/followList', data: q })
}
