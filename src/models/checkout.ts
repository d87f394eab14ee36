// Order confirmation: shop blocks with their delivery way, service and
// coupon, the block sub-total, the order total, the order payload and the
// checks before it is sent. Every amount goes through the decimal helpers.

import { bcadd, bcdiv, bcmul, bcsub } from '@/common/bcmath'
import { couponKind, plainAmount, type Coupon } from './coupon'
import { isRecord } from '@/common/values'
import type { AddressData } from './address'

/** The checkout's blocks for an address; `orderData` is read through `readBlocks`. */
export interface CheckoutReply {
  /** Set when another address is needed first */
  info?: unknown
  token?: string
  addressData?: AddressData
  orderData?: unknown
}

/** The orders a checkout took. */
export interface OrderPlaced {
  token?: string
  list?: unknown[]
}

export type Money = string | number

export interface FeeRecord {
  id: number | string
  price: Money
}

/** A delivery way or a service of the two sheets. */
export interface WayEntry {
  id: number
  name: string
}

export const WAYS: readonly WayEntry[] = [
  { id: 1, name: '物流自提' },
  { id: 2, name: '一键到家' },
]
export const SERVICES: readonly WayEntry[] = [
  { id: 3, name: '无' },
  { id: 4, name: '秒送' },
]
export const PICKUP = WAYS[0]!
export const HOME = WAYS[1]!
export const NO_SERVICE = SERVICES[0]!
export const FLASH = SERVICES[1]!

export type CheckoutCoupon = Coupon

export interface CheckoutLine {
  id: number
  image?: string
  title?: string
  sku: { id: number; difference?: string[] | string; market_price?: Money; price?: Money }
  number: number
  shop_category_id?: number | string
  s_freight_id?: number | string
  freight_items_map?: Record<string, { child?: unknown[] } | null> | null
  s_freight_data_id?: number | string | null
  transport_count?: number | string
  [k: string]: unknown
}

export interface ShopBlock {
  shop_id: number
  shop_name: string
  products: CheckoutLine[]
  number: number
  /** The fee of the block now (a fresh record on each change): shown and sent */
  freight: FeeRecord
  freight_price_bak?: Money
  freight_send_fee: FeeRecord
  flash_send_fee: Money
  goods_price: Money
  order_price: Money
  sub_price: Money
  transport_new: Money
  coupon_goods?: Money
  coupon: CheckoutCoupon[]
  open_send: number | string
  is_send: number | string
  send_time?: string
  home_send_time?: string
  flash_send_time?: string
  remarks: string
  s_freight_id?: number
  s_freight_detail?: WayEntry
  s_service_id?: number
  s_service_detail?: WayEntry
  /** The logistics fee record as delivered; never changed */
  myfreight: FeeRecord
  [k: string]: unknown
}

export interface Statis {
  allnum: number
  allsub: Money
}

/** The paid share: tenths up to 10 (8.5 pays 85 %), hundredths above (85 pays 85 %). */
export function discountRate(discount: Money): number {
  return bcdiv(discount, Number(discount) > 10 ? 100 : 10)
}

/** The goods amount after the coupon; a reduction never takes it below 0.01 (exactly 0 stays 0.00). */
export function goodsPart(orderPrice: Money, coupon: CheckoutCoupon | null | undefined): string {
  const base = bcadd(orderPrice, 0)
  switch (coupon ? couponKind(coupon) : 'none') {
    case 'reduction': {
      const rest = bcsub(base, coupon!.price ?? 0)
      return Number(rest) < 0 ? '0.01' : rest
    }
    case 'discount':
      return bcadd(bcmul(base, discountRate(coupon!.discount ?? 10)), 0)
    default:
      return base
  }
}

/** The current way's fee record: one-key-home delivery's, else the logistics fee as delivered. */
export function wayFreight(block: ShopBlock): FeeRecord {
  return block.s_freight_id === HOME.id ? block.freight_send_fee : block.myfreight
}

