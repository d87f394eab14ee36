// A shop's kind by its `state` code: the badge buyers see beside a shop's
// name, and the merchant kind of the same code.

/** Badges for buyers, by `state` 0 to 2. */
export const SHOP_BADGES: readonly string[] = ['个人', '企业', '旗舰']

/** Merchant kinds, by `state` 0 to 4. */
export const MERCHANT_KINDS: readonly string[] = ['个人', '产品供应商', '区域服务商', '产品代售', '城市运营商']

export interface ShopKind {
  isself?: number | string | null
  state?: number | string | null
}

/** A code as a whole number; empty text, fractions and other values are no code. */
function code(v: unknown): number {
  if (typeof v === 'number') return Number.isInteger(v) ? v : NaN
  if (typeof v === 'string' && /^\d+$/.test(v.trim())) return Number(v)
  return NaN
}

/** True for the platform's own shop. */
export function isSelfShop(shop: ShopKind | null | undefined): boolean {
  return code(shop?.isself) === 1
}

/**
 * The badge beside a shop's name: "自营" for the platform's own shop, else by
 * its kind; `withSuffix` adds "店" ("旗舰店"). Other codes have no badge ('').
 */
export function shopBadge(shop: ShopKind | null | undefined, withSuffix = false): string {
  if (!shop) return ''
  const text = isSelfShop(shop) ? '自营' : (SHOP_BADGES[code(shop.state)] ?? '')
  return text && withSuffix ? `${text}店` : text
}

/** The merchant kind of a `state` code, or '' for other codes. */
export function merchantKind(state: unknown): string {
  return MERCHANT_KINDS[code(state)] ?? ''
}
