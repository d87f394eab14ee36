// Group buying: the price texts of group goods, the group and ladder price,
// the purchase line and the decisions of the buy buttons, the team page's
// titles and buttons, the confirmation's line prices and order body, and the
// group order list's tabs, kinds and buttons.

import { rangeText } from './goods'
import { groupOrderState, stateCode, type OrderGoods } from './order'
import type { Sku } from './skuMatcher'

/** A team row of the goods page's team list (and the chosen team). */
export interface TeamRow {
  id: number
  user?: { avatar?: string; nickname?: string }
  is_ladder?: number
  groups_num?: number
  validitytime?: number | string
  ladder_id?: number
}

/** A tier of a ladder group. */
export interface Tier {
  id: number
  people_num: number
  /** Percent of the group price the tier pays (90 pays 90 %) */
  discount: number | string
}

export interface GroupsBlock {
  type?: number
  number?: number
  list: TeamRow[]
  choiceList?: TeamRow | null | false | ''
  ladder: Tier[]
}

export type PurchaseType = 'alone' | 'group'

/** Digits and the place of the point of a plain decimal text ("19.90" is 1990 at 2); null when it is none. */
function scaled(v: unknown): { n: number; scale: number } | null {
  const text = typeof v === 'number' ? (Number.isFinite(v) ? String(v) : '') : typeof v === 'string' ? v.trim() : ''
  const m = /^(\d*)(?:\.(\d*))?$/.exec(text)
  if (!m || (!m[1] && !m[2])) return null
  const frac = m[2] ?? ''
  return { n: Number(`${m[1] || '0'}${frac}`), scale: frac.length }
}

/**
 * A tier's price: the SKU's group price times the tier's percent, rounded to
 * the cent with halves up on the exact product (19.90 at 85 gives 16.92).
 * Whole-number arithmetic (no BigInt: older phone web views lack it); ''
 * when either is no plain amount.
 */
export function ladderPrice(price: unknown, discount: unknown): string {
  const p = scaled(price)
  const d = scaled(discount)
  if (!p || !d) return ''
  // p * d / 100 has p.scale + d.scale + 2 places; bring it to two.
  let n = p.n * d.n
  if (!Number.isSafeInteger(n)) return ''
  const drop = p.scale + d.scale
  if (drop > 0) {
    const div = 10 ** drop
    const q = Math.floor(n / div)
    n = n - q * div >= div / 2 ? q + 1 : q
  }
  const text = String(n).padStart(3, '0')
  return `${text.slice(0, -2)}.${text.slice(-2)}`
}

const two = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v).toFixed(2) : '0.00')

/** Prices the page derives at load: lowest group price, highest alone price, and both ranges. */
export function groupPriceTexts(g: { price: string | number; sku: readonly Pick<Sku, 'price' | 'market_price'>[] }) {
  if (!g.sku.length) {
    const p = String(g.price ?? '0.00')
    return { min_price: p, market_price: p, interval_price: p, interval_market_price: p }
  }
  const group = g.sku.map((s) => Number(s.price)).filter(Number.isFinite)
  const alone = g.sku.map((s) => Number(s.market_price)).filter(Number.isFinite)
  return {
    min_price: two(group.length ? Math.min(...group) : 0),
    market_price: two(alone.length ? Math.max(...alone) : 0),
    interval_price: rangeText(group),
    interval_market_price: rangeText(alone),
  }
}

export interface PriceState {
  min_price: string
  is_ladder?: number
  ladder: readonly Tier[]
  /** The chosen SKU (a placeholder without `price` before a choice) */
  sku: { price?: string | number; market_price?: string | number }
  ladderIndex: number | null
}

/** The group price of the buttons, the sheet and the coupon query. */
export function groupPrice(s: PriceState): string {
  if (s.sku.price === undefined || s.sku.price === null || s.sku.price === '') return s.min_price
  const tier = s.ladderIndex === null ? undefined : s.ladder[s.ladderIndex]
  if (Number(s.is_ladder) === 1 && tier) return ladderPrice(s.sku.price, tier.discount)
  return String(s.sku.price)
}

export interface PurchaseLine {
  goods_id: number
  number: number
  sku_id?: number
  groups_id: number
  ladder_id?: number
  type: PurchaseType
}

/** The one line handed to the confirmation. An alone purchase keeps a team chosen before. */
export function purchaseLine(p: {
  goods_id: number
  number: number
  skuId: number | undefined
  groups_id: number
  ladder_id: number | null | undefined
  type: PurchaseType
}): PurchaseLine {
  const line: PurchaseLine = { goods_id: p.goods_id, number: p.number, groups_id: p.groups_id || 0, type: p.type }
  if (p.skuId !== undefined) line.sku_id = p.skuId
  if (p.ladder_id !== null && p.ladder_id !== undefined) line.ladder_id = p.ladder_id
  return line
}

export type Decision = { toast: string } | { submit: true; ladder_id: number | null }

/**
 * What a buy-now or confirming tap does: stop with a toast, or go on to
 * submit with the tier to send (the chosen tier, else the joined team's).
 */