/** The fee shown and sent: the current way's, 0 while a shipping coupon is chosen. */
export function blockFreight(block: ShopBlock, coupon: CheckoutCoupon | null | undefined): FeeRecord {
  const way = wayFreight(block)
  return { id: way.id, price: coupon && couponKind(coupon) === 'shipping' ? '0.00' : bcadd(way.price ?? 0, 0) }
}

/**
 * The block's sub-total after any change: without a coupon the goods amount
 * and the fees; with one the coupon's goods part, the carrying-up amount and
 * the fees. The flash service's surcharge counts while it is chosen.
 */
export function subTotal(block: ShopBlock, coupon: CheckoutCoupon | null | undefined): string {
  const fee = blockFreight(block, coupon).price
  const flash = block.s_service_id === FLASH.id ? block.flash_send_fee : 0
  const goods = coupon && couponKind(coupon) !== 'none' ? bcadd(goodsPart(block.order_price, coupon), block.transport_new ?? 0) : bcadd(block.goods_price, 0)
  return bcadd(bcadd(goods, fee), flash ?? 0)
}

export function orderTotal(blocks: readonly Pick<ShopBlock, 'sub_price'>[]): string {
  return blocks.reduce<string>((sum, b) => bcadd(sum, b.sub_price ?? 0), '0.00')
}

/** Sets the block's fee and sub-total from its way, service and coupon. */
export function recompute(block: ShopBlock, coupon: CheckoutCoupon | null | undefined): void {
  block.freight = blockFreight(block, coupon)
  block.sub_price = subTotal(block, coupon)
}

const off = (v: unknown) => Number(v) === 0

/** Chooses a delivery way; the service goes back to "无". Answers the refusal text, or null. */
export function chooseWay(block: ShopBlock, way: WayEntry, coupon: CheckoutCoupon | null | undefined): string | null {
  if (way.name === HOME.name && off(block.open_send)) return '此区域不支持一键到家服务'
  block.s_freight_id = way.id
  block.s_freight_detail = { ...way }
  block.s_service_id = NO_SERVICE.id
  block.s_service_detail = { ...NO_SERVICE }
  recompute(block, coupon)
  return null
}

/** Chooses a service; refused (for either entry) where the flash service is not offered. */
export function chooseService(block: ShopBlock, service: WayEntry, coupon: CheckoutCoupon | null | undefined): string | null {
  if (off(block.is_send)) return '此区域不支持秒送服务'
  block.s_service_id = service.id
  block.s_service_detail = { ...service }
  recompute(block, coupon)
  return null
}

/** The delivery-time text of the block's way and service; empty before a way is chosen. */
export function sendTime(block: ShopBlock): string {
  if (block.s_freight_id === PICKUP.id) return block.send_time ?? ''
  if (block.s_freight_id === HOME.id) return (block.s_service_id === FLASH.id ? block.flash_send_time : block.home_send_time) ?? ''
  return ''
}

/** The coupon row of a block; "请选择" without a chosen coupon. */
export function couponLabel(coupon: CheckoutCoupon | null | undefined): string {
  if (!coupon) return '请选择'
  const limit = plainAmount(coupon.limit)
  switch (couponKind(coupon)) {
    case 'reduction':
      return `满${limit}减￥${plainAmount(coupon.price)}`
    case 'discount':
      return `满${limit}打${plainAmount(coupon.discount)} 折`
    case 'shipping':
      return `满${limit}包邮`
    default:
      return coupon.name ?? ''
  }
}

/** Distinct values in the order of first appearance, joined by ",". */
function distinct(values: unknown[]): string {
  return [...new Set(values.filter((v) => v !== undefined && v !== null && v !== '').map(String))].join(',')
}

/** What the coupon query is asked for one block. */
export function couponQuery(block: ShopBlock) {
  return {
    shop_id: block.shop_id,
    goods_id: distinct(block.products.map((p) => p.id)),
    shop_category_id: distinct(block.products.map((p) => p.shop_category_id)),
    price: block.order_price,
  }
}

export interface OrderPayload {
  order: { lists: OrderList[]; address_id: number }
  token: string
}

