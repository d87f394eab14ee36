// What the checkout and the group order confirmation share: the shop blocks
// for an address, the address hand-back, the coupon sheet per block and the
// one posting of the order, after which the cashier takes the page's place.
// The pages give their endpoints and what they do beside.

import { computed, reactive, ref } from 'vue'
import { onUnload } from '@/platform/lifecycle'
import { redirectTo } from '@/platform/router'
import type { CallExtras } from '@/api/call'
import { $zelkshop } from '@/common/zelkshop'
import { addressSaved, checkoutAddress } from '@/common/handBacks'
import { provideHandBack } from '@/platform/handBack'
import { failMessage } from '@/common/request'
import { useStatisticsStore } from '@/store/statistics'
import { fetchCoupons, receiveCoupon } from '@/components/zelk-shop/coupon/couponFlow'
import { isHeld } from '@/models/coupon'
import type { AddressData } from '@/models/address'
import { couponQuery, orderTotal, readBlocks, recompute, submissionError, type CheckoutCoupon, type CheckoutReply, type OrderPlaced, type ShopBlock, type Statis } from '@/models/checkout'
import { saveAddress } from '@/api/address'

export type LoadReply = CheckoutReply

export const ADDRESS_LIST = '/pages/user/address/address?source=1'
export const ADDRESS_FORM = '/pages/user/address/addressManage?type=newadd'

/** An endpoint call, given the loading tip its moment shows */
type Send<T> = (extras: CallExtras) => Promise<T>
type Blocks = NonNullable<ReturnType<typeof readBlocks>>

export interface CheckoutOptions {
  /** The blocks' request for an address (none: the server's choice) */
  load: (addressId?: number | string) => Send<CheckoutReply> | null
  /** A reply that leads elsewhere instead of to blocks; true stops there */
  divert?: (reply: LoadReply) => boolean
  /** Told when new blocks are in place, with the load's flag */
  onBlocks?: (reply: LoadReply, read: Blocks, flag?: string) => void
  /** The reply named no saved address (without this, the shown address is cleared) */
  onNoAddress?: () => void
  /** The order request, from the blocks, the chosen coupons, the address id and the token */
  order: (lists: ShopBlock[], coupons: Record<number, CheckoutCoupon>, addressId: number, token: string) => Send<OrderPlaced> | null
  /** Told with the new orders once the order is taken, before the cashier opens */
  onOrdered?: (list: unknown[]) => void
  statis: Statis
}