export function buyDecision(s: {
  canCount: boolean
  is_ladder?: number
  type: PurchaseType | ''
  ladder_id: number | null
  groups_id: number
  choiceList?: TeamRow | null | false | ''
}): Decision {
  if (s.canCount) return { toast: '请选择完成规格' }
  if (Number(s.is_ladder) === 1 && s.type === 'group') {
    if (s.ladder_id !== null) return { submit: true, ladder_id: s.ladder_id }
    if (!s.groups_id) return { toast: '请选择阶梯拼团人数' }
    const team = s.choiceList || null
    return { submit: true, ladder_id: team && team.ladder_id !== undefined ? team.ladder_id : null }
  }
  return { submit: true, ladder_id: s.ladder_id }
}

/**
 * The group button's words: "<n>人成团" or "阶梯拼团", "拼团商品加载中..." before
 * the price, "拼团商品加载失败" when the goods could not be loaded.
 */
export function groupButtonText(g: { interval_price?: string; is_ladder?: number; people_num?: number }, failed = false): string {
  if (!g.interval_price || g.interval_price === '0') return failed ? '拼团商品加载失败' : '拼团商品加载中...'
  return Number(g.is_ladder) === 1 ? '阶梯拼团' : `${g.people_num ?? 0}人成团`
}

// The team page

export type TeamState = 'start' | 'success' | 'auto' | 'fail'

export interface TeamData {
  id: number
  state: string
  user: { nickname?: string; avatar?: string }
  user_id: number
  people_num: number
  group_type: string
  validitytime?: number | string
  orderGoods: Partial<OrderGoods>
  team: { id?: number; user_id: number; avatar?: string; user?: { avatar?: string } | null }[]
}

/** Places of the team still empty; never below 0. */
export function emptyPlaces(t: Pick<TeamData, 'people_num' | 'team'>): number {
  return Math.max(0, (Number(t.people_num) || 0) - (Array.isArray(t.team) ? t.team.length : 0))
}

/** The team block's title in parts: the red count sits between `before` and `after`. */
export function teamTitle(t: Pick<TeamData, 'state' | 'people_num' | 'team'>): { before: string; count: number | null; after: string; small: string } {
  switch (t.state) {
    case 'start':
      return { before: '邀请', count: emptyPlaces(t), after: '位好有，团满可拼团成功', small: '' }
    case 'success':
    case 'auto':
      return { before: '团长人气太高，已拼团成功', count: null, after: '', small: '' }
    case 'fail':
      return { before: '该团未能按时凑齐人数，拼团失败', count: null, after: '', small: '自动退款将返余额' }
    default:
      return { before: '', count: null, after: '', small: '' }
  }
}

export type TeamAction = 'share' | 'join' | 'new'

/** The team page's one button, by viewer and state. */
export function teamButton(t: Pick<TeamData, 'state' | 'user_id'>, viewer: { isLogin: boolean; id?: number | string }): { text: string; action: TeamAction } {
  const leader = viewer.isLogin && viewer.id !== undefined && Number(viewer.id) === Number(t.user_id)
  const open = t.state === 'start'
  if (leader) return open ? { text: '邀请好有拼团', action: 'share' } : { text: '再次拼团', action: 'new' }
  return open ? { text: '参与好友的拼团', action: 'join' } : { text: '发起新的拼团', action: 'new' }
}

/** A member's picture: the user's, or the member's own for a member without a user. */
export function memberAvatar(m: TeamData['team'][number]): string {
  return Number(m.user_id) === 0 ? (m.avatar ?? '') : (m.user?.avatar ?? '')
}

/** "阶梯团" for a ladder team, "拼团" for an ordinary one. */
export function isLadderTeam(t: Pick<TeamData, 'group_type'>): boolean {
  return t.group_type !== 'group'
}

// The confirmation

export interface ConfirmLine {
  sku: { price?: string | number; market_price?: string | number; difference?: string[] | string }
  groupType?: string
  ladder?: { people_num?: number; discount?: number | string } | null
}

/** The label and price of a confirmation line by its kind. */
export function confirmLinePrice(line: ConfirmLine): { label: string; price: string } {
  if (line.groupType === 'ladder') return { label: `${line.ladder?.people_num ?? ''}人 阶梯价`, price: ladderPrice(line.sku.price, line.ladder?.discount) }
  if (line.groupType === 'alone') return { label: '单购价', price: String(line.sku.market_price ?? '') }
  return { label: '拼团价', price: String(line.sku.price ?? '') }
}

export interface GroupOrderBody {
  order: {
    lists: { shop_id: number; remarks: string; coupon_id: number; products: (Omit<PurchaseLine, 'sku_id'> & { sku_id?: number })[] }[]
    address_id: number
  }
  token: string
}

