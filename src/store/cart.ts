/*
 * Holds the cart as shops with product lines, together with the totals derived from them. Requests
 * that load or change the cart pass their reply to `fill`, which rebuilds the list, carries the
 * choice over by line id and sets the tab bar badge. Choosing lines makes no request: it flips
 * flags in the list and then calls `recount`, which must follow every such change to keep the
 * totals right.
 */
import { defineStore } from 'pinia'
import { cartAdd, cartDel, cartEmpty, cartLists, cartMove, cartNumber } from '@/api/cart'
import type { CartLine, CartProduct, CartReply, CartShop } from '@/models/cart'
import { isSignedIn } from '@/common/session'
import { bcadd, bcmul } from '@/common/bcmath'
import { navigateTo } from '@/platform/router'
import { removeTabBarBadge, setTabBarBadge } from '@/platform/tabbar'

export type { CartLine, CartProduct, CartShop } from '@/models/cart'

export const useCartStore = defineStore('cart', {
  state: () => ({
    cartnum: 0,
    allnum: 0,
    allsum: '0.00',
    list: [] as CartShop[],
    /** Edit mode of the cart page */
    operate: false,
    /** Every line chosen */
    status: false,
  }),
  actions: {
    async get() {
      // Signed out there is nothing to load.
      if (!isSignedIn()) return
      try {
        const data = await cartLists()
        this.fill(data)
      } catch {
        // Signed out or offline: the cart stays as it is.
      }
    },
    /** After sign-in: the signed-in user's cart replaces the anonymous one. */
    login() {
      return this.get()
    },
    // Unlike in `get`, a rejected request reaches the caller here; `fill` is then not run and the
    // cart stays as it was.
    async add(line: CartLine) {
      const data = await cartAdd(line)
      this.fill(data)
    },
    async del() {
      const ids = this.chosen().map((p) => p.id)
      if (!ids.length) return
      const data = await cartDel({ ids })
      this.fill(data)
    },
    async empty() {
      const data = await cartEmpty()
      this.fill(data)
    },
    /** Moves the chosen lines to the favourites and out of the cart. */
    async move() {
      const ids = this.chosen().map((p) => p.id)
      if (!ids.length) return
      const data = await cartMove({ ids })
      this.fill(data)
    },
    // `operate` is state too, so its switch carries a set prefix.
    setOperate() {
      this.operate = !this.operate
    },
    cartchoose() {
      // With two of three lines chosen `status` is false, so this chooses all three; only a fully
      // chosen cart gets cleared.
      const to = !this.status
      for (const shop of this.list) {
        shop.check = to
        for (const p of shop.products) p.checked = to
      }
      this.recount()
    },
    choose({ index, keys }: { index: number; keys: number }) {
      const shop = this.list[index]
      const p = shop?.products[keys]
      if (!p) return
      p.checked = !p.checked
      // The shop's flag follows its lines: clearing one line clears it, choosing the last open one
      // sets it.
      shop.check = shop.products.every((x) => x.checked)
      this.recount()
    },
    shopchoose(shop: CartShop) {
      // Looked up by id so the flags change on the store's own row, even when the caller passes a
      // copy.
      const target = this.list.find((s) => s.shop_id === shop.shop_id)
      if (!target) return
      target.check = !target.check
      for (const p of target.products) p.checked = target.check
      this.recount()
    },
    async bcadd(line: CartProduct) {
      await this.setNumber(line, line.number + 1)
    },
    async bcsub(line: CartProduct) {
      if (line.number <= 1) return
      await this.setNumber(line, line.number - 1)
    },
    async setNumber(line: CartProduct, number: number) {
      const data = await cartNumber({ id: line.id, number })
      this.fill(data)
    },
    settlement() {
      // Only the fields in this list travel in the page address; encoding keeps the JSON's quotes
      // and braces from breaking the query.
      const lines = this.chosen().map((p) => ({ goods_id: p.goods_id, number: p.number, sku_id: p.sku_id }))
      if (!lines.length) return Promise.resolve()
      return navigateTo(`/pages/user/order/addorder?type=cart&data=${encodeURIComponent(JSON.stringify(lines))}`)
    },
    chosen(): CartProduct[] {
      return this.list.flatMap((s) => s.products.filter((p) => p.checked))
    },
    fill(data: CartReply | null | undefined) {
      // An unusable reply changes nothing, but an object without `list` counts as an empty cart.
      if (!data || typeof data !== 'object' || (data.list !== undefined && !Array.isArray(data.list))) return
      // Keep the choice of lines that are still in the cart.
      const was = new Set(this.chosen().map((p) => p.id))
      const shops = (data.list ?? []).filter((s): s is CartShop => !!s && typeof s === 'object')
      this.list = shops.map((s) => {
        // Lines without a `sku` object are dropped because `recount` reads `p.sku.price`.
        const lines = Array.isArray(s.products) ? s.products.filter((p) => !!p && typeof p === 'object' && !!p.sku && typeof p.sku === 'object') : []
        const products = lines.map((p) => ({ ...p, checked: was.has(p.id) }))
        // `every` is true for an empty array, so the length check keeps a shop without lines
        // unchosen.
        return { ...s, products, check: products.length > 0 && products.every((p) => p.checked) }
      })
      this.cartnum = Number(data.cartnum) || 0
      this.recount()
      if (this.cartnum > 0) setTabBarBadge({ index: 3, text: String(this.cartnum) })
      else removeTabBarBadge({ index: 3 })
    },
    recount() {
      const chosen = this.chosen()
      this.allnum = chosen.reduce((n, p) => n + p.number, 0)
      // The bare `bcadd` is the imported function, not the action of that name. With nothing
      // chosen the sum stays '0.00'.
      this.allsum = chosen.reduce((sum, p) => bcadd(sum, bcmul(p.sku.price, p.number)), '0.00')
      const all = this.list.flatMap((s) => s.products)
      this.status = all.length > 0 && all.every((p) => p.checked)
    },
  },
})
