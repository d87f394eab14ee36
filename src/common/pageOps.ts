// Page operations open to every page: each opens one page for an id.

import { $zelkshop } from './zelkshop'

/**
 * Makes a value fit for a query string: null and undefined become an empty string, and reserved
 * characters are escaped, so "a&b" turns into "a%26b" and cannot start a new parameter.
 */
const q = (v: unknown) => encodeURIComponent(String(v ?? ''))

export interface GoodsSummary {
  id: number | string
  title: string
  image: string
  price: string | number
}


export const pageOps = {
  onGoods: (id: number | string) => $zelkshop.to(`/pages/product/goods?id=${q(id)}`),
  onShop: (id: number | string) => $zelkshop.to(`/pages/shop/index?id=${q(id)}`),
  onShopGoods: (id: number | string) => $zelkshop.to(`/pages/shop/product/list?shop_id=${q(id)}`),
  onLive: (id: number | string) => $zelkshop.to(`/pages/shop/live/live?id=${q(id)}`),
  /** Every post opens its details, whatever its type. */
  onFind: (post: number | string | { id: number | string; type?: unknown }) =>
    $zelkshop.to(`/pages/apps/find/details/details?id=${q(typeof post === 'object' ? post.id : post)}`),
  // Without a title the link still carries an empty `title=`.
  onDetails: (id: number | string, title = '') => $zelkshop.to(`/pages/article/details?id=${q(id)}&title=${q(title)}`),
  // With null or undefined goods the link has no `goods` parameter at all.
  toChat(shopId: number | string, goods: GoodsSummary | null | undefined, userId: number | string) {
    let url = `/pages/notice/chat?shop_id=${q(shopId)}&user_id=${q(userId)}`
    if (goods) {
      const { id, title, image, price } = goods
      // Copies just these four fields, so anything else on the object stays out of the link. The
      // JSON is encoded as one value; its receiver has to parse it.
      url += `&goods=${q(JSON.stringify({ id, title, image, price }))}`
    }
    return $zelkshop.to(url)
  },
  onLogistics: (id: number | string) => $zelkshop.to(`/pages/user/order/logistics?id=${q(id)}`),
  orderDetails: (id: number | string) => $zelkshop.to(`/pages/user/order/details?id=${q(id)}`),
}

export type PageOps = typeof pageOps
