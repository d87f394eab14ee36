// The order as the order screens hold it: the record in its details and
// merchant-list shapes, the label tables of ordinary and group-buying
// states, the refund status labels, the day-based countdown line and the
// delivery ways of the merchant's delivery form. Every order and after-sale
// screen reads its texts from here.

import { isRecord } from '@/common/values'

/** Decimal text with two places, e.g. "129.00" */
export type Money = string

/** One goods line of an order. */
export interface OrderGoods {
  id: number
  goods_id: number
  image: string
  title: string
  difference: string
  price: Money
  number: number
  actual_payment: Money
  refund_status?: number
  refund_id?: number
  discount_price?: Money
  freight_price?: Money
  /** Group orders: the group-buying unit price, shown instead of `price` */
  group_price?: Money
  /** Group orders: "alone", "group" or "ladder" */
  group_type?: string
  group_no?: string
  people_num?: number
  market_price?: Money
  description?: string
  [field: string]: unknown
}

/** The payment block of an order. */
export interface OrderPay {
  order_price: Money
  freight_price: Money
  transport_price: Money
  discount_price: Money
  price: Money
  actual_payment: Money
  pay_no?: string
  pay_type_text?: string
  [field: string]: unknown
}

export interface OrderAddress {
  name: string
  mobile: string
  /** Parts may be separated by "/" */
  address: string
  address_name: string
}

export interface OrderLogistics {
  status: string
  context: string
  time: string
}

/** The pickup point of an order in state 9. */
export interface ProviderShop {
  address?: string
  mobile?: string
  business_hours?: string
  image?: string
}

/** Deadlines in whole days. */
export interface OrderConfig {
  cancel?: number
  receiving?: number
  comment?: number
}

/** An order in the shape the details endpoints give it. */
export interface OrderData {
  id: number
  /** Empty in the placeholder held until the record arrives */
  order_no: string
  state: number
  shop_id?: number
  shop?: { shopname?: string; user_id?: number }
  address: OrderAddress
  goods: OrderGoods[]
  pay?: OrderPay
  freight_type?: number
  refund_status?: number
  refund_id?: number
  logistics: OrderLogistics
  pickup_code?: string
  provider_shop?: ProviderShop
  config?: OrderConfig
  createtime?: number
  paymenttime?: number
  delivertime?: number
  taketime?: number
  createtime_text?: string
  paymenttime_text?: string
  delivertime_text?: string
  taketime_text?: string
  dealtime_text?: string
  /** Page side: the countdown line, set when the record arrives */
  statetime: string
}

/** An order as the merchant's lists and the delivery form get it: the consignee flat in the order. */
export interface MerchantOrder {
  id: number
  state: number
  order_no: string
  goods: OrderGoods[]
  pay: Pick<OrderPay, 'actual_payment'> & Partial<OrderPay>
  createtime_text: string
  paymenttime_text?: string
  name: string
  mobile: string
  address: string
  remarks: string
  freight_id: number
}

/**
 * A state or status code as a whole number. The server sends some as digit
 * text ("7"); empty text, fractions and anything else are no code.
 */
export function stateCode(v: unknown): number {
  if (typeof v === 'number') return Number.isInteger(v) ? v : NaN
  if (typeof v === 'string' && /^\s*\d+(\.0*)?\s*$/.test(v)) return Number(v)
  return NaN
}

interface StateRow {
  header: string
  /** Picture file under "/order/" on the static host; '' for none */
  img: string
  tip: string
  tipColor: string
  badge: string
}

/** The picture list shared by ordinary and group states, by code − 1. */
const PICTURES = [
  'img_order_payment3x.png',
  'img_order_send3x.png',
  'img_order_received3x.png',
  'img_order_signed3x.png',
  'img_order_closed3x.png',
  'img_order_signed3x.png',
  'img_order_closed3x.png',
]