export function useCheckout(opts: CheckoutOptions) {
  const token = ref('')
  const addressData = ref<Partial<AddressData>>({})
  const orderData = reactive<{ lists: ShopBlock[]; statis: Statis }>({ lists: [], statis: { ...opts.statis } })
  /** Chosen coupon per block index */
  const couponData = ref<Record<number, CheckoutCoupon>>({})
  const couponIndex = ref<number | null>(null)
  const loading = ref(false)
  /** A coupon query for the open sheet's block is out */
  const querying = ref(false)
  const sheetCoupons = computed(() => (couponIndex.value === null ? [] : (orderData.lists[couponIndex.value]?.coupon ?? [])))

  let loadSeq = 0
  let gone = false
  onUnload(() => {
    gone = true
  })

  /** Loads the blocks for an address; the flag is handed to `onBlocks`. */
  async function loadData(addressId?: number | string, flag?: string): Promise<void> {
    const send = opts.load(addressId)
    if (!send) return
    const mine = ++loadSeq
    let reply: LoadReply
    try {
      reply = await send({ loadingTip: '加载中' })
    } catch (e) {
      if (!gone && mine === loadSeq) $zelkshop.msg(failMessage(e))
      return
    }
    if (gone || mine !== loadSeq) return
    if (opts.divert?.(reply)) return
    const read = readBlocks(reply?.orderData)
    if (!read) {
      $zelkshop.msg('订单信息加载失败，请稍后重试')
      return
    }
    token.value = String(reply.token ?? '')
    orderData.lists = read.lists
    orderData.statis = read.statis
    // Coupons belong to the blocks they were chosen in; new blocks start without.
    couponData.value = {}
    opts.onBlocks?.(reply, read, flag)
    if (reply.addressData && typeof reply.addressData === 'object' && reply.addressData.id) addressData.value = reply.addressData
    else if (opts.onNoAddress) opts.onNoAddress()
    else addressData.value = {}
  }

  /** The address form hands a new address back: it is saved, then the blocks follow it. */
  function refreshList(address: AddressData): Promise<void> {
    return saveAddress({ data: address, type: 'add' }).then((saved) => {
      if (gone) return
      if (saved && typeof saved === 'object') addressData.value = saved
      if (saved?.id) void loadData(saved.id, 'onload')
    })
  }

  /** The address header: the address list with an address, the form without. */
  function openAddress(): void {
    void $zelkshop.to(addressData.value.address ? ADDRESS_LIST : ADDRESS_FORM)
  }

  /** Makes block i the coupon sheet's, asking for its coupons the first time; false when there is no such block. */
  function openCoupons(i: number): boolean {
    const b = orderData.lists[i]
    if (!b) return false
    if (!b.coupon.length) {
      querying.value = true
      fetchCoupons(couponQuery(b))
        .then(
          (list) => {
            // A reload meanwhile brought other blocks; this reply is theirs no more.
            if (Array.isArray(list) && orderData.lists[i] === b) b.coupon = list
          },
          () => {
            // The list stays empty and the next opening asks again.
          },
        )
        .finally(() => {
          if (couponIndex.value === i) querying.value = false
        })
    } else querying.value = false
    couponIndex.value = i
    return true
  }

  function onReceive(k: number): void {
    const b = couponIndex.value === null ? undefined : orderData.lists[couponIndex.value]
    if (b) void receiveCoupon(b.coupon, k)
  }

  /** Chooses (or drops) a received coupon of the open block; true once the sheet may close. */
  function onUse(k: number): boolean {
    const i = couponIndex.value
    const b = i === null ? undefined : orderData.lists[i]
    const c = b?.coupon[k]
    if (!b || !c || i === null || !isHeld(c)) return false
    c.choice = !c.choice
    const next = { ...couponData.value }
    if (c.choice) {
      for (const other of b.coupon) if (other !== c) other.choice = false
      next[i] = c
    } else delete next[i]
    couponData.value = next
    recompute(b, next[i])
    orderData.statis.allsub = orderTotal(orderData.lists)
    return true
  }

  /** Posts the order once; the cashier then takes this page's place. */
  async function submit(): Promise<void> {
    if (loading.value) return
    const error = submissionError(orderData.statis, addressData.value, orderData.lists)
    if (error) {
      $zelkshop.msg(error)
      return
    }
    const send = opts.order(orderData.lists, couponData.value, Number(addressData.value.id), token.value)
    if (!send) return
    loading.value = true
    const used = Object.keys(couponData.value).length
    let reply: OrderPlaced
    try {
      reply = await send({ loadingTip: '提交订单中...' })
    } catch (e) {
      loading.value = false
      $zelkshop.msg(failMessage(e))
      return
    }
    const list = Array.isArray(reply?.list) ? reply.list : []
    if (used) {
      const stats = useStatisticsStore()
      stats.setDynamic({ coupon: (Number(stats.dynamic.coupon) || 0) - used })
    }
    opts.onOrdered?.(list)
    // Coming back cannot post the order again.
    await redirectTo(`/pages/user/money/pay?token=${encodeURIComponent(reply?.token ?? '')}&data=${encodeURIComponent(JSON.stringify(list))}`)
  }

  provideHandBack(checkoutAddress, { loadData })
  provideHandBack(addressSaved, { refreshList })

  return { token, addressData, orderData, couponData, couponIndex, loading, querying, sheetCoupons, loadData, refreshList, openAddress, openCoupons, onReceive, onUse, submit }
}
