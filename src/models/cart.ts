// Cart records as the server sends them: the lines grouped by shop, and
// what the goods page adds.

export interface CartProduct {
  id?: number
  goods_id: number
  sku_id?: number
  title: string
  image: string
  sku: { difference: string; price: string; [k: string]: unknown }
  number: number
  /** 0: off sale */
  status: number
  checked: boolean
}

export interface CartShop {
  shop_id: number
  shop_name: string
  check: boolean
  products: CartProduct[]
}

/** What the goods page adds to the cart. */
export interface CartLine {
  shop_id: number
  shop_name: string
  goods_id: number
  title: string
  number: number
  image: string
  sku: Record<string, unknown>
  sku_id: number
  sum: number
  send_price?: string | number
  send_time?: string
  address?: string
}

/** Every cart call answers the whole cart. */
export interface CartReply {
  list: CartShop[]
  cartnum: number
}