/** Ordinary order states 1 to 9. */
export const orderState: Readonly<Record<number, StateRow>> = {
  1: { header: '等待您付款', img: PICTURES[0]!, tip: '等待支付', tipColor: '#f40', badge: '待付款' },
  2: { header: '付款成功', img: PICTURES[1]!, tip: '等待卖家发货', tipColor: '#333', badge: '待发货' },
  3: { header: '商品运输中', img: PICTURES[2]!, tip: '卖家已发货', tipColor: '#333', badge: '待收货' },
  4: { header: '待评论', img: PICTURES[3]!, tip: '交易成功', tipColor: '#333', badge: '退款/售后' },
  5: { header: '退款订单', img: PICTURES[4]!, tip: '交易成功', tipColor: '#333', badge: '评价' },
  6: { header: '订单已完成', img: PICTURES[5]!, tip: '已完成', tipColor: '#333', badge: '评价' },
  7: { header: '交易关闭', img: PICTURES[6]!, tip: '订单已关闭', tipColor: '#777', badge: '评价' },
  8: { header: '商家已接单', img: '', tip: '商家已接单', tipColor: '#333', badge: '待付款' },
  9: { header: '已到达自取点', img: '', tip: '已到达自提点', tipColor: '#333', badge: '待付款' },
}

/** Group-buying order states 1 to 7: details headers. */
export const groupOrderState: Readonly<Record<number, string>> = {
  1: '等待您付款',
  2: '拼团中',
  3: '待发货',
  4: '待收货',
  5: '待评论',
  6: '订单已完成',
  7: '交易关闭',
}

/** The details header; `group` reads the group-buying table. '' for a code without a row. */
export function getStatusText(state: unknown, group = false): string {
  const c = stateCode(state)
  return (group ? groupOrderState[c] : orderState[c]?.header) ?? ''
}

/** The state picture's file name (ordinary and group codes share it); '' for none. */
export function getImg(state: unknown): string {
  const c = stateCode(state)
  return orderState[c]?.img ?? ''
}

/** The buyer list's tip and its colour. */
export function orderStateExp(state: unknown): { stateTip: string; stateTipColor: string } {
  const row = orderState[stateCode(state)]
  return { stateTip: row?.tip ?? '', stateTipColor: row?.tipColor ?? '#333' }
}

/** The merchant list's badge; "待付款" for every code without a row. */
export function get_order_status(state: unknown): string {
  return orderState[stateCode(state)]?.badge ?? '待付款'
}

/** Colours of the merchant list's badge and of its one button, by state; other states keep the defaults (''). */
const BADGE_COLORS: Readonly<Record<number, { text: string; button: string }>> = {
  1: { text: '#00baff', button: '#5480fb' },
  2: { text: '#ed3494', button: '#ed3494' },
  3: { text: '#01c59f', button: '#00bc7f' },
  4: { text: '#ff4900', button: '#ff4900' },
  5: { text: '#ed3494', button: '' },
}

export function orderBadgeColors(state: unknown): { text: string; button: string } {
  return BADGE_COLORS[stateCode(state)] ?? { text: '', button: '' }
}

/** The merchant order card's one button, by state; '' for none. */
export function orderCardButton(state: unknown): string {
  return ({ 1: '立即查看', 2: '立即发货', 3: '查看详情', 4: '立即退款' } as Record<number, string>)[stateCode(state)] ?? ''
}

/** Refund status labels, by code 0 to 5. */
export const refundStatusLabels: readonly string[] = ['退款', '退款中', '待退货', '退款完成', '退款关闭', '退款被拒']

export function getRefund(status: unknown): string {
  return refundStatusLabels[stateCode(status)] ?? ''
}

const DAY = 86400

/**
 * Days, hours and minutes left until base + days, led by "还剩" and followed
 * by the suffix; empty when less than a minute is left or the deadline has
 * passed (the remainders keep the sign, so nothing past shows as left).
 */
export function countdownLine(base: unknown, days: unknown, now: number, suffix = ''): string {
  const r = Number(base) + DAY * Number(days) - now
  if (!Number.isFinite(r)) return ''
  const d = Math.floor(r / DAY)
  const h = Math.floor((r % DAY) / 3600)
  const m = Math.floor(((r % DAY) % 3600) / 60)
  if (d > 0) return `还剩${d}天${h}小时${m}分${suffix}`
  if (h > 0) return `还剩${h}小时${m}分${suffix}`
  if (m > 0) return `还剩${m}分${suffix}`
  return ''
}

