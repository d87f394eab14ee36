// Ways of paying and what the cashier is opened with: the entries, the
// choice rule, the heading of one or several orders and their merged amount.

import { bcadd } from '@/common/bcmath'

export interface PayEntry {
  name: string
  describe: string
  /** The way, sent to the server: "balance", "alipay", "wechat" */
  type: string
  /** The method, sent to the server: "balance" or "app" */
  method: string
  /** The entry can be chosen */
  state: boolean
  /** The entry is chosen */
  select: boolean
}

/** One new order as the checkout hands it to the cashier. */
/** What the server answers for an order about to be paid. */
export interface PayInfo {
  token: string
  price: string
  order_type: string
  order_no: string
  pay_no: string
  order_id: number
}

export interface PayOrderEntry {
  order_id: number
  order_no: string
  pay_no?: string
  price: string
  /** "goods" or "groups" */
  type?: string
}

/** The platform payment provider behind a way ("wechat" is paid through "wxpay"). */
export function providerOf(type: string): string | null {
  if (type === 'alipay') return 'alipay'
  if (type === 'wechat') return 'wxpay'
  return null
}

/**
 * One entry per known provider, in the platform's order; unknown names are
 * skipped. "微信支付" is chosen when the balance does not cover the price.
 */
export function providerEntries(providers: readonly string[], isbalance: boolean): PayEntry[] {
  const out: PayEntry[] = []
  for (const p of providers) {
    if (p === 'alipay') out.push({ name: '支付宝', describe: '', type: 'alipay', method: 'app', state: true, select: false })
    else if (p === 'wxpay')
      out.push({ name: '微信支付', describe: '推荐使用微信支付', type: 'wechat', method: 'app', state: true, select: !isbalance })
  }
  return out
}

export function balanceEntry(isbalance: boolean): PayEntry {
  return { name: '余额支付', describe: '', type: 'balance', method: 'balance', state: isbalance, select: isbalance }
}

/** The cashier's list: the balance first, then the providers. */
export function payList(providers: readonly string[], isbalance: boolean): PayEntry[] {
  return [balanceEntry(isbalance), ...providerEntries(providers, isbalance)]
}

/** Tapping an entry chooses it alone; tapping the chosen one leaves none chosen; a grey entry does nothing. */
export function choose(list: readonly PayEntry[], index: number): PayEntry[] {
  if (!list[index]?.state) return list.map((e) => ({ ...e }))
  return list.map((e, i) => ({ ...e, select: i === index && !e.select }))
}

export function chosen(list: readonly PayEntry[]): PayEntry | undefined {
  return list.find((e) => e.select && e.state)
}

/** The balance covers the price: the price is not above it. A balance that is not a number covers nothing. */
export function coversPrice(balance: unknown, price: unknown): boolean {
  const b = Number(balance)
  const p = Number(price)
  if (balance === null || balance === undefined || balance === '' || !Number.isFinite(b) || !Number.isFinite(p)) return false
  // Compared in cents, so 10.10 against 10.1 is exact.
  return Math.round(p * 100) <= Math.round(b * 100)
}

/** The heading line of one order. */
export function orderHeading(orderType: string | undefined, orderNo: string | undefined): string {
  return `${orderType === 'groups' ? '拼团' : ''}订单号：${orderNo ?? ''}`
}

/** The footer line with the trade number; empty without one. */
export function tradeLine(orderType: string | undefined, payNo: string | undefined): string {
  return payNo ? `${orderType === 'groups' ? '拼团' : ''}交易号：${payNo}` : ''
}

export interface PayTarget {
  price: string
  order_type: string
  order_no: string
  order_pay_no: string
  order_id: number | number[]
  payNum: number
}

/** What the cashier pays for the new orders it was opened with; null for an empty or unreadable list. */
/**
 * The amount the server holds for the orders of a link: the sum of each
 * order's own price from the server; null when one reply has none.
 */
export function serverTotal(replies: readonly unknown[]): string | null {
  if (!replies.length) return null
  let total = '0'
  for (const r of replies) {
    const price = r && typeof r === 'object' ? (r as { price?: unknown }).price : undefined
    if ((typeof price !== 'string' && typeof price !== 'number') || price === '' || !Number.isFinite(Number(price))) return null
    total = bcadd(total, price)
  }
  return total
}

export function payTarget(entries: unknown): PayTarget | null {
  if (!Array.isArray(entries) || entries.length === 0) return null
  const list = entries.filter((e): e is PayOrderEntry => !!e && typeof e === 'object')
  if (list.length !== entries.length || list.some((o) => !Number.isFinite(Number(o.price)) || o.price === '')) return null
  if (list.length === 1) {
    const [o] = list
    return {
      price: bcadd(o.price ?? 0, 0),
      order_type: o.type || 'goods',
      order_no: orderHeading(o.type, o.order_no),
      order_pay_no: o.pay_no ?? '',
      order_id: o.order_id,
      payNum: 1,
    }
  }
  return {
    price: list.reduce<string>((sum, o) => bcadd(sum, o.price ?? 0), '0'),
    // Paid together the orders count as goods orders, whatever their own kind.
    order_type: 'goods',
    order_no: `合并支付 ${list.length}个订单`,
    order_pay_no: '',
    order_id: list.map((o) => o.order_id),
    payNum: list.length,
  }
}