export interface OrderList {
  shop_id: number
  freight_price: Money
  remarks: string
  send_type: number | undefined
  is_send: 0 | 1
  coupon_id: number
  products: {
    goods_id: number
    number: number
    sku_id: number
    freight_id: number | string
    freight_data_id: number | string | null | undefined
    transport_id: -1
    transport_count: number | string | undefined
  }[]
}

/** A line that has a delivery way of its own with vehicle types, and no vehicle type chosen. */
function needsVehicle(line: CheckoutLine): boolean {
  if (line.s_freight_id === undefined || line.s_freight_id === null || line.s_freight_id === '') return false
  const entry = line.freight_items_map?.[String(line.s_freight_id)]
  const child = entry && typeof entry === 'object' ? entry.child : undefined
  const chosen = line.s_freight_data_id
  return Array.isArray(child) && (chosen === undefined || chosen === null || chosen === '' || chosen === 0)
}

/** The first failing check's message, or null when the order may be sent. */
export function submissionError(statis: Statis, address: { id?: number | string } | null | undefined, blocks: readonly ShopBlock[]): string | null {
  if (!Number(statis.allnum)) return '订单异常'
  if (!address?.id || Number(address.id) === 0) return '请填写地址'
  for (const b of blocks) for (const line of b.products) if (needsVehicle(line)) return '请选择配送车型'
  return null
}

export function orderPayload(
  blocks: readonly ShopBlock[],
  coupons: Readonly<Record<number, CheckoutCoupon | undefined>>,
  addressId: number,
  token: string,
): OrderPayload {
  const lists = blocks.map((b, i): OrderList => ({
    shop_id: b.shop_id,
    freight_price: b.freight.price,
    remarks: b.remarks ?? '',
    send_type: b.s_freight_id,
    is_send: b.s_service_id === FLASH.id ? 1 : 0,
    coupon_id: coupons[i]?.id ?? 0,
    products: b.products.map((p) => ({
      goods_id: p.id,
      number: p.number,
      sku_id: p.sku?.id,
      freight_id: b.freight.id,
      freight_data_id: p.s_freight_data_id,
      transport_id: -1,
      transport_count: p.transport_count,
    })),
  }))
  return { order: { lists, address_id: addressId }, token }
}

/**
 * The shop blocks of a load reply, ready for the page: the logistics fee kept
 * aside, an empty note and coupon list. Null when the reply is not usable.
 */
export function readBlocks(orderData: unknown): { lists: ShopBlock[]; statis: Statis } | null {
  if (!isRecord(orderData) || !Array.isArray(orderData.lists)) return null
  const lists: ShopBlock[] = []
  for (const raw of orderData.lists) {
    if (!isRecord(raw) || !Array.isArray(raw.products) || !raw.products.every(isRecord)) return null
    const freight: FeeRecord = isRecord(raw.freight) ? { id: raw.freight.id, price: raw.freight.price ?? 0 } : { id: 0, price: raw.freight_price_bak ?? 0 }
    const send: FeeRecord = isRecord(raw.freight_send_fee) ? { id: raw.freight_send_fee.id, price: raw.freight_send_fee.price ?? 0 } : { id: 0, price: 0 }
    lists.push({
      flash_send_fee: 0,
      transport_new: 0,
      open_send: 0,
      is_send: 0,
      ...raw,
      shop_id: raw.shop_id,
      shop_name: String(raw.shop_name ?? ''),
      number: Number(raw.number) || 0,
      goods_price: raw.goods_price ?? 0,
      order_price: raw.order_price ?? 0,
      sub_price: raw.sub_price ?? 0,
      products: raw.products.map((p: Record<string, any>) => ({ ...p, sku: isRecord(p.sku) ? p.sku : { id: 0 } })) as CheckoutLine[],
      freight: { ...freight },
      myfreight: freight,
      freight_send_fee: send,
      coupon: [],
      remarks: '',
      s_freight_id: undefined,
      s_freight_detail: undefined,
      s_service_id: undefined,
      s_service_detail: undefined,
    })
  }
  const statis = isRecord(orderData.statis) ? orderData.statis : {}
  return { lists, statis: { allnum: Number(statis.allnum) || 0, allsub: statis.allsub ?? '0.00' } }
}