/** Whole seconds since the epoch. */
export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000)
}

type StatetimeSource = Pick<OrderData, 'state' | 'config' | 'createtime' | 'delivertime' | 'taketime' | 'dealtime_text'>

/** The line under the details header for the record's state, worked out once when it arrives. */
export function orderStatetime(order: StatetimeSource, now: number, group = false): string {
  const c = stateCode(order.state)
  const cfg = order.config ?? {}
  const cancel = () => countdownLine(order.createtime, cfg.cancel, now, '自动关闭订单')
  const receiving = () => countdownLine(order.delivertime, cfg.receiving, now, '自动确认收货')
  const comment = () => countdownLine(order.taketime, cfg.comment, now, '自动评论')
  if (c === 0) return '剩余时间0'
  if (c === 1) return cancel()
  if (c === 6) return order.dealtime_text ?? ''
  if (c === 7) return '订单已取消'
  if (group) {
    if (c === 2) return '等待分享成团'
    if (c === 3) return '等待卖家发货'
    if (c === 4) return receiving()
    if (c === 5) return comment()
    return ''
  }
  if (c === 2) return '等待卖家发货'
  if (c === 3) return receiving()
  if (c === 4) return comment()
  return ''
}

/** First three characters, "****", then characters 8 to 11; a short number shows what stands there. */
export function maskMobile(mobile: unknown): string {
  const m = mobile == null ? '' : String(mobile)
  return `${m.slice(0, 3)}****${m.slice(7, 11)}`
}