/** The order body: each block's note and coupon, its lines with the purchase line's team, tier and type. */
export function groupOrderBody(
  blocks: readonly { shop_id: number; remarks?: string; products: readonly { id: number; number: number; sku?: { id?: number } }[] }[],
  coupons: Readonly<Record<number, { id: number } | undefined>>,
  line: PurchaseLine,
  addressId: number,
  token: string,
): GroupOrderBody {
  return {
    order: {
      lists: blocks.map((b, i) => ({
        shop_id: b.shop_id,
        remarks: b.remarks ?? '',
        coupon_id: coupons[i]?.id ?? 0,
        products: b.products.map((p) => {
          const out: GroupOrderBody['order']['lists'][number]['products'][number] = { goods_id: p.id, number: p.number, groups_id: line.groups_id, type: line.type }
          const sku = p.sku?.id ?? line.sku_id
          if (sku !== undefined) out.sku_id = sku
          if (line.ladder_id !== undefined) out.ladder_id = line.ladder_id
          return out
        }),
      })),
      address_id: addressId,
    },
    token,
  }
}

/** The purchase line of the confirmation's query; null when it is not one. */
export function readPurchaseLine(data: unknown): PurchaseLine | null {
  let list: unknown
  try {
    list = typeof data === 'string' ? JSON.parse(data) : data
  } catch {
    return null
  }
  const first = Array.isArray(list) ? list[0] : null
  if (!first || typeof first !== 'object') return null
  const l = first as Record<string, unknown>
  const goods = Number(l.goods_id)
  if (!Number.isInteger(goods) || goods <= 0 || (l.type !== 'alone' && l.type !== 'group')) return null
  return purchaseLine({
    goods_id: goods,
    number: Math.max(1, Math.floor(Number(l.number)) || 1),
    skuId: l.sku_id === undefined || l.sku_id === null ? undefined : Number(l.sku_id),
    groups_id: Number(l.groups_id) || 0,
    ladder_id: l.ladder_id === undefined || l.ladder_id === null ? null : Number(l.ladder_id),
    type: l.type,
  })
}

// The group order list

export const GROUP_ORDER_TABS = [
  { state: 0, text: '全部' },
  { state: 1, text: '待支付' },
  { state: 2, text: '拼团中' },
  { state: 3, text: '待发货' },
  { state: 4, text: '待收货' },
  { state: 5, text: '待评论' },
] as const

/** The tab a `state` query opens; 0 for anything else. */
export function tabIndex(state: unknown): number {
  const c = stateCode(state)
  return c >= 0 && c < GROUP_ORDER_TABS.length ? c : 0
}

/** The row's state tip (the details header) and its colour. */
export function groupStateTip(state: unknown): { stateTip: string; stateTipColor: string } {
  const c = stateCode(state)
  return { stateTip: groupOrderState[c] ?? '', stateTipColor: c === 1 ? '#f40' : c === 7 ? '#777' : '#333' }
}

/** A goods line's kind: "直购", "<n>人团", "<n>人阶梯", or nothing. */
export function groupKind(line: Pick<OrderGoods, 'group_type' | 'people_num'>): string {
  if (line.group_type === 'alone') return '直购'
  if (line.group_type === 'group') return `${line.people_num ?? ''}人团`
  if (line.group_type === 'ladder') return `${line.people_num ?? ''}人阶梯`
  return ''
}

/** A row of the buyer's group order list. */
export interface GroupOrderRow {
  id: number
  state: number
  /** Page side: the state's tip and its colour, added on arrival */
  stateTip: string
  stateTipColor: string
  shop_id: number
  shop?: { shopname?: string; user_id?: number }
  pay?: { discount_price?: string; freight_price?: string; price?: string }
  goods?: OrderGoods[]
}

/** A group order row as the server sends it. */
export type GroupOrderRecord = Omit<GroupOrderRow, 'stateTip' | 'stateTipColor'>

export type GroupOrderAction = 'editAddress' | 'cancel' | 'pay' | 'chat' | 'invite' | 'team' | 'logistics' | 'confirm' | 'comment'

export interface OrderButton {
  action: GroupOrderAction
  text: string
  primary: boolean
}

const B = (action: GroupOrderAction, text: string, primary = false): OrderButton => ({ action, text, primary })

/** A row's buttons left to right; "查看拼团" only when the first line was not bought alone. */
export function groupOrderButtons(row: { state: unknown; goods?: readonly Pick<OrderGoods, 'group_type'>[] }): OrderButton[] {
  const team = row.goods?.[0] && row.goods[0].group_type !== 'alone' ? [B('team', '查看拼团', true)] : []
  switch (stateCode(row.state)) {
    case 1:
      return [B('editAddress', '修改地址'), B('cancel', '取消拼团'), B('pay', '立即支付', true)]
    case 2:
      return [B('chat', '联系商家'), B('invite', '邀请参团', true)]
    case 3:
      return [B('chat', '联系商家'), ...team, B('editAddress', '修改地址')]
    case 4:
      return [B('logistics', '查看物流'), ...team, B('confirm', '确认收货', true)]
    case 5:
      return [B('logistics', '查看物流'), ...team, B('comment', '评论订单')]
    default:
      return []
  }
}
