// A shop's coupon as the coupon query, the coupon lists and the receive
// flow hold it, with what every coupon card and strip prints of it.

import { timeFormat } from '@/common/format'

export type CouponTypeName = 'reduction' | 'discount' | 'shipping' | 'vip'

export interface Coupon {
  /** The shop's offer in a query reply; the user's own coupon after a receive */
  id: number
  type: CouponTypeName | string
  /** Member coupons ("vip") only: the rule they follow */
  usertype?: string
  type_text?: string
  name: string
  price?: string
  limit?: string
  /** Share paid: tenths up to 10 (8.5), hundredths above (85) */
  discount?: string
  /** Coupons issued; -1 (number or text) means no limit */
  grant?: number | string
  surplus?: number | string
  /** Per person; 0 means no limit */
  drawlimit?: number | string
  pretype?: 'fixed' | 'appoint' | string
  startdate?: string
  enddate?: string
  /** Days valid after receipt ("appoint"); 0 means until used */
  validity?: number | string
  /** Query and centre: held (true); own list: 1 not used, 2 used, 3 expired */
  state?: boolean | number | string
  shop_id?: number
  shop?: { shopname?: string }
  createtime?: number
  /** The checkout's chosen mark */
  choice?: boolean
  [field: string]: unknown
}

/** What the card draws on its left: reduction, discount, shipping, or nothing. */
export type CouponKind = 'reduction' | 'discount' | 'shipping' | 'none'

export function couponKind(c: Pick<Coupon, 'type' | 'usertype'>): CouponKind {
  const rule = c.type === 'vip' ? c.usertype : c.type
  if (rule === 'reduction' || rule === 'discount') return rule
  if (c.type === 'shipping') return 'shipping'
  return 'none'
}

/** An amount as a plain number: 100.00 prints 100, 8.50 prints 8.5. */
export function plainAmount(v: unknown): string {
  if (v === null || v === undefined) return ''
  const text = String(v).trim()
  if (!/^-?\d*\.\d*$/.test(text)) return text
  const cut = text.replace(/0+$/, '').replace(/\.$/, '')
  return cut === '' || cut === '-' ? '0' : cut
}

export interface CouponFigure {
  /** "￥" before a reduction's amount */
  currency: boolean
  text: string
  /** "折" after a discount */
  unit: string
}

/** The figure on the card's left; null for a member coupon of another rule. */
export function couponFigure(c: Coupon): CouponFigure | null {
  switch (couponKind(c)) {
    case 'reduction':
      return { currency: true, text: plainAmount(c.price), unit: '' }
    case 'discount':
      return { currency: false, text: plainAmount(c.discount), unit: '折' }
    case 'shipping':
      return { currency: false, text: '包邮', unit: '' }
    default:
      return null
  }
}

/** The rule tag under the figure ("满100减20"); empty when the kind has none. */
export function couponRule(c: Coupon): string {
  const limit = plainAmount(c.limit)
  switch (couponKind(c)) {
    case 'reduction':
      return `满${limit}减${plainAmount(c.price)}`
    case 'discount':
      return `满${limit}打${plainAmount(c.discount)}折`
    case 'shipping':
      return `满${limit}元包邮`
    default:
      return ''
  }
}

/** The two lines of a strip ticket: figure over rule; both empty for a member coupon of another rule. */
export function couponTicket(c: Coupon): { figure: string; rule: string } {
  const f = couponFigure(c)
  if (!f) return { figure: '', rule: '' }
  return { figure: `${f.currency ? '￥' : ''}${f.text}${f.unit}`, rule: couponRule(c) }
}

/** Held by the user (query replies, coupon centre): a true `state`. */
export function isHeld(c: Pick<Coupon, 'state'>): boolean {
  const s = c.state
  return !(s === undefined || s === null || s === false || s === 0 || s === '' || s === '0' || s === 'false')
}

const isZero = (v: unknown) => v === undefined || v === null || String(v).trim() === '' || Number(v) === 0

/** The validity lines: a "fixed" coupon's two dates, or an "appoint" coupon's days. */
export function validityLines(c: Coupon): string[] {
  if (c.pretype === 'fixed') return [`生效 ${c.startdate ?? ''}`, `结束 ${c.enddate ?? ''}`]
  if (c.pretype === 'appoint') return isZero(c.validity) ? ['未使用前 永久 有效'] : [`领取后 ${c.validity} 天有效`]
  return []
}

/** Detail lines of the receive, centre and checkout cards, in their order. */
export function detailLines(c: Coupon): string[] {
  const lines: string[] = []
  if (String(c.grant ?? '').trim() !== '-1') lines.push(`目前仅剩余 ${c.surplus ?? 0} 张`)
  if (!isZero(c.drawlimit)) lines.push(`每人仅限领取 ${c.drawlimit} 张`)
  return [...lines, ...validityLines(c)]
}

/** Use state of one of the user's own coupons: 1 not used, 2 used, 3 expired (0 when unreadable). */
export function ownState(c: Pick<Coupon, 'state'>): number {
  const n = Number(c.state)
  return n === 1 || n === 2 || n === 3 ? n : 0
}

/** The one validity line of an own coupon. */
export function ownValidityLine(c: Coupon): string {
  if (c.pretype === 'fixed') return `${c.enddate ?? ''} 前有效`
  if (c.pretype === 'appoint' && !isZero(c.validity)) {
    return `${timeFormat(Number(c.createtime) + 86400 * Number(c.validity))} 前有效`
  }
  return '未使用前 长期 有效'
}

/** Static picture of an own coupon's stamp: used or expired; none while not used. */
export function ownStamp(c: Pick<Coupon, 'state'>): string {
  const s = ownState(c)
  if (s === 2) return '/coupon/img_coupon_beused_3x.png'
  if (s === 3) return '/coupon/img_coupon_failure_3x.png'
  return ''
}

export const RECEIVED_STAMP = '/coupon/img_couponcentre_received_3x.png'
export const CARD_BACKGROUND = '/coupon/bg_coupon_3x.png'

/** The rows of an own-coupon tab: those whose `state`, read as a number, is the tab's; others are dropped. */
export function ofState<C extends Pick<Coupon, 'state'>>(rows: readonly C[], tabState: number): C[] {
  return rows.filter((c) => {
    const s = c && typeof c === 'object' ? c.state : undefined
    const n = typeof s === 'number' ? s : typeof s === 'string' && /^\s*\d+\s*$/.test(s) ? Number(s) : NaN
    return n === tabState
  })
}