/** The consignee's address with a blank for each "/", and "（place）附近" when the place is named. */
export function consigneeAddress(address: Partial<OrderAddress> | null | undefined): string {
  const text = (address?.address ?? '').replace(/\//g, ' ')
  return address?.address_name ? `${text}（${address.address_name}）附近` : text
}

/** The pickup point's address with every "/" removed. */
export function pickupAddress(address: unknown): string {
  return typeof address === 'string' ? address.replace(/\//g, '') : ''
}

/** Ordinary states whose details show the logistics row, and those with the order's refund button. */
const LOGISTICS_HIDDEN = [1, 2, 7]
const REFUND_STATES = [2, 3, 4, 6, 8, 9]
/** Group states with the logistics row, and those with the per-line refund button. */
const GROUP_LOGISTICS = [4, 5, 6]
const GROUP_REFUND_STATES = [2, 3, 4, 5, 6]

export function showsLogistics(state: unknown, group = false): boolean {
  const c = stateCode(state)
  if (Number.isNaN(c)) return false
  return group ? GROUP_LOGISTICS.includes(c) : !LOGISTICS_HIDDEN.includes(c)
}

export function showsRefundButton(state: unknown, group = false): boolean {
  return (group ? GROUP_REFUND_STATES : REFUND_STATES).includes(stateCode(state))
}

/** "拼团详情" under a group line: between paid and closed, and not bought alone. */
export function showsTeamButton(state: unknown, line: Pick<OrderGoods, 'group_type'>): boolean {
  const c = stateCode(state)
  return c > 1 && c < 7 && line.group_type !== 'alone'
}

/** The record the details screens hold until the reply arrives. */
export function placeholderOrder(): OrderData {
  return {
    id: 0,
    order_no: '',
    state: 0,
    address: { name: '加载中...', mobile: '', address: '', address_name: '' },
    goods: [],
    logistics: { context: '', status: '', time: '' },
    statetime: '',
  }
}

// Delivery ways of the merchant's delivery form, in the order the form offers them.

export type DeliveryField = 'express_no' | 'station' | 'type' | 'driver'

export interface DeliveryWay {
  /** The order's `freight_id` */
  id: number
  label: string
  /** Sent as `express_name` */
  code: string
  /** Fields shown besides the common ones, in screen order */
  fields: readonly DeliveryField[]
}

export const deliveryWays: readonly DeliveryWay[] = [
  { id: 28, label: '物流自提', code: 'huoyun', fields: ['express_no', 'station'] },
  { id: 32, label: '正常配送', code: 'zhengchangpeisong', fields: ['driver'] },
  { id: 31, label: '立即配送', code: 'ziyingpeisong', fields: ['type', 'driver'] },
]

/** Carriers of "立即配送". */
export const deliveryCarriers = [
  { type: 1, label: '商家自送' },
  { type: 2, label: '货拉拉' },
] as const

export function deliveryWay(freightId: unknown): DeliveryWay | undefined {
  const c = stateCode(freightId)
  return deliveryWays.find((w) => w.id === c)
}

/** The fields a way shows besides the common ones; without a way, the driver as for the others. */
export function deliveryFields(freightId: unknown): readonly DeliveryField[] {
  return deliveryWay(freightId)?.fields ?? ['driver']
}

/** What the merchant fills in. The freight station and the driver are kept apart. */
export interface DeliveryForm {
  freight_id: number
  type: number
  station: string
  driver: string
  mobile: string
  goods: string
  car: string
  images: string
  express_no: string
}

export function newDeliveryForm(freightId: unknown = 0): DeliveryForm {
  const way = deliveryWay(freightId)
  return { freight_id: way ? way.id : 0, type: 1, station: '', driver: '', mobile: '', goods: '', car: '', images: '', express_no: '' }
}

/** What `/store/order/delivery` receives. */
export interface DeliveryBody {
  id: number
  freight_id: number
  express_name: string
  type: number
  name: string
  mobile: string
  goods: string
  car: string
  images: string
  express_no: string
}

/**
 * The post of a delivery: every field, `type` always; as `name` the one of
 * station and driver that the chosen way shows, `express_no` only for the
 * way that shows it. Null when no way is chosen.
 */
export function deliveryBody(form: DeliveryForm, orderId: number): DeliveryBody | null {
  const way = deliveryWay(form.freight_id)
  if (!way) return null
  return {
    id: orderId,
    freight_id: way.id,
    express_name: way.code,
    type: form.type,
    name: way.fields.includes('station') ? form.station : form.driver,
    mobile: form.mobile,
    goods: form.goods,
    car: form.car,
    images: form.images,
    express_no: way.fields.includes('express_no') ? form.express_no : '',
  }
}

const asText = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/**
 * A details reply as the screens hold it, with its countdown line; null when
 * the reply is not an order. Missing blocks come as empty ones so no row of
 * the screen trips over them; an order without a refund status has no case.
 */
export function toOrderData(reply: unknown, now: number, group = false): OrderData | null {
  if (!isRecord(reply)) return null
  const address = isRecord(reply.address) ? reply.address : {}
  const logistics = isRecord(reply.logistics) ? reply.logistics : {}
  const order: OrderData = {
    ...(reply as Partial<OrderData>),
    id: reply.id as number,
    state: reply.state as number,
    order_no: asText(reply.order_no),
    address: { name: asText(address.name), mobile: asText(address.mobile), address: asText(address.address), address_name: asText(address.address_name) },
    logistics: { status: asText(logistics.status), context: asText(logistics.context), time: asText(logistics.time) },
    goods: (Array.isArray(reply.goods) ? reply.goods.filter(isRecord) : []) as OrderGoods[],
    pay: (isRecord(reply.pay) ? reply.pay : {}) as OrderPay,
    shop: isRecord(reply.shop) ? reply.shop : {},
    provider_shop: isRecord(reply.provider_shop) ? reply.provider_shop : {},
    config: isRecord(reply.config) ? reply.config : {},
    refund_status: reply.refund_status ?? 0,
    statetime: '',
  }
  order.statetime = orderStatetime(order, now, group)
  return order
}

/** True when a decimal amount is there and not zero ("0.00" is zero). */
export function isNonZero(amount: unknown): boolean {
  const n = Number(amount)
  return amount !== '' && amount != null && Number.isFinite(n) && n !== 0
}
